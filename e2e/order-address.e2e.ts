/*
 * Checks how the delivery address of an unpaid order is changed, starting from the address list
 * that its detail opens. After an address is tapped and its warehouse check has answered, the app
 * shows a freight dialog, a refusal, a sheet of delivery ways or a sheet for choosing express. The
 * tests take these cases one by one and look at the recorded update requests: either none was
 * sent, or one went out with the fields that fit the choice. Amounts are measured against the 8.00
 * freight the order starts with.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';

/** An unpaid order whose address may change: express, 8.00 freight, the consignee in 杭州市 西湖区. */
const ORDER = 'CG2026120003';
/**
 * Both the key of the address fixture and the company_id of posted addresses, so the two have to
 * stay the same shop.
 */
const SHOP = '30001';
const BOOK = '/main/app/merchant/v1/recieve-address/get';
const WAREHOUSE = '/main/app/trade/in-local-warehouse';
const UPDATE = '/main/app/trade/update/receiver';

type Body = Record<string, unknown>;

/** The demo shop's address book as the mock seeds it (杭州市, 苏州市, 乌鲁木齐市). */
function seededBook(): Body[] {
  const file = fileURLToPath(new URL('../mock-platform/fixtures/submit-order.json', import.meta.url));
  // A shop without an entry gives an empty book instead of undefined, so the result can be spread.
  return (JSON.parse(readFileSync(file, 'utf8')) as { addresses: Record<string, Body[]> }).addresses[SHOP] ?? [];
}

