/*
 * Walks through real shop tasks such as refunds, exchanges, processing orders and pickups, and
 * checks the layout of the sheets, buttons and labels met on the way. The helpers build on each
 * other: boxOf gives a box that is certain to exist, expectSheet waits through settled and then
 * compares a sheet with the viewport, and expectWhole inspects a label's text inside the browser.
 * Within a test the steps are a chain, since each screen is reached by the clicks before it, and a
 * sheet is closed before the control beneath it is used.
 */
import type { Locator, Page } from '@playwright/test';

import { addExchangeLens, applyFor } from './after-sale-road';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Sheets, buttons and labels at their size on a 375 × 812 screen: bottom sheets span the width and
 * fit the height, buttons are as high as they are drawn, and labels show whole (not cut, not wrapped).
 */

type Box = { x: number; y: number; width: number; height: number };

/** Waits until no dialog is still entering and every transition has run, so boxes are final. */
async function settled(app: Page): Promise<void> {
  // Transitions start a frame after a dialog mounts: wait for one frame first.
  await app.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // This comes before the animations are read, because a dialog that has yet to enter has no
  // running transition to wait for.
  await expect(app.locator('[data-shown="false"]')).toHaveCount(0);
  // An animation's finished promise rejects when it is cancelled, and allSettled keeps that from
  // failing the wait. An endless animation would never settle, so none may be running when this is
  // called.
  await app.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
}

async function boxOf(loc: Locator): Promise<Box> {
  // boundingBox returns null for an element that is not visible, so the retrying visibility check
  // goes first. The throw below narrows the type and spares callers a null check.
  await expect(loc).toBeVisible();
  const b = await loc.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** A bottom sheet: the screen's width, its bottom on the screen's bottom, its top on the screen. */
async function expectSheet(app: Page, sheet: Locator, height?: number): Promise<void> {
  await expect(sheet).toBeVisible();
  await settled(app);
  const b = await boxOf(sheet);
  const { width, height: screen } = app.viewportSize()!;
  expect(b.x).toBeCloseTo(0, 0);
  expect(b.width).toBeCloseTo(width, 0);
  // A sheet taller than the screen can still sit on the bottom edge: at 900 high on 812 its top
  // would be at -88, which is what this line catches.
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeCloseTo(screen, 0);
  if (height !== undefined) expect(b.height).toBeCloseTo(height, 0);
}

/**
 * A label shown whole: inside the screen, not cut by its own box (no overflow) nor by a clipping
 * ancestor, and on one line.
 */
async function expectWhole(app: Page, label: Locator): Promise<void> {
  // Boxes are relative to the viewport, so the label is brought into view before its left and
  // right edges are held against the screen.
  await label.scrollIntoViewIfNeeded();
  const b = await boxOf(label);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(app.viewportSize()!.width);
  // The callback runs in the page and cannot use helpers from this module. It collects messages
  // instead of stopping at the first, so a failing comparison with the empty list prints every
  // fault found.
  const faults = await label.evaluate((el) => {
    const out: string[] = [];
    // A range over the contents measures the text itself, which may be wider than the element that
    // holds it.
    const range = document.createRange();
    range.selectNodeContents(el);
    // The whole text against the element's content box (an ellipsis hides what sticks out).
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const inner = {
      left: own.left + parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth),
      right: own.right - parseFloat(cs.paddingRight) - parseFloat(cs.borderRightWidth),
    };
    // A quarter pixel is allowed for fractional text widths. A box from 20 to 120 with 8 padding
    // and 1 border leaves 29 to 111 for text: an end at 111.2 passes, 111.5 is reported.
    if (text.left < inner.left - 0.25 || text.right > inner.right + 0.25)
      out.push(`overflows its box: text ${text.left}–${text.right}, box ${inner.left}–${inner.right}`);
    // One line may yield several rectangles when the label has nested elements, so they cannot
    // simply be counted. Empty ones are dropped, and sorting by top lets the loop compare each
    // with the lowest bottom so far.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const rect of rects) {
      // A rectangle opens a new line only if it starts at or below the bottom reached so far, less
      // one pixel. Tops and bottoms of 0–20 and 3–17 make one line; 0–20 and 20–40 make two. The
      // first always counts, as bottom starts at minus infinity.
      if (rect.top >= bottom - 1) lines += 1;
      bottom = Math.max(bottom, rect.bottom);
    }
    if (lines > 1) out.push(`wraps onto ${lines} lines`);
    const r = range.getBoundingClientRect();
    // The walk starts at the parent, since the label's own box was compared above, and stops
    // before the body.
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      // An ancestor with visible overflow on both axes clips nothing; any other value, scrolling
      // ones included, can hide part of the text.
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5)
        out.push(`cut by ${p.tagName}.${p.className}`);
    }
    return out;
  });
  expect(faults).toEqual([]);
}

