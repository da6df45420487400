/*
 * Measures small controls inside the screens that use them, so the page's own styles count in the
 * result. A test starts a session, opens a route, waits for the page to load, and brings the
 * control into the state to be measured, for instance ticked, typed into or opened. Boxes, radii
 * and type sizes go to expectSizes as rows. What a box cannot show, such as padding, a margin or
 * single corners, is read from the computed style inside the page. Gaps between neighbours come
 * from two bounding boxes.
 */
import { expect, test } from './fixtures';
import { consented, loadingClosed, pickLibraryPhoto, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/** The kit's small controls measured where the app's screens draw them, at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

test('the rating stars: five 19 × 18 pictures, each tap area 4 round and 8 more on its right', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // The parameters travel as encoded JSON straight after the path: {"orderCode":"CG2026120001"}
  // becomes %7B%22orderCode%22%3A%22CG2026120001%22%7D. Encoding keeps quotes and braces from
  // breaking the URL.
  await app.goto(route('/evaluationPage/', { orderCode: 'CG2026120001' }));
  const page = topPage(app);
  await expect(page.getByTestId('evaluation-product').first()).toBeVisible();
  await loadingClosed(app);
  const star = page.getByRole('group', { name: '评分' }).first().getByRole('button', { name: '1星' });
  // The tap area is written as a sum so that its parts stay readable: 4 + 19 + 4 + 8 = 35 wide and
  // 4 + 18 + 4 = 26 high, the extra 8 standing on the right.
  await expectSizes(
    app,
    [
      { name: 'star picture', el: star.locator('img'), width: 19, height: 18 },
      { name: 'star tap area', el: star, width: 4 + 19 + 4 + 8, height: 4 + 18 + 4 },
    ],
    { subject: 'QOVScore' },
  );
});

test('the shop-type tick boxes: a 16 round box with a 12 tick, 8 from a 13 label', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/otoPortraitPage/');
  await loadingClosed(app);
  const group = topPage(app).getByRole('group', { name: '门店类型' });
  const box = group.locator('.adm-checkbox').first();
  await expect(box).toBeVisible();
  // The tick picture is expected in a ticked box, so the box is tapped before its inside is
  // measured.
  await box.click();
  const tick = part(box, 'tick');
  await expect(tick.locator('img')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'box', el: tick, width: 16, height: 16, radius: 8, border: 1 },
      { name: 'tick', el: tick.locator('img'), width: 12, height: 12 },
      { name: 'label', el: box.locator('.adm-checkbox-content'), fontSize: 13 },
    ],
    { subject: 'QOVCheckBox' },
  );
  const [t, label] = await Promise.all([tick.boundingBox(), box.locator('.adm-checkbox-content').boundingBox()]);
  // Measured from the right edge of the round box: one at x 13 and 16 wide puts the label at x 37.
  expect(label!.x - (t!.x + t!.width)).toBeCloseTo(8, 0);
});

test('the cart group tick: a picture of the size it is given, 7 of space to its right', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The cart is filled through the mock before its page is opened, so the lines are there on the
  // first load.
  await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  // cls gives a selector text, which can be extended with a descendant such as img; part gives a
  // locator within a scope.
  const image = cart.locator(`${cls('radioBox')} img`).first();
  await expect(image).toBeVisible();
  // The cart gives its boxes 25 (its bottom bar's "全选" 30); the first is a shop's.
  await expectSizes(app, [{ name: 'tick picture', el: image, width: 25 }], { subject: 'QovRadioBox' });
  // A margin lies outside the element's box, so it is read from the computed style. parseFloat
  // drops the unit, turning "7px" into 7.
  expect(await image.evaluate((n) => parseFloat(getComputedStyle(n).marginRight))).toBeCloseTo(7, 1);
});

test('the store filter: its chips the cell wide by 35 with radius 16, "确定" a 36-high pill', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto(`/StoreHomeBasePage/${encodeURIComponent(JSON.stringify({ sellShopId: 'S5001' }))}`);
  await expect(topPage(app).getByTestId('hot-product').first()).toBeVisible();
  await loadingClosed(app);
  const store = topPage(app);
  // The filter button belongs to the goods tab, so that tab is opened, and a product row awaited,
  // before the button is tapped.
  await store.getByRole('tablist', { name: '店铺' }).getByRole('tab', { name: '全部商品' }).click();
  // The visible filter leaves out store tabs that are in the document but not shown, so the row
  // and the button are taken from the open one.
  const tab = store.locator('[data-store-tab]:visible');
  await expect(tab.getByTestId('store-product-row').first()).toBeVisible();
  await tab.getByRole('button', { name: '筛选' }).click();
  const panel = app.getByTestId('store-screen');
  // The width expected of a chip works out as 375 - 40 - 24 - 24 = 287 for three cells, about
  // 95.67 for one.
  const chip = panel.locator(cls('chip')).first();
  await expect(chip).toBeVisible();
  // The panel is the screen less 40, its grid 12 in from each side and 12 between three cells.
  await expectSizes(
    app,
    [{ name: 'chip', el: chip, width: (375 - 40 - 24 - 24) / 3, height: 35, radius: 16, border: 1 }],
    { subject: 'SelectChoiceChip' },
  );
  // The name is matched by its beginning, because the button also holds a smaller text about the
  // number of goods.
  const confirm = panel.getByRole('button', { name: /^确定/ });
  // (375 - 82) / 2 is 146.5. A radius of 26 is more than half the height of 36, so the browser
  // scales it down and draws fully round ends.
  await expectSizes(
    app,
    [
      { name: '确定', el: confirm, width: (375 - 82) / 2, height: 36, radius: 26, border: 0 },
      { name: '确定 label', el: confirm.locator('span').first(), fontSize: 13, fontWeight: 500 },
      { name: '件商品 part', el: confirm.locator('small'), fontSize: 11 },
    ],
    { subject: 'QOVRichButton' },
  );
  expect(await confirm.evaluate((n) => parseFloat(getComputedStyle(n).paddingLeft))).toBeCloseTo(8, 1);
});

test('the processing tag on a cart line: white 10 on its gradient, 2 of space each side', async ({ app, mock }) => {
  await signedIn(app, mock);
  await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await loadingClosed(app);
  const tag = cart.getByTestId('support-manufacture-tag').first();
  await expect(tag).toHaveText('支持代加工');
  await expectSizes(app, [{ name: '支持代加工', el: tag, fontSize: 10 }], { subject: 'SupportManufactureTag' });
  // Both paddings are read in one call and come back as texts with a unit, which parseFloat
  // removes below.
  const [left, right] = await tag.evaluate((n) => [getComputedStyle(n).paddingLeft, getComputedStyle(n).paddingRight]);
  expect(parseFloat(left)).toBeCloseTo(2, 1);
  expect(parseFloat(right)).toBeCloseTo(2, 1);
});

test('the quick menu: a panel rounded 10 below, tiles 70 × 70 rounded 10 with a 30 icon 4 above a 12 label', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/orderListPage/');
  const list = topPage(app);
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await loadingClosed(app);
  await list.getByRole('button', { name: '功能直达' }).click();
  const panel = app.getByTestId('top-menu');
  const tile = part(panel, 'tile').first();
  await expect(tile).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'panel', el: panel, width: 375 },
      { name: 'tile', el: tile, width: 70, height: 70, radius: 10 },
      { name: 'tile icon', el: part(tile, 'tileIcon'), width: 30, height: 30 },
      { name: 'tile label', el: part(tile, 'tileLabel'), fontSize: 12 },
    ],
    { subject: 'QOVQuickMenu' },
  );
  const corners = await panel.evaluate((n) => {
    const cs = getComputedStyle(n);
    // Passing parseFloat straight to map works because it ignores the index that map hands over as
    // second argument; parseInt would take it for a radix.
    return [cs.borderTopLeftRadius, cs.borderBottomLeftRadius, cs.borderBottomRightRadius].map(parseFloat);
  });
  // The order is top left, bottom left, bottom right: square where the panel meets the top,
  // rounded at its foot.
  expect(corners).toEqual([0, 10, 10]);
  const [icon, label] = await Promise.all([
    part(tile, 'tileIcon').boundingBox(),
    part(tile, 'tileLabel').boundingBox(),
  ]);
  expect(label!.y - (icon!.y + icon!.height)).toBeCloseTo(4, 0);
  // 20 in from each side of the screen.
  const [first, last] = await Promise.all([tile.boundingBox(), part(panel, 'tile').last().boundingBox()]);
  // The first tile starts at x 20 and the last one ends at x 355, so the row has the same space at
  // both ends.
  expect(first!.x).toBeCloseTo(20, 0);
  expect(375 - (last!.x + last!.width)).toBeCloseTo(20, 0);
});

test('the text input: the clear icon 16 while typing, the eye 20 × 20 after a gap of 12, text at the size the page gives', async ({
  app,
}) => {
  await consented(app);
  await app.goto('/Login/');
  const page = topPage(app);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  const password = page.getByLabel('请输入密码');
  // The clear icon is looked for once the field holds text, so the typing comes first.
  await password.fill('Demo@2026');
  // On the ancestor axis, position 1 is the nearest match, so this climbs from the input to the
  // closest element whose class contains the given piece. Looking for the icons inside it keeps
  // them apart from those of another field.
  const field = password.locator('xpath=ancestor::*[contains(@class, "_root_")][1]');
  const clear = field.getByRole('button', { name: '清除' });
  await expect(clear).toBeVisible();
  const eye = field.getByRole('button', { name: '显示密码' });
  await expectSizes(
    app,
    [
      // The sign-in page gives its fields 15 for both the text and the hint.
      { name: 'typed text', el: password, fontSize: 15 },
      { name: 'clear icon', el: clear.locator('img'), width: 16, height: 16 },
      { name: 'eye', el: eye.locator('img'), width: 20, height: 20 },
    ],
    { subject: 'QOVInput' },
  );
  // The gap is an empty spacer, so it is read from its box.
  expect(await part(field, 'eyeGap').evaluate((n) => n.getBoundingClientRect().width)).toBeCloseTo(12, 0);
});

test('the validity period editor: the start field 90 wide, "一" with 20 after it, the end field 120 wide', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/editEnterpriseInfo/');
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/editEnterpriseInfo/');
  await loadingClosed(app);
  // The pattern accepts a separator whose whole text is "一". Going up to its parent gives the row,
  // so the start and the end field are sure to belong to the same separator.
  const row = part(page, 'separator').filter({ hasText: /^一$/ }).first().locator('..');
  await expect(row).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'start field', el: part(row, 'start'), width: 90 },
      { name: 'end field', el: part(row, 'end'), width: 120 },
    ],
    { subject: 'ValidityDateInputWidget' },
  );
  const [separator, end] = await Promise.all([part(row, 'separator').boundingBox(), part(row, 'end').boundingBox()]);
  expect(end!.x - (separator!.x + separator!.width)).toBeCloseTo(20, 0);
});

test('a just-picked licence: the picture from memory at 349 × 238 in place of the stored one', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // The page is opened with a stored picture, so the photo picked below has something to take the
  // place of.
  const parm = { enabled: true, businessUrl: '/mock-assets/img/licence-30004.png' };
  await app.goto(`/CheckBusinessLicensePage/${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  await pickLibraryPhoto(app, page.getByRole('button', { name: '重新上传' }), 'licence-dated.png');
  const picture = page.getByTestId('local-base64-image');
  // The local picture becoming visible shows that the pick has gone through; without this wait the
  // sizes could be read too early.
  await expect(picture).toBeVisible();
  // Tap area and picture are held to the same size, so the picture has to fill the area with no
  // border left around it.
  await expectSizes(
    app,
    [
      { name: 'tap area', el: picture, width: 349, height: 238 },
      { name: 'picture', el: picture.locator('img'), width: 349, height: 238 },
    ],
    { subject: 'QOVLocalBase64ImageWidget' },
  );
});

test('the pull-to-refresh header: 60 high, its grey icon 15 left of its text', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/orderListPage/');
  const page = topPage(app);
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await loadingClosed(app);
  // No pull is made: the header has its full box in the document at rest and can be measured
  // there. The text filter tells it from other elements called line.
  const header = part(page, 'line').filter({ hasText: '下拉刷新' }).first();
  await expectSizes(app, [{ name: 'header', el: header, height: 60 }], { subject: 'WidgetPullToRefresh' });
  // The icon is the first child and the text the last span. Taking the last one still finds the
  // text if the icon is a span as well.
  const [icon, text] = await Promise.all([
    header.locator('> *').first().boundingBox(),
    header.locator('> span').last().boundingBox(),
  ]);
  expect(text!.x - (icon!.x + icon!.width)).toBeCloseTo(15, 0);
});
