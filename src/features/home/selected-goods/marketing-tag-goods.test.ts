/*
 * Checks the two-step load of goods by marketing tag against a mock server: the tag names are
 * fetched first and then limit the product search. The two readers are tested on plain values, the
 * load by the requests it sends and the value it resolves to. An empty array means a search that
 * found nothing. Null means the load has no result to use, because a request failed, a reply was
 * unreadable or a later load overtook it.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { getMarketingTagGoods, MARKETING_TAG_BODY, searchHitsOf, tagNamesOf } from './marketing-tag-goods';

const TAGS = '*/main/anyms/marketing/tag/list';
const SEARCH = '*/main/app/anyms/product/v1/es/search';
/**
 * Starts without handlers: the tests that send requests add theirs with `server.use`, and these
 * are removed afterwards. A request that no handler matches is an error, so a test has to mock
 * each endpoint it reaches.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const hit = (code: string) => ({ product_code: code, image: `https://img.example/${code}.png`, has_promotion: false, price: { min: 88 } });

describe('tagNamesOf', () => {
  it('gives the tag names in order, as text', () => {
    // The entry with only an id is skipped and the number 2026 becomes text, so four entries give
    // three names.
    expect(tagNamesOf({ data: { list: [{ tag_name: '当季爆款' }, { tag_name: 2026 }, { id: 3 }, { tag_name: '门店必备' }] } })).toEqual(['当季爆款', '2026', '门店必备']);
  });

  it.each([
    ['no data', {}],
    ['data without list', { data: {} }],
    ['a list that is a map', { data: { list: {} } }],
    ['no map at all', 'ok'],
  ])('gives none for a reply with %s', (_what, reply) => {
    // Null rather than an empty array, because an empty list of names is a valid answer that still
    // leads to a search.
    expect(tagNamesOf(reply)).toBeNull();
  });
});

describe('searchHitsOf', () => {
  it.each([
    ['no hits', {}, []],
    ['hits without list', { hits: { total: 0 } }, []],
  ])('gives an empty list for a reply with %s', (_what, reply, expected) => {
    // Looser than the tag reader: a map without hits, or hits without a list, reads as nothing
    // found, where `tagNamesOf` gives null for a missing list.
    expect(searchHitsOf(reply)).toEqual(expected);
  });

  it.each([
    ['no map', []],
    ['hits that are a list', { hits: [] }],
    ['a hit that is text', { hits: { list: ['SD1'] } }],
  ])('cannot read a reply with %s', (_what, reply) => {
    expect(searchHitsOf(reply)).toBeNull();
  });

  it('keeps each hit with its own keys', () => {
    expect(searchHitsOf({ hits: { list: [hit('P1')], total: 1 } })).toEqual([hit('P1')]);
  });
});

describe('getMarketingTagGoods', () => {
  it('searches with the home tags only, and gives the hits', async () => {
    const sent: { tags?: unknown; search?: unknown } = {};
    server.use(
      http.post(TAGS, async ({ request }) => {
        sent.tags = await request.json();
        return HttpResponse.json({ data: { list: [{ tag_name: '当季爆款' }, { tag_name: '品质甄选' }] } });
      }),
      http.post(SEARCH, async ({ request }) => {
        sent.search = await request.json();
        return HttpResponse.json({ hits: { list: [hit('P1'), hit('P2')], total: 2 }, show_price: true });
      }),
    );
    const goods = await getMarketingTagGoods();
    expect(sent.tags).toEqual(MARKETING_TAG_BODY);
    expect(sent.tags).toEqual({ page_num: 1, page_size: 99999, home_page_promotion: 1, filter_deleted: true });
    // The whole body is compared, so the names, in the order of the tag reply, are the only
    // condition the search may carry.
    expect(sent.search).toEqual({ marketing_tag_list: ['当季爆款', '品质甄选'] });
    expect(goods?.map((g) => g.product_code)).toEqual(['P1', 'P2']);
  });

  it('still searches when no tag is flagged', async () => {
    const searches: unknown[] = [];
    server.use(
      http.post(TAGS, () => HttpResponse.json({ data: { list: [] } })),
      http.post(SEARCH, async ({ request }) => {
        searches.push(await request.json());
        return HttpResponse.json({ hits: { list: [] } });
      }),
    );
    await expect(getMarketingTagGoods()).resolves.toEqual([]);
    expect(searches).toEqual([{ marketing_tag_list: [] }]);
  });

  it.each([
    ['the tag request fails', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }), () => HttpResponse.json({ hits: { list: [hit('P1')] } })],
    ['the tag reply has no list', () => HttpResponse.json({ data: null }), () => HttpResponse.json({ hits: { list: [hit('P1')] } })],
    ['the search is a business failure', () => HttpResponse.json({ data: { list: [] } }), () => HttpResponse.json({ code: 400, message: '搜索服务繁忙' })],
    ['the search reply is unreadable', () => HttpResponse.json({ data: { list: [] } }), () => HttpResponse.json({ hits: { list: 'none' } })],
  ])('leaves the goods as they were when %s', async (_what, tags, search) => {
    server.use(http.post(TAGS, tags), http.post(SEARCH, search));
    // In the first two rows the search handler would answer with P1, so null shows that the load
    // does not go on to use goods found without the tag names.
    await expect(getMarketingTagGoods()).resolves.toBeNull();
  });

  it('drops the reply of a load overtaken by a later one', async () => {
    let searches = 0;
    server.use(
      http.post(TAGS, () => HttpResponse.json({ data: { list: [{ tag_name: '当季爆款' }] } })),
      http.post(SEARCH, async () => {
        searches += 1;
        // The first search answers last.
        if (searches === 1) await delay(150);
        return HttpResponse.json({ hits: { list: [hit(searches === 1 ? 'OLD' : 'NEW')] } });
      }),
    );
    const first = getMarketingTagGoods();
    // Gives the first load time to finish its tag request and reach the search, where the 150 ms
    // delay holds it while the second load starts.
    await delay(40);
    const second = getMarketingTagGoods();
    await expect(second).resolves.toEqual([expect.objectContaining({ product_code: 'NEW' })]);
    // The overtaken load resolves to null instead of rejecting, the same outcome as a failed one.
    await expect(first).resolves.toBeNull();
  });
});
