import type { Page } from '@playwright/test';

import { openMine } from '../account-helpers';
import { expect, type MockControl, test } from '../fixtures';
import { loadingClosed, openMainView, popSettled, signedIn, topPage } from '../helpers';

/**
 * Under `npm start` React mounts every page twice; each view a page records is still recorded once
 * for each time the user comes to it: the route row's view and the page's own are two, the tab's
 * and the page's are two, and the sample detail records one for each load.
 */

type Sent = { type: string; properties: Record<string, unknown> };

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

/** Sends what the app has queued (once its requests have settled) and yields the page views of `tag`. */
async function viewsOf(app: Page, mock: MockControl, tag: string): Promise<Array<Record<string, unknown>>> {
  await app.waitForLoadState('networkidle');
  // Leaving the app sends the queue (back first, so that a second leave is one as well).
  await app.evaluate(() => {
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
  });
  const views = async () =>
    (await mock.get<Sent[]>('/__mock/analytics'))
      .filter((e) => e.type === 'page_view' && e.properties.page_tag === tag)
      .map((e) => e.properties);
  await expect.poll(async () => (await views()).length).toBeGreaterThan(0);
  return views();
}

async function openMessageTab(app: Page, mock: MockControl) {
  await signedIn(app, mock);
  await openMainView(app);
  await app.getByRole('tab', { name: '消息' }).click();
  const tab = app.getByTestId('message-page');
  await expect(tab.getByTestId('message-item').first()).toBeVisible();
  await loadingClosed(app);
  return tab;
}

test.describe('under the development build each view is recorded once for each occasion', () => {
  test('the message tab: the tab’s view and the page’s, one each', async ({ app, mock }) => {
    await openMessageTab(app, mock);
    expect(await viewsOf(app, mock, '消息页面')).toEqual([expect.objectContaining({ page_type: 'skfunction' })]);
    expect(await viewsOf(app, mock, 'message')).toEqual([expect.objectContaining({ page_type: 'message' })]);
  });

  test('a message’s detail, once for each time it is opened', async ({ app, mock }) => {
    const tab = await openMessageTab(app, mock);
    await tab.getByTestId('message-item').first().click();
    await expect(topPage(app).getByTestId('message-detail')).toBeVisible();
    expect(await viewsOf(app, mock, '活动消息详情页面')).toHaveLength(1);
    await app.goBack();
    await popSettled(app);
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await tab.getByTestId('message-item').first().click();
    await expect(topPage(app).getByTestId('message-detail')).toBeVisible();
    await expect.poll(async () => (await viewsOf(app, mock, '活动消息详情页面')).length).toBe(2);
  });

  test('the complaint form', async ({ app, mock }) => {
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '投诉建议' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsList');
    await topPage(app).getByRole('button', { name: '申请投诉' }).click();
    await expect(topPage(app).getByTestId('base-app-bar')).toContainText('申请投诉');
    expect(await viewsOf(app, mock, 'launchPage')).toEqual([expect.objectContaining({ page_type: 'skfunction' })]);
  });

  test('the sample detail, once for its load', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/sample_product_page_detail/', { productCode: 'P10002' }));
    await expect(topPage(app).getByTestId('sample-price-card')).toBeVisible();
    await loadingClosed(app);
    const views = await viewsOf(app, mock, 'sampleProductdetail');
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ page_type: 'productdetail' });
    expect(views[0].product_id).not.toBeNull();
  });

  test('the standard product: the route row’s view and the page’s own', async ({ app, mock }) => {
    // An off-shelf product offers its standard product, which the sheet's button opens.
    await signedIn(app, mock);
    await app.goto(route('/ProductDetail/', { productCode: 'QP2026049' }));
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    await app.getByTestId('same-item-guide').getByRole('button', { name: '查看同款优选' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/standard_product_detail/');
    await expect(topPage(app).getByTestId('supplier-card')).toHaveCount(3);
    await loadingClosed(app);
    const views = await viewsOf(app, mock, '标品详情');
    // The row's view names no product; the page's names its catalogue entry.
    expect(views.map((v) => v.standard_product_id ?? null).sort()).toEqual([5900, null]);
  });
});
