/*
 * Drives the return form ("填写快递") in a browser against a mock backend, then reads the requests the
 * mock recorded to check that what was sent matches what the form showed. Both tests start from
 * `openReturnForm`, which signs in, opens the second waiting return and hands back the sheet
 * already priced. From there they change the sending mode or the goods' weight, and `bodies`
 * supplies the recorded pricing, booking and saving requests for comparison.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

const PRE = '/main/app/express-order/pre';
const CREATE = '/main/app/express-order/create';
const SAVE = '/main/app/refund/v1/refund-main-detail/express/save';

/** Opens "填写快递" of the shop's return that a courier can collect (its second waiting return). */
async function openReturnForm(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/refundOrderListPage/');
  const page = topPage(app);
  // The filter keeps just the cards that hold a "填写快递" button, and `nth(1)` counts from zero among
  // those, so cards without the button do not shift the choice.
  await page
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
    .nth(1)
    .getByRole('button', { name: '填写快递', exact: true })
    .click();
  const sheet = app.getByTestId('edit-express');
  // Waiting for this price means the first estimate has been answered before a test makes pricing
  // fail or edits the goods.
  await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
  return sheet;
}

const bodies = async (mock: MockControl, path: string) =>
  (await mock.requests(path)).map((r) => r.body as Record<string, unknown>);

test.describe('the return form saves what it shows', () => {
  test('after a failed re-pricing in pickup mode it saves no self-send, and books a pickup only at its current price', async ({
    app,
    mock,
  }) => {
    const sheet = await openReturnForm(app, mock);
    await sheet.getByRole('button', { name: '自行寄件' }).click();
    await expect(sheet.getByRole('button', { name: '确定', exact: true })).toBeVisible();

    // Back to a pickup whose re-pricing fails: the form follows the panel, with no price.
    await mock.fail(PRE, { mode: 'biz', message: '运费估算失败' });
    await sheet.getByRole('button', { name: '上门取件' }).click();
    await expect(app.getByText('运费估算失败')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '下 单' })).toBeVisible();
    // The two modes have different submit buttons: "确定" for self-send and "下 单" for a pickup.
    // Seeing the one gone and the other present proves the form left self-send although pricing
    // failed.
    await expect(sheet.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);
    await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥--');
    await sheet.getByRole('checkbox').click();
    await sheet.getByRole('button', { name: '下 单' }).click();
    // Without a price the order must not go through, so the sheet stays open. The count of
    // bookings at the end also covers this tap.
    await expect(sheet).toBeVisible();

    // New goods, priced: the booking carries them and their price.
    await sheet.getByText('镜片/1.0Kg').click();
    const goods = app.getByTestId('edit-express-item-info');
    await goods.getByLabel('kg').fill('2.5');
    await goods.getByRole('button', { name: '确 定' }).click();
    await expect(goods).toBeHidden();
    await expect(sheet.getByText('镜片/2.5Kg')).toBeVisible();
    // The changed price (¥12.50 at 1.0 kg, ¥16.50 at 2.5 kg) shows that the estimate for the new
    // weight has arrived, so the next tap orders at that price.
    await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥16.50');
    await sheet.getByRole('button', { name: '下 单' }).click();
    await expect(sheet).toBeHidden();

    const created = await bodies(mock, CREATE);
    // Exactly one booking across both taps on "下 单": had the unpriced tap sent one as well, there
    // would be two here.
    expect(created).toHaveLength(1);
    expect(created[0].express_goods).toMatchObject({ goods_name: '镜片', weight: 2.5 });
    const saved = await bodies(mock, SAVE);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ express_company: '京东快递' });
    // The form passed through self-send earlier in this test, so a leftover `sendBackType` would
    // mark a booked pickup as something else.
    expect(saved[0].sendBackType).toBeUndefined();
    expect(String(saved[0].express_num)).not.toBe('');
  });
});

test.describe('the goods sheet returns what was typed', () => {
  test('a typed 0 is refused with "请填写物品重量"; 2.5 and "确 定" at once returns 2.5', async ({ app, mock }) => {
    const sheet = await openReturnForm(app, mock);
    await sheet.getByText('镜片/1.0Kg').click();
    const goods = app.getByTestId('edit-express-item-info');
    const weight = goods.getByLabel('kg');
    await weight.fill('0');
    await goods.getByRole('button', { name: '确 定' }).click();
    await expect(app.getByText('请填写物品重量')).toBeVisible();
    await expect(goods).toBeVisible();
    await weight.fill('2.5');
    await goods.getByRole('button', { name: '确 定' }).click();
    await expect(goods).toBeHidden();
    await expect(sheet.getByText('镜片/2.5Kg')).toBeVisible();
    // Polled because the new estimate may be sent after the sheet has closed. `at(-1)` takes the
    // latest request, as the one from opening the form is recorded too.
    await expect.poll(async () => (await bodies(mock, PRE)).at(-1)?.express_goods).toMatchObject({ weight: 2.5 });
  });
});
