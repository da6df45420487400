// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

/**
 * Ends at the equals sign: the caller appends the key, URL-encoded.
 */
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const CREATE = '/main/app/trade/v1/create';

/**
 * Stores the preset for company 30001 and loads it with a token of the same shop. The two ids must
 * match, since a settlement is answered only to the shop that owns it.
 */
async function settlement(preset: string) {
  const client = mockClient();
  const token = client.shop('30001');
  const { body } = await client.post('/__mock/settlement', { company_id: '30001', preset });
  const s = (await client.request(`${LOAD}${encodeURIComponent(String(body.redis_key))}`, { token })).body;
  return { ...client, token, s };
}

const frameMaker = (s: Json) => (s.companylist as Json[]).find((b) => b.sellercompanyid === 'S3002')!;
/**
 * Joins the two brand groups of one labelling method, custom brands first. That order matters to
 * callers: index 0 is the first custom brand.
 */
const brands = (block: Json, method: string) => {
  const odm = block[method] as Json;
  return [odm.custom_brand_info, odm.no_custom_brand_info].flatMap(
    (g) => (g as Json).odm_brand_ext_info_list as Json[],
  );
};

describe('ODM labelling of the demo settlement', () => {
  it('"odm": print and sticker brands, none chosen, one 15 pieces below its minimum, the own brand with id 0', async () => {
    const { s } = await settlement('odm');
    const block = frameMaker(s);
    const all = [...brands(block, 'print'), ...brands(block, 'sticker')];
    // Comparing with an empty list, not a length, makes a failure print the brands that were
    // chosen.
    expect(all.filter((b) => b.selected === true)).toEqual([]);
    expect(all.find((b) => b.available === false)).toMatchObject({ odm_brand_name: '镜界', differ_num: 15 });
    // Id 0 belongs to a real brand, so code that tests the id for truthiness would lose it.
    expect(brands(block, 'print')[0]).toMatchObject({ odm_brand_id: 0, available: true });
    expect(block.order_odm_info).toBeNull();
  });

  it('"odm_own": only the own print brand is chosen', async () => {
    const { s } = await settlement('odm_own');
    const block = frameMaker(s);
    const chosen = [...brands(block, 'print'), ...brands(block, 'sticker')].filter((b) => b.selected === true);
    // The list equality covers print and sticker together, so a second chosen brand in either
    // method fails the test.
    expect(chosen).toEqual([expect.objectContaining({ odm_brand_id: 0, odm_brand_name: '我的品牌' })]);
  });

  it("a created order keeps its seller entry's labelling; an entry without one has none", async () => {
    const { s, post, request, token } = await settlement('odm');
    // Relies on the block order of the preset: the second block has to be S3002, whose order is
    // expected to carry the labelling below.
    const [lenses, frames, ...others] = s.companylist as Json[];
    // The product list is passed on untouched because the create compares each sku, count and
    // price with the stored settlement and refuses a difference.
    const entry = (block: Json, odm: Json | null) => ({
      sellerCompanyId: block.sellercompanyid,
      productList: block.productlist,
      order_odm_info: odm,
    });
    const info = { odm_brand_type: 'sticker', odm_brand_id: 9101, odm_brand_name: '臻品贴', odm_brand_pic: 'brand-32' };
    await post(
      CREATE,
      {
        redisKey: s.rediskey,
        companyList: [entry(lenses, null), entry(frames, info), ...others.map((b) => entry(b, null))],
        receiveaddress: s.receiveaddressdto,
      },
      token,
    );
    const { orders } = (await request('/__mock/created-orders?company_id=30001')).body as { orders: Json[] };
    const bySeller = (id: string) => orders.find((o) => o.seller_company_id === id)!;
    // The labelling fields sit directly on the order, not under order_odm_info as they were sent.
    expect(bySeller('S3002')).toMatchObject(info);
    // The field must be absent altogether; a null value would fail here.
    expect(bySeller(String(lenses.sellercompanyid))).not.toHaveProperty('odm_brand_id');
  });
});
