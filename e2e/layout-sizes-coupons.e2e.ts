/*
 * Measures coupons in two places: the chooser sheet opened from the order confirmation, and the
 * coupon page itself. The chooser tests enter through `openSettlement` and click a shop or a
 * platform coupon row, which bring up sheets with the same test id but differently built rows. The
 * page tests go through `openTickets`, where the company id decides whether there are coupons to
 * show. Sizes go to `expectSizes` as tables, while corner radii and paddings, which differ from
 * side to side, are read by two local helpers and compared as whole arrays.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { openSettlement } from './settlement';
import { expectSizes, part } from './size-table';

/** The coupon chooser's rows, the coupon card and the coupon page, measured at 375 × 812. */

const SHOP_LIST = '/main/app/marketing/v1/shop-coupon-list/get';
/**
 * Must equal the request's path exactly, as must the shop path above: `openTickets` waits for
 * both, and a mismatch shows up as a timeout.
 */
const PLATFORM_LIST = '/main/app/marketing/v1/platform-coupon-list/get';

// Fixes the browser's time zone so that local dates do not depend on the machine. Midnight on 1
// January in Shanghai is still 16:00 on 31 December in UTC, which would print another day in a
// validity period.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Signs in as the given company, opens the coupon page and returns it once both lists have been
 * answered. In this file "30001" is used for a page with coupons and "39101" for an empty one.
 */
async function openTickets(app: Page, mock: MockControl, companyId: string): Promise<Locator> {
  await signedIn(app, mock, { companyId });
  // The waits are created before `goto` because `waitForResponse` sees only responses that arrive
  // after it is called; set up later, they could miss a fast answer and hang. Comparing the
  // pathname ignores host and query string.
  const lists = [SHOP_LIST, PLATFORM_LIST].map((path) =>
    app.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  await app.goto('/ticketPage/');
  await Promise.all(lists);
  await loadingClosed(app);
  return topPage(app);
}

/** The corner radii of an element, top-left first, clockwise. */
const corners = (el: Locator) =>
  el.evaluate((node) => {
    // Values are rounded to two decimals so that fractions from layout do not break an exact
    // comparison. `parseFloat` reads only the first number, so an elliptical corner such as "12px
    // 8px" counts as 12, and a percentage loses its unit.
    const s = getComputedStyle(node);
    return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map(
      (r) => Math.round(parseFloat(r) * 100) / 100,
    );
  });

/** The paddings of an element, top first, clockwise. */
const paddings = (el: Locator) =>
  el.evaluate((node) => {
    // The four sides are read separately, since a row in the size table has no place for paddings
    // that differ from side to side. A computed 17.999px comes out as 18.
    const s = getComputedStyle(node);
    return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(
      (p) => Math.round(parseFloat(p) * 100) / 100,
    );
  });

test.describe('the coupon chooser’s rows at their sizes', () => {
  test('a shop coupon: the upper box 349 wide, the amount 18 and 32 bold, the seller tag 18 high', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    // The sheet opens from the right-hand part of the shop coupon row on the visible card, so that
    // order needs at least one shop coupon to list.
    await card.getByTestId('shop-coupon-row').getByTestId('row-right').click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    const row = sheet.getByTestId('coupon-row').first();
    await expect(row).toBeVisible();
    const upper = row.getByTestId('coupon-upper');
    const seller = part(row, 'seller');
    // Widths derive from the screen: 375 - 26 = 349 for both boxes and 375 - 260 = 115 for the
    // threshold. Marks share one test id, so the radio of "不使用优惠券" is looked up inside its own
    // part and the coupon's inside the upper box.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 532 },
        { name: '优惠券选择', el: part(sheet, 'title'), fontSize: 15, fontWeight: 500 },
        { name: '不使用优惠券 radio', el: part(sheet, 'none').getByTestId('coupon-mark'), width: 20, height: 20 },
        { name: 'upper box', el: upper, width: 375 - 26 },
        { name: '¥', el: part(upper, 'yuan'), fontSize: 18, fontWeight: 700 },
        { name: 'amount', el: part(upper, 'figure'), fontSize: 32, fontWeight: 700 },
        { name: 'threshold', el: part(upper, 'min'), fontSize: 11, width: 375 - 260 },
        { name: 'name', el: part(upper, 'name'), fontSize: 15, fontWeight: 500 },
        { name: 'radio', el: upper.getByTestId('coupon-mark'), width: 20, height: 20 },
        { name: 'lower box', el: part(row, 'lower'), width: 375 - 26 },
        { name: 'clock', el: part(row, 'clock'), width: 10, height: 10 },
        { name: 'validity', el: part(row, 'dates'), fontSize: 12 },
        { name: '| 详细信息', el: part(row, 'detailWord'), fontSize: 11 },
        { name: 'seller tag', el: seller, height: 18, fontSize: 10, fontWeight: 500 },
      ],
      { subject: 'SubmitCouponWidget shop row' },
    );
    // The order is top-left, top-right, bottom-right, bottom-left, so the square corner is the
    // bottom-left one.
    expect(await corners(seller)).toEqual([12, 10, 10, 0]);
    expect(await paddings(upper)).toEqual([18, 18, 22, 24]);
    const [tag, box] = await Promise.all([seller.boundingBox(), upper.boundingBox()]);
    // 13 in from the row's left, straddling the box's top from 10 above it.
    expect(tag!.x).toBeCloseTo(13, 0);
    // Positive when the tag starts higher than the box. With the tag 18 high and 10 of it above
    // the edge, the remaining 8 lie over the box.
    expect(box!.y - tag!.y).toBeCloseTo(10, 0);
  });

  test('a platform coupon: the card inset 12, its upper section 95 high, the radio 20', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('platform-panel').getByTestId('platform-coupon-row').first().click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    const row = sheet.getByTestId('coupon-row').first();
    // A platform row holds a ticket card, unlike the upper and lower boxes of a shop row. Waiting
    // for it ensures that the row is drawn before its parts are measured.
    await expect(row.getByTestId('ticket-card')).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'card', el: row.getByTestId('ticket-body'), width: 375 - 24 },
        { name: 'upper section', el: part(row, 'upper'), height: 95 },
        { name: 'radio', el: row.getByTestId('coupon-mark'), width: 20, height: 20 },
      ],
      { subject: 'SubmitCouponWidget platform row' },
    );
  });
});

