/*
 * Opens the full-screen picture browser directly by URL, measures its position counter and close
 * icon, then brings up the save sheet and measures that. Only consent is given beforehand, with no
 * sign-in. The sheet is opened last because it lies over the page measured first.
 */
import { expect, test } from './fixtures';
import { consented, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The picture browser and its save sheet, measured at 375 × 812. */

test('the browser: the position at 16, the close icon 30 10 in; held, the sheet 120 high rounded 10 with its 0.5 rule', async ({
  app,
}) => {
  await consented(app);
  const images = ['/images/noOrderListData@2x.png', '/images/icon_watting@3x.png'];
  await app.goto(`/PictureBrowser/${encodeURIComponent(JSON.stringify({ images, index: 0, showIndex: true }))}`);
  const page = topPage(app);
  // Confirms that the browser is the top page before its parts are measured.
  await expect(page).toHaveAttribute('data-route', '/PictureBrowser/');
  const close = page.getByRole('button', { name: '关闭' });
  await expectSizes(
    app,
    [
      { name: 'position', el: page.getByTestId('picture-index'), fontSize: 16 },
      { name: 'close icon', el: close.locator('> *').first(), width: 30, height: 30 },
    ],
    { subject: '/PictureBrowser/' },
  );
  const [icon, position] = await Promise.all([
    close.locator('> *').first().boundingBox(),
    page.getByTestId('picture-index').boundingBox(),
  ]);
  // These offsets count from the viewport's edges: the icon starts 10 from the left and the
  // counter 15 from the top.
  expect(icon!.x).toBeCloseTo(10, 0);
  expect(position!.y).toBeCloseTo(15, 0);

  // Firing contextmenu directly stands in for holding the picture down, so no timed press is
  // needed.
  await page.getByTestId('picture-browser').dispatchEvent('contextmenu');
  const save = app.getByRole('button', { name: '保存至相册' });
  await expect(save).toBeVisible();
  // The sheet is reached as the button's direct parent. Wrapping the button in another element
  // would make this measure the wrapper.
  const sheet = save.locator('..');
  await expectSizes(
    app,
    [
      { name: 'sheet', el: sheet, width: 375, height: 120, radius: 10 },
      { name: 'rule', el: part(sheet, 'sheetLine'), height: 0.5 },
    ],
    { subject: '/PictureBrowser/ save sheet' },
  );
});
