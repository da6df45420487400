/**
 * One goods line of a batch after-sale: a product the seller still takes back, with the quantity that
 * may still be applied for and the quantity applied for. Numbers read for the whole-number keys are
 * cut to whole numbers; the writer writes all nineteen keys in table order.
 */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  num,
  readFields,
  recordClass,
  text,
  truncInt,
} from '../../core/json/record-fields';

const BATCH_REFUND_PRODUCT_FIELDS = [
  /** The identity of a line (any JSON value, compared as text). */
  field('item_id', 'itemId', anyJson),
  field('item_code', 'itemCode', text),
  field('item_name', 'itemName', text),
  field('item_image', 'itemImage', text),
  /** The picture shown. */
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
  /** The quantity that may still be applied for. */
  field('max_item_num', 'maxItemNum', truncInt),
  /** The quantity applied for. */
  field('item_refund_num', 'itemRefundNum', truncInt),
  field('item_category', 'itemCategory', anyJson),
  field('item_brand', 'itemBrand', anyJson),
] as const;

export class BatchRefundProduct extends recordClass(BATCH_REFUND_PRODUCT_FIELDS) {
  static fromJson(m: JsonMap): BatchRefundProduct {
    return new BatchRefundProduct(readFields(BATCH_REFUND_PRODUCT_FIELDS, m));
  }

  /** The line's identity as text ("" when it has none). */
  get idText(): string {
    const v = this.itemId;
    return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
  }
}
