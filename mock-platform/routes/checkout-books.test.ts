// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const SHOP_COUPONS = '/main/app/marketing/v1/shop-coupon-list/get';
const RIGHTS_ROWS = '/main/app/marketing/v1/purchase/rebate/detail';

/** 明远视光(鼓楼店): ¥150.00 of 澄光's rebate, ¥80.00 of its credit, ¥66.60 of the platform's. */
const SHOP = '30003';
const LENSES = 'S2001';
const FRAMES = 'S2005';
const SELLER_COUPON = 'SC-30003-1';

/**
 * Binds one shop's token to every call; a call without a body becomes a GET. Tests start from a
 * client of their own because orders spend coupons and balances, and the expected figures count
 * from the full amounts.
 */
function client(companyId = SHOP) {
  const c = mockClient();
  const token = c.shop(companyId);
  const call = (path: string, body?: unknown) =>
    c.request(path, { method: body === undefined ? 'GET' : 'POST', body, token });
  // The key travels in the query string, so it is encoded. Loading is a separate step because
  // settling and repricing answer with a key, not with the settlement itself.
  const load = async (key: unknown) => (await call(`${LOAD}${encodeURIComponent(String(key))}`)).body;
  return { ...c, token, call, load };
}
type Client = ReturnType<typeof client>;

const blocks = (s: Json) => s.companylist as Json[];
/**
 * The non-null assertion only quiets the type checker: if the seller has no block, the test stops
 * with a TypeError at the next property read.
 */
const blockOf = (s: Json, seller: string) => blocks(s).find((b) => b.sellercompanyid === seller)!;

/** The shop's cart settlement of 澄光's lenses (¥168.00 a piece) and, unless 0, 轻屿's frames (¥188.00). */
async function settle(c: Client, lenses = 3, frames = 2): Promise<Json> {
  // The default counts give the sums most tests build on: 3 × 168 = 504 for the lenses, 2 × 188 =
  // 376 for the frames, 880 together. A count of 0 drops that seller, which leaves a settlement
  // with a single order.
  const sellers = [
    {
      seller_company_id: LENSES,
      product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: lenses }] }],
    },
    {
      seller_company_id: FRAMES,
      product_list: [{ product_code: 'P10026', sku_list: [{ sku_id: '710026-1', count: frames }] }],
    },
  ].filter((s) => (s.seller_company_id === FRAMES ? frames > 0 : lenses > 0));
  const settled = await c.settleCart(c.token, sellers);
  return c.load(settled.body.redis_key);
}

/** What the confirmation page sends to reprice the settlement `s` after `change`. */
function body(s: Json, change: Json = {}): Json {
  // The loaded settlement spells its keys in lower case while the request wants `companyList` and
  // `receiveAddressDto`, hence the renaming. `change` is spread last, so a test overrides just the
  // fields it is about and the rest goes back as it was loaded.
  return {
    companyList: blocks(s),
    receiveAddressDto: s.receiveaddressdto,
    platform_rebate_amount: s.platform_rebate_amount,
    platform_rebate_is_used: s.platform_rebate_is_used,
    accountcoupondtolist: s.accountcoupondtolist,
    accountfreightcoupondtolist: s.accountfreightcoupondtolist,
    is_change_postage: false,
    change_discount_type: s.change_discount_type ?? null,
    change_seller_id: s.change_seller_id ?? null,
    ...change,
  };
}

/** Reprices and loads the settlement under the new key. */
async function reprice(c: Client, b: Json): Promise<Json> {
  // A refused change still gets a key: the refusal is found as `error_msg` in the loaded
  // settlement. Tests that expect success through a balance therefore check that field or the
  // resulting figures themselves.
  const r = await c.call(REPRICE, b);
  expect(r.body.redis_key).toEqual(expect.any(String));
  return c.load(r.body.redis_key);
}

/** The blocks of `s` with the seller's block changed by `change`. */
const changed = (s: Json, seller: string, change: (b: Json) => Json) =>
  blocks(s).map((b) => (b.sellercompanyid === seller ? change(structuredClone(b)) : b));

/** The seller coupon of `s`'s lens block chosen, as the coupon chooser marks it. */
const withSellerCoupon = (s: Json) =>
  changed(s, LENSES, (b) => ({
    ...b,
    cart_coupon_detail_dto_list: (b.cart_coupon_detail_dto_list as Json[]).map((x) => ({
      ...x,
      selected: x.coupon_code === SELLER_COUPON,
    })),
  }));

/**
 * Each block is sent with camel-case copies of its seller and product list beside the loaded keys,
 * and `change` sees the block after that. Success answers an array of orders, one per seller, and
 * refusal an object with code and message, which is why callers cast the body.
 */
async function create(c: Client, s: Json, change: (e: Json) => Json = (e) => e) {
  return c.call(CREATE, {
    redisKey: s.rediskey,
    companyList: blocks(s).map((b) => change({ ...b, sellerCompanyId: b.sellercompanyid, productList: b.productlist })),
    receiveaddress: s.receiveaddressdto,
    allamount: String(s.all_order_price),
  });
}

