/*
 * Follows an exchange record through check-in: the processing items are merged for the postage
 * request, the postage and price replies are written onto the record, a price check decides
 * whether anything may be created, and the new order and return case are built from the result.
 * `applyPostage` and `applyPrice` change the record they receive, so the tests build a fresh one
 * and apply the replies before reading what depends on them. `checkinCopy` is tested as the means
 * of keeping those changes off the source record.
 */
import { describe, expect, it } from 'vitest';

import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { Receiveaddressdto } from '../../../model/settlement/submit-order-model';
import {
  aggedManufactureProduct,
  applyPostage,
  applyPrice,
  checkinCopy,
  checkinPriced,
  freightText,
  getCheckinParam,
  postageBody,
} from './exchange-checkin';

type Json = Record<string, unknown>;

/**
 * The fixture carries the awkward cases together: a made-to-measure line beside a plain one, one
 * sku code listed twice with one count missing, and a warehouse on the first product only. Keys in
 * `extra` replace whole top-level entries.
 */
function record(extra: Json = {}): ApplyRefundExchangeModel {
  return ApplyRefundExchangeModel.fromJson({
    exchange_type: 0,
    refund_reason: '无忧售后（已下换货单）',
    refund_describe: '度数不合适',
    img: 'a.png',
    seller_company_id: 'S2001',
    seller_company_name: '澄光光学旗舰店',
    order_main_code: 'CG1',
    total_max_item_money: 300,
    refund_list: [
      { item_id: 'i1', refund_money: 10.1, refund_num: 1 },
      { item_id: 'i2', refund_money: 20.2, refund_num: 1 },
    ],
    exchange_product_list: [
      {
        product_dto: {
          product_id: 'p1',
          title: '镜片',
          product_type: 2,
          warehouse_id: 'W1',
          image_json_url: [{ imageUrl: 'pic.png' }],
        },
        to_buy_sku_list: [
          { sku_id: '0', count: 2 },
          { sku_id: 's2', count: 1 },
        ],
      },
      {
        product_dto: { product_id: 'p2', title: '镜架', product_type: 1 },
        to_buy_sku_list: [{ sku_id: 's9', count: 3 }],
      },
    ],
    process_list: [
      { server_id: 'sv1', sku_code: 'EDGE', title: '磨边', count: 1, base_price: 5 },
      { server_id: 'sv1', sku_code: 'EDGE', title: '磨边', base_price: 5 },
      { server_id: 'sv2', sku_code: 'FIT', title: '装框', count: 2 },
    ],
    ...extra,
  });
}

/**
 * The key order matters, since the order test compares the first keys of the new order with these
 * as a sequence.
 */
const user = {
  userId: 'u1',
  unionId: null,
  token: 'tok',
  companyId: '30001',
  companyName: '晴川眼镜',
  accountId: 'a1',
  accountName: '林',
  isLogin: true,
  storeIsLogin: true,
};

describe('aggedManufactureProduct', () => {
  it('merges by sku code (a missing count as 1) into copies, leaving the record’s list alone', () => {
    const r = record();
    // The two 'EDGE' items count 1 and, for the missing count, 1, which makes 2.
    const merged = aggedManufactureProduct(r.processList);
    expect(merged.map((m) => [m.skuCode, m.count])).toEqual([
      ['EDGE', 2],
      ['FIT', 2],
    ]);
    expect(merged[0]).not.toBe(r.processList![0]);
    // The source counts must stay 1, null and 2. If the sum were written back to the first item,
    // merging a second time would give 3 instead of 2.
    expect(r.processList!.map((m) => m.count)).toEqual([1, null, 2]);
    expect(aggedManufactureProduct(null)).toEqual([]);
  });
});

