/*
 * Measures rendered boxes and computed styles in the browser instead of comparing screenshots.
 * Each test signs in, opens its route through `visit`, walks to the control in question and reads
 * its geometry with `evaluate`. Text is mostly measured through a DOM `Range`, because an
 * element's own box can include padding or be wider than its words. The readings are taken once
 * and are not retried, so a visibility or state check comes before those that could be read too
 * early. Positions and sizes are rounded to whole pixels before they are compared.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Controls at the size their screens give them on a 375 × 812 screen, and a few small slips of the
 * look: the growing message box, the batch progress labels on one line, the app bar's "编辑", the
 * address paste box, the description text and the cart's pair tile.
 */

type Body = Record<string, unknown>;

/** Opens a page by its address and waits until it is in place. */
async function visit(app: Page, route: string, parm?: Body): Promise<Locator> {
  // The parameter is appended straight after the route as encoded JSON, so a route that takes one
  // must end in a slash: `{ choose: false }` gives
  // `/shippingAddressListPage/%7B%22choose%22%3Afalse%7D`.
  await app.goto(parm === undefined ? route : `${route}${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  // The attribute is compared with the bare route, without the parameter. The assertion retries,
  // so it also waits for the navigation to finish.
  await expect(page).toHaveAttribute('data-route', route);
  await loadingClosed(app);
  return page;
}

/**
 * Takes a single reading of the border box in whole pixels. The visibility check comes first
 * because an element that is not displayed has a 0 × 0 box.
 */
async function size(loc: Locator): Promise<{ width: number; height: number }> {
  await expect(loc).toBeVisible();
  return loc.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { width: Math.round(r.width), height: Math.round(r.height) };
  });
}

/** How many lines the text of `label` takes. */
async function lines(label: Locator): Promise<number> {
  await label.scrollIntoViewIfNeeded();
  return label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One line may give several rectangles, for instance one for each text node, so distinct tops
    // are counted instead of rectangles. Tops of 100.2, 100.4 and 118 round to the set {100, 118},
    // which is 2 lines. Rectangles without width are dropped, and an empty label gives 0.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

test.describe('controls at their size', () => {
  test('the message box is 4 lines empty and grows to 8, then scrolls', async ({ app, mock }) => {
    await signedIn(app, mock);
    const list = await visit(app, '/refundOrderListPage/');
    await list.getByRole('button', { name: '审核驳回', exact: true }).click();
    // The inner locator is built from `app` but is matched inside each card, so this keeps the
    // first card that has the button.
    const card = list
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '平台介入', exact: true }) })
      .first();
    await card.getByRole('button', { name: '平台介入', exact: true }).click();
    const form = topPage(app);
    const text = form.getByRole('textbox', { name: '留言内容' });
    // `parseFloat` drops the "px", so the box needs a line height in pixels; "normal" would give
    // NaN. The value stays unrounded until it is multiplied: 4 × 22.4 is 89.6 and rounds to 90,
    // while rounding first would give 88.
    const lineHeight = await text.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    expect((await size(text)).height).toBe(Math.round(4 * lineHeight));
    // Six lines lie between the minimum of 4 and the limit of 8, so here the height must follow
    // the text.
    await text.fill(['一', '二', '三', '四', '五', '六'].join('\n'));
    expect((await size(text)).height).toBe(Math.round(6 * lineHeight));
    await text.fill(Array.from({ length: 10 }, (_, i) => `第${i + 1}行`).join('\n'));
    expect((await size(text)).height).toBe(Math.round(8 * lineHeight));
    // The height alone would not show that lines nine and ten can still be reached; content taller
    // than the inner box shows that it overflows inside.
    expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });

  test('the batch progress labels on one line', async ({ app, mock }) => {
    await signedIn(app, mock);
    const refunds = await visit(app, '/refundOrderListPage/');
    await refunds.getByRole('tab', { name: '批量售后' }).click();
    await refunds.getByRole('button', { name: '待买家确认金额' }).click();
    await refunds.locator('[data-testid="batch-card"][data-code="BR0005"]').getByTestId('batch-badge').click();
    const progress = topPage(app).getByTestId('batch-detail').getByTestId('batch-progress');
    // The name is also passed as the message of `expect`, so a failure tells which label wrapped.
    for (const name of ['提交申请', '供货商审核', '填写运单号', '供应商验货', '退款']) {
      expect(await lines(progress.getByText(name, { exact: true })), name).toBe(1);
    }
  });

  test('"编辑" of the local information keeps 12 from the screen’s right edge', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Posted before the page opens, so that its first load already meets this state.
    await mock.post('/__mock/oto/detail-batch', { status: 'pass', company_id: '30001' });
    const info = await visit(app, '/otoShopInfo/');
    const edit = info.getByRole('button', { name: '编辑', exact: true }).first();
    await expect(edit).toBeVisible();
    // The range covers the button's content, so padding inside the button does not count towards
    // the gap.
    const right = await edit.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.round(range.getBoundingClientRect().right);
    });
    // On a screen 375 wide the text has to end at 363.
    expect(right).toBe(375 - 12);
  });
});

test.describe('small slips of the look', () => {
  test('the address paste box draws no focus ring', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    const book = await visit(app, '/shippingAddressListPage/', { choose: false });
    await book.getByRole('button', { name: '添加收货地址' }).click();
    const editor = topPage(app);
    const box = editor.getByLabel('地址识别');
    await box.focus();
    // Without focus the outline could be "none" anyway, so the style is read only once the focus
    // is confirmed.
    await expect(box).toBeFocused();
    expect(await box.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
  });

  test('the description text keeps 13 from its card’s edges', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/ProductDetail/', { productCode: 'P10005' });
    const block = page.getByTestId('description-block');
    const paragraph = block.getByTestId('description').locator('p').first();
    await paragraph.scrollIntoViewIfNeeded();
    await expect(paragraph).toBeVisible();
    const gaps = await paragraph.evaluate((p) => {
      const card = p.closest('[data-testid="description-block"]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(p);
      const text = range.getBoundingClientRect();
      return { left: Math.round(text.left - card.left), right: Math.round(card.right - text.right) };
    });
    // These are lower limits because wrapped text rarely fills its line: the right gap may well be
    // larger than 13.
    expect(gaps.left).toBeGreaterThanOrEqual(13);
    expect(gaps.right).toBeGreaterThanOrEqual(13);
    // A wide picture still spans the card.
    const picture = block.getByRole('img', { name: '产品结构' });
    await picture.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too. Measuring earlier could give the box of an unloaded picture.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    const span = await picture.evaluate((img) => {
      const card = img.closest('[data-testid="description-block"]')!.getBoundingClientRect();
      const r = img.getBoundingClientRect();
      return { left: Math.round(r.left - card.left), width: Math.round(r.width - card.width) };
    });
    // Both values are differences from the card, so zeros mean the same left edge and the same
    // width.
    expect(span).toEqual({ left: 0, width: 0 });
  });

  test('the cart’s pair tile shows its lens picture at the top, with no block above it', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    const cart = await visit(app, '/receiptPage/', { isPush: true });
    const pair = cart.getByTestId('cart-row').filter({ hasText: 'R' }).filter({ hasText: 'L' }).first();
    await pair.scrollIntoViewIfNeeded();
    const boxes = await pair
      .locator('img[class*="picture"]')
      .first()
      .evaluate((img) => {
        // The frame is taken as the picture's grandparent and the band as the frame's parent. A
        // wrapper added or removed in the tile's markup shifts both, and these steps must then
        // change with it.
        const frame = img.parentElement!.parentElement!;
        const band = frame.parentElement!;
        const f = frame.getBoundingClientRect();
        return {
          frameTop: Math.round(f.top - band.getBoundingClientRect().top),
          frameHeight: Math.round(f.height),
          pictureTop: Math.round(img.getBoundingClientRect().top - f.top),
          bandTaller: band.getBoundingClientRect().height > f.height,
        };
      });
    // The frame starts at the top of its band and the picture at the top of its frame. The band
    // must be taller than the frame, otherwise a top of 0 would say nothing about where the frame
    // is placed.
    expect(boxes).toEqual({ frameTop: 0, frameHeight: 50, pictureTop: 0, bandTaller: true });
  });
});
