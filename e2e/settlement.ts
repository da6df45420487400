import type { Locator, Page } from '@playwright/test';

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

/**
 * Settles `lines` as the cart's "去结算" does, for the signed-in session of `token`, and opens the order
 * confirmation on the key; yields the page once its bottom bar shows and its loading has closed.
 */
export async function openCartCheckout(app: Page, token: string, lines: readonly CartSellerLines[]): Promise<Locator> {
  const settledCart = await app.request.post('/b2b-cart/cart/new/to-buy-new', {
    headers: { token },
    data: { company_list: lines },
  });
  const { redis_key: key } = (await settledCart.json()) as { redis_key: string };
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === SETTLEMENT_LOAD);
  await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: key }))}`);
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  await loadingClosed(app);
  return page;
}
