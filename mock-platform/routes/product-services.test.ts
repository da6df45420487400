// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';
import { COUPON_TAKEN_AGAIN } from './coupons';

/**
 * Drives the mock's product services the way a client would: favourites and follows, coupon
 * taking, the freight match, the supply check, SKUs, promotions, seller records and rules. A test
 * gets its client from setup(), signs in with shop(companyId) and passes the token to call(path,
 * body, token, tenant), which gives the HTTP status and the body. Several tests show that the
 * session rather than the body decides whose data is changed or read. Favourites, follows and
 * coupons are verified by reading another route after the write, so the order of calls within
 * those tests matters.
 */
type Json = Record<string, unknown>;

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SAVE = '/main/app/merchant/v1/collect/save';
const CANCEL = '/main/app/merchant/v1/collect/cancel';
const STORE_FRONT = '/main/app/anyms/merchant/v1/shop-index-info';
const ACQUIRE = '/main/app/marketing/v1/acquire/redis';
const MATCH = '/main/app/anyms/product/v1/match-carriage-template';
const CHECK_SUPPLY = '/main/app/product/v1/check-supply';

function setup() {
  const { app, state, post: call, shop } = mockClient();
  return { app, state, call, shop };
}

const dtoOf = (reply: Json) => reply.product_dto as Json;
const couponsOf = (reply: Json) => (reply.product_coupon_po as { coupon_list: Json[] }).coupon_list;

describe('favourites and follows of the mock', () => {
  it('keeps a favourite per shop: saving twice keeps it once, cancelling removes it, the sale information follows', async () => {
    const { call, shop } = setup();
    const [demo, other] = [shop('30001'), shop('30002')];
    const favourite = { collect_type: 'product', collect_code: 'P10005' };
    // Reads the flag through the sale information rather than the favourites routes, so a save
    // that answered success without storing anything would show up here.
    const isCollect = async (token: string) =>
      dtoOf((await call(SALE_INFO, { productCode: 'P10005' }, token)).body).is_collect;

    expect((await call(SAVE, favourite, demo)).body).toEqual({ code: 200, message: '收藏成功' });
    expect((await call(SAVE, favourite, demo)).body.code).toBe(200);
    expect([await isCollect(demo), await isCollect(other)]).toEqual([true, false]);
    // One cancel must undo both saves: were the second save stored as a second entry, the flag
    // would still be true on the next read.
    expect((await call(CANCEL, favourite, demo)).body.code).toBe(200);
    expect(await isCollect(demo)).toBe(false);
  });

  it('follows a store for the shop, and the store front says so', async () => {
    const { call, shop } = setup();
    const demo = shop('30001');
    const front = async () =>
      (await call(STORE_FRONT, { sell_shop_id: 'S2001', hot_product: { page_num: 0, page_size: 50 } }, demo)).body;
    expect((await front()).is_collect).toBe(false);
    await call(SAVE, { collect_type: 'shop', collect_code: 'S2001' }, demo);
    const followed = await front();
    expect([followed.is_collect, followed.name]).toEqual([true, '澄光光学旗舰店']);
    // The seller's catalogue products: its detailed ones and its other goods of the search.
    const codes = ((followed.hot_products as Json).products as Json[]).map((p) => p.product_code);
    // arrayContaining leaves the order and further products open; the size of the set on the next
    // line is what rules out a product listed twice.
    expect(codes).toEqual(expect.arrayContaining(['P10002', 'P10005', 'P10001', 'P15600']));
    expect(new Set(codes).size).toBe(codes.length);
    await call(CANCEL, { collect_type: 'shop', collect_code: 'S2001' }, demo);
    expect((await front()).is_collect).toBe(false);
  });

  // Each row gives the session's shop, the body and the message. The rows break one condition at a
  // time, so the message tells which check refused.
  it.each([
    ['a session without a shop', '', { collect_type: 'product', collect_code: 'P10005' }, '请先选择门店'],
    ['an unknown kind', '30001', { collect_type: 'brand', collect_code: 'P10005' }, '收藏类型错误'],
    ['an empty code', '30001', { collect_type: 'product', collect_code: '' }, '收藏对象不能为空'],
  ])('refuses %s', async (_case, companyId, body, message) => {
    const { call, shop } = setup();
    expect((await call(SAVE, body, shop(companyId))).body).toEqual({ code: 400, message });
  });

  it('keeps each tenant’s favourites apart', async () => {
    const { app, call } = setup();
    // Opens the session by a direct request so that the x-mock-tenant header can name the tenant;
    // the calls below pass the same tenant beside the token.
    const tenantToken = async (tenant: string) => {
      const res = await app.request('http://127.0.0.1/__mock/session', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-mock-tenant': tenant },
        body: JSON.stringify({ company_id: '30001' }),
      });
      return ((await res.json()) as { token: string }).token;
    };
    const a = await tenantToken('a');
    await call(SAVE, { collect_type: 'product', collect_code: 'P10005' }, a, 'a');
    expect(dtoOf((await call(SALE_INFO, { productCode: 'P10005' }, a, 'a')).body).is_collect).toBe(true);
    // Tenant b signs in as the same shop 30001, so only the tenant can account for the false
    // below.
    const b = await tenantToken('b');
    expect(dtoOf((await call(SALE_INFO, { productCode: 'P10005' }, b, 'b')).body).is_collect).toBe(false);
  });
});

