/*
 * Pins down the exact bodies that the rebate and exchange requests send. Each test answers every
 * HTTP call with one fixed reply, makes the requests and compares the captured paths and bodies
 * with literal values. A logged-in user with company id "C1" is saved before each test, because
 * the exchange request takes its buyer id from the stored user.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { queryExchangeMovements, queryRebateMovements, queryRebateSummary } from './rights-requests';

const server = setupMswServer();
afterEach(() => Alert.dismiss());
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

/**
 * The array comes back empty and fills as requests arrive, so a test must await its requests
 * before it looks inside.
 */
function answerAll(reply: unknown): Array<{ path: string; body: JsonMap }> {
  const sent: Array<{ path: string; body: JsonMap }> = [];
  server.use(
    http.all('*', async ({ request }) => {
      // JSON.parse keeps the key order of the sent text, which the order check in the rebate test
      // relies on.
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
    // toEqual ignores the order of keys, so the order needs this check of its own; index 1 is the
    // first movements request, after the summary.
    expect(Object.keys(sent[1].body)).toEqual(['provider_id', 'page_num', 'page_size', 'trade_type']);
  });

  it('the exchange body sends null for "all" and the seller only when there is one, as an integer', async () => {
    const sent = answerAll({ flow_list: [] });
    await queryExchangeMovements({ providerId: '', pageNum: 1, tradeType: '' });
    // The text "2001" must arrive as the number 2001, while the empty id above must leave the key
    // out altogether.
    await queryExchangeMovements({ providerId: '2001', pageNum: 3, tradeType: 'GRANT' });
    expect(sent.map((s) => s.body)).toEqual([
      { buyer_company_id: 'C1', page_num: 1, page_size: 40, flow_type: null },
      { buyer_company_id: 'C1', page_num: 3, page_size: 40, flow_type: 'GRANT', seller_company_id: 2001 },
    ]);
  });
});
