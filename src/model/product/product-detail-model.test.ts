/*
 * Pins down how a product record is read from a platform reply, written back in two forms and
 * turned into derived values such as prices and lens pairs. Replies come from a JSON fixture
 * loaded once; `saleInfo` hands out a fresh copy, `viaJson` passes data through JSON text, and
 * `quietly` collects the warnings of a run. The reading tests separate coupons, whose failure
 * costs just the coupons, from fields whose failure rejects the record. The writer tests send a
 * record with coupons and chosen SKUs through both forms and compare what comes back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { setLogSink } from '../../core/log/logger';
import { getPriceType } from './price-type';
import { ProductDetailModel, salesCountText } from './product-detail-model';
import { ToBuySku } from './to-buy-sku';

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project root. Reading happens while the module loads: a missing fixture stops the whole suite,
 * not one test.
 */
const fixtures = (
  JSON.parse(readFileSync(resolve(process.cwd(), 'mock-platform/fixtures/product-details.json'), 'utf8')) as {
    products: Record<string, { sale_info: JsonMap }>;
  }
).products;
/**
 * The deep copy matters because `withChoices` writes into the nested `product_dto`; without it, a
 * buyer price set there would leak into later tests through the shared fixture.
 */
const saleInfo = (code: string): JsonMap => structuredClone(fixtures[code].sale_info);
/**
 * Going through text drops undefined keys and turns dates into strings, so the reader meets just
 * what a real reply or stored copy could contain.
 */
const viaJson = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * `run` must be synchronous: the former sink is put back as soon as it returns, so warnings logged
 * after an await would miss the collected list.
 */
function quietly<T>(run: () => T): { result: T; warnings: unknown[][] } {
  const warnings: unknown[][] = [];
  const prev = setLogSink({ debug() {}, info() {}, error() {}, warn: (...a: unknown[]) => warnings.push(a) });
  try {
    return { result: run(), warnings };
  } finally {
    // Restoring in `finally` keeps a failing assertion inside `run` from silencing the log for the
    // tests that follow.
    setLogSink(prev);
  }
}

describe('ProductDetailModel.fromJson', () => {
  it('reads every product of the mock platform', () => {
    for (const [code, entry] of Object.entries(fixtures)) {
      const m = ProductDetailModel.fromJson(viaJson(entry.sale_info));
      // The code is passed as the assertion message, so a failure in the loop names the product
      // that caused it.
      expect(m.productDto?.productCode, code).toBe(code);
    }
    expect(ProductDetailModel.fromJson(saleInfo('P10005')).couponList?.map((c) => c.couponSummary)).toEqual([
      '满200元-20',
      '满10件-15',
    ]);
    expect(ProductDetailModel.fromJson(saleInfo('QP2026021')).odmServices).toEqual(['sticker', 'print']);
  });

  // The default of true belongs to reading alone: null and a missing key both give true, while a
  // record made with the constructor and no value gets false.
  it.each([
    [{}, true],
    [{ is_odm: null }, true],
    [{ is_odm: false }, false],
    [{ is_odm: true }, true],
  ])('reads %j as isOdm %s', (json, isOdm) => {
    expect(ProductDetailModel.fromJson(json).isOdm).toBe(isOdm);
  });

  it('makes an empty promotion when the reply has none, and writes it as 23 empty keys', () => {
    const m = ProductDetailModel.fromJson({});
    expect(m.productPromotionInfoDto).not.toBeNull();
    expect(m.productPromotionInfoDto?.promotionPrice).toBeNull();
    // The promotion field has no "when set" rule, so its key is written even though each value
    // inside is null.
    const promo = m.toJson().product_promotion_info_dto as JsonMap;
    expect(Object.keys(promo)).toHaveLength(23);
    expect(Object.values(promo).every((v) => v === null)).toBe(true);
  });

  // The difference survives writing: an empty list counts as set and keeps its key, whereas null
  // drops the key.
  it('keeps an empty tier list apart from an absent one', () => {
    expect(ProductDetailModel.fromJson({ step_price_list: [] }).stepPriceList).toEqual([]);
    expect(ProductDetailModel.fromJson({}).stepPriceList).toBeNull();
  });

  // The three rows fail at different points: the first at the check of the outer object, the
  // second inside a single coupon, the third where a list is expected. In the second, the valid
  // coupon A is lost as well, since the list is read as a whole or not at all.
  it.each([
    ['"product_coupon_po" is a list', [{ coupon_code: 'A' }]],
    ['a coupon holds a wrong type', { coupon_list: [{ coupon_code: 'A' }, { amount: '20' }] }],
    ['"coupon_list" is an object', { coupon_list: { coupon_code: 'A' } }],
  ])('reads the rest of the record without coupons when %s', (_label, po) => {
    const { result, warnings } = quietly(() =>
      ProductDetailModel.fromJson({ ...saleInfo('P10005'), product_coupon_po: po }),
    );
    expect(result.couponList).toBeNull();
    expect(result.productDto?.title).toBe('澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳');
    expect(result.xDayShip).toBe(2);
    expect(warnings).toHaveLength(1);
  });

  // Unlike the coupons, these fields have no guard of their own, so one wrong value at any depth
  // shown here, even in a rebate tier two lists down, rejects the record.
  it.each([
    ['a text flag', { has_promotion: 'true' }],
    ['a list where an object is expected', { product_dto: [] }],
    ['a nested wrong type', { product_ext: { unit: '1' } }],
    [
      'a rebate tier with a text rate',
      { shop_rebate_rule_detail: [{ rebate_rule_radio_infos: [{ rebate_ratio: '0.01' }] }] },
    ],
    ['a list element that is not an object', { step_price_list: [1] }],
    ['a decimal minimum print run', { min_print: 50.5 }],
    ['an ODM service that is not text', { odm_services: ['print', 1] }],
  ])('fails as a whole for %s', (_label, json) => {
    expect(() => ProductDetailModel.fromJson(json)).toThrow(UnreadableReply);
  });

  it('gives no record for a reply that is empty, not an object or unreadable, and reads JSON text', () => {
    quietly(() => {
      expect(ProductDetailModel.fromReply(null)).toBeNull();
      expect(ProductDetailModel.fromReply('')).toBeNull();
      expect(ProductDetailModel.fromReply([saleInfo('P10005')])).toBeNull();
      // A number in a flag field makes `fromJson` throw; `fromReply` catches that error, logs it
      // and answers null. The three inputs above are turned away earlier, by the check for an
      // object.
      expect(ProductDetailModel.fromReply({ show_price: 1 })).toBeNull();
    });
    expect(ProductDetailModel.fromReply(JSON.stringify(saleInfo('P10005')))?.productDto?.productCode).toBe('P10005');
  });
});

