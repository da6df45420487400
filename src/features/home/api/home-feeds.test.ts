/*
 * Checks the three home feeds, which treat trouble differently. Banners and category entries turn
 * a failed request into an empty list, while the recommendation feed rejects and leaves an alert.
 * A reply that arrives but cannot be read gives null for the entries and the feed, so null and an
 * empty list must not be merged. Alerts are removed after each case, since they stay in the shared
 * document.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchBanners, fetchCategoryEntries, fetchRecommendation } from './home-feeds';

const BANNER = '*/main/app/index/v1/banner/query';
const CATEGORY = '*/main/app/index/v1/category/query';
const FEED = '*/main/app/index/v1/product-recommendation/query';
const server = setupMswServer();
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('the home feeds', () => {
  it('asks for the banners of the buyer app, and gives none after a failure', async () => {
    let body: unknown;
    server.use(
      http.post(BANNER, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ banner_list: [{ img: 'a.png', go_to_type: 'wap_view' }] });
      }),
    );
    expect((await fetchBanners()).banners).toHaveLength(1);
    expect(body).toEqual({ client_flag: 'APP_BUYER' });
    // A handler added later is tried first, so this one replaces the successful answer for the
    // second call.
    server.use(http.post(BANNER, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    expect((await fetchBanners()).banners).toEqual([]);
  });

  // One mistyped entry makes the whole result null; it is not skipped. The count is therefore null
  // for an unreadable reply and a number for a readable one.
  it.each([
    ['a list', { category_list: [{ category_name: '镜架' }] }, 1],
    ['no category_list', {}, null],
    ['a mistyped entry', { category_list: [{ category_name: 1 }] }, null],
  ])('reads the category entries of a reply with %s', async (_what, reply, count) => {
    server.use(http.post(CATEGORY, () => HttpResponse.json(reply)));
    const entries = await fetchCategoryEntries();
    expect(entries === null ? null : entries.length).toBe(count);
  });

  it('gives an empty entry list when the category request fails', async () => {
    // A network error, with no status or body at all, as opposed to the answered 500 of the banner
    // case.
    server.use(http.post(CATEGORY, () => HttpResponse.error()));
    expect(await fetchCategoryEntries()).toEqual([]);
  });

  it('asks for the whole feed, with no page number or size, and reads it', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(FEED, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ show_price: false, recommendation_product_list: [{ product_code: 'P1' }] });
      }),
    );
    const model = await fetchRecommendation();
    // The whole body is compared, so an added page number or size would fail here.
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP' }]);
    // Shows that a false from the server survives reading and is not replaced by a default.
    expect(model?.show_price).toBe(false);
    expect(model?.recommendation_product_list?.[0].product_code).toBe('P1');
  });

  // Both replies arrive without a business failure, so the call resolves; a single product with a
  // string for has_promotion is enough to lose the model.
  it.each([
    ['a list', () => HttpResponse.json([{ product_code: 'P1' }])],
    ['a mistyped product', () => HttpResponse.json({ recommendation_product_list: [{ has_promotion: 'yes' }] })],
  ])('gives no model for a reply that is %s', async (_what, reply) => {
    server.use(http.post(FEED, reply));
    await expect(fetchRecommendation()).resolves.toBeNull();
  });

  it('shows the message of a business failure of the feed and fails', async () => {
    server.use(http.post(FEED, () => HttpResponse.json({ code: 400, message: '推荐服务维护中' })));
    await expect(fetchRecommendation()).rejects.toThrow();
    // getByRole throws on no match and on several, so this also proves that exactly one alert is
    // shown.
    expect(screen.getByRole('alert')).toHaveTextContent('推荐服务维护中');
  });
});
