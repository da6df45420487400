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
    const call = async (path: string, body?: unknown, as = token) =>
      (await c.request(path, { method: body === undefined ? 'GET' : 'POST', body, token: as })).body;
    await call(ADD, { product_code: 'P10005', sku_id_count_list: [{ sku_id: 'P10005-001', count: 2 }] });
    const tree = await call(QUERY, {});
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
    const rights = async () => (await call(RIGHTS, { page_num: 1, page_size: 10, is_page: false })).all_rebate_amount;
    return { c, token, call, line, forged, rights };
  }
  type Cart = Awaited<ReturnType<typeof cart30003>>;
  /** Settles the body and loads the settlement: its total and first line, or the refusal. */
  const settled = async ({ call }: Cart, body: Json) => {
    const r = await call(TO_BUY, body);
    if (typeof r.redis_key !== 'string') return r;
    const s = await call(`${LOAD}${r.redis_key}`);
    const line = (((s.companylist as Json[])[0].productlist as Json[])[0].nocustomskulist as Json[])[0];
    return { total: s.all_order_price, price: line.price, count: line.count };
  };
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
        const other = c.c.shop('30001');
        await c.call(ADD, { product_code: 'P10002', sku_id_count_list: [{ sku_id: 'P10002-001', count: 1 }] }, other);
        const theirs = (await c.call('/__mock/cart?company_id=30001')).lines as Json[];
        return settled(c, c.forged({ hash_key: theirs[0].hash_key, cart_id: theirs[0].hash_key }));
      },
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
        const refused = await c.call(DELETE, { hash_key_list: [theirs[0].hash_key] });
        const left = ((await c.call('/__mock/cart?company_id=30001')).lines as Json[]).length;
        return { refused, left };
      },
      { refused: NOT_IN_CART, left: 1 },
    ],
    [
      'an address id in no address book',
      async (c) => {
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
    expect(await c.rights()).toBe(rights);
  });
});
