/*
 * Measures the product choosers and the panels they open: quantity rows, lens grids, the
 * prescription form, the range filter and the processing-service sheet. Each test signs in, then
 * reaches a chooser through openFromDetail or openFromCard, which return its sheet as a locator.
 * Elements are found within that sheet, or from the app root when they open as a panel of their
 * own, and go to expectSizes in tables. Some states exist only after a click, such as a chosen
 * chip or a tab's badge, so the clicks come before the tables that name them. Expected sizes that
 * depend on the layout are derived from the 375 × 812 screen or from a measured width.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/**
 * The SKU choosers at 375 × 812, measured: each table names an element and the box, type,
 * radius and lines it is drawn with.
 */

/** Opens the product page of `code` and its chooser. */
async function openFromDetail(app: Page, code: string): Promise<Locator> {
  // The route takes its parameters as JSON in the path, which needs encoding for its braces and
  // quotes.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  await page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  // Looked up from the app root, not inside the product page, and awaited, so callers receive a
  // sheet that is already showing.
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the factory zone's entry and taps the cart icon of the product's card. */
async function openFromCard(app: Page, entry: string, product: string, series?: string): Promise<Locator> {
  await app.goto('/factory_zone');
  const page = topPage(app);
  await page.getByRole('tablist', { name: '专区导航' }).getByRole('tab', { name: entry }).click();
  // Without a series the tab that the entry opens with stays current. With one, the tab is looked
  // up in its own tablist, apart from the entries.
  if (series) await page.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: series }).click();
  const card = page.getByTestId('factory-zone-product').filter({ hasText: product });
  await loadingClosed(app);
  await card.getByRole('button', { name: '加入进货单' }).click();
  const sheet = app.getByTestId('sku-chooser');
  // The header must name the product, which proves that the chooser opened for the tapped card and
  // has its content before the caller measures.
  await expect(sheet.getByTestId('sku-header')).toContainText(product);
  return sheet;
}

