/*
 * Brings up an empty cart, a product page whose data request fails, and a search result with
 * tagged products, then checks their drawn sizes. The two empty views share one table from
 * `emptyRows` and one distance check, so a change to either helper affects both tests. Each test
 * first waits for its own view or tag to be visible, because boxes read earlier would be missing
 * or unsettled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, loadingClosed, openMainView, signedIn, topPage } from './helpers';
import { cls, expectSizes } from './size-table';

/** The kit's empty and failure views and its text tags, measured at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

/** The rows every empty view keeps: title 16, subtitle 13, the pill button the view less 86 wide, 38 high. */
function emptyRows(view: Locator, button: string) {
  // The button's label serves both as the lookup name and as the row's name in the table. Its
  // width is 375 - 86 = 289.
  const tap = view.getByRole('button', { name: button });
  return [
    { name: 'title', el: view.locator(cls('title')), fontSize: 16, fontWeight: 400 },
    { name: 'subtitle', el: view.locator(cls('subTitle')), fontSize: 13, fontWeight: 400 },
    { name: button, el: tap, width: 375 - 86, height: 38, pill: true, fontSize: 16, fontWeight: 400 },
  ];
}

/** The button keeps 46 below the subtitle. */
async function expectButtonGap(view: Locator, button: string): Promise<void> {
  // Needs the view to be displayed already: a hidden element has no box, and the subtraction would
  // throw. A subtitle ending at y 400 requires the button to start at 446, within half a pixel.
  const [sub, tap] = await Promise.all([
    view.locator(cls('subTitle')).boundingBox(),
    view.getByRole('button', { name: button }).boundingBox(),
  ]);
  expect(tap!.y - (sub!.y + sub!.height)).toBeCloseTo(46, 0);
}

/**
 * Expects the main view to be open, since it starts from the tab bar. The text filter tells the
 * cart's view from other empty views with the same test id.
 */
async function emptyCart(app: Page): Promise<Locator> {
  await app.getByRole('tab', { name: '进货单' }).click();
  const view = topPage(app).getByTestId('empty-view').filter({ hasText: '进货单空空如也' });
  await expect(view).toBeVisible();
  return view;
}

test.describe('the empty and failure views at their sizes', () => {
  test('the empty cart: "进货单空空如也", "去逛逛"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    const view = await emptyCart(app);
    await expectSizes(app, emptyRows(view, '去逛逛'), { subject: 'EmptyView' });
    await expectButtonGap(view, '去逛逛');
  });

  test('a product that failed to load: "数据获取失败", "重新加载"', async ({ app, mock }) => {
    await consented(app);
    // The failure is registered before navigation so that the page's first request already meets
    // the 500; set afterwards, the product could load normally and no failure view would appear.
    await mock.fail('/main/app/anyms/product/v1/sale-info/query', {
      mode: 'http',
      status: 500,
      message: '商品服务暂不可用',
    });
    await app.goto(route('/ProductDetail/', { productCode: 'P10005' }));
    const view = topPage(app).getByTestId('empty-view').filter({ hasText: '数据获取失败' });
    await expect(view).toBeVisible();
    await loadingClosed(app);
    await expectSizes(app, emptyRows(view, '重新加载'), { subject: 'EmptyView load failure' });
    await expectButtonGap(view, '重新加载');
  });
});

test('a product card’s text tags: 13 high, rounded 2, their text 10', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(route('/searchResultPage/', { key: '1.56' }));
  const page = topPage(app);
  await loadingClosed(app);
  // Takes the first tag of the first product that has tips, so the search for "1.56" must return
  // at least one tagged product.
  const tag = page.getByTestId('search-tips').first().locator(cls('tag')).first();
  await expect(tag).toBeVisible();
  await expectSizes(app, [{ name: 'tag', el: tag, height: 13, radius: 2, fontSize: 10, fontWeight: 400 }], {
    subject: 'TextTagWidget',
  });
});
