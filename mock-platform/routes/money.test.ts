// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * Values stay unknown, so a test has to cast or convert a field before it uses it.
 */
type Json = Record<string, unknown>;

/**
 * Ends at the parameter's name: the settlement's key is appended to it.
 */
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * Opens a mock client and signs in the given shop. `call` sends that shop's token with every
 * request and picks the method by the body: none means GET, while even an empty object makes it a
 * POST, which is why some reads below pass {}.
 */
function client(companyId = '30001') {
  const c = mockClient();
  const token = c.shop(companyId);
  const call = (path: string, body?: unknown) =>
    c.request(path, { method: body === undefined ? 'GET' : 'POST', body, token });
  return { ...c, token, call };
}

/** The cart's settlement of `count` pieces of C3001 for the shop, as order confirmation loads it. */
async function cartSettlement(c: ReturnType<typeof client>, count = 2): Promise<Json> {
  const settled = await c.settleCart(c.token, [
    {
      seller_company_id: 'S3003',
      product_list: [{ product_code: 'C3001', sku_list: [{ sku_id: '830001-1', count }] }],
    },
  ]);
  // Settling answers with a key, and the settlement itself is read back by that key. The tests
  // work on this loaded form, whose fields have lower-case names such as companylist and
  // receiveaddressdto.
  return (await c.call(`${LOAD}${String(settled.body.redis_key)}`)).body;
}

/** Three pieces of 澄光's lenses (S2001, ¥504.00) settled from the shop's cart. */
async function lenses(c: ReturnType<typeof client>): Promise<Json> {
  const settled = await c.settleCart(c.token, [
    {
      seller_company_id: 'S2001',
      product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 3 }] }],
    },
  ]);
  // Three pieces at ¥168.00 make the ¥504.00 that the rebate tests calculate with.
  return (await c.call(`${LOAD}${String(settled.body.redis_key)}`)).body;
}

const blocks = (s: Json) => s.companylist as Json[];
/**
 * Turns loaded blocks into the entries a create request takes. A loaded block has lower-case names
 * and the create uses camel case for these three, so they are added under the second spelling
 * while the spread keeps the loaded fields as they are.
 */
const entriesOf = (s: Json) =>
  blocks(s).map((b) => ({
    ...b,
    sellerCompanyId: b.sellercompanyid,
    productList: b.productlist,
    shippingListWay: b.shippinglistway,
  }));

describe('paying records the payment', () => {
  it.each([
    ['Alipay', 'ALIPAY'],
    ['balance', 'OVER'],
    ['credit', 'CREDIT'],
  ])('a payment by %s keeps the amount paid, the time and the way (%s) on the order', async (way, payType) => {
    const c = client();
    // Gives the shop 5000 of credit and of balance, so the ¥256.40 order is covered whichever of
    // the two pays it.
    await c.call('/__mock/pay/setup', { company_id: '30001', credit: 5000, balance: { available_over: 5000 } });
    const code = (await c.call('/__mock/pay/order', { company_id: '30001', amount: 256.4 })).body.order_code;
    // Taken before any payment call, as the lower bound for the recorded pay time.
    const before = Date.now();
    if (way === 'Alipay') {
      // Alipay takes two steps: initpay hands out a key, nested as body.body, and the mock
      // provider then reports that key as paid. Balance and credit are settled by their single
      // call.
      const key = (await c.call('/main/main/pay/alipay/app/initpay', { trade_code: code, trade_type: 'trade' })).body
        .body as string;
      await c.call('/__mock/pay/provider', { key, outcome: 'paid' });
    } else if (way === 'balance') {
      // The balance payment also has to carry a verification, sent as a lower-case MD5 hex digest;
      // the credit payment sends only the order's code.
      const r = await c.call('/main/main/order/payorder/over/initpay', {
        trade_code: code,
        trade_type: 'trade',
        verification: md5('135790'),
      });
      expect(r.body).toEqual({ result: true });
    } else {
      expect((await c.call('/main/main/order/payorder/credit/pay', { trade_code: code })).body).toEqual({
        result: true,
      });
    }
    const detail = (await c.call(DETAIL, { order_code: code })).body;
    expect(detail.main_order).toMatchObject({ status: 'paid_for_send', actual_pay: 256.4, pay_type: payType });
    // Number(null) is 0 and Number(undefined) is NaN, so an order left without a pay time fails
    // here too.
    expect(Number((detail.main_order as Json).pay_time)).toBeGreaterThanOrEqual(before);
    expect(detail.purchase_order_discount_bean).toMatchObject({ actual_pay: 256.4, actual_price: 256.4 });
  });

  it('an unpaid order has no pay time and no way', async () => {
    const c = client();
    const code = (await c.call('/__mock/pay/order', { company_id: '30001', amount: 10 })).body.order_code;
    const main = (await c.call(DETAIL, { order_code: code })).body.main_order as Json;
    // The two fields say "unpaid" differently: the time is present as null, while the way is
    // undefined.
    expect(main.pay_time).toBeNull();
    expect(main.pay_type).toBeUndefined();
  });
});

