/*
 * Covers the two steps behind the selected goods: reading tag names, then searching products by
 * those names. The pure readers are tested first on plain objects, then the requests run against
 * mocked endpoints that capture the bodies sent. The thread throughout is the difference between
 * an empty answer, which is accepted, and an unreadable one, which the readers give as null and
 * the requests turn into a failure.
 */
import { http, HttpResponse } from 'msw';

import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import {
  fetchMarketingTagGoods,
  fetchMarketingTagNames,
  MARKETING_TAG_BODY,
  searchHitsOf,
  tagNamesOf,
} from './marketing-tags';

const TAGS = '*/main/anyms/marketing/tag/list';
const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();

const hit = (code: string) => ({
  product_code: code,
  image: `https://img.example/${code}.png`,
  has_promotion: false,
  price: { min: 88 },
});

describe('tagNamesOf', () => {
  it('gives the tag names in order, as text', () => {
    // Four records give three names: the number 2026 becomes text, and the record with only an id
    // is skipped without leaving a gap.
    expect(
      tagNamesOf({
        data: { list: [{ tag_name: '当季爆款' }, { tag_name: 2026 }, { id: 3 }, { tag_name: '门店必备' }] },
      }),
    ).toEqual(['当季爆款', '2026', '门店必备']);
  });

  // Null, not an empty list, matters here: fetchMarketingTagNames throws on null but would pass an
  // empty list on as a valid answer.
  it.each([
    ['no data', {}],
    ['data without list', { data: {} }],
    ['a list that is a map', { data: { list: {} } }],
    ['no map at all', 'ok'],
  ])('gives none for a reply with %s', (_what, reply) => {
    expect(tagNamesOf(reply)).toBeNull();
  });
});

describe('searchHitsOf', () => {
  it.each([
    ['no hits', {}, []],
    ['hits without list', { hits: { total: 0 } }, []],
  ])('gives an empty list for a reply with %s', (_what, reply, expected) => {
    expect(searchHitsOf(reply)).toEqual(expected);
  });

  // A key that is present with the wrong kind of value is unreadable, unlike an absent one. A
  // single text entry is enough to reject the whole list, because every hit must be a map.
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

describe('the selected-goods requests', () => {
  it('ask for the home tags only, then search with their names', async () => {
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
    const names = await fetchMarketingTagNames();
    const goods = await fetchMarketingTagGoods(names);
    expect(sent.tags).toEqual(MARKETING_TAG_BODY);
    // The literal is repeated because the check above compares the body with the same constant the
    // request sends, and would still pass if that constant changed.
    expect(sent.tags).toEqual({ page_num: 1, page_size: 99999, home_page_promotion: 1, filter_deleted: true });
    expect(sent.search).toEqual({ marketing_tag_list: ['当季爆款', '品质甄选'] });
    expect(goods.map((g) => g.product_code)).toEqual(['P1', 'P2']);
  });

  it('search also without any tag', async () => {
    const searches: unknown[] = [];
    server.use(
      http.post(SEARCH, async ({ request }) => {
        searches.push(await request.json());
        return HttpResponse.json({ hits: { list: [] } });
      }),
    );
    await expect(fetchMarketingTagGoods([])).resolves.toEqual([]);
    expect(searches).toEqual([{ marketing_tag_list: [] }]);
  });

  // The calls and handlers are wrapped in functions so that nothing is sent or registered while
  // the table is being built; the test arms the server first, then calls.
  it.each([
    [
      'the tag request fails',
      () => fetchMarketingTagNames(),
      () => server.use(http.post(TAGS, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }))),
    ],
    [
      'the tag reply has no list',
      () => fetchMarketingTagNames(),
      () => server.use(http.post(TAGS, () => HttpResponse.json({ data: null }))),
    ],
    [
      'the search is a business failure',
      () => fetchMarketingTagGoods(['当季爆款']),
      () => server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '搜索服务繁忙' }))),
    ],
    [
      'the search reply is unreadable',
      () => fetchMarketingTagGoods(['当季爆款']),
      () => server.use(http.post(SEARCH, () => HttpResponse.json({ hits: { list: 'none' } }))),
    ],
  ])('fail when %s', async (_what, call, arm) => {
    arm();
    await expect(call()).rejects.toBeTruthy();
  });

  // The table above accepts any error. Here "hits" is a list instead of a map, so searchHitsOf
  // gives null and the error must be the UnreadableReply type.
  it('fail with an unreadable reply as such', async () => {
    server.use(http.post(SEARCH, () => HttpResponse.json({ hits: [] })));
    await expect(fetchMarketingTagGoods([])).rejects.toBeInstanceOf(UnreadableReply);
  });
});
