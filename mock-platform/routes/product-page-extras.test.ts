// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * Checks over the mock's HTTP routes what surrounds a product on its page: the recommendations
 * that the search returns, the same-item check and the seller's announcement. setup() signs in as
 * shop 30001 and hands back a post that adds that token and keeps only the reply body, so the
 * tests don't look at a status. The same-item test writes an answer through /__mock/same-item, so
 * its reads before and after that write depend on their order.
 */
type Json = Record<string, unknown>;

const SEARCH = '/main/app/anyms/product/v1/es/search';

function setup() {
  const { post: send, shop } = mockClient();
  const token = shop('30001');
  const post = async (path: string, body: unknown) => (await send(path, body, token)).body;
  return { post };
}

describe("the product page's extras in the mock", () => {
  it('pages the 60 recommendations of P10013 by 40 from page 0, then an empty page', async () => {
    const { post } = setup();
    const page = async (pageindex: number) =>
      (await post(SEARCH, { recommend_product_code: 'P10013', pagesize: 40, pageindex })).hits as {
        list: Json[];
        total: number;
      };
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    expect([first.list.length, second.list.length, third.list.length]).toEqual([40, 20, 0]);
    expect(first.total).toBe(60);
    const codes = [...first.list, ...second.list].map((h) => h.product_code);
    // The 40 + 20 codes make 60 distinct ones only if no product repeats across the page boundary.
    expect(new Set(codes).size).toBe(60);
    expect(codes).not.toContain('P10013');
    expect(((await post(SEARCH, { recommend_product_code: 'P10005', pageindex: 0 })).hits as Json).list).toEqual([]);
  });

  it('answers the same-item check of the off-shelf product, and as a test sets it', async () => {
    const { post } = setup();
    const check = () => post('/main/app/same-item/check', { product_id: '880049', seller_company_id: 'S1005' });
    expect((await check()).data).toEqual({ standard_product_id: '5900', has_same_item_supply: true });
    expect((await post('/main/app/same-item/check', { product_id: '1' })).data).toBeNull();
    // has_same_item_supply is left out here; the route stores anything but an explicit false as
    // true, which is why the next check still expects true.
    await post('/__mock/same-item', { product_id: '880049', standard_product_id: '0' });
    expect((await check()).data).toEqual({ standard_product_id: '0', has_same_item_supply: true });
  });

  it('has a long announcement for seller S2003 only', async () => {
    const { post } = setup();
    const notice = (company_id: string) =>
      post('/main/app/anyms/v1/get/shop/announcement', {
        company_id,
        announcement_type: 'springFestivalDeliveryAnnouncement',
      });
    expect(((await notice('S2003')).data as { content: string }).content.length).toBeGreaterThan(60);
    expect((await notice('S2001')).data).toBeNull();
  });
});
