/*
 * Checks the parcel tracking page, the parcel contents page and the parcel block in the order
 * detail. A shared helper signs in and opens a route with its parameters as one encoded JSON
 * segment, then hands back the top page for the assertions. Pages opened later in a test are
 * looked up afresh, while alerts and notices are sought in the whole app. Failures are armed
 * before opening, because the query runs as the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

const PARCELS = '/main/app/trade/v1/detail/query-express-product-info';
const SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

/**
 * The route must end with a slash, as the parameters are appended directly. Encoding keeps the
 * JSON in one path segment: {"orderCode":"CG2026129002"} becomes
 * %7B%22orderCode%22%3A%22CG2026129002%22%7D.
 */
async function open(app: Page, mock: MockControl, route: string, parm: Record<string, unknown>) {
  await signedIn(app, mock, SHOP);
  await app.goto(`${route}${encodeURIComponent(JSON.stringify(parm))}`);
  return topPage(app);
}

test.describe('the parcels of an order', () => {
  test('show the split notice, each parcel with its pieces, courier, status and folded events, and its contents', async ({
    app,
    mock,
  }) => {
    const page = await open(app, mock, '/express/', { orderCode: 'CG2026129001' });
    await expect(page.getByText('物流信息')).toBeVisible();
    // A pattern matches part of the text, so the notice may hold more than this sentence; a plain
    // string would have to equal the whole text.
    await expect(page.getByTestId('express-split-notice')).toHaveText(/当前订单已拆分成3个包裹，3个已发出/);
    const parcels = page.getByTestId('express-parcel');
    await expect(parcels).toHaveCount(3);

    const first = parcels.nth(0);
    await expect(first).toContainText('包裹1');
    await expect(first).toContainText('共5件');
    await expect(first.getByTestId('express-tag')).toHaveText('在途');
    // Folded, the parcel shows 2 of its 5 events. Unfolding draws the other 3 and removes the
    // button, so it works in one direction here.
    await expect(first.getByTestId('express-event')).toHaveCount(2);
    await first.getByRole('button', { name: /展示完整信息/ }).click();
    await expect(first.getByTestId('express-event')).toHaveCount(5);
    await expect(first.getByRole('button', { name: /展示完整信息/ })).toHaveCount(0);

    await expect(parcels.nth(1).getByTestId('express-tag')).toHaveText('揽收');
    // The parcel without tracking shows only its courier row.
    await expect(parcels.nth(2).getByTestId('express-tag')).toHaveCount(0);
    await expect(parcels.nth(2).getByTestId('express-timeline')).toHaveCount(0);

    await first.getByRole('button', { name: '复制' }).click();
    await expect(app.getByText('复制成功')).toBeVisible();

    await first.getByRole('button', { name: /查看详情/ }).click();
    const pack = topPage(app);
    await expect(pack.getByText('包裹详情')).toBeVisible();
    const lens = pack.getByTestId('pack-item').first();
    // The pair is one block: the right eye's row above the left eye's.
    await expect(lens.getByTestId('pack-sku')).toHaveCount(1);
    await expect(lens.getByTestId('pack-sku-row')).toHaveCount(2);
    await expect(lens.getByTestId('pack-sku-row').nth(0)).toContainText('R');
    await expect(lens.getByTestId('pack-sku-row').nth(1)).toContainText('L');
    await expect(lens).toContainText('共2件');
    // The quantity is the drawn multiplication cross and the number.
    const qty = pack.getByTestId('pack-item').nth(1).getByTestId('pack-qty');
    // A plain string must equal the whole text, so a cross written as a character, as in "×3",
    // would fail. The cross is checked separately as an image with its own name.
    await expect(qty).toHaveText('3');
    await expect(qty.getByRole('img', { name: '乘' })).toBeVisible();
  });

  test('after a failed query show the alert, then the titled page without cards', async ({ app, mock }) => {
    // Armed before the page opens, since the query is sent during opening and a later failure
    // would miss it.
    await mock.fail(PARCELS, { mode: 'http', status: 500, message: '物流服务暂不可用' });
    const page = await open(app, mock, '/express/', { orderCode: 'CG2026129001' });
    await expect(app.getByText('物流服务暂不可用')).toBeVisible();
    await expect(page.getByText('物流信息')).toBeVisible();
    await expect(page.getByTestId('express-parcel')).toHaveCount(0);
    // Guards against a loading state that stays on screen after the query has failed.
    await expect(page.getByTestId('express-loading')).toHaveCount(0);
  });

  test('one parcel shows no split notice; an order the shop does not have shows its refusal and no cards', async ({
    app,
    mock,
  }) => {
    const page = await open(app, mock, '/express/', { orderCode: 'CG2026129002' });
    await expect(page.getByTestId('express-parcel')).toHaveCount(1);
    await expect(page.getByTestId('express-split-notice')).toHaveCount(0);

    // Navigates directly instead of through the helper, because the shop is already signed in from
    // the first half of the test.
    await app.goto(`/express/${encodeURIComponent(JSON.stringify({ orderCode: 'CG-NONE' }))}`);
    await expect(app.getByRole('alert')).toHaveText('采购单不存在');
    const none = topPage(app);
    await expect(none.getByText('物流信息')).toBeVisible();
    await expect(none.getByTestId('express-parcel')).toHaveCount(0);
  });

  test('parcel contents opened with a parcel that cannot be read show the titled page without goods', async ({
    app,
    mock,
  }) => {
    // The goods field holds the string 'x' where a list of goods belongs. The page must still open
    // with its title and draw no items.
    const page = await open(app, mock, '/packPage/', { data: { product_infos: 'x' } });
    await expect(page.getByText('包裹详情')).toBeVisible();
    await expect(page.getByTestId('pack-item')).toHaveCount(0);
  });

  test('the order detail still shows a parcel block with its courier and latest event', async ({ app, mock }) => {
    const page = await open(app, mock, '/orderDetailPage/', { orderCode: 'CG2026129001' });
    // Narrows the search to the package page marked as current, so that a block on another package
    // page cannot satisfy the checks.
    const card = page.locator('[data-testid="package-page"][data-current="true"]').getByTestId('express-card');
    await expect(card).toContainText('包裹1    京东快递 JDVA30812200101');
    await expect(card).toContainText('快件已到达 南京鼓楼营业部');
  });
});
