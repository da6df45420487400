/*
 * Measures the sheets that slide over the product pages, for promotions, parameters, coupons and
 * the price trend, and ends with the standard product page itself. Each test signs in, opens a
 * product through route, waits for loading to end and then, where a sheet is wanted, clicks the
 * row or button that opens it. Sheets are looked up from the app instead of the page, and their
 * title or a ready mark is awaited before measuring. Gaps that belong to no single element are
 * worked out from bounding boxes.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The product page's list sheets, measured at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

test('促销信息: half the screen, 13 inside, the header 40 with its title 15 medium, the chip at 10 rounded 2, the lines at 13', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/ProductDetail/', { productCode: 'P10005' }));
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  // The promotion is matched by its exact text within the price card, since the same words could
  // also turn up as part of a longer line.
  await page.getByTestId('price-card').getByTestId('promotion-row').getByText('满500元减30元', { exact: true }).click();
  // The promotion and parameter sheets share this test id, so the filter keeps the one on show and
  // leaves out any that is present but hidden.
  const sheet = app.getByTestId('list-sheet').filter({ visible: true });
  await expect(sheet.getByText('促销信息')).toBeVisible();
  const rows = sheet.getByTestId('list-sheet-row');
  // Half of the 812 screen is 406. The chip is read from the first row and the line from the
  // second, so this product needs at least two promotion lines.
  await expectSizes(
    app,
    [
      { name: 'sheet', el: sheet, width: 375, height: 812 / 2 },
      { name: 'header', el: part(sheet, 'header'), height: 40 },
      { name: '促销信息', el: part(sheet, 'title'), fontSize: 15, fontWeight: 500 },
      { name: 'chip', el: part(rows.first(), 'chip'), fontSize: 10, radius: 2 },
      { name: 'line', el: rows.nth(1), fontSize: 13 },
    ],
    { subject: 'showBottomListViewSheet' },
  );
  const [s, header, first, second] = await Promise.all([
    sheet.boundingBox(),
    part(sheet, 'header').boundingBox(),
    rows.nth(0).boundingBox(),
    rows.nth(1).boundingBox(),
  ]);
  // The header's offset from the sheet's corner gives the inner padding on the left and, below, on
  // the top.
  expect(header!.x - s!.x).toBeCloseTo(13, 0);
  expect(header!.y - s!.y).toBeCloseTo(13, 0);
  // 13 above each further line.
  expect(second!.y - (first!.y + first!.height)).toBeCloseTo(13, 0);
});

test('商品参数: rows 40 high at 13, the names in a column 150 wide', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(route('/ProductDetail/', { productCode: 'P10005' }));
  const page = topPage(app);
  const row = page.getByTestId('parameter-row');
  await expect(row).toBeVisible();
  await loadingClosed(app);
  await row.getByTestId('product-attr').click();
  const sheet = app.getByTestId('list-sheet').filter({ visible: true });
  await expect(sheet.getByText('商品参数')).toBeVisible();
  const first = sheet.getByTestId('list-sheet-row').first();
  // Only the name column has a fixed width; the value beside it is left unmeasured because it
  // takes whatever room remains.
  await expectSizes(
    app,
    [
      { name: 'row', el: first, height: 40, fontSize: 13 },
      { name: 'name', el: part(first, 'parameterName'), width: 150 },
    ],
    { subject: 'showBottomListViewSheet parameters' },
  );
});

test('领券及促销: unfolded, "券编码：" in a column 120 wide; the rebate badge 68 × 16, its rows at 13 and the rate 14', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/ProductDetail/', { productCode: 'P10005' }));
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  await page.getByTestId('price-card').getByTestId('coupon-row').getByText('领券').click();
  const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
  await expect(sheet.getByText('领券及促销')).toBeVisible();
  const card = sheet.getByTestId('coupon-card').first();
  // The details start folded, and tapping the validity line opens them. The "券编码：" label can be
  // measured only after that.
  await part(card, 'validity').click();
  const details = card.getByTestId('coupon-details');
  await expect(details).toBeVisible();
  // The rebate block is looked up in the sheet, not in the coupon card, so it does not depend on
  // the card being unfolded.
  const rebate = sheet.getByTestId('rebate-block').first();
  await expectSizes(
    app,
    [
      { name: '券编码：', el: part(details, 'detailLabel').first(), width: 120 },
      { name: 'rebate badge', el: part(rebate, 'badge'), width: 68, height: 16 },
      { name: 'rebate row', el: part(rebate, 'rebateRow').first(), fontSize: 13 },
      { name: 'rate', el: part(rebate, 'rate').first(), fontSize: 14, fontWeight: 500 },
    ],
    { subject: 'showCouponModal' },
  );
});

test('均价走势: the layout 300 high down to the end of its closing 60, its title 18 medium with the 24 close, the segments 46 × 22 at 12, 12 from the right', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/standard_product_detail/', { id: 17 }));
  const page = topPage(app);
  await expect(page.getByText('1.60 非球面树脂镜片 加硬防水膜')).toBeVisible();
  await loadingClosed(app);
  await page.getByRole('button', { name: '均价走势' }).click();
  const sheet = app.getByTestId('price-chart-sheet');
  const chart = sheet.getByTestId('price-chart');
  // The sheet can be on screen before its chart is drawn, so the chart's own ready mark is
  // awaited.
  await expect(chart).toHaveAttribute('data-ready', 'true');
  const ranges = sheet.getByRole('tablist', { name: '时间范围' });
  await expectSizes(
    app,
    [
      { name: '均价走势', el: part(sheet, 'title'), fontSize: 18, fontWeight: 500 },
      { name: 'close', el: sheet.getByRole('button', { name: '关闭' }), width: 24, height: 24 },
      { name: 'segment', el: ranges.getByRole('tab').first(), width: 46, height: 22, fontSize: 12 },
      // The layout's 300 reach from the top of the title row to the end of the closing gap of 60: the
      // title row 48 and the switch row 38 (22 + 2 × 2 + 12 below) above the chart, which takes the
      // rest, 300 − 48 − 38 − 60 = 154, with the 60 left free below it.
      { name: 'layout', el: sheet, width: 375, height: 300 },
      { name: 'title row', el: part(sheet, 'titleRow'), height: 48, inset: { of: sheet, top: 0 } },
      { name: 'chart', el: chart, height: 300 - 48 - 38 - 60, inset: { of: sheet, right: 20, bottom: 60 } },
    ],
    { subject: 'PriceChart' },
  );
  // The three boxes share the viewport's coordinates, which lets the distances between them be
  // checked as well as their heights. They are read after the table has passed, when the layout is
  // known to have its full size.
  const [title, box, plot] = await Promise.all([
    part(sheet, 'titleRow').boundingBox(),
    ranges.boundingBox(),
    chart.boundingBox(),
  ]);
  // From the title row to the end of the 60 below the chart: 300.
  expect(plot!.y + plot!.height + 60 - title!.y).toBeCloseTo(300, 0);
  expect(375 - (box!.x + box!.width)).toBeCloseTo(12, 0);
  // Counted from the top of the title row, the switch ends at 48 + 26 = 74, the gap of 12 puts the
  // chart's top at 86, and its 154 end at 240, leaving the last 60.
  expect(plot!.y - (box!.y + box!.height)).toBeCloseTo(12, 0);
  // The chart keeps 20 from the right edge where the switch above keeps 12, so their right edges
  // are not meant to line up.
  expect(375 - (plot!.x + plot!.width)).toBeCloseTo(20, 0);
});

test('a standard product: the title 17, the trend entry’s picture 16 and text 13, the sections rounded 8 12 from the edges, the supplier cards rounded 4', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/standard_product_detail/', { id: 17 }));
  const page = topPage(app);
  await expect(page.getByText('1.60 非球面树脂镜片 加硬防水膜')).toBeVisible();
  await loadingClosed(app);
  // The entry holds two images that are told apart by position: the first is the trend picture,
  // the last the arrow.
  const entry = page.getByRole('button', { name: '均价走势' });
  const offers = page.getByTestId('standard-offers');
  const details = page.getByTestId('standard-details');
  const card = part(offers, 'card').first();
  // The offers have to be filled in before measuring, since without a supplier card there is no
  // card to take a radius or padding from.
  await expect(card.getByTestId('supplier-card')).toBeVisible();
  // Both sections are 375 - 24 = 351 wide, which leaves 12 on either side of the screen.
  await expectSizes(
    app,
    [
      { name: 'title', el: part(page, 'header').locator('h1'), fontSize: 17 },
      { name: 'trend picture', el: entry.locator('img').first(), width: 16 },
      { name: '均价走势', el: entry, fontSize: 13 },
      { name: 'arrow', el: entry.locator('img').last(), width: 14 },
      { name: 'offers', el: offers, width: 375 - 24, radius: 8 },
      { name: 'details', el: details, width: 375 - 24, radius: 8 },
      { name: 'supplier card', el: card, radius: 4 },
      { name: 'supplier name', el: card.getByTestId('supplier-name'), fontSize: 14, fontWeight: 400 },
    ],
    { subject: '/standard_product_detail/' },
  );
  // Rounding to two decimals removes only floating-point noise: 6.004 becomes 6, while 6.4 stays
  // 6.4 and fails.
  const padding = await Promise.all(
    [offers, details, card].map((el) =>
      el.evaluate((n) => Math.round(parseFloat(getComputedStyle(n).paddingLeft) * 100) / 100),
    ),
  );
  // The values follow the order of the array above: the offers section 6, the details section 12,
  // the supplier card 4.
  expect(padding).toEqual([6, 12, 4]);
});
