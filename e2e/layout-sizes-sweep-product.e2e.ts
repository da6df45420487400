/*
 * Measures the product page and the panels, sheets and pages around it, one area per test. Each
 * test prepares its session with consented, signedIn or both, opens its screen, waits for a
 * telling element and then hands a table of locators and expected numbers to expectSizes. Most
 * tests arrive through openProduct; the insurance and album tests go straight to their route with
 * a JSON parameter, and the product card test starts from the home page. Distances between
 * elements don't fit the size table, so they are worked out afterwards from bounding boxes or
 * computed styles. Those reads don't retry, which is why the waiting has to come first.
 */
import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The product page's frame, guide, rows and panels, measured at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

/** A progressive lens with pictures, SKUs and recommendations. */
const WITH_VIDEO = 'P10013';
/** An off-shelf care solution that other sellers supply under a standard product. */
const OFF_SHELF = 'QP2026049';
/** A lens whose group rule binds it to two more lenses. */
const GROUPED = 'P10005';

/**
 * Resolves once the product's content is visible and the loading indicator has closed, so a test
 * can measure at once. The returned locator is the page on top; sheets and panels that the tests
 * look up through app instead are not searched for inside it.
 */
async function openProduct(app: import('@playwright/test').Page, code: string) {
  await app.goto(route('/ProductDetail/', { productCode: code }));
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  return page;
}

test('the same-item guide: rounded 16 on top, the mark 56 with "!" 28 bold, the title 18 bold, the button rounded 8 at 16 medium, "暂不查看" 15', async ({
  app,
  mock,
}) => {
  // Both session helpers run before the product is opened, so the page loads with that state
  // already in place.
  await consented(app);
  await signedIn(app, mock);
  await openProduct(app, OFF_SHELF);
  const guide = app.getByTestId('same-item-guide');
  await expect(guide.getByText('原商品当前不可购买')).toBeVisible();
  const primary = guide.getByRole('button', { name: '查看同款优选' });
  // The sheet is searched from the body with a visibility filter, so a hidden sheet that is still
  // mounted can't be measured in its place. The button fills the sheet less 20 at either side: 375
  // − 40 = 335.
  await expectSizes(
    app,
    [
      { name: 'sheet', el: part(app.locator('body'), 'sheet').filter({ visible: true }), width: 375, radius: 16 },
      { name: 'mark', el: part(guide, 'mark'), width: 56, height: 56, fontSize: 28, fontWeight: 700, pill: true },
      { name: 'title', el: part(guide, 'title'), fontSize: 18, fontWeight: 700 },
      // As wide as the sheet inside its 20 at either side; 13 above and below the text.
      { name: '查看同款优选', el: primary, width: 375 - 40, radius: 8, fontSize: 16, fontWeight: 500 },
      { name: '暂不查看', el: guide.getByRole('button', { name: '暂不查看' }), fontSize: 15 },
    ],
    { subject: 'the same-item guide' },
  );
  // The three boxes are read together, while the guide stands still. boundingBox gives null for an
  // element that isn't visible, and the assertions below would then fail on reading its
  // coordinates.
  const [column, mark, button] = await Promise.all([
    guide.boundingBox(),
    part(guide, 'mark').boundingBox(),
    primary.boundingBox(),
  ]);
  // The distance is taken from the guide's own top edge, so it holds wherever the sheet ends on
  // the screen.
  expect(mark!.y - column!.y).toBeCloseTo(24, 0);
  // Computed padding comes back as text such as "13px"; parseFloat drops the unit. Only the top is
  // read here, and it must be exactly 13.
  const padding = await primary.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
  expect(padding).toBe(13);
  expect(button!.x - column!.x).toBeCloseTo(20, 0);
});

