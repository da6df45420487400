// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * Values are any so the tests can read deep into an answer without a cast at each step; a misspelt
 * field therefore reads as undefined instead of failing to compile.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const FRONT = '/main/app/anyms/merchant/v1/shop-index-info';
const SEARCH = '/main/app/anyms/product/v1/es/search';
/**
 * The must list has three slots, terms, term and range. A test that filters fills one of them and
 * sends the others as empty objects, and the default leaves all three empty, which searches the
 * whole store.
 */
const storeSearch = (shop: string, must: unknown[] = [{ terms: {} }, { term: {} }, { range: {} }], pageindex = 0) => ({
  filter: { must, must_not: [] },
  keyword: '',
  pageindex,
  pagesize: 10,
  sort: 'sale',
  seller_shop_id: shop,
  need_buyer_price: true,
  client: 'APP',
});

describe('the storefronts of the mock', () => {
  it('shows market prices to guests, selling prices to shops the seller has authorised only', async () => {
    const { post, shop } = mockClient();
    const token = await shop('30001');
    // Leaving out the token asks as a guest, so the same helper covers guests and signed-in shops.
    const hot = async (seller: string, t?: string) =>
      ((await post(FRONT, { sell_shop_id: seller, hot_product: { page_num: 0, page_size: 10 } }, t)).body as Json)
        .hot_products;
    const guest = await hot('S5001');
    // 32 goods at a page size of 10 make three full pages and one of 2, hence 4 pages.
    expect([guest.total_count, guest.total_page]).toEqual([32, 4]);
    expect(guest.products.every((p: Json) => p.market_price !== null && p.min_price === null)).toBe(true);
    expect((await hot('S5001', token)).products.every((p: Json) => p.min_price !== null)).toBe(true);
    // The token is the one that just saw prices at S5001, so being signed in is not enough: the
    // price depends on the pair of shop and seller.
    expect((await hot('S5002', token)).products.every((p: Json) => p.min_price === null)).toBe(true);
    const hidden = (await post(SEARCH, storeSearch('S5002'), token)).body as Json;
    // The flag and the hit are checked together, because a hidden price has to be missing from the
    // data as well as announced by show_price.
    expect([hidden.show_price, hidden.hits.list[0].price.min]).toEqual([false, null]);
    expect(((await post(SEARCH, storeSearch('S5001'), token)).body as Json).show_price).toBe(true);
  });

  it('filters a store by a "term" key or list and by frame material, and marks the chosen buckets', async () => {
    const { post } = mockClient();
    const single = (
      await post(
        SEARCH,
        storeSearch('S5001', [{ terms: {} }, { term: { 'category_name.keyword': '变色镜片' } }, { range: {} }]),
      )
    ).body as Json;
    const listed = (
      await post(
        SEARCH,
        storeSearch('S5001', [
          { terms: {} },
          { term: { 'category_name.keyword': ['变色镜片', '功能镜片'] } },
          { range: {} },
        ]),
      )
    ).body as Json;
    // One category finds 8 goods and the list of two finds 16, so the values of a list are joined
    // with "or"; joined with "and" they could not exceed 8.
    expect([single.hits.total, listed.hits.total]).toEqual([8, 16]);
    const chosen = listed.aggs['category_name.keyword'].buckets.filter((b: Json) => b.selected).map((b: Json) => b.key);
    // Sorting makes the check independent of the bucket order. The default sort goes by character
    // code, which puts 功 before 变.
    expect(chosen.sort()).toEqual(['功能镜片', '变色镜片']);
    const titanium = (
      await post(
        SEARCH,
        storeSearch('S5002', [
          { terms: { 'property_extend.frame_material.keyword': ['纯钛', '板材'] } },
          { term: {} },
          { range: {} },
        ]),
      )
    ).body as Json;
    expect(titanium.hits.total).toBe(6);
    // The aggregation names the kind of query its field was filtered by, here the terms slot and
    // not the term slot.
    expect(titanium.aggs['property_extend.frame_material.keyword'].agg_query).toBe('terms');
  });

  it('answers the hot keywords, the qualification permission and a refused certificate query', async () => {
    const { post } = mockClient();
    expect(
      (await post('/main/app/anyms/product/v1/get-shop-search-hot-keyword', { shop_id: 'S5001', size: 5 })).body,
    ).toHaveLength(5);
    // A store without keywords of its own offers those its goods are named by.
    const own = (await post('/main/app/anyms/product/v1/get-shop-search-hot-keyword', { shop_id: 'S1001', size: 5 }))
      .body as unknown as string[];
    expect(own.length).toBeGreaterThan(0);
    expect(own).toContain('1.60');
    // Unwraps the data field, so the expectation below compares plain booleans.
    const permitted = async (id: string) =>
      (
        (
          await post('/main/app/anyms/v1/shop/view/qualification/permission', {
            seller_id: id,
            audit_type: 'qualification',
          })
        ).body as Json
      ).data;
    expect([await permitted('S5001'), await permitted('S5003')]).toEqual([true, false]);
    // Returns the whole reply and not its body, since the refusal shows in the HTTP status.
    const certificate = (id: string) => post('/main/anyms/enterprise/certificate/info', { company_id_list: [id] });
    expect((await certificate('S5001')).status).toBe(200);
    expect((await certificate('S5002')).status).toBe(403);
  });
});
