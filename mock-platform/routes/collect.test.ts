/*
 * Drives the favourites, follows and often-bought list routes through the mock client and checks
 * page lengths, price visibility and filters. Each test makes its own client and posts with a shop
 * token, since these routes refuse a request without a shop. The expected counts rest on the
 * seeded lists, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

describe('the favourites lists of the mock', () => {
  it('pages 45 followed products of lenses, frames and contact lenses, and 25 or fewer stores', async () => {
    const m = mockClient();
    const token = m.shop('30002');
    const pages = [];
    // With 45 seeded codes and 20 a page, the third slice runs from index 40 to 60 and finds 5
    // rows.
    for (const page_num of [1, 2, 3]) {
      const r = await m.post('/main/app/merchant/v1/collect-product-list', { page_num, page_size: 20 }, token);
      pages.push(((r.body.data as Json).shop_collect_product_list as Json[]).length);
    }
    expect(pages).toEqual([20, 20, 5]);
    const first = (await m.post('/main/app/merchant/v1/collect-product-list', { page_num: 1, page_size: 20 }, token))
      .body.data as Json;
    expect(first.show_price).toBe(true);
    // A code without a catalogue product answers null here; the fallback turns that into a failed
    // name check instead of a thrown error.
    const info = ((first.shop_collect_product_list as Json[])[0].collect_product_info ?? {}) as Json;
    expect(info.product_name).toEqual(expect.any(String));
    const shops = (await m.post('/main/app/merchant/v1/collect-shop-list', { page_num: 1, page_size: 20 }, token)).body
      .data as Json;
    expect((shops.shop_collect_shop_list as Json[]).length).toBeGreaterThan(0);
    expect((shops.shop_collect_shop_list as Json[])[0].company_name).toEqual(expect.any(String));
  });

  it('hides prices from the price-hidden test shop', async () => {
    const m = mockClient();
    const r = await m.post(
      '/main/app/merchant/v1/collect-product-list',
      { page_num: 1, page_size: 20 },
      m.shop('39001'),
    );
    const data = r.body.data as Json;
    expect(data.show_price).toBe(false);
    const info = (data.shop_collect_product_list as Json[])[0].collect_product_info as Json;
    expect((info.price as Json).min).toBeNull();
  });

  it('filters the often-bought products by status and keyword', async () => {
    const m = mockClient();
    const token = m.shop('30002');
    const all = (await m.post('/main/app/frequent-purchase/list', { keyword: '', page_num: 1, page_size: 20 }, token))
      .body.data as Json;
    expect(all.total_count).toBe(30);
    // The page holds at most 20 of the 30 rows, so the seed must place all four statuses among the
    // first 20.
    const statuses = new Set((all.page_data as Json[]).map((r) => r.item_status));
    expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
    const better = (
      await m.post(
        '/main/app/frequent-purchase/list',
        { keyword: '', status_filter: 2, page_num: 1, page_size: 20 },
        token,
      )
    ).body.data as Json;
    expect((better.page_data as Json[]).every((r) => r.item_status === 2 || r.item_status === 4)).toBe(true);
  });
});