describe('seller coupons at checkout', () => {
  it("offers the shop's own coupon of the seller on that seller's order, enabled by its threshold", async () => {
    const c = client();
    // One lens at 168 stays below the threshold of 200, while the two frames are there to show
    // that the coupon is tied to its seller.
    const small = await settle(c, 1, 2);
    // ¥168.00 of lenses does not meet 满200: offered, not enabled; the frame maker's order has none.
    expect(blockOf(small, LENSES).cart_coupon_detail_dto_list).toEqual([
      expect.objectContaining({
        coupon_code: SELLER_COUPON,
        amount: 20,
        amount_min: 200,
        enable: false,
        selected: false,
      }),
    ]);
    expect(blockOf(small, FRAMES).cart_coupon_detail_dto_list).toEqual([]);
    // Three lenses come to 504, which passes the threshold. Enabled does not mean chosen:
    // `selected` stays false until the buyer picks the coupon.
    const s = await settle(c);
    expect(blockOf(s, LENSES).cart_coupon_detail_dto_list).toEqual([
      expect.objectContaining({ coupon_code: SELLER_COUPON, enable: true, selected: false }),
    ]);
  });

  it('takes the chosen coupon off its order once, and shows it used on the coupon page from then on', async () => {
    const c = client();
    const s = await settle(c);
    const priced = await reprice(
      c,
      body(s, { companyList: withSellerCoupon(s), change_discount_type: 'shopCoupon', change_seller_id: LENSES }),
    );
    // 504 − 20 = 484 for the lens order, and the frame order keeps its 376. A coupon taken from
    // both orders would show in the total on the next line.
    expect(blockOf(priced, LENSES).company_order_price).toBe(484);
    expect(priced.all_order_price).toBe(484 + 376);
    const created = (await create(c, priced)).body as unknown as Json[];
    // Orders are looked up by seller, so this test does not depend on the order in which the
    // create answers them.
    const lens = created.find((o) => o.seller_company_id === LENSES)!;
    expect(lens.actual_price).toBe(484);
    // The stored order has to name the 20 as a seller coupon, not just carry a lower price.
    const detail = (await c.call(DETAIL, { order_code: lens.order_code })).body;
    expect(detail.purchase_order_discount_bean).toMatchObject({ shop_coupon_amount: 20 });
    const page = (await c.call(SHOP_COUPONS, {})).body.coupon_detail_list as Json[];
    expect(page.find((x) => x.coupon_code === SELLER_COUPON)).toMatchObject({ is_used: true });
    // The next settlement no longer offers it.
    expect(blockOf(await settle(c), LENSES).cart_coupon_detail_dto_list).toEqual([]);
  });
});

describe('platform goods coupons come off the orders holding their goods', () => {
  it('a frame coupon comes off the frame order only', async () => {
    const c = client();
    // Comes before `settle`, because the test marks the coupon in the list that this settlement
    // returns.
    await c.call('/__mock/marketing', { shop: { company_id: SHOP, held: true } });
    const s = await settle(c);
    // Every coupon gets an explicit true or false, so one that was already selected cannot add to
    // the discount.
    const coupons = (s.accountcoupondtolist as Json[]).map((x) => ({
      ...x,
      is_selected: x.couponcodechild === `NU-FRAME-20-${SHOP}-1`,
    }));
    const priced = await reprice(c, body(s, { accountcoupondtolist: coupons, change_discount_type: 'platformCoupon' }));
    expect(priced.all_order_price).toBe(504 + 376 - 20);
    const created = (await create(c, priced)).body as unknown as Json[];
    const paid = Object.fromEntries(created.map((o) => [o.seller_company_id, o.actual_price]));
    // The whole 20 lands on the frames, 376 − 20 = 356; sharing it over both orders would have
    // lowered the 504 as well.
    expect(paid).toEqual({ [LENSES]: 504, [FRAMES]: 356 });
    const frame = created.find((o) => o.seller_company_id === FRAMES)!;
    const detail = (await c.call(DETAIL, { order_code: frame.order_code })).body;
    expect(detail.purchase_order_discount_bean).toMatchObject({ platform_coupon_amount: 20 });
  });

  it('a coupon for any goods is shared in proportion, in cents that add up to the coupon', async () => {
    const c = client();
    const s = await settle(c);
    const coupons = (s.accountcoupondtolist as Json[]).map((x) => ({
      ...x,
      is_selected: x.couponname === '平台全店通用券',
    }));
    // Makes a coupon name that matches nothing fail here, not later as a puzzling wrong share.
    expect(coupons.some((x) => x.is_selected)).toBe(true);
    const priced = await reprice(c, body(s, { accountcoupondtolist: coupons }));
    const created = (await create(c, priced)).body as unknown as Json[];
    // `Promise.all` keeps the order of `created`, so the shares line up with the lens order first
    // and the frame order second. The exact parts are 10 × 504 / 880 = 5.727… and 10 × 376 / 880 =
    // 4.272…; the expected 5.72 and 4.28 fit a first share cut down to cents, with the second
    // taking the rest.
    const shares = await Promise.all(
      created.map(
        async (o) =>
          ((await c.call(DETAIL, { order_code: o.order_code })).body.purchase_order_discount_bean as Json)
            .platform_coupon_amount as number,
      ),
    );
    // ¥10.00 over ¥504.00 and ¥376.00 of goods.
    expect(shares).toEqual([5.72, 4.28]);
    // Each price is rounded to whole cents before adding, so binary fractions cannot blur the
    // check: 49828 + 37172 = 87000. A cent lost or doubled in the sharing would show here.
    expect(created.reduce((n, o) => n + Math.round(Number(o.actual_price) * 100), 0)).toBe((880 - 10) * 100);
  });
});

