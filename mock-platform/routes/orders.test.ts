/*
 * Drives the mock platform's order routes with requests and checks the JSON bodies they answer.
 * Each test builds its own client with a token of shop 30001 and works on the orders seeded for
 * that shop, so the literal order codes must keep the statuses and goods the seed gives them.
 * Actions such as cancelling, confirming or buying again are verified by a second request for the
 * order detail or the cart, made through the same client so that both see the same state.
 */
import { describe, expect, it } from 'vitest';

import { putOrder } from '../orders-store';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;
const LIST = '/main/app/trade/v1/purchase/order/list';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';

/**
 * The spread keeps the mock client's own members, such as post, request, shop and state, next to a
 * ready token.
 */
function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

/**
 * The cast checks nothing: a failure body has no such list, so the caller would fail on undefined.
 */
const orders = (body: Json) => body.purchase_order_info_list as Json[];

describe('the mock order list', () => {
  it('seeds at least 45 orders of the demo shop through every status, newest first, 20 a page', async () => {
    const { post, token } = client();
    const codes: string[] = [];
    const statuses = new Set<unknown>();
    // The loop has no page limit and relies on has_more turning false, which happens once page
    // times size reaches the total. With 45 orders, page 2 gives 40 < 45 and goes on, while page 3
    // gives 60 and stops.
    for (let page = 1; ; page += 1) {
      const { body } = await post(LIST, { page_num: page, page_size: 20 }, token);
      codes.push(...orders(body).map((o) => String(o.order_code)));
      orders(body).forEach((o) => statuses.add(o.status));
      expect(orders(body).length).toBeLessThanOrEqual(20);
      if (!body.has_more) break;
    }
    expect(codes.length).toBeGreaterThanOrEqual(45);
    // Equal sizes prove that no order was repeated on two pages.
    expect(new Set(codes).size).toBe(codes.length);
    // The default sort compares strings, so the expected list is alphabetical, with "send_some"
    // before "sending" because the underscore precedes "i". The match is exact: a further status
    // in the seed fails here.
    expect([...statuses].sort()).toEqual([
      'cancel',
      'close',
      'finish',
      'paid_for_send',
      'send_some',
      'sending',
      'wait_for_pay',
    ]);
  });

  it('filters by tab statuses, texts, order type and payment time, and sums what was paid', async () => {
    const { post, token } = client();
    // Without page_size the route answers 20 orders, so both statuses must occur among the 20
    // newest matches.
    const send = (await post(LIST, { page_num: 1, order_state_list: ['paid_for_send', 'send_some'] }, token)).body;
    expect(new Set(orders(send).map((o) => o.status))).toEqual(new Set(['paid_for_send', 'send_some']));
    // Only an array filters by status; null lets every status through.
    const dist = (await post(LIST, { page_num: 1, order_mark: 'DISTRIBUTION', order_state_list: null }, token)).body;
    expect(orders(dist).length).toBeGreaterThan(0);
    expect(orders(dist).every((o) => o.order_mark === 'DISTRIBUTION')).toBe(true);
    // The empty consignee name is ignored as a filter. The code matches as a substring, so the
    // one-element result also shows that no other order of the shop contains it.
    const byCode = (await post(LIST, { page_num: 1, order_code: 'CG2026120002', consignee_name: '' }, token)).body;
    expect(orders(byCode).map((o) => o.pay_type)).toEqual(['TRANSFER']);
    const year = new Date().getFullYear();
    // Both bounds are inclusive local times, and months count from 0. Once a bound is given, an
    // order without a payment time drops out.
    const begin = new Date(year, 0, 1).getTime();
    const end = new Date(year, 11, 31, 23, 59, 59, 999).getTime();
    const paid = (await post(LIST, { page_num: 1, page_size: 100, begin_pay_time: begin, end_pay_time: end }, token))
      .body;
    const inYear = orders(paid);
    expect(inYear.every((o) => typeof o.pay_time === 'number' && o.pay_time >= begin && o.pay_time <= end)).toBe(true);
    // Adding whole cents avoids floating-point drift, and a null payment counts as 0. The route
    // totals all matches, not just the page shown, so the sums agree only while the year's paid
    // orders fit into the 100 requested.
    const cents = inYear.reduce((n, o) => n + Math.round(Number(o.actual_pay ?? 0) * 100), 0);
    expect(paid.total_actual_pay).toBe(cents / 100);
  });

  it('answers orders that creation stored with the defaults the list needs', async () => {
    const { post, token, state } = client();
    // Writes straight to the store in the shape creation uses, with seller_company_id and flat
    // lines, so the list has to derive seller_id, seller_name and the items itself.
    putOrder(state, {
      order_code: 'NEW1',
      company_id: '30001',
      status: 'wait_for_pay',
      seller_company_id: 'S2002',
      seller_company_name: '明瞳镜片工厂店',
      actual_price: 99.5,
      lines: [{ product_code: 'QP2026001', product_name: '新镜片', count: 2, price: '49.75' }],
      order_time: Date.now() + 1000,
    });
    // The order time lies a second ahead, which puts this order first in the newest-first list.
    const [first] = orders((await post(LIST, { page_num: 1, order_state_list: ['wait_for_pay'] }, token)).body);
    expect(first).toMatchObject({
      order_code: 'NEW1',
      seller_id: 'S2002',
      seller_name: '明瞳镜片工厂店',
      shipping_type: 1,
      actual_pay: null,
      actual_price: 99.5,
    });
    expect(first.purchase_order_item_list).toEqual([expect.objectContaining({ item_name: '新镜片', number: 2 })]);
    const detail = (await post(DETAIL, { order_code: 'NEW1' }, token)).body;
    expect((detail.main_order as Json).seller_name).toBe('明瞳镜片工厂店');
  });
});

