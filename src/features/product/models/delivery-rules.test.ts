/*
 * Pins down what a freight match sends and what the delivery row and sheet show of its reply.
 * Cases build records from server-style JSON with `fromJson` or `fromReply`, pass them to the
 * functions of `delivery-rules`, and compare exact texts or objects. The first block covers the
 * defaults of the parsed records, because the later results rest on them: an option's own
 * "is_delivery" decides whether it is listed, its first area rule whether the region counts as
 * reached. No state is shared between cases; each builds its own records.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { UnreadableReply } from '../../../core/json/strict';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { Address } from '../../../ui/address/address';
import {
  areaCodeOf,
  dispatchPlace,
  expectedDispatchText,
  feeExplanation,
  freightCards,
  freightLine,
  freightTag,
  matchCarriageBody,
  pickerPreselection,
  regionText,
  shipTimeText,
  withReceiveAddress,
} from './delivery-rules';
import { ProductDetailAddressModel, Querypostagedto } from './product-detail-address-model';

/**
 * An option without "carriagetemplateareas" is unreadable, so an empty list is supplied first; a
 * case that passes its own list replaces it because the spread comes later.
 */
const option = (json: JsonMap) => Querypostagedto.fromJson({ carriagetemplateareas: [], ...json });

/**
 * Empty codes stay in the array but are dropped from the text: ['710000', '', ''] keeps three
 * entries while `addressCodeStr` becomes "710000". The area code and picker cases depend on that
 * difference.
 */
function region(codes: string[], names: [string, string, string] = ['江苏省', '南京市', '鼓楼区']): Address {
  const a = new Address();
  [a.provincesName, a.citiesName, a.countiesName] = names;
  [a.provincesCode, a.citiesCode, a.countiesCode] = [codes[0] ?? null, codes[1] ?? null, codes[2] ?? null];
  a.addressCodeArr = codes;
  a.addressCodeStr = codes.filter((c) => c !== '').join(',');
  return a;
}

describe('the freight match reply', () => {
  it('is unreadable without its delivery ways or an option without area rules', () => {
    expect(ProductDetailAddressModel.fromReply({ product_id: 1 })).toBeNull();
    // One option lacking its area rules makes the whole reply null, not just that option.
    expect(ProductDetailAddressModel.fromReply({ querypostagedtos: [{ freight_name: '顺丰' }] })).toBeNull();
    // A reply given as text is not parsed, even when the text is valid JSON.
    expect(ProductDetailAddressModel.fromReply('{}')).toBeNull();
    // `fromJson` throws where `fromReply` answers null. A city code sent as a number is refused,
    // not turned into text.
    expect(() =>
      ProductDetailAddressModel.fromJson({ querypostagedtos: [], receiveaddress: { city: 320100 } }),
    ).toThrow(UnreadableReply);
  });

  it('gives an empty receiving address when the reply has none', () => {
    const m = ProductDetailAddressModel.fromReply({ querypostagedtos: [] });
    expect(m?.receiveaddress).toMatchObject({ province: null, provinceDesc: null, city: null, cityDesc: null });
  });

  it.each([
    ['absent', {}, true],
    ['null', { is_delivery: null }, true],
    ['false', { is_delivery: false }, false],
  ])('offers an option whose "is_delivery" is %s: %s', (_label, json, offered) => {
    // Absent and null both count as offered; only an explicit false withdraws the option, which is
    // what `freightCards` filters on.
    expect(option(json).isDelivery).toBe(offered);
  });

  it.each([
    ['no area rule', [], true],
    ['a first area without "is_delivery"', [{ cost: 8 }], false],
    ['a first area that is reached', [{ is_delivery: true }, { is_delivery: false }], true],
    ['a first area that is not reached', [{ is_delivery: false }, { is_delivery: true }], false],
  ])('isRealDelivery with %s is %s', (_label, areas, real) => {
    // The default is the reverse of the option's own flag: an area rule without "is_delivery"
    // counts as not reached. Only the first area is looked at, so a reached second one changes
    // nothing, and an empty list counts as reached.
    expect(option({ carriagetemplateareas: areas }).isRealDelivery).toBe(real);
  });

  it('writes every option key but "is_delivery", and the route form keeps it', () => {
    const o = option({ freight_name: '顺丰', is_delivery: false });
    expect(o.toJson()).not.toHaveProperty('is_delivery');
    expect(Object.keys(o.toJson())).toHaveLength(23);
    // False is the telling value here: had the route form lost the key, reading it back would give
    // the default true. The trip through JSON text shows that the form survives serialization.
    expect(Querypostagedto.fromJson(JSON.parse(JSON.stringify(o.toRouteJson())) as JsonMap).isDelivery).toBe(false);
  });
});

