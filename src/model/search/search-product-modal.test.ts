/*
 * Exercises the product search reply and its product records through reading, derived display
 * values and writing back. The reply is strict: a wrong JSON type throws `UnreadableReply`. The
 * shop rebates inside a product are lenient instead, and stray elements are dropped. Many cases
 * turn on the difference between a key that is left out and one written as null, since the two
 * record kinds use both. Each case builds its own records from literals, so the order of the cases
 * does not matter.
 */
import { UnreadableReply } from '../../core/json/strict';
import { CreateTime, ProList, ShopRebates } from './pro-list';
import { Buckets, Hits, SearchProductModal } from './search-product-modal';

describe('SearchProductModal', () => {
  it('keeps an empty marketing-tag list apart from an absent one', () => {
    const empty = SearchProductModal.fromJson({ marketing_tag: [] });
    const absent = SearchProductModal.fromJson({});
    expect(empty.marketingTag).toEqual([]);
    expect(empty.toJson()).toHaveProperty('marketing_tag', []);
    expect(absent.marketingTag).toBeNull();
    // A key holding null would also fail this check, so an absent list has to leave the key out
    // altogether.
    expect(absent.toJson()).not.toHaveProperty('marketing_tag');
    expect(absent.toJson()).not.toHaveProperty('aggs');
  });

  it('writes only the aggregations it holds, a range one without the terms counts', () => {
    // One known field and one unknown field go in. The unknown one must vanish without failing the
    // read, which the key list below confirms.
    const r = SearchProductModal.fromJson({
      aggs: {
        'price.min': {
          buckets: [{ key: '0-50', gte: 0, lt: 50 }],
          agg_name: '价格',
          agg_query: 'range',
          agg_sort: '3',
        },
        'no.such.field': {},
      },
    });
    const out = r.toJson().aggs as Record<string, Record<string, unknown>>;
    expect(Object.keys(out)).toEqual(['price.min']);
    // "price.min" is marked as a range in `AGG_FIELDS`, so it is read as a plain `PriceMin`, which
    // has no terms counts to write.
    expect(out['price.min']).not.toHaveProperty('doc_count_error_upper_bound');
    expect(out['price.min'].agg_name).toBe('价格');
  });

  it('writes all seven keys of a bucket and a null total', () => {
    // `toEqual` treats an undefined property as missing but not a null one, so the six unset keys
    // really have to be written as null.
    expect(Buckets.fromJson({ key: 'A' }).toJson()).toEqual({
      key: 'A',
      doc_count: null,
      gte: null,
      lt: null,
      bucket_name: null,
      selected: null,
      key_as_string: null,
    });
    expect(Hits.fromJson({}).toJson()).toEqual({ total: null });
  });

  it.each([
    ['a text total', { hits: { total: '3' } }],
    ['a list for "hits"', { hits: [] }],
    ['a text flag', { show_price: 'true' }],
    ['tag names instead of tag records', { marketing_tag: ['新品'] }],
    ['a number layout', { show_type: 1 }],
  ])('fails the whole reply for %s', (_what, reply) => {
    // The call is wrapped in a function so that the throw happens inside `expect` and can be
    // compared with the error class.
    expect(() => SearchProductModal.fromJson(reply)).toThrow(UnreadableReply);
  });
});

