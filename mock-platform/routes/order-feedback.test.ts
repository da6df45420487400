/*
 * Exercises the complaint form's endpoints through the mock client, then the complaints a shop
 * starts with. The first group files complaints from one valid body, varied field by field, and
 * reads them back through the test helper and the list. The second group compares each seeded
 * complaint with the order it names. Those complaints are built on the first read and kept, so
 * whatever should influence them has to happen before it.
 */
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

const SAVE = '/main/app/merchant/v1/complaints/save';

function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

/**
 * Passes every check of the save endpoint, so each refusal case below can spoil a single field and
 * expect that field's message.
 */
const complete = {
  order_code: 'CG2026120002',
  complaints_type: '商品质量问题',
  expect_deal_way: '退款',
  complaints_content: '镜片有划痕',
  pictureurl_list: [],
  phone: '13800000001',
};

describe('the mock complaint endpoints', () => {
  it('answers the reasons in two groups for the complaint key only', async () => {
    const { post } = client();
    // The reply is a list whose config_value is itself JSON text, hence the cast and the second
    // parse.
    const reply = (await post('/main/anyms/config/get-by-redis', { configKey: 'complaint_reason_group' })).body;
    const groups = JSON.parse((reply as unknown as Array<{ config_value: string }>)[0].config_value) as object;
    expect(Object.keys(groups)).toHaveLength(2);
    expect((await post('/main/anyms/config/get-by-redis', { configKey: 'other' })).status).toBe(404);
  });

  it('answers the account phone, or the one a test set', async () => {
    const { post, token } = client();
    expect((await post('/main/app/account/v1/info/get', {}, token)).body.phone).toBe('13800000001');
    // The set phone takes precedence over the account's own and is not validated, so seven digits
    // come back unchanged.
    await post('/__mock/account-phone', { phone: '1380000' });
    expect((await post('/main/app/account/v1/info/get', {}, token)).body.phone).toBe('1380000');
  });

  it.each([
    ['without a reason', { complaints_type: null }, '请选择投诉原因'],
    ['with an unknown handling', { expect_deal_way: '换货' }, '请选择期望处理方式'],
    ['without a description', { complaints_content: '' }, '请输入投诉说明'],
    ['with a phone of twelve digits', { phone: '138000000012' }, '请输入正确的手机号码'],
    ['with ten pictures', { pictureurl_list: Array.from({ length: 10 }, (_, i) => `p${i}`) }, '凭证图片最多9张'],
    ['about another shop’s order', { order_code: 'NOPE' }, '采购单不存在'],
  ])('refuses a complaint %s', async (_case, patch, message) => {
    const { post, token } = client();
    expect((await post(SAVE, { ...complete, ...patch }, token)).body).toEqual({ code: 400, message });
  });

  it('takes a complete complaint, with or without an order', async () => {
    const { post, request, token } = client();
    expect((await post(SAVE, complete, token)).body).toBe(true);
    // A null order code skips the ownership check, whereas an unknown code such as NOPE is
    // refused.
    expect((await post(SAVE, { ...complete, order_code: null }, token)).body).toBe(true);
    const taken = (await request('/__mock/complaints')).body as unknown as Array<{ order_code: string | null }>;
    // The helper keeps filing order, oldest first, unlike the complaint list.
    expect(taken.map((t) => t.order_code)).toEqual(['CG2026120002', null]);
  });

  it('records a filed complaint as accepted when it was filed, not later', async () => {
    const { post, token } = client();
    // Taken on both sides of the save, so the stored time can be bounded without freezing the
    // clock.
    const before = Date.now();
    await post(SAVE, complete, token);
    const after = Date.now();
    const list = (
      (await post('/main/app/merchant/v1/complaints/list', { handle_status: 0, page_num: 1, page_size: 5 }, token)).body
        .data as { list: Array<Record<string, unknown>> }
    ).list;
    // A filed complaint is put at the front of the shop's list, ahead of the seeded ones.
    const filed = list[0];
    expect(filed).toMatchObject({ order_code: 'CG2026120002', handle_status: 0 });
    // reparation_time is stored as a string and create_time as a number, so it is converted before
    // comparing.
    const accepted = Number(filed.reparation_time);
    expect(accepted).toBe(filed.create_time);
    expect(accepted).toBeGreaterThanOrEqual(before);
    expect(accepted).toBeLessThanOrEqual(after);
  });
});

describe('the seeded complaints', () => {
  it.each(['30001', '30003'])(
    'of %s name its seeded orders only, dated after them, with texts that fit their state',
    async (shopId) => {
      const { post, shop, state } = mockClient();
      const token = shop(shopId);
      // An order made in the demo before the complaints are first read.
      await post('/__mock/orders', {
        company_id: shopId,
        orders: [{ order_code: 'PO-MADE-NOW', status: 'paid_for_send', order_time: Date.now() + 1 }],
      });
      // A null status selects all states, and a page of 50 holds the 25 complaints at once.
      const list = (
        (
          await post(
            '/main/app/merchant/v1/complaints/list',
            { handle_status: null, page_num: 1, page_size: 50 },
            token,
          )
        ).body.data as { list: Array<Record<string, unknown>> }
      ).list;
      expect(list).toHaveLength(25);
      const orders = new Map(
        ((state.extra.orders as Array<Record<string, unknown>>) ?? []).map((o) => [o.order_code, o]),
      );
      // The sixth complaint names no order, nor does one that no seeded order precedes by more
      // than an hour.
      const named = list.filter((c) => c.order_code !== null);
      expect(named.length).toBeGreaterThan(10);
      for (const c of named) {
        const o = orders.get(c.order_code)!;
        expect(o.company_id).toBe(shopId);
        // That order's time lies after the seeding moment, so it is left out when the complaints
        // are built.
        expect(c.order_code).not.toBe('PO-MADE-NOW');
        expect(c.create_time as number).toBeGreaterThan(o.order_time as number);
        // Maps an order's state to words its complaint must contain. Finished orders alternate
        // between two texts by complaint number, so either word is accepted.
        const fits: Record<string, RegExp> = {
          paid_for_send: /未发货/,
          send_some: /未发货/,
          sending: /物流/,
          onway: /物流/,
          wait_collect: /物流/,
          finish: /划痕|不符/,
          receive: /划痕|不符/,
        };
        // Fails with the state's name when the table lacks it; otherwise the lookup below would
        // yield undefined instead of a pattern.
        expect(Object.keys(fits), String(o.status)).toContain(o.status);
        expect(c.complaints_content).toMatch(fits[o.status as string]);
      }
    },
  );
});
