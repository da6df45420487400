/*
 * Walks through the setup tasks, the package lists and the local-services home, checking that a
 * package change shows up in the tab counts, the task row and the home cards. openRoute signs in,
 * opens a route with optional parameters and returns the page on top. After each move to another
 * page or back, the tests ask topPage again, because earlier locators were taken for the page
 * before. Status changes go through a confirm dialog, and the recorded requests show whether
 * anything was sent.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const STATUS = '/main/app/o2o/v1/updateShopStatus';
const PASSED_SHOP = '39104';

/**
 * The companyId picks the shop to sign in with; without it the helper's default sign-in applies.
 * Tests that need a request to fail on load must set that up before calling this.
 */
async function openRoute(
  app: Page,
  mock: MockControl,
  path: string,
  opts: { parm?: Record<string, unknown>; companyId?: string } = {},
) {
  await signedIn(app, mock, opts.companyId ? { phone: '13800000010', companyId: opts.companyId } : {});
  // The parameters follow the path directly as encoded JSON, so the path has to end with a slash.
  // { activeIndex: 0 } becomes %7B%22activeIndex%22%3A0%7D.
  await app.goto(`${path}${opts.parm ? encodeURIComponent(JSON.stringify(opts.parm)) : ''}`);
  await loadingClosed(app);
  return topPage(app);
}

