/*
 * Checks two order screens: the package view of an order split into three parcels, and the "更多"
 * popover of an order in the list. Each test signs in, passes its parameters as encoded JSON in
 * the path and waits for loading to end before it measures. Spacing that the size tables do not
 * cover is taken from bounding boxes or computed style. The fixed order codes select mock orders
 * whose contents the expectations depend on.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The order detail's packages, measured at 375 × 812. */

test('an order of three packages: the express icon 20, the bars 10 × 2 5 apart, the card 349 wide rounded 8 with 13 inside', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026120001' }))}`);
  const page = topPage(app);
  // Packages are separate pages marked by data-current, so every later lookup is scoped to the one
  // on show. Without that, the other packages' cards and icons could match as well.
  const current = page.locator('[data-testid="package-page"][data-current="true"]');
  await expect(current.getByTestId('express-card')).toContainText('包裹1');
  await loadingClosed(app);
  const bars = current.getByTestId('package-indicator').locator('span');
  const card = part(current, 'packageCard');
  // The first package is on show, so bar 0 is the current one and bar 1 stands for the rest. Both
  // are expected at 10 × 2, so size does not set the current bar apart.
  await expectSizes(
    app,
    [
      { name: 'express icon', el: part(current, 'expressIcon'), width: 20, height: 20 },
      { name: 'express title', el: part(current, 'expressTitle'), fontSize: 14, fontWeight: 600 },
      { name: 'express line', el: part(current, 'expressLine'), fontSize: 13 },
      { name: 'current bar', el: bars.nth(0), width: 10, height: 2 },
      { name: 'other bar', el: bars.nth(1), width: 10, height: 2 },
      { name: 'package card', el: card, width: 375 - 26, radius: 8 },
      { name: 'product picture', el: part(card, 'productPicture').first(), width: 72, height: 72, radius: 0 },
    ],
    { subject: '/orderDetailPage/ packages' },
  );
  const [a, b] = await Promise.all([bars.nth(0).boundingBox(), bars.nth(1).boundingBox()]);
  // The gap runs from the right edge of the first bar to the left edge of the second. With bars 10
  // wide, the second starts 15 after the first.
  expect(b!.x - (a!.x + a!.width)).toBeCloseTo(5, 0);
  const padding = await card.evaluate((el) => getComputedStyle(el).padding);
  // The computed shorthand shrinks to one value only when all four sides are equal, so this one
  // string checks every side.
  expect(padding).toBe('13px');
});

test('an order card’s "更多": the bar 30 high, "更多" at 12; the popover 110 wide, 43 a button and 30 more, rounded 8', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '1' }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  // The list shows many orders with the same buttons, so the group is found by its order code.
  // That order must stay unpaid in the mock for the popover to hold what is expected below.
  const group = list
    .locator('[data-testid="order-buttons"][data-order-code="CG2026120002"]')
    .getByTestId('order-btn-group');
  const more = group.getByRole('button', { name: '更多' });
  await expectSizes(
    app,
    [
      { name: 'bar', el: group, height: 30 },
      { name: '更多', el: more, fontSize: 12 },
    ],
    { subject: 'QOVOrderBtnGroupList 更多' },
  );
  await more.click();
  const popover = group.getByTestId('order-more');
  await expect(popover).toBeVisible();
  // An order waiting for payment keeps "投诉商家" behind "更多", alone here.
  await expect(popover.getByRole('button')).toHaveText(['投诉商家']);
  // The height depends on the number of buttons: 43 for the single one plus a fixed 30 gives 73,
  // and a second button would make it 116. That is why the button list is asserted first.
  await expectSizes(app, [{ name: 'popover', el: popover, width: 110, height: 43 + 30, radius: 8 }], {
    subject: 'QOVOrderBtnGroupList 更多 popover',
  });
});
