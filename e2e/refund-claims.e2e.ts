/*
 * Drives the app against a mock server through paying an order and applying for refunds on it, and
 * checks that no application can claim more than what is still left. applyFromList ends on step 1
 * and hands back its locator, which submit then carries through step 2 to the success toast. The
 * seeded order starts out unpaid, so pay has to run before the first application. Each later
 * application depends on what the mock server kept from the earlier one. The tests read the
 * recorded save requests as well as the screen, so the amounts sent are checked along with the
 * amounts shown.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };
const PASSWORD = '135790';
const CODE = 'PO2026E2E0001';
const SAVE = '/main/app/refund/v1/refund-main-detail/save';
const LENS = '澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳';

/** Two lenses at ¥58 each, for which the shop owes ¥100 (¥16 of coupons came off). */
const ORDER = {
  order_code: CODE,
  status: 'wait_for_pay',
  seller_id: 'S2001',
  seller_name: '澄光光学旗舰店',
  actual_price: 100,
  order_time: Date.now(),
  timeout_time: Date.now() + 30 * 60 * 1000,
  purchase_order_discount_bean: { actual_price: 100, all_amount: 116 },
  lines: [
    { product_code: 'P10003', item_name: LENS, sku_data: '球镜:-1.00 柱镜:0.00', unit_price: 58, number: 1 },
    { product_code: 'P10003', item_name: LENS, sku_data: '球镜:-1.25 柱镜:0.00', unit_price: 58, number: 1 },
  ],
};

/**
 * Returns the assertion's promise, so a caller has to await it. The first match is taken because
 * two toasts with the same text would fail Playwright's strict mode.
 */
const toast = (app: Page, text: string) =>
  expect(app.locator('.adm-toast-main').filter({ hasText: text }).first()).toBeVisible();

/**
 * Both lines of ORDER share product code and name, so only the sku text, such as "球镜:-1.25", tells
 * them apart.
 */
const refundLine = (step1: Locator, text: string) => step1.getByTestId('refund-line').filter({ hasText: text });

/** Opens step 1 for the order from "申请售后" on the list's tab ("待发货" unless told). */
async function applyFromList(app: Page, code = CODE, activeIndex = '2'): Promise<Locator> {
  // Page parameters travel as JSON inside one path segment; without the encoding, its quotes and
  // braces would not survive as part of the route.
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  const group = list.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');
  await group.getByRole('button', { name: '申请售后' }).click();
  const step1 = topPage(app);
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  await loadingClosed(app);
  return step1;
}

/** Pays the order from the shop's balance at the cashier. */
async function pay(app: Page, mock: MockControl): Promise<void> {
  // The balance of 1000 covers the ¥100 order. It is set for SHOP's company only, so this helper
  // needs SHOP signed in.
  await mock.post('/__mock/pay/setup', {
    company_id: SHOP.companyId,
    cmb: { open: true, available: 1000, unaccounted: 0 },
  });
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: CODE }))}`);
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await cashier.getByRole('radio', { name: /余额支付/ }).click();
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  // Keys are sent one at a time, as a user would type them. No button is pressed afterwards: the
  // last digit is what sends the payment.
  await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
  // Waiting for this text keeps the caller's next navigation from cutting the payment short.
  await expect(topPage(app).getByText('支付成功，请等待发货')).toBeVisible();
}

/** Goes on from step 1 and submits the application with a reason and a description. */
async function submit(app: Page, step1: Locator, money: string): Promise<void> {
  await step1.getByTestId('refund-footer').getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  // The whole text has to match, including the full-width "￥" used on the refund pages; the
  // cashier's button uses the narrow "¥".
  await expect(step2.getByTestId('second-refund-money')).toHaveText(money);
  await step2.getByTestId('reason-row').click();
  // Limiting the match to visible popups lets the count of 0 below hold whether the closed popup
  // is removed or merely hidden.
  const sheet = app.locator('[data-testid="reason-popup"]:visible');
  await sheet.getByRole('radio', { name: '其他（需补充问题描述）' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The reason picked above asks for a description in its own label, so one is filled in before
  // submitting.
  await step2.getByRole('textbox', { name: '问题描述' }).fill('镜片有划痕');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '售后申请提交成功!');
}

test('a paid order offers back at most what was paid; a second application only what is left', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, SHOP);
  // The order has to be on the mock server before pay opens the cashier by its code.
  await mock.post('/__mock/orders', { company_id: SHOP.companyId, orders: [ORDER] });
  await pay(app, mock);

  const first = await applyFromList(app);
  const footer = first.getByTestId('refund-footer');
  // A lens for what was paid for it: its ¥58 less its half of the ¥16 that came off.
  await refundLine(first, '球镜:-1.00').getByRole('button', { name: /^选择/ }).click();
  await expect(footer.getByTestId('refund-num')).toHaveText('1');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥50.00');
  await expect(refundLine(first, '球镜:-1.00').getByRole('textbox', { name: /^退款金额/ })).toHaveValue('50.00');
  await submit(app, first, '￥50.00');

  // The second application: the lens applied for is taken, the other one is what is left.
  const second = await applyFromList(app);
  const rest = second.getByTestId('refund-footer');
  // The first application used up this line's single piece, so it can't be picked again.
  await expect(refundLine(second, '球镜:-1.00').getByRole('button', { name: /^选择/ })).toBeDisabled();
  await refundLine(second, '球镜:-1.25').getByRole('button', { name: /^选择/ }).click();
  await expect(rest.getByTestId('refund-num')).toHaveText('1');
  // ¥100 paid less the ¥50 already applied for leaves ¥50, which is also this lens's own share: 58
  // - 8.
  await expect(rest.getByTestId('refund-money')).toHaveText('￥50.00');
  await submit(app, second, '￥50.00');
  const saves = await mock.requests(SAVE);
  // Checks the number of saves and their order too, and that the amounts go out as numbers, not as
  // formatted text.
  expect(saves.map((s) => (s.body as Record<string, unknown>).refund_money)).toEqual([50, 50]);

  // Everything is claimed: the order has no after-sales left to apply for.
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '2' }))}`);
  const list = topPage(app);
  await loadingClosed(app);
  // applyFromList can't be used here, since it expects step 1 to open, while this click should end
  // in a toast.
  await list
    .locator(`[data-testid="order-buttons"][data-order-code="${CODE}"]`)
    .getByRole('button', { name: '申请售后' })
    .click();
  await toast(app, '该笔订单无可申请的售后');
});

