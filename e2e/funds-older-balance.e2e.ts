/*
 * Opens the older account with the balance reply replaced, and expects dashes wherever that reply
 * holds no balance. One test is made for each reply in the table, and a last one leaves the mock's
 * own reply in place.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/** The older funds account shows a balance only once the platform has told it: none is invented. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const FUND_ACCOUNT = '/main/app/pay/v1/fund-account/index/get';

test.describe('the older account balance', () => {
  // An alert of null means that no alert may show at all, which is checked too.
  const cases: Array<{ name: string; reply: unknown; alert: string | null }> = [
    { name: 'a reply without "case_account_over"', reply: { fund_account_id: 8801 }, alert: null },
    { name: '"case_account_over" null', reply: { case_account_over: null }, alert: null },
    { name: '{"result": false}', reply: { result: false }, alert: '网络繁忙，请稍后再试' },
  ];
  for (const c of cases) {
    test(`${c.name}: "¥--", never "¥0.00"`, async ({ app, mock }) => {
      await signedIn(app, mock, FUNDS_SHOP);
      // Set before the page loads, so the first balance request is caught. Every reply has status
      // 200, so {"result": false} is recognised as a failure by its body alone.
      await app.route(
        (url) => url.pathname === FUND_ACCOUNT,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(c.reply) }),
      );
      await app.goto('/MoneyAccountPage/');
      const page = topPage(app);
      await expect(page.getByText('账户余额')).toBeVisible();
      // The rest of the page has loaded (the pending withdrawals are read after the balance).
      await expect(page.getByText('提现中')).toBeVisible();
      await loadingClosed(app);
      // Read only after loading has ended, since dashes seen earlier could simply mean that the
      // reply had not arrived.
      await expect(page.getByTestId('fund-balance')).toHaveText('¥--');
      if (c.alert !== null) await expect(app.getByRole('alert')).toHaveText(c.alert);
      else await expect(app.getByRole('alert')).toHaveCount(0);
    });
  }

  test("the platform's balance shows as it is told", async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/MoneyAccountPage/');
    const page = topPage(app);
    await expect(page.getByText('提现中')).toBeVisible();
    // The pattern demands digits and two decimals, so "¥8,650.50" passes and "¥--" does not.
    await expect(page.getByTestId('fund-balance')).toHaveText(/^¥\d[\d,]*\.\d{2}$/);
  });
});