describe('created orders keep what the confirmation chose', () => {
  it.each([
    [true, 'follow'],
    [false, 'alone'],
  ])('with the delivery note %s the order travels "%s", by the chosen express', async (notes, way) => {
    const c = client();
    const s = await cartSettlement(c);
    // The delivery note's choice enters with the repricing, which stores its result under a key of
    // its own. The create below sends that new key and the blocks loaded under it; with the first
    // settlement's key it would not refer to this choice.
    const repriced = await c.call(REPRICE, {
      companyList: blocks(s),
      receiveAddressDto: s.receiveaddressdto,
      need_shipping_list_way: notes,
    });
    const key = String(repriced.body.redis_key);
    const priced = (await c.call(`${LOAD}${key}`)).body;
    const created = await c.call(CREATE, {
      redisKey: key,
      companyList: entriesOf(priced),
      receiveaddress: priced.receiveaddressdto,
    });
    // A create answers with an array of orders, although `body` is typed as an object, hence the
    // double cast. One seller's block was sent, so the first order is the one to look at.
    const code = (created.body as unknown as Json[])[0].order_code;
    const main = (await c.call(DETAIL, { order_code: code })).body.main_order as Json;
    // The chosen express is whichever option carries is_default; there is no separate field for
    // the choice in these requests.
    const chosen = (blocks(priced)[0].freight_list as Json[]).find((o) => o.is_default === true);
    expect(main).toMatchObject({ shipping_list_way: way, express_type_name: chosen?.freight_name });
  });
});

