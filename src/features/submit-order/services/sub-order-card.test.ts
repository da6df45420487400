/*
 * Pins the sub-order card's rules as tables of inputs and expected texts, gates and writes. Each
 * case builds a seller block from server-style JSON, so the mapping from snake_case keys to record
 * fields is exercised along with the rule. The reading rules are checked by their return value
 * alone. The writing ones, takeDelivery, flipBalance and takeBalanceAmount, change the block and
 * model in place, so their cases call them first and then read the fields back.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { Companylist, FreightList, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import {
  balanceRefusal,
  balanceText,
  couponRowText,
  deliveryGate,
  deliveryText,
  flipBalance,
  switchOn,
  takeBalanceAmount,
  takeDelivery,
} from './sub-order-card';

/**
 * The case's fields are spread last and may override the seller. "S1" is the id the writing rules
 * must copy into changeSellerId.
 */
const block = (m: JsonMap) => Companylist.fromJson({ sellercompanyid: 'S1', ...m });
/**
 * The express entry has no postage and the city one has 6, so a text of "6.00" can only come from
 * picking the entry by its way.
 */
const CITY = [
  { shipping_type: 1, shipping_name: '快递' },
  { shipping_type: 2, shipping_name: '同城配送', postage: 6 },
];

describe('the delivery row', () => {
  // Only an explicit false for "arrive" means unreachable; a missing flag still shows the freight
  // name. City delivery without a list finds no entry, and the missing postage then reads "0.00".
  it.each<[string, JsonMap, string]>([
    ['express, reachable', { shipping_type: 1, arrive: true, freight_name: '顺丰速运' }, '顺丰速运'],
    ['express, unreachable', { shipping_type: 1, arrive: false, freight_name: '顺丰速运' }, '快递不到达'],
    ['express, reachability unknown', { shipping_type: 1, freight_name: '顺丰速运' }, '顺丰速运'],
    ['city delivery', { shipping_type: 2, shipping_list: CITY }, '同城配送 ¥6.00元'],
    ['city delivery without its entry', { shipping_type: 2 }, '同城配送 ¥0.00元'],
    ['self-pickup', { shipping_type: 3 }, '同城自提'],
    ['no way', {}, ''],
  ])('%s', (_, m, text) => {
    expect(deliveryText(block(m))).toBe(text);
  });

  // The address is checked before reachability, and an empty id counts as no address. Only a false
  // "arrive" with an address present gets as far as the toast.
  it.each<[string, JsonMap | null, JsonMap, string]>([
    ['no address', null, { arrive: true }, 'alert 请选择地址'],
    ['an address without id', { addressid: '' }, { arrive: true }, 'alert 请选择地址'],
    ['unreachable', { addressid: 'A1' }, { arrive: false }, 'toast 快递不到达的地区，无法选择、修改快递方式'],
    ['reachable', { addressid: 'A1' }, { arrive: true }, 'open'],
  ])('the gate, %s', (_, address, m, outcome) => {
    const gate = deliveryGate(SubmitOrderModel.fromJson({ receiveaddressdto: address }), block(m));
    // The open gate carries no message, so every outcome is flattened to one string that the table
    // can hold.
    expect(gate.kind === 'open' ? 'open' : `${gate.kind} ${gate.message}`).toBe(outcome);
  });
});

describe('the chosen delivery way', () => {
  // Each call makes new options, so the lists in a case share no objects and a default marked in
  // one cannot show up in another.
  const options = (names: string[], chosen: string) =>
    names.map((n) => FreightList.fromJson({ freight_name: n, postage: 5, is_default: n === chosen }));
  const chosenName = (list: FreightList[] | null) => list?.find((o) => o.isDefault === true)?.freightName ?? null;

  // The last two columns are the defaults expected in the prepaid and the to-collect list. Both
  // lists start on 顺丰 and the chooser returns 中通, so 中通 marks the list that was replaced: pay type
  // 0 replaces the first, 1 the second, and way 2 neither.
  it.each<[string, number | null, number, string, string]>([
    ['prepaid express keeps the list as the prepaid one', 0, 1, '中通', '顺丰'],
    ['to-collect express keeps it as the to-collect one', 1, 1, '顺丰', '中通'],
    ['city delivery keeps both lists', null, 2, '顺丰', '顺丰'],
  ])('%s', (_, payType, way, prepaid, toCollect) => {
    const b = block({
      shipping_type: 1,
      postage_pay_type: 0,
      freight_list: options(['顺丰', '中通'], '顺丰').map((o) => o.toJson()),
    });
    // The to-collect list is set on the record directly, while the prepaid one came in through the
    // JSON above.
    b.freightList2 = options(['顺丰', '中通'], '顺丰');
    const model = SubmitOrderModel.fromJson({});
    takeDelivery(model, b, payType, options(['顺丰', '中通'], '中通'), way);
    expect([chosenName(b.freightList), chosenName(b.freightList2)]).toEqual([prepaid, toCollect]);
    // These four are written for every way, even when both lists stay untouched; a null pay type
    // is stored as null.
    expect([b.postagePayType, b.shippingType, model.isChangePostage, model.changeSellerId]).toEqual([
      payType,
      way,
      true,
      'S1',
    ]);
  });
});