describe('the mock order detail', () => {
  it('refuses a code the shop does not own with a business failure', async () => {
    const { post, token, shop } = client();
    expect((await post(DETAIL, { order_code: 'NOPE' }, token)).body).toEqual({ code: 400, message: '采购单不存在' });
    // The order exists, but shop 30002 does not own it, so it is answered like an unknown code.
    expect((await post(DETAIL, { order_code: 'CG2026120001' }, shop('30002'))).body.code).toBe(400);
  });

  it('answers the sending order with parcels, tracking, reminders, snapshots and its delivery note', async () => {
    const { post, request, token } = client();
    const detail = (await post(DETAIL, { order_code: 'CG2026120001' }, token)).body;
    expect((detail.packageslist as Json[]).map((p) => p.express_num)).toEqual([
      'SF1460023318851',
      'YT8896512004417',
      null,
    ]);
    // Every piece has left: nothing is listed as still to ship.
    expect(detail.unshipped_purchase_order_item_info_list).toBeUndefined();
    const express = (
      await post('/main/app/trade/v1/detail/query-express-product-info', { order_code: 'CG2026120001' }, token)
    ).body;
    // One entry per parcel, in parcel order; the third has no waybill and therefore an empty
    // tracking list.
    expect((express as unknown as Json[]).map((e) => (e.express_infos as { detail: unknown[] }).detail.length)).toEqual(
      [2, 1, 0],
    );
    const reminders = await post(
      '/main/app/trade/v1/reminder/query',
      {
        product: ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳'],
        category: [],
        brand: [],
        scene: '订单详情页',
        orderStatus: 'sending',
      },
      token,
    );
    expect((reminders.body.data as Json[]).length).toBe(2);
    const snapshot = await post(
      '/main/app/trade/v1/order/platform-rule-snapshot',
      { order_code: 'CG2026120001' },
      token,
    );
    expect((snapshot.body.data as Json[]).map((r) => r.spu_code)).toHaveLength(2);
    expect((await request('/main/main/order/delivery-note/config/available?shop_id=S2001', { token })).body).toEqual({
      data: true,
    });
    const exported = await post(
      '/main/app/trade/delivery-note/export',
      { express_code: 'SF1460023318851', company_id: '30001' },
      token,
    );
    // The address is built from the request's Host header, so the pattern leaves the host open.
    expect(exported.body.data).toMatch(/^http:\/\/.+\/mock-web\/delivery-note\/SF1460023318851$/);
    const none = await post('/main/app/trade/delivery-note/export', { express_code: '', company_id: '30001' }, token);
    expect(none.body).toEqual({ data: null });
  });
});