describe('the loading chain', () => {
  it('the postage body lists the merged processing, then each product with its pieces and the warehouse', () => {
    // Processing items are sent under their `server_id` as the product id. The pieces of p1 are
    // the sum of its lines, 2 + 1 = 3, and p2 has no warehouse, so it adds no entry to the
    // warehouse ids.
    const body = postageBody(record(), null);
    expect(body).toEqual({
      seller_company_id: 'S2001',
      product_list: [
        { product_id: 'sv1', all_sku_count: 2 },
        { product_id: 'sv2', all_sku_count: 2 },
        { product_id: 'p1', all_sku_count: 3 },
        { product_id: 'p2', all_sku_count: 3 },
      ],
      address: null,
      company_warehouse_ids: ['W1'],
    });
  });

  // `want` pairs the delivery text with the record's `postagePayType`. The express text ends in a
  // space, which the exact comparison includes. With no default way, `arrive` alone decides
  // between the prompt to choose and the "not reached" text.
  it.each([
    { name: 'express default', way: 1, want: ['顺丰速运 ¥12 ', 0], arrive: true },
    { name: 'same-city delivery', way: 2, want: ['同城配送 ¥6', null], arrive: true },
    { name: 'self pickup', way: 3, want: ['同城自提', null], arrive: true },
    { name: 'no default way', way: null, want: ['请选择', null], arrive: true },
    { name: 'no default way, not reached', way: null, want: ['快递不到达', null], arrive: false },
  ])('postage reply: $name', ({ way, want, arrive }) => {
    const r = record();
    // At most one way is marked as default, and a null `way` marks none. The postage of 6 sits on
    // way 2 alone, whereas the express amount of 12 comes from the default freight entry.
    const lists = applyPostage(r, {
      arrive,
      shipping_list: [1, 2, 3].map((t) => ({ shipping_type: t, is_default: t === way, postage: t === 2 ? 6 : 0 })),
      freight_list: [
        { freight_name: '中通快递', postage: 8, is_default: false },
        { freight_name: '顺丰速运', postage: 12, is_default: true },
      ],
    });
    // Arrival is worked out here and passed in: `freightText` is given the flag, not the reply.
    // The list has three ways in each row, so the flag follows `arrive`.
    const isArrival = arrive && lists.shippingList.length > 0;
    expect([freightText(r, isArrival, String).text, r.postagePayType]).toEqual(want);
    // One freight entry arrived marked as default, yet both come back unmarked; the choice has to
    // be read from the record, not from this list.
    expect(lists.arriveFreightList.map((f) => f.isDefault)).toEqual([false, false]);
  });

  it('a postage reply without a shipping list or default marks cannot be read', () => {
    // An unreadable reply must throw rather than pass as an empty list, which would look like a
    // place that no delivery reaches.
    expect(() => applyPostage(record(), { freight_list: [] })).toThrow();
    expect(() => applyPostage(record(), { shipping_list: [{ shipping_type: 1 }] })).toThrow();
  });

  it('the price reply prices processing, made-to-measure lines by the product and others by their sku', () => {
    const r = record();
    const got = applyPrice(r, {
      companycart: {
        orderprice: 101.5,
        allamount: 90,
        productlist: [
          { productid: 'sv1', price: 5.5 },
          {
            productid: 'p1',
            price: 30,
            nocustomskulist: [
              { skuid: '0', price: 1 },
              { skuid: 's2', price: 20 },
            ],
          },
          { productid: 'p2', price: 9, nocustomskulist: [{ skuid: 's9', price: 8 }] },
        ],
      },
    });
    // 'sv2' is absent from this reply, so its item keeps a null price, and the reply still counts
    // as complete.
    expect(got).toEqual({ orderPrice: 101.5, allAmount: 90, complete: true });
    expect(r.processList!.map((m) => m.finishPrice)).toEqual([5.5, 5.5, null]);
    // The made-to-measure line takes the product's 30 although the reply also lists sku '0' at 1.
    // The plain lines do the reverse: 's9' gets 8, not the product's 9.
    expect(r.exchangeProductList!.map((p) => p.toBuySkuList!.map((l) => l.price))).toEqual([[30, 20], [8]]);
    // Valid totals are not enough: an empty product list leaves the chosen lines unpriced, so the
    // reply is incomplete.
    expect(applyPrice(record(), { companycart: { orderprice: 1, allamount: 1, productlist: [] } }).complete).toBe(
      false,
    );
  });
});

