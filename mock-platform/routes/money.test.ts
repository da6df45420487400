// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';
const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

function client(companyId = '30001') {
  const c = mockClient();
  const token = c.shop(companyId);
  const call = (path: string, body?: unknown) =>
    c.request(path, { method: body === undefined ? 'GET' : 'POST', body, token });
  return { ...c, token, call };
}

/** The cart's settlement of `count` pieces of C3001 for the shop, as order confirmation loads it. */
async function cartSettlement(c: ReturnType<typeof client>, count = 2): Promise<Json> {
  const settled = await c.call('/b2b-cart/cart/new/to-buy-new', {
    company_list: [
      {
        seller_company_id: 'S3003',
        product_list: [{ product_code: 'C3001', sku_list: [{ sku_id: '830001-1', count }] }],
      },
    ],
  });
  return (await c.call(`${LOAD}${String(settled.body.redis_key)}`)).body;
}

const blocks = (s: Json) => s.companylist as Json[];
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
    await c.call('/__mock/pay/setup', { company_id: '30001', credit: 5000, balance: { available_over: 5000 } });
    const code = (await c.call('/__mock/pay/order', { company_id: '30001', amount: 256.4 })).body.order_code;
    const before = Date.now();
    if (way === 'Alipay') {
      const key = (await c.call('/main/main/pay/alipay/app/initpay', { trade_code: code, trade_type: 'trade' })).body
        .body as string;
      await c.call('/__mock/pay/provider', { key, outcome: 'paid' });
    } else if (way === 'balance') {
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
    expect(Number((detail.main_order as Json).pay_time)).toBeGreaterThanOrEqual(before);
    expect(detail.purchase_order_discount_bean).toMatchObject({ actual_pay: 256.4, actual_price: 256.4 });
  });

  it('an unpaid order has no pay time and no way', async () => {
    const c = client();
    const code = (await c.call('/__mock/pay/order', { company_id: '30001', amount: 10 })).body.order_code;
    const main = (await c.call(DETAIL, { order_code: code })).body.main_order as Json;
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
    const code = (created.body as unknown as Json[])[0].order_code;
    const main = (await c.call(DETAIL, { order_code: code })).body.main_order as Json;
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
    expect(near.freight_list).toEqual([
      expect.objectContaining({ freight_name: '中通快递', postage: 0, is_default: true }),
      expect.objectContaining({ freight_name: '顺丰速运', postage: 18, is_default: false }),
    ]);
    expect(near.postage).toBe(0);
    const beijing = { addressid: 7001, province: '110000', provincedesc: '北京市' };
    const moved = await c.call(REPRICE, { companyList: blocks(s), receiveAddressDto: beijing, companyId: '30001' });
    const far = blocks((await c.call(`${LOAD}${String(moved.body.redis_key)}`)).body)[0];
    expect((far.freight_list as Json[]).map((o) => [o.freight_name, o.postage])).toEqual([
      ['中通快递', 12],
      ['顺丰速运', 28],
    ]);
    expect(far.postage).toBe(12);
  });

  it("offers the claimed pack's coupons whose thresholds the goods meet, and spends a chosen freight coupon", async () => {
    const c = client();
    const offered = async (count: number) => {
      const s = await cartSettlement(c, count);
      return {
        s,
        goods: (s.accountcoupondtolist as Json[]).map((x) => x.couponname),
        freight: (s.accountfreightcoupondtolist as Json[]).map((x) => x.couponname),
      };
    };
    // 30001's pack is spent: only the platform's own running coupons.
    const without = await offered(2);
    expect(without.freight).toEqual(['平台镜片品牌券']);
    expect(without.goods.every((n) => !String(n).includes('满减券'))).toBe(true);

    await c.call('/__mock/marketing', { shop: { company_id: '30001', held: true } });
    const small = await offered(1);
    const amount = Number(small.s.allamount);
    expect(small.freight.filter((n) => n === '运费券')).toHaveLength(2);
    // A threshold above the goods keeps its coupon out.
    expect(small.goods.includes('镜片满减券')).toBe(amount >= 500);
    expect(small.goods.includes('镜架满减券')).toBe(amount >= 200);

    // The freight coupon comes off the freight, no more than there is (顺丰: ¥12 for one piece).
    const s = small.s;
    const block = blocks(s)[0];
    const sf = (block.freight_list as Json[]).map((o) => ({ ...o, is_default: o.freight_name === '顺丰速运' }));
    const offeredFreight = s.accountfreightcoupondtolist as Json[];
    const first = offeredFreight.findIndex((y) => y.couponname === '运费券');
    const coupons: Json[] = offeredFreight.map((x, i) => ({ ...x, is_selected: i === first }));
    const repriced = await c.call(REPRICE, {
      companyList: [{ ...block, freight_list: sf }],
      receiveAddressDto: s.receiveaddressdto,
      accountfreightcoupondtolist: coupons,
      companyId: '30001',
    });
    const key = String(repriced.body.redis_key);
    const priced = (await c.call(`${LOAD}${key}`)).body;
    expect(blocks(priced)[0].postage).toBe(12);
    expect(priced.all_order_price).toBe(Math.round((amount + 12 - 10) * 100) / 100);

    const chosen = coupons.find((x) => x.is_selected);
    const created = await c.call(CREATE, {
      redisKey: key,
      companyList: entriesOf(priced),
      receiveaddress: priced.receiveaddressdto,
      accountFreightCoupon: chosen,
    });
    const order = (created.body as unknown as Json[])[0];
    expect(order.actual_price).toBe(priced.all_order_price);
    const detail = (await c.call(DETAIL, { order_code: order.order_code })).body;
    expect(detail.main_order).toMatchObject({ freight_active_discount: 10, postage: 12 });
    // Spent: one freight coupon of the pack is left, the other shows used on the coupon page.
    expect((await offered(1)).freight.filter((n) => n === '运费券')).toHaveLength(1);
    const list = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
      .account_coupon_list as Json[];
    expect(list.find((x) => x.coupon_code_child === chosen?.couponcodechild)).toMatchObject({ coupon_status: 1 });
  });
});

