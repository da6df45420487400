/*
 * Opens account-side pages against mocked data and compares the rendered width, height, font,
 * border and corner radius of chosen elements with fixed numbers. A test opens its page, waits for
 * an element that shows the data has arrived, then hands `expectSizes` a table whose rows give a
 * name, a locator and just the properties to be checked. The account passed to `signedIn` decides
 * what is on the page, such as a manager or none, so accounts and expected elements have to change
 * together.
 */
import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/** The mine tab, the salesman page and the parcel pages measured against the sizes they are drawn at. */

test('the mine tab: the shop logo, the order badges and the service icons', async ({ app, mock }) => {
  const mine = await openMine(app, mock);
  // The pattern takes the first element whose test id starts with `badge-`, so the account needs
  // at least one such badge or the wait below times out.
  const badge = mine.getByTestId(/^badge-/).first();
  await expect(badge).toBeVisible();
  // `:scope >` limits the logo to direct children of the header, drawn either as a frame or as a
  // plain `img`; images nested deeper are left out.
  await expectSizes(
    app,
    [
      {
        name: 'shop logo',
        el: part(mine, 'header')
          .locator(`:scope > ${cls('frame')}, :scope > img`)
          .first(),
        width: 60,
        height: 60,
        radius: 4,
      },
      { name: 'order badge', el: badge, width: 18, height: 18 },
      { name: 'service icon', el: part(mine, 'serviceIcon').first(), width: 25, height: 25 },
    ],
    { subject: 'ShopCenterPage' },
  );
});

test('the parcels of an order: the split notice, the goods strip, the status label; a parcel’s contents', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  // The route carries its argument as JSON in one path segment, so it is percent-encoded:
  // `{"orderCode":…}` becomes `%7B%22orderCode%22%3A…%7D`.
  await app.goto(`/express/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026129001' }))}`);
  const page = topPage(app);
  const first = page.getByTestId('express-parcel').first();
  await expect(first.getByTestId('express-tag')).toHaveText('在途');
  // The marker rows read events 0 and 1 of the first parcel, 20 across for the newest position in
  // the list and 12 for the one after it, so that parcel needs two events or more.
  await expectSizes(
    app,
    [
      { name: 'split notice', el: page.getByTestId('express-split-notice'), height: 48 },
      { name: 'goods strip', el: part(first, 'goods'), height: 50 },
      { name: 'status label', el: first.getByTestId('express-tag'), fontSize: 12, border: 1, radius: 4 },
      { name: 'first marker', el: part(first.getByTestId('express-event').nth(0), 'dot'), width: 20, height: 20 },
      { name: 'later marker', el: part(first.getByTestId('express-event').nth(1), 'dot'), width: 12, height: 12 },
    ],
    { subject: '/express/' },
  );

  await first.getByRole('button', { name: /查看详情/ }).click();
  const pack = topPage(app);
  await expect(pack.getByText('包裹详情')).toBeVisible();
  const lens = pack.getByTestId('pack-item').first();
  await expectSizes(
    app,
    [
      { name: 'product picture', el: part(lens, 'product').locator(cls('frame')).first(), height: 72 },
      { name: 'eye letter', el: part(lens.getByTestId('pack-sku-row').first(), 'eye'), fontSize: 13 },
    ],
    { subject: '/packPage/' },
  );
});

test('the courier-fee orders’ tracking sheet: 500 high, "关闭" 40 high', async ({ app, mock }) => {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/expressOrderPage/');
  const page = topPage(app);
  await page.getByTestId('express-order-card').first().getByRole('button', { name: '查看详情' }).click();
  const sheet = app.getByTestId('express-tracking');
  await expect(sheet.getByTestId('express-tracking-status')).toBeVisible();
  // `exact` drops buttons whose names merely contain 关闭, and `last()` picks the final match in
  // document order, should the sheet hold more than one.
  await expectSizes(
    app,
    [
      { name: 'sheet', el: sheet, height: 500 },
      { name: '关闭', el: sheet.getByRole('button', { name: '关闭', exact: true }).last(), height: 40 },
    ],
    { subject: '/expressOrderPage/' },
  );
});

test.describe('the salesman page at its drawn sizes', () => {
  test('with a manager: the 44-high phone button across the page and the 200 × 200 QR code', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/mySalesman/');
    const page = topPage(app);
    // The manager's number is part of the button's name, so the locator finds nothing if the
    // mocked number changes.
    const phone = page.getByRole('button', { name: '电话联系  13900001234' });
    await expect(phone).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'phone button', el: phone, height: 44 },
        { name: 'QR code', el: part(page, 'qr'), width: 200, height: 200 },
      ],
      { subject: '/mySalesman/' },
    );
  });

  test('without one: the 190 × 190 picture over "暂无我的业务员"', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000003', companyId: '30004' });
    await app.goto('/mySalesman/');
    const page = topPage(app);
    // This account has no manager. Waiting for the sentence makes sure the empty state has
    // replaced any loading state before the picture is measured.
    await expect(page.getByText('暂无我的业务员')).toBeVisible();
    await expectSizes(
      app,
      [{ name: 'picture', el: part(page.getByTestId('account-empty'), 'emptyImage'), width: 190, height: 190 }],
      {
        subject: '/mySalesman/ empty',
      },
    );
  });
});

test('the shop information: an audit banner’s headline, 20 × 20 icon and 16 medium', async ({ app, mock }) => {
  await signedIn(app, mock, { companyId: '30001' });
  await app.goto('/shopInfo/');
  const page = topPage(app);
  const banner = page.getByTestId('enterprise-block').getByTestId('audit-banner');
  await expect(banner.getByText('审核未通过，以下信息无法更新！')).toBeVisible();
  // The icon is the `img` inside the heading, while size and weight of the text are read from the
  // heading element itself.
  const heading = part(banner, 'bannerHeading').first();
  await expectSizes(
    app,
    [
      { name: 'headline icon', el: heading.locator('img'), width: 20, height: 20 },
      { name: 'headline', el: heading, fontSize: 16, fontWeight: 500 },
    ],
    { subject: '/shopInfo/' },
  );
});
