import { act, render, screen } from '@testing-library/react';

import { NavigatorHost } from '../../core/router/navigator-host';
import { RouterUtil } from '../../core/router/router-util';
import { appNavigator } from '../../core/router/stack-navigator';
import { appRouteTable, placeholderRoutes, registerAppRoutes } from './route-table';

const rows = appRouteTable.rows;

/** A row still showing the placeholder page (with parameters), for the placeholder's own tests. */
function placeholderPath(): string {
  const row = rows.find((r) => r.page.placeholder && r.hasParm && !r.needLogin);
  if (!row) throw new Error('no placeholder row is left');
  return row.path;
}

describe('the route table rows', () => {
  it('holds 116 rows with the documented totals of each flag', () => {
    expect(rows).toHaveLength(116);
    expect(rows.filter((r) => r.hasParm)).toHaveLength(64);
    // The withdrawal page carries the login gate as well: a link must not skip the sign-in.
    expect(rows.filter((r) => r.needLogin)).toHaveLength(29);
    expect(rows.find((r) => r.path === '/WithdrawalPage/')?.needLogin).toBe(true);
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
    expect(rows.filter((r) => !r.pageTag)).toHaveLength(13);
  });

  it('has unique paths, all ending in "/" but three', () => {
    expect(new Set(rows.map((r) => r.path)).size).toBe(116);
    expect(rows.filter((r) => !r.path.endsWith('/')).map((r) => r.path)).toEqual([
      '/shopCenterSettingPage',
      '/qovQrScanner',
      '/factory_zone',
    ]);
  });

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
    expect(rows.find((r) => r.path === path)?.page).toMatchObject({ pageName, placeholder: false });
  });

  it('builds the pages that take a fixed value with it', () => {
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

  it('lists the routes still on the placeholder, without the built ones', () => {
    const list = placeholderRoutes();
    const paths = list.map((r) => r.path);
    expect(paths).not.toContain('/noPermissionsPage/');
    expect(paths).not.toContain('/permissionRequest/');
    expect(paths).not.toContain('/');
    // Exactly the rows whose page is still the placeholder, in table order.
    expect(list.filter((r) => r.kind === 'row').map((r) => r.index)).toEqual(
      rows.flatMap((r, i) => (r.page.placeholder ? [i] : [])),
    );
    const sample = rows.findIndex((r) => r.page.placeholder);
    expect(list.find((r) => r.path === rows[sample].path)).toEqual({
      kind: 'row',
      index: sample,
      path: rows[sample].path,
      pageName: rows[sample].page.pageName,
    });
  });
});

describe('the placeholder page', () => {
  beforeEach(() => {
    registerAppRoutes();
    appNavigator.reset();
  });

  afterEach(() => {
    act(() => appNavigator.reset());
  });

  it('shows the route path only, never the parameters', async () => {
    render(<NavigatorHost />);
    await act(async () => {
      void RouterUtil.navigateWithMap(placeholderPath(), { shopId: 'SECRET-1' });
    });
    expect(await screen.findByText('该页面暂未开放')).toBeInTheDocument();
    expect(screen.getByText(placeholderPath())).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('SECRET');
  });
});
