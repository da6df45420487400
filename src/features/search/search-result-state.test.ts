/*
 * Drives `SearchResultState` through a mocked search endpoint and checks both its fields and the
 * request bodies it sends. `serve` installs the replies and returns the list of recorded bodies,
 * and `started` runs the first search to its end; the tests then page, filter or go back. Handlers
 * added later answer first and are removed after each test, so a test can change the replies
 * midway.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { SearchResultState } from './search-result-state';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupServer();
// A request without a handler fails instead of going to the network, so a wrong path shows up
// here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;

function hits(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ product_code: `P${from + i}`, product_name: `镜架${from + i}` }));
}

/** Answers the search with `pages[pageindex]` (a hit count, or a reply map) and records each body. */
function serve(pages: Array<number | Record<string, unknown>>, bodies: Array<Record<string, unknown>> = []) {
  server.use(
    http.post(SEARCH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      const page = pages[Number(body.pageindex)] ?? 0;
      if (typeof page !== 'number') return HttpResponse.json(page);
      // Page 1 starts at P6, so codes stay unique across full pages. The total is 20 whatever
      // `page` is, so where these replies end the list, the number of hits decides it and not the
      // total.
      return HttpResponse.json({
        hits: { list: hits(Number(body.pageindex) * 6, page), total: 20 },
        show_price: true,
        login_flag: false,
      });
    }),
  );
  return bodies;
}

/**
 * Forces ODM mode without a route parameter; the plain class takes it from `parm`, as the "odm"
 * cases below check.
 */
class OdmTab extends SearchResultState {
  override get isOdm(): boolean {
    return true;
  }
}

async function started<S extends SearchResultState>(s: S): Promise<S> {
  await s.initState();
  // The end of `initState` is not taken as the end of the first search; `firstLoading` is.
  await vi.waitFor(() => expect(s.firstLoading).toBe(false));
  return s;
}

describe('product search paging', () => {
  it('a full page keeps load-more going; an empty page ends it and nothing more is asked', async () => {
    const bodies = serve([6, 0]);
    const s = await started(new OdmTab());
    // Six hits fill the page size of 6, so the index moves to 1 and more can follow. The empty
    // page still moves it to 2 but sets `noMore`, and the third call then sends nothing.
    expect([s.dataList.length, s.pageIndex, s.noMore]).toEqual([6, 1, false]);
    await s.loadMore();
    expect([s.dataList.length, s.pageIndex, s.noMore, s.isLoading]).toEqual([6, 2, true, false]);
    await s.loadMore();
    expect(bodies.map((b) => b.pageindex)).toEqual([0, 1]);
  });

  it('a first page of five ends the list at once', async () => {
    const bodies = serve([5]);
    const s = await started(new OdmTab());
    // Five hits are fewer than the page size of 6, so no second request is needed to find the end.
    expect([s.dataList.length, s.noMore]).toEqual([5, true]);
    await s.loadMore();
    expect(bodies).toHaveLength(1);
  });

  it('a reply without hits is a page without results', async () => {
    serve([{ show_price: true }]);
    const s = await started(new OdmTab());
    expect([s.dataList.length, s.noMore, s.resultTotal]).toEqual([0, true, 0]);
  });

  it('sends the ODM search body, with the standard-product aggregation on the first page only', async () => {
    const bodies = serve([6, 6]);
    const s = await started(new OdmTab());
    await s.loadMore();
    expect(bodies[0]).toEqual({
      keyword: null,
      odm: true,
      filter: { must: [{ terms: {} }, { term: {} }, { range: {} }] },
      pagesize: 6,
      sort: 'default',
      warehouse_ids: null,
      seller_shop_ids: null,
      marketing_tag_list: null,
      client: 'APP',
      seller_shop_id: null,
      need_buyer_price: true,
      pageindex: 0,
      agg_standard_product: true,
    });
    expect(bodies[1]).toMatchObject({ pageindex: 1 });
    expect(bodies[1]).not.toHaveProperty('agg_standard_product');
  });

  it.each([
    ['the result page', {}, false],
    ['a route asking for ODM products', { odm: true }, true],
  ])('asks "odm" %s from %s', async (_what, parm, odm) => {
    const bodies = serve([1]);
    await started(new SearchResultState({ parm }));
    expect(bodies[0].odm).toBe(odm);
  });

  it('a failed page shows the failure, keeps the list and page index, and the next load-more asks the same page again', async () => {
    serve([6]);
    const s = await started(new OdmTab());
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '搜索服务繁忙' }), { once: true }));
    await s.loadMore();
    expect(alertText()).toBe('搜索服务繁忙');
    expect([s.dataList.length, s.pageIndex, s.isLoading, s.noMore]).toEqual([6, 1, false, false]);
    // A fresh recording, so that `bodies` holds just the repeated request for page 1.
    const bodies = serve([6, 6]);
    await s.loadMore();
    expect(bodies.map((b) => b.pageindex)).toEqual([1]);
    expect(s.dataList.map((p) => p.productCode).slice(6)).toEqual(hits(6, 6).map((h) => h.product_code));
  });

  it('drops the reply of a load-more overtaken by a new first-page search', async () => {
    serve([6]);
    const s = await started(new OdmTab());
    // The promise's executor runs at once and puts the real resolver in `release`; the no-op is
    // only a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        if (body.pageindex === 1) {
          await gate;
          return HttpResponse.json({ hits: { list: hits(100, 6), total: 20 } });
        }
        return HttpResponse.json({ hits: { list: hits(200, 3), total: 3 }, marketing_tag: [{ key: '支持贴牌' }] });
      }),
    );
    // Not awaited: page 1 must be under way when the tag filter starts a new first page. That one
    // brings P200 to P202, and only then is page 1 let go with P100 to P105, which must not be
    // appended. The final index of 1 counts the new first page alone.
    const late = s.loadMore();
    s.toggleMarketingTagFilter('支持贴牌');
    await vi.waitFor(() => expect(s.dataList.map((p) => p.productCode)).toEqual(['P200', 'P201', 'P202']));
    release();
    await late;
    expect(s.dataList.map((p) => p.productCode)).toEqual(['P200', 'P201', 'P202']);
    expect([s.pageIndex, s.noMore]).toEqual([1, true]);
  });
});

