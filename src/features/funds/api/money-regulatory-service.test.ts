/*
 * Runs the funds service against a mocked HTTP server and checks what goes out and what comes
 * back. Each request is recorded by a catch-all handler into an array that the test holds, so a
 * case calls one operation, awaits it, and then reads the array. Request values come from three
 * places: the session saved before each test, the records built near the top, and the arguments of
 * the call. The first group covers paths, key order and body values; the second covers routing by
 * channel, optional fields, GET queries, and replies that are empty or of the wrong type.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { BankCardListModel, RegistAccountModel } from '../../../model/funds/funds-records';
import { OpenInfoModel } from '../../../model/funds/open-info-model';
import { CardInfoModel } from '../../../model/funds/open-process-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { MoneyRegulatoryService as S } from './money-regulatory-service';

const server = setupMswServer();
// The service reports failures through an alert, and some cases below fail on purpose, so a
// leftover alert is cleared before the next test.
afterEach(() => Alert.dismiss());
// The service reads the session itself when it builds a body; C1 and A1 here are the ids expected
// in the bodies further down. The arrow returns the result of the save, so a promise is awaited
// before the test starts.
beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't',
      isLogin: true,
      storeIsLogin: true,
      companyId: 'C1',
      companyName: '晴川眼镜',
      accountId: 'A1',
      accountName: '张三',
    }),
  ),
);

interface Sent {
  method: string;
  path: string;
  /**
   * Null for a GET and for a request whose body text is empty.
   */
  body: JsonMap | null;
  /**
   * A name repeated in the query string would keep just its last value.
   */
  query: Record<string, string>;
}

/** Answers every request with `reply` and records what was sent. */
function answerAll(reply: unknown): Sent[] {
  // The array is returned empty and filled later by the handler, so read it only after awaiting
  // the call. The newest handler is asked first, which means that a second `answerAll` in the same
  // test takes over and the earlier array stops growing.
  const sent: Sent[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      // An empty text must not reach `JSON.parse`, which would throw inside the handler and hide
      // the real result.
      const text = request.method === 'GET' ? '' : await request.text();
      sent.push({
        method: request.method,
        path: url.pathname,
        body: text === '' ? null : (JSON.parse(text) as JsonMap),
        query: Object.fromEntries(url.searchParams),
      });
      // The cast only satisfies the compiler: booleans and lists are passed too, and go out as
      // plain JSON with status 200.
      return HttpResponse.json(reply as JsonMap);
    }),
  );
  return sent;
}

/**
 * The bank name here differs from the one passed as an argument, so a test can tell which of the
 * two was sent. Fields left out must still reach the body as some JSON value such as null, since
 * undefined keys vanish in JSON and the key lists below would come up short.
 */
const openInfo = OpenInfoModel.fromJson({ company_id: 7, bank_name: '申请里的银行', remit_type: 'R', bank_num: '62' });
/**
 * Opening the account takes the operator and the phone from this record, whereas a card change
 * takes the operator from the session.
 */
const account = RegistAccountModel.fromJson({ account_id: 9, account_name: '李四', phone: '13900000000' });
/**
 * The first card of the list counts as the current one, so 5 and 6214 become the old card's id and
 * number in a card change.
 */
const cards = BankCardListModel.fromJson({ bank_card_list: [{ bank_card_id: 5, bank_num: '6214' }] });
const card = CardInfoModel.fromJson({ dest_acct_name: '晴川', dest_acct_bank_name: '招商银行', dest_acct_no: '6214' });

