// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * The values are any so that deep replies can be read without a cast at each level.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SEARCH = '/main/app/anyms/product/v1/es/search';

describe('the mock search', () => {
  it('"1.56" finds more than twenty over brands, materials and series, six a page, prices by session', async () => {
    const { post, shop } = mockClient();
    // No token is sent, so this is a guest: the hits are listed all the same, but their prices are
    // null. Unlike the sample rules, pages count from 0 here.
    const guest = (await post(SEARCH, { keyword: '1.56', pagesize: 6, pageindex: 0 })).body as Json;
    expect(guest.hits.total).toBeGreaterThan(20);
    expect(guest.hits.list).toHaveLength(6);
    expect([guest.show_price, guest.login_flag, guest.hits.list[0].price.min]).toEqual([false, false, null]);
    const aggs = guest.aggs as Json;
    // The aggregation names contain dots and are single keys, hence the bracket lookups.
    expect(aggs['brand_name.keyword'].buckets.length).toBeGreaterThan(2);
    expect(aggs['property_extend.lens_material.keyword'].buckets.length).toBeGreaterThan(1);
    expect(aggs['property_extend.series.keyword'].agg_name).toBe('系列');
    expect(aggs['property_extend.series.keyword'].buckets.length).toBeGreaterThan(10);
    // The same request with a shop's token differs only in the session; the prices then arrive as
    // text, not as numbers.
    const signed = (await post(SEARCH, { keyword: '1.56', pagesize: 6, pageindex: 0 }, shop('30001'))).body as Json;
    expect([signed.show_price, signed.login_flag, typeof signed.hits.list[0].price.min]).toEqual([
      true,
      true,
      'string',
    ]);
  });

  it('filters by the body and marks the chosen buckets', async () => {
    const { post } = mockClient();
    // The empty term clause must be ignored rather than match nothing, and the price range travels
    // as the text 50-100. No pageindex is given, so the first page is expected.
    const body = {
      keyword: '1.56',
      pagesize: 50,
      filter: {
        must: [
          { terms: { 'brand_name.keyword': ['澄光', '明瞳'] } },
          { term: {} },
          { range: { 'price.min': '50-100' } },
        ],
      },
    };
    const r = (await post(SEARCH, body)).body as Json;
    const brands = new Set((r.hits.list as Json[]).map((p) => p.brand_name));
    // The default sort goes by character code, which puts 明瞳 before 澄光; the expected list has to
    // be written in that order.
    expect([...brands].sort()).toEqual(['明瞳', '澄光']);
    expect((r.hits.list as Json[]).every((p) => p.product_name.includes('1.56'))).toBe(true);
    const chosen = (r.aggs['brand_name.keyword'].buckets as Json[]).filter((b) => b.selected).map((b) => b.key);
    expect(chosen.sort()).toEqual(['明瞳', '澄光']);
    // The range is marked by its own text, so the bucket key and the filter value must be spelt
    // the same.
    expect((r.aggs['price.min'].buckets as Json[]).filter((b) => b.selected).map((b) => b.key)).toEqual(['50-100']);
    // A guest's minimum price is null, which Number would turn into 0, so null is let through
    // separately.
    expect((r.hits.list as Json[]).every((p) => Number(p.price.min) >= 50 || p.price.min === null)).toBe(true);
  });

  it('gives eight standard products for "1.56" and lists them in the order asked', async () => {
    const { post } = mockClient();
    const r = (await post(SEARCH, { keyword: '1.56', pagesize: 6, agg_standard_product: true })).body as Json;
    // Eight ids come back although pagesize is 6: the page size limits the hits, not the standard
    // products.
    expect(r.standard_product_ids).toHaveLength(8);
    // Skipping the first six leaves the last two ids, as a page would ask for its second batch.
    const ids = (r.standard_product_ids as string[]).slice(6);
    const list = (await post('/main/anyms/standard-product/list', { standard_product_ids: ids })).body as Json;
    expect((list.data as Json[]).map((s) => s.standard_product_id)).toEqual(ids);
    expect(list.data[0].hits.list.length).toBeGreaterThan(0);
  });

  it('finds shops with their products and pages them', async () => {
    const { post } = mockClient();
    const r = (
      await post('/main/app/anyms/merchant/v1/shop/keyword-search/es', { keyword: '1.56', pageindex: 0, pagesize: 200 })
    ).body as Json;
    expect(r.hits.total).toBeGreaterThan(1);
    // The route caps the products of a shop at five, so this shop must show four or five.
    expect(r.hits.list[0].products.length).toBeGreaterThan(3);
    // Page index and size are left out to take their defaults, and a keyword without a match gives
    // an empty list, not an error.
    const none = (await post('/main/app/anyms/merchant/v1/shop/keyword-search/es', { keyword: '无此关键词' }))
      .body as Json;
    expect(none.hits.list).toEqual([]);
  });

  it('keeps the local address of each shop and refuses an unknown one', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const first = (await post('/main/app/merchant/v1/get-local-address', {}, token)).body as Json;
    expect(first.data.warehouse_ids.length).toBeGreaterThan(0);
    expect((await post('/main/app/merchant/v1/setting-local-address', { addressId: 'A2' }, token)).body).toEqual({
      code: 200,
      result: true,
    });
    // The starting address has warehouses and A2 has none, so the empty list shows that the whole
    // address changed and not just its id.
    const next = (await post('/main/app/merchant/v1/get-local-address', {}, token)).body as Json;
    expect([next.data.address_id, next.data.warehouse_ids]).toEqual(['A2', []]);
    // An unknown address is refused through the code in the body, whereas the missing session
    // below is refused by the HTTP status.
    expect(
      ((await post('/main/app/merchant/v1/setting-local-address', { addressId: 'X' }, token)).body as Json).code,
    ).toBe(400);
    expect((await post('/main/app/merchant/v1/get-local-address', {})).status).toBe(401);
  });
});

describe('hot keywords', () => {
  it('the demo has five, none empty; a test tenant may set an empty one', async () => {
    const { post } = mockClient();
    const HOT = '/main/app/anyms/product/v1/hot-keyword/query';
    const words = (r: Json) => (r.hot_keyword_list as Json[]).map((k) => k.keyword);
    const demo = words((await post(HOT, { client: 'APP_BUYER' })).body as Json);
    expect(demo).toHaveLength(5);
    expect(demo.every((w) => typeof w === 'string' && w.trim() !== '')).toBe(true);
    // The last argument names the tenant. The keywords are replaced for t-hot alone, and the
    // default tenant must still answer its first five afterwards.
    await post('/__mock/hot-keywords', { keywords: ['1.56', ''] }, undefined, 't-hot');
    expect(words((await post(HOT, {}, undefined, 't-hot')).body as Json)).toEqual(['1.56', '']);
    expect(words((await post(HOT, {})).body as Json)).toEqual(demo);
    // One entry that is not text refuses the whole list.
    expect(((await post('/__mock/hot-keywords', { keywords: [1] }, undefined, 't-hot')).body as Json).code).toBe(400);
  });
});
