import type { Locator, Page } from '@playwright/test';

import { namedSkus, settleBodyOf } from '../mock-platform/settle-body';
import { expect, type MockControl } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

export const SETTLEMENT_SHOP = '30001';
export const SETTLEMENT_LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';

/**
 * Signs in, stores a demo settlement of the mock (`preset`, "optical" unless given) and opens the
 * order confirmation on its key; yields the page once its bottom bar shows.
 */
export async function openSettlement(app: Page, mock: MockControl, preset = 'optical'): Promise<Locator> {
  await signedIn(app, mock, { companyId: SETTLEMENT_SHOP });
  const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
    company_id: SETTLEMENT_SHOP,
    preset,
  });
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
  await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: redis_key }))}`);
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  return page;
}

/** One seller's lines as the cart settles them: product codes with their SKUs and counts. */
export interface CartSellerLines {
  seller_company_id: string;
  product_list: Array<{ product_code: string; sku_list: Array<{ sku_id: string; count: number }> }>;
}

type Json = Record<string, unknown>;

/**
 * Puts `lines` into the cart of the signed-in session of `token` (as a chooser adds them), then
 * settles them as the cart's "去结算" does: the body names the lines the cart query gives, with their
 * hash keys. The settlement key.
 */
export async function settleFromCart(app: Page, token: string, lines: readonly CartSellerLines[]): Promise<string> {
  const wanted = new Set<string>();
  for (const seller of lines)
    for (const p of seller.product_list) {
      const added = await app.request.post('/b2b-cart/app/cart/v1/add-redis', {
        headers: { token },
        data: { product_code: p.product_code, sku_id_count_list: p.sku_list },
      });
      expect(await added.json()).toEqual({ result: true });
      for (const l of p.sku_list) wanted.add(`${p.product_code}|${l.sku_id}`);
    }
  const tree = (await (
    await app.request.post('/b2b-cart/app/cart/v1/query', { headers: { token }, data: {} })
  ).json()) as Json;
  const settledCart = await app.request.post('/b2b-cart/cart/new/to-buy-new', {
    headers: { token },
    data: settleBodyOf(tree, namedSkus(wanted)),
  });
  const { redis_key: key } = (await settledCart.json()) as { redis_key: string };
  return key;
}

/**
 * Puts `lines` into the cart and settles them as the cart's "去结算" does (`settleFromCart`), for the
 * signed-in session of `token`, and opens the order confirmation on the key; yields the page once its
 * bottom bar shows and its loading has closed.
 */
export async function openCartCheckout(app: Page, token: string, lines: readonly CartSellerLines[]): Promise<Locator> {
  const key = await settleFromCart(app, token, lines);
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
  await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: key }))}`);
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  await loadingClosed(app);
  return page;
}
