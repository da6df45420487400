/*
 * Puts the order confirmation page in front of broken or late answers and checks that no wrong
 * amount is shown and no unwanted order is made. Route handlers in the browser replace the
 * settlement load or the repricing, while the mock's log tells what was sent. Timing matters: a
 * handler for the first load is set before the page opens, one for repricing after it, so that the
 * page starts from a good settlement.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, settle, signedIn, topPage } from './helpers';
import { openSettlement, SETTLEMENT_LOAD, SETTLEMENT_SHOP } from './settlement';

const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';
const BUSY = '网络繁忙，请稍后再试';

type Body = Record<string, unknown>;

const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });
const rowRight = (page: Locator, row: string) => visibleCard(page).getByTestId(row).getByTestId('row-right');
const sheet = (app: Page, id: string) => app.getByTestId(id).filter({ visible: true });
const total = (page: Locator) => page.getByTestId('submit-order-total');
/**
 * Compares the path alone, so a query string does not keep a handler from matching.
 */
const isPath = (path: string) => (url: URL) => url.pathname === path;

/** Answers the page's settlement loads with the platform's settlement reshaped by `reshape`. */
async function reshapeLoads(app: Page, reshape: (s: Body) => unknown): Promise<void> {
  await app.route(isPath(SETTLEMENT_LOAD), async (route) => {
    // The real request still goes out; passing its response along keeps the status and headers,
    // and only the JSON body is swapped.
    const real = await route.fetch();
    await route.fulfill({ response: real, json: reshape((await real.json()) as Body) });
  });
}

/** Picks "明视品牌满1800减30" in the visible card's coupon sheet and confirms it. */
async function chooseOtherShopCoupon(app: Page, page: Locator): Promise<void> {
  await rowRight(page, 'shop-coupon-row').click();
  const coupons = sheet(app, 'coupon-sheet');
  await coupons.getByTestId('coupon-row').filter({ hasText: '明视品牌满1800减30' }).getByTestId('coupon-upper').click();
  await coupons.getByRole('button', { name: '确定' }).click();
}

test.describe('order confirmation under faults', () => {
  // Both answers arrive with status 200, so the page can tell the failure only from the body: an
  // object that says false, or valid JSON that is an array.
  for (const [label, answer] of [
    ['{"result": false}', (route: Route) => route.fulfill({ json: { result: false } })],
    ['a reply that is no object', (route: Route) => route.fulfill({ contentType: 'application/json', body: '[1]' })],
  ] as const) {
    test(`a shop coupon repriced with ${label}: the message shows, the card and the order keep the accepted settlement`, async ({
      app,
      mock,
    }) => {
      const page = await openSettlement(app, mock);
      await loadingClosed(app);
      await expect(total(page)).toHaveText('¥2,391.20');
      await app.route(isPath(REPRICE), answer);
      // Listened for before the coupon is confirmed, since a reload that came quickly would
      // otherwise be missed and the wait would time out.
      const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
      await chooseOtherShopCoupon(app, page);
      await expect(app.getByRole('alert')).toHaveText(BUSY);
      await reloaded;
      // Still the 5 yuan coupon, not the 30 yuan one just picked: the refused choice must leave no
      // trace in the row, the subtotal or the total.
      await expect(rowRight(page, 'shop-coupon-row')).toHaveText('满100.00元可用    -¥5.00');
      await expect(visibleCard(page).getByTestId('sub-order-subtotal')).toHaveText('共13件, 小计：¥1,879.50');
      await expect(total(page)).toHaveText('¥2,391.20');

      const created = app.waitForRequest((r) => new URL(r.url()).pathname === CREATE);
      await page.getByRole('button', { name: '确认采购' }).click();
      const body = (await created).postDataJSON() as Body;
      // The order sends the total as text without the thousands comma, "2391.20" for the ¥2,391.20
      // on screen, and its coupon is still the old one of 5.
      expect(body.allamount).toBe('2391.20');
      const first = (body.companyList as Body[])[0];
      expect((first.main_coupon_detail as Body).amount).toBe(5);
    });
  }

  for (const [label, reshape] of [
    ['a negative "all_order_price"', (s: Body) => ({ ...s, all_order_price: -50 })],
    [
      'no "all_order_price" and a shop coupon larger than the goods',
      (s: Body) => {
        // Works on copies, so the settlement passed in stays whole. A coupon marked by either flag
        // has its amount raised to 99999, far above the goods, and with "all_order_price" removed
        // there is no ready total to show instead.
        const blocks = structuredClone(s.companylist) as Body[];
        blocks[0].cart_coupon_detail_dto_list = (blocks[0].cart_coupon_detail_dto_list as Body[]).map((c) =>
          c.selected === true || c.is_selected === true ? { ...c, amount: 99999 } : c,
        );
        const rest: Body = { ...s, companylist: blocks };
        delete rest.all_order_price;
        return rest;
      },
    ],
  ] as const) {
    test(`${label}: no amount to pay is shown and "确认采购" creates nothing`, async ({ app, mock }) => {
      await reshapeLoads(app, reshape);
      const page = await openSettlement(app, mock);
      await loadingClosed(app);
      await expect(total(page)).toHaveText('¥--');
      await page.getByRole('button', { name: '确认采购' }).click();
      await expect(app.getByRole('alert')).toHaveText(BUSY);
      await settle(app);
      expect(await mock.requests(CREATE)).toHaveLength(0);
      await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
    });
  }

  test('a first load answered {"result": false} says so over the page, and back leaves it', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: SETTLEMENT_SHOP });
    // Home is opened first so that back has a page to return to, and the failing load is set up
    // only after that.
    await app.goto('/');
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    await app.route(isPath(SETTLEMENT_LOAD), (route) => route.fulfill({ json: { result: false } }));
    await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: 'so-any' }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('submit-order-failure')).toHaveText(BUSY);
    await expect(page.getByTestId('submit-order-bottom')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
  });

  test('a repricing that fails after the buyer left shows nothing on the page the buyer went to', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const held: Route[] = [];
    // The handler keeps the route without answering, so the repricing stays open until the test
    // releases it.
    await app.route(isPath(REPRICE), (route) => {
      held.push(route);
    });
    await chooseOtherShopCoupon(app, page);
    // The request must be held before the buyer leaves, or there would be nothing to answer late.
    await expect.poll(() => held.length).toBe(1);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === REPRICE);
    await held[0].fulfill({ status: 500, json: { error_msg: '运费计算失败' } });
    await answered;
    await settle(app);
    // An alert lasts two seconds: look at once rather than wait for it to go.
    expect(await app.getByRole('alert').count()).toBe(0);
    // Just the first load: a repricing that fails after leaving does not load the settlement
    // again, as one that fails on the page does.
    expect(await mock.requests(SETTLEMENT_LOAD)).toHaveLength(1);
  });

  test('the platform panel’s coupon sheet closes on a tap on its backdrop, drawn at 50 % black', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('platform-panel').getByText('商品券').click();
    const coupons = sheet(app, 'coupon-sheet');
    await expect(coupons.getByText('优惠券选择')).toBeVisible();
    const mask = app.locator('.adm-mask').filter({ visible: true });
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    // A click aims at the middle by default, where the sheet may cover the backdrop, so a point
    // near the top is given.
    await mask.click({ position: { x: 180, y: 60 } });
    await expect(coupons).toHaveCount(0);
    await settle(app);
    expect(await mock.requests(REPRICE)).toHaveLength(0);
  });
});
