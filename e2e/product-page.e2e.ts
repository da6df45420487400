import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, finishedRequests, loadingClosed, settle, signedIn, topPage } from './helpers';

const PRODUCT_REQUEST = '/main/app/anyms/product/v1/sale-info/query';
const FAVOURITE_SAVE = '/main/app/merchant/v1/collect/save';
const DEMO_PASSWORD = 'Demo@2026';
/** An account with a single shop: its sign-in lands without the shop selection. */
const ONE_SHOP_PHONE = '13800000002';

/** A lens on sale, seller S2001. */
const LENS = 'P10005';
/** Contact lenses whose seller does not supply the demo shop (30001). */
const REFUSED = 'P10045';

/** Opens the product page of `code` straight from the address bar. */
async function openProduct(app: Page, code: string): Promise<void> {
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
}

/** Waits until the product is shown and the page has finished loading. */
async function productShown(app: Page): Promise<void> {
  await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
}

function bar(app: Page) {
  return topPage(app).getByTestId('purchase-bar');
}

async function signInWithPassword(app: Page, phone: string): Promise<void> {
  await app.getByRole('button', { name: '账号密码登录' }).click();
  await topPage(app).getByLabel('请输入手机号').fill(phone);
  await topPage(app).getByLabel('请输入密码').fill(DEMO_PASSWORD);
  await app.getByRole('checkbox', { name: '同意协议' }).click();
  await app.getByRole('button', { name: '登录', exact: true }).click();
}

async function requestCount(mock: MockControl, path: string): Promise<number> {
  return (await mock.requests(path)).length;
}

test.describe('product page', () => {
  test('a guest sees the product without "收藏"; "选择规格" signs in and reopens the same product', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await openProduct(app, LENS);
    await productShown(app);
    await expect(bar(app).getByText('收藏', { exact: true })).toHaveCount(0);
    await expect(bar(app).getByRole('button', { name: '选择规格' })).toBeVisible();

    await bar(app).getByRole('button', { name: '选择规格' }).click();
    await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
    await signInWithPassword(app, ONE_SHOP_PHONE);

    await expect.poll(() => app.evaluate(() => location.pathname)).toBe('/ProductDetail/');
    await productShown(app);
    const loads = await mock.requests(PRODUCT_REQUEST);
    expect(loads.at(-1)?.body).toEqual({ productCode: LENS, need_buyer_price: true });
    expect(loads.at(-1)?.headers.token).toBeTruthy();
    await expect(bar(app).getByText('收藏', { exact: true })).toBeVisible();
  });

  test('an HTTP error on the product request shows the message and "数据获取失败"; "重新加载" recovers', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await mock.fail(PRODUCT_REQUEST, { mode: 'http', status: 500, message: '商品服务暂不可用' });
    await openProduct(app, LENS);
    await expect(app.getByRole('alert')).toContainText('商品服务暂不可用');
    await expect(topPage(app).getByText('数据获取失败')).toBeVisible();
    await expect(topPage(app).getByText('请检查网络后点击重新加载')).toBeVisible();

    await loadingClosed(app);
    await topPage(app).getByRole('button', { name: '重新加载' }).click();
    await productShown(app);
    await expect(topPage(app).getByText('数据获取失败')).toHaveCount(0);
  });

  test('a shop refused by the supply strategy gets the notice and an inert "暂不可购买"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, REFUSED);
    await productShown(app);
    const main = bar(app).getByRole('button', { name: '暂不可购买' });
    await expect(main).toBeVisible();
    await main.click();
    await settle(app);
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    expect(await requestCount(mock, '/main/app/anyms/product/v1/sku-info/query')).toBe(1);
  });

  test('"收藏" sends one request for a double tap', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, LENS);
    await productShown(app);
    const saves = finishedRequests(app, FAVOURITE_SAVE);
    await bar(app).getByText('收藏', { exact: true }).dblclick();
    await expect(bar(app).getByText('已收藏', { exact: true })).toBeVisible();
    await settle(app);
    expect(saves()).toBe(1);
    expect(await requestCount(mock, FAVOURITE_SAVE)).toBe(1);
  });
});