describe('the mine tab agrees with its pages', () => {
  const INDEX = '/main/app/merchant/v1/purchase/index';

  it('"优惠券" counts the unused coupons of both lists, the claimed pack\'s included', async () => {
    for (const held of [false, true]) {
      const c = client('30002');
      if (!held) await c.call('/__mock/marketing', { shop: { company_id: '30002', held: false } });
      const shop = (await c.call('/main/app/marketing/v1/shop-coupon-list/get', {})).body.coupon_detail_list as Json[];
      const platform = (await c.call('/main/app/marketing/v1/platform-coupon-list/get', {})).body
        .account_coupon_list as Json[];
      const unused =
        shop.filter((x) => x.is_used !== true && x.overdue !== false).length +
        platform.filter((x) => x.coupon_status === 0).length;
      expect(platform.some((x) => x.coupon_name === '运费券')).toBe(held);
      expect((await c.call(INDEX, {})).body.coupon_count).toBe(unused);
    }
  });

  it('"店铺权益" is the rights page\'s rebate total, and the badges count the orders by state', async () => {
    const c = client();
    const rights = (await c.call('/main/app/marketing/v1/purchase/rebate/list', { page_num: 1 })).body;
    const index = (await c.call(INDEX, {})).body;
    expect(index.rebate_amount).toBe(rights.all_rebate_amount);
    const list = (await c.call('/main/app/trade/v1/purchase/order/list', { page_num: 1, page_size: 1 })).body;
    expect(index).toMatchObject({
      wait_pay_count: list.wait_pay_count,
      wait_delivery_count: list.wait_send_count,
      wait_confirm_count: list.wait_receive_count,
    });
    const before = index.wait_pay_count as number;
    await c.call('/__mock/pay/order', { company_id: '30001', amount: 10 });
    expect((await c.call(INDEX, {})).body.wait_pay_count).toBe(before + 1);
  });
});
