import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

const SHOP = '30001';
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';

test.use({ timezoneId: 'Asia/Shanghai' });

/** Signs in, stores the demo settlement and opens the order confirmation on its key. */
async function openSettlement(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, { companyId: SHOP });
  const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
    company_id: SHOP,
    preset: 'optical',
  });
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === LOAD);
  await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: redis_key }))}`);
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  return page;
}

const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });

test.describe('order confirmation sections', () => {
  test('a long lens order folds to three pairs and its sheet shows every pair, right eye above left', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    const lenses = visibleCard(page).getByTestId('order-product').filter({ hasText: '明视 定制散光镜片 1.67' });
    await expect(lenses.getByTestId('line-box')).toHaveCount(3);
    await expect(lenses.getByTestId('line-box').first().getByTestId('line-eye')).toHaveText(['R', 'L']);

    await visibleCard(page).getByText('查看全部规格（已折叠2件）').click();
    const sheet = app.getByTestId('sub-order-sku-sheet').filter({ visible: true });
    const boxes = sheet.getByTestId('line-box');
    await expect(boxes).toHaveCount(4);
    for (const box of await boxes.all()) await expect(box.getByTestId('line-eye')).toHaveText(['R', 'L']);
    await expect(boxes.last().getByTestId('transfer-mark')).toHaveText(['调货24小时', '调货3天']);

    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
  });
});
