/*
 * Exercises the product page in a browser against a mock backend: for a guest, after a password
 * sign-in, for a shop the seller does not supply, for a session without a shop, and when requests
 * fail. A test first sets up its session, then opens the page by address with openProduct and
 * waits for productShown before it acts or checks that something is absent. The mock control makes
 * chosen paths fail, and it also keeps the requests received, so that tests can count them or read
 * their bodies and headers.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, holdRequests, loadingClosed, settle, signedIn, topPage } from './helpers';

const PRODUCT_REQUEST = '/main/app/anyms/product/v1/sale-info/query';
const FAVOURITE_SAVE = '/main/app/merchant/v1/collect/save';
const CANCEL = '/main/app/merchant/v1/collect/cancel';
const DEMO_PASSWORD = 'Demo@2026';
/** An account with a single shop: its sign-in lands without the shop selection. */
const ONE_SHOP_PHONE = '13800000002';

/** A lens on sale, seller S2001. */
const LENS = 'P10005';
/** A progressive lens sold at its base price. */
const BASE_PRICED = 'P10013';
/** Contact lenses whose seller does not supply the demo shop (30001). */
const REFUSED = 'P10045';

/** Opens the product page of `code` straight from the address bar. */
async function openProduct(app: Page, code: string): Promise<void> {
  // The parameters travel as JSON inside the path, so they must be percent-encoded: P10005 gives
  // /ProductDetail/%7B%22productCode%22%3A%22P10005%22%7D.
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

/**
 * Expects the sign-in page to be on top already and switches it to the password form. It does not
 * wait for the outcome: the caller has to poll for the page that follows.
 */
async function signInWithPassword(app: Page, phone: string): Promise<void> {
  await app.getByRole('button', { name: '账号密码登录' }).click();
  await topPage(app).getByLabel('请输入手机号').fill(phone);
  await topPage(app).getByLabel('请输入密码').fill(DEMO_PASSWORD);
  await app.getByRole('checkbox', { name: '同意协议' }).click();
  // The exact match matters because names match by substring otherwise, and 登录 is also part of
  // 账号密码登录.
  await app.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Counts what has arrived at this moment, without waiting, so a caller that wants to rule out a
 * late extra request must settle first.
 */
async function requestCount(mock: MockControl, path: string): Promise<number> {
  return (await mock.requests(path)).length;
}

test.describe('product page', () => {
  test('a guest sees "登录查看" and no "收藏"; "选择规格" signs in and reopens the same product with prices', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await openProduct(app, BASE_PRICED);
    await productShown(app);
    await expect(topPage(app).getByRole('button', { name: '登录查看' })).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet; it means something here
    // because productShown came first.
    await expect(bar(app).getByText('收藏', { exact: true })).toHaveCount(0);

    await bar(app).getByRole('button', { name: '选择规格' }).click();
    await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
    await signInWithPassword(app, ONE_SHOP_PHONE);

    // The path is compared without parameters, so it proves only the route. The price and the last
    // request body below prove that the same product came back.
    await expect.poll(() => app.evaluate(() => location.pathname)).toBe('/ProductDetail/');
    await productShown(app);
    await expect(topPage(app).getByTestId('price-card')).toContainText('268.00');
    await expect(topPage(app).getByRole('button', { name: '登录查看' })).toHaveCount(0);
    await expect(bar(app).getByText('收藏', { exact: true })).toBeVisible();
    const loads = await mock.requests(PRODUCT_REQUEST);
    // The guest's visit has already loaded this product once, so only the last request belongs to
    // the signed-in visit; its token header confirms that.
    expect(loads.at(-1)?.body).toEqual({ productCode: BASE_PRICED, need_buyer_price: true });
    expect(loads.at(-1)?.headers.token).toBeTruthy();
  });

  test('an HTTP error on the product request shows the message and "数据获取失败"; "重新加载" recovers', async ({
    app,
    mock,
  }) => {
    await consented(app);
    // Set before the page opens, because the product is requested during the opening.
    await mock.fail(PRODUCT_REQUEST, { mode: 'http', status: 500, message: '商品服务暂不可用' });
    await openProduct(app, LENS);
    await expect(app.getByRole('alert')).toContainText('商品服务暂不可用');
    await expect(topPage(app).getByText('数据获取失败')).toBeVisible();
    await expect(topPage(app).getByText('请检查网络后点击重新加载')).toBeVisible();

    await loadingClosed(app);
    await topPage(app).getByRole('button', { name: '重新加载' }).click();
    // Nothing here lifts the failure, so the recovery relies on it no longer applying when the
    // reload sends its request.
    await productShown(app);
    await expect(topPage(app).getByText('数据获取失败')).toHaveCount(0);
  });

  test('a shop refused by the supply strategy sees the supply notice and an inert, grey "暂不可购买"', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock, { phone: '13800000009', companyId: '39001', companyName: '栖木集测试门店(受限)' });
    await openProduct(app, REFUSED);
    await productShown(app);
    await expect(topPage(app).getByText('因供货策略限制，您暂时无法购买该商品')).toBeVisible();
    const main = bar(app).getByRole('button', { name: '暂不可购买' });
    await expect(main).toHaveCSS('background-color', 'rgb(213, 213, 213)');
    // Playwright clicks only enabled elements and would time out on a disabled one, so the button
    // has to be inert in behaviour while still accepting the tap.
    await main.click();
    // Gives a wrongly started navigation time to happen; without the pause the checks below could
    // pass before it.
    await settle(app);
    await loadingClosed(app);
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    await expect.poll(() => app.evaluate(() => location.pathname)).toBe('/ProductDetail/');
  });

  test('a session without a shop is led from "选择规格" to the shop selection', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '' });
    await openProduct(app, LENS);
    await productShown(app);
    await expect(bar(app).getByText('收藏', { exact: true })).toHaveCount(0);
    await bar(app).getByRole('button', { name: '选择规格' }).click();
    await expect(topPage(app).getByText('选择店铺')).toBeVisible();
  });

  for (const [name, path, label, done] of [
    ['"收藏"', FAVOURITE_SAVE, '收藏', '已收藏'],
    ['"关注"', FAVOURITE_SAVE, '关注', '已关注'],
  ] as const) {
    // Both rows save through the same path and differ only in the button pressed and its labels.
    // The name goes into the title because titles must be unique within a file.
    test(`${name} sends one request for a double tap; a failure shows "操作失败"`, async ({ app, mock }) => {
      await signedIn(app, mock);
      await openProduct(app, LENS);
      await productShown(app);
      const button = topPage(app).getByRole('button', { name: label, exact: true });

      // Holding the reply keeps the first save pending while the second tap lands. With a quick
      // reply the button could already have changed, and the double tap would prove nothing.
      const held = await holdRequests(app, path);
      await button.dblclick();
      await expect.poll(() => held.held()).toBe(1);
      await held.release();
      await expect(topPage(app).getByRole('button', { name: done, exact: true })).toBeVisible();
      await settle(app);
      // The poll above stops as soon as one request is held, so a second one sent later would slip
      // past it; this count, taken after settling, catches it.
      expect(await requestCount(mock, path)).toBe(1);

      await mock.fail(CANCEL, { mode: 'http', status: 500, message: '服务繁忙' });
      // A toggle that has just acted ignores taps for a moment: the next tap waits until it takes them.
      await expect(topPage(app).getByRole('button', { name: done, exact: true })).not.toHaveAttribute('aria-busy');
      // The locator named button looks for the old label exactly and no longer matches, hence the
      // new lookup by the done label. This tap undoes the save, so it runs into the failure set on
      // CANCEL.
      await topPage(app).getByRole('button', { name: done, exact: true }).click();
      await expect(app.getByRole('alert')).toContainText('服务繁忙');
      await expect(app.getByText('操作失败')).toBeVisible();
      // The failed cancel must leave the button in its done state.
      await expect(topPage(app).getByRole('button', { name: done, exact: true })).toBeVisible();
    });
  }
});
