/*
 * Exercises the album cache through its public state against a mocked search endpoint. Some tests
 * call the cache methods directly and need no network; the paging tests install a handler, make a
 * series current, which starts its first load, and then ask for further pages. Choosing a series
 * returns no promise, so most of these tests poll until the products or the alert show up before
 * going on. The last tests hold replies back or overlap calls to pin down what happens to late and
 * concurrent loads.
 */
import { http, HttpResponse } from 'msw';

import { ProList } from '../model/search/pro-list';
import { setupMswServer } from '../test/msw-server';
import { ODM_SERIES_FIELD, ODMAlbumProvider } from './odm-album-provider';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
beforeEach(() => ODMAlbumProvider.dispose());

const cache = () => ODMAlbumProvider.getState();
const products = (...codes: string[]) => codes.map((c) => ProList.fromJson({ product_code: c }));
/**
 * A series without an entry gives an empty list, so polling can begin before anything is stored.
 */
const codesOf = (serial: string) => [...(cache().serialProducts.get(serial)?.keys() ?? [])];

/** Series → number of products; answers a page of 8 by "pageindex" and records each body. */
function serve(sizes: Record<string, number>, bodies: Array<Record<string, unknown>> = []) {
  server.use(
    http.post(SEARCH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // Relies on the series condition being the first entry of "must"; a body without a series
      // falls back to an empty key.
      const serial = String(
        ((body.filter as { must: Array<{ terms: Record<string, string[]> }> }).must[0].terms[ODM_SERIES_FIELD] ?? [
          '',
        ])[0],
      );
      const total = sizes[serial] ?? 0;
      // With 10 products, page 1 starts at 8 and yields min(8, 2) = 2 items, numbered 8 and 9. A
      // page past the end yields an empty list, as does a series missing from `sizes`.
      const from = Number(body.pageindex) * 8;
      const list = Array.from({ length: Math.max(0, Math.min(8, total - from)) }, (_, i) => ({
        product_code: `${serial}-${from + i}`,
      }));
      return HttpResponse.json({ hits: { list, total } });
    }),
  );
  return bodies;
}

