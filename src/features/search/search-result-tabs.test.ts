/*
 * Runs a search result state against faked HTTP endpoints and checks two things: the request
 * bodies it sends and the state it is left in. Most tests build a state without starting it, call
 * its methods directly and compare the recorded bodies in order; the city delivery tests go
 * through `initState`, because the local address has to be read first. Replies are held back where
 * the order of arrival matters. The layout store, the overlay and the document outlive a single
 * state, so they are reset after each test.
 */
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../core/router/page-guard';
import type { Parm } from '../../core/router/route-params';
import { RouterUtil } from '../../core/router/router-util';
import { ListType } from '../../model/search/list-type';
import { GlobalUser } from '../../model/user/global-user';
import { SearchResultProvider } from '../../state/search-result-provider';
import { setupMswServer } from '../../test/msw-server';
import { LoadingOverlay } from '../../ui/feedback';
import { GlassQueryStatus } from '../../ui/list/glass-query-status';
import { SearchResultState } from './search-result-state';

/**
 * The leading `*` matches any origin, so the handlers work whatever base address the client puts
 * before the path.
 */
const SEARCH = '*/main/app/anyms/product/v1/es/search';
const SHOPS = '*/main/app/anyms/merchant/v1/shop/keyword-search/es';
const STANDARD = '*/main/anyms/standard-product/list';
const LOCAL = '*/main/app/merchant/v1/get-local-address';

const server = setupMswServer();
// The provider keeps the chosen list layout across states, so without `dispose` a layout chosen in
// one test would decide `isBigImg` in the next.
afterEach(() => {
  LoadingOverlay.dismissAll();
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
  SearchResultProvider.dispose();
  vi.restoreAllMocks();
});

type Body = Record<string, unknown>;

/**
 * Codes continue from `from`: `hits(6, 2)` gives P6 and P7.
 */
const hits = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ product_code: `P${from + i}` }));

/** Answers the product search with `count(body)` hits (extra reply keys from `extra`), recording bodies. */
function serveProducts(count: (b: Body) => number, extra: (b: Body) => Body = () => ({})): Body[] {
  // The handler keeps pushing into this same array after the function has returned, so a test can
  // read it again later and see newer searches.
  const bodies: Body[] = [];
  server.use(
    http.post(SEARCH, async ({ request }) => {
      const b = (await request.json()) as Body;
      bodies.push(b);
      // The first code follows the page asked for: pageindex 1 starts at P6. The total stays 40
      // however many hits are returned, and `extra` is spread last, so its keys win over the ones
      // above.
      return HttpResponse.json({
        hits: { list: hits(Number(b.pageindex) * 6, count(b)), total: 40 },
        login_flag: true,
        ...extra(b),
      });
    }),
  );
  return bodies;
}

/**
 * The state is not started here. A test that needs route values in the search body calls
 * `readParameters` itself, and one that needs the local address awaits `initState`.
 */
function stateWith(parm: Parm = {}, user: GlobalUser = GlobalUser.blank(), cityDeliveryModal = false) {
  const s = new SearchResultState({ parm, cityDeliveryModal });
  s.globalUser = user;
  return s;
}

const shop = new GlobalUser({ isLogin: true, storeIsLogin: true, companyId: 'C1' });

