/*
 * Drives the order confirmation, and the delivery-way sheet reached through an exchange
 * application, into one state after another and compares the drawn boxes, fonts and radii with
 * fixed numbers. Tests in the two groups open the settlement with the mock's data, let loading
 * finish, bring up a panel or sheet and hand a table of locators to `expectSizes`. Distances
 * between elements are worked out separately from bounding boxes, since the table holds only what
 * belongs to a single element. The last test walks through the earlier exchange steps first,
 * because the sheet it measures opens from the third.
 */
import type { Locator, Page } from '@playwright/test';

import { addExchangeLens, applyFor } from './after-sale-road';
import { expect, test } from './fixtures';
import { finishedRequests, loadingClosed, topPage } from './helpers';
import { openSettlement } from './settlement';
import { expectSizes, part } from './size-table';

/** The order confirmation's header, panel, sheets and states beyond the sub-order card, at 375 × 812. */

const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });
/**
 * Keeps only the displayed copy of a sheet, so a hidden one with the same test id is not measured.
 * There is no `first()` here: two visible copies would still make an action or a box reading fail
 * instead of picking one by chance.
 */
const visibleSheet = (app: Page, id: string) => app.getByTestId(id).filter({ visible: true });
const FRAME_MAKER = '臻品眼镜架定制工厂直营店铺';

/** The gap between the bottom of `upper` and the top of `lower`. */
async function gap(upper: Locator, lower: Locator): Promise<number> {
  // Both boxes are relative to the viewport, so the page must not scroll between the two readings.
  // An upper box at y 700 that is 1 high and a lower one at y 711 give 711 - 701 = 10; overlapping
  // boxes give a negative number. `boundingBox` resolves to null for an element that is not
  // displayed, and the next line then throws.
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  return b!.y - (a!.y + a!.height);
}

