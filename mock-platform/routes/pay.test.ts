// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { findOrder } from '../orders-store';
import { encryptLikeApp } from '../rsa';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

/**
 * The same hash the mock compares with: MD5 over the UTF-8 text, in lower-case hex. Another
 * encoding or letter case would make each password comparison fail.
 */
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * Must equal the pay password in the mock's fixture. No test here resets it, so the mock compares
 * against the digest of that seeded value.
 */
const PASSWORD = '135790';

/**
 * Session and order belong to the same shop on purpose: the payment routes look a code up among
 * the session shop's own orders and refuse one they do not find there. The order names no seller,
 * so it gets S2001, whose credit line pays it.
 */
async function setup(amount = 100) {
  const { state, request, shop } = mockClient();
  const token = shop('30001');
  const call = (path: string, body?: unknown) =>
    request(path, { method: body === undefined ? 'GET' : 'POST', body, token });
  const order = (await call('/__mock/pay/order', { company_id: '30001', amount })).body.order_code as string;
  return { state, call, order };
}

describe('payments of the mock', () => {
  it('a WeChat payment stays unpaid until the provider reports it; then the order waits for shipping and a second payment is refused', async () => {
    const { state, call, order } = await setup();
    const wx = (
      await call('/main/main/pay/wxpay/app/initpay', { trade_code: order, trade_type: 'trade', app_id: 'wx1' })
    ).body;
    expect(wx.app_id).toBe('wx1');
    const key = wx.prepay_id as string;
    // The amount comes from the stored order, not from the initpay request, which sent none; the
    // ticket formats 100 with two decimals.
    expect((await call(`/__mock/pay/ticket?key=${key}`)).body).toMatchObject({ trade_code: order, amount: '100.00' });
    expect((await call('/main/main/unionpay/pay/result', { order_code: order })).body).toEqual({ status: 'WAITING' });

    // A failed outcome changes the trade alone. The order keeps waiting, which is why the same key
    // can still be paid below.
    await call('/__mock/pay/provider', { key, outcome: 'failed' });
    expect((await call('/main/main/unionpay/pay/result', { order_code: order })).body).toEqual({ status: 'FAILED' });
    const detail = (await call('/main/app/trade/v1/purchase/order/detail', { order_code: order })).body;
    expect(detail.main_order).toMatchObject({ status: 'wait_for_pay' });
    expect(detail.main_order).not.toHaveProperty('pay_status');

    await call('/__mock/pay/provider', { key, outcome: 'paid' });
    expect(findOrder(state, order)?.status).toBe('paid_for_send');
    expect((await call('/main/main/unionpay/pay/result', { order_code: order })).body).toEqual({ status: 'SUCCESS' });
    // A different route is used to show that the refusal hangs on the trade code, not on the way
    // it was first paid.
    const again = await call('/main/main/pay/alipay/app/initpay', { trade_code: order, trade_type: 'trade' });
    expect(again.body).toEqual({ code: 400, message: '当前订单已支付' });
  });

  it('"record_late": a paid order stays waiting in the order detail until the test records it', async () => {
    const { call, order } = await setup();
    // With this flag, settling a payment marks the trade paid but only queues the order code as
    // late, leaving the order's own status untouched.
    await call('/__mock/pay/setup', { company_id: '30001', record_late: true });
    const key = (await call('/main/main/pay/wxpay/app/initpay', { trade_code: order, trade_type: 'trade' })).body
      .prepay_id as string;
    await call('/__mock/pay/provider', { key, outcome: 'paid' });
    const detail = async () =>
      (await call('/main/app/trade/v1/purchase/order/detail', { order_code: order })).body.main_order;
    expect(await detail()).toMatchObject({ status: 'wait_for_pay' });
    // The order still reads as waiting, yet the trade is already paid, and the mock asks the trade
    // first.
    const again = await call('/main/main/pay/alipay/app/initpay', { trade_code: order, trade_type: 'trade' });
    expect(again.body).toEqual({ code: 400, message: '当前订单已支付' });
    expect((await call('/__mock/pay/record', { order_code: order })).body).toMatchObject({ status: 'paid_for_send' });
    expect(await detail()).toMatchObject({ status: 'paid_for_send' });
  });

  it.each([
    ['covers the order', 150, true, 50],
    ['does not cover it', 80, false, 80],
  ])('credit that %s: {"result": %s} and the credit left', async (_label, credit, paid, left) => {
    const { call, order } = await setup(100);
    await call('/__mock/pay/setup', { company_id: '30001', credit });
    expect((await call('/main/main/order/payorder/credit/pay', { trade_code: order })).body).toEqual({ result: paid });
    const lines = (await call('/main/app/pay/v1/credit/get', { provide_shop_id: 'S2001', order_code: order })).body
      .credit_info_list as Json[];
    expect(lines).toEqual([
      expect.objectContaining({
        provide_shop_id: 'S2001',
        provide_shop_name: '澄光光学旗舰店',
        credit_available: left,
      }),
    ]);
  });

  it.each([
    // [the set-up's credit, the lines of S2001 and S2003 before, after paying ¥100 to S2001 and ¥30 to S2003]
    ['one line with every seller', 500, [500, 500], [400, 470]],
    ['the lines of the sellers named', { S2001: 300 }, [300, null], [200, null]],
    ['no credit', null, [null, null], [null, null]],
  ])('credit lines are per seller: %s', async (_label, credit, before, after) => {
    const { call } = await setup();
    await call('/__mock/pay/setup', { company_id: '30001', credit });
    // An empty list means the seller grants no line and becomes null, which keeps it apart from a
    // line spent down to 0.
    const lineOf = async (seller: string) => {
      const [line] = (await call('/main/app/pay/v1/credit/get', { provide_shop_id: seller })).body
        .credit_info_list as Json[];
      if (line) expect(line.provide_shop_name).toBe(seller === 'S2001' ? '澄光光学旗舰店' : '晶锐视光直营店');
      return line ? line.credit_available : null;
    };
    expect([await lineOf('S2001'), await lineOf('S2003')]).toEqual(before);
    for (const [seller_id, amount] of [
      ['S2001', 100],
      ['S2003', 30],
    ] as const) {
      const code = (await call('/__mock/pay/order', { company_id: '30001', amount, seller_id })).body.order_code;
      const paid = (await call('/main/main/order/payorder/credit/pay', { trade_code: code })).body;
      // A payment succeeds exactly where a line exists, because each line in the table covers its
      // amount; a null in "after" therefore stands for a refused payment.
      expect(paid).toEqual({ result: after[seller_id === 'S2001' ? 0 : 1] !== null });
    }
    expect([await lineOf('S2001'), await lineOf('S2003')]).toEqual(after);
  });

  it('checks the pay password under a one-time check code and locks it after five misses', async () => {
    const { call } = await setup();
    // Each attempt fetches its own check code and sends the same body twice. The repeat fails on
    // the used code before the password is looked at, so it adds no miss and the count of five
    // below holds.
    const check = async (password: string) => {
      const key = (await call('/main/app/pay/v1/pay-password/public-key/get')).body;
      expect(key.public_key).toMatch(/^[A-Za-z0-9+/=]+$/);
      const body = { pay_password: encryptLikeApp(md5(password)), check_code: key.check_code };
      const first = (await call('/main/app/pay/v1/check-payment-code', body)).body;
      expect((await call('/main/app/pay/v1/check-payment-code', body)).body).toMatchObject({ code: 400 });
      return first;
    };
    expect(await check(PASSWORD)).toEqual({ result: true, is_lock: false });
    // Misses one to four leave the shop unlocked; the fifth reaches the limit and already answers
    // as locked.
    for (let i = 0; i < 4; i++) expect(await check('000000')).toEqual({ result: false, is_lock: false });
    expect(await check('000000')).toEqual({ result: false, is_lock: true });
    // The lock is tested before the password, so the right one no longer helps or resets the
    // count.
    expect(await check(PASSWORD)).toEqual({ result: false, is_lock: true });
  });

  it('a balance payment needs the password digest and lowers the second-bank balance', async () => {
    const { call, order } = await setup(100);
    // The unaccounted part cannot be spent: 300 - 20 = 280 covers the order of 100, and the
    // available figure then falls to 200.
    await call('/__mock/pay/setup', { company_id: '30001', cmb: { open: true, available: 300, unaccounted: 20 } });
    const pay = (verification: string) =>
      call('/main/main/order/payorder/over/initpay', { trade_code: order, verification });
    // A wrong digest is refused before any balance moves, and the trade stays unpaid, so the next
    // attempt can succeed.
    expect((await pay(md5('000000'))).body).toMatchObject({ code: 400 });
    expect((await pay(md5(PASSWORD))).body).toEqual({ result: true });
    expect((await call('/main/balance/query-function-overview?shop_id=30001')).body).toEqual({
      data: {
        recharge_not_line_payment: 0,
        case_available_over: 0,
        merchant_available_over: 200,
        unaccounted_merchant_money: 20,
      },
    });
    // The payment is the account's newest flow, with the balance it left.
    const flows = (await call('/main/app/pay/v1/query-account-flow', { page_num: 1, page_size: 10 })).body
      .account_flow_list as Json[];
    expect(flows[0]).toMatchObject({ trade_type: 'CONSUME', flow_type: 'OUT', item_code: order, post_trade_over: 200 });
  });

  it('a recharge paid through Suning reports "S" and raises the older account’s balance', async () => {
    const { call } = await setup();
    // The second-bank account is not opened here, so the recharge lands on the older account: 10 +
    // 100 = 110.
    await call('/__mock/pay/setup', { company_id: '30001', balance: { available_over: 10, fund_account_id: 5 } });
    const code = (await call('/main/app/pay/v1/recharge/create', { money: 100 })).body.recharge_code as string;
    const query = async () =>
      ((await call('/main/app/v1/suningpay/query/pay/result', { order_code: code })).body.data as Json).payresult;
    expect(await query()).toBe('N');
    // No payment route was started, so no key was issued; the provider path then takes the
    // recharge code itself as the key.
    await call('/__mock/pay/provider', { key: code, outcome: 'paid' });
    expect(await query()).toBe('S');
    expect((await call('/main/app/pay/v1/query-balance-account')).body).toMatchObject({
      available_over: 110,
      fund_account_id: 5,
    });
  });

  it('serves the hosted WeChat bridge page with the three outcomes, the key kept out of the markup', async () => {
    const { app } = mockClient();
    // The query decodes to a closing script tag and a bold tag, which would end the page's inline
    // script early if written as they are.
    const res = await app.request('http://127.0.0.1/mock-web/snpay/index.html?query=%3C%2Fscript%3E%3Cb%3E');
    const html = await res.text();
    for (const label of ['模拟支付成功', '模拟取消', '模拟支付失败']) expect(html).toContain(label);
    expect(html).not.toContain('</script><b>');
    // Only "<" is escaped. The script's string literal turns it back, so the key posted to the
    // provider is unchanged.
    expect(html).toContain('\\u003c/script>\\u003cb>');
  });
});
