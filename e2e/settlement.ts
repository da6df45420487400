import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl } from './fixtures';
import { signedIn, topPage } from './helpers';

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
