import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Step 1 of an after-sales application for an order of the order list's tab (`viaMore`: its
 * "申请售后" sits behind "更多").
 */
export async function applyFor(
  app: Page,
  mock: MockControl,
  code: string,
  activeIndex: string,
  viaMore = false,
): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const list = topPage(app);
  await loadingClosed(app);
  const group = list.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');
  await expect(group).toBeVisible();
  if (viaMore) await group.getByRole('button', { name: '更多' }).click();
  await group.getByRole('button', { name: '申请售后' }).click();
  const step1 = topPage(app);
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  await loadingClosed(app);
  return step1;
}

/**
 * In the open exchange product picker: finds the 1.74 lens, adds one piece to the exchange and
 * closes the picker.
 */
export async function addExchangeLens(app: Page): Promise<void> {
  const picker = app.getByTestId('exchange-picker');
  const search = picker.getByRole('textbox', { name: '搜索本店商品' });
  await search.fill('1.74');
  await search.press('Enter');
  await expect(picker.getByTestId('exchange-goods')).toHaveCount(1);
  await picker.getByTestId('exchange-goods').first().click();
  const chooser = app.getByTestId('sku-chooser');
  await chooser.getByRole('button', { name: '增加' }).first().click();
  await chooser.getByTestId('cart-bar').getByRole('button', { name: '加入换货单' }).click();
  await expect(chooser).toHaveCount(0);
  await picker.getByTestId('exchange-store').getByRole('button', { name: '关闭' }).click();
  await expect(picker).toHaveCount(0);
}
