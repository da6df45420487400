/*
 * Renders the store results route against a mocked search endpoint and checks the page by the
 * requests it sends and by what appears on screen. Each request body is recorded, and the answer
 * is computed from that request's own filter, so a count on screen tells which search produced it.
 * Replies can be held back by position, which lets the drawer test make an earlier answer arrive
 * after a later one. The recordings and the layout store are shared between tests, so they are
 * reset before each one, and the signed-in user is removed afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';

import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { SearchResultProvider } from '../../../state/search-result-provider';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';
import { StoreService } from '../api/store-service';

const server = setupMswServer();
/**
 * Bodies in the order the handler read them. The length serves both as the number of searches so
 * far and as the index into holds.
 */
const bodies: Array<Record<string, unknown>> = [];
/** Per request, in order: how long to hold the reply back. */
let holds: number[] = [];
/**
 * Filled by the spy in the drawer test, so that the test can wait until the slow search has
 * settled too.
 */
const searches: Promise<unknown>[] = [];

const BRAND = 'brand_name.keyword';
/**
 * The must list with nothing chosen: the terms, term and range slots keep their positions even
 * when empty.
 */
const EMPTY = [{ terms: {} }, { term: {} }, { range: {} }];

/**
 * The total depends on how many brands the first slot holds: none gives 31, one gives 13, two give
 * 23. The three differ so that the drawer's count identifies its request.
 */
function reply(body: Record<string, unknown>) {
  const must = (body.filter as { must: Array<Record<string, Record<string, unknown[]>>> }).must;
  const brands = must[0]?.terms?.[BRAND] ?? [];
  const total = brands.length === 0 ? 31 : brands.length * 10 + 3;
  return {
    show_price: true,
    show_type: 'grid',
    hits: {
      total,
      // The whole result in one page, so no further page is asked for.
      list: Array.from({ length: total }, (_, i) => ({
        product_code: `P${i}`,
        product_name: `镜片${i}`,
        price: { min: 120, market: 300 },
      })),
    },
    aggs: {
      [BRAND]: {
        agg_name: '品牌',
        agg_query: 'terms',
        agg_sort: '1',
        buckets: ['明月', '依视路', '蔡司'].map((k) => ({ key: k, bucket_name: k, selected: brands.includes(k) })),
      },
    },
  };
}

// The arrays are emptied in place because the handler and the tests hold the same constants. A
// null listType leaves the choice of layout to the page, as on a first visit.
beforeEach(() => {
  bodies.length = 0;
  holds = [];
  searches.length = 0;
  SearchResultProvider.store.setState({ listType: null });
  server.use(
    http.post('*/main/app/anyms/product/v1/es/search', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Read before the push, while bodies.length is still this request's own zero-based index;
      // after the push each delay would apply one request too early.
      const hold = holds[bodies.length] ?? 0;
      bodies.push(body);
      if (hold > 0) await delay(hold);
      return HttpResponse.json(reply(body));
    }),
  );
});
// Removing the user matters for the guest test, which expects a sign-in page and would otherwise
// depend on the order of the tests.
afterEach(async () => {
  vi.restoreAllMocks();
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  await GlobalUser.deleteUser();
});

const parm = {
  sellShopId: 'S2001',
  keyWord: '镜片',
  must: [{ terms: { [BRAND]: ['明月'] } }, { term: {} }, { range: {} }],
};

describe('the store results', () => {
  it('searches with the route’s keyword and filter, switches grid and rows app-wide, and hands the filter to "搜全站"', async () => {
    const page = await renderPage('/StoreSearchResultPage/', parm);
    await page.top().findAllByTestId('store-product-card');
    // A plain number that shadows the promise array above. Compared again after the layout switch,
    // it shows that the switch redraws loaded products without a new search.
    const searches = bodies.length;
    for (const body of bodies)
      expect(body).toMatchObject({ keyword: '镜片', sort: 'default', pageindex: 0, filter: { must: parm.must } });
    expect(page.top().getByTestId('store-result-keyword')).toHaveTextContent('镜片');
    // The page records its layout in an effect after the cards are drawn.
    await waitFor(() => expect(SearchResultProvider.store.getState().listType).toBe('bigImg'));
    fireEvent.click(page.top().getByRole('button', { name: '列表显示' }));
    expect((await page.top().findAllByTestId('store-product-row')).length).toBeGreaterThan(0);
    expect(SearchResultProvider.store.getState().listType).toBe('list');
    expect(bodies).toHaveLength(searches);
    // Navigation is stubbed, so the results stay on top and only the arguments are checked. The
    // filter must come out in the same three-slot form the route brought in.
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    fireEvent.click(page.top().getByText('搜全站'));
    expect(open).toHaveBeenCalledWith(expect.anything(), '/searchResultPage/', {
      key: '镜片',
      must: parm.must,
      filterToText: null,
    });
  });

  it('opens a guest’s sign-in from "价格" and sends no search', async () => {
    const page = await renderPage('/StoreSearchResultPage/', parm);
    await page.top().findAllByTestId('store-product-card');
    const searches = bodies.length;
    fireEvent.click(page.top().getByText('价格'));
    await page.waitForRoute('/Login/');
    expect(bodies).toHaveLength(searches);
  });

  it('filters from the drawer: two brands, the count of the latest request, "重置"', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true }));
    const page = await renderPage('/StoreSearchResultPage/', { sellShopId: 'S2001', keyWord: '' });
    await page.top().findAllByTestId('store-product-card');
    fireEvent.click(page.top().getByText('筛选'));
    const drawer = within(await screen.findByTestId('store-screen'));
    expect(drawer.getByText('确定').parentElement).toHaveTextContent('确定（31件商品）');
    // The first tap's own drawer search is slow: the second tap's reply decides the count.
    const search = StoreService.getScreenInfo;
    // Calls go through to the method saved in search; calling StoreService.getScreenInfo from here
    // would re-enter the mock. The spy only collects the promises.
    vi.spyOn(StoreService, 'getScreenInfo').mockImplementation((...args) => {
      const p = search(...args);
      searches.push(p);
      return p;
    });
    // Positions count from the page's opening search, so only the third request waits 300 ms;
    // requests past the end of the array fall back to 0.
    holds = [0, 0, 300];
    fireEvent.click(drawer.getByText('明月'));
    // Tapped without waiting for the first answer, so the second choice has to build on the first:
    // both brands together give 2 * 10 + 3 = 23.
    fireEvent.click(drawer.getByText('依视路'));
    await waitFor(() => expect(drawer.getByText('确定').parentElement).toHaveTextContent('确定（23件商品）'));
    // Leaves out the opening search, which was sent before the drawer existed.
    const sent = bodies.slice(1).map((b) => (b.filter as { must: unknown }).must);
    expect(sent).toContainEqual([{ terms: { [BRAND]: ['明月', '依视路'] } }, { term: {} }, { range: {} }]);
    // Once the slow reply has been read too, the count is still that of the later request.
    await act(() => Promise.allSettled(searches));
    // The late answer for one brand carries 1 * 10 + 3 = 13, so a count still at 23 shows that it
    // was ignored.
    expect(drawer.getByText('确定').parentElement).toHaveTextContent('确定（23件商品）');
    expect(drawer.getByRole('button', { name: '依视路' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(drawer.getByText('重置'));
    await waitFor(() => expect(drawer.getByText('确定').parentElement).toHaveTextContent('确定（31件商品）'));
    // The reset must reach the server as empty slots, not merely clear the buttons.
    expect(bodies.at(-1)?.filter).toEqual({ must: EMPTY, must_not: [] });
  });
});
