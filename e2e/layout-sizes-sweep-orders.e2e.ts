/*
 * Opens order, payment, search and storefront screens and compares their parts with fixed sizes.
 * Mock data and intercepted replies are put in place before the page that reads them is opened.
 * Tests that walk through several sheets depend on their order, since a sheet has to be closed
 * before the next tap can reach the page beneath. Where a part depends on the seeded data, its
 * presence is counted first and its row added to the list, so that one expectSizes call covers
 * whatever is drawn.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, loadingClosed, openCart, signedIn, topPage } from './helpers';
import { openSettlement } from './settlement';
import { cls, expectSizes, part, type SizeRow } from './size-table';

/**
 * Order, payment, search and storefront pieces at 375 × 812, measured: each table names an element
 * and the box, type, radius and lines it is drawn with.
 */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

/**
 * Opens the search results for the given parameters and returns once the page is shown and its
 * loading has closed, so callers can query it at once. It does not set up a session: the caller
 * does that first, as the tests below do with consented.
 */
async function openResults(app: Page, parm: Record<string, unknown>): Promise<void> {
  await app.goto(route('/searchResultPage/', parm));
  await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
  await loadingClosed(app);
}

/** The demo shop's address book as the mock seeds it. */
function seededBook(): Record<string, unknown>[] {
  // The path is resolved against this module's own URL, so it holds whatever directory the tests
  // are started from.
  const file = fileURLToPath(new URL('../mock-platform/fixtures/submit-order.json', import.meta.url));
  // Addresses are grouped by company id. A missing group gives an empty list, but a missing file
  // or broken JSON throws while the module loads, because SHANGHAI calls this function at the top
  // level.
  return (
    (JSON.parse(readFileSync(file, 'utf8')) as { addresses: Record<string, Record<string, unknown>[]> }).addresses[
      '30001'
    ] ?? []
  );
}

/** An address outside the seller's city, where only express delivery goes. */
const SHANGHAI = {
  ...seededBook()[1],
  address_id: 5004,
  province_desc: '上海市',
  city_desc: '上海市',
  area_desc: '黄浦区',
  address: '南京东路 300 号',
  is_default: 0,
};