describe('coupon taking of the mock', () => {
  // buyer_id names neither shop that signs in: the first test sends this same body for two shops
  // and both take the coupon, which shows that the taker comes from the token.
  const take = {
    coupon_code: 'CP-S2001-0002',
    seller_id: 'S2001',
    buyer_id: 'someone else',
    bind_type: 'PRODUCT_DETAIL',
  };

  it('lets a shop take a coupon once; a second take is refused, and the sale information shows it held', async () => {
    const { call, shop } = setup();
    const [demo, other] = [shop('30001'), shop('30002')];
    expect((await call(ACQUIRE, take, demo)).body).toEqual({ code: 200, message: '领取成功' });
    expect((await call(ACQUIRE, take, demo)).body).toEqual({ code: 400, message: COUPON_TAKEN_AGAIN });
    expect((await call(ACQUIRE, take, other)).body.code).toBe(200);
    // Only the coupon just taken is marked; the other one of the same seller stays at 0, so the
    // flag belongs to the coupon and not to the seller.
    const held = couponsOf((await call(SALE_INFO, { productCode: 'P10005' }, demo)).body);
    expect(held.map((c) => [c.coupon_code, c.already_receive])).toEqual([
      ['CP-S2001-0001', 0],
      ['CP-S2001-0002', 1],
    ]);
  });

  // The second row keeps a real coupon code and changes only the seller, so the code alone isn't
  // enough to find a coupon.
  it.each([
    ['an unknown coupon', { ...take, coupon_code: 'CP-NONE' }, '30001', '优惠券不存在'],
    ['a coupon of another seller', { ...take, seller_id: 'S2002' }, '30001', '优惠券不存在'],
    ['a session without a shop', take, '', '请先选择门店'],
  ])('refuses %s', async (_case, body, companyId, message) => {
    const { call, shop } = setup();
    expect((await call(ACQUIRE, body, shop(companyId))).body).toEqual({ code: 400, message });
  });
});

