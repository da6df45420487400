/*
 * Drives the app through its shopping screens in a browser and compares what is drawn with fixed
 * pixel numbers. A test first puts the app in a state (guest, signed in, or with data seeded
 * through the mock), then opens a page and waits for a telling element and for loading to close.
 * Only then does it hand expectSizes a table of locators and numbers. Gaps between two elements
 * are mostly worked out afterwards from their bounding boxes. The order counts: seed, navigate,
 * wait, measure, and then click on to the next state. Tests share no state with one another, only
 * the imported helpers and the route function.
 */
import { expect, test } from './fixtures';
import { consented, homeSettled, loadingClosed, openCart, openMainView, signedIn, topPage } from './helpers';
import { openSettlement } from './settlement';
import { cls, expectSizes, part } from './size-table';

/**
 * The purchase road's screens at 375 × 812, measured: each table names an element and the box,
 * type, radius and lines it is drawn with.
 */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

// Expectations written as sums on 375 or 812 follow the screen: 375 - 26 is a box that leaves 26
// of the width free, 13 a side when centred. Another viewport in the fixtures would shift these,
// and also plain numbers that come from the same width.
test.describe('the purchase road at its sizes', () => {
  test('the SMS-code page: four cells with a 2 underline', async ({ app }) => {
    await consented(app);
    // The route function turns the parameter object into JSON and percent-encodes it as the last
    // piece of the path. For example {"key":"1.56"} becomes %7B%22key%22%3A%221.56%22%7D. The
    // encoding keeps a slash, quote or question mark inside a value from being read as part of the
    // URL's own structure.
    await app.goto(route('/loginRegCaptchaPage/', { phone: '13800000001' }));
    const page = topPage(app);
    await expect(page.getByText('手机号安全验证')).toBeVisible();
    const cells = page.getByTestId('sms-code-cell');
    // Waits for the cells and fixes their number, which is what makes nth(3) below the last one
    // and the division by 4 right.
    await expect(cells).toHaveCount(4);
    // (375 - 86) / 4 = 72.25, so the cells are square with a fractional side. Three gaps of 16,
    // the distance checked further down, would take 48 of the 86 and leave 38 for the two ends of
    // the row.
    const side = (375 - 86) / 4;
    await expectSizes(
      app,
      [
        { name: 'first cell', el: cells.nth(0), width: side, height: side, borderBottom: 2 },
        { name: 'last cell', el: cells.nth(3), width: side, height: side, borderBottom: 2 },
      ],
      { subject: '/loginRegCaptchaPage/' },
    );
    // boundingBox measures once, without the retrying that expect does on a locator, so it is read
    // after the table has passed. It gives null for an element that isn't visible, hence the "!"
    // on its results here and below. The gap is the second cell's left edge less the first one's
    // right edge; toBeCloseTo with 0 digits accepts a difference under 0.5, so between 15.5 and
    // 16.5.
    const [a, b] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(16, 0);

    // The block puzzle it asks for first: its track and knob in hairlines.
    const knob = app.getByTestId('captcha-knob');
    // The knob and track are looked up from app and not from the page, so they are found wherever
    // the puzzle is mounted. The wait makes sure the puzzle is up before its track is measured.
    await expect(knob).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'puzzle track', el: app.locator(cls('track')), height: 40, hairline: true },
        { name: 'puzzle knob', el: knob, width: 40, height: 40, hairline: true },
      ],
      { subject: 'BlockPuzzleCaptchaPage' },
    );
  });

  test('the home app bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    await homeSettled(app);
    const bar = topPage(app).getByTestId('home-appbar');
    await expectSizes(
      app,
      [
        { name: 'search box', el: bar.locator(cls('searchBox')), height: 35, radius: 17.5, hairline: true },
        { name: 'search icon', el: bar.locator(cls('searchIcon')), width: 16, height: 16 },
        { name: 'hint', el: bar.getByText('搜索商品/品牌/类目'), fontSize: 13, fontWeight: 300 },
        { name: 'qualification picture', el: bar.locator(cls('qualificationIcon')), height: 20 },
        { name: '资质详情', el: bar.getByText('资质详情'), fontSize: 11 },
        { name: 'chat picture', el: bar.locator(cls('chatIcon')), width: 20, height: 20 },
      ],
      { subject: 'QOVHomeAppbar' },
    );
    // The areas and zone rows under it.
    const home = topPage(app);
    // Both zones are kept as locators because their titles share one class: searching inside the
    // zone is what tells the factory title from the ODM title.
    const factory = home.getByTestId('home-factory-zone');
    const odm = home.getByTestId('home-odm-area');
    // One cell serves for the whole strip. The tiny card is found inside this same cell, so that
    // its width, its insets and the gap measured after the table all refer to one pair of boxes.
    const zoneCell = part(factory.getByTestId('tiny-strip'), 'tinyCell').first();
    await expectSizes(
      app,
      [
        { name: 'price-cut card', el: home.getByTestId('straight-down-area'), height: 140, radius: 8 },
        { name: 'factory zone', el: factory, radius: 8 },
        { name: 'factory title', el: factory.locator(cls('zoneTitle')), fontSize: 14, fontWeight: 600 },
        { name: 'ODM area', el: odm, radius: 8 },
        { name: 'ODM title', el: odm.locator(cls('zoneTitle')), fontSize: 14, fontWeight: 600 },
        { name: 'zone strip', el: factory.getByTestId('tiny-strip'), height: 120 },
        { name: 'zone cell', el: zoneCell, width: 76 },
        // The card scales to the cell less the 12 it keeps free above and to the right, and sits at
        // the cell's left edge.
        {
          name: 'tiny card',
          el: zoneCell.getByTestId('tiny-product'),
          width: 76 - 12,
          inset: { of: zoneCell, top: 12, right: 12, left: 0 },
        },
      ],
      { subject: 'HomePage zone areas' },
    );
    // Reads the pair directly to check the top gap apart from the table's inset. Across, the
    // numbers close on the cell's width: 0 free at the left, 76 - 12 = 64 of card and 12 free at
    // the right make 76.
    const [cellBox, cardBox] = await Promise.all([
      zoneCell.boundingBox(),
      zoneCell.getByTestId('tiny-product').boundingBox(),
    ]);
    expect(cardBox!.y - cellBox!.y).toBeCloseTo(12, 0);
  });

  test('the search page bar: the box is the screen less 140, the pill round it, no blank after "搜索"', async ({
    app,
  }) => {
    await consented(app);
    await app.goto('/searchPage/');
    const page = topPage(app);
    const box = page.getByRole('textbox', { name: '搜索商品/品牌/类目' });
    await expect(box).toBeVisible();
    // The pill is the outer rounded frame and the popAnchor element inside it is the box with the
    // computed width, 375 - 140 = 235. The two are kept apart because the pill adds its own
    // padding and rim round the box.
    const pill = page.locator(cls('searchBox'));
    await expectSizes(
      app,
      [
        { name: 'pill', el: pill, height: 32, radius: 16 },
        { name: 'search box', el: pill.locator(cls('popAnchor')), width: 375 - 140 },
      ],
      { subject: '/searchPage/' },
    );
    // Both boxes are needed for their right edges, which are x + width. With the inner box ending
    // at 290, say, the pill may end at 300 at the furthest.
    const inner = await pill.locator(cls('popAnchor')).boundingBox();
    const outer = await pill.boundingBox();
    // The pill ends just after the box (its padding and rim), and "搜索" ends at the row's padding.
    expect(outer!.x + outer!.width - (inner!.x + inner!.width)).toBeLessThanOrEqual(10);
    // A role name given as a string matches any name containing it, so exact keeps the lookup to
    // the button called just "搜索".
    const search = await page.getByRole('button', { name: '搜索', exact: true }).boundingBox();
    // 375 less the button's right edge is the space left beside it; at most 13 means the button
    // ends at 362 or further right.
    expect(375 - (search!.x + search!.width)).toBeLessThanOrEqual(13);

    // The rankings under it, as a guest sees them.
    const product = page.getByTestId('rank-product').first();
    // The same login button, 72 × 21 with type at 12, is measured on a guest's result card in a
    // later test, so a change to its size has to be made in both tables.
    await expectSizes(
      app,
      [
        { name: 'ranking picture', el: product.locator('img').first(), width: 60, height: 60 },
        {
          name: '登录查看',
          el: product.getByRole('button', { name: '登录查看' }),
          width: 72,
          height: 21,
          fontSize: 12,
        },
      ],
      { subject: 'SearchMarketing' },
    );
  });

  test('the search results: header, sort row, cards, standard products, floating buttons', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/searchResultPage/', { key: '1.56' }));
    const page = topPage(app);
    await expect(page.getByTestId('search-result-page')).toBeVisible();
    // Loading has to be over and a first card drawn before the table runs, because its rows reach
    // into a product card, a standard product and the sort row at once.
    await loadingClosed(app);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    // Locators are only descriptions and are resolved when used, so building them here costs
    // nothing. It also means that card stops matching anything once the page no longer draws
    // elements with that test id.
    const sort = page.getByTestId('sort-row');
    const standard = page.getByTestId('standard-product').first();
    const card = page.getByTestId('product-card').first();
    await expectSizes(
      app,
      [
        { name: 'back', el: page.getByRole('button', { name: '返回' }), width: 30, height: 30 },
        { name: 'search bar', el: page.getByTestId('result-search-bar'), height: 32, radius: 16 },
        { name: 'layout switch', el: page.getByTestId('layout-switch'), width: 32, height: 32 },
        { name: '综合', el: sort.getByRole('button', { name: '综合' }), fontSize: 14 },
        { name: '价格 arrow', el: sort.locator(cls('priceArrow')), width: 10, height: 10 },
        { name: '店铺', el: sort.getByRole('button', { name: '店铺' }), fontSize: 13 },
        { name: 'standard-product bag', el: standard.locator(cls('bagIcon')), width: 14, height: 14 },
        { name: 'standard-product title', el: standard.locator(cls('standardTitleText')), fontSize: 13 },
        { name: 'standard-product card', el: standard, radius: 8 },
        { name: 'card cart button', el: card.getByRole('button', { name: '加入进货单' }), width: 30, height: 30 },
        { name: 'card price', el: card.getByTestId('card-price'), fontSize: 17, fontWeight: 500 },
      ],
      { subject: '/searchResultPage/' },
    );
    // The rows layout: the row card's picture.
    await page.getByTestId('layout-switch').click();
    // The picture is taken as the row's first direct child, so an element put in front of it in
    // the row would be measured in its place. The layout isn't switched back, so the rest of this
    // test runs on the rows layout.
    const rowPicture = page.getByTestId('product-row').first().locator('> *').first();
    await expectSizes(app, [{ name: 'row picture', el: rowPicture, width: 104, height: 108, radius: 6 }], {
      subject: '/searchResultPage/ rows',
    });
    // Scrolled down, "顶部" shows: a 36 round button with its 18 picture and its word at 9.
    await page.getByTestId('result-list').evaluate(async (el) => {
      // The list itself isn't assumed to scroll. The loop climbs from its parent to the nearest
      // ancestor whose computed overflow-y is auto or scroll; if it runs out of ancestors, s ends
      // as null and the function returns without scrolling anything.
      let s: HTMLElement | null = el.parentElement;
      while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
      if (!s) return;
      // scrollHeight is more than can be scrolled, and the browser clamps it to the end: with 2000
      // of content in a view of 700, scrollTop settles at 1300.
      s.scrollTop = s.scrollHeight;
      // The browser sends its own scroll event only with the next frame. Sending one by hand lets
      // the page's listeners run now, before the frames waited for below.
      s.dispatchEvent(new Event('scroll'));
      // The first callback runs just before the next frame is drawn and the second just before the
      // one after, so whatever the scroll handler changed has had a full frame to be drawn before
      // the test goes on.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    const top = page.getByRole('button', { name: '顶部' });
    await expect(top).toBeVisible();
    await expectSizes(
      app,
      [
        { name: '顶部', el: top, width: 36, height: 36, radius: 18, fontSize: 9 },
        { name: '顶部 picture', el: top.locator('img'), width: 18, height: 18 },
      ],
      { subject: '/searchResultPage/' },
    );
    // The table has settled the sizes of the button and its picture; these boxes are read for
    // their positions, to see where the picture and the word stand within the circle.
    const icon = await top.locator('img').boundingBox();
    const face = await top.boundingBox();
    // A text node has no bounding box that a locator could read, so a range is laid over the
    // button's last child and measured instead. With no child at all it falls back to the button
    // itself. The rectangle goes through toJSON because evaluate hands back plain data, not live
    // browser objects.
    const word = await top.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.lastChild ?? el);
      return range.getBoundingClientRect().toJSON() as DOMRect;
    });
    // The picture and the word stand inside the circle.
    expect(icon!.y).toBeGreaterThanOrEqual(face!.y + 2);
    // With the circle 36 high, the picture starts at least 2 below its top and the word ends no
    // lower than 34, so together they keep to the middle 32. Both use viewport coordinates, which
    // is why the range's bottom can be compared with a bounding box.
    expect(word.bottom).toBeLessThanOrEqual(face!.y + face!.height - 2);

    // The quick-filter row, and the full filter sheet from 50 below the top with its names column.
    await expectSizes(app, [{ name: 'quick-filter row', el: page.locator(cls('quickRow')), height: 30 }], {
      subject: '/searchResultPage/',
    });
    // The sheet opens over the page and is looked up from app. Its height, 812 - 50 = 762, is the
    // whole screen below the 50 left free at the top.
    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByTestId('filter-sheet');
    await expectSizes(app, [{ name: 'filter sheet', el: sheet, width: 375, height: 812 - 50 }], {
      subject: 'FilterSheet',
    });
    // The names column is held to a range, 100 to 110, and not to one number, so it is measured by
    // hand and not through the table.
    const names = await sheet.locator(cls('sheetNames')).boundingBox();
    expect(names!.width).toBeGreaterThanOrEqual(100);
    expect(names!.width).toBeLessThanOrEqual(110);
  });

  test('a guest’s product card: "登录查看" in place of the price', async ({ app }) => {
    // Consent without a sign-in is what makes this a guest's visit. The search key is the same as
    // in the signed-in test above, so the viewer is the only thing that differs between the two.
    await consented(app);
    await app.goto(route('/searchResultPage/', { key: '1.56' }));
    const page = topPage(app);
    await loadingClosed(app);
    const login = page.getByTestId('product-card').first().getByRole('button', { name: '登录查看' });
    await expectSizes(app, [{ name: '登录查看', el: login, width: 72, height: 21, radius: 12, fontSize: 12 }], {
      subject: 'PriceLogin',
    });
  });

  test('the cart: header, rows, stepper, swipe "删除", bottom bar, the processing question', async ({ app, mock }) => {
    // openCart takes the mock as well and returns the page, so this test neither signs in nor
    // navigates for itself.
    const page = await openCart(app, mock);
    const header = page.locator(cls('header')).first();
    const bar = page.getByTestId('cart-bar');
    // hasText matches any part of the section's text, so this picks the product by a fragment of
    // its name. The product picture, fold bar and fold arrow are measured inside it, since other
    // sections on the page may carry the same test ids.
    const lens = page.getByTestId('cart-product-section').filter({ hasText: '非球面' });
    const stepper = page.getByTestId('cart-row-stepper').first();
    await expectSizes(
      app,
      [
        { name: 'seller card', el: page.getByTestId('cart-seller').first(), radius: 8 },
        { name: 'seller row', el: page.getByTestId('cart-seller').first().locator(cls('sellerRow')), height: 44 },
        { name: 'promotion row', el: page.getByTestId('cart-promotion').first(), height: 40, hairline: true },
        {
          name: 'promotion name',
          el: page.getByTestId('cart-promotion').first().locator(cls('tag')),
          fontSize: 10,
          radius: 2,
        },
        {
          name: 'product picture',
          el: lens.getByTestId('cart-product').locator(cls('frame')).first(),
          width: 72,
          height: 72,
        },
        { name: 'row picture', el: page.getByTestId('cart-row').locator(cls('frame')).first(), width: 50, height: 50 },
        { name: 'header', el: header, height: 50 },
        { name: '进货单', el: header.getByText('进货单', { exact: true }), fontSize: 17, fontWeight: 500 },
        { name: '删除', el: header.getByRole('button', { name: '删除' }), fontSize: 13 },
        { name: 'row stepper', el: stepper, width: 120, height: 36 },
        { name: 'row price', el: page.getByTestId('cart-row-price').first(), fontSize: 14, fontWeight: 500 },
        { name: 'fold bar', el: lens.getByTestId('cart-fold-bar'), radius: 12, fontSize: 12 },
        {
          name: 'fold arrow',
          el: lens.getByTestId('cart-fold-bar').locator('svg, img').first(),
          width: 20,
          height: 20,
        },
        { name: 'product divider', el: page.locator(cls('divider')).first(), height: 0.5 },
        { name: 'bottom bar', el: bar, height: 60 },
        { name: '全选', el: bar.getByText('全选'), fontSize: 12 },
        { name: '合计：', el: bar.getByText('合计：'), fontSize: 13 },
        { name: 'total', el: bar.getByTestId('cart-total'), fontSize: 15, fontWeight: 600 },
        { name: '不含运费', el: bar.getByText('不含运费'), fontSize: 10 },
        {
          name: '去结算',
          el: bar.getByRole('button', { name: '去结算' }),
          width: 95,
          height: 38,
          radius: 20,
          fontSize: 13,
        },
      ],
      { subject: '/receiptPage/' },
    );

    // A row swiped open: "删除" 80 wide, white 13 medium.
    const row = page.getByTestId('cart-row').first();
    // The row is measured right before the drag, because the mouse works in screen coordinates and
    // doesn't look for the element itself. Anything that moved the row between here and the press
    // would make the drag start elsewhere.
    const b = (await row.boundingBox())!;
    // The press lands 20 inside the row's right edge and is let go 160 inside it, which is 140 to
    // the left and well over the 80 that the uncovered button takes. On a row ending at x = 363
    // the pointer goes from 343 to 203.
    await app.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
    await app.mouse.down();
    // Eight steps send a move event every 17.5 pixels. A single jump would give the swipe only one
    // move to recognise the gesture from.
    await app.mouse.move(b.x + b.width - 160, b.y + b.height / 2, { steps: 8 });
    await app.mouse.up();
    // The selector uses the class that antd-mobile puts on its swipe buttons. Rows can each carry
    // such a button, so the text picks the delete action and first() the topmost one, in line with
    // the row that was just dragged.
    const remove = page.locator('.adm-swipe-action-action-button').filter({ hasText: '删除' }).first();
    await expectSizes(app, [{ name: 'swipe 删除', el: remove, width: 80, fontSize: 13, fontWeight: 500 }], {
      subject: '/receiptPage/',
    });
  });

  test('the cart’s all-specifications sheet and the processing question', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const lens = page.getByTestId('cart-product-section').filter({ hasText: '非球面' });
    await lens.getByTestId('cart-fold-bar').click();
    // The :visible part ties the locator to a sheet that is on screen, so one that stays mounted
    // while hidden doesn't count. The closing check below relies on this: a count of 0 means no
    // sheet is shown, whether or not it has left the DOM.
    const sheet = app.locator('[data-testid="cart-all-specs"]:visible');
    // Waits until the opened sheet holds its five rows, so the footer is measured under full
    // content.
    await expect(sheet.getByTestId('cart-row')).toHaveCount(5);
    await expectSizes(
      app,
      [
        { name: '确定', el: sheet.getByRole('button', { name: '确定' }), width: 375 - 26, height: 40, radius: 20 },
        { name: '确定 label', el: sheet.getByText('确定', { exact: true }), fontSize: 15, fontWeight: 500 },
        { name: 'footer divider', el: sheet.locator(cls('sheetDivider')), height: 0.5 },
      ],
      { subject: 'ShopAllSkuWidget' },
    );
    // The sheet is closed and seen to be gone before the cart is seeded anew, so nothing of it
    // lies over the second half of the test.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);

    // Seeds the cart from the processing preset first and opens the cart page after it, so that
    // the page loads the new content and not what the first half of the test was showing.
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
    await app.goto('/receiptPage/');
    // The page is asked for again after the navigation, under another name, so the second half
    // doesn't go on working with the locator from before it.
    const cart = topPage(app);
    await loadingClosed(app);
    // Ticking the product comes before both measurements that follow: the strip is measured with
    // it selected, and the checkout button further down is pressed for it. The first checkbox in
    // the section is used.
    await cart
      .getByTestId('cart-product-section')
      .filter({ hasText: '非球面树脂镜片' })
      .locator('.adm-checkbox')
      .first()
      .click();
    // The processing strip with its tip bubble and pointer.
    await expectSizes(
      app,
      [
        { name: 'tip bubble', el: cart.locator(cls('tip')), height: 36 },
        { name: 'tip pointer', el: cart.getByTestId('process-tip-pointer'), width: 12, height: 6 },
        { name: 'strip', el: cart.getByTestId('process-strip'), width: 375 - 24, radius: 8 },
      ],
      { subject: '/receiptPage/ processing strip' },
    );
    // Checkout is pressed with the processing product still ticked, and what comes up is the
    // question, not the next page.
    await cart.getByRole('button', { name: '去结算' }).click();
    const dialog = app.getByRole('dialog');
    // "需要" is contained in "不需要", so without exact the lookup for yes would match both buttons.
    await expectSizes(
      app,
      [
        { name: 'question title', el: dialog.getByText('是否需要代加工？'), fontSize: 15 },
        { name: '不需要', el: dialog.getByRole('button', { name: '不需要' }), fontSize: 14 },
        { name: '需要', el: dialog.getByRole('button', { name: '需要', exact: true }), fontSize: 14 },
      ],
      { subject: 'the processing question' },
    );
  });

  test('the product page’s purchase bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/ProductDetail/', { productCode: 'P10013' }));
    const page = topPage(app);
    await expect(page.getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    const bar = page.getByTestId('purchase-bar');
    // exact keeps this to the cart link in the bar and leaves out any button whose longer name
    // contains the same word, such as "加入进货单".
    const cart = bar.getByRole('button', { name: '进货单', exact: true });
    // Boxes are measured on the buttons and type on the text inside them, so a button can have two
    // rows here: one for height and radius, one for its label's size.
    await expectSizes(
      app,
      [
        { name: '进货单 icon', el: cart.locator('img'), width: 20, height: 20 },
        { name: '进货单 label', el: cart.getByText('进货单'), fontSize: 12 },
        { name: '选择规格', el: bar.getByRole('button', { name: '选择规格' }), height: 40, radius: 20 },
        { name: '选择规格 label', el: bar.getByText('选择规格'), fontSize: 15 },
        { name: 'price card', el: page.getByTestId('price-card'), radius: 8 },
        {
          name: 'price amount',
          el: page.getByTestId('headline-price').locator(cls('amount')),
          fontSize: 24,
          fontWeight: 500,
        },
        { name: 'title', el: page.getByTestId('title-line').locator(cls('title')), fontSize: 17, fontWeight: 500 },
      ],
      { subject: '/ProductDetail/' },
    );

    // A product of a group: its "关联" tiles, 88 wide, rounded 6, in a hairline rim.
    await app.goto(route('/ProductDetail/', { productCode: 'P10005' }));
    // A second product is opened in the same test, so the page is taken again, and waited for
    // again, before its tiles are looked up.
    const grouped = topPage(app);
    await expect(grouped.getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);
    // nth(0) and nth(1) mean the group has to show at least two tiles, the current product first.
    // Both get the same numbers, so being the current one must not change a tile's width, radius
    // or rim.
    const tiles = grouped.getByTestId('associated-products').getByTestId('associated-item');
    await expectSizes(
      app,
      [
        { name: 'current tile', el: tiles.nth(0), width: 88, radius: 6, hairline: true },
        { name: 'other tile', el: tiles.nth(1), width: 88, radius: 6, hairline: true },
        { name: 'label box', el: part(tiles.nth(0), 'label'), width: 88, height: 26 },
      ],
      { subject: 'AssociatedProducts' },
    );
  });

  test('the lens grid chooser, opened from a card’s cart button', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/factory_zone');
    const page = topPage(app);
    // The product is reached by way of two tab rows, the zone first and then the series. The
    // tablists are told apart by their names, because both hold elements with the role of tab.
    await page.getByRole('tablist', { name: '专区导航' }).getByRole('tab', { name: '镜片工厂' }).click();
    await page.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: '澄光·防蓝光系列' }).click();
    const card = page.getByTestId('factory-zone-product').filter({ hasText: '澄光 防蓝光 1.60单光镜片 绿膜 抗疲劳' });
    await loadingClosed(app);
    const cart = card.getByRole('button', { name: '加入进货单' });
    // The card's button is measured before it is clicked, as the chooser opens on top of the card.
    await expectSizes(app, [{ name: 'card cart button', el: cart, width: 30, height: 30 }], {
      subject: 'AddCartButton',
    });
    await cart.click();
    const chooser = app.getByTestId('sku-chooser');
    const bar = chooser.getByTestId('cart-bar');
    await expect(bar).toBeVisible();
    // A radius of 25 on a height of 50 gives fully round ends. The count is matched by its whole
    // text with any number in it, so the row checks the type and doesn't depend on how many pieces
    // are chosen.
    await expectSizes(
      app,
      [
        { name: 'cart bar', el: bar, height: 50, radius: 25 },
        { name: 'cart icon cell', el: bar.getByRole('button', { name: '进货单', exact: true }), width: 60, height: 50 },
        {
          name: 'cart picture',
          el: bar.getByRole('button', { name: '进货单', exact: true }).locator('img'),
          width: 32,
          height: 32,
        },
        { name: 'count', el: bar.getByText(/^共\d+件$/), fontSize: 12 },
        { name: 'price', el: bar.getByTestId('cart-bar-price'), fontSize: 21, fontWeight: 500 },
        { name: '加入进货单', el: bar.getByRole('button', { name: '加入进货单' }), fontSize: 13 },
      ],
      { subject: 'ChooseSpecificationsPage2' },
    );
    // A lens power grid: the head row and the rows of a tab.
    const row = chooser.getByTestId('grid-row').first();
    // The class for a head may be used for more than one element, so the has option keeps only a
    // head that contains a column heading. The row's halves and its counter are then taken from
    // the one row picked above.
    await expectSizes(
      app,
      [
        {
          name: 'head row',
          el: chooser.locator(cls('head'), { has: app.locator(cls('heading')) }).first(),
          height: 36,
        },
        { name: '球镜', el: chooser.locator(cls('heading')).first(), fontSize: 13 },
        { name: 'row', el: row, height: 50 },
        { name: 'row first half', el: row.locator(cls('firstHalf')), width: 94 },
        { name: 'row second half', el: row.locator(cls('secondHalf')), width: 70 },
        { name: 'row counter', el: row.locator(cls('counter')), width: 120 },
      ],
      { subject: 'SpecificationsPage2Child' },
    );
  });

  test('the cashier’s pay button and the pay password sheet', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The mock creates an order of 100 and answers with its code, which the cashier's route needs.
    // The order is made for this test, so it doesn't depend on the state of any seeded order.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: '30001',
      amount: 100,
    });
    // The account is set up before the cashier page is opened, since the payment choice made
    // further down has to be on offer when the page loads. The 300 available is more than the
    // order's 100.
    await mock.post('/__mock/pay/setup', { company_id: '30001', cmb: { open: true, available: 300, unaccounted: 0 } });
    await app.goto(route('/OrderPayPage/', { orderCode: code }));
    const page = topPage(app);
    await expect(page.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    // The pattern ends at the currency sign, so the button is found whatever sum it shows, and the
    // text before the sign must stand at the very start of its name.
    const pay = page.getByRole('button', { name: /^确认支付 ¥/ });
    await expectSizes(app, [{ name: '确认支付', el: pay, width: 375 - 26, height: 45 }], { subject: '/OrderPayPage/' });

    // The way of paying has to be chosen before the pay button is pressed: paying from the balance
    // is what brings up the password sheet, while another way of paying takes a different path, as
    // the pay success test shows.
    await page.getByRole('radio', { name: /余额支付/ }).click();
    await pay.click();
    const sheet = app.getByTestId('pay-password-sheet');
    const head = sheet.locator(cls('head'));
    const input = sheet.locator(cls('input'));
    await expectSizes(
      app,
      [
        { name: 'title', el: head, fontSize: 15, fontWeight: 500 },
        { name: 'back icon', el: head.getByRole('button', { name: '返回' }), width: 30, height: 30 },
        { name: 'password input', el: input, width: 375 - 64, height: 48 },
        { name: '忘记密码？', el: sheet.getByRole('button', { name: '忘记密码？' }), fontSize: 13 },
      ],
      { subject: 'FillPassWordWidget' },
    );
    // The gap is the input's top less the head's bottom edge. The input starts at x = 32 and is
    // 375 - 64 = 311 wide, so it ends at 343 and leaves 32 at the right as well.
    const [h, i] = await Promise.all([head.boundingBox(), input.boundingBox()]);
    expect(i!.y - (h!.y + h!.height)).toBeCloseTo(20, 0);
    expect(i!.x).toBeCloseTo(32, 0);
  });
  test('the order confirmation’s sub-order card', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    // Filtering by visibility keeps to the sub-order card on screen, so that cards which are
    // mounted but hidden aren't measured along with it.
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const right = (title: string) => card.locator('div').filter({ hasText: title }).getByTestId('row-right').last();
    await expectSizes(
      app,
      [
        { name: 'seller switcher', el: page.getByTestId('seller-switcher'), height: 60 },
        { name: 'seller pill', el: page.getByTestId('seller-pill').first(), height: 34, radius: 17 },
        { name: '合计', el: page.getByTestId('submit-order-bottom').locator(cls('sum')), fontSize: 13 },
        { name: 'total', el: page.getByTestId('submit-order-total'), fontSize: 15 },
        {
          name: '确认采购',
          el: page.getByTestId('submit-order-bottom').getByRole('button', { name: '确认采购' }),
          width: 104,
          height: 38,
          radius: 19,
        },
        { name: '确认采购 label', el: page.getByTestId('submit-order-bottom').getByText('确认采购'), fontSize: 13 },
        { name: 'card', el: card, radius: 8 },
        { name: 'seller name', el: card.locator(cls('sellerName')), fontSize: 15, fontWeight: 500 },
        { name: '配送方式 arrow', el: right('配送方式').locator('img'), width: 16, height: 16 },
        { name: '店铺优惠券 arrow', el: right('店铺优惠券').locator('img'), width: 16, height: 16 },
        { name: '店铺换货金 arrow', el: right('店铺换货金').locator('img'), width: 16, height: 16 },
        { name: '店铺返利金 arrow', el: right('店铺返利金').locator('img'), width: 16, height: 16 },
      ],
      { subject: 'SubOrderCardWidget' },
    );
  });

  test('the confirmation’s delivery and coupon sheets', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    // The sheet opens from the right-hand part of the row, so the click goes there and not to the
    // row as a whole.
    await card.getByTestId('delivery-row').getByTestId('row-right').click();
    // The sheet is looked up from app and only when visible. The same filter makes the later count
    // of 0 mean that the sheet has been closed, even if it stays in the DOM.
    const ways = app.getByTestId('delivery-way-sheet').filter({ visible: true });
    const prepaid = ways.getByRole('button', { name: '寄付' });
    await expectSizes(
      app,
      [
        { name: '配送', el: ways.locator(cls('title')).first(), fontSize: 15, fontWeight: 500 },
        { name: '寄付', el: prepaid, width: 60, height: 32, radius: 16 },
        { name: '寄付 label', el: prepaid.getByText('寄付'), fontSize: 13, fontWeight: 500 },
        { name: '到付', el: ways.getByRole('button', { name: '到付' }), width: 60, height: 32, radius: 16 },
        // "The screen width less 26, margins 12 at the sides": the width is the screen less 26, as the
        // sheet's other rows keep 13 at each side; the margins leave it centred.
        { name: '确定', el: ways.getByRole('button', { name: '确定' }), width: 375 - 26, height: 40, radius: 20 },
      ],
      { subject: 'DeliveryWayWidget' },
    );
    // Confirming has to close this sheet, and loading has to be over, before the coupon row is
    // clicked; otherwise the click could land on something still lying over the card.
    await ways.getByRole('button', { name: '确定' }).click();
    await expect(ways).toHaveCount(0);
    await loadingClosed(app);

    await card.getByTestId('shop-coupon-row').getByTestId('row-right').click();
    const coupons = app.getByTestId('coupon-sheet').filter({ visible: true });
    // The choice without a coupon is a single button as wide as the confirm button, 375 - 26 =
    // 349. Its box is measured on the button and its type on the text inside.
    const none = coupons.getByRole('button', { name: '不使用优惠券' });
    const confirm = coupons.getByRole('button', { name: '确定' });
    // The confirm button here is 38 high with a radius of 19, against 40 and 20 in the delivery
    // sheet. Both are fully round, but they don't share one size.
    await expectSizes(
      app,
      [
        { name: '不使用优惠券 row', el: none, height: 42, radius: 10, width: 375 - 26 },
        { name: '不使用优惠券', el: none.getByText('不使用优惠券'), fontSize: 13 },
        { name: '确定', el: confirm, width: 375 - 26, height: 38, radius: 19 },
        { name: '确定 label', el: confirm.getByText('确定'), fontSize: 15, fontWeight: 500 },
      ],
      { subject: 'SubmitCouponWidget' },
    );
  });

  test('the order list’s cards and action buttons', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The tab is chosen by an index that is passed as a string inside the encoded parameter. The
    // order looked for below has to be listed under this tab.
    await app.goto(route('/orderListPage/', { activeIndex: '1' }));
    const page = topPage(app);
    await loadingClosed(app);
    // Both attributes are asked of the same element, so the buttons belong to this one order and
    // not to the first one that happens to be in the list.
    const due = page
      .locator('[data-testid="order-buttons"][data-order-code="CG2026120003"]')
      .getByTestId('order-btn-group');
    await expect(due).toBeVisible();
    // The two buttons differ in height on purpose of the numbers: "去支付" fills the group's 30 while
    // "取消订单" is 28, so one expectation can't serve for both.
    await expectSizes(
      app,
      [
        { name: 'button group', el: due, height: 30 },
        { name: '去支付', el: due.getByRole('button', { name: '去支付' }), width: 80, height: 30 },
        { name: '去支付 label', el: due.getByText('去支付'), fontSize: 13 },
        { name: '取消订单', el: due.getByRole('button', { name: '取消订单' }), width: 80, height: 28 },
        { name: '取消订单 label', el: due.getByText('取消订单'), fontSize: 13 },
      ],
      { subject: 'QOVOrderBtnGroupList' },
    );
  });

  test('the order detail: header, notice, address block, bottom bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/orderDetailPage/', { orderCode: 'CG2026120001' }));
    const page = topPage(app);
    const header = page.getByTestId('detail-header');
    // The header is waited for first, because the table goes on to read the address, the money
    // rows and the bottom bar of the same order.
    await expect(header).toBeVisible();
    const address = page.getByTestId('address-card');
    // The icon lookups accept an svg or an img, so the back icon can be drawn either way as long
    // as its box stays 30 × 30. Several rows take the first match inside a block, which ties them
    // to the order of the elements there.
    await expectSizes(
      app,
      [
        {
          name: 'back icon',
          el: header.getByRole('button', { name: '返回' }).locator('svg, img').first(),
          width: 30,
          height: 30,
        },
        { name: 'title', el: page.getByTestId('detail-status'), fontSize: 17, fontWeight: 700 },
        { name: 'countdown line', el: page.getByTestId('auto-receipt'), fontSize: 13 },
        { name: 'status picture', el: header.locator(cls('statusPicture')), width: 80, height: 80 },
        {
          name: 'store head picture',
          el: address.locator(cls('storeHead')).locator('img').first(),
          width: 20,
          height: 20,
        },
        { name: 'store name', el: address.locator(cls('storeName')), fontSize: 15 },
        { name: 'location icon', el: address.locator(cls('location')), width: 20, height: 20 },
        { name: 'consignee', el: address.locator(cls('consignee')), fontSize: 13, fontWeight: 500 },
        { name: 'reminder box', el: page.getByTestId('reminder-notice'), radius: 4, hairline: true },
        {
          name: 'reminder title',
          el: page.getByTestId('reminder').first().locator(cls('title')).first(),
          fontSize: 13,
          fontWeight: 600,
        },
        {
          name: 'money label',
          el: page.getByTestId('money-card').locator(cls('moneyRow')).first().locator('span').first(),
          fontSize: 13,
          fontWeight: 400,
        },
        {
          name: 'money value',
          el: page.getByTestId('money-card').locator(cls('moneyValue')).first(),
          fontSize: 13,
          fontWeight: 500,
        },
        { name: 'bottom bar', el: page.getByTestId('detail-bottom').locator(cls('bottomBar')), height: 62 },
        {
          name: '确认收货',
          el: page.getByTestId('detail-bottom').getByRole('button', { name: '确认收货' }),
          width: 80,
          height: 28,
          fontSize: 13,
        },
      ],
      { subject: '/orderDetailPage/' },
    );

    // The parcels: one card each, 13 in from the screen's sides; the pager's bars 10 × 2, 5 apart.
    const parcel = page.locator('[data-testid="package-page"][data-current="true"]');
    // The indicator's spans are the pager's bars. The gap check below needs two of them, so this
    // order has to have more than one parcel.
    const bars = page.getByTestId('package-indicator').locator('span');
    // The product picture is looked up through the parcel marked as current, so that the other
    // pages of the pager, which may be mounted beside it, don't get in.
    await expectSizes(
      app,
      [
        { name: 'package card', el: parcel.locator(cls('packageCard')), width: 375 - 26, radius: 8 },
        {
          name: 'product picture',
          el: parcel.getByTestId('detail-product').first().locator(cls('productPicture')),
          width: 72,
          height: 72,
        },
        { name: 'first bar', el: bars.nth(0), width: 10, height: 2 },
      ],
      { subject: '/orderDetailPage/' },
    );
    // Only the first two bars are compared. A first bar from 170 to 180 and a second starting at
    // 185 give the expected 5, with less than half a pixel of play.
    const [b0, b1] = await Promise.all([bars.nth(0).boundingBox(), bars.nth(1).boundingBox()]);
    expect(b1!.x - (b0!.x + b0!.width)).toBeCloseTo(5, 0);

    // An order with an after-sales case: the orange notice bar.
    await app.goto(route('/orderDetailPage/', { orderCode: 'CG2026120008' }));
    // The same route is opened with a different order, so the page is taken again and its header
    // waited for before the notice is looked up. The notice is found as a button by its full
    // wording.
    const refunded = topPage(app);
    await expect(refunded.getByTestId('detail-header')).toBeVisible();
    const notice = refunded.getByRole('button', { name: '部分商品发生售后，请至售后详情中查看' });
    await expectSizes(app, [{ name: 'after-sales notice', el: notice, height: 36, fontSize: 13 }], {
      subject: '/orderDetailPage/ with an after-sales case',
    });
  });
});

