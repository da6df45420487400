/*
 * Checks parcels, pickup booking and courier-fee orders through the mock client, as one seeded
 * shop. Each test calls client() for itself, because booking and paying change the shop's orders:
 * one test counts 24 unpaid orders after a booking, while the next one starts from 23 again.
 * Refusals come in two shapes, a business failure with code 400 or a normal answer with a message
 * inside data, and the tests tell them apart.
 */
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

/**
 * Adds the token of shop 30003 to a new mock client, so that a test can take both from one object.
 */
function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30003') };
}

describe('the mock parcels', () => {
  it('answer three parcels with their tracking, receiver and goods, one of them without tracking', async () => {
    const { post, token } = client();
    const { body } = await post(
      '/main/app/trade/v1/detail/query-express-product-info',
      { order_code: 'CG2026129001' },
      token,
    );
    // This route answers a bare array instead of a map with data, hence the cast through unknown.
    const parcels = body as unknown as Json[];
    expect(parcels.map((p) => (p.express_infos as Json | undefined)?.status ?? null)).toEqual([
      'onway',
      'collect',
      null,
    ]);
    // The mapping above turns a missing status into null as well, so the absence of the key itself
    // is checked separately.
    expect('express_infos' in parcels[2]).toBe(false);
    expect(((parcels[0].express_infos as Json).detail as unknown[]).length).toBe(5);
    const goods = parcels[0].product_infos as Json[];
    expect(goods.map((g) => g.number_sum)).toEqual([2, 3]);
    expect((goods[0].product_spec_infos as Json[]).map((l) => l.pair_flag)).toEqual(['R', 'L']);
    // The second parcel lists left before right, unlike the first: the order of a pair is not
    // fixed.
    expect(((parcels[1].product_infos as Json[])[0].product_spec_infos as Json[]).map((l) => l.pair_flag)).toEqual([
      'L',
      'R',
    ]);
    expect(parcels[0].receipt_address).toMatch(/^.+省.+市/);
  });
});

describe('the mock pickup', () => {
  it('is offered for the seeded orders and priced by weight and size', async () => {
    const { post, token } = client();
    expect((await post('/main/app/express-company', { order_code: 'CG2026129001' }, token)).body).toEqual({
      data: true,
    });
    expect((await post('/main/app/express-company', { order_code: 'CG2026120004' }, token)).body).toEqual({
      data: false,
    });
    // Sends only the goods, and returns the fee as text with two decimals.
    const price = async (goods: Json) =>
      ((await post('/main/app/express-order/pre', { express_goods: goods }, token)).body.data as Json)
        .total_freight_pre;
    expect(await price({ goods_name: '镜片', goods_num: 1, weight: 1, lengths: 10, width: 10, height: 10 })).toBe(
      '12.50',
    );
    // At the same size, 1.5 kg more adds 4.00 to the 12.50 above.
    expect(await price({ goods_num: 1, weight: 2.5, lengths: 10, width: 10, height: 10 })).toBe('16.50');
    // At the same 1 kg, 40 × 30 × 20 cm adds 6.00, so volume alone can raise the fee.
    expect(await price({ goods_num: 1, weight: 1, lengths: 40, width: 30, height: 20 })).toBe('18.50');
  });

  it('books a pickup as an unpaid courier-fee order, refuses an out-of-zone receiver and cancels once', async () => {
    const { post, token } = client();
    const created = await post(
      '/main/app/express-order/create',
      {
        receiver_contact: { province: '江苏省', city: '丹阳市', name: '澄光' },
        sender_contact: { city: '杭州市' },
        express_goods: {},
      },
      token,
    );
    const data = created.body.data as Json;
    expect(data.third_express_code).toMatch(/^JDVC/);
    const refused = await post(
      '/main/app/express-order/create',
      { receiver_contact: { province: '新疆维吾尔自治区' } },
      token,
    );
    expect(refused.body.data).toEqual({ msg: expect.stringContaining('超出') });
    const cancel = () => post('/main/app/express-order/cancel', { express_order_code: data.express_order_code }, token);
    expect((await cancel()).body).toEqual({ code: 200, data: {} });
    // The second cancel is still a normal answer; the error message inside data is what marks it.
    expect((await cancel()).body.data).toEqual({ error_message: '该预约已取消' });
    const list = await post(
      '/main/app/express-order/list',
      { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 },
      token,
    );
    // The 23 seeded orders plus the one booked: cancelling leaves its pay status unpaid, and the
    // refused receiver added no order.
    expect((list.body.data as Json).total).toBe(24);
  });
});

describe('the mock courier-fee orders', () => {
  it('list 23 unpaid orders ten a page, pay the free one at zero and refuse the others', async () => {
    const { post, token } = client();
    const page = async (n: number) =>
      (
        await post(
          '/main/app/express-order/list',
          { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: n },
          token,
        )
      ).body.data as { total: number; list: Json[] };
    expect((await page(1)).total).toBe(23);
    expect((await page(3)).list.length).toBe(3);
    // All three pages are read before anything is paid, since a paid order leaves this filter and
    // would shift the later pages.
    const all = [...(await page(1)).list, ...(await page(2)).list, ...(await page(3)).list];
    const free = all.filter((o) => o.actual_price === 0);
    expect(free.length).toBe(1);
    const pay = (code: unknown) => post('/main/app/zero-order/pay', { express_order_code: code }, token);
    // The first order must not be the free one, as this refusal depends on an amount above zero.
    expect((await pay(all[0].express_order_code)).body).toMatchObject({ code: 400 });
    expect((await pay(free[0].express_order_code)).body).toMatchObject({ code: 200 });
    expect((await page(1)).total).toBe(22);
  });

  it('track a waiting waybill, and answer no data for one the courier does not know', async () => {
    const { post, token } = client();
    // The answer is not used; the request makes the mock read this shop's fee orders before the
    // tracking lookup, which is given a waybill but no shop.
    await post(
      '/main/app/express-order/list',
      { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 },
      token,
    );
    const known = await post(
      '/main/app/trade/v1/express/info',
      { expressCode: 'JDVB300035001', company: '京东快递' },
      token,
    );
    expect((known.body.data as Json).status).toBe('wait_collect');
    const unknown = await post('/main/app/trade/v1/express/info', { expressCode: 'JDVB300035002' }, token);
    expect('data' in unknown.body).toBe(false);
  });
});
