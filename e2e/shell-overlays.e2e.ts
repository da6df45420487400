import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, signedIn, topPage } from './helpers';

/**
 * Dialogs and sheets live with the page they open over: the region sheet of the shop
 * certification page goes when a sign-out clears the stack, and the back key closes it before the
 * page pops.
 */

const AREA = '/main/app/anyms/merchant/v1/area/step/get';

/** An account without any shop, on its certification page. */
async function openCertification(app: Page, mock: MockControl): Promise<void> {
  await signedIn(app, mock, { phone: '13800000005', companyId: '' });
  await app.goto('/');
  await app.getByTestId('recommendation-card').first().getByRole('button', { name: '认证查看' }).click();
  await expect(topPage(app)).toHaveAttribute('data-route', /^\/registerPage\//);
}

test('a sheet open when a request gets 401 is gone on "/Login/"', async ({ app, mock }) => {
  await openCertification(app, mock);
  // The sheet asks for the region tree as it opens; the platform answers that the session has expired.
  await mock.fail(AREA, { mode: 'http', status: 401, message: '登录已过期' });
  await topPage(app).getByText('请选择省市区').click();
  await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  await expect(app.getByRole('alert')).toHaveText('用户账号已失效,请重新登录');
  await expect(app.getByTestId('address-dialog')).toBeHidden();
  // The sign-in page takes taps: nothing lies over it.
  const phone = topPage(app).getByPlaceholder('请输入手机号');
  await phone.click();
  await expect(phone).toBeFocused();
});

test('the back key closes the open sheet first, then the page', async ({ app, mock }) => {
  await openCertification(app, mock);
  await topPage(app).getByText('请选择省市区').click();
  await expect(app.getByTestId('address-dialog')).toBeVisible();
  await expect(app.getByText('浙江省')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('address-dialog')).toBeHidden();
  await expect(topPage(app)).toHaveAttribute('data-route', /^\/registerPage\//);
});

test('a toast followed by a reload is read: "删除成功" shows while the cart reloads, the loading overlay after it', async ({
  app,
  mock,
}) => {
  const QUERY = '/b2b-cart/app/cart/v1/query';
  await signedIn(app, mock);
  await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
  await app.goto('/receiptPage/');
  const page = topPage(app);
  const line = page.getByTestId('cart-product-section').filter({ hasText: '限购眼镜布' });
  await expect(line).toHaveCount(1);
  await loadingClosed(app);

  const reload = await holdRequests(app, QUERY);
  await line.locator('.adm-checkbox').first().click();
  await page.getByRole('button', { name: '删除', exact: true }).first().click();
  await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect.poll(() => reload.held()).toBe(1);
  await expect(app.getByText('删除成功')).toBeVisible();
  // The reload's overlay takes the screen once the toast has gone, while the reply is still held.
  await expect(app.locator('.adm-toast-loading')).toBeVisible();
  await expect(app.getByText('删除成功')).toHaveCount(0);
  await reload.release();
  await loadingClosed(app);
  await expect(line).toHaveCount(0);
});
