/** The can-refund reply of one order: its lines with their limits and the order-wide maxima. */
import Decimal from 'decimal.js';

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
} from '../../core/json/record-fields';
import { CanRefundDetailDto } from './can-refund-detail-dto';
import { moneyOf } from './refund-money';

const APPLY_REFUND_FIELDS = [
  field('order_id', 'orderId', truncInt),
  field('order_code', 'orderCode', text),
  field('order_status', 'orderStatus', text),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('can_refund_detail_list', 'canRefundDetailList', records(CanRefundDetailDto.fromJson), {
    write: writeRecords,
  }),
  field('contacts_name', 'contactsName', text),
  field('contacts_phone', 'contactsPhone', text),
  field('detail_return', 'detailReturn', flag),
  field('total_max_item_money', 'totalMaxItemMoney', num),
  field('total_max_postage', 'totalMaxPostage', num),
  field('refund_main_code', 'refundMainCode', anyJson),
  field('refund_main_id', 'refundMainId', anyJson),
] as const;

export class ApplyRefundModel extends recordClass(APPLY_REFUND_FIELDS) {
  static fromJson(m: JsonMap): ApplyRefundModel {
    return new ApplyRefundModel(readFields(APPLY_REFUND_FIELDS, m));
  }

  /** The pieces applied for over all lines. */
  get refundSumNum(): number {
    return (this.canRefundDetailList ?? []).reduce((n, l) => n + (l.refundNum ?? 0), 0);
  }

  /** Every line is applied for in full (lines carrying only "max_refund_num" count 0 as their maximum). */
  get isAllNumRefund(): boolean {
    const max = (this.canRefundDetailList ?? []).reduce((n, l) => n + (l.maxItemNum ?? 0), 0);
    return this.refundSumNum === max;
  }

  /** The amounts applied for, each first rounded to two decimals. */
  get refundSumMoney(): number {
    return (this.canRefundDetailList ?? [])
      .reduce((s, l) => s.plus(moneyOf(l.refundMoney).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)), new Decimal(0))
      .toNumber();
  }
}