test.describe('the order confirmation beyond its card at its sizes', () => {
  test('the header: the back arrow 20 in a 48 title area; scrolled, the address at 13 with its 20 icon', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    // The title area is found as the direct parent of the back button. A wrapper put between the
    // two would be measured in its place.
    const header = page.getByRole('button', { name: '返回' }).locator('..');
    await expectSizes(
      app,
      [
        { name: 'title area', el: header, width: 375, height: 48 },
        { name: 'back arrow', el: page.getByRole('button', { name: '返回' }).locator('img'), width: 20, height: 20 },
        { name: '进货单确认', el: page.getByText('进货单确认', { exact: true }), fontSize: 17 },
      ],
      { subject: '/SubmitOrderPage/ header' },
    );
    // Scrolls the list element itself, not the window, so this has to be the element that owns the
    // overflow. The header may change only after the scroll event is handled, which is why the
    // address is awaited as visible before it is measured.
    await page.getByTestId('submit-order-list').evaluate((el) => el.scrollTo(0, 400));
    const address = page.getByTestId('header-address');
    await expect(address).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'address', el: address, fontSize: 13 },
        { name: 'address icon', el: part(address, 'addressIcon'), width: 20, height: 20 },
      ],
      { subject: '/SubmitOrderPage/ header scrolled' },
    );
  });

  test('the platform panel: the card 351 wide rounded 8, the coupon box rounded 4, the switches 38 × 18', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const panel = page.getByTestId('platform-panel');
    await panel.scrollIntoViewIfNeeded();
    // The widths are the screen less equal margins: 375 - 24 = 351 for the card and 375 - 48 = 327
    // for the coupon box, so 12 more at each side if centred. The switches are told apart by
    // position alone; a new one placed before the first or after the last would be measured under
    // the wrong name.
    await expectSizes(
      app,
      [
        { name: 'card', el: panel, width: 375 - 24, radius: 8 },
        { name: 'coupon box', el: part(panel, 'couponBox'), width: 375 - 48, radius: 4 },
        { name: '商品券 row', el: panel.getByTestId('platform-coupon-row').first(), fontSize: 13 },
        { name: 'rebate switch', el: panel.getByRole('switch').first(), width: 38, height: 18 },
        { name: 'delivery-note switch', el: panel.getByRole('switch').last(), width: 38, height: 18 },
      ],
      { subject: 'the platform discount panel' },
    );
  });

  test('the card’s other rows: 351 wide, the seller logo 20 square, the switch 38 × 18 12 after its label, the remark at 13', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const card = visibleCard(page);
    const credit = card.getByTestId('shopExchangeGold-row');
    const remark = card.getByTestId('remark-row');
    // Takes the first direct child of the seller part, whatever its tag. The logo therefore has to
    // stay first in the markup, as an element put before it would be measured instead.
    const logo = part(card, 'seller').locator('> *').first();
    await expectSizes(
      app,
      [
        { name: 'card', el: card, width: 375 - 24 },
        { name: 'seller logo', el: logo, width: 20, height: 20, radius: 0 },
        { name: '店铺换货金 switch', el: credit.getByRole('switch'), width: 38, height: 18 },
        { name: 'remark', el: remark.getByLabel('采购商留言'), fontSize: 13 },
      ],
      { subject: 'SubOrderCardWidget rows' },
    );
    // Horizontal gaps are the next box's left edge minus the previous box's right edge.
    // `toBeCloseTo` with 0 digits accepts a difference under half a pixel: for an expected 8, a
    // gap of 8.4 passes and 8.5 fails.
    const [name, label, toggle] = await Promise.all([
      part(card, 'sellerName').boundingBox(),
      credit.getByText('店铺换货金', { exact: true }).boundingBox(),
      credit.getByRole('switch').boundingBox(),
    ]);
    const logoBox = await logo.boundingBox();
    expect(name!.x - (logoBox!.x + logoBox!.width)).toBeCloseTo(8, 0);
    expect(toggle!.x - (label!.x + label!.width)).toBeCloseTo(12, 0);
  });

  test('the amount sheet: 517 high, the title 15, the field 60 wide, "确定" 349 × 40 with 10 above and 16 below', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    // The sheet opens from the right-hand part of the rebate row, so the order in the mock must
    // offer a shop rebate on the visible card.
    await visibleCard(page).getByTestId('shopRebate-row').getByTestId('row-right').click();
    const sheet = visibleSheet(app, 'amount-sheet');
    const ok = sheet.getByRole('button', { name: '确定' });
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 517 },
        { name: 'title', el: part(sheet, 'title'), fontSize: 15, fontWeight: 500 },
        { name: 'amount label', el: part(sheet, 'amountLabel'), fontSize: 13, fontWeight: 500 },
        { name: 'amount field', el: sheet.getByLabel('店铺返利金抵扣'), width: 60 },
        // The screen less 26: the reading the delivery-way sheet's "确定", worded the same, is drawn by.
        { name: '确定', el: ok, width: 375 - 26, height: 40, radius: 20 },
        { name: '确定 label', el: ok.getByText('确定'), fontSize: 15, fontWeight: 500 },
      ],
      { subject: 'StoreRebateWidget' },
    );
    // The last divider in the sheet is the one taken as lying above the button. A divider added
    // further down in the markup would become the reference for the 10.
    const divider = part(sheet, 'divider').last();
    expect(await gap(divider, ok)).toBeCloseTo(10, 0);
    // Measures from the button's bottom edge to the sheet's. With a sheet ending at the screen's
    // 812, the button has to end at 796.
    const [button, box] = await Promise.all([ok.boundingBox(), sheet.boundingBox()]);
    expect(box!.y + box!.height - (button!.y + button!.height)).toBeCloseTo(16, 0);
  });

  test('all lines of a product: the sheet less 40 rounded 12, the cross 20, "确定" 349 × 40', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    // The count is part of the text being clicked, so the mock's order must keep exactly two lines
    // folded; other data would leave nothing to click and the test would time out.
    await visibleCard(page).getByText('查看全部规格（已折叠2件）').click();
    const sheet = visibleSheet(app, 'sub-order-sku-sheet');
    const ok = sheet.getByRole('button', { name: '确定' });
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 812 - 40, radius: 12 },
        { name: 'close cross', el: part(sheet, 'closeIcon'), width: 20, height: 20 },
        { name: '确定', el: ok, width: 375 - 26, height: 40, radius: 20 },
        { name: '确定 label', el: ok.getByText('确定'), fontSize: 15, fontWeight: 500 },
      ],
      { subject: 'SubOrderSkuWidget' },
    );
  });
});

