/*
 * Drives the chooser sheet for products sold by stock item: the plain list of rows and the lens
 * power grid, opened mostly from a factory zone card and once from the product page. A test signs
 * in, opens the sheet, sets quantities, then uses the bar's add button or a dialog and compares
 * what the sheet shows with the bodies the mock recorded. Later groups cover shops that may not
 * buy or see prices, refused and failed adds, and the cart icon. Response listeners are set before
 * the tap that causes the request, and interception of the sale information before the sheet is
 * opened.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, settle, signedIn, topPage } from './helpers';

const ADD = '/b2b-cart/app/cart/v1/add-redis';
/**
 * Watched so that the badge is read only after the count has been fetched again following an add.
 */
const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';

type Body = Record<string, unknown>;

/** Opens the factory zone's entry and taps the cart icon of the product's card. */
async function openChooserFromCard(app: Page, entry: string, product: string, series?: string) {
  await app.goto('/factory_zone');
  const page = topPage(app);
  await page.getByRole('tablist', { name: '专区导航' }).getByRole('tab', { name: entry }).click();
  // Only some entries are given a series; without one, the product is looked for in what the entry
  // shows at first.
  if (series) await page.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: series }).click();
  const card = page.getByTestId('factory-zone-product').filter({ hasText: product });
  await loadingClosed(app);
  await card.getByRole('button', { name: '加入进货单' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  // Confirms that the sheet belongs to the tapped card before any quantity is touched.
  await expect(sheet.getByTestId('sku-header')).toContainText(product);
  return sheet;
}

/**
 * Callers rely on the order of sending: index 0 is taken as the first add.
 */
async function addBodies(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(ADD)).map((r) => r.body as Body);
}

test.describe('plain quantity chooser', () => {
  test('steps by the minimum order, adds to the cart and starts again at 0 with a fresh badge', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    const rows = sheet.getByTestId('sku-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('5瓶起售');
    await expect(rows.nth(0)).toContainText('库存：200');
    await expect(rows.nth(2)).toContainText('调货');
    const field = (i: number) => rows.nth(i).getByRole('textbox');
    // One tap goes from 0 straight to the minimum order of 5, and the next to 10. Each row keeps
    // its own quantity.
    await rows.nth(0).getByRole('button', { name: '增加' }).click();
    await expect(field(0)).toHaveValue('5');
    await rows.nth(0).getByRole('button', { name: '增加' }).click();
    await expect(field(0)).toHaveValue('10');
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    await expect(field(1)).toHaveValue('5');
    await rows.nth(0).getByRole('button', { name: '减少' }).click();
    await expect(field(0)).toHaveValue('5');
    const bar = sheet.getByTestId('cart-bar');
    // Rows one and two hold 5 each, which makes 10 pieces, and 10 x 32.00 gives the 320.00
    // expected below.
    await expect(bar).toContainText('共10件');
    // Tier 1–49 at 32.00.
    await expect(bar.getByTestId('cart-bar-price')).toHaveText('¥320.00');
    await expect(bar.getByTestId('cart-badge')).toHaveCount(0);

    // Both listeners are set before the tap, because the recount can follow the add at once and
    // would be missed if awaited only afterwards.
    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    const recount = app.waitForResponse((r) => new URL(r.url()).pathname === COUNT);
    await bar.getByRole('button', { name: '加入进货单' }).click();
    await added;
    await expect(app.getByText('添加成功')).toBeVisible();
    await recount;
    await expect(field(0)).toHaveValue('0');
    await expect(field(1)).toHaveValue('0');
    await expect(bar).toContainText('共0件');
    // Ten pieces over two items of one product give a badge of 1, so it counts neither pieces nor
    // items.
    await expect(bar.getByTestId('cart-badge')).toHaveText('1');
    // Opened from a card, the sheet stays open.
    await expect(sheet).toBeVisible();
    // The third row stayed at 0 and must not appear: the list has to hold exactly the two entries.
    const [body] = await addBodies(mock);
    expect(body).toMatchObject({
      product_code: 'P10047',
      product_id: '710047',
      app_code: 'b2b',
      isCustom: false,
      sku_id_count_list: [
        { count: 5, sku_id: '710047-1', sku_date_remark: '' },
        { count: 5, sku_id: '710047-2', sku_date_remark: '' },
      ],
      process_info: null,
    });
    // Compares the names and their order, so a field that is added, dropped or moved fails here
    // even though the looser match above would accept it.
    expect(Object.keys(body)).toEqual([
      'company_id',
      'product_id',
      'product_code',
      'app_code',
      'isCustom',
      'sku_id_count_list',
      'process_info',
      'account_id',
      'add_device',
    ]);
  });

  // The row goes up to 5 and back to 0, so a row that was touched and then emptied must count the
  // same as one never chosen.
  test('with every row at 0 the add asks for a quantity and sends nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    const row = sheet.getByTestId('sku-row').first();
    await row.getByRole('button', { name: '增加' }).click();
    await row.getByRole('button', { name: '减少' }).click();
    await expect(row.getByRole('textbox')).toHaveValue('0');
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await expect(app.getByText('请选择数量')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });
});