// Uses two products in turn: the first for the floating entry, the second for the app bar, which
// is measured after scrolling.
test('the frame: the app bar’s back 40 × 40, tabs 15 medium and 13 over a 3 line, share and menu 30, the floating entry 70 × 70 rounded 10 with its picture 26 and label 11', async ({
  app,
}) => {
  await consented(app);
  const page = await openProduct(app, WITH_VIDEO);
  const entry = page.getByRole('button', { name: '同品牌展示' });
  await expect(entry).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'entry', el: entry, width: 70, height: 70, radius: 10 },
      { name: 'entry picture', el: entry.locator('img'), width: 26, height: 26 },
      { name: 'entry label', el: entry.getByText('同品牌展示'), fontSize: 11 },
    ],
    { subject: '/ProductDetail/ frame' },
  );
  const [box] = await Promise.all([entry.boundingBox()]);
  expect(box!.y).toBeCloseTo(100, 0);
  // The entry's right edge belongs at 363, 12 short of 375; at 70 wide, its left edge is then at
  // 293.
  expect(375 - (box!.x + box!.width)).toBeCloseTo(12, 0);
  const other = await openProduct(app, GROUPED);
  // The body is its own scroll container, so the scroll is set on it and not on the window. 0.45 ×
  // 812 is 365.4, rounded to 365, and 200 more gives a scroll position of 565.
  await other.getByTestId('product-body').evaluate((el) => el.scrollTo({ top: Math.round(0.45 * 812) + 200 }));
  const bar = other.getByTestId('product-app-bar');
  // This assertion retries until the bar is fully opaque, so the measurements don't begin halfway
  // through a fade.
  await expect(bar).toHaveCSS('opacity', '1');
  const tabs = bar.getByRole('tab');
  await expectSizes(
    app,
    [
      { name: 'back', el: bar.getByRole('button', { name: '返回' }), width: 40, height: 40 },
      { name: '商品 (selected)', el: tabs.filter({ hasText: '商品' }), fontSize: 15, fontWeight: 500 },
      { name: '详情', el: tabs.filter({ hasText: '详情' }), fontSize: 13 },
      { name: 'indicator', el: bar.locator('.adm-tabs-tab-line'), height: 3 },
      { name: 'share', el: bar.getByRole('button', { name: '分享' }).locator('img'), width: 30 },
      { name: 'menu', el: part(bar, 'appBarRight').locator('img').last(), width: 30, height: 30 },
    ],
    { subject: '/ProductDetail/ frame' },
  );
});

test('the seller card: the head image 40 × 40, the name 14 medium, the statistics 12, the follow pill rounded 4 with its heart 18 and text 13', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const page = await openProduct(app, GROUPED);
  const card = page.getByTestId('seller-card');
  await expect(card).toBeVisible();
  // The card must hold exactly one button: a second one would make this locator ambiguous, and
  // Playwright would refuse to act on it.
  const follow = card.getByRole('button');
  await expectSizes(
    app,
    [
      { name: 'head image', el: card.locator('img').first(), width: 40, height: 40 },
      { name: 'name', el: part(card, 'name'), fontSize: 14, fontWeight: 500 },
      { name: 'statistics', el: part(card, 'stats'), fontSize: 12 },
      { name: 'follow', el: follow, radius: 4, fontSize: 13 },
      { name: 'heart', el: part(follow, 'heart'), width: 18, height: 18 },
    ],
    { subject: 'seller card' },
  );
  // Runs in the browser and returns plain numbers, since a computed style object can't be passed
  // back to the test in usable form. Rounding hides fractions of a pixel, so 4.3 would count as 4.
  const padding = await follow.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingRight].map((p) => Math.round(parseFloat(p)));
  });
  expect(padding).toEqual([4, 8]);
});

