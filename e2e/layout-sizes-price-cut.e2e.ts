/*
 * Measures the price-cut list through its header band and its first product card. After the size
 * table, two bounding boxes confirm the card's padding as the distance between the card and its
 * picture frame. The list must hold at least one promotion for the test to start.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The price-cut list page, measured at 375 × 812. */

test('活动专区: the band 74 high, its icons 30, the cards 349 wide rounded 8, the picture 90, the button 72 × 26', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/promotionListPge/');
  const page = topPage(app);
  const item = page.getByTestId('promotion-item').first();
  await expect(item).toBeVisible();
  await loadingClosed(app);
  const band = part(page, 'band');
  // One card stands for the list: its width of 375 - 26 = 349 leaves 26 of the screen free in
  // total. The band is measured separately, as it lies outside the cards.
  await expectSizes(
    app,
    [
      { name: 'band', el: band, height: 74 },
      {
        name: 'back icon',
        el: band.getByRole('button', { name: '返回' }).locator('> *').first(),
        width: 30,
        height: 30,
      },
      { name: 'card', el: item, width: 375 - 26, radius: 8 },
      // The kit's bordered picture: its frame wraps the 90 × 90 picture with the 1 of rim.
      { name: 'picture frame', el: item.locator('> *').first(), width: 92, height: 92, radius: 8 },
      { name: 'picture', el: item.locator('> *').first().locator('img').first(), width: 90, height: 90 },
      { name: 'name', el: part(item, 'name'), fontSize: 13, fontWeight: 500 },
      { name: 'price', el: part(item, 'price'), fontSize: 17 },
      { name: 'struck price', el: part(item, 'originPrice'), fontSize: 13 },
      { name: 'stock', el: part(item, 'stock'), fontSize: 12 },
      { name: '立即抢', el: item.getByRole('button', { name: '立即抢' }), width: 72, height: 26, fontSize: 13 },
    ],
    { subject: '/promotionListPge/' },
  );
  const [card, picture] = await Promise.all([item.boundingBox(), item.locator('> *').first().boundingBox()]);
  // Padding 13.
  expect(picture!.x - card!.x).toBeCloseTo(13, 0);
  // The distance is taken to the frame, not to the image. With a padding of 13 and a rim of 1, the
  // image itself starts 14 in from the card's edge.
  expect(picture!.y - card!.y).toBeCloseTo(13, 0);
});
