/*
 * Checks the records of a batch after-sale: the goods line, the request body that carries such
 * lines, and the preview of one order with its totals, together with the position of a batch
 * status. Lines and previews are built with fromJson and judged by toJson or their getters, while
 * the request body is filled by assignment. Missing amounts and pieces are accepted and count 0,
 * but a malformed value rejects the record that holds it.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { BatchRefundParam } from './batch-refund-param';
import { BatchRefundPreviewItem } from './batch-refund-preview-item';
import { BatchRefundProduct } from './batch-refund-product';
import { batchStatusPosition } from './batch-refund-status';

describe('BatchRefundProduct', () => {
  it('cuts whole-number keys, keeps prices as read, and writes back all 19 keys', () => {
    const p = BatchRefundProduct.fromJson({ number: 2.9, max_item_num: 3.0, unit_price: 12.5 });
    // 2.9 becomes 2, so the fraction is cut and not rounded; the price keeps its decimals.
    expect([p.number, p.maxItemNum, p.unitPrice]).toEqual([2, 3, 12.5]);
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ number: 2, max_item_num: 3, unit_price: 12.5 });
    // 19 keys less the three supplied leaves 16, written as null and not left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  it.each([
    ['text ids', { item_id: 'A-1', sku_id: 'S-1', item_category: { id: 3 }, item_brand: ['x'] }],
    ['numeric ids', { item_id: 7, sku_id: 99, item_category: 2, item_brand: true }],
  ])('keeps %s of any JSON type through a round trip', (_, ids) => {
    const back = BatchRefundProduct.fromJson(BatchRefundProduct.fromJson(ids).toJson());
    // The first check shows that the values kept their JSON type, the next that a second pass adds
    // and loses nothing.
    expect(back.toJson()).toMatchObject(ids);
    expect(back.toJson()).toEqual(BatchRefundProduct.fromJson(ids).toJson());
  });

  // Text that looks like a number, such as '12.5', is refused and not converted. Each case sets a
  // single key, so the error can come only from that one.
  it.each([
    ['item_name', 3],
    ['is_odm', 'yes'],
    ['unit_price', '12.5'],
    ['item_refund_num', '1'],
  ])('fails as a whole when %s holds %j', (key, value) => {
    expect(() => BatchRefundProduct.fromJson({ [key]: value })).toThrow(UnreadableReply);
  });
});

describe('BatchRefundParam', () => {
  it('writes its goods lines through their own writer', () => {
    const p = new BatchRefundParam();
    p.productPoList = [BatchRefundProduct.fromJson({ item_id: 'L1', item_refund_num: 2 })];
    const json = p.toJson();
    expect((json.product_po_list as unknown[])[0]).toMatchObject({ item_id: 'L1', item_refund_num: 2 });
    // All 19 keys appear although two were set, which shows that the line's own toJson ran.
    expect(Object.keys((json.product_po_list as Record<string, unknown>[])[0])).toHaveLength(19);
  });
});

describe('BatchRefundPreviewItem', () => {
  it('gives 0 for both totals without lines', () => {
    const item = BatchRefundPreviewItem.fromJson({ order_code: 'CG1' });
    expect(item.totalRefundNum).toBe(0);
    expect(item.totalRefundMoney.toNumber()).toBe(0);
    // The totals are computed on demand and are not written, and a missing list stays null instead
    // of becoming empty.
    expect(item.toJson()).toEqual({ batch_refund_main_code: null, order_code: 'CG1', list: null });
  });

  it('adds pieces and amounts exactly, a missing one counting 0', () => {
    const item = BatchRefundPreviewItem.fromJson({
      list: [
        { refund_num: 2, refund_money: 10 },
        { refund_num: null, refund_money: null },
        { refund_num: 3, refund_money: 5.5 },
        { refund_num: 0, refund_money: 0.1 },
        { refund_money: 0.2 },
      ],
    });
    // 2 + 0 + 3 + 0 + 0: a null count and an absent one both add nothing.
    expect(item.totalRefundNum).toBe(5);
    // 10 + 5.5 + 0.1 + 0.2. Compared as text to show the sum is exact; with plain numbers 0.1 +
    // 0.2 already gives 0.30000000000000004.
    expect(item.totalRefundMoney.toString()).toBe('15.8');
  });

  it('writes its lines with their 41 keys and reads them back', () => {
    const item = BatchRefundPreviewItem.fromJson({ batch_refund_main_code: 'B1', list: [{ refund_num: 1 }] });
    const json = item.toJson();
    expect(Object.keys((json.list as Record<string, unknown>[])[0])).toHaveLength(41);
    expect(BatchRefundPreviewItem.fromJson(json).totalRefundNum).toBe(1);
  });

  // The text amount '10' is stopped by the number check that runs on a line before its own reader
  // does.
  it.each([
    ['an amount that is not a number', { list: [{ refund_money: '10' }] }],
    ['a list that is not a list', { list: {} }],
    ['a line that is not an object', { list: [3] }],
    ['an order code that is not text', { order_code: 12 }],
  ])('fails on %s', (_, m) => {
    expect(() => BatchRefundPreviewItem.fromJson(m)).toThrow(UnreadableReply);
  });
});

// Positions count from 0; -1 means the status has no place in the sequence, and a null status gets
// the same answer.
it.each([
  ['wait_audit', 0],
  ['wait_confirm_pre', 4],
  ['close', 8],
  ['seller_reject', -1],
  [null, -1],
])('the batch status %s has the position %i', (status, position) => {
  expect(batchStatusPosition(status)).toBe(position);
});
