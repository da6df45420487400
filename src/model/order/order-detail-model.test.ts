/*
 * Pins down how an order reply becomes an OrderDetailModel and what its two written forms keep.
 * Replies built from small helpers are read with fromJson, which either throws UnreadableReply or
 * fills defaults; the model is then written with toJson for the platform or toRouteJson for a
 * route, and read again where survival matters. The remaining tests cover values derived from a
 * read model: coupon sums, their texts and the filtered processing rows. Absent, null and false
 * are told apart throughout.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { aggPairData } from '../common/pair-glass';
import { formatAmount, MainOrder, OrderDetailModel, PurchaseOrderItemInfoList } from './order-detail-model';

/**
 * Turns a written form into plain JSON data, so class instances and undefined values cannot slip
 * through a round trip unnoticed.
 */
const viaJson = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

function sku(extra: JsonMap = {}): JsonMap {
  // The extra keys are spread last, so a case can override a default such as number: 1 with 1.5.
  return { number: 1, unit_price: 10, sku_data: '球镜:-1.00', ...extra };
}

function item(extra: JsonMap = {}): JsonMap {
  // An extra purchase_order_sku_info_list replaces the default one-line list as a whole; the two
  // are not merged.
  return { item_code: 'P1', item_name: '单光镜片', purchase_order_sku_info_list: [sku()], ...extra };
}

describe('reading the order detail', () => {
  // Each row spoils the type of a single key, so a failure points at that key. Values that look
  // convertible, such as the text "1700000000000" or the number 1 for a switch, must still fail.
  // The nested rows show that an error deep inside a product or parcel reaches the caller of
  // OrderDetailModel.fromJson.
  it.each<[string, JsonMap]>([
    ['a refund switch that is text', { if_can_set_refund: 'true' }],
    ['an exchange switch that is a number', { if_can_set_exchange: 1 }],
    ['a batch switch that is text', { batch_refund_switch: 'false' }],
    ['an order time with a fraction', { main_order: { order_time: 1.5 } }],
    ['a deadline that is text', { main_order: { timeout_time: '1700000000000' } }],
    ['an exchange mark that is text', { main_order: { isexchangeorder: '1' } }],
    ['a freight coupon that is text', { main_order: { freight_active_discount: '3' } }],
    ['a brand name that is a number', { main_order: { odm_brand_name: 7 } }],
    [
      'a line count with a fraction',
      { purchase_order_item_info_list: [item({ purchase_order_sku_info_list: [sku({ number: 1.5 })] })] },
    ],
    [
      'a stock mark that is text',
      { purchase_order_item_info_list: [item({ purchase_order_sku_info_list: [sku({ is_stock: '0' })] })] },
    ],
    [
      'an eye flag that is a number',
      { purchase_order_item_info_list: [item({ purchase_order_sku_info_list: [sku({ pair_flag: 1 })] })] },
    ],
    ['a sample flag that is text', { purchase_order_item_info_list: [item({ product_sample_flag: 'Y' })] }],
    ['an ODM flag that is a number', { purchase_order_item_info_list: [item({ is_odm: 0 })] }],
    ['a ship time that is text', { purchase_order_item_info_list: [item({ stock_latest_ship_time: 'soon' })] }],
    ['a parcel number that is text', { packageslist: [{ number: '1' }] }],
    ['a parcel express number that is a number', { packageslist: [{ express_num: 12345 }] }],
    ['parcel goods that are not a list', { packageslist: [{ iteminfobeans: {} }] }],
    ['a main order that is a list', { main_order: [] }],
    ['a line list element that is not an object', { order_detail_list: ['x'] }],
  ])('fails for %s', (_, reply) => {
    expect(() => OrderDetailModel.fromJson(reply)).toThrow(UnreadableReply);
  });

  it('takes the defaults of missing keys and keeps absent lists absent', () => {
    const model = OrderDetailModel.fromJson({ main_order: { order_code: 'PO1' } });
    expect(model.mainOrder?.shippingType).toBe(1);
    expect(model.mainOrder?.postagePayType).toBe(0);
    // The switches differ when absent: exchange and batch refund read as false, but the refund
    // switch stays null, so a caller can tell "not answered" from "no".
    expect(model.ifCanSetExchange).toBe(false);
    expect(model.batchRefundSwitch).toBe(false);
    expect(model.ifCanSetRefund).toBeNull();
    expect(model.packageslist).toBeNull();
    expect(model.orderDetailList).toBeNull();
    expect(model.allProcess).toEqual([]);
    const json = model.toJson();
    expect((json['main_order'] as JsonMap)['shipping_type']).toBe(1);
    // The refund switch and freight id are written even when null, while absent lists leave no
    // key. Comparing arrays also fixes the key order.
    expect(Object.keys(json)).toEqual([
      'main_order',
      'if_can_set_refund',
      'freight_id',
      'batch_refund_switch',
      'if_can_set_exchange',
    ]);
  });

  it('leaves every field of a model made without a reply empty, and its getters still answer', () => {
    const model = new OrderDetailModel();
    // Null here but false after reading {}: the default comes from fromJson, not from the field's
    // initial value.
    expect(model.ifCanSetExchange).toBeNull();
    expect(model.mainOrder).toBeNull();
    expect(model.allCouponAmount).toBe(0);
    expect(model.platformFreightAmountStr).toBeNull();
    expect(model.allWaitSendProcess).toEqual([]);
  });

  it('takes a whole number written with a fraction of zero as that number', () => {
    // In JavaScript 2.0 is the same value as 2, so the second parcel is the telling one: 3.7 is
    // cut to 3. A parcel number is thus read more leniently than a line's count, where 1.5 fails.
    const model = OrderDetailModel.fromJson({ packageslist: [{ number: 2.0, express_num: 'SF1' }, { number: 3.7 }] });
    expect(model.packageslist?.map((p) => p.number)).toEqual([2, 3]);
  });

  it('writes the main order starting with the discount and freight payer, then the rest in order', () => {
    const keys = Object.keys(new MainOrder().toJson());
    expect(keys.slice(0, 3)).toEqual(['active_discount', 'postage_pay_type', 'express_type_name']);
    expect(keys).not.toContain('responseissuedrebateamount');
    // The count catches a field that is added or dropped without its key in toJson. The rebate
    // record is written only when present, which makes 98.
    expect(keys).toHaveLength(97);
    expect(
      Object.keys(MainOrder.fromJson({ responseissuedrebateamount: { shop_rebate_amount: 1 } }).toJson()),
    ).toHaveLength(98);
  });

  it('reads a short specification from JSON text, and none from text that does not parse', () => {
    // Wraps one short specification in a whole reply and returns the only SKU line read from it,
    // so parsing is tested through the normal path.
    const read = (abbr: unknown) =>
      OrderDetailModel.fromJson({
        purchase_order_item_info_list: [item({ purchase_order_sku_info_list: [sku({ sku_data_abbr: abbr })] })],
      }).purchaseOrderItemInfoList![0].purchaseOrderSkuInfoList![0];
    expect(read('{"common":{"球镜":"-1.00"}}').skuDataAbbr).toEqual({ common: { 球镜: '-1.00' } });
    const broken = read('{not json');
    expect(broken.skuDataAbbr).toBeNull();
    // A specification that cannot be parsed does not fail the read; it is lost, and both keys are
    // written as the text "null".
    expect(broken.toJson()).toMatchObject({ sku_data_abbr: 'null', skudataabbr: 'null' });
  });
});

