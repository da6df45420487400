/*
 * Brings the app into a known state, opens the home tab, a page reached from it or a dialog over
 * it, and compares what the browser draws with fixed numbers. The mock and the session are set up
 * first; the test then navigates, waits until the element is visible and, where it animates, at
 * rest, and hands a table of rows to expectSizes. Distances between two elements are worked out
 * from pairs of bounding boxes. Sums such as 375 - 26 and 0.6 * 812 are written for one screen
 * size, so another viewport would break them.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, homeSettled, loadingClosed, openMainView, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The home tab's areas measured at 375 × 812. */

/** Resolves once the element's box is the same on two frames running: its opening animation has ended. */
async function stoppedMoving(el: Locator): Promise<void> {
  // The callback runs inside the page, so the polling follows the browser's own frames, and
  // evaluate waits for the promise it returns. No time limit is set here: an element that keeps
  // moving holds the call until the test times out.
  await el.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        const frame = () => {
          const r = node.getBoundingClientRect();
          // Position counts as well as size, so a sheet that slides without changing its size
          // still reads as moving. Joining the four numbers lets one comparison cover them.
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(frame);
          }
        };
        // The first reading waits for a frame too. After that a new frame is asked for only while
        // the box still differs, so the loop ends by itself.
        requestAnimationFrame(frame);
      }),
  );
}

test('the selected-goods card: 140 high rounded 8, a 72-wide cell per product', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openMainView(app);
  await homeSettled(app);
  const card = topPage(app).getByTestId('promotion-tag-area');
  // Bounding boxes are relative to the viewport, so the scrolling is done before the card and its
  // strip are read; both then belong to the same scroll position.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'card', el: card, height: 140, radius: 8 },
      { name: 'product cell', el: part(card, 'cell').first(), width: 72 },
    ],
    { subject: 'PromotionTagArea' },
  );
  // The strip fills the card down to a gap of 16 at its foot.
  const [c, strip] = await Promise.all([card.boundingBox(), part(card, 'strip').boundingBox()]);
  // Foot of the card less foot of the strip: a card at y 200 and 140 high ends at 340, so the
  // strip has to end at about 324. With 0 digits, toBeCloseTo accepts a difference below 0.5.
  expect(c!.y + c!.height - (strip!.y + strip!.height)).toBeCloseTo(16, 0);
});

test('the new-user rules: a box 300 wide, 300 to 0.6 of the screen high, rounded 8, text 12; the close 24, 20 below', async ({
  app,
  mock,
}) => {
  // The mock is set before the app is opened, because the page shows whatever the mock answers
  // while it loads.
  await mock.post('/__mock/marketing', { activity: true });
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/');
  const sheet = app.getByRole('dialog', { name: '新人礼包' });
  await expect(sheet.getByTestId('new-user-amount')).toBeVisible();
  // The rules open from inside the gift dialog, so the test waits for the amount there before it
  // taps.
  await sheet.getByRole('button', { name: '规则' }).click();
  const rules = app.getByRole('dialog', { name: '活动规则' });
  const box = part(rules, 'ruleBox');
  const close = rules.getByRole('button', { name: '关闭' });
  await expect(box).toBeVisible();
  // A bounding rectangle includes CSS transforms, so a reading in the middle of the opening
  // animation would give a size and place that are not the final ones.
  await stoppedMoving(box);
  await expectSizes(
    app,
    [
      { name: 'box', el: box, width: 300, radius: 8, fontSize: 12 },
      { name: 'close', el: close, width: 24, height: 24 },
    ],
    { subject: 'NewUserPackage rule dialog' },
  );
  const [b, c] = await Promise.all([box.boundingBox(), close.boundingBox()]);
  expect(b!.height).toBeGreaterThanOrEqual(300);
  // The height is a range, so it is checked here and not in the table. 0.6 * 812 is 487.2, and the
  // half pixel on top allows for rounding: 487.7 still passes.
  expect(b!.height).toBeLessThanOrEqual(0.6 * 812 + 0.5);
  expect(c!.y - (b!.y + b!.height)).toBeCloseTo(20, 0);
});

test('the private-label video: a box rounded 8 round a 25 : 14 frame rounded 16', async ({ app }) => {
  await consented(app);
  await app.goto('/odm_zone/');
  const page = topPage(app);
  await loadingClosed(app);
  const video = page.getByTestId('odm-video');
  await expect(video).toBeVisible();
  const frame = part(video, 'videoFrame');
  // The frame's height follows from its width, so the width is read first and the expected height
  // derived from it: 350 wide gives 350 * 14 / 25 = 196. The video must be visible by now, since
  // boundingBox gives null for an element that is not drawn.
  const width = (await frame.boundingBox())!.width;
  await expectSizes(
    app,
    [
      { name: 'box', el: video, radius: 8 },
      { name: 'frame', el: frame, height: (width * 14) / 25, radius: 16 },
    ],
    { subject: 'ODMVideo' },
  );
});