describe('the product search body', () => {
  // Each row holds a label, the route parameters, the keys the body must contain and the keys it
  // must not have at all. Null and absent differ: without a route value `seller_shop_id` is sent
  // as null, while `zones` is left out.
  it.each<[string, Parm, Body, string[]]>([
    ['a coupon', { couponCode: 'X' }, { coupon_code: 'X' }, ['zones']],
    ['no coupon', {}, {}, ['coupon_code', 'zones', 'promotion_id_company_list', 'promotion_id_product_list']],
    [
      'a shop promotion',
      { promoteStr: '满减', promoteType: '0', promoteId: 'P' },
      { promotion_id_company_list: ['P'] },
      ['promotion_id_product_list'],
    ],
    [
      'a product promotion',
      { promoteStr: null, promoteType: '1', promoteId: 'P' },
      { promotion_id_product_list: ['P'] },
      ['promotion_id_company_list'],
    ],
    [
      'another promotion type',
      { promoteStr: 'x', promoteType: '2', promoteId: 'P' },
      {},
      ['promotion_id_company_list', 'promotion_id_product_list'],
    ],
    ['a null zone', { zone_id: null }, {}, ['zones']],
    ['a zone', { zone_id: 5, odm: true, seller_shop_id: 'S1' }, { zones: [5], odm: true, seller_shop_id: 'S1' }, []],
    ['no route odm', {}, { odm: false, seller_shop_id: null, marketing_tag_list: null, client: 'APP' }, []],
    ['marketing tags', { marketingTags: ['包邮', 7] }, { marketing_tag_list: ['包邮', '7'] }, []],
  ])('with %s', (_label, parm, has, lacks) => {
    const s = stateWith(parm);
    // Bracket access lets the test call a method that TypeScript would otherwise refuse as not
    // public. It reads the route values without any request being made.
    s['readParameters']();
    const body = s.buildSearchBody();
    // `toMatchObject` accepts surplus keys, so it cannot notice an unwanted one. The loop below
    // does that, and a key present with a null value would fail there too.
    expect(body).toMatchObject({ ...has, pagesize: 6, need_buyer_price: true });
    for (const k of lacks) expect(body).not.toHaveProperty(k);
  });

  // The expected filter has the slots terms, term and range in that order, with an empty map where
  // nothing applies. In the second row only `series.keyword` holds a list, so the string under
  // `brand.keyword` and the null under `made.keyword` are dropped.
  it.each<[string, unknown[], unknown]>([
    [
      'elements that are not maps',
      ['terms', { term: { 'origin.keyword': '中国' } }, 7],
      { must: [{ terms: {} }, { term: { 'origin.keyword': '中国' } }, { range: {} }] },
    ],
    [
      'a "terms" entry that is no list',
      [{ terms: { 'brand.keyword': '明视', 'series.keyword': ['A', 'B'], 'made.keyword': null } }],
      { must: [{ terms: { 'series.keyword': ['A', 'B'] } }, { term: {} }, { range: {} }] },
    ],
  ])('a seeded "must" ignores %s', (_label, must, filter) => {
    const s = stateWith({ must });
    s['readParameters']();
    // The whole filter is compared, so a stray entry taken from the seeded list would fail here.
    expect(s.buildSearchBody().filter).toEqual(filter);
  });
});

