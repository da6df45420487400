/*
 * Checks the bodies sent by the rebate and exchange queries, using a mocked server that records
 * each request. The second group needs no request: it calls the label functions of two countdown
 * controls and the agreement text builder directly, and compares the strings they return.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { sendLabel } from '../pages/fill-bank-info-page';
import { openAgreementText } from '../resources/open-agreement-texts';
import { agreeLabel } from '../widgets/agreement-sheet';
import { queryExchangeMovements, queryRebateMovements, queryRebateSummary } from './opening-requests';

const server = setupMswServer();
afterEach(() => Alert.dismiss());
// C1 comes back as the buyer's company id in the exchange bodies.
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

function answerAll(reply: unknown): Array<{ path: string; body: JsonMap }> {
  const sent: Array<{ path: string; body: JsonMap }> = [];
  server.use(
    http.all('*', async ({ request }) => {
      // The body is parsed without a check for empty text, so this helper suits requests that
      // carry JSON; a GET would throw here.
      sent.push({ path: new URL(request.url).pathname, body: JSON.parse(await request.text()) as JsonMap });
      return HttpResponse.json(reply as JsonMap);
    }),
  );
  return sent;
}

describe('the rights requests', () => {
  it('the rebate bodies keep their keys in order; "trade_type" goes as it stands, null before any filter', async () => {
    const sent = answerAll({ rebate_info: [], total_count: 0 });
    await queryRebateSummary();
    await queryRebateMovements({ providerId: '0', pageNum: 2, tradeType: null });
    await queryRebateMovements({ providerId: '0', pageNum: 1, tradeType: '' });
    // Null and an empty string are different values to this comparison, so neither may be turned
    // into the other on the way out.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/main/app/marketing/v1/purchase/rebate/list', { page_num: 1, page_size: 10, is_page: false }],
      [
        '/main/app/marketing/v1/purchase/rebate/detail',
        { provider_id: '0', page_num: 2, page_size: 40, trade_type: null },
      ],
      [
        '/main/app/marketing/v1/purchase/rebate/detail',
        { provider_id: '0', page_num: 1, page_size: 40, trade_type: '' },
      ],
    ]);
    // Object equality ignores key order, hence the separate check on the keys.
    expect(Object.keys(sent[1].body)).toEqual(['provider_id', 'page_num', 'page_size', 'trade_type']);
  });

  // An empty trade type becomes null and an empty provider drops the seller key, while the
  // provider "2001" is sent as the number 2001.
  it('the exchange body sends null for "all" and the seller only when there is one, as an integer', async () => {
    const sent = answerAll({ flow_list: [] });
    await queryExchangeMovements({ providerId: '', pageNum: 1, tradeType: '' });
    await queryExchangeMovements({ providerId: '2001', pageNum: 3, tradeType: 'GRANT' });
    expect(sent.map((s) => s.body)).toEqual([
      { buyer_company_id: 'C1', page_num: 1, page_size: 40, flow_type: null },
      { buyer_company_id: 'C1', page_num: 3, page_size: 40, flow_type: 'GRANT', seller_company_id: 2001 },
    ]);
  });
});

describe('the controls of the opening forms', () => {
  // At zero the brackets disappear along with the number.
  it.each([
    [3, '同意（3s）'],
    [1, '同意（1s）'],
    [0, '同意'],
  ])('the agree button with %i seconds left reads %s', (seconds, label) => {
    expect(agreeLabel(seconds)).toBe(label);
  });

  // 60 reads like 0: the countdown shows at 59 and at 1, but not at the full minute.
  it.each([
    [0, '发送验证码'],
    [60, '发送验证码'],
    [59, '59s'],
    [1, '1s'],
  ])('the send control at %i seconds reads %s', (seconds, label) => {
    expect(sendLabel(seconds)).toBe(label);
  });

  // The registration phrase is counted per text block: one block for "SELF", two for "SHOP".
  it('the agreement page: one signature line for "SELF", the seal line for "SHOP", nothing otherwise', () => {
    const self = openAgreementText('SELF').map((b) => b.text);
    const shop = openAgreementText('SHOP').map((b) => b.text);
    expect(self.filter((t) => t.includes('以在【栖木集】平台注册信息为准'))).toHaveLength(1);
    expect(shop.filter((t) => t.includes('以在【栖木集】平台注册信息为准'))).toHaveLength(2);
    expect(shop.some((t) => t.includes('单位盖章'))).toBe(true);
    // Blocks are joined with commas, so the title is found only if it stands whole within one
    // block.
    expect(self.join()).toContain('《平台资金管家业务三方协议》');
    expect(openAgreementText(undefined)).toEqual([]);
  });
});
