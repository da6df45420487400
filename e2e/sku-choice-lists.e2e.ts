/*
 * Drives the SKU chooser in a browser, from the product page and once from a zone card, and checks
 * ticks, quantities, totals and the add-to-cart request. Each test signs in first and then opens
 * the chooser, mostly through `openFromDetail`, which hands back the sheet that the row and tab
 * finders search in. What the page shows is read from the sheet, and what it sent is read from the
 * mock's record of requests. The expected numbers rest on the mock's stock and minimum order for
 * five product codes, so a change in that data changes them too.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, signedIn, topPage } from './helpers';

/**
 * Serves as the key for the mock's recorded requests, as the path compared with a response's
 * pathname, and, behind `**`, as the route pattern that replaces the answer. The pathname
 * comparison is exact, so a query string does not disturb it but a different prefix would.
 */
const ADD = '/b2b-cart/app/cart/v1/add-redis';

/**
 * The codes select the chooser's layout. `LENS`, `FRAME` and `ODM_FRAME` open the two-level form,
 * the first two with a tab per colour, while `FLAT_LENS` and `CARE` open one flat list of SKUs.
 */
const LENS = 'P10040';
const FLAT_LENS = 'P10043';
const FRAME = 'P10026';
const CARE = 'P10049';
const ODM_FRAME = 'P10034';

/**
 * Values stay `unknown`, so the tests compare bodies through matchers instead of relying on typed
 * fields.
 */
type Body = Record<string, unknown>;

async function addBodies(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(ADD)).map((r) => r.body as Body);
}

/** Opens the product page of `code` and its chooser. */
async function openFromDetail(app: Page, code: string) {
  // The route takes its parameters as JSON inside one path segment. Encoding is needed because the
  // braces, quotes and colon of {"productCode":"P10040"} would not survive as plain path text.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  // The purchase bar is tapped once the loading layer is gone, since a layer over the page could
  // take the tap.
  await loadingClosed(app);
  const choose = page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' });
  await choose.click();
  // Looked up from `app` and not from `page`, so the sheet is found wherever it is mounted, also
  // outside the product page's own element.
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  // `choose` is returned too, so that a test can close the sheet and open it again without loading
  // the page anew, which would lose what the page remembers.
  return { sheet, choose };
}

function tabs(sheet: Locator) {
  return sheet.getByRole('tablist', { name: '规格' }).getByRole('tab');
}

/**
 * `hasText` matches a part of the text, which keeps a tab findable once a badge is drawn inside
 * it: "混血蓝" still matches when the tab also holds "20".
 */
function tab(sheet: Locator, name: string) {
  return tabs(sheet).filter({ hasText: name });
}

/** The row whose name is exactly `name`. */
function row(sheet: Locator, name: string) {
  // The inner locator starts from the page because `has` is resolved inside each row; one built
  // from `sheet` would look for a sheet within the row. `exact` is needed because names contain
  // one another: without it "50" would also match "250" and "450", and "0" nearly every power.
  return sheet.getByTestId('sku-row').filter({ has: sheet.page().getByRole('button', { name, exact: true }) });
}

/**
 * Relies on a row holding a single textbox; a second one would make every quantity check fail as
 * ambiguous.
 */
function quantity(sheet: Locator, name: string) {
  return row(sheet, name).getByRole('textbox');
}

/** Opens the range filter, fills it and confirms. */
async function filterRange(
  app: Page,
  sheet: Locator,
  fill: { preset?: string; lower?: string; upper?: string },
  n = 1,
) {
  // `preset` taps a ready-made range, while `lower` and `upper` type the bounds by hand. Fields
  // left out are not touched, and the bounds are compared with undefined so that an empty text
  // could still be filled in.
  await sheet.getByRole('button', { name: '筛选范围' }).click();
  const panel = app.getByTestId('range-filter');
  await expect(panel).toBeVisible();
  if (fill.preset) await panel.getByRole('button', { name: fill.preset }).click();
  if (fill.lower !== undefined) await panel.getByLabel('最低').fill(fill.lower);
  if (fill.upper !== undefined) await panel.getByLabel('最高').fill(fill.upper);
  // The panel's quantity starts at 1, so n - 1 taps reach `n`: one tap for 2, two for 3, none for
  // the default.
  for (let i = 1; i < n; i++) await panel.getByRole('button', { name: '增加' }).click();
  // The quantity is the last textbox of the panel, after the two bounds. Checking it before
  // confirming also proves the starting value of 1, so a wrong count fails here and not later in
  // the rows.
  await expect(panel.getByRole('textbox').last()).toHaveValue(String(n));
  await panel.getByRole('button', { name: '确定' }).click();
  // The panel must be gone and the chooser still open, so confirming closes one layer and not
  // both.
  await expect(panel).toHaveCount(0);
  await expect(sheet).toBeVisible();
}

