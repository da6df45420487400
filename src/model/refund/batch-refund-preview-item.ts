/**
 * One order's share of the refund preview that the supplier makes after inspecting the returned
 * goods: the order's lines with their inspected pieces and amounts, and two totals.
 */
import Decimal from 'decimal.js';

import {
  field,
  type JsonMap,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';
import { strictNumber } from '../../core/json/strict';
import { BatchRefundOrderProduct } from './refund-order-list-model';

/** A line's amount must be a number when present. */
function checkedLine(m: JsonMap): BatchRefundOrderProduct {
  strictNumber(m.refund_money, '"refund_money"');
  return BatchRefundOrderProduct.fromJson(m);
}

const BATCH_REFUND_PREVIEW_ITEM_FIELDS = [
  field('batch_refund_main_code', 'batchRefundMainCode', text),
  field('order_code', 'orderCode', text),
  field('list', 'list', records(checkedLine), { write: writeRecords }),
] as const;

export class BatchRefundPreviewItem extends recordClass(BATCH_REFUND_PREVIEW_ITEM_FIELDS) {
  static fromJson(m: JsonMap): BatchRefundPreviewItem {
    return new BatchRefundPreviewItem(readFields(BATCH_REFUND_PREVIEW_ITEM_FIELDS, m));
  }

  /** The inspected pieces of the order (a line without pieces counts 0). */
  get totalRefundNum(): number {
    return (this.list ?? []).reduce((n, l) => n + (l.refundNum ?? 0), 0);
  }

  /** The inspected amount of the order, exact (a line without an amount counts 0). */
  get totalRefundMoney(): Decimal {
    return (this.list ?? []).reduce(
      (sum, l) => (typeof l.refundMoney === 'number' ? sum.plus(new Decimal(String(l.refundMoney))) : sum),
      new Decimal(0),
    );
  }
}
