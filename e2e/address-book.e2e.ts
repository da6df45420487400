/*
 * Exercises the delivery address book: adding from pasted text, moving the default mark, deleting,
 * permissions, and the modes in which another page opens the book to have an address picked. The
 * mode travels as JSON in the route, so openBook takes it as a parameter and returns the page once
 * its list has arrived. Checks look at both sides, what the cards show and which requests the mock
 * received. The last group repeats a tap while the first is still being handled, to prove that one
 * action stays one request or one dialog.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';

const SHOP = '30001';
const LIST = '/main/app/merchant/v1/recieve-address/get';
const SAVE = '/main/app/merchant/v1/recieve-address/save';
const RECOGNISE = '/main/app/anyms/merchant/v1/consignee/getbystr';
const GEOCODE = '/main/app/warehouse/v1/geocode/geo';
const RANGE = '/main/app/warehouse/v1/location-include-warehouse';

type Body = Record<string, unknown>;

function openRoute(app: Page, route: string, parm: Record<string, unknown>) {
  // The parameters become the last path segment as encoded JSON: { choose: false } gives
  // "%7B%22choose%22%3Afalse%7D". The route passed in must therefore end in a slash.
  return app.goto(`${route}${encodeURIComponent(JSON.stringify(parm))}`);
}

async function openBook(
  app: Page,
  mock: MockControl,
  parm: Record<string, unknown> = { choose: false },
): Promise<Locator> {
  await signedIn(app, mock, { companyId: SHOP });
  // The wait is set up before the navigation; set up afterwards, it could miss a quick reply and
  // hang until the timeout.
  const listed = app.waitForResponse((r) => new URL(r.url()).pathname === LIST);
  await openRoute(app, '/shippingAddressListPage/', parm);
  await listed;
  const page = topPage(app);
  await expect(page.getByTestId('address-list')).toBeVisible();
  await loadingClosed(app);
  return page;
}

const cards = (page: Locator) => page.getByTestId('address-card');
/**
 * The name is matched as part of the card's whole text, so it must not occur in another card's
 * address.
 */
const card = (page: Locator, name: string) => cards(page).filter({ hasText: name });

/**
 * Works for accounts that may add addresses; without that permission the same button leads to
 * another page, so the permission test taps it directly.
 */
async function openEditor(app: Page, page: Locator): Promise<Locator> {
  await page.getByRole('button', { name: '添加收货地址' }).click();
  const editor = topPage(app);
  await expect(editor.getByTestId('address-editor')).toBeVisible();
  return editor;
}