describe('the freight match of the mock', () => {
  // Boils a reply down to [carrier, label] pairs. Delivery ways whose own is_delivery is false are
  // dropped, and one without the field is kept. For the rest the first area is looked at: not
  // reached comes before free, and the cost is read only when neither holds, so a free carrier
  // that can't reach the address reads 不到达, not 免邮费.
  const tags = (reply: Json) =>
    (reply.querypostagedtos as Json[])
      .filter((o) => o.is_delivery !== false)
      .map((o) => {
        const area = (o.carriagetemplateareas as Json[])[0];
        return [o.freight_name, area?.is_delivery === false ? '不到达' : o.is_free === true ? '免邮费' : area?.cost];
      });

  // area_code joins province, city and district codes with commas. The Taiwan row sends the last
  // two as a pair of quote characters, and the reply then has a province but an empty city.
  it.each([
    [
      'Zhejiang, near the seller',
      '330000,330100,330108',
      [
        ['中通快递', '免邮费'],
        ['顺丰速运', 12],
      ],
      '浙江省',
      '杭州市',
    ],
    [
      'Guangdong, by piece and by weight',
      '440000,440300,440305',
      [
        ['中通快递', 8],
        ['顺丰速运', 18],
      ],
      '广东省',
      '深圳市',
    ],
    [
      'Taiwan, not reached',
      '710000,"",""',
      [
        ['中通快递', '不到达'],
        ['顺丰速运', '不到达'],
      ],
      '台湾省',
      '',
    ],
  ])('answers %s', async (_case, area_code, expected, province, city) => {
    const { call, shop } = setup();
    const reply = (await call(MATCH, { product_id: '710005', company_id: '30001', area_code }, shop('30001'))).body;
    expect(tags(reply)).toEqual(expected);
    const address = reply.receiveaddress as Json;
    expect([address.province_desc, address.city_desc]).toEqual([province, city]);
    expect((reply.querypostagedtos as Json[])[0].warehouse).toBe('江苏丹阳仓');
  });

  it('matches without an area code for the shop’s receiving address, and for a guest’s', async () => {
    const { call, shop } = setup();
    const forShop = (await call(MATCH, { product_id: '710005', company_id: '30003', area_code: '' }, shop('30003')))
      .body.receiveaddress as Json;
    expect([forShop.province_desc, forShop.city_desc, forShop.area_desc]).toEqual(['江苏省', '南京市', '鼓楼区']);
    const forGuest = (await call(MATCH, { product_id: '710005', company_id: '', area_code: '' })).body
      .receiveaddress as Json;
    expect([forGuest.province_desc, forGuest.city_desc]).toEqual(['浙江省', '杭州市']);
  });

  it('writes each delivery way with the keys of the platform, in its order', async () => {
    const { call } = setup();
    const first = (
      (await call(MATCH, { product_id: '710005', company_id: '', area_code: '' })).body.querypostagedtos as Json[]
    )[0];
    // Comparing the key arrays pins the order as well as the names, which comparing objects would
    // not. is_delivery and base_cost come after the alphabetical run.
    expect(Object.keys(first)).toEqual([
      'amount',
      'amount_add',
      'carriagetemplateareas',
      'company_id',
      'cost',
      'cost_add',
      'create_time',
      'create_user',
      'delivery_way',
      'freight_id',
      'freight_name',
      'is_default',
      'is_free',
      'modify_time',
      'modify_user',
      'pricing_way',
      'product_id',
      'receiveaddress',
      'template_id',
      'template_name',
      'version_number',
      'warehouse',
      'is_delivery',
      'base_cost',
    ]);
  });

  it('passes an unknown product on', async () => {
    const { call } = setup();
    expect((await call(MATCH, { product_id: '999999', area_code: '' })).status).toBe(404);
  });
});

