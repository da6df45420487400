/**
 * One order line of an after-sales application: the line of the can-refund reply, of the save
 * request, of the exchange record and of the application pages, which edit its pieces and amount
 * in place.
 */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  num,
  orDefault,
  readFields,
  recordClass,
  text,
  texts,
  truncInt,
} from '../../core/json/record-fields';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';

/** The field reader of "sku_data_abbr": the lens pairing's normalised map. */
function skuDataAbbr(m: JsonMap, key: string): SkuDataAbbr | null {
  return PairGlass.skuDataAbbrFromJson(m[key]);
}

/**
 * The first rows of an order line with its lens pairing, in wire order: the product line's own keys
 * ("item_id" to "pair_id"), "is_odm" and the pairing's "brother_index", "pair_flag", "sku_data_abbr".
 */
export const LINE_HEAD_FIELDS = [
  field('item_id', 'itemId', anyJson),
  field('item_code', 'itemCode', text),
  field('item_name', 'itemName', text),
  field('item_image', 'itemImage', text),
  field('item_img', 'itemImg', text),
  field('unit_price', 'unitPrice', num),
  field('item_money', 'itemMoney', num),
  field('item_sum', 'itemSum', truncInt),
  field('item_count', 'itemCount', truncInt),
  field('sku_count', 'skuCount', truncInt),
  field('sku_data', 'skuData', text),
  field('sku_id', 'skuId', anyJson),
  field('product_sample_flag', 'productSampleFlag', flag),
  field('pair_id', 'pairId', anyJson),
  field('is_odm', 'isOdm', flag),
  field('brother_index', 'brotherIndex', truncInt),
  field('pair_flag', 'pairFlag', text),
  field('sku_data_abbr', 'skuDataAbbr', skuDataAbbr),
] as const;

/** The 63 keys, read and written in this order. */
export const CAN_REFUND_DETAIL_FIELDS = [
  ...LINE_HEAD_FIELDS,
  field('ext_detail_id', 'extDetailId', anyJson),
  field('order_detail_code', 'orderDetailCode', text),
  field('order_detail_status', 'orderDetailStatus', text),
  field('max_item_num', 'maxItemNum', truncInt),
  field('actual_pay', 'actualPay', num),
  field('postage_apportion', 'postageApportion', num),
  field('number', 'number', truncInt),
  field('already_refund_money', 'alreadyRefundMoney', num),
  field('already_refund_num', 'alreadyRefundNum', truncInt),
  field('other_already_refund_item_num', 'otherAlreadyRefundItemNum', truncInt),
  field('postage_apportion_already', 'postageApportionAlready', num),
  field('current_refund_detail_id', 'currentRefundDetailId', anyJson),
  field('current_refund_detail_code', 'currentRefundDetailCode', anyJson),
  field('current_refund_item_money', 'currentRefundItemMoney', num),
  field('current_refund_postage', 'currentRefundPostage', num),
  field('current_refund_item_num', 'currentRefundItemNum', truncInt),
  field('max_item_money', 'maxItemMoney', num),
  field('max_postage', 'maxPostage', num),
  field('refund_num', 'refundNum', orDefault(truncInt, 0)),
  field('refund_money', 'refundMoney', orDefault(num, 0)),
  field('order_process_id', 'orderProcessId', anyJson),
  field('process_detail_id', 'processDetailId', anyJson),
  field('process_sku_data', 'processSkuData', text),
  field('direction', 'direction', text),
  field('process_sku_data_abbr', 'processSkuDataAbbr', text),
  field('refund_detail_id', 'refundDetailId', anyJson),
  field('refund_detail_code', 'refundDetailCode', anyJson),
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('mark_can_refund', 'markCanRefund', flag),
  field('item_num', 'itemNum', num),
  field('current_already_refund_money', 'currentAlreadyRefundMoney', num),
  field('current_already_refund_num', 'currentAlreadyRefundNum', truncInt),
  field('max_refund_num', 'maxRefundNum', truncInt),
  field('unit_money', 'unitMoney', num),
  field('total_refund_num', 'totalRefundNum', truncInt),
  field('max_refund_money', 'maxRefundMoney', num),
  field('only_key', 'onlyKey', text),
  field('refund_detail_status', 'refundDetailStatus', text),
  field('unshipped_refund_num', 'unshippedRefundNum', truncInt),
  field('shipped_refund_num', 'shippedRefundNum', truncInt),
  field('rule_list', 'ruleList', texts),
  field('category_id', 'categoryId', anyJson),
  field('is_sample', 'isSample', flag),
  field('item_promotion_type', 'itemPromotionType', anyJson),
  field('odkey', 'odkey', anyJson),
] as const;

export class CanRefundDetailDto extends recordClass(CAN_REFUND_DETAIL_FIELDS) {
  /** The amount the buyer is typing into the line's field; null while the field shows the stored amount. */
  refundMoneyText: string | null = null;
  /** The number of the processing group this line heads (0 for the first head line of the list). */
  processGroupIndex: number | null = null;
  /** The partner line of a lens pair. */
  brother: CanRefundDetailDto | null = null;
  noRender = false;

  static fromJson(m: JsonMap): CanRefundDetailDto {
    return new CanRefundDetailDto(readFields(CAN_REFUND_DETAIL_FIELDS, m));
  }

  /** A deep copy through the writer and the reader; the in-memory members do not survive it. */
  copy(): CanRefundDetailDto {
    return CanRefundDetailDto.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }

  /** The most pieces that may be applied for: "max_item_num", else "max_refund_num", else 0. */
  get limit(): number {
    return this.maxItemNum ?? this.maxRefundNum ?? 0;
  }

  /** The line cannot be chosen: no limit (or 0), or marked as not refundable. */
  get disabled(): boolean {
    const limit = this.maxItemNum ?? this.maxRefundNum;
    if (limit === null || limit === 0) return true;
    return this.markCanRefund === false;
  }

  /** A line of a processing group's lenses (it has both the group's id and a lens id). */
  get isProcessDetail(): boolean {
    return present(this.orderProcessId) && present(this.processDetailId);
  }

  /** The head line of a processing group. */
  get isProcessHead(): boolean {
    return present(this.orderProcessId) && !present(this.processDetailId);
  }
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** Reads a list of lines (each element an object). */
export function readRefundLines(list: readonly JsonMap[]): CanRefundDetailDto[] {
  return list.map((m) => CanRefundDetailDto.fromJson(m));
}