describe('prices that cannot stand', () => {
  // The arguments are `unknown` so that texts, null and undefined can stand in for amounts.
  // `linePrice` reaches the sku of p2 alone; the other prices stay valid, so a failure can be
  // traced to the value under test.
  const reply = (orderprice: unknown, allamount: unknown, linePrice: unknown = 8) => ({
    companycart: {
      orderprice,
      allamount,
      productlist: [
        { productid: 'sv1', price: 5 },
        { productid: 'sv2', price: 5 },
        { productid: 'p1', price: 30, nocustomskulist: [{ skuid: 's2', price: 20 }] },
        { productid: 'p2', nocustomskulist: [{ skuid: 's9', price: linePrice }] },
      ],
    },
  });
  // A refused amount becomes null on its own and the other is kept: -906 and 90 give null and 90.
  // Numeric texts are accepted, with surrounding spaces ignored, so ' 90 ' reads as 90.
  it.each([
    ['numbers', reply(101.5, 90), { orderPrice: 101.5, allAmount: 90, complete: true }, 8],
    ['numeric texts', reply('101.50', ' 90 ', '8.5'), { orderPrice: 101.5, allAmount: 90, complete: true }, 8.5],
    ['a negative total', reply(-906, 90), { orderPrice: null, allAmount: 90, complete: false }, 8],
    ['a negative goods money', reply(10, -1), { orderPrice: 10, allAmount: null, complete: false }, 8],
    ['a total that is no decimal', reply('约100', 90), { orderPrice: null, allAmount: 90, complete: false }, 8],
    ['missing totals', reply(undefined, null), { orderPrice: null, allAmount: null, complete: false }, 8],
    ['a negative line price', reply(10, 10, -3), { orderPrice: 10, allAmount: 10, complete: false }, null],
    ['a line price that is no decimal', reply(10, 10, 'abc'), { orderPrice: 10, allAmount: 10, complete: false }, null],
  ])('%s', (_name, body, amounts, linePrice) => {
    const r = record();
    const got = applyPrice(r, body);
    expect(got).toEqual(amounts);
    expect(r.exchangeProductList![1].toBuySkuList![0].price).toBe(linePrice);
    // The check made before creating must agree with `complete` in every row, although it works
    // from the record and the two amounts.
    expect(checkinPriced(r, got)).toBe(got.complete);
  });

  it('a negative processing price leaves the item unpriced and the reply incomplete', () => {
    const r = record();
    const body = reply(10, 10);
    // The first entry is 'sv1'. Both totals and the goods prices are valid, so the negative
    // processing price alone makes the reply incomplete. `reply` builds a new body on each call,
    // so this edit stays within the test.
    body.companycart.productlist[0].price = -5;
    expect(applyPrice(r, body).complete).toBe(false);
    expect(r.processList![0].finishPrice).toBeNull();
  });

  it.each([
    ['no total', { orderPrice: null, allAmount: 1 }],
    ['a negative total', { orderPrice: -1, allAmount: 1 }],
    ['no goods money', { orderPrice: 1, allAmount: null }],
  ])('nothing is created with %s', (_name, amounts) => {
    const r = record();
    // Pricing the lines first means that the refusal below can come only from the amounts.
    applyPrice(r, reply(10, 10));
    expect(checkinPriced(r, amounts)).toBe(false);
  });

  it('nothing is created while a chosen line has no price', () => {
    // The opposite case: both amounts are good, but no price reply was applied, so the lines still
    // have no price.
    expect(checkinPriced(record(), { orderPrice: 1, allAmount: 1 })).toBe(false);
  });
});

describe('checkinCopy', () => {
  it('takes the record over; prices, processing and delivery set on the copy stay there', () => {
    const r = record();
    const copy = checkinCopy(r);
    // Compared before any change, so that later differences come from the calls below and not from
    // copying.
    expect(copy.toJson()).toEqual(r.toJson());
    applyPrice(copy, {
      companycart: {
        orderprice: 1,
        allamount: 1,
        productlist: [
          { productid: 'sv1', price: 5.5 },
          { productid: 'p1', price: 30, nocustomskulist: [{ skuid: 's2', price: 20 }] },
          { productid: 'p2', nocustomskulist: [{ skuid: 's9', price: 8 }] },
        ],
      },
    });
    applyPostage(copy, {
      shipping_list: [{ shipping_type: 1, is_default: true }],
      freight_list: [{ freight_name: '顺丰速运', is_default: true, postage: 12 }],
    });
    // Writing to a line inside the copy tests its depth: if the copy shared its line objects, the
    // source count would turn from 3 into 7.
    copy.exchangeProductList![1].toBuySkuList![0].count = 7;
    expect(r.exchangeProductList!.map((p) => p.toBuySkuList!.map((l) => l.price))).toEqual([[null, null], [null]]);
    expect(r.exchangeProductList![1].toBuySkuList![0].count).toBe(3);
    expect(r.processList!.map((m) => m.finishPrice)).toEqual([null, null, null]);
    expect([r.freight, r.shippingType, r.postagePayType]).toEqual([null, null, null]);
    // Proves that the replies did reach the copy; without this, the null checks on the source
    // could pass because nothing was written at all.
    expect(copy.freight?.freightName).toBe('顺丰速运');
  });
});