test.describe('ODM labelling at its sizes', () => {
  // Opens the settlement with one of the two ODM presets and returns it once its reminders are in.
  // The type of `mock` is read from the second parameter of `openSettlement`, so it follows that
  // signature without an import of its own.
  async function odmSettlement(app: Page, mock: Parameters<typeof openSettlement>[1], preset: 'odm' | 'odm_own') {
    // The counter is set up before the page opens, so that requests finishing during the load are
    // counted too.
    const reminders = finishedRequests(app, '/main/app/trade/v1/reminder/query');
    const page = await openSettlement(app, mock, preset);
    // Polls until the count is exactly 3. A preset that causes fewer requests, or a count that
    // jumps past 3 between two polls, ends in a timeout, so this number must change together with
    // the preset's data.
    await expect.poll(reminders).toBe(3);
    await loadingClosed(app);
    return page;
  }

  test('the selector: 80 % of the screen rounded 10, the brand strip 120 with 80 pictures, "确定" 180 × 40', async ({
    app,
    mock,
  }) => {
    const page = await odmSettlement(app, mock, 'odm');
    // Switches to the frame maker's pill first: `visibleCard` resolves to whichever card is
    // displayed, and the labelling row clicked next is looked up inside that card.
    await page.getByTestId('seller-pill').filter({ hasText: FRAME_MAKER }).click();
    await visibleCard(page).getByText('请选择贴牌方式').click();
    const selector = app.getByTestId('odm-tag-selector');
    await expect(selector).toBeVisible();
    const ok = selector.getByRole('button', { name: '确定' });
    const brand = selector.getByTestId('odm-brand').first();
    // The panel's height is worked out as 812 × 0.8 = 649.6, not a whole pixel. The two tabs
    // differ in size and weight by being current or not, so these rows hold only while "贴免费品牌" is
    // the tab selected on opening.
    await expectSizes(
      app,
      [
        { name: 'panel', el: app.getByTestId('odm-selector-sheet'), width: 375, height: 812 * 0.8, radius: 10 },
        { name: '支持贴牌', el: selector.getByText('支持贴牌', { exact: true }), fontSize: 20, fontWeight: 800 },
        { name: '贴牌方式', el: selector.getByText('贴牌方式', { exact: true }), fontSize: 15, fontWeight: 600 },
        { name: 'current tab', el: selector.getByRole('tab', { name: '贴免费品牌' }), fontSize: 16, fontWeight: 500 },
        { name: 'other tab', el: selector.getByRole('tab', { name: '贴我的品牌' }), fontSize: 14, fontWeight: 400 },
        { name: 'hint', el: selector.getByText('以下为厂商提供的免费品牌'), fontSize: 12 },
        { name: 'brand strip', el: selector.getByTestId('odm-brand-strip'), height: 120 },
        { name: 'brand picture', el: brand.locator('> *').first(), width: 80, height: 80 },
        { name: '有疑问？', el: part(selector, 'contact'), fontSize: 13 },
        { name: '确定', el: ok, width: 180, height: 40 },
        { name: '确定 label', el: ok.getByText('确定'), fontSize: 14 },
      ],
      { subject: 'ODMTagSelector' },
    );
    // The line under the current tab is read as the tab's own bottom border; the computed value
    // "4px" parses to 4. Drawn as a separate or pseudo element instead, it would read as 0 here.
    const tabLine = await selector
      .getByRole('tab', { name: '贴免费品牌' })
      .evaluate((el) => parseFloat(getComputedStyle(el).borderBottomWidth));
    expect(tabLine).toBe(4);

    // A free brand chosen: the card's row shows it.
    await brand.click();
    // Confirming must remove the selector from the DOM: a count of 0 is not reached by a panel
    // that is merely hidden. Only after that is the card's row looked at.
    await ok.click();
    await expect(selector).toHaveCount(0);
    const info = visibleCard(page).getByTestId('odm-brand-info');
    await expect(info).toContainText('贴牌：');
    await expectSizes(
      app,
      [
        { name: 'brand picture', el: info.locator('> *').first(), width: 36, height: 36, radius: 0 },
        { name: '贴牌：', el: part(info, 'name'), fontSize: 13 },
        { name: 'way', el: part(info, 'desc'), fontSize: 12 },
        { name: 'arrow', el: part(info, 'arrow'), width: 14, height: 14 },
      ],
      { subject: 'ODMBrandInfo' },
    );
    // The three boxes are read together because they are compared with one another. For a row
    // starting at x 24, the picture has to start at 36, end at 72 with its width of 36, and the
    // text begin at 84.
    const [row, picture, text] = await Promise.all([
      info.boundingBox(),
      info.locator('> *').first().boundingBox(),
      part(info, 'text').boundingBox(),
    ]);
    // Inner margins 12 at the sides and 6 above and below; the text 12 from the picture.
    expect(picture!.x - row!.x).toBeCloseTo(12, 0);
    expect(picture!.y - row!.y).toBeCloseTo(6, 0);
    expect(text!.x - (picture!.x + picture!.width)).toBeCloseTo(12, 0);
    // This callback runs in the browser, where locators are not available, so the description is
    // found by a fragment of its class name. Renaming that class makes `querySelector` return null
    // and the evaluation throw.
    const colours = await info.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el.querySelector('[class*="_desc_"]')!).color,
    ]);
    // Computed colours come back as normalised strings and are compared literally: an opaque
    // colour as `rgb(...)`, one with transparency as `rgba(...)`, however the stylesheet writes
    // them.
    expect(colours).toEqual(['rgb(236, 252, 252)', 'rgba(0, 0, 0, 0.45)']);
  });

  test('the disclaimer: half the screen rounded 8, the title 16 with its 24 icons, "我知道了" 38 high', async ({
    app,
    mock,
  }) => {
    // The `odm_own` preset is what makes "确认采购" bring up the disclaimer here, so the sheet is
    // reached without choosing a brand first.
    const page = await odmSettlement(app, mock, 'odm_own');
    await page.getByRole('button', { name: '确认采购' }).click();
    const sheet = app.getByTestId('no-warranty-sheet');
    await expect(sheet.getByText('关于贴牌的免责声明')).toBeVisible();
    const ok = sheet.getByRole('button', { name: '我知道了' });
    await expectSizes(
      app,
      [
        { name: 'panel', el: sheet, width: 375, height: 812 / 2, radius: 8 },
        { name: 'title', el: sheet.getByText('关于贴牌的免责声明'), fontSize: 16 },
        { name: 'title icon', el: part(sheet, 'headIcon'), width: 24 },
        { name: 'close icon', el: sheet.getByRole('button', { name: '关闭' }).locator('svg'), width: 24, height: 24 },
        { name: 'paragraph', el: part(sheet, 'paragraphs').locator('p').first(), fontSize: 12 },
        // 24 free at both sides of the button.
        { name: '我知道了', el: ok, width: 375 - 48, height: 38 },
        { name: '我知道了 label', el: ok.getByText('我知道了'), fontSize: 15 },
        { name: '取消', el: sheet.getByRole('button', { name: '取消' }), fontSize: 15 },
      ],
      { subject: 'showNoWarrantyDialog' },
    );
  });
});

