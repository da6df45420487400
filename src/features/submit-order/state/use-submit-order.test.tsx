/*
 * Runs the order confirmation hook against a mocked server and checks which settlement ends up
 * shown when replies are late, refused or failed. A repricing posts the settlement, gets a new key
 * back and loads that key, so the tests steer it through the keys handed out and follow it through
 * the log of loaded keys. Replies are held back with promises that a test releases itself, which
 * makes the order of answers certain. Each test must wait for the opening settlement "k1" before
 * it starts counting loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { useSubmitOrder } from './use-submit-order';

const server = setupMswServer();
// An alert left open would be found by the next test's query for role "alert".
afterEach(() => Alert.dismiss());
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

const hooks = { showNoWarrantyDialog: () => Promise.resolve(true) };

/**
 * "extra" is spread last, so a case can replace the price, as with -50, or add an error_msg.
 */
const settlement = (key: string, extra: JsonMap = {}): JsonMap => ({
  rediskey: key,
  all_order_price: 10,
  companylist: [{ sellercompanyid: 'S1', allamount: 10 }],
  ...extra,
});

/** Settlements by key; a key in `held` answers only when released. */
function platform(replies: Record<string, JsonMap>, held: Record<string, Promise<void>> = {}) {
  const loads: string[] = [];
  // Each repricing takes one key from the front, so a test pushes them in the order it expects to
  // use them. With none left, the reply has no redis_key at all.
  const newKeys: string[] = [];
  server.use(
    http.get('*/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', async ({ request }) => {
      const key = new URL(request.url).searchParams.get('redisKey') ?? '';
      // Logged before the hold, so a load counts as soon as it is requested.
      loads.push(key);
      // A key that is not held awaits undefined and is answered at once.
      await held[key];
      return HttpResponse.json(replies[key]);
    }),
    http.post('*/b2b-cart/cart/new/to-buy', () => HttpResponse.json({ redis_key: newKeys.shift() })),
    http.post('*/main/app/trade/v1/reminder/query', () => HttpResponse.json({ data: [] })),
  );
  return { loads, newKeys };
}

/**
 * The keys loaded since the opening (once per mount under the development build's double mount),
 * checked to be `k1`: call once the opening settlement shows.
 */
function sinceOpening(loads: string[]): () => string[] {
  const opened = loads.length;
  // Without this, an empty log would equal the empty list of "k1" below and pass.
  expect(opened).toBeGreaterThan(0);
  expect(loads).toEqual(Array<string>(opened).fill('k1'));
  // Two opening loads followed by "k2" and "k3" give ["k2", "k3"], however often the hook was
  // mounted.
  return () => loads.slice(opened);
}

