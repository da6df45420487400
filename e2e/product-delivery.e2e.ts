/*
 * Covers the delivery row with its sheet, the parameter list and the description of a product
 * page. openProduct puts the product code into the route and waits for the page to finish loading.
 * The delivery tests then change the region in the sheet and follow the result through the freight
 * request, the cards and the row on the page. The row belongs to the top page, whereas the sheet
 * and the region picker are looked up on the whole app.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';

/**
 * The mock is asked for the requests sent here, and is also told to fail this endpoint.
 */
const MATCH = '/main/app/anyms/product/v1/match-carriage-template';
/** A lens of the seller S2001 (warehouse "江苏丹阳仓"), with a description holding pictures and a script. */
const LENS = 'P10005';

async function openProduct(app: Page, code: string): Promise<void> {
  // The route takes its arguments as percent-encoded JSON: for P10005 the last segment decodes to
  // {"productCode":"P10005"}.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
}

function deliveryRow(app: Page) {
  return topPage(app).getByTestId('delivery-row');
}

function sheet(app: Page) {
  return app.getByTestId('delivery-info');
}

/** The delivery-way cards of the sheet as their texts. */
function cards(app: Page) {
  return sheet(app).getByTestId('freight-card');
}

/** Picks a region in the region picker, level by level. */
async function pickRegion(app: Page, ...names: string[]): Promise<void> {
  const picker = app.getByTestId('address-dialog');
  await expect(picker).toBeVisible();
  // Each click brings up the next level, so the names must run from province down to district.
  // Exact names keep a longer option with the same beginning from matching.
  for (const name of names) await picker.getByRole('option', { name, exact: true }).click();
  // There is no confirm step: the picker closes itself after the last level, which may already be
  // the first one.
  await expect(picker).toBeHidden();
}

test.describe('delivery on the product page', () => {
  test('"发货" opens "配送"; another region brings its fees, and a region out of reach "不到达"', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openProduct(app, LENS);
    // The shop's own address is in Zhejiang: free shipping from the seller's warehouse.
    await expect(deliveryRow(app)).toContainText('现片16:00前付款当天发货，车房片约5天');
    await expect(deliveryRow(app)).toContainText('江苏丹阳仓 中通快递 包邮 现货片，付款后48小时内发货');

    await deliveryRow(app).click();
    await expect(sheet(app).getByText('配送', { exact: true })).toBeVisible();
    await expect(sheet(app)).toContainText('发货地点江苏丹阳仓');
    await expect(sheet(app)).toContainText('配送地点浙江省杭州市');
    // An array makes the check strict about number and order. The amount after the plus is the fee
    // for the current quantity, here the first step of 12.00.
    await expect(cards(app)).toHaveText(['中通快递免邮费', '顺丰速运1件以内12.00元；每增加1件增加运费3.00元+￥12.00']);

    await sheet(app).getByText('配送地点').click();
    await pickRegion(app, '广东省', '广州市', '天河区');
    await expect(sheet(app)).toContainText('配送地点广东省广州市');
    // The two carriers count differently, one by piece and one by weight. Both show just their
    // first step, 8.00 and 18.00, so no further step has been added.
    await expect(cards(app)).toHaveText([
      '中通快递1件以内8.00元；每增加1件增加运费2.00元+￥8.00',
      '顺丰速运1.00Kg以内18.00元；每增加0.50Kg增加运费5.00元+￥18.00',
    ]);
    // The last request is taken because the page has already asked for the shop's own address. The
    // body carries all three codes, although the sheet names just province and city.
    const sent = await mock.requests(MATCH);
    expect(sent.at(-1)?.body).toMatchObject({ area_code: '440000,440100,440106' });

    await sheet(app).getByText('配送地点').click();
    // This region has no further levels, so one click completes the choice.
    await pickRegion(app, '台湾省');
    await expect(sheet(app)).toContainText('配送地点台湾省');
    // Carriers that cannot deliver stay listed and are marked, so both cards remain.
    await expect(cards(app).getByText('不到达')).toHaveCount(2);
    await expect(cards(app).getByText('不到达').first()).toHaveCSS('color', 'rgb(245, 34, 45)');

    // The page's delivery row follows the sheet.
    await sheet(app).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(app)).toBeHidden();
    // The row was showing free shipping before the sheet opened, so this text proves that the
    // sheet's last match reached the page.
    await expect(deliveryRow(app)).toContainText('江苏丹阳仓 中通快递不到达');
  });

  test('a failed freight match shows no delivery ways and no place of dispatch', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openProduct(app, LENS);
    // The sheet shows the match the page holds when it opens: wait for the page's first one.
    await expect(deliveryRow(app)).toContainText('江苏丹阳仓 中通快递 包邮');
    await deliveryRow(app).click();
    // Two cards are seen first, so that their absence later means they were removed and not that
    // they had yet to load.
    await expect(cards(app)).toHaveCount(2);

    // Set after the first match has succeeded, so the failure hits the request for the newly
    // picked region.
    await mock.fail(MATCH, { mode: 'http', status: 500, message: '运费服务暂不可用' });
    await sheet(app).getByText('配送地点').click();
    await pickRegion(app, '北京市', '北京城区', '东城区');
    await expect(app.getByRole('alert')).toContainText('运费服务暂不可用');
    // The chosen region is kept even though its match failed. What came from the previous match is
    // dropped, so old fees are not shown against the new place.
    await expect(sheet(app)).toContainText('配送地点北京市北京城区');
    await expect(cards(app)).toHaveCount(0);
    await expect(sheet(app).getByText('发货地点')).toHaveCount(0);
  });
});