describe('ProductDetailModel writers', () => {
  // The order counts, because the key lists are compared as arrays. The sample flag, the coupons
  // and the chosen SKUs are absent on purpose: their rule is "never".
  const platformKeys = [
    'has_promotion',
    'login_flag',
    'order_services',
    'platform_rebate_rule_detail',
    'process_address_id',
    'product_attribute_list',
    'product_carriage_template',
    'product_description',
    'product_dto',
    'product_ext',
    'product_group_rule_info',
    'product_promotion_info_dto',
    'sales_volume',
    'server_ids',
    'shop_rebate_rule_detail',
    'show_price',
    'step_price_list',
    'tag_ids',
    'tags',
    'product_attribute_group_info',
    'product_ext_attribute_dto',
    'food_cert_info_list',
    'tag_image_front',
    'tag_image_back',
    'is_odm',
    'odm_services',
    'odm_albums',
    'min_print',
    'min_sticker',
    'decorate_pic',
    'x_day_ship',
    'x_day_ship_proportion',
  ];

  it('writes the platform form in table order, leaving out empty "when set" keys and never writing three fields', () => {
    // Empty lists and empty objects count as set, so these keys must appear in the output; the
    // sample flag is true and must still be left out.
    const full = ProductDetailModel.fromJson({
      ...saleInfo('P10005'),
      product_group_rule_info: [],
      product_attribute_group_info: [],
      product_ext_attribute_dto: {},
      food_cert_info_list: [],
      can_buy_sample: true,
    });
    expect(Object.keys(full.toJson())).toEqual(platformKeys);
    // A record made by hand keeps 18 of the 32 keys: the 14 "when set" ones vanish, while the
    // promotion key stays although no reading has put an empty record there.
    const empty = new ProductDetailModel().toJson();
    expect(Object.keys(empty)).toEqual(
      platformKeys.filter(
        (k) =>
          ![
            'order_services',
            'platform_rebate_rule_detail',
            'product_attribute_list',
            'product_carriage_template',
            'product_description',
            'product_dto',
            'product_ext',
            'product_group_rule_info',
            'sales_volume',
            'shop_rebate_rule_detail',
            'step_price_list',
            'product_attribute_group_info',
            'product_ext_attribute_dto',
            'food_cert_info_list',
          ].includes(k),
      ),
    );
  });

  // Builds a record in which the fields missing from the platform form are filled: sample flag,
  // coupons borrowed from another product, and a right and a left lens sharing pair 7. The buyer
  // price is set before `fromJson`, so it passes through the normal reader.
  function withChoices(): ProductDetailModel {
    const json = saleInfo('P10008');
    (json.product_dto as JsonMap).has_buyer_price = true;
    (json.product_dto as JsonMap).buyer_price = 178;
    const m = ProductDetailModel.fromJson({
      ...json,
      can_buy_sample: true,
      product_coupon_po: saleInfo('P10005').product_coupon_po,
    });
    m.toBuySkuList = [
      ToBuySku.fromJson({ sku_id: 'K1', count: 2, price: 178, pair_id: 7, pair_flag: 'R' }),
      ToBuySku.fromJson({ sku_id: 'K2', count: 2, price: 178, pair_id: 7, pair_flag: 'L' }),
    ];
    return m;
  }

  it('loses through the platform form exactly what it leaves out', () => {
    const m = withChoices();
    const back = ProductDetailModel.fromJson(viaJson(m.toJson()));
    expect([back.canBuySample, back.couponList, back.toBuySkuList]).toEqual([null, null, null]);
    // The buyer price and the delivery remark sit in nested records, which have platform forms of
    // their own. After the trip they read as the defaults for missing keys, not as the 178 that
    // was set.
    expect([back.productDto?.hasBuyerPrice, back.productDto?.buyerPrice, back.productExt?.sendGoodsCostDesc]).toEqual([
      false,
      '',
      null,
    ]);
    expect(back.productDto?.title).toBe(m.productDto?.title);
  });

  it('keeps every field through the route form: buyer price, delivery remark, coupons with their times, chosen SKUs', () => {
    const m = withChoices();
    const back = ProductDetailModel.fromJson(viaJson(m.toRouteJson()));
    expect(back).toEqual(m);
    expect(getPriceType(back)).toBe(3);
    // JSON carries a time as text, so comparing milliseconds shows that reading rebuilt the same
    // moment.
    expect(back.couponList?.[0].endTime?.getTime()).toBe(m.couponList?.[0].endTime?.getTime());
    expect(back.toBuySkuList?.map((l) => [l.skuId, l.uuid])).toEqual(m.toBuySkuList?.map((l) => [l.skuId, l.uuid]));
    expect(back.productExt?.sendGoodsCostDesc).toBe('定制片，下单后3天内发货');
  });
});

