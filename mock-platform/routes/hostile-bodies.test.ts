// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { productOf } from '../catalogue';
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
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/** A mock with shop 30003 holding ¥100 of credit and ¥100 of balance, and orders of its own to pay. */
async function shop30003() {
  const c = mockClient();
  const token = c.shop('30003');
  const post = async (path: string, body: unknown, as = token) => (await c.post(path, body, as)).body;
  const get = async (path: string) => (await c.request(path, { token })).body;
  await c.post('/__mock/pay/setup', { company_id: '30003', credit: 100, balance: { available_over: 100 } });
  await c.post('/__mock/orders', {
    company_id: '30003',
    orders: [
      { order_code: 'PO-NEG', actual_price: -8114.5 },
      { order_code: 'PO-NAN', actual_price: 'abc' },
      { order_code: 'PO-ZERO', actual_price: 0 },
      { order_code: 'PO-FIFTY', actual_price: 50 },
    ],
  });
  const money = async () => {
    const credit = (await post('/main/app/pay/v1/credit/get', {})) as { credit_info_list: Json[] };
    const balance = await get('/main/app/pay/v1/query-balance-account');
    return { credit: credit.credit_info_list[0]?.credit_available, balance: balance.available_over };
  };
  return { ...c, token, post, get, money };
}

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

const exchange = (sku: Json = {}, refund: Json = {}) => ({
  exchangeOrder: {
    receiveaddress: { name: '林晴川', phone: '13800000001' },
    allamount: '-500',
    shipping_type: 1,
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
    expect(await c.money()).toEqual({ credit: 100, balance: 100 });
    // Another shop's order is left as it was.
    const other = c.shop('30001');
    expect(((await c.post(DETAIL, { order_code: 'CG2026120002' }, other)) as Json).main_order).toMatchObject({
      status: 'wait_for_pay',
    });
  });

  it("pay: takes the order's own amount, whatever the request names; an order at ¥0.00 is paid", async () => {
    const c = await shop30003();
    expect(await c.post(CREDIT_PAY, { trade_code: 'PO-FIFTY', amount: 0.01, money: -5 })).toEqual({ result: true });
    expect(await c.money()).toEqual({ credit: 50, balance: 100 });
    expect(await c.post(CREDIT_PAY, { trade_code: 'PO-ZERO' })).toEqual({ result: true });
    expect(await c.money()).toEqual({ credit: 50, balance: 100 });
    expect(((await c.post(DETAIL, { order_code: 'PO-ZERO' })) as Json).main_order).toMatchObject({
      status: 'paid_for_send',
    });
  });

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
    expect(offer.total_max_item_money).toBe(814);
  });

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
    const sent = JSON.parse(JSON.stringify(body).replace('"PRODUCT"', JSON.stringify(id))) as Json;
    expect((await c.post(EXCHANGE, sent, c.shop(shop))).body).toEqual({ code: 400, message });
  });

  it('exchange create: stores the new goods at the price route\'s total, not the request\'s "-500"', async () => {
    const c = await shop30003();
    const token = c.shop('30001');
    await c.post('/__mock/pay/setup', { company_id: '30001', credit: 1000 });
    const id = productOf(c.state, 'P10003')?.seed.product_id;
    const body = JSON.parse(JSON.stringify(exchange()).replace('"PRODUCT"', JSON.stringify(id))) as Json;
    const priced = (await c.post(PRICE, body.exchangeOrder, token)) as { companycart: Json };
    expect(Number(priced.companycart.orderprice)).toBeGreaterThan(0);
    const created = (await c.post(EXCHANGE, body, token)) as { data: { new_order_code: string } };
    const code = created.data.new_order_code;
    const detail = (await c.post(DETAIL, { order_code: code }, token)) as { main_order: Json };
    expect(detail.main_order.actual_price).toBe(priced.companycart.orderprice);
    expect(await c.post(CREDIT_PAY, { trade_code: code }, token)).toEqual({ result: true });
    const credit = (await c.post('/main/app/pay/v1/credit/get', {}, token)) as { credit_info_list: Json[] };
    expect(credit.credit_info_list[0].credit_available).toBe(
      Math.round((1000 - Number(priced.companycart.orderprice)) * 100) / 100,
    );
  });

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
    expect((await c.post(COUNT, {}, token)).body).toEqual({ product_num: 0 });
  });

  it('cart add: a line may not grow above the limit, and a refused add adds nothing of its lines', async () => {
    const c = mockClient();
    const token = c.shop('30001');
    const add = (count: number) =>
      c.post(ADD, { product_code: 'P10047', sku_id_count_list: [{ sku_id: '710047-1', count }] }, token);
    expect((await add(99_999)).body).toEqual({ result: true });
    expect((await add(1)).body).toEqual({ code: 400, message: '商品数量须为正整数' });
    const cart = (await c.request('/__mock/cart?company_id=30001')).body as { lines: Array<{ count: number }> };
    expect(cart.lines.map((l) => l.count)).toEqual([99_999]);
  });
});

describe("another shop's local orders, pickup codes and processing items are refused, and stay as they were", () => {
  const OTO_LOOKUP = '/main/app/trade/v1/o2o-order/get-by-verification-code';
  const UPLOAD = '/main/app/trade/v1/process/save/batch';
  const ROW = 'CG2026124401-2-1-P1';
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
    const own = c.shop('30001');
    const code = (await c.post(OTO_LOOKUP, { verification_code: 'AB12CD34' }, own)).body;
    expect((code.verificationquerydetailresponsedtos as Json[])[0].product_status).toBe('VALID');
    const lines = ((await c.post(DETAIL, { order_code: 'CG2026124401' }, own)).body as Json)
      .order_detail_list as Json[];
    const row = lines.flatMap((l) => (l.processorderlist as Json[]) ?? []).find((r) => r.order_process_id === ROW);
    expect(row).toMatchObject({ status: 2, express_num: null });
  });

  it("as 30003: the courier check of 30001's processing order offers no pickup", async () => {
    const c = mockClient();
    const ask = { order_code: 'CG2026124401', seller_company_id: 'S2001', process_id: ROW };
    expect((await c.post('/main/app/express-company', ask, c.shop('30003'))).body).toEqual({ data: false });
    expect((await c.post('/main/app/express-company', ask, c.shop('30001'))).body).toEqual({ data: true });
  });
});
