/*
 * Runs the cart requests against a mock server and checks the JSON body that leaves, the value
 * that comes back and the alert text shown on failure. A test first registers a reply through
 * `answer`, then makes the call, then reads the recorded bodies or the rendered alert. The session
 * saved before the tests supplies the account and company ids that the requests put in their
 * bodies.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { changeProductCount, deleteProduct, getShopCartList, toBuy, toProcessList } from './cart-api';

const server = setupMswServer();
// An alert left from one test would also match the next test's `findByRole('alert')`, which
// rejects when it finds two.
afterEach(() => Alert.dismiss());
// `storeIsLogin` must be true here: without it `getShopCartList` posts an empty body and the
// session check fails.
beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't',
      isLogin: true,
      storeIsLogin: true,
      companyId: 'C1',
      companyName: '店',
      accountId: 'A1',
    }),
  ),
);

/**
 * Returns the array before any request is made; the handler fills it later, so read it only after
 * the awaited call. The leading `*` matches the path on whatever host the client uses.
 */
function answer(path: string, body: unknown): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      sent.push((await request.json()) as JsonMap);
      return HttpResponse.json(body as JsonMap);
    }),
  );
  return sent;
}

describe('the cart requests', () => {
  it('asks for the cart with the session and reads the tree', async () => {
    const sent = answer('/b2b-cart/app/cart/v1/query', { company_list: [{ seller_company_id: 'S1' }] });
    const cart = await getShopCartList();
    expect(cart.sellers.map((s) => s.sellerCompanyId)).toEqual(['S1']);
    expect(sent).toEqual([{ accountId: 'A1', companyId: 'C1', need_buyer_price: true }]);
  });

  it.each<[string, unknown]>([
    ['a tree of the wrong shape', { company_list: [{ no_promotion_product_list: [{}] }] }],
    ['a reply that is not an object', [1, 2]],
  ])('fails for %s, with the layer’s message', async (_name, reply) => {
    answer('/b2b-cart/app/cart/v1/query', reply);
    await expect(getShopCartList()).rejects.toThrow();
    expect(await screen.findByRole('alert')).toHaveTextContent('网络繁忙，请稍后再试');
  });

  it('sends a count as text with the session as text, and fails with the platform’s message', async () => {
    const sent = answer('/b2b-cart/app/cart/v1/mod-count-redis', { result: true });
    await changeProductCount('h1', 3);
    expect(sent).toEqual([
      { accountId: 'A1', companyName: '店', companyId: 'C1', hash_key_list: [{ hash_key: 'h1', count: '3' }] },
    ]);
    // The newest handler for a path wins, so this refusal replaces the success reply above and
    // `sent` records nothing more.
    answer('/b2b-cart/app/cart/v1/mod-count-redis', { code: 400, message: '库存不足' });
    await expect(changeProductCount('h1', 300)).rejects.toThrow();
    expect(await screen.findByRole('alert')).toHaveTextContent('库存不足');
  });

  it.each<[unknown, boolean]>([
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [{}, false],
    [{ code: 400, message: 'x' }, false],
  ])('counts a deletion done only for "result" true (%j)', async (reply, done) => {
    // The refusal with code 400 also resolves to false, because `deleteProduct` catches the
    // failure instead of passing it on. The text 'true' does not count as confirmation.
    const sent = answer('/b2b-cart/app/cart/v1/delete-redis', reply);
    await expect(deleteProduct(['a', 'b'])).resolves.toBe(done);
    expect(sent).toEqual([{ account_id: 'A1', company_id: 'C1', hash_key_list: ['a', 'b'], clear: false }]);
  });

  it('hands over by key: the settlement key and the processing key in "data"', async () => {
    const buy = answer('/b2b-cart/cart/new/to-buy-new', { redis_key: 'k1' });
    await expect(toBuy({ accountId: 'A1' })).resolves.toBe('k1');
    expect(buy).toEqual([{ accountId: 'A1', need_buyer_price: true }]);
    // Here the key sits under `data`, while the settlement key is read from the top level.
    answer('/b2b-cart/app/process/process-server-page', { data: { redis_key: 'p/1' } });
    await expect(toProcessList({})).resolves.toBe('p/1');
  });

  // A message in the reply wins over the general busy text. The last row carries a key at the top
  // level, where `toProcessList` does not look, so it fails as if no key came.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    ['a count', 'mod-count-redis', () => changeProductCount('h1', 3), { result: false }, '网络繁忙，请稍后再试'],
    ['a count', 'mod-count-redis', () => changeProductCount('h1', 3), {}, '网络繁忙，请稍后再试'],
    ['a count', 'mod-count-redis', () => changeProductCount('h1', 3), { result: false, message: '限购' }, '限购'],
    ['a settlement', 'to-buy-new', () => toBuy({}), {}, '网络繁忙，请稍后再试'],
    ['a settlement', 'to-buy-new', () => toBuy({}), { redis_key: '' }, '网络繁忙，请稍后再试'],
    [
      'a processing hand-over',
      'process-server-page',
      () => toProcessList({}),
      { redis_key: 'p/1' },
      '网络繁忙，请稍后再试',
    ],
  ])('fails %s answered %j that confirms nothing, with a message', async (_what, path, call, reply, message) => {
    // The three endpoints live under different prefixes, so the short name in the table is
    // expanded before the handler is registered.
    const full =
      path === 'process-server-page'
        ? `/b2b-cart/app/process/${path}`
        : path === 'to-buy-new'
          ? `/b2b-cart/cart/new/${path}`
          : `/b2b-cart/app/cart/v1/${path}`;
    answer(full, reply);
    await expect(call()).rejects.toThrow();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});