test.describe('address book', () => {
  test('a phone beginning with 2 gets "请填写正确的手机号" and nothing is saved', async ({ app, mock }) => {
    const page = await openBook(app, mock);
    const editor = await openEditor(app, page);
    await editor.getByLabel('收货人').fill('张三');
    // The number has the right eleven digits, which leaves the leading 2 as its one fault.
    await editor.getByLabel('手机号').fill('21234567890');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(app.getByText('请填写正确的手机号')).toBeVisible();
    // The refusal comes from the form itself: no save request has gone out.
    expect(await mock.requests(SAVE)).toHaveLength(0);
  });

  test('"粘贴" then "填写" fills the form from the clipboard; "保存" saves and the list reloads', async ({
    app,
    mock,
    context,
  }) => {
    const page = await openBook(app, mock);
    const editor = await openEditor(app, page);
    // Granted once the app has started: the browser's clipboard is shared by the tests of a worker, and
    // the home page opens a product link that another test may have left there.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.evaluate(() => navigator.clipboard.writeText('张三 13911112222 浙江省杭州市西湖区文三路 100 号'));
    const box = editor.getByLabel('地址识别');
    await editor.getByRole('button', { name: '粘贴' }).click();
    await expect(box).toHaveValue('张三 13911112222 浙江省杭州市西湖区文三路 100 号');
    const recognised = app.waitForResponse((r) => new URL(r.url()).pathname === RECOGNISE);
    await editor.getByRole('button', { name: '填写' }).click();
    const reply = await recognised;
    // The code is expected with its leading tab, so trimming it on the way would fail here.
    expect(new URL(reply.url()).searchParams.get('appcode')).toBe('\twexa.b2b');
    await expect(editor.getByLabel('收货人')).toHaveValue('张三');
    await expect(editor.getByLabel('手机号')).toHaveValue('13911112222');
    // Recognition splits the pasted line: the region moves to its own row, and "文三路 100 号" comes
    // back without its spaces.
    await expect(editor.getByLabel('详细地址')).toHaveValue('文三路100号');
    await expect(editor.getByTestId('address-region-row')).toHaveText('浙江省 杭州市 西湖区');

    // Set up before the tap, so the reply it catches is the list asked for after the save and not
    // the one from opening the book.
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === LIST);
    await editor.getByRole('button', { name: '保存' }).click();
    await reloaded;
    await popSettled(app);
    await expect(card(page, '张三')).toContainText('浙江省 杭州市 西湖区 文三路100号');
    const [saved] = (await mock.requests(SAVE)).map((r) => r.body as Body);
    // The new entry goes out with address_id 0. Its region is sent in three forms that must agree:
    // the district code alone, the three codes joined by commas, and the same three as an array.
    expect(saved).toMatchObject({
      address_id: 0,
      address_type: 0,
      area: '330106',
      area_code: '330000,330100,330106',
      addressCodeArr: ['330000', '330100', '330106'],
      operator: expect.any(String),
    });
    // toMatchObject ignores extra fields, so the key count catches a field that is added or
    // dropped.
    expect(Object.keys(saved)).toHaveLength(19);
  });

  test('the default marker moves and a confirmed delete removes the entry', async ({ app, mock }) => {
    const page = await openBook(app, mock);
    // The starting state is checked first; otherwise the later "false" on this card would not
    // prove that the mark moved.
    await expect(card(page, '李晴').getByTestId('address-default')).toHaveAttribute('aria-pressed', 'true');
    await card(page, '王川').getByTestId('address-default').click();
    await expect(card(page, '王川').getByTestId('address-default')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, '李晴').getByTestId('address-default')).toHaveAttribute('aria-pressed', 'false');

    await card(page, '阿依').getByRole('button', { name: '删除' }).click();
    await expect(app.getByText('确认要删除该地址吗?')).toBeVisible();
    // The cards have "删除" buttons too; the dialog's comes last.
    await app.getByRole('button', { name: '删除' }).last().click();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, '阿依')).toHaveCount(0);
  });

  test('without the add permission both add buttons open the no-permission page', async ({ app, mock }) => {
    // The book's own route stays in the menu list, so the page opens, while the permission codes
    // given do not include the one for adding.
    await mock.post('/__mock/permissions', {
      company_id: SHOP,
      menu_url_list: ['/shippingAddressListPage/'],
      permission_code_list: ['461310282252160', '461310391304064'],
    });
    // An empty book shows the add button of its empty view, the first of the two to be tried.
    await mock.post('/__mock/addresses', { company_id: SHOP, addresses: [] });
    const page = await openBook(app, mock);
    await expect(page.getByText('您暂无收货地址')).toBeVisible();
    await page.getByRole('button', { name: '添加收货地址' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');

    // The fixed button under a list asks the same.
    await mock.post('/__mock/addresses', {
      company_id: SHOP,
      addresses: [{ address_id: 1, address_type: 0, name: '赵敏', phone: '13900004444', is_default: 1 }],
    });
    // The no-permission page is on top now, so the book is opened afresh by its route. The session
    // is kept, which is why openBook with its sign-in is not used.
    await openRoute(app, '/shippingAddressListPage/', { choose: false });
    await expect(card(topPage(app), '赵敏')).toBeVisible();
    await loadingClosed(app);
    await topPage(app).getByRole('button', { name: '添加收货地址' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/noPermissionsPage/');
  });

  test('change mode shows the warning and stays open after a pick', async ({ app, mock }) => {
    const page = await openBook(app, mock, { choose: true, changeAddress: true });
    await expect(page.getByTestId('address-change-warning')).toHaveText(
      '修改后会影响配送方式、运费金额等服务，只能修改一次，请谨慎操作',
    );
    await card(page, '王川').click();
    // Still on the book after the pick, unlike the city-delivery mode below, where a pick closes
    // it.
    await expect(topPage(app)).toHaveAttribute('data-route', '/shippingAddressListPage/');
    await expect(card(page, '王川')).toBeVisible();
  });

  test('city-delivery mode checks the tapped address against the warehouse and closes with the answer', async ({
    app,
    mock,
  }) => {
    const page = await openBook(app, mock, { modal: 'cityDeliveryProduct', warehouse_id: 'W3003' });
    // The contact row opens the editor here.
    await card(page, '李晴').getByTestId('address-contact').click();
    await expect(topPage(app).getByTestId('address-editor')).toBeVisible();
    await topPage(app).getByRole('button', { name: '返回' }).click();
    // The list must be the settled top page again before its card is tapped.
    await popSettled(app);
    const ranged = app.waitForResponse((r) => new URL(r.url()).pathname === RANGE);
    // The address text makes the choice in this mode, while the contact row above opened the
    // editor.
    await card(page, '李晴').getByTestId('address-text').click();
    const reply = await ranged;
    // The warehouse id comes from the route's parameters and is joined by the address's position,
    // sent as text with three decimals.
    expect(reply.request().postDataJSON()).toEqual({ warehouse_id: 'W3003', longitude: '120.130', latitude: '30.280' });
    expect(await reply.json()).toEqual({ data: true });
    await expect(topPage(app)).not.toHaveAttribute('data-route', '/shippingAddressListPage/');
    // The position is looked up from the address, so the geocode query must carry its region in
    // encoded form.
    const [geo] = await mock.requests(GEOCODE);
    expect(geo.query).toContain(encodeURIComponent('浙江省杭州市西湖区'));
  });
});

test.describe('one request per tap in the address book', () => {
  const DELETE = '/main/app/merchant/v1/recieve-address/delete';
  const SET_DEFAULT = '/main/app/merchant/v1/recieve-address/set-default';

  test('"删除" tapped twice while the dialog code loads opens one dialog, and "取消" leaves none', async ({
    app,
    mock,
  }) => {
    const page = await openBook(app, mock);
    // A double click brings the second tap before the dialog has had time to appear and cover the
    // button.
    await cards(page).first().getByRole('button', { name: '删除' }).dblclick();
    const dialogs = app.locator('.adm-dialog-body:visible');
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: '取消', exact: true }).click();
    await expect(dialogs).toHaveCount(0);
    // Opening and cancelling the dialog must not have sent a delete.
    expect(await mock.requests(DELETE)).toHaveLength(0);
  });

  test('"默认" of another address tapped twice while its request runs sends one set-default and moves the mark', async ({
    app,
    mock,
  }) => {
    const page = await openBook(app, mock);
    // An address that is not the default is picked by its state, so the test does not rely on
    // which one the seed marks.
    const other = cards(page)
      .filter({ has: app.locator('[data-testid="address-default"][aria-pressed="false"]') })
      .first();
    // Locators are resolved anew at each use, and this card stops matching "false" once it becomes
    // the default. Its name, the part before the first space, is kept to find it afterwards.
    const name = (await other.getByTestId('address-contact').innerText()).split(/\s/)[0];
    const held = await holdRequests(app, SET_DEFAULT);
    const mark = other.getByTestId('address-default');
    await mark.tap();
    // The second tap waits until the first request is really being held, so it falls within the
    // running one.
    await expect.poll(() => held.held()).toBe(1);
    await mark.tap();
    // Gives a wrongly sent second request time to leave before the first is let go.
    await settle(app);
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === LIST);
    await held.release();
    await reloaded;
    await expect(card(page, name).getByTestId('address-default')).toHaveAttribute('aria-pressed', 'true');
    expect(await mock.requests(SET_DEFAULT)).toHaveLength(1);
  });
});