test('the evaluation page: two cards the screen less 26, "提交" 40 high 13 from the edges', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(route('/evaluationPage/', { orderCode: 'CG2026120001' }));
  const page = topPage(app);
  // Waits for a product before anything is measured, because the goods card takes its content from
  // the order.
  await expect(page.getByTestId('evaluation-product').first()).toBeVisible();
  await loadingClosed(app);
  // The :scope > part keeps to direct children of the page element. A card nested inside another
  // would otherwise be counted too and shift nth(1) away from the goods card.
  const cards = page.getByTestId('evaluation-page').locator(`:scope > ${cls('card')}`);
  // The submit button is 375 - 26 = 349 wide, the same as the two cards, so all three line up when
  // centred.
  await expectSizes(
    app,
    [
      { name: 'ratings card', el: cards.nth(0), width: 375 - 26, radius: 8 },
      { name: 'goods card', el: cards.nth(1), width: 375 - 26, radius: 8 },
      { name: '提交', el: page.getByRole('button', { name: '提交' }), width: 375 - 26, height: 40 },
    ],
    { subject: '/evaluationPage/' },
  );
});

test('the coupon page: its status chips and a coupon card', async ({ app, mock }) => {
  await signedIn(app, mock, { companyId: '30001' });
  await app.goto('/ticketPage/');
  const page = topPage(app);
  // The coupon must be visible and must carry a ribbon, since the ribbon is measured below and an
  // arbitrary first coupon might not have one. The locator inside has is matched within each
  // coupon, although it is built from app.
  const ribboned = page
    .getByTestId('ticket-item')
    .filter({ visible: true })
    .filter({ has: app.getByTestId('ticket-ribbon') })
    .first();
  await expect(ribboned).toBeVisible();
  await loadingClosed(app);
  // The pattern fixes only the start of the name, so the chip is still found if something such as
  // a count follows the word.
  const chip = page.getByRole('radio', { name: /^未使用/ });
  await expectSizes(
    app,
    [
      { name: 'status chip', el: chip, radius: 16, border: 1 },
      { name: 'status chip label', el: chip, fontSize: 11 },
    ],
    { subject: '/ticketPage/' },
  );
  const body = ribboned.getByTestId('ticket-body');
  // The ribbon gets only a type size here, because a bounding box would describe the turned shape:
  // a strip of 100 × 20 at 45° measures about (100 + 20) × 0.707 = 85 each way. Its width is
  // therefore read apart from the table.
  await expectSizes(
    app,
    [
      { name: 'card', el: body, radius: 8 },
      { name: 'upper section', el: part(body, 'upper'), height: 95 },
      { name: 'name', el: ribboned.getByTestId('ticket-name'), fontSize: 15, fontWeight: 700 },
      { name: 'dash', el: part(body, 'dash').first(), width: 5, height: 1 },
      { name: '详细信息', el: part(body, 'detailsButton'), height: 36 },
      { name: 'ribbon', el: ribboned.getByTestId('ticket-ribbon'), fontSize: 12 },
    ],
    { subject: 'TicketCard' },
  );
  // The ribbon is turned 45°: its own width, before the turn, is 100.
  expect(await ribboned.getByTestId('ticket-ribbon').evaluate((el: HTMLElement) => el.offsetWidth)).toBe(100);
});

