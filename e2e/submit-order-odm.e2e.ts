/*
 * Checks how a labelling brand is chosen for the frame maker's goods and how that choice reaches
 * the created order. The local openSettlement wraps the shared one and returns once the reminder
 * traffic is over, after which the tests press "确认采购" with a brand preset, picked or missing. The
 * own brand must pass a disclaimer first, a free sticker brand goes straight through, and a
 * missing brand stops the order. What was ordered is read back from the mock rather than from the
 * page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { finishedRequests, loadingClosed, topPage } from './helpers';
import { openSettlement as openStoredSettlement, SETTLEMENT_SHOP } from './settlement';

const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';
const REMINDERS = '/main/app/trade/v1/reminder/query';
const FRAME_MAKER = '臻品眼镜架定制工厂直营店铺';

type Body = Record<string, unknown>;

/** A settlement of the ODM presets, once the sellers' trade reminders have come and gone. */
async function openSettlement(app: Page, mock: MockControl, preset: 'odm' | 'odm_own'): Promise<Locator> {
  // Counting starts before the page opens, so that no reminder can finish unseen and leave the
  // total short of three.
  const reminders = finishedRequests(app, REMINDERS);
  const page = await openStoredSettlement(app, mock, preset);
  // The trade reminders of the three sellers are asked one after another; a toast shown meanwhile
  // would give way to their loading overlay.
  await expect.poll(reminders).toBe(3);
  await loadingClosed(app);
  return page;
}

const toast = (app: Page, text: string) => app.locator('[role="status"]', { hasText: text });
const disclaimer = (app: Page) => app.getByTestId('no-warranty-sheet');
const selector = (app: Page) => app.getByTestId('odm-tag-selector');
const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });
const createOrders = (page: Locator) => page.getByRole('button', { name: '确认采购' }).click();

async function createdFrameOrder(mock: MockControl): Promise<Body | undefined> {
  // The shop's orders are listed for all sellers, so the frame maker's is picked out by its
  // company id. If it was not created the result is undefined, and the match in the calling test
  // fails.
  const { orders } = await mock.get<{ orders: Body[] }>(`/__mock/created-orders?company_id=${SETTLEMENT_SHOP}`);
  return orders.find((o) => o.seller_company_id === 'S3002');
}

test.describe('ODM labelling on the order confirmation', () => {
  test('"确认采购" with no brand chosen switches to the frame maker and asks for a labelling method', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock, 'odm');
    const framePill = page.getByTestId('seller-pill').filter({ hasText: FRAME_MAKER });
    // Not selected to begin with, or the switch checked below would prove nothing.
    await expect(framePill).toHaveAttribute('aria-pressed', 'false');
    await createOrders(page);
    await expect(toast(app, '请选择贴牌方式')).toBeVisible();
    await expect(framePill).toHaveAttribute('aria-pressed', 'true');
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('the own brand: the disclaimer\'s "取消" and close icon create nothing, "我知道了" creates the orders', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock, 'odm_own');
    await createOrders(page);
    await expect(disclaimer(app).getByText('关于贴牌的免责声明')).toBeVisible();
    await disclaimer(app).getByRole('button', { name: '取消' }).click();
    await expect(disclaimer(app)).toHaveCount(0);
    expect(await mock.requests(CREATE)).toHaveLength(0);

    // Closing the sheet counts as no consent, so the next press asks again.
    await createOrders(page);
    await disclaimer(app).getByRole('button', { name: '关闭' }).click();
    await expect(disclaimer(app)).toHaveCount(0);
    expect(await mock.requests(CREATE)).toHaveLength(0);

    await createOrders(page);
    // The listener is in place before the tap that sends the request, so a quick answer is not
    // missed.
    const created = app.waitForResponse((r) => new URL(r.url()).pathname === CREATE);
    await disclaimer(app).getByRole('button', { name: '我知道了' }).click();
    await created;
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
    // The buyer's own brand is sent with id 0, while a listed brand has an id of its own, such as
    // 9101 in the last test.
    expect(await createdFrameOrder(mock)).toMatchObject({
      odm_brand_id: 0,
      odm_brand_name: '我的品牌',
      odm_brand_type: 'print',
    });
  });

  test('the row opens the selector: a brand below its minimum is refused; the own brand needs the disclaimer', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock, 'odm');
    await page.getByTestId('seller-pill').filter({ hasText: FRAME_MAKER }).click();
    // A starting count taken after the seller switch, so that only what the selector does is
    // measured.
    const repricesBefore = (await mock.requests(REPRICE)).length;
    await visibleCard(page).getByText('请选择贴牌方式').click();
    await expect(selector(app)).toBeVisible();
    await selector(app)
      .getByRole('button', { name: /丝网印刷/ })
      .click();
    await selector(app).getByRole('button', { name: '镜界' }).click();
    // The order is 15 pieces short of this brand's minimum, so the pick is refused, but the
    // selector stays open for another choice.
    await expect(toast(app, '该品牌不满足起订量要求,还差15件达到起刷量要求')).toBeVisible();
    await selector(app).getByRole('tab', { name: '贴我的品牌' }).click();
    await selector(app).getByRole('button', { name: '确定' }).click();
    await expect(selector(app)).toHaveCount(0);
    await expect(visibleCard(page)).toContainText('贴牌：我的品牌');
    // The choice travels with the next repricing or the creation: none is sent now.
    expect(await mock.requests(REPRICE)).toHaveLength(repricesBefore);

    // The own brand picked by hand meets the same disclaimer as the preset one: cancelling sends
    // nothing, agreeing creates the order.
    await createOrders(page);
    await disclaimer(app).getByRole('button', { name: '取消' }).click();
    await expect(disclaimer(app)).toHaveCount(0);
    expect(await mock.requests(CREATE)).toHaveLength(0);
    await createOrders(page);
    await disclaimer(app).getByRole('button', { name: '我知道了' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
    expect(await createdFrameOrder(mock)).toMatchObject({ odm_brand_id: 0, odm_brand_type: 'print' });
  });

  test('the row: a free sticker brand is created without the disclaimer', async ({ app, mock }) => {
    const page = await openSettlement(app, mock, 'odm');
    await page.getByTestId('seller-pill').filter({ hasText: FRAME_MAKER }).click();
    await visibleCard(page).getByText('请选择贴牌方式').click();
    // Confirmed with no brand yet: the selector asks for one and stays open, so the choice can
    // follow at once.
    await selector(app).getByRole('button', { name: '确定' }).click();
    await expect(toast(app, '请选择印刷品牌')).toBeVisible();
    await selector(app).getByRole('button', { name: '臻品贴' }).click();
    await selector(app).getByRole('button', { name: '确定' }).click();
    await expect(visibleCard(page)).toContainText('贴牌：臻品贴');
    await createOrders(page);
    // Reached with no sheet in between; had the disclaimer opened, the order would wait for an
    // answer and this route would not come.
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
    expect(await mock.requests(CREATE)).toHaveLength(1);
    expect(await createdFrameOrder(mock)).toMatchObject({ odm_brand_id: 9101, odm_brand_type: 'sticker' });
  });
});
