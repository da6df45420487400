// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { encryptLikeApp } from '../rsa';
import { seedFlows } from '../stores/funds-seed';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;
/**
 * The pay password is hashed to hex before it is encrypted, so the plain digits are not what gets
 * sent.
 */
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * Opens one client with one shop's session and returns two helpers bound to it. Tests that change
 * balances or passwords make all their calls through the same pair, so that later reads see the
 * earlier changes.
 */
async function funds(companyId = '39701') {
  const { request, shop } = mockClient();
  const token = shop(companyId);
  // The method follows from the body: none means GET, anything else POST. An endpoint that is a
  // POST but needs no input must therefore still be given `{}`.
  const call = async (path: string, body?: unknown): Promise<Json> =>
    (await request(path, { method: body === undefined ? 'GET' : 'POST', body, token })).body as Json;
  /** A pay password in transport form under a fresh one-time key. */
  const password = async (plain: string) => {
    // A new check code is fetched on every call because a code serves once. The returned pair fits
    // a single request, so a test that sends two passwords has to call this twice.
    const key = await call('/main/app/pay/v1/pay-password/public-key/get');
    return { pay_password: encryptLikeApp(md5(plain)), check_code: key.check_code };
  };
  return { call, password };
}

describe("each shop's own funds", () => {
  it.each([
    // The second bank's figures only while its account is open; the older account's balance while signed.
    [
      '39701',
      {
        merchant_available_over: 20000,
        unaccounted_merchant_money: 1500,
        recharge_not_line_payment: 0,
        case_available_over: 8650.5,
      },
    ],
    ['30001', { case_available_over: 0 }],
    ['39104', {}],
  ])('the overview of %s holds the figures of the accounts it has', async (companyId, data) => {
    const { call } = await funds(companyId);
    // The whole object is compared, so an account the shop lacks must be absent and not shown as
    // zero. 30001 has its one figure at 0, while 39104 has no figures at all.
    expect(await call('/main/balance/query-function-overview')).toEqual({ data });
  });

  it("the test shop's flows cite its own order and case, each for its amount; the newest leaves the account's balance", async () => {
    const { call } = await funds();
    const flows: Json[] = [];
    // Three pages of ten are enough for the 25 flows this shop starts with.
    for (const n of [1, 2, 3])
      flows.push(
        ...((await call('/main/app/pay/v1/query-account-flow', { page_num: n, page_size: 10 }))
          .account_flow_list as Json[]),
      );
    const cited = flows.filter((f) => typeof f.item_code === 'string');
    // Sorted because the flows arrive by time and not by type. The two-element result also says
    // that exactly one payment and one refund cite a record.
    expect(cited.map((f) => f.trade_type).sort()).toEqual(['CONSUME', 'REFUND']);
    for (const f of cited) {
      const code = String(f.item_code);
      // The two kinds of record are read differently: a case by GET with its code in the query, an
      // order by POST with the record nested under main_order.
      const own =
        f.trade_type === 'REFUND'
          ? await call(`/main/app/refund/v1/refund-main-detail/info/query?refund_main_code=${code}`)
          : ((await call('/main/app/trade/v1/purchase/order/detail', { order_code: code })).main_order as Json);
      // A refusal carries a code such as 400, so an undefined one means that the shop was given
      // its own record.
      expect(own.code, code).toBeUndefined();
      // The amount is held against a different field for each kind: the refunded money of a case,
      // the price actually paid of an order.
      expect(f.money, code).toBe(f.trade_type === 'REFUND' ? own.refund_money : own.actual_price);
    }
    // The refund comes after the payment it returns.
    const [refund, payment] = ['REFUND', 'CONSUME'].map((t) => cited.find((f) => f.trade_type === t));
    // Should either flow be missing, its time becomes NaN and the comparison fails, so the
    // optional chaining cannot let the test pass by accident.
    expect(Number(refund?.last_time)).toBeGreaterThan(Number(payment?.last_time));
    const overview = (await call('/main/balance/query-function-overview')).data as Json;
    // The list is newest first, so the balance left by its first entry has to be the current one
    // in the overview.
    expect(flows[0].post_trade_over).toBe(overview.merchant_available_over);
    // The cited records are no other shop's.
    const other = await funds('30001');
    for (const f of cited)
      expect(
        (await other.call(`/main/app/refund/v1/refund-main-detail/info/query?refund_main_code=${String(f.item_code)}`))
          .code,
      ).toBe(400);
  });

  it('the second-bank card has one number and one bank, whichever page reads it', async () => {
    const { call } = await funds();
    const [card] = (await call('/main/app/merchant/v1/merchant/query-company-detail')).cmb_bank_card_info as Json[];
    // The reply holds the card number under two field names and the bank under two more. All are
    // checked, since a page may read either one and they must not drift apart.
    expect(card).toMatchObject({ bank_num: '6214830099887766', bank_code: '6214830099887766' });
    expect(card.open_bank).toBe(card.bank_name);
    expect(card.bank_name).toBe('招商银行杭州滨江支行');
  });
});

