import type { Locator, Page, Route } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, openMainView, settle, signedIn, topPage } from './helpers';

/**
 * A button that opens a confirmation opens one per tap, even while the dialogs' code is still on
 * its way (the first dialog after the app opens, on a slow line): the second and third taps of a
 * quick triple tap open no further dialogs, and confirming the one dialog sends one request.
 */

const LOGOUT = '/main/app/merchant/v1/login-out';
const VIP_ORDER = '/main/app/v1/platform/member/order/create';
const BATCH_CANCEL = '/main/app/refund/v1/batch/refund/cancel';

/** Holds the dialogs' code (its chunk) until `release`; `held` says whether it was asked for. */
async function holdDialogCode(app: Page): Promise<{ held(): boolean; release(): Promise<void> }> {
  const waiting: Route[] = [];
  let open = false;
  const matches = (url: URL) => /\/assets\/antd-overlays-[^/]*\.js$/.test(url.pathname);
  await app.route(matches, async (route) => {
    if (open) await route.continue();
    else waiting.push(route);
  });
  return {
    held: () => waiting.length > 0,
    async release() {
      open = true;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
    },
  };
}

/** Three quick taps at the middle of `button`, as a user's finger gives them. */
async function tripleTap(app: Page, button: Locator): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i++) await app.mouse.click(x, y);
}

/**
 * Taps `button` three times while the dialogs' code (held since the app opened) is still on its way,
 * then lets the code arrive.
 */
async function tripleTapWhileCodeLoads(
  app: Page,
  code: { held(): boolean; release(): Promise<void> },
  button: Locator,
): Promise<void> {
  // The page has come to rest and takes taps (a trial tap taps nothing).
  await expect(app.locator('[data-settling]')).toHaveCount(0);
  await button.click({ trial: true });
  await tripleTap(app, button);
  await expect.poll(() => code.held()).toBe(true);
  await code.release();
}

const dialogs = (app: Page) => app.locator('.adm-dialog-body:visible');

test.describe('one tap, one dialog', () => {
  test('"退出登录" tapped three times while the dialogs load: one dialog, and "取消" leaves none', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openMainView(app);
    const code = await holdDialogCode(app);
    await app.goto('/shopCenterSettingPage');
    const page = topPage(app);
    await expect(page.getByText('当前版本')).toBeVisible();
    await tripleTapWhileCodeLoads(app, code, page.getByRole('button', { name: '退出登录' }));
    await expect(dialogs(app)).toHaveCount(1);
    await expect(dialogs(app)).toContainText('确定要退出登录？');
    await dialogs(app).getByRole('button', { name: '取消' }).click();
    await expect(dialogs(app)).toHaveCount(0);
    await settle(app);
    await expect(dialogs(app)).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-route', '/shopCenterSettingPage');
    expect(await mock.requests(LOGOUT)).toHaveLength(0);
  });

  test('"¥199/年，立即开通" tapped three times while the dialogs load: one dialog, one member order', async ({
    app,
    mock,
  }) => {
    const code = await holdDialogCode(app);
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '立即开通' }).click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/open_vip/');
    await loadingClosed(app);
    await tripleTapWhileCodeLoads(app, code, page.getByRole('button', { name: '¥199/年，立即开通' }));
    const confirm = app.getByTestId('vip-confirm');
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: '立即开通' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/OrderPayPage/');
    await settle(app);
    expect(await mock.requests(VIP_ORDER)).toHaveLength(1);
  });

  test('the batch "取消申请" tapped three times while the dialogs load: one dialog, one cancel', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const code = await holdDialogCode(app);
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    await page.getByRole('tab', { name: '批量售后' }).click();
    const card = page.locator('[data-testid="batch-card"][data-code="BR0001"]');
    await expect(card).toBeVisible();
    await loadingClosed(app);
    await tripleTapWhileCodeLoads(app, code, card.getByRole('button', { name: '取消申请' }));
    await expect(dialogs(app)).toHaveCount(1);
    await dialogs(app).getByRole('button', { name: '确认', exact: true }).click();
    await expect(card.getByTestId('batch-badge')).toHaveText('已取消');
    await expect(dialogs(app)).toHaveCount(0);
    expect(await mock.requests(BATCH_CANCEL)).toHaveLength(1);
  });

  test("the dialogs' code cut off: the connection message, no dialog, and the next tap opens one", async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openMainView(app);
    let cut = true;
    await app.route(
      (url) => /\/assets\/antd-overlays-[^/]*\.js$/.test(url.pathname),
      (route) => (cut ? route.abort('internetdisconnected') : route.continue()),
    );
    await app.goto('/shopCenterSettingPage');
    const page = topPage(app);
    await expect(page.getByText('当前版本')).toBeVisible();
    await expect(app.locator('[data-settling]')).toHaveCount(0);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(app.getByRole('alert').filter({ hasText: '网络不给力，请检查你的网络设置' })).toBeVisible();
    await expect(app.locator('[data-overlay-loading]')).toHaveCount(0);
    await expect(dialogs(app)).toHaveCount(0);

    cut = false;
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(dialogs(app)).toHaveCount(1);
    await expect(dialogs(app)).toContainText('确定要退出登录？');
    await dialogs(app).getByRole('button', { name: '取消' }).click();
    await expect(dialogs(app)).toHaveCount(0);
    expect(await mock.requests(LOGOUT)).toHaveLength(0);
  });
});