describe('the region of a match', () => {
  it.each([
    ['an empty region', new Address(), ''],
    ['a region with three codes', region(['320000', '320100', '320106']), '320000,320100,320106'],
    ['a region that ends at the city', region(['710000', '', '']), '710000'],
  ])('sends %s as %j', (_label, address, code) => {
    // The third region sends "710000" without trailing commas, since the code text was joined from
    // its non-empty codes only.
    expect(areaCodeOf(address)).toBe(code);
  });

  it("preselects the region's three level codes in the picker, also for a province without cities", () => {
    expect(pickerPreselection(region(['320000', '320100', '320106']))).toEqual(['320000', '320100', '320106']);
    // The picker refuses a preselection of another length than three.
    expect(pickerPreselection(region(['710000', '', '']))).toEqual(['710000', '', '']);
    // With neither three codes nor a code text, the result is an empty list rather than a list
    // holding one empty text, which splitting "" would give.
    expect(pickerPreselection(new Address())).toEqual([]);
  });

  it('takes the province and city of the reply, keeping the district and the codes', () => {
    const before = region(['320000', '320100', '320106']);
    const reply = ProductDetailAddressModel.fromJson({
      querypostagedtos: [],
      receiveaddress: { province: '330000', province_desc: '浙江省', city: '330100', city_desc: '杭州市' },
    });
    const after = withReceiveAddress(before, reply);
    // Four fields come from the reply: the names and codes of province and city. The district name
    // and the code text keep the values of the region passed in.
    expect(after).toMatchObject({
      provincesName: '浙江省',
      provincesCode: '330000',
      citiesName: '杭州市',
      citiesCode: '330100',
      countiesName: '鼓楼区',
      addressCodeStr: '320000,320100,320106',
    });
    // The region passed in must stay unchanged, as the result is a copy.
    expect(before.provincesName).toBe('江苏省');
    expect(regionText(after)).toBe('浙江省杭州市');
    // A reply without a receiving address sets both names to null, and `regionText` writes each
    // null as empty text.
    expect(
      regionText(withReceiveAddress(new Address(), ProductDetailAddressModel.fromJson({ querypostagedtos: [] }))),
    ).toBe('');
  });
});

describe('matchCarriageBody', () => {
  // A null flag stands for a record whose login state is unknown, which is different from false:
  // false still yields a body, null yields none.
  const product = (loginFlag: boolean | null) =>
    ProductDetailModel.fromJson({ login_flag: loginFlag, product_dto: { product_id: '710005' } });

  it.each([
    [
      'a signed-in product record',
      true,
      { product_id: '710005', company_id: '30001', area_code: '320000,320100,320106' },
    ],
    [
      'a record whose login flag is false, even for a shop',
      false,
      { product_id: '710005', company_id: '', area_code: '320000,320100,320106' },
    ],
  ])('for %s', (_label, flag, body) => {
    // User and area code are the same in both cases, so the record's flag alone decides whether
    // "30001" or the empty text is sent as company id.
    const b = matchCarriageBody(product(flag), { companyId: '30001' }, '320000,320100,320106');
    expect(b).toEqual(body);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(b ?? {})).toEqual(['product_id', 'company_id', 'area_code']);
  });

  it('makes no match without product data or login flag', () => {
    expect(matchCarriageBody(product(null), { companyId: '30001' }, '')).toBeNull();
    expect(matchCarriageBody(ProductDetailModel.fromJson({ login_flag: true }), { companyId: '30001' }, '')).toBeNull();
  });
});