test.describe('the choosers at their sizes', () => {
  test('the plain quantity chooser: a half-screen panel, its rows and its bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    const row = sheet.getByTestId('sku-row').first();
    // The panel is 406 high, and the bar is 349 wide.
    await expectSizes(
      app,
      [
        { name: 'panel', el: sheet, width: 375, height: 812 / 2, radius: 12 },
        { name: 'stock note', el: row.getByText(/^库存：/), fontSize: 10 },
        { name: 'stepper', el: row.locator(cls('stepper')), width: 120 },
        { name: 'minimum order', el: row.getByText(/起售$/), fontSize: 12 },
        // Inside the 13 side margins of the bar.
        { name: 'cart bar', el: sheet.getByTestId('cart-bar'), width: 375 - 26 },
      ],
      { subject: 'ChooseSpecificationsPage5' },
    );
  });

  test('the lens grid’s extra-attribute form', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromCard(app, '镜片工厂', '澄光 防蓝光 1.60单光镜片 绿膜 抗疲劳', '澄光·防蓝光系列');
    const form = sheet.getByTestId('ext-attribute-form');
    const group = form.getByRole('group').first();
    const chip = part(group, 'chip').first();
    // Makes the first chip the chosen one, so that the table can compare it with its unchosen
    // neighbour: both keep the same type size, radius and rim.
    await chip.click();
    // The chosen chip comes to 26 high (two paddings of 6, a line of 12 and two rims of 1) inside
    // a row of 30.
    await expectSizes(
      app,
      [
        { name: 'attribute name', el: part(group, 'title'), fontSize: 14 },
        { name: 'chip row', el: part(group, 'chips'), width: 375 - 26, height: 30 },
        // 6 above and below a 12 line, inside a 1 rim.
        { name: 'chosen chip', el: chip, height: 12 + 12 + 2, fontSize: 12, radius: 4, border: 1 },
        { name: 'other chip', el: part(group, 'chip').nth(1), fontSize: 12, radius: 4, border: 1 },
      ],
      { subject: 'NoCustomProductForm' },
    );
  });

  test('the custom-made lens chooser and its tab page', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromDetail(app, 'P19001');
    const firstTab = sheet.getByRole('tab').first();
    // Chooses the first cell of the grid, which the second table below measures as "chosen cell"
    // beside an unchosen one.
    await sheet.getByRole('option').first().click();
    await expectSizes(
      app,
      [
        { name: 'tab column', el: sheet.getByRole('tablist', { name: '参数' }), width: 82 },
        { name: 'tab name', el: firstTab, fontSize: 13 },
        { name: '批量修改商品数量', el: sheet.getByText('批量修改商品数量'), fontSize: 11 },
        { name: 'batch stepper', el: sheet.locator(cls('stepper')), width: 110, height: 30 },
      ],
      { subject: 'ChooseSpecificationsPage3' },
    );

    // Keeps the tab page that is showing; pages of other tabs may match the same class while
    // hidden.
    const page = sheet.locator(cls('page')).filter({ visible: true });
    const grid = page.getByRole('listbox');
    // The cell size follows from the real width of the grid. A grid 255 wide would leave 240 after
    // three gaps of 5, so each cell would be 60 wide and about 34.3 high.
    const gridWidth = (await grid.boundingBox())!.width;
    // Four to a row, 5 between columns, each cell 1.75 times as wide as high.
    const cellWidth = (gridWidth - 3 * 5) / 4;
    const cells = grid.getByRole('option');
    await expectSizes(
      app,
      [
        { name: 'search box', el: part(page, 'search'), height: 32, radius: 16 },
        { name: 'search icon', el: part(page, 'search').locator('svg, img').first(), width: 13, height: 13 },
        { name: 'chosen cell', el: cells.nth(0), width: cellWidth, height: cellWidth / 1.75, fontSize: 11, radius: 16 },
        { name: 'other cell', el: cells.nth(1), width: cellWidth, height: cellWidth / 1.75, fontSize: 11, radius: 16 },
      ],
      { subject: 'SpecificationsPage3Child' },
    );
    // With four cells to a row, index 4 is the first cell of the second row, so its distance from
    // cell 0 is the gap between rows.
    const [search, first, fifth] = await Promise.all(
      [part(page, 'search'), cells.nth(0), cells.nth(4)].map((l) => l.boundingBox()),
    );
    expect(first!.y - (search!.y + search!.height)).toBeCloseTo(13, 0);
    expect(fifth!.y - (first!.y + first!.height)).toBeCloseTo(13, 0);
  });

  test('the prescription form and its value picker', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromDetail(app, 'P19002');
    const group = sheet.getByRole('region', { name: '右眼' });
    const box = sheet.getByRole('button', { name: '右眼-定制球镜' });
    // The picker is opened twice: here to choose a value that the form then shows, and at the end
    // to be measured.
    await box.click();
    const picker = app.getByRole('dialog', { name: '定制球镜' });
    const chips = picker.getByRole('option');
    await expect(chips.first()).toBeVisible();
    // Locators are looked up again on each use, so this table can be built now and still work
    // after the picker has closed and reopened. A chip comes to 79.5 wide: 318 left after the
    // margins and gaps, divided by four.
    const chipRows = [
      { name: 'picker', el: picker, width: 375, height: 812 * 0.7 },
      // Four to a row in the 12 side margins, 11 between them.
      { name: 'value chip', el: chips.first(), width: (375 - 24 - 33) / 4, fontSize: 12, radius: 10 },
    ];
    // The pattern is anchored at both ends, so a chip that merely contains this value is not
    // matched; a click needs exactly one match.
    await chips.filter({ hasText: /^-2\.00$/ }).click();
    await expect(picker).toHaveCount(0);
    // The form is measured with the value in place; an item comes to 87.25 wide.
    await expectSizes(
      app,
      [
        { name: 'group name', el: part(group, 'groupName'), fontSize: 14 },
        { name: 'item name', el: part(group, 'itemName').first(), fontSize: 13 },
        // A quarter of the width each.
        { name: 'item', el: part(group, 'item').first(), width: (375 - 26) / 4 },
        { name: 'chosen value', el: box, fontSize: 12 },
      ],
      { subject: 'CustomProductForm' },
    );
    // A lower bound, not a fixed width: the box may be wider than 70 but not narrower.
    expect((await box.boundingBox())!.width).toBeGreaterThanOrEqual(70);
    const [name, panel] = await Promise.all(
      [part(group, 'groupName'), part(group, 'panel')].map((l) => l.boundingBox()),
    );
    expect(panel!.y - (name!.y + name!.height)).toBeCloseTo(8, 0);
    await box.click();
    await expect(chips.first()).toBeVisible();
    await expectSizes(app, chipRows, { subject: 'CustomProductForm' });
  });

  test('the two-level chooser, its tab page, its range filter and an ODM frame’s notice', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromDetail(app, 'P10040');
    const tabs = sheet.getByRole('tablist', { name: '规格' });
    // Limits the search to the tab page on show, so that the first row below is one that can be
    // clicked.
    const tab = sheet.locator('[data-testid="sku-tab"]').filter({ visible: true });
    const row = tab.getByTestId('sku-row').first();
    // Selects the row. The badge on the tab appears as a result and is awaited, and the row is
    // measured later as "ticked row".
    await row.getByRole('button').first().click();
    const badge = tabs.getByTestId('tab-badge').first();
    await expect(badge).toBeVisible();
    const bottom = sheet.locator(cls('bottom'));
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 812, radius: 12 },
        { name: 'tab bar', el: tabs, height: 46 },
        { name: 'current tab', el: tabs.getByRole('tab').first(), fontSize: 13, borderBottom: 2 },
        { name: 'badge', el: badge, fontSize: 8 },
        { name: 'bottom block', el: bottom, radius: 12 },
        { name: '全选', el: bottom.getByRole('button', { name: '全选' }), fontSize: 13 },
        { name: '批量修改商品数量', el: bottom.getByText('批量修改商品数量'), fontSize: 11 },
      ],
      { subject: 'ChooseSpecificationsPage4' },
    );

    const filter = tab.getByRole('button', { name: '筛选范围' });
    // The stock text is either one that starts with "库存：" or exactly "调货"; the pattern accepts
    // both, so the check does not depend on the row's stock.
    await expectSizes(
      app,
      [
        { name: 'filter button', el: filter, fontSize: 13, pill: true },
        { name: 'filter icon', el: filter.locator('img'), width: 16, height: 16 },
        { name: 'ticked row', el: row, height: 36, radius: 18 },
        { name: 'tick icon', el: row.locator('img[data-image]'), width: 20, height: 20 },
        { name: 'row name', el: part(row, 'name'), fontSize: 13 },
        { name: 'stock text', el: row.getByText(/^库存：|^调货$/), width: 60, fontSize: 10 },
        { name: 'control column', el: part(row, 'control'), width: 110 },
      ],
      { subject: 'SpecificationsPage4Child' },
    );

    await filter.click();
    const panel = app.getByTestId('range-filter');
    await expect(panel).toBeVisible();
    const chip = part(panel, 'chip').first();
    // The chip's height is checked against its own width at 8 to 3: a chip 80 wide must be 30
    // high.
    const chipWidth = (await chip.boundingBox())!.width;
    // The panel reaches the right and bottom edges, which leaves it 228 × 733.
    await expectSizes(
      app,
      [
        // From 147 off the left edge and 79 off the top to the right and bottom edges.
        { name: 'panel', el: panel, width: 375 - 147, height: 812 - 79 },
        { name: 'preset chip', el: chip, height: (chipWidth * 3) / 8, pill: true },
      ],
      { subject: 'ChooseSpecificationsSXPage' },
    );
  });

  test('an ODM frame: its labelling notice, card rows and processing row', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromDetail(app, 'P10034');
    const intro = sheet.getByTestId('odm-intro');
    await expectSizes(
      app,
      [
        // 12 in from both sides.
        { name: 'notice', el: intro, width: 375 - 24 },
        { name: '支持贴牌', el: intro.getByText('支持贴牌'), fontSize: 13, fontWeight: 600 },
        { name: '静电贴', el: intro.getByText('静电贴'), fontSize: 11, fontWeight: 600 },
        { name: 'minimum', el: intro.getByText(/^全店镜架任选10副起贴牌$/), fontSize: 13 },
      ],
      { subject: 'ODMChooseSpecIntro' },
    );
    // The boxes come back in the order of the list, which must match the names on the left.
    const [head, box, label, lines] = await Promise.all(
      [sheet.getByTestId('sku-header'), intro, intro.getByText('支持贴牌'), part(intro, 'lines')].map((l) =>
        l.boundingBox(),
      ),
    );
    // The gap above the notice is a minimum, while the one between the label and the lines beside
    // it is fixed at 20.
    expect(box!.y - (head!.y + head!.height)).toBeGreaterThanOrEqual(20);
    expect(lines!.x - (label!.x + label!.width)).toBeCloseTo(20, 0);

    const row = sheet.getByTestId('djg-row');
    const chip = part(row, 'chip');
    // The arrow is checked by height alone, since the width of a glyph need not equal its icon
    // size.
    await expectSizes(
      app,
      [
        { name: 'chip', el: chip, fontSize: 12 },
        { name: 'wrench', el: chip.locator('svg'), width: 12, height: 12 },
        { name: '查看', el: row.getByRole('button', { name: '查看' }), fontSize: 12 },
        // An arrow icon of size 9: its glyph is 9 high.
        { name: 'arrow', el: row.getByRole('button', { name: '查看' }).locator('svg, img').first(), height: 9 },
      ],
      { subject: 'the choosers’ processing-service row' },
    );
    // Reads the row, its chip and the cart bar under it: the chip starts 12 inside the row, and at
    // least 12 stay free between the row and the bar.
    const [band, chipBox, below] = await Promise.all(
      [row, chip, sheet.getByTestId('cart-bar')].map((l) => l.boundingBox()),
    );
    expect(chipBox!.x - band!.x).toBeCloseTo(12, 0);
    expect(below!.y - (band!.y + band!.height)).toBeGreaterThanOrEqual(12);

    await row.getByRole('button', { name: '查看' }).click();
    const djg = app.getByTestId('djg-sheet');
    // Waits for a service name, so the sheet is measured with its content and not while still
    // empty.
    await expect(djg).toContainText('割边装框');
    // The sheet comes to 568.4 high. Its parts are found by class where they have no role, and by
    // button name where they do.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: djg, width: 375, height: 812 * 0.7 },
        { name: 'title', el: part(djg, 'title').getByText('加工服务教程'), fontSize: 16, fontWeight: 500 },
        {
          name: 'question mark',
          el: djg.getByRole('button', { name: '加工服务说明' }).locator('svg, img, span').first(),
          width: 20,
          height: 20,
        },
        { name: 'tutorial box', el: part(djg, 'tutorial'), radius: 4 },
        { name: 'step badge', el: part(djg, 'badge').first(), width: 13, fontSize: 11 },
        { name: 'step text', el: part(djg, 'step').first(), fontSize: 13 },
        { name: 'tutorial picture', el: part(djg, 'tutorialPicture'), width: 130 },
        { name: '查看加工资质', el: djg.getByRole('button', { name: /查看加工资质/ }), fontSize: 13 },
        { name: 'services box', el: part(djg, 'services'), radius: 12 },
        { name: 'reminder box', el: part(djg, 'reminder'), radius: 12, fontSize: 12 },
        { name: '取 消', el: djg.getByRole('button', { name: '取 消' }), radius: 30 },
      ],
      { subject: 'ChooseDJGBottom' },
    );
  });

  test('a frame’s card rows', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromDetail(app, 'P10026');
    const row = sheet.getByTestId('sku-row').first();
    // This product's rows carry a picture, and the stock text is searched inside the "texts" part
    // of the row.
    await expectSizes(
      app,
      [
        { name: 'card picture', el: part(row, 'picture').locator('img').first(), width: 48, height: 48 },
        { name: 'card name', el: part(row, 'name'), fontSize: 13 },
        { name: 'card stock text', el: part(row, 'texts').getByText(/^库存：|^调货$/), fontSize: 10 },
      ],
      { subject: 'SpecificationsPage4Child' },
    );
  });
});
