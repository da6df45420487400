/*
 * Pins down the small rules of the order list (search summary, paging, tabs, status words) and the
 * way its records are read from JSON and written back. The rules are plain functions called
 * directly; the paging cases first go through the list model, so they also cover a reply without
 * "total_pages".
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../../core/json/strict';
import { OtoOrderDetailModel, OtoOrderListDataModel } from '../../../model/oto/oto-order-models';
import { hasMorePages, lineWord, orderStatusWord, searchSummary, tabOf } from './local-orders';

describe('the local order list', () => {
  it.each([
    ['', '', '', ''],
    ['', '张晓雨', '', '张晓雨;'],
    ['TC1', '', '139', 'TC1;139;'],
    ['TC1', '张晓雨', '139', 'TC1;张晓雨;139;'],
  ])('inputs %j, %j, %j sum up as %j', (code, name, phone, summary) => {
    expect(searchSummary(code, name, phone)).toBe(summary);
  });

  // With 3 pages in total, page 2 still has a successor and page 3 has none. A missing total
  // counts as the end, so paging stops.
  it.each([
    [{ total_pages: 3 }, 1, true],
    [{ total_pages: 3 }, 2, true],
    [{ total_pages: 3 }, 3, false],
    [{}, 1, false],
  ])('a reply %j to page %d has more: %s', (reply, page, more) => {
    expect(hasMorePages(OtoOrderListDataModel.fromJson(reply), page)).toBe(more);
  });

  // The text '2' is converted to a number first; 7 lies beyond the four tabs and undefined becomes
  // NaN, so both fall back to tab 0.
  it.each([
    [1, 1],
    ['2', 2],
    [7, 0],
    [undefined, 0],
  ])('the parameter %j opens tab %d', (v, tab) => {
    expect(tabOf(v)).toBe(tab);
  });

  it('words of order and line states, other states as they came', () => {
    expect(['sending', 'finish', 'close', 'odd'].map(orderStatusWord)).toEqual(['待提货', '已提货', '已关闭', 'odd']);
    expect(['VALID', 'INVALID', 'CONSUME', 'CANCEL', 'X'].map((s) => lineWord(s).word)).toEqual([
      '待提货',
      '已过期',
      '已提货',
      '已退款',
      'X',
    ]);
    expect(lineWord('VALID').color).toBe('#56AB2F');
  });
});

describe('the local order records read and written', () => {
  // Mixes numbers and texts on purpose of the check below: `order_price` is the text '36.00' while
  // `actual_price` is the number 36, and both must come back in the type they had.
  const detail = {
    order_id: 9001,
    order_status: 'sending',
    order_code: 'TC1',
    channel_name: '美团',
    buyer_id: '70001',
    buyer_name: '张晓雨',
    buyer_phone: '13900001111',
    order_product_number: 3,
    order_price: '36.00',
    order_remark: '',
    order_time: 1764554400000,
    actual_price: 36,
    actual_pay: 36,
    order_product_infos: [
      {
        product_image: 'a.png',
        product_name: '镜片',
        product_number: 3,
        product_status: 'VALID',
        product_sub_title: '1.60',
        verification_code: 'AB12CD34',
        unit_price: '12.00',
      },
    ],
  };

  it('a detail comes back as it was sent, keys in order', () => {
    const written = OtoOrderDetailModel.toJson(OtoOrderDetailModel.fromJson(detail));
    expect(written).toEqual(detail);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(detail));
  });

  // One wrong field is enough to reject the whole reply: an entry that is no object, a page total
  // sent as text, or a boolean id deep inside an order.
  it.each([[{ order_list: [1] }], [{ total_pages: '3' }], [{ order_list: [{ order_id: true }] }]])(
    'a list reply %j fails as a whole',
    (reply) => {
      expect(() => OtoOrderListDataModel.fromJson(reply)).toThrow(UnreadableReply);
    },
  );
});