/** Opens the order's detail, then "修改地址": the address list in its change-address mode. */
async function openChange(app: Page, mock: MockControl): Promise<{ list: Locator }> {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: ORDER }))}`);
  const detail = topPage(app);
  // Fixes the starting point: finding this text again after a refused update means that the order
  // kept its address.
  await expect(detail.getByTestId('detail-address')).toHaveText('浙江省杭州市滨江区江南大道1088号');
  await loadingClosed(app);
  // Begun before the tap so that the address book's answer cannot slip by. The list counts as open
  // once that answer is in, the warning shows and loading has ended.
  const listed = app.waitForResponse((r) => new URL(r.url()).pathname === BOOK);
  await detail.getByRole('button', { name: '修改地址' }).click();
  await listed;
  const list = topPage(app);
  await expect(list.getByTestId('address-change-warning')).toBeVisible();
  await loadingClosed(app);
  return { list };
}

/** Taps the address of that city in the list; resolves when its warehouse check has answered. */
async function choose(app: Page, list: Locator, city: string): Promise<void> {
  const checked = app.waitForResponse((r) => new URL(r.url()).pathname === WAREHOUSE);
  // `city` may be any part of the address text, such as 黄浦区, but it must occur in one address
  // only: click fails when a locator matches several elements.
  await list.getByTestId('address-text').filter({ hasText: city }).click();
  // The dialog or sheet that follows may not be on screen yet at this point, so callers wait for
  // it with their own expect.
  await checked;
}

/**
 * Gives the bodies of the recorded updates; an empty array means that nothing was sent.
 */
const updates = async (mock: MockControl) => (await mock.requests(UPDATE)).map((r) => r.body as Body);

/** The list has closed over the reloaded detail, which shows the new address. */
async function closedWith(app: Page, address: string): Promise<void> {
  const detail = topPage(app);
  await expect(detail.getByTestId('detail-address')).toHaveText(address);
  // Searched in the whole app and not just the top page, so a list left lying underneath would
  // fail too.
  await expect(app.getByTestId('address-change-warning')).toHaveCount(0);
  await popSettled(app);
}

test.describe('changing the delivery address of an unpaid order', () => {
  test('a distant address shows the freight change; "使用该地址" tapped twice saves once and closes the list', async ({
    app,
    mock,
  }) => {
    const { list } = await openChange(app, mock);

    await choose(app, list, '苏州市');
    const dialog = app.getByTestId('address-freight-dialog');
    await expect(dialog).toContainText('快递费变化');
    // The dialog names both totals and not the difference: 8.00 now and 15.00 afterwards, which is
    // 7.00 more.
    await expect(dialog).toContainText('切换地址后，快递费原价将由￥8.00变更为￥15.00');

    // "取 消" changes nothing and leaves the list open for another choice.
    await dialog.getByRole('button', { name: '取 消' }).click();
    await expect(dialog).toHaveCount(0);
    await settle(app);
    expect(await updates(mock)).toEqual([]);

    // Choosing the same address again has to run the warehouse check anew, since choose waits for
    // a fresh response.
    await choose(app, list, '苏州市');
    const saved = app.waitForResponse((r) => new URL(r.url()).pathname === UPDATE);
    await app.getByTestId('address-freight-dialog').getByRole('button', { name: '使用该地址' }).dblclick();
    await saved;
    await closedWith(app, '江苏省苏州市姑苏区人民路 1008 号');
    // One element proves that the double click saved once, and toEqual also rejects extra fields.
    // Only `modifier` is left open, as long as it is a string.
    expect(await updates(mock)).toEqual([
      {
        order_code: ORDER,
        modifier: expect.any(String),
        address_id: '5002',
        shipping_type: 1,
        freight_id: null,
        postage_pay_type: 0,
      },
    ]);
  });

  test("a refused update shows the platform's message and leaves the list open with the old address", async ({
    app,
    mock,
  }) => {
    const { list } = await openChange(app, mock);
    await mock.fail(UPDATE, { message: '订单正在结算，请稍后再试' });
    await choose(app, list, '苏州市');
    const refused = app.waitForResponse((r) => new URL(r.url()).pathname === UPDATE);
    await app.getByTestId('address-freight-dialog').getByRole('button', { name: '使用该地址' }).click();
    await refused;
    await expect(app.getByText('订单正在结算，请稍后再试')).toBeVisible();
    await expect(list.getByTestId('address-change-warning')).toBeVisible();
    // The detail under the list keeps the order's address.
    await expect(app.getByTestId('detail-address')).toHaveText('浙江省杭州市滨江区江南大道1088号');
  });

  test('an update answered with something other than true says so and leaves the list open', async ({ app, mock }) => {
    const { list } = await openChange(app, mock);
    // Answered in the browser, so the update does not reach the mock platform. The reply carries
    // no message, which is why the app's own text is expected.
    await app.route(
      (url) => url.pathname === UPDATE,
      (route) => route.fulfill({ json: { result: false } }),
    );
    await choose(app, list, '苏州市');
    await app.getByTestId('address-freight-dialog').getByRole('button', { name: '使用该地址' }).click();
    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    await expect(list.getByTestId('address-change-warning')).toBeVisible();
  });

  test('a remote address is refused and the list stays open', async ({ app, mock }) => {
    const { list } = await openChange(app, mock);
    await choose(app, list, '乌鲁木齐市');
    const refusal = app.getByTestId('address-refusal');
    await expect(refusal).toContainText('不支持修改该地址');
    await refusal.getByRole('button', { name: '确 定' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(list.getByTestId('address-change-warning')).toBeVisible();
    await settle(app);
    expect(await updates(mock)).toEqual([]);
  });

  test('an address in the seller\'s city offers the ways; "使用同城自提" tapped twice saves pickup once', async ({
    app,
    mock,
  }) => {
    const { list } = await openChange(app, mock);
    await choose(app, list, '杭州市');
    const sheet = app.getByTestId('address-way-sheet');
    await expect(sheet).toContainText('切换配送方式');
    await expect(sheet).toContainText('切换收货地址后，可使用以下配送方式');
    // An array checks the number, order and full text of the choices at once. Against 8.00 of
    // freight, -2.00 leaves 6.00 for local delivery and -8.00 leaves nothing to pay for pickup.
    // The minus sign stands on different sides of the currency sign in the two, and the texts are
    // matched that way.
    await expect(sheet.getByTestId('address-way-choice')).toHaveText([
      '使用同城配送￥-2.00',
      '使用同城自提-￥8.00',
      '使用快递',
    ]);

    await sheet.getByRole('button', { name: '选择其他地址' }).click();
    await expect(sheet).toHaveCount(0);
    await settle(app);
    expect(await updates(mock)).toEqual([]);

    await choose(app, list, '杭州市');
    const saved = app.waitForResponse((r) => new URL(r.url()).pathname === UPDATE);
    await app.getByTestId('address-way-sheet').getByText('使用同城自提').dblclick();
    await saved;
    await closedWith(app, '浙江省杭州市西湖区文三路 477 号华星科技大厦 8 楼');
    // toMatchObject looks at the listed fields only, but the arrays must be equally long, so a
    // second save would still fail.
    expect(await updates(mock)).toMatchObject([
      { address_id: '5001', shipping_type: 3, freight_id: null, postage_pay_type: null },
    ]);
  });

  test('when the seller must ship by express, "确 定" sends nothing until a payer and a template are chosen', async ({
    app,
    mock,
  }) => {
    // Built on the second seeded address, which supplies the fields not named here. The district
    // 黄浦区 is what the test later picks it by.
    const shanghai = {
      ...seededBook()[1],
      address_id: 5004,
      province_desc: '上海市',
      city_desc: '上海市',
      area_desc: '黄浦区',
      address: '南京东路 300 号',
      is_default: 0,
    };
    // Posted before the list is opened, because the address book is fetched at that moment.
    await mock.post('/__mock/addresses', { company_id: SHOP, addresses: [...seededBook(), shanghai] });
    const { list } = await openChange(app, mock);
    await choose(app, list, '黄浦区');

    const sheet = app.getByTestId('address-express-sheet');
    await expect(sheet).toContainText('配送方式发生变化');
    await expect(sheet).toContainText('该地址需使用快递发货，请选择快递');
    const confirm = sheet.getByRole('button', { name: '确 定' });
    const templates = sheet.getByTestId('address-freight-template');
    await expect(templates).toHaveText(['顺丰速运', '中通快递']);

    // The first of two taps that must come to nothing: here neither payer nor template is chosen,
    // at the next one the template is still missing. The single check for updates below covers
    // both.
    await confirm.click();
    await sheet.getByRole('button', { name: '寄付' }).click();
    // The differences show while the sender pays.
    await expect(templates).toHaveText(['顺丰速运+￥7.00', '中通快递￥-2.00']);
    await confirm.click();
    await sheet.getByRole('button', { name: '到付' }).click();
    // Once the receiver pays, the differences vanish again, which also shows that the change of
    // payer has taken effect.
    await expect(templates).toHaveText(['顺丰速运', '中通快递']);
    await settle(app);
    expect(await updates(mock)).toEqual([]);
    await expect(sheet).toBeVisible();

    await templates.filter({ hasText: '中通快递' }).click();
    const saved = app.waitForResponse((r) => new URL(r.url()).pathname === UPDATE);
    await confirm.click();
    await saved;
    // Province, city, district and street are simply joined, so 上海市, being both province and city,
    // appears twice.
    await closedWith(app, '上海市上海市黄浦区南京东路 300 号');
    // The payer is 1 for 到付, the one chosen last, and the numeric address_id 5004 from above goes
    // out as a string.
    expect(await updates(mock)).toMatchObject([
      { address_id: '5004', shipping_type: 1, freight_id: 'FT-ZT-02', postage_pay_type: 1 },
    ]);
  });
});
