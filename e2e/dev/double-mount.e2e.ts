import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from '../fixtures';
import { loadingClosed, signedIn, topPage } from '../helpers';

/**
 * Pages that React's development checks mount twice under `npm start`: each shows what its replies
 * carry and opens its sheet once, as the production build does.
 */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

/** The older funds account page of 39701, its account not yet signed when `unsigned`. */
async function openFundsAccount(app: Page, mock: MockControl, unsigned = false): Promise<void> {
  if (unsigned)
    await mock.post('/__mock/pay/setup', { company_id: FUNDS_SHOP.companyId, funds_signed: false, opening: 'blank' });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/MoneyAccountPage/');
  await expect(topPage(app).getByText('账户余额')).toBeVisible();
  await loadingClosed(app);
}

test('under the development build the older funds account shows the balance the platform tells', async ({
  app,
  mock,
}) => {
  await openFundsAccount(app, mock);
  await expect(topPage(app).getByTestId('fund-balance')).toHaveText('¥8,650.50');
});

test('under the development build binding a bank card opens one agreement sheet, closed by one "同意"', async ({
  app,
  mock,
}) => {
  await openFundsAccount(app, mock, true);
  await topPage(app)
    .getByRole('button', { name: /为保障您的资金安全/ })
    .click();
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('绑定银行卡');
  const sheet = app.getByRole('dialog', { name: '会员账簿服务协议' });
  // The countdown runs before "同意" takes a tap.
  await expect(sheet.getByRole('button', { name: '同意', exact: true })).toBeEnabled();
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: '同意', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
});

test('under the development build joining the local services opens one agreement sheet, closed by one "同意"', async ({
  app,
  mock,
}) => {
  // A shop without an application yet.
  await signedIn(app, mock, { phone: '13800000010', companyId: '39101' });
  await app.goto('/otoRegisterPage/');
  const form = topPage(app);
  await expect(form.getByTestId('oto-register-page')).toBeVisible();
  await loadingClosed(app);
  const sheet = app.getByTestId('agreement-sheet');
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: '同意' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});