describe('the other product services of the mock', () => {
  it('answers the supply check for the session’s shop, whatever the body says', async () => {
    const { call, shop } = setup();
    // The body names shop 30002 on each call while the token changes; two different answers to one
    // body can only come from the session.
    const ask = async (companyId: string) =>
      (await call(CHECK_SUPPLY, { product_id: '710045', company_id: '30002' }, shop(companyId))).body;
    expect([(await ask('39001')).auto_to_buy, (await ask('30001')).auto_to_buy]).toEqual([false, true]);
    expect(
      (await call(CHECK_SUPPLY, { product_id: '710005', company_id: '30001' }, shop('30001'))).body.auto_to_buy,
    ).toBe(true);
    // No token here: the supply check isn't open to guests, unlike the freight match above, which
    // answers without one.
    expect((await call(CHECK_SUPPLY, { product_id: '710045' })).status).toBe(401);
  });

  it('gives the SKUs of a product and passes unknown products on', async () => {
    const { call } = setup();
    const sku = (await call('/main/app/anyms/product/v1/sku-info/query', { productCode: 'QP2026021' })).body;
    // Colour is the top attribute and size isn't; the SKU names below string together attribute
    // name and value, as 颜色 + 枪色, then 尺寸 + 53□17-143.
    expect((sku.attribute_list as Json[]).map((a) => [a.attribute_name, a.is_top])).toEqual([
      ['颜色', true],
      ['尺寸', false],
    ]);
    expect((sku.sku_list as Json[]).map((s) => s.sku_name)).toEqual([
      '颜色枪色 尺寸53□17-143',
      '颜色金色 尺寸53□17-143',
      '颜色黑色 尺寸53□17-143',
    ]);
    expect((await call('/main/app/anyms/product/v1/sku-info/query', { productCode: 'P99999' })).status).toBe(404);
  });

  it('lists the seller’s activities that include the product', async () => {
    const { call } = setup();
    // The seller picks the list of activities and the product code filters it: an activity without
    // an include_product_code_list applies to any product, one with a list only to the codes in
    // it.
    const explains = async (productCode: string, seller: string) =>
      (
        (await call('/main/anyms/query-promotion-by-product', { productCode, seller_company_id: seller })).body
          .promotion_list as Json[]
      ).map((a) => a.explain);
    expect(await explains('P10005', 'S2001')).toEqual(['单笔订单满500元减30元', '单笔订单满1000元包邮']);
    expect(await explains('P10038', 'S2007')).toEqual(['单笔订单满2件包邮']);
    expect(await explains('P10050', 'S2008')).toEqual([]);
  });

  it('gives the seller’s record, its qualifications and the product’s rules', async () => {
    const { call } = setup();
    const seller = (await call('/main/app/anyms/merchant/v1/info/get-by-id', { seller_id: 'S2003' })).body;
    expect([seller.company_id, seller.company_name, seller.score, seller.return_custom_size]).toEqual([
      'S2003',
      '晶锐视光直营店',
      4.9,
      1320,
    ]);
    // An unknown seller is refused by a code in the body, where an unknown product above gives
    // HTTP 404.
    expect((await call('/main/app/anyms/merchant/v1/info/get-by-id', { seller_id: 'S9999' })).body).toEqual({
      code: 400,
      message: '商家不存在',
    });
    const qualification = (
      await call('/main/app/anyms/merchant/v1/company-qualification/detail', { seller_company_id: 'S2001' })
    ).body;
    // The picture lists travel as JSON text inside a string field, hence the parse; the seller
    // without machine pictures below has null there and not an empty list.
    expect(JSON.parse(String(qualification.processor_license_img))).toHaveLength(2);
    expect(
      (await call('/main/app/anyms/merchant/v1/company-qualification/detail', { seller_company_id: 'S2008' })).body
        .process_machine_img,
    ).toBeNull();
    // A seller of the cart presets has its qualification pictures on its catalogue record.
    const preset = (
      await call('/main/app/anyms/merchant/v1/company-qualification/detail', { seller_company_id: 'S3001' })
    ).body;
    expect([JSON.parse(String(preset.processor_license_img)), JSON.parse(String(preset.process_machine_img))]).toEqual([
      ['/mock-assets/img/qual-1.png', '/mock-assets/img/qual-2.png'],
      ['/mock-assets/img/machine-1.png'],
    ]);
    expect(
      ((await call('/main/app/anyms/platform/rule/v1/optimal/refund', { product_code: 'P10013' })).body.data as Json)
        .show_type,
    ).toBe(2);
    expect(
      ((await call('/main/app/anyms/platform/rule/v1/optimal/ship', { product_code: 'P10038' })).body.data as Json)
        .report_delay_ship_info,
    ).toMatch(/春节/);
    expect(
      ((await call('/main/app/anyms/platform/rule/v1/optimal/refund', { product_code: 'QP2026021' })).body.data as Json)
        .quality_assure_title,
    ).toBe('1年');
  });
});