test.describe('parameters and description on the product page', () => {
  test('"参数" opens "商品参数"', async ({ app }) => {
    await consented(app);
    await openProduct(app, LENS);
    const row = topPage(app).getByTestId('parameter-row');
    await expect(row).toContainText('澄光品牌');
    await row.getByTestId('product-attr').click();
    const list = app.getByTestId('list-sheet');
    await expect(list.getByText('商品参数')).toBeVisible();
    // The row's text is its label and value run together: "品牌" and "澄光".
    await expect(list.getByTestId('list-sheet-row').first()).toHaveText('品牌澄光');
  });

  test('a description picture opens the picture browser at that picture, and the description runs nothing', async ({
    app,
  }) => {
    await consented(app);
    await openProduct(app, LENS);
    const description = topPage(app).getByTestId('description');
    // The picture that cannot be loaded (its error handler was dropped) has failed once it is on screen.
    const broken = description.locator('img[src="x-broken"]');
    // Description pictures may load lazily, so this one has to be brought into view before it can
    // fail.
    await broken.scrollIntoViewIfNeeded();
    // A picture that is complete but has no natural width has finished loading with an error.
    await expect
      .poll(() => broken.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0))
      .toBe(true);
    // Read after the failure on purpose: an error handler left on the picture would have run by
    // now and could have set the flag.
    expect(await app.evaluate(() => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBe(
      undefined,
    );
    await expect(description.locator('script')).toHaveCount(0);

    const second = description.locator('img').nth(1);
    await expect(second).toHaveAttribute('loading', 'lazy');
    // The description uses the path with the "800-" folder. The browser is later expected to show
    // the same file name without that folder.
    await expect(second).toHaveAttribute('src', '/mock-assets/img/20261201/800-/desc-P10005-2.png');
    await second.click();
    const browser = topPage(app);
    await expect(browser).toHaveAttribute('data-route', '/PictureBrowser/');
    await expect(browser.getByTestId('picture-index')).toHaveCount(0);
    // The picture shown in the middle of the screen is the one tapped.
    const shown = () =>
      app.evaluate(() => {
        // Several pictures may be in the page at once, so the one on show is found by geometry. It
        // must be loaded and its box must contain the centre of the window. Null means that none
        // does yet, and the poll tries again.
        const [x, y] = [innerWidth / 2, innerHeight / 2];
        const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-route-top="true"] img'));
        const centred = pictures.find((img) => {
          const r = img.getBoundingClientRect();
          return img.complete && img.naturalWidth > 0 && r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
        });
        return centred ? new URL(centred.src).pathname : null;
      });
    await expect.poll(shown).toBe('/mock-assets/img/20261201/desc-P10005-2.png');
  });
});
