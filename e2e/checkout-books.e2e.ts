/*
 * Checks the arithmetic of the order confirmation when coupons, rebates and credits are combined,
 * and that the created orders carry the same figures. openCheckout signs in, sets the shop's
 * marketing state and settles cart lines, in that order. Changes that reprice the settlement go
 * through settled, so that amounts are read after the new figures have arrived. Order details are
 * then read back as rows by moneyRows and summed by detailAddsUp. The sign-in token is passed
 * along because opening the checkout and asking for the coupon list directly both need it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { type CartSellerLines, openCartCheckout } from './settlement';

/** 明远视光(鼓楼店): 澄光's ¥150.00 rebate and ¥80.00 credit, the platform's ¥66.60, its own 澄光 coupon. */
const SHOP = '30003';
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';

/**
 * "¥1,080.00" becomes 1080. Text with anything else left in it becomes NaN, which matches no
 * expected amount.
 */
const yuan = (s: string | null) => Number((s ?? '').replace(/[¥￥\s,]/g, ''));

/**
 * Signs in as 30003 with the new-customer pack claimed and opens the order confirmation of three
 * pieces of 澄光's lenses (¥504.00) and two 轻屿 frames (¥376.00) settled from the cart.
 */
async function openCheckout(
  app: Page,
  mock: MockControl,
  lines: readonly CartSellerLines[] = [
    {
      seller_company_id: 'S2001',
      product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 3 }] }],
    },
    {
      seller_company_id: 'S2005',
      product_list: [{ product_code: 'P10026', sku_list: [{ sku_id: '710026-1', count: 2 }] }],
    },
  ],
): Promise<{ page: Locator; token: string }> {
  const { token } = await signedIn(app, mock, {
    phone: '13800000002',
    companyId: SHOP,
    companyName: '明远视光(鼓楼店)',
  });
  // Set before the settlement is opened, so that its first load already knows of the claimed pack.
  await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
  const page = await openCartCheckout(app, token, lines);
  return { page, token };
}

/** Runs `change` and waits until the repriced settlement has loaded. */
async function settled(app: Page, change: () => Promise<void>): Promise<void> {
  // The wait is registered before the change, or a quick reply would be missed. Path and key
  // prefix are both checked, so a load under another kind of key does not end the wait.
  const reloaded = app.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === LOAD && new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
  );
  await change();
  await reloaded;
  // The reply alone is not enough: the amounts are read once the loading overlay has gone as well.
  await loadingClosed(app);
}

/**
 * Reads the last price text of the bar once, without waiting, so the tests poll it until the
 * expected total appears.
 */
const bottomTotal = async (page: Locator) =>
  yuan(await page.getByTestId('submit-order-bottom').getByText(/[¥￥]/).last().textContent());

/** The money card's rows as [label, amount] (discounts negative), without the count and the coupon heading. */
async function moneyRows(detail: Locator): Promise<Array<[string, number]>> {
  // The card is read as a flat run of texts that alternate between label and value, so an extra
  // span inside a row would shift all the pairs after it.
  const texts = await detail.getByTestId('money-card').locator('span').allInnerTexts();
  const rows: Array<[string, number]> = [];
  for (let i = 0; i + 1 < texts.length; i += 2) {
    const [label, value] = [texts[i].trim(), texts[i + 1].trim()];
    // The count is not money, and the coupon heading sums up rows that are listed themselves;
    // keeping it would take the coupons off twice.
    if (label === '商品件数' || label === '优惠券总优惠') continue;
    // "-¥20.00" loses its minus, is read as 20 and gets the sign back as -20; "¥504.00" stays 504.
    rows.push([label, (value.startsWith('-') ? -1 : 1) * yuan(value.replace(/^-/, ''))]);
  }
  return rows;
}

/** Opens the detail of an order and checks that its rows add up to what is due; yields the rows. */
async function detailAddsUp(app: Page, code: string): Promise<Array<[string, number]>> {
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
  const detail = topPage(app);
  await expect(detail.getByTestId('money-card')).toBeVisible();
  await loadingClosed(app);
  const rows = await moneyRows(detail);
  // The amount due must be the last row. It is taken off the list so that the rest can be summed,
  // and the label check guards against a changed order of rows.
  const due = rows.pop()!;
  expect(due[0]).toBe('需付金额');
  // Compared in whole cents, because amounts such as 66.6 have no exact binary form: 50400 - 2000
  // - 15000 - 6660 - 8000 = 18740, the same as 187.4 due.
  expect(Math.round(rows.reduce((n, [, v]) => n + v * 100, 0))).toBe(Math.round(due[1] * 100));
  // Puts the amount due back at the end, so callers can compare the complete card.
  return [...rows, due];
}

