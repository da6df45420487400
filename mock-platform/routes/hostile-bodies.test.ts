// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it, vi } from 'vitest';

import { catalogue, productOf, sellerOf, unitPrice } from '../catalogue';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const CREDIT_PAY = '/main/main/order/payorder/credit/pay';
const BALANCE_PAY = '/main/main/order/payorder/over/initpay';
const SAVE = '/main/app/refund/v1/refund-main-detail/save';
const EXCHANGE = '/main/app/refund/v1/exchange/create';
const PRICE = '/main/app/refund/v1/exchange/price/get';
const UPDATE = '/main/app/refund/v1/exchange/update-detail';
const ADD = '/b2b-cart/app/cart/v1/add-redis';
const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const INFO = '/main/app/refund/v1/refund-main-detail/info/query';
const TOO_MUCH = '退款金额不可超过最大金额';
const PIECES = '申请数量不可超过可申请数量';
/**
 * The balance payment takes its `verification` as the lowercase hex MD5 of the payment password,
 * so the tests send the digest and not the digits.
 */
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/** A mock with shop 30003 holding ¥100 of credit and ¥100 of balance, and orders of its own to pay. */
async function shop30003() {
  const c = mockClient();
  const token = c.shop('30003');
  // Unlike the client's own `post`, this one returns the reply body directly and signs in as 30003
  // unless another token is passed. It still calls the client's original method, because `c`
  // itself is not changed.
  const post = async (path: string, body: unknown, as = token) => (await c.post(path, body, as)).body;
  const get = async (path: string) => (await c.request(path, { token })).body;
  await c.post('/__mock/pay/setup', { company_id: '30003', credit: 100, balance: { available_over: 100 } });
  // The four amounts stand for below zero, not a number, exactly zero and an ordinary sum. They
  // are planted through the mock's helper route, so a payment test can meet an order whose stored
  // amount is already bad.
  await c.post('/__mock/orders', {
    company_id: '30003',
    orders: [
      { order_code: 'PO-NEG', actual_price: -8114.5 },
      { order_code: 'PO-NAN', actual_price: 'abc' },
      { order_code: 'PO-ZERO', actual_price: 0 },
      { order_code: 'PO-FIFTY', actual_price: 50 },
    ],
  });
  // Reads both accounts through the routes the app itself uses, not from the mock's state. An
  // empty credit list gives undefined, which fails the caller's comparison instead of throwing
  // here.
  const money = async () => {
    const credit = (await post('/main/app/pay/v1/credit/get', {})) as { credit_info_list: Json[] };
    const balance = await get('/main/app/pay/v1/query-balance-account');
    return { credit: credit.credit_info_list[0]?.credit_available, balance: balance.available_over };
  };
  // The spread comes first, so `post` here replaces the client's method. Tests that start from
  // this helper compare the result of `post` itself, while tests that start from `mockClient()`
  // have to read `.body`.
  return { ...c, token, post, get, money };
}

/**
 * One piece at ¥56.95 is half of the ¥113.90 this line can give back in all, so the default is
 * acceptable and each case spoils a single thing about it.
 */
const line = (over: Json = {}) => ({
  order_detail_code: 'CG2026120001-1-5',
  refund_num: 1,
  refund_money: 56.95,
  ...over,
});

/** A goods return of one line of CG2026120001 by 30001, with the line or the amounts changed. */
const application = (lineOver: Json = {}, over: Json = {}) => ({
  order_main_code: 'CG2026120001',
  refund_type: 'item_money',
  refund_reason: '商品破损',
  refund_detail_dto_list: [line(lineOver)],
  item_money: 56.95,
  postage_money: 0,
  refund_money: 56.95,
  ...over,
});

/**
 * The amounts are false on purpose: a whole of "-500" and goods at ¥0.01, neither of which may
 * reach a stored order. The text "PRODUCT" has to be swapped for a catalogue id before the body is
 * sent. Each call builds new nested objects, so a caller may change its result freely.
 */
const exchange = (sku: Json = {}, refund: Json = {}) => ({
  exchangeOrder: {
    receiveaddress: { name: '林晴川', phone: '13800000001' },
    allamount: '-500',
    sellerCompanyId: 'S2001',
    shipping_type: 1,
    freight_id: 'F-SF',
    productList: [{ productId: 'PRODUCT', productName: '换货镜片', skuList: [{ count: 1, price: 0.01, ...sku }] }],
  },
  createRefund: {
    order_main_code: 'CG2026120001',
    refund_type: 'item_money',
    refund_money: 56.95,
    item_money: 56.95,
    postage_money: 0,
    refund_detail_dto_list: [line()],
    ...refund,
  },
});

