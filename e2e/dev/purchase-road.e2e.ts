/*
 * Buys a lens under the development build, starting from the real sign-in form instead of the
 * signedIn helper. The first test goes on to the created order and the cashier; the looped one
 * starts at the home feed and ends on the confirmation page. Replies from the platform pace the
 * steps: the cart and order calls are awaited after their taps, and the sale info gives the title
 * and seller that later pages must repeat. Each page is taken with topPage once the step before
 * has opened it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { consented, loadingClosed, topPage } from '../helpers';

const ADD = '/b2b-cart/app/cart/v1/add-redis';
const CREATE = '/main/app/trade/v1/create';
const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';

/** Signs in with the demo account's password and picks 晴川眼镜(滨江店). */
async function signInWithPassword(app: Page): Promise<void> {
  // Consent is given before the first page loads, since a first start otherwise opens with the
  // consent dialog.
  await consented(app);
  await app.goto('/Login/');
  const page = topPage(app);
  await expect(page.getByLabel('请输入手机号')).toBeVisible();
  await app.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByLabel('请输入手机号').fill('13800000001');
  await page.getByLabel('请输入密码').fill('Demo@2026');
  await app.getByRole('checkbox', { name: '同意协议' }).click();
  await app.getByRole('button', { name: '登录', exact: true }).click();
  // This account has several shops, so a shop must be picked before the main view appears.
  await topPage(app).getByTestId('store-row').filter({ hasText: '滨江店' }).click();
  await expect(app.getByTestId('main-view')).toBeVisible();
}

test('under the development build a shop signs in, adds a lens, settles the cart, orders and reaches the cashier', async ({
  app,
  mock,
}) => {
  await signInWithPassword(app);

  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'P10040' }))}`);
  const product = topPage(app);
  await expect(product.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  await product.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  // exact keeps names such as "10" from matching "0". The filter is applied again at each use of
  // row, so the row must still hold its "0" button after the tap for the textbox to be found.
  const row = sheet.getByTestId('sku-row').filter({ has: app.getByRole('button', { name: '0', exact: true }) });
  await row.getByRole('button', { name: '0', exact: true }).click();
  await expect(row.getByRole('textbox')).toHaveValue('1');
  const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
  await added;
  await expect(app.getByText('添加成功')).toBeVisible();

  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  const line = cart.getByTestId('cart-product-section').first();
  await expect(line).toBeVisible();
  await line.locator('.adm-checkbox').first().click();
  await cart.getByRole('button', { name: '去结算' }).click();

  const confirm = topPage(app);
  await expect(confirm.getByTestId('submit-order-page')).toBeVisible();
  await expect(confirm.getByTestId('submit-order-bottom')).toBeVisible();
  await expect(confirm.getByTestId('seller-switcher')).toBeVisible();
  await loadingClosed(app);
  // Listening starts before the tap so that the reply cannot be missed.
  const created = app.waitForResponse((r) => new URL(r.url()).pathname === CREATE);
  await confirm.getByRole('button', { name: '确认采购' }).click();
  await created;

  const orders = topPage(app);
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await orders.getByRole('button', { name: '去支付' }).first().click();
  await expect(topPage(app).getByRole('button', { name: /^确认支付 ¥/ })).toBeVisible();
  // Counts the create calls of the whole test: one tap on "确认采购" must send one order, even with
  // pages mounted twice.
  expect(await mock.requests(CREATE)).toHaveLength(1);
});

// The README's demo accounts, signed in as a newcomer would: each buys the home feed's first lens.
for (const account of [
  { phone: '13800000001', shop: '晴川眼镜(滨江店)', pick: '滨江店' },
  { phone: '13800000001', shop: '晴川眼镜(西湖店)', pick: '西湖店' },
  { phone: '13800000002', shop: '明远视光(鼓楼店)', pick: null },
]) {
  // The title carries phone and shop because one phone appears twice, and test titles within a
  // file must differ.
  test(`under the development build ${account.phone} at ${account.shop} carts the home feed's first lens: a complete line that settles`, async ({
    app,
  }) => {
    await consented(app);
    await app.goto('/Login/');
    const login = topPage(app);
    await expect(login.getByLabel('请输入手机号')).toBeVisible();
    await app.getByRole('button', { name: '账号密码登录' }).click();
    await login.getByLabel('请输入手机号').fill(account.phone);
    await login.getByLabel('请输入密码').fill('Demo@2026');
    await app.getByRole('checkbox', { name: '同意协议' }).click();
    await app.getByRole('button', { name: '登录', exact: true }).click();
    // A null pick means that no shop list is expected: this account goes from sign-in straight to
    // the main view.
    if (account.pick) await topPage(app).getByTestId('store-row').filter({ hasText: account.pick }).click();
    await expect(app.getByTestId('main-view')).toBeVisible();

    const card = app.getByTestId('recommendation-card').filter({ hasText: '镜片' }).first();
    await expect(card).toBeVisible();
    await loadingClosed(app);
    const info = app.waitForResponse((r) => new URL(r.url()).pathname === SALE_INFO);
    await card.click();
    // The inner await yields the response and the outer one its body. Title and seller are taken
    // from here, so the test does not depend on which lens the feed puts first.
    const dto = ((await (await info).json()) as { product_dto: { title: string; seller_name: string } }).product_dto;
    const product = topPage(app);
    await expect(product.getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    await expect(product.getByText(dto.title).first()).toBeVisible();
    await product.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
    const sheet = app.getByTestId('sku-chooser');
    await expect(sheet).toBeVisible();
    // The first lens may show either kind of row, so both are accepted, and rows marked "暂无库存" are
    // skipped.
    const row = sheet
      .locator('[data-testid="sku-row"], [data-testid="grid-row"]')
      .filter({ hasNotText: '暂无库存' })
      .first();
    // A tap while the sheet still slides in can be lost: tap again until the bar counts it.
    await expect(async () => {
      await row.getByRole('button', { name: '增加' }).click();
      // The short timeout makes a lost tap repeat soon. "共10件" does not contain "共0件", so any
      // count but zero passes. Two taps may both count, so the number of pieces is not checked
      // afterwards.
      await expect(sheet.getByTestId('cart-bar')).not.toContainText('共0件', { timeout: 1000 });
    }).toPass();
    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    expect(await (await added).json()).toEqual({ result: true });
    await expect(app.getByText('添加成功')).toBeVisible();

    await app.goto('/receiptPage/');
    const cart = topPage(app);
    await expect(cart.getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    // A text check needs exactly one matching element, so a second seller in the cart would fail
    // here, as a second product would below.
    await expect(cart.getByTestId('cart-seller-name')).toHaveText(dto.seller_name);
    const section = cart.getByTestId('cart-product-section');
    await expect(section).toContainText(dto.title);
    // Refuses a zero price with either yen sign, such as "¥0.00" or "￥ 0.00". The anchors let
    // "¥10.00" through.
    await expect(section.getByTestId('cart-row-price')).not.toHaveText(/^[¥￥]\s?0\.00$/);
    const tick = section.getByTestId('cart-row').locator('.adm-checkbox');
    await tick.click();
    // The tick must show before settling, or "去结算" could be tapped with nothing chosen.
    await expect(tick).toHaveClass(/adm-checkbox-checked/);
    await cart.getByRole('button', { name: '去结算' }).click();
    const confirm = topPage(app);
    await expect(confirm.getByTestId('submit-order-bottom')).toBeVisible();
    await loadingClosed(app);
    await expect(confirm.getByText(dto.title).first()).toBeVisible();
    await expect(confirm.getByText(dto.seller_name).first()).toBeVisible();
  });
}