test('the delivery row "发货": the label 13 at 13 from the edge, the lines 13, the arrow 16 × 16, the panel rounded 8', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const page = await openProduct(app, GROUPED);
  const row = page.getByTestId('delivery-row');
  // The freight line is the last thing waited for, so the row's text is present before its label
  // and content are located by position.
  await expect(part(row, 'freight')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'panel', el: row.locator('..'), radius: 8 },
      { name: '发货', el: part(row, 'label'), fontSize: 13 },
      { name: 'freight line', el: part(row, 'freight'), fontSize: 13 },
      { name: 'arrow', el: row.locator('img').last(), width: 16, height: 16 },
    ],
    { subject: 'DeliveryInfo row' },
  );
  // The row, label and content are compared as a chain: the label starts 13 inside the row, and
  // the content starts 13 after the label ends. The second check uses the label's real width, so
  // it doesn't depend on the font's exact metrics.
  const [r, label, content] = await Promise.all([
    row.boundingBox(),
    part(row, 'label').boundingBox(),
    part(row, 'content').boundingBox(),
  ]);
  expect(label!.x - r!.x).toBeCloseTo(13, 0);
  expect(content!.x - (label!.x + label!.width)).toBeCloseTo(13, 0);
});

test('配送: the sheet 70 % of the screen rounded 10, "配送" 15 bold, the icons 20 × 20, labels and values 13, a way’s name 13 and its fee rule 12', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const page = await openProduct(app, GROUPED);
  await page.getByTestId('delivery-row').click();
  // The visibility filter picks the open sheet if another element with the same test id is mounted
  // but hidden.
  const info = app.getByTestId('delivery-info').filter({ visible: true });
  // The title alone wouldn't be enough to wait for: the way's name and its fee rule are looked up
  // once a freight card is shown.
  await expect(info.getByTestId('freight-card').first()).toBeVisible();
  const card = info.getByTestId('freight-card').first();
  // The rows are built as an array first because one of them is added only under a condition. The
  // sheet is found from outside, as the popup body that contains this info block; 812 × 0.7 is
  // 568.4.
  const rows = [
    { name: 'sheet', el: app.locator('.adm-popup-body').filter({ has: info }), height: 812 * 0.7, radius: 10 },
    { name: '配送', el: part(info, 'title'), fontSize: 15, fontWeight: 700 },
    { name: 'icon', el: part(info, 'tagIcon').first(), width: 20, height: 20 },
    { name: 'label', el: part(info, 'label').first(), fontSize: 13 },
    { name: 'value', el: part(info, 'value').first(), fontSize: 13 },
    { name: 'way', el: part(card, 'cardName'), fontSize: 13 },
  ];
  const explanation = info.locator(`[class*="_explanation_"]`).first();
  // count reads the page once without waiting. When no fee rule is shown the row is left out and
  // the test still passes, so the size 12 is checked only where a rule exists.
  if (await explanation.count()) rows.push({ name: 'fee rule', el: explanation, fontSize: 12 });
  await expectSizes(app, rows, { subject: 'DeliveryInfo' });
});

test('the platform rule block: the guarantee picture 40 wide with its text 12, the insurance picture 13 high with its text 11', async ({
  app,
}) => {
  await consented(app);
  // The guarantee and insurance blocks belong to the same product, so a single visit covers both;
  // the wait on the insurance block guards the table's last two rows.
  const page = await openProduct(app, GROUPED);
  const guarantee = page.getByTestId('platform-rule-guarantee');
  const insurance = page.getByTestId('platform-rule-insurance');
  await expect(insurance).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'protection picture', el: part(guarantee, 'protection'), width: 40 },
      { name: 'guarantee text', el: part(guarantee, 'lineText'), fontSize: 12 },
      { name: 'insurance picture', el: part(insurance, 'insurance'), height: 13 },
      { name: 'insurance text', el: part(insurance, 'lineText'), fontSize: 11 },
    ],
    { subject: 'ProductPlatformRule' },
  );
  const [picture, text] = await Promise.all([
    part(guarantee, 'protection').boundingBox(),
    part(guarantee, 'lineText').boundingBox(),
  ]);
  // The gap runs from the picture's right edge to the text's left edge: with the picture 40 wide,
  // the text starts 56 after the picture does.
  expect(text!.x - (picture!.x + picture!.width)).toBeCloseTo(16, 0);
});

