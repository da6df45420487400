import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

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
