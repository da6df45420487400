/*
 * Checks the settings page and the way out of a session: the confirm dialog, the server call, the
 * stored user data and the page stack afterwards. The two logout tests reach the page through
 * openSettings, as a user would, and the test without a shop goes to the route directly. A logout
 * takes effect in the app after the server has accepted it.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, signedIn, topPage } from './helpers';

const LOGOUT = '/main/app/merchant/v1/login-out';

async function openSettings(app: Page, mock: MockControl) {
  await signedIn(app, mock);
  await openMainView(app);
  await app.getByRole('tab', { name: '我的' }).click();
  await expect(app.getByTestId('shop-center-page').getByText('我的订单')).toBeVisible();
  await loadingClosed(app);
  // Tapped after the loading layer has closed, as the layer could otherwise take the tap. More
  // than one button may carry this name, hence first().
  await app.getByTestId('shop-center-page').getByRole('button', { name: '设置' }).first().click();
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/shopCenterSettingPage');
  await expect(page.getByText('当前版本')).toBeVisible();
  return page;
}

test.describe('settings and logout', () => {
  test('"确认" signs out on the server and ends on sign-in with nothing beneath', async ({ app, mock }) => {
    const page = await openSettings(app, mock);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(app.getByText('确定要退出登录？')).toBeVisible();
    await app.getByRole('button', { name: '确认' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    // A single page left in the stack means that going back cannot return to settings.
    await expect(app.locator('[data-route]')).toHaveCount(1);
    expect(await mock.requests(LOGOUT)).toHaveLength(1);
    const stored = await app.evaluate(() => localStorage.getItem('qov_user_box:globalUserInfo'));
    // The box keeps the user's JSON text as a JSON value.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toMatchObject({
      token: null,
      isLogin: false,
      storeIsLogin: false,
    });
    // The permission entry is gone altogether, unlike the user entry, which stays with its fields
    // reset.
    expect(await app.evaluate(() => localStorage.getItem('qov_user_box:permissionMap'))).toBeNull();
  });

  test('a failed logout request keeps the dialog and the page', async ({ app, mock }) => {
    const page = await openSettings(app, mock);
    // Armed for one request: the first "确认" uses it up and the second goes through.
    await mock.fail(LOGOUT, { mode: 'http', status: 500, message: '退出失败' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await app.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('退出失败')).toBeVisible();
    await expect(app.getByText('确定要退出登录？')).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/shopCenterSettingPage');
    // A second "确认" tries again and signs out.
    await app.getByRole('button', { name: '确认' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('a session without a shop sees "切换店铺" and no "退出登录"', async ({ app, mock }) => {
    // openSettings would sign in with the default shop, so this test takes its own path to the
    // page.
    await signedIn(app, mock, { companyId: '' });
    await openMainView(app);
    await app.goto('/shopCenterSettingPage');
    const page = topPage(app);
    await expect(page.getByRole('button', { name: '切换店铺' })).toBeVisible();
    await expect(page.getByText('当前版本')).toBeVisible();
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  });
});
