/*
 * Follows amounts from one screen to the next, through checkout, payment, order detail, coupons
 * and rights, and checks that they agree. The tests prime the mock through `/__mock/` posts and
 * then drive the pages as a buyer would. `yuan` turns shown text into numbers, so that a figure
 * from one page can be compared with another page or with a response. Changes at checkout go
 * through `settled`, because the total is only meaningful after the settlement has been loaded
 * again. `openLenses` and `confirmPurchase` are the two ends of the checkout in the last two
 * tests, and `SHOP` ties sign-in, mock state and created orders to one company.
 */
import type { Locator, Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, signedIn, topPage } from './helpers';
import { openCartCheckout, settleFromCart } from './settlement';

const SHOP = '30001';
const PASSWORD = '135790';
/**
 * Compared with a URL's pathname, so it must stay free of host and query.
 */
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';

/** "¥3,148.30" as a number. */
const yuan = (s: string | null) => Number((s ?? '').replace(/[¥￥\s,张]/g, ''));

test.describe('what one screen shows, the next agrees with', () => {
  test('a paid order shows its amount on the success page and "实付金额" with its pay rows in its detail', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock, { companyId: SHOP });
    // The balance has to cover the order of 256.40 and must be in place before the cashier opens,
    // since the test pays from it.
    await mock.post('/__mock/pay/setup', { company_id: SHOP, cmb: { open: true, available: 100000, unaccounted: 0 } });
    // The order is made directly in the mock, so this test starts at the cashier without a cart or
    // a settlement.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: SHOP,
      amount: 256.4,
    });
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    const cashier = topPage(app);
    await expect(cashier.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    // The password is typed key by key, as a user would do it. No confirming tap follows: the
    // success page is expected after the last digit.
    await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
    const success = topPage(app);
    await expect(success.getByText('支付成功，请等待发货')).toBeVisible();
    await expect(success.getByTestId('paid-amount')).toHaveText('¥256.40');

    await success.getByRole('button', { name: '查看订单' }).click();
    const detail = topPage(app);
    await expect(detail.getByTestId('order-detail-page')).toBeVisible();
    await loadingClosed(app);
    // `\s*` allows for any white space, or none, between the label and its amount in the card's
    // joined text.
    await expect(detail.getByTestId('money-card')).toContainText(/实付金额\s*¥256\.40/);
    await expect(detail.getByTestId('order-info-card')).toContainText('支付方式：余额支付');
    // The payment time depends on when the test runs, so only the shape of its date is checked.
    await expect(detail.getByTestId('order-info-card')).toContainText(/支付时间：\d{4}-\d{2}-\d{2}/);
  });

  test('the mine tab\'s "店铺权益" and "优惠券" are what the rights page and the coupon page show', async ({
    app,
    mock,
  }) => {
    // The shop has claimed the new-customer pack: its coupons are in the platform list.
    await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
    const mine = await openMine(app, mock, SHOP);
    // The first span of the button holds the count. `yuan` also strips "张", so a text such as "6张"
    // becomes 6.
    const coupons = yuan(
      await mine
        .getByRole('button', { name: /张\s*优惠券/ })
        .locator('span')
        .first()
        .textContent(),
    );

    await mine.getByRole('button', { name: /店铺权益/ }).click();
    const page = topPage(app);
    await expect(page.getByText('店铺权益余额')).toBeVisible();
    await loadingClosed(app);
    // `textContent` below reads once without retrying, so this line first waits for the total to
    // move away from zero.
    await expect(page.getByTestId('rights-total')).not.toHaveText('¥0.00');
    const rights = yuan(await page.getByTestId('rights-total').textContent());
    expect(rights).toBeGreaterThan(0);
    await app.goBack();
    await popSettled(app);
    // `mine` is a locator and finds its element again after going back. Polling gives the tab time
    // to show the same figure as the rights page.
    await expect.poll(async () => yuan(await mine.getByTestId('asset-rights').textContent())).toBe(rights);

    await mine.getByRole('button', { name: /张\s*优惠券/ }).click();
    const tickets = topPage(app);
    await loadingClosed(app);
    // The pattern asks for a number in brackets, as in "平台券(5)", so the tab is not found until its
    // count is shown. The backslashes are doubled because the pattern is built from a string.
    const tab = (name: string) => tickets.getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
    await expect(tab('平台券')).toBeVisible();
    // Takes 5 out of "平台券(5)". Without a match the result is NaN, which equals nothing, so the
    // poll below would go on trying.
    const count = async (name: string) => Number(/\((\d+)\)/.exec((await tab(name).textContent()) ?? '')?.[1]);
    // The mine tab shows one number for both kinds, so the two tab counts are added before
    // comparing.
    await expect.poll(async () => (await count('店铺券')) + (await count('平台券'))).toBe(coupons);
    await tab('平台券').click();
    await expect(
      tickets.getByTestId('ticket-item').filter({ visible: true }).filter({ hasText: '运费券' }),
    ).toHaveCount(2);
  });

  test("the claimed pack's ¥10 freight coupon comes off the freight at settlement; a free-shipping product pays none", async ({
    app,
    mock,
  }) => {
    const { token } = await signedIn(app, mock, { companyId: SHOP });
    await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
    // One piece of care solution settled from the cart.
    const key = await settleFromCart(app, token, [
      {
        seller_company_id: 'S3003',
        product_list: [{ product_code: 'C3001', sku_list: [{ sku_id: '830001-1', count: 1 }] }],
      },
    ]);
    // The wait is registered before the navigation; started afterwards, it could miss a fast
    // response.
    const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === LOAD);
    await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: key }))}`);
    // The total of this first load is the base for the later checks, so the test does not depend
    // on the product's price.
    const settlement = (await (await loaded).json()) as { allamount: number };
    const page = topPage(app);
    await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
    await loadingClosed(app);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const delivery = card.getByTestId('delivery-row').getByTestId('row-right');
    // Near the seller the product ships free, as its page said.
    await expect(delivery).toContainText('包邮');
    // The last amount in the bottom bar is taken as the total, so an amount placed after it there
    // would break this reading.
    const total = async () =>
      yuan(await page.getByTestId('submit-order-bottom').getByText(/[¥￥]/).last().textContent());
    await expect.poll(total).toBe(settlement.allamount);
    // Free freight leaves nothing for a freight coupon to take off: none is offered.
    const panel = page.getByTestId('platform-panel');
    await expect(panel.getByTestId('platform-coupon-row').last()).toHaveText('运费券无可用优惠券');

    await delivery.click();
    const ways = app.getByTestId('delivery-way-sheet').filter({ visible: true });
    await ways.getByTestId('freight-option').filter({ hasText: '顺丰速运' }).click();
    await settled(app, () => ways.getByRole('button', { name: '确定' }).click());
    await expect(delivery).toContainText('顺丰速运');
    // The chosen delivery adds 12 to the base. Rounding to cents removes floating-point noise: 0.1
    // + 0.2 gives 0.30000000000000004, and the same steps turn it into 0.3.
    await expect.poll(total).toBe(Math.round((settlement.allamount + 12) * 100) / 100);

    await panel.getByText('运费券').click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await expect(sheet.getByText('优惠券选择')).toBeVisible();
    // Rows that mention "平台" are left out, so that the coupon picked is the one of ¥10 expected
    // below.
    await sheet.getByTestId('coupon-row').filter({ hasText: '运费券' }).filter({ hasNotText: '平台' }).first().click();
    await settled(app, () => sheet.getByText('确定').click());
    await expect(panel.getByTestId('platform-coupon-row').last()).toContainText('-¥10.00');
    // Freight of 12 less the coupon of 10 leaves 2 above the base.
    await expect.poll(total).toBe(Math.round((settlement.allamount + 2) * 100) / 100);
  });

  test('a goods coupon on a free-freight order: no freight coupon, "合计" is the goods less the coupon, as the paid order says', async ({
    app,
    mock,
  }) => {
    // Both posts come before `openLenses`, which goes all the way to the confirmation page, where
    // coupons are already on offer.
    await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
    await mock.post('/__mock/pay/setup', { company_id: SHOP, cmb: { open: true, available: 100000, unaccounted: 0 } });
    const page = await openLenses(app, mock);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    await expect(card.getByTestId('delivery-row').getByTestId('row-right')).toContainText('包邮');
    const panel = page.getByTestId('platform-panel');
    await expect(panel.getByTestId('platform-coupon-row').last()).toHaveText('运费券无可用优惠券');
    // Three pieces make 504, which is 168 each, with no freight added.
    await expect.poll(() => bottomTotal(page)).toBe(504);

    await panel.getByText('商品券').click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await expect(sheet.getByText('优惠券选择')).toBeVisible();
    // Lenses only: the frame coupons of the pack are not offered.
    await expect(sheet.getByTestId('coupon-row').filter({ hasText: '镜片满减券' })).toHaveCount(2);
    // An empty sheet would pass this check too. It means something because the count of two before
    // it has waited for the rows.
    await expect(sheet.getByTestId('coupon-row').filter({ hasText: '镜架' })).toHaveCount(0);
    await sheet.getByTestId('coupon-row').filter({ hasText: '镜片满减券' }).first().click();
    await settled(app, () => sheet.getByText('确定').click());
    await expect(panel.getByTestId('platform-coupon-total')).toHaveText('-¥50.00');
    // 504 less the coupon of 50.
    await expect.poll(() => bottomTotal(page)).toBe(454);

    const code = await confirmPurchase(app, mock, page);
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    const cashier = topPage(app);
    await expect(cashier.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
    const success = topPage(app);
    await expect(success.getByTestId('paid-amount')).toHaveText('¥454.00');
    await success.getByRole('button', { name: '查看订单' }).click();
    const detail = topPage(app);
    await expect(detail.getByTestId('order-detail-page')).toBeVisible();
    await loadingClosed(app);
    const money = detail.getByTestId('money-card');
    await expect(money).toContainText(/平台优惠券\s*-¥50\.00/);
    // With free freight no freight coupon was used, so the detail must not list one. The assertion
    // before it has already found the card filled.
    await expect(money).not.toContainText('平台运费券');
    await expect(money).toContainText(/实付金额\s*¥454\.00/);
  });

  test("the seller's rebate at checkout comes off the order and off the rights page's balance", async ({
    app,
    mock,
  }) => {
    const page = await openLenses(app, mock);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const rebate = card.getByTestId('shopRebate-row').getByTestId('row-right');
    await expect(rebate).toHaveText('¥0.00');
    await rebate.click();
    const amounts = app.getByTestId('amount-sheet').filter({ visible: true });
    // The starting balance is pinned here because the last check of the test is worked out from
    // it.
    await expect(amounts.getByTestId('amount-balance')).toContainText('该店铺返利金：¥1,280.50');
    await amounts.getByLabel('店铺返利金抵扣').fill('100');
    await settled(app, () => amounts.getByRole('button', { name: '确定' }).click());
    await expect(rebate).toHaveText('-¥100.00');
    // The rebate is taken off the goods: 504 − 100 = 404.
    await expect.poll(() => bottomTotal(page)).toBe(404);
    // The returned code is not needed, but the order has to be created before the balance is
    // looked at again.
    await confirmPurchase(app, mock, page);

    await app.goto('/RebatePage/');
    const rights = topPage(app);
    await expect(rights.getByText('店铺权益余额')).toBeVisible();
    await loadingClosed(app);
    // 1,280.50 less the 100 used. The row is chosen by the seller's name, as the balance belongs
    // to one seller.
    await expect(rights.getByTestId('supplier-rebate').filter({ hasText: '澄光光学旗舰店' })).toContainText(
      '¥1,180.50',
    );
  });
});

/** Signs in and opens the order confirmation of three pieces of 澄光's lenses (¥504.00) from the cart. */
async function openLenses(app: Page, mock: MockControl): Promise<Locator> {
  // The token from the sign-in is handed on to fill the cart, so the sign-in has to come first.
  const { token } = await signedIn(app, mock, { companyId: SHOP });
  return openCartCheckout(app, token, [
    {
      seller_company_id: 'S2001',
      product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 3 }] }],
    },
  ]);
}

/** The total of the confirmation's bottom bar ("合计"). */
async function bottomTotal(page: Locator): Promise<number> {
  // Reads the bar once and gives 0 for missing text, so callers wrap it in `expect.poll` to wait
  // for the figure.
  return yuan(await page.getByTestId('submit-order-bottom').getByText(/[¥￥]/).last().textContent());
}

/** Taps "确认采购" and waits for the order list; the code of the order created. */
async function confirmPurchase(app: Page, mock: MockControl, page: Locator): Promise<string> {
  await page.getByRole('button', { name: '确认采购' }).click();
  // Only the start of the path is matched, so a parameter after the route does not matter.
  await expect.poll(() => app.evaluate(() => location.pathname)).toMatch(/^\/orderListPage\//);
  const { orders } = await mock.get<{ orders: Array<{ order_code: string }> }>(
    `/__mock/created-orders?company_id=${SHOP}`,
  );
  // Exactly one order is expected for the shop. A test that calls this must buy from a single
  // seller and have created no order for the shop before.
  expect(orders).toHaveLength(1);
  return orders[0].order_code;
}

/** Runs `change` and waits until the repriced settlement has loaded. */
async function settled(app: Page, change: () => Promise<void>): Promise<void> {
  // Registered before `change` runs, so the response cannot slip by. Besides the path, the
  // `redisKey` must begin with "so"; a load with another key, or with none, does not end the wait.
  const reloaded = app.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === LOAD && new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
  );
  // The order matters: make the change, then wait for its response, then for the loading layer to
  // close. Amounts read earlier could still be those before the change.
  await change();
  await reloaded;
  await loadingClosed(app);
}