/** Step 2 of a money-only refund of a delivered order. */
async function refundStep2(app: Page, mock: MockControl): Promise<Locator> {
  // Choosing the refund type comes before the next-step button, and the "2/2" heading proves that
  // the returned page is the second step.
  const step1 = await applyFor(app, mock, 'CG2026120008', '4', true);
  await step1.getByRole('button', { name: '仅退款' }).click();
  await step1.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  return step2;
}

test.describe('bottom sheets span the screen and fit it', () => {
  test('"退款明细" is 400 high with rounded top corners; "选择退货原因" is 70 % of the screen', async ({
    app,
    mock,
  }) => {
    const step2 = await refundStep2(app, mock);
    // The account labels stay whole beside their inputs.
    for (const name of ['支付宝姓名', '支付宝账号']) await expectWhole(app, step2.getByText(name, { exact: true }));
    await step2.getByTestId('second-refund-money').click();
    const money = app.getByTestId('refund-money-sheet');
    await expectSheet(app, money, 400);
    expect(await money.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).not.toBe('0px');
    await expectWhole(app, money.getByText('退款明细'));
    await money.getByRole('button', { name: '确定' }).click();
    // Waiting for the sheet to leave the DOM, not just for the click, keeps it from covering the
    // reason row pressed next.
    await expect(money).toHaveCount(0);

    await step2.getByTestId('reason-row').click();
    const reasons = app.locator('[data-testid="reason-popup"]:visible');
    // 70 % of 812 is 568.4, so heights between 567.9 and 568.9 pass.
    await expectSheet(app, reasons, 812 * 0.7);
    await expectWhole(app, reasons.getByText('选择退货原因'));
  });

  test('"选择换货原因" of an exchange', async ({ app, mock }) => {
    const step1 = await applyFor(app, mock, 'CG2026120001', '3');
    await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
    // The line is picked by its product text, and the button by how its name begins, so whatever
    // follows "选择" in the name does not matter.
    await step1
      .getByTestId('refund-line')
      .filter({ hasText: '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片' })
      .getByRole('button', { name: /^选择/ })
      .click();
    await step1.getByTestId('exchange-reason').getByRole('button').first().click();
    const reasons = app.locator('[data-testid="reason-popup"]:visible');
    await expectSheet(app, reasons, 812 * 0.7);
    await expectWhole(app, reasons.getByText('选择换货原因'));

    // On to the check-in, whose delivery sheet shows every way whole.
    await reasons.getByRole('radio', { name: '无忧售后（已下换货单）' }).click();
    await reasons.getByRole('button', { name: '确定' }).click();
    // The reason sheet has to be gone before the next-step button under it is pressed.
    await expect(reasons).toHaveCount(0);
    await step1.getByRole('button', { name: '下一步（1/3）' }).click();
    const cart = topPage(app);
    await expect(cart.getByText('换货：确认新商品订单（2/3）')).toBeVisible();
    await cart.getByRole('button', { name: '添加新商品' }).click();
    await addExchangeLens(app);
    // The line's stepper is 120 × 36, at the right of its row.
    await settled(app);
    const line = cart.getByTestId('exchange-line');
    const stepper = await boxOf(line.getByTestId('qov-stepper'));
    // Unlike the other sizes here, these two are compared exactly, with no tolerance for
    // fractions.
    expect([stepper.width, stepper.height]).toEqual([120, 36]);
    const row = await boxOf(line);
    expect(stepper.x + stepper.width).toBeCloseTo(row.x + row.width, 0);
    await cart.getByRole('button', { name: '下一步' }).click();
    const checkin = topPage(app);
    await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
    await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 ¥12');
    await checkin.getByTestId('checkin-freight').click();
    const ways = app.getByTestId('delivery-way-sheet');
    await expectSheet(app, ways);
    const buttons = ways.getByTestId('delivery-way');
    // all() takes what is there at that moment and a loop over nothing would pass, so the number
    // of ways is checked first.
    expect(await buttons.count()).toBeGreaterThan(2);
    await expect(ways.getByRole('button', { name: '同城自提' })).toBeVisible();
    for (const way of await buttons.all()) await expectWhole(app, way.getByRole('button'));
  });

  test('the return form, "选择上门时间" and "快递信息"', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    // The status chips: each whole, its border round the label.
    const all = page.getByRole('button', { name: '全部', exact: true });
    await expectWhole(app, all);
    const chip = await boxOf(all);
    const text = await boxOf(all.getByText('全部'));
    // Only top and bottom are compared here; the sideways fit was covered by expectWhole just
    // before.
    expect(text.y).toBeGreaterThanOrEqual(chip.y);
    expect(text.y + text.height).toBeLessThanOrEqual(chip.y + chip.height);

    // Cards are narrowed to those offering "填写快递" before nth(1) counts, so this is the second such
    // card, not the second in the list.
    await page
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .nth(1)
      .getByRole('button', { name: '填写快递', exact: true })
      .click();
    const form = app.getByTestId('edit-express');
    // The fee is awaited before the sheet is measured, so its height already includes the
    // estimate.
    await expect(form.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
    await expectSheet(app, form);
    await form.getByText('期望上门时间').click();
    const times = app.getByTestId('pickup-time-selector');
    await expectSheet(app, times);
    await expectWhole(app, times.getByText('选择上门时间'));
    await times.getByRole('button', { name: '关闭' }).click();
    await expect(times).toHaveCount(0);
    // A booked pickup: its tracking sheet is the taller one, with the booking.
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '下 单' }).click();
    await expect(form).toBeHidden();
    // After the booking the card is found by its "查看物流" button, and the first card that has one is
    // used.
    const tracked = page
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '查看物流', exact: true }) })
      .first();
    await tracked.getByRole('button', { name: '查看物流', exact: true }).click();
    const tracking = app.getByTestId('express-tracking');
    await expectSheet(app, tracking);
    await expectWhole(app, tracking.getByText('快递信息'));
  });
});

