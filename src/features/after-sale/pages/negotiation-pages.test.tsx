// The pages' code is loaded with the test, so that the lazy routes open without waiting for it.
import './arbitration-page';
import './leave-message-page';

import { screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderDetailEvent, RefreshRefundOrderListEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { type RenderedPage, renderPage } from '../../../test/render-page';
import { LEAVE_MESSAGE_PERMISSION } from './negotiation-history-page';

const server = setupMswServer();
/**
 * The leading * lets each handler match whatever host the requests go to.
 */
const LOG = '*/main/app/refund/v1/refund-main-detail/log/query-list';
const SAVE = '*/main/app/refund/v1/refund-main-detail/log/save';
const ARBITRATION = '*/main/app/refund/v1/refund-main-detail/arbitration/apply';

// The account name set here is the operator expected in the sent bodies, and the account id goes
// out with the arbitration request. Both must stay in step with the expectations below.
beforeEach(() => {
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't',
      accountId: 'A1',
      accountName: '林晓',
      companyId: '30001',
      isLogin: true,
      storeIsLogin: true,
    }),
  );
  // Grants the one permission that wraps the "留言" button; the tests that click it depend on this
  // reply.
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: [], permission_code_list: [LEAVE_MESSAGE_PERMISSION] }),
    ),
  );
});

/** The platform's log of one case, growing with each saved message. */
function platform(saveReply: JsonMap = { result: true }) {
  // The two entries differ on purpose: the first has a time and no pictures, the second has two
  // pictures and no time.
  const log: JsonMap[] = [
    { operation_type: 'seller', operation_time: 1767225600000, log_title: '驳回了售后申请', message: '已使用' },
    { operation_type: 'buyer', log_title: '发起了售后申请', message: '有划痕', img: '/a.png,/b.png' },
  ];
  // The caller gets this object itself, not a copy, so its counters keep moving while the test
  // runs. Read a number out of it to remember a moment.
  const seen = { queries: 0, saved: [] as JsonMap[] };
  server.use(
    http.post(LOG, () => {
      seen.queries += 1;
      return HttpResponse.json({ page_num: 1, refund_log_dto_list: [...log] });
    }),
    http.post(SAVE, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      seen.saved.push(body);
      // Only an accepted message joins the log, and it goes to the front. A refused one is still
      // recorded in seen.saved, so a test can tell that the request was made.
      if (saveReply.result === true) log.unshift({ operation_type: 'buyer', log_title: '留言', message: body.message });
      return HttpResponse.json(saveReply);
    }),
  );
  return seen;
}

/** Waits until the page on top is a visit of `path` (its name carries the parameters). */
async function onRoute(page: RenderedPage, path: string): Promise<void> {
  await waitFor(() => expect(page.topRoute()?.startsWith(path)).toBe(true));
  await page.settled();
}

