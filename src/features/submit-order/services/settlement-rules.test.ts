/*
 * Exercises the settlement from loaded JSON to the order's creation. A model is parsed and
 * normalised first, and the totals, the delivery and ODM expectations, the creation checks and the
 * reminder body all work on that normalised model. Normalising changes the model in place, so
 * assertions on a seller block read the same objects that were passed in. The address conversion
 * and the header text take plain values and need no settlement.
 */
import { describe, expect, it } from 'vitest';

import { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import {
  checkCreation,
  computeTotals,
  headerAddressText,
  normaliseSettlement,
  receiveAddressFromEntry,
  reminderBody,
} from './settlement-rules';

type Json = Record<string, unknown>;

const option = (name: string, postage: number, isDefault: boolean) => ({
  freight_name: name,
  freight_id: name,
  postage,
  is_default: isDefault,
});

/**
 * Parses and then normalises, the order every case relies on; the normalising call's result is not
 * used because the model itself is altered.
 */
function read(json: Json): SubmitOrderModel {
  const s = SubmitOrderModel.fromJson(json);
  normaliseSettlement(s);
  return s;
}

describe('totals', () => {
  it('works out the payable total of one seller: 100 + 10 − 5 − 3 − 2 − 10 = 90', () => {
    // The 100 of goods gains 10 postage, then loses the shop coupon 5, the shop rebate 3, the
    // exchange credit 2 and the platform coupon 10. The shop coupon is flagged by "selected" here,
    // while a later case uses "is_selected"; both must be honoured.
    const s = read({
      platform_rebate_is_used: false,
      accountcoupondtolist: [{ couponmoney: 10, is_selected: true }],
      companylist: [
        {
          allamount: 100,
          shipping_type: 1,
          freight_list: [option('顺丰', 10, true)],
          cart_coupon_detail_dto_list: [{ amount: 5, selected: true }],
          shop_rebate_is_used: true,
          shop_rebate_amount: 3,
          shop_exchange_gold_amount: 2,
        },
      ],
    });
    expect(computeTotals(s)?.toFixed(2)).toBe('90.00');
    const block = s.companylist![0];
    // The freight label joins the pay type, the option's name and its postage, although the JSON
    // names no pay type: a block without one is treated as prepaid.
    expect([block.subtotal, block.freightMoney, block.postage, block.freightName]).toEqual([
      100,
      10,
      10,
      '寄付 顺丰  +¥10.00',
    ]);
    // The JSON has no flag for the exchange credit, only an amount of 2, yet the block must end up
    // marked as using it.
    expect(block.shopExchangeGoldIsUsed).toBe(true);
  });

  // A total from the server replaces the sum of the blocks, even when it is 0. A negative or
  // unreadable one gives no amount at all, with no return to the computed 50. The oversized
  // coupon, 50 − 99999, likewise gives no amount and is not clamped to 0. A used platform rebate
  // is subtracted, 50 − 0.1 = 49.90, and an unused one is ignored.
  it.each<[string, Json, string | undefined]>([
    ["the server's total, rounded", { all_order_price: 99.999 }, '100.00'],
    ["the server's total of 0", { all_order_price: 0 }, '0.00'],
    ["a negative server's total is no amount", { all_order_price: -50 }, undefined],
    ["a server's total that is no number is no amount", { all_order_price: 'abc' }, undefined],
    [
      'a shop coupon larger than the goods is no amount',
      {
        companylist: [
          { allamount: 50, shipping_type: 1, cart_coupon_detail_dto_list: [{ amount: 99999, is_selected: true }] },
        ],
      },
      undefined,
    ],
    ["the server's total given as text", { all_order_price: '12.345' }, '12.35'],
    ['a used platform rebate', { platform_rebate_is_used: true, platform_rebate_amount: 0.1 }, '49.90'],
    ['an unused platform rebate', { platform_rebate_is_used: false, platform_rebate_amount: 7 }, '50.00'],
  ])('%s', (_, extra, total) => {
    // `extra` is spread last, so a case with its own companylist replaces the default block of 50
    // entirely.
    const s = read({ companylist: [{ allamount: 50, shipping_type: 1 }], ...extra });
    // Optional chaining turns a missing amount into undefined, which is what the "no amount" rows
    // expect.
    expect(computeTotals(s)?.toFixed(2)).toBe(total);
  });

  // Each block has 20 of goods and the total stays 40: the first option of the prepaid block is
  // free, and the 12 of the to-collect block is not part of this payment. Its label therefore
  // shows the name without a postage.
  it('marks the first option when none is default, free postage shows "包邮"; collected freight costs nothing here', () => {
    const s = read({
      companylist: [
        { allamount: 20, shipping_type: 1, freight_list: [option('韵达', 0, false), option('中通', 8, false)] },
        { allamount: 20, shipping_type: 1, postage_pay_type: 1, freight_list: [option('顺丰', 12, true)] },
      ],
    });
    expect(computeTotals(s)?.toFixed(2)).toBe('40.00');
    const [prepaid, collected] = s.companylist!;
    expect(prepaid.freightList![0].isDefault).toBe(true);
    expect(prepaid.freightName).toBe('寄付 韵达  包邮');
    expect([collected.freightName, collected.freightMoney]).toEqual(['到付 顺丰', 0]);
  });

  it('takes the city-delivery fee from the delivery way, not from the freight options', () => {
    // The block's own way, 2, decides over the list's default, 1. Its fee of 5 gives 30 + 5 = 35,
    // and the express option's 6 stays out.
    const s = read({
      companylist: [
        {
          allamount: 30,
          shipping_type: 2,
          postage_pay_type: 0,
          freight_list: [option('申通', 6, true)],
          shipping_list: [
            { shipping_type: 1, postage: 0, is_default: true },
            { shipping_type: 2, postage: 5, is_default: false },
          ],
        },
      ],
    });
    // Prepaid or to-collect has meaning for express alone, so the 0 that came with city delivery
    // is cleared.
    expect(s.companylist![0].postagePayType).toBeNull();
    expect(computeTotals(s)?.toFixed(2)).toBe('35.00');
  });
});

describe('after a load', () => {
  // Known means present in the block's own shipping_list: 9 is not listed and gives way to the
  // default, while 1 is listed and stays although 2 is the default.
  it.each<[string, Json, number | null]>([
    [
      'a missing way takes the single default',
      { shipping_list: [{ shipping_type: 1 }, { shipping_type: 3, is_default: true }] },
      3,
    ],
    [
      'an unknown way takes the default',
      { shipping_type: 9, shipping_list: [{ shipping_type: 2, is_default: true }] },
      2,
    ],
    [
      'a known way stays',
      { shipping_type: 1, shipping_list: [{ shipping_type: 1 }, { shipping_type: 2, is_default: true }] },
      1,
    ],
  ])('%s', (_, block, way) => {
    expect(read({ companylist: [block] }).companylist![0].shippingType).toBe(way);
  });

  it('rebuilds the ODM choice from the brand the server marks, keeping a type already chosen', () => {
    const brand = { odm_brand_id: 7, odm_brand_name: '臻品', odm_brand_pic: 'p', selected: true };
    const group = { odm_brand_ext_info_list: [brand] };
    // The first block has no type, so it comes from where the marked brand sits, under "print".
    // The second block's brand sits under "sticker", but its stored type "print" is kept.
    const [fromPrint, keptType] = read({
      companylist: [
        { print: { no_custom_brand_info: group }, order_odm_info: { differ_num: 3 } },
        { sticker: { custom_brand_info: group }, order_odm_info: { odm_brand_type: 'print', differ_num: 3 } },
      ],
    }).companylist!;
    // The stored differ_num of 3 must not survive when the choice is rebuilt.
    expect(fromPrint.orderOdmInfo!.toJson()).toMatchObject({
      odm_brand_id: 7,
      odm_brand_type: 'print',
      differ_num: null,
    });
    expect(keptType.orderOdmInfo!.odmBrandType).toBe('print');
  });
});

describe('creation checks', () => {
  const address = { addressid: 5, provincedesc: '浙江省' };
  const odmBlock = (info: Json | null) => ({ odm_support_service: ['print'], order_odm_info: info });

  // The index in an ODM result is the zero-based position of the seller block, 1 for the second
  // one. Brand id 0 is a real choice, the own brand, and must not be mistaken for a missing one:
  // it asks for the disclaimer until the flag says it was confirmed. An address counts only with
  // an id, so a province name alone still gives "address". One product with arrive false among
  // several is enough to stop creation.
  it.each<[string, Json, boolean, unknown]>([
    [
      'no labelling method',
      { companylist: [{}, odmBlock(null)], receiveaddressdto: address },
      false,
      { kind: 'odm', index: 1, message: '请选择贴牌方式' },
    ],
    [
      'a method without brand',
      { companylist: [odmBlock({ odm_brand_type: 'print' })], receiveaddressdto: address },
      false,
      { kind: 'odm', index: 0, message: '请选择印刷品牌' },
    ],
    [
      'the own brand',
      { companylist: [odmBlock({ odm_brand_type: 'print', odm_brand_id: 0 })], receiveaddressdto: address },
      false,
      { kind: 'disclaimer' },
    ],
    [
      'the own brand, disclaimer confirmed',
      { companylist: [odmBlock({ odm_brand_type: 'print', odm_brand_id: 0 })], receiveaddressdto: address },
      true,
      { kind: 'ok' },
    ],
    ['no address', { companylist: [{}] }, false, { kind: 'address' }],
    [
      'an address without id',
      { companylist: [{}], receiveaddressdto: { provincedesc: '浙江省' } },
      false,
      { kind: 'address' },
    ],
    [
      'an unreachable product',
      { companylist: [{ productlist: [{ arrive: true }, { arrive: false }] }], receiveaddressdto: address },
      false,
      { kind: 'unreachable' },
    ],
    [
      'everything in place',
      { companylist: [{ productlist: [{ arrive: true }] }], receiveaddressdto: address },
      false,
      { kind: 'ok' },
    ],
  ])('%s', (_, json, disclaimed, expected) => {
    expect(checkCreation(read(json), disclaimed)).toEqual(expected);
  });
});

describe('reminders and addresses', () => {
  it('asks per seller for the distinct non-empty names, categories and brands', () => {
    // Each field is gathered independently: the third product has an empty name, yet its category
    // C2 still counts. The repeated 甲, C1 and B1 collapse to one entry each, and the null brand is
    // dropped.
    const block = read({
      companylist: [
        {
          productlist: [
            { productname: '甲', categoryid: 'C1', brand_id: null },
            { productname: '甲', categoryid: 'C1', brand_id: 'B1' },
            { productname: '', categoryid: 'C2', brand_id: 'B1' },
          ],
        },
      ],
    }).companylist![0];
    expect(reminderBody(block)).toEqual({
      product: ['甲'],
      category: ['C1', 'C2'],
      brand: ['B1'],
      scene: '提交订单页',
    });
  });

  it('turns a chosen entry into the receiving address, empty names as empty texts', () => {
    // Null and absent names both become empty texts, while the missing company id becomes null.
    const r = receiveAddressFromEntry({
      address_id: 9,
      is_default: 1,
      province_desc: null,
      city_desc: '杭州市',
      name: '李',
      area_code: '33,3301',
    });
    expect(r.toJson()).toMatchObject({
      addressid: 9,
      isdefault: true,
      provincedesc: '',
      citydesc: '杭州市',
      areadesc: '',
      address: '',
      name: '李',
      areacode: '33,3301',
      companyid: null,
    });
    // The number 1 marks a default address, but the text "1" does not.
    expect(receiveAddressFromEntry({ is_default: '1' }).isdefault).toBe(false);
  });
});

describe('the header address line', () => {
  // Twenty characters still fit whole; the text of 25 is cut to its first 20 with three dots
  // added.
  it.each([
    ['浙江省杭州市西湖区文三路', '浙江省杭州市西湖区文三路'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('%s shows as %s', (text, shown) => expect(headerAddressText(text)).toBe(shown));
});