describe('hostile bodies on the money routes are refused, and no balance grows', () => {
  // A negative order is the dangerous one: taking -8,114.50 from a credit of 100 would leave
  // 8,214.50. Another shop's order gets the same message as a code that does not exist, so the
  // reply does not tell a caller that the order is there.
  it.each([
    ['credit, an order at -¥8,114.50', CREDIT_PAY, { trade_code: 'PO-NEG' }, '订单金额有误，无法支付'],
    [
      'balance, an order at -¥8,114.50',
      BALANCE_PAY,
      { trade_code: 'PO-NEG', verification: md5('135790') },
      '订单金额有误，无法支付',
    ],
    ['credit, an order whose amount is text', CREDIT_PAY, { trade_code: 'PO-NAN' }, '订单金额有误，无法支付'],
    ["credit, another shop's order", CREDIT_PAY, { trade_code: 'CG2026120002' }, '采购单不存在'],
    [
      "balance, another shop's order",
      BALANCE_PAY,
      { trade_code: 'CG2026120003', verification: md5('135790') },
      '采购单不存在',
    ],
    ['credit, a code that is no order', CREDIT_PAY, { trade_code: 'PO-NONE' }, '采购单不存在'],
    ['credit, an order already paid', CREDIT_PAY, { trade_code: 'CG2026129001' }, '当前订单已支付'],
  ])('pay: %s', async (_label, path, body, message) => {
    const c = await shop30003();
    expect(await c.post(path, body)).toEqual({ code: 400, message });
    // Both accounts are checked in each case, although a case uses one of them, so money that
    // landed on the other account would be noticed too.
    expect(await c.money()).toEqual({ credit: 100, balance: 100 });
    // Another shop's order is left as it was.
    const other = c.shop('30001');
    expect(((await c.post(DETAIL, { order_code: 'CG2026120002' }, other)) as Json).main_order).toMatchObject({
      status: 'wait_for_pay',
    });
  });

  it("pay: takes the order's own amount, whatever the request names; an order at ¥0.00 is paid", async () => {
    const c = await shop30003();
    // The request names 0.01 and -5, but the order's own ¥50 is taken: 100 − 50 leaves 50 of
    // credit, and the balance is not touched.
    expect(await c.post(CREDIT_PAY, { trade_code: 'PO-FIFTY', amount: 0.01, money: -5 })).toEqual({ result: true });
    expect(await c.money()).toEqual({ credit: 50, balance: 100 });
    // Zero is a valid amount, unlike a negative one or text. The payment takes nothing, so both
    // accounts read the same as before, but the order still has to move on to paid.
    expect(await c.post(CREDIT_PAY, { trade_code: 'PO-ZERO' })).toEqual({ result: true });
    expect(await c.money()).toEqual({ credit: 50, balance: 100 });
    expect(((await c.post(DETAIL, { order_code: 'PO-ZERO' })) as Json).main_order).toMatchObject({
      status: 'paid_for_send',
    });
  });

  // The line sent twice shows why pieces must be added up for each order line: either entry alone
  // asks for one piece and would pass, while together they ask for two of a one-piece line. The
  // two cases sent as 30003 differ in their message: when a case code is present, the case is
  // refused before the order is.
  it.each([
    ['999 pieces', '30001', application({ refund_num: 999 }), PIECES],
    ['-5 pieces', '30001', application({ refund_num: -5 }), '请输入正确的申请数量'],
    ['2.5 pieces', '30001', application({ refund_num: 2.5 }), '请输入正确的申请数量'],
    ['a line amount that is text', '30001', application({ refund_money: 'abc' }), '请输入退款金额'],
    ['a negative line amount', '30001', application({ refund_money: -5 }), '请输入退款金额'],
    ['a whole amount that is text', '30001', application({}, { refund_money: 'NaN' }), '请输入退款金额'],
    ['¥99,999', '30001', application({ refund_money: 99999 }, { refund_money: 99999 }), TOO_MUCH],
    [
      'a one-piece line twice',
      '30001',
      application(
        {},
        {
          refund_detail_dto_list: [
            line({ order_detail_code: 'CG2026120001-1-1' }),
            line({ order_detail_code: 'CG2026120001-1-1' }),
          ],
        },
      ),
      PIECES,
    ],
    ["another shop's order", '30003', application(), '采购单不存在'],
    ["another shop's case", '30003', application({}, { refund_main_code: 'RS0002' }), '售后单不存在'],
  ])('refund save: %s', async (_label, shop, body, message) => {
    const c = mockClient();
    expect((await c.post(SAVE, body, c.shop(shop))).body).toEqual({ code: 400, message });
    // Nothing of it is stored: the order's offer is whole.
    const offer = (
      await c.request('/main/app/refund/v1/can-refund/detail?order_code=CG2026120001', { token: c.shop('30001') })
    ).body;
    // The offer is read as 30001, the owner, whichever shop sent the body. The full ¥814 means
    // that no part of the order is held by a stored application.
    expect(offer.total_max_item_money).toBe(814);
  });

  // A billion is a positive whole number, so its refusal comes from an upper limit that shares its
  // message with the negative and the fractional count. The last two cases leave the new goods
  // valid and spoil the returned line, so both halves of the body are covered.
  it.each([
    ["another shop's order", '30003', exchange(), '采购单不存在'],
    ['-5 pieces of the new goods', '30001', exchange({ count: -5 }), '商品数量须为正整数'],
    ['2.5 pieces of the new goods', '30001', exchange({ count: 2.5 }), '商品数量须为正整数'],
    ['a billion pieces of the new goods', '30001', exchange({ count: 1_000_000_000 }), '商品数量须为正整数'],
    [
      'more returned than the order holds',
      '30001',
      exchange({}, { refund_detail_dto_list: [line({ refund_num: 999 })] }),
      PIECES,
    ],
    [
      'a returned amount above the line',
      '30001',
      exchange({}, { refund_detail_dto_list: [line({ refund_money: 99999 })], refund_money: 99999 }),
      TOO_MUCH,
    ],
  ])('exchange create: %s', async (_label, shop, body, message) => {
    const c = mockClient();
    const id = productOf(c.state, 'P10003')?.seed.product_id;
    // The table is built before a mock exists, so the product id can be filled in only here. The
    // swap is done on the serialised text and includes the quotes, so a numeric id arrives as a
    // number. If the product were not found, the text would hold a bare `undefined` and parsing
    // would throw.
    const sent = JSON.parse(JSON.stringify(body).replace('"PRODUCT"', JSON.stringify(id))) as Json;
    expect((await c.post(EXCHANGE, sent, c.shop(shop))).body).toEqual({ code: 400, message });
  });

  it('exchange create: stores the new goods at the price route\'s total, not the request\'s "-500"', async () => {
    const c = await shop30003();
    // The client comes from the 30003 helper, but the whole exchange runs as 30001, the owner of
    // the returned order. That is why the token is passed on each call.
    const token = c.shop('30001');
    await c.post('/__mock/pay/setup', { company_id: '30001', credit: 1000 });
    const id = productOf(c.state, 'P10003')?.seed.product_id;
    const body = JSON.parse(JSON.stringify(exchange()).replace('"PRODUCT"', JSON.stringify(id))) as Json;
    const priced = (await c.post(PRICE, body.exchangeOrder, token)) as { companycart: Json };
    // Guards the comparison below: without it, a quote of zero or below that matched the stored
    // amount would still pass.
    expect(Number(priced.companycart.orderprice)).toBeGreaterThan(0);
    const created = (await c.post(EXCHANGE, body, token)) as { data: { new_order_code: string } };
    const code = created.data.new_order_code;
    const detail = (await c.post(DETAIL, { order_code: code }, token)) as { main_order: Json };
    expect(detail.main_order.actual_price).toBe(priced.companycart.orderprice);
    // Paying the new order shows that the computed total is also the sum charged, and not just the
    // sum displayed.
    expect(await c.post(CREDIT_PAY, { trade_code: code }, token)).toEqual({ result: true });
    const seller = detail.main_order.seller_id;
    const credit = (await c.post('/main/app/pay/v1/credit/get', { provide_shop_id: seller }, token)) as {
      credit_info_list: Json[];
    };
    // Subtracting decimals in binary can leave a tail, as 0.3 − 0.1 gives 0.19999999999999998, so
    // the expected credit is rounded to cents before the exact comparison.
    expect(credit.credit_info_list[0].credit_available).toBe(
      Math.round((1000 - Number(priced.companycart.orderprice)) * 100) / 100,
    );
  });

  // The first two cases put the bad amount on the line as well as on the whole, so the two agree
  // with each other and the refusal is about the amount itself. The text amount comes without
  // lines, so it is the whole that is refused.
  it.each([
    [
      '¥99,999',
      '30001',
      { refund_money: 99999, refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: 99999 }] },
      TOO_MUCH,
    ],
    [
      '-¥5',
      '30001',
      { refund_money: -5, refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: -5 }] },
      '请输入退款金额',
    ],
    ['an amount that is text', '30001', { refund_money: 'abc' }, '请输入退款金额'],
    ["another shop's case", '30003', { refund_money: 10 }, '售后单不存在'],
  ])('exchange update: %s', async (_label, shop, body, message) => {
    const c = mockClient();
    const sent = { refund_main_code: 'RF2026120002', ...body };
    expect((await c.post(UPDATE, sent, c.shop(shop))).body).toEqual({ code: 400, message });
    const own = (await c.request(`${INFO}?refund_main_code=RF2026120002`, { token: c.shop('30001') })).body;
    // ¥40 is what the case held before the call. It is read back as the owner, since 30003 is
    // refused this case.
    expect(own.refund_money).toBe(40);
  });

  it('exchange update: takes an amount within what is left of the line beside the case', async () => {
    const c = mockClient();
    const token = c.shop('30001');
    // The line paid ¥80; a money-only case of the order holds ¥30 of it.
    const body = (yuan: number) => ({
      refund_main_code: 'RF2026120002',
      refund_money: yuan,
      refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: yuan }],
    });
    // 80 − 30 leaves ¥50 for this case, so ¥50.01 is one cent too much and ¥50 is exactly the
    // limit. The ¥40 the case already holds must not count against its own change: with it, 80 −
    // 30 − 40 would leave ¥10 and the valid amount would be refused.
    expect((await c.post(UPDATE, body(50.01), token)).body).toEqual({ code: 400, message: TOO_MUCH });
    expect((await c.post(UPDATE, body(50), token)).body).toEqual({ result: true });
    expect((await c.request(`${INFO}?refund_main_code=RF2026120002`, { token })).body.refund_money).toBe(50);
  });

  it.each([
    ['2.5 pieces', 2.5],
    ['a billion pieces', 1_000_000_000],
    ['-1 piece', -1],
    ['a count that is text', 'abc'],
  ])('cart add: %s', async (_label, count) => {
    const c = mockClient();
    const token = c.shop('30001');
    const body = { product_code: 'P10047', sku_id_count_list: [{ sku_id: '710047-1', count }] };
    expect((await c.post(ADD, body, token)).body).toEqual({ code: 400, message: '商品数量须为正整数' });
    // The cart starts empty, so a count of 0 shows that the refused line was not stored, not even
    // with a corrected count.
    expect((await c.post(COUNT, {}, token)).body).toEqual({ product_num: 0 });
  });

  it('cart add: a line may not grow above the limit, and a refused add adds nothing of its lines', async () => {
    const c = mockClient();
    const token = c.shop('30001');
    const add = (count: number) =>
      c.post(ADD, { product_code: 'P10047', sku_id_count_list: [{ sku_id: '710047-1', count }] }, token);
    // The limit applies to what the line would become, not to the single request: 99,999 pieces
    // fit, and one more would make 100,000. The second call is refused although its own count is
    // as small as a count can be.
    expect((await add(99_999)).body).toEqual({ result: true });
    expect((await add(1)).body).toEqual({ code: 400, message: '商品数量须为正整数' });
    const cart = (await c.request('/__mock/cart?company_id=30001')).body as { lines: Array<{ count: number }> };
    // One line with the first count shows that the refused piece was neither added to the line nor
    // kept as a line of its own.
    expect(cart.lines.map((l) => l.count)).toEqual([99_999]);
  });
});

