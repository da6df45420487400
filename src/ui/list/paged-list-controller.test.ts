/*
 * Checks the paged list's state machine without any user interface, over a fetch that answers only
 * when the test says so. A test starts a load, finds its request in the scripted call list,
 * settles it by hand, awaits the load's promise and reads the snapshot. Because replies are
 * settled by index, they can arrive in another order than they were asked for, which is how
 * superseded loads are exercised.
 */
import { describe, expect, it } from 'vitest';

import { GlassQueryStatus } from './glass-query-status';
import { PagedListController, type PageReply } from './paged-list-controller';

/** A fetch whose replies the test hands out one by one. */
function scripted<T>() {
  // Requests are kept in the order they were made, so an index here counts requests and not page
  // numbers: a retry of page 2 gets an entry of its own.
  const calls: Array<{ page: number; resolve: (r: PageReply<T>) => void; reject: (e: unknown) => void }> = [];
  const fetchPage = (page: number) =>
    new Promise<PageReply<T>>((resolve, reject) => {
      // A promise's executor runs at once, and the controller calls the fetch before its first
      // await, so the entry is already here when `refresh()` or `loadMore()` returns.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetchPage };
}

/**
 * `page(4, 3)` gives [4, 5, 6]: `n` consecutive numbers starting at `from`.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timeout fires after the promise callbacks already queued, so a reply just settled has
 * been processed even when the test kept no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the paged list', () => {
  it('advances the page number only when a page arrived, and appends it', async () => {
    const s = scripted<number>();
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, pageSize: 3 });
    const first = c.refresh();
    // The loading state is set synchronously, before any reply.
    expect(c.getSnapshot().status).toBe(GlassQueryStatus.loading);
    s.calls[0].resolve({ list: page(1, 3) });
    await first;
    expect(c.getSnapshot()).toMatchObject({
      items: [1, 2, 3],
      status: GlassQueryStatus.finished,
      nextPage: 2,
      loaded: true,
    });

    const more = c.loadMore();
    expect(s.calls[1].page).toBe(2);
    s.calls[1].reject(new Error('HTTP 500'));
    // A failed load resolves to false instead of rejecting, so callers need no catch.
    expect(await more).toBe(false);
    // Only an arrived page moves `nextPage` on, so the failure leaves it at 2 with the three rows
    // in place.
    expect(c.getSnapshot()).toMatchObject({ items: [1, 2, 3], status: GlassQueryStatus.error, nextPage: 2 });

    // Scrolling again retries the same page.
    const retry = c.loadMore();
    expect(s.calls[2].page).toBe(2);
    s.calls[2].resolve({ list: page(4, 3) });
    await retry;
    expect(c.getSnapshot()).toMatchObject({
      items: [1, 2, 3, 4, 5, 6],
      nextPage: 3,
      status: GlassQueryStatus.finished,
    });
  });

  it('a record arriving again on a later page (the pages shifted) is listed once; records without identity all are', async () => {
    type Row = { code: string | null };
    const s = scripted<Row>();
    // Rows with a null key are never remembered as seen, so they can't suppress one another.
    const c = new PagedListController<Row>({ fetchPage: s.fetchPage, pageSize: 3, keyOf: (r) => r.code });
    const first = c.refresh();
    s.calls[0].resolve({ list: [{ code: 'A' }, { code: 'B' }, { code: null }] });
    await first;
    const more = c.loadMore();
    s.calls[1].resolve({ list: [{ code: 'B' }, { code: null }, { code: 'C' }] });
    await more;
    // The held A, B, null meet B, null, C: only the second B is skipped, leaving five rows out of
    // six.
    expect(c.getSnapshot().items.map((r) => r.code)).toEqual(['A', 'B', null, null, 'C']);
    // The full page still says that more may follow.
    expect(c.getSnapshot()).toMatchObject({ status: GlassQueryStatus.finished, nextPage: 3 });
  });

  // With a page size of 3, one record is short and ends the list by its count. The last case holds
  // a full three records, so only its explicit `hasMore: false` can end it.
  it.each([
    ['a short page', { list: [7] }],
    ['an empty page', { list: [] }],
    ['a reply without a list', { list: null }],
    ['a reply saying there is no more', { list: [7, 8, 9], hasMore: false }],
  ])('%s ends the list', async (_n, reply) => {
    const s = scripted<number>();
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, pageSize: 3 });
    const p = c.refresh();
    s.calls[0].resolve(reply as PageReply<number>);
    await p;
    expect(c.getSnapshot().status).toBe(GlassQueryStatus.exhaust);
    // An ended list answers a load-more with false and makes no request, hence still one call
    // below.
    expect(await c.loadMore()).toBe(false);
    expect(s.calls).toHaveLength(1);
  });

  it('a reply with no list after some pages keeps what was shown', async () => {
    const s = scripted<number>();
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, pageSize: 2 });
    const p = c.refresh();
    s.calls[0].resolve({ list: [1, 2] });
    await p;
    const m = c.loadMore();
    // An absent list takes the branch that keeps the old rows and doesn't write `nextPage`, which
    // therefore stays 2.
    s.calls[1].resolve({ list: undefined });
    await m;
    expect(c.getSnapshot()).toMatchObject({ items: [1, 2], status: GlassQueryStatus.exhaust, nextPage: 2 });
  });

  it('drops the reply of a load superseded by a refresh', async () => {
    const s = scripted<string>();
    const c = new PagedListController<string>({ fetchPage: s.fetchPage, pageSize: 2 });
    const p = c.refresh();
    s.calls[0].resolve({ list: ['a', 'b'] });
    await p;
    const stale = c.loadMore();
    const fresh = c.refresh();
    // Request 1 is the load-more and request 2 the refresh. The newer one is answered first, so
    // the late reply meets a list that is already replaced; merging it would give A, B, c, d and a
    // next page of 3.
    s.calls[2].resolve({ list: ['A', 'B'] });
    await fresh;
    s.calls[1].resolve({ list: ['c', 'd'] });
    expect(await stale).toBe(false);
    expect(c.getSnapshot()).toMatchObject({ items: ['A', 'B'], nextPage: 2, status: GlassQueryStatus.finished });
  });

  it('a reset (another tab or filter) empties the list at once and drops earlier replies, also failures', async () => {
    const s = scripted<string>();
    const c = new PagedListController<string>({ fetchPage: s.fetchPage, pageSize: 2 });
    const p = c.refresh();
    s.calls[0].resolve({ list: ['all-1', 'all-2'] });
    await p;
    const oldMore = c.loadMore();
    const oldRefresh = c.refresh();
    // By now requests 1 and 2 are the old load-more and refresh; the reset makes request 3.
    void c.reset();
    expect(c.getSnapshot().items).toEqual([]);
    s.calls[1].resolve({ list: ['all-3'] });
    s.calls[2].reject(new Error('late failure'));
    // Superseded loads still settle, each with false, so waiting for them here doesn't hang.
    await Promise.all([oldMore, oldRefresh]);
    // Still the reset's own loading state: neither the late page nor the late failure has touched
    // it.
    expect(c.getSnapshot().status).toBe(GlassQueryStatus.loading);
    s.calls[3].resolve({ list: ['paid-1'] });
    await flush();
    expect(c.getSnapshot()).toMatchObject({ items: ['paid-1'], status: GlassQueryStatus.exhaust });
  });

  it('a load-more never runs beside another load', async () => {
    const s = scripted<number>();
    // A page size of 1 makes the single record a full page. With a larger size the list would end
    // there, and the later load-more calls would ask for nothing whatever the guard did.
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, pageSize: 1 });
    const p = c.refresh();
    void c.loadMore();
    expect(s.calls).toHaveLength(1);
    s.calls[0].resolve({ list: [1] });
    await p;
    void c.loadMore();
    // This second call gets the promise of the load already running, so the total is the refresh
    // plus one load-more.
    void c.loadMore();
    expect(s.calls).toHaveLength(2);
  });

  it('a failed refresh keeps the shown list; the next load retries the refresh, and pulling does too', async () => {
    const s = scripted<number>();
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, pageSize: 2 });
    const p = c.refresh();
    s.calls[0].resolve({ list: [1, 2] });
    await p;
    const r = c.refresh();
    s.calls[1].reject(new Error('offline'));
    await r;
    expect(c.getSnapshot()).toMatchObject({ items: [1, 2], status: GlassQueryStatus.error, nextPage: 2 });
    void c.loadMore();
    // `nextPage` is 2 here, yet page 1 is asked for, because the controller remembers that the
    // failed load was a refresh.
    expect(s.calls[2].page).toBe(1);
  });

  it('a failed first page leaves an empty list that loading again retries from page 1', async () => {
    const s = scripted<number>();
    // A first page of 0 must survive the default: only null or undefined falls back to 1.
    const c = new PagedListController<number>({ fetchPage: s.fetchPage, firstPage: 0 });
    const p = c.reset();
    s.calls[0].reject(new Error('timeout'));
    await p;
    expect(c.getSnapshot()).toMatchObject({ items: [], status: GlassQueryStatus.error, loaded: false, nextPage: 0 });
    void c.loadMore();
    expect(s.calls[1].page).toBe(0);
  });

  it('a dropped view ignores replies still on their way', async () => {
    const s = scripted<number>();
    const c = new PagedListController<number>({ fetchPage: s.fetchPage });
    void c.refresh();
    // Disposing raises the generation, so the reply settled next no longer matches its load and is
    // dropped.
    c.dispose();
    s.calls[0].resolve({ list: [1, 2, 3] });
    await flush();
    expect(c.getSnapshot().items).toEqual([]);
  });
});