describe('ODMAlbumProvider', () => {
  it('adds products in order, skips codes it holds, and gives each added product a new card handle', () => {
    cache().addProductList('A', products('p1', 'p2'));
    const first = cache().cardKeys.get('p1');
    cache().addProductList('A', products('p2', 'p3'));
    expect(codesOf('A')).toEqual(['p1', 'p2', 'p3']);
    expect(cache().cardKeys.get('p1')).toBe(first);
    // Duplicates are judged per series, so p1 counts as new in B; handles are keyed by product
    // code alone, so B's add replaces the one A's add made.
    cache().addProductList('B', products('p1'));
    expect(cache().cardKeys.get('p1')).not.toBe(first);
  });

  it.each([
    [0, 0],
    [1, 1],
    [8, 1],
    [9, 2],
  ])('with %i products held the next page is %i', (n, page) => {
    cache().addProductList('A', products(...Array.from({ length: n }, (_, i) => `p${i}`)));
    expect(cache().getCurrentPageIndex('A')).toBe(page);
    expect(cache().getCurrentPageIndex('unknown')).toBe(0);
  });

  it('reset forgets series, totals, flags and the current series but keeps card handles; invideCache keeps the series order', () => {
    // Gives A a key although it never receives products, so the check below can see that key order
    // survives the emptying.
    cache().prepareSerials(['A', 'B']);
    cache().addProductList('B', products('p1'));
    cache().setTotalCount('B', 1);
    cache().setIsNoMore('B');
    cache().setCurrentSerial('B');
    cache().invideCache();
    expect([
      [...cache().serialProducts.keys()],
      cache().serialProducts.get('B')?.size,
      cache().serialTotals.size,
      cache().serialNoMore.size,
      cache().currentSerial,
    ]).toEqual([['A', 'B'], 0, 0, 0, 'B']);
    cache().reset();
    expect([cache().serialProducts.size, cache().currentSerial, cache().cardKeys.has('p1')]).toEqual([0, null, true]);
  });

  // A full first page (8 is not less than 8) cannot show that the series has ended. With 8 held
  // the next index is ⌈8 / 8⌉ = 1, and that page's 0 products set the flag.
  it('pages a series of exactly 8: the second page comes back empty and only then the series is exhausted', async () => {
    const bodies = serve({ A: 8 });
    cache().prepareSerials(['A']);
    cache().setCurrentSerial('A');
    await vi.waitFor(() => expect(codesOf('A')).toHaveLength(8));
    expect(cache().getIsNoMore()).toBe(false);
    await cache().loadMore();
    expect([cache().getIsNoMore(), cache().serialTotals.get('A'), bodies.map((b) => b.pageindex)]).toEqual([
      true,
      8,
      [0, 1],
    ]);
    expect(bodies[0]).toMatchObject({
      keyword: null,
      odm: true,
      pagesize: 8,
      sort: 'default',
      client: 'APP',
      need_buyer_price: true,
      filter: { must: [{ terms: { [ODM_SERIES_FIELD]: ['A'] } }, { term: null }, { range: null }] },
    });
  });

  it('switching back to a loaded series asks nothing and resumes its paging', async () => {
    const bodies = serve({ A: 10, B: 3 });
    cache().prepareSerials(['A', 'B']);
    cache().setCurrentSerial('A');
    await vi.waitFor(() => expect(codesOf('A')).toHaveLength(8));
    cache().setCurrentSerial('B');
    await vi.waitFor(() => expect(codesOf('B')).toHaveLength(3));
    // A still holds 8 products, so no load starts. The later `loadMore` continues at page 1, gets
    // the remaining 2, and the short page ends the series.
    cache().setCurrentSerial('A');
    expect(bodies).toHaveLength(2);
    await cache().loadMore();
    expect([codesOf('A').length, bodies[2].pageindex, cache().getIsNoMore()]).toEqual([10, 1, true]);
  });

  it('a failed page stores nothing and the series stays loadable', async () => {
    cache().prepareSerials(['A']);
    // The mock answers with HTTP status 200, so the failure lies only in the body's code. Being a
    // one-time handler, it is spent before the retry.
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '服务繁忙' }), { once: true }));
    cache().setCurrentSerial('A');
    await vi.waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('服务繁忙'));
    expect([codesOf('A'), cache().getIsNoMore()]).toEqual([[], false]);
    serve({ A: 2 });
    // Nothing was held after the failure, so this asks for page 0 again.
    await cache().loadMore();
    expect(codesOf('A')).toEqual(['A-0', 'A-1']);
  });

  it('stores a page under the series it was asked for, also when another series became current meanwhile', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as { filter: { must: Array<{ terms: Record<string, string[]> }> } };
        // Both replies wait here until B is current; A's products must still land under A, not
        // under whichever series is current on arrival.
        await gate;
        return HttpResponse.json({
          hits: { list: [{ product_code: `${body.filter.must[0].terms[ODM_SERIES_FIELD][0]}-x` }], total: 1 },
        });
      }),
    );
    cache().prepareSerials(['A', 'B']);
    cache().setCurrentSerial('A');
    cache().setCurrentSerial('B');
    release();
    await vi.waitFor(() => expect([codesOf('A'), codesOf('B')]).toEqual([['A-x'], ['B-x']]));
  });

  it('drops a page that arrives after the cache was reset', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(SEARCH, async () => {
        await gate;
        return HttpResponse.json({ hits: { list: [{ product_code: 'late' }], total: 1 } });
      }),
    );
    cache().prepareSerials(['A']);
    cache().setCurrentSerial('A');
    // Joins the load already started by choosing A instead of sending a second request, which
    // gives the test a promise to await.
    const first = cache().loadMore();
    cache().reset();
    release();
    // Without this wait the checks could pass simply because the late reply had not been handled
    // yet.
    await first;
    expect([cache().serialProducts.size, cache().cardKeys.has('late')]).toEqual([0, false]);
  });

  it('asks one page at a time per series', async () => {
    const bodies = serve({ A: 20 });
    cache().prepareSerials(['A']);
    cache().setCurrentSerial('A');
    // Choosing A and both calls share one running load. Twenty products would fill three pages, so
    // a single request is not due to the series running out.
    await Promise.all([cache().loadMore(), cache().loadMore()]);
    expect(bodies).toHaveLength(1);
  });
});
