import type { Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { settle, signedIn, topPage } from './helpers';

/**
 * A reply that confirms nothing is no success: a case's own writes need "result" true (a bare
 * {"code": 200} leaves the sheet or form open, with no success said), while the batch requests,
 * which the platform answers with "code" alone, still confirm on it. A read the platform refuses
 * ({"result": false}) says the reply's message.
 */

const EXPRESS_SAVE = '/main/app/refund/v1/refund-main-detail/express/save';
const LIST = '/main/app/refund/v1/refund-main-detail/list/query';
const MESSAGE = '/main/app/refund/v1/refund-main-detail/log/save';
const BATCH_CANCEL = '/main/app/refund/v1/batch/refund/cancel';
const COMPLAINTS = '/main/app/merchant/v1/complaints/list';
const COMPLAINT = '/main/app/merchant/v1/complaints/detail';

/** Answers the page's requests to `path` with `body`; yields how many were answered so far. */
async function answer(app: Page, path: string, body: unknown): Promise<() => number> {
  let answered = 0;
  await app.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      answered += 1;
    },
  );
  return () => answered;
}

/** Waits until `answered` has counted one reply and the app has taken it in. */
async function repliedOnce(app: Page, answered: () => number): Promise<void> {
  await expect.poll(answered).toBe(1);
  await settle(app);
}

test.describe('{"code": 200} without "result"', () => {
  test('keeps the return-express sheet open with what was entered', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    await page.getByRole('button', { name: '待退货', exact: true }).click();
    const card = page
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .first();
    await card.getByRole('button', { name: '填写快递', exact: true }).click();
    const sheet = app.getByTestId('edit-express');
    await sheet.getByRole('button', { name: '自行寄件' }).click();
    await sheet.getByRole('textbox').first().fill('SF1234567890');
    await sheet.getByTestId('send-back-company').click();
    await app.getByText('中通快递', { exact: true }).last().click();
    const answered = await answer(app, EXPRESS_SAVE, { code: 200 });
    // A confirmed save closes the sheet and reloads the list at once.
    let reloads = 0;
    app.on('request', (r) => {
      if (new URL(r.url()).pathname === LIST) reloads += 1;
    });
    await sheet.getByRole('button', { name: '确定' }).click();
    await repliedOnce(app, answered);
    expect(reloads).toBe(0);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox').first()).toHaveValue('SF1234567890');
    expect(await mock.requests(EXPRESS_SAVE)).toHaveLength(0);
  });

  test('keeps the message form open and says no "留言成功"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/leaveMessagePage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0004' }))}`);
    const form = topPage(app);
    await form.getByRole('textbox', { name: '留言内容' }).fill('已补充开箱视频截图');
    const answered = await answer(app, MESSAGE, { code: 200 });
    await form.getByRole('button', { name: '提交' }).click();
    await repliedOnce(app, answered);
    await expect(app.getByText('留言成功')).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-route', '/leaveMessagePage/');
    await expect(form.getByRole('textbox', { name: '留言内容' })).toHaveValue('已补充开箱视频截图');
  });

  test('still confirms a batch cancel', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    await page.getByRole('tab', { name: '批量售后' }).click();
    const card = page.locator('[data-testid="batch-card"][data-code="BR0001"]');
    await expect(card).toBeVisible();
    const answered = await answer(app, BATCH_CANCEL, { code: 200 });
    await card.getByRole('button', { name: '取消申请' }).click();
    await app.locator('.adm-dialog').getByRole('button', { name: '确认', exact: true }).click();
    await expect(app.locator('.adm-toast-main').filter({ hasText: '取消成功' }).first()).toBeVisible();
    expect(answered()).toBe(1);
  });
});

test.describe('complaints refused by the platform', () => {
  const refusal = { result: false, message: '投诉服务维护中' };

  /** The mine tab's "投诉建议" opens the list. */
  async function openList(app: Page, mock: MockControl) {
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '投诉建议' }).click();
    const list = topPage(app);
    await expect(list).toHaveAttribute('data-route', '/complaintsList');
    return list;
  }

  test("the list says the reply's message", async ({ app, mock }) => {
    const answered = await answer(app, COMPLAINTS, refusal);
    await openList(app, mock);
    await expect(app.getByRole('alert').filter({ hasText: '投诉服务维护中' })).toBeVisible();
    expect(answered()).toBeGreaterThan(0);
    await expect(topPage(app).getByTestId('complaint-card')).toHaveCount(0);
  });

  test("the detail says the reply's message and offers no action", async ({ app, mock }) => {
    const list = await openList(app, mock);
    await expect(list.getByTestId('complaint-card').first()).toBeVisible();
    await answer(app, COMPLAINT, refusal);
    await list.getByTestId('complaint-card').first().click();
    await expect(app.getByRole('alert').filter({ hasText: '投诉服务维护中' })).toBeVisible();
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', '/complaintsDetail');
    // A failed detail read shows the missing record, whose status allows nothing.
    await expect(detail.getByTestId('complaint-banner')).toContainText('未知状态');
    await expect(detail.getByRole('button', { name: '撤销投诉' })).toHaveCount(0);
  });
});
