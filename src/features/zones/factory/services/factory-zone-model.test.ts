/*
 * Drives the factory zone model against a fake service whose promises the tests settle by hand, so
 * replies can arrive late, out of order or not at all. Calls are recorded as the model makes them,
 * and a test picks one by its index to answer it. After each reply the test yields to the event
 * loop, then reads the model's snapshot and the recorded calls. Most cases begin from a shared
 * start-up that has already used up the first series call and the first product call, so their own
 * calls count from index 1.
 */
import { ProList } from '../../../../model/search/pro-list';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import type { ZoneSearchPage } from '../models/zone-search-page';
import { FactoryZoneModel, type FactoryZoneService } from './factory-zone-model';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the pending microtasks have run, so a chain of awaits inside the
 * model has gone as far as it can without another reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const page = (codes: string[], total: number, showPrice = true): ZoneSearchPage => ({
  list: codes.map((c) => ProList.fromJson({ product_code: c, product_name: c })),
  total,
  showPrice,
  loginFlag: showPrice,
});
/**
 * Consecutive codes: codes('a', 10, 3) gives a10, a11, a12.
 */
const codes = (prefix: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${from + i}`);

const NAV_A = ZoneNav.fromJson({ id: 'A', name: 'A', sort: 1 });
const NAV_B = ZoneNav.fromJson({ id: 'B', name: 'B', sort: 2 });
const S1 = new ZoneNavSeries(1, 's1', 1);
const S2 = new ZoneNavSeries(2, 's2', 2);

/**
 * Holds the entry's id and the series' name rather than the objects, so a call can be matched
 * against plain values.
 */
interface ProductCall {
  nav: unknown;
  series: string | null;
  page: number;
  reply: Deferred<ZoneSearchPage>;
}

/** A service whose every reply the test gives by hand. */
function fakeService() {
  const navs = deferred<ZoneNav[]>();
  const seriesCalls: Array<{ nav: unknown; reply: Deferred<ZoneNavSeries[]> }> = [];
  const productCalls: ProductCall[] = [];
  const service: FactoryZoneService = {
    getNav: () => navs.promise,
    getSeries: (nav) => {
      const reply = deferred<ZoneNavSeries[]>();
      // Recorded before the promise is returned, so the call can be looked up as soon as the model
      // has made it.
      seriesCalls.push({ nav: nav?.id ?? null, reply });
      return reply.promise;
    },
    getProductList: (_zone, nav, series, p) => {
      const reply = deferred<ZoneSearchPage>();
      productCalls.push({ nav: nav?.id ?? null, series: series?.option_name ?? null, page: p, reply });
      return reply.promise;
    },
  };
  return { service, navs, seriesCalls, productCalls };
}

/** A model started up to the first page of entry A's first series. */
async function started(firstPage: ZoneSearchPage = page(codes('a', 0, 10), 25)) {
  const f = fakeService();
  const model = new FactoryZoneModel('1', f.service);
  // Not awaited: start() settles only after the first product page, which is answered further
  // down, so awaiting it here would hang.
  void model.start();
  f.navs.resolve([NAV_A, NAV_B]);
  // The series request is made only after the navigation reply has been handled; without this wait
  // seriesCalls[0] would not exist yet.
  await flush();
  f.seriesCalls[0].reply.resolve([S1, S2]);
  await flush();
  f.productCalls[0].reply.resolve(firstPage);
  await flush();
  return { ...f, model };
}

const shown = (m: FactoryZoneModel) => m.getSnapshot().products.items.map((r) => r.product.productCode);

describe('the factory zone state', () => {
  it("loads the entries, the first entry's series and the first page of its first series", async () => {
    const { model, productCalls } = await started();
    const s = model.getSnapshot();
    expect(s.currentNav).toBe(NAV_A);
    expect(s.currentSeries).toBe(S1);
    expect(productCalls[0]).toMatchObject({ nav: 'A', series: 's1', page: 0 });
    expect(shown(model)).toHaveLength(10);
    // 10 rows of 25 leave more to come, so the list is finished with this page but not exhausted.
    expect(s.products.status).toBe(GlassQueryStatus.finished);
  });

  it('a first page that reaches the total ends the list at once; scrolling asks nothing more', async () => {
    const { model, productCalls } = await started(page(codes('a', 0, 4), 4));
    expect(model.getSnapshot().products.status).toBe(GlassQueryStatus.exhaust);
    // Can be awaited without a reply, because loadMore returns at once unless the status is
    // finished or error.
    await model.loadMore();
    expect(productCalls).toHaveLength(1);
  });

  it('drops a late product reply of the former series instead of merging it', async () => {
    const { model, productCalls } = await started();
    void model.loadMore();
    expect(productCalls[1]).toMatchObject({ series: 's1', page: 1 });
    void model.chooseSeries(S2);
    // Holds without a flush: choosing a series swaps in a new, empty list before its request is
    // answered.
    expect(model.getSnapshot().products.items).toHaveLength(0);
    expect(productCalls[2]).toMatchObject({ series: 's2', page: 0 });
    productCalls[2].reply.resolve(page(['b0', 'b1'], 2));
    await flush();
    // The older request is answered last; its list was disposed when S2 was chosen, so these ten
    // rows must not appear.
    productCalls[1].reply.resolve(page(codes('a', 10, 10), 25));
    await flush();
    expect(shown(model)).toEqual(['b0', 'b1']);
    expect(model.getSnapshot().currentSeries).toBe(S2);
  });

  it('drops a late series reply of the former entry', async () => {
    const { model, seriesCalls, productCalls } = await started();
    void model.chooseNav(NAV_B);
    // Back at A, yet this is the third series load. The model compares run numbers, so the reply
    // for B, run 2, is stale once run 3 has begun.
    void model.chooseNav(NAV_A);
    expect(seriesCalls.map((c) => c.nav)).toEqual(['A', 'B', 'A']);
    seriesCalls[2].reply.resolve([S2]);
    await flush();
    seriesCalls[1].reply.resolve([new ZoneNavSeries(9, 'from-B')]);
    await flush();
    const s = model.getSnapshot();
    expect(s.currentNav).toBe(NAV_A);
    expect(s.series).toEqual([S2]);
    // slice(1) skips the product request made during start-up; only the applied series reply may
    // lead to another.
    expect(productCalls.slice(1).map((c) => c.series)).toEqual(['s2']);
  });

  it('a failed page keeps the rows shown, and the next scroll asks for the same page again', async () => {
    const { model, productCalls } = await started();
    void model.loadMore();
    productCalls[1].reply.reject(new Error('HTTP 500'));
    await flush();
    expect(shown(model)).toHaveLength(10);
    expect(model.getSnapshot().products.status).toBe(GlassQueryStatus.error);
    void model.loadMore();
    expect(productCalls[2]).toMatchObject({ series: 's1', page: 1 });
    productCalls[2].reply.resolve(page(codes('a', 10, 10), 25));
    await flush();
    // Twenty codes in order show that the retry neither skipped nor doubled a page.
    expect(shown(model)).toEqual(codes('a', 0, 20));
  });

  it('after page 3 of one series, another series starts from page 0', async () => {
    const { model, productCalls } = await started(page(codes('a', 0, 10), 50));
    for (let p = 1; p <= 3; p++) {
      void model.loadMore();
      // Start-up made call 0 for page 0, so call p is page p. After page 3 there are 40 rows of
      // 50, so the list could still go on.
      productCalls[p].reply.resolve(page(codes('a', p * 10, 10), 50));
      await flush();
    }
    expect(productCalls.map((c) => c.page)).toEqual([0, 1, 2, 3]);
    void model.chooseSeries(S2);
    expect(productCalls[4]).toMatchObject({ series: 's2', page: 0 });
  });

  it('reloading after a sign-in lists from the first page, never a page twice', async () => {
    const { model, productCalls } = await started();
    void model.loadMore();
    // This page comes without prices, as for a signed-out user; the reload must replace its rows
    // too.
    productCalls[1].reply.resolve(page(codes('a', 10, 10), 25, false));
    await flush();
    void model.reloadProducts();
    expect(productCalls[2]).toMatchObject({ series: 's1', page: 0 });
    productCalls[2].reply.resolve(page(codes('a', 0, 10), 25, true));
    await flush();
    expect(shown(model)).toEqual(codes('a', 0, 10));
    // Each row carries the showPrice of its own reply, so one row left from the earlier page would
    // fail this.
    expect(model.getSnapshot().products.items.every((r) => r.showPrice)).toBe(true);
  });

  it('a failed series request empties series and products and asks for no products', async () => {
    const { model, seriesCalls, productCalls } = await started();
    void model.chooseNav(NAV_B);
    seriesCalls[1].reply.reject(new Error('HTTP 500'));
    await flush();
    const s = model.getSnapshot();
    expect(s.series).toEqual([]);
    expect(s.products.items).toEqual([]);
    // No list exists after the failure, so loadMore has nothing to continue.
    await model.loadMore();
    expect(productCalls).toHaveLength(1);
  });

  it.each([
    ['fails', (d: Deferred<ZoneNav[]>) => d.reject(new Error('HTTP 500'))],
    ['gives no entries', (d: Deferred<ZoneNav[]>) => d.resolve([])],
  ])('when the navigation request %s, nothing is current and nothing more is asked', async (_label, settle) => {
    const f = fakeService();
    const model = new FactoryZoneModel('1', f.service);
    void model.start();
    settle(f.navs);
    await flush();
    // A failure returns before any state is set; an empty reply sets the first entry to null. Both
    // end here.
    expect(model.getSnapshot().currentNav).toBeNull();
    expect(f.seriesCalls).toHaveLength(0);
  });

  it('an entry without series lists the products of the entry alone', async () => {
    const f = fakeService();
    const model = new FactoryZoneModel('1', f.service);
    void model.start();
    f.navs.resolve([NAV_A]);
    await flush();
    f.seriesCalls[0].reply.resolve([]);
    await flush();
    // With no first series the model still loads page 0, passing null as the series.
    expect(f.productCalls[0]).toMatchObject({ nav: 'A', series: null, page: 0 });
  });

  it('drops every reply once disposed', async () => {
    const { model, productCalls } = await started();
    void model.loadMore();
    model.dispose();
    // Taken after dispose, which itself empties the products before updates are shut off.
    const after = model.getSnapshot();
    productCalls[1].reply.resolve(page(codes('a', 10, 10), 25));
    await model.reloadProducts();
    await flush();
    // Every applied update builds a new state object, so the same reference proves that none came
    // through.
    expect(model.getSnapshot()).toBe(after);
    expect(productCalls).toHaveLength(2);
  });
});