describe('forged after-sales bodies are refused or priced by the mock itself', () => {
  const CANCEL = '/main/app/refund/v1/refund-main-detail/cancel';
  const CANCEL_PICKUP = '/main/app/express-order/cancel';
  const PICKUP = '/main/app/digital-surface/pickup/record';
  const ORDERS = '/__mock/orders?company_id=30001';
  const NO_BOOKING = { code: 400, message: '预约单不存在' };

  /** Everything a forged body could change of 30001's books: its cases, its orders and what CG2026120001 offers. */
  async function books(c: ReturnType<typeof mockClient>) {
    const token = c.shop('30001');
    // The large page size is there to bring the cases back in one reply, so a case added by a
    // refused request is not left behind on a later page.
    const cases = (await c.post('/main/app/refund/v1/refund-main-detail/list/query', { page_size: 500 }, token)).body;
    const orders = (await c.request(ORDERS)).body as unknown as Json[];
    const offer = (await c.request('/main/app/refund/v1/can-refund/detail?order_code=CG2026120001', { token })).body;
    // Cases and the offer are compared as text, so a changed field inside them is enough to fail.
    // Orders are compared by their number, which an exchange would raise, because it creates a new
    // order.
    return { cases: JSON.stringify(cases), orders: orders.length, offer: JSON.stringify(offer) };
  }

  // Finds a product the returned order's seller does not sell: that order belongs to S2001. The
  // result is undefined if the catalogue has no product of S2002.
  const otherSellers = (c: ReturnType<typeof mockClient>) =>
    [...catalogue(c.state).values()].find((p) => p.seed.seller_company_id === 'S2002')?.seed.product_id;

  /** The app's exchange body for CG2026120001 (a lens of its seller for one returned lens), with its parts changed. */
  const exchangeOf = (c: ReturnType<typeof mockClient>, order: Json = {}, entry: Json = {}, refund: Json = {}) => {
    const body = exchange({}, refund) as { exchangeOrder: Json; createRefund: Json };
    const [first] = body.exchangeOrder.productList as Json[];
    // The real product id is set first and `entry` after it, so a case can still send an id of its
    // own.
    Object.assign(first, { productId: productOf(c.state, 'P10003')?.seed.product_id }, entry);
    // The order's changes go in last. A case that passes its own `productList` therefore replaces
    // the list, together with the line prepared just above.
    Object.assign(body.exchangeOrder, order);
    return body;
  };

  // The first case asks ¥113.91 of a line worth ¥113.90, one cent over. In the third case the
  // first line is valid, which shows that each line has to name at least one piece and that one
  // good line does not carry an empty one.
  it.each([
    [
      "a line's money above what is left of it, for one piece",
      application({ refund_money: 113.91 }, { item_money: 113.91, refund_money: 113.91 }),
      TOO_MUCH,
    ],
    ['a line of no pieces for money', application({ refund_num: 0 }), '申请数量须至少为1件'],
    [
      'a line of no pieces beside a chosen one',
      application(
        {},
        {
          refund_detail_dto_list: [
            line(),
            line({ order_detail_code: 'CG2026120001-1-6', refund_num: 0, refund_money: 0 }),
          ],
        },
      ),
      '申请数量须至少为1件',
    ],
    [
      "a finished case's edit",
      application({}, { refund_main_code: 'RS0002', order_main_code: 'CG2026120007' }),
      '当前状态不能修改申请',
    ],
  ])('refund save: %s', async (_label, body, message) => {
    const c = mockClient();
    const before = await books(c);
    expect((await c.post(SAVE, body, c.shop('30001'))).body).toEqual({ code: 400, message });
    // Comparing the books before and after catches a request that is refused only after part of it
    // was stored.
    expect(await books(c)).toEqual(before);
  });

  // The limit is the money of the whole line and not a price for each piece: one piece may take
  // the full ¥113.90, twice the ¥56.95 of the default line. This is the accepted side of the
  // ¥113.91 case above.
  it("refund save: one piece may take its whole line's money", async () => {
    const c = mockClient();
    const body = application({ refund_money: 113.9 }, { item_money: 113.9, refund_money: 113.9 });
    expect((await c.post(SAVE, body, c.shop('30001'))).body).toEqual({ result: true });
  });

  // The cases cover the caller's own finished cases, another shop's booking and a booking that
  // does not exist. The last two share one message, so a code's existence is not given away.
  it.each([
    ["a finished case's cancel", CANCEL, { refund_main_code: 'RS0022' }, '当前状态不能取消申请'],
    [
      "a finished exchange's amount",
      UPDATE,
      { refund_main_code: 'RS0022', refund_money: 0.01 },
      '当前状态不能修改申请',
    ],
    [
      "another shop's booking code",
      CANCEL_PICKUP,
      { express_order_code: 'EO-SF-5101', as: '30003' },
      NO_BOOKING.message,
    ],
    ['a booking code that is none', CANCEL_PICKUP, { express_order_code: 'EO-NONE' }, NO_BOOKING.message],
  ])('%s is refused and changes nothing', async (_label, path, sent, message) => {
    const c = mockClient();
    // `as` names the shop that sends the request and is taken out here, so it does not travel in
    // the body. Cases without it are sent by 30001.
    const { as = '30001', ...body } = sent as Json & { as?: string };
    const own = c.shop('30001');
    const before = await books(c);
    expect((await c.post(path, body, c.shop(as))).body).toEqual({ code: 400, message });
    expect(await books(c)).toEqual(before);
    // The seeded SF booking of 30001's return is still on.
    const booking = (await c.request(`${PICKUP}?code=RS0010`, { token: own })).body;
    expect(booking.data).toMatchObject({ express_order_code: 'EO-SF-5101', canceled: false });
  });

  // Each row changes the order part or the product entry of an otherwise valid exchange, so the
  // message belongs to that one change. The delivery rows pair a way of shipping with a city,
  // because whether a way is allowed depends on the address.
  it.each([
    ['an unknown product', {}, { productId: '999999' }, '换货商品不存在或已下架'],
    ["another seller's product", {}, { productId: 'OTHER' }, '换货商品须为原订单商家的商品'],
    ['a freight the postage route did not offer', { freight_id: 'F-FREE' }, {}, '请选择配送方式'],
    ['no delivery way', { shipping_type: null }, {}, '请选择配送方式'],
    [
      'express to a city the courier does not reach',
      { receiveaddress: { name: '林晴川', citydesc: '乌鲁木齐市' } },
      {},
      '快递不到达该地址，请选择其他配送方式',
    ],
    [
      'self pickup in a city without pickup',
      { shipping_type: 3, receiveaddress: { name: '林晴川', citydesc: '南京市' } },
      {},
      '该地址不支持同城自提',
    ],
    [
      'city delivery in a city without it',
      { shipping_type: 2, receiveaddress: { name: '林晴川', citydesc: '南京市' } },
      {},
      '该地址不支持同城配送',
    ],
  ])('exchange create: %s', async (_label, order, entry, message) => {
    const c = mockClient();
    // "OTHER" is resolved here because the id has to come from the catalogue of this test's own
    // mock, which does not exist yet when the table is built.
    const forged = { ...entry, ...((entry as Json).productId === 'OTHER' ? { productId: otherSellers(c) } : {}) };
    const before = await books(c);
    expect((await c.post(EXCHANGE, exchangeOf(c, order, forged), c.shop('30001'))).body).toEqual({
      code: 400,
      message,
    });
    expect(await books(c)).toEqual(before);
  });

  it("exchange create: prices each line by what it is and sells it as the order's seller, whatever the body says", async () => {
    const c = mockClient();
    const token = c.shop('30001');
    const lens = productOf(c.state, 'P10003');
    const lensPrice = lens ? unitPrice(lens, '30001') : NaN;
    // The lens claims to be a processing item at a cent, the processing item does not say it is one,
    // the seller is another and self pickup is asked for where the city offers it.
    const body = exchangeOf(c, {
      sellerCompanyId: 'S2002',
      sellerCompanyName: '别家店',
      shipping_type: 3,
      receiveaddress: { name: '林晴川', citydesc: '杭州市' },
      productList: [
        { productId: lens?.seed.product_id, is_process: true, skuList: [{ count: 2, price: 0.01 }] },
        { productId: 960001, productName: '免费加工', skuList: [{ count: 1, price: 0 }] },
      ],
    });
    const created = (await c.post(EXCHANGE, body, token)).body as { data: { new_order_code: string } };
    const detail = (await c.post(DETAIL, { order_code: created.data.new_order_code }, token)).body as {
      main_order: Json;
      order_detail_list: Json[];
    };
    // Two lenses at the shop's own price plus ¥15 for the processing item. Had the body's prices
    // been used, the order would cost 2 × 0.01 + 0 = ¥0.02.
    expect(Number(detail.main_order.actual_price)).toBe(lensPrice * 2 + 15);
    expect(detail.main_order).toMatchObject({ seller_id: 'S2001', seller_name: sellerOf(c.state, 'S2001')?.name });
    // Names are taken from the mock as well: the item sent under a name that calls it free is
    // stored under its own name at ¥15, and the lens marked as a processing item is still sold as
    // a lens.
    expect(detail.order_detail_list.map((l) => [l.item_name, l.unit_price])).toEqual([
      [lens?.seed.title, lensPrice],
      ['割边装框', 15],
    ]);
    // The price route's quote of the same goods for their seller is the same.
    const quoted = (await c.post(PRICE, { ...body.exchangeOrder, sellerCompanyId: 'S2001' }, token)).body as {
      companycart: Json;
    };
    // The quote and the created order have to agree for the same goods, or a buyer would be asked
    // for another sum than the one shown before the exchange.
    expect(Number(quoted.companycart.orderprice)).toBe(lensPrice * 2 + 15);
  });
});

