/*
 * Checks the price card of the product page and the two sheets it opens: the coupon sheet and the
 * list of a promotion's lines. Each test signs in, opens a product by address and works from the
 * price card. Taking a coupon is tried with a normal reply, a refusal and replies that confirm
 * nothing, and the button's label shows whether the take counted. The coupon helpers look the
 * sheet up again at each use, so they go on working after it has been closed and reopened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { finishedRequests, loadingClosed, settle, signedIn, topPage } from './helpers';

const ACQUIRE = '/main/app/marketing/v1/acquire/redis';

/** A lens on promotion (seller S2001): limit 10, ending on 30 June 2027. */
const PROMOTION = 'P10002';
/** A lens with an exclusive price of 178 for the demo shop (30001). */
const EXCLUSIVE = 'P10008';
/** A lens with two coupons of seller S2001, shop and platform rebates and the seller's promotions. */
const COUPONS = 'P10005';

// The promotion's end is shown in the device's time zone.
test.use({ timezoneId: 'Asia/Shanghai' });

async function openProduct(app: Page, code: string): Promise<void> {
  // The wait for loading belongs to the opening, so tests can use the price card straight away.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
}

function priceCard(app: Page) {
  return topPage(app).getByTestId('price-card');
}

/** The sheet on screen (a sheet that is closing may still be in the document). */
function couponSheet(app: Page) {
  return app.getByTestId('coupon-sheet').filter({ visible: true });
}

async function openCouponSheet(app: Page) {
  // The row is looked up inside the price card. Waiting for the sheet's title afterwards lets the
  // caller press a coupon at once.
  await priceCard(app).getByTestId('coupon-row').getByText('领券').click();
  const sheet = couponSheet(app);
  await expect(sheet.getByText('领券及促销')).toBeVisible();
  return sheet;
}

function firstCoupon(app: Page) {
  return couponSheet(app).getByTestId('coupon-card').first();
}

test.describe('product price card', () => {
  test('a shop sees the promotion with its limit and end date, and its exclusive price', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, PROMOTION);
    const banner = priceCard(app).getByTestId('promotion-banner');
    await expect(banner.getByTestId('banner-price')).toHaveText('¥82.00');
    await expect(banner.getByText(/限购/)).toHaveText('限购 10 件');
    await expect(banner.getByText(/结束/)).toHaveText('到 2027-06-30 结束');

    // The session stays as it is; only the product changes.
    await openProduct(app, EXCLUSIVE);
    const exclusive = priceCard(app).getByTestId('buyer-banner');
    await expect(exclusive.getByTestId('banner-price')).toHaveText('¥178.00');
    await expect(exclusive.getByText('该价格不参与商品的其他优惠')).toBeVisible();
    // The exclusive price excludes other offers, as the banner's text says, so no promotion row
    // may appear.
    await expect(priceCard(app).getByTestId('promotion-row')).toHaveCount(0);
  });

  test('"领券": "去领取" becomes "去使用" after the take and stays so on reopening', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, COUPONS);
    // Counting starts before the take, so that its request cannot be missed.
    const takes = finishedRequests(app, ACQUIRE);
    await openCouponSheet(app);
    await firstCoupon(app).getByRole('button', { name: '去领取' }).click();
    await expect(firstCoupon(app).getByRole('button', { name: '去使用' })).toBeVisible();
    await expect.poll(takes).toBe(1);

    await couponSheet(app).getByRole('button', { name: '关闭' }).click();
    // The old sheet has to be gone before the next opening, or the checks after it could read the
    // old one.
    await expect(couponSheet(app)).toHaveCount(0);
    await openCouponSheet(app);
    await expect(firstCoupon(app).getByRole('button', { name: '去使用' })).toBeVisible();
    // The second coupon can still be taken, so the take has marked one coupon and not the whole
    // sheet.
    await expect(
      couponSheet(app).getByTestId('coupon-card').nth(1).getByRole('button', { name: '去领取' }),
    ).toBeVisible();

    // "去使用" only closes the sheet.
    await firstCoupon(app).getByRole('button', { name: '去使用' }).click();
    await expect(couponSheet(app)).toHaveCount(0);
    await settle(app);
    // Read after settling: still the single request of the take, so pressing 去使用 sent no other.
    expect((await mock.requests(ACQUIRE)).length).toBe(1);
  });

  test('a refused take shows the platform’s message and keeps "去领取"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, COUPONS);
    // Set after the product has opened and before the take, the one step that should fail.
    await mock.fail(ACQUIRE, { mode: 'biz', message: '优惠券已被领完' });
    await openCouponSheet(app);
    await firstCoupon(app).getByRole('button', { name: '去领取' }).click();
    await expect(app.getByRole('alert')).toHaveText('优惠券已被领完');
    await expect(firstCoupon(app).getByRole('button', { name: '去领取' })).toBeVisible();
    await expect(firstCoupon(app).getByRole('button', { name: '去使用' })).toHaveCount(0);
  });

  // The first reply has a result but no code, the second a code but no result, and the third has
  // neither. None of them may turn the button into 去使用.
  for (const reply of [{ result: true }, { code: 0 }, {}]) {
    test(`a take answered ${JSON.stringify(reply)} confirms nothing: a message, and "去领取" stays`, async ({
      app,
      mock,
    }) => {
      await signedIn(app, mock);
      await openProduct(app, COUPONS);
      // Answers this one path in the browser, so the reply is exactly the listed object. Comparing
      // the path name alone ignores host and query.
      await app.route(
        (url) => url.pathname === ACQUIRE,
        (route) => route.fulfill({ json: reply }),
      );
      await openCouponSheet(app);
      await firstCoupon(app).getByRole('button', { name: '去领取' }).click();
      // The replies bring no message of their own, so a general one is shown.
      await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
      await expect(firstCoupon(app).getByRole('button', { name: '去领取' })).toBeVisible();
    });
  }

  test('a promotion chip opens "促销信息" with the promotion’s lines', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, COUPONS);
    await priceCard(app).getByTestId('promotion-row').getByText('满500元减30元', { exact: true }).click();
    const sheet = app.getByTestId('list-sheet').filter({ visible: true });
    await expect(sheet.getByText('促销信息')).toBeVisible();
    // Given an array, the check demands exactly these rows in this order.
    await expect(sheet.getByTestId('list-sheet-row')).toHaveText([
      '单笔订单满500元减30元',
      '指定物流：顺丰速运',
      '以下收货地址不参与活动：台湾省',
    ]);
    // The chip must open only its own list, not the coupon sheet of the same card.
    await expect(couponSheet(app)).toHaveCount(0);
  });
});