test('the series album and its detail: series names 76 wide over a 16 × 2 bar, cards rounded 8 round a picture rounded 6; the detail’s 30 round buttons and its 102-high card', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/');
  const homeArea = app.getByTestId('home-odm-area');
  await expect(homeArea).toBeVisible();
  await homeArea.getByText('镜架工厂定制贴牌').click();
  const albums = topPage(app).getByTestId('odm-albums');
  // Locators are strict in Playwright: an action or a measurement on several matches throws, so
  // one card is picked here.
  const card = albums.getByTestId('album-card').first();
  await expect(card).toBeVisible();
  await loadingClosed(app);
  const series = albums.getByRole('tab', { selected: true });
  await expectSizes(
    app,
    [
      { name: 'series name', el: part(series, 'seriesName'), width: 76 },
      { name: 'series bar', el: part(series, 'seriesBar'), width: 16, height: 2 },
      { name: 'card', el: card, radius: 8 },
      { name: 'card picture', el: part(card, 'frame').first(), radius: 6 },
    ],
    { subject: 'ODMAlbum' },
  );
  const [c, picture] = await Promise.all([card.boundingBox(), part(card, 'frame').first().boundingBox()]);
  // The picture is inset by the same 8 at the left and the top: a card at x 13 has its picture at
  // x 21.
  expect(picture!.x - c!.x).toBeCloseTo(8, 0);
  expect(picture!.y - c!.y).toBeCloseTo(8, 0);

  await card.click();
  const detail = topPage(app);
  // The tap changes which page is on top. Checking the route holds the test until the detail has
  // arrived, so the rows below cannot be measured on the album list.
  await expect(detail).toHaveAttribute('data-route', '/odm_album_detail/');
  // The title and the info card are looked up inside the element marked as page 0, while the two
  // round buttons come from the top row of the whole page.
  const shown = detail.locator('[data-page="0"]');
  await expect(shown.getByTestId('album-title')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'back', el: part(detail, 'topRow').getByRole('button', { name: '返回' }), width: 30, height: 30 },
      { name: 'cart', el: part(detail, 'topRow').getByRole('button', { name: '进货单' }), width: 30, height: 30 },
      { name: 'info card', el: part(shown, 'card'), height: 102 },
      { name: 'title', el: shown.getByTestId('album-title'), fontSize: 13 },
    ],
    { subject: '/odm_album_detail/' },
  );
  const top = await part(detail, 'topRow').getByRole('button', { name: '返回' }).boundingBox();
  // 0.06 * 812 is 48.72, so the button's top edge may lie less than half a pixel either side of
  // that.
  expect(top!.y).toBeCloseTo(0.06 * 812, 0);
});

// Both tests post the same vcode and differ in compulsory_up: with false the dialog is expected to
// offer "暂不更新" beside "立即更新". The post comes before the main view is opened, so the answer is in
// place when the app loads.
test.describe('the update dialog', () => {
  test('forced: centred in its popup, the description at 13 in an area 130 high, "立即更新" 40 high rounded 20 at 14', async ({
    app,
    mock,
  }) => {
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: true });
    await openMainView(app);
    const desc = app.getByTestId('update-description');
    await expect(desc).toBeVisible();
    const update = app.getByRole('dialog').getByRole('button', { name: '立即更新' });
    await stoppedMoving(desc);
    const popup = app.getByRole('dialog', { name: '版本更新' });
    // Its drawn width, 78 % of the screen, with the popup around it exactly and both in the middle.
    const side = (375 - 0.78 * 375) / 2;
    // 0.78 * 375 is 292.5, which leaves 82.5, or 41.25 on each side. The popup is held to the body
    // by those insets and the dialog to the popup by insets of 0, so the two rows together prove
    // that the dialog is centred on the screen.
    await expectSizes(
      app,
      [
        { name: 'popup', el: popup, width: 0.78 * 375, inset: { of: app.locator('body'), left: side, right: side } },
        {
          name: 'dialog',
          el: app.getByTestId('update-dialog'),
          width: 0.78 * 375,
          inset: { of: popup, left: 0, right: 0 },
        },
        { name: 'description', el: desc, height: 130, fontSize: 13 },
        { name: '立即更新', el: update, height: 40, radius: 20, fontSize: 14 },
      ],
      { subject: 'the update dialog' },
    );
  });

  test('optional: "暂不更新" and "立即更新" at 14 beside each other', async ({ app, mock }) => {
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: false });
    await openMainView(app);
    const desc = app.getByTestId('update-description');
    await expect(desc).toBeVisible();
    // Choosing the dialog by the description it contains keeps the two buttons from being looked
    // up in another open dialog.
    const dialog = app.getByRole('dialog').filter({ has: desc });
    // The dialog grows into place; measure once it has stopped.
    await stoppedMoving(desc);
    await expectSizes(
      app,
      [
        { name: 'description', el: desc, height: 130, fontSize: 13 },
        { name: '暂不更新', el: dialog.getByRole('button', { name: '暂不更新' }), fontSize: 14 },
        { name: '立即更新', el: dialog.getByRole('button', { name: '立即更新' }), fontSize: 14 },
      ],
      { subject: 'the update dialog' },
    );
  });
});

