/*
 * Checks the buttons over the product picture, the delivery row of a product opened for a nearby
 * address, and the same-city result page with and without results. Every test signs in with the
 * default account and opens its page through route, which encodes the parameters into the path.
 * Sizes that are exact go into expectSizes; gaps between elements and widths that only have an
 * upper limit are checked afterwards from bounding boxes.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes } from './size-table';

/** The product banner's buttons and the same-city result page, measured at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

test('the product banner: back in a 40 box 10 in, share and menu 30 wide, 6 apart, 10 from the right', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/ProductDetail/', { productCode: 'P10013' }));
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  // The buttons' container is found by its class, and the lookups below stay inside it so that a
  // "返回" or an image elsewhere on the page cannot match.
  const banner = page.locator(cls('buttons'));
  const back = banner.getByRole('button', { name: '返回' });
  const share = banner.getByRole('button', { name: '分享' });
  await expectSizes(
    app,
    [
      { name: 'back box', el: back, width: 40 },
      { name: 'back arrow', el: back.locator('img'), width: 30 },
      { name: 'share icon', el: share.locator('img'), width: 30 },
      { name: 'menu icon', el: banner.locator('img').last(), width: 30 },
    ],
    { subject: 'ProductBunner' },
  );
  // The fourth box is that of the container's parent, needed as the reference for the vertical
  // offset. The menu button is identified only as the last image in the row, so an icon added
  // after it would be taken for the menu.
  const [b, s, m, section] = await Promise.all([
    back.boundingBox(),
    share.locator('img').boundingBox(),
    banner.locator('img').last().boundingBox(),
    banner.locator('..').boundingBox(),
  ]);
  expect(b!.x).toBeCloseTo(10, 0);
  expect(m!.x - (s!.x + s!.width)).toBeCloseTo(6, 0);
  // Traced from the right on a 375 screen: the menu icon ends at 365 and starts at 335, the gap of
  // 6 puts the share icon's end at 329, and it starts at 299.
  expect(375 - (m!.x + m!.width)).toBeCloseTo(10, 0);
  // The row sits 8 below the banner's top.
  expect(b!.y - section!.y).toBeCloseTo(8, 0);
});

test('the product page opened for a nearby address: the "送货" row', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The delivery row depends on these two extra parameters; the banner test opens the same product
  // with neither.
  await app.goto(
    route('/ProductDetail/', {
      productCode: 'P10013',
      cityDeliveryAddress: '杭州市西湖区文三路 90 号',
      isCityDelivery: true,
    }),
  );
  const page = topPage(app);
  const row = page.getByTestId('city-delivery-row');
  await expect(row).toBeVisible();
  await loadingClosed(app);
  // The row is expected to hold a single button, the address box. A second one would make this
  // locator ambiguous and fail the measurement.
  const box = row.getByRole('button');
  await expectSizes(
    app,
    [
      { name: 'pin', el: row.locator(cls('pin')), width: 16, height: 16 },
      { name: 'address', el: row.locator(cls('addressText')), fontSize: 13 },
      { name: 'down arrow', el: row.locator(cls('down')), width: 16, height: 16 },
      { name: 'rule', el: row.locator(cls('separator')), width: 1, height: 12 },
      { name: 'way icon', el: row.locator(cls('modeIcon')), width: 16 },
      { name: '支持同城配送', el: row.getByText('支持同城配送'), fontSize: 13 },
    ],
    { subject: '/ProductDetail/ same-city delivery row' },
  );
  const [b, rule, icon] = await Promise.all([
    box.boundingBox(),
    row.locator(cls('separator')).boundingBox(),
    row.locator(cls('modeIcon')).boundingBox(),
  ]);
  // The box grows with its address, so only its limit is fixed: 140 or less passes.
  expect(b!.width).toBeLessThanOrEqual(140);
  // 20 either side of the rule.
  expect(rule!.x - (b!.x + b!.width)).toBeCloseTo(20, 0);
  // With the rule 1 wide, the icon starts 20 + 1 + 20 = 41 to the right of the address box,
  // however long the address is.
  expect(icon!.x - (rule!.x + rule!.width)).toBeCloseTo(20, 0);
});

test.describe('the same-city result page at its sizes', () => {
  test('its bar: the logo 34 high, the address pill 30 high and at most 150 wide, the round cart', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto(route('/city_delivery_page/', { key: '1.56' }));
    const page = topPage(app);
    // The address is not among the route's parameters, so the page has to supply it. Waiting for
    // the full text also makes sure the pill has its final width before it is measured.
    await expect(page.getByTestId('city-address')).toHaveText('杭州市西湖区文三路 90 号');
    await loadingClosed(app);
    await expectSizes(
      app,
      [
        { name: 'logo', el: page.getByRole('img', { name: '同城配送' }), height: 34 },
        { name: 'address pill', el: page.getByTestId('city-address'), height: 30, pill: true },
        { name: 'cart button', el: page.locator(cls('cityCart')), pill: true },
      ],
      { subject: '/city_delivery_page/' },
    );
    const pill = await page.getByTestId('city-address').boundingBox();
    // The pill's width follows its text, so the table fixes the height and this line adds only the
    // upper limit.
    expect(pill!.width).toBeLessThanOrEqual(150);
  });

  test('nothing nearby: the empty picture 90 high, the dispatch heading 64 wide', async ({ app, mock }) => {
    await signedIn(app, mock);
    // This key finds nothing that can be delivered nearby, but the page still has a dispatch
    // section, whose heading is measured along with the empty picture.
    await app.goto(route('/city_delivery_page/', { key: '防蓝光' }));
    const page = topPage(app);
    const empty = page.getByTestId('city-empty');
    await expect(empty).toContainText('附近暂无可配送商品');
    await loadingClosed(app);
    await expectSizes(
      app,
      [
        { name: 'empty picture', el: empty.locator('img'), height: 90 },
        { name: 'dispatch heading', el: page.locator(cls('citySend')).first(), width: 64 },
      ],
      { subject: '/city_delivery_page/ nothing nearby' },
    );
  });
});
