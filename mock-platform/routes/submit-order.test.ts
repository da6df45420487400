// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { productOf, sellerOf } from '../catalogue';
import { productOf as cartProduct } from '../stores/cart';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';

/**
 * Seeds the "optical" preset for shop 30001 and hands back a loader that takes any key, because a
 * repricing answers a new key that has to be loaded in turn. The loader keeps the shop's token,
 * without which the key would not be recognised as its own.
 */
async function seeded() {
  const client = mockClient();
  const token = client.shop('30001');
  const { body } = await client.post('/__mock/settlement', { company_id: '30001', preset: 'optical' });
  const load = async (key: string) => (await client.request(`${LOAD}${encodeURIComponent(key)}`, { token })).body;
  return { ...client, token, key: String(body.redis_key), load };
}

const blocks = (s: Json) => s.companylist as Json[];

// A repricing answers only a key, and the priced result is stored under it. The tests therefore
// load again after each repricing; the settlement they already hold does not change.
describe('settlements of the mock', () => {
  it("prices the seeded settlement for the shop's default address", async () => {
    const { key, load } = await seeded();
    const s = await load(key);
    expect(s.rediskey).toBe(key);
    // The preset is stored without naming an address, so the default entry of the shop's address
    // book is filled in.
    expect((s.receiveaddressdto as Json).addressid).toBe(5001);
    expect(blocks(s).map((b) => b.company_order_price)).toEqual([1879.5, 390, 121.7]);
    // 1879.5 + 390 + 121.7 = 2391.2. The total equals the sum of the block prices only while no
    // platform coupon or rebate applies, since block prices leave those out.
    expect(s.all_order_price).toBe(2391.2);
    expect(s.allskucount).toBe(28);
  });

  it.each(['optical', 'single'])(
    'completes the preset "%s" from the catalogue: seller names and logos, product names, pictures and prices',
    async (preset) => {
      const client = mockClient();
      const token = client.shop('30001');
      const key = String((await client.post('/__mock/settlement', { company_id: '30001', preset })).body.redis_key);
      const s = (await client.request(`${LOAD}${encodeURIComponent(key)}`, { token })).body;
      // One tuple per product as the settlement shows it. The expected list below is built in the
      // same block, product and line order, so the two can be compared as a whole.
      const seen = blocks(s).flatMap((b) =>
        (b.productlist as Json[]).map((p) => {
          const lines = [...((p.customskulist as Json[]) ?? []), ...((p.nocustomskulist as Json[]) ?? [])];
          return [b.sellercompanyname, b.seller_image, p.productname, p.imageurl, lines.map((l) => l.price)];
        }),
      );
      const own = blocks(s).flatMap((b) =>
        (b.productlist as Json[]).map((p) => {
          const code = String(p.productcode);
          const product = productOf(client.state, code)!;
          const seller = sellerOf(client.state, String(b.sellercompanyid))!;
          // The cart's view of the product is asked for with the company id, because the lines
          // carry the price this shop buys at. A line whose sku has no entry of its own falls back
          // to the entry "0".
          const cart = cartProduct(client.state, code, '30001');
          const lines = [...((p.customskulist as Json[]) ?? []), ...((p.nocustomskulist as Json[]) ?? [])];
          return [
            seller.name,
            seller.logo,
            product.seed.title,
            product.seed.images[0],
            lines.map((l) => Number((cart.skus[String(l.skuid)] ?? cart.skus['0']).price)),
          ];
        }),
      );
      // Two empty lists would also be equal, so this makes sure there were products to compare.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).toEqual(own);
    },
  );

  it('answers an unknown key with "error_msg"', async () => {
    const { load } = await seeded();
    expect(await load('nope')).toEqual({ error_msg: '结算信息已失效，请返回购物车重新结算' });
  });

  it('reprices under a new key: an unreachable region, and an amount over its limit gives "error_msg"', async () => {
    const { key, load, post, token } = await seeded();
    const s = await load(key);
    // Only the address id counts in the request: the repricing looks it up in the shop's book and
    // uses the entry found there. An id the book lacks is refused without a key.
    const far = { addressid: 5003, province: '650000', provincedesc: '新疆维吾尔自治区' };
    const r1 = await post(
      REPRICE,
      { companyList: blocks(s), receiveAddressDto: far, platform_rebate_amount: '0.00' },
      token,
    );
    const moved = await load(String(r1.body.redis_key));
    expect(blocks(moved).map((b) => b.arrive)).toEqual([false, false, false]);
    // An unreachable region is shown by the arrive flags alone; the repricing itself still
    // succeeds.
    expect(moved.error_msg).toBeUndefined();
    // An amount over the limit still gets a key, and the refusal shows only when that key is
    // loaded. The request does not set is_change_postage; with it the amount would be cut back to
    // the limit instead of refused.
    const r2 = await post(
      REPRICE,
      { companyList: blocks(s), platform_rebate_is_used: true, platform_rebate_amount: '99.00' },
      token,
    );
    expect((await load(String(r2.body.redis_key))).error_msg).toBe('平台返利超出可用额度');
  });

  it('answers a balance asked for with nothing to take as unused (an address change asks for every one)', async () => {
    const { key, load, post, token } = await seeded();
    const s = await load(key);
    // Each switch is on with an amount of 0. That starts a balance only when the request names it
    // as the one just changed, which this body does not do.
    const asked = blocks(s).map((b) => ({
      ...b,
      shop_rebate_is_used: true,
      shop_rebate_amount: 0,
      shop_exchange_gold_is_used: true,
      shop_exchange_gold_amount: 0,
    }));
    const r = await post(
      REPRICE,
      { companyList: asked, platform_rebate_is_used: true, platform_rebate_amount: '0.00', is_change_postage: true },
      token,
    );
    const moved = await load(String(r.body.redis_key));
    expect(moved.error_msg).toBeUndefined();
    expect(moved.platform_rebate_is_used).toBe(false);
    // The expected list is built from the blocks themselves, so it holds for whatever number of
    // sellers the preset has.
    expect(blocks(moved).map((b) => [b.shop_rebate_is_used, b.shop_exchange_gold_is_used])).toEqual(
      blocks(moved).map(() => [false, false]),
    );
    // A balance that takes something stays used.
    const used = blocks(moved).map((b, i) =>
      i === 0 ? { ...b, shop_rebate_is_used: true, shop_rebate_amount: 10 } : b,
    );
    const again = await load(String((await post(REPRICE, { companyList: used }, token)).body.redis_key));
    expect(blocks(again)[0].shop_rebate_is_used).toBe(true);
  });

  it('reprices with the marks, amounts and ways it is sent: a coupon marked "is_selected", a rebate, to-collect', async () => {
    const { key, load, post, token } = await seeded();
    const s = await load(key);
    const lens = blocks(s)[0];
    const coupons = lens.cart_coupon_detail_dto_list as Json[];
    expect(coupons.map((c) => [c.use_range, c.enable])).toEqual([
      ['ALL', true],
      ['PRODUCT', true],
      ['BRAND', true],
      ['CATEGORY', true],
      ['ALL', false],
    ]);
    // The shop holds 50 of rebate but one settlement may use 30, so the 30 asked for below is
    // exactly the limit and is accepted; anything above would be refused.
    expect([lens.shop_available_over, lens.shop_rebate_avail, lens.shop_exchange_gold_available_over]).toEqual([
      50, 30, 0,
    ]);
    // Taken before the repricing as the base of the expected price: 1879.5 falls by 25 for the
    // coupon, 30 for the rebate and 12 for the postage, to 1812.5.
    const before = lens.company_order_price as number;
    const changed = coupons.map((c) => {
      // The pricing accepts either mark, selected or is_selected. Dropping the old one leaves the
      // choice to is_selected alone, and the answer reports it back as selected.
      const { selected: _, ...rest } = c;
      return { ...rest, is_selected: c.coupon_code === 'SC3003' };
    });
    const body = {
      companyList: [
        {
          ...lens,
          cart_coupon_detail_dto_list: changed,
          shop_rebate_is_used: true,
          shop_rebate_amount: 30,
          postage_pay_type: 1,
        },
        ...blocks(s).slice(1),
      ],
      receiveAddressDto: s.receiveaddressdto,
      platform_rebate_amount: '0.00',
    };
    const r = await post(REPRICE, body, token);
    const repriced = blocks(await load(String(r.body.redis_key)))[0];
    expect((repriced.cart_coupon_detail_dto_list as Json[]).map((c) => c.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // Coupon 30 instead of 5, rebate 30, no postage of 12 when collected.
    expect(repriced.company_order_price).toBe(before - 30 + 5 - 30 - 12);
    // Postage paid on collection is left out of what the shop owes now, so the block shows 0.
    expect(repriced.postage).toBe(0);
  });

  it('creates one waiting order per seller, with a deadline, and takes the settled lines out of the cart', async () => {
    const client = mockClient();
    const token = client.shop('30001');
    await client.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    const cart = (await client.request('/__mock/cart?company_id=30001')).body;
    // Kept from before the settlement, because the create removes lines from the cart and the last
    // check needs the original list.
    const lines = cart.lines as Json[];
    // The settled line is spread from the cart line so that it keeps its identity, by which the
    // create later finds it in the cart; only the count is changed.
    const settled = await client.post(
      '/b2b-cart/cart/new/to-buy-new',
      {
        company_list: [
          {
            seller_company_id: 'S3003',
            product_list: [
              {
                product_code: 'C3001',
                sku_list: lines.filter((l) => l.sku_id === '830001-1').map((l) => ({ ...l, count: 2 })),
              },
            ],
          },
        ],
      },
      token,
    );
    // This load is a needed step, not just a read: a key from the cart becomes a priced settlement
    // the first time it is loaded. A create before that would be refused as expired.
    const s = (await client.request(`${LOAD}${String(settled.body.redis_key)}`, { token })).body;
    // The load answers lower-case names while the create reads sellerCompanyId and productList, so
    // both are added under the names it expects.
    const entries = blocks(s).map((b) => ({ ...b, sellerCompanyId: b.sellercompanyid, productList: b.productlist }));
    const created = await client.post(
      CREATE,
      { redisKey: s.rediskey, companyList: entries, receiveaddress: s.receiveaddressdto },
      token,
    );
    expect(created.body).toEqual([expect.objectContaining({ seller_company_id: 'S3003' })]);
    const { orders } = (await client.request('/__mock/created-orders?company_id=30001')).body as { orders: Json[] };
    expect(orders).toEqual([
      expect.objectContaining({ status: 'wait_for_pay', company_id: '30001', seller_company_id: 'S3003' }),
    ]);
    // The deadline is set 24 hours after the creation, which leaves the comparison with the clock
    // ample room.
    expect(Number(orders[0].timeout_time)).toBeGreaterThan(Date.now());
    const after = ((await client.request('/__mock/cart?company_id=30001')).body.lines as Json[]).map((l) => l.sku_id);
    expect(after).not.toContain('830001-1');
    // Together with the check above, this shows that the settled sku is gone and that no other
    // line went with it.
    expect(after.length).toBe(lines.filter((l) => l.sku_id !== '830001-1').length);
  });

  it('refuses a creation without an address and answers {} when switched', async () => {
    const { post, token, load } = await seeded();
    // The null has to be sent: with the address left out, the helper would fill in the shop's
    // default one.
    const { body } = await post('/__mock/settlement', { company_id: '30001', preset: 'single', address: null });
    const s = await load(String(body.redis_key));
    const entries = blocks(s).map((b) => ({ ...b, sellerCompanyId: b.sellercompanyid, productList: b.productlist }));
    // The entries match the stored settlement on purpose. Differing lines are refused earlier with
    // another message, so the address check would not be reached.
    expect(
      (await post(CREATE, { redisKey: s.rediskey, companyList: entries, receiveaddress: null }, token)).body,
    ).toEqual({
      code: 400,
      message: '请选择收货地址',
    });
    await post('/__mock/create-reply', { mode: 'object' });
    // The switched reply comes before any check of the body, which is why a request without a key
    // or entries still gets an empty object.
    expect((await post(CREATE, { companyList: [], receiveaddress: { addressid: 1 } }, token)).body).toEqual({});
  });
});

describe('the address book of the mock', () => {
  it('recognises name, phone and region of a text only with its app code', async () => {
    const { request, token } = await seeded();
    // The app code is URL-encoded because the accepted one begins with a tab, which is part of the
    // code; the same text without the tab is refused below.
    const q = (appcode: string) =>
      `/main/app/anyms/merchant/v1/consignee/getbystr?appcode=${encodeURIComponent(appcode)}&infostr=${encodeURIComponent('张三 13911112222 浙江省杭州市西湖区文三路 100 号')}`;
    // The spaces inside the street part are dropped: "文三路 100 号" comes back as "文三路100号".
    expect((await request(q('\twexa.b2b'), { token })).body).toMatchObject({
      name: '张三',
      phone: '13911112222',
      address: { province_code: '330000', city_code: '330100', district_code: '330106', detail: '文三路100号' },
    });
    expect((await request(q('wexa.b2b'), { token })).body).toMatchObject({ code: 400 });
  });

  it('saves a new entry as the only default and answers the range of a warehouse', async () => {
    const { post, request, token } = await seeded();
    const saved = await post(
      '/main/app/merchant/v1/recieve-address/save',
      { address_id: 0, name: '赵', is_default: 1, address_type: 0 },
      token,
    );
    const list = (await post('/main/app/merchant/v1/recieve-address/get', { address_type: 0 }, token))
      .body as unknown as Json[];
    // The filter keeps all default entries, so a single id in the result also proves that the
    // entry which was default before has lost its mark.
    expect(list.filter((a) => a.is_default === 1).map((a) => a.address_id)).toEqual([saved.body.address_id]);
    const geo = (
      await request(`/main/app/warehouse/v1/geocode/geo?address=${encodeURIComponent('浙江省杭州市西湖区')}`, { token })
    ).body;
    // The location is one text, longitude first and latitude second, separated by a comma.
    const location = String(((geo.data as Json).geocodes as Json[])[0].location).split(',');
    const range = (w: string) =>
      post(
        '/main/app/warehouse/v1/location-include-warehouse',
        { warehouse_id: w, longitude: location[0], latitude: location[1] },
        token,
      );
    expect((await range('W3003')).body).toEqual({ data: true });
    // The point is the same as above and only the warehouse differs; a miss is an ordinary answer
    // with false, not an error.
    expect((await range('W9')).body).toEqual({ data: false });
  });
});