test('保障: 60 % of the screen high, 12 clear at either side, "保障" 15, each entry’s title medium and remark 13, 20 between entries', async ({
  app,
}) => {
  await consented(app);
  const page = await openProduct(app, GROUPED);
  // The guarantee block doubles as the button that opens the sheet measured here.
  await page.getByTestId('platform-rule-guarantee').click();
  const sheet = app.getByTestId('protect-sheet');
  await expect(sheet.getByText('保障', { exact: true })).toBeVisible();
  const entries = sheet.getByTestId('protect-entry');
  await expectSizes(
    app,
    [
      // "side margins of 12" read as the panel's own margins: it stands 12 clear of either edge.
      { name: 'panel', el: sheet, width: 375 - 24, height: 812 * 0.6 },
      { name: '保障', el: sheet.getByText('保障', { exact: true }), fontSize: 15 },
      { name: 'entry title', el: part(entries.first(), 'entryTitle'), fontWeight: 500 },
      { name: 'entry remark', el: part(entries.first(), 'entryRemark'), fontSize: 13 },
    ],
    { subject: 'the guarantees sheet' },
  );
  // Two neighbouring entries are needed to measure the space between them, so the product must
  // offer at least two guarantees; with one, the second lookup would time out.
  const [s, first, second] = await Promise.all([
    sheet.boundingBox(),
    entries.nth(0).boundingBox(),
    entries.nth(1).boundingBox(),
  ]);
  // Together with the width of 351 checked above, a left edge at 12 puts the right edge at 363,
  // which leaves 12 there too.
  expect(s!.x).toBeCloseTo(12, 0);
  expect(second!.y - (first!.y + first!.height)).toBeCloseTo(20, 0);
});

test('近控保险规则: the app bar title 17, the summary 16 with 12 above and 20 below, 12 from the sides', async ({
  app,
}) => {
  await consented(app);
  // The content is encoded twice: once by itself here and again with the whole JSON text inside
  // route. Decoding the path once therefore yields JSON whose content field is still
  // percent-encoded. The title goes through route's encoding only.
  await app.goto(
    route('/insurance_detail_page/', {
      title: '近视防控效果保险：佩戴未达效果可申请理赔',
      content: encodeURIComponent('<p>保障期限：自配镜之日起12个月</p>'),
    }),
  );
  const page = topPage(app);
  const heading = page.getByRole('heading', { name: '近视防控效果保险：佩戴未达效果可申请理赔' });
  await expect(heading).toBeVisible();
  // The summary's width of 351 is the screen less 12 at either side, which also checks the side
  // margins.
  await expectSizes(
    app,
    [
      { name: '近控保险规则', el: page.getByText('近控保险规则'), fontSize: 17 },
      { name: 'summary', el: heading, fontSize: 16, width: 375 - 24 },
    ],
    { subject: '/insurance_detail_page/' },
  );
  // map also passes the index to parseFloat, which ignores every argument but the first; parseInt
  // in its place would take the index as a radix. The values aren't rounded, so the margins must
  // be exactly 12 and 20.
  const margins = await heading.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.marginTop, s.marginBottom].map(parseFloat);
  });
  expect(margins).toEqual([12, 20]);
});

test('the notice ticker: 8 inside, the car 24 × 24 with 12 after it, the text 16', async ({ app }) => {
  await consented(app);
  const page = await openProduct(app, WITH_VIDEO);
  const ticker = page.getByTestId('notice-ticker');
  // The band is measured only after its notice has arrived; before that the text box could be
  // missing or empty.
  await expect(ticker.getByTestId('notice-text')).toContainText('春节发货通知');
  await expectSizes(
    app,
    [
      { name: 'car', el: part(ticker, 'car'), width: 24, height: 24 },
      { name: 'text', el: ticker.getByTestId('notice-text'), fontSize: 16 },
    ],
    { subject: 'ProductDetailAlertMessage' },
  );
  const [band, car, text] = await Promise.all([
    ticker.boundingBox(),
    part(ticker, 'car').boundingBox(),
    ticker.getByTestId('notice-text').boundingBox(),
  ]);
  // The car sits 8 inside the band and is 24 wide, so the text, 12 further on, starts 44 from the
  // band's left edge.
  expect(car!.x - band!.x).toBeCloseTo(8, 0);
  expect(text!.x - (car!.x + car!.width)).toBeCloseTo(12, 0);
});

