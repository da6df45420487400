/** A candidate exchange order of the related order selector, with the products its card shows. */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  text,
  truncInt,
  writeRecords,
} from '../../../core/json/record-fields';
import { LINE_HEAD_FIELDS } from '../../../model/refund/can-refund-detail-dto';

/**
 * Each entry ties a reply key to a property name and a reader. This one list drives both the
 * class's properties and its reading, so a new field is added here only. Counts go through
 * truncInt and lose any fraction; prices go through num and keep it.
 */
const RELATED_PRODUCT_FIELDS = [
  field('item_id', 'itemId', anyJson),
  field('item_code', 'itemCode', text),
  field('item_name', 'itemName', text),
  field('item_image', 'itemImage', text),
  field('item_img', 'itemImg', text),
  field('unit_price', 'unitPrice', num),
  field('item_money', 'itemMoney', num),
  field('number', 'number', truncInt),
  field('item_sum', 'itemSum', truncInt),
  field('item_count', 'itemCount', truncInt),
  field('sku_count', 'skuCount', truncInt),
  field('sku_data', 'skuData', text),
  field('sku_id', 'skuId', anyJson),
  field('product_sample_flag', 'productSampleFlag', flag),
  field('is_odm', 'isOdm', flag),
] as const;

export class RelatedProduct extends recordClass(RELATED_PRODUCT_FIELDS) {
  /**
   * Handed to records() below as a bare function, so it must name the class and not use "this".
   */
  static fromJson(m: JsonMap): RelatedProduct {
    return new RelatedProduct(readFields(RELATED_PRODUCT_FIELDS, m));
  }
}

/**
 * The shared head fields come first, and their place matters: lines are written in list order, and
 * the test compares the keys in sequence.
 */
const RELATED_ORDER_DETAIL_FIELDS = [
  ...LINE_HEAD_FIELDS,
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('ext_detail_id', 'extDetailId', anyJson),
  field('number', 'number', truncInt),
  field('actual_pay', 'actualPay', num),
  field('can_refund', 'canRefund', truncInt),
] as const;

/** One line of a related order, with its lens pairing. */
export class RelatedOrderDetail extends recordClass(RELATED_ORDER_DETAIL_FIELDS) {
  /** The pairing's mark: the line is drawn with its partner, not on its own. */
  noRender = false;

  /**
   * Also passed unbound to records(). The noRender mark is not in the field list, so a freshly
   * read line starts with false whatever the reply holds.
   */
  static fromJson(m: JsonMap): RelatedOrderDetail {
    return new RelatedOrderDetail(readFields(RELATED_ORDER_DETAIL_FIELDS, m));
  }
}

/**
 * The two list fields name the classes above while this constant is being built, so those classes
 * have to be declared before it. They also set writeRecords as their writer, since their values
 * are records and not plain JSON.
 */
const RELATED_ORDER_FIELDS = [
  field('order_code', 'orderCode', text),
  field('actual_pay', 'actualPay', num),
  field('postage', 'postage', num),
  field('buyer_id', 'buyerId', anyJson),
  field('buyer_name', 'buyerName', text),
  field('seller_id', 'sellerId', anyJson),
  field('seller_name', 'sellerName', text),
  field('total_count', 'totalCount', num),
  field('order_time', 'orderTime', num),
  field('pay_time', 'payTime', num),
  field('company_head_url', 'companyHeadUrl', text),
  field('pay_type', 'payType', text),
  field('status', 'status', text),
  field('process_upload_status', 'processUploadStatus', anyJson),
  field('sku_count', 'skuCount', truncInt),
  field('actual_price', 'actualPrice', num),
  field('order_mark', 'orderMark', text),
  field('order_status_erp', 'orderStatusErp', truncInt),
  field('shipping_type', 'shippingType', truncInt),
  field('related_product_dto_list', 'relatedProductDtoList', records(RelatedProduct.fromJson), {
    write: writeRecords,
  }),
  field('related_order_detail_dto_list', 'relatedOrderDetailDtoList', records(RelatedOrderDetail.fromJson), {
    write: writeRecords,
  }),
] as const;

export class RelatedOrder extends recordClass(RELATED_ORDER_FIELDS) {
  /**
   * Reads the nested products and lines in the same pass. A field of the wrong type throws, so a
   * caller gets either a complete order or none.
   */
  static fromJson(m: JsonMap): RelatedOrder {
    return new RelatedOrder(readFields(RELATED_ORDER_FIELDS, m));
  }
}
