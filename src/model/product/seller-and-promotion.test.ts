/*
 * Checks that the seller record and the promotion record survive reading and writing, and how each
 * reacts to input of the wrong type. The seller cases call `fromJson` directly and expect it to
 * throw, while the bad promotion bodies go through `fromReply`, which answers null instead. Both
 * round trips send the written JSON through `viaJson` before reading it again, so they compare
 * what is left after serialisation. The promotion cases build on one valid activity and override
 * single keys.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { setLogSink } from '../../core/log/logger';
import { ProductDetailCompanyModel } from './product-detail-company-model';
import { ProductDetailPromotionModel, PromotionList } from './product-detail-promotion-model';

/**
 * Going through text drops keys whose value is undefined and shares no object with the source, so
 * the second read sees only what a real reply could carry.
 */
const viaJson = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('ProductDetailCompanyModel', () => {
  it('writes its 72 keys in reply order, each even when empty, and reads them back', () => {
    const company = ProductDetailCompanyModel.fromJson({
      company_id: 'S2001',
      company_name: '澄光光学旗舰店',
      score: 4.8,
      return_custom_size: 503,
      store_name: 7,
      payer_bank: '某银行',
    });
    const json = company.toJson();
    const keys = Object.keys(json);
    // Only six keys were given, so the count proves that absent keys are written too.
    expect(keys).toHaveLength(72);
    expect(keys.slice(0, 3)).toEqual(['address', 'apply_template', 'area']);
    expect(keys.slice(-3)).toEqual(['version_number', 'score', 'return_custom_size']);
    expect(ProductDetailCompanyModel.fromJson(viaJson(json))).toEqual(company);
  });

  it.each([
    ['a number as company name', { company_name: 12 }],
    ['a decimal check status', { check_status: 1.5 }],
    ['a text score', { score: '4.8' }],
  ])('fails as a whole for %s', (_label, json) => {
    expect(() => ProductDetailCompanyModel.fromJson(json)).toThrow(UnreadableReply);
  });

  it('keeps untyped keys as they came', () => {
    expect(ProductDetailCompanyModel.fromJson({ store_name: 7, company_id: 2001 })).toMatchObject({
      storeName: 7,
      companyId: 2001,
    });
  });

  // Below 50 there is no label. From 50 the count is cut down to its ten, from 100 to its hundred:
  // 57 gives "50+", 250 gives "200+", 999 gives "900+". The neighbours 49/50, 99/100 and 999/1000
  // pin the steps.
  it.each([
    [undefined, null],
    [49, null],
    [50, '50+'],
    [57, '50+'],
    [99, '90+'],
    [100, '100+'],
    [101, '100+'],
    [250, '200+'],
    [999, '900+'],
    [1000, '1000+'],
    [1001, '1000+'],
  ])('shows %j returning customers as %j', (n, text) => {
    expect(ProductDetailCompanyModel.fromJson(n === undefined ? {} : { return_custom_size: n }).showCustomCount).toBe(
      text,
    );
  });

  it('starts a page with three empty texts and no company id', () => {
    expect(ProductDetailCompanyModel.placeholder()).toMatchObject({
      companyHeadUrl: '',
      storeDesc: '',
      storeName: '',
      companyId: null,
      companyName: null,
    });
  });
});

/**
 * `over` is spread last, so it wins over the defaults. Overriding a key with undefined stands for
 * leaving it out.
 */
const activity = (over: JsonMap = {}): JsonMap => ({
  explain: '单笔订单满500元包邮',
  exclude_area: ['新疆', '西藏'],
  freight_id_list: [1, 2],
  freight_list: ['顺丰速运', '中通快递'],
  promotion_freight_list: [{ freight_id: 1, promotion_freight: 0, promotion_id: 9, status: 1 }],
  crate_time: 1763602200000,
  ...over,
});

/**
 * The log sink is shared by the whole module, so the previous one is put back even when `run`
 * throws. `run` must be synchronous: a promise would still be logging after the sink is restored.
 */
function quietly<T>(run: () => T): T {
  const prev = setLogSink({ debug() {}, info() {}, warn() {}, error() {} });
  try {
    return run();
  } finally {
    setLogSink(prev);
  }
}

describe('ProductDetailPromotionModel', () => {
  it('reads the activities in order and gives an empty list for an empty one', () => {
    expect(ProductDetailPromotionModel.fromReply({ promotion_list: [] })?.promotionList).toEqual([]);
    // The body is JSON text here and a parsed object above; `fromReply` takes both.
    const m = ProductDetailPromotionModel.fromReply(
      JSON.stringify({ promotion_list: [activity(), activity({ explain: 'B' })] }),
    );
    expect(m?.promotionList?.map((a) => a.explain)).toEqual(['单笔订单满500元包邮', 'B']);
  });

  // One unreadable activity discards the entire reply: the "freight_list" case has a good activity
  // in front and still gives null.
  it.each([
    ['no body', null],
    ['an empty body', ''],
    ['a body that is not an object', [activity()]],
    ['no "promotion_list"', {}],
    ['an activity without "freight_list"', { promotion_list: [activity(), activity({ freight_list: undefined })] }],
    ['a text in "freight_id_list"', { promotion_list: [activity({ freight_id_list: [1, '2'] })] }],
    ['an "is_delete" that is not a boolean', { promotion_list: [activity({ is_delete: 0 })] }],
    [
      'a freight entry with a text id',
      { promotion_list: [activity({ promotion_freight_list: [{ freight_id: '1' }] })] },
    ],
  ])('gives nothing for %s', (_label, body) => {
    expect(quietly(() => ProductDetailPromotionModel.fromReply(body))).toBeNull();
  });

  it('carries the creation time under "crate_time" both ways and reads no "create_time"', () => {
    // Both spellings are present with different values, so a reader that took "create_time" would
    // show up as 1.
    const a = PromotionList.fromJson(activity({ create_time: 1 }));
    expect(a.crateTime).toBe(1763602200000);
    const json = a.toJson();
    expect(json.crate_time).toBe(1763602200000);
    expect(json).not.toHaveProperty('create_time');
  });

  it("writes an activity's thirty keys in order and reads what it wrote as an equal record", () => {
    // `fromJson` is used so that a reading error fails the test by throwing, not as a null record.
    const m = ProductDetailPromotionModel.fromJson({ promotion_list: [activity()] });
    const json = m.toJson();
    const written = (json.promotion_list as JsonMap[])[0];
    expect(Object.keys(written)).toHaveLength(30);
    expect(Object.keys(written).slice(0, 7)).toEqual([
      'company_id',
      'crate_time',
      'create_user',
      'discount',
      'discount_type',
      'end_time',
      'exclude_area',
    ]);
    expect(written.promotion_freight_list).toEqual([
      { freight_id: 1, promotion_freight: 0, promotion_id: 9, status: 1 },
    ]);
    expect(ProductDetailPromotionModel.fromJson(viaJson(json))).toEqual(m);
  });
});