/**
 * Used both to find the card and to check the sheet's header, so it has to occur in both texts.
 */
const LENS = '澄光 防蓝光 1.60单光镜片 绿膜 抗疲劳';

/**
 * Waits until the first cylinder tab is selected, so that rows read by index belong to a known
 * tab.
 */
async function openGrid(app: Page) {
  const sheet = await openChooserFromCard(app, '镜片工厂', LENS, '澄光·防蓝光系列');
  await expect(sheet.getByRole('tablist', { name: '柱镜' }).getByRole('tab').first()).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return sheet;
}

test.describe('lens power grid', () => {
  // With 20 entered for two ticked rows, the one with 5 in stock takes 5 and the other takes 20.
  // The tab badge and the bar must both show the sum, 25.
  test('a batch quantity is capped by each row’s stock and adds up in the tab badge and the bar', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const sheet = await openGrid(app);
    const rows = sheet.getByTestId('grid-row');
    await expect(rows.nth(0)).toContainText('库存：5');
    await expect(rows.nth(2)).toContainText('暂无库存');
    await expect(rows.nth(3)).toContainText('调货');
    await expect(rows.nth(4)).toContainText('库存：999+');
    // A single ticked row does not bring up the batch row; the second tick does.
    await rows.nth(0).getByTestId('grid-pill').click();
    await expect(sheet.getByTestId('batch-row')).toHaveCount(0);
    await rows.nth(1).getByTestId('grid-pill').click();
    const batch = sheet.getByTestId('batch-row');
    await expect(batch).toBeVisible();
    // The bottom panel: the batch row, the processing row, then the cart bar.
    const [batchBox, processBox, barBox] = await Promise.all(
      [batch, sheet.getByTestId('djg-row'), sheet.getByTestId('cart-bar')].map((l) => l.boundingBox()),
    );
    // Each panel must start at or below the end of the one above it. A box is null for an
    // invisible element, in which case reading it throws and fails the test.
    expect(processBox!.y).toBeGreaterThanOrEqual(batchBox!.y + batchBox!.height);
    expect(barBox!.y).toBeGreaterThanOrEqual(processBox!.y + processBox!.height);
    await batch.getByRole('textbox').fill('20');
    await expect(rows.nth(0).getByRole('textbox')).toHaveValue('5');
    await expect(rows.nth(1).getByRole('textbox')).toHaveValue('20');
    const firstTab = sheet.getByRole('tablist', { name: '柱镜' }).getByRole('tab').first();
    await expect(firstTab.getByTestId('tab-badge')).toHaveText('25');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共25件');
    // "清除数量" keeps the ticks at 0.
    await batch.getByRole('button', { name: '清除数量' }).click();
    await expect(rows.nth(0).getByRole('textbox')).toHaveValue('0');
    // At a sum of 0 the badge is removed and does not show a zero.
    await expect(firstTab.getByTestId('tab-badge')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('grid-pill')).toHaveAttribute('aria-pressed', 'true');
  });

  // A quantity is set first, so the coating is the one thing left to ask for.
  test('without an extra option the add names the missing attribute and sends nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openGrid(app);
    const row = sheet.getByTestId('grid-row').nth(1);
    await row.getByRole('button', { name: '增加' }).click();
    await expect(row.getByRole('textbox')).toHaveValue('1');
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await expect(app.getByText('请选择膜层')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  // The dialog adds the quantities under the old coating and keeps them in the sheet, so the same
  // choice can be added again under the new one. That leads to two requests that differ in the
  // coating.
  test('changing the extra option after a complete choice offers to add the former combination first', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const sheet = await openGrid(app);
    const coating = sheet.getByRole('group', { name: '膜层' });
    await coating.getByRole('button', { name: '绿膜' }).click();
    const rows = sheet.getByTestId('grid-row');
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    // A second tab's row, reported after the first tab's.
    await sheet.getByRole('tablist', { name: '柱镜' }).getByRole('tab', { name: '-0.25' }).click();
    // The rows are now those of the -0.25 tab, so the same index means another item than before.
    // The total becomes 2 + 1 = 3.
    await sheet.getByTestId('grid-row').nth(2).getByRole('button', { name: '增加' }).click();
    // This tap opens the dialog, because a coating and quantities were already chosen.
    await coating.getByRole('button', { name: '蓝膜' }).click();
    const dialog = app.getByRole('dialog').filter({ hasText: '将刚刚选择的商品组合加入购物车' });
    await expect(dialog).toBeVisible();
    const first = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await dialog.getByRole('button', { name: '确认加购' }).click();
    await first;
    await expect(dialog).toHaveCount(0);
    // The choice stays for the new option.
    await expect(sheet.getByTestId('cart-bar')).toContainText('共3件');
    // Created only after the first reply has arrived; set any earlier, it would settle on that
    // same reply.
    const second = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await second;
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
    const bodies = await addBodies(mock);
    // The first body carries the former coating although the new one had already been tapped when
    // the add was confirmed.
    expect(bodies.map((b) => b.product_ext_attribute)).toEqual([{ 膜层: '绿膜' }, { 膜层: '蓝膜' }]);
    // Both adds hold the same rows, with the first tab's row ahead of the second's. The second
    // item's id is left open; only its type is checked.
    for (const b of bodies)
      expect(b.sku_id_count_list).toEqual([
        { count: 2, sku_id: '710006-2', sku_date_remark: '' },
        { count: 1, sku_id: expect.any(String), sku_date_remark: '' },
      ]);
    expect(bodies[0].process_info).toBeNull();
  });
});