test.describe('the setup tasks and the packages', () => {
  test('"去选择" → "上架" → "确认": the alert, the tab counts move and the task row offers "更换套餐"', async ({
    app,
    mock,
  }) => {
    const tasks = await openRoute(app, mock, '/otoTaskPage/', { companyId: PASSED_SHOP });
    const card = tasks.getByTestId('task-card');
    await expect(card.getByTestId('task-apply').getByTestId('task-done')).toBeVisible();
    // The funds opening is under way: "查看进度", no "去绑定".
    await expect(card.getByTestId('task-card-row').getByRole('button', { name: '查看进度' })).toBeVisible();
    // A count of zero also holds while the card is still empty, so these absence checks come after
    // the visible "查看进度".
    await expect(card.getByRole('button', { name: '去绑定' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: '更换套餐' })).toHaveCount(0);

    await card.getByRole('button', { name: '去选择' }).click();
    const packages = topPage(app);
    // The counts 7 and 0 are the starting point: putting one package on sale must turn them into 6
    // and 1.
    await expect(packages.getByRole('tab', { name: '待选套餐（7）' })).toHaveAttribute('aria-selected', 'true');
    await expect(packages.getByRole('tab', { name: '已选套餐（0）' })).toBeVisible();
    const library = packages.getByTestId('package-pane-unselected');
    await expect(library.getByTestId('package-row')).toHaveCount(7);
    await expect(library.getByTestId('package-row').first()).toContainText('套餐1');

    await library.getByTestId('package-row').first().getByRole('button', { name: '上架' }).click();
    await expect(app.getByText('确认要上架该套餐吗?')).toBeVisible();
    // Nothing is sent by "上架" itself; the request belongs to this confirmation.
    await app.getByRole('button', { name: '确认' }).click();
    await expect(app.getByRole('alert')).toHaveText('上架成功');
    await expect(app.getByText('确认要上架该套餐吗?')).toHaveCount(0);
    await expect(packages.getByRole('tab', { name: '已选套餐（1）' })).toBeVisible();
    await expect(packages.getByRole('tab', { name: '待选套餐（6）' })).toBeVisible();
    const sent = (await mock.requests(STATUS)).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // Comparing the key list fixes the order of the fields and fails on an extra one, which
    // toMatchObject would let pass.
    expect(Object.keys(sent[0])).toEqual([
      'product_id',
      'product_code',
      'product_shop_status',
      'modified_user',
      'product_shop_id',
    ]);
    // Putting a package on sale is sent as 0, so a check for truthiness would misread it.
    expect(sent[0].product_shop_status).toBe(0);

    await app.goBack();
    // The task page is on top again and must show the new state without being opened afresh by the
    // test.
    const back = topPage(app);
    await expect(back.getByTestId('task-packages').getByRole('button', { name: '更换套餐' })).toBeVisible();
    await expect(back.getByTestId('task-packages').getByTestId('task-done')).toBeVisible();

    // The funds opening under check: "查看进度" leads to the remittance check.
    await back.getByRole('button', { name: '查看进度' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/RemitVerifyPage/');
    await expect(topPage(app)).toContainText('打款验证');
  });

  test('"取消" sends nothing; a "result" false closes the dialog without notice or reload', async ({ app, mock }) => {
    // Index 0 is the tab of chosen packages, which the selected state below confirms.
    const packages = await openRoute(app, mock, '/otoChoosePackages/', { parm: { activeIndex: 0 } });
    await expect(packages.getByRole('tab', { name: '已选套餐（3）' })).toHaveAttribute('aria-selected', 'true');
    const onSale = packages.getByTestId('package-pane-selected');
    await onSale.getByTestId('package-row').first().getByRole('button', { name: '下架' }).click();
    await app.getByRole('button', { name: '取消' }).click();
    await expect(app.getByText('确认要下架该套餐吗?')).toHaveCount(0);
    // Read after the dialog has gone, so the cancel has been handled.
    expect(await mock.requests(STATUS)).toEqual([]);

    // Makes the platform answer the coming status change with false, which is a refusal inside a
    // successful reply.
    await mock.post('/__mock/oto/package-results', { results: [false] });
    // The number of page loads so far is taken as a baseline, so the later check does not depend
    // on how many requests opening the page makes.
    const loads = (await mock.requests('/main/app/o2o/v1/getShopPageInfo')).length;
    await onSale.getByTestId('package-row').first().getByRole('button', { name: '下架' }).click();
    await app.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('确认要下架该套餐吗?')).toHaveCount(0);
    // The earlier cancel added nothing, so this single request is the confirmed one.
    expect(await mock.requests(STATUS)).toHaveLength(1);
    await expect(app.getByRole('alert')).toHaveCount(0);
    // The same number as before the tap means the list was not fetched again after the refusal.
    expect(await mock.requests('/main/app/o2o/v1/getShopPageInfo')).toHaveLength(loads);
    await expect(packages.getByRole('tab', { name: '已选套餐（3）' })).toBeVisible();
  });
});

test.describe('the local-services home', () => {
  test('shows its counts; a package taken off sale moves the package counts only', async ({ app, mock }) => {
    const home = await openRoute(app, mock, '/SameServicePage/');
    const orders = home.getByTestId('card-orders');
    const pkgs = home.getByTestId('card-packages');
    await expect(pkgs.getByRole('button', { name: '在售套餐' })).toContainText('3');
    await expect(pkgs.getByRole('button', { name: '套餐库' })).toContainText('4');
    // The text is kept as it stands and compared after the package change, so the test does not
    // depend on the number of orders.
    const sending = await orders.getByRole('button', { name: '待提货' }).textContent();
    // Digits directly before the label prove that a count was drawn. A null text fails here too,
    // so the later fallback is there for the type.
    expect(sending).toMatch(/^\d+待提货$/);

    await pkgs.getByRole('button', { name: '在售套餐' }).click();
    const packages = topPage(app);
    await packages.getByTestId('package-pane-selected').getByRole('button', { name: '下架' }).first().click();
    await app.getByRole('button', { name: '确认' }).click();
    await expect(app.getByRole('alert')).toHaveText('下架成功');
    await app.goBack();
    const back = topPage(app);
    // One package moves from one count to the other: 3 and 4 become 2 and 5, and the sum stays 7.
    await expect(back.getByTestId('card-packages').getByRole('button', { name: '在售套餐' })).toContainText('2');
    await expect(back.getByTestId('card-packages').getByRole('button', { name: '套餐库' })).toContainText('5');
    await expect(back.getByTestId('card-orders').getByRole('button', { name: '待提货' })).toHaveText(sending ?? '');
  });

  test('"待提货" opens the order list on its tab; "输码提货" the write-off page', async ({ app, mock }) => {
    const home = await openRoute(app, mock, '/SameServicePage/');
    await home.getByTestId('card-orders').getByRole('button', { name: '待提货' }).click();
    await expect(topPage(app).getByRole('tab', { name: '待提货' })).toHaveAttribute('aria-selected', 'true');
    await app.goBack();
    await topPage(app).getByRole('button', { name: '输码提货' }).click();
    await expect(topPage(app).getByLabel('提货码')).toHaveValue('');
  });

  test('a failed count shows its message and leaves the other card', async ({ app, mock }) => {
    // Must be set before the page opens, because the count is requested while it loads.
    await mock.fail('/main/app/o2o/v1/order/nums', { mode: 'biz', message: '订单统计暂不可用' });
    const home = await openRoute(app, mock, '/SameServicePage/');
    await expect(app.getByText('订单统计暂不可用')).toBeVisible();
    // Without an answer the count falls back to 0 instead of leaving the button without a number.
    await expect(home.getByTestId('card-orders').getByRole('button', { name: '待提货' })).toHaveText('0待提货');
    await expect(home.getByTestId('card-packages').getByRole('button', { name: '在售套餐' })).toContainText('3');
  });

  test('"扫码提货": a granted camera opens the scanner, a refused one gives "请开启相关权限"', async ({
    app,
    mock,
    context,
  }) => {
    const home = await openRoute(app, mock, '/SameServicePage/');
    // The camera has not been granted yet, so this tap gives the refusal, and the user stays on
    // the home page.
    await home.getByRole('button', { name: '扫码提货' }).click();
    await expect(app.getByText('请开启相关权限')).toBeVisible();
    await expect(topPage(app).getByTestId('same-service-page')).toBeVisible();

    // The page is not reloaded after the grant, so the next tap has to check the permission again
    // instead of remembering the refusal.
    await context.grantPermissions(['camera']);
    await topPage(app).getByRole('button', { name: '扫码提货' }).click();
    await expect(topPage(app).getByLabel('二维码内容')).toBeVisible();
  });
});
