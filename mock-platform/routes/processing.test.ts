import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

async function rowsOf(post: ReturnType<typeof client>['post'], token: string, orderCode: string): Promise<Json[]> {
  const { body } = await post('/main/app/trade/v1/purchase/order/detail', { order_code: orderCode }, token);
  return (body.order_detail_list as Json[]).flatMap((l) => (l.processorderlist as Json[] | undefined) ?? []);
}

describe('the mock processing form', () => {
  it('answers the items of a waiting order with both lenses and five bounded parameters, and the address', async () => {
    const { post, request, token, shop } = client();
    const rows = await rowsOf(post, token, 'CG2026124401');
    expect(rows.map((r) => r.status)).toEqual([2, 2, 2]);
    const { body: info } = await request(
      `/main/app/trade/v1/process/query-by-id?process_id=${String(rows[0].order_process_id)}`,
      { token },
    );
    const lenses = info.process_details as Json[];
    expect(lenses.map((l) => l.direction)).toEqual(['right', 'left']);
    expect((lenses[0].skudetaillist as Json[]).map((p) => [p.name, (p.valid as Json).min])).toEqual([
      ['球镜', '-20.00'],
      ['柱镜', '-8.00'],
      ['轴位', '0'],
      ['单眼瞳距', '20'],
      ['瞳高', '10'],
    ]);
    const zone = await request('/main/app/merchant/v1/process/address?process_id=710005', { token });
    expect(zone.body.province_desc).toBe('江苏省');
    const out = await request('/main/app/merchant/v1/process/address?process_id=710008', { token });
    expect(out.body.province_desc).toBe('新疆维吾尔自治区');
    // A processing row's line is its service's: the service's seller answers.
    const byService = async (id: string) =>
      (await request(`/main/app/merchant/v1/process/address?process_id=${id}`, { token })).body.province_desc;
    expect([await byService('PS1'), await byService('PS20021')]).toEqual(['江苏省', '新疆维吾尔自治区']);
    // Another shop has no such item.
    const other = await request(
      `/main/app/trade/v1/process/query-by-id?process_id=${String(rows[0].order_process_id)}`,
      { token: shop('30003') },
    );
    expect(other.body).toEqual({ code: 400, message: '加工单不存在' });
  });

  it('saves an upload with a waybill as sent, refuses one order and an unknown item', async () => {
    const { post, token } = client();
    const [row] = await rowsOf(post, token, 'CG2026124401');
    const item = {
      order_process_id: row.order_process_id,
      image: '/img/frame.png',
      express_num: 'YT1',
      express_company: '圆通速递',
    };
    expect((await post('/main/app/trade/v1/process/save/batch', [item], token)).body).toBe(true);
    expect((await rowsOf(post, token, 'CG2026124401'))[0]).toMatchObject({
      status: 3,
      express_num: 'YT1',
      image: '/img/frame.png',
    });
    const [refused] = await rowsOf(post, token, 'CG2026124404');
    expect(
      (await post('/main/app/trade/v1/process/save/batch', [{ order_process_id: refused.order_process_id }], token))
        .body,
    ).toBe(false);
    expect((await post('/main/app/trade/v1/process/save/batch', [{ order_process_id: 'X-1' }], token)).body).toEqual({
      code: 400,
      message: '加工单不存在',
    });
  });

  it('records a courier booking on the items it collects and cancels the seeded booking once', async () => {
    const { post, request, token } = client();
    const rows = await rowsOf(post, token, 'CG2026124401');
    const ids = rows.slice(0, 2).map((r) => String(r.order_process_id));
    const booked = await post(
      '/main/app/express-order/create',
      {
        order_code: 'CG2026124401',
        receiver_contact: { province: '江苏省' },
        sender_contact: {},
        trade_detail_code_list: ids,
      },
      token,
    );
    const waybill = (booked.body.data as Json).third_express_code;
    const info = async (id: string) =>
      (await request(`/main/app/trade/v1/process/query-by-id?process_id=${id}`, { token })).body;
    expect(((await info(ids[0])).pickup_record as Json).logistic_code).toBe(waybill);
    expect((await info(String(rows[2].order_process_id))).pickup_record).toBeNull();

    const [seeded] = await rowsOf(post, token, 'CG2026124402');
    expect(((await info(String(seeded.order_process_id))).pickup_record as Json).canceled).toBe(false);
    const cancel = () => post('/main/app/express-order/cancel', { express_order_code: 'EO300019401' }, token);
    expect((await cancel()).body).toEqual({ code: 200, data: {} });
    expect(((await info(String(seeded.order_process_id))).pickup_record as Json).canceled).toBe(true);
    expect((await cancel()).body).toEqual({ code: 200, data: { error_message: '该预约已取消' } });
  });

  it('offers a courier pickup for its waiting orders', async () => {
    const { post, token } = client();
    expect((await post('/main/app/express-company', { order_code: 'CG2026124401' }, token)).body).toEqual({
      data: true,
    });
    expect((await post('/main/app/express-company', { order_code: 'CG2026124404' }, token)).body).toEqual({
      data: false,
    });
  });

  it('an order paid in the cashier has its processing line waiting for shipping and its item at hand', async () => {
    const { post, request, token } = client();
    const code = (await post('/__mock/pay/order', { company_id: '30001', processing: true }, token)).body
      .order_code as string;
    const key = (await post('/main/main/pay/wxpay/app/initpay', { trade_code: code, trade_type: 'trade' }, token)).body
      .prepay_id as string;
    await post('/__mock/pay/provider', { key, outcome: 'paid' }, token);
    const { body } = await post('/main/app/trade/v1/purchase/order/detail', { order_code: code }, token);
    expect((body.order_detail_list as Json[]).map((l) => l.status)).toEqual(['paid_for_send']);
    const [row] = await rowsOf(post, token, code);
    const info = await request(`/main/app/trade/v1/process/query-by-id?process_id=${String(row.order_process_id)}`, {
      token,
    });
    expect((info.body.process_details as Json[]).map((l) => l.direction)).toEqual(['right', 'left']);
  });
});