test('the home tab: 13 in from each side, the banners 150 high, 12 below them the category strip 180 high over its 22-high indicator', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await openMainView(app);
  await homeSettled(app);
  const home = topPage(app);
  const banners = home.getByTestId('home-banners');
  const strip = home.getByTestId('home-categories');
  await expect(strip).toBeVisible();
  // The content width is 375 - 26 = 349, and a fifth of it makes a column 69.8 wide.
  await expectSizes(
    app,
    [
      { name: 'banners', el: banners, width: 375 - 26, height: 150 },
      // The strip scrolls under the 13 side margins; at rest its five columns fill the content width.
      { name: 'category strip', el: strip, height: 180 },
      { name: 'category column', el: strip.locator('> *').first(), width: (375 - 26) / 5 },
      // The seeded home has more than ten entries, so the indicator shows.
      { name: 'category indicator', el: home.getByTestId('home-category-indicator'), height: 22 },
    ],
    { subject: 'HomePage' },
  );
  const [b, s] = await Promise.all([banners.boundingBox(), strip.boundingBox()]);
  expect(b!.x).toBeCloseTo(13, 0);
  // The left margin is checked on the first column and not on the strip, because the strip itself
  // reaches under the margin.
  expect((await strip.locator('> *').first().boundingBox())!.x).toBeCloseTo(13, 0);
  // Banners whose foot is at y 250 put the top of the strip at y 262.
  expect(s!.y - (b!.y + b!.height)).toBeCloseTo(12, 0);
});

test('the home feeds: category pictures 49 × 49 over labels at 11, the pair 12 apart; indicator bars 12 × 1, 8 apart', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await openMainView(app);
  await homeSettled(app);
  const home = topPage(app);
  const column = home.getByTestId('home-categories').locator('> *').first();
  // Both entries come from the same column, one above the other, so the gap between them is a
  // vertical one. Entries of neighbouring columns would not do for the check below.
  const [first, second] = [column.getByTestId('home-category').nth(0), column.getByTestId('home-category').nth(1)];
  await expect(second).toBeVisible();
  const bars = home.getByTestId('home-category-indicator').locator('> span');
  await expectSizes(
    app,
    [
      { name: 'category picture', el: part(first, 'frame').first(), width: 49, height: 49 },
      { name: 'category label', el: part(first, 'categoryLabel'), fontSize: 11 },
      { name: 'first bar', el: bars.nth(0), width: 12, height: 1 },
      { name: 'second bar', el: bars.nth(1), width: 12, height: 1 },
    ],
    { subject: 'HomePage feeds' },
  );
  // The four boxes are read together so that they describe the same layout. boundingBox may give
  // null, and the exclamation marks below mean that a hidden element fails the test there.
  const [a, b, barA, barB] = await Promise.all([
    first.boundingBox(),
    second.boundingBox(),
    bars.nth(0).boundingBox(),
    bars.nth(1).boundingBox(),
  ]);
  expect(b!.y - (a!.y + a!.height)).toBeCloseTo(12, 0);
  // From the right edge of one bar to the left edge of the next: a bar at x 170 and 12 wide puts
  // its neighbour at x 190.
  expect(barB!.x - (barA!.x + barA!.width)).toBeCloseTo(8, 0);
});

test('the home tab signed in without a shop: "认证查看" in place of a price, 13 medium, 25 high', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { companyId: '' });
  await openMainView(app);
  await homeSettled(app);
  const label = topPage(app).getByRole('button', { name: '认证查看' }).first();
  await label.scrollIntoViewIfNeeded();
  await expect(label).toBeVisible();
  // The browser reports font weight as a number, and 500 is the one that stands for medium.
  await expectSizes(app, [{ name: '认证查看', el: label, height: 25, fontSize: 13, fontWeight: 500 }], {
    subject: 'HomePage signed in without a shop',
  });
});