describe('ProductDetailModel derived values', () => {
  // The rows sit on both sides of each limit. 999 is cut to 9 hundreds, "900+"; 1000 is still
  // counted in hundreds, 10 and "00+"; 1001 is counted in thousands, 1 and "000+", which gives the
  // same text.
  it.each([
    [99, null],
    [100, '100+'],
    [150, '100+'],
    [999, '900+'],
    [1000, '1000+'],
    [1001, '1000+'],
    [4999, '4000+'],
    [5000, '5000+'],
    [5001, '5000+'],
  ])('sales count %i reads %j', (n, text) => {
    expect(salesCountText(n)).toBe(text);
    expect(ProductDetailModel.fromJson({ sales_volume: { cumulative: n } }).showTotalSalesCount).toBe(text);
  });

  it('reads no sales text without a sales record', () => {
    expect(ProductDetailModel.fromJson({}).showTotalSalesCount).toBeNull();
  });

  const line = (name: string, pairId: unknown) => ToBuySku.fromJson({ sku_name: name, pair_id: pairId });

  // C is carried by A as `brother` and filtered out as a line of its own. The identity check shows
  // that the pairing is set on the record's own lines, so a change to a returned line changes the
  // chosen SKU.
  it('pairs lines A (pair 7), B (no pair), C (pair 7) as A with partner C, then B', () => {
    const m = new ProductDetailModel();
    m.toBuySkuList = [line('A', 7), line('B', null), line('C', 7)];
    const paired = m.pairedSku;
    expect(paired.map((l) => l.skuName)).toEqual(['A', 'B']);
    expect(paired[0].brother?.skuName).toBe('C');
    expect(paired[0]).toBe(m.toBuySkuList[0]);
  });

  it('keeps every line once when three lines share a pair id', () => {
    const m = new ProductDetailModel();
    m.toBuySkuList = [line('1', 'p'), line('2', 'p'), line('3', 'p')];
    const shown = m.pairedSku.flatMap((l) => (l.brother ? [l.skuName, l.brother.skuName] : [l.skuName]));
    expect(shown).toEqual(['1', '2', '3']);
    expect(m.pairedSku.map((l) => l.skuName)).toEqual(['1', '3']);
  });

  it('pairs nothing without chosen lines', () => {
    expect(new ProductDetailModel().pairedSku).toEqual([]);
  });

  it('sums the chosen lines exactly, a missing count or price counting 0', () => {
    const m = new ProductDetailModel();
    // Without chosen lines the two sums differ: the amount is 0, the count is null.
    expect([m.allSkuAmount, m.allSkuCount]).toEqual([0, null]);
    m.toBuySkuList = [
      ToBuySku.fromJson({ count: 2, price: 10.5 }),
      ToBuySku.fromJson({ price: 3 }),
      ToBuySku.fromJson({ count: 3, price: 0.1 }),
      ToBuySku.fromJson({ count: 1 }),
    ];
    // 2 × 10.5 is 21, the line without a count adds 0, 3 × 0.1 adds 0.3 and the line without a
    // price adds 0. Decimal arithmetic avoids the 0.30000000000000004 that plain numbers give for
    // 3 × 0.1. The counts are 2 + 0 + 3 + 1.
    expect(m.allSkuAmount).toBe(21.3);
    expect(m.allSkuCount).toBe(6);
  });

  // The first row holds all three prices, and the buyer price of 178 wins over the promotion at
  // 150 and the base at 198. Once a kind is chosen there is no fallback: kind 3 without a buyer
  // price gives null. A tier price of 52.5 does not replace the base price of 58.
  it.each([
    [
      'the buyer price for kind 3',
      {
        product_dto: { has_buyer_price: true, buyer_price: 178, base_price: 198 },
        has_promotion: true,
        product_promotion_info_dto: { promotion_price: 150 },
      },
      178,
    ],
    ['a buyer price given as text', { product_dto: { has_buyer_price: true, buyer_price: '178.50' } }, 178.5],
    ['no buyer price although kind 3', { product_dto: { has_buyer_price: true } }, null],
    [
      'the promotion price for kind 1',
      { product_dto: { base_price: 268 }, has_promotion: true, product_promotion_info_dto: { promotion_price: 198 } },
      198,
    ],
    ['the base price for tiers', { product_dto: { base_price: 58 }, step_price_list: [{ price: 52.5 }] }, 58],
    ['the base price for kind 0', { product_dto: { base_price: 22 } }, 22],
    ['nothing without product data', {}, null],
  ])('best price is %s', (_label, json, price) => {
    expect(ProductDetailModel.fromJson(json).bestPrice).toBe(price);
  });

  it('answers the main picture and the joint data of its product data', () => {
    const m = ProductDetailModel.fromJson(saleInfo('P10013'));
    expect(m.mainImage).toBe('/mock-assets/img/goods-10013.png');
    expect(m.jointData).toMatchObject({ maxPlus: true, maxNegative: true, upJoint: 6, downJoint: -10 });
    expect(ProductDetailModel.fromJson({ product_dto: { image_json_url: [] } }).mainImage).toBeNull();
  });

  // Sharing works both ways: a line pushed onto the original's list shows up in the copy, hence
  // the length of 2. Assigning a new list to one record would leave the other untouched.
  it('clones by sharing every nested record and list', () => {
    const m = withLines();
    const copy = ProductDetailModel.clone(m);
    expect(copy).not.toBe(m);
    expect(copy.productDto).toBe(m.productDto);
    expect(copy.toBuySkuList).toBe(m.toBuySkuList);
    m.toBuySkuList?.push(ToBuySku.fromJson({ count: 1 }));
    expect(copy.toBuySkuList).toHaveLength(2);
    expect(copy.isOdm).toBe(m.isOdm);
  });

  function withLines(): ProductDetailModel {
    const m = ProductDetailModel.fromJson(saleInfo('P10005'));
    m.toBuySkuList = [ToBuySku.fromJson({ count: 1 })];
    return m;
  }

  it("turns into a cart product with the product data's keys and the processing flag", () => {
    const cart = ProductDetailModel.fromJson(saleInfo('P10005')).toShopCartProductModel().toJson();
    // The zero amounts, zero base price and null line list are starting values, not figures of
    // this product. `isOdm` is written under the key "is_odm_product", and `support_process` is
    // true because the processing service list has entries.
    expect(cart).toMatchObject({
      all_amount: 0,
      all_sku_count: 0,
      base_price: 0,
      brand_id: 11,
      category_id: 101,
      category_name: '单光镜片',
      product_id: '710005',
      product_code: 'P10005',
      product_name: '澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳',
      seller_company_id: 'S2001',
      image_url: '/mock-assets/img/goods-10005.png',
      decorate_pic: null,
      is_odm_product: false,
      is_credit: false,
      sold_out: false,
      support_process: true,
      sku_list: null,
    });
    expect(
      ProductDetailModel.fromJson({ order_services: { processserver: [] } }).toShopCartProductModel().supportProcess,
    ).toBe(false);
    // With no product data the copied members become null instead of failing, and `isOdm` is false
    // because the record was made by hand, not read.
    expect(new ProductDetailModel().toShopCartProductModel()).toMatchObject({
      supportProcess: false,
      isOdm: false,
      productId: null,
      hasBuyerPrice: null,
    });
  });
});
