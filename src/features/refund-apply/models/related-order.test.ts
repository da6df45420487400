/*
 * Pins how a related order's lines are read from a reply and written back, going through
 * RelatedOrder so that the nested reading and writing are covered as well.
 */
import { describe, expect, it } from 'vitest';

import { RelatedOrder, RelatedOrderDetail } from './related-order';

/**
 * The exact key order expected in a written line: the shared head fields first, then the five that
 * RelatedOrderDetail adds.
 */
const DETAIL_KEYS = [
  'item_id',
  'item_code',
  'item_name',
  'item_image',
  'item_img',
  'unit_price',
  'item_money',
  'item_sum',
  'item_count',
  'sku_count',
  'sku_data',
  'sku_id',
  'product_sample_flag',
  'pair_id',
  'is_odm',
  'brother_index',
  'pair_flag',
  'sku_data_abbr',
  'ext_attribute_info',
  'ext_detail_id',
  'number',
  'actual_pay',
  'can_refund',
];

describe('RelatedOrderDetail', () => {
  const order = RelatedOrder.fromJson({
    order_code: 'CG2026110003',
    related_order_detail_dto_list: [
      { item_id: 7, item_name: '1.60 非球面镜片', number: 2.9, can_refund: 1.2, pair_flag: 'R', actual_pay: 98.5 },
    ],
  });

  // 2.9 becomes 2 and 1.2 becomes 1, while the amount 98.5 keeps its fraction.
  it('reads the order lines as records, integers truncated', () => {
    const [line] = order.relatedOrderDetailDtoList ?? [];
    expect(line).toBeInstanceOf(RelatedOrderDetail);
    expect(line).toMatchObject({ itemId: 7, number: 2, canRefund: 1, pairFlag: 'R', actualPay: 98.5 });
    expect(line.noRender).toBe(false);
  });

  // Keys absent from the input are still written, as null, which sku_data_abbr shows.
  it('writes every key of a line in order, through the order writer', () => {
    const written = order.toJson().related_order_detail_dto_list as Array<Record<string, unknown>>;
    expect(Object.keys(written[0])).toEqual(DETAIL_KEYS);
    expect(written[0]).toMatchObject({ item_id: 7, number: 2, sku_data_abbr: null });
  });

  // A number in a text field of one line makes the whole order's read throw.
  it('fails the read for a line of the wrong type', () => {
    expect(() => RelatedOrder.fromJson({ related_order_detail_dto_list: [{ item_name: 3 }] })).toThrow();
  });
});
