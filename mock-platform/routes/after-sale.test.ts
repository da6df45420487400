/*
 * Drives the mock's after-sales routes as signed-in shops and checks which messages, cancels,
 * edits, waybills and interventions a case accepts. Each test builds its own mock client, so a
 * case changed in one test starts from the seed in the next. Requests go out with the token of a
 * shop, and the case is often read again afterwards to show that a refusal changed nothing. The
 * later tests also follow the money and goods that a case holds of its order, which decide what
 * another application may still claim. One test sets a case's status directly in the mock's state.
 */
import { describe, expect, it } from 'vitest';

import { ownedCase } from '../stores/after-sale-seed';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LOG = '/main/app/refund/v1/refund-main-detail/log/query-list';
const SAVE = '/main/app/refund/v1/refund-main-detail/log/save';
const ARBITRATION = '/main/app/refund/v1/refund-main-detail/arbitration/apply';
const CANCEL = '/main/app/refund/v1/refund-main-detail/cancel';
const EDIT = '/main/app/refund/v1/refund-main-detail/save';
const EXCHANGE_AMOUNT = '/main/app/refund/v1/exchange/update-detail';
const WAYBILL = '/main/app/refund/v1/refund-main-detail/express/save';
const INFO = '/main/app/refund/v1/refund-main-detail/info/query';
const CAN_REFUND = '/main/app/refund/v1/can-refund/detail';

describe('the mock after-sales log', () => {
  it('logs a message under the session account, whatever operator the body names', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const saved = await post(
      SAVE,
      { refund_main_code: 'RS0004', message: '补充说明', img: '', operator: '别人' },
      token,
    );
    expect(saved.body).toEqual({ result: true });
    const log = (await post(LOG, { refund_main_code: 'RS0004' }, token)).body.refund_log_dto_list as Json[];
    // The log is answered newest first, so the message just saved is at index 0. Its operator is
    // the account name of the session, not the "别人" sent in the body.
    expect(log[0]).toMatchObject({ operation_type: 'buyer', operator: '林晓', message: '补充说明' });
    // Comparing sets ignores how many entries there are and their order. The seller and platform
    // entries were in the case's log before this message.
    expect(new Set(log.map((e) => e.operation_type))).toEqual(new Set(['buyer', 'seller', 'platform']));
  });

  // Each row breaks one rule: the foreign shop and the closed case send a valid text, and the
  // blank message goes to a case that accepted one in the test above.
  it.each([
    ['another shop', '30003', { refund_main_code: 'RS0004', message: '补充说明' }, '售后单不存在'],
    ['a blank message', '30001', { refund_main_code: 'RS0004', message: '  ' }, '留言内容不能为空'],
    ['a closed case', '30001', { refund_main_code: 'RS0008', message: '补充说明' }, '服务单已关闭，不能留言'],
  ])('refuses a message on %s', async (_name, company, body, message) => {
    const { post, shop } = mockClient();
    expect((await post(SAVE, body, shop(company))).body).toEqual({ code: 400, message });
  });

  it('takes a rejected case to the platform once', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    // Both calls must reach the same mock: the first moves the case to "arbitration", and that
    // status is what refuses the second.
    const apply = () => post(ARBITRATION, { refund_main_code: 'RS0019', message: '理由不成立', img: '' }, token);
    expect((await apply()).body).toEqual({ result: true });
    expect((await apply()).body).toEqual({ code: 400, message: '当前状态不能申请平台介入' });
  });
});

