/*
 * Playwright tests that walk through the sample screens as a signed-in user and compare rendered
 * sizes with fixed numbers. A test signs in, opens a route, takes the current page from topPage,
 * waits for a landmark element and for loadingClosed, then hands expectSizes a table of named
 * locators with their numbers. The second test goes on from the detail page to its sheet and to
 * the order confirmation in one session, so its later tables depend on the clicks before them.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The sample screens measured against the sizes they are drawn at, one table per screen. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

test.describe('the sample screens at their drawn sizes', () => {
  test('the sample zone: header, rule cards', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/sample_product_page/');
    const page = topPage(app);
    const card = page.getByTestId('sample-rule-card').first();
    await expect(card).toBeVisible();
    await loadingClosed(app);
    await expectSizes(
      app,
      [
        { name: 'back box', el: page.getByRole('button', { name: '返回' }), width: 60 },
        { name: 'back arrow', el: page.getByRole('button', { name: '返回' }).locator('img'), width: 20, height: 20 },
        { name: 'title picture', el: part(page, 'title').first(), width: 86, height: 22 },
        { name: 'tip box', el: page.getByRole('button', { name: '拿样协议' }), width: 60 },
        { name: 'tip icon', el: page.getByRole('button', { name: '拿样协议' }).locator('img'), width: 20, height: 20 },
        { name: 'card', el: card, width: 169, height: 274 },
        { name: 'tag row', el: part(card, 'tags'), height: 16, fontSize: 10 },
        { name: 'rule title', el: part(card, 'ruleTitle'), height: 40, fontSize: 15 },
        { name: 'price chip', el: part(card, 'priceChip'), height: 22 },
        { name: '拿样价', el: part(card, 'priceLabel'), fontSize: 12 },
      ],
      { subject: '/sample_product_page/' },
    );
  });

  test('the sample detail, its sheet and the confirmation', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The parameters travel as percent-encoded JSON in the path: {"productCode":"P10002"} becomes
    // %7B%22productCode%22%3A%22P10002%22%7D after the route.
    await app.goto(route('/sample_product_page_detail/', { productCode: 'P10002' }));
    const page = topPage(app);
    await expect(page.getByTestId('sample-price-card')).toBeVisible();
    await loadingClosed(app);
    const album = page.getByTestId('sample-album');
    // "店铺" asks for an exact name because getByRole otherwise matches substrings, so a longer
    // button name containing it would match too. The radius 20 of "我要采购" is half its height of 40,
    // which makes the ends fully round.
    await expectSizes(
      app,
      [
        { name: 'album', el: album, height: 250 },
        { name: 'album picture', el: part(album, 'albumItem').first(), width: 250, height: 250, radius: 10 },
        { name: 'back icon', el: album.getByRole('button', { name: '返回' }).locator('img'), width: 30, height: 30 },
        { name: 'back area', el: album.getByRole('button', { name: '返回' }), width: 60, height: 60 },
        {
          name: '店铺 icon',
          el: page.getByRole('button', { name: '店铺', exact: true }).locator('img'),
          width: 20,
          height: 20,
        },
        {
          name: '店铺 label',
          el: page.getByRole('button', { name: '店铺', exact: true }).locator('span'),
          fontSize: 12,
        },
        {
          name: '我要采购',
          el: page.getByRole('button', { name: '我要采购' }),
          width: 98,
          height: 40,
          fontSize: 15,
          radius: 20,
        },
      ],
      { subject: '/sample_product_page_detail/' },
    );

    await page.getByRole('button', { name: '我要拿样' }).click();
    const sheet = app.getByTestId('sample-sheet');
    await expect(sheet).toBeVisible();
    // 812 / 2 is 406, half the height of an 812-high screen. The table is measured before "增加" is
    // pressed, so the count and total rows are seen at the sheet's opening quantity.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, height: 812 / 2, radius: 12 },
        { name: 'picture', el: part(sheet, 'frame').first(), width: 64, height: 64, radius: 4 },
        { name: 'title', el: part(sheet, 'headTitle'), fontSize: 12 },
        { name: '样品随机发货', el: sheet.getByText('样品随机发货'), fontSize: 14, fontWeight: 500 },
        { name: 'stock', el: sheet.getByTestId('sample-stock'), fontSize: 10 },
        { name: 'counter', el: part(sheet, 'root').first(), width: 100, height: 28 },
        { name: 'counter button', el: sheet.getByRole('button', { name: '增加' }), width: 28 },
        { name: 'limit line', el: part(sheet, 'limitLine').first(), width: 100, fontSize: 12 },
        { name: 'bottom bar', el: part(sheet, 'bar'), height: 50, radius: 25 },
        { name: 'cart button', el: sheet.getByRole('button', { name: '进货单' }), width: 60, height: 50 },
        { name: 'cart icon', el: sheet.getByRole('button', { name: '进货单' }).locator('img'), width: 32, height: 32 },
        { name: 'count', el: part(sheet, 'totalCount'), fontSize: 12 },
        { name: 'total', el: part(sheet, 'totalAmount'), fontSize: 21, fontWeight: 500 },
        { name: '我要拿样', el: part(sheet, 'buy'), width: 96, height: 50, fontSize: 13 },
      ],
      { subject: 'SampleSheet' },
    );

    await sheet.getByRole('button', { name: '增加' }).click();
    // The detail page's own button carries the same label, so the click is scoped to the sheet to
    // hit the one that submits.
    await sheet.getByRole('button', { name: '我要拿样' }).click();
    // The click moves to another route, so the top page is looked up afresh. The route assertion
    // retries until the attribute matches, which holds back the product lookup until the
    // confirmation is on top.
    const confirm = topPage(app);
    await expect(confirm).toHaveAttribute('data-route', '/sampleSubmitOrderPage/');
    const product = confirm.getByTestId('sample-order-product').first();
    await expect(product).toBeVisible();
    // The selector accepts an img or an element whose class contains "_frame_", and first() takes
    // the earliest in document order. Where a frame wraps an img, the frame is the one measured.
    await expectSizes(
      app,
      [{ name: 'product picture', el: product.locator('img, [class*="_frame_"]').first(), width: 72, height: 72 }],
      { subject: '/sampleSubmitOrderPage/' },
    );
  });
});
