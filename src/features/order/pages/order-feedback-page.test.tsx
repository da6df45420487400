/*
 * Runs the complaint form in a rendered app, with the reasons, the account phone and the
 * submissions answered by mock handlers. `platform` sets the answers, `openForm` pushes the form
 * over another page, and `popup` narrows the queries to one open sheet. `platform` has to run
 * before `openForm`, because the form sends its two loading requests when it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { appNavigator } from '../../../core/router/stack-navigator';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert, handleOverlayBack, openPageOverlayCount } from '../../../ui/feedback';

const server = setupMswServer();
afterEach(() => Alert.dismiss());
afterAll(() => {
  // The navigator is a shared object, so the handler set below is taken off again when the suite
  // ends.
  appNavigator.overlayBack = null;
});
// The route loads the page's code lazily: compile it before the first test, whose waits would
// otherwise also hold its first compile on a loaded machine.
beforeAll(() => import('./order-feedback-page'), 60_000);
// The popups' drag handling asks for pointer capture, which jsdom lacks.
beforeAll(() => {
  // The back key closes the page's overlays before it pops a page, as at start-up.
  appNavigator.overlayBack = handleOverlayBack;
  // `??=` fills in only what the environment lacks. Answering false in `hasPointerCapture` agrees
  // with the other two stubs, which capture nothing.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});

type Json = Record<string, unknown>;

/** Answers the form's requests; the submissions answer `replies` in turn and are kept in `sent`. */
function platform(phone: string, replies: unknown[]) {
  const sent: Json[] = [];
  server.use(
    http.post('*/main/anyms/config/get-by-redis', () =>
      HttpResponse.json([{ config_value: '{"商品问题":["质量问题","与描述不符"],"服务问题":["发货慢"]}' }]),
    ),
    http.post('*/main/app/account/v1/info/get', () => HttpResponse.json({ phone })),
    http.post('*/main/app/merchant/v1/complaints/save', async ({ request }) => {
      // Stored first, because the reply is picked by the count: with `[false, true]` the first
      // body makes the length 1 and gets `replies[0]`, false. `??` lets that false through and
      // turns only a missing reply into true.
      sent.push((await request.json()) as Json);
      return HttpResponse.json(replies[sent.length - 1] ?? true);
    }),
  );
  return sent;
}

/**
 * The argument is the order code the form starts with; without one no order is chosen.
 */
async function openForm(argument?: string) {
  const page = await renderPage('/selectStorePage/');
  await act(async () => {
    void RouterUtil.pushNamed(topPageGuard(), '/orderFeedback', argument);
  });
  await page.waitForRoute('/orderFeedback');
  await page.top().findByText('申请投诉');
  return page;
}

/** The popup whose head carries `testId`, once it shows. */
async function popup(testId: string) {
  const head = await screen.findByTestId(testId);
  // The test id sits on the sheet's head alone, so the scope is its parent, which also holds the
  // list or the input below the head.
  return within(head.parentElement!);
}

describe('the complaint form', () => {
  it('lists the reasons by group in the order of the configuration', async () => {
    platform('13800000001', []);
    const page = await openForm('CG1');
    await page.user.click(page.top().getByTestId('feedback-reason'));
    await (await popup('reason-popup')).findByText('发货慢');
    // The `~ *` part starts at the siblings after the head, which leaves out the head's own cancel
    // button. Matches come in document order, so each group title is followed by its reasons.
    const lines = [
      ...document.querySelectorAll(
        '[data-testid="reason-popup"] ~ * [data-testid="reason-group"], [data-testid="reason-popup"] ~ * button',
      ),
    ].map((el) => el.textContent);
    expect(lines).toEqual(['商品问题', '质量问题', '与描述不符', '服务问题', '发货慢']);
    expect(page.top().getByTestId('feedback-order').textContent).toContain('CG1');
    expect(page.top().getByTestId('feedback-phone').textContent).toContain('138****0001');
  });

  it('sends no order when none was picked, stays on a refusal and closes only its notice on back', async () => {
    // The account phone has ten digits, one short of a full number, so the row shows the hint. The
    // first submission is refused and the second accepted.
    const sent = platform('1380000000', [false, true]);
    const page = await openForm();
    const top = page.top();
    expect(top.getByTestId('feedback-order').textContent).toContain('请选择订单');
    await waitFor(() => expect(top.getByTestId('feedback-phone').textContent).toContain('请输入手机号'));

    await page.user.click(top.getByTestId('feedback-reason'));
    await page.user.click(await (await popup('reason-popup')).findByRole('button', { name: '与描述不符' }));
    await page.user.click(top.getByRole('button', { name: '其他' }));
    await page.user.type(top.getByRole('textbox', { name: '投诉说明' }), '颜色不对');
    await page.user.click(top.getByTestId('feedback-phone'));
    const phoneSheet = await popup('phone-popup');
    const field = await phoneSheet.findByRole('textbox', { name: '联系电话' });
    // The sheet opens with the account's ten digits in the field; without clearing, the limit of
    // eleven would leave room for one more digit.
    await page.user.clear(field);
    await page.user.type(field, '13912345678');
    await page.user.click(phoneSheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(top.getByTestId('feedback-phone').textContent).toContain('139****5678'));

    await page.user.click(top.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The order that was not picked is sent as null and not left out, and the phone goes in full
    // although the form shows it masked.
    expect(sent[0]).toEqual({
      order_code: null,
      complaints_type: '与描述不符',
      expect_deal_way: '其他',
      complaints_content: '颜色不对',
      pictureurl_list: [],
      phone: '13912345678',
    });
    expect(document.querySelector('[data-testid="complaint-success"]')).toBeNull();

    // Nothing is filled in again: the refusal left the record as it was, so the same form passes
    // its checks a second time.
    await page.user.click(top.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(document.querySelector('[data-testid="complaint-success"]')).not.toBeNull());
    expect(sent).toHaveLength(2);
    expect(openPageOverlayCount()).toBe(1);
    act(() => appNavigator.back());
    // The notice was the page's one overlay; back closes it and leaves the form open.
    await waitFor(() => expect(openPageOverlayCount()).toBe(0));
    expect(page.topRoute()).toBe('/orderFeedback');
  });
});
