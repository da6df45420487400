/*
 * These Playwright checks make sure that icons on the app's screens are drawn as pictures, masks
 * or inline drawings and are not typed as characters. One scan walks the visible text of the whole
 * document and fails on icon-like characters; another collects the image addresses, backgrounds
 * and masks inside a given element. A typical test seeds the mock platform, signs in, opens a page
 * by its address, waits for something that proves its content has arrived, and then scans. That
 * wait matters because a screen that is still blank has no text and would pass the text scan at
 * once. The later tests also read computed styles to pin the size, colour and state of single
 * marks.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openCart, scrollList, signedIn, topPage } from './helpers';
import { openSettlement, SETTLEMENT_LOAD } from './settlement';
import { expectSizes } from './size-table';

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

/** Any of the glyphs, as a pattern. */
const GLYPH_PATTERN = GLYPHS.map((g) => g.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');

/**
 * The kinds of characters that stand in for icons: the arrows, technical symbols, geometric shapes,
 * miscellaneous symbols, dingbats and emoji, and the multiplication sign, the full-width plus, three
 * middle dots, the single guillemets, the square root, the information sign, the midline ellipsis,
 * the fold mark, the full-width greater-than and the double guillemet.
 */
const ICON_CHARACTER_PATTERN =
  '[\\u2190-\\u21FF\\u2300-\\u23FF\\u25A0-\\u27BF\\u27F0-\\u27FF\\u2900-\\u297F\\u2B00-\\u2BFF' +
  '\\u{1F300}-\\u{1F6FF}\\u{1F780}-\\u{1F7FF}\\u{1F900}-\\u{1F9FF}\\u{1FA70}-\\u{1FAFF}]|×|＋|···|‹|›|√|ℹ|⋯|﹀|＞|»';

/** The shown text nodes of the document that match `pattern`, with the text around them. */
async function glyphTexts(app: Page, pattern: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see the variables of the test, so the pattern
  // is handed over as source text and compiled there.
  return app.evaluate((source) => {
    const glyph = new RegExp(source, 'u');
    const found: string[] = [];
    // Only text nodes are visited, so characters produced by CSS generated content, and the values
    // or placeholders of inputs, stay outside this scan.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!glyph.test(text)) continue;
      const parent = n.parentElement;
      // Text under display: none, hidden visibility or zero opacity is skipped. The scroll
      // position plays no part: text below the fold still counts as shown.
      if (parent === null || !parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const r = parent.getBoundingClientRect();
      // An element collapsed to no width or no height can still pass checkVisibility, so its box
      // is tested separately.
      if (r.width === 0 || r.height === 0) continue;
      // The tag and the first 30 characters end up in the failure output, because the caller
      // compares this list with an empty one.
      found.push(`${parent.tagName.toLowerCase()}: "${text.trim().slice(0, 30)}"`);
    }
    return found;
  }, pattern);
}

/** No shown text of the screen is one of the glyphs (or, given, of `pattern`), once the screen has settled. */
async function expectNoGlyphs(app: Page, where: string, pattern = GLYPH_PATTERN) {
  // The poll below succeeds on its first empty result, so a scan made while the page is still
  // loading could pass too early. Callers that depend on particular content wait for an element of
  // it before coming here.
  await loadingClosed(app);
  // The whole document is scanned, so a visible sheet or dialog over the page is covered as well.
  // A glyph that is shown briefly and disappears within the five seconds does not fail the check.
  await expect.poll(() => glyphTexts(app, pattern), { message: where, timeout: 5000 }).toEqual([]);
}

/** No shown text of the screen holds a character of the kinds that stand in for icons. */
async function expectNoIconCharacters(app: Page, where: string) {
  // The two patterns overlap but neither contains the other: "×" is matched only by this one,
  // while "⧉" and "ⓘ" are only in the GLYPHS list. Passing one check therefore says nothing
  // certain about the other.
  await expectNoGlyphs(app, where, ICON_CHARACTER_PATTERN);
}

/** Opens a page by its address on top of the signed-in app and waits until it is in place. */
async function visit(app: Page, route: string, parm?: Record<string, unknown>): Promise<Locator> {
  // The parameters are appended straight to the route as encoded JSON, which is why routes that
  // take them end in a slash. For example, { refundCode: 'RS0001' } on '/refundOrderDetailPage/'
  // gives '/refundOrderDetailPage/%7B%22refundCode%22%3A%22RS0001%22%7D'.
  await app.goto(parm === undefined ? route : `${route}${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  // The attribute is compared with the bare route, without the parameters, so two visits to the
  // same route with different parameters look alike here. Tests that do this need a further check
  // of their own.
  await expect(page).toHaveAttribute('data-route', route);
  await loadingClosed(app);
  // A page that is still sliding sideways has a left edge other than 0. Waiting for 0 keeps later
  // clicks and measurements from hitting a moving page; rounding lets a fraction of a pixel pass.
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
    // The root is included along with its descendants, because a small button often carries its
    // icon as its own background or mask.
    for (const e of [root, ...root.querySelectorAll('*')]) {
      // currentSrc is the candidate the browser picked from a source set; it is empty until one
      // has been picked, and then the plain src is used.
      if (e instanceof HTMLImageElement) out.push(e.currentSrc || e.src);
      const s = getComputedStyle(e);
      // A browser that supports both the standard and the prefixed mask property reports the same
      // mask twice. The length of the result is thus good for "at least one", not for an exact
      // count of pictures.
      for (const v of [s.backgroundImage, s.maskImage, s.getPropertyValue('-webkit-mask-image')]) {
        if (v && v !== 'none') out.push(v);
      }
    }
    return out.map((u) => {
      try {
        // Inlined drawings are percent-encoded in their data address. Decoding turns
        // "rotate(315%2012%2012)" into "rotate(315 12 12)", so callers can search for plain SVG
        // markup.
        return decodeURIComponent(u);
      } catch {
        // decodeURIComponent throws on a malformed percent sequence. Keeping the raw value means
        // one odd address does not abort the whole collection.
        return u;
      }
    });
  });
}

/** The address dialog's still indicator and the back-to-top picture: neither belongs to an address bar. */
const FOREIGN_PICTURES = [/rotate\(315 12 12\)/, /icon-jr/, /M3 3h12M9 15V6\.5/];

/**
 * The pictures are read once, without retrying, so the caller first has to wait until the element
 * or its icon is visible.
 */
async function expectNoForeignPicture(where: Locator, what: string) {
  const drawn = await drawnPictures(where);
  // Without this check an area that draws nothing would pass, since an empty list contains no
  // foreign picture either. Inline svg elements are not in the list, so the area must use an
  // image, a background or a mask.
  expect(drawn.length, `${what} draws its pictures`).toBeGreaterThan(0);
  for (const p of FOREIGN_PICTURES)
    expect(
      drawn.filter((d) => p.test(d)),
      what,
    ).toEqual([]);
}

/** A settlement as stored by the mock, for the confirmation pages; `address` false drops its address. */
async function settlementKey(mock: MockControl): Promise<string> {
  // The returned key is what the confirmation page takes as its redisKey parameter. The company is
  // the same one the calling test signs in with.
  const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
    company_id: '30001',
    preset: 'optical',
  });
  return redis_key;
}

/**
 * Removes the address from the settlement reply on its way to the page. The mock's stored
 * settlement is left as it is, and the handler stays active for later loads in the same test.
 */
async function withoutAddress(app: Page) {
  // The leading stars match whatever origin and path come first, and the trailing star allows a
  // query string after the address.
  await app.route(`**${SETTLEMENT_LOAD}*`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    delete body.receiveaddressdto;
    // Passing the original reply keeps its status and headers, while the json option replaces only
    // the body.
    await route.fulfill({ response: reply, json: body });
  });
}

test.describe('the address bars', () => {
  // Covers the two states of the bar in one go: first with an address, at the top of the page and
  // scrolled, then reloaded with the address taken out of the reply.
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
      // Climbs from the bar to the nearest ancestor whose content is taller than its box and
      // scrolls that one, so the test need not know which element scrolls. With a scrollHeight of
      // 1200 and a clientHeight of 700 the loop stops; with equal heights it goes one level up. If
      // no ancestor qualifies, nothing is scrolled.
      while (p && p.scrollHeight <= p.clientHeight) p = p.parentElement;
      p?.scrollBy(0, 400);
    });
    const header = page.getByTestId('header-address');
    await expect(header).toBeVisible();
    await expectNoForeignPicture(header, 'the header address');
    await expectNoGlyphs(app, 'the order confirmation');

    // The interception has to be in place before the reload, because it is the reload that makes
    // the page request the settlement again.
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
    // The arrow has to be visible before the pictures are collected, as that collection is a
    // single read.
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
    // An edit button proves that address entries have been rendered; the scan would also pass on a
    // list that is still empty.
    await expect(topPage(app).getByRole('button', { name: '编辑' }).first()).toBeVisible();
    await expectNoGlyphs(app, 'the address book');

    // The cart is filled before the page opens, so that its first load already returns the lines
    // with a processing service.
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
    const cart = await visit(app, '/receiptPage/', { isPush: true });
    await expect(cart.getByRole('button', { name: '加工服务与教程' }).first()).toBeVisible();
    await expectNoGlyphs(app, 'the cart');

    const list = await visit(app, '/refundOrderListPage/');
    // Besides proving that the page is there, this requires the back button to hold a real image
    // element.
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
    // The mock creates the order to be paid and returns its code. The brand_risk flag goes with
    // the brand notice that is expected after payment.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: '30001',
      amount: 100,
      processing: true,
      brand_risk: true,
    });
    // The credit of 500 is stored before the cashier opens and is larger than the order's amount
    // of 100.
    await mock.post('/__mock/pay/setup', { company_id: '30001', credit: 500 });
    const cashier = await visit(app, '/OrderPayPage/', { orderCode: code });
    // Only the start of the button's name is matched, since the amount follows the currency sign.
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    const prompt = app.getByTestId('sendback-modal');
    await prompt.getByText('现在不寄，稍后再说').click();
    // The prompt has to be gone before the scan, which would otherwise read its text together with
    // that of the success page.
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
    // The card is found by its code and not by its position, so the order of the list does not
    // matter. The badge inside the card is what opens the detail.
    await list.locator('[data-testid="batch-card"][data-code="BR0009"]').getByTestId('batch-badge').click();
    const detail = topPage(app).getByTestId('batch-detail');
    await expect(detail.getByTestId('batch-progress')).toContainText('服务单关闭');
    await expectNoGlyphs(app, 'a batch detail');
    await detail.getByRole('button', { name: '共2个订单号', exact: true }).click();
    const sheet = app.getByTestId('batch-code-sheet');
    // The close cross is drawn: the button holds no text, "×" included.
    await expect(sheet.getByRole('button', { name: '关闭' })).toHaveText('');
    // The GLYPHS list has no "×", so the close cross is covered by the empty-text check above and
    // this scan covers the rest of the sheet.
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
    // Each round stores a state in the mock first and opens the same page afterwards, so that the
    // page loads the state just set.
    for (const status of ['wait', 'pass', 'reject']) {
      await mock.post('/__mock/oto/detail-batch', { status, company_id: '30001' });
      const info = await visit(app, '/otoShopInfo/');
      // The route is identical in all three rounds, so only data-state shows that the page now
      // presents this round's status and not the previous one.
      await expect(info.getByTestId('audit-banner')).toHaveAttribute('data-state', status);
      await expectNoGlyphs(app, `the local information, ${status}`);
    }
    await visit(app, '/otoEditShopInfo/');
    await expectNoGlyphs(app, 'the local information editor');
  });
});

/** `control` draws its icon: an inline drawing, a picture or a masked element inside it, and no icon character. */
async function expectDrawnIcon(control: Locator, what: string) {
  await expect(control, what).toBeVisible();
  // This counts svg elements below the control, while drawnPictures also looks at the control
  // itself. A button with one inline svg and no other picture gives 1 + 0 = 1 and passes. The sum
  // proves that something is drawn, not which drawing it is.
  const drawings = await control.locator('svg').count();
  const pictures = await drawnPictures(control);
  expect(drawings + pictures.length, `${what} draws its icon`).toBeGreaterThan(0);
  // innerText holds only rendered text, so an accessible label is not mistaken for a typed icon.
  // The text is read once and not polled.
  expect(await control.innerText(), what).not.toMatch(new RegExp(ICON_CHARACTER_PATTERN, 'u'));
}

test.describe('the icons the screens describe are drawn', () => {
  test('the local services: the portrait with its sheets, the order list, the audit notice and the pickup card', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const portrait = await visit(app, '/otoPortraitPage/');
    await expect(portrait.getByTestId('portrait-basic')).toBeVisible();
    await expectDrawnIcon(portrait.getByRole('button', { name: '行业类型' }), 'the select box arrow');
    // The lookup is limited to the group of lens brands, so a "请添加" button in another group of the
    // form cannot be picked by mistake.
    const lenses = portrait.getByRole('group', { name: '主营大镜片品牌' });
    await expectDrawnIcon(lenses.getByRole('button', { name: '请添加' }), '"请添加"');
    await expectNoIconCharacters(app, 'the shop portrait');
    await lenses.getByRole('button', { name: '请添加' }).click();
    const sheet = app.getByTestId('choice-sheet');
    await expectDrawnIcon(sheet.getByRole('button', { name: '关闭' }), 'the sheet close');
    // The test chooses no brand itself, so the seeded portrait must already contain at least one;
    // without it the visibility check would time out.
    const chosen = sheet.getByTestId('brand-chosen').getByRole('button').first();
    await expectDrawnIcon(chosen, 'a chosen brand’s badge');
    // The close cross: 18 across, in its light grey.
    await expect
      .poll(() =>
        sheet
          .getByRole('button', { name: '关闭' })
          .locator('span')
          .evaluate((e) => {
            // The box includes any transform still running on the sheet, which is why the reading
            // is polled until it settles. The colour comes from the background, because that is
            // what fills a masked shape.
            const r = e.getBoundingClientRect();
            return { width: Math.round(r.width), color: getComputedStyle(e).backgroundColor };
          }),
      )
      .toEqual({ width: 18, color: 'rgb(213, 213, 213)' });
    await expectNoIconCharacters(app, 'the brand sheet');

    const orders = await visit(app, '/otoOrderListPage/', { activeIndex: 0 });
    await expectDrawnIcon(orders.getByTestId('oto-search-box'), 'the local order search box');
    await expectDrawnIcon(orders.getByRole('button', { name: '功能直达' }), 'the quick menu');
    await expectNoIconCharacters(app, 'the local orders');

    const pickup = await visit(app, '/cancelAfterVerificationPage/', { codeText: '' });
    // The code is entered key by key, giving the field eight separate inputs. No button is
    // pressed: the card has to appear from the typing alone.
    await pickup.getByLabel('提货码').pressSequentially('AB12CD34');
    const card = pickup.getByTestId('pickup-card');
    await expect(card).toContainText('收货人：张晓雨');
    const person = card.locator('svg').first();
    await expect(person).toBeVisible();
    // The colour of an inline svg is read from "color", whereas masked marks elsewhere in these
    // tests are checked by their background colour.
    expect(await person.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(77, 168, 248)');
    await expectNoIconCharacters(app, 'the pickup card');
  });

  test('the application form under audit shows its warning icon', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000010', companyId: '39102' });
    const form = await visit(app, '/otoRegisterPage/');
    const notice = form.getByTestId('audit-waiting');
    await expectDrawnIcon(notice, 'the audit notice');
    // The first span inside the notice is taken as the icon, so a span placed before it would
    // change what is measured.
    const mark = notice.locator('span').first();
    expect(await mark.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(243, 115, 53)');
    await expectNoIconCharacters(app, 'the application form');
  });

  test('the orders: the list’s more picture, the delivery note’s download, the address change warning', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const list = await visit(app, '/orderListPage/');
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    const menu = list.getByRole('button', { name: '功能直达' });
    await expectDrawnIcon(menu, 'the order list quick menu');
    // The decoded markup must contain a circle, which tells this drawing from some other icon that
    // would satisfy the general check. The pictures are joined into one string, so it does not
    // matter which of them holds the shape.
    expect((await drawnPictures(menu)).join(' ')).toMatch(/circle/);
    await expectNoIconCharacters(app, 'the order list');

    const detail = await visit(app, '/orderDetailPage/', { orderCode: 'CG2026120001' });
    await expectDrawnIcon(detail.getByRole('button', { name: '下载电子版' }), '"下载电子版"');
    await expectNoIconCharacters(app, 'the order detail');

    // The same route was visited for the plain address book; these two parameters put it into the
    // mode that shows the warning.
    const book = await visit(app, '/shippingAddressListPage/', { choose: true, changeAddress: true });
    await expectDrawnIcon(book.getByTestId('address-change-warning'), 'the change warning');
    await expectNoIconCharacters(app, 'the address book in change mode');
  });

  test('the store: the keyword chip’s clear icon and the qualification badge', async ({ app, mock }) => {
    await signedIn(app, mock);
    const store = await visit(app, '/StoreHomeBasePage/', { sellShopId: 'S5001' });
    await expectDrawnIcon(store.getByRole('button', { name: '资质证照' }).first(), '"资质证照"');
    await expectNoIconCharacters(app, 'the store front');
    const result = await visit(app, '/StoreSearchResultPage/', { sellShopId: 'S5001', keyWord: '镜片' });
    await expectDrawnIcon(result.getByTestId('store-result-keyword'), 'the keyword chip');
    await expectNoIconCharacters(app, 'the store search result');
  });

  test('the parcels: the courier train, the pack quantities', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    const parcels = await visit(app, '/express/', { orderCode: 'CG2026129001' });
    const train = parcels.getByTestId('express-parcel').first().getByTestId('courier-train');
    await expect(train).toBeVisible();
    // A fragment of the path data identifies the drawing itself. It can be found because
    // drawnPictures has already decoded the address.
    expect((await drawnPictures(train)).join(' ')).toMatch(/M8\.4 17\.8 6 21\.2/);
    await expectNoIconCharacters(app, 'the parcels');
    await parcels
      .getByTestId('express-parcel')
      .first()
      .getByRole('button', { name: /查看详情/ })
      .click();
    // This page was opened by a click and not through visit, so there has been no wait for its
    // route; the title text below serves as the wait.
    const pack = topPage(app);
    await expect(pack.getByText('包裹详情')).toBeVisible();
    // A quantity typed as "×2" would fail here, since "×" belongs to the forbidden characters. The
    // sign has to be drawn beside the number.
    await expectDrawnIcon(pack.getByTestId('pack-qty').first(), 'a quantity');
    await expectNoIconCharacters(app, 'the pack page');
  });

  test('the shop information’s expiry marks, the rights’ clock and the opening form’s photo tiles', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const info = await visit(app, '/shopInfo/');
    const warnings = info.getByTestId('expiry-warning');
    await expect(warnings.first()).toBeVisible();
    // evaluateAll reads whatever exists at that moment without waiting, hence the visibility check
    // before it. A warning without an inner element of role img is measured by its own background.
    // The comparison uses sets, so amber, red, red passes, while a page with only red marks fails.
    const colours = await warnings.evaluateAll((all) =>
      all.map((w) => getComputedStyle(w.querySelector('[role="img"]') ?? w).backgroundColor),
    );
    // The one about to expire in amber, the expired one in red.
    expect(new Set(colours)).toEqual(new Set(['rgb(247, 181, 0)', 'rgb(255, 101, 101)']));
    await expectNoIconCharacters(app, 'the shop information');

    // A second sign-in within the same test switches to another account, and the visits that
    // follow run under that company.
    await signedIn(app, mock, { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' });
    const rights = await visit(app, '/RebatePage/');
    // nth counts from zero, so this opens the second seller's entry.
    await rights.getByTestId('seller-exchange').nth(1).click();
    const detail = topPage(app);
    await expectDrawnIcon(detail.getByTestId('rights-expiry'), 'the nearest expiry');
    await expectNoIconCharacters(app, 'the exchange credit');

    const company = await visit(app, '/FillCompanyInfoPage/');
    await expectDrawnIcon(company.getByRole('button', { name: '上传营业执照' }), 'the empty licence tile');
    await expectNoIconCharacters(app, 'the company form');
  });

  test('the batch after-sales form: delete, add and the goods search', async ({ app, mock }) => {
    const stored = await mock.get<Record<string, unknown>[]>('/__mock/orders?company_id=30001');
    const order = stored.find((o) => o.order_code === 'CG2026120008');
    // The stored order is copied with all its fields and only batch_refund_switch is forced on.
    // This happens before the sign-in and the visit, so the list loads the changed order.
    await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });
    await signedIn(app, mock);
    const list = await visit(app, '/orderListPage/', { activeIndex: '4' });
    // The buttons are located through the order's code, which keeps the test independent of how
    // many orders the tab shows and in what order.
    const group = list
      .locator('[data-testid="order-buttons"][data-order-code="CG2026120008"]')
      .getByTestId('order-btn-group');
    await group.getByRole('button', { name: '更多' }).click();
    await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
    // The :visible filter leaves out hidden elements with the same test id, which would otherwise
    // make a strict locator ambiguous.
    const selector = app.locator('[data-testid="batch-refund-selector"]:visible');
    await expectDrawnIcon(selector.getByTestId('batch-goods-search'), 'the search');
    await expectNoIconCharacters(app, 'the goods selector');
    await selector.getByTestId('batch-refund-line').first().click();
    await selector.getByRole('button', { name: '确认选择' }).click();
    const batch = topPage(app);
    await expect(batch.getByText('批量售后1/2')).toBeVisible();
    // Only the beginning of the name is fixed, so the button may go on to name the line it
    // deletes.
    await expectDrawnIcon(batch.getByTestId('batch-line').first().getByRole('button', { name: /^删除/ }), 'delete');
    await expectDrawnIcon(batch.getByRole('button', { name: '添加商品' }), '"添加商品"');
    await expectNoIconCharacters(app, 'the batch form');
  });

  test('the return express sheet: the pickup tick and the agreement’s cancel icon', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await app.goto('/refundOrderListPage/');
    // Only cards that offer "填写快递" are counted, and the second of them is used. The exact match
    // keeps out buttons whose name merely contains these characters.
    await topPage(app)
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .nth(1)
      .getByRole('button', { name: '填写快递', exact: true })
      .click();
    const sheet = app.getByTestId('edit-express');
    await expect(sheet.getByTestId('edit-express-fee')).toBeVisible();
    const tick = sheet.getByRole('checkbox', { name: '同意上门取件服务协议' });
    // The box must hold no drawing before the click. Otherwise the later icon check could pass on
    // a picture that was there all along and says nothing about the ticked state.
    await expect(tick.locator('svg')).toHaveCount(0);
    await tick.click();
    // The state is awaited first, so the drawing is examined after the tick has been registered.
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await expectDrawnIcon(tick, 'the ticked agreement');
    await expectNoIconCharacters(app, 'the return express sheet');
    await sheet.getByRole('button', { name: '《上门取件服务协议》' }).click();
    const agreement = app.getByTestId('pickup-agreement');
    const close = agreement.getByRole('button', { name: '关闭协议' });
    await expectDrawnIcon(close, 'the agreement’s cancel icon');
    // Once the dialog has grown in: 30 across, white.
    await expect
      .poll(() =>
        close.locator('svg').evaluate((e) => {
          const r = e.getBoundingClientRect();
          return { width: Math.round(r.width), color: getComputedStyle(e).color };
        }),
      )
      .toEqual({ width: 30, color: 'rgb(255, 255, 255)' });
    await expectNoIconCharacters(app, 'the pickup agreement');
    await close.click();
    // A count of zero requires the dialog to be removed from the document; hiding it would not be
    // enough.
    await expect(agreement).toHaveCount(0);
  });

  test('the banner video’s mute button draws its speaker', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/standard_product_detail/', { id: 17 });
    const mute = page.getByRole('button', { name: '打开声音' });
    await expectDrawnIcon(mute, 'the muted speaker');
    await mute.click();
    // The button's name changes with its state. Finding it under the new name proves that the
    // click switched the sound state, and the icon is then checked for that state too.
    await expectDrawnIcon(page.getByRole('button', { name: '关闭声音' }), 'the speaker');
    await expectNoIconCharacters(app, 'the product page');
  });
});

/** The computed look of `el`: its picture (mask or background), its fill colour, its size and its own text. */
async function lookOf(el: Locator) {
  // All values come from a single read without retries. Callers first wait for the state they
  // expect, or wrap the call in a poll when the look may change a little later.
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    // The standard mask property is preferred and the prefixed one is read only when the standard
    // one says "none".
    const mask = s.maskImage !== 'none' ? s.maskImage : s.getPropertyValue('-webkit-mask-image');
    // Both "none" and an empty string mean that there is no mask, since an unknown property reads
    // as empty. A filled check with a mask image gives masked true; a ring drawn with just a
    // border gives false. Sizes are rounded, so 15.6 becomes 16.
    return {
      masked: mask !== '' && mask !== 'none',
      background: s.backgroundImage !== 'none',
      color: s.backgroundColor,
      width: Math.round(r.width),
      height: Math.round(r.height),
      text: (e.textContent ?? '').trim(),
    };
  });
}

/**
 * Computed colours are reported in rgb() form, so the expected value is written the same way; a
 * hex value would never compare equal.
 */
const ACCENT = 'rgb(77, 168, 248)';

test.describe('the marks the screens name are pictures', () => {
  test('the address book’s default mark, and the address change sheet’s warning and chosen template', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const book = await visit(app, '/shippingAddressListPage/');
    const marks = book.getByTestId('address-default-mark');
    // The seeded address book has to hold exactly three entries. The count is also the wait for
    // the list, since the looks below are read only once.
    await expect(marks).toHaveCount(3);
    // The default entry: a filled check circle in the accent colour; the others an empty ring.
    expect(await lookOf(marks.nth(0))).toMatchObject({ masked: true, color: ACCENT, width: 16, text: '' });
    expect(await lookOf(marks.nth(1))).toMatchObject({ masked: false, width: 16, text: '' });
    await expect(book.getByTestId('address-default').nth(0)).toHaveAttribute('aria-pressed', 'true');
    // A refused set-default says so and leaves the tick where it was.
    const setDefault = '/main/app/merchant/v1/recieve-address/set-default';
    // The failure is set up before the click, so that the request sent by the click is the one
    // refused.
    await mock.fail(setDefault, { mode: 'http', status: 500, message: '设置默认地址失败' });
    await book.getByTestId('address-default').nth(1).click();
    await expect(app.getByText('设置默认地址失败')).toBeVisible();
    // Exactly one request shows that the click did reach the server. Without it, unchanged marks
    // could simply mean that the click was lost.
    expect(await mock.requests(setDefault)).toHaveLength(1);
    expect(await lookOf(marks.nth(0))).toMatchObject({ masked: true, color: ACCENT });
    expect(await lookOf(marks.nth(1))).toMatchObject({ masked: false });

    // An unpaid order sent to 上海市 must go by express: the sheet opens over the change list.
    const file = fileURLToPath(new URL('../mock-platform/fixtures/submit-order.json', import.meta.url));
    // The stored addresses are read from the mock's own fixture so that they can be sent again
    // together with the new one. The list is keyed by company id.
    const seeded = (JSON.parse(readFileSync(file, 'utf8')) as { addresses: Record<string, unknown[]> }).addresses[
      '30001'
    ];
    const shanghai = {
      address_id: 5004,
      name: '周宁',
      phone: '13900004444',
      province_desc: '上海市',
      city_desc: '上海市',
      area_desc: '黄浦区',
      address: '南京东路 300 号',
      is_default: 0,
    };
    // The extra address is added only now, after the count of three marks above has been checked.
    // It is not a default address, so the seeded default keeps its role.
    await mock.post('/__mock/addresses', {
      company_id: '30001',
      addresses: [...seeded, shanghai],
    });
    const detail = await visit(app, '/orderDetailPage/', { orderCode: 'CG2026120003' });
    await detail.getByRole('button', { name: '修改地址' }).click();
    const list = topPage(app);
    await expect(list.getByTestId('address-change-warning')).toBeVisible();
    await loadingClosed(app);
    // The district picks out the address added above, whatever its position in the list.
    await list.getByTestId('address-text').filter({ hasText: '黄浦区' }).click();
    const sheet = app.getByTestId('address-express-sheet');
    await expect(sheet).toContainText('配送方式发生变化');
    // An exact comparison is used here, so the icon must be a mask without any background image or
    // text, while the partial comparisons elsewhere check only the fields they name.
    expect(await lookOf(sheet.getByTestId('address-change-warn-icon'))).toEqual({
      masked: true,
      background: false,
      color: 'rgb(255, 138, 0)',
      width: 16,
      height: 16,
      text: '',
    });
    const templates = sheet.getByTestId('address-freight-template');
    await templates.first().click();
    // The pressed state is awaited because the look of the mark is read once, immediately
    // afterwards.
    await expect(templates.first()).toHaveAttribute('aria-pressed', 'true');
    expect(await lookOf(templates.first().getByTestId('address-freight-mark'))).toMatchObject({
      masked: true,
      color: ACCENT,
      width: 16,
    });
    // The number of templates is not fixed by the test, so an unchosen one is checked only when a
    // second template exists.
    if ((await templates.count()) > 1)
      expect(await lookOf(templates.nth(1).getByTestId('address-freight-mark'))).toMatchObject({ masked: false });
    await expectNoIconCharacters(app, 'the address change sheet');
  });

  test('the batch detail’s copy icons: the service number and every code of the number sheet', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const detail = await visit(app, '/batchRefundDetail/', { batchRefundCode: 'BR0009' });
    const copy = detail.getByRole('button', { name: '复制售后服务单号' });
    expect(await lookOf(copy)).toMatchObject({ background: true, width: 14, height: 14, text: '' });
    await copy.click();
    await expect(app.getByText('复制成功')).toBeVisible();
    await detail.getByRole('button', { name: '共2个订单号', exact: true }).click();
    const sheet = app.getByTestId('batch-code-sheet');
    const codes = sheet.getByRole('button', { name: /^复制/ });
    // The count is awaited before all() is called. all() does not wait, and on a list not yet
    // rendered it would return nothing, leaving the loop below without a single check.
    await expect(codes).toHaveCount(2);
    for (const c of await codes.all()) expect(await lookOf(c)).toMatchObject({ background: true, width: 14, text: '' });
    // The buttons are found by an accessible name that begins with "复制", yet the word must not
    // appear as text, so the name has to come from a label.
    await expect(sheet).not.toContainText('复制');
    await expectNoGlyphs(app, 'the order number sheet');
  });

  test('the processing sheet’s question mark, the consent tick and the rights’ scope chip', async ({ app, mock }) => {
    const cart = await openCart(app, mock);
    await cart
      .getByRole('button', { name: /加工服务与教程/ })
      .first()
      .click();
    const sheet = app.locator('[data-testid="djg-sheet"]:visible');
    const help = sheet.getByRole('button', { name: '加工服务说明' });
    await expect(help).toHaveText('');
    const question = await help.locator('svg').evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { width: Math.round(r.width), height: Math.round(r.height), color: getComputedStyle(e).color };
    });
    expect(question).toEqual({ width: 20, height: 20, color: 'rgb(195, 195, 195)' });
    await expectNoIconCharacters(app, 'the processing sheet');

    await signedIn(app, mock);
    const company = await visit(app, '/FillCompanyInfoPage/');
    // The agreement sheet opens over the loaded form; agreeing ticks the consent.
    const agreement = app.getByRole('dialog', { name: '会员账簿服务协议' });
    // The exact match matters because "同意" is also part of longer names, such as the consent
    // checkbox "同意协议".
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toHaveCount(0);
    const consent = company.getByRole('checkbox', { name: '同意协议' });
    const mark = company.getByTestId('consent-mark');
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    expect(await lookOf(mark)).toMatchObject({ masked: true, color: ACCENT, width: 16, height: 16 });
    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    // Unticking removes the mask but keeps the 16 by 16 size, so the mark takes up the same space
    // in both states.
    expect(await lookOf(mark)).toMatchObject({ masked: false, width: 16, height: 16 });

    await signedIn(app, mock, { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' });
    const rights = await visit(app, '/RebatePage/');
    await rights.getByTestId('seller-exchange').nth(1).click();
    const scope = topPage(app).getByTestId('rights-scope');
    await expect(scope).toHaveText('使用范围：仅限本店换货时抵扣');
    expect(await lookOf(scope.locator('span').first())).toMatchObject({
      masked: true,
      width: 12,
      height: 12,
      text: '',
    });
  });

  test('the processing editor’s select arrows: grey without a value, tinted with one', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The editor is opened with a key issued by the mock. The key is encoded so that special
    // characters cannot split it into further path segments.
    const { redis_key: key } = await mock.post<{ redis_key: string }>('/__mock/process-key', {});
    await app.goto(`/manufactureParamList/${encodeURIComponent(key)}`);
    // The help has to be acknowledged first; the editor is used only after that.
    await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
    const editor = app.getByTestId('manufacture-modal');
    await editor.getByTestId('lens-right').click();
    const selecter = app.getByTestId('product-selecter');
    await selecter.getByRole('button', { name: '选择', exact: true }).first().click();
    await expect(selecter).toBeHidden();
    const cell = editor.getByRole('button', { name: '右眼单眼瞳距' });
    const arrow = cell.getByTestId('rule-arrow');
    // The arrow is measured before any value is chosen, which gives the grey state to compare with
    // the tinted one after the picker is confirmed.
    expect(await lookOf(arrow)).toMatchObject({ masked: true, color: 'rgb(187, 187, 187)' });
    await cell.click();
    const picker = app.getByTestId('param-picker');
    // Confirming without touching the picker accepts the value it already offers, which is enough
    // to give the cell a value.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // The colour may change slightly after the picker has closed, so the single read of lookOf is
    // repeated until the accent colour appears.
    await expect.poll(async () => (await lookOf(arrow)).color).toBe(ACCENT);
  });

  test('the complaints tab’s short bar, the store result’s switch and its round "顶部"', async ({ app, mock }) => {
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '投诉建议' }).click();
    const complaints = topPage(app);
    await expect(complaints).toHaveAttribute('data-route', '/complaintsList');
    const current = complaints.getByRole('tab', { selected: true });
    const bar = await current.evaluate((e) => {
      // A pseudo-element has no node and therefore no box to measure. Its width is taken from the
      // computed style, where "20px" is parsed to 20.
      const after = getComputedStyle(e, '::after');
      return {
        tab: Math.round(e.getBoundingClientRect().width),
        bar: Math.round(parseFloat(after.width)),
        color: after.backgroundColor,
        underline: getComputedStyle(e).borderBottomWidth,
      };
    });
    // The tab's width is filled in from the measurement itself, so that one comparison can cover
    // the whole object; the width gets its real bound on the next line.
    expect(bar).toEqual({ tab: bar.tab, bar: 20, color: 'rgb(25, 137, 250)', underline: '0px' });
    // With the tab wider than 60 and the bar 20 wide, the bar covers less than a third of the tab.
    // The border width of 0px rules out an additional full-width underline.
    expect(bar.tab).toBeGreaterThan(60);

    const result = await visit(app, '/StoreSearchResultPage/', { sellShopId: 'S5001', keyWord: '镜片' });
    const switcher = result.getByRole('button', { name: '列表显示' });
    await expectSizes(app, [{ name: 'display-mode switch', el: switcher.locator('img'), width: 32, height: 32 }], {
      subject: '/StoreSearchResultPage/',
    });
    const list = result.getByTestId('store-product-list');
    // The results are in grid form while the button reads "列表显示", so its name tells the mode it
    // would switch to and not the current one.
    await expect(result.getByTestId('store-product-grid')).toBeVisible();
    const top = result.getByRole('button', { name: '顶部' });
    // Scroll on (more pages arrive near the end) until the list has gone a screen down.
    await expect
      .poll(
        async () => {
          // Every attempt scrolls to the end as it is at that moment, because newly arrived pages
          // move it further down. The count stays 0 until the button appears, and the poll stops
          // at 1.
          await scrollList(list, 'end');
          return top.count();
        },
        { timeout: 15000 },
      )
      .toBe(1);
    // A radius of 18 is half of 36, which makes the button a full circle.
    await expectSizes(app, [{ name: '顶部', el: top, width: 36, height: 36, radius: 18 }], {
      subject: '/StoreSearchResultPage/',
    });
    expect(await lookOf(top)).toMatchObject({ color: 'rgba(0, 0, 0, 0.1)' });
    await top.click();
    // The button goes away again after the click, which is taken as the sign that the list has
    // returned to its top.
    await expect(top).toHaveCount(0);
  });

  // A picture is reported in two cases: its src attribute is empty, or loading has finished with a
  // natural width of 0, which is how a broken image presents itself. One that is still loading is
  // not reported, since complete is false for it.
  test('the order detail draws a line without a picture as the placeholder, never a broken picture', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const detail = await visit(app, '/orderDetailPage/', { orderCode: 'CG2026120001' });
    // Being attached is enough here, because the picture check reads the elements whether or not
    // they are visible. The wait makes sure the order's lines exist; an empty page has no broken
    // pictures.
    await expect(detail.getByText('加工服务:割边装框').first()).toBeAttached();
    // Every picture of the page has an address and has loaded.
    await expect
      .poll(() =>
        detail.evaluate((root) =>
          [...root.querySelectorAll('img')]
            .filter((i) => i.getAttribute('src') === '' || (i.complete && i.naturalWidth === 0))
            .map((i) => i.outerHTML.slice(0, 80)),
        ),
      )
      .toEqual([]);
  });
});