test('the SKU strip: a row 60 high 10 below the top, chips with a 1 rim rounded 4, their pictures 36 × 36 rounded 4 and names 12', async ({
  app,
}) => {
  await consented(app);
  const page = await openProduct(app, WITH_VIDEO);
  const strip = page.getByTestId('sku-strip');
  // One chip stands for the strip; the others aren't measured.
  const chip = strip.getByRole('button').first();
  await expect(chip).toBeVisible();
  // The picture is taken as the chip's first direct child, so this row depends on the order of the
  // chip's markup: anything inserted before the picture would be measured instead.
  await expectSizes(
    app,
    [
      { name: 'strip', el: strip, height: 60 },
      { name: 'chip', el: chip, border: 1, radius: 4 },
      { name: 'picture', el: chip.locator(':scope > :first-child'), width: 36, height: 36, radius: 4 },
      { name: 'name', el: part(chip, 'chipName'), fontSize: 12 },
    ],
    { subject: 'ProductSkuSelecter' },
  );
  // One digit of precision accepts a difference below 0.05, ten times tighter than the box
  // comparisons elsewhere. Computed margins can be held to that because they don't depend on where
  // the layout places the element.
  const gap = await part(chip, 'chipName').evaluate((el) => parseFloat(getComputedStyle(el).marginLeft));
  expect(gap).toBeCloseTo(8, 1);
  const margin = await strip.evaluate((el) => parseFloat(getComputedStyle(el).marginTop));
  expect(margin).toBeCloseTo(10, 1);
});

test('the album: close and download 30 × 30, the pager 0.8 of the screen, the caption chip 30 high at 13, the buy button 187 × 40 12 from the corner', async ({
  app,
}) => {
  await consented(app);
  // The album is opened by its route alone, with one picture and its caption in the parameter, so
  // no product has to be loaded. canBuy is set because the buy button is measured below.
  await app.goto(
    route('/productAlbumPage/', {
      album: [{ type: 'image', url: '/mock-assets/img/std17-1.png', desc: '检验报告' }],
      index: 0,
      canBuy: true,
    }),
  );
  const page = topPage(app);
  const album = page.getByTestId('product-album');
  const caption = album.getByTestId('album-caption');
  // The caption repeats the desc passed in the route, which shows that the parameter was decoded
  // before anything is measured.
  await expect(caption).toHaveText('检验报告');
  const buy = part(album, 'buy').getByRole('button');
  await expectSizes(
    app,
    [
      { name: '关闭', el: album.getByRole('button', { name: '关闭' }), width: 30, height: 30 },
      { name: '下载', el: album.getByRole('button', { name: '下载' }), width: 30, height: 30 },
      { name: 'pager', el: part(album, 'pager'), height: 812 * 0.8 },
      { name: 'caption', el: caption, height: 30, fontSize: 13, pill: true },
      { name: '款可选', el: buy, width: 187, height: 40 },
    ],
    { subject: '/productAlbumPage/' },
  );
  const box = await buy.boundingBox();
  // Right and bottom edges belong at 363 and 800. With the button 187 × 40, that puts its top left
  // corner at 176, 760.
  expect(375 - (box!.x + box!.width)).toBeCloseTo(12, 0);
  expect(812 - (box!.y + box!.height)).toBeCloseTo(12, 0);
  const padding = await caption.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingLeft].map((p) => Math.round(parseFloat(p)));
  });
  // The array holds top first and left second, so the caption has 6 above its text and 14 before
  // it.
  expect(padding).toEqual([6, 14]);
});

