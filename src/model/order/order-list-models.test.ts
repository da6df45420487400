/*
 * Checks how order list replies become records and go back to JSON: plain objects pass through
 * `fromJson`, then the tests look at typed properties, thrown errors or the keys `toJson` writes.
 * The ERP status wording is tested on an order read the same way. Each test builds its own input,
 * so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { orderStautsErpDesc } from '../common/order-common-info';
import { OrderListModel, PurchaseOrderInfoList, PurchaseOrderItemList } from './order-list-models';

describe('the order list reply', () => {
  it('reads the orders with their lines and processing rows', () => {
    const model = OrderListModel.fromJson({
      has_more: true,
      total_actual_pay: 118.5,
      purchase_order_info_list: [
        {
          order_code: 'PO1',
          purchase_order_item_list: [{ item_name: '镜片', number: 2, sku_count: 1 }],
          purchase_order_detail_info_list: [
            { status: 'paid_for_send', process_order_list: [{ process_name: '磨边' }] },
          ],
        },
      ],
    });
    const [order] = model.purchaseOrderInfoList!;
    expect(model.hasMore).toBe(true);
    expect(order.purchaseOrderItemList![0].itemName).toBe('镜片');
    expect(order.purchaseOrderDetailInfoList![0].processOrderList![0].processName).toBe('磨边');
  });

  it('keeps an absent order list and an absent "has_more" absent', () => {
    const model = OrderListModel.fromJson({});
    expect(model.purchaseOrderInfoList).toBeNull();
    expect(model.hasMore).toBeNull();
    expect(model.toJson()).not.toHaveProperty('purchase_order_info_list');
  });

  // Each reply breaks a single key. The last two put the bad value inside an order or its product
  // line, so they also prove that a nested failure rejects the whole reply.
  it.each([
    ['"has_more" as text', { has_more: 'true' }],
    ['a total as text', { total_actual_pay: '12' }],
    ['an order code as a number', { purchase_order_info_list: [{ order_code: 12 }] }],
    ['a piece count with a fraction', { purchase_order_info_list: [{ purchase_order_item_list: [{ number: 1.5 }] }] }],
  ])('fails for %s', (_, reply) => {
    expect(() => OrderListModel.fromJson(reply)).toThrow(UnreadableReply);
  });
});

describe('an order of the list', () => {
  it('reads a missing delivery way as express and writes it so', () => {
    const order = PurchaseOrderInfoList.fromJson({ order_code: 'PO1' });
    expect(order.shippingType).toBe(1);
    expect(order.isOdm).toBe(false);
    expect(order.batchRefundSwitch).toBe(false);
    // This order never went through `fromJson`, so the written 1 is checked apart from the default
    // applied on reading.
    expect(new PurchaseOrderInfoList().toJson().shipping_type).toBe(1);
  });

  // 4 lies just past the last worded status; it and a missing status must both give null.
  it.each<[number | null, string | null]>([
    [0, '调货中'],
    [1, '加工中'],
    [2, '加工完成'],
    [3, '打包中'],
    [4, null],
    [null, null],
  ])('gives ERP status %s the words %s', (erp, words) => {
    expect(orderStautsErpDesc(PurchaseOrderInfoList.fromJson({ order_status_erp: erp }))).toBe(words);
  });

  it('leaves the sample flag out of the product line it writes', () => {
    const json = PurchaseOrderItemList.fromJson({ item_code: 'P1', product_sample_flag: true, is_odm: true }).toJson();
    // Array equality also compares order, so moving or adding a written field fails here. Keys
    // absent from the input, such as `item_id`, are still written.
    expect(Object.keys(json)).toEqual([
      'item_code',
      'item_id',
      'item_image',
      'item_name',
      'number',
      'sku_count',
      'unit_price',
      'is_odm',
    ]);
  });
});
