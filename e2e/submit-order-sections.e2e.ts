/*
 * Exercises the sections of a seller's card on the order confirmation: folded lens lines, delivery
 * way, shop coupon, shop rebate and exchange credit. Most changes follow one path: open a sheet
 * from its row, choose, start the `repriced` wait, confirm, then read the card again. The bodies
 * logged by the mock are checked afterwards through `repricings`, so a test covers both what the
 * card shows and what was sent. Refused choices are checked by their message and by the sheet
 * staying open or not opening.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, topPage } from './helpers';
import { openSettlement, SETTLEMENT_LOAD } from './settlement';

const REPRICE = '/b2b-cart/cart/new/to-buy';

type Body = Record<string, unknown>;

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The visibility filter narrows the page to the card on display, since cards of other sellers may
 * be present but hidden.
 */
const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });
const rowRight = (page: Locator, row: string) => visibleCard(page).getByTestId(row).getByTestId('row-right');
const sheet = (app: Page, id: string) => app.getByTestId(id).filter({ visible: true });
/**
 * Call this before the tap that reprices and await it after. It matches the settlement load that
 * follows a repricing, by its "so" key, and not the repricing request itself.
 */
const repriced = (app: Page) =>
  app.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === SETTLEMENT_LOAD &&
      new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
  );

/** The repricing requests the mock received, newest last. */
async function repricings(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(REPRICE)).map((r) => r.body as Body);
}

