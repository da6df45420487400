/*
 * Takes one delivered order through receipt and rating in the browser, then checks both the order
 * list and the recorded save request. The steps depend on each other: receiving the order makes
 * the rating button available, and a saved rating replaces it with the button for buying again.
 * Since topPage is asked again after each navigation, every group of steps addresses the page then
 * in front.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const SAVE = '/main/app/trade/v1/review/save';
const CODE = 'CG2026120001';

const buttonsOf = (page: Locator, code: string) =>
  page.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');

const toast = (app: Page) => app.locator('.adm-toast-main');

test('a delivered order is received, rated and then no longer offered for rating', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '0' }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);

  const card = list.locator(`[data-testid="order-card"][data-order-code="${CODE}"]`);
  await buttonsOf(list, CODE).getByRole('button', { name: '确认收货' }).click();
  await expect(card.getByTestId('order-status')).toHaveText('交易成功');

  await buttonsOf(list, CODE).getByRole('button', { name: '立即评价' }).click();
  const page = topPage(app);
  await expect(page.getByTestId('evaluation-page')).toBeVisible();
  await expect(page.getByText(`订单号:${CODE}`)).toBeVisible();
  await expect(page.getByTestId('evaluation-product').first()).toBeVisible();

  await page.getByTestId('delivery-score').getByRole('button', { name: '5星' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(app)).toHaveText('请对发货速度和服务品质进行评分');
  // The warning toast is already showing here, so a count of zero proves the refusal came before a
  // request was recorded. A form that warned and saved anyway would fail on this line.
  expect(await mock.requests(SAVE)).toHaveLength(0);

  await page.getByTestId('service-score').getByRole('button', { name: '4星' }).click();
  await page.getByRole('textbox', { name: '商品评价' }).first().fill('包装完好，发货很快');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(app)).toHaveText('评价成功');

  const back = topPage(app);
  await expect(back.getByTestId('order-list-page')).toBeVisible();
  await expect(buttonsOf(back, CODE).getByRole('button', { name: '再次购买' })).toBeVisible();
  await expect(buttonsOf(back, CODE).getByRole('button', { name: '立即评价' })).toHaveCount(0);
  // Takes the first recorded save. Its 5 and 4 come from the two star buttons tapped above, and
  // toMatchObject leaves further fields of the body unchecked.
  const [saved] = await mock.requests(SAVE);
  expect(saved.body).toMatchObject({ delivery_score: 5, service_score: 4, trade_code: CODE, trade_type: 'TRADE' });
});