test('the delivery-way sheet in the exchange: same-city and pickup ways 93 × 32, their details at 14', async ({
  app,
  mock,
}) => {
  // Step one needs a line chosen and a reason confirmed before "下一步（1/3）" is pressed; the cart
  // then needs a product before the payment step opens. The order of these actions cannot be
  // changed.
  const step1 = await applyFor(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  await step1
    .getByTestId('refund-line')
    .filter({ hasText: '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片' })
    .getByRole('button', { name: /^选择/ })
    .click();
  await step1.getByTestId('exchange-reason').getByRole('button').first().click();
  // `:visible` leaves out popups with the same test id that are in the DOM but not displayed.
  const reasons = app.locator('[data-testid="reason-popup"]:visible');
  await reasons.getByRole('radio', { name: '无忧售后（已下换货单）' }).click();
  await reasons.getByRole('button', { name: '确定' }).click();
  await step1.getByRole('button', { name: '下一步（1/3）' }).click();
  const cart = topPage(app);
  await cart.getByRole('button', { name: '添加新商品' }).click();
  await addExchangeLens(app);
  // A string name matches as a substring, so "下一步" would also fit the first step's "下一步（1/3）".
  // Looking inside `cart` rather than the whole app keeps the match to the page on top.
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await loadingClosed(app);
  await checkin.getByTestId('checkin-freight').click();
  const ways = visibleSheet(app, 'delivery-way-sheet');
  const option = ways.getByTestId('freight-option').first();
  await expectSizes(
    app,
    [
      { name: '配送方式', el: ways.getByText('配送方式', { exact: true }), fontSize: 13 },
      { name: 'freight option', el: option, fontSize: 13, fontWeight: 500 },
      { name: 'radio', el: option.locator('> span').last(), width: 18, height: 18 },
      { name: '同城配送', el: ways.getByRole('button', { name: '同城配送' }), width: 93, height: 32, radius: 16 },
      { name: '同城自提', el: ways.getByRole('button', { name: '同城自提' }), width: 93, height: 32, radius: 16 },
    ],
    { subject: 'DeliveryWayWidget express' },
  );

  // The rows above are measured before any way button is pressed. Each press then brings up its
  // own block, so the same-city fee has to be measured before switching to pickup.
  await ways.getByRole('button', { name: '同城配送' }).click();
  const city = ways.getByTestId('city-delivery');
  await expectSizes(app, [{ name: '同城配送费', el: city.getByText('同城配送费'), fontSize: 14 }], {
    subject: 'DeliveryWayWidget same-city',
  });
  await ways.getByRole('button', { name: '同城自提' }).click();
  const pickup = ways.getByTestId('self-pickup');
  await expectSizes(app, [{ name: '自提地址', el: pickup.getByText('自提地址'), fontSize: 14 }], {
    subject: 'DeliveryWayWidget pickup',
  });
});