describe('ProList', () => {
  // The rows follow the priority of the shown price: buyer price, promotion price, lowest price.
  // The promotion price may be text and is passed on unchanged, so '70.50' keeps its final zero. A
  // promotion flag without its record gives null and does not fall back to 99.
  it.each([
    [
      'the buyer price first, even with a promotion',
      {
        has_buyer_price: true,
        buyer_price: 88.0,
        has_promotion: true,
        promotion: { promotion_price: 70 },
        price: { min: 99 },
      },
      88,
    ],
    [
      'the promotion price',
      { has_promotion: true, promotion: { promotion_price: '70.50' }, price: { min: 99 } },
      '70.50',
    ],
    ['none for a promotion without record, not the lowest price', { has_promotion: true, price: { min: 99 } }, null],
    ['the lowest price', { price: { min: 99 } }, 99],
  ])('shows %s', (_what, json, shown) => {
    expect(ProList.fromJson(json).showPrice).toEqual(shown);
  });

  // Below 100 nothing is shown. Above 1000 the count is rounded down to whole thousands, so 4999
  // gives '4000+', and 12000 shows that the label stops at '5000+'.
  it.each([
    [99, null],
    [100, '100+'],
    [1000, '1000+'],
    [1001, '1000+'],
    [4999, '4000+'],
    [12000, '5000+'],
  ])('counts %s sold as %s', (cumulative, text) => {
    expect(ProList.fromJson({ sales_volume: { cumulative } }).showTotalSalesCount).toBe(text);
  });

  it.each([
    [49, null],
    [50, '50+'],
    [101, '100+'],
    [1001, '1000+'],
  ])('counts %s returning customers as %s', (n, text) => {
    expect(ProList.fromJson({ seller_shop: { return_custom_size: n } }).showCustomCount).toBe(text);
  });

  // The first model is taken and turned into text. A missing list gives the empty text, but a list
  // whose first element is null gives null, so callers meet two kinds of "no model".
  it.each([
    [{ property_sku: { model: ['A', 'B'] } }, 'A'],
    [{ property_sku: { model: [7] } }, '7'],
    [{ property_sku: {} }, ''],
    [{}, ''],
    [{ property_sku: { model: [null] } }, null],
  ])('reads the model of %j as %j', (json, model) => {
    expect(ProList.fromJson(json).model).toBe(model);
  });

  it('reads missing flags as false and gives each read its own uuid', () => {
    const a = ProList.fromJson({ product_code: 'P1', odm: null });
    const b = ProList.fromJson({ product_code: 'P1' });
    expect([a.odm, a.hasBuyerPrice, a.buyerPrice]).toEqual([false, false, '']);
    // Both reads use the same product code, so the uuid cannot be derived from the product and
    // does not identify it across reads.
    expect(a.uuid).not.toBe(b.uuid);
  });

  it('writes a record back so that a copy read from it keeps every field', () => {
    const json = {
      product_code: 'P1',
      has_buyer_price: true,
      buyer_price: 66,
      seller_shop: { shop_id: 'S1', shop_area: { geo_point: { lat: '1', lon: '2' } } },
      send_location: { geo_point: { lat: '1', lon: '2' }, province: { name: '江苏' } },
      shop_rebates: [{ rebate_rule_code: 'R1' }],
    };
    // Reads, writes and reads again, then compares the written forms. The records come from
    // separate reads with different uuids, so the equality also requires that the uuid is not
    // written.
    const copy = ProList.fromJson(ProList.fromJson(json).toJson());
    expect(copy.toJson()).toEqual(ProList.fromJson(json).toJson());
    expect([copy.hasBuyerPrice, copy.buyerPrice, copy.sendLocation?.geoPoint]).toEqual([
      true,
      66,
      { lat: '1', lon: '2' },
    ]);
    expect(ProList.fromJson({ product_code: 'P1' }).toJson()).not.toHaveProperty('price');
  });

  it('reads the shop rebates as records: "company_id" "" when absent or null, times and tiers only when present', () => {
    // One time object serves as both create and end time, and the begin time is left out, so
    // present and absent times are covered by a single rule.
    const time = {
      date: 3,
      hours: 9,
      seconds: 0,
      month: 4,
      timezoneoffset: -480,
      year: 125,
      minutes: 30,
      time: 1746235800000,
      day: 6,
    };
    const rule = {
      company_id: null,
      create_time: time,
      is_universal: false,
      range_code: 'RG1',
      rebate_rule_code: 'R1',
      rebate_rule_radio_infos: [{ rebate_ratio: 0.02, id: 7, amount_min: 1000 }, 'not a tier'],
      end_time: time,
      rebate_rule_name: '满千返2%',
      is_ladder: true,
      id: 11,
      is_invalid: false,
    };
    // Three elements go in and two records come out: the number 5 is skipped, which moves the "C9"
    // record up to second place.
    const p = ProList.fromJson({ product_code: 'P1', shop_rebates: [rule, 5, { company_id: 'C9' }] });
    const [first, second] = p.shopRebates ?? [];
    expect(p.shopRebates).toHaveLength(2);
    expect(first).toBeInstanceOf(ShopRebates);
    expect([first?.companyId, first?.createTime, first?.beginTime, first?.rebateRuleName]).toEqual([
      '',
      expect.any(CreateTime),
      null,
      '满千返2%',
    ]);
    expect(first?.rebateRuleRadioInfos?.map((t) => t.toJson())).toEqual([
      { rebate_ratio: 0.02, id: 7, amount_min: 1000 },
    ]);
    // The two person keys are absent from the input yet written as null, whereas the absent begin
    // time must not appear, because a null there would break the equality.
    expect(first?.toJson()).toEqual({
      company_id: '',
      create_time: time,
      is_universal: false,
      range_code: 'RG1',
      rebate_rule_code: 'R1',
      rebate_rule_radio_infos: [{ rebate_ratio: 0.02, id: 7, amount_min: 1000 }],
      end_time: time,
      rebate_rule_name: '满千返2%',
      is_ladder: true,
      last_person: null,
      create_person: null,
      id: 11,
      is_invalid: false,
    });
    expect(second?.toJson()).toMatchObject({ company_id: 'C9' });
    expect(second?.toJson()).not.toHaveProperty('rebate_rule_radio_infos');
    // Text in place of the rebate list gives null here instead of failing the read.
    expect(ProList.fromJson({ product_code: 'P1', shop_rebates: 'x' }).shopRebates).toBeNull();
  });

  it('writes the platform body without the buyer price keys, and null for unset plain keys', () => {
    const out = ProList.fromJson({ product_code: 'P1', has_buyer_price: true, buyer_price: 66 }).toPlatformJson();
    expect(out).toMatchObject({ product_code: 'P1', odm: false, product_name: null, tag_id: null });
    for (const k of ['has_buyer_price', 'buyer_price', 'has_no_worry_return_goods', 'price', 'seller_shop'])
      expect(out).not.toHaveProperty(k);
    // The exact count catches a key added to or lost from the platform body that the named checks
    // above would miss.
    expect(Object.keys(out)).toHaveLength(26);
  });
});
