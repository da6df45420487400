/**
 * The evaluation of a finished order, as the platform prepares it for the order and takes it back
 * on save: the seller's two ratings and one entry per product with its stars and comment. Keys the
 * page does not read are kept as they came and written back unchanged; both records are written
 * with every key in table order, nulls included, except that an empty product list is left out.
 */
import {
  anyJson,
  field,
  int,
  type JsonMap,
  readFields,
  recordClass,
  records,
  text,
  type WriteForm,
  writeRecords,
} from '../../../core/json/record-fields';

const REVIEW_DETAIL_FIELDS = [
  /** The comment. */
  field('content', 'content', text),
  field('create_person', 'createPerson', anyJson),
  field('create_time', 'createTime', anyJson),
  field('id', 'id', anyJson),
  field('is_review', 'isReview', anyJson),
  field('item_code', 'itemCode', text),
  field('item_id', 'itemId', anyJson),
  /** The product picture. */
  field('item_imgs', 'itemImgs', text),
  field('item_name', 'itemName', text),
  field('like_count', 'likeCount', anyJson),
  field('number', 'number', anyJson),
  /** Stars, 0 to 5. */
  field('product_score', 'productScore', int),
  field('review_code', 'reviewCode', text),
  field('review_detail_code', 'reviewDetailCode', text),
  field('sku_data', 'skuData', anyJson),
  field('sku_id', 'skuId', anyJson),
  field('status', 'status', anyJson),
  field('trade_code', 'tradeCode', text),
  field('trade_detail_code', 'tradeDetailCode', text),
] as const;

/** One product of an evaluation. */
export class ReviewDetail extends recordClass(REVIEW_DETAIL_FIELDS) {
  static fromJson(m: JsonMap): ReviewDetail {
    return new ReviewDetail(readFields(REVIEW_DETAIL_FIELDS, m));
  }
}

const EVALUATION_FIELDS = [
  /** The author, the session user's account name on save. */
  field('create_person', 'createPerson', text),
  field('create_time', 'createTime', anyJson),
  /** Delivery speed ("发货速度"), 1 to 5. */
  field('delivery_score', 'deliveryScore', int),
  field('id', 'id', anyJson),
  field('is_review', 'isReview', anyJson),
  field('review_code', 'reviewCode', text),
  field('review_detail', 'reviewDetail', records(ReviewDetail.fromJson), {
    rule: 'whenSet',
    write: (v: ReviewDetail[] | null, form: WriteForm) => writeRecords(v, form),
  }),
  field('review_type', 'reviewType', anyJson),
  /** Service quality ("服务品质"), 1 to 5. */
  field('service_score', 'serviceScore', int),
  field('shop_id', 'shopId', anyJson),
  field('shop_name', 'shopName', text),
  field('status', 'status', anyJson),
  field('trade_code', 'tradeCode', text),
  /** "TRADE" on save. */
  field('trade_type', 'tradeType', text),
] as const;

/** The evaluation record of one order: the load reply and the save body. */
export class EvaluationPageModel extends recordClass(EVALUATION_FIELDS) {
  static fromJson(m: JsonMap): EvaluationPageModel {
    return new EvaluationPageModel(readFields(EVALUATION_FIELDS, m));
  }
}

/**
 * The save body: the record with the two ratings, the author and "TRADE" written in, and each
 * product's stars 0 where none were given. The record itself is left as it is.
 */
export function evaluationBody(
  record: EvaluationPageModel,
  ratings: { delivery: number; service: number },
  author: string | null,
): JsonMap {
  const out = new EvaluationPageModel({
    ...record,
    deliveryScore: ratings.delivery,
    serviceScore: ratings.service,
    createPerson: author,
    tradeType: 'TRADE',
    reviewDetail:
      record.reviewDetail === null || record.reviewDetail.length === 0
        ? null
        : record.reviewDetail.map((d) => new ReviewDetail({ ...d, productScore: d.productScore ?? 0 })),
  });
  return out.toJson();
}