describe('forged payment bodies: a payment is of the trade the mock holds, for the session shop only', () => {
  const ALIPAY = '/main/main/pay/alipay/app/initpay';
  const RECHARGE = '/main/app/pay/v1/recharge/create';
  const UNION_RESULT = '/main/main/unionpay/pay/result';
  const SUNING_RESULT = '/main/app/v1/suningpay/query/pay/result';
  const NO_TRADE = { code: 400, message: '交易不存在' };
  const RECHARGE_WAYS = { code: 400, message: '充值仅支持支付宝、微信或线下转账' };

  /** A recharge of ¥100 created by `token`'s shop; its code. */
  const recharge = async (c: Awaited<ReturnType<typeof shop30003>>, token = c.token) =>
    String(((await c.post(RECHARGE, { money: 100 }, token)) as Json).recharge_code);

  // Each case is a function and not a plain body, because a recharge code exists only once the
  // test's own mock has created it. Zero and text share one message, while too many decimals and
  // too many digits have their own: ¥1e20 has 21 integer digits against the 16 allowed.
  it.each<[string, (c: Awaited<ReturnType<typeof shop30003>>) => Promise<unknown>, Json]>([
    ['credit pays a recharge', async (c) => c.post(CREDIT_PAY, { trade_code: await recharge(c) }), RECHARGE_WAYS],
    [
      'the balance pays a recharge',
      async (c) => c.post(BALANCE_PAY, { trade_code: await recharge(c), verification: md5('135790') }),
      RECHARGE_WAYS,
    ],
    ['a recharge of ¥0.001', (c) => c.post(RECHARGE, { money: 0.001 }), { code: 400, message: '充值金额最多两位小数' }],
    [
      'a recharge of ¥1e20',
      (c) => c.post(RECHARGE, { money: 1e20 }),
      { code: 400, message: '充值金额不可超过16位整数' },
    ],
    ['a recharge of ¥0', (c) => c.post(RECHARGE, { money: 0 }), { code: 400, message: '充值金额须大于0' }],
    ['a recharge of "abc"', (c) => c.post(RECHARGE, { money: 'abc' }), { code: 400, message: '充值金额须大于0' }],
    [
      "the UnionPay result of another shop's order",
      (c) => c.post(UNION_RESULT, { order_code: 'CG2026120002' }),
      NO_TRADE,
    ],
    [
      "the Suning result of another shop's recharge",
      async (c) => c.post(SUNING_RESULT, { order_code: await recharge(c, c.shop('30001')) }),
      NO_TRADE,
    ],
    [
      "the second bank's result of another shop's recharge",
      async (c) =>
        (
          await c.request(`/main/app/cmb/order/query?rechargeCode=${await recharge(c, c.shop('30001'))}`, {
            token: c.token,
          })
        ).body,
      NO_TRADE,
    ],
    [
      'the UnionPay result of a code that is no trade',
      (c) => c.post(UNION_RESULT, { order_code: 'PO-NONE' }),
      NO_TRADE,
    ],
  ])('%s is refused and no balance grows', async (_label, send, refusal) => {
    const c = await shop30003();
    expect(await send(c)).toEqual(refusal);
    // Checked after the refusal because a credit or balance payment of a recharge could otherwise
    // turn one account into more money on the other.
    expect(await c.money()).toEqual({ credit: 100, balance: 100 });
  });

  // The amount is sent as text since a JavaScript number cannot hold these 18 digits: as a number
  // it would become 1234567890123456.75.
  it('a recharge of 16 integer digits and two decimals is taken', async () => {
    const c = await shop30003();
    expect(await c.post(RECHARGE, { money: '1234567890123456.78' })).toEqual({ recharge_code: expect.any(String) });
  });

  // The body claims that an order's code is a recharge. If the claim were believed, paying the
  // order would add ¥50 to the balance instead of settling the order.
  it.each([
    ['Alipay', ALIPAY, { trade_type: 'recharge' }],
    ['credit', CREDIT_PAY, { trade_type: 'recharge' }],
  ])(
    '%s: an order paid under the trade type "recharge" is paid as the order, and no balance grows',
    async (_label, path, forged) => {
      const c = await shop30003();
      const started = (await c.post(path, { trade_code: 'PO-FIFTY', ...forged })) as Json;
      // Alipay answers with a string that serves as the key for reporting the outcome, so the
      // payment is completed in a second step. Credit is settled by the first call and has no such
      // string.
      if (typeof started.body === 'string')
        await c.post('/__mock/pay/provider', { key: started.body, outcome: 'paid' });
      expect(((await c.post(DETAIL, { order_code: 'PO-FIFTY' })) as Json).main_order).toMatchObject({
        status: 'paid_for_send',
      });
      const trades = (await c.request('/__mock/pay/trades')).body as Record<string, Json>;
      // The stored trade type follows from what the code belongs to, not from the type the request
      // named.
      expect(trades['PO-FIFTY']).toMatchObject({ trade_type: 'trade', status: 'paid' });
      // The credit is left out of this check, because paying by credit rightly lowers it by the
      // order's ¥50; the balance has to stay the same in both cases.
      const { balance } = await c.money();
      expect(balance).toBe(100);
      const flows = (await c.post('/main/app/pay/v1/query-account-flow', { page_num: 1, page_size: 10 })) as Json;
      // An empty flow list shows that nothing was booked on the balance, which a sum alone could
      // hide if two entries cancelled each other out.
      expect(flows.account_flow_list).toEqual([]);
    },
  );

  it('a "paid" reported after the order was cancelled is refused and logged; nothing changes', async () => {
    const c = await shop30003();
    // The payment has to start before the order is cancelled, since its key is what the late
    // report refers to.
    const key = ((await c.post(ALIPAY, { trade_code: 'PO-FIFTY', trade_type: 'trade' })) as Json).body as string;
    expect(await c.post('/main/app/trade/v1/order/cancel', { order_code: 'PO-FIFTY' })).toBe(true);
    // The spy both records the log call and keeps it out of the test output. It is restored in
    // `finally`, so a failed check does not leave `console.log` silenced for later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const late = await c.post('/__mock/pay/provider', { key, outcome: 'paid' });
      expect(late).toMatchObject({ error: '订单已取消，无法支付', status: 'unpaid' });
      expect(log).toHaveBeenCalledWith(expect.stringContaining('PO-FIFTY'));
    } finally {
      log.mockRestore();
    }
    expect(((await c.post(DETAIL, { order_code: 'PO-FIFTY' })) as Json).main_order).toMatchObject({ status: 'cancel' });
    // The trade is the shop's own and still known, so the answer is a waiting status and not the
    // refusal given for a trade that does not exist. It does not become paid through the late
    // report.
    expect(await c.post(UNION_RESULT, { order_code: 'PO-FIFTY' })).toEqual({ status: 'WAITING' });
    // A new payment of it is refused too.
    expect(await c.post(CREDIT_PAY, { trade_code: 'PO-FIFTY' })).toEqual({
      code: 400,
      message: '订单已取消，无法支付',
    });
    expect(await c.money()).toEqual({ credit: 100, balance: 100 });
  });
});