test('the factory zone: its title row, search pill, tabs and a product row', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/factory_zone');
  const page = topPage(app);
  // The first product serves both as the sign that the zone has loaded and as the row whose
  // picture is measured.
  const product = page.getByTestId('factory-zone-product').first();
  await expect(product).toBeVisible();
  await loadingClosed(app);
  // The tablist is picked by name because this page also has one for the series, which the lens
  // grid test uses.
  const tabs = page.getByRole('tablist', { name: '专区导航' });
  // The product picture has the same 104 × 108 box and radius of 6 as the row picture in the
  // search results, so the two tables belong together when that size changes.
  await expectSizes(
    app,
    [
      { name: 'title row', el: part(page, 'toolbar'), height: 56 },
      { name: 'search pill', el: part(page, 'searchPill'), width: 110, radius: 20 },
      { name: 'tab strip', el: tabs, height: 37 },
      { name: 'tab', el: tabs.getByRole('tab').first(), width: 100, fontSize: 13 },
      {
        name: 'product picture',
        el: part(product, 'picture').first().locator(cls('frame')).first(),
        width: 104,
        height: 108,
        radius: 6,
      },
    ],
    { subject: '/factory_zone' },
  );
});

test('the price-cut list: its header band, the back icon and a product card', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/promotionListPge/');
  const page = topPage(app);
  // The first item stands for the list, and seeing it shows that the products have arrived as well
  // as the band above them.
  const item = page.getByTestId('promotion-item').first();
  await expect(item).toBeVisible();
  await loadingClosed(app);
  // The buy button is accepted under either of its two wordings, matched whole, so the row checks
  // its 72 × 26 box and leaves the wording open.
  await expectSizes(
    app,
    [
      { name: 'band', el: part(page, 'band'), height: 74 },
      { name: 'back icon', el: page.getByRole('button', { name: '返回' }).locator(cls('icon')), width: 30, height: 30 },
      { name: 'card', el: item, radius: 8 },
      // The kit's bordered picture: 90 × 90 inside its frame's 1 of rim.
      { name: 'picture frame', el: item.locator(cls('frame')).first(), radius: 8 },
      { name: 'picture', el: item.locator(cls('frame')).first().locator('img').first(), width: 90, height: 90 },
      { name: 'name', el: part(item, 'name'), fontSize: 13, fontWeight: 500 },
      { name: 'price', el: part(item, 'price'), fontSize: 17 },
      { name: 'buy button', el: item.getByRole('button', { name: /^(立即抢|登录抢)$/ }), width: 72, height: 26 },
    ],
    { subject: '/promotionListPge/' },
  );
});

