/*
 * Drives the app in a browser against a mock platform to check what the buttons on an order do, on
 * the order list and on the order detail. A test signs in, opens one of these pages, finds a
 * button by its visible label and taps it. The outcome is then read from the screen (toasts,
 * dialogs, status text) and, where it matters how often something was sent, from the requests the
 * mock recorded. Answers that differ from the seeded ones are planned on the mock before the tap
 * they should affect, and waits for a response begin before the tap that causes it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, settle, signedIn, topPage } from './helpers';

const LIST = '/main/app/trade/v1/purchase/order/list';
/**
 * Names the endpoint to the mock, for planned answers and for counting requests, and is also
 * compared with the pathname of responses, so a query string makes no difference to the waits.
 */
const CANCEL = '/main/app/trade/v1/order/cancel';

type Body = Record<string, unknown>;

/** Opens the order list as the signed-in demo shop, on the tab given. */
async function openList(app: Page, mock: MockControl, activeIndex = '0'): Promise<Locator> {
  await signedIn(app, mock);
  // The page's arguments travel as URL-encoded JSON in the path: activeIndex '1' gives
  // /orderListPage/%7B%22activeIndex%22%3A%221%22%7D. The index is a string. The tests below find
  // unpaid orders on '1', paid ones waiting for dispatch on '2', delivered ones on '3' and
  // finished ones on '4'.
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  return page;
}

/** Opens an order's detail directly. */
async function openDetail(app: Page, mock: MockControl, orderCode: string): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('detail-header')).toBeVisible();
  // Hands back the bottom bar, not the page, so callers can look up buttons in it directly but
  // must call topPage for anything outside it.
  return page.getByTestId('detail-bottom');
}