test('after a money-only refund, "全选" of a goods return offers only what is left, and it is submitted', async ({
  app,
  mock,
}) => {
  // The demo's order on its way: ¥814.00 of goods and ¥9.00 of postage to give back.
  await signedIn(app, mock);
  const first = await applyFromList(app, 'CG2026120001', '3');
  await first.getByRole('button', { name: '仅退款' }).click();
  await first.getByRole('textbox', { name: '商品退款金额：' }).fill('100');
  // Postage is left unclaimed on purpose, so its whole ¥9.00 is still there for the second
  // application.
  await first.getByRole('textbox', { name: '运费退款金额：' }).fill('0');
  await submit(app, first, '￥100.00');

  const second = await applyFromList(app, 'CG2026120001', '3');
  const footer = second.getByTestId('refund-footer');
  await footer.getByRole('button', { name: '全选' }).click();
  await expect(footer.getByTestId('refund-num')).toHaveText('16');
  // ¥714.00 of goods left, the lines' shares of it, and the postage.
  await expect(footer.getByTestId('refund-money')).toHaveText('￥723.00');
  await submit(app, second, '￥723.00');
  // The first save is the money-only refund; skipping it leaves the goods return.
  const [, saved] = (await mock.requests(SAVE)).map((s) => s.body as Record<string, unknown>);
  expect(saved).toMatchObject({ refund_type: 'item_money', refund_money: 723, postage_money: 9 });
  const lines = saved.refund_detail_dto_list as Array<Record<string, unknown>>;
  // Each line is rounded to whole cents before adding, because 0.29 * 100 is slightly under 29 in
  // floating point. The lines must add up to 71400 cents: the 723 total without the 9 of postage.
  expect(lines.reduce((n, l) => n + Math.round(Number(l.refund_money) * 100), 0)).toBe(71400);
});

test("another shop's order cannot be paid: the cashier says so and the order stays unpaid", async ({ app, mock }) => {
  await signedIn(app, mock, SHOP);
  await mock.post('/__mock/pay/setup', {
    company_id: SHOP.companyId,
    cmb: { open: true, available: 1000, unaccounted: 0 },
  });
  // 30001's order waiting for payment, opened in 30003's cashier.
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026120002' }))}`);
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await expect(app.getByText('采购单不存在').first()).toBeVisible();
  // Reads the owner's orders straight from the mock server, since the shop signed in here is not
  // the one that holds this order.
  const stored = await mock.get<Array<Record<string, unknown>>>('/__mock/orders?company_id=30001');
  // If the order were gone, the status would be undefined and the check would fail as well.
  expect(stored.find((o) => o.order_code === 'CG2026120002')?.status).toBe('wait_for_pay');
});
