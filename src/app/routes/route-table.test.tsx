/*
 * Pins the route rows as plain data: how many carry each flag, which paths exist, where chosen
 * rows sit and which page name they show. The tests read one shared `rows` array without changing
 * it or rendering a page, so their order does not matter. Adding, removing or moving a row means
 * updating the totals and indexes here.
 */
import { appRouteTable } from './route-table';

const rows = appRouteTable.rows;

describe('the route table rows', () => {
  it('holds 116 rows with the documented totals of each flag', () => {
    expect(rows).toHaveLength(116);
    expect(rows.filter((r) => r.hasParm)).toHaveLength(64);
    // The withdrawal page carries the login gate as well: a link must not skip the sign-in.
    expect(rows.filter((r) => r.needLogin)).toHaveLength(29);
    expect(rows.find((r) => r.path === '/WithdrawalPage/')?.needLogin).toBe(true);
    // `toEqual` compares order too, so these paths must keep their relative order in the table.
    expect(rows.filter((r) => r.needPermission).map((r) => r.path)).toEqual([
      '/shippingAddressListPage/',
      '/orderListPage/',
      '/accountInfo/',
      '/ticketPage/',
      '/shopInfo/',
      '/MoneyAccountPage/',
      '/refundOrderListPage/',
    ]);
    expect(rows.filter((r) => r.noTrack).map((r) => r.path)).toEqual(['/ProductDetail/', '/web_page_assets/']);
    // `!r.pageTag` counts a missing tag and an empty one alike.
    expect(rows.filter((r) => !r.pageTag)).toHaveLength(13);
  });

  it('has unique paths, all ending in "/" but three', () => {
    // A set drops repeats, so one duplicated path among 116 rows would give 115.
    expect(new Set(rows.map((r) => r.path)).size).toBe(116);
    expect(rows.filter((r) => !r.path.endsWith('/')).map((r) => r.path)).toEqual([
      '/shopCenterSettingPage',
      '/qovQrScanner',
      '/factory_zone',
    ]);
  });

  // Indexes start at 0, so 115 is the last of the 116 rows.
  it.each([
    [0, '/', 'index', 'index'],
    [14, '/ProductDetail/', 'productdetail', 'productdetail'],
    [69, '/receiptPage/', 'cart', 'cart'],
    [114, '/standard_product_detail/', 'productdetail', '标品详情'],
    [115, '/exchange_cart/', 'skfunction', '批量换货购物车'],
  ])('row %i is %s with %s/%s', (index, path, pageType, pageTag) => {
    expect(rows[index]).toMatchObject({ path, pageType, pageTag });
  });

  it.each([
    ['/', 'CommonEventPage'],
    ['/PictureBrowser/', 'PictureBrowserWidget'],
    ['/noPermissionsPage/', 'NoPermissionsPage'],
    ['/web_page_assets/', 'WebPageAssets'],
    ['/webLocationPage/', 'WebPageAssets'],
  ])('the row %s shows the page class %s', (path, pageName) => {
    expect(rows.find((r) => r.path === path)?.page).toMatchObject({ pageName });
  });

  it('builds the pages that take a fixed value with it', () => {
    // An unknown path yields undefined, which fails the comparison instead of throwing.
    const byPath = (p: string) => rows.find((r) => r.path === p)?.page.pageName;
    expect(byPath('/BindPhonePage/')).toBe('BindPhonePage');
    expect(byPath('/BindPhonePageApple/')).toBe('BindPhonePage');
    expect(byPath('/city_delivery_page/')).toBe('SearchResult');
    expect(['/favoriteProduct/', '/favoriteShop/', '/favoriteOftenBuy/'].map(byPath)).toEqual([
      'FavoritePage',
      'FavoritePage',
      'FavoritePage',
    ]);
  });
});