describe('freight and platform coupons at settlement', () => {
  it('charges no freight where the product page promised "包邮", and the fee by piece elsewhere', async () => {
    const c = client();
    const s = await cartSettlement(c, 3);
    // 30001 receives in Hangzhou: free shipping near the sellers, the default option.
    const near = blocks(s)[0];
    // toEqual on the array fixes both the number of options and their order, while
    // objectContaining leaves their other fields open.
    expect(near.freight_list).toEqual([
      expect.objectContaining({ freight_name: '中通快递', postage: 0, is_default: true }),
      expect.objectContaining({ freight_name: '顺丰速运', postage: 18, is_default: false }),
    ]);
    // The block's own postage follows its default option, here 中通 at 0, not the ¥18 of 顺丰.
    expect(near.postage).toBe(0);
    // Saved with address_id 0; the reply's address_id is the id the repricing refers to. The
    // address is not made the default.
    const saved = await c.call('/main/app/merchant/v1/recieve-address/save', {
      address_id: 0,
      name: '林晴川',
      phone: '13800000001',
      province: '110000',
      province_desc: '北京市',
      city: '110100',
      city_desc: '北京市',
      area: '110105',
      area_desc: '朝阳区',
      address: '建国路 1 号',
      is_default: 0,
    });
    // Only the id is sent, so the Beijing fees below depend on the mock finding the saved address
    // by it.
    const beijing = { addressid: saved.body.address_id };
    const moved = await c.call(REPRICE, { companyList: blocks(s), receiveAddressDto: beijing, companyId: '30001' });
    const far = blocks((await c.call(`${LOAD}${String(moved.body.redis_key)}`)).body)[0];
    expect((far.freight_list as Json[]).map((o) => [o.freight_name, o.postage])).toEqual([
      ['中通快递', 12],
      ['顺丰速运', 28],
    ]);
    // The postage moves with the address: the same three pieces that shipped free now cost the ¥12
    // of the first option.
    expect(far.postage).toBe(12);
  });

  it('offers a freight coupon only for freight to take off, and spends it only when it took something', async () => {
    const c = client();
    // With `held` set, the shop has the coupon pack, which includes the two 运费券 this test chooses
    // between.
    await c.call('/__mock/marketing', { shop: { company_id: '30001', held: true } });
    const names = (v: unknown) => (v as Json[]).map((x) => x.couponname);
    // 30001 receives in Hangzhou: the care solution ships free, so no freight coupon is offered.
    const s = await cartSettlement(c, 1);
    expect(blocks(s)[0].postage).toBe(0);
    expect(s.accountfreightcoupondtolist).toEqual([]);
    // A freight coupon sent anyway is not taken.
    const forced = await c.call(REPRICE, {
      companyList: blocks(s),
      receiveAddressDto: s.receiveaddressdto,
      accountfreightcoupondtolist: [{ couponcodechild: 'NU-FREIGHT-10-30001-1', couponmoney: 10, is_selected: true }],
    });
    const free = (await c.call(`${LOAD}${String(forced.body.redis_key)}`)).body;
    expect(free.accountfreightcoupondtolist).toEqual([]);
    // Had the forced coupon counted, the total would be ¥10 lower than in the first settlement.
    expect(free.all_order_price).toBe(s.all_order_price);

    // By 顺丰 (¥12 for one piece) the freight coupons are offered; the chosen one takes off ¥10.
    const block = blocks(s)[0];
    // Switching the express means moving the is_default flag: every option is copied and only 顺丰
    // ends up true, so two defaults can never be sent.
    const sf = (block.freight_list as Json[]).map((o) => ({ ...o, is_default: o.freight_name === '顺丰速运' }));
    const bySf = await c.call(REPRICE, {
      companyList: [{ ...block, freight_list: sf }],
      receiveAddressDto: s.receiveaddressdto,
    });
    const charged = (await c.call(`${LOAD}${String(bySf.body.redis_key)}`)).body;
    // Two coupons share the name 运费券, so the name alone can't pick one; the code's ending, -1 or
    // -2, tells them apart.
    expect(names(charged.accountfreightcoupondtolist)).toEqual(['平台运费抵扣券', '运费券', '运费券']);
    // Sends the whole offered list back with an explicit is_selected on each, true for just one.
    const coupons = (charged.accountfreightcoupondtolist as Json[]).map((x) => ({
      ...x,
      is_selected: x.couponname === '运费券' && x.couponcodechild === 'NU-FREIGHT-10-30001-1',
    }));
    const repriced = await c.call(REPRICE, {
      companyList: blocks(charged),
      receiveAddressDto: s.receiveaddressdto,
      accountfreightcoupondtolist: coupons,
    });
    const key = String(repriced.body.redis_key);
    const priced = (await c.call(`${LOAD}${key}`)).body;
    const amount = Number(s.allamount);
    // One piece is ¥19.90, so 19.90 + 12 - 10 = 21.90. allamount comes from the first settlement,
    // where freight was 0. The rounding to cents removes the floating-point remainder of the sum.
    expect(priced.all_order_price).toBe(Math.round((amount + 12 - 10) * 100) / 100);
    const created = await c.call(CREATE, {
      redisKey: key,
      companyList: entriesOf(priced),
      receiveaddress: priced.receiveaddressdto,
      allamount: String(priced.all_order_price),
    });
    const order = (created.body as unknown as Json[])[0];
    // The order's price must be the settled total to the cent, with the coupon taken off once and
    // not again at the create.
    expect(order.actual_price).toBe(priced.all_order_price);
    const detail = (await c.call(DETAIL, { order_code: order.order_code })).body;
    // Postage and discount are kept side by side: the order still shows ¥12 of freight, with the
    // ¥10 recorded separately instead of being netted to ¥2.
    expect(detail.main_order).toMatchObject({ freight_active_discount: 10, postage: 12 });
    const list = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
      .account_coupon_list as Json[];
    // Status 1 marks the coupon the order spent. Its twin, offered but not selected, has to stay
    // at 0.
    expect(list.find((x) => x.coupon_code_child === 'NU-FREIGHT-10-30001-1')).toMatchObject({ coupon_status: 1 });
    expect(list.find((x) => x.coupon_code_child === 'NU-FREIGHT-10-30001-2')).toMatchObject({ coupon_status: 0 });
  });

  // The amounts bracket the thresholds. 平台全店通用券 is missing at ¥99.50 and present at ¥199.00; 镜片满减券
  // is missing at ¥336.00 and present twice at ¥504.00. A change to a piece price or a coupon's
  // threshold can move a row to the other side.
  it.each([
    // [what, product, sku, pieces, goods coupons offered]
    ['care solution of ¥99.50', 'C3001', '830001-1', 5, []],
    ['care solution of ¥199.00', 'C3001', '830001-1', 10, ['平台全店通用券']],
    ['lenses of ¥504.00', 'P10003', '710003-1', 3, ['平台全店通用券', '镜片满减券', '镜片满减券']],
    ['lenses of ¥336.00', 'P10003', '710003-1', 2, ['平台全店通用券']],
  ])(
    'offers on %s the goods coupons of its kind whose thresholds it meets',
    async (_what, code, sku, count, offered) => {
      const c = client();
      await c.call('/__mock/marketing', { shop: { company_id: '30001', held: true } });
      const settled = await c.settleCart(c.token, [
        { product_list: [{ product_code: code, sku_list: [{ sku_id: sku, count }] }] },
      ]);
      const s = (await c.call(`${LOAD}${String(settled.body.redis_key)}`)).body;
      // Compares names in order and with repeats, so a third 镜片满减券 or a different sorting would
      // fail as well.
      expect((s.accountcoupondtolist as Json[]).map((x) => x.couponname)).toEqual(offered);
    },
  );

  it('names every platform coupon after its amount and threshold where its name gives them', async () => {
    const c = client();
    const list = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
      .account_coupon_list as Json[];
    for (const x of list) {
      // A name containing 满500减50, for example, must belong to a coupon with premise_price 500 and
      // coupon_money 50, both as numbers and not strings. Names without this pattern are passed
      // over.
      const m = /满(\d+)减(\d+)/.exec(String(x.coupon_name));
      if (m) expect([Number(m[1]), Number(m[2])]).toEqual([x.premise_price, x.coupon_money]);
    }
    // Guards the loop above: if no name matched the pattern, it would finish without having
    // checked anything.
    expect(list.some((x) => /满\d+减\d+/.test(String(x.coupon_name)))).toBe(true);
  });
});