describe('the funds accounts of the mock', () => {
  it('a paid recharge is the newest flow, with the balance after it', async () => {
    const { call } = await funds();
    const flows = async () =>
      (await call('/main/app/pay/v1/query-account-flow', { page_num: 1, page_size: 10 })).account_flow_list as Json[];
    // The newest flow before the recharge is kept whole, to be compared with what stands second
    // afterwards.
    const before = (await flows())[0];
    const code = (await call('/main/app/pay/v1/recharge/create', { money: 300.5 })).recharge_code as string;
    // The `.body` here is a field of the reply itself, as `call` has already unwrapped the HTTP
    // body. It is the key under which the provider helper settles this payment.
    const key = (await call('/main/main/pay/alipay/app/initpay', { trade_code: code, trade_type: 'recharge' })).body;
    // Creating the recharge and starting the payment come first, because the helper needs the key
    // they lead to. It plays the provider's part and reports the payment as paid.
    await call('/__mock/pay/provider', { key, outcome: 'paid' });
    const [newest, next] = await flows();
    expect(newest).toMatchObject({
      trade_type: 'RECHARGE',
      flow_type: 'IN',
      money: 300.5,
      fund_order_payment_code: code,
    });
    // The former newest flow must now be second and otherwise unchanged, its own balance included:
    // a new flow goes in front and does not rewrite older ones.
    expect(next).toEqual(before);
    const overview = (await call('/main/balance/query-function-overview')).data as Json;
    expect(newest.post_trade_over).toBe(overview.merchant_available_over);
  });

  it("a withdrawal is a flow of the account's list, and the list's balances add up from flow to flow", async () => {
    const { call, password } = await funds();
    // Reads page after page until an empty one comes back, so it needs no count beforehand. With
    // 27 flows that is pages of 10, 10 and 7, then the empty fourth.
    const all = async () => {
      const flows: Json[] = [];
      for (let n = 1; ; n += 1) {
        const page = (await call('/main/app/pay/v1/query-account-flow', { page_num: n, page_size: 10 }))
          .account_flow_list as Json[];
        if (page.length === 0) return flows;
        flows.push(...page);
      }
    };
    // The withdrawal is made before the recharge, and the balances below depend on that order:
    // 20000 less 100 is 19900, and 200 more is 20100.
    const saved = await call('/main/app/cmb/withdraw_record/save', { money: 100, ...(await password('135790')) });
    const code = (await call('/main/app/pay/v1/recharge/create', { money: 200 })).recharge_code as string;
    const key = (await call('/main/main/pay/alipay/app/initpay', { trade_code: code, trade_type: 'recharge' })).body;
    await call('/__mock/pay/provider', { key, outcome: 'paid' });
    const flows = await all();
    // The third row is the newest seeded flow. Its type and amount may be anything, but it must
    // leave the 20000 from which the two new flows start.
    expect(flows.slice(0, 3).map((f) => [f.trade_type, f.flow_type, f.money, f.post_trade_over])).toEqual([
      ['RECHARGE', 'IN', 200, 20100],
      ['WITHDRAW', 'OUT', 100, 19900],
      [expect.any(String), expect.any(String), expect.any(Number), 20000],
    ]);
    expect(flows[1].fund_order_payment_code).toBe(saved.withdraw_code);
    // The 25 seeded flows plus the withdrawal and the recharge.
    expect(flows).toHaveLength(27);
    // Each flow's balance is the one before it moved by the flow's amount.
    for (let i = 0; i + 1 < flows.length; i += 1) {
      // Neighbours are compared with the newer one first. For the withdrawal the move is -100, so
      // the older 20000 must become 19900.
      const [newer, older] = [flows[i], flows[i + 1]];
      const moved = (newer.flow_type === 'IN' ? 1 : -1) * Number(newer.money);
      // Both sides are rounded to whole cents, because adding decimal amounts in floating point
      // can miss by a tiny fraction. The flow's id is the message, so a break in the chain can be
      // located.
      expect(Math.round((Number(older.post_trade_over) + moved) * 100), String(newer.id)).toBe(
        Math.round(Number(newer.post_trade_over) * 100),
      );
    }
    expect(flows[0].post_trade_over).toBe(
      ((await call('/main/balance/query-function-overview')).data as Json).merchant_available_over,
    );
  });

  it('the exchange credit running out soonest runs out five days from today', async () => {
    const { call } = await funds('30001');
    // The clock is read before the request and again in the last check. The server's own "now"
    // lies between the two, so the deadline can be bounded without freezing time.
    const before = Date.now();
    const credit = (await call('/main/main/exchangeGold/available', {})) as Record<string, Json>;
    // The reply is an object of separate credits, so its values are filtered to those with an
    // amount about to expire. Exactly one may remain, which makes the first element below the one
    // that is meant.
    const expiring = Object.values(credit).filter((p) => Number(p.expiring_amount) > 0);
    expect(expiring).toHaveLength(1);
    const deadline = Number(expiring[0].expiring_deadline);
    // Five days are 5 × 86,400,000 = 432,000,000 milliseconds.
    expect(deadline).toBeGreaterThanOrEqual(before + 5 * 86_400_000);
    expect(deadline).toBeLessThanOrEqual(Date.now() + 5 * 86_400_000);
  });

  it('pages the 25 flows by ten and answers a flow in detail', async () => {
    const { call } = await funds();
    const page = (n: number) => call('/main/app/pay/v1/query-account-flow', { page_num: n, page_size: 10 });
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push(((await page(n)).account_flow_list as Json[]).length);
    // A page past the end answers an empty list and not an error, which is what lets a reader stop
    // there.
    expect(sizes).toEqual([10, 10, 5, 0]);
    // The total counts the whole list and not the ten flows on the page.
    expect((await page(1)).total_count).toBe(25);
    const types = new Set<unknown>();
    for (const n of [1, 2, 3]) for (const f of (await page(n)).account_flow_list as Json[]) types.add(f.trade_type);
    // The demo's flows are of the kinds the flow list names; a test tenant's run through every type.
    expect([...types].sort()).toEqual(['CONSUME', 'RECHARGE', 'REFUND', 'TRANSFER', 'WITHDRAW']);
    const cites = { orders: [{ code: 'CG1', money: 10 }], cases: [{ code: 'RF1', money: 5 }] };
    // The seed is called directly, with invented codes to cite, so the count of ten types does not
    // depend on any shop's records.
    expect(new Set(seedFlows(true, cites).map((f) => f.trade_type)).size).toBe(10);
    // Searches the first page alone, so the seeded refund has to stay among the ten newest flows.
    const refund = ((await page(1)).account_flow_list as Json[]).find((f) => f.trade_type === 'REFUND');
    expect(refund?.item_code).toMatch(/^RF/);
    // The flow's id from the list is passed as balance_id. The detail gives the same moment as
    // create_time that the list calls last_time.
    const detail = await call(`/main/app/pay/v1/balance/query-flow-info?balance_id=${String(refund?.id)}`);
    expect(detail).toMatchObject({
      trade_type: 'REFUND',
      item_code: refund?.item_code,
      create_time: refund?.last_time,
    });
    const other = await funds('30001');
    expect(await other.call('/main/app/pay/v1/query-account-flow', { page_num: 1, page_size: 10 })).toMatchObject({
      account_flow_list: [],
      total_count: 0,
    });
  });

  it('a withdrawal needs the pay password and the balance; a success is pending', async () => {
    const { call, password } = await funds();
    // Each attempt encrypts the password anew under a fresh check code, so a refusal below is
    // about the password or the amount and not about a used code.
    const save = async (path: string, money: number, plain = '135790') =>
      call(path, { money, ...(await password(plain)) });
    expect(await save('/main/app/cmb/withdraw_record/save', 100, '000000')).toEqual({ err_msg: '支付密码不正确' });
    // The overview shows 20000 with 1500 of it unaccounted, and 20000 - 1500 = 18500 is the most
    // that goes through. One cent more is refused.
    expect(await save('/main/app/cmb/withdraw_record/save', 18500.01)).toEqual({ err_msg: '提现金额超出可提现余额' });
    expect(await save('/main/app/cmb/withdraw_record/save', 18500)).toHaveProperty('withdraw_code');
    // 20000 less the 18500 withdrawn. The two refused attempts before it took nothing from the
    // balance.
    expect(((await call('/main/balance/query-function-overview')).data as Json).merchant_available_over).toBe(1500);
    // Accepted although the withdrawal above used up all that the other endpoint would pay out, so
    // the two do not share one limit.
    expect(await save('/main/app/pay/v1/withdraw_record/save', 50)).toHaveProperty('withdraw_code');
    const pending = (await call('/main/app/pay/v1/withdraw_record/query', {})).withdraw_record_dto_list as Json[];
    expect(pending).toHaveLength(5);
    // A check code serves once.
    const key = await password('135790');
    // Spends the check code. The next call repeats the very same password pair, so the reuse is
    // what gets it refused.
    await call('/main/app/pay/v1/withdraw_record/save', { money: 1, ...key });
    expect(await call('/main/app/pay/v1/withdraw_record/save', { money: 1, ...key })).toEqual({
      err_msg: '校验码已失效',
    });
  });

  it('a CMB recharge answers "P" until the provider pays it, then "S"', async () => {
    const { call } = await funds();
    const code = (await call('/main/app/pay/v1/recharge/create', { money: 100, channel: 'CMB' }))
      .recharge_code as string;
    // Asks anew on every call, so the same helper shows the state before and after the payment.
    const state = async () => ((await call(`/main/app/cmb/order/query?rechargeCode=${code}`)).data as Json).tradestate;
    expect(await state()).toBe('P');
    const qr = (
      (await call('/main/app/cmb/universal/order', { trade_code: code, trade_type: 'recharge' })).data as Json
    ).qrcode as string;
    // In this channel the QR code content is the key that the provider helper settles, in place of
    // the payment body used for the other recharges.
    await call('/__mock/pay/provider', { key: qr, outcome: 'paid' });
    expect(await state()).toBe('S');
    expect(((await call('/main/balance/query-function-overview')).data as Json).merchant_available_over).toBe(20100);
  });

  it('the pay-password reset takes the SMS code and sets the password that checks use next', async () => {
    const { call, password } = await funds();
    // The SMS code is encrypted as it is, while the new password is hashed first and goes with its
    // own check code.
    const mod = async (code: string, plain: string) =>
      call('/main/app/pay/v1/pay-password/mod', { vfcode: encryptLikeApp(code), ...(await password(plain)) });
    expect(await mod('9999', '246810')).toMatchObject({ result: false });
    expect(await mod('1234', '246810')).toEqual({ result: true });
    const check = async (plain: string) => call('/main/app/pay/v1/check-payment-code', await password(plain));
    // The old password is tried first: a reset that merely added the new one beside it would be
    // caught here.
    expect(await check('135790')).toMatchObject({ result: false });
    expect(await check('246810')).toMatchObject({ result: true });
  });
});