test.describe('the sell-in zone at its drawn sizes', () => {
  test('signed in: the 56-high toolbar, the header news picture and a product card', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/distribution_zone/');
    const page = topPage(app);
    const card = page.getByTestId('sell-in-product').first();
    await expect(card).toBeVisible();
    await loadingClosed(app);
    // The picture box follows the screen: half of 375 is 187.5, and less 33 that makes 154.5. The
    // other heights in this table are fixed.
    await expectSizes(
      app,
      [
        { name: 'toolbar', el: part(page, 'toolbar'), height: 56 },
        { name: 'news picture', el: part(page, 'news'), height: 16 },
        { name: 'card', el: card, radius: 8 },
        { name: 'picture box', el: card.getByTestId('sell-in-picture'), height: 375 / 2 - 33 },
      ],
      { subject: '/distribution_zone/' },
    );
  });

  test('a guest: "去登录" is 80 × 32', async ({ app }) => {
    // The route is the same as in the signed-in test above; without a sign-in the page offers
    // "去登录", which is what is measured here.
    await consented(app);
    await app.goto('/distribution_zone/');
    const page = topPage(app);
    const login = page.getByRole('button', { name: '去登录' });
    await expect(login).toBeVisible();
    await expectSizes(app, [{ name: '去登录', el: login, width: 80, height: 32 }], {
      subject: '/distribution_zone/ for a guest',
    });
  });
});