describe('rebates and exchange credit at settlement', () => {
  const RIGHTS = '/main/app/marketing/v1/purchase/rebate/list';
  const CREDIT = '/main/main/exchangeGold/available';
  const DETAIL_ROWS = '/main/app/marketing/v1/purchase/rebate/detail';

  // The last column is not the sum of the others. For 30001 the two rebates make 520.25 + 1280.50
  // = 1800.75, below the total of 2257.90, and adding the credit of 560 would give 2360.75, above
  // it.
  it.each([
    // [shop, platform rebate, rebate at 澄光, exchange credit at 澄光, the rights total]
    ['30001', 520.25, 1280.5, 560, '2257.90'],
    ['30003', 66.6, 150, 80, '262.10'],
    ['30002', 88, 0, 0, '208.00'],
    ['39701', 20, 0, 0, '86.00'],
  ])(
    "shop %s is offered its own balances: platform %s, the seller's rebate %s and credit %s",
    async (shop, platform, rebate, credit, all) => {
      const c = client(shop);
      const rights = (await c.call(RIGHTS, { page_num: 1, page_size: 10, is_page: false })).body;
      // The platform's rebate is a number here, the total a string with two decimals.
      expect(rights).toMatchObject({ platform_rebate_amount: platform, all_rebate_amount: all });
      const s = await lenses(c);
      expect(s).toMatchObject({ platform_available_over: platform });
      // shop_rebate_avail is what this block can use at most: the balance, capped at its ¥504 of
      // goods. Shop 30001 holds 1280.50 and gets 504; shop 30003 holds 150 and gets all of it.
      expect(blocks(s)[0]).toMatchObject({
        sellercompanyid: 'S2001',
        shop_available_over: rebate,
        shop_exchange_gold_available_over: credit,
        shop_rebate_avail: Math.min(rebate, 504),
      });
    },
  );

  it('takes the rebates and credit an order used off the order and off the balances', async () => {
    const c = client('30001');
    const s = await lenses(c);
    // Seller-side amounts travel on the seller's block, the platform's rebate at the top level of
    // the request. Each amount goes with its own is_used flag.
    const block = {
      ...blocks(s)[0],
      shop_rebate_is_used: true,
      shop_rebate_amount: 100,
      shop_exchange_gold_is_used: true,
      shop_exchange_gold_amount: 50,
    };
    const repriced = await c.call(REPRICE, {
      companyList: [block],
      receiveAddressDto: s.receiveaddressdto,
      platform_rebate_is_used: true,
      platform_rebate_amount: 20.25,
    });
    const key = String(repriced.body.redis_key);
    const priced = (await c.call(`${LOAD}${key}`)).body;
    // An amount beyond its balance would be stored with a message here, so this shows that all
    // three were accepted before the total is compared.
    expect(priced.error_msg).toBeUndefined();
    // Gives 333.75. Quarters are exact in binary floating point, so no rounding is needed.
    expect(priced.all_order_price).toBe(504 - 100 - 50 - 20.25);
    const created = await c.call(CREATE, {
      redisKey: key,
      companyList: entriesOf(priced),
      receiveaddress: priced.receiveaddressdto,
      allamount: String(priced.all_order_price),
    });
    const order = (created.body as unknown as Json[])[0];
    expect(order.actual_price).toBe(333.75);
    const detail = (await c.call(DETAIL, { order_code: order.order_code })).body;
    expect(detail.purchase_order_discount_bean).toMatchObject({
      shop_rebate_amount: 100,
      platform_rebate_amount: 20.25,
    });
    const rights = (await c.call(RIGHTS, {})).body;
    // 520.25 - 20.25 leaves 500 and, below, 1280.50 - 100 leaves 1180.50. The balances drop by
    // what the order used, not by what it could have used.
    expect(rights.platform_rebate_amount).toBe(500);
    // The rights pages know the seller S2001 by the bare number: 2001 as a number in this list,
    // and "2001" as a string in the credit's keys and the detail request.
    expect((rights.shop_rebate_list as Json[])[0]).toMatchObject({ provider_id: 2001, shop_rebate_amount: 1180.5 });
    // 560 - 50, given as a string with two decimals, whereas the settlement below offers the same
    // credit as the number 510.
    expect(((await c.call(CREDIT, {})).body['2001'] as Json).available_amount).toBe('510.00');
    const rows = (await c.call(DETAIL_ROWS, { provider_id: '2001', page_num: 1, page_size: 40, trade_type: 'CONSUME' }))
      .body;
    // The use is booked against the order's code as a positive 100; CONSUME is what tells it from
    // a grant. It is expected as the first row.
    expect((rows.rebate_info as Json[])[0]).toMatchObject({ req_app_code: order.order_code, money: 100 });
    // The next settlement offers what is left.
    expect(blocks(await lenses(c))[0]).toMatchObject({
      shop_available_over: 1180.5,
      shop_exchange_gold_available_over: 510,
    });
  });

  it('dates only the grants of the rebate detail, half a year after they were made', async () => {
    const c = client('30001');
    const rows = (await c.call(DETAIL_ROWS, { provider_id: '2001', page_num: 1, page_size: 40, trade_type: '' })).body
      .rebate_info as Json[];
    const grants = rows.filter((r) => r.trade_type === 'REBATE');
    // Without a grant in the list, the loop that follows would pass without comparing any dates.
    expect(grants.length).toBeGreaterThan(0);
    // Both times are in milliseconds: 180 days of 86,400,000 ms are 15,552,000,000 ms, an exact
    // span rather than six calendar months.
    for (const r of grants) expect(Number(r.expire_time) - Number(r.create_time)).toBe(180 * 86_400_000);
    expect(rows.filter((r) => r.trade_type !== 'REBATE').every((r) => r.expire_time === null)).toBe(true);
  });

  // The amounts are chosen against 30001's balances with this seller: 1300 is just over the rebate
  // of 1280.50, and 600 over the credit of 560. A negative rebate gets the same message as one
  // that is too large, because it would raise the price instead of lowering it.
  it.each([
    ['a rebate over the balance', { shop_rebate_is_used: true, shop_rebate_amount: 1300 }, '店铺返利超出可用额度'],
    ['a negative rebate', { shop_rebate_is_used: true, shop_rebate_amount: -50 }, '店铺返利超出可用额度'],
    [
      'credit over the balance',
      { shop_exchange_gold_is_used: true, shop_exchange_gold_amount: 600 },
      '换货金超出可用额度',
    ],
  ])('stores %s with its message, and a create with it is refused', async (_what, use, message) => {
    const c = client('30001');
    const s = await lenses(c);
    // The repricing does not fail: it still answers with a key, and the problem is stored in the
    // settlement as error_msg, to be read when it is loaded.
    const repriced = await c.call(REPRICE, {
      companyList: [{ ...blocks(s)[0], ...use }],
      receiveAddressDto: s.receiveaddressdto,
    });
    const key = String(repriced.body.redis_key);
    const priced = (await c.call(`${LOAD}${key}`)).body;
    expect(priced.error_msg).toBe(message);
    // The create refuses the stored settlement with the same wording, so the message is the same
    // whether it is met at the confirmation or at the create.
    expect((await c.call(CREATE, { redisKey: key, companyList: entriesOf(priced) })).body).toEqual({
      code: 400,
      message,
    });
  });
});

