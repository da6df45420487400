// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';
import { openSession } from './session';

const SEARCH = '/main/app/anyms/product/v1/es/search';

/**
 * Gives each test its own app and state. Sessions opened directly on `state` are accepted by
 * requests through `call`, which send no tenant header.
 */
function setup() {
  const { app, state } = createMockApp();
  // A GET request may not carry a body, so `body` is dropped for it. The token header is left out
  // entirely for a guest rather than sent empty. Each reply is parsed as JSON, so a refusal
  // without a JSON body would throw here.
  const call = async (method: 'GET' | 'POST', path: string, body: unknown = {}, token?: string) => {
    const res = await app.request(`http://127.0.0.1${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  // Drops the HTTP status; use `call` where a test has to check it.
  const search = async (body: unknown, token?: string) => (await call('POST', SEARCH, body, token)).body as SearchReply;
  return { app, state, call, search };
}

interface Hit {
  product_code: string;
  brand_id: number | null;
  property_extend: { series?: string };
  is_distribution: boolean;
  category_ori_name: string | null;
  category_name: string;
  price: { min: unknown };
  buyer_price: unknown;
  promotion: { promotion_price: unknown } | null;
}

/**
 * `total` counts the matches across all pages, while `list` holds one page. The two flags are
 * independent: a session without a shop has login_flag true and show_price false.
 */
interface SearchReply {
  hits: { list: Hit[]; total: number };
  show_price: boolean;
  login_flag: boolean;
}

type Json = Record<string, unknown>;

/**
 * `extra` is spread last and replaces whole keys without merging, so a test that passes its own
 * `filter` has to repeat all three clauses.
 */
const factoryBody = (extra: Record<string, unknown>) => ({
  filter: { must: [{ terms: {} }, { term: {} }, { range: {} }] },
  pageindex: 0,
  pagesize: 10,
  zones: ['1'],
  client: 'APP',
  ...extra,
});

describe('zone navigation of the mock', () => {
  it('lists the entries of a zone and the series of an entry; unknown ids give empty lists', async () => {
    const { call } = setup();
    const nav = (await call('POST', '/main/anyms/zone/v1/navigation/list', { zone_id: '1', page_flag: false }))
      .body as { data: { page_data: Json[] } };
    const entries = nav.data.page_data;
    // arrayContaining leaves room for further entries and for another order.
    expect(entries.map((e) => e.name)).toEqual(expect.arrayContaining(['镜片工厂', '镜架工厂', '全部镜架']));
    expect(entries.find((e) => e.name === '镜片工厂')?.img).toMatch(/^\/mock-assets\/img\/.+\.png$/);
    // The id goes out as a number, though the series are keyed by string; the route converts it
    // before the lookup.
    const series = (await call('POST', '/main/anyms/zone/v1/navigation-item/list', { id: 101, page_flag: false }))
      .body as { data: Json[] };
    expect(series.data.length).toBeGreaterThan(3);
    expect((await call('POST', '/main/anyms/zone/v1/navigation/list', { zone_id: '9' })).body).toEqual({
      data: { page_data: [], total: 0 },
    });
    // A null id finds no series and ends in the same empty-list default as an unknown one.
    expect((await call('POST', '/main/anyms/zone/v1/navigation-item/list', { id: null })).body).toEqual({ data: [] });
  });
});

describe('product search of the mock', () => {
  it('limits by categories, brands and series, and pages from 0 with the total', async () => {
    const { search } = setup();
    const series = await search(
      factoryBody({
        category_ids: [101, 102],
        brand_ids: [11, 12, 14],
        filter: {
          must: [{ terms: { 'property_extend.series.keyword': ['澄光·轻锐系列'] } }, { term: {} }, { range: {} }],
        },
      }),
    );
    const hits = series.hits.list;
    // The matches fit into one page of 10, so the list length and the total must agree.
    expect(hits.length).toBe(series.hits.total);
    // Three brands were asked for, but the series belongs to brand 11 alone, so the series clause
    // has to narrow the result further.
    expect(hits.every((h) => h.property_extend.series === '澄光·轻锐系列' && h.brand_id === 11)).toBe(true);

    // A null among the category ids and an empty brand list must not limit the search: all 20
    // products of category 201 are still counted, though the page holds 10.
    const frames = await search(factoryBody({ category_ids: [201, null], brand_ids: [] }));
    expect(frames.hits.total).toBe(20);
    const second = await search(factoryBody({ category_ids: [201], brand_ids: null, pageindex: 1 }));
    expect(second.hits.list).toHaveLength(10);
    // Two pages of 10 give 20 distinct codes only if they do not overlap; one product repeated
    // across them would leave 19.
    const codes = new Set([...frames.hits.list, ...second.hits.list].map((h) => h.product_code));
    expect(codes.size).toBe(20);
  });

  it('finds sell-in products by top category and by contact-lens kind', async () => {
    const { search } = setup();
    const frames = await search({ is_distribution: true, category_ori_name: '镜架', pageindex: 0, pagesize: 8 });
    // `every` is true for an empty list, so the next check means something only once there are
    // hits.
    expect(frames.hits.list.length).toBeGreaterThan(0);
    expect(frames.hits.list.every((h) => h.is_distribution && h.category_ori_name === '镜架')).toBe(true);
    // The contact-lens kinds are selected through the terms clause on category_name, and pageindex
    // is left out here.
    const lenses = await search({
      is_distribution: true,
      category_ori_name: '',
      pagesize: 8,
      filter: { must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }] },
    });
    expect(lenses.hits.total).toBeGreaterThan(0);
    expect(lenses.hits.list.every((h) => ['彩片', '透明片'].includes(h.category_name))).toBe(true);
  });

  // The table holds functions instead of tokens because a session must be opened on the state of
  // the app under test, which exists only once setup() has run inside the test.
  it.each([
    ['a guest', () => undefined, false, false],
    [
      'a session without a shop',
      (s: ReturnType<typeof setup>['state']) => openSession(s, '20001', '').token,
      true,
      false,
    ],
    ['a shop session', (s: ReturnType<typeof setup>['state']) => openSession(s, '20001', '30001').token, true, true],
  ])('shows prices only to a shop: %s', async (_label, tokenOf, loginFlag, showPrice) => {
    const { search, state } = setup();
    const r = await search({ keyword: '澄光', pagesize: 50 }, tokenOf(state));
    expect(r.login_flag).toBe(loginFlag);
    expect(r.show_price).toBe(showPrice);
    // Each hit yields three values. A missing promotion is turned into null, since undefined would
    // fail the strict null comparison below.
    const prices = r.hits.list.flatMap((h) => [h.price.min, h.buyer_price, h.promotion?.promotion_price ?? null]);
    // A shop needs just one real price among the hits, as some products may lack one; without a
    // shop a single leaked price fails the test.
    if (showPrice) expect(prices.some((p) => p !== null)).toBe(true);
    else expect(prices.every((p) => p === null)).toBe(true);
  });
});

describe('area salesman of the mock', () => {
  it("answers the shop's manager, and refuses a session without a shop", async () => {
    const { call, state } = setup();
    const shop = openSession(state, '20001', '30001');
    // The undefined body takes the default {} and is then dropped because this is a GET.
    const r = await call('GET', '/main/app/merchant/v1/sale-area-manager/get/by-company-id', undefined, shop.token);
    expect(r.body).toMatchObject({ manager_name: '赵一鸣', phone: '13900001234' });
    const person = openSession(state, '20001', '');
    // A session without a shop is refused through the code in the body, while the request without
    // a token below is checked by its HTTP status.
    expect(
      (await call('GET', '/main/app/merchant/v1/sale-area-manager/get/by-company-id', undefined, person.token)).body,
    ).toMatchObject({ code: 400 });
    expect((await call('GET', '/main/app/merchant/v1/sale-area-manager/get/by-company-id')).status).toBe(401);
  });
});
