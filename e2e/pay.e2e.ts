import { createHash } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, platform, settle, signedIn, topPage } from './helpers';

type Body = Record<string, unknown>;

const SHOP = '30001';
const PASSWORD = '135790';

interface Seed {
  amount?: number;
  processing?: boolean;
  brand_risk?: boolean;
  pickup?: boolean;
  setup?: Body;
}

/** Signs in, seeds an order waiting for payment (and the shop's payment setup) and opens the cashier. */
async function openCashier(app: Page, mock: MockControl, seed: Seed = {}, parm: Body = {}): Promise<{ page: Locator; code: string }> {
  await signedIn(app, mock);
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: SHOP,
    amount: seed.amount ?? 100,
    processing: seed.processing,
    brand_risk: seed.brand_risk,
    pickup: seed.pickup,
  });
  if (seed.setup) await mock.post('/__mock/pay/setup', { company_id: SHOP, ...seed.setup });
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code, ...parm }))}`);
  const page = topPage(app);
  await expect(page.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  return { page, code };
}

const way = (page: Locator, name: string) => page.getByRole('radio', { name: new RegExp(name) });
const payButton = (page: Locator) => page.getByRole('button', { name: /^确认支付 ¥/ });
const standIn = (app: Page) => app.locator('[data-pay-stand-in]');
const alertText = (app: Page) => app.getByRole('alert');

async function orderStatus(mock: MockControl, code: string): Promise<string> {
  const trades = await mock.get<Record<string, { status: string }>>('/__mock/pay/trades');
  return trades[code]?.status ?? 'unpaid';
}

test.describe('the cashier', () => {
  test('credit that covers the order is chosen and ends on the credit success page', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { credit: 500 } });
    await expect(way(page, '账期支付')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('明月镜片旗舰店(¥500.00)')).toBeVisible();
    await payButton(page).click();
    const success = topPage(app);
    await expect(success.getByText('账期支付成功，请等待发货')).toBeVisible();
    await expect(success.getByTestId('credit-card')).toContainText('剩余额度：¥400.00');
  });

  test('credit that does not cover the order cannot be chosen', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { credit: 50 } });
    await expect(page.getByText('账期不足，无法使用账期支付')).toBeVisible();
    await expect(way(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true');
    await expect(way(page, '账期支付')).toBeDisabled();
    await way(page, '账期支付').dispatchEvent('click');
    await expect(way(page, '账期支付')).toHaveAttribute('aria-checked', 'false');
    await expect(way(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true');
  });
});