describe('the negotiation history', () => {
  it('lists every step with its role, message and pictures', async () => {
    platform();
    const page = await renderPage('/negotiationHistoryPage/', { refundCode: 'RS0004' });
    const entries = await page.top().findAllByTestId('negotiation-entry');
    // The expected time is formatted with dayjs here as well, so the test passes in any time zone.
    // The buyer's entry has no time, which leaves two spaces in a row in its headline.
    expect(entries.map((e: HTMLElement) => e.firstElementChild?.textContent)).toEqual([
      `卖家于 ${dayjs(1767225600000).format('YYYY-MM-DD HH:mm:ss')} 驳回了售后申请`,
      '买家于  发起了售后申请',
    ]);
    expect(entries[0].textContent).toContain('留言内容：已使用');
    // An entry without img shows no thumbnails, while the comma-separated pair of the other one
    // gives two.
    expect(entries[0].querySelectorAll('[data-testid="negotiation-picture"]')).toHaveLength(0);
    expect(entries[1].querySelectorAll('[data-testid="negotiation-picture"]')).toHaveLength(2);
  });

  it('"留言" refuses a blank text, saves one as typed and the history reloads with it', async () => {
    const seen = platform();
    const page = await renderPage('/negotiationHistoryPage/', { refundCode: 'RS0004' });
    await page.user.click(await page.top().findByRole('button', { name: '留言' }));
    await onRoute(page, '/leaveMessagePage/');
    // Taken once the message page is open, so the history's first load is already counted and
    // later loads show up as a difference.
    const loaded = seen.queries;
    const text = await page.top().findByRole('textbox', { name: '留言内容' });
    // Three spaces are not empty but must be refused as blank. They stay in the field, which
    // matters for the body expected further down.
    await page.user.type(text, '   ');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请填写留言内容')).toBeTruthy();
    // The hint alone would not prove that nothing was sent, so the recorded requests are checked
    // too.
    expect(seen.saved).toEqual([]);

    await page.user.type(text, '请尽快处理 ');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await onRoute(page, '/negotiationHistoryPage/');
    // The three spaces typed first and the trailing one are all still in the message: blankness is
    // checked, but the text goes out untrimmed. With no picture chosen, img is '' and not left
    // out.
    expect(seen.saved).toEqual([{ refund_main_code: 'RS0004', message: '   请尽快处理 ', img: '', operator: '林晓' }]);
    expect(await screen.findByText('留言成功')).toBeTruthy();
    // Two entries from the start plus the saved one make three.
    await waitFor(() => expect(page.top().getAllByTestId('negotiation-entry')).toHaveLength(3));
    // Exactly one more query: returning with a result reloads the history once, not twice.
    expect(seen.queries).toBe(loaded + 1);
  });

  // The server answers result false here, so the same click on submit must neither close the page
  // nor lose the text.
  it('a refused message keeps the form; backing out does not reload the history', async () => {
    const seen = platform({ result: false });
    const page = await renderPage('/negotiationHistoryPage/', { refundCode: 'RS0004' });
    await page.user.click(await page.top().findByRole('button', { name: '留言' }));
    await onRoute(page, '/leaveMessagePage/');
    const loaded = seen.queries;
    await page.user.type(await page.top().findByRole('textbox', { name: '留言内容' }), '再次说明');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    // Waits for the request to arrive first; checking the route right after the click would pass
    // even if the page closed on a refusal.
    await waitFor(() => expect(seen.saved).toHaveLength(1));
    // The route name continues with its parameters, so only its beginning is compared.
    expect(page.topRoute()).toMatch(/^\/leaveMessagePage\//);
    expect(page.top().getByRole('textbox', { name: '留言内容' })).toHaveProperty('value', '再次说明');
    await page.user.click(page.top().getByLabelText('返回'));
    await onRoute(page, '/negotiationHistoryPage/');
    // Back gives the history no result, so the count is the one taken before the message was
    // typed.
    expect(seen.queries).toBe(loaded);
  });
});

describe('the arbitration application', () => {
  it('names the operator, closes with the case code and reloads the after-sales pages', async () => {
    const sent: JsonMap[] = [];
    server.use(
      http.post(ARBITRATION, async ({ request }) => {
        sent.push((await request.json()) as JsonMap);
        return HttpResponse.json({ result: true });
      }),
    );
    // The listeners write to one array, so the order of the two events can be checked and not just
    // their arrival.
    const fired: string[] = [];
    const subs = [
      EventBusUtil.listen(RefreshRefundOrderDetailEvent, () => fired.push('detail')),
      EventBusUtil.listen(RefreshRefundOrderListEvent, () => fired.push('list')),
    ];
    // orderCode is passed along on purpose: the exact body expected below shows that only the case
    // code travels to the server.
    const page = await renderPage('/arbitrationPage/', { refundCode: 'RS0004', orderCode: 'CG1' });
    expect(await page.top().findByText('申请平台介入')).toBeTruthy();
    await page.user.type(await page.top().findByRole('textbox', { name: '留言内容' }), '商家驳回理由不成立');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('申请平台仲裁成功')).toBeTruthy();
    // Unlike a plain message, which sends the name as operator, this request names the account by
    // both id and name.
    expect(sent).toEqual([
      {
        refund_main_code: 'RS0004',
        message: '商家驳回理由不成立',
        img: '',
        operation_account_id: 'A1',
        operation_account_name: '林晓',
      },
    ]);
    await waitFor(() => expect(page.topRoute()).not.toBe('/arbitrationPage/'));
    // Detail comes before list, and each is fired once.
    expect(fired).toEqual(['detail', 'list']);
    // The bus is shared by the whole module, so listeners left on it would go on receiving events
    // from later tests.
    subs.forEach((s) => s.cancel());
  });
});
