/*
 * Renders the album detail page by its route and follows the three ways it can open: from the
 * in-memory album cache, from a stored record when that cache is empty, or by giving way to the
 * ODM zone. Which way is taken depends on two pieces of state outside the page, ODMAlbumProvider
 * and the box "odmAlbum", so each test prepares these before rendering. The list of sale
 * information calls shows whether the page went to the platform.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { resetCacheManagerForTests } from '../../../../core/cache/cache-manager';
import { ProList } from '../../../../model/search/pro-list';
import { GlobalUser } from '../../../../model/user/global-user';
import { ODMAlbumProvider } from '../../../../state/odm-album-provider';
import { setupMswServer } from '../../../../test/msw-server';
import { renderPage } from '../../../../test/render-page';
import { withSpringAnimations } from '../../../../test/spring-animations';
import { LoadingOverlay } from '../../../../ui/feedback';
import { ODMAlbumProductDetail } from '../models/odm-album-product-detail';
import { OdmAlbumBox } from '../services/odm-album-box';

withSpringAnimations();

const SALE_INFO = '*/main/app/anyms/product/v1/sale-info/query';
const server = setupMswServer();
let saleInfoCalls: string[] = [];

/**
 * The title differs from the one the mocked platform returns, so the text on screen tells which
 * source was used. The empty picture list means that no image is requested.
 */
const record = new ODMAlbumProductDetail({
  images: [],
  title: '木森 复古圆框板材眼镜架',
  price: '88.00',
  attrs: ['52□18-145', '', '板材'],
  serviceIntros: [],
});

beforeEach(async () => {
  saleInfoCalls = [];
  // The album cache is app-wide and would carry a series into the next test; an empty one is what
  // stands for a reload here.
  ODMAlbumProvider.dispose();
  // The user is saved before a test writes to the box, since records belong to the session and a
  // later sign-in would empty them.
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', accountId: 'A1', companyId: '30001', isLogin: true, storeIsLogin: true }),
  );
  server.use(
    http.post(SALE_INFO, async ({ request }) => {
      saleInfoCalls.push(String(((await request.json()) as { productCode: string }).productCode));
      return HttpResponse.json({ product_dto: { title: '从平台取回的标题', base_price: 66 } });
    }),
    http.post('*/main/app/anyms/platform/rule/v1/optimal/*', () => HttpResponse.json({ data: {} })),
    // What the ODM zone asks when it opens.
    http.get('*/main/app/anyms/content-area/config', () => HttpResponse.json({ data: { app: false } })),
    http.post('*/main/app/anyms/product/v1/es/search', () => HttpResponse.json({ hits: { list: [], total: 0 } })),
  );
});
afterEach(async () => {
  LoadingOverlay.dismissAll();
  ODMAlbumProvider.dispose();
  localStorage.clear();
  resetCacheManagerForTests();
  await GlobalUser.deleteUser();
});

/**
 * The product is the middle one of the three cached below, so opening on it has a neighbour on
 * both sides.
 */
const route = { setialKey: '板材系列', currentProductCode: 'P2' };

describe('the album detail page', () => {
  it('opens on the product of the current series, from the album cache', async () => {
    ODMAlbumProvider.getState().addProductList(
      '板材系列',
      ['P1', 'P2', 'P3'].map((c) => ProList.fromJson({ product_code: c, price: { min: 70 } })),
    );
    // Adding products does not by itself make this the series on screen; the page lists its
    // products through the current series.
    ODMAlbumProvider.store.setState({ currentSerial: '板材系列' });
    const page = await renderPage('/odm_album_detail/', route);
    // P2 has index 1, so the page loads it and then P1 and P3. All three slots lie within one page
    // of the shown one and render their record, which gives the title three times.
    await waitFor(() => expect(page.top().getAllByText('从平台取回的标题')).toHaveLength(3));
    expect(
      [...page.view.container.querySelectorAll('section')].map((s) => s.getAttribute('data-product-code')),
    ).toEqual(['P1', 'P2', 'P3']);
    // Sorted before comparing, because the opened product is asked for ahead of its neighbours.
    expect(saleInfoCalls.sort()).toEqual(['P1', 'P2', 'P3']);
  });

  it('rebuilt after a reload (an empty album cache), shows the stored record of its product alone', async () => {
    await (await OdmAlbumBox.open()).put('P2', record);
    const page = await renderPage('/odm_album_detail/', route);
    expect(await page.top().findByText('木森 复古圆框板材眼镜架')).toBeInTheDocument();
    expect(page.top().getByTestId('album-price')).toHaveTextContent('¥88.00');
    expect(page.top().getByTestId('album-series')).toHaveTextContent('板材系列');
    // The hint needs a following series, and a page showing its product alone has none.
    expect(page.top().queryByText('上划继续看下一个系列')).toBeNull();
    expect(
      [...page.view.container.querySelectorAll('section')].map((s) => s.getAttribute('data-product-code')),
    ).toEqual(['P2']);
    expect(page.topRoute()).toMatch(/^\/odm_album_detail\//);
    // A stored record is enough for this way of opening, so the platform must not be asked.
    expect(saleInfoCalls).toEqual([]);
  });

  it('with nothing stored for its product after a reload, gives way to the ODM zone', async () => {
    // The box holds a record, but of another product: the page looks up only the code its route
    // names, so a box that is not empty must still lead to the zone.
    await (await OdmAlbumBox.open()).put('P9', record);
    const page = await renderPage('/odm_album_detail/', route);
    await page.waitForRoute('/odm_zone/');
    expect(await page.top().findByText('工厂定制贴牌')).toBeInTheDocument();
    expect(saleInfoCalls).toEqual([]);
  });
});