describe('the sort tabs', () => {
  it('a guest\'s "价格" opens sign-in and changes nothing', async () => {
    const bodies = serveProducts(() => 6);
    const open = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const s = stateWith();
    await s.getData('refresh');
    // Index 3 is the price tab. The reply before it carried `login_flag: true`, yet the tap must
    // still lead to sign-in, because the user itself is blank.
    s.setCurrentIndex(topPageGuard(), 3);
    expect(open).toHaveBeenCalledWith(expect.anything(), '/Login/');
    // The one recorded body is the refresh above; the tap adds none and leaves the sort as it was.
    expect([s.sortIndex, s.sort, bodies.length]).toEqual([0, 'default', 1]);
  });

  it('a signed-in shop sorts by price even when its first search failed: up, down, up', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // The failed search leaves `signedIn` false, so the taps below can only pass on the strength
    // of the user set in `stateWith`.
    server.use(http.post(SEARCH, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    const s = stateWith({}, shop);
    await s.getData('refresh');
    expect(s.signedIn).toBe(false);
    // A handler added later is matched first, so this one takes over from the failing one. Its
    // list starts empty and holds only the searches made by the taps.
    const bodies = serveProducts(() => 6);
    for (let i = 0; i < 3; i += 1) {
      s.setCurrentIndex(topPageGuard(), 3);
      // Each search has to finish before the next tap, so that every direction change starts from
      // a settled list.
      await vi.waitFor(() => expect(s.isLoading).toBe(false));
    }
    expect(open).not.toHaveBeenCalled();
    expect(bodies.map((b) => b.sort)).toEqual(['price_asc', 'price_desc', 'price_asc']);
  });

  it('a tap on the chosen tab other than "价格" sends nothing', async () => {
    const bodies = serveProducts(() => 6);
    const s = stateWith();
    await s.getData('refresh');
    s.setCurrentIndex(topPageGuard(), 0);
    // Tab 0 is already chosen at the start, so the tap above must be silent. This second tap does
    // search, which gives the test something to wait for; a search from the first would show up as
    // an additional entry.
    s.setCurrentIndex(topPageGuard(), 1);
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(bodies.map((b) => b.sort)).toEqual(['default', 'sale']);
  });

  it('drops a product reply that comes after "店铺" was chosen, so no product lands among the shops', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver from here on. The empty
    // function above only gives the variable a value before that.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(SEARCH, async () => {
        await held;
        return HttpResponse.json({ hits: { list: hits(0, 6), total: 6 } });
      }),
      http.post(SHOPS, () =>
        HttpResponse.json({ hits: { list: [{ merchant_id: 'M1', merchant_name: '明瞳旗舰店' }], total: 1 } }),
      ),
    );
    const s = stateWith();
    // Not awaited on purpose: the product search must still be on its way when the shop tab is
    // chosen.
    const first = s.getData('refresh');
    s.setCurrentIndex(topPageGuard(), 4);
    await vi.waitFor(() => expect(s.shopList).toHaveLength(1));
    // Released only after the shop has arrived, so the product reply is certain to come last.
    // Awaiting `first` then lets the state deal with it before the lists are checked.
    release();
    await first;
    expect(s.dataList).toHaveLength(0);
    expect(s.shopList.map((m) => m.merchantName)).toEqual(['明瞳旗舰店']);
  });

  it('drops a late shop reply once the products are back', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    serveProducts(() => 6);
    server.use(
      http.post(SHOPS, async () => {
        await held;
        return HttpResponse.json({ hits: { list: [{ merchant_id: 'M1' }], total: 1 }, show_price: true });
      }),
    );
    const s = stateWith();
    s.setCurrentIndex(topPageGuard(), 4);
    // Calling the shop search directly gives a promise whose result can be checked. It waits on
    // the same `held` as any other shop request.
    const shopsAsked = s.getStoreData('refresh');
    s.setCurrentIndex(topPageGuard(), 0);
    await vi.waitFor(() => expect(s.dataList).toHaveLength(6));
    release();
    // An overtaken reply resolves to false, and nothing of it is kept: the shop, the stored reply
    // and its `show_price: true` are all ignored.
    expect(await shopsAsked).toBe(false);
    expect([s.shopList.length, s.storeData, s.showPrice]).toEqual([0, null, false]);
  });

  it('the shop search prefers "filterToText" and pages two hundred at a time', async () => {
    const bodies: Body[] = [];
    server.use(
      http.post(SHOPS, async ({ request }) => {
        const b = (await request.json()) as Body;
        bodies.push(b);
        // Page 0 is full with 200 shops and every later page is empty.
        const n = b.pageindex === 0 ? 200 : 0;
        return HttpResponse.json({
          hits: { list: Array.from({ length: n }, (_, i) => ({ merchant_id: `M${i}` })), total: 200 },
        });
      }),
    );
    const s = stateWith({ key: '镜片', filterToText: '明瞳', couponCode: 'C9' });
    s['readParameters']();
    s.setCurrentIndex(topPageGuard(), 4);
    await vi.waitFor(() => expect(s.shopList).toHaveLength(200));
    // The 200 shops loaded already equal the reply's total, but a full page must not count as the
    // end; otherwise the pull-up below would send nothing.
    expect(s.listStatus).not.toBe('exhaust');
    await s.onLoading();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[0]).toMatchObject({
      keyword: '明瞳',
      pagesize: 200,
      pageindex: 0,
      sort: 'default',
      coupon_code: 'C9',
    });
    expect(bodies[1].pageindex).toBe(1);
  });
});