describe('filters', () => {
  // Price comes before brand here though its "agg_sort" is 3 against 1, so the order of the built
  // groups cannot come from the reply's own order. The tests below use the resulting indexes: 0
  // marketing tags, 1 brand, 2 price.
  const reply = {
    hits: { list: hits(0, 6), total: 30 },
    marketing_tag: [{ key: '支持贴牌', doc_count: 4 }],
    aggs: {
      'price.min': {
        agg_name: '价格',
        agg_query: 'range',
        agg_sort: '3',
        buckets: [
          { key: '0-50', bucket_name: '50元以下' },
          { key: '50-100', bucket_name: '50-100元' },
        ],
      },
      'brand_name.keyword': {
        agg_name: '品牌',
        agg_query: 'terms',
        agg_sort: '1',
        buckets: [
          { key: '木森', bucket_name: '木森' },
          { key: '北屿', bucket_name: '北屿' },
          { key: '栖光', bucket_name: '栖光' },
        ],
      },
    },
  };

  it('builds the groups: marketing tags first, then by "agg_sort"', async () => {
    serve([reply]);
    const s = await started(new OdmTab());
    expect(s.filterGroups.map((g) => g.agg_name)).toEqual(['服务/折扣', '品牌', '价格']);
    expect(s.groupCollapsed).toEqual([false, false, false]);
  });

  it('two options of a terms group chosen in the quick panel travel in bucket order; the panel closing searches once', async () => {
    const bodies = serve([reply]);
    const s = await started(new OdmTab());
    s.openQuickFilter(1);
    // Bucket 2 is tapped before bucket 0, yet 木森 (0) is sent before 栖光 (2). The taps only collect
    // the choice, which is why one body is recorded until the panel closes.
    s.tapOption('quick', 1, 2);
    s.tapOption('quick', 1, 0);
    expect(bodies).toHaveLength(1);
    s.dismissQuickFilter();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect((bodies[1].filter as { must: unknown[] }).must[0]).toEqual({
      terms: { 'brand_name.keyword': ['木森', '栖光'] },
    });
    expect(s.openFilterKey).toBeNull();
  });

  it('a range group in the quick panel keeps one choice, and tapping it again keeps it', async () => {
    serve([reply]);
    const s = await started(new OdmTab());
    s.tapOption('quick', 2, 0);
    s.tapOption('quick', 2, 1);
    s.tapOption('quick', 2, 1);
    expect(s.rangeFilter).toEqual({ 'price.min': '50-100' });
  });

  it('the side panel leaves only the tapped option chosen, and a tap on the only chosen one clears the group', async () => {
    const bodies = serve([reply]);
    const s = await started(new OdmTab());
    s.tapOption('quick', 1, 0);
    s.tapOption('quick', 1, 1);
    // The two quick taps sent no search; each of the two panel taps sends one, which with the
    // first search makes three bodies.
    s.tapOption('panel', 1, 2);
    expect(s.termsFilter).toEqual({ 'brand_name.keyword': ['栖光'] });
    s.tapOption('panel', 1, 2);
    expect(s.termsFilter).toEqual({});
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
  });

  it('the panel reset clears only its group in every map and searches once', async () => {
    const bodies = serve([reply]);
    const s = await started(new OdmTab());
    s.tapOption('quick', 1, 0);
    s.tapOption('quick', 2, 0);
    s.resetQuickFilter(1);
    expect([s.termsFilter, s.rangeFilter]).toEqual([{}, { 'price.min': '0-50' }]);
    // These are the first search and the reset; the two quick taps add none.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('a tapped marketing tag is sent and shows as chosen once the reply has come', async () => {
    const bodies = serve([reply]);
    const s = await started(new OdmTab());
    s.tapOption('panel', 0, 0);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1].marketing_tag_list).toEqual(['支持贴牌']);
    // The request going out is not enough: the tag shows as chosen only after the reply, so this
    // waits a second time.
    await vi.waitFor(() =>
      expect(s.filterGroups[0].buckets).toEqual([{ key: '支持贴牌', bucket_name: '支持贴牌', selected: true }]),
    );
  });

  it('back with a quick panel open closes only the panel', async () => {
    serve([reply]);
    const s = await started(new OdmTab());
    s.openQuickFilter(1);
    // The elements are evaluated from left to right: the first call closes the panel and returns
    // true, the second finds none open and returns false, leaving the back step to the page.
    expect([s.requestPop(), s.openFilterKey, s.requestPop()]).toEqual([true, null, false]);
  });
});
