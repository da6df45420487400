/*
 * Covers the older funds account as its users meet it: balance and flows with and without the
 * permission to see them, the bank card page, the way into the opening form, and the reset of the
 * pay password by SMS code. Flow tests reach the account through openMoneyAccount, and reset tests
 * start from openReset. What the mock should answer, be it permissions, account state, a puzzle or
 * a failure, is posted before signing in, because some pages send requests as soon as they open.
 * Waits for loading and page transitions stand between taps.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, settle, signedIn, slidePuzzle, topPage } from './helpers';

type Body = Record<string, unknown>;

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const PASSWORD_MOD = '/main/app/pay/v1/pay-password/mod';
const CHECK_CODE = '/main/app/anyms/account/v1/check-vfcode';
/**
 * The code the mock accepts, against the "1111" it refuses. The tests also look for it in the
 * address and in the sent body, where it must not appear in plain form.
 */
const SMS_CODE = '1234';

const alertText = (app: Page) => app.getByRole('alert');

/** The shop without the balance permission (the account page's own menu gate still passes). */
async function withoutBalancePermission(mock: MockControl): Promise<void> {
  // The account page stays in the menu list, so the page still opens and only the balances are
  // hidden.
  await mock.post('/__mock/permissions', {
    company_id: FUNDS_SHOP.companyId,
    menu_url_list: ['/MoneyAccountPage/'],
    permission_code_list: ['550043040047488'],
  });
}

/** The older account's page, reached from the second bank's page. */
async function openMoneyAccount(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/cmbAccount/');
  // Two loads are waited out: the second bank's page here, so that its entry can be tapped, and
  // the older account's own page after the tap.
  await loadingClosed(app);
  await topPage(app).getByRole('button', { name: '旧账户入口' }).click();
  const page = topPage(app);
  await expect(page.getByText('账户余额')).toBeVisible();
  await loadingClosed(app);
  return page;
}

