/*
 * Walks through recharging an account: enter an amount, go on to the pay page and pay by offline
 * transfer, Alipay or WeChat. openRecharge signs in and opens the form, and toPayPage builds on it
 * to reach the pay page with a given amount. Success shows when both pages have closed and the
 * main view is back. The mock's record of requests proves what was sent, or that nothing was.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { settle, signedIn, topPage } from './helpers';

const CREATE = '/main/app/pay/v1/recharge/create';

async function openRecharge(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto('/RechargePage/');
  const page = topPage(app);
  await expect(page.getByText('充值金额')).toBeVisible();
  return page;
}

/**
 * The amount must be a whole number written without decimals, because the check adds .00 itself:
 * 100 is expected as ¥100.00, while 100.5 would be expected as ¥100.5.00 and fail.
 */
async function toPayPage(app: Page, mock: MockControl, amount: string): Promise<Locator> {
  const page = await openRecharge(app, mock);
  await page.getByLabel('充值金额').fill(amount);
  await page.getByRole('button', { name: '下一步' }).click();
  const pay = topPage(app);
  await expect(pay.getByTestId('recharge-amount')).toHaveText(`¥${amount}.00`);
  return pay;
}

/**
 * This tab marks the main view, where the app should be once both pages have closed.
 */
const mainView = (app: Page) => app.getByRole('tab', { name: '好货商品' });

test.describe('recharge', () => {
  test('an amount of "0.00" sends nothing; "100" shows its unit', async ({ app, mock }) => {
    const page = await openRecharge(app, mock);
    const input = page.getByLabel('充值金额');
    await input.fill('0.00');
    await page.getByRole('button', { name: '下一步' }).click();
    // Leaves time for a request to go out; counted at once, zero would prove little.
    await settle(app);
    expect(await mock.requests(CREATE)).toHaveLength(0);
    await input.fill('100');
    await expect(page.getByText('| 佰')).toBeVisible();
  });

  test('"线下转账" copies the account and "好的" closes both pages', async ({ app, mock, context }) => {
    const pay = await toPayPage(app, mock, '100');
    // Granted once the app has started: the browser's clipboard is shared by the tests of a worker, and
    // the home page opens a product link that another test may have left there.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await pay.getByRole('radio', { name: /线下转账/ }).click();
    await pay.getByRole('button', { name: '确认支付 ¥100.00' }).click();
    const panel = app.getByTestId('offline-pay');
    await expect(panel.getByText('支付金额：￥100.00')).toBeVisible();
    await panel.getByRole('button', { name: '复制收款账号' }).click();
    await expect(app.getByRole('alert')).toHaveText('复制成功');
    // Reads the browser's clipboard itself, since the message alone does not prove what was
    // copied.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('6228480018888866661');
    await panel.getByRole('button', { name: '好的' }).click();
    await expect(mainView(app)).toBeVisible();
    await expect(app.getByText('充值金额')).toHaveCount(0);
  });

  test('Alipay: "充值成功", then both pages close', async ({ app, mock }) => {
    const pay = await toPayPage(app, mock, '100');
    // Alipay is already selected, so this test pays without choosing a method.
    await expect(pay.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true');
    await pay.getByRole('button', { name: '确认支付 ¥100.00' }).click();
    await app.locator('[data-pay-stand-in]').getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByRole('alert')).toHaveText('充值成功');
    await expect(mainView(app)).toBeVisible();
    await expect(app.getByText('充值金额')).toHaveCount(0);
    const created = await mock.requests(CREATE);
    // One entry means that one order was created. The amount was typed as text but is sent as the
    // number 100.
    expect(created.map((r) => (r.body as Record<string, unknown>).money)).toEqual([100]);
  });

  test('WeChat by "snpay": a return before paying alerts nothing', async ({ app, mock }) => {
    // The cashier is set up before the pay page is reached, so the setting is in place when the
    // page offers its methods.
    await mock.post('/__mock/pay/setup', { company_id: '30001', cashier: { app_weixin_pay_source: 'snpay' } });
    const pay = await toPayPage(app, mock, '50');
    await pay.getByRole('radio', { name: /微信支付/ }).click();
    // Plays the return to the app although 确认支付 was never pressed. If the platform object were
    // absent, this call would throw and not pass unnoticed.
    await app.evaluate(() => (window.__qovPlatform?.lifecycle as { resume(): void }).resume());
    await settle(app);
    await expect(app.getByRole('alert')).toHaveCount(0);
    // With no payment begun, the return must not ask for a result either.
    expect(await mock.requests('/main/app/v1/suningpay/query/pay/result')).toHaveLength(0);
  });
});