describe('getCheckinParam', () => {
  it('builds the new order and the return case', () => {
    const r = record();
    // This has to come before the order is built, since the freight name, postage and shipping
    // type sent below are read from the record.
    applyPostage(r, {
      arrive: true,
      shipping_list: [{ shipping_type: 1, is_default: true, postage: 0 }],
      freight_list: [{ freight_name: '顺丰速运', freight_id: 'F', postage: 12, is_default: true, template_id: 'T' }],
    });
    const address = new Receiveaddressdto({ name: '李晴', phone: '139', citydesc: '杭州市' });
    const { exchangeOrder, createRefund } = getCheckinParam(r, {
      user,
      orderPrice: 906,
      shippingList: [],
      receiveAddress: address,
    }) as { exchangeOrder: Json; createRefund: Json };
    // Fifteen keys are compared in order: the exchange money, the nine session keys, then five of
    // the order's own.
    expect(Object.keys(exchangeOrder).slice(0, 15)).toEqual([
      'exchange_item_money',
      ...Object.keys(user),
      'allamount',
      'buyId',
      'buyerName',
      'sellerCompanyId',
      'sellerCompanyName',
    ]);
    // The postage sent is the freight entry's 12, not the 0 on the shipping way, and the total
    // goes out as text with two decimals. `buyId` is the session's company id.
    expect(exchangeOrder).toMatchObject({
      token: 'tok',
      allamount: '906.00',
      buyId: '30001',
      freight_name: '顺丰速运',
      postage: 12,
      shipping_type: 1,
      postage_pay_type: 0,
      shippingListWay: 'follow',
      orderDevice: 'app',
      receiveaddress: expect.objectContaining({ name: '李晴', citydesc: '杭州市' }),
    });
    // Processing entries and products are read under either spelling of the product id, so one
    // list can show the order of both.
    const goods = exchangeOrder.productList as Json[];
    // One entry per processing item (not merged), then the products.
    expect(goods.map((g) => g.productId ?? g.product_id)).toEqual(['sv1', 'sv1', 'sv2', 'p1', 'p2']);
    // The second 'EDGE' item has no count and is sent as 1. No price reply was applied here, so
    // its price is the base price of 5.
    expect((goods[1].skuList as Json[])[0]).toMatchObject({ count: 1, skucode: 'EDGE', price: 5 });
    // p1 is recorded with product type 2 but goes out as type 0 and custom, while p2 keeps its
    // type 1. The picture comes from the image list, and a product without one sends null.
    expect(goods[3]).toMatchObject({ product_type: 0, is_custom: true, productName: '镜片', imageUrl: 'pic.png' });
    expect(goods[4]).toMatchObject({ product_type: 1, is_custom: false, imageUrl: null });
    // The refund is the sum of the refund lines, 10.1 + 20.2. Plain floating-point addition gives
    // 30.299999999999997 and the comparison is exact, so the sum must be rounded to 30.3. The
    // contact is taken from the delivery address.
    expect(createRefund).toEqual(
      expect.objectContaining({
        refund_way: '原路返回',
        contacts_name: '李晴',
        contacts_phone: '139',
        refund_type: 'item_money',
        refund_money: 30.3,
        item_money: 30.3,
        postage_money: 0,
        refund_postage: true,
        order_main_code: 'CG1',
        company_id: '30001',
        operation_account_id: 'a1',
        exchange_type: 0,
        total_max_item_money: 300,
      }),
    );
  });

  // 0.1 * 3 is 0.30000000000000004 as a number, so the fixed two decimals keep that tail out of
  // the order. 99.995 carries over into 100.00, and a total of 0 is still sent.
  it.each([
    [0.1 * 3, '0.30'],
    [906, '906.00'],
    [99.995, '100.00'],
    [0, '0.00'],
  ])('sends the total %s as "%s"', (orderPrice, sent) => {
    const { exchangeOrder } = getCheckinParam(record(), {
      user,
      orderPrice,
      shippingList: [],
      receiveAddress: null,
    }) as { exchangeOrder: Json };
    expect(exchangeOrder.allamount).toBe(sent);
  });

  it('without a session user or address sends no session keys and no contact', () => {
    const { exchangeOrder, createRefund } = getCheckinParam(record(), {
      user: null,
      orderPrice: 0,
      shippingList: [],
      receiveAddress: null,
    }) as { exchangeOrder: Json; createRefund: Json };
    // `in` is used because the key itself must be absent; reading the value could not tell a
    // missing key from an undefined one.
    expect('token' in exchangeOrder).toBe(false);
    // No postage reply was applied to this record, so there is no freight to name.
    expect('freight_name' in exchangeOrder).toBe(false);
    // Unlike the session keys, the address and the contact name are sent as explicit nulls.
    expect([exchangeOrder.receiveaddress, createRefund.contacts_name]).toEqual([null, null]);
  });
});