describe("each shop's funds cards are its own", () => {
  it('39701 sees its own card, its open real-name account and its signed older-account card', async () => {
    const { call } = await funds('39701');
    const cmb = ((await call('/main/app/merchant/v1/merchant/query-company-detail')).cmb_bank_card_info as Json[])[0];
    expect(cmb).toMatchObject({ card_account_name: '栖木集测试门店(资金账户)', bank_num: '6214830099887766' });
    expect((cmb.bank_code as string).length).toBeGreaterThan(0);
    // The transfer details come from another endpoint but must name the same holder and number as
    // the card, or money would be sent to a different account than the one displayed.
    const remit = await call('/main/app/merchant/v1/card-info/get');
    expect([remit.dest_acct_name, remit.dest_acct_no]).toEqual(['栖木集测试门店(资金账户)', '6214830099887766']);
    const account = (await call('/main/app/cmb/account/list', {})).data as Json;
    // A status the notice card knows ("A", "M", "R", "F" or none) would ask the shop to bind or wait.
    expect((account.real_name_account as Json).create_status).not.toMatch(/^(A|M|R|F)$/);
    const older = (await call('/main/app/merchant/v1/bank-card/get', {})).bank_card_list as Json[];
    // Comparing with a one-element array also fixes the number of cards at one; fields that are
    // not listed may hold anything.
    expect(older).toEqual([
      expect.objectContaining({ bind_type: 'SHOP', status: 'VALID', card_account_name: '栖木集测试门店(资金账户)' }),
    ]);
  });

  it.each([
    ['30001', '晴川眼镜(滨江店)'],
    ['30003', '明远视光(鼓楼店)'],
  ])('the second-bank card of %s is in its own name, its account not opened', async (shop, name) => {
    const { call } = await funds(shop);
    const cmb = ((await call('/main/app/merchant/v1/merchant/query-company-detail')).cmb_bank_card_info as Json[])[0];
    expect([cmb.card_account_name, cmb.bank_code]).toEqual([name, '']);
    // The transfer details carry the shop's own name even while its account is not opened.
    expect((await call('/main/app/merchant/v1/card-info/get')).dest_acct_name).toBe(name);
    // The account data is an empty object here, so there is no real_name_account to read a status
    // from, unlike for 39701 above.
    expect((await call('/main/app/cmb/account/list', {})).data).toEqual({});
  });
});