describe("every route acting on a case follows what the case's state allows", () => {
  // The table test compares its reply with this object by identity (reply !== OK). An accepted row
  // must use this constant; an equal literal would be taken for a refusal and the case expected to
  // stay unchanged.
  const OK = { result: true };
  const refused = (message: string) => ({ code: 400, message });
  const NO_CANCEL = refused('当前状态不能取消申请');
  const NO_EDIT = refused('当前状态不能修改申请');
  const NO_WAYBILL = refused('当前状态不能填写快递');
  const NO_ARBITRATION = refused('当前状态不能申请平台介入');
  const waybill = (code: string) => ({ refund_main_code: code, express_num: 'SF7001', express_company: '顺丰速运' });
  // Goods and amounts are left out, yet the row using this body expects the refusal for the case's
  // state.
  const edit = (code: string) => ({
    refund_main_code: code,
    order_main_code: 'CG2026120007',
    refund_reason: '商品破损',
  });

  it.each([
    ['cancel: a return waiting for the audit', CANCEL, { refund_main_code: 'RS0001' }, OK],
    ['cancel: a rejected return', CANCEL, { refund_main_code: 'RS0027' }, OK],
    ['cancel: a return waiting for its parcel', CANCEL, { refund_main_code: 'RS0010' }, OK],
    ['cancel: a money-only refund waiting for the audit', CANCEL, { refund_main_code: 'RS0017' }, OK],
    ['cancel: a case with the platform', CANCEL, { refund_main_code: 'RS0004' }, NO_CANCEL],
    ['cancel: a case waiting for its payout', CANCEL, { refund_main_code: 'RS0005' }, NO_CANCEL],
    ['cancel: a closed case', CANCEL, { refund_main_code: 'RS0008' }, NO_CANCEL],
    ['edit: a return waiting for its parcel', EDIT, edit('RS0018'), NO_EDIT],
    [
      'exchange amount: an exchange with the platform',
      EXCHANGE_AMOUNT,
      { refund_main_code: 'RS0044', refund_money: 0.01 },
      NO_EDIT,
    ],
    ['waybill: a return waiting for its parcel', WAYBILL, waybill('RS0018'), OK],
    ['waybill: a return waiting for the audit', WAYBILL, waybill('RS0001'), NO_WAYBILL],
    ['waybill: a finished case', WAYBILL, waybill('RS0002'), NO_WAYBILL],
    [
      'arbitration: a return waiting for the audit',
      ARBITRATION,
      { refund_main_code: 'RS0001', message: '理由' },
      NO_ARBITRATION,
    ],
    ['arbitration: a finished case', ARBITRATION, { refund_main_code: 'RS0002', message: '理由' }, NO_ARBITRATION],
  ])('%s', async (_label, path, body, reply) => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const code = String(body.refund_main_code);
    // The snapshot is taken before the action, so a refused one can be compared with the whole
    // case, not just its status.
    const before = (await request(`${INFO}?refund_main_code=${code}`, { token })).body;
    expect((await post(path, body, token)).body).toEqual(reply);
    // A refused action leaves the case as it was.
    if (reply !== OK) expect((await request(`${INFO}?refund_main_code=${code}`, { token })).body).toEqual(before);
  });

  it('a money-only refund waiting for a return offers neither its cancel nor a parcel', async () => {
    const { post, shop, state } = mockClient();
    const token = shop('30001');
    const found = ownedCase(state, '30001', 'RS0017');
    expect(found?.refund_type).toBe('only_money');
    // This writes to the object the routes read, so they see the new status. In "wait_return" the
    // returns RS0010 and RS0018 accept a cancel and a waybill; here the type "only_money" makes
    // both fail.
    if (found) found.refund_main_status = 'wait_return';
    expect((await post(WAYBILL, waybill('RS0017'), token)).body).toEqual(NO_WAYBILL);
    expect((await post(CANCEL, { refund_main_code: 'RS0017' }, token)).body).toEqual(NO_CANCEL);
    // An accepted cancel would have set the status to "close".
    expect(found?.refund_main_status).toBe('wait_return');
  });

  it("a finished case keeps holding its order's money: its cancel is refused and the order offers only the rest", async () => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const offer = async () => (await request(`${CAN_REFUND}?order_code=CG2026120010`, { token })).body;
    expect((await offer()).total_max_item_money).toBe(418);
    expect((await post(CANCEL, { refund_main_code: 'RS0022' }, token)).body).toEqual(NO_CANCEL);
    // Had the cancel released the finished case's claim, the offer would have risen above 418.
    expect((await offer()).total_max_item_money).toBe(418);
    // Asks for 836, twice the 418 still on offer, so the maximum is what refuses it.
    const whole = {
      order_main_code: 'CG2026120010',
      refund_type: 'only_money',
      refund_reason: '其他（需补充问题描述）',
      refund_detail_dto_list: [],
      item_money: 836,
      postage_money: 0,
      refund_money: 836,
    };
    expect((await post(EDIT, whole, token)).body).toEqual(refused('退款金额不可超过最大金额'));
  });

  it('a rejected case goes to the platform only while its goods are still left of its order', async () => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const apply = () => post(ARBITRATION, { refund_main_code: 'RS0027', message: '理由不成立' }, token);
    // The rejected case holds nothing meanwhile: the whole order is returned by another application.
    const offer = (await request(`${CAN_REFUND}?order_code=CG2025110001`, { token })).body;
    // Claims each line that has something left at its full number and amount, so nothing of these
    // goods remains for the rejected case.
    const lines = (offer.can_refund_detail_list as Json[])
      .filter((l) => Number(l.max_item_num) > 0)
      .map((l) => ({ ...l, refund_num: l.max_item_num, refund_money: l.max_item_money }));
    // Adds in whole cents, because decimal fractions drift: 0.1 + 0.2 is summed as 10 + 20 = 30
    // and gives 0.3.
    const goods = lines.reduce((n, l) => n + Math.round(Number(l.refund_money) * 100), 0) / 100;
    // The body names no refund_main_code, so this is an application of its own and RS0027 is not
    // touched.
    const saved = await post(
      EDIT,
      {
        order_main_code: 'CG2025110001',
        refund_type: 'item_money',
        refund_reason: '商品破损',
        refund_detail_dto_list: lines,
        item_money: goods,
        postage_money: 0,
        refund_money: goods,
      },
      token,
    );
    expect(saved.body).toEqual(OK);
    // The route checks the status before the goods, so this message shows that the rejected status
    // was accepted and the claim no longer fits.
    expect((await apply()).body).toEqual(refused('该售后单的商品已另行申请售后，不能申请平台介入'));
    // The refusal comes before the route sets "arbitration", so the case stays rejected.
    expect((await request(`${INFO}?refund_main_code=RS0027`, { token })).body.refund_main_status).toBe('seller_reject');
  });
});
