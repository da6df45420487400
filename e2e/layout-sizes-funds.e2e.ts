import { expect, test } from './fixtures';
import { loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The funds screens measured against the sizes they are drawn at, one table per screen. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

test.describe('the funds screens at their drawn sizes', () => {
  test('the older account: header, balance and its two entries', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/cmbAccount/');
    await expect(topPage(app).getByText('账户余额')).toBeVisible();
    await settle(app);
    await loadingClosed(app);
    await popSettled(app);
    await topPage(app).getByRole('button', { name: '旧账户入口' }).click();
    const page = topPage(app);
    await expect(page.getByTestId('fund-balance')).toBeVisible();
    await loadingClosed(app);
    await expectSizes(app, [
      { name: 'settings icon', el: page.getByRole('button', { name: '设置' }).locator('img'), width: 20, height: 20 },
      { name: 'balance', el: page.getByTestId('fund-balance'), fontSize: 24 },
      {
        name: '收支明细 icon',
        el: page.getByRole('button', { name: '收支明细' }).locator('img'),
        width: 30,
        height: 30,
      },
      {
        name: '银行账户 icon',
        el: page.getByRole('button', { name: '银行账户' }).locator('img'),
        width: 30,
        height: 30,
      },
    ]);
  });

  test('提现: the button across the screen less 26, 45 high', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto(`/WithdrawalPage/${encodeURIComponent(JSON.stringify({ channel: 'CMB' }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('withdraw-available')).toBeVisible();
    await loadingClosed(app);
    await expectSizes(app, [
      { name: '提现', el: part(page, 'submit').getByRole('button', { name: '提现' }), width: 375 - 26, height: 45 },
    ]);
  });
});

test('the opening form’s picture tiles are 80 × 80', async ({ app, mock }) => {
  await mock.post('/__mock/pay/setup', { company_id: FUNDS_SHOP.companyId, funds_signed: false, opening: 'blank' });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/MoneyAccountPage/');
  await loadingClosed(app);
  await topPage(app)
    .getByRole('button', { name: /为保障您的资金安全/ })
    .click();
  const sheet = app.getByRole('dialog', { name: '会员账簿服务协议' });
  await expect(sheet.getByRole('button', { name: /^同意/ })).toHaveText('同意', { timeout: 6000 });
  await sheet.getByRole('button', { name: '同意', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const form = topPage(app);
  await expectSizes(app, [
    { name: '营业执照 tile', el: form.getByRole('button', { name: '上传营业执照' }), width: 80, height: 80 },
    { name: '证件正面 tile', el: form.getByRole('button', { name: '上传证件正面' }), width: 80, height: 80 },
  ]);
});