describe('the mock prices what it stored, for the shop that asks', () => {
  // Being a positive integer is not quite enough: 10¹⁵ is one and is refused too, with the same
  // message, so the count also has an upper limit.
  it.each([
    ['−5', -5],
    ['"abc"', 'abc'],
    ['10¹⁵', 1e15],
    ['2.5', 2.5],
    ['0', 0],
  ])('a repricing with %s pieces is refused', async (_what, count) => {
    const c = client();
    const s = await cartSettlement(c);
    const block = blocks(s)[0];
    // The counts sit two levels down, in each product's nocustomskulist. Every level is copied and
    // only the count replaced, so the loaded settlement stays unchanged.
    const products = (block.productlist as Json[]).map((p) => ({
      ...p,
      nocustomskulist: (p.nocustomskulist as Json[]).map((l) => ({ ...l, count })),
    }));
    const r = await c.call(REPRICE, {
      companyList: [{ ...block, productlist: products }],
      receiveAddressDto: s.receiveaddressdto,
    });
    // Unlike an excessive rebate, a bad count is refused at once: the reply is just the code and
    // the message, with no key to load.
    expect(r.body).toEqual({ code: 400, message: '商品数量须为正整数' });
  });

  it('reprices each line at the price it was settled at, whatever the body says', async () => {
    const c = client();
    const s = await cartSettlement(c);
    const block = blocks(s)[0];
    const products = (block.productlist as Json[]).map((p) => ({
      ...p,
      nocustomskulist: (p.nocustomskulist as Json[]).map((l) => ({ ...l, price: 0.01 })),
    }));
    const r = await c.call(REPRICE, {
      companyList: [{ ...block, productlist: products }],
      receiveAddressDto: s.receiveaddressdto,
    });
    // The altered price is ignored rather than refused: the repricing still answers with a key,
    // and the total under it is the original one. The create in the next test is stricter and
    // refuses such a body.
    const priced = (await c.call(`${LOAD}${String(r.body.redis_key)}`)).body;
    expect(priced.all_order_price).toBe(s.all_order_price);
    // Two pieces at the settled ¥19.90, not two at ¥0.01.
    expect(blocks(priced)[0].allamount).toBe(39.8);
  });

  it('creates the orders at the stored prices, refusing a body whose lines or total differ', async () => {
    const c = client();
    const s = await cartSettlement(c);
    // A loaded settlement carries its own key, so an order can be created from it without a
    // repricing in between.
    const key = String(s.rediskey);
    const cheap = entriesOf(s).map((e) => ({
      ...e,
      productList: (e.productList as Json[]).map((p) => ({
        ...p,
        nocustomskulist: (p.nocustomskulist as Json[]).map((l) => ({ ...l, price: 0.01 })),
      })),
    }));
    const refused = { code: 400, message: '订单信息已变化，请返回重新确认' };
    // Each request differs in one respect: this one in the line prices, the next in the total
    // alone. Both are refused with the same message, and neither uses up the settlement, since the
    // create after them succeeds with the same key.
    expect((await c.call(CREATE, { redisKey: key, companyList: cheap })).body).toEqual(refused);
    expect((await c.call(CREATE, { redisKey: key, companyList: entriesOf(s), allamount: '0.02' })).body).toEqual(
      refused,
    );
    // A coupon the settlement never offered takes nothing off.
    const created = await c.call(CREATE, {
      redisKey: key,
      companyList: entriesOf(s),
      receiveaddress: s.receiveaddressdto,
      accountcoupon: { couponcodechild: 'X', couponmoney: 99999, is_selected: true },
      allamount: String(s.all_order_price),
    });
    // The full ¥39.80 shows that the made-up coupon of 99999 was ignored, without the create being
    // refused because of it.
    expect((created.body as unknown as Json[])[0].actual_price).toBe(39.8);
    // An unknown key has a message of its own, sending the shop back to the cart; a changed body
    // only sends it back to confirm again.
    expect((await c.call(CREATE, { redisKey: 'nokey', companyList: entriesOf(s) })).body).toEqual({
      code: 400,
      message: '结算信息已失效，请返回购物车重新结算',
    });
  });

  it("neither creates another shop's settlement nor offers it another shop's coupons", async () => {
    const own = client('30001');
    await own.call('/__mock/marketing', { shop: { company_id: '30001', held: true } });
    const s = await lenses(own);
    // Makes sure there is something to keep apart: a coupon code contains its shop's number, and
    // 30001 must hold such coupons for the checks at the end to mean anything.
    expect((s.accountcoupondtolist as Json[]).some((x) => String(x.couponcodechild).includes('-30001-'))).toBe(true);
    // The second shop signs in on the same mock client, so it asks the platform that holds 30001's
    // settlement. `call` is bound to 30001's token, so requests for 30002 go through `request`
    // with its own.
    const other = own.shop('30002');
    const theirs = await own.request(CREATE, {
      body: { redisKey: s.rediskey, companyList: entriesOf(s) },
      token: other,
    });
    expect(theirs.body).toMatchObject({ code: 400 });
    // 30002 sends 30001's pack coupon with its own settlement: it is not offered, so not taken.
    const chosen = (s.accountcoupondtolist as Json[]).map((x) => ({
      ...x,
      is_selected: String(x.couponcodechild).includes('-30001-'),
    }));
    // A repricing of lines never settled for 30002 is refused; its own settlement of them is not.
    const foreign = await own.request(REPRICE, { body: { companyList: blocks(s) }, token: other });
    // Without a redisKey, the refusal rests on the lines themselves: they were settled for 30001,
    // not for the shop that asks.
    expect(foreign.body).toEqual({ code: 400, message: '结算信息已失效，请返回购物车重新结算' });
    // The same goods and count as 30001's, so the two settlements differ in the shop and not in
    // the amount that decides which coupons are offered.
    const settled = await own.settleCart(other, [
      {
        seller_company_id: 'S2001',
        product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 3 }] }],
      },
    ]);
    const mine = (await own.request(`${LOAD}${String(settled.body.redis_key)}`, { token: other })).body;
    // The blocks and the address are 30002's own, so this repricing is accepted; only the coupon
    // list comes from the other shop, with 30001's coupons marked as selected.
    const repriced = await own.request(REPRICE, {
      body: { companyList: blocks(mine), receiveAddressDto: mine.receiveaddressdto, accountcoupondtolist: chosen },
      token: other,
    });
    const priced = (await own.request(`${LOAD}${String(repriced.body.redis_key)}`, { token: other })).body;
    expect((priced.accountcoupondtolist as Json[]).some((x) => String(x.couponcodechild).includes('-30001-'))).toBe(
      false,
    );
    // The second half of the check: besides not being listed, the foreign selection must not have
    // been carried over to a coupon of 30002's own.
    expect((priced.accountcoupondtolist as Json[]).some((x) => x.is_selected === true)).toBe(false);
  });
});

