/*
 * Drives the second bank's account in a browser against a mock platform: its balances and paged
 * flows, its recharge and its withdrawal. openCmbAccount signs in, loads the page and waits until
 * it takes taps; openRecharge and openWithdrawal go on from the page it returns. The tests check
 * both what is drawn and what the mock recorded, since a refusal on the page and a refusal by the
 * platform can look alike. Prepared failures, cashier lists and permissions are posted before the
 * step whose request they are to affect.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { finishedRequests, loadingClosed, popSettled, scrollList, settle, signedIn, topPage } from './helpers';

/**
 * Request bodies are read by key with the values left unknown, so the tests compare them and never
 * calculate with them.
 */
type Body = Record<string, unknown>;

/**
 * The mock's record is looked up by these paths, so a path that no longer matches the app's would
 * make the checks for zero requests pass without proving anything.
 */
const FLOWS = '/main/app/pay/v1/query-account-flow';
const OVERVIEW = '/main/balance/query-function-overview';
const CREATE = '/main/app/pay/v1/recharge/create';
const CMB_WITHDRAW = '/main/app/cmb/withdraw_record/save';
/**
 * The pay password the mock accepts. The withdrawal test also searches the sent bodies for it, so
 * it must not occur by chance inside another value sent there.
 */
const PASSWORD = '135790';

/** The test shop whose accounts at both banks are open. */
const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

const alertText = (app: Page) => app.getByRole('alert');

/**
 * Signing in comes before the page load, so the account is drawn for the given shop. The balance
 * title only proves that the page is drawn; the waits after it make the first tap land.
 */
async function openCmbAccount(app: Page, mock: MockControl, shop = FUNDS_SHOP): Promise<Locator> {
  await signedIn(app, mock, shop);
  await app.goto('/cmbAccount/');
  const page = topPage(app);
  await expect(page.getByText('账户余额')).toBeVisible();
  // The flows load under the loading overlay once the account is drawn: let it start, then wait it
  // out, and wait until the page takes taps.
  await settle(app);
  await loadingClosed(app);
  await popSettled(app);
  return page;
}

/** The pages of flows asked for so far, in order. */
async function flowPages(mock: MockControl): Promise<unknown[]> {
  // A request that was made to fail is listed too, so a page that failed and was asked for again
  // appears twice.
  return (await mock.requests(FLOWS)).map((r) => (r.body as Body).page_num);
}

const scrollToEnd = (list: Locator): Promise<void> => scrollList(list, 'end');

