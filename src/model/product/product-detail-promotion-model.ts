/**
 * The promotion activities of a seller that apply to one product (the reply of the promotion
 * request). The client reads an activity's own description text, designated logistics and
 * excluded areas; every other value is carried as it came.
 */
import { isMap, parseJson } from '../../core/json/reader';
import {
  anyJson,
  anyList,
  field,
  flag,
  int,
  intList,
  type JsonMap,
  readFields,
  recordClass,
  records,
  required,
  texts,
  writeCopy,
  writeRecords,
} from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { logger } from '../../core/log/logger';

const FREIGHT_FIELDS = [
  field('freight_id', 'freightId', int),
  field('promotion_freight', 'promotionFreight', int),
  field('promotion_id', 'promotionId', int),
  field('status', 'status', int),
] as const;

/** One freight entry of an activity. */
export class PromotionFreightList extends recordClass(FREIGHT_FIELDS) {
  static fromJson(m: JsonMap): PromotionFreightList {
    return new PromotionFreightList(readFields(FREIGHT_FIELDS, m));
  }
}

const ACTIVITY_FIELDS = [
  field('company_id', 'companyId', anyJson),
  /** The creation time, under the key "crate_time" as the platform spells it. */
  field('crate_time', 'crateTime', anyJson),
  field('create_user', 'createUser', anyJson),
  field('discount', 'discount', anyJson),
  field('discount_type', 'discountType', anyJson),
  field('end_time', 'endTime', anyJson),
  /** Names of the delivery areas that do not take part. */
  field('exclude_area', 'excludeArea', required(anyList), { write: writeCopy }),
  field('exclude_area_code_list', 'excludeAreaCodeList', anyJson),
  /** The activity's description as the platform words it. */
  field('explain', 'explain', anyJson),
  field('freight_id_list', 'freightIdList', required(intList), { write: writeCopy }),
  /** Names of the designated logistics. */
  field('freight_list', 'freightList', required(texts), { write: writeCopy }),
  field('full_reduction_count', 'fullReductionCount', anyJson),
  field('full_reduction_money', 'fullReductionMoney', anyJson),
  field('full_reduction_type', 'fullReductionType', anyJson),
  field('include_product_code_list', 'includeProductCodeList', anyJson),
  field('is_delete', 'isDelete', flag),
  field('is_enable', 'isEnable', anyJson),
  field('join_product', 'joinProduct', anyJson),
  field('promotion_condition', 'promotionCondition', anyJson),
  field('promotion_detail', 'promotionDetail', anyJson),
  field('promotion_freight_list', 'promotionFreightList', required(records(PromotionFreightList.fromJson)), {
    write: writeRecords,
  }),
  field('promotion_id', 'promotionId', anyJson),
  field('promotion_name', 'promotionName', anyJson),
  field('promotion_product_list', 'promotionProductList', anyJson),
  field('promotion_status', 'promotionStatus', anyJson),
  field('promotion_type', 'promotionType', anyJson),
  field('shop_id', 'shopId', anyJson),
  field('start_time', 'startTime', anyJson),
  field('update_time', 'updateTime', anyJson),
  field('update_user', 'updateUser', anyJson),
] as const;

/** One promotion activity. */
export class PromotionList extends recordClass(ACTIVITY_FIELDS) {
  static fromJson(m: JsonMap): PromotionList {
    return new PromotionList(readFields(ACTIVITY_FIELDS, m));
  }
}

const PROMOTION_MODEL_FIELDS = [
  /** The activities that apply to the product, in reply order; required. */
  field('promotion_list', 'promotionList', required(records(PromotionList.fromJson)), { write: writeRecords }),
] as const;

/** The product's promotion activities. */
export class ProductDetailPromotionModel extends recordClass(PROMOTION_MODEL_FIELDS) {
  static fromJson(m: JsonMap): ProductDetailPromotionModel {
    return new ProductDetailPromotionModel(readFields(PROMOTION_MODEL_FIELDS, m));
  }

  /** The record of a failed request: no activities. */
  static empty(): ProductDetailPromotionModel {
    return new ProductDetailPromotionModel({ promotionList: [] });
  }

  /**
   * The record of a reply body: nothing for an absent or empty body; JSON text is decoded first;
   * a body that is not an object or cannot be read as the record gives nothing (and a log line).
   */
  static fromReply(body: unknown): ProductDetailPromotionModel | null {
    if (body === null || body === undefined || body === '') return null;
    const value = typeof body === 'string' ? parseJson(body) : body;
    try {
      if (!isMap(value)) throw new UnreadableReply('the promotion reply is not a map');
      return ProductDetailPromotionModel.fromJson(value);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      logger.warn('the promotion reply could not be read; no promotion is shown', e);
      return null;
    }
  }
}