test.describe('order, payment, search and storefront pieces at their sizes', () => {
  test('the credit payment sample page', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/PayMentPayPage/');
    const page = topPage(app);
    const cards = page.getByTestId('sample-card');
    // Waiting for exactly two cards makes sure the second one exists before it is measured further
    // down.
    await expect(cards).toHaveCount(2);
    const card = cards.first();
    const strip = card.getByText('余额不足，无法使用余额支付');
    // Card, strip and button share the width 375 - 26 = 349. The button's radius of 22.5 is half
    // its height of 45, which gives it fully round ends.
    await expectSizes(
      app,
      [
        { name: 'title', el: page.getByText('账期支付', { exact: true }), fontSize: 17 },
        // 13 from both sides.
        { name: 'card', el: card, width: 375 - 26, radius: 4 },
        { name: 'sample picture', el: part(card, 'frame').first(), width: 57, height: 57, radius: 0 },
        { name: 'seller name', el: part(card, 'name'), fontSize: 14, fontWeight: 500 },
        { name: 'total', el: card.getByText('账期采购单总价：¥200.00'), fontSize: 12 },
        { name: 'available', el: card.getByText('可用额度：¥50000.00'), fontSize: 12 },
        { name: 'selection mark', el: part(card, 'mark'), width: 20, height: 20 },
        { name: 'notice strip', el: strip, width: 375 - 26, height: 32, fontSize: 12 },
        { name: 'badge', el: part(card, 'badge'), width: 16, height: 16, fontSize: 10 },
        // "12 from the sides" and "the screen width less 26" disagree; the width agrees with the body's 13.
        { name: '确定', el: page.getByRole('button', { name: '确定' }), width: 375 - 26, height: 45, radius: 22.5 },
      ],
      { subject: '/PayMentPayPage/' },
    );
    const [first, second, button] = await Promise.all(
      [cards.nth(0), cards.nth(1), page.getByRole('button', { name: '确定' })].map((l) => l.boundingBox()),
    );
    // 13 below each card, then 5 above the button.
    expect(second!.y - (first!.y + first!.height)).toBeCloseTo(13, 0);
    // A second card that ends at y 400 puts the button at y 418: the card's own 13 and then the 5.
    expect(button!.y - (second!.y + second!.height)).toBeCloseTo(13 + 5, 0);
  });

  test('the storefront’s tab bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/StoreHomeBasePage/', { sellShopId: 'S5001' }));
    const store = topPage(app);
    await expect(store.getByTestId('hot-product').first()).toBeVisible();
    await loadingClosed(app);
    const tabs = store.getByRole('tablist', { name: '店铺' }).getByRole('tab');
    // The storefront has just been opened and no tab tapped, so the first tab is the selected one.
    // The selector takes an svg or an img, whichever the icon is drawn with.
    await expectSizes(
      app,
      [
        { name: 'selected icon', el: tabs.nth(0).locator('svg, img').first(), width: 24, height: 24 },
        { name: 'selected label', el: tabs.nth(0), fontSize: 12 },
        { name: 'other icon', el: tabs.nth(1).locator('svg, img').first(), width: 24, height: 24 },
      ],
      { subject: '/StoreHomeBasePage/' },
    );
  });

  test('a result filter’s popover: the connector and the panel under the button', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    const brand = topPage(app).getByTestId('quick-filter').filter({ hasText: '品牌' });
    await brand.click();
    const panel = app.getByTestId('popover-panel');
    await expect(panel).toBeVisible();
    // The button is measured after the panel has opened, so its box and the popover's belong to
    // the same layout. The checks below are all relative to this box.
    const anchor = (await brand.boundingBox())!;
    const connector = app.locator(cls('popConnector'));
    // The connector reaches 4 past the button on either side: a button 80 wide gives a connector
    // of 88.
    await expectSizes(
      app,
      [
        { name: 'connector', el: connector, width: anchor.width + 8, height: 4 },
        { name: 'panel', el: panel, width: 375 },
      ],
      { subject: 'QOVPopOverWidget' },
    );
    const [c, p] = await Promise.all([connector.boundingBox(), panel.boundingBox()]);
    expect(c!.x).toBeCloseTo(anchor.x - 4, 0);
    // The three parts overlap by a pixel so that no gap shows. With the button's foot at y 150,
    // the connector covers 149 to 153 and the panel starts at 152.
    expect(c!.y).toBeCloseTo(anchor.y + anchor.height - 1, 0);
    expect(p!.y).toBeCloseTo(anchor.y + anchor.height + 2, 0);
  });

  test('the shop results: a shop card, its header and its three tiles', async ({ app }) => {
    // There is no sign-in in this test, which is why the tiles are expected to show "登录查看价格" where
    // a price would stand.
    await consented(app);
    await openResults(app, { key: '1.56' });
    // Shop cards belong to the shop view of the results, so the view is switched before a card is
    // looked for.
    await topPage(app).getByTestId('sort-row').getByRole('button', { name: '店铺' }).click();
    const card = topPage(app).getByTestId('shop-card').first();
    const tiles = card.getByTestId('shop-tile');
    await expect(tiles).toHaveCount(3);
    // The logo is looked up inside the card's head, because the name frame alone could also match
    // a picture in one of the tiles.
    const rows: SizeRow[] = [
      { name: 'card', el: card, radius: 10 },
      { name: 'logo', el: part(part(card, 'shopHead'), 'frame').first(), width: 40, height: 40, radius: 6 },
      { name: 'shop name', el: part(card, 'shopName'), fontSize: 13, fontWeight: 500 },
      { name: 'main products', el: part(card, 'shopMain'), fontSize: 11 },
      { name: 'strip', el: part(card, 'shopStrip'), height: 104 },
      { name: 'tile', el: tiles.first(), width: 103, height: 104 },
      {
        name: '登录查看价格',
        el: tiles.first().getByRole('button', { name: '登录查看价格' }),
        fontSize: 11,
        fontWeight: 500,
        pill: true,
      },
    ];
    const cut = card.getByText('直降', { exact: true });
    // Whether a reduced price is shown depends on the goods. count answers at once without
    // waiting, which is enough here because the tiles are already drawn; with 0 the row is left
    // out.
    if (await cut.count()) rows.push({ name: '直降', el: cut.first(), fontSize: 11, fontWeight: 500, radius: 6 });
    await expectSizes(app, rows, { subject: 'shop search results' });
    const [head, strip, a, b] = await Promise.all(
      [part(card, 'shopHead'), part(card, 'shopStrip'), tiles.nth(0), tiles.nth(1)].map((l) => l.boundingBox()),
    );
    expect(strip!.y - (head!.y + head!.height)).toBeCloseTo(16, 0);
    // Tiles are 103 wide and 5 apart: one at x 28 puts the next at x 136.
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(5, 0);
  });

  test('the ODM zone’s marketing-tag chips', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/odm_zone/');
    const page = topPage(app);
    await expect(page.getByTestId('odm-zone')).toBeVisible();
    await loadingClosed(app);
    await page.getByRole('tab', { name: '全部商品' }).click();
    const chips = page.getByTestId('marketing-tags').getByRole('button');
    // The expected chip width works out as 375 - 36 = 339, divided by 2.5, which is 135.6.
    await expect(chips.first()).toBeVisible();
    // Two and a half chips fill a screen width.
    await expectSizes(app, [{ name: 'chip', el: chips.first(), width: (375 - 36) / 2.5 }], {
      subject: 'MarketingTag',
    });
  });

  test('the order detail’s parcel choice and processing rows', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/orderDetailPage/', { orderCode: 'CG2026120001' }));
    // The variable is reassigned below, when the same test opens a second order and takes the top
    // page anew.
    let page = topPage(app);
    await expect(page.getByTestId('detail-header')).toBeVisible();
    await loadingClosed(app);
    // This order is the one used for the parcel choice: the download button opens the sheet
    // measured next.
    await page.getByRole('button', { name: /下载电子版/ }).click();
    const choice = app.getByTestId('package-choice');
    await expect(choice).toContainText('选择要下载的包裹');
    const [choiceBox] = await Promise.all([choice.boundingBox()]);
    await expectSizes(
      app,
      [
        { name: 'sheet', el: choice, width: 375 },
        { name: 'heading', el: choice.getByText('选择要下载的包裹'), fontSize: 16, fontWeight: 600 },
      ],
      { subject: '/orderDetailPage/ parcel choice sheet' },
    );
    // As tall as its content, at the bottom of the screen, with rounded top corners.
    expect(choiceBox!.y + choiceBox!.height).toBeCloseTo(812, 0);
    // No exact radius is fixed for the sheet; the check asks for a rounded corner of some size.
    expect(await choice.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThan(0);

    // Going to a new URL loads the app afresh, so the open sheet is gone and the processing rows
    // of another order can be measured.
    await app.goto(route('/orderDetailPage/', { orderCode: 'CG2026120004' }));
    page = topPage(app);
    await expect(page.getByTestId('detail-header')).toBeVisible();
    await loadingClosed(app);
    const row = page.getByTestId('process-row').first();
    const rows: SizeRow[] = [
      { name: 'name', el: part(row, 'name'), fontSize: 13 },
      { name: 'price', el: part(row, 'price'), fontSize: 13 },
    ];
    const action = row.getByRole('button');
    // The button, and the icon within it, are optional. Their rows are added when they are drawn,
    // so a row without an action is still checked for its name and price.
    if (await action.count()) {
      rows.push({ name: 'action', el: action, fontSize: 13 });
      const icon = action.locator('svg');
      if (await icon.count()) rows.push({ name: 'upload icon', el: icon, width: 20, height: 20 });
    }
    await expectSizes(app, rows, { subject: 'ProcesRowButton' });
    // 8 above and below the line of text.
    const [r, n] = await Promise.all([row.boundingBox(), part(row, 'name').boundingBox()]);
    // Only the upper distance is checked here: a row at y 300 has its name at y 308.
    expect(n!.y - r!.y).toBeCloseTo(8, 0);
  });

  test('the change of delivery address: the way sheet and the express sheet', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The posted book holds the seeded addresses and SHANGHAI, which copies the second seeded
    // entry and overrides its id, place and default flag. With is_default at 0 it does not compete
    // with the default address. The post comes before the order is opened, so the list shown later
    // includes it.
    await mock.post('/__mock/addresses', { company_id: '30001', addresses: [...seededBook(), SHANGHAI] });
    await app.goto(route('/orderDetailPage/', { orderCode: 'CG2026120003' }));
    const detail = topPage(app);
    await expect(detail.getByTestId('detail-address')).toBeVisible();
    await loadingClosed(app);
    await detail.getByRole('button', { name: '修改地址' }).click();
    const list = topPage(app);
    await expect(list.getByTestId('address-change-warning')).toBeVisible();
    await loadingClosed(app);
    // The address decides which sheet opens: one in 杭州市 leads to the choice of ways, the one in
    // 黄浦区 further down leads to the express sheet.
    await list.getByTestId('address-text').filter({ hasText: '杭州市' }).click();
    const way = app.getByTestId('address-way-sheet');
    await expect(way.getByTestId('address-way-choice')).toHaveCount(3);
    const first = way.getByTestId('address-way-choice').first();
    // The sheet's height is 812 * 0.56 = 454.72. The width expected of a choice is read from its
    // container, so that row proves the choice fills the container and fixes no number of its own.
    await expectSizes(
      app,
      [
        { name: 'way sheet', el: way, width: 375, height: 812 * 0.56 },
        { name: 'title', el: part(way, 'titleRow'), fontSize: 15 },
        { name: 'headline', el: part(way, 'headline'), fontSize: 16, fontWeight: 500 },
        { name: 'choice', el: first, width: (await part(way, 'choices').boundingBox())!.width },
        { name: 'choice title', el: part(first, 'choiceTitle'), fontSize: 15 },
        { name: 'choice subtitle', el: part(first, 'choiceSubtitle'), fontSize: 13 },
        { name: '选择其他地址', el: way.getByRole('button', { name: '选择其他地址' }), fontSize: 14 },
      ],
      { subject: '/orderDetailPage/ change of delivery address sheet' },
    );
    await way.getByRole('button', { name: '选择其他地址' }).click();
    // The sheet has to be out of the document before the next address is tapped, or it could still
    // cover the list.
    await expect(way).toHaveCount(0);

    await list.getByTestId('address-text').filter({ hasText: '黄浦区' }).click();
    const express = app.getByTestId('address-express-sheet');
    await expect(express).toContainText('配送方式发生变化');
    await express.getByText('寄付', { exact: true }).click();
    const template = express.getByTestId('address-freight-template').first();
    // The freight templates are looked for after "寄付" is chosen. Waiting for the difference makes
    // sure its row finds something to measure.
    await expect(part(template, 'templateDiff')).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'express sheet', el: express, width: 375, height: 812 * 0.56 },
        { name: 'title', el: part(express, 'titleRow'), fontSize: 15 },
        { name: 'headline', el: part(express, 'headline'), fontSize: 16, fontWeight: 500 },
        { name: 'template name', el: part(template, 'templateName'), fontSize: 15 },
        { name: 'difference', el: part(template, 'templateDiff'), fontSize: 13 },
      ],
      { subject: '/orderDetailPage/ change of delivery address sheet' },
    );
  });

  test('the complaint form: its label column, the reason popup and the order selector', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/orderListPage/', { activeIndex: '1' }));
    const list = topPage(app);
    await expect(list.getByTestId('order-list-page')).toBeVisible();
    await loadingClosed(app);
    // The order is picked by its code, so the test does not depend on the order in which the list
    // shows its entries.
    const group = list
      .locator('[data-testid="order-buttons"][data-order-code="CG2026120002"]')
      .getByTestId('order-btn-group');
    // The complaint entry sits in the group's further actions, so these are opened before it can
    // be tapped.
    await group.getByRole('button', { name: '更多' }).click();
    await group.getByTestId('order-more').getByRole('button', { name: '投诉商家' }).click();
    const form = topPage(app);
    // The title confirms that the complaint form is the page on top before anything in it is
    // measured.
    await expect(form.getByTestId('base-app-bar')).toContainText('申请投诉');
    await expectSizes(
      app,
      [{ name: 'label column', el: part(form.getByTestId('feedback-order'), 'label'), width: 80 }],
      {
        subject: 'OrderFeedback',
      },
    );

    await form.getByTestId('feedback-reason').click();
    // The height limit is held against the parent of the marked element, and the reason buttons
    // are looked up there too. 812 * 0.7 is 568.4, and one pixel of allowance lets 569.4 pass.
    const reasons = app.getByTestId('reason-popup').locator('xpath=..');
    await expect(reasons).toContainText('商品问题');
    // At most 70 % of the screen high.
    expect((await reasons.boundingBox())!.height).toBeLessThanOrEqual(812 * 0.7 + 1);
    await reasons.getByRole('button', { name: '商家发货慢' }).click();
    await expect(form.getByTestId('feedback-reason')).toContainText('商家发货慢');
    // The popup must be closed before the order field is tapped, since it lies over the form.
    // toBeHidden is met whether the popup is removed or merely not shown.
    await expect(reasons).toBeHidden();

    await form.getByTestId('feedback-order').click();
    const selecter = app.getByTestId('order-selecter');
    const card = selecter.getByTestId('selecter-order').first();
    await expect(card).toBeVisible();
    // 812 * 0.9 makes the selector 730.8 high, which leaves about 81 of the form showing above it.
    await expectSizes(
      app,
      [
        { name: 'order selector', el: selecter, width: 375, height: 812 * 0.9 },
        { name: 'item picture', el: part(card, 'frame').first(), width: 52, height: 52 },
      ],
      { subject: 'OrderFeedback' },
    );
  });

  test('the cart’s promotion explanation sheet', async ({ app, mock }) => {
    const cart = await openCart(app, mock);
    // The promotion is looked for within one named seller, since a cart can hold several, each
    // with promotions of its own.
    const row = cart.getByTestId('cart-seller').filter({ hasText: '明视光学' }).getByTestId('cart-promotion');
    await row.getByRole('button', { name: '满100包邮' }).first().click();
    // The visible filter leaves out a sheet that is in the document but not shown, which would
    // otherwise make the locator match more than one element.
    const card = app.locator('[data-testid="promotion-explain"]:visible');
    await expect(card).toContainText('促销活动');
    await expectSizes(
      app,
      [
        { name: 'card', el: card, height: 228, radius: 16 },
        { name: '我知道了', el: card.getByRole('button', { name: '我知道了' }), height: 40, radius: 20 },
      ],
      { subject: 'the promotion explanation sheet' },
    );
  });

  test('the order confirmation’s product row and line boxes', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    const product = page.getByTestId('order-product').first();
    const head = product.getByTestId('order-product-head');
    const box = product.getByTestId('line-box').first();
    const line = box.getByTestId('line-row').first();
    // These rows apply to any product; those that depend on the seeded goods are added below. The
    // info column works out as 375 - 135 = 240.
    const rows: SizeRow[] = [
      { name: 'picture', el: part(head, 'frame').first(), width: 72, height: 72, radius: 0 },
      // The column beside the picture: the screen less 135.
      { name: 'info column', el: part(head, 'info'), width: 375 - 135 },
      { name: 'line box', el: box, radius: 4, padding: [0, 0, 8, 0] },
      // Each row 12 in at the left and right, 8 above and below; the box closes with its own 8.
      { name: 'line row', el: line, padding: [8, 12, 8, 12] },
      { name: 'price', el: part(line, 'priceText'), fontSize: 12 },
      { name: 'count', el: part(line, 'countText'), fontSize: 12 },
    ];
    const promotion = part(head, 'promotion');
    if (await promotion.count()) rows.push({ name: 'promotion name', el: promotion, fontSize: 12 });
    // A line is drawn in one of two shapes, and exactly one branch adds its rows: with an eye
    // column the box is 2 * 64 + 8 = 136 high, without one the specification text is measured
    // instead.
    const eye = line.getByTestId('line-eye');
    // A lens pair's box: two rows of 8 + 48 + 8 and the box's closing 8.
    if (await eye.count())
      rows.push(
        { name: 'eye column', el: eye, width: 20, fontSize: 13 },
        { name: 'lens pair box', el: box, height: 136 },
      );
    else rows.push({ name: 'specification', el: part(line, 'skuData').first(), fontSize: 13 });
    const transfer = product.getByTestId('transfer-mark');
    if (await transfer.count()) rows.push({ name: 'transfer mark', el: transfer.first(), fontSize: 10 });
    await expectSizes(app, rows, { subject: 'SubmitOrderProductWidget' });
    const [h, b] = await Promise.all([head.boundingBox(), product.locator(cls('boxes')).boundingBox()]);
    // From the foot of the head to the top of the block of line boxes: a head that ends at y 220
    // puts the block at y 228.
    expect(b!.y - (h!.y + h!.height)).toBeCloseTo(8, 0);
  });

  test('an exchange case’s new order block', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The seeded exchange case, with the new order the seller sent its replacement under.
    await app.route(
      (url) => url.pathname === '/main/app/refund/v1/refund-main-detail/info/query',
      async (r) => {
        // The request still goes through to the mock, and its real reply is changed in one field,
        // so the rest of the case stays as seeded. The handler is registered before the page is
        // opened; later, the first query would slip past it.
        const reply = await r.fetch();
        const json = (await reply.json()) as { data?: Record<string, unknown> } & Record<string, unknown>;
        // The record may be wrapped in data or be the body itself. The extra test for a truthy
        // value is needed because typeof null is also "object". record points into json, so
        // setting the code on it changes what is sent back.
        const record = json.data && typeof json.data === 'object' ? json.data : json;
        record.new_order_code = 'CG2026120001';
        // Passing the original response keeps its status and headers, while json replaces the
        // body.
        await r.fulfill({ response: reply, json });
      },
    );
    await app.goto(route('/refundOrderDetailPage/', { refundCode: 'RF2026120002' }));
    const block = topPage(app).getByTestId('exchange-detail');
    // The new order's code comes from the changed reply, so seeing it proves that the handler was
    // used before the block is measured.
    await expect(block.getByText('CG2026120001')).toBeVisible();
    await loadingClosed(app);
    const goods = part(block, 'goods').first();
    await expectSizes(
      app,
      [
        // 13 of margin at the left and right.
        { name: 'block', el: block, width: 375 - 26, radius: 0 },
        { name: 'title', el: block.getByText('换货新商品'), fontSize: 13, fontWeight: 700 },
        { name: '新单号：', el: block.getByText('新单号：'), fontSize: 13 },
        { name: 'order code', el: block.getByText('CG2026120001'), fontSize: 13, fontWeight: 700 },
        { name: 'goods card', el: goods, radius: 8 },
        { name: '实付金额：', el: part(block, 'paid'), fontSize: 13 },
      ],
      { subject: 'ExchangeDetail' },
    );
    const [b, page] = await Promise.all([block.boundingBox(), topPage(app).boundingBox()]);
    // The left edge is taken relative to the page. Together with the width of 349 it settles the
    // right margin too: 13 + 349 = 362, which is 13 short of 375.
    expect(b!.x - page!.x).toBeCloseTo(13, 0);
  });
});