test.describe('buttons at their height and labels whole', () => {
  test('the processing road: the cart’s sellers, "选择", "确 定" and "去结算"', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The mock's cart is filled before the cart page is opened, so the page loads with these
    // products.
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
    await app.goto('/receiptPage/');
    const cart = topPage(app);
    await expect(cart.getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    const names = cart.getByTestId('cart-seller-name');
    // The count retries until both sellers are there; the all() on the next line would not wait
    // for them.
    await expect(names).toHaveCount(2);
    for (const name of await names.all()) await expectWhole(app, name);

    const lens = cart.getByTestId('cart-product-section').filter({ hasText: '非球面树脂镜片' });
    await lens.locator('.adm-checkbox').first().click();
    await cart.getByRole('button', { name: '去结算' }).click();
    await app.getByRole('dialog').getByRole('button', { name: '需要', exact: true }).click();
    const list = topPage(app);
    // The pattern is anchored at the start only, as the route carries further text after the
    // slash.
    await expect(list).toHaveAttribute('data-route', /^\/manufactureParamList\//);
    // The help has to be acknowledged first, since it opens along with the editor that is measured
    // next.
    await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
    const editor = app.getByTestId('manufacture-modal');
    await settled(app);
    for (const name of ['取 消', '确 定']) {
      const b = await boxOf(editor.getByRole('button', { name, exact: true }));
      // The button's name is passed as the message, so a failure tells which of the two was off.
      expect(b.height, name).toBeCloseTo(40, 0);
    }
    // "取 消" is outlined, 1 wide, in the theme's blue.
    const outline = await editor.getByRole('button', { name: '取 消', exact: true }).evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopWidth, s.borderTopStyle, s.borderTopColor];
    });
    expect(outline).toEqual(['1px', 'solid', 'rgb(77, 168, 248)']);
    await editor.getByTestId('lens-right').click();
    const selecter = app.getByTestId('product-selecter');
    await settled(app);
    await expectWhole(app, selecter.getByRole('button', { name: '选择', exact: true }).first());
    // Closing goes from the top down, first the product picker and then the editor, until the
    // list's own "去结算" can be measured.
    await selecter.getByRole('button', { name: '关闭' }).first().click();
    await editor.getByRole('button', { name: '取 消', exact: true }).click();
    await expect(editor).toBeHidden();
    const settle = await boxOf(list.getByRole('button', { name: '去结算' }));
    expect(settle.height).toBeCloseTo(40, 0);
    expect(settle.width).toBeCloseTo(110, 0);
  });

  test('the pickup code’s eighth cell, "同城信息" in the title bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/SameServicePage/');
    const home = topPage(app);
    await expect(home.getByTestId('same-service-page')).toBeVisible();
    const info = home.getByRole('button', { name: '同城信息' });
    await expectWhole(app, info);
    // This takes the right edge of the text, not of the button, whose padding would otherwise
    // count. It may reach 367 at most, leaving 8 free.
    const text = await info.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(text).toBeLessThanOrEqual(375 - 8);

    await app.goto(`/cancelAfterVerificationPage/${encodeURIComponent(JSON.stringify({ codeText: '' }))}`);
    const page = topPage(app);
    await loadingClosed(app);
    // Keys are sent one at a time, and the eight characters fill the eight cells in order, so the
    // last cell must show "4".
    await page.getByLabel('提货码').pressSequentially('AB12CD34');
    const cells = page.getByTestId('verification-cell');
    await expect(cells).toHaveCount(8);
    const boxes = await Promise.all((await cells.all()).map(boxOf));
    // With 13 kept free on both sides and seven gaps of 6, the cells share 375 - 26 - 42 = 307,
    // about 38.4 each at most.
    expect(boxes[0].x).toBeGreaterThanOrEqual(13);
    expect(boxes[7].x + boxes[7].width).toBeLessThanOrEqual(375 - 13);
    for (let i = 1; i < 8; i++) expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeCloseTo(6, 0);
    await expect(cells.nth(7)).toHaveText('4');
  });

  test('"左眼" and "右眼" of a processing return’s lenses on one line', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0049' }))}`);
    const detail = topPage(app);
    await expect(detail.getByText('服务单信息')).toBeVisible();
    const group = detail.getByTestId('process-group');
    // The pattern also fixes the order, left lens before right, with some text after each eye
    // mark.
    await expect(group).toContainText(/^L左眼.+R右眼.+$/);
    for (const eye of ['左眼', '右眼']) await expectWhole(app, group.getByText(eye, { exact: true }));
  });

  test('"上传资质" shows its whole label', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/shopInfo/');
    const page = topPage(app);
    await expect(page.getByTestId('shop-block')).toBeVisible();
    // The text inside the button is measured, not the button, so the button itself is among the
    // ancestors checked for clipping.
    await expectWhole(app, page.getByRole('button', { name: '上传资质' }).getByText('上传资质'));
  });

  test('the quick-filter chips keep a gap; a long label is cut inside its chip', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/searchResultPage/${encodeURIComponent(JSON.stringify({ key: '1.56' }))}`);
    await loadingClosed(app);
    const chips = topPage(app).getByTestId('quick-filter');
    await expect(chips.first()).toBeVisible();
    // A long chosen label: every brand ticked.
    await chips.filter({ hasText: '品牌' }).click();
    const panel = app.getByTestId('quick-filter-panel');
    // The selector asks only that aria-pressed exists, whatever its value, so the options keep
    // their positions in the list while they are being ticked.
    for (const option of await panel.locator('button[aria-pressed]').all()) await option.click();
    // The click goes near the mask's corner because Playwright would otherwise aim at its centre.
    await app.getByTestId('popover-mask').click({ position: { x: 10, y: 10 } });
    await loadingClosed(app);
    const all = await chips.all();
    expect(all.length).toBeGreaterThan(2);
    const boxes: Box[] = [];
    for (const chip of all) {
      const pill = chip.locator('> span');
      const label = pill.locator('> span').first();
      // The rectangle is read in the page because boundingBox has no left and right; toJSON turns
      // it into plain data that can be returned.
      const b = await pill.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      const l = await label.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // The label stays inside its pill.
      expect(l.left).toBeGreaterThanOrEqual(b.left);
      expect(l.right).toBeLessThanOrEqual(b.right);
      boxes.push({ x: b.left, y: b.top, width: b.width, height: b.height });
    }
    // At least 7 must lie between neighbours: a pill at 12 that is 80 wide ends at 92, so the next
    // may start at 99 or later.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeGreaterThanOrEqual(7);
    const first = chips.first().locator('> span > span').first();
    // The content must really be wider than its room; with a label that fits, the checks above
    // would say nothing about cutting.
    expect(await first.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});