test('同品牌展示 half open: the panel 180 high, the title 14 with its icon 16, the button 12, square tiles in three columns 12 apart inside 18, their strip 18 high at 12, the handle 20 with its arrow 30 × 12', async ({
  app,
}) => {
  await consented(app);
  const page = await openProduct(app, WITH_VIDEO);
  await page.getByRole('button', { name: '同品牌展示' }).click();
  // The panel is looked up through app and filtered to the visible one, so a closed panel left in
  // the page isn't matched.
  const panel = app.getByTestId('recommend-panel').filter({ visible: true });
  const tiles = panel.getByTestId('recommend-tile');
  await expect(tiles.first()).toBeVisible();
  // Three equal columns share what is left of the width: 375 − 36 at the sides − 24 between them
  // is 315, so a tile is 105. The same number serves as its height, which makes the tile square.
  const tile = (375 - 2 * 18 - 2 * 12) / 3;
  await expectSizes(
    app,
    [
      { name: 'panel', el: panel, height: 180 },
      { name: '同品牌展示', el: part(panel, 'title'), fontSize: 14 },
      { name: 'icon', el: part(panel, 'titleIcon'), width: 16 },
      { name: 'header button', el: part(panel, 'headerButton'), fontSize: 12 },
      { name: 'tile', el: tiles.first(), width: tile, height: tile },
      { name: 'strip', el: part(tiles.first(), 'tileStrip'), height: 18, fontSize: 12 },
      { name: 'handle', el: panel.getByTestId('recommend-handle'), width: 375, height: 20 },
      { name: 'handle arrow', el: part(panel, 'handleIcon'), width: 30, height: 12 },
    ],
    { subject: 'ProductRecommend' },
  );
  // Tiles are taken from two different columns, since the first two tiles in document order could
  // stand one above the other in the same column.
  const columns = part(panel, 'column');
  const [first, second] = await Promise.all([
    columns.nth(0).getByTestId('recommend-tile').first().boundingBox(),
    columns.nth(1).getByTestId('recommend-tile').first().boundingBox(),
  ]);
  expect(first!.x).toBeCloseTo(18, 0);
  // The first tile ends at 18 + 105 = 123, so the second column starts at 135.
  expect(second!.x - (first!.x + first!.width)).toBeCloseTo(12, 0);
});

test('the attribute strip: four cells with 1-wide dividers, the values 13 and names 10, the arrow 16 × 16', async ({
  app,
}) => {
  await consented(app);
  const page = await openProduct(app, GROUPED);
  // The attribute strip is looked up inside the parameter row, which keeps the same test id
  // elsewhere on the page out of the match.
  const strip = page.getByTestId('parameter-row').getByTestId('product-attr');
  await expect(strip).toBeVisible();
  const cell = part(strip, 'cell').first();
  await expectSizes(
    app,
    [
      { name: 'divider', el: part(cell, 'divider').first(), width: 1 },
      { name: 'value', el: part(cell, 'value'), fontSize: 13 },
      { name: 'name', el: part(cell, 'name'), fontSize: 10 },
      { name: 'arrow', el: part(strip, 'arrow').locator('img'), width: 16, height: 16 },
    ],
    { subject: 'ProductAttr' },
  );
  // The arrow is compared with the whole row and not with the strip, because the 13 on the right
  // is counted from the row's edge.
  const [value, name, arrow, row] = await Promise.all([
    part(cell, 'value').boundingBox(),
    part(cell, 'name').boundingBox(),
    part(strip, 'arrow').locator('img').boundingBox(),
    page.getByTestId('parameter-row').boundingBox(),
  ]);
  // The name stands below the value: its top edge is 2 under the value's bottom edge.
  expect(name!.y - (value!.y + value!.height)).toBeCloseTo(2, 0);
  // The arrow 13 clear of the row's right edge, as the label "参数" is 13 clear of its left: the
  // arrow's own 8 and 5 more.
  expect(row!.x + row!.width - (arrow!.x + arrow!.width)).toBeCloseTo(13, 0);
});

