// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';
import { trendPoints } from './standard-product';

type Json = Record<string, unknown>;

const SEARCH = '/main/app/anyms/product/v1/es/search';

/**
 * The token is wrapped in a function so that a test asks for it only where it wants to be signed
 * in; requests without it are a guest's.
 */
function setup() {
  const { request, shop } = mockClient();
  return { request, shop: () => shop('30001') };
}

/**
 * The cast checks nothing at run time: platform_recommand can still be undefined, as the test of
 * other searches expects.
 */
const hitsOf = (reply: Json) => reply.hits as { list: Json[]; platform_recommand: Json[]; total: number };

describe('the standard products of the mock', () => {
  it('answers the detail of product 17 to a guest, and no data for an unknown id', async () => {
    const { request } = setup();
    const known = await request('/main/anyms/standard-product/detail?standard_product_id=17');
    expect(known.status).toBe(200);
    expect((known.body.data as Json).title).toBe('1.60 非球面树脂镜片 加硬防水膜');
    // An unknown id is answered with null data in the usual envelope.
    expect((await request('/main/anyms/standard-product/detail?standard_product_id=99')).body.data).toBeNull();
  });

  it('answers the offer search of a standard product at once, priced for a shop only', async () => {
    const { request, shop } = setup();
    const body = { standard_product_id: 17, keyword: '', client: 'APP', pagesize: 1000, pageindex: 0 };
    const priced = hitsOf((await request(SEARCH, { body, token: shop() })).body);
    // The total agrees with the six listed offers; the two recommended ones are not counted in it.
    expect([priced.platform_recommand.length, priced.list.length, priced.total]).toEqual([2, 6, 6]);
    expect(priced.list.filter((o) => o.x_day_ship === undefined)).toHaveLength(1);
    expect(priced.list.some((o) => o.has_buyer_price === true && o.has_promotion === true)).toBe(true);
    // The same body without a token, so any difference from the priced reply comes from the
    // session alone.
    const guest = hitsOf((await request(SEARCH, { body })).body);
    expect(guest.list.every((o) => (o.price as Json).min === null && o.has_buyer_price === false)).toBe(true);
  });

  // Follows the path of a reader: search by keyword, list the standard products found, then open
  // each one's detail and offers and compare them with the list.
  it('answers the detail and the offers of every standard product a keyword’s search lists', async () => {
    const { request, shop } = setup();
    const found = await request(SEARCH, {
      body: { keyword: '1.56', agg_standard_product: true, pageindex: 0, pagesize: 10 },
      token: shop(),
    });
    const ids = (found.body.standard_product_ids as string[]) ?? [];
    // Without this an empty search would leave nothing to compare and the checks below would prove
    // nothing.
    expect(ids.length).toBeGreaterThan(0);
    const listed = await request('/main/anyms/standard-product/list', {
      body: { standard_product_ids: ids },
      token: shop(),
    });
    for (const sp of listed.body.data as Json[]) {
      const id = String(sp.standard_product_id);
      const detail = (await request(`/main/anyms/standard-product/detail?standard_product_id=${id}`)).body.data as Json;
      // The id is passed as the message, so a failure tells which product of the loop it was.
      expect(detail, id).toMatchObject({ standard_product_id: id, title: sp.title });
      // image_json_url holds JSON as text, so it is parsed before its pictures are counted.
      expect((JSON.parse(String(detail.image_json_url)) as string[]).length).toBeGreaterThan(0);
      const body = { standard_product_id: id, keyword: '', client: 'APP', pagesize: 1000, pageindex: 0 };
      const offers = hitsOf((await request(SEARCH, { body, token: shop() })).body);
      // Compares the codes in order, so the offer search must sort the offers as the list does.
      expect(offers.list.map((o) => o.product_code)).toEqual(
        ((sp.hits as Json).list as Json[]).map((o) => o.product_code),
      );
      expect(offers.list.every((o) => (o.price as Json).min !== null)).toBe(true);
    }
  });

  it('leaves other searches to the product search', async () => {
    const { request } = setup();
    const reply = await request(SEARCH, { body: { keyword: '镜片', pageindex: 0, pagesize: 5 } });
    // The recommended list belongs to the search by standard_product_id; a plain keyword search
    // has no such key.
    expect(hitsOf(reply.body).platform_recommand).toBeUndefined();
    expect(hitsOf(reply.body).list.length).toBeGreaterThan(0);
  });

  it('gives a signed-in caller the price trend of a range, daily for a month and weekly for half a year', async () => {
    const { request, shop } = setup();
    const trend = (start: string, end: string) =>
      request('/main/app/standard-product/price/trend', {
        body: { standard_product_id: 17, happen_time_start: start, happen_time_end: end },
        token: shop(),
      });
    const month = (await trend('2026-04-01', '2026-05-01')).body.data as Json[];
    // Both ends count: the first of April to the first of May is 30 days apart, which gives 31
    // daily points.
    expect(month).toHaveLength(31);
    expect(month[0]).toEqual({ happen_time: '2026-04-01', price: expect.any(Number) as number });
    // The range spans 180 days, over the limit of 31 for daily points, so it goes in steps of 7:
    // offsets 0 to 175 make 26 points, and the end date itself is not among them.
    expect(((await trend('2025-11-02', '2026-05-01')).body.data as Json[]).length).toBe(26);
    // The same request as the monthly one but without a token, which must be turned away.
    expect(
      (
        await request('/main/app/standard-product/price/trend', {
          body: { standard_product_id: 17, happen_time_start: '2026-04-01', happen_time_end: '2026-05-01' },
        })
      ).status,
    ).toBe(401);
  });

  it('prices a day the same in every range', () => {
    const trend = { base: 100, swing: 5 };
    const short = trendPoints(trend, '2026-04-24', '2026-05-01');
    const long = trendPoints(trend, '2026-04-17', '2026-05-01');
    // The day is the first point of the short range and the eighth of the long one, so equal
    // points show that the price comes from the date and not from the position. Both ranges are
    // short enough for daily points.
    expect(long.find((p) => p.happen_time === '2026-04-24')).toEqual(short[0]);
    // An end before the start gives no points and no error.
    expect(trendPoints(trend, '2026-05-01', '2026-04-01')).toEqual([]);
  });

  it('answers the insurance of a product that has one, and no data for one that has none', async () => {
    const { request } = setup();
    const path = '/main/app/anyms/v1/query-insurance-detail-by-product-code?product_code=';
    const insured = (await request(`${path}P10002`)).body.data as Json;
    // Object.keys keeps the order of the record, so this fixes the order of the three fields as
    // well as their names.
    expect(Object.keys(insured)).toEqual(['name', 'insurance_summary', 'content']);
    expect((await request(`${path}P10050`)).body.data).toBeNull();
  });
});