describe('the mine tab agrees with its pages', () => {
  const INDEX = '/main/app/merchant/v1/purchase/index';

  it('"优惠券" counts the unused coupons of both lists, the claimed pack\'s included', async () => {
    // Only the round without the pack sets the state; the other relies on the mock's starting
    // state, in which 30002 holds it. The check on 运费券 below confirms this in both rounds.
    for (const held of [false, true]) {
      const c = client('30002');
      if (!held) await c.call('/__mock/marketing', { shop: { company_id: '30002', held: false } });
      const shop = (await c.call('/main/app/marketing/v1/shop-coupon-list/get', {})).body.coupon_detail_list as Json[];
      const platform = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
        .account_coupon_list as Json[];
      // The two lists mark their state differently. A seller's coupon is left out when is_used is
      // true or when overdue is false, so it is false, not true, that rules it out there. A
      // platform coupon counts only at status 0.
      const unused =
        shop.filter((x) => x.is_used !== true && x.overdue !== false).length +
        platform.filter((x) => x.coupon_status === 0).length;
      expect(platform.some((x) => x.coupon_name === '运费券')).toBe(held);
      expect((await c.call(INDEX, {})).body.coupon_count).toBe(unused);
    }
  });

  // The pack is taken away from each shop first, so the platform column counts only coupons held
  // without it.
  it.each([
    // [shop, its seller coupons' sellers, its platform coupons, "店铺权益"]
    ['30001', ['明视光学'], 7, '2257.90'],
    ['30003', ['澄光光学旗舰店', '明瞳镜片工厂店'], 1, '262.10'],
    ['39001', [], 1, '0.00'],
  ])('shop %s reads its own coupons and rights', async (shop, sellers, platform, rights) => {
    const c = client(shop);
    await c.call('/__mock/marketing', { shop: { company_id: shop, held: false } });
    const own = (await c.call('/main/app/marketing/v1/shop-coupon-list/get', {})).body.coupon_detail_list as Json[];
    // The set reduces the coupons to their distinct sellers in order of first appearance, so the
    // table's order matters.
    expect([...new Set(own.map((x) => x.provider_name))]).toEqual(sellers);
    const list = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
      .account_coupon_list as Json[];
    expect(list).toHaveLength(platform);
    expect((await c.call(INDEX, {})).body.rebate_amount).toBe(rights);
  });

  it('"店铺权益" is the rights page\'s rebate total, and the badges count the orders by state', async () => {
    const c = client();
    const rights = (await c.call('/main/app/marketing/v1/purchase/rebate/list', { page_num: 1 })).body;
    const index = (await c.call(INDEX, {})).body;
    // Compares the two replies with each other instead of a fixed figure, so it holds even if the
    // balances in the mock's data change.
    expect(index.rebate_amount).toBe(rights.all_rebate_amount);
    // The counts are fields beside the rows, so a page of one row is enough to read them.
    const list = (await c.call('/main/app/trade/v1/purchase/order/list', { page_num: 1, page_size: 1 })).body;
    // The two pages name the same states differently: delivery on the index is "send" in the order
    // list, and confirm is "receive".
    expect(index).toMatchObject({
      wait_pay_count: list.wait_pay_count,
      wait_delivery_count: list.wait_send_count,
      wait_confirm_count: list.wait_receive_count,
    });
    // The shop may already have unpaid orders, so the new one is checked as a difference of
    // exactly one.
    const before = index.wait_pay_count as number;
    await c.call('/__mock/pay/order', { company_id: '30001', amount: 10 });
    expect((await c.call(INDEX, {})).body.wait_pay_count).toBe(before + 1);
  });
});