describe('the shop coupon row', () => {
  // With coupons of 5 and 8 both marked selected, the row shows the 8 and its threshold of 200.
  // When none is chosen, the text depends only on whether the list has entries.
  it.each<[string, JsonMap[] | null, string]>([
    ['none chosen', [{ amount: 5, amount_min: 100 }], '不使用优惠券'],
    ['no coupons', null, '无可用优惠券'],
    [
      'the last chosen wins',
      [
        { amount: 5, amount_min: 100, selected: true },
        { amount: 8, amount_min: 200, selected: true },
      ],
      '满200.00元可用    -¥8.00',
    ],
    ['a chosen one without amounts', [{ selected: true }], '满0.00元可用    -¥0.00'],
  ])('%s', (_, coupons, text) => {
    const row = couponRowText(block({ cart_coupon_detail_dto_list: coupons }));
    // The amount text starts with its own four spaces, which is why the joined strings in the
    // table contain them.
    expect(row.kind === 'chosen' ? row.threshold + row.amount : row.text).toBe(text);
  });
});

describe('the exchange credit and rebate rows', () => {
  // Columns after the fields are the switch, the row text and the refusal. The second row shows
  // that they are independent: a balance of 0 turns the switch off, yet the text still reads
  // "-¥30.00", since it looks only at the use flag and the amount. A missing balance is not 0, so
  // it neither refuses nor turns the switch off.
  it.each<[string, JsonMap, boolean, string, string | null]>([
    [
      'used with a balance',
      { shop_rebate_is_used: true, shop_rebate_amount: 30, shop_available_over: 50 },
      true,
      '-¥30.00',
      null,
    ],
    [
      'used without a balance',
      { shop_rebate_is_used: true, shop_rebate_amount: 30, shop_available_over: 0.0 },
      false,
      '-¥30.00',
      '无店铺返利金',
    ],
    [
      'used, amount 0',
      { shop_rebate_is_used: true, shop_rebate_amount: 0, shop_available_over: 50 },
      true,
      '¥0.00',
      null,
    ],
    ['not used', { shop_rebate_is_used: false, shop_rebate_amount: 30, shop_available_over: 50 }, false, '¥0.00', null],
    ['balance missing (not 0)', { shop_rebate_is_used: true, shop_rebate_amount: null }, true, '¥0.00', null],
  ])('rebate %s', (_, m, on, text, refusal) => {
    const b = block(m);
    expect([switchOn(b, 'shopRebate'), balanceText(b, 'shopRebate').text, balanceRefusal(b, 'shopRebate')]).toEqual([
      on,
      text,
      refusal,
    ]);
  });

  it('an exchange credit balance of 0 refuses with its own message', () => {
    const b = block({ shop_exchange_gold_is_used: true, shop_exchange_gold_available_over: 0 });
    expect([switchOn(b, 'shopExchangeGold'), balanceRefusal(b, 'shopExchangeGold')]).toEqual([false, '无店铺换货金']);
  });

  it('the switch flips the use, clears the amount and marks a discount change', () => {
    const b = block({ shop_rebate_is_used: true, shop_rebate_amount: 30 });
    const model = SubmitOrderModel.fromJson({});
    // Starts as true so that the false expected below proves that a discount change resets it.
    model.isChangePostage = true;
    flipBalance(model, b, 'shopRebate');
    expect([b.shopRebateIsUsed, b.shopRebateAmount]).toEqual([false, 0]);
    expect([model.changeDiscountType, model.changeSellerId, model.isChangePostage]).toEqual([
      'shopRebate',
      'S1',
      false,
    ]);
    // This flag was never set on the block. Flipping tests for "not true", so an unset flag counts
    // as off and becomes true.
    flipBalance(model, b, 'shopExchangeGold');
    expect([b.shopExchangeGoldIsUsed, model.changeDiscountType]).toEqual([true, 'shopExchangeGold']);
  });

  // Only a positive amount touches the flag: 30 turns it on, while 0 is stored as the amount and
  // leaves the flag as it was, on or off.
  it.each<[string, boolean, number, boolean]>([
    ['a positive amount turns the rebate on', false, 30, true],
    ['an amount of 0 keeps the flag off', false, 0, false],
    ['an amount of 0 keeps the flag on', true, 0, true],
  ])('%s', (_, used, amount, after) => {
    const b = block({ shop_rebate_is_used: used });
    takeBalanceAmount(SubmitOrderModel.fromJson({}), b, 'shopRebate', new Decimal(amount));
    expect([b.shopRebateIsUsed, b.shopRebateAmount]).toEqual([after, amount]);
  });
});