test.describe('from the product page', () => {
  // The two ways of closing differ: the icon keeps the 2 pieces for the next opening, while a
  // successful add closes the sheet and the next opening starts at 0.
  test('closing by the icon keeps the quantities for the next opening; an add closes the sheet', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'P10048' }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    // The locator is kept and used for three openings; it finds the button afresh each time.
    const choose = page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' });
    await choose.click();
    const sheet = app.getByTestId('sku-chooser');
    const rows = sheet.getByTestId('sku-row');
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    // Promotion price 12.80.
    await expect(sheet.getByTestId('cart-bar-price')).toHaveText('¥25.60');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await choose.click();
    await expect(sheet.getByTestId('sku-row').nth(1).getByRole('textbox')).toHaveValue('2');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await added;
    await expect(app.getByText('添加成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect((await addBodies(mock))[0].sku_id_count_list).toEqual([
      { count: 2, sku_id: '710048-2', sku_date_remark: '' },
    ]);
    // The next opening starts from nothing.
    await choose.click();
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
  });
});

/** Chooses one piece of the first row of a plain chooser. */
async function chooseOne(sheet: ReturnType<Page['getByTestId']>) {
  const row = sheet.getByTestId('sku-row').first();
  await row.getByRole('button', { name: '增加' }).click();
  // Compared with 0 and not 1, because the first step can be larger, such as 5 for a product with
  // a minimum order.
  await expect(row.getByRole('textbox')).not.toHaveValue('0');
}

