/*
 * Tests the sell-in model without network or React, through a fake service whose replies each test
 * settles by hand. A model call sends its request before it returns, so a test can look at the
 * recorded request at once, settle it, and then flush before reading the snapshot. The calls are
 * marked `void` and not awaited, because their promises wait for the very replies the test has yet
 * to give. This control over timing is what lets replies arrive late or fail at a chosen point.
 */
import { ProList } from '../../../../model/search/pro-list';
import { MySalesmanMode } from '../../../../model/user/my-salesman-mode';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import type { ZoneSearchPage } from '../../factory/models/zone-search-page';
import type { SellInTab } from '../api/sell-in-products';
import { type SellInService, SellInZoneModel } from './sell-in-model';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries a settled
 * reply through the model's whole chain of awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (codes: string[], total: number | null, showPrice = true): ZoneSearchPage => ({
  list: codes.map((c) => ProList.fromJson({ product_code: c })),
  total,
  showPrice,
  loginFlag: showPrice,
});
/**
 * Numbered product codes: `codes('p', 8, 8)` gives p8 to p15, the second page after `codes('p', 0,
 * 8)`.
 */
const codes = (prefix: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${from + i}`);

/**
 * Both flags are needed for a salesman request; `isLogin` alone decides the "login" value of the
 * search.
 */
const SHOP = { isLogin: true, storeIsLogin: true };
const GUEST = { isLogin: false, storeIsLogin: false };

/**
 * Each call adds an entry in the order of the calls, so `searches[1]` is the second search made.
 * Nothing is answered until the test settles that entry.
 */
function fakeService() {
  const salesman: Array<Deferred<MySalesmanMode>> = [];
  const searches: Array<{ tab: string; page: number; login: boolean | null; reply: Deferred<ZoneSearchPage> }> = [];
  const service: SellInService = {
    getSalesman: () => {
      const d = deferred<MySalesmanMode>();
      salesman.push(d);
      return d.promise;
    },
    search: (tab: SellInTab, p: number, login: boolean | null) => {
      const reply = deferred<ZoneSearchPage>();
      searches.push({ tab: tab.name, page: p, login, reply });
      return reply.promise;
    },
  };
  return { service, salesman, searches };
}

const shown = (m: SellInZoneModel) => m.getSnapshot().products.items.map((r) => r.product.productCode);

describe('the sell-in zone state', () => {
  it('a guest gets no salesman request, and the search says "login" false', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    expect(f.salesman).toHaveLength(0);
    expect(f.searches[0]).toMatchObject({ tab: '全部', page: 0, login: false });
    // Eight rows of a total of 8: since 0 + 8 < 8 is false, no more pages follow and the list ends
    // as exhausted.
    f.searches[0].reply.resolve(page(codes('p', 0, 8), 8));
    await flush();
    expect(model.getSnapshot().products.status).toBe(GlassQueryStatus.exhaust);
  });

  it('a failed salesman request leaves the salesman absent and does not stop the product search', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(SHOP, f.service);
    void model.init();
    // The salesman fails before the products arrive, which shows that the two requests run side by
    // side and that the failure does not reject the shared start.
    f.salesman[0].reject(new Error('HTTP 500'));
    f.searches[0].reply.resolve(page(codes('p', 0, 8), 20));
    await flush();
    expect(model.getSnapshot().salesman).toBeNull();
    expect(shown(model)).toHaveLength(8);
  });

  it('keeps the salesman of a session with a shop', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(SHOP, f.service);
    void model.init();
    f.salesman[0].resolve(MySalesmanMode.fromJson({ manager_name: '赵一鸣', phone: '139' }));
    await flush();
    expect(model.getSnapshot().salesman?.manager_name).toBe('赵一鸣');
  });

  it('a tab change starts the list again and drops the late reply of the former tab', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    f.searches[0].reply.resolve(page(codes('all', 0, 8), 30));
    await flush();
    // The first page left 8 of 30 rows shown, so a second page is due. Its request is deliberately
    // left open while the tab changes.
    void model.loadMore();
    expect(f.searches[1]).toMatchObject({ tab: '全部', page: 1 });
    void model.chooseTab(3);
    // Checked before any reply: the rows of the former tab vanish at once and not only when the
    // new ones arrive.
    expect(model.getSnapshot().products.items).toHaveLength(0);
    expect(f.searches[2]).toMatchObject({ tab: '镜架', page: 0 });
    // The former tab's page is answered first, after its list has been given up. If it were not
    // dropped, all8 to all15 would turn up in the new tab.
    f.searches[1].reply.resolve(page(codes('all', 8, 8), 30));
    f.searches[2].reply.resolve(page(['f0', 'f1'], 2));
    await flush();
    expect(shown(model)).toEqual(['f0', 'f1']);
  });

  it('a failed page keeps the list, and the next scroll tries the same page again', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    f.searches[0].reply.resolve(page(codes('p', 0, 8), 20));
    await flush();
    void model.loadMore();
    f.searches[1].reply.reject(new Error('HTTP 500'));
    await flush();
    expect(shown(model)).toEqual(codes('p', 0, 8));
    // The error status lets this call through. It must ask for page 1 again and not page 2, or p8
    // to p15 would be missing from the list for good.
    void model.loadMore();
    expect(f.searches[2]).toMatchObject({ page: 1 });
    f.searches[2].reply.resolve(page(codes('p', 8, 8), 20));
    await flush();
    expect(shown(model)).toEqual(codes('p', 0, 16));
  });

  it('a failed first page can be retried by scrolling as well', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    f.searches[0].reply.reject(new Error('HTTP 500'));
    await flush();
    // With no rows loaded there is no next page to go to; the retry asks for page 0 itself.
    void model.loadMore();
    expect(f.searches[1]).toMatchObject({ page: 0 });
  });

  it('a reply without hits ends the list without adding products', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    // A null list is not the same as a failure: the model reports no rows and no further page, so
    // scrolling does not ask again.
    f.searches[0].reply.resolve({ list: null, total: null, showPrice: false, loginFlag: false });
    await flush();
    expect(model.getSnapshot().products).toMatchObject({ items: [], status: GlassQueryStatus.exhaust });
  });

  it('after a sign-in it fetches the salesman and lists again from the first page, keeping no guest prices', async () => {
    const f = fakeService();
    const model = new SellInZoneModel(GUEST, f.service);
    void model.init();
    f.searches[0].reply.resolve(page(codes('p', 0, 8), 20, false));
    await flush();
    // The new session is stored before the list is reset, so this search already reads `login` as
    // true. The same call now also requests the salesman, which the guest start did not.
    void model.init(SHOP);
    expect(f.salesman).toHaveLength(1);
    expect(f.searches[1]).toMatchObject({ page: 0, login: true });
    f.searches[1].reply.resolve(page(codes('p', 0, 8), 20, true));
    await flush();
    expect(shown(model)).toEqual(codes('p', 0, 8));
    // The guest rows carried `showPrice` false and the codes are the same in both replies, so only
    // this flag proves that the old rows were replaced.
    expect(model.getSnapshot().products.items.every((r) => r.showPrice)).toBe(true);
  });
});