describe('the request bodies keep their keys in order', () => {
  // Each row holds the name, the call, the reply, the method, the path and the body keys. The
  // reply has to be of the type the operation decodes (true for a boolean, an object for a
  // record), otherwise the call rejects before anything is compared.
  it.each<[string, () => Promise<unknown>, unknown, string, string, string[]]>([
    [
      'queryOpenProcess',
      () => S.queryOpenProcess(),
      {},
      'POST',
      '/main/app/merchant/v1/suning/audit/result',
      ['account_name'],
    ],
    [
      'checkUploadCollectingAgreement',
      () => S.checkUploadCollectingAgreement('91330'),
      true,
      'POST',
      '/main/app/merchant/v1/judge/upload/collecting-agreement',
      ['business_num'],
    ],
    [
      'saveEnterpriseSave',
      () => S.saveEnterpriseSave(openInfo, account, 'enc', 'B1', 'pw', 'CC'),
      true,
      'POST',
      '/main/app/merchant/v1/suning/account/open',
      [
        'company_id',
        'bind_type',
        'bank_num',
        'account_name',
        'bank_address',
        'open_bank',
        'bank_address_code',
        'bank_branch_code',
        'operate_account_id',
        'operate_account_name',
        'sms_bacth_code',
        'phone',
        'vf_code',
        'password',
        'check_code',
        'legal_person_phone',
      ],
    ],
    [
      'suningTransferCheck',
      () => S.suningTransferCheck(0.05),
      true,
      'POST',
      '/main/app/merchant/v1/suning/transfer/check',
      ['transfer_amount'],
    ],
    [
      'getBranchBankList',
      () => S.getBranchBankList('杭州', 2, 'B', 'C'),
      {},
      'POST',
      '/main/app/merchant/v1/suning/branch-bank/get',
      ['bank_name', 'page_num', 'page_size', 'is_page', 'bank_code', 'city_code'],
    ],
    [
      'changeBankAccountService',
      () => S.changeBankAccountService('pw', 'CC', openInfo, '参数里的银行', cards),
      true,
      'POST',
      '/main/app/merchant/v1/suning/bank-card/change',
      [
        'pay_password',
        'check_code',
        'remit_type',
        'bind_type',
        'account_name',
        'open_bank',
        'bank_num',
        'bank_address_code',
        'bank_branch_code',
        'operate_account_id',
        'operate_account_name',
        'bank_address',
        'bank_name',
        'bank_code',
        'old_bank_card_id',
        'old_bank_num',
      ],
    ],
    [
      'checkoutMessageCodeService',
      () => S.checkoutMessageCodeService('139', '1234', 'B1'),
      true,
      'POST',
      '/main/app/anyms/account/v1/check-vfcode',
      ['phone', 'vfcode', 'sms_batch_code'],
    ],
    [
      'changePassWordService',
      () => S.changePassWordService('pw', '139', '1234', 'B1', 'CC'),
      { result: true },
      'POST',
      '/main/app/pay/v1/pay-password/mod',
      [
        'operation_account_id',
        'operation_account_name',
        'operation_company_id',
        'operation_company_name',
        'pay_password',
        'shop_id',
        'user_id',
        'account_type',
        'phone_num',
        'vfcode',
        'sms_batchcode',
        'check_code',
      ],
    ],
    [
      'withDrawService',
      () => S.withDrawService('139', card, 'pw', 'CC', 'CMB', 100),
      { withdraw_code: 'W1' },
      'POST',
      '/main/app/cmb/withdraw_record/save',
      [
        'company_id',
        'company_name',
        'account_id',
        'account_name',
        'phone_num',
        'app',
        'pay_shop_id',
        'pay_shop_name',
        'money',
        'receivable',
        'receivable_bank',
        'receivable_account',
        'source_device',
        'pay_password',
        'check_code',
      ],
    ],
    [
      'queryAccountFlowUrlService',
      () => S.queryAccountFlowUrlService(3),
      {},
      'POST',
      '/main/app/pay/v1/query-account-flow',
      ['flow_type', 'function_type', 'page_size', 'page_num'],
    ],
  ])('%s', async (_name, run, reply, method, path, keys) => {
    const sent = answerAll(reply);
    await run();
    // Comparing the whole list also fails when an operation sends a second request.
    expect(sent.map((s) => [s.method, s.path])).toEqual([[method, path]]);
    // Array equality is sensitive to order, so moving a key in the service's body breaks the row
    // even though the values are unchanged.
    expect(Object.keys(sent[0].body ?? {})).toEqual(keys);
  });

  it('fills the bodies from the session, the records and the arguments', async () => {
    const sent = answerAll(true);
    await S.changeBankAccountService('pw', 'CC', openInfo, '参数里的银行', cards);
    expect(sent[0].body).toMatchObject({
      bank_name: '参数里的银行',
      old_bank_card_id: 5,
      old_bank_num: '6214',
      operate_account_id: 'A1',
    });
    // From here on requests land in `flows`; `sent` keeps just the card change.
    const flows = answerAll({});
    await S.queryAccountFlowUrlService(3);
    // `toEqual` covers the complete body here, while the other two checks name a few fields.
    expect(flows[0].body).toEqual({ flow_type: '', function_type: 'CASE', page_size: 10, page_num: 3 });
    const pw = answerAll({ result: true });
    await S.changePassWordService('pw', '139', '1234', 'B1', 'CC');
    expect(pw[0].body).toMatchObject({
      account_type: 'PUB',
      phone_num: '139',
      sms_batchcode: 'B1',
      shop_id: 'C1',
      user_id: 'A1',
    });
    // The SMS code leaves only encrypted.
    expect(pw[0].body?.vfcode).not.toBe('1234');
  });

  it("a card change sends the bank chosen on the page, the application's when none was chosen", async () => {
    const chosen = answerAll(true);
    await S.changeBankAccountService('pw', 'CC', openInfo, '招商银行', cards, '308');
    expect(chosen[0].body?.bank_code).toBe('308');
    // Without the last argument the bank code defaults to an empty string, which selects the
    // application's own code.
    const saved = answerAll(true);
    await S.changeBankAccountService('pw', 'CC', openInfo, '招商银行', cards);
    // Compared with what the record itself returns, because the fixture sets no bank code.
    expect(saved[0].body?.bank_code).toBe(openInfo.get('bank_code'));
  });

  it('a card change without a current card sends nothing', async () => {
    // The server would answer true, so the false below can come only from the early return for a
    // missing card.
    const sent = answerAll(true);
    await expect(S.changeBankAccountService('pw', 'CC', openInfo, 'x', BankCardListModel.fromJson({}))).resolves.toBe(
      false,
    );
    expect(sent).toHaveLength(0);
  });
});