describe('credit lines at the cashier', () => {
  it("pays each seller's order from that seller's line, named by that seller", async () => {
    const c = client();
    // Sets the credit to 1000 before anything is ordered. The checks below find that figure on
    // each of the two sellers' lines, so it is not one sum shared by both.
    await c.call('/__mock/pay/setup', { company_id: SHOP, credit: 1000 });
    const created = (await create(c, await settle(c))).body as unknown as Json[];
    expect(created.map((o) => [o.seller_company_id, o.actual_price])).toEqual([
      [LENSES, 504],
      [FRAMES, 376],
    ]);
    /** The line the cashier shows for an order: asked with the order's own seller. */
    const lineOf = async (order: Json) => {
      // The seller id is taken from the stored order, as a cashier that knows only the order code
      // has to do. A wrong seller on the order would thus surface as the wrong line name.
      const main = (await c.call(DETAIL, { order_code: order.order_code })).body.main_order as Json;
      const reply = await c.call('/main/app/pay/v1/credit/get', {
        provide_shop_id: main.seller_id,
        order_code: order.order_code,
      });
      // Only the first line of the reply is looked at.
      const [line] = reply.body.credit_info_list as Json[];
      return [line.provide_shop_name, line.credit_available];
    };
    const [lens, frame] = created;
    // Both lines are read before any payment, so the later figures can be put down to the payments
    // alone.
    expect(await lineOf(lens)).toEqual(['澄光光学旗舰店', 1000]);
    expect(await lineOf(frame)).toEqual(['轻屿钛架工厂', 1000]);
    // The order code serves as the trade code here, which pays this one order and leaves the other
    // open.
    expect((await c.call('/main/main/order/payorder/credit/pay', { trade_code: lens.order_code })).body).toEqual({
      result: true,
    });
    // The lens seller's line paid the lens order; the frame seller's is whole and pays its own.
    expect(await lineOf(frame)).toEqual(['轻屿钛架工厂', 1000]);
    // 1000 − 504 = 496: the lens line falls by exactly the lens order.
    expect(await lineOf(lens)).toEqual(['澄光光学旗舰店', 496]);
    expect((await c.call('/main/main/order/payorder/credit/pay', { trade_code: frame.order_code })).body).toEqual({
      result: true,
    });
    // After the second payment the frame line stands at 1000 − 376 = 624, and the lens line has
    // not moved again.
    expect([await lineOf(lens), await lineOf(frame)]).toEqual([
      ['澄光光学旗舰店', 496],
      ['轻屿钛架工厂', 624],
    ]);
  });
});

