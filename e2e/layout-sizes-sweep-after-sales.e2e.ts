/*
 * Measures after-sales screens in the browser against mocked data: the drawn heights, type sizes,
 * rims and gaps of a case card, the sheets behind it and three related forms. Each test signs in,
 * goes to a route, takes the page on top and hands a table of named locators to expectSizes, while
 * a gap between two elements is worked out from their bounding boxes. Two tests start from
 * openExpressForm, and the last one changes an order in the mock before the list is loaded. The
 * steps within a test depend on order, since a sheet must be open before its parts can be
 * measured.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The after-sales list's buttons, "填写快递" and the courier picker, measured at 375 × 812. */

const RETURNING_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

/**
 * Stops at the list with the card found: the callers click "填写快递" themselves, so the first test
 * can still measure the card's buttons before the sheet opens.
 */
async function openExpressForm(app: Page, mock: MockControl) {
  await signedIn(app, mock, RETURNING_SHOP);
  await app.goto('/refundOrderListPage/');
  const list = topPage(app);
  await loadingClosed(app);
  // The filter keeps the cards that hold a "填写快递" button, and nth counts from zero, so this is the
  // second such card. The shop's mock data must hold at least two of them.
  const card = list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
    .nth(1);
  return { list, card };
}

test('a case card’s buttons 28 high at 13 with a 1 rim, 8 apart; "填写快递" 0.8 of the screen with its pickup bar', async ({
  app,
  mock,
}) => {
  const { card } = await openExpressForm(app, mock);
  const buttons = card.getByTestId('refund-buttons');
  const fill = buttons.getByRole('button', { name: '填写快递', exact: true });
  // The rim and height belong to the button, the type size to the text inside it, hence two rows
  // for one button.
  await expectSizes(
    app,
    [
      { name: '填写快递 button', el: fill, height: 28, border: 1 },
      { name: '填写快递 label', el: fill.getByText('填写快递'), fontSize: 13 },
    ],
    { subject: 'QOVRefundOrderBtnGroupList' },
  );
  // Right-aligned, each button as wide as its label and paddings: the first starts well inside the row.
  const [row, first] = await Promise.all([buttons.boundingBox(), buttons.getByRole('button').first().boundingBox()]);
  expect(first!.x - row!.x).toBeGreaterThan(100);
  const all = await buttons.getByRole('button').all();
  // Compares each button with the one before it: if one starts at 200 and is 76 wide, it ends at
  // 276 and the next must start at 284. With precision 0 the gap may be off by less than 0.5.
  for (let i = 1; i < all.length; i++) {
    const [a, b] = await Promise.all([all[i - 1].boundingBox(), all[i].boundingBox()]);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(8, 0);
  }

  await fill.click();
  const form = app.getByTestId('edit-express');
  // Waits for the fee to arrive, because its sign and value are measured as separate parts below.
  await expect(form.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
  const order = form.getByRole('button', { name: '下 单' });
  await expectSizes(
    app,
    [
      { name: 'sheet, 0.8 of the screen', el: form, width: 375, height: 812 * 0.8 },
      { name: '填写快递', el: part(form, 'title').getByText('填写快递'), fontSize: 15, fontWeight: 500 },
      { name: '预估运费', el: form.getByTestId('edit-express-fee'), fontSize: 14 },
      { name: '¥', el: part(form, 'feeSign'), fontSize: 14 },
      { name: 'fee', el: part(form, 'feeValue'), fontSize: 18 },
      { name: 'agreement tick', el: part(form, 'tick'), width: 20, height: 20 },
      { name: '我已阅读并同意', el: form.getByText('我已阅读并同意'), fontSize: 12 },
      { name: '《上门取件服务协议》', el: form.getByText('《上门取件服务协议》'), fontSize: 12 },
      { name: '下 单', el: order, width: 120, height: 40 },
      { name: '下 单 label', el: order.getByText('下 单'), fontSize: 15 },
    ],
    { subject: 'EditExpressWidget' },
  );

  // The rest of the test works on the form with this choice made: "确定" is measured here and the
  // courier field is clicked next.
  await form.getByTestId('send-back').getByRole('button', { name: '自行寄件' }).click();
  await expectSizes(app, [{ name: '确定', el: form.getByRole('button', { name: '确定' }), height: 40 }], {
    subject: 'EditExpressWidget',
  });
  await form.getByTestId('send-back-company').click();
  const picker = app.getByTestId('express-company-selector');
  await expect(picker.getByText('快递公司')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'panel, at most 200 wide', el: picker, width: 200 },
      { name: '快递公司', el: part(picker, 'companyTitle'), fontSize: 16, fontWeight: 700 },
      { name: 'fold icon', el: part(picker, 'foldIcon'), width: 24, height: 24 },
    ],
    { subject: 'ExpressCompanySelector' },
  );
  const [panel, title] = await Promise.all([picker.boundingBox(), part(picker, 'companyTitle').boundingBox()]);
  // Aligned to the right of the screen; the title 30 below the panel's top.
  expect(panel!.x + panel!.width).toBeCloseTo(375, 0);
  // Accepts 29 to 31, wider than toBeCloseTo with precision 0, which would allow less than half a
  // pixel.
  expect(Math.abs(title!.y - panel!.y - 30)).toBeLessThanOrEqual(1);
});

