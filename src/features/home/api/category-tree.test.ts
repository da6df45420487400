/*
 * Runs fetchCategoryTree against msw handlers and checks both its outcome and what the user sees,
 * read from the first element with the alert role. A business failure must leave an alert, while
 * an empty or unreadable reply must reject silently. The silent cases clear the document body
 * first, because the document is shared and an earlier alert would be read as theirs.
 */
import { http, HttpResponse } from 'msw';

import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import { fetchCategoryTree } from './category-tree';

/**
 * The leading star matches any origin, so the test does not depend on the configured host.
 */
const PATH = '*/main/app/anyms/product/v1/app-product-category/query';
const server = setupMswServer();

const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;

describe('fetchCategoryTree', () => {
  it('asks with the buyer client flag and reads the tree', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ category_list: [{ category_name: '镜片' }] });
      }),
    );
    const t = await fetchCategoryTree();
    // Comparing the whole list also proves that a single request was sent.
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER' }]);
    expect(t.category_list?.[0]?.category_name).toBe('镜片');
  });

  it.each([
    ['an empty map', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails on %s without an alert: the tab has nothing to show', async (_what, reply) => {
    document.body.innerHTML = '';
    server.use(http.post(PATH, reply));
    await expect(fetchCategoryTree()).rejects.toBeInstanceOf(UnreadableReply);
    expect(alertText()).toBeNull();
  });

  // One key is enough for the map not to count as empty, even when its list is, so this resolves
  // instead of asking for a retry.
  it('reads a reply without categories as a tree without categories', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ category_list: [] })));
    await expect(fetchCategoryTree()).resolves.toMatchObject({ category_list: [] });
  });

  // The HTTP status is 200 here; the code in the body makes it a failure.
  it('shows a business failure with the layer alert and fails', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ code: 400, message: '类目服务维护中' })));
    await expect(fetchCategoryTree()).rejects.toBeTruthy();
    expect(alertText()).toBe('类目服务维护中');
  });

  it('fails on an unreadable reply without an alert', async () => {
    document.body.innerHTML = '';
    server.use(http.post(PATH, () => HttpResponse.json({ category_list: [{ category_name: 12 }] })));
    await expect(fetchCategoryTree()).rejects.toBeTruthy();
    expect(alertText()).toBeNull();
  });
});