test('the category tab: the 92-wide column, its labels, the choice pills and pictures', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openMainView(app);
  // The categories are a tab of the main view, so they are reached by a click there and not by a
  // route of their own. The lookups that follow start from app.
  await app.getByRole('tab', { name: '产品分类' }).click();
  const left = app.getByTestId('category-left');
  const lens = left.getByRole('tab', { name: '镜片' });
  // Waits until the lens category is the selected one, so that its label is measured in that state
  // and the panel beside it is showing its groups.
  await expect(lens).toHaveAttribute('aria-selected', 'true');
  const panel = app.getByTestId('category-panel');
  // A cell in the panel shows that the groups have been drawn. Both kinds have to be there, as the
  // table reads a pill from one and a picture from the other.
  await expect(panel.locator(cls('cell')).first()).toBeVisible();
  // 镜片 holds a picture group (热门品牌) and button groups (单光镜片 …).
  await expectSizes(
    app,
    [
      { name: 'column', el: left, width: 92 },
      { name: 'label', el: lens, fontSize: 13, fontWeight: 500 },
      { name: 'choice pill', el: panel.locator(cls('pill')).first(), radius: 18 },
      { name: 'choice picture', el: panel.locator(`${cls('imgCell')} ${cls('frame')}`).first(), width: 40, height: 40 },
    ],
    { subject: 'Classification' },
  );
});

