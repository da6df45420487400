/*
 * Takes orders through their whole course and checks what the screens show against what the mock
 * recorded. One test reads a seeded order, one buys edged lenses up to the processing form, and
 * one buys a custom pair found by search. `openOrder` signs in and opens an order's detail, and
 * serves both the seeded order and the one just bought. The request log and the list of created
 * orders supply the codes and bodies that the pages do not show.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openCart, signedIn, topPage } from './helpers';

const SHOP = '30001';
/**
 * Used both to recognise responses by pathname and to look up requests in the mock's log, so it
 * has to be the bare path.
 */
const ADD = '/b2b-cart/app/cart/v1/add-redis';
const CREATE = '/main/app/trade/v1/create';

type Body = Record<string, unknown>;

/**
 * Returns a locator, not an element, so each use looks for the editor as it stands at that moment.
 */
const editor = (app: Page) => app.getByTestId('manufacture-modal');

/**
 * Signs in on every call, so it also works in the middle of a test, as after the purchase below.
 * The caller gets the page only after its header is visible and loading has closed.
 */
async function openOrder(app: Page, mock: MockControl, orderCode: string): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('detail-header')).toBeVisible();
  await loadingClosed(app);
  return page;
}

test('a seeded processing order shows its services at their own prices, not the lenses’', async ({ app, mock }) => {
  const page = await openOrder(app, mock, 'CG2026120004');
  const rows = page.getByTestId('process-row');
  await expect(rows).toHaveCount(3);
  // These rows use the full-width "￥", while the cashier's button uses "¥". The text match tells
  // the two apart.
  await expect(rows.nth(0)).toContainText('割边装框(￥15.00)');
  await expect(rows.nth(1)).toContainText('打孔装配(￥25.00)');
  await expect(rows.nth(2)).toContainText('割边装框(￥15.00)');
  // Makes sure that no service row carries ￥58.00 in place of its own price.
  await expect(rows.filter({ hasText: '￥58.00' })).toHaveCount(0);
  // The first pair is being edged; the second's service was refunded; the third waits for its form.
  await expect(rows.nth(0).getByRole('button', { name: '查看/修改参数' })).toBeVisible();
  await expect(rows.nth(1).getByRole('button', { name: '查看参数' })).toBeVisible();
  await expect(rows.nth(2).getByRole('button', { name: '上传加工信息' })).toBeVisible();
});

