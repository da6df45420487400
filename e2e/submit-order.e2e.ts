/*
 * Covers the order confirmation from opening a settlement to creating the orders. `openSettlement`
 * signs in, has the mock store a settlement and opens the page on its key; the tests then change
 * the address, switch sellers or submit. Results are read from three places: the page, the route
 * name kept in the browser history, and the requests logged by the mock. The failure cases make
 * the mock answer badly first and check that the page reports it and stays usable.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, platform, popSettled, settle, signedIn, topPage } from './helpers';

const SHOP = '30001';
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';
const REPRICE = '/b2b-cart/cart/new/to-buy';
const CREATE = '/main/app/trade/v1/create';

type Body = Record<string, unknown>;

async function routeName(app: Page): Promise<string> {
  // The route is read from the history state, not the URL. Without a state or a name it gives an
  // empty string, so callers can match patterns without a null check.
  return app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? '');
}

function openRoute(app: Page, route: string, parm: Record<string, unknown>) {
  // Parameters travel as URL-encoded JSON in the last part of the path; the double tap test undoes
  // this to read the order list's parameters.
  return app.goto(`${route}${encodeURIComponent(JSON.stringify(parm))}`);
}

/** Signs in, stores a fixture settlement and opens the order confirmation on its key. */
async function openSettlement(app: Page, mock: MockControl, opts: { address?: null } = {}): Promise<Locator> {
  await signedIn(app, mock, { companyId: SHOP });
  // `opts` is spread last, so `address: null` reaches the mock and asks for a settlement without
  // an address, while leaving it out sends no address field and keeps the preset's own.
  const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
    company_id: SHOP,
    preset: 'optical',
    ...opts,
  });
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === LOAD);
  await openRoute(app, '/SubmitOrderPage/', { redisKey: redis_key });
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  return page;
}

const pills = (page: Locator) => page.getByTestId('seller-pill');
const visibleCard = (page: Locator) => page.getByTestId('sub-order-card').filter({ visible: true });