describe('the balance switches', () => {
  /** What the page sends when a switch or the amount sheet changes a balance of the lens block. */
  const rebate = (s: Json, on: boolean, amount = 0) =>
    body(s, {
      companyList: changed(s, LENSES, (b) => ({ ...b, shop_rebate_is_used: on, shop_rebate_amount: amount })),
      change_discount_type: 'shopRebate',
      change_seller_id: LENSES,
    });
  /** What the page sends when the address or a delivery way changes: every rebate asked for. */
  const moved = (s: Json, change: (b: Json) => Json = (b) => b) =>
    body(s, {
      companyList: blocks(s).map((b) => change({ ...b, shop_rebate_is_used: true })),
      platform_rebate_is_used: true,
      is_change_postage: true,
      change_seller_id: LENSES,
    });
  // Flag and amount are compared as a pair, because a flag that is on with amount 0, or off with
  // an amount, would be a contradiction the page shows.
  const lensRebate = (s: Json) => [blockOf(s, LENSES).shop_rebate_is_used, blockOf(s, LENSES).shop_rebate_amount];

  it("the cart's first settlement has every balance off, each flag with its amount", async () => {
    const s = await settle(client());
    // One row for each seller: the rebate flag and the exchange credit flag.
    expect(blocks(s).map((b) => [b.shop_rebate_is_used, b.shop_exchange_gold_is_used])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect([s.platform_rebate_is_used, s.platform_rebate_amount]).toEqual([false, 0]);
  });

  // Each row holds a title, the request to send, whether it starts from a settlement with the
  // rebate on, and the expected flag and amount. Amount 0 has two meanings: sent from off it asks
  // for the most usable, 150 here, and sent while already on it switches the balance off. The rows
  // built by `moved` ask for every rebate, yet the previous state has to survive them.
  it.each<[string, (s: Json, on: Json) => Json, boolean, [boolean, number]]>([
    ['a tap on the switch turns it on with the most usable', (s) => rebate(s, true), false, [true, 150]],
    ['a tap on the switch turns it off', (_s, on) => rebate(on, false), true, [false, 0]],
    ['confirming 0 in the amount sheet turns it off', (_s, on) => rebate(on, true, 0), true, [false, 0]],
    ['an address change leaves it off', (s) => moved(s), false, [false, 0]],
    [
      'a delivery way change leaves it off',
      (s) =>
        moved(s, (b) =>
          b.sellercompanyid === LENSES
            ? {
                ...b,
                freight_list: (b.freight_list as Json[]).map((o) => ({
                  ...o,
                  is_default: o.freight_name === '顺丰速运',
                })),
              }
            : b,
        ),
      false,
      [false, 0],
    ],
    ['an address change keeps it on', (_s, on) => moved(on), true, [true, 150]],
    [
      'a switch of another seller leaves it off',
      (s) => ({ ...rebate(s, true), change_seller_id: FRAMES }),
      false,
      [false, 0],
    ],
    ['an amount typed in the sheet is taken', (s) => rebate(s, true, 40.5), false, [true, 40.5]],
  ])('%s', async (_what, send, fromOn, [flag, amount]) => {
    const c = client();
    const s = await settle(c);
    // Every row first turns the rebate on; the 150 checked next is the shop's whole rebate, since
    // the lens order of 504 could take more.
    const on = await reprice(c, rebate(s, true));
    expect(lensRebate(on)).toEqual([true, 150]);
    // The off state is reached by switching off again, not by reusing the first settlement, so
    // rows that start from off also show that nothing of the earlier 150 lingers.
    const from = fromOn ? on : await reprice(c, rebate(on, false));
    // `send` gets both settlements: rows that start from off build on the first argument, rows
    // that start from on build on the second.
    const after = await reprice(c, send(from, on));
    expect(after.error_msg).toBeUndefined();
    expect(lensRebate(after)).toEqual([flag, amount]);
    // Freight is added from the reply because one row picks a charged delivery way. With no
    // freight and 40.5 typed in, the total has to be 880 − 40.5 = 839.5.
    const freight = blocks(after).reduce((n, b) => n + Number(b.postage), 0);
    expect(after.all_order_price).toBe(880 + freight - amount);
  });

  it('each switch applies the most usable of its balance: the credit after the rebate, the platform rebate last', async () => {
    const c = client();
    // Lenses only, so a single order of 504 carries all three balances and the steps can be
    // followed on one figure.
    const s = await settle(c, 3, 0);
    const withRebate = await reprice(c, rebate(s, true));
    // Each later request is built from the settlement before it, which keeps the balances already
    // switched on.
    const withCredit = await reprice(
      c,
      body(withRebate, {
        companyList: changed(withRebate, LENSES, (b) => ({
          ...b,
          shop_exchange_gold_is_used: true,
          shop_exchange_gold_amount: 0,
        })),
        change_discount_type: 'shopExchangeGold',
        change_seller_id: LENSES,
      }),
    );
    // 504 − 150 = 354, then 354 − 80 = 274. Amount 0 was sent for the credit and came back as the
    // full 80.
    expect(blockOf(withCredit, LENSES)).toMatchObject({
      shop_rebate_amount: 150,
      shop_exchange_gold_is_used: true,
      shop_exchange_gold_amount: 80,
      company_order_price: 274,
    });
    const all = await reprice(
      c,
      body(withCredit, {
        platform_rebate_is_used: true,
        platform_rebate_amount: 0,
        change_discount_type: 'platformRebate',
      }),
    );
    // The platform rebate comes off last: 274 − 66.6 = 207.4. It lowers the settlement's total.
    expect([all.platform_rebate_is_used, all.platform_rebate_amount, all.all_order_price]).toEqual([true, 66.6, 207.4]);
    const [order] = (await create(c, all)).body as unknown as Json[];
    expect(order.actual_price).toBe(207.4);
    // The stored order must split the 296.6 of deductions by source, because the parts belong to
    // different balances.
    const detail = (await c.call(DETAIL, { order_code: order.order_code })).body;
    expect(detail.purchase_order_discount_bean).toMatchObject({
      all_amount: 504,
      shop_rebate_amount: 150,
      shop_exchange_gold_amount: 80,
      platform_rebate_amount: 66.6,
      actual_price: 207.4,
    });
  });
});

describe('hostile bodies are refused or cut back to what the mock offers', () => {
  /** The lens block's coupon list replaced by `coupons`. */
  const coupons = (s: Json, list: (own: Json[]) => Json[], seller = LENSES) =>
    changed(s, seller, (b) => ({ ...b, cart_coupon_detail_dto_list: list(b.cart_coupon_detail_dto_list as Json[]) }));
  // `change` is spread after `selected: true`, so a row can forge further fields such as the
  // amount or the enabled flag.
  const chosen = (own: Json[], change: Json = {}) => own.map((x) => ({ ...x, selected: true, ...change }));

  // The totals tell what was accepted: 880 means that nothing in the body counted, 860 that the 20
  // came off exactly once at its own value. The row with one lens expects 168 + 376 = 544, since
  // 168 stays below the threshold whatever the flag says. Freight is charged at 18 even though the
  // body says 0.
  it.each<[string, number, (s: Json) => Json[], number]>([
    // [what, lens pieces, the body's companyList, the total the mock prices]
    [
      'an invented coupon',
      3,
      (s) => coupons(s, () => [{ amount: 500, coupon_code: 'FAKE', selected: true, enable: true }]),
      880,
    ],
    [
      "another seller's coupon in its block",
      3,
      (s) => coupons(s, () => chosen(blockOf(s, LENSES).cart_coupon_detail_dto_list as Json[]), FRAMES),
      880,
    ],
    ['a coupon listed twice', 3, (s) => coupons(s, (own) => [...chosen(own), ...chosen(own)]), 860],
    ['a coupon at 9999', 3, (s) => coupons(s, (own) => chosen(own, { amount: 9999 })), 860],
    [
      'a coupon whose threshold is not met, marked enabled',
      1,
      (s) => coupons(s, (own) => chosen(own, { enable: true })),
      544,
    ],
    [
      'freight 0 on a charged option',
      3,
      (s) =>
        changed(s, LENSES, (b) => ({
          ...b,
          freight_list: (b.freight_list as Json[]).map((o) => ({
            ...o,
            postage: 0,
            is_default: o.freight_name === '顺丰速运',
          })),
        })),
      // 顺丰速运 by piece to Nanjing: ¥18.00 for three.
      880 + 18,
    ],
    [
      'an invented pickup way',
      3,
      (s) =>
        changed(s, LENSES, (b) => ({
          ...b,
          shipping_type: 3,
          shipping_list: [...(b.shipping_list as Json[]), { shipping_type: 3, shipping_name: '同城自提', postage: 0 }],
          freight_list: [
            ...(b.freight_list as Json[]).map((o) => ({ ...o, is_default: false })),
            { freight_name: '自提', freight_id: 'PICK', postage: 0, is_default: true },
          ],
        })),
      880,
    ],
  ])('%s', async (_what, lenses, companyList, total) => {
    const c = client();
    const s = await settle(c, lenses);
    // The same change type is sent for every row, including those that tamper with freight, so the
    // forged freight data arrives beside an ordinary coupon change.
    const priced = await reprice(
      c,
      body(s, { companyList: companyList(s), change_discount_type: 'shopCoupon', change_seller_id: LENSES }),
    );
    expect(priced.all_order_price).toBe(total);
    // An unchanged total would not reveal the invented pickup way, as it costs nothing; its
    // absence from the freight list has to be checked separately.
    expect(blockOf(priced, LENSES).freight_list).not.toContainEqual(expect.objectContaining({ freight_id: 'PICK' }));
    const created = (await create(c, priced)).body as unknown as Json[];
    // The orders must add up, in whole cents, to the repriced total, so a forged figure cannot
    // come back in at the create.
    expect(created.reduce((n, o) => n + Math.round(Number(o.actual_price) * 100), 0)).toBe(
      Math.round(Number(priced.all_order_price) * 100),
    );
  });

  it("a coupon the seller's preset marks disabled is not taken, even marked enabled", async () => {
    // This preset is settled for shop 30001, so the client needs that shop's token and not the
    // default one.
    const c = client('30001');
    const key = (await c.call('/__mock/settlement', { company_id: '30001', preset: 'optical' })).body.redis_key;
    const s = await c.load(key);
    const lens = blocks(s)[0];
    expect(lens.company_order_price).toBe(1879.5);
    // Selecting SC3005 also sets `selected` to false on the others, which drops the coupon the
    // preset had chosen. That is why the price goes up: 1879.5 + 5 = 1884.5.
    const list = (lens.cart_coupon_detail_dto_list as Json[]).map((x) => ({
      ...x,
      enable: true,
      selected: x.coupon_code === 'SC3005',
    }));
    const priced = await reprice(
      c,
      body(s, {
        companyList: [{ ...lens, cart_coupon_detail_dto_list: list }, ...blocks(s).slice(1)],
        change_discount_type: 'shopCoupon',
        change_seller_id: lens.sellercompanyid,
      }),
    );
    const after = blocks(priced)[0];
    // Its ¥5 coupon is no longer chosen and the disabled ¥100 one is not taken.
    expect(after.company_order_price).toBe(1884.5);
    // The refused coupon must not stay marked either, or the page would show a choice that has no
    // effect on the price.
    expect((after.cart_coupon_detail_dto_list as Json[]).filter((x) => x.selected === true)).toEqual([]);
  });

  it('a create takes no amount from its body', async () => {
    const c = client();
    const s = await settle(c);
    // Four kinds of forged data are added to every block: a coupon, a rebate, a credit and a free
    // pickup way. The orders must still cost what was settled, 504 and 376.
    const created = await create(c, s, (e) => ({
      ...e,
      main_coupon_detail: { amount: 9999, coupon_code: 'FAKE', selected: true },
      shop_rebate_amount: 9999,
      shop_exchange_gold_amount: 500,
      freight_list: [{ freight_name: '自提', freight_id: 'PICK', postage: 0, is_default: true }],
    }));
    expect((created.body as unknown as Json[]).map((o) => o.actual_price)).toEqual([504, 376]);
  });

  it('a second create with the same key answers the orders the first made, and takes nothing twice', async () => {
    const c = client();
    const s = await settle(c, 3, 0);
    // No change type is sent; the typed rebate of 100 is taken from the block all the same, as the
    // balance checked at the end shows.
    const priced = await reprice(
      c,
      body(s, {
        companyList: changed(s, LENSES, (b) => ({ ...b, shop_rebate_is_used: true, shop_rebate_amount: 100 })),
      }),
    );
    const first = (await create(c, priced)).body;
    // Sends the same settlement key again, as a double tap or a retry after a lost reply would.
    const second = (await create(c, priced)).body;
    expect(second).toEqual(first);
    const { orders } = (await c.request(`/__mock/created-orders?company_id=${SHOP}`)).body as { orders: Json[] };
    // Equal replies alone would not rule out a second stored order, so the shop's order list is
    // counted as well.
    expect(orders).toHaveLength(1);
    // 150 − 100 = 50 is left after one deduction.
    expect(blockOf(await settle(c, 3, 0), LENSES).shop_available_over).toBe(50);
  });

  it('a create whose balance another order used meanwhile is refused', async () => {
    const c = client();
    const s = await settle(c, 3, 0);
    // Repricing does not reserve anything, so the same settlement can be repriced twice, each time
    // taking 100 of the 150 and each time under its own key.
    const use = (from: Json) =>
      reprice(
        c,
        body(from, {
          companyList: changed(from, LENSES, (b) => ({ ...b, shop_rebate_is_used: true, shop_rebate_amount: 100 })),
        }),
      );
    const one = await use(s);
    const two = await use(s);
    expect(Array.isArray((await create(c, one)).body)).toBe(true);
    // The first order leaves 50, which cannot cover the 100 the second settlement was priced with.
    // The create has to check the balance again and refuse the order instead of making it at
    // another price.
    expect((await create(c, two)).body).toEqual({ code: 400, message: '订单信息已变化，请返回重新确认' });
  });
});

describe('the rights detail', () => {
  it('lists the suppliers\' movements under "", the platform\'s under "0", one supplier\'s under its id', async () => {
    const c = client();
    const s = await settle(c, 3, 0);
    // Takes 100 of the supplier's rebate and 50 of the platform's in one order, so each query
    // below has a movement it must list and one it must leave out.
    const priced = await reprice(
      c,
      body(s, {
        companyList: changed(s, LENSES, (b) => ({ ...b, shop_rebate_is_used: true, shop_rebate_amount: 100 })),
        platform_rebate_is_used: true,
        platform_rebate_amount: 50,
      }),
    );
    const [order] = (await create(c, priced)).body as unknown as Json[];
    // The shop has other movements too, so rows are narrowed to this order by `req_app_code`. The
    // large page size is meant to keep them on one page.
    const rows = async (provider: string) =>
      (
        (await c.call(RIGHTS_ROWS, { provider_id: provider, page_num: 1, page_size: 400, trade_type: 'CONSUME' })).body
          .rebate_info as Json[]
      ).filter((r) => r.req_app_code === order.order_code);
    // The id is sent as a string but comes back as a number, and the platform's own movements
    // carry 0.
    expect((await rows('')).map((r) => [r.provider_id, r.money])).toEqual([[2001, 100]]);
    expect((await rows('0')).map((r) => [r.provider_id, r.money])).toEqual([[0, 50]]);
    expect((await rows('2001')).map((r) => [r.provider_id, r.money])).toEqual([[2001, 100]]);
    const all = (await c.call(RIGHTS_ROWS, { provider_id: '', page_num: 1, page_size: 400, trade_type: '' })).body
      .rebate_info as Json[];
    // `every` is true for an empty list, so the check on the next line would prove nothing without
    // this one.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((r) => r.provider_id !== 0)).toBe(true);
  });
});

describe('a cancel gives back what the unpaid order took', () => {
  const CANCEL = '/main/app/trade/v1/order/cancel';

  it('its seller coupon and its rebate: the next settlement offers both again, the rights detail lists the return', async () => {
    const c = client();
    const s = await settle(c, 3, 0);
    // Spends three things at once, the seller coupon of 20, 150 of the seller's rebate and 20 of
    // the platform's, so one cancel has to return all of them.
    const priced = await reprice(
      c,
      body(s, {
        companyList: withSellerCoupon(s).map((b) => ({ ...b, shop_rebate_is_used: true, shop_rebate_amount: 150 })),
        platform_rebate_is_used: true,
        platform_rebate_amount: 20,
      }),
    );
    // The block's price is 504 − 20 − 150 = 334; the platform's 20 is not part of this figure.
    expect(blockOf(priced, LENSES)).toMatchObject({ shop_rebate_amount: 150, company_order_price: 504 - 20 - 150 });
    const [order] = (await create(c, priced)).body as unknown as Json[];
    // A new settlement is needed to see the spending, since a loaded one keeps the figures it was
    // priced with. The rebate is then 0 and the platform's 66.6 − 20 = 46.6.
    const spent = await settle(c, 3, 0);
    expect(blockOf(spent, LENSES).cart_coupon_detail_dto_list).toEqual([]);
    expect([blockOf(spent, LENSES).shop_available_over, spent.platform_available_over]).toEqual([0, 46.6]);

    expect((await c.call(CANCEL, { order_code: order.order_code })).body).toBe(true);
    const next = await settle(c, 3, 0);
    expect(blockOf(next, LENSES).cart_coupon_detail_dto_list).toEqual([
      expect.objectContaining({ coupon_code: SELLER_COUPON, enable: true }),
    ]);
    // Both balances are back at their starting amounts, not merely above what the order had left.
    expect([blockOf(next, LENSES).shop_available_over, next.platform_available_over]).toEqual([150, 66.6]);
    const page = (await c.call(SHOP_COUPONS, {})).body.coupon_detail_list as Json[];
    expect(page.find((x) => x.coupon_code === SELLER_COUPON)).toMatchObject({ is_used: false });
    const returned = (
      (await c.call(RIGHTS_ROWS, { provider_id: '', page_num: 1, page_size: 400, trade_type: 'REFUND' })).body
        .rebate_info as Json[]
    ).filter((r) => r.req_app_code === order.order_code);
    // Only the supplier's 150 is listed, because an empty provider id leaves out the platform's
    // movements, here its 20.
    expect(returned.map((r) => [r.provider_id, r.money])).toEqual([[2001, 150]]);
    // A second cancel gives nothing back twice.
    expect((await c.call(CANCEL, { order_code: order.order_code })).body).toMatchObject({ code: 400 });
    // A repeated return would have shown 300 here.
    expect(blockOf(await settle(c, 3, 0), LENSES).shop_available_over).toBe(150);
  });

  it('its exchange credit, and a platform coupon once no other order holds a share of it', async () => {
    const c = client();
    const s = await settle(c);
    const coupons = (s.accountcoupondtolist as Json[]).map((x) => ({
      ...x,
      is_selected: x.couponname === '平台全店通用券',
    }));
    // The credit of 80 belongs to the lens order alone, while the platform coupon is shared by
    // both orders, so the two come back at different moments.
    const priced = await reprice(
      c,
      body(s, {
        accountcoupondtolist: coupons,
        companyList: changed(s, LENSES, (b) => ({
          ...b,
          shop_exchange_gold_is_used: true,
          shop_exchange_gold_amount: 80,
        })),
      }),
    );
    const created = (await create(c, priced)).body as unknown as Json[];
    // Settles anew on every call, because the coupon list of an earlier settlement does not follow
    // later cancels.
    const offered = async () =>
      ((await settle(c)).accountcoupondtolist as Json[]).some((x) => x.couponname === '平台全店通用券');
    expect(await offered()).toBe(false);
    const lens = created.find((o) => o.seller_company_id === LENSES)!;
    const frame = created.find((o) => o.seller_company_id === FRAMES)!;
    // Cancels the lens order first: its credit returns at once, but one share of the coupon is
    // still in use.
    expect((await c.call(CANCEL, { order_code: lens.order_code })).body).toBe(true);
    expect(blockOf(await settle(c), LENSES).shop_exchange_gold_available_over).toBe(80);
    // The frame order still holds its share of the coupon.
    expect(await offered()).toBe(false);
    // With the frame order gone too, no order holds a share and the coupon may be offered again.
    expect((await c.call(CANCEL, { order_code: frame.order_code })).body).toBe(true);
    expect(await offered()).toBe(true);
  });
});

describe('the balances are taken one after the other', () => {
  /** The lens block of `s` with one balance switched on (amount 0: the most usable), as its switch sends it. */
  const switchOn = (s: Json, kind: 'shopRebate' | 'shopExchangeGold') =>
    body(s, {
      companyList: changed(s, LENSES, (b) =>
        kind === 'shopRebate'
          ? { ...b, shop_rebate_is_used: true, shop_rebate_amount: 0 }
          : { ...b, shop_exchange_gold_is_used: true, shop_exchange_gold_amount: 0 },
      ),
      change_discount_type: kind,
      change_seller_id: LENSES,
    });
  // The `Most` figures are the upper limits the amount sheet shows. Each depends on what the other
  // balance already takes, so they are compared together with the amounts and the price still
  // owed.
  const figures = (s: Json) => {
    const b = blockOf(s, LENSES);
    return {
      rebate: b.shop_rebate_amount,
      rebateMost: b.shop_rebate_avail,
      gold: b.shop_exchange_gold_amount,
      goldMost: b.shop_exchange_gold_avail,
      owed: b.company_order_price,
    };
  };

  // One lens of ¥168.00 on 30003: ¥150.00 of rebate, ¥80.00 of exchange credit.
  it.each<[string, ['shopRebate' | 'shopExchangeGold', 'shopRebate' | 'shopExchangeGold'], Json, Json]>([
    [
      'the rebate, then the credit: the credit takes what is still owed',
      ['shopRebate', 'shopExchangeGold'],
      { rebate: 150, rebateMost: 150, gold: 0, goldMost: 18, owed: 18 },
      { rebate: 150, rebateMost: 150, gold: 18, goldMost: 18, owed: 0 },
    ],
    [
      'the credit, then the rebate: the rebate takes what is still owed',
      ['shopExchangeGold', 'shopRebate'],
      { rebate: 0, rebateMost: 88, gold: 80, goldMost: 80, owed: 88 },
      { rebate: 88, rebateMost: 88, gold: 80, goldMost: 80, owed: 0 },
    ],
  ])('%s', async (_what, [first, second], afterFirst, afterBoth) => {
    const c = client();
    const s = await settle(c, 1, 0);
    // The first balance goes as far as it can. The rebate covers 150 of the 168 and leaves 18; the
    // credit covers 80 and leaves 88.
    const one = await reprice(c, switchOn(s, first));
    expect(one.error_msg).toBeUndefined();
    expect(figures(one)).toEqual(afterFirst);
    // Built on the first result, so the second balance is limited by the rest: the credit takes 18
    // of its 80, or the rebate 88 of its 150. The first amount must not shrink to make room.
    const both = await reprice(c, switchOn(one, second));
    expect(both.error_msg).toBeUndefined();
    expect(figures(both)).toEqual(afterBoth);
    const [order] = (await create(c, both)).body as unknown as Json[];
    // An order paid entirely from balances is still created, with a price of 0 and never below it.
    expect(order.actual_price).toBe(0);
  });

  it('an amount above what the sheet offers beside the other balance is refused', async () => {
    const c = client();
    const s = await settle(c, 1, 0);
    const gold = await reprice(c, switchOn(s, 'shopExchangeGold'));
    // Both attempts start from the same settlement `gold`, so the refused one cannot influence the
    // accepted one.
    const typed = (amount: number) =>
      reprice(
        c,
        body(gold, {
          companyList: changed(gold, LENSES, (b) => ({ ...b, shop_rebate_is_used: true, shop_rebate_amount: amount })),
          change_discount_type: 'shopRebate',
          change_seller_id: LENSES,
        }),
      );
    // The limit is 168 − 80 = 88, and a single cent more is refused with a message, not silently
    // cut down to 88.
    expect((await typed(88.01)).error_msg).toBe('店铺返利超出可用额度');
    expect(figures(await typed(88))).toMatchObject({ rebate: 88, gold: 80, owed: 0 });
  });
});

describe("a coupon taken on a product page is one of the shop's coupons", () => {
  const TAKE = '/main/app/marketing/v1/acquire/redis';
  // Taking a coupon is a call of its own and needs the seller's id beside the code.
  const take = (c: Client, code: string) => c.call(TAKE, { coupon_code: code, seller_id: 'S2001' });
  /** 30001's settlement of `count` pieces of 澄光's blue-light lens P10005. */
  const lensesOf = async (c: Client, count: number) => {
    // Goes through the cart, so pieces from an earlier call count towards the next settlement.
    const settled = await c.settleCart(c.token, [
      { product_list: [{ product_code: 'P10005', sku_list: [{ sku_id: 'P10005-001', count }] }] },
    ]);
    return blockOf(await c.load(settled.body.redis_key), 'S2001');
  };

  // The second coupon asks for ten pieces, not for an amount: four lenses at 58 make 232 and meet
  // only the first. Ten cost 55 each, and their 550 meets both.
  it.each<[string, number, Array<[string, boolean]>]>([
    // [what, pieces, the taken coupons offered with whether the order meets their terms]
    [
      '¥58.00 × 2 meets neither threshold',
      2,
      [
        ['CP-S2001-0001', false],
        ['CP-S2001-0002', false],
      ],
    ],
    [
      '¥58.00 × 4 meets 满200',
      4,
      [
        ['CP-S2001-0001', true],
        ['CP-S2001-0002', false],
      ],
    ],
    [
      '¥55.00 × 10 also meets ten pieces',
      10,
      [
        ['CP-S2001-0001', true],
        ['CP-S2001-0002', true],
      ],
    ],
  ])('%s', async (_what, count, offered) => {
    const c = client('30001');
    // Shows that the coupons are not offered before they are taken, so the later list can only
    // come from the two calls below.
    expect((await lensesOf(c, 1)).cart_coupon_detail_dto_list).toEqual([]);
    for (const code of ['CP-S2001-0001', 'CP-S2001-0002'])
      expect((await take(c, code)).body).toMatchObject({ code: 200 });
    // One piece is already in the cart from the check above, so `count - 1` brings it to the row's
    // count. In the row of four, 1 + 3 = 4 pieces at 58 make 232; three alone would be 174 and
    // miss the threshold.
    const block = await lensesOf(c, count - 1);
    expect((block.cart_coupon_detail_dto_list as Json[]).map((x) => [x.coupon_code, x.enable])).toEqual(offered);
  });

  it('with the terms the product page showed, on the coupon page, and spent by the order that takes it', async () => {
    const c = client('30001');
    // Counted beforehand so that the length check shows one coupon added, whatever the shop held
    // at the start.
    const before = (await c.call(SHOP_COUPONS, {})).body.coupon_detail_list as Json[];
    await take(c, 'CP-S2001-0001');
    const page = (await c.call(SHOP_COUPONS, {})).body.coupon_detail_list as Json[];
    expect(page).toHaveLength(before.length + 1);
    expect(page.find((x) => x.coupon_code === 'CP-S2001-0001')).toMatchObject({
      amount: 20,
      amount_min: 200,
      begin_time: 1796054400000,
      end_time: 1806508799000,
      seller_company_id: 'S2001',
      is_used: false,
    });
    const settled = await c.settleCart(c.token, [
      { product_list: [{ product_code: 'P10005', sku_list: [{ sku_id: 'P10005-001', count: 4 }] }] },
    ]);
    const s = await c.load(settled.body.redis_key);
    // Selecting every entry is enough here, as this test took just one coupon.
    const chosen = blocks(s).map((b) => ({
      ...b,
      cart_coupon_detail_dto_list: (b.cart_coupon_detail_dto_list as Json[]).map((x) => ({ ...x, selected: true })),
    }));
    const priced = await reprice(c, body(s, { companyList: chosen, change_discount_type: 'shopCoupon' }));
    // Four pieces stay on the 58 price: 4 × 58 = 232, less 20.
    expect(blockOf(priced, 'S2001').company_order_price).toBe(232 - 20);
    await create(c, priced);
    const after = (await c.call(SHOP_COUPONS, {})).body.coupon_detail_list as Json[];
    // Repricing alone does not spend the coupon; it counts as used after the create.
    expect(after.find((x) => x.coupon_code === 'CP-S2001-0001')).toMatchObject({ is_used: true });
  });
});

describe('cart lines at settlement', () => {
  it("prices each line at the cart's price for its count: the tier of P10005, the shop's exclusive price", async () => {
    const c = client('30001');
    // Twelve pieces fall under the lower price of P10005, 12 × 55 = 660, where smaller counts in
    // these tests cost 58. P10008 is settled along with it to show that a shop's own price is kept
    // at a single piece.
    const settled = await c.settleCart(c.token, [
      { product_list: [{ product_code: 'P10005', sku_list: [{ sku_id: 'P10005-001', count: 12 }] }] },
      { product_list: [{ product_code: 'P10008', sku_list: [{ sku_id: 'P10008-001', count: 1 }] }] },
    ]);
    const s = await c.load(settled.body.redis_key);
    // Takes both the line total and the unit price, since either could be right while the other is
    // not.
    const prices = blocks(s).flatMap((b) =>
      (b.productlist as Json[]).map((p) => [p.productcode, p.allamount, (p.nocustomskulist as Json[])[0].price]),
    );
    expect(prices).toEqual([
      ['P10005', 660, 55],
      ['P10008', 178, 178],
    ]);
  });

  it("keeps a made-to-measure pair's eyes from the shop's cart line, whatever the body says", async () => {
    const c = client('30001');
    // The keys are built from the eye's group id: group 7190021 gets its name under that id and
    // its two values under 71900211 and 71900212. The last key is the same for both eyes.
    const eye = (groupId: string, name: string, sphere: string) => ({
      count: 1,
      sku_six: { [groupId]: name, [`${groupId}1`]: sphere, [`${groupId}2`]: '-0.50', '71900231': '2.00' },
    });
    const added = await c.call('/b2b-cart/app/cart/v1/add-redis', {
      product_code: 'P19002',
      sku_id_count_list: [],
      custom_sku_list: [eye('7190021', '右眼', '-2.00'), eye('7190022', '左眼', '-1.50')],
    });
    expect(added.body).toEqual({ result: true });
    // The settlement request is built from the cart as the server lists it, so the lines are real
    // and only the pair data is tampered with.
    const tree = (await c.call('/b2b-cart/app/cart/v1/query', {})).body;
    // The cart lists products under `no_promotion_product_list`, while the settlement reads
    // `product_list`, hence the copy.
    const sellers = (tree.company_list as Json[]).map((seller) => ({
      ...seller,
      product_list: (seller.no_promotion_product_list as Json[]).map((p) => ({
        ...p,
        // The body drops the pair and names other eyes.
        sku_list: (p.sku_list as Json[]).map((l) => ({ ...l, pair_flag: 'X', pair_id: 'forged' })),
      })),
    }));
    const settled = await c.call('/b2b-cart/cart/new/to-buy-new', { company_list: sellers });
    const s = await c.load(settled.body.redis_key);
    // Gathers lines from the custom and the plain list alike, so the test holds wherever the eyes
    // are placed; a missing list counts as empty.
    const lines = blocks(s).flatMap((b) =>
      (b.productlist as Json[]).flatMap((p) => [
        ...((p.customskulist as Json[]) ?? []),
        ...((p.nocustomskulist as Json[]) ?? []),
      ]),
    );
    // Right before left, in the order the eyes were added, and with no trace of the 'X' from the
    // body.
    expect(lines.map((l) => l.pair_flag)).toEqual(['R', 'L']);
    // Both lines must share one id, or they would no longer be recognisable as a pair. A forged id
    // would also be shared, so the next check rules that out.
    expect(new Set(lines.map((l) => l.pair_id)).size).toBe(1);
    expect(lines[0].pair_id).toMatch(/^pair/);
  });
});

describe('a preset settlement spends its balances like any other', () => {
  it("its seller's rebate and the platform's: the next preset offers what is left", async () => {
    const c = client('30001');
    // Each call makes a fresh settlement from the preset, which is how the test sees whether
    // balances carry over between them.
    const preset = async () =>
      c.load((await c.call('/__mock/settlement', { company_id: '30001', preset: 'optical' })).body.redis_key);
    const s = await preset();
    const lens = blocks(s)[0];
    expect([lens.sellercompanyid, lens.shop_available_over, s.platform_available_over]).toEqual(['S3001', 50, 30]);
    // Takes 30 of the seller's 50 and 15 of the platform's 30; the other blocks go back unchanged.
    const priced = await reprice(
      c,
      body(s, {
        companyList: [{ ...lens, shop_rebate_is_used: true, shop_rebate_amount: 30 }, ...blocks(s).slice(1)],
        platform_rebate_is_used: true,
        platform_rebate_amount: 15,
      }),
    );
    expect(priced.error_msg).toBeUndefined();
    expect(Array.isArray((await create(c, priced)).body)).toBe(true);
    const next = await preset();
    // 50 − 30 = 20 remains, and the most this order may take falls to the same 20.
    expect([blocks(next)[0].shop_available_over, blocks(next)[0].shop_rebate_avail]).toEqual([20, 20]);
    expect(next.platform_available_over).toBe(15);
    // The used settlement's twin, priced before, is refused: what it takes is no longer there.
    const again = await reprice(
      c,
      body(next, {
        companyList: [
          { ...blocks(next)[0], shop_rebate_is_used: true, shop_rebate_amount: 30 },
          ...blocks(next).slice(1),
        ],
      }),
    );
    // Asks for 30 again where only 20 is left, so the repricing itself refuses before any order is
    // created.
    expect(again.error_msg).toBe('店铺返利超出可用额度');
  });
});