test.describe('the second bank account', () => {
  test('unopened: every amount reads "--" and "充值" opens the hosted opening page', async ({ app, mock }) => {
    const page = await openCmbAccount(app, mock, {
      phone: '13800000001',
      companyId: '30001',
      companyName: '晴川眼镜(滨江店)',
    });
    await expect(page.getByTestId('cmb-total')).toHaveText('￥--');
    await expect(page.getByTestId('cmb-kxf')).toHaveText('￥--');
    // Four amounts in all show the dashes, so no other balance on the page may fall back to a
    // zero.
    await expect(page.getByText('￥--')).toHaveCount(4);
    // The older account is signed: its entry shows without the check.
    await expect(page.getByRole('button', { name: '旧账户入口' })).toBeVisible();
    // Role names match by substring unless exact is set, so this keeps out buttons whose name
    // merely contains the word, such as "充值方式" on the recharge page.
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await expect(topPage(app).locator('iframe')).toHaveAttribute('src', /\/balance\/cmbEnterpriseInfo$/);
    // An unopened account is led to the opening page without a recharge order being created on the
    // way.
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('opened: the balances, then the flows page to the end; a failed page is asked again without duplicates', async ({
    app,
    mock,
  }) => {
    const page = await openCmbAccount(app, mock);
    await expect(page.getByTestId('cmb-total')).toHaveText('￥20,000.00');
    await expect(page.getByTestId('cmb-kxf')).toHaveText('￥18,500.00');
    await expect(page.getByText('收支明细')).toBeVisible();
    const rows = page.locator('[data-index]');
    // The newest flow leaves the account's balance; the flows cite the shop's own order and case.
    await expect(page.getByTestId('flow-row').first()).toContainText('余额：¥20,000.00');
    await expect(page.getByTestId('flow-row').nth(1)).toContainText('退款【售后单号： RF2026123970】');
    await expect(page.getByTestId('flow-row').nth(3)).toContainText('订单支付【订单号： CG2026123970】');
    // The first page must have been asked for before the failure is prepared below, otherwise the
    // failure could hit page 1 instead of page 2.
    await expect.poll(() => flowPages(mock)).toEqual([1]);

    const list = page.getByTestId('cmb-flows');
    // With times set to 1 the failure is used up by the next flows request, so the second try for
    // page 2 succeeds.
    await mock.fail(FLOWS, { message: '流水服务繁忙', times: 1 });
    await scrollToEnd(list);
    await expect(alertText(app)).toHaveText('流水服务繁忙');
    await expect.poll(() => flowPages(mock)).toEqual([1, 2]);
    // The list takes the failure (its footer says so) before it is scrolled away and back.
    await expect(list.locator('[data-footer="failed"]')).toBeVisible();

    // Scrolling on asks for the same page again; then the third, and no fourth.
    await scrollList(list, 'top');
    await scrollToEnd(list);
    await expect.poll(() => flowPages(mock)).toEqual([1, 2, 2]);
    await scrollToEnd(list);
    await expect.poll(() => flowPages(mock)).toEqual([1, 2, 2, 3]);
    await scrollToEnd(list);
    const last = rows.last();
    // The index of the last row covers all three pages. Had page 2 been added twice, the last
    // index would be higher than 24.
    await expect(last).toHaveAttribute('data-index', '24');
    // A kind the list has no word for still shows its amount.
    await expect(last).toContainText(/^-1,000\.00/);
    await scrollToEnd(list);
    // A request that must not happen needs time to show up. Polling would pass on its first look,
    // so the page settles first and the list is then compared once.
    await settle(app);
    expect(await flowPages(mock)).toEqual([1, 2, 2, 3]);
  });

  test('"银行账户" shows the cached card with its badge, kind and mask', async ({ app, mock }) => {
    const page = await openCmbAccount(app, mock);
    await page.getByRole('button', { name: '银行账户' }).click();
    const card = topPage(app).getByTestId('bank-card');
    await expect(card).toContainText('签约成功');
    await expect(card).toContainText('对公账户');
    // 39701's own company card, the one its older account has signed.
    await expect(card).toContainText('招商银行杭州滨江支行');
    // This page leaves the last three digits readable, while the withdrawal page leaves four: the
    // same card ends in 766 here and in 7766 there.
    await expect(card.getByTestId('bank-card-number')).toHaveText('6214  ****  ****  766');
    // Neither the account page nor the card page has asked for the card by now, so what is drawn
    // did not come from this request.
    expect(await mock.requests('/main/app/merchant/v1/bank-card/get')).toHaveLength(0);
  });
});

test.describe('recharge of the second bank account', () => {
  async function openRecharge(app: Page, mock: MockControl): Promise<Locator> {
    const account = await openCmbAccount(app, mock);
    await account.getByRole('button', { name: '充值', exact: true }).click();
    // The top page is taken after the tap, and the amount label is awaited so that callers get a
    // recharge form that is already drawn.
    const page = topPage(app);
    await expect(page.getByText('充值金额')).toBeVisible();
    return page;
  }

  test('"0" and "abc" are refused unsent; 100 by Alipay: "充值成功", the page closes and the account reloads', async ({
    app,
    mock,
  }) => {
    const page = await openRecharge(app, mock);
    const input = page.getByLabel('充值金额');
    for (const typed of ['0', 'abc']) {
      await input.fill(typed);
      await page.getByRole('button', { name: '充值', exact: true }).click();
      await expect(app.getByText('请输入充值金额')).toBeVisible();
      // The message has to disappear before the next round, or the one left from "0" would satisfy
      // the check for "abc".
      await expect(app.getByText('请输入充值金额')).toHaveCount(0);
    }
    expect(await mock.requests(CREATE)).toHaveLength(0);

    await input.fill('100');
    await page.getByRole('button', { name: '充值', exact: true }).click();
    // The outcome of the payment is decided by this button of the simulated pay app; the success
    // message and the reload follow from it.
    await app.locator('[data-pay-stand-in]').getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByText('充值成功')).toBeVisible();
    const account = topPage(app);
    // The balance was ￥20,000.00 and the recharge adds 100, which gives ￥20,100.00 here and as the
    // balance on the newest flow.
    await expect(account.getByTestId('cmb-total')).toHaveText('￥20,100.00');
    await expect(account.getByTestId('flow-row').first()).toContainText('余额：¥20,100.00');
    await expect(app.getByText('充值金额')).toHaveCount(0);
    const created = await mock.requests(CREATE);
    // The typed text "100" is sent as the number 100. The single entry also shows that the refused
    // inputs left no order behind.
    expect(created.map((r) => [(r.body as Body).money, (r.body as Body).channel])).toEqual([[100, 'CMB']]);
    // The reload starts the flows again from the first page.
    await expect.poll(async () => (await flowPages(mock)).at(-1)).toBe(1);
  });

  test('an unpaid order ("P") keeps the page open; a cashier without "ALIPAY" offers WeChat alone', async ({
    app,
    mock,
  }) => {
    // Posted before the account is opened, so the cashier list is already reduced when the
    // recharge page comes to use it.
    await mock.post('/__mock/pay/setup', { company_id: '39701', cashier: { app_pay_type_list: ['WEIXIN'] } });
    const page = await openRecharge(app, mock);
    await page.getByRole('button', { name: '充值方式' }).click();
    const sheet = app.getByTestId('recharge-ways');
    await expect(sheet.getByText('选择充值方式')).toBeVisible();
    // Given an array, toHaveText also fixes the number of options, so one entry rules out Alipay.
    // The option's text is "微" followed directly by the label "微信".
    await expect(sheet.getByRole('radio')).toHaveText(['微微信']);
    await sheet.getByRole('radio', { name: /微信/ }).click();
    await expect(page.getByTestId('recharge-way')).toHaveText('微信');
    await page.getByLabel('充值金额').fill('50');
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await expect.poll(async () => (await mock.requests(CREATE)).length).toBe(1);
    // Back from the pay app: the page asks for the result once it waits for it (the create's reply
    // may still be on its way when the mock has counted the request), so come back until it asks.
    const queried = finishedRequests(app, '/main/app/cmb/order/query');
    await expect
      .poll(async () => {
        // Each polling round resumes the app only while no query has finished; once one has, the
        // poll reads the count and ends.
        if (queried() === 0) await app.evaluate(() => (window.__qovPlatform?.lifecycle as { resume(): void }).resume());
        return queried();
      })
      .toBeGreaterThan(0);
    // The query's result needs time to take effect: without this wait, a page about to close or a
    // late "充值成功" would go unnoticed.
    await settle(app);
    await expect(page.getByText('充值金额')).toBeVisible();
    await expect(app.getByText('充值成功')).toHaveCount(0);
  });
});

test.describe('withdrawal from the second bank account', () => {
  // The amount on offer is the ￥18,500.00 of cmb-kxf, not the account's total of ￥20,000.00.
  // Waiting for it means the balance has loaded before a test types anything.
  async function openWithdrawal(app: Page, mock: MockControl): Promise<Locator> {
    const account = await openCmbAccount(app, mock);
    await account.getByRole('button', { name: '提现' }).click();
    const page = topPage(app);
    await expect(page.getByTestId('withdraw-available')).toHaveText('可提现金额：¥18,500.00');
    return page;
  }

  test('the unit hint and "全部提现"; empty, a wrong password and a refusal are told; success closes', async ({
    app,
    mock,
  }) => {
    const page = await openWithdrawal(app, mock);
    // The card of "银行账户", its number masked to its last four here.
    await expect(page.getByTestId('withdraw-card')).toContainText('招商银行杭州滨江支行');
    // String matching folds runs of blanks into one, so this check cannot tell one blank from two;
    // the innerText comparison below can.
    await expect(page.getByTestId('withdraw-card')).toContainText('6214 ****  **** 7766');
    // Both blanks between the star groups are drawn, as on the bank-card page.
    expect(await page.getByTestId('withdraw-card-number').innerText()).toBe('6214 ****  **** 7766');
    const input = page.getByLabel('提现金额');
    await input.fill('123456');
    // The hint names the place of the leading digit: 123456 starts in the hundred thousands, "拾万",
    // and 18500 below in the ten thousands, "万".
    await expect(page.getByTestId('withdraw-unit')).toHaveText('| 拾万');
    await page.getByRole('button', { name: '全部提现' }).click();
    await expect(input).toHaveValue('18500.0');
    await expect(page.getByTestId('withdraw-unit')).toHaveText('| 万');

    await input.fill('');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(alertText(app)).toHaveText('请输入提现金额');
    // An empty amount is refused on the page itself, before the password is asked for.
    await expect(app.getByTestId('pay-password-sheet')).toHaveCount(0);

    // 99999 is more than the 18,500 available, yet the password sheet still opens: this refusal
    // comes as the reply to the withdrawal request.
    await input.fill('99999');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    const sheet = app.getByTestId('pay-password-sheet');
    await expect(sheet.getByText('确认提现信息')).toBeVisible();
    const cells = sheet.locator('input');
    // No button is pressed after typing: the sixth digit alone sets off the password check.
    await cells.pressSequentially('000000');
    await expect(alertText(app)).toHaveText('密码不正确');
    // The cells must be empty before the next try, or the new digits would be added to the old
    // ones.
    await expect(cells).toHaveValue('');
    await cells.pressSequentially(PASSWORD);
    await expect(alertText(app)).toHaveText('提现金额超出可提现余额');
    // One request so far: the wrong password was stopped before any withdrawal was sent, and only
    // the excessive amount went out.
    expect(await mock.requests(CMB_WITHDRAW)).toHaveLength(1);

    await input.fill('100');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
    await expect(alertText(app)).toHaveText('提现申请已提交，预计3个工作日内到账');
    const account = topPage(app);
    // The 100 comes off both balances: 18,500 becomes 18,400 here, and the total of 20,000 becomes
    // the 19,900 shown on the newest flow.
    await expect(account.getByTestId('cmb-kxf')).toHaveText('￥18,400.00');
    // The withdrawal is the newest flow, with the balance it left.
    const newest = account.getByTestId('flow-row').first();
    await expect(newest).toContainText('-100.00');
    await expect(newest).toContainText('余额：¥19,900.00');
    const sent = (await mock.requests(CMB_WITHDRAW)).map((r) => r.body as Body);
    // Both withdrawals that passed the password are listed in order, with their amounts as
    // numbers. The account number goes out in full although the page masks it.
    expect(sent.map((b) => b.money)).toEqual([99999, 100]);
    expect(sent[1].receivable_account).toBe('6214830099887766');
    expect(JSON.stringify(sent)).not.toContain(PASSWORD);
  });

  test('a link to the withdrawal without the permission lands on the no-permission page', async ({ app, mock }) => {
    await mock.post('/__mock/permissions', {
      company_id: '39701',
      menu_url_list: ['/MoneyAccountPage/'],
      permission_code_list: ['461301516156800'],
    });
    await signedIn(app, mock, FUNDS_SHOP);
    // The page takes its parameters as JSON inside one path segment, so the braces and quotes have
    // to be percent-encoded.
    await app.goto(`/WithdrawalPage/${encodeURIComponent(JSON.stringify({ channel: 'CMB' }))}`);
    await expect(topPage(app).getByText('您的账号当前无权限')).toBeVisible();
    await expect(app.getByLabel('提现金额')).toHaveCount(0);
    // Settling first gives a late balance request the chance to appear; with none recorded, the
    // permission was checked before the page loaded its data.
    await settle(app);
    expect(await mock.requests(OVERVIEW)).toHaveLength(0);
  });
});