test.describe('order confirmation', () => {
  test('shows the settlement: title, address bar, one pill per seller, the total; a pill switches without a request', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await expect(page.getByText('进货单确认')).toBeVisible();
    await expect(page.getByTestId('address-region')).toHaveText('浙江省杭州市西湖区');
    await expect(page.getByTestId('address-receiver')).toHaveText('李晴     13900001111');
    // The anchored patterns require the seller's name followed directly by its count and nothing
    // else, in this order.
    await expect(pills(page)).toHaveText([
      /^明视光学镜片旗舰店12$/,
      /^臻品眼镜架定制工厂直营店铺1$/,
      /^清亮隐形眼镜专营2$/,
    ]);
    // 672.50 + 1,200 + 12 − 5 for the lenses, 390 for the frames, 115.70 + 6 for contact lenses and care.
    await expect(page.getByTestId('submit-order-bottom')).toContainText('共28件，合计：¥2,391.20');
    await expect(visibleCard(page)).toHaveCount(1);
    await expect(visibleCard(page)).toContainText('明视 渐进多焦点镜片 1.60');
    await expect(visibleCard(page).getByTestId('reminder-notice')).toContainText('定制片交期提醒');

    // Requests still running from the opening have to finish before the count is taken, or they
    // would be blamed on the pill.
    await settle(app);
    const settlementRequests = async () => (await mock.requests(LOAD)).length + (await mock.requests(REPRICE)).length;
    const before = await settlementRequests();
    await pills(page).nth(2).click();
    await expect(pills(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(visibleCard(page)).toContainText('清亮 多功能护理液 360ml');
    await settle(app);
    // Both endpoints are counted after a second settling, so a late load or repricing set off by
    // the pill would show up here.
    expect(await settlementRequests()).toBe(before);
  });

  test('an unknown key shows its message over an empty page, and back leaves it', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: SHOP });
    // Opens the main view first so that the back button has an entry to return to.
    await app.goto('/');
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    await openRoute(app, '/SubmitOrderPage/', { redisKey: 'no-such-key' });
    const page = topPage(app);
    await expect(page.getByTestId('submit-order-failure')).toHaveText('结算信息已失效，请返回购物车重新结算');
    await expect(page.getByTestId('address-bar')).toHaveCount(0);
    await expect(page.getByTestId('submit-order-bottom')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(app)).not.toMatch(/^\/SubmitOrderPage\//);
  });

  test('another address reprices with "is_change_postage"; a failed repricing alerts and brings back the accepted settlement', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('address-bar').click();
    const book = topPage(app);
    await expect(book.getByTestId('address-card')).toHaveCount(3);
    const repriced = app.waitForResponse((r) => new URL(r.url()).pathname === REPRICE);
    await book.getByTestId('address-card').filter({ hasText: '王川' }).getByTestId('address-text').click();
    const reply = await repriced;
    // Taking the request from its own reply ties the checked body to this repricing.
    const body = reply.request().postDataJSON() as Body;
    expect(body.is_change_postage).toBe(true);
    expect(body.receiveAddressDto).toMatchObject({ addressid: 5002, provincedesc: '江苏省', citydesc: '苏州市' });
    expect(body.platform_rebate_amount).toBe('0.00');
    await popSettled(app);
    await expect(page.getByTestId('address-region')).toHaveText('江苏省苏州市姑苏区');
    // These queries are kept so that the last one, the key of the accepted settlement, can be
    // compared after the failure below.
    const keys = (await mock.requests(LOAD)).map((r) => r.query);
    expect(keys.at(-1)).toContain('redisKey=so');

    // From here the repricing answers with HTTP 500, so choosing another address can no longer
    // produce a new settlement.
    await mock.fail(REPRICE, { mode: 'http', status: 500, message: '运费计算失败' });
    await page.getByTestId('address-bar').click();
    await topPage(app).getByTestId('address-card').filter({ hasText: '李晴' }).getByTestId('address-contact').click();
    await expect(app.getByRole('alert')).toContainText('运费计算失败');
    await popSettled(app);
    // The accepted settlement comes back: the new address is undone.
    await expect(page.getByTestId('address-region')).toHaveText('江苏省苏州市姑苏区');
    // The last load still carries the accepted key, which rules out a load under a new key after
    // the failed repricing.
    expect((await mock.requests(LOAD)).map((r) => r.query).at(-1)).toBe(keys.at(-1));
  });

  test('"确认采购" without an address alerts "请选择地址"', async ({ app, mock }) => {
    const page = await openSettlement(app, mock, { address: null });
    await expect(page.getByTestId('address-bar')).toContainText('添加新地址');
    await loadingClosed(app);
    await page.getByRole('button', { name: '确认采购' }).click();
    await expect(app.getByRole('alert')).toHaveText('请选择地址');
    // Read after the alert has appeared, when the tap has already been handled and refused.
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('an unreachable region gives the unreachable-goods toast and creates nothing', async ({ app, mock }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await page.getByTestId('address-bar').click();
    const repriced = app.waitForResponse((r) => new URL(r.url()).pathname === REPRICE);
    await topPage(app).getByTestId('address-card').filter({ hasText: '阿依' }).click();
    await repriced;
    await popSettled(app);
    // The repricing itself accepts this address and the page shows it; the refusal comes only when
    // the order is submitted.
    await expect(page.getByTestId('address-region')).toHaveText('新疆维吾尔自治区乌鲁木齐市天山区');
    await page.getByRole('button', { name: '确认采购' }).click();
    await expect(app.getByText('选择商品中有快递不到达的商品，请重新下单或修改地址')).toBeVisible();
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('a double tap creates one order per seller once and opens the order list on its to-pay tab', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    const button = page.getByRole('button', { name: '确认采购' });
    // Both taps fall on the same button in quick succession; the log below must still hold a
    // single create request.
    await button.dblclick();
    await expect.poll(() => routeName(app)).toMatch(/^\/orderListPage\//);
    expect(JSON.parse(decodeURIComponent((await routeName(app)).slice('/orderListPage/'.length)))).toEqual({
      activeIndex: '1',
    });
    const creations = await mock.requests(CREATE);
    expect(creations).toHaveLength(1);
    const body = creations[0].body as Body;
    // One request carries all three sellers, one entry each, and the mock then stores a separate
    // order for each of them.
    expect((body.companyList as Body[]).map((e) => e.template_id)).toEqual(['T301', 'T311', 'T321']);
    expect(body.allamount).toBe('2391.20');
    const { orders } = await mock.get<{ orders: Body[] }>(`/__mock/created-orders?company_id=${SHOP}`);
    // The default sort compares each pair as joined text, so with equal statuses the rows line up
    // by seller, whatever order they were created in.
    expect(orders.map((o) => [o.status, o.seller_company_id]).sort()).toEqual([
      ['wait_for_pay', 'S3001'],
      ['wait_for_pay', 'S3002'],
      ['wait_for_pay', 'S3003'],
    ]);
  });

  test('the second tap of a double tap does not act on the order list that comes in its place', async ({
    app,
    mock,
  }) => {
    // The shop has orders to pay, and the order list answers at once (as a fast platform would).
    for (const amount of [10, 20, 30, 40]) await mock.post('/__mock/pay/order', { company_id: SHOP, amount });
    let listReply: string | null = null;
    // The first real reply is kept and replayed for every later call, so the list no longer waits
    // for the mock. The replay is fixed and does not pick up the order created later.
    await app.route('**/main/app/trade/v1/purchase/order/list', async (route) => {
      listReply ??= await (await route.fetch()).text();
      await route.fulfill({ status: 200, contentType: 'application/json', body: listReply });
    });
    await signedIn(app, mock, { companyId: SHOP });
    // This first visit fills `listReply` before the timed part of the test begins.
    await openRoute(app, '/orderListPage/', { activeIndex: '1' });
    await expect(topPage(app).getByTestId('order-card').first()).toBeVisible();
    const { redis_key } = await mock.post<{ redis_key: string }>('/__mock/settlement', {
      company_id: SHOP,
      preset: 'optical',
    });
    await openRoute(app, '/SubmitOrderPage/', { redisKey: redis_key });
    const page = topPage(app);
    await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
    await loadingClosed(app);
    // The page changes ahead are given a long moment to settle in, so the second tap falls within it
    // however long the list takes to draw.
    await expect(app.locator('[data-settling]')).toHaveCount(0);
    await platform(app, 'navigator', 'setSettleMs', 4000);
    // The position is measured now because the button is gone once the list replaces the page. The
    // taps use bare coordinates, so they hit whatever is drawn there, without the checks a locator
    // click makes.
    const box = await page.getByRole('button', { name: '确认采购' }).boundingBox();
    if (!box) throw new Error('no button');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await app.mouse.click(x, y);
    // The second tap lands where the first did, as soon as an order card of the list is drawn there.
    await app.waitForFunction(
      ([px, py]) => {
        // This runs inside the browser, where the test's variables do not exist; the point is
        // therefore passed in as an argument. It is checked on each animation frame.
        const top = document.querySelector('[data-route-top="true"]');
        if (!top?.getAttribute('data-route')?.startsWith('/orderListPage/')) return false;
        return [...top.querySelectorAll('[data-testid="order-card"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return r.left <= px && px <= r.right && r.top <= py && py <= r.bottom;
        });
      },
      [x, y],
      { polling: 'raf' },
    );
    // A single reading without retries: the second tap only proves something if the page change is
    // still settling when it lands.
    expect(await app.locator('[data-settling]').count()).toBe(1);
    await app.mouse.click(x, y);
    await popSettled(app);
    await loadingClosed(app);
    expect(await routeName(app)).toMatch(/^\/orderListPage\//);
    expect(await mock.requests(CREATE)).toHaveLength(1);
    // A tap there once the list has settled acts.
    await expect(app.locator('[data-settling]')).toHaveCount(0);
    // The same point now opens something else, which shows that the earlier tap was ignored for
    // its timing and not because nothing there reacts.
    await app.mouse.click(x, y);
    await expect.poll(() => routeName(app)).not.toMatch(/^\/orderListPage\//);
  });

  test('a create reply that is not a list says "网络繁忙，请稍后再试"; an HTTP error the layer\'s message; the page stays', async ({
    app,
    mock,
  }) => {
    const page = await openSettlement(app, mock);
    await loadingClosed(app);
    await mock.post('/__mock/create-reply', { mode: 'object' });
    await page.getByRole('button', { name: '确认采购' }).click();
    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    // The first alert must be gone before the next attempt, or the following check could read the
    // old one.
    await expect(app.getByRole('alert')).toHaveCount(0);

    // Puts the normal list reply back, so the next failure comes from the HTTP error alone.
    await mock.post('/__mock/create-reply', { mode: 'list' });
    await mock.fail(CREATE, { mode: 'http', status: 500, message: '库存不足，下单失败' });
    await page.getByRole('button', { name: '确认采购' }).click();
    await expect(app.getByRole('alert')).toHaveText('库存不足，下单失败');
    expect(await routeName(app)).toMatch(/^\/SubmitOrderPage\//);
    await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
  });
});
