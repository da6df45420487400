import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { openSettlement, SETTLEMENT_LOAD } from './settlement';

/**
 * Text glyphs that once stood where the screens show an icon or a picture (a speaker, a search
 * glass, scanners, a pencil, a copy mark, a wrench, a truck, faces and a clock, arrows, chevrons, an
 * information mark, ticks, close crosses, fold marks, radio and check circles). None of them is a word of these screens.
 */
const GLYPHS = [
  '📢',
  '🔍',
  '⛶',
  '⌗',
  '⌨',
  '▤',
  '◈',
  '✎',
  '⧉',
  '🔧',
  '🚚',
  '⏰',
  '☹',
  '☺',
  '⇥',
  '▲',
  '▼',
  '⌃',
  'ⓘ',
  '√',
  '✓',
  '‹',
  '›',
  '→',
  '✕',
  '⌄',
  '▾',
  '●',
  '○',
  '⌕',
];

/** The shown text nodes of the document that hold one of the glyphs, with the text around them. */
async function glyphTexts(app: Page): Promise<string[]> {
  return app.evaluate((glyphs) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!glyphs.some((g) => text.includes(g))) continue;
      const parent = n.parentElement;
      if (parent === null || !parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const r = parent.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      found.push(`${parent.tagName.toLowerCase()}: "${text.trim().slice(0, 30)}"`);
    }
    return found;
  }, GLYPHS);
}

/** No shown text of the screen is one of the glyphs, once the screen has settled. */
async function expectNoGlyphs(app: Page, where: string) {
  await loadingClosed(app);
  await expect.poll(() => glyphTexts(app), { message: where, timeout: 5000 }).toEqual([]);
}