test.describe('the older funds account', () => {
  test('without the balance permission: "¥ ***", and "余额：***" in the flow list and the detail', async ({
    app,
    mock,
    context,
  }) => {
    await withoutBalancePermission(mock);
    const page = await openMoneyAccount(app, mock);
    await expect(page.getByTestId('fund-balance')).toHaveText('¥ ***');
    await expect(page.getByText('提现中')).toBeVisible();
    // The array fixes the number and the order of the rows, newest first. Date and amount join
    // without a blank: "2026-12-20-300.00" is the date 2026-12-20 followed by -300.00.
    await expect(page.getByTestId('pending-withdrawal')).toHaveText([
      '2026-12-20-300.00',
      '2026-12-18-1,200.50',
      '2026-12-16-88.00',
    ]);

    await page.getByRole('button', { name: '收支明细' }).click();
    const list = topPage(app);
    const refund = list.getByTestId('flow-row').filter({ hasText: '退款' }).first();
    // The refund of the shop's own case.
    await expect(refund).toContainText('【售后单号：RF2026123970】');
    // Only the balance after the flow is hidden; the amount of the flow itself stays readable.
    await expect(refund).toContainText('+82.00');
    await expect(refund).toContainText('余额：***');
    // By now a flow row is known to be drawn, so finding no balance with digits is not the result
    // of an empty list.
    await expect(list.getByText(/余额：¥/)).toHaveCount(0);

    // The browser guards the clipboard by permission, and the test reads it back itself, so both
    // rights are granted before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await refund.click();
    const detail = topPage(app).getByTestId('flow-detail');
    await expect(detail).toContainText('退款');
    await expect(detail).toContainText('余额：***');
    await expect(detail).not.toContainText('余额：¥');
    await detail.getByRole('button', { name: /售后单号/ }).click();
    await expect(alertText(app)).toHaveText('复制成功');
    // Only the bare number is copied, although the button's name carries the label "售后单号" as well.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('RF2026123970');
  });

  test('with it: the balance and the balances after each flow; "银行账户" shows the signed company card', async ({
    app,
    mock,
  }) => {
    const page = await openMoneyAccount(app, mock);
    await expect(page.getByTestId('fund-balance')).toHaveText('¥8,650.50');

    await page.getByRole('button', { name: '收支明细' }).click();
    const flows = topPage(app).getByTestId('flow-row');
    await expect(flows.first()).toContainText('余额：¥20,000.00');
    // The payment of the shop's own order.
    const payment = flows.filter({ hasText: '订单支付' }).first();
    await expect(payment).toContainText('订单支付【订单号：CG2026123970】');
    // The list groups the thousands, "19,993.00", while the detail of the same flow writes the
    // number without a separator, "19993".
    await expect(payment).toContainText('余额：¥19,993.00');
    await payment.click();
    const detail = topPage(app).getByTestId('flow-detail');
    await expect(detail).toContainText('消费');
    await expect(detail).toContainText('余额：¥19993');
    await app.goBack();
    // Two steps back lead from the detail to the list and from there to the account. Each
    // transition has to finish before the next back or tap.
    await popSettled(app);
    await app.goBack();
    await popSettled(app);

    await topPage(app).getByRole('button', { name: '银行账户' }).click();
    const card = topPage(app).getByTestId('bank-card');
    await expect(card).toContainText('招商银行杭州滨江支行');
    await expect(card).toContainText('签约成功');
    await expect(card).toContainText('对公账户');
    await expect(card.getByTestId('bank-card-number')).toHaveText('6214  ****  ****  766');
  });

  test("another shop's card is the legal person's own card, still being signed", async ({ app, mock }) => {
    // No shop is passed, so signedIn falls back to its own default, and the card differs in bank,
    // state and kind from the company card above.
    await signedIn(app, mock);
    await app.goto('/BankAccountPage/');
    const card = topPage(app).getByTestId('bank-card');
    await expect(card).toContainText('中国工商银行杭州高新支行');
    await expect(card).toContainText('签约中');
    await expect(card).toContainText('法人银行卡');
    await expect(card.getByTestId('bank-card-number')).toHaveText('6222  ****  ****  890');
  });

  test('a failed card request leaves the page empty under its title', async ({ app, mock }) => {
    await mock.fail('/main/app/merchant/v1/bank-card/get', { message: '银行卡服务繁忙', times: 1 });
    await signedIn(app, mock);
    await app.goto('/BankAccountPage/');
    // The message is awaited first: it proves that the request has failed, so the missing card
    // below is not just a card still loading.
    await expect(alertText(app)).toHaveText('银行卡服务繁忙');
    await expect(topPage(app).getByText('银行账户')).toBeVisible();
    await expect(topPage(app).getByTestId('bank-card')).toHaveCount(0);
  });

  test('an unsigned account leads "银行账户" and the banner into the opening form', async ({ app, mock }) => {
    // Puts the shop's account back to unsigned before it signs in, so the page draws the banner
    // and leads to the opening form instead of the card.
    await mock.post('/__mock/pay/setup', {
      company_id: FUNDS_SHOP.companyId,
      funds_signed: false,
      funds_status: 'CHECKING',
    });
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/MoneyAccountPage/');
    const page = topPage(app);
    const banner = page.getByRole('button', { name: /为保障您的资金安全/ });
    await expect(banner).toBeVisible();
    // The banner can be visible while the loading overlay still covers the page, so the tap waits
    // for the overlay to go.
    await loadingClosed(app);
    await page.getByRole('button', { name: '银行账户' }).click();
    // The pattern ends right after the path, so the form must open without a parameter in its
    // address.
    await expect(app).toHaveURL(/\/FillCompanyInfoPage\/$/);
  });
});