describe('fee texts', () => {
  it.each([
    [
      'by piece from the area rule',
      { pricing_way: 1, carriagetemplateareas: [{ amount: 1, cost: 8, amount_add: 1, cost_add: 2, pricing_way: 1 }] },
      '1件以内8.00元；每增加1件增加运费2.00元',
    ],
    [
      'by piece, fractions dropped',
      { carriagetemplateareas: [{ amount: 2.5, cost: 10, amount_add: 1.9, cost_add: 3.456, pricing_way: 1 }] },
      '2件以内10.00元；每增加1件增加运费3.46元',
    ],
    [
      'by weight with two decimals',
      { carriagetemplateareas: [{ amount: 1, cost: 12, amount_add: 0.5, cost_add: 4, pricing_way: 2 }] },
      '1.00Kg以内12.00元；每增加0.50Kg增加运费4.00元',
    ],
    [
      'by volume',
      { carriagetemplateareas: [{ amount: 1, cost: 1200, amount_add: 1, cost_add: 300, pricing_way: 3 }] },
      '1.00m³以内1,200.00元；每增加1.00m³增加运费300.00元',
    ],
    [
      'from the option without area rules, first fee from "base_cost"',
      { pricing_way: 1, amount: 1, base_cost: 6, cost: 99, amount_add: 2, cost_add: 1 },
      '1件以内6.00元；每增加2件增加运费1.00元',
    ],
    [
      'falling back to the option where the area rule has no value',
      { pricing_way: 1, amount_add: 1, cost_add: 2, base_cost: 5, carriagetemplateareas: [{ amount: 1 }] },
      '1件以内5.00元；每增加1件增加运费2.00元',
    ],
    [
      'with absent values shown empty and a free fee shown as 0.00',
      { pricing_way: 1, carriagetemplateareas: [{ cost: 0 }] },
      '件以内0.00元；每增加件增加运费元',
    ],
  ])('explains %s', (_label, json, text) => {
    // Each value is taken from the first area rule and, when missing there, from the option, whose
    // first fee is "base_cost" and not "cost"; hence 6.00 and not 99. By piece, quantities are cut
    // and not rounded (2.5 gives 2, 1.9 gives 1), while fees are rounded (3.456 gives 3.46). A fee
    // of 0 is a value and prints 0.00; an absent one prints nothing.
    expect(feeExplanation(option(json))).toBe(text);
  });

  it.each([
    [
      'free shipping',
      { is_free: true, carriagetemplateareas: [{ is_delivery: true, cost: 8 }] },
      { kind: 'free', text: '免邮费' },
    ],
    [
      'a fee of the first area rule',
      { is_free: false, cost: 99, carriagetemplateareas: [{ is_delivery: true, cost: 8 }] },
      { kind: 'fee', text: '+￥8.00' },
    ],
    ["the option's own fee without area rules", { is_free: false, cost: 1234.5 }, { kind: 'fee', text: '+￥1,234.50' }],
    [
      'an absent fee',
      { is_free: false, carriagetemplateareas: [{ is_delivery: true }] },
      { kind: 'fee', text: '+￥0.00' },
    ],
    [
      'a region that is not reached',
      { is_free: true, carriagetemplateareas: [{ is_delivery: false }] },
      { kind: 'notReached', text: '不到达' },
    ],
    [
      'a first area rule without "is_delivery"',
      { is_free: false, carriagetemplateareas: [{ cost: 8 }] },
      { kind: 'notReached', text: '不到达' },
    ],
  ])('tags %s', (_label, json, tag) => {
    // Reach is tested before free shipping, so a free option still reads "不到达" for a region it
    // does not reach. Once an area rule exists its cost is used without falling back to the
    // option: 8 wins over 99, and a missing cost prints 0.00, unlike in the fee explanation.
    expect(freightTag(option(json))).toEqual(tag);
  });

  it('lists the offered ways in order, without explanation for free ones, and names the dispatch place', () => {
    const match = ProductDetailAddressModel.fromJson({
      querypostagedtos: [
        {
          freight_name: '顺丰速运',
          is_free: true,
          warehouse: '江苏丹阳仓',
          carriagetemplateareas: [{ is_delivery: true }],
        },
        { freight_name: '货拉拉', is_delivery: false, carriagetemplateareas: [] },
        {
          freight_name: '中通快递',
          is_free: false,
          carriagetemplateareas: [
            { is_delivery: true, amount: 1, cost: 8, amount_add: 1, cost_add: 2, pricing_way: 1 },
          ],
        },
      ],
    });
    // The second way is dropped by its own "is_delivery" of false, although its empty area list
    // would count as reached. The free way has a null explanation, and the rest keep the order of
    // the reply.
    expect(freightCards(match)).toEqual([
      { name: '顺丰速运', explanation: null, tag: { kind: 'free', text: '免邮费' } },
      {
        name: '中通快递',
        explanation: '1件以内8.00元；每增加1件增加运费2.00元',
        tag: { kind: 'fee', text: '+￥8.00' },
      },
    ]);
    // The place is read from the first way of the reply itself, not from the filtered cards.
    expect(dispatchPlace(match)).toBe('江苏丹阳仓');
    expect(dispatchPlace(ProductDetailAddressModel.empty())).toBeNull();
    expect(freightCards(null)).toEqual([]);
  });
});