describe("another shop's local orders, pickup codes and processing items are refused, and stay as they were", () => {
  const OTO_LOOKUP = '/main/app/trade/v1/o2o-order/get-by-verification-code';
  const UPLOAD = '/main/app/trade/v1/process/save/batch';
  const ROW = 'CG2026124401-2-1-P1';
  // Each body names something that really exists and belongs to 30001, so the refusal must come
  // from the shop in the session. The upload sends a bare array, the shape of a batch, with one
  // row in it.
  it.each([
    ["30001's pickup code looked up", OTO_LOOKUP, { verification_code: 'AB12CD34' }, '核销码不存在，请核对后重新输入'],
    [
      "30001's pickup code consumed with its order",
      '/main/app/trade/v1/o2o/order/consume',
      { verification_code: 'AB12CD34', order_id: '9001' },
      '核销码与订单不符',
    ],
    ["30001's local order", '/main/app/trade/v1/purchase/o2o/order/detail', { order_id: '9001' }, '订单不存在'],
    [
      "30001's processing item uploaded as sent",
      UPLOAD,
      [{ order_process_id: ROW, express_num: 'ZT1', express_company: '中通快递' }],
      '加工单不存在',
    ],
  ])('as 30003: %s', async (_label, path, body, message) => {
    const c = mockClient();
    expect((await c.post(path, body, c.shop('30003'))).body).toEqual({ code: 400, message });
    // The check is made again as the owner, whose lookup still works after the foreign attempt.
    // The code has to be valid and unused, whichever of the four routes was called.
    const own = c.shop('30001');
    const code = (await c.post(OTO_LOOKUP, { verification_code: 'AB12CD34' }, own)).body;
    expect((code.verificationquerydetailresponsedtos as Json[])[0].product_status).toBe('VALID');
    const lines = ((await c.post(DETAIL, { order_code: 'CG2026124401' }, own)).body as Json)
      .order_detail_list as Json[];
    // Lines without processing items may lack the list, so an empty one takes its place. If the
    // row were missing altogether, the match below would fail on undefined.
    const row = lines.flatMap((l) => (l.processorderlist as Json[]) ?? []).find((r) => r.order_process_id === ROW);
    expect(row).toMatchObject({ status: 2, express_num: null });
  });

  // The question is the same in both calls and just the session differs, so the owner's `true`
  // proves that the first `false` is due to the caller. The foreign shop gets a plain "no pickup"
  // and not an error.
  it("as 30003: the courier check of 30001's processing order offers no pickup", async () => {
    const c = mockClient();
    const ask = { order_code: 'CG2026124401', seller_company_id: 'S2001', process_id: ROW };
    expect((await c.post('/main/app/express-company', ask, c.shop('30003'))).body).toEqual({ data: false });
    expect((await c.post('/main/app/express-company', ask, c.shop('30001'))).body).toEqual({ data: true });
  });
});