test.describe('the coupon page at its sizes', () => {
  test('the chips band 56 high, the card’s parts, the ribbon 100 wide and the seller tag 20 high', async ({
    app,
    mock,
  }) => {
    const page = await openTickets(app, mock, '30001');
    // The text filter has to leave one visible item: several coupons with this wording would make
    // the lookups below ambiguous and fail.
    const item = page.getByTestId('ticket-item').filter({ visible: true }).filter({ hasText: '镜片品牌券' });
    await expect(item).toBeVisible();
    const chips = page.getByRole('radiogroup');
    const chosen = chips.getByRole('radio', { checked: true });
    const provider = item.getByTestId('ticket-provider');
    // The chips band is the parent of the radio group, and the measured chip is the checked one,
    // so a different default choice is fine while no checked chip is not.
    await expectSizes(
      app,
      [
        { name: 'chips band', el: chips.locator('..'), width: 375, height: 56 },
        { name: 'chip', el: chosen, fontSize: 11, radius: 16, border: 1 },
        { name: 'upper section', el: part(item, 'upper'), height: 95 },
        { name: '￥', el: part(item, 'yuan'), fontSize: 18 },
        { name: 'amount', el: part(item, 'amount'), fontSize: 32, fontWeight: 700 },
        { name: 'threshold', el: part(item, 'min'), fontSize: 11 },
        { name: 'name', el: item.getByTestId('ticket-name'), fontSize: 15, fontWeight: 700 },
        { name: 'type tag', el: part(item, 'typeTag'), width: 46, height: 20, radius: 9, fontSize: 10.5 },
        { name: 'clock', el: part(item, 'clock'), width: 12, height: 12 },
        { name: 'dates', el: part(item, 'dates'), fontSize: 12 },
        { name: 'bar', el: part(item, 'bar'), width: 1, height: 12 },
        { name: '详细信息', el: part(item, 'detailsButton'), height: 36, fontSize: 12 },
        { name: 'ribbon', el: item.getByTestId('ticket-ribbon'), fontSize: 12 },
        { name: 'seller tag', el: provider, height: 20, fontSize: 10 },
      ],
      { subject: 'TicketCard' },
    );
    expect(await corners(provider)).toEqual([11, 11, 11, 0]);
    // The ribbon is turned 45°: its own width, not its box on the screen.
    expect(await item.getByTestId('ticket-ribbon').evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(100);
    expect(await paddings(chosen)).toEqual([4, 12, 4, 12]);
  });

  test('no coupons: the picture 200 wide, "暂无优惠券" bold 16, "没有相关优惠券哦" 14', async ({ app, mock }) => {
    // Both list responses are awaited here as well, so the empty view is measured as the outcome
    // of answered requests and not as a state shown before they arrive.
    const page = await openTickets(app, mock, '39101');
    const empty = page.getByTestId('ticket-empty').filter({ visible: true });
    await expect(empty).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'picture', el: empty.locator('img'), width: 200 },
        { name: '暂无优惠券', el: empty.getByText('暂无优惠券'), fontSize: 16, fontWeight: 700 },
        { name: '没有相关优惠券哦', el: empty.getByText('没有相关优惠券哦'), fontSize: 14 },
      ],
      { subject: '/ticketPage/ empty' },
    );
  });
});