test.describe('purchase gate and failures', () => {
  // The price check passes without the leading space of the title, since surrounding whitespace is
  // ignored in a text comparison.
  test('a shop that may not see prices sees " ¥***" and gets "暂无权限"', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000009', companyId: '39001', companyName: '栖木集测试门店(受限)' });
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    await chooseOne(sheet);
    await expect(sheet.getByTestId('cart-bar-price')).toHaveText('¥***');
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await expect(app.getByText('暂无权限')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  test('"确认加购" for a shop that may not see prices says "暂无权限" and adds nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The platform hides this product's prices from the shop.
    await app.route(
      (url) => url.pathname === '/main/app/anyms/product/v1/sale-info/query',
      async (route) => {
        // The real reply is fetched and passed on with one field replaced, so the rest of the sale
        // information stays as the mock gives it.
        const reply = await route.fetch();
        const body = (await reply.json()) as Record<string, unknown>;
        await route.fulfill({ response: reply, json: { ...body, show_price: false } });
      },
    );
    // The sheet is opened only after the route is in place, or its sale information could arrive
    // unchanged.
    const sheet = await openGrid(app);
    const coating = sheet.getByRole('group', { name: '膜层' });
    await coating.getByRole('button', { name: '绿膜' }).click();
    await sheet.getByTestId('grid-row').nth(1).getByRole('button', { name: '增加' }).click();
    await coating.getByRole('button', { name: '蓝膜' }).click();
    const dialog = app.getByRole('dialog').filter({ hasText: '将刚刚选择的商品组合加入购物车' });
    // Confirming in the dialog is a second way to add besides the bar's button, and it has to
    // apply the same price permission.
    await dialog.getByRole('button', { name: '确认加购' }).click();
    await expect(app.getByText('暂无权限')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // No reply can be waited for when nothing should be sent, so the page is left to settle before
    // the requests are counted.
    await settle(app);
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  // The medical-device procurement states live on the test shops of account 13800000009.
  for (const { companyId, companyName, notice } of [
    { companyId: '39002', companyName: '栖木集测试门店(医疗器械审核中)', notice: '已上传医疗器械，审核中' },
    {
      companyId: '39003',
      companyName: '栖木集测试门店(医疗器械已通过)',
      notice: '已上传医疗器械，审核通过,请联系客服开通采购权限',
    },
    { companyId: '39004', companyName: '栖木集测试门店(未上传医疗器械)', notice: null },
    { companyId: '39005', companyName: '栖木集测试门店(医疗器械驳回)', notice: null },
  ])
    test(`a medical device on ${companyName}: ${notice ? `"${notice}"` : 'the licence dialog leads to the certificates'}, nothing added`, async ({
      app,
      mock,
    }) => {
      // Signs in to the same account with a different shop for each case, so the outcome depends
      // on the shop alone. The shop name in the title keeps the four test names distinct.
      await signedIn(app, mock, { phone: '13800000009', companyId, companyName });
      const sheet = await openChooserFromCard(app, '隐形眼镜', '瞳话 日抛彩片 10片装 琉璃灰', '瞳话·日抛彩片');
      await chooseOne(sheet);
      await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
      // A null notice means that the shop gets the licence dialog, and confirming it must lead to
      // the certificates page.
      if (notice) {
        await expect(app.getByText(notice)).toBeVisible();
      } else {
        const dialog = app.getByRole('dialog').filter({ hasText: '医疗器械经营许可证暂缺' });
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: '确认' }).click();
        await expect(topPage(app)).toHaveAttribute('data-route', '/editCertificatesInfo/');
      }
      // Applies to both outcomes: whether by notice or by dialog, the add must stop before a
      // request is made.
      expect(await mock.requests(ADD)).toHaveLength(0);
    });

  test('a refused add and a failed request leave the choices as they were', async ({ app, mock }) => {
    // The cart refuses the restricted test shop this product.
    await signedIn(app, mock, { phone: '13800000009', companyId: '39001', companyName: '栖木集测试门店(受限)' });
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 镜片清洁喷雾 60ml');
    await chooseOne(sheet);
    const add = sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' });
    // The refusal is an ordinary reply from the cart, so the notice is checked after it has
    // arrived.
    const refused = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await add.click();
    await refused;
    await expect(app.getByText('添加失败，稍后重试')).toBeVisible();
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');

    // From here the same add fails at the HTTP level. The alert must carry the server's message,
    // and the piece chosen earlier must still be there.
    await mock.fail(ADD, { mode: 'http', status: 500, message: '进货单服务繁忙' });
    await add.click();
    await expect(app.getByRole('alert')).toHaveText('进货单服务繁忙');
    await expect(sheet.getByTestId('sku-row').first().getByRole('textbox')).toHaveValue('1');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');
    // Checked last: the notice of the earlier refusal has to be gone, and the failed request must
    // not bring it up again.
    await expect(app.getByText('添加失败，稍后重试')).toHaveCount(0);
  });
});

test.describe('cart icon', () => {
  test('with nothing chosen it opens the cart; with a choice it asks with three actions', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The cart is filled before the sheet opens, so the badge has something to show: two product
    // codes give 2.
    await mock.post('/__mock/cart', { company_id: '30001', product_codes: ['P10001', 'P10019'] });
    let sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    // The exact name is needed because the add button's label contains the same characters.
    const icon = sheet.getByRole('button', { name: '进货单', exact: true });
    await expect(icon.getByTestId('cart-badge')).toHaveText('2');
    await icon.click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/receiptPage/');
    await expect(sheet).toHaveCount(0);
    // Checks the parameter passed on to the cart page, which the visible page does not show.
    expect(await historyParams(app, '/receiptPage/')).toEqual({ isPush: true });

    // Returns from the cart page first; the helper then loads the factory zone anew, and the
    // earlier sheet was left with nothing chosen.
    await app.goBack();
    sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    await chooseOne(sheet);
    await sheet.getByRole('button', { name: '进货单', exact: true }).click();
    const question = app
      .getByRole('dialog')
      .filter({ hasText: '您的已选规格是否加入进货单，如不加入已选规格会被清除' });
    // The array demands exactly these three buttons in this order.
    await expect(question.getByRole('button')).toHaveText(['加入进货单', '前往进货单(放弃规格)', '再想想']);
    await question.getByRole('button', { name: '再想想' }).click();
    await expect(question).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});

/** The decoded parameters the navigator keeps in the current history entry for `path`. */
async function historyParams(app: Page, path: string): Promise<unknown> {
  // Runs in the browser, where the history state lives, and hands back only the name. A missing
  // state or name becomes null.
  const name = await app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? null);
  // An entry of another page gives null, which makes the comparison in the test fail instead of
  // decoding unrelated text.
  if (name === null || !name.startsWith(path)) return null;
  // What follows the path is percent-encoded JSON, so /receiptPage/%7B%22isPush%22%3Atrue%7D
  // becomes an object with isPush set to true.
  return JSON.parse(decodeURIComponent(name.slice(path.length))) as unknown;
}