describe('forged bodies at checkout are refused or priced by the mock, and no balance grows', () => {
  const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
  const TO_BUY = '/b2b-cart/cart/new/to-buy-new';
  const REPRICE = '/b2b-cart/cart/new/to-buy';
  const CREATE = '/main/app/trade/v1/create';
  const QUERY = '/b2b-cart/app/cart/v1/query';
  const DELETE = '/b2b-cart/app/cart/v1/delete-redis';
  const RIGHTS = '/main/app/marketing/v1/purchase/rebate/list';
  const NOT_IN_CART = { code: 400, message: '商品已不在进货单中' };
  const EXPIRED = '结算信息已失效，请返回购物车重新结算';

  /** 30003 with P10005 (¥58.00) × 2 in its cart; the cart's sellers as the app's settle body names them. */
  async function cart30003() {
    const c = mockClient();
    const token = c.shop('30003');
    // The method follows from the body: without one it is a GET, otherwise a POST. To read as
    // another shop, pass `undefined` as the body and that shop's token third.
    const call = async (path: string, body?: unknown, as = token) =>
      (await c.request(path, { method: body === undefined ? 'GET' : 'POST', body, token: as })).body;
    await call(ADD, { product_code: 'P10005', sku_id_count_list: [{ sku_id: 'P10005-001', count: 2 }] });
    const tree = await call(QUERY, {});
    // The cart query lists the goods under `no_promotion_product_list`, while the settle body
    // expects them under `product_list`, so each seller is given that key as well.
    const sellers = (tree.company_list as Json[]).map((s) => ({
      ...s,
      product_list: s.no_promotion_product_list as Json[],
    }));
    const line = () => ((sellers[0].product_list[0] as Json).sku_list as Json[])[0];
    /** The settle body with the first line changed. */
    const forged = (change: Json) => ({
      company_list: sellers.map((s) => ({
        ...s,
        product_list: s.product_list.map((p) => ({
          ...p,
          sku_list: (p.sku_list as Json[]).map((l) => ({ ...l, ...change })),
        })),
      })),
    });
    // The rebate total of 30003, the shop whose cart this is. It is read before and after each
    // case to show that a forged checkout does not change it.
    const rights = async () => (await call(RIGHTS, { page_num: 1, page_size: 10, is_page: false })).all_rebate_amount;
    return { c, token, call, line, forged, rights };
  }
  type Cart = Awaited<ReturnType<typeof cart30003>>;
  /** Settles the body and loads the settlement: its total and first line, or the refusal. */
  const settled = async ({ call }: Cart, body: Json) => {
    const r = await call(TO_BUY, body);
    // A reply without a key is a refusal and is returned as it is, so one table can expect either
    // a priced settlement or an error. The settlement is then loaded by its key, because the
    // prices that count are the stored ones.
    if (typeof r.redis_key !== 'string') return r;
    const s = await call(`${LOAD}${r.redis_key}`);
    const line = (((s.companylist as Json[])[0].productlist as Json[])[0].nocustomskulist as Json[])[0];
    return { total: s.all_order_price, price: line.price, count: line.count };
  };
  // The catalogue price of ¥58 times the 2 pieces in the cart makes 116. The forged prices and the
  // forged count of 1000 all have to end at these numbers, so the cart line decides and not the
  // body.
  const PRICED = { total: 116, price: 58, count: 2 };

  it.each<[string, (c: Cart) => Promise<unknown>, unknown]>([
    ['a line price of 0.01', (c) => settled(c, c.forged({ price: '0.01', amount: '0.02' })), PRICED],
    ['a line price of −100', (c) => settled(c, c.forged({ price: '-100', amount: '-200' })), PRICED],
    ['a count of 1000 for the 2 in the cart', (c) => settled(c, c.forged({ count: 1000 })), PRICED],
    [
      'goods never put in the cart',
      (c) => settled(c, c.forged({ hash_key: 'hk-none', cart_id: 'hk-none', sku_id: 'P10005-002' })),
      NOT_IN_CART,
    ],
    ['a line without its hash key', (c) => settled(c, c.forged({ hash_key: null, cart_id: null })), NOT_IN_CART],
    [
      "another shop's cart line",
      async (c) => {
        // The hash key is a real one, taken from a line that 30001 has just added. The refusal
        // therefore shows that a key must belong to the caller's own cart and that its mere
        // existence is not enough.
        const other = c.c.shop('30001');
        await c.call(ADD, { product_code: 'P10002', sku_id_count_list: [{ sku_id: 'P10002-001', count: 1 }] }, other);
        const theirs = (await c.call('/__mock/cart?company_id=30001')).lines as Json[];
        return settled(c, c.forged({ hash_key: theirs[0].hash_key, cart_id: theirs[0].hash_key }));
      },
      NOT_IN_CART,
    ],
    [
      'a line price of 0.01, handed over to processing',
      async (c) => {
        // The handover to processing is a second way out of the cart and stores goods of its own,
        // so the price is read back from there. It comes back as the text "58.00", unlike the
        // number in a settlement.
        const handed = await c.call('/b2b-cart/app/process/process-server-page', c.forged({ price: '0.01' }));
        const key = String((handed.data as Json).redis_key);
        const query = await c.call(`/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`, {});
        const goods = (query.data as Json).query_cart_dto as Json;
        const [seller] = goods.company_list as Json[];
        const [product] = seller.product_list as Json[];
        return ((product.sku_list as Json[])[0] as Json).price;
      },
      '58.00',
    ],
    [
      'goods never put in the cart, handed over to processing',
      (c) => c.call('/b2b-cart/app/process/process-server-page', c.forged({ hash_key: 'hk-none', cart_id: 'hk-none' })),
      NOT_IN_CART,
    ],
    [
      'a SKU the product does not have, on add',
      (c) => c.call(ADD, { product_code: 'P10005', sku_id_count_list: [{ sku_id: 'P10005-999', count: 1 }] }),
      { code: 400, message: '商品规格不存在，请重新选择' },
    ],
    [
      'a processing line of 0 pieces, on add',
      (c) => c.call(ADD, { product_code: 'P10005', process_info: { sku_id: 'P10005-001', count: 0 } }),
      { code: 400, message: '商品数量须为正整数' },
    ],
    [
      'a processing line of 1.5 pieces, on add',
      (c) => c.call(ADD, { product_code: 'P10005', process_info: { sku_id: 'P10005-001', count: 1.5 } }),
      { code: 400, message: '商品数量须为正整数' },
    ],
    [
      "a delete of another shop's hash key",
      async (c) => {
        const other = c.c.shop('30001');
        await c.call(ADD, { product_code: 'P10002', sku_id_count_list: [{ sku_id: 'P10002-001', count: 1 }] }, other);
        const theirs = (await c.call('/__mock/cart?company_id=30001')).lines as Json[];
        // The refusal is kept together with the number of lines left in 30001's cart, because a
        // delete could answer with an error and still have removed the line.
        const refused = await c.call(DELETE, { hash_key_list: [theirs[0].hash_key] });
        const left = ((await c.call('/__mock/cart?company_id=30001')).lines as Json[]).length;
        return { refused, left };
      },
      { refused: NOT_IN_CART, left: 1 },
    ],
    [
      'an address id in no address book',
      async (c) => {
        // The settlement is a valid one, and the unknown address arrives with the repricing. The
        // refusal is thus about the address alone, although the body also names a province.
        const key = (await c.call(TO_BUY, c.forged({}))).redis_key as string;
        const s = await c.call(`${LOAD}${key}`);
        return c.call(REPRICE, {
          companyList: s.companylist,
          receiveAddressDto: { addressid: 999999, province: '320000' },
        });
      },
      { code: 400, message: '收货地址不存在，请重新选择' },
    ],
    [
      "a create's receiving address other than its settlement's",
      async (c) => {
        const key = (await c.call(TO_BUY, c.forged({}))).redis_key as string;
        const s = await c.call(`${LOAD}${key}`);
        // A loaded settlement spells these keys in lower case, while the create route is sent
        // `sellerCompanyId` and `productList`. The blocks carry both spellings.
        const blocks = (s.companylist as Json[]).map((b) => ({
          ...b,
          sellerCompanyId: b.sellercompanyid,
          productList: b.productlist,
        }));
        const far = {
          addressid: 5003,
          name: '他人',
          province: '650000',
          provincedesc: '新疆维吾尔自治区',
          citydesc: '乌鲁木齐市',
        };
        const [order] = (await c.call(CREATE, {
          redisKey: key,
          companyList: blocks,
          receiveaddress: far,
        })) as unknown as Json[];
        // The order is read back to see where it would be sent: it holds the address its
        // settlement was priced for, and not the far one from the body, which could otherwise be
        // reached at a nearer address's postage.
        const detail = await c.call(DETAIL, { order_code: order.order_code });
        const main = detail.main_order as Json;
        return [main.province, main.city, main.consignee_name];
      },
      ['江苏省', '南京市', '周明远'],
    ],
    [
      "another shop's settlement key, loaded",
      async (c) => {
        const other = c.c.shop('30001');
        const key = (await c.call('/__mock/settlement', { company_id: '30001', preset: 'optical' }))
          .redis_key as string;
        // 30003 tries first and the owner second. The owner's successful load shows that the
        // foreign attempt neither used up the settlement nor took it over.
        const mine = await c.call(`${LOAD}${key}`);
        const theirs = await c.call(`${LOAD}${key}`, undefined, other);
        return [mine, (theirs.receiveaddressdto as Json).addressid];
      },
      [{ error_msg: EXPIRED }, 5001],
    ],
    [
      "another shop's fresh cart key, opened first",
      async (c) => {
        const other = c.c.shop('30001');
        await c.call(ADD, { product_code: 'P10002', sku_id_count_list: [{ sku_id: 'P10002-001', count: 1 }] }, other);
        const tree = await c.call(QUERY, {}, other);
        const body = {
          company_list: (tree.company_list as Json[]).map((s) => ({ ...s, product_list: s.no_promotion_product_list })),
        };
        // This key comes from 30001's own settle call and not from the preset helper, and 30003 is
        // the first to load it. A settlement must belong to the shop that made it, not to the shop
        // that opens it first.
        const key = (await c.call(TO_BUY, body, other)).redis_key as string;
        const mine = await c.call(`${LOAD}${key}`);
        const theirs = await c.call(`${LOAD}${key}`, undefined, other);
        return [mine, (theirs.receiveaddressdto as Json).addressid];
      },
      [{ error_msg: EXPIRED }, 5001],
    ],
    [
      "a create of another shop's settlement key",
      async (c) => {
        const key = (await c.call('/__mock/settlement', { company_id: '30001', preset: 'optical' }))
          .redis_key as string;
        // The owner loads the settlement, so the body sent afterwards is complete and genuine.
        // Just the session is wrong, and the answer is the same as for an expired key.
        const s = await c.call(`${LOAD}${key}`, undefined, c.c.shop('30001'));
        const blocks = (s.companylist as Json[]).map((b) => ({
          ...b,
          sellerCompanyId: b.sellercompanyid,
          productList: b.productlist,
        }));
        return c.call(CREATE, { redisKey: key, companyList: blocks, receiveaddress: s.receiveaddressdto });
      },
      { code: 400, message: EXPIRED },
    ],
    [
      "a preset's rebate used twice, by two orders priced before either was created",
      async (c) => {
        const own = c.c.shop('30001');
        const use = async () => {
          const key = (await c.call('/__mock/settlement', { company_id: '30001', preset: 'optical' }))
            .redis_key as string;
          const s = await c.call(`${LOAD}${key}`, undefined, own);
          // The rebate of ¥30 is put on the first seller's block alone. Repricing answers with a
          // new key, which is loaded again so that the create uses the settlement as priced with
          // the rebate.
          const blocks = (s.companylist as Json[]).map((b, i) =>
            i === 0 ? { ...b, shop_rebate_is_used: true, shop_rebate_amount: 30 } : b,
          );
          const r = await c.call(REPRICE, { companyList: blocks, receiveAddressDto: s.receiveaddressdto }, own);
          return c.call(`${LOAD}${r.redis_key as string}`, undefined, own);
        };
        const create = (s: Json) =>
          c.call(
            CREATE,
            {
              redisKey: s.rediskey,
              companyList: (s.companylist as Json[]).map((b) => ({
                ...b,
                sellerCompanyId: b.sellercompanyid,
                productList: b.productlist,
              })),
            },
            own,
          );
        // The two awaits run one after the other, and both finish before the first create. Each
        // settlement is therefore priced while the rebate is still unused, so the second create
        // has to check it again and not rely on its price.
        const [one, two] = [await use(), await use()];
        await create(one);
        return create(two);
      },
      { code: 400, message: '订单信息已变化，请返回重新确认' },
    ],
    [
      'same-city pickup of an unpaid order where the address offers none',
      (c) =>
        c.call(
          '/main/app/trade/update/receiver',
          { order_code: 'CG2026120003', address_id: '5002', shipping_type: 3, postage_pay_type: 0 },
          c.c.shop('30001'),
        ),
      { code: 400, message: '该地址不支持同城自提' },
    ],
  ])('%s', async (_label, run, answer) => {
    const c = await cart30003();
    const rights = await c.rights();
    expect(await run(c)).toEqual(answer);
    // Compared in each case, including those that end in a priced settlement or a created order,
    // since none of them may add to the shop's rebate.
    expect(await c.rights()).toBe(rights);
  });
});