test.describe('the pay-password reset', () => {
  async function openReset(app: Page, mock: MockControl, puzzle = false): Promise<Locator> {
    // The puzzle setting is posted in both cases, not just when it is on, so each test states what
    // it needs. It has to come first because the reset page asks for a code as it opens.
    await mock.post('/__mock/login-config', { need: puzzle });
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/MoneyAccountSettingPage/');
    await topPage(app).getByRole('button', { name: '重置余额支付密码' }).click();
    const page = topPage(app);
    await expect(page.getByText('重置支付密码')).toBeVisible();
    return page;
  }

  test('a code goes out on opening behind the puzzle; a wrong one clears the cells, the right one leads on', async ({
    app,
    mock,
  }) => {
    const page = await openReset(app, mock, true);
    await expect(page.getByText('验证码已发送至+86 138****0009')).toBeVisible();
    await expect(app.getByTestId('block-puzzle-captcha')).toBeVisible();
    // The line naming the masked phone is already drawn while nothing has been sent: the request
    // waits for the puzzle to be solved.
    expect(await mock.requests('/main/app/anyms/account/v1/send-vfcode')).toHaveLength(0);
    await slidePuzzle(app, mock);
    await expect(alertText(app)).toHaveText('短信验证码已发送');
    // The countdown starts at 60. Its text opens with a full-width bracket and closes with a plain
    // one, and has to be matched that way.
    await expect(page.getByText('重新获取（60 秒)')).toBeVisible();
    const sends = await mock.requests('/main/app/anyms/account/v1/send-vfcode');
    // One request went out, carrying exactly these two fields in this order. The token shows that
    // the solved puzzle travels with it.
    expect(sends.map((r) => Object.keys(r.body as Body))).toEqual([['phone', 'puzzle_token']]);

    const cells = page.getByLabel('验证码');
    await cells.pressSequentially('1111');
    // The fourth digit sends the check without a button. The request is awaited first, so the
    // empty cells below are the effect of the refusal.
    await expect.poll(async () => (await mock.requests(CHECK_CODE)).length).toBe(1);
    await expect(cells).toHaveValue('');
    await cells.pressSequentially(SMS_CODE);
    await expect(topPage(app).getByText('设置支付密码')).toBeVisible();
    // The next page is already showing, so this reads its address: neither the code nor the batch
    // it belongs to is handed over through the URL.
    expect(app.url()).not.toContain(SMS_CODE);
    expect(app.url()).not.toContain('batchCode');
  });

  test('too simple, five digits and a mismatch are refused; success returns to the settings', async ({ app, mock }) => {
    const page = await openReset(app, mock);
    // A failed request starts no countdown, so seeing it means that a code has gone out before one
    // is typed.
    await expect(page.getByText('重新获取（60 秒)')).toBeVisible();
    await page.getByLabel('验证码').pressSequentially(SMS_CODE);
    const form = topPage(app);
    await expect(form.getByText('设置支付密码')).toBeVisible();
    const first = form.getByLabel('设置支付密码');
    const confirm = form.getByLabel('确认支付密码');
    const submit = form.getByRole('button', { name: '确定' });
    // Each row breaks one rule at a time. The first two repeat the same value, so only simplicity
    // or length can fail; the last has two acceptable six-digit values that differ in their final
    // digit.
    for (const [a, b, told] of [
      ['111111', '111111', '支付密码过于简单'],
      ['12345', '12345', '请输入6位数字支付密码'],
      ['246810', '246811', '两次密码输入不一致'],
    ]) {
      await first.fill(a);
      await confirm.fill(b);
      await submit.click();
      await expect(alertText(app)).toHaveText(told);
      // The message must be gone before the next row, so that no old alert is on the page beside
      // the new one.
      await expect(alertText(app)).toHaveCount(0);
    }
    await first.fill('abc246');
    // Letters are dropped as the field takes its input, so "abc246" leaves "246".
    await expect(first).toHaveValue('246');
    await settle(app);
    expect(await mock.requests(PASSWORD_MOD)).toHaveLength(0);

    await first.fill('246810');
    await confirm.fill('246810');
    await submit.click();
    await expect(alertText(app)).toHaveText('支付密码修改成功');
    await expect(topPage(app).getByRole('button', { name: '重置余额支付密码' })).toBeVisible();
    const sent = (await mock.requests(PASSWORD_MOD)).map((r) => r.body as Body);
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // adding, removing or moving one fails here.
    expect(Object.keys(sent[0])).toEqual([
      'operation_account_id',
      'operation_account_name',
      'operation_company_id',
      'operation_company_name',
      'pay_password',
      'shop_id',
      'user_id',
      'account_type',
      'phone_num',
      'vfcode',
      'sms_batchcode',
      'check_code',
    ]);
    expect(JSON.stringify(sent)).not.toContain('246810');
    // The quotes limit the search to a value that is exactly the code; the same four digits inside
    // a longer number do not count.
    expect(JSON.stringify(sent)).not.toContain(`"${SMS_CODE}"`);
  });

  test('a failed code request starts no countdown and can be asked again at once', async ({ app, mock }) => {
    // Prepared before the page opens, because the opening itself sends the first code request and
    // uses up the single failure.
    await mock.fail('/main/app/anyms/account/v1/send-vfcode', { message: '短信服务繁忙', times: 1 });
    const page = await openReset(app, mock);
    await expect(alertText(app)).toHaveText('短信服务繁忙');
    const ask = page.getByRole('button', { name: '获取验证码' });
    await expect(ask).toBeVisible();
    await expect(alertText(app)).toHaveCount(0);
    await ask.click();
    await expect(page.getByText('重新获取（60 秒)')).toBeVisible();
    // Two in all: the failed request of the opening and the one from the button.
    expect(await mock.requests('/main/app/anyms/account/v1/send-vfcode')).toHaveLength(2);
  });
});
