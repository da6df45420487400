/*
 * Measures the shop's own tab, at rest and scrolled, and the salesman page with and without a
 * salesman assigned. Fixed sizes go through expectSizes, while a proportion, such as a service
 * taking a quarter of its row, is worked out from bounding boxes. The scrolled part of the first
 * test has to come last, because it moves the content that the earlier measurements rely on. The
 * two salesman tests differ in the account they sign in with, and that account decides which state
 * the page shows.
 */
import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, openMainView, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The mine tab and the pages it opens, measured at 375 × 812. */

test('the mine tab: the logo 60 rounded 4, the badges 18, the service icons 25, the blank 140; scrolled, the bar', async ({
  app,
  mock,
}) => {
  const mine = await openMine(app, mock);
  await expect(mine.getByTestId('pending-order')).toBeVisible();
  const header = part(mine, 'header');
  const badge = mine.locator('[data-testid^="badge-"]').first();
  // Several pictures have no test id of their own, so they are reached as the first direct child
  // of a known container. An element inserted before them would be measured in their place.
  await expectSizes(
    app,
    [
      { name: 'shop logo', el: header.locator('> *').first(), width: 60, height: 60, radius: 4 },
      { name: 'order badge', el: badge, width: 18, height: 18, pill: true },
      {
        name: 'pending order picture',
        el: mine.getByTestId('pending-order').locator('> *').first(),
        width: 40,
        height: 40,
      },
      { name: 'service icon', el: part(mine, 'serviceIcon').first(), width: 25, height: 25 },
      { name: 'blank space', el: part(mine, 'bottomSpace'), height: 140 },
    ],
    { subject: 'ShopCenterPage' },
  );
  // A quarter of the width each.
  const service = await part(mine, 'service').first().boundingBox();
  const row = await part(mine, 'services').boundingBox();
  // With a precision of 0, toBeCloseTo accepts a difference below half a pixel. A row 350 wide
  // would call for 87.5, so 87.2 passes and 87 does not.
  expect(service!.width).toBeCloseTo(row!.width / 4, 0);

  await part(mine, 'list')
    .first()
    .evaluate((el) => {
      // The list and everything inside it is tried, so the test need not know which element does
      // the scrolling. Only those with content taller than their box are moved, and the browser
      // caps 400 at the furthest position each can reach.
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))])
        if (node.scrollHeight > node.clientHeight) node.scrollTop = 400;
    });
  const bar = mine.getByTestId('fade-bar');
  // The bar reacts to the scroll event, which arrives after scrollTop is set, so the visibility
  // check has to retry until it shows.
  await expect(bar).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'bar', el: bar, width: 375 },
      { name: 'bar logo', el: bar.locator('> *').first(), width: 24, height: 24 },
    ],
    { subject: 'ShopCenterPage scrolled' },
  );
});

test.describe('"我的业务员" at its sizes', () => {
  test('the avatar 80 round, the phone button 44 high, the QR code 200 × 200, the emoji circles 36', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openMainView(app);
    await app.goto('/mySalesman/');
    const page = topPage(app);
    // The full number in the button's name shows that the salesman's data has arrived; the table
    // below then matches the button by the start of its name alone.
    await expect(page.getByRole('button', { name: '电话联系  13900001234' })).toBeVisible();
    await loadingClosed(app);
    const qr = page.getByRole('button', { name: '企业微信二维码' });
    await expectSizes(
      app,
      [
        { name: 'avatar', el: part(page, 'avatar'), width: 80, height: 80, pill: true },
        { name: '电话联系', el: page.getByRole('button', { name: /^电话联系/ }), height: 44 },
        { name: 'QR code', el: qr.locator('> *').first(), width: 200, height: 200 },
        { name: 'emoji circle', el: part(page, 'emoji').first(), width: 36, height: 36, pill: true },
      ],
      { subject: '/mySalesman/' },
    );
  });

  test('without a manager: the picture 190 × 190', async ({ app, mock }) => {
    // This account's company has no salesman, which is what leads to the empty state.
    await signedIn(app, mock, { phone: '13800000003', companyId: '30004' });
    await openMainView(app);
    await app.goto('/mySalesman/');
    const empty = topPage(app).getByTestId('account-empty');
    // The text tells the finished empty state from a page that has yet to load its data.
    await expect(empty).toContainText('暂无我的业务员');
    await expectSizes(app, [{ name: 'picture', el: empty.locator('img'), width: 190, height: 190 }], {
      subject: '/mySalesman/ empty',
    });
  });
});
