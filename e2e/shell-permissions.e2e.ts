/*
 * Checks what a signed-in shop may open, with the permission answers scripted on the mock. The
 * tests of the no-permission page share a set-up that stores empty permissions, signs in and waits
 * until the fetches made so far have been answered. From there a test can change the mock's next
 * answer and tap "刷新权限". The gate test arms its failures before signing in instead, and the last
 * block takes two accounts through the same walk, one let through and one refused.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, popSettled, signedIn, topPage } from './helpers';

/** The no-permission page and the permission gate against the mock platform. */

const PERMISSIONS = '/main/app/merchant/v1/account/permission/get';
const SHOP = '30001';

/** Waits until every permission request the mock has seen has been answered in the page. */
async function permissionsSettled(mock: MockControl, answered: () => number): Promise<void> {
  // The mock counts a request when it arrives, the page when the response is back: with 2 seen and
  // 1 answered the difference is 1 and the poll goes on.
  await expect.poll(async () => (await mock.requests(PERMISSIONS)).length - answered()).toBe(0);
}

/** A shop account whose menu permissions hold nothing, landed on the no-permission page. */
async function refusedOrderList(app: Page, mock: MockControl): Promise<() => number> {
  let answered = 0;
  // The listener goes on before sign-in: a response it missed would keep the difference in
  // `permissionsSettled` above zero until the poll times out.
  app.on('response', (r) => {
    if (new URL(r.url()).pathname === PERMISSIONS) answered += 1;
  });
  // The empty lists are stored before the app starts, so its first fetch already meets them.
  await mock.post('/__mock/permissions', { company_id: SHOP, menu_url_list: [], permission_code_list: [] });
  await signedIn(app, mock, { companyId: SHOP });
  await app.goto('/orderListPage/');
  await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');
  await expect(topPage(app).getByText('您的账号当前无权限')).toBeVisible();
  // No fetch may still be under way on return, or it could use up the failure or the new
  // permissions that a test sets next for the refresh button.
  await permissionsSettled(mock, () => answered);
  return () => answered;
}

test('the no-permission page shows its picture', async ({ app, mock }) => {
  await refusedOrderList(app, mock);
  const picture = topPage(app).locator('img[src$="images/img_qxbz@2x.png"]');
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible, while its `naturalWidth` stays 0; a
  // width above 0 shows that the file was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('"刷新权限" with a business failure shows its message and leaves the page', async ({ app, mock }) => {
  await refusedOrderList(app, mock);
  await mock.fail(PERMISSIONS, { mode: 'biz', message: '权限服务维护中，请稍后再试' });
  await topPage(app).getByRole('button', { name: '刷新权限' }).click();
  await expect(app.getByRole('alert')).toHaveText('权限服务维护中，请稍后再试');
  await expect(topPage(app)).toHaveAttribute('data-route', '/');
});

test('"刷新权限" that works says "刷新成功", and the refreshed permissions open the page', async ({ app, mock }) => {
  await refusedOrderList(app, mock);
  await mock.post('/__mock/permissions', {
    company_id: SHOP,
    menu_url_list: ['/orderListPage/'],
    permission_code_list: [],
  });
  await topPage(app).getByRole('button', { name: '刷新权限' }).click();
  await expect(app.getByRole('alert')).toHaveText('刷新成功');
  await expect(topPage(app)).toHaveAttribute('data-route', '/');
  // A successful refresh leads to the main view and not back to the refused route, so the test
  // opens the order list itself.
  await app.goto('/orderListPage/');
  await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
});

test('a route gate whose permission fetch fails with a business failure says so and opens nothing', async ({
  app,
  mock,
}) => {
  // The start-up fetch and the gate's own both meet the failure.
  await mock.fail(PERMISSIONS, { mode: 'biz', message: '权限服务维护中，请稍后再试', times: 2 });
  await signedIn(app, mock, { companyId: SHOP });
  await app.goto('/orderListPage/');
  await expect(app.getByRole('alert')).toHaveText('权限服务维护中，请稍后再试');
  // A failed fetch ends on the main view; `/noPermissionsPage/` is kept for an answer that really
  // refuses.
  await expect(topPage(app)).toHaveAttribute('data-route', '/');
});

/** The shops of the README: the demo owner's first shop, and the restricted test shop. */
const OWNERS = [
  { who: 'the demo owner', phone: '13800000001', companyId: '30001', companyName: '晴川眼镜(滨江店)', refused: false },
  {
    who: 'the restricted test shop',
    phone: '13800000009',
    companyId: '39001',
    companyName: '栖木集测试门店(受限)',
    refused: true,
  },
];

// Registers one test per account; the first is titled 'the demo owner opens "店铺权益" and "修改登录密码"'.
for (const o of OWNERS) {
  test(`${o.who} ${o.refused ? 'is refused' : 'opens'} "店铺权益" and "修改登录密码"`, async ({ app, mock }) => {
    await signedIn(app, mock, { phone: o.phone, companyId: o.companyId, companyName: o.companyName });
    await openMainView(app);
    await app.getByRole('tab', { name: '我的' }).click();
    // A locator is resolved again at each use, so `mine` still works after the walk has left this
    // page and returned.
    const mine = app.getByTestId('shop-center-page');
    await expect(mine.getByText('我的订单')).toBeVisible();
    await loadingClosed(app);

    await mine.getByRole('button', { name: /店铺权益/ }).click();
    if (o.refused) {
      await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');
      await expect(topPage(app).getByText('您的账号当前无权限')).toBeVisible();
    } else {
      await expect(topPage(app)).toHaveAttribute('data-route', '/RebatePage/');
      await expect(topPage(app).getByText('店铺权益余额')).toBeVisible();
    }
    // (The no-permission page leaves by its own "返回".)
    if (o.refused) await topPage(app).getByRole('button', { name: '返回', exact: true }).click();
    else await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await popSettled(app);

    await mine.getByRole('button', { name: '设置' }).click();
    await topPage(app).getByRole('button', { name: '账号信息' }).click();
    // Both accounts reach the account page; it is the password entry inside it that is gated.
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountInfo/');
    await topPage(app)
      .getByRole('button', { name: /修改登录密码/ })
      .click();
    if (o.refused) {
      await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');
      await expect(topPage(app).getByText('您的账号当前无权限')).toBeVisible();
    } else {
      await expect(topPage(app)).toHaveAttribute('data-route', '/regPhonePage/');
      await expect(topPage(app).getByText('安全账户验证')).toBeVisible();
    }
  });
}