/** Opens a page by its address on top of the signed-in app and waits until it is in place. */
async function visit(app: Page, route: string, parm?: Record<string, unknown>): Promise<Locator> {
  await app.goto(parm === undefined ? route : `${route}${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', route);
  await loadingClosed(app);
  await expect.poll(() => page.evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
  return page;
}

/**
 * Every picture drawn inside `where` (image addresses, backgrounds and masks), decoded: the inlined
 * drawings carry their own markup.
 */
async function drawnPictures(where: Locator): Promise<string[]> {
  return where.evaluate((root) => {
    const out: string[] = [];
    for (const e of [root, ...root.querySelectorAll('*')]) {
      if (e instanceof HTMLImageElement) out.push(e.currentSrc || e.src);
      const s = getComputedStyle(e);
      for (const v of [s.backgroundImage, s.maskImage, s.getPropertyValue('-webkit-mask-image')]) {
        if (v && v !== 'none') out.push(v);
      }
    }
    return out.map((u) => {
      try {
        return decodeURIComponent(u);
      } catch {
        return u;
      }
    });
  });
}

/** The address dialog's still indicator and the back-to-top picture: neither belongs to an address bar. */
const FOREIGN_PICTURES = [/rotate\(315 12 12\)/, /icon-jr/, /M3 3h12M9 15V6\.5/];

async function expectNoForeignPicture(where: Locator, what: string) {
  const drawn = await drawnPictures(where);
  expect(drawn.length, `${what} draws its pictures`).toBeGreaterThan(0);
  for (const p of FOREIGN_PICTURES)
    expect(
      drawn.filter((d) => p.test(d)),
      what,
    ).toEqual([]);
}

/** A settlement as stored by the mock, for the confirmation pages; `address` false drops its address. */
async function settlementKey(mock: MockControl): Promise<string> {
  const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
    company_id: '30001',
    preset: 'optical',
  });
  return redis_key;
}

async function withoutAddress(app: Page) {
  await app.route(`**${SETTLEMENT_LOAD}*`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    delete body.receiveaddressdto;
    await route.fulfill({ response: reply, json: body });
  });
}

test.describe('the address bars', () => {
  test('the order confirmation draws a forward arrow, and a pin with "添加新地址", never the spinner', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    const bar = page.getByTestId('address-bar');
    await expect(bar.getByTestId('address-arrow')).toBeVisible();
    await expectNoForeignPicture(bar, 'the address bar');
    // Scrolled, the header shows the address line with its pin.
    await page.getByTestId('address-bar').evaluate((e) => {
      let p: HTMLElement | null = e.parentElement;
      while (p && p.scrollHeight <= p.clientHeight) p = p.parentElement;
      p?.scrollBy(0, 400);
    });
    const header = page.getByTestId('header-address');
    await expect(header).toBeVisible();
    await expectNoForeignPicture(header, 'the header address');
    await expectNoGlyphs(app, 'the order confirmation');

    await withoutAddress(app);
    await app.reload();
    const empty = topPage(app).getByTestId('address-bar');
    await expect(empty).toContainText('添加新地址');
    await expect(empty.getByTestId('address-pin')).toBeVisible();
    await expectNoForeignPicture(empty, 'the empty address bar');
  });

  test('the sample confirmation and the sample detail rows draw the same pictures', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    const key = await settlementKey(mock);
    const page = await visit(app, '/sampleSubmitOrderPage/', { redisKey: key });
    const bar = page.getByTestId('address-bar');
    await expect(bar.getByTestId('address-arrow')).toBeVisible();
    await expectNoForeignPicture(bar, 'the sample address bar');
    await expectNoGlyphs(app, 'the sample confirmation');

    const detail = await visit(app, '/sample_product_page_detail/', { productCode: 'P10002' });
    const row = detail.getByTestId('sample-choose-row');
    await expect(row).toBeVisible();
    await expectNoForeignPicture(row, 'the "选择数量" row');
  });
});

test.describe('no text glyph stands for an icon', () => {
  test('the order pages, the address book, the cart and the after-sales pages', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    await visit(app, '/shippingAddressListPage/');
    await expect(topPage(app).getByRole('button', { name: '编辑' }).first()).toBeVisible();
    await expectNoGlyphs(app, 'the address book');

    await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
    const cart = await visit(app, '/receiptPage/', { isPush: true });
    await expect(cart.getByRole('button', { name: '加工服务与教程' }).first()).toBeVisible();
    await expectNoGlyphs(app, 'the cart');

    const list = await visit(app, '/refundOrderListPage/');
    await expect(list.getByRole('button', { name: '返回' }).locator('img')).toBeVisible();
    await expectNoGlyphs(app, 'the after-sales list');

    const detail = await visit(app, '/refundOrderDetailPage/', { refundCode: 'RS0001' });
    await expect(detail.getByRole('img', { name: '复制' })).toBeVisible();
    await expectNoGlyphs(app, 'an after-sales case');

    await visit(app, '/favoriteOftenBuy/');
    await expectNoGlyphs(app, 'the favourites');
    await visit(app, '/open_vip/');
    await expectNoGlyphs(app, 'the membership');
  });

  test('the parcels of an order', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    const parcels = await visit(app, '/express/', { orderCode: 'CG2026129001' });
    await expect(parcels.getByTestId('express-split-notice')).toBeVisible();
    await expect(parcels.getByTestId('express-parcel').first()).toBeVisible();
    await expectNoGlyphs(app, 'the parcels of an order');
  });

  test('the pay success page with its brand notice', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: '30001',
      amount: 100,
      processing: true,
      brand_risk: true,
    });
    await mock.post('/__mock/pay/setup', { company_id: '30001', credit: 500 });
    const cashier = await visit(app, '/OrderPayPage/', { orderCode: code });
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    const prompt = app.getByTestId('sendback-modal');
    await prompt.getByText('现在不寄，稍后再说').click();
    await expect(prompt).toHaveCount(0);
    await expect(topPage(app).getByTestId('brand-notice')).toBeVisible();
    await expectNoGlyphs(app, 'the pay success page');
  });

  test('the funds accounts, the rights and the bank pickers', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '39701' });
    await visit(app, '/MoneyAccountPage/');
    await expect(topPage(app).getByText('资金账户').first()).toBeVisible();
    await expectNoGlyphs(app, 'the older funds account');
    const cmb = await visit(app, '/cmbAccount/');
    await expect(cmb.getByText('余额无法跨行交易、提现，请分别操作')).toBeVisible();
    await expectNoGlyphs(app, 'the second-bank account');
    await visit(app, '/RebatePage/');
    await expectNoGlyphs(app, 'the rights');
    await visit(app, '/ChooseBankPage/');
    await expectNoGlyphs(app, 'the bank picker');
    await visit(app, '/BankBranchPage/', { bank_name: '', bank_code: '', city_code: '' });
    await expectNoGlyphs(app, 'the branch picker');
    await visit(app, '/FillCompanyInfoPage/');
    await expectNoGlyphs(app, 'the company form');
  });

  test('the order list, the account and funds settings, and a batch with its number sheet', async ({ app, mock }) => {
    await signedIn(app, mock);
    const orders = await visit(app, '/orderListPage/');
    await expect(orders.getByTestId('order-card').first()).toBeVisible();
    await expectNoGlyphs(app, 'the order list');
    const info = await visit(app, '/accountInfo/');
    await expect(info.getByRole('button').first()).toBeVisible();
    await expectNoGlyphs(app, 'the account information');
    const settings = await visit(app, '/MoneyAccountSettingPage/');
    await expect(settings.getByText('重置余额支付密码')).toBeVisible();
    await expectNoGlyphs(app, 'the funds settings');

    const list = await visit(app, '/refundOrderListPage/');
    await list.getByRole('tab', { name: '批量售后' }).click();
    await list.getByRole('button', { name: '审核驳回' }).click();
    await list.locator('[data-testid="batch-card"][data-code="BR0009"]').getByTestId('batch-badge').click();
    const detail = topPage(app).getByTestId('batch-detail');
    await expect(detail.getByTestId('batch-progress')).toContainText('服务单关闭');
    await expectNoGlyphs(app, 'a batch detail');
    await detail.getByRole('button', { name: '共2个订单号', exact: true }).click();
    const sheet = app.getByTestId('batch-code-sheet');
    // The close cross is drawn: the button holds no text, "×" included.
    await expect(sheet.getByRole('button', { name: '关闭' })).toHaveText('');
    await expectNoGlyphs(app, 'the order number sheet');

    const create = await visit(app, '/refund_order/createBatchRefund/');
    await expect(create.getByText('请选择物流公司')).toBeVisible();
    await expectNoGlyphs(app, 'the batch creation');
  });

  test('the local services pages', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    const home = await visit(app, '/SameServicePage/');
    await expect(home.getByRole('button', { name: '扫码提货' })).toBeVisible();
    await expectNoGlyphs(app, 'the local services home');
    for (const status of ['wait', 'pass', 'reject']) {
      await mock.post('/__mock/oto/detail-batch', { status, company_id: '30001' });
      const info = await visit(app, '/otoShopInfo/');
      await expect(info.getByTestId('audit-banner')).toHaveAttribute('data-state', status);
      await expectNoGlyphs(app, `the local information, ${status}`);
    }
    await visit(app, '/otoEditShopInfo/');
    await expectNoGlyphs(app, 'the local information editor');
  });
});