test('the ODM zone: the 56-high bar, the search pill and the 36-high tab bar', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/odm_zone/');
  const page = topPage(app);
  await expect(page.getByTestId('odm-zone')).toBeVisible();
  await loadingClosed(app);
  // Seeing the page element isn't enough to measure the bar: this waits for one of the tabs as
  // well, so the bar is measured with its content in it.
  await expect(part(page, 'tabBar').getByRole('tab', { name: '系列画册' })).toBeVisible();
  // The search pill is asked to be a pill, where other tables give a radius as a number. The tab
  // bar is two elements: the outer one spans the full 375 and the inner one has the height of 36.
  await expectSizes(
    app,
    [
      { name: 'bar', el: part(page, 'appBar'), height: 56 },
      { name: 'search pill', el: part(page, 'searchPill'), pill: true },
      { name: 'tab header', el: part(page, 'tabBar'), width: 375 },
      { name: 'tab bar', el: part(page, 'tabBarInner'), height: 36 },
    ],
    { subject: '/odm_zone/' },
  );
});

test('the pay success page: the 78 × 78 icon, the headline and the amount', async ({ app, mock }) => {
  await signedIn(app, mock);
  // As in the cashier test, a new order is made for this test. It gets paid here, which would use
  // up an order shared with other tests.
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: '30001',
    amount: 100,
  });
  await app.goto(route('/OrderPayPage/', { orderCode: code }));
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  // This way of paying leads to a simulated payment panel and not to the password sheet, so no
  // account has to be set up beforehand.
  await cashier.getByRole('radio', { name: /微信支付/ }).click();
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  // The panel is found from app by its own attribute, outside the cashier page. Its success button
  // ends the payment, and the app then moves on to the result page by itself.
  await app.locator('[data-pay-stand-in]').getByRole('button', { name: '模拟支付成功' }).click();
  // The page on top is now the result page, so it is asked for again; cashier was taken before the
  // payment.
  const page = topPage(app);
  const headline = page.getByText('支付成功，请等待发货');
  await expect(headline).toBeVisible();
  // The amount is waited for apart from the headline, so the table can't run while only the
  // headline is there. The currency sign and the figure are separate elements with sizes of their
  // own, 20 and 36.
  const amount = page.getByTestId('paid-amount');
  await expect(amount).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'title', el: part(page.getByTestId('base-app-bar'), 'title').first(), fontSize: 17 },
      { name: 'success icon', el: part(page, 'icon').first(), width: 78, height: 78 },
      { name: 'headline', el: headline, fontSize: 16 },
      { name: '¥', el: part(amount, 'amountSign'), fontSize: 20 },
      { name: 'amount', el: part(amount, 'amountValue'), fontSize: 36 },
    ],
    { subject: '/PaySuccessPage/' },
  );
});