test.describe('order confirmation sections', () => {
  test('a long lens order folds to three pairs and its sheet shows every pair, right eye above left', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    const lenses = visibleCard(page).getByTestId('order-product').filter({ hasText: '明视 定制散光镜片 1.67' });
    await expect(lenses.getByTestId('line-box')).toHaveCount(3);
    await expect(lenses.getByTestId('line-box').first().getByTestId('line-eye')).toHaveText(['R', 'L']);

    await visibleCard(page).getByText('查看全部规格（已折叠2件）').click();
    // This local `sheet` hides the helper of the same name for the rest of the test.
    const sheet = app.getByTestId('sub-order-sku-sheet').filter({ visible: true });
    const boxes = sheet.getByTestId('line-box');
    // One pair more than the three on the card: its right and left lens account for the two folded
    // pieces in the link. The count is also needed before the loop, because `all()` takes the
    // boxes present at that moment without waiting.
    await expect(boxes).toHaveCount(4);
    for (const box of await boxes.all()) await expect(box.getByTestId('line-eye')).toHaveText(['R', 'L']);
    await expect(boxes.last().getByTestId('transfer-mark')).toHaveText(['调货24小时', '调货3天']);

    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
  });

  test('"配送方式" → "到付" → an option → "确定": the card reads the to-collect option and the repricing sends no postage', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await expect(rowRight(page, 'delivery-row')).toContainText('寄付 顺丰速运');
    await rowRight(page, 'delivery-row').click();
    const ways = sheet(app, 'delivery-way-sheet');
    await ways.getByRole('button', { name: '到付' }).click();
    await ways.getByTestId('freight-option').filter({ hasText: '中通快递' }).click();
    const reloaded = repriced(app);
    await ways.getByRole('button', { name: '确定' }).click();
    await reloaded;
    await expect(ways).toHaveCount(0);
    await expect(rowRight(page, 'delivery-row')).toHaveText('到付 中通快递');
    // The log is oldest first, so this takes the first repricing. It suits a test that reprices
    // once; after several, the wanted entry has to be picked by position.
    const [sent] = await repricings(mock);
    const lens = (sent.companyList as Body[])[0];
    // Paying on delivery sends a postage of 0 for this seller and marks the postage as changed.
    expect([sent.is_change_postage, lens.postage, lens.postage_pay_type]).toEqual([true, 0, 1]);
    // The whole option list is sent back with the default flag moved to the chosen carrier, not
    // just the chosen entry.
    expect((lens.freight_list as Body[]).map((o) => [o.freight_name, o.is_default])).toEqual([
      ['顺丰速运', false],
      ['中通快递', true],
    ]);
  });

  test('an address out of express reach: the row reads "快递不到达" and tapping it only toasts', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('address-bar').click();
    const reloaded = repriced(app);
    await topPage(app).getByTestId('address-card').filter({ hasText: '阿依' }).click();
    await reloaded;
    await popSettled(app);
    await expect(rowRight(page, 'delivery-row')).toHaveText('快递不到达');
    await rowRight(page, 'delivery-row').click();
    await expect(app.getByText('快递不到达的地区，无法选择、修改快递方式')).toBeVisible();
    // An absent sheet passes at once, so this comes after the toast is seen; by then the tap has
    // been handled.
    await expect(sheet(app, 'delivery-way-sheet')).toHaveCount(0);
  });

  test('"店铺优惠券": a disabled coupon cannot be ticked; another one is repriced into the row and the subtotal', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const subtotal = visibleCard(page).getByTestId('sub-order-subtotal');
    await expect(rowRight(page, 'shop-coupon-row')).toHaveText('满100.00元可用    -¥5.00');
    await expect(subtotal).toHaveText('共13件, 小计：¥1,879.50');
    await rowRight(page, 'shop-coupon-row').click();
    const coupons = sheet(app, 'coupon-sheet');
    await expect(coupons.getByText('优惠券选择')).toBeVisible();
    // These build a fresh locator on each call, so a mark read after a tap reflects the redrawn
    // row.
    const row = (name: string) => coupons.getByTestId('coupon-row').filter({ hasText: name });
    const mark = (name: string) => row(name).getByTestId('coupon-mark');
    await expect(mark('镜片满100减5')).toHaveAttribute('data-mark', 'pay_seleted');
    // The tap on the disabled coupon must change nothing: its own mark stays as it was and the ¥5
    // coupon remains ticked.
    await row('镜片满5000减100').getByTestId('coupon-upper').click();
    await expect(mark('镜片满5000减100')).toHaveAttribute('data-mark', 'icon_no_seleted');
    await expect(mark('镜片满100减5')).toHaveAttribute('data-mark', 'pay_seleted');
    await row('明视品牌满1800减30').getByTestId('coupon-upper').click();
    await expect(mark('明视品牌满1800减30')).toHaveAttribute('data-mark', 'pay_seleted');
    // Ticking the ¥30 coupon unticks the ¥5 one, so the shop coupon is a single choice.
    await expect(mark('镜片满100减5')).toHaveAttribute('data-mark', 'delivery_no_radio');
    const reloaded = repriced(app);
    await coupons.getByRole('button', { name: '确定' }).click();
    await reloaded;
    await expect(rowRight(page, 'shop-coupon-row')).toHaveText('满1,800.00元可用    -¥30.00');
    // The old ¥5 comes back before the new ¥30 goes off: 1,879.50 + 5 − 30 = 1,854.50.
    await expect(subtotal).toHaveText('共13件, 小计：¥1,854.50');
    const [sent] = await repricings(mock);
    const marks = ((sent.companyList as Body[])[0].cart_coupon_detail_dto_list as Body[]).map((c) => c.is_selected);
    // All five coupons are sent in order with their flags, and only the third, the newly ticked
    // one, is true.
    expect(marks).toEqual([false, false, true, false, false]);
    expect([sent.change_discount_type, sent.change_seller_id, sent.is_change_postage]).toEqual([
      'shopCoupon',
      'S3001',
      false,
    ]);
  });

  test('the rebate sheet checks the most usable and refuses "00"; a valid amount is repriced; no exchange credit alerts', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await rowRight(page, 'shopRebate-row').click();
    const amounts = sheet(app, 'amount-sheet');
    const field = amounts.getByLabel('店铺返利金抵扣');
    // 40 is over the limit, so confirming alerts and leaves the sheet open for another try.
    await field.fill('40');
    await amounts.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('alert')).toHaveText('超出最大可返利金额');
    await expect(amounts).toBeVisible();
    await field.fill('');
    // Typed key by key so that the field handles each character as it would from a user; the
    // second zero is dropped and "0" remains.
    await field.pressSequentially('00');
    await expect(field).toHaveValue('0');
    await field.fill('30');
    const reloaded = repriced(app);
    await amounts.getByRole('button', { name: '确定' }).click();
    await reloaded;
    await expect(amounts).toHaveCount(0);
    await expect(rowRight(page, 'shopRebate-row')).toHaveText('-¥30.00');
    await expect(visibleCard(page).getByRole('switch', { name: '店铺返利金' })).toHaveAttribute('aria-checked', 'true');
    const [sent] = await repricings(mock);
    const lens = (sent.companyList as Body[])[0];
    // The first logged repricing already carries 30, which shows that the refused 40 was never
    // sent. The amount is a number here, not a string.
    expect([lens.shop_rebate_is_used, lens.shop_rebate_amount, sent.change_discount_type]).toEqual([
      true,
      30,
      'shopRebate',
    ]);

    // With no exchange credit to spend, the tap ends in an alert and the amount sheet does not
    // open.
    await rowRight(page, 'shopExchangeGold-row').click();
    await expect(app.getByRole('alert')).toHaveText('无店铺换货金');
    await expect(sheet(app, 'amount-sheet')).toHaveCount(0);
  });
});
