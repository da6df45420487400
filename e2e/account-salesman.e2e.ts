/*
 * Opens the page of the shop's account manager by its route and checks its three outcomes: a
 * manager with contact details, a shop that has none, and a failed request. Page texts are sought
 * in the top page, while toasts and alerts are sought in the whole app.
 */
import { expect, test } from './fixtures';
import { openMainView, signedIn, topPage } from './helpers';

test.describe('my salesman', () => {
  test('shows the manager with the shop province; copies the WeChat id and saves the QR code', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openMainView(app);
    await app.goto('/mySalesman/');
    const page = topPage(app);
    await expect(page.getByText('赵一鸣')).toBeVisible();
    await expect(page.getByTestId('manager-province')).toHaveText('浙江省');
    await expect(page.getByRole('button', { name: '电话联系  13900001234' })).toBeVisible();
    await expect(page.getByText('企业微信号：zym-qmj')).toBeVisible();
    await page.getByRole('button', { name: '复制' }).click();
    await expect(app.getByText('复制成功')).toBeVisible();
    await page.getByRole('button', { name: '保存二维码' }).click();
    await expect(app.getByText('保存成功')).toBeVisible();
  });

  test('a shop without a manager sees "暂无我的业务员"', async ({ app, mock }) => {
    // The other shop's id is what brings the empty answer; no mock data is changed for it.
    await signedIn(app, mock, { phone: '13800000003', companyId: '30004' });
    await openMainView(app);
    await app.goto('/mySalesman/');
    await expect(topPage(app).getByText('暂无我的业务员')).toBeVisible();
  });

  test('a failed manager request shows its message and the empty view', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    // The home tab's manager card asks too: enough failures are armed for both.
    await mock.fail('/main/app/merchant/v1/sale-area-manager/get/by-company-id', {
      message: '业务员信息获取失败',
      times: 5,
    });
    await app.goto('/mySalesman/');
    // A failed request ends in the same empty view as a shop without a manager, so the alert is
    // what tells the two apart.
    await expect(app.getByRole('alert')).toHaveText('业务员信息获取失败');
    await expect(topPage(app).getByText('暂无我的业务员')).toBeVisible();
  });
});
