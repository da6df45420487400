/*
 * Measures the toolbar and search pill of two zone pages, and the tab strip of the first. Each
 * test waits for its page and for loading to close, checks a table of sizes, and then works out
 * the pill's distance from the right by hand. The first test signs in, while the second only calls
 * consented before opening its page.
 */
import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The factory zone, measured at 375 × 812. */

test('工厂直供专区: the row 56 high, the back arrow 20, the search pill 110 rounded 20, the tabs 37 high and 100 wide', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/factory_zone');
  const page = topPage(app);
  const tabs = page.getByRole('tablist', { name: '专区导航' });
  // Waiting for a named tab makes sure the strip is filled before its first tab is measured.
  await expect(tabs.getByRole('tab', { name: '镜片工厂' })).toBeVisible();
  await loadingClosed(app);
  const pill = part(page, 'searchPill');
  await expectSizes(
    app,
    [
      { name: 'toolbar', el: part(page, 'toolbar'), height: 56 },
      { name: 'back arrow', el: part(page, 'backIcon'), width: 20, height: 20 },
      { name: 'search pill', el: pill, width: 110, radius: 20 },
      { name: 'search picture', el: part(pill, 'searchIcon'), width: 14 },
      { name: '搜索商品', el: pill.getByText('搜索商品'), fontSize: 12 },
      { name: 'tab strip', el: tabs, height: 37 },
      { name: 'tab', el: tabs.getByRole('tab').first(), width: 100, fontSize: 13 },
    ],
    { subject: '/factory_zone' },
  );
  // The right inset is the toolbar's right edge minus the pill's: with a toolbar ending at 375,
  // the pill must end at about 362.
  const [row, box] = await Promise.all([part(page, 'toolbar').boundingBox(), pill.boundingBox()]);
  expect(row!.x + row!.width - (box!.x + box!.width)).toBeCloseTo(13, 0);
});

test('工厂定制贴牌: the search pill fully rounded, 12 and 6 inside, 20 from the right, its icon 14', async ({
  app,
}) => {
  await consented(app);
  await app.goto('/odm_zone/');
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/odm_zone/');
  await loadingClosed(app);
  const pill = part(page, 'searchPill');
  await expectSizes(
    app,
    [
      { name: 'search pill', el: pill, pill: true },
      { name: 'search icon', el: pill.locator('img'), width: 14, height: 14 },
    ],
    { subject: '/odm_zone/' },
  );
  // Only the top and right paddings are read, rounded to whole pixels, in that order: 6 above and
  // 12 at the side.
  const padding = await pill.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingRight].map((p) => Math.round(parseFloat(p)));
  });
  expect(padding).toEqual([6, 12]);
  const box = await pill.boundingBox();
  // Here the distance is taken from the screen's edge, so the pill has to end at 355, give or take
  // less than half a pixel.
  expect(375 - (box!.x + box!.width)).toBeCloseTo(20, 0);
});