/**
 * Lists the powers in steps of 25 with both ends included: `powers(325, 600)` has 275 / 25 + 1 =
 * 12 entries, from "325" to "600". The span should be a multiple of 25, since otherwise the list
 * stops below `to`.
 */
const powers = (from: number, to: number) =>
  Array.from({ length: (to - from) / 25 + 1 }, (_, i) => String(from + i * 25));

test.describe('two-level chooser, contact lenses', () => {
  test('the range filter fills exactly the shown tab’s powers in range, up to each stock', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, LENS);
    // An array makes this check the number and order of the tabs as well as their names. It
    // compares whole texts, so it has to run before a choice puts a badge into a tab.
    await expect(tabs(sheet)).toHaveText(['混血蓝', '星空灰', '琥珀棕']);
    await expect(tab(sheet, '混血蓝')).toHaveAttribute('aria-selected', 'true');
    // The lens chooser offers the range filter and no clear button; the frame chooser further down
    // has it the other way round.
    await expect(sheet.getByRole('button', { name: '清空数量' })).toHaveCount(0);
    await expect(row(sheet, '0')).toContainText('库存：999+');
    // This row is marked for transfer, yet it takes the full 2 from the filter below, unlike the
    // rows short of stock.
    await expect(row(sheet, '450')).toContainText('调货');

    await filterRange(app, sheet, { preset: '325-600' }, 2);
    for (const p of powers(325, 600)) {
      // 350 lies inside the range but has no stock, so it is left out here and checked on its own
      // after the loop.
      if (p === '350') continue;
      // The filter asked for 2 of each, and 400 and 500 stop at 1, which is the cap that stock
      // puts on a filled quantity.
      await expect(quantity(sheet, p)).toHaveValue(p === '400' || p === '500' ? '1' : '2');
      await expect(row(sheet, p).getByRole('button', { name: p })).toHaveAttribute('aria-pressed', 'true');
    }
    // Stock 0: stays unticked at 0.
    await expect(row(sheet, '350')).toContainText('暂无库存');
    await expect(row(sheet, '350').getByRole('button', { name: '350' })).toHaveAttribute('aria-pressed', 'false');
    // 300 and 625 lie one step outside the range on either side. With 325 and 600 filled above,
    // this pins both bounds as inclusive.
    for (const p of ['300', '625', '800']) await expect(quantity(sheet, p)).toHaveValue('0');
    // Of the 12 powers in range, 350 gets nothing, 400 and 500 get 1 each and the other nine get
    // 2: 9 × 2 + 2 = 20.
    await expect(tab(sheet, '混血蓝').getByTestId('tab-badge')).toHaveText('20');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共20件');
    // The filter works on the shown tab, so the same powers of another colour stay empty and that
    // tab has no badge.
    await expect(tab(sheet, '星空灰').getByTestId('tab-badge')).toHaveCount(0);

    // Equal bounds change nothing.
    await filterRange(app, sheet, { lower: '300', upper: '300' }, 3);
    // Had the filter been applied, 300 would now hold 3. The earlier quantities and the total of
    // 20 must also survive, so the confirmation neither fills nor clears.
    await expect(quantity(sheet, '300')).toHaveValue('0');
    await expect(quantity(sheet, '325')).toHaveValue('2');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共20件');
  });

  test('choices in two tabs go out in one request with "skuId" entries', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, LENS);
    await row(sheet, '0').getByRole('button', { name: '0', exact: true }).click();
    // Ticking a row sets its quantity to 1, which is why one tap on the plus button in the next
    // tab gives 2.
    await expect(quantity(sheet, '0')).toHaveValue('1');
    await tab(sheet, '星空灰').click();
    // This SKU lists its power before its colour.
    const reversed = row(sheet, '100');
    await reversed.getByRole('button', { name: '100', exact: true }).click();
    await reversed.getByRole('button', { name: '增加' }).click();
    await expect(quantity(sheet, '100')).toHaveValue('2');
    // Each badge sums its own tab, here 1 and 2, while the bar sums all tabs, here 3. The first
    // tab's choice has to outlive the switch to the second.
    await expect(tab(sheet, '混血蓝').getByTestId('tab-badge')).toHaveText('1');
    await expect(tab(sheet, '星空灰').getByTestId('tab-badge')).toHaveText('2');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共3件');
    // A tab badge writes its whole sum, also from 999 on.
    await tab(sheet, '混血蓝').click();
    await quantity(sheet, '0').fill('1000');
    await expect(tab(sheet, '混血蓝').getByTestId('tab-badge')).toHaveText('1000');
    // Put back to 1 because the request below expects a count of 1 for this SKU.
    await quantity(sheet, '0').fill('1');
    await expect(tab(sheet, '混血蓝').getByTestId('tab-badge')).toHaveText('1');

    // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
    // listens for it.
    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await added;
    await expect(app.getByText('添加成功')).toBeVisible();
    // A successful add closes the sheet; the refused add further down leaves it open.
    await expect(sheet).toHaveCount(0);
    const bodies = await addBodies(mock);
    // Two tabs must not lead to two requests, so the number of bodies is checked before the
    // content of the first.
    expect(bodies).toHaveLength(1);
    // Other fields may be present in the body, but the list must have exactly these two entries in
    // this order. The second id belongs to power 100 of the other colour, whose SKU names its
    // parts in reverse, so a lookup that relied on the order of the parts would miss it.
    expect(bodies[0]).toMatchObject({
      product_code: LENS,
      process_info: null,
      sku_id_count_list: [
        { count: 1, skuId: '710040-1', sku_date_remark: '' },
        { count: 2, skuId: '710040-38', sku_date_remark: '' },
      ],
    });
  });

  test('nothing chosen asks for a choice and sends nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, LENS);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    // The message is awaited before the requests are counted. Counting straight after the tap
    // could give 0 simply because the tap had not been handled yet.
    await expect(app.getByText('请选择规格/数量')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  test('the test shop whose licence is under audit is told so and sends nothing', async ({ app, mock }) => {
    // Signs in as another shop than the default one, because the audit state belongs to the shop
    // and not to the product.
    await signedIn(app, mock, {
      phone: '13800000009',
      companyId: '39002',
      companyName: '栖木集测试门店(医疗器械审核中)',
    });
    const { sheet } = await openFromDetail(app, LENS);
    const add = sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' });
    await row(sheet, '25').getByRole('button', { name: '25', exact: true }).click();
    // A valid choice is made first, so that the audit message is what stops the add and not the
    // message for an empty choice.
    await expect(quantity(sheet, '25')).toHaveValue('1');
    await add.click();
    await expect(app.getByText('已上传医疗器械，审核中')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  test('a refused add says "添加失败，稍后重试" and keeps ticks and quantities', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, LENS);
    // The answer replaces the mock's own for this page. `fulfill` sends status 200 by default, so
    // the refusal lies in `result: false` alone and a check of the HTTP status would not notice
    // it.
    await app.route(`**${ADD}`, (route) => route.fulfill({ json: { result: false } }));
    await row(sheet, '25').getByRole('button', { name: '25', exact: true }).click();
    await row(sheet, '25').getByRole('button', { name: '增加' }).click();
    await expect(quantity(sheet, '25')).toHaveValue('2');
    // `waitForResponse` also sees an answer given by a route, so the same wait works here as for a
    // real add.
    const refused = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await refused;
    await expect(app.getByText('添加失败，稍后重试')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The quantity is 2 and not the 1 that a fresh tick gives, so a sheet that was reset and
    // ticked again would be noticed.
    await expect(quantity(sheet, '25')).toHaveValue('2');
    await expect(row(sheet, '25').getByRole('button', { name: '25', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
  });
});

test.describe('two-level chooser, frames', () => {
  test('card rows tick with 1, "清空数量" keeps the ticks, the header follows the last SKU touched', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, FRAME);
    await expect(sheet.getByRole('button', { name: '筛选范围' })).toHaveCount(0);
    // The first picture in the header stands for the SKU last touched, and its file name carries
    // that SKU's picture number.
    const header = sheet.getByTestId('sku-header').locator('img').first();
    await row(sheet, '50').getByRole('button', { name: '50', exact: true }).click();
    await expect(quantity(sheet, '50')).toHaveValue('1');
    await expect(header).toHaveAttribute('src', /710026-sku-1/);
    await row(sheet, '52').getByRole('button', { name: '52', exact: true }).click();
    await expect(quantity(sheet, '52')).toHaveValue('1');
    // The sizes of one colour share its picture; a size of another colour shows that colour's.
    await expect(header).toHaveAttribute('src', /710026-sku-1/);
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    await tab(sheet, '银色').click();
    await row(sheet, '50').getByRole('button', { name: '50', exact: true }).click();
    await expect(header).toHaveAttribute('src', /710026-sku-2/);
    await expect(sheet.getByTestId('cart-bar')).toContainText('共3件');
    // Unticks the silver size, so the two sizes of the first colour are the whole choice again: 3
    // - 1 = 2. The total of 0 after clearing then rests on the shown tab alone.
    await row(sheet, '50').getByRole('button', { name: '50', exact: true }).click();
    await tab(sheet, '枪色').click();

    await sheet.getByRole('button', { name: '清空数量' }).click();
    for (const size of ['50', '52']) {
      await expect(quantity(sheet, size)).toHaveValue('0');
      // Clearing sets the quantities to 0 and leaves the ticks, so tick and quantity are separate
      // states here and a ticked row may hold 0.
      await expect(row(sheet, size)).toHaveAttribute('data-checked', 'true');
    }
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
    // Two rows are still ticked, but with a sum of 0 they count as nothing chosen, so the add asks
    // for a choice and sends no request.
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await expect(app.getByText('请选择规格/数量')).toBeVisible();
    // A second card tap unticks it.
    await row(sheet, '50').getByRole('button', { name: '50', exact: true }).click();
    await expect(row(sheet, '50')).toHaveAttribute('data-checked', 'false');
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  test('an ODM frame shows its labelling methods and its seller’s processing row; a plain frame neither', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    // Declared with `let` because the second half of the test opens a plain frame and takes over
    // its sheet.
    let { sheet } = await openFromDetail(app, ODM_FRAME);
    const intro = sheet.getByTestId('odm-intro');
    await expect(intro).toContainText('支持贴牌');
    await expect(intro).toContainText('静电贴全店镜架任选10副起贴牌');
    await expect(intro).toContainText('丝网印刷全店镜架任选50副起贴牌');
    // The processing row opens the seller's sheet; closing it leaves the choice as it was.
    await row(sheet, '52').getByRole('button', { name: '52', exact: true }).click();
    // A choice is made before the seller's sheet opens, so there is something to lose if opening
    // or closing that sheet rebuilt the chooser.
    await expect(quantity(sheet, '52')).toHaveValue('1');
    await sheet.getByTestId('djg-row').getByRole('button', { name: '查看' }).click();
    const services = app.getByTestId('djg-sheet');
    await expect(services).toContainText('割边装框');
    await services.getByRole('button', { name: '关闭' }).click();
    await expect(services).toHaveCount(0);
    await expect(quantity(sheet, '52')).toHaveValue('1');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');

    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block and not as an assignment.
    ({ sheet } = await openFromDetail(app, FRAME));
    // Waits for a row to be drawn before checking that things are absent. A count of 0 would also
    // hold in a sheet that has not loaded its content.
    await expect(sheet.getByTestId('sku-row').first()).toBeVisible();
    await expect(sheet.getByTestId('odm-intro')).toHaveCount(0);
    await expect(sheet.getByTestId('djg-row')).toHaveCount(0);
  });
});

test.describe('flat SKU list', () => {
  test('"全选" ticks only the SKUs in stock and a second tap clears all; a ticked row shows the minimum order', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, CARE);
    const selectAll = sheet.getByRole('button', { name: '全选' });
    // The icon has three states: `uncheck_circle` with nothing ticked, `check-two` with a part
    // ticked and `check-one` with every SKU in stock ticked.
    await expect(selectAll).toHaveAttribute('data-icon', 'uncheck_circle');
    await row(sheet, '360ml 单瓶').getByRole('button', { name: '360ml 单瓶' }).click();
    // A tick sets the quantity to the minimum order, which is 5 here, where the lens and frame
    // rows above start at 1.
    await expect(quantity(sheet, '360ml 单瓶')).toHaveValue('5');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共5件');
    await expect(selectAll).toHaveAttribute('data-icon', 'check-two');
    // Untick it, then select all.
    await row(sheet, '360ml 单瓶').getByRole('button', { name: '360ml 单瓶' }).click();
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('data-icon', 'check-one');
    // The icon already says that all are ticked although this row is not, because a SKU without
    // stock does not count towards "all".
    await expect(row(sheet, '360ml 两瓶装')).toHaveAttribute('data-checked', 'false');
    await expect(row(sheet, '360ml 两瓶装')).toContainText('暂无库存');
    await expect(quantity(sheet, '360ml 单瓶')).toHaveValue('5');
    await expect(quantity(sheet, '360ml+镜盒')).toHaveValue('5');
    // Two SKUs in stock at the minimum order of 5 give 10.
    await expect(sheet.getByTestId('cart-bar')).toContainText('共10件');
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('data-icon', 'uncheck_circle');
    // Unlike the clear button of the frame chooser, the second tap takes away ticks and quantities
    // together, as the icon is back at its empty state.
    await expect(quantity(sheet, '360ml 单瓶')).toHaveValue('0');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
  });

  test('the range filter works on the SKU names', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { sheet } = await openFromDetail(app, FLAT_LENS);
    // In the flat list the power is the SKU's own name, so the bounds are compared with the names
    // and not with a second level below a tab.
    await filterRange(app, sheet, { lower: '300', upper: '450' }, 2);
    await expect(quantity(sheet, '300')).toHaveValue('2');
    await expect(quantity(sheet, '400')).toHaveValue('1');
    await expect(quantity(sheet, '450')).toHaveValue('2');
    await expect(row(sheet, '350')).toHaveAttribute('data-checked', 'false');
    await expect(quantity(sheet, '250')).toHaveValue('0');
    await expect(quantity(sheet, '500')).toHaveValue('0');
    // 300 and 450 take 2 each, 400 stops at 1 and 350 is out of stock, which makes 2 + 1 + 2 = 5.
    // Both typed bounds are included.
    await expect(sheet.getByTestId('cart-bar')).toContainText('共5件');

    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await added;
    // The flat list writes the key as `sku_id`, where the two-level chooser writes `skuId`.
    // `toEqual` compares the entries in full, so the other spelling fails, and so does an entry
    // for the unticked 350.
    expect((await addBodies(mock))[0].sku_id_count_list).toEqual([
      { count: 2, sku_id: '710043-7', sku_date_remark: '' },
      { count: 1, sku_id: '710043-9', sku_date_remark: '' },
      { count: 2, sku_id: '710043-10', sku_date_remark: '' },
    ]);
  });
});

test.describe('reopening', () => {
  test('from the product page the same tab and choices come back; from a card tab 0 and nothing', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const opened = await openFromDetail(app, LENS);
    const choose = opened.choose;
    // A locator is looked up anew at each use, so this one also finds the sheet that opens after
    // the first was closed.
    let sheet = opened.sheet;
    await tab(sheet, '星空灰').click();
    await row(sheet, '50').getByRole('button', { name: '50', exact: true }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The old sheet has to be gone before the button is tapped again; otherwise the checks below
    // could pass on the sheet that was about to close.
    await expect(sheet).toHaveCount(0);
    await choose.click();
    await expect(tab(sheet, '星空灰')).toHaveAttribute('aria-selected', 'true');
    // Tab and quantity are checked apart, since the chooser could come back on the right tab with
    // its choices lost.
    await expect(quantity(sheet, '50')).toHaveValue('1');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');
    await sheet.getByRole('button', { name: '关闭' }).click();

    await app.goto('/factory_zone');
    const zone = topPage(app);
    await zone.getByRole('tablist', { name: '专区导航' }).getByRole('tab', { name: '隐形眼镜' }).click();
    await zone.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: '瞳话·周期彩片' }).click();
    // The series shows several products, so the card is picked by its full title, which ends with
    // the colour of the first tab.
    const card = zone.getByTestId('factory-zone-product').filter({ hasText: '瞳话 月抛彩片 2片装 混血蓝' });
    await loadingClosed(app);
    await card.getByRole('button', { name: '加入进货单' }).click();
    sheet = app.getByTestId('sku-chooser');
    await tab(sheet, '星空灰').click();
    await row(sheet, '75').getByRole('button', { name: '75', exact: true }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet also has to settle before the card is tapped again, so these waits stand
    // between the two openings.
    await popSettled(app);
    await loadingClosed(app);
    await card.getByRole('button', { name: '加入进货单' }).click();
    await expect(tab(sheet, '混血蓝')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
    // The total of 0 already speaks for the whole sheet, but power 75 was chosen in this tab, so
    // the row itself is looked at too.
    await tab(sheet, '星空灰').click();
    await expect(quantity(sheet, '75')).toHaveValue('0');
  });
});
