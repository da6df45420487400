/*
 * Drives the app to one screen per test and compares what the browser lays out with fixed pixel
 * numbers. A test first waits for a sign that its screen is up, then hands expectSizes a table of
 * named locators with their expected sizes. Distances between two elements are not in the table:
 * they are worked out afterwards from bounding boxes. The tests share no state, so each does its
 * own sign-in or opening steps before it looks for its page.
 */
import { expect, test } from './fixtures';
import { loadingClosed, openMainView, platform, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The application frame's own pages and the lens-pair marks, measured at 375 × 812. */

test('the online chat page: a 30 back icon 8 in, the 17 title, the title between them and a 46-wide right end', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/customer_service/');
  const page = topPage(app);
  await expect(page.getByTestId('customer-service-frame')).toBeVisible();
  const back = page.getByRole('button', { name: '返回' });
  // The title's expected width comes to 291, so a change to the back control's inset, the icon or
  // the right end has to be carried into that sum.
  await expectSizes(
    app,
    [
      { name: 'back icon', el: back.locator('img'), width: 30, height: 30 },
      { name: '在线客服', el: page.getByText('在线客服', { exact: true }), fontSize: 17 },
      // Between the 8 + 30 of the back control and the 46 of the right end.
      { name: 'title', el: part(page, 'title'), width: 375 - 8 - 30 - 46 },
    ],
    { subject: 'CustomerService' },
  );
  // Both boxes are relative to the viewport, so subtracting the bar's x leaves the inset inside
  // the bar. With 0 digits toBeCloseTo accepts a difference below 0.5: 7.6 passes for 8, 8.5 does
  // not.
  const [icon, bar] = await Promise.all([back.locator('img').boundingBox(), part(page, 'bar').boundingBox()]);
  expect(icon!.x - bar!.x).toBeCloseTo(8, 0);
});

test('the permission explanation: a card 12 from every side rounded 12, the heading 16 and the text 14', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // The system's camera prompt stays unanswered, so the page stays up beneath it.
  await app.addInitScript(() => {
    // An init script runs before the page's own scripts on the next navigation, so it has to be
    // registered ahead of goto. The guard is there because browsers leave mediaDevices undefined
    // outside a secure context.
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
  });
  // The same two texts find the heading and the explanation further down, so they must change
  // together. Encoding keeps the JSON's quotes, braces and non-ASCII text within one path segment.
  const parm = { permission: 'camera', permissionTitle: '相机权限使用说明', desc: '用于拍摄照片上传营业执照' };
  await app.goto(`/permissionRequest/${encodeURIComponent(JSON.stringify(parm))}`);
  const card = app.getByTestId('permission-request-card');
  await expect(card).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'card', el: card, width: 375 - 24, radius: 12 },
      { name: 'heading', el: card.getByText('相机权限使用说明'), fontSize: 16 },
      { name: 'gap', el: part(card, 'gap'), height: 10 },
      { name: 'explanation', el: card.getByText('用于拍摄照片上传营业执照'), fontSize: 14 },
    ],
    { subject: 'PermissionRequestPage' },
  );
});

test('the lens pair marks: the 16 square with its 13 letter, the 13 eye text, specification cells 24 high at 12', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0049' }))}`);
  const page = topPage(app);
  await loadingClosed(app);
  const flag = page.getByTestId('pair-flag').first();
  // toHaveText compares the whole text, so this also settles that the first flag is the right
  // eye's before its parts are measured.
  await expect(flag).toHaveText('R右眼');
  // A selector list matches in document order, so first() is whichever of the two cell kinds comes
  // earliest on the page, not a preference for the left-hand selector.
  const cell = page.locator('[data-testid="sku-abbr-cell"], [data-testid="sku-with-other-cell"]').first();
  await expectSizes(
    app,
    [
      { name: 'eye square', el: part(flag, 'flagBox'), width: 16, height: 16, fontSize: 13 },
      { name: '右眼', el: part(flag, 'flagText'), fontSize: 13 },
      { name: 'specification cell', el: cell, height: 24 },
      { name: 'specification text', el: cell.locator('span').first(), fontSize: 12 },
    ],
    { subject: 'PairGlass' },
  );
  // The gap runs from the square's right edge (x + width) to the text's left edge, so the square's
  // own width does not count towards the 6.
  const [box, text] = await Promise.all([part(flag, 'flagBox').boundingBox(), part(flag, 'flagText').boundingBox()]);
  expect(text!.x - (box!.x + box!.width)).toBeCloseTo(6, 0);
});