describe('routing and replies', () => {
  // The match is exact: lower case "cmb" and a missing channel both go to the older account's
  // path.
  it.each([
    ['CMB', '/main/app/cmb/withdraw_record/save'],
    ['cmb', '/main/app/pay/v1/withdraw_record/save'],
    [undefined, '/main/app/pay/v1/withdraw_record/save'],
  ])('a withdrawal on channel %s goes to %s', async (channel, path) => {
    const sent = answerAll({});
    await S.withDrawService('139', card, 'pw', 'CC', channel, 12.5);
    expect(sent[0].path).toBe(path);
    expect(sent[0].body).toMatchObject({
      money: 12.5,
      receivable: '晴川',
      receivable_bank: '招商银行',
      receivable_account: '6214',
      app: 'B2B',
    });
  });

  // An empty token and null both leave the key out, rather than sending it blank.
  it.each([
    ['', { phone: '139' }],
    [null, { phone: '139' }],
    ['tok', { phone: '139', puzzle_token: 'tok' }],
  ])('an SMS code with the puzzle token %j sends %j', async (token, body) => {
    const sent = answerAll({ sms_batch_code: 'B' });
    await S.sendMessage('139', token);
    expect(sent[0].body).toEqual(body);
  });

  it('the lookups go by GET with their query', async () => {
    const sent = answerAll({ trade_type: 'REBATE_RETURN' });
    const detail = await S.queryFlowDetailInfo('42');
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/main/app/pay/v1/balance/query-flow-info',
      query: { balance_id: '42' },
    });
    // The description is derived by the model from the trade type in the reply.
    expect(detail.tradeTypeDesc).toBe('返利退回');
  });

  // These replies arrive with status 200, so it is the decoding that rejects them, not the
  // transport.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a boolean request answered by an object', () => S.checkUploadCollectingAgreement('x'), { result: true }],
    ['a record request answered by a list', () => S.getResgitAccount(), [1]],
    ['a record whose field has the wrong type', () => S.getResgitAccount(), { phone: 139 }],
  ])('%s fails', async (_name, run, reply) => {
    answerAll(reply);
    await expect(run()).rejects.toThrow();
  });

  // An empty reply is not a failure for these calls: the first three give null, and the bank list
  // gives an empty list.
  it('a withdrawal or a password change may answer nothing; a transfer check may too', async () => {
    server.use(http.all('*', () => new HttpResponse(null, { status: 200 })));
    await expect(S.withDrawService('1', card, 'p', 'c', 'CMB', 1)).resolves.toBeNull();
    await expect(S.changePassWordService('p', '1', '1', '1', 'c')).resolves.toBeNull();
    await expect(S.suningTransferCheck(1)).resolves.toBeNull();
    await expect(S.getBankList('')).resolves.toEqual([]);
  });
});