test('the pickup agreement: a white box 80 % × 50 % of the screen rounded 10 with 12 inside, a 30 close icon below it', async ({
  app,
  mock,
}) => {
  const { card } = await openExpressForm(app, mock);
  await card.getByTestId('refund-buttons').getByRole('button', { name: '填写快递', exact: true }).click();
  const form = app.getByTestId('edit-express');
  await form.getByText('《上门取件服务协议》').click();
  const agreement = app.getByTestId('pickup-agreement');
  await expect(agreement).toBeVisible();
  // On this screen the box comes to 300 × 406.
  await expectSizes(
    app,
    [
      { name: 'box', el: part(agreement, 'agreementBox'), width: 375 * 0.8, height: 812 * 0.5, radius: 10 },
      { name: 'close icon', el: agreement.getByRole('button', { name: '关闭协议' }), width: 30, height: 30 },
    ],
    { subject: 'PickupAgreement' },
  );
  // Computed padding is a string with its unit, so it is compared as text. The top side stands for
  // the padding here.
  expect(await part(agreement, 'agreementBox').evaluate((n) => getComputedStyle(n).paddingTop)).toBe('12px');
  await agreement.getByRole('button', { name: '关闭协议' }).click();
  // A count of zero requires the agreement to be gone from the page, not merely hidden.
  await expect(agreement).toHaveCount(0);
});

test('申请平台介入: the grey box rounded 8, "上传凭证" 13 medium, the hint 12, "提交" 35 high', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/refundOrderListPage/');
  const list = topPage(app);
  await list.getByRole('button', { name: '审核驳回', exact: true }).click();
  // The button is named twice: once to choose a card that has it, then again inside the first such
  // card, so the click resolves within a single card.
  await list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '平台介入', exact: true }) })
    .first()
    .getByRole('button', { name: '平台介入', exact: true })
    .click();
  // Taken after the click has led to the form; the visible title is awaited before anything is
  // measured.
  const form = topPage(app);
  await expect(form.getByText('申请平台介入')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'text box', el: part(form.getByTestId('message-form'), 'box'), radius: 8 },
      { name: '上传凭证', el: form.getByText('上传凭证'), fontSize: 13, fontWeight: 500 },
      { name: 'upload hint', el: form.getByText('最多可上传5张图片，每张图片大小不超过5M'), fontSize: 12 },
      { name: '提交', el: form.getByRole('button', { name: '提交' }), height: 35 },
    ],
    { subject: '/arbitrationPage/' },
  );
});

test('创建批量售后单: boxes 40 high, the description 120, the footer one part to two; its two sheets', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/refund_order/createBatchRefund/');
  const page = topPage(app);
  const card = page.getByTestId('create-batch-refund');
  await expect(page.getByText('创建批量售后单')).toBeVisible();
  const cancel = page.getByRole('button', { name: '取消' });
  const submit = page.getByRole('button', { name: '提交' });
  // The supplier, courier and reason boxes are found by the text they show before anything is
  // filled in. The express number box is found by position, as the second "box" part of the card,
  // so a box added before it would shift the index.
  await expectSizes(
    app,
    [
      { name: 'supplier box', el: card.getByRole('button', { name: /请输入供应商名称/ }), height: 40 },
      { name: 'express number box', el: part(card, 'box').nth(1), height: 40 },
      { name: 'courier box', el: card.getByRole('button', { name: '请选择物流公司' }), height: 40 },
      { name: 'reason box', el: card.getByRole('button', { name: /其他（需补充问题描述）/ }), height: 40 },
      // A reading: the bordered box of the text area, its counter at the bottom right inside it, is the 120.
      { name: 'description box', el: part(card, 'area'), height: 120 },
    ],
    { subject: '/refund_order/createBatchRefund/' },
  );
  // The footer ratio is checked to one decimal, so it must lie within 0.05 of 2: 230 beside 115
  // passes, 230 beside 120 (1.92) does not.
  const [c, s] = await Promise.all([cancel.boundingBox(), submit.boundingBox()]);
  expect(s!.width / c!.width).toBeCloseTo(2, 1);

  await card.getByRole('button', { name: /请输入供应商名称/ }).click();
  const suppliers = app.getByTestId('supplier-sheet');
  await expectSizes(app, [{ name: 'supplier sheet, 70 % of the screen', el: suppliers, height: 812 * 0.7 }], {
    subject: '/refund_order/createBatchRefund/',
  });
  // The supplier sheet has to be gone before the reason box is clicked, or it could still lie over
  // the card.
  await suppliers.getByRole('button', { name: /关闭/ }).click();
  await expect(suppliers).toBeHidden();
  await card.getByRole('button', { name: /其他（需补充问题描述）/ }).click();
  await expectSizes(app, [{ name: 'reason sheet', el: app.getByTestId('reason-sheet'), height: 260 }], {
    subject: '/refund_order/createBatchRefund/',
  });
});

test('"批量售后" goods: the sheet 80 % of the screen, each picture 70 × 70', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The seller of this finished order takes batch after-sales.
  const stored = await mock.get<Record<string, unknown>[]>('/__mock/orders?company_id=30001');
  // The order must be among the mock's orders of this company, as its fields are copied below.
  const order = stored.find((o) => o.order_code === 'CG2026120008');
  // The whole order is posted back with one field overridden. This comes before the page is
  // opened, so the list loads with the switch already on.
  await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '4' }))}`);
  const list = topPage(app);
  await loadingClosed(app);
  // Matching the order code as well as the test id keeps the buttons of other orders out.
  const group = list
    .locator('[data-testid="order-buttons"][data-order-code="CG2026120008"]')
    .getByTestId('order-btn-group');
  // "批量售后" is inside the "更多" menu, so the menu has to be opened first.
  await group.getByRole('button', { name: '更多' }).click();
  await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
  const sheet = app.locator('[data-testid="batch-refund-selector"]:visible');
  const line = sheet.getByTestId('batch-refund-line').first();
  await expect(line).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'sheet, 80 % of the screen', el: sheet, width: 375, height: 812 * 0.8 },
      { name: 'picture', el: part(line, 'frame'), width: 70, height: 70 },
    ],
    { subject: 'BatchRefundItemSelector' },
  );
});
