/*
 * Measures two states of the product page: the price banner of a product on price cut, and the
 * notice shown to a shop that may not buy. The product code selects the first state and the
 * signed-in shop the second. The route helper puts the parameters into the path as encoded JSON,
 * so the pages open directly without going through a list.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The product page's price banners and supply notice, measured at 375 × 812. */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

test('a price-cut product: "¥" 13 and the price 24, the badge 41 × 16, the chips at 13 rounded 2', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(route('/ProductDetail/', { productCode: 'SD20260101' }));
  const page = topPage(app);
  const banner = page.getByTestId('promotion-banner');
  await expect(banner).toBeVisible();
  await loadingClosed(app);
  const chip = part(banner, 'chip').first();
  await expectSizes(
    app,
    [
      { name: 'banner', el: banner, radius: 8 },
      { name: '¥', el: part(banner, 'currency').first(), fontSize: 13 },
      { name: 'price', el: part(banner, 'amount').first(), fontSize: 24 },
      { name: '直降 badge', el: part(banner, 'promotionBadge'), width: 41, height: 16 },
      { name: 'struck price', el: banner.getByTestId('struck-price'), fontSize: 13 },
      { name: 'chip', el: chip, fontSize: 13, radius: 2 },
    ],
    { subject: 'price and activity block price cut' },
  );
  // Only the top and right padding are read, each rounded to a whole pixel, so a value such as 4.8
  // counts as 5.
  const padding = await chip.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingRight].map((p) => Math.round(parseFloat(p)));
  });
  expect(padding).toEqual([2, 5]);
});

test('a shop the supply strategy refuses: the notice 37 high at 15, rounded 4', async ({ app, mock }) => {
  // The restriction belongs to this shop, not to the product, so the test would lose its notice
  // under the default account.
  await signedIn(app, mock, { phone: '13800000009', companyId: '39001', companyName: '栖木集测试门店(受限)' });
  await app.goto(route('/ProductDetail/', { productCode: 'P10045' }));
  const page = topPage(app);
  const notice = page.getByTestId('supply-notice');
  // toHaveText compares the whole text, so extra wording inside the notice fails here before its
  // size is checked.
  await expect(notice).toHaveText('因供货策略限制，您暂时无法购买该商品');
  await loadingClosed(app);
  await expectSizes(app, [{ name: 'notice', el: notice, height: 37, fontSize: 15, radius: 4 }], {
    subject: 'the supply notice',
  });
});
