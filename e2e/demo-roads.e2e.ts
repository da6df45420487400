/*
 * Drives the app through its own buttons while a mock platform answers, each test signing in first
 * and then moving from page to page as a shopper would. Small helpers fill the cart, open it again
 * and carry the repeated taps on pickers, sheets and category tabs. The page in front is taken
 * anew with topPage after each step that opens another one. Waits for a reply, a route or the end
 * of loading stand between the steps, because a tap on a page that is still loading can miss. The
 * coating picked at the start is the value followed through cart, confirmation page and created
 * order.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * The demo's roads as a new user finds them from the catalogue: a lens added from its product page
 * offers its seller's processing in the cart, a delivered order offers batch after-sales, the
 * standard products a search lists open, and the category choices find goods.
 */

const ADD = '/b2b-cart/app/cart/v1/add-redis';
const LENS = 'P10006';

/**
 * Looked up from the app and not from a page. A locator is resolved when it is used, so this can
 * be called again for each step on the editor.
 */
const editor = (app: Page) => app.getByTestId('manufacture-modal');

/** Adds pieces of one grid row of the lens from its product page, with the given coating. */
async function addLens(app: Page, coating: string, pieces: number): Promise<void> {
  // The route takes its parameters as one JSON object in the path; encoding it keeps the braces
  // and quotes from breaking the address.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: LENS }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  await page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await sheet.getByRole('group', { name: '膜层' }).getByRole('button', { name: coating }).click();
  // nth counts from zero, so this is the second row of the grid.
  const row = sheet.getByTestId('grid-row').nth(1);
  // One tap adds one piece: with pieces = 2 the button is tapped twice and the box must then read
  // "2". The check compares text, hence String(pieces), and it relies on the row starting with
  // nothing chosen.
  for (let i = 0; i < pieces; i += 1) await row.getByRole('button', { name: '增加' }).click();
  await expect(row.getByRole('textbox')).toHaveValue(String(pieces));
  // The wait starts before the tap and is awaited after it. Started later it could miss a quick
  // reply; awaited here it would hang, as nothing has been sent yet.
  const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
  await added;
  // The sheet must have left the document, so a caller may go straight to another page.
  await expect(sheet).toHaveCount(0);
}

/** The cart with its lines loaded. */
async function openCart(app: Page): Promise<Locator> {
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  return cart;
}

/**
 * Confirms a picker without choosing, so the cell takes whatever value the picker stands on when
 * it opens. The picker must be hidden again before returning, since the next call uses the same
 * picker.
 */