describe('the order confirmation state', () => {
  it('shows the settlement of the latest load when an older one answers last', async () => {
    let release = (): void => {};
    // The promise runs its callback at once, so "release" is the real resolver before anything can
    // call it.
    const slow = new Promise<void>((r) => (release = r));
    const p = platform({ k1: settlement('k1'), k2: settlement('k2'), k3: settlement('k3') }, { k2: slow });
    p.newKeys.push('k2', 'k3');
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    const loaded = sinceOpening(p.loads);
    // The load of "k2" is still held here, so reprice has to settle without waiting for the
    // settlement it asked for.
    await act(() => result.current[1].reprice());
    await act(() => result.current[1].reprice());
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k3'));
    await act(async () => {
      release();
      await slow;
    });
    await waitFor(() => expect(loaded()).toEqual(['k2', 'k3']));
    expect(result.current[0].model?.rediskey).toBe('k3');
  });

  it('a change made while a repricing is on its way: the latest repricing decides, the older reply is dropped', async () => {
    const p = platform({ k1: settlement('k1'), k2: settlement('k2'), k3: settlement('k3') });
    let release = (): void => {};
    const slow = new Promise<void>((r) => (release = r));
    const repricings: number[] = [];
    // Handlers added later are matched first, so this one replaces the to-buy handler of
    // platform() and newKeys stays unused. Only the first call is held.
    server.use(
      http.post('*/b2b-cart/cart/new/to-buy', async () => {
        repricings.push(repricings.length + 1);
        if (repricings.length === 1) {
          await slow;
          return HttpResponse.json({ redis_key: 'k2' });
        }
        return HttpResponse.json({ redis_key: 'k3' });
      }),
    );
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    const loaded = sinceOpening(p.loads);
    let first: Promise<void> = Promise.resolve();
    // Not awaited: the first repricing ends only after the release further down, so waiting here
    // would never finish.
    act(() => {
      first = result.current[1].reprice();
    });
    // Makes sure the held answer belongs to the first repricing before the second one starts.
    await waitFor(() => expect(repricings).toEqual([1]));
    await act(() => result.current[1].reprice());
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k3'));
    await act(async () => {
      release();
      await first;
    });
    // The overtaken repricing did get "k2", but that key must not even be loaded.
    expect(loaded()).toEqual(['k3']);
    expect(result.current[0].model?.rediskey).toBe('k3');
  });

  it('reloads the accepted key once after a refusal, not again when it is refused too', async () => {
    const p = platform({ k1: settlement('k1'), k2: settlement('k2', { error_msg: '返利超出可用额度' }) });
    p.newKeys.push('k2');
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    const loaded = sinceOpening(p.loads);
    // Swapped in only after the opening, so "k1" was accepted once and is refused from now on,
    // like every other key.
    server.use(
      http.get('*/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', ({ request }) => {
        const key = new URL(request.url).searchParams.get('redisKey') ?? '';
        p.loads.push(key);
        return HttpResponse.json(settlement(key, { error_msg: '返利超出可用额度' }));
      }),
    );
    await act(() => result.current[1].reprice());
    await waitFor(() => expect(loaded()).toEqual(['k2', 'k1']));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    // Checked again once the state has settled: a third entry would mean that the refused "k1" was
    // loaded over again.
    expect(loaded()).toEqual(['k2', 'k1']);
  });

  it('shows the refusal over an empty page when no key was accepted yet', async () => {
    const p = platform({ k1: { error_msg: '结算信息已失效' } });
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].failure).toBe('结算信息已失效'));
    expect(result.current[0].model).toBeNull();
    sinceOpening(p.loads);
  });

  // The server's own text is shown when there is one, even with status 500; a bare result of false
  // gets the general message.
  it.each<[string, () => Response, string]>([
    ['{"result": false}', () => HttpResponse.json({ result: false }), '网络繁忙，请稍后再试'],
    ['a reply with its own message and no key', () => HttpResponse.json({ message: '优惠券已失效' }), '优惠券已失效'],
    ['an HTTP error', () => HttpResponse.json({ error_msg: '运费计算失败' }, { status: 500 }), '运费计算失败'],
  ])('a repricing answered %s is said and the accepted settlement comes back', async (_, reply, text) => {
    const p = platform({ k1: settlement('k1') });
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    const loaded = sinceOpening(p.loads);
    server.use(http.post('*/b2b-cart/cart/new/to-buy', reply));
    const changed = result.current[0].model!;
    // Edits the shown settlement in place, from 10 to 1, as an unsaved change that the failed
    // repricing has to undo.
    changed.companylist![0].allamount = 1;
    await act(() => result.current[1].reprice());
    await waitFor(() => expect(loaded()).toEqual(['k1']));
    // The key is "k1" before and after, so only a different object shows that the reload has
    // arrived.
    await waitFor(() => expect(result.current[0].model).not.toBe(changed));
    expect(result.current[0].model?.companylist?.[0].allamount).toBe(10);
    expect(document.querySelector('[role="alert"]')).toHaveTextContent(text);
  });

  it.each([
    ['a negative payable', { all_order_price: -50 }],
    ['a payable that is no number', { all_order_price: 'abc' }],
  ])('%s is no amount to pay: creating says so and sends nothing', async (_, extra) => {
    // The address is filled in so that a missing one cannot be what stops the creation.
    platform({ k1: settlement('k1', { ...extra, receiveaddressdto: { addressid: 'A1' } }) });
    const creates: unknown[] = [];
    server.use(
      http.post('*/main/app/trade/v1/create', ({ request }) => {
        creates.push(request.url);
        return HttpResponse.json([]);
      }),
    );
    const { result } = renderHook(() => useSubmitOrder('k1', hooks));
    await waitFor(() => expect(result.current[0].model?.rediskey).toBe('k1'));
    expect(result.current[0].totalAmount).toBeNull();
    await act(() => result.current[1].createOrders());
    expect(document.querySelector('[role="alert"]')).toHaveTextContent('网络繁忙，请稍后再试');
    expect(creates).toEqual([]);
  });
});