describe('the mock order actions', () => {
  const status = async (m: ReturnType<typeof client>, code: string) =>
    ((await m.post(DETAIL, { order_code: code }, m.token)).body.main_order as Json).status;

  it('cancels an unpaid order once and refuses to cancel it again', async () => {
    const m = client();
    const cancel = '/main/app/trade/v1/order/cancel';
    expect((await m.post(cancel, { order_code: 'CG2026120003', cause: 'hand' }, m.token)).body).toBe(true);
    expect(await status(m, 'CG2026120003')).toBe('cancel');
    // The order is no longer "wait_for_pay", so the route refuses before it could give balances
    // and coupons back a second time.
    expect((await m.post(cancel, { order_code: 'CG2026120003' }, m.token)).body).toMatchObject({ code: 400 });
  });

  it('confirms receipt of a delivered order only', async () => {
    const m = client();
    const confirm = '/main/app/trade/v1/delivery/confirm';
    expect((await m.post(confirm, { order_code: 'CG2026120001' }, m.token)).body).toMatchObject({
      order_status: 'finish',
    });
    expect(await status(m, 'CG2026120001')).toBe('finish');
    // An order not yet sent is no business failure: it keeps its status and carries an error text.
    const paid = (await m.post(confirm, { order_code: 'CG2026120004' }, m.token)).body;
    expect(paid.order_status).toBe('paid_for_send');
    expect(paid.error_msg).not.toBe('');
  });

  it('urges the seller once, then answers with a message', async () => {
    const m = client();
    const remind = '/main/app/trade/v1/deliver/remind?order_code=CG2026120004';
    // The first call marks the order as reminded, and the second finds that mark.
    expect((await m.request(remind, { token: m.token })).body).toEqual({ status: true });
    expect((await m.request(remind, { token: m.token })).body).toMatchObject({
      status: false,
      message: expect.any(String),
    });
  });

  it.each([
    ['CG2026120008', null],
    ['CG2026120011', '10001'],
  ])('buying %s again fills the cart (code %s)', async (code, answer) => {
    const m = client();
    const { body } = await m.request(`/main/app/trade/v1/buy/again?order_code=${code}`, { token: m.token });
    expect(body).toEqual({ result: true, buy_again_code: answer });
    const lines = ((await m.request('/__mock/cart?company_id=30001', { method: 'GET' })).body as { lines: Json[] })
      .lines;
    expect(lines.some((l) => l.product_code === 'QP2026003')).toBe(false);
    // An order with a withdrawn product may add nothing, so only the other row demands lines.
    if (answer === null) expect(lines.length).toBeGreaterThan(0);
  });

  it('buying an order again leaves its processing service out: it goes with the lenses it was bought for', async () => {
    const m = client();
    await m.request('/main/app/trade/v1/buy/again?order_code=CG2026120001', { token: m.token });
    const lines = ((await m.request('/__mock/cart?company_id=30001', { method: 'GET' })).body as { lines: Json[] })
      .lines;
    // The key prefix singles out the lines this call added from whatever else the cart holds.
    const again = lines.filter((l) => String(l.hash_key).startsWith('again-CG2026120001-'));
    // The set folds several SKUs of one product together, and exact equality proves that no
    // service slipped in.
    expect(new Set(again.map((l) => l.product_code))).toEqual(new Set(['P10005', 'P10002', 'SD20260127']));
  });
});