/** The demo shop's permissions as the mock platform seeds them. */
function shopPermissions(): { menu_url_list: string[]; permission_code_list: string[] } {
  // Resolved against this module's own URL, so the directory the tests are started from does not
  // matter.
  const file = fileURLToPath(new URL('../mock-platform/fixtures/permissions.json', import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as { menu_url_list: string[]; permission_code_list: string[] };
}

const card = (page: Locator, code: string) => page.locator(`[data-testid="order-card"][data-order-code="${code}"]`);
/**
 * The buttons are found through their own container, which carries the order code like the card
 * does, so a lookup stays with its order wherever that stands in the list.
 */
const buttonsOf = (page: Locator, code: string) =>
  page.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');

/** Opens an order's detail from its card on the list. */
async function openDetailFromList(app: Page, page: Locator, code: string): Promise<Locator> {
  // Going through the card, rather than straight to the detail's URL, means the list has been
  // loaded first; the cancel test needs that to see the list load again.
  await card(page, code).click();
  const detail = topPage(app);
  await expect(detail.getByTestId('detail-header')).toBeVisible();
  return detail;
}

test.describe('cancelling an unpaid order', () => {
  test('asks first, keeps the dialog on a refusal, sends once for two quick taps and reloads detail and list', async ({
    app,
    mock,
  }) => {
    const list = await openList(app, mock, '1');
    const detail = await openDetailFromList(app, list, 'CG2026120003');
    const bar = detail.getByTestId('detail-bottom');
    await expect(bar.getByRole('button', { name: '去支付' })).toBeVisible();

    // The test counts on this failure being spent on one request: the second confirmation below
    // has to succeed without anything being reset.
    await mock.fail(CANCEL, { message: '订单正在结算，请稍后再试' });
    await bar.getByRole('button', { name: '取消订单' }).click();
    const dialog = app.locator('.adm-dialog-body:visible');
    await expect(dialog).toContainText('是否取消订单？');
    await dialog.getByRole('button', { name: '取消订单' }).click();
    await expect(app.getByText('订单正在结算，请稍后再试')).toBeVisible();
    // The same text is checked again after the refusal, because the dialog must stay open for
    // another try.
    await expect(dialog).toContainText('是否取消订单？');

    // Counted after the refusal and before the confirmation that succeeds, so only list loads from
    // here on can satisfy the comparison below.
    const listLoads = (await mock.requests(LIST)).length;
    // Registered ahead of the tap, since a response that arrived before the wait began would be
    // missed.
    const sent = app.waitForResponse((r) => new URL(r.url()).pathname === CANCEL);
    await dialog.getByRole('button', { name: '取消订单' }).dblclick();
    await sent;
    await expect(detail.getByTestId('detail-status')).toHaveText('交易取消');
    await expect(dialog).toHaveCount(0);
    // One refused request and one accepted request make two; if both taps of the double click had
    // been sent, there would be three.
    expect((await mock.requests(CANCEL)).length).toBe(2);
    // The list's reload is a request of its own and may come after the detail has changed, hence
    // the poll. Only growth is asked for, not an exact number of loads.
    await expect.poll(async () => (await mock.requests(LIST)).length).toBeGreaterThan(listLoads);
    await expect(bar.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  });

  test('"暂时不" closes the dialog and sends nothing', async ({ app, mock }) => {
    const list = await openList(app, mock, '1');
    const detail = await openDetailFromList(app, list, 'CG2026120003');
    await detail.getByTestId('detail-bottom').getByRole('button', { name: '取消订单' }).click();
    const dialog = app.locator('.adm-dialog-body:visible');
    await dialog.getByRole('button', { name: '暂时不' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await mock.requests(CANCEL)).toHaveLength(0);
  });
});

test('an offline transfer awaiting confirmation offers no "去支付", and "更多" holds "投诉商家"', async ({
  app,
  mock,
}) => {
  const list = await openList(app, mock, '1');
  const group = buttonsOf(list, 'CG2026120002');
  await expect(group.getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(group.getByRole('button', { name: '取消订单' })).toBeVisible();
  // Checked after two other buttons of the group are visible: a count of 0 would also pass while
  // the group is still empty.
  await expect(group.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await group.getByRole('button', { name: '更多' }).click();
  const more = group.getByTestId('order-more');
  // toHaveCSS compares the computed style, so the open menu must be exactly 73px high; another
  // entry or a changed padding shows up here.
  await expect(more).toHaveCSS('height', '73px');
  await expect(more.getByRole('button', { name: '投诉商家' })).toBeVisible();
  // Taps near the barrier's top left corner, because a click without a position goes to the centre
  // of the element.
  await group.getByTestId('order-more-barrier').click({ position: { x: 5, y: 5 } });
  await expect(more).toHaveCount(0);
});

test('"确认收货" finishes a delivered order at once', async ({ app, mock }) => {
  const list = await openList(app, mock, '3');
  const detail = await openDetailFromList(app, list, 'CG2026120001');
  // No dialog comes between this tap and the new status, unlike cancelling, which asks first.
  await detail.getByTestId('detail-bottom').getByRole('button', { name: '确认收货' }).click();
  await expect(detail.getByTestId('detail-status')).toHaveText('交易成功');
  await expect(detail.getByTestId('detail-bottom').getByRole('button', { name: '确认收货' })).toHaveCount(0);
});

test.describe('a refusal under "code" 200', () => {
  // The code reads like a success and only `result` tells of the refusal, so the app has to go by
  // `result`. The two tests below differ in what the user gets to see: confirming receipt shows
  // the message, cancelling stays silent.
  const REFUSAL = { code: 200, result: false, message: '订单状态已变更' };

  test('"确认收货" refused says the reply\'s message and keeps the order as it was', async ({ app, mock }) => {
    const list = await openList(app, mock, '3');
    const detail = await openDetailFromList(app, list, 'CG2026120001');
    await mock.reply('/main/app/trade/v1/delivery/confirm', REFUSAL);
    await detail.getByTestId('detail-bottom').getByRole('button', { name: '确认收货' }).click();
    await expect(app.getByText('订单状态已变更')).toBeVisible();
    await expect(detail.getByTestId('detail-status')).not.toHaveText('交易成功');
    await expect(detail.getByTestId('detail-bottom').getByRole('button', { name: '确认收货' })).toBeVisible();
  });

  test('"取消订单" refused keeps the dialog and the unpaid order, and says nothing', async ({ app, mock }) => {
    const list = await openList(app, mock, '1');
    const detail = await openDetailFromList(app, list, 'CG2026120003');
    const bar = detail.getByTestId('detail-bottom');
    await mock.reply(CANCEL, REFUSAL);
    // May start before the dialog is even open, because it matches the cancel path alone and that
    // request goes out on the confirmation.
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === CANCEL);
    await bar.getByRole('button', { name: '取消订单' }).click();
    const dialog = app.locator('.adm-dialog-body:visible');
    await dialog.getByRole('button', { name: '取消订单' }).click();
    await answered;
    // A silent refusal leaves nothing on screen to wait for. The test therefore waits for the
    // answer and then for the app to come to rest; checked earlier, the missing message and the
    // unchanged status would prove nothing.
    await settle(app);
    await expect(dialog).toContainText('是否取消订单？');
    await expect(app.getByText('订单状态已变更')).toHaveCount(0);
    await expect(detail.getByTestId('detail-status')).not.toHaveText('交易取消');
    await expect(bar.getByRole('button', { name: '去支付' })).toBeVisible();
  });
});

test.describe('buying an order again', () => {
  test('puts the goods into the cart and opens it', async ({ app, mock }) => {
    const bar = await openDetail(app, mock, 'CG2026120008');
    await bar.getByRole('button', { name: '再次购买' }).click();
    const cart = topPage(app);
    await expect(cart.getByTestId('receipt-page')).toBeVisible();
    await expect(cart.getByTestId('cart-product').first()).toBeVisible();
  });

  test('tells of goods that could not go into the cart, then opens it', async ({ app, mock }) => {
    const bar = await openDetail(app, mock, 'CG2026120011');
    await bar.getByRole('button', { name: '再次购买' }).click();
    // The toast is checked before the cart because it goes away by itself, while the page stays.
    await expect(app.locator('.adm-toast-main')).toHaveText('因其他原因无法加入进货单，请去商品页重新购买');
    await expect(topPage(app).getByTestId('receipt-page')).toBeVisible();
  });

  test('is not offered to a shop without the permission', async ({ app, mock }) => {
    // Starts from the seeded permissions and takes out a single code, so the shop keeps the rest
    // and the missing button can be put down to that code.
    const own = shopPermissions();
    await mock.post('/__mock/permissions', {
      company_id: '30001',
      menu_url_list: own.menu_url_list,
      permission_code_list: own.permission_code_list.filter((c) => c !== '708910478232619'),
    });
    // Opened after the permissions are posted, so the list is built with the reduced set.
    const list = await openList(app, mock, '4');
    const group = buttonsOf(list, 'CG2026120008');
    await expect(group.getByRole('button', { name: '查看售后' })).toBeVisible();
    await expect(group.getByRole('button', { name: '立即评价' })).toBeVisible();
    await expect(group.getByRole('button', { name: '再次购买' })).toHaveCount(0);
  });
});

test('"提醒发货" urges the seller, then passes on the refusal', async ({ app, mock }) => {
  const list = await openList(app, mock, '2');
  const remind = buttonsOf(list, 'CG2026120004').getByRole('button', { name: '提醒发货' });
  await remind.click();
  await expect(app.locator('.adm-toast-main')).toHaveText('已成功催促供应商发货');
  // A tap made while the first toast is showing sends no request, as the double-tap test further
  // down checks. The toast must be gone before the second tap can reach the platform and be
  // refused.
  await expect(app.locator('.adm-toast-main')).toHaveCount(0);
  await remind.click();
  await expect(app.locator('.adm-toast-main')).toHaveText('今日已提醒过供应商，请耐心等待');
});

test('"申请售后" of an order with nothing left to apply for says so', async ({ app, mock }) => {
  // A paid order of no goods: nothing of it may be applied for.
  await mock.post('/__mock/orders', {
    company_id: '30001',
    orders: [
      { order_code: 'CG2026129999', status: 'paid_for_send', actual_price: 0, actual_pay: 0, order_time: Date.now() },
    ],
  });
  const list = await openList(app, mock, '2');
  // Waiting for this request shows that the toast follows a question to the platform and is not
  // decided on the page alone. Only the end of the path is compared.
  const asked = app.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/refund/query-by-order-code'));
  await buttonsOf(list, 'CG2026129999').getByRole('button', { name: '申请售后' }).click();
  await asked;
  await expect(app.locator('.adm-toast-main')).toHaveText('该笔订单无可申请的售后');
});

test('"联系客服" opens the chat with the order', async ({ app, mock }) => {
  const list = await openList(app, mock, '2');
  await buttonsOf(list, 'CG2026120004').getByRole('button', { name: '联系客服' }).click();
  // The poll covers the time between the tap and the recorded call. The array must hold exactly
  // one product, and objectContaining leaves its other fields open.
  await expect
    .poll(() =>
      app.evaluate(() => {
        // This function runs inside the browser page, so it can reach window but none of the
        // test's variables. Using Body here is fine, as types are gone at run time.
        const chat = (window as unknown as { __qovPlatform: { chat: { calls: Body[] } } }).__qovPlatform.chat;
        return chat.calls.map((c) => c.product);
      }),
    )
    .toEqual([expect.objectContaining({ title: '订单咨询:CG2026120004', subTitle: '', imageUrl: '' })]);
});

test.describe('batch after-sales', () => {
  const GOODS = '/main/app/refund/v1/can/batch/refund/goods/list';

  test('"批量售后" opens the seller\'s returnable goods; "确认选择" asks for goods, then opens the batch refund', async ({
    app,
    mock,
  }) => {
    // The seller of this finished order takes batch after-sales.
    const stored = await mock.get<Body[]>('/__mock/orders?company_id=30001');
    const order = stored.find((o) => o.order_code === 'CG2026120008');
    // The stored order goes back with all its fields and just the switch set, so its goods and
    // status stay as seeded.
    await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });

    const list = await openList(app, mock, '4');
    const group = buttonsOf(list, 'CG2026120008');
    await group.getByRole('button', { name: '更多' }).click();
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === GOODS);
    await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
    // What the sheet must show is taken from the very reply the app received, so the line count,
    // first name and quantity follow the fixtures instead of being written here.
    const reply = (await (await answered).json()) as { data: { product_po_list: Body[] } };
    const goods = reply.data.product_po_list;
    // With an empty reply the count check below would be content with an empty sheet.
    expect(goods.length).toBeGreaterThan(0);

    const sheet = app.locator('[data-testid="batch-refund-selector"]:visible');
    await expect(sheet.getByText('该店铺已发货-售后期内的商品')).toBeVisible();
    await expect(group.getByTestId('order-more')).toHaveCount(0);
    const lines = sheet.getByTestId('batch-refund-line');
    await expect(lines).toHaveCount(goods.length);
    await expect(lines.first()).toHaveAccessibleName(String(goods[0].item_name));
    await expect(lines.first()).toContainText(`共${String(goods[0].max_item_num)}件商品`);

    // Confirming with nothing chosen must only bring the toast and leave the sheet open.
    await sheet.getByRole('button', { name: '确认选择' }).click();
    await expect(app.locator('.adm-toast-main')).toHaveText('请选择商品');
    await expect(sheet).toBeVisible();

    await lines.first().click();
    // Makes sure the choice has registered before the sheet is confirmed again.
    await expect(lines.first()).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: '确认选择' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(topPage(app).getByText('批量售后1/2')).toBeVisible();
  });
});

test.describe('one request per tap', () => {
  const REMIND = '/main/app/trade/v1/deliver/remind';

  test('"提醒发货" tapped twice on the list sends one reminder', async ({ app, mock }) => {
    const list = await openList(app, mock, '2');
    // It does not matter which order is used, so the groups are narrowed to those holding the
    // button and the first is taken. Playwright resolves the `has` locator inside each group,
    // although it is built from `app`.
    const group = list.getByTestId('order-btn-group').filter({ has: app.getByRole('button', { name: '提醒发货' }) });
    const button = group.first().getByRole('button', { name: '提醒发货' });
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === REMIND);
    // tap() sends touch events and needs a browser context with touch enabled.
    await button.tap();
    // With the first request over, the second tap tests the time after the answer, not just the
    // time while a request is under way.
    await answered;
    // The second tap of a double tap lands while the first one's answer is still showing.
    await button.tap();
    await expect(app.getByText('已成功催促供应商发货')).toBeVisible();
    // Gives a second reminder, if one was sent, time to be recorded before the count.
    await settle(app);
    expect(await mock.requests(REMIND)).toHaveLength(1);
  });

  test('"取消订单" tapped twice while the dialog code loads opens one dialog, and "暂时不" leaves none', async ({
    app,
    mock,
  }) => {
    const bar = await openDetail(app, mock, 'CG2026120003');
    await bar.getByRole('button', { name: '取消订单' }).dblclick();
    const dialogs = app.locator('.adm-dialog-body:visible');
    // This is satisfied as soon as one dialog shows. A second one arriving later is caught below,
    // where closing one dialog must leave none.
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: '暂时不' }).click();
    await expect(dialogs).toHaveCount(0);
    expect(await mock.requests(CANCEL)).toHaveLength(0);
  });
});