test('the first screen: the 200 × 96 centre picture 206 from the top, the bottom picture the screen wide', async ({
  app,
}) => {
  await app.goto('/');
  const splash = app.getByTestId('splash');
  await expect(splash).toBeVisible();
  const center = part(splash, 'center');
  // An image's complete property turns true once the browser has finished loading it; measuring
  // earlier could catch the picture before it has its dimensions.
  await expect(center).toHaveJSProperty('complete', true);
  await expectSizes(
    app,
    [
      { name: 'centre picture', el: center, width: 200, height: 96 },
      { name: 'bottom picture', el: part(splash, 'bottom'), width: 375 },
    ],
    { subject: 'SplashPage' },
  );
  const box = await center.boundingBox();
  expect(box!.y).toBeCloseTo(206, 0);
  // Centred means 87.5 from the left, and the tolerance lets through values between 87 and 88.
  expect(box!.x).toBeCloseTo((375 - 200) / 2, 0);
});

test('the main view’s tab bar: icons 24, labels 12, the unread badge white 10 padded 4 by 2', async ({ app }) => {
  await openMainView(app);
  // The 7 sent with this event is the count the badge must then show; the text check below waits
  // for it, so the badge is not measured before it has content.
  await platform(app, 'chat', 'fireEvent', 7);
  const badge = app.getByTestId('message-badge');
  await expect(badge).toHaveText('7');
  const tab = app.getByRole('tab', { name: '好货商品' });
  await expectSizes(
    app,
    [
      { name: 'tab icon', el: tab.locator('img:visible'), width: 24, height: 24 },
      { name: 'tab label', el: tab.locator('> span').last(), fontSize: 12 },
      { name: 'idle tab label', el: app.getByRole('tab', { name: '我的' }).locator('> span').last(), fontSize: 12 },
      { name: 'badge', el: badge, fontSize: 10 },
    ],
    { subject: 'MainViewPage' },
  );
  // Computed paddings are strings such as "4px", and parseFloat drops the unit. Rounding to a
  // tenth absorbs fractions: 3.96 becomes 4. The order is left, right, top, bottom, matching the
  // expected array.
  const pad = await badge.evaluate((n) => {
    const cs = getComputedStyle(n);
    return [cs.paddingLeft, cs.paddingRight, cs.paddingTop, cs.paddingBottom].map(parseFloat);
  });
  expect(pad.map((p) => Math.round(p * 10) / 10)).toEqual([4, 4, 2, 2]);
});

test('the location picker: the 30 back icon 8 in and the title "选择地址" at 17', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/webLocationPage/');
  const page = topPage(app);
  // The route check retries until the top page is the picker, so the parts below are not looked up
  // on another page.
  await expect(page).toHaveAttribute('data-route', '/webLocationPage/');
  const title = part(page, 'title').filter({ hasText: '选择地址' });
  await expect(title).toBeVisible();
  const icon = part(page, 'backIcon');
  await expectSizes(
    app,
    [
      { name: 'back icon', el: icon, width: 30, height: 30 },
      { name: '选择地址', el: title, fontSize: 17 },
    ],
    { subject: '/webLocationPage/' },
  );
  const [i, bar] = await Promise.all([icon.boundingBox(), part(page, 'bar').boundingBox()]);
  expect(i!.x - bar!.x).toBeCloseTo(8, 0);
});