describe('round trips of the order detail', () => {
  const reply: JsonMap = {
    main_order: { order_code: 'PO1', status: 'sending', shipping_type: 2 },
    seller_shop_dto: { company_id: 9, company_name: '明视光学' },
    purchase_order_item_info_list: [
      item({
        product_sample_flag: true,
        purchase_order_sku_info_list: [sku({ pair_id: 'A', pair_flag: 'R' }), sku({ pair_id: 'A', pair_flag: 'L' })],
      }),
    ],
  };

  it('leaves the seller, the sample flag and the worry-free flag out of the platform form', () => {
    const json = OrderDetailModel.fromJson(reply).toJson();
    expect(json).not.toHaveProperty('seller_shop_dto');
    const product = (json['purchase_order_item_info_list'] as JsonMap[])[0];
    expect(product).not.toHaveProperty('product_sample_flag');
    expect(product).not.toHaveProperty('has_no_worry_return_goods');
    // The pair id is read from "pair_id" but written as "pairId".
    expect((product['purchase_order_sku_info_list'] as JsonMap[])[0]).toMatchObject({ pairId: 'A' });
  });

  it('keeps the pair id, the seller and the sample flag through the route form', () => {
    // Unlike the platform form, the route form must carry the seller and sample flag, or the
    // receiving side could not restore them from the JSON alone.
    const back = OrderDetailModel.fromJson(viaJson(OrderDetailModel.fromJson(reply).toRouteJson()));
    expect(back.sellerShopDto?.companyName).toBe('明视光学');
    const product = back.purchaseOrderItemInfoList![0];
    expect(product.productSampleFlag).toBe(true);
    const lines = aggPairData(product.purchaseOrderSkuInfoList!);
    // Both lines stay in the list and only the second is marked as not rendered, which can happen
    // only if both ids and flags survived.
    expect(lines.map((l) => [l.pairId, l.noRender])).toEqual([
      ['A', false],
      ['A', true],
    ]);
  });

  it('keeps a parcel with its goods through the route form', () => {
    const model = OrderDetailModel.fromJson({
      packageslist: [{ number: 1, express_num: 'SF1', iteminfobeans: [item()] }],
    });
    const back = OrderDetailModel.fromJson(viaJson(model.toRouteJson()));
    // The goods must come back as product records with their getters and methods, not as plain
    // objects.
    expect(back.packageslist?.[0].iteminfobeans?.[0]).toBeInstanceOf(PurchaseOrderItemInfoList);
    expect(back.packageslist?.[0].iteminfobeans?.[0].itemName).toBe('单光镜片');
  });
});