test.describe('the new-user package at its drawn sizes', () => {
  // A shop of its own, handed to signedIn in place of the default account, so that claiming the
  // package here leaves the accounts of the other tests alone.
  const NEW_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

  test('the big window, the coupon list after a claim and the small bar', async ({ app, mock }) => {
    // The activity is switched on before the sign-in and before the start page is opened, so that
    // it is already running when the app looks for a package to show.
    await mock.post('/__mock/marketing', { activity: true });
    await signedIn(app, mock, NEW_SHOP);
    await app.goto('/');
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    // The amount's text shows that the package's data has arrived, not just that the window is
    // open, before its type is measured.
    await expect(sheet.getByTestId('new-user-amount')).toHaveText('180元');
    const claim = sheet.getByRole('button', { name: /立即领取/ });
    await expectSizes(
      app,
      [
        { name: 'content', el: sheet, height: 370 },
        { name: '规则 tab', el: sheet.getByRole('button', { name: '规则' }), width: 32 },
        { name: 'amount', el: part(sheet, 'amountValue'), fontSize: 50, fontWeight: 700 },
        { name: '元', el: part(sheet, 'amountUnit'), fontSize: 20 },
        { name: 'claim button', el: claim, width: 260, height: 42, radius: 21 },
        { name: 'claim label', el: part(claim, 'bigButtonLabel'), fontSize: 16 },
      ],
      { subject: 'NewUserPackage' },
    );
    // Claiming brings up a second dialog with another name, so the list is found under that name
    // and not through the first sheet's locator.
    await claim.click();
    const list = app.getByRole('dialog', { name: '领取成功' });
    const coupon = list.getByTestId('claimed-coupon').first();
    await expect(coupon).toBeVisible();
    // The panel is 370 wide on a screen of 375, which leaves 5 across, and its height of 390
    // belongs to the panel and not to the number of coupons it was given here.
    await expectSizes(
      app,
      [
        { name: 'panel', el: part(list, 'couponPanel'), width: 370, height: 390 },
        { name: 'coupon row', el: coupon, height: 76 },
        { name: 'face value', el: part(coupon, 'couponValue'), fontSize: 26, fontWeight: 700 },
      ],
      { subject: 'NewUserPackage coupon list' },
    );
    // The small bar is the third state and is reached only through this button. Its text is
    // checked before its height, so that the strip measured is the one for a package that has been
    // claimed.
    await list.getByRole('button', { name: '去使用' }).click();
    const bar = app.getByTestId('new-user-package');
    await expect(bar).toContainText('您的新人礼包已到账，尽快使用吧！');
    await expectSizes(app, [{ name: 'strip', el: bar, height: 55 }], { subject: 'NewUserPackage bar' });
  });
});

test('the order list’s cards: a one-line card’s 74 × 74 picture, a strip’s 72 × 72 cells', async ({ app, mock }) => {
  await signedIn(app, mock);
  // Index 0 is used here and 1 in the test of the action buttons. This tab has to list both kinds
  // of card at once, one with a single line and one with a strip.
  await app.goto(route('/orderListPage/', { activeIndex: '0' }));
  const page = topPage(app);
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await loadingClosed(app);
  // The first card of each layout is taken, wherever it stands in the list. The two pictures are 2
  // apart in size, 74 against 72, so the frames have to be looked up inside their own layout and
  // not across the page.
  const single = page.locator(`${cls('single')}`).first();
  const strip = page.locator(`${cls('strip')}`).first();
  await expectSizes(
    app,
    [
      { name: 'one-line picture', el: single.locator(cls('frame')).first(), width: 74, height: 74 },
      { name: 'strip cell picture', el: strip.locator(cls('frame')).first(), width: 72, height: 72 },
    ],
    { subject: 'OrderListItemWidget' },
  );
});