describe('standard products', () => {
  it('with eight ids: six load, "查看更多" empties the products, pull-ups bring the last two, then products again', async () => {
    const ids = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8'];
    const asked: unknown[][] = [];
    server.use(
      http.post(STANDARD, async ({ request }) => {
        const b = (await request.json()) as { standard_product_ids: string[] };
        asked.push(b.standard_product_ids);
        return HttpResponse.json({ data: b.standard_product_ids.map((id) => ({ standard_product_id: id })) });
      }),
    );
    // The ids are returned only when the body asks for them with `agg_standard_product`, so the
    // standard products appear only if the state really requested them.
    const bodies = serveProducts(
      () => 6,
      (b) => (b.agg_standard_product === true ? { standard_product_ids: ids } : {}),
    );
    const s = stateWith();
    await s.getData('refresh');
    // Of the eight ids the first six are fetched, while the total already counts all eight.
    expect([s.standardProductList.length, s.standardTotal, s.dataList.length]).toEqual([6, 8, 6]);
    s.showAll();
    expect([s.dataList.length, s.pageIndex, s.noMore, s.showAllStandard]).toEqual([0, 0, false, true]);
    // This pull-up fetches only the two remaining ids. The product search count stays at one,
    // since the products wait until the standard list is complete.
    await s.onLoading();
    expect(s.standardProductList).toHaveLength(8);
    expect(bodies).toHaveLength(1);
    // With all eight shown, the next pull-up searches products from page 0 again, because
    // `showAll` had emptied them.
    await s.onLoading();
    expect(bodies.map((b) => b.pageindex)).toEqual([0, 0]);
    expect(s.dataList).toHaveLength(6);
    expect(asked).toEqual([ids.slice(0, 6), ids.slice(6)]);
  });

  it('asks for none with "noShowStandard"', async () => {
    const bodies = serveProducts(() => 6);
    const s = stateWith({ noShowStandard: true });
    await s.getData('refresh');
    // The key must be missing altogether, not sent as false.
    expect(bodies[0]).not.toHaveProperty('agg_standard_product');
  });
});

describe('the filter groups', () => {
  it('sort by "agg_sort" stably; a group without a numeric one comes last', () => {
    const s = stateWith();
    // D has 0, then B and E share 2 and keep their given order. A ("x") and C (no value) are not
    // numeric and follow in their given order, and the plain string is skipped.
    s.setEndDrawData(
      {
        aggs: {
          a: { agg_name: 'A', agg_sort: 'x' },
          b: { agg_name: 'B', agg_sort: '2' },
          c: { agg_name: 'C' },
          d: { agg_name: 'D', agg_sort: '0' },
          e: { agg_name: 'E', agg_sort: '2' },
          f: 'not a group',
        },
      },
      null,
    );
    expect(s.filterGroups.map((g) => g.agg_name)).toEqual(['D', 'B', 'E', 'A', 'C']);
  });
});

describe('the layout after a reply', () => {
  // The rows run from the strongest source to the weakest: the route's `viewType`, the user's
  // choice, the reply's `show_type`, and finally the start value, which is big images.
  it.each<[string, Parm, ListType | null, unknown, boolean]>([
    ['"viewType" grid beats a chosen row layout', { viewType: 'grid' }, ListType.list, 'row', true],
    ['"viewType" list beats the reply', { viewType: 'list' }, null, 'big_img', false],
    ['the choice beats "show_type"', {}, ListType.bigImg, 'row', true],
    ['"show_type" row without a choice', {}, null, 'row', false],
    ['another "show_type" without a choice', {}, null, 'big_img', true],
    ['no "show_type" keeps the start value', {}, null, null, true],
  ])('%s', async (_label, parm, chosen, showType, bigImg) => {
    if (chosen) SearchResultProvider.getState().setListType(chosen);
    serveProducts(
      () => 6,
      () => ({ show_type: showType }),
    );
    const s = stateWith(parm);
    await s.getData('refresh');
    expect(s.isBigImg).toBe(bigImg);
  });

  it('the switch holds for the next result page', async () => {
    serveProducts(
      () => 6,
      () => ({ show_type: 'big_img' }),
    );
    const first = stateWith();
    await first.getData('refresh');
    // The reply set big images, so the toggle gives rows. The second state gets the same reply but
    // must stay on rows, because the choice lives in the shared provider.
    first.toggleListType();
    const next = stateWith();
    await next.getData('refresh');
    expect([first.isBigImg, next.isBigImg]).toEqual([false, false]);
  });
});