async function pickParam(app: Page, cell: string): Promise<void> {
  // Confirms the picker without choosing an option, so the cell takes what the picker opens with.
  // That will do here, since the test does not check these values.
  await editor(app).getByRole('button', { name: cell }).click();
  const picker = app.getByTestId('param-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  // The same picker serves the next cell, so it must be gone before another one is opened.
  await expect(picker).toBeHidden();
}

test('a line of two lenses edged for both eyes: the selector offers lenses only, the paid order’s form shows both lenses', async ({
  app,
  mock,
}) => {
  // The test runs from the cart through payment to the order detail, so it gets a full minute.
  test.setTimeout(60_000);
  const cart = await openCart(app, mock, 'edging');
  for (const name of ['澄光 防蓝光 1.56单光镜片', '轻屿 纯钛圆框文艺镜架'])
    await cart.getByTestId('cart-product-section').filter({ hasText: name }).locator('.adm-checkbox').first().click();
  await cart.getByRole('button', { name: '去结算' }).click();
  // "需要" leads to the processing parameters first; the order confirmation comes only after these
  // are filled in.
  await app.getByRole('dialog').getByRole('button', { name: '需要', exact: true }).click();
  const list = topPage(app);
  await expect(list).toHaveAttribute('data-route', /^\/manufactureParamList\//);
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();

  // "请选择右眼镜片" lists the two pieces of the lens, and never the frame.
  await editor(app).getByTestId('lens-right').click();
  const selecter = app.getByTestId('product-selecter');
  await expect(selecter).toContainText('请选择右眼镜片');
  await expect(selecter.getByTestId('selecter-product')).toHaveCount(1);
  await expect(selecter.getByTestId('selecter-product')).toContainText('澄光 防蓝光 1.56单光镜片');
  await expect(selecter).not.toContainText('轻屿');
  await expect(selecter).not.toContainText('颜色');
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(2);
  await selecter.getByTestId('selecter-line').nth(0).getByRole('button', { name: '选择', exact: true }).click();
  // Both eyes use the same selector, so it has to close before the left one is opened. Otherwise
  // the checks that follow could read the right eye's list.
  await expect(selecter).toBeHidden();
  await editor(app).getByTestId('lens-left').click();
  await expect(selecter).toContainText('请选择左眼镜片');
  // The piece the right eye took is no longer on offer.
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(1);
  await selecter.getByTestId('selecter-line').getByRole('button', { name: '选择', exact: true }).click();
  await expect(selecter).toBeHidden();

  // The axis is typed into a text box, while the four distances and heights below go through the
  // picker.
  for (const eye of ['右眼轴位', '左眼轴位']) await editor(app).getByRole('textbox', { name: eye }).fill('90');
  for (const cell of ['右眼单眼瞳距', '左眼单眼瞳距', '右眼瞳高', '左眼瞳高']) await pickParam(app, cell);
  await editor(app).getByTestId('process-card').filter({ hasText: '割边装框' }).click();
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(list.getByTestId('manufacture-card')).toContainText('第1副');

  // The credit is granted before the cashier opens. The test chooses no way of paying there and
  // expects the success text for payment on credit.
  await mock.post('/__mock/pay/setup', { company_id: SHOP, credit: 5000 });
  await list.getByRole('button', { name: '去结算' }).click();
  const confirm = topPage(app);
  await expect(confirm).toHaveAttribute('data-route', /^\/SubmitOrderPage\//);
  await loadingClosed(app);
  await confirm.getByRole('button', { name: '确认采购' }).click();
  const orders = topPage(app);
  await expect(orders).toHaveAttribute('data-route', '/orderListPage/');
  // The order list may be in place before the mock has logged the request, so the test waits for
  // it before asking which orders were created.
  await expect.poll(async () => (await mock.requests(CREATE)).length).toBeGreaterThan(0);
  const { orders: made } = await mock.get<{ orders: Array<{ order_code: string; seller_company_id: string }> }>(
    `/__mock/created-orders?company_id=${SHOP}`,
  );
  // One order per seller: the lenses with their service, and the frame.
  expect(made).toHaveLength(2);
  // Found by seller and not by position, since the sequence of the two orders is not something to
  // rely on.
  const code = made.find((o) => o.seller_company_id === 'S2001')?.order_code ?? '';
  await loadingClosed(app);

  // Two orders were just made, so the pay button is looked up within the group that carries this
  // order's code.
  const group = orders.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`);
  await group.getByRole('button', { name: '去支付' }).click();
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  await expect(topPage(app).getByText('账期支付成功，请上传镜架信息')).toBeVisible();
  await app.getByTestId('sendback-modal').getByText('自行寄件').click();
  const form = topPage(app);
  await expect(form).toHaveAttribute('data-route', '/manfacture-form/');
  await loadingClosed(app);
  const card = form.getByTestId('process-item');
  await expect(card).toContainText('加工单1');
  // Each eye's lens has its own picture, so the same product picture must appear twice in the one
  // form.
  await expect(card.locator('img[src*="goods-10005"]')).toHaveCount(2);

  // The order shows its service at the service's price.
  const detail = await openOrder(app, mock, code);
  await expect(detail.getByTestId('process-row')).toHaveCount(1);
  await expect(detail.getByTestId('process-row')).toContainText('割边装框(￥15.00)');
});

test.describe('a made-to-measure lens', () => {
  // The button's name joins eye and field, as in "右眼-轴位", which tells apart the two eyes' fields
  // of the same name.
  const box = (sheet: Locator, group: string, item: string) => sheet.getByRole('button', { name: `${group}-${item}` });

  // Picks one value for one eye and returns only when the picker has left the page and the field
  // shows the value, so calls can follow each other directly.
  async function choose(app: Page, sheet: Locator, group: string, item: string, v: string): Promise<void> {
    await box(sheet, group, item).click();
    const picker = app.getByRole('dialog', { name: item });
    // Role names match by substring unless `exact` is set, so a value that is part of another
    // could otherwise find more than one option.
    await picker.getByRole('option', { name: v, exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(box(sheet, group, item)).toHaveText(v);
  }

  test('is found by "定制", made to both eyes’ prescriptions, carted as a pair and ordered', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Asks for a cart without products, so that the section found in it later comes from this
    // test's own purchase.
    await mock.post('/__mock/cart', { company_id: SHOP, product_codes: [] });
    await app.goto(`/searchResultPage/${encodeURIComponent(JSON.stringify({ key: '定制' }))}`);
    const results = topPage(app);
    await expect(results.getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
    // Results may be laid out as cards or as rows; the selector accepts both.
    const hit = results
      .locator('[data-testid="product-card"], [data-testid="product-row"]')
      .filter({ hasText: '睿视 高散光定制 1.67单光镜片 车房片' });
    await hit.first().click();
    const product = topPage(app);
    await expect(product.getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    await product.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
    const sheet = app.getByTestId('sku-chooser');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('默认规格')).toHaveCount(0);

    // Nothing chosen: the form says so and adds nothing.
    const add = sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' });
    await add.click();
    await expect(app.getByText('请选择左眼或右眼')).toBeVisible();
    // Checked after the message has appeared, when the tap has been dealt with. It also means that
    // the first logged request further down belongs to the real add.
    expect(await mock.requests(ADD)).toHaveLength(0);

    // Only the sphere differs between the eyes. The cart check later relies on this: finding both
    // -3.00 and -2.75 shows that neither prescription replaced the other.
    for (const [eye, sphere] of [
      ['右眼', '-3.00'],
      ['左眼', '-2.75'],
    ]) {
      await choose(app, sheet, eye, '定制球镜', sphere);
      await choose(app, sheet, eye, '定制柱镜', '-2.50');
      await choose(app, sheet, eye, '轴位', '180');
    }
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    // Set up before the tap so that the response is not missed; awaiting it ensures that the
    // request was made before the log is read.
    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    await add.click();
    await added;
    await expect(app.getByText('添加成功')).toBeVisible();
    const [body] = (await mock.requests(ADD)).map((r) => r.body as Body);
    // `toMatchObject` ignores further fields, so the body may grow without breaking this check.
    expect(body).toMatchObject({ product_code: 'P10017', isCustom: true });
    // One entry for each eye: the pair is sent in a single request, not as two.
    expect((body.custom_sku_list as Body[]).length).toBe(2);

    // The cart holds the pair with both prescriptions; it goes through order confirmation.
    await app.goto('/receiptPage/');
    const cart = topPage(app);
    await expect(cart.getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    const section = cart.getByTestId('cart-product-section').filter({ hasText: '睿视 高散光定制 1.67单光镜片' });
    await expect(section).toContainText('-3.00');
    await expect(section).toContainText('-2.75');
    await section.locator('.adm-checkbox').first().click();
    await cart.getByRole('button', { name: '去结算' }).click();
    const confirm = topPage(app);
    await expect(confirm).toHaveAttribute('data-route', /^\/SubmitOrderPage\//);
    await loadingClosed(app);
    await expect(confirm).toContainText('睿视 高散光定制 1.67单光镜片');
    await confirm.getByRole('button', { name: '确认采购' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
    const [created] = await mock.requests(CREATE);
    // Flattens companies, then products, into one list of lines. The plain list is used only when
    // the custom one is null or absent; an empty custom list would count as no lines. One product
    // with two custom lines gives the 2 expected below.
    const lines = ((created.body as Body).companyList as Body[]).flatMap((e) =>
      (e.productList as Body[]).flatMap((p) => (p.customskulist ?? p.nocustomskulist) as Body[]),
    );
    expect(lines).toHaveLength(2);
  });
});