describe('money of the order detail', () => {
  // Zero gives null rather than "0.00", the same as a missing amount. Other amounts get two
  // decimals and thousands separators, and negatives keep their sign.
  it.each<[unknown, string | null]>([
    [0, null],
    [0.0, null],
    [null, null],
    [1234.5, '1,234.50'],
    [12, '12.00'],
    [-2, '-2.00'],
  ])('formatAmount(%s) is %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('sums shop coupons, platform coupons and the freight coupon, a missing one as 0', () => {
    const model = OrderDetailModel.fromJson({
      main_order: { freight_active_discount: 3.5 },
      purchase_order_discount_bean: { shop_coupon_amount: 5 },
    });
    // 5 from the shop, 0 for the missing platform coupon and 3.5 for freight make 8.5. The missing
    // coupon counts as 0 in the sum, but its own text is null.
    expect(model.allCouponAmount).toBe(8.5);
    expect(model.allCouponAmountStr).toBe('8.50');
    expect(model.platformCouponAmountStr).toBeNull();
    expect(model.shopCouponAmountStr).toBe('5.00');
    expect(model.platformFreightAmountStr).toBe('3.50');
  });

  it('adds decimal amounts exactly', () => {
    const model = OrderDetailModel.fromJson({
      main_order: { freight_active_discount: 0.2 },
      purchase_order_discount_bean: { shop_coupon_amount: 0.1, platform_coupon_amount: 0.7 },
    });
    // toBe allows no tolerance. In binary floating point 0.1 + 0.7 alone gives 0.7999999999999999,
    // yet the total must be exactly 1.
    expect(model.allCouponAmount).toBe(1);
  });
});

describe('processing rows of the order detail', () => {
  // A function rather than a shared object, so each test reads a fresh model and row changes
  // cannot leak between tests.
  const model = () =>
    OrderDetailModel.fromJson({
      order_detail_list: [
        {
          item_id: 11,
          processorderlist: [
            { order_process_id: 'a', send_type: 0, status: 2 },
            { order_process_id: 'b', send_type: 0, status: 3, refund_type: 1 },
            { order_process_id: 'c', send_type: 1, status: 2 },
          ],
        },
        { item_id: 12 },
        { item_id: 13, processorderlist: [{ order_process_id: 'd', send_type: 0, status: 1 }] },
      ],
    });

  it('keeps the rows the shop sends itself and that are not refunded, each with its line id', () => {
    expect(model().allProcess.map((r) => [r.orderProcessId, r.processId])).toEqual([
      ['a', 11],
      ['d', 13],
    ]);
  });

  it('of those, the rows still waiting for the frames', () => {
    // Row d passes the first filter but has status 1, so only row a with status 2 is left.
    expect(model().allWaitSendProcess.map((r) => r.orderProcessId)).toEqual(['a']);
  });

  it('does not write the line id of a row', () => {
    const m = model();
    // The getter runs before writing, so a line id it puts on a row would show up in the output if
    // toJson wrote it.
    void m.allProcess;
    const line = (m.toJson()['order_detail_list'] as JsonMap[])[0];
    expect((line['processorderlist'] as JsonMap[])[0]).not.toHaveProperty('process_id');
    expect(Object.keys((line['processorderlist'] as JsonMap[])[0])).not.toContain('processId');
  });
});