describe('city delivery', () => {
  it('an empty nearby search falls back to the listed shops: exactly two searches', async () => {
    server.use(
      http.post(LOCAL, () =>
        HttpResponse.json({ data: { address: '杭州市西湖区文三路1号', warehouse_ids: [11, 'W2'], shop_ids: ['S1'] } }),
      ),
    );
    // Searches limited to warehouses find nothing and the others find three, so three products can
    // only come from the fallback.
    const bodies = serveProducts((b) => (b.warehouse_ids ? 0 : 3));
    const s = stateWith({}, shop, true);
    await s.initState();
    await vi.waitFor(() => expect(s.firstLoading).toBe(false));
    await vi.waitFor(() => expect(s.dataList).toHaveLength(3));
    // The numeric warehouse id 11 is sent as text. The fallback sets the warehouses to null and
    // names the shops instead.
    expect(bodies.map((b) => [b.warehouse_ids, b.seller_shop_ids])).toEqual([
      [['11', 'W2'], null],
      [null, ['S1']],
    ]);
    expect(bodies.some((b) => 'agg_standard_product' in b)).toBe(false);
    expect([s.nearbyOnly, s.nearbyAddressText]).toEqual([false, '杭州市西湖区文三路1号']);
  });

  it('the fallback is one page: a pull-up at its end sends nothing and the list stays the fallback', async () => {
    server.use(
      http.post(LOCAL, () =>
        HttpResponse.json({ data: { address: '文三路', warehouse_ids: ['W1'], shop_ids: ['S1'] } }),
      ),
    );
    // The fallback returns a full page of six, so its end cannot be explained by a short page.
    const bodies = serveProducts((b) => (b.warehouse_ids ? 0 : 6));
    const s = stateWith({}, shop, true);
    await s.initState();
    await vi.waitFor(() => expect(s.dataList).toHaveLength(6));
    await s.onLoading();
    await s.loadMore();
    expect(bodies).toHaveLength(2);
    expect([s.nearbyOnly, s.noMore, s.listStatus, s.isLoading]).toEqual([false, true, GlassQueryStatus.exhaust, false]);
    // A pull-down asks the warehouses again.
    await s.onRefresh();
    // The first two bodies belong to the start. The refresh repeats the same pair, warehouses
    // first and then the fallback, both at page 0.
    expect(bodies.slice(2).map((b) => [b.pageindex, b.warehouse_ids])).toEqual([
      [0, ['W1']],
      [0, null],
    ]);
  });

  it('without warehouses the first search is already the fallback and pages as usual', async () => {
    server.use(
      http.post(LOCAL, () => HttpResponse.json({ data: { address: '文三路', warehouse_ids: [], shop_ids: ['S1'] } })),
    );
    const bodies = serveProducts(() => 6);
    const s = stateWith({}, shop, true);
    await s.initState();
    await vi.waitFor(() => expect(s.dataList).toHaveLength(6));
    await s.onLoading();
    // An empty warehouse list is sent as null. As no warehouse search came before it, this list is
    // not cut to one page: the pull-up asks for page 1 and brings the products to twelve.
    expect(bodies.map((b) => [b.pageindex, b.warehouse_ids, b.seller_shop_ids])).toEqual([
      [0, null, ['S1']],
      [1, null, ['S1']],
    ]);
    expect(s.dataList).toHaveLength(12);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a reply that says so', { code: 200, result: true }, 2],
    ['a reply without the success flag changes nothing', { code: 500 }, 1],
  ])('another address is taken on %s', async (_label, reply, reads) => {
    const sent: unknown[] = [];
    let read = 0;
    server.use(
      http.post(LOCAL, () => {
        // The first read returns the old address and later reads the new one, so the text shown
        // reveals whether the state read the address again.
        read += 1;
        return HttpResponse.json({
          data: { address: read === 1 ? '文三路' : '江南大道', warehouse_ids: [], shop_ids: ['S1'] },
        });
      }),
      http.post('*/main/app/merchant/v1/setting-local-address', async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(reply);
      }),
    );
    serveProducts(() => 3);
    const s = stateWith({}, shop, true);
    await s.initState();
    await vi.waitFor(() => expect(s.dataList).toHaveLength(3));
    await s.changeCityDeliveryAddress({ address_id: 'A2', address: '江南大道' });
    // Only the id of the picked address is sent, renamed from `address_id` to `addressId`.
    expect(sent).toEqual([{ addressId: 'A2' }]);
    await vi.waitFor(() => expect(read).toBe(reads));
    expect(s.nearbyAddressText).toBe(reads === 2 ? '江南大道' : '文三路');
  });
});
