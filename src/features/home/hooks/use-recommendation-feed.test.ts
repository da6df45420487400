/*
 * Runs the feed hook against a mocked endpoint and checks the feed, the footer status and the
 * request bodies. One handler serves every test: it records each body and then calls the
 * replaceable `reply`, so a test changes the next answer by assigning that variable. The cases
 * cover repeated loads, a failed load and two overlapping ones.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { GlassQueryStatus } from '../../../ui/list/glass-query-status';
import { useRecommendationFeed } from './use-recommendation-feed';

const FEED = '*/main/app/index/v1/product-recommendation/query';
const server = setupMswServer();
let bodies: unknown[];
let reply: () => Response | Promise<Response>;
beforeEach(() => {
  bodies = [];
  reply = () =>
    HttpResponse.json({
      show_price: true,
      recommendation_product_list: [{ product_code: 'P1' }, { product_code: 'P2' }],
    });
  server.use(
    http.post(FEED, async ({ request }) => {
      bodies.push(await request.json());
      // `reply` is looked up per request, so reassigning it in the middle of a test takes effect
      // without registering another handler.
      return reply();
    }),
  );
});
// Removes alert elements from the shared document, so one left by a failed request cannot carry
// over into the next test.
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

const codes = (r: { current: ReturnType<typeof useRecommendationFeed> }) =>
  r.current.recommendationModel?.recommendation_product_list?.map((p) => p.product_code);

describe('useRecommendationFeed', () => {
  it('has no footer state before the first load, and is at the end of the list after every fetch', async () => {
    const { result } = renderHook(() => useRecommendationFeed());
    expect(result.current.status).toBeNull();
    await act(() => result.current.getRecommendation());
    expect(codes(result)).toEqual(['P1', 'P2']);
    expect(result.current.status).toBe(GlassQueryStatus.exhaust);
    // Pull-up fetches the whole feed again, with the same body, and ends the list again.
    reply = () => HttpResponse.json({ show_price: true, recommendation_product_list: [{ product_code: 'P3' }] });
    await act(() => result.current.onLoading());
    expect(codes(result)).toEqual(['P3']);
    expect(result.current.status).toBe(GlassQueryStatus.exhaust);
    // Two equal bodies show that pulling up sends no page number; P3 replacing P1 and P2 above
    // shows that the reply is not appended.
    expect(bodies).toEqual([
      { client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP' },
      { client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP' },
    ]);
  });

  it('keeps the feed after a failed fetch, which fails the load and offers a retry in the footer', async () => {
    const { result } = renderHook(() => useRecommendationFeed());
    await act(() => result.current.getRecommendation());
    // The HTTP status here is the default 200, so the failure has to be recognised from the code
    // in the body.
    reply = () => HttpResponse.json({ code: 400, message: '推荐服务维护中' });
    // The rejection is asserted inside act, so the error status set before the rethrow is flushed
    // by the time the footer is read.
    await act(async () => {
      await expect(result.current.getRecommendation()).rejects.toBeTruthy();
    });
    expect(codes(result)).toEqual(['P1', 'P2']);
    expect(result.current.status).toBe(GlassQueryStatus.error);
    // Pull-up does not fail: the footer says so.
    await act(() => result.current.onLoading());
    expect(result.current.status).toBe(GlassQueryStatus.error);
  });

  it('lets the fetch started last decide', async () => {
    let n = 0;
    let releaseFirst: () => void = () => undefined;
    reply = async () => {
      n += 1;
      if (n === 1) {
        await new Promise<void>((r) => (releaseFirst = r));
        return HttpResponse.json({ recommendation_product_list: [{ product_code: 'OLD' }] });
      }
      return HttpResponse.json({ recommendation_product_list: [{ product_code: 'NEW' }] });
    };
    const { result } = renderHook(() => useRecommendationFeed());
    let first: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // load that is held open.
    act(() => {
      first = result.current.getRecommendation();
    });
    // The first request must reach the handler before the second load starts. Otherwise the count
    // could give 'OLD' to the wrong load, and releaseFirst would still be the empty function.
    await waitFor(() => expect(n).toBe(1));
    await act(() => result.current.getRecommendation());
    releaseFirst();
    await act(() => first);
    expect(codes(result)).toEqual(['NEW']);
  });
});