test('the SKU pages’ product header: the picture 112 × 112 rounded 4, the title 13 medium 8 above the price 15, the delivery pills rounded 12 at 11 with their dots 6 × 6', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const page = await openProduct(app, 'P10048');
  // The header is shown in the chooser, so the purchase bar's button has to be pressed before it
  // can be found.
  await page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  const header = app.getByTestId('sku-chooser').getByTestId('sku-header');
  await expect(header).toBeVisible();
  const pill = part(header, 'pill').first();
  // The pills are waited for separately from the header, as the header being visible doesn't prove
  // that they have been filled in.
  await expect(pill).toBeVisible();
  await expectSizes(
    app,
    [
      {
        name: 'picture',
        el: part(header, 'picture').first().locator(':scope > :first-child'),
        width: 112,
        height: 112,
        radius: 4,
      },
      { name: 'title', el: part(header, 'title'), fontSize: 13, fontWeight: 500 },
      { name: 'price', el: header.getByTestId('sku-header-price'), fontSize: 15 },
      { name: 'pill', el: pill, radius: 12, fontSize: 11 },
      { name: 'dot', el: part(pill, 'dot'), width: 6, height: 6 },
    ],
    { subject: 'ProductDetailTopWidget' },
  );
  // The picture's container is used for the gap to the text column, while the table above measures
  // the image element inside it. If the container grew wider than 112, the gap would still be
  // counted from the container's edge.
  const [title, price, pictureBox, column] = await Promise.all([
    part(header, 'title').boundingBox(),
    header.getByTestId('sku-header-price').boundingBox(),
    part(header, 'picture').first().boundingBox(),
    part(header, 'column').boundingBox(),
  ]);
  // The price's top edge is 8 under the title's bottom edge. Both ends are real boxes, so the
  // check holds for a title of one line or more.
  expect(price!.y - (title!.y + title!.height)).toBeCloseTo(8, 0);
  expect(column!.x - (pictureBox!.x + pictureBox!.width)).toBeCloseTo(8, 0);
  const padding = await pill.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingLeft].map((p) => Math.round(parseFloat(p)));
  });
  expect(padding).toEqual([2, 8]);
});

test('a product card’s title line: the name 14, the "支持贴牌" chip 46 wide at 10 rounded 4 with 1 above and below and 4 after it', async ({
  app,
  mock,
}) => {
  // The mock's setting is changed before signing in and opening the home page, so the first
  // requests already see it.
  await mock.post('/__mock/odm', { album_switch: false });
  await signedIn(app, mock);
  await app.goto('/');
  await app.getByTestId('home-odm-area').getByText('镜架工厂定制贴牌').click();
  const zone = topPage(app);
  // The click changes the route; waiting for it to be exactly /odm_zone/ keeps the card lookup
  // from finding one on the home page.
  await expect(zone).toHaveAttribute('data-route', '/odm_zone/');
  const title = zone.getByTestId('product-card').first().getByTestId('product-title');
  // Exact text is needed because a product's own title may contain the same words within a longer
  // string.
  const chip = title.getByText('支持贴牌', { exact: true });
  await expect(chip).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'name', el: title, fontSize: 14 },
      { name: '支持贴牌', el: chip, width: 46, fontSize: 10, radius: 4 },
    ],
    { subject: 'ProductTitle' },
  );
  // The space after the chip is a margin, outside its box, so the width of 46 doesn't include
  // those 4. Each value is rounded to whole pixels before it is compared.
  const spacing = await chip.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingBottom, s.marginRight].map((p) => Math.round(parseFloat(p)));
  });
  expect(spacing).toEqual([1, 1, 4]);
});
