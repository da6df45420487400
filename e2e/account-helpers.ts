import type { Page } from '@playwright/test';

import { expect, type MockControl } from './fixtures';
import { loadingClosed, openMainView, signedIn } from './helpers';

/** Signs in to a shop, opens the mine tab and waits for its first load. */
export async function openMine(app: Page, mock: MockControl, companyId = '30001', companyName?: string) {
  await signedIn(app, mock, { companyId, ...(companyName ? { companyName } : {}) });
  await openMainView(app);
  await app.getByRole('tab', { name: '我的' }).click();
  const mine = app.getByTestId('shop-center-page');
  await expect(mine.getByText('我的订单')).toBeVisible();
  await loadingClosed(app);
  return mine;
}