async function pickParam(app: Page, cell: string) {
  await editor(app).getByRole('button', { name: cell }).click();
  const picker = app.getByTestId('param-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

test.describe('a lens added from its product page', () => {
  test('shows its coating in the cart line', async ({ app, mock }) => {
    await signedIn(app, mock);
    await addLens(app, '绿膜', 1);
    const cart = await openCart(app);
    const lens = cart.getByTestId('cart-product-section').filter({ hasText: '澄光 防蓝光 1.60单光镜片' });
    // One row is expected, so the shop's cart must not already hold another row of this lens.
    await expect(lens.getByTestId('cart-row')).toHaveCount(1);
    await expect(lens.getByTestId('cart-row')).toContainText('膜层:绿膜');
  });

  test('offers its seller’s processing in the cart and reaches "上传加工参数"', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Two pieces, where the test above takes one: the editor further down asks for a right lens
    // and a left lens.
    await addLens(app, '蓝膜', 2);
    const cart = await openCart(app);
    const seller = cart.getByTestId('cart-seller').filter({ hasText: '澄光光学旗舰店' });
    await seller.getByRole('button', { name: /加工服务与教程/ }).click();
    // ":visible" leaves hidden copies out, so the later count of 0 is met whether the sheet is
    // removed or merely hidden.
    const services = app.locator('[data-testid="djg-sheet"]:visible');
    await expect(services).toContainText('由澄光光学旗舰店提供的代加工服务');
    await expect(services).toContainText('割边装框¥15.00');
    // The space belongs to the button's name, as in "确 定" on the editor; the picker's "确定" has
    // none.
    await services.getByRole('button', { name: '取 消' }).click();
    await expect(services).toHaveCount(0);

    const lens = cart.getByTestId('cart-product-section').filter({ hasText: '澄光 防蓝光 1.60单光镜片' });
    await expect(lens.getByTestId('support-manufacture-tag')).toHaveText('支持代加工');
    await lens.locator('.adm-checkbox').first().click();
    await cart.getByRole('button', { name: '去结算' }).click();
    // Without exact, a longer name that contains "需要" would match too.
    await app.getByRole('dialog').getByRole('button', { name: '需要', exact: true }).click();
    const list = topPage(app);
    await expect(list).toHaveAttribute('data-route', /^\/manufactureParamList\//);
    await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();

    // Both eyes use the same chooser, so it has to close before the next eye is tapped. Its first
    // line is awaited because the choices may arrive after the chooser itself.
    for (const eye of ['lens-right', 'lens-left']) {
      await editor(app).getByTestId(eye).click();
      const selecter = app.getByTestId('product-selecter');
      await expect(selecter.getByTestId('selecter-line').first()).toBeVisible();
      await selecter.getByRole('button', { name: '选择', exact: true }).first().click();
      await expect(selecter).toBeHidden();
    }
    for (const cell of ['右眼单眼瞳距', '左眼单眼瞳距', '右眼瞳高', '左眼瞳高']) await pickParam(app, cell);
    await editor(app).getByTestId('process-card').filter({ hasText: '割边装框' }).click();
    await editor(app).getByRole('button', { name: '确 定' }).click();
    await expect(list.getByTestId('manufacture-card')).toContainText('第1副');

    // The credit is set for the company whose orders are queried below, and before the cashier
    // opens. The payment there ends with "账期支付成功", a payment on credit terms, so it needs this
    // step.
    await mock.post('/__mock/pay/setup', { company_id: '30001', credit: 5000 });
    await list.getByRole('button', { name: '去结算' }).click();
    const confirm = topPage(app);
    await expect(confirm).toHaveAttribute('data-route', /^\/SubmitOrderPage\//);
    await expect(confirm.getByTestId('submit-order-bottom')).toBeVisible();
    await loadingClosed(app);
    await expect(confirm).toContainText('膜层:蓝膜');
    await confirm.getByRole('button', { name: '确认采购' }).click();
    const orders = topPage(app);
    await expect(orders).toHaveAttribute('data-route', '/orderListPage/');
    // The order is read from the mock and not from the screen. Exactly one must exist, which makes
    // made[0] the order just placed and its code the key to the right button group below.
    const { orders: made } = await mock.get<{ orders: Array<{ order_code: string }> }>(
      '/__mock/created-orders?company_id=30001',
    );
    expect(made).toHaveLength(1);
    // Searching the whole order as text keeps the check free of the field that carries the
    // coating.
    expect(JSON.stringify(made[0])).toContain('膜层:蓝膜');
    await loadingClosed(app);
    const group = orders.locator(`[data-testid="order-buttons"][data-order-code="${made[0].order_code}"]`);
    await group.getByRole('button', { name: '去支付' }).click();
    const cashier = topPage(app);
    await expect(cashier.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    await expect(topPage(app).getByText('账期支付成功，请上传镜架信息')).toBeVisible();
    await app.getByTestId('sendback-modal').getByText('自行寄件').click();
    const form = topPage(app);
    await expect(form).toHaveAttribute('data-route', '/manfacture-form/');
    await expect(form.getByTestId('base-app-bar')).toContainText('上传加工参数');
    await expect(form.getByTestId('process-item')).toContainText('加工单1');
  });
});

/** Opens the batch after-sales of an order's seller from its "更多" and takes its first goods. */
async function batchFrom(app: Page, group: Locator): Promise<void> {
  // The caller passes the element that holds "更多": the order's button group on the list, the
  // bottom bar on the detail page. From there both roads are the same.
  await group.getByRole('button', { name: '更多' }).click();
  await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
  const sheet = app.locator('[data-testid="batch-refund-selector"]:visible');
  const lines = sheet.getByTestId('batch-refund-line');
  await expect(lines.first()).toBeVisible();
  // count() does not wait, which is why the first line is awaited above. More than one line is
  // required so that taking one is a real choice within a batch.
  expect(await lines.count()).toBeGreaterThan(1);
  await lines.first().click();
  await sheet.getByRole('button', { name: '确认选择' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(app).getByText('批量售后1/2')).toBeVisible();
}

test.describe('a delivered order of several lines offers "批量售后"', () => {
  test('on the order list of 明远视光(鼓楼店)', async ({ app, mock }) => {
    // The order code below is looked for on this shop's list, so the account and the code have to
    // be changed together.
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '0' }))}`);
    const list = topPage(app);
    await expect(list.getByTestId('order-list-page')).toBeVisible();
    await loadingClosed(app);
    const group = list
      .locator('[data-testid="order-buttons"][data-order-code="CG2026129003"]')
      .getByTestId('order-btn-group');
    await batchFrom(app, group);
  });

  test('on the order detail of 晴川眼镜(滨江店)', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2025110001' }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('detail-header')).toBeVisible();
    await loadingClosed(app);
    await batchFrom(app, page.getByTestId('detail-bottom'));
  });
});

test('a standard product the "1.56" search lists opens its detail with its offers', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(`/searchResultPage/${encodeURIComponent(JSON.stringify({ key: '1.56' }))}`);
  const results = topPage(app);
  await expect(results.getByTestId('search-result-page')).toBeVisible();
  await loadingClosed(app);
  await results.getByTestId('standard-product').filter({ hasText: '澄光 轻锐 1.56非球面单光镜片 加硬膜' }).click();
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/standard_product_detail/');
  await expect(page.getByTestId('standard-product')).toBeVisible();
  await expect(page.getByRole('heading', { name: '澄光 轻锐 1.56非球面单光镜片 加硬膜' })).toBeVisible();
  // Its offers are that lens from several sellers.
  const offers = page.getByTestId('standard-offers');
  // With exact off, a title surrounded by other words still counts. Three matches come from the
  // mock's data; adding or removing an offer there changes the number.
  await expect(offers.getByText('澄光 轻锐 1.56非球面单光镜片 加硬膜', { exact: false })).toHaveCount(3);
  await expect(page.getByTestId('standard-empty')).toHaveCount(0);
});

test.describe('the category tab and the keyword find the goods the home sells', () => {
  // Yields the result cards of one category choice, laid out as cards or as rows. The left tab
  // must be marked selected before the panel is tapped, or the tap could fall on the former
  // category's choices.
  async function openCategory(app: Page, category: string, choice: string): Promise<Locator> {
    await app.goto('/');
    await app.getByRole('tab', { name: '产品分类' }).click();
    const left = app.getByTestId('category-left');
    await left.getByRole('tab', { name: category }).click();
    await expect(left.getByRole('tab', { name: category })).toHaveAttribute('aria-selected', 'true');
    await app.getByTestId('category-panel').getByRole('button', { name: choice, exact: true }).click();
    const results = topPage(app);
    await expect(results).toHaveAttribute('data-route', '/searchResultPage/');
    return results.locator('[data-testid="product-card"], [data-testid="product-row"]');
  }

  test('"全自动磨边机" under 仪器设备, and the keyword "磨边机"', async ({ app, mock }) => {
    await signedIn(app, mock);
    const cards = await openCategory(app, '仪器设备', '全自动磨边机');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('全自动磨边机 LE-900');
    await loadingClosed(app);

    await app.goto(`/searchResultPage/${encodeURIComponent(JSON.stringify({ key: '磨边机' }))}`);
    // The keyword is a part of the product's name. Just the first card is checked, so further
    // matches may follow it.
    const found = topPage(app).getByTestId('product-card');
    await expect(found.first()).toContainText('全自动磨边机 LE-900');
  });

  test('老花镜 "200-250度" finds reading glasses of those powers', async ({ app, mock }) => {
    await signedIn(app, mock);
    const cards = await openCategory(app, '老花镜', '200-250度');
    await expect(cards.first()).toBeVisible();
    const names = await cards.allInnerTexts();
    // Takes the power out of each name, for example "+2.50", and sorts because the order of the
    // cards does not matter. A name without a power yields undefined and fails the comparison, as
    // does a third card.
    expect(names.map((n) => /\+\d\.\d\d/.exec(n)?.[0]).sort()).toEqual(['+2.00', '+2.50']);
  });
});