test.describe('the checkout keeps the books of each order', () => {
  test("the shop's seller coupon, the frame coupon on the frame order, each switch's most usable; the details add up", async ({
    app,
    mock,
  }) => {
    const { page, token } = await openCheckout(app, mock);
    // The assertions on this card need a single match, so just one order may be visible at a time;
    // the seller's name below confirms that it is the lens order.
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    await expect(card).toContainText('澄光光学旗舰店');
    const couponRow = card.getByTestId('shop-coupon-row').getByTestId('row-right');
    // The coupon is not applied by itself: the order starts without one although the sheet offers
    // it.
    await expect(couponRow).toHaveText('不使用优惠券');
    await couponRow.click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await sheet.getByTestId('coupon-row').filter({ hasText: '全店通用券' }).click();
    // The repricing comes from the confirm button. Picking the row alone loads nothing, so only
    // the confirmation is wrapped.
    await settled(app, () => sheet.getByText('确定').click());
    await expect(couponRow).toContainText('满200.00元可用');
    await expect(couponRow).toContainText('-¥20.00');

    // Each switch applies the most usable of its balance.
    const rebate = card.getByTestId('shopRebate-row');
    // The changes are made one after another, each waiting for its own reload, so that no amount
    // is read from a settlement that is about to be replaced.
    await settled(app, () => rebate.getByRole('switch', { name: '店铺返利金' }).click());
    await expect(rebate.getByTestId('row-right')).toHaveText('-¥150.00');
    await expect(rebate.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    const credit = card.getByTestId('shopExchangeGold-row');
    await settled(app, () => credit.getByRole('switch', { name: '店铺换货金' }).click());
    await expect(credit.getByTestId('row-right')).toHaveText('-¥80.00');
    const panel = page.getByTestId('platform-panel');
    await settled(app, () => panel.getByRole('switch', { name: '平台返利金' }).click());
    await expect(panel.getByTestId('platform-rebate-amount')).toContainText('-¥66.60');

    // The pack's frame coupon: the frame order holds the frames.
    await panel.getByText('商品券').click();
    const goods = app.getByTestId('coupon-sheet').filter({ visible: true });
    await goods.getByTestId('coupon-row').filter({ hasText: '镜架满减券' }).first().click();
    await settled(app, () => goods.getByText('确定').click());
    await expect(panel.getByTestId('platform-coupon-total')).toHaveText('-¥20.00');
    // Goods of 504 + 376 = 880, less 20, 150, 80, 66.6 and 20, leave 543.4.
    await expect.poll(() => bottomTotal(page)).toBe(543.4);

    await page.getByRole('button', { name: '确认采购' }).click();
    // Arriving at the order list shows that the submission is done, so the mock can be asked for
    // the orders.
    await expect.poll(() => app.evaluate(() => location.pathname)).toMatch(/^\/orderListPage\//);
    const { orders } = await mock.get<{
      orders: Array<{ order_code: string; seller_company_id: string; actual_price: number }>;
    }>(`/__mock/created-orders?company_id=${SHOP}`);
    // The orders are found by seller, not by position, so the order of the reply does not matter.
    const lens = orders.find((o) => o.seller_company_id === 'S2001')!;
    const frame = orders.find((o) => o.seller_company_id === 'S2005')!;
    // The two amounts add up to the total shown at checkout: 187.4 + 356 = 543.4.
    expect([lens.actual_price, frame.actual_price]).toEqual([187.4, 356]);

    // The comparison fixes the sequence of the rows as well as their amounts, while the sum is
    // checked inside detailAddsUp.
    expect(await detailAddsUp(app, lens.order_code)).toEqual([
      ['商品总额', 504],
      ['店铺优惠券', -20],
      ['店铺返利金', -150],
      ['平台返利金', -66.6],
      ['店铺换货金', -80],
      ['需付金额', 187.4],
    ]);
    // The frame order bears nothing but the platform coupon, 376 - 20 = 356; the whole platform
    // rebate sits on the lens order.
    expect(await detailAddsUp(app, frame.order_code)).toEqual([
      ['商品总额', 376],
      ['平台优惠券', -20],
      ['需付金额', 356],
    ]);

    // The coupon page's list has the seller coupon used.
    const list = await app.request.post('/main/app/marketing/v1/shop-coupon-list/get', {
      headers: { token },
      data: {},
    });
    const { coupon_detail_list: shopCoupons } = (await list.json()) as {
      coupon_detail_list: Array<{ coupon_code: string; is_used: boolean }>;
    };
    // A coupon missing from the list gives undefined and fails here too, so the used coupon has to
    // stay listed.
    expect(shopCoupons.find((c) => c.coupon_code === 'SC-30003-1')?.is_used).toBe(true);
  });

  test('an amount over the most usable is refused in the rebate sheet; confirming 0 there turns the rebate off', async ({
    app,
    mock,
  }) => {
    const { page } = await openCheckout(app, mock);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const rebate = card.getByTestId('shopRebate-row');
    await settled(app, () => rebate.getByRole('switch', { name: '店铺返利金' }).click());
    await expect(rebate.getByTestId('row-right')).toHaveText('-¥150.00');

    await rebate.getByTestId('row-right').click();
    const amounts = app.getByTestId('amount-sheet').filter({ visible: true });
    const field = amounts.getByLabel('店铺返利金抵扣');
    // One yuan above the 150 that the switch applied, the smallest whole amount that must be
    // refused.
    await field.fill('151');
    // Not wrapped in settled: a refused amount triggers no reload, and waiting for one would time
    // out.
    await amounts.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('alert')).toHaveText('超出最大可返利金额');
    // The sheet has to stay open, since the same field is filled again below.
    await expect(amounts).toBeVisible();
    await field.fill('0');
    await settled(app, () => amounts.getByRole('button', { name: '确定' }).click());
    await expect(rebate.getByTestId('row-right')).toHaveText('¥0.00');
    await expect(rebate.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // Back to the full price of the goods, 504 + 376, with nothing taken off.
    await expect.poll(() => bottomTotal(page)).toBe(880);
  });
});

test.describe('the balances and a taken coupon at checkout', () => {
  test('the credit, then the rebate: the rebate takes what is still owed, and its sheet offers that much', async ({
    app,
    mock,
  }) => {
    // One piece of 澄光's lenses, ¥168.00.
    const { page } = await openCheckout(app, mock, [
      {
        seller_company_id: 'S2001',
        product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 1 }] }],
      },
    ]);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const credit = card.getByTestId('shopExchangeGold-row');
    // The order of the switches matters: the credit goes first and takes its full 80 of the 168,
    // which leaves 88 owed.
    await settled(app, () => credit.getByRole('switch', { name: '店铺换货金' }).click());
    await expect(credit.getByTestId('row-right')).toHaveText('-¥80.00');
    const rebate = card.getByTestId('shopRebate-row');
    await settled(app, () => rebate.getByRole('switch', { name: '店铺返利金' }).click());
    // The rebate's balance is 150, but no more than the remaining 168 - 80 = 88 is taken.
    await expect(rebate.getByTestId('row-right')).toHaveText('-¥88.00');
    await expect(rebate.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // The earlier credit must keep its amount when the rebate is added.
    await expect(credit.getByTestId('row-right')).toHaveText('-¥80.00');
    await expect(app.getByRole('alert')).toHaveCount(0);
    // 80 and 88 cover the 168 exactly, so the total ends at zero and not below it.
    await expect.poll(() => bottomTotal(page)).toBe(0);

    // Each sheet offers what is owed beside the other balance, in its plain decimal text.
    await rebate.getByTestId('row-right').click();
    const amounts = app.getByTestId('amount-sheet').filter({ visible: true });
    // The limit is what the other balance leaves open, not the full 150.
    await expect(amounts.getByTestId('amount-balance')).toContainText('最大可用返利金¥88.0');
    await amounts.getByRole('button', { name: '关闭' }).click();
    // Both balances use a sheet with the same test id, so the first must be gone before the
    // locator can find the second.
    await expect(amounts).toHaveCount(0);
    await credit.getByTestId('row-right').click();
    await expect(amounts.getByTestId('amount-balance')).toContainText('最大可用换货金¥80.0');
  });

  test("a coupon taken on the product page is offered on the seller's order and listed on the coupon page", async ({
    app,
    mock,
  }) => {
    // Signs in directly instead of through openCheckout, because the coupon has to be taken before
    // the settlement is opened.
    const { token } = await signedIn(app, mock, { companyId: '30001' });
    await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'P10005' }))}`);
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    await topPage(app).getByTestId('price-card').getByTestId('coupon-row').getByText('领券').click();
    const coupons = app.getByTestId('coupon-sheet').filter({ visible: true });
    const first = coupons.getByTestId('coupon-card').filter({ hasText: '澄光旗舰店满减券' });
    await first.getByRole('button', { name: '去领取' }).click();
    // The changed button shows that the claim has gone through, so the checkout opened next can
    // offer the coupon.
    await expect(first.getByRole('button', { name: '去使用' })).toBeVisible();

    // Four pieces of the lens, ¥232.00, meet its ¥200.00.
    const page = await openCartCheckout(app, token, [
      {
        seller_company_id: 'S2001',
        product_list: [{ product_code: 'P10005', sku_list: [{ sku_id: 'P10005-001', count: 4 }] }],
      },
    ]);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const couponRow = card.getByTestId('shop-coupon-row').getByTestId('row-right');
    // Checks that the seller's order has a usable coupon before the sheet is opened to pick it.
    await expect(couponRow).not.toHaveText('无可用优惠券');
    await couponRow.click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await sheet.getByTestId('coupon-row').filter({ hasText: '澄光旗舰店满减券' }).click();
    await settled(app, () => sheet.getByText('确定').click());
    await expect(couponRow).toContainText('-¥20.00');
    // Four pieces at 58 make 232, and the coupon takes off 20.
    await expect.poll(() => bottomTotal(page)).toBe(212);

    // Registered before the navigation, so that the list reply cannot slip past.
    const lists = app.waitForResponse(
      (r) => new URL(r.url()).pathname === '/main/app/marketing/v1/shop-coupon-list/get',
    );
    await app.goto('/ticketPage/');
    await lists;
    await loadingClosed(app);
    // Hidden entries are filtered out first, so the coupon has to appear among the ones on
    // display.
    await expect(
      topPage(app).getByTestId('ticket-item').filter({ visible: true }).filter({ hasText: '澄光旗舰店满减券' }),
    ).toBeVisible();
  });
});