describe("the sheet's rows", () => {
  it.each([
    ['跨省48小时内发货', null, '跨省48小时内发货'],
    ['跨省48小时内发货', '', '跨省48小时内发货'],
    ['跨省48小时内发货', '受天气影响延迟发货', '受天气影响延迟发货'],
    [null, '受天气影响延迟发货', '受天气影响延迟发货'],
    ['', null, null],
  ])('ship text %j and delay text %j show %j', (ship, delay, shown) => {
    // The delay text wins whenever it is non-empty. An empty text counts as absent, so ("", null)
    // gives null and the row is hidden.
    expect(shipTimeText(ship, delay)).toBe(shown);
  });

  it('shows the delivery remark, and hides an empty one', () => {
    expect(
      expectedDispatchText(ProductDetailModel.fromJson({ product_ext: { send_goods_cost_desc: '现货48小时内发货' } })),
    ).toBe('现货48小时内发货');
    expect(expectedDispatchText(ProductDetailModel.fromJson({ product_ext: { send_goods_cost_desc: '' } }))).toBeNull();
    // A product without "product_ext" behaves like one with an empty remark.
    expect(expectedDispatchText(ProductDetailModel.fromJson({}))).toBeNull();
  });
});

describe('the freight line of the delivery row', () => {
  const way = (json: JsonMap) => ({ freight_name: '顺丰速运', warehouse: '江苏丹阳仓', ...json });
  // Null ways mean that no match exists, while an empty list is a match without delivery ways; the
  // two give different results.
  const line = (ways: JsonMap[] | null, remark: unknown = null) =>
    freightLine(
      ways === null ? null : ProductDetailAddressModel.fromJson({ querypostagedtos: ways }),
      ProductDetailModel.fromJson({ product_ext: { send_goods_cost_desc: remark } }),
    );

  it.each([
    [
      'free shipping to a reached region',
      [way({ is_free: true, carriagetemplateareas: [{ is_delivery: true }] })],
      null,
      '江苏丹阳仓 顺丰速运 包邮',
    ],
    [
      'a region that is not reached, even with free shipping',
      [way({ is_free: true, carriagetemplateareas: [{ is_delivery: false }] })],
      null,
      '江苏丹阳仓 顺丰速运不到达',
    ],
    [
      'a first area without "is_delivery"',
      [way({ is_free: false, carriagetemplateareas: [{ cost: 8 }] })],
      '',
      '江苏丹阳仓 顺丰速运不到达',
    ],
    [
      'a fee, with the delivery remark',
      [way({ is_free: false, carriagetemplateareas: [] })],
      '现货48小时内发货',
      '江苏丹阳仓 顺丰速运 现货48小时内发货',
    ],
    ['no warehouse and no name', [{ is_free: true, carriagetemplateareas: [] }], null, ' 包邮'],
    [
      'the first way only, whatever the others say',
      [
        way({ is_free: false, carriagetemplateareas: [{ is_delivery: true }] }),
        way({ freight_name: '中通快递', is_free: true, carriagetemplateareas: [] }),
      ],
      null,
      '江苏丹阳仓 顺丰速运',
    ],
    ['a match without delivery ways', [], '现货48小时内发货', '请选择配送区域'],
    ['no match at all', null, '现货48小时内发货', null],
  ])('for %s', (_label, ways, remark, text) => {
    // The blank before "包邮" belongs to that word, so it remains when warehouse and name are both
    // missing; "不到达" follows the name directly. The remark adds its own leading blank, and an
    // empty remark adds nothing. Without a first way the remark is not shown at all.
    expect(line(ways as JsonMap[] | null, remark)).toBe(text);
  });
});
