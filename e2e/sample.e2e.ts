/*
 * Drives the sample zone, the sample detail and the sample order in a browser against a mock
 * backend, and checks both what the page shows and which requests the mock recorded. A test first
 * sets up its visitor with `consented` for a guest or `signedIn` for a session, and puts special
 * mock replies in place before the load that is to meet them. The order tests build on one
 * another's steps: `openDetail` loads a sample, `toConfirmation` opens its order sheet, and
 * `confirmTwo` goes on to the confirmation with two pieces. Refusals are proved twice, by the
 * message on screen and by an empty list of `CREATE` requests.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, holdRequests, loadingClosed, settle, signedIn, topPage } from './helpers';

const PAGE = '/main/app/anyms/product_sample_rule/v1/product_sample_rule/page';
const DETAIL = '/main/app/anyms/product_sample_rule/v1/sample-detail/get';
const CREATE = '/main/app/trade/v1/sample/create';
const ZONE = '/sample_product_page/';
const DETAIL_ROUTE = '/sample_product_page_detail/';

/**
 * The parameters travel as one JSON path segment. Encoding keeps quotes, braces and slashes in a
 * value from breaking the path: `{ productCode: 'P10002' }` becomes
 * `%7B%22productCode%22%3A%22P10002%22%7D` after the prefix.
 */
const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

/**
 * Loads the detail by URL, so consent or the session must be in place before the call. It returns
 * once the price card is visible and loading has closed, which lets callers click at once.
 */
async function openDetail(app: Page, code = 'P10002') {
  await app.goto(route(DETAIL_ROUTE, { productCode: code }));
  const page = topPage(app);
  await expect(page.getByTestId('sample-price-card')).toBeVisible();
  await loadingClosed(app);
  return page;
}

/**
 * Gives the `page_index` of the recorded list requests in the order they were made, repeats
 * included: [1, 2] means a next page was fetched, [1, 1] that the first was asked for again.
 */
async function pageBodies(mock: MockControl): Promise<unknown[]> {
  return (await mock.requests(PAGE)).map((r) => (r.body as { page_index: number }).page_index);
}

async function scrollToEnd(app: Page) {
  // `scrollHeight` lies beyond the greatest possible offset, and the browser clamps it to the end.
  // It is read anew on each call, so after more rules are appended the same call reaches the new
  // end.
  await topPage(app)
    .getByTestId('sample-zone-list')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

test.describe('the sample zone', () => {
  test('a guest pages 25 rules, reads the agreement and meets sign-in on the detail', async ({ app, mock }) => {
    await consented(app);
    await app.goto(ZONE);
    const page = topPage(app);
    const cards = page.getByTestId('sample-rule-card');
    // Ten cards make up a page, so the 25 rules come as 10, 10 and 5, and page 3 is the last.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('拿样价');
    await expect(cards.first()).toContainText('¥***');
    await scrollToEnd(app);
    // The request follows the scroll event rather than the scroll call itself, so the log is
    // polled. Waiting for page 2 here also keeps the next scroll from running before it has been
    // asked for.
    await expect.poll(() => pageBodies(mock)).toEqual([1, 2]);
    await scrollToEnd(app);
    // Once the end notice stands, the third page has been answered, and the log can be read a
    // single time without polling.
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    expect(await pageBodies(mock)).toEqual([1, 2, 3]);

    await page.getByRole('button', { name: '拿样协议' }).click();
    const agreement = app.getByTestId('sample-agreement');
    await expect(agreement).toContainText('样品发货前，可以退款。发货后，不允许退换货。');
    await agreement.getByRole('button', { name: '取消' }).click();
    await expect(agreement).toHaveCount(0);

    await page.getByTestId('sample-zone-list').evaluate((el) => (el.scrollTop = 0));
    await cards.first().click();
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', DETAIL_ROUTE);
    await expect(detail.getByTestId('sample-price')).toHaveText('¥***');
    await loadingClosed(app);
    await detail.getByRole('button', { name: '我要拿样' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    // Back from sign-in the detail is on top again. That allows its second entry, the choose row,
    // to be tried on its own; both must end at sign-in.
    await app.goBack();
    await topPage(app).getByTestId('sample-choose-row').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('a reply without rules shows the empty view, whose "重新加载" asks for page 1 again', async ({ app, mock }) => {
    // Set before the page opens, since the zone asks for its first page while loading.
    await mock.post('/__mock/samples', { empty: true });
    await consented(app);
    await app.goto(ZONE);
    const page = topPage(app);
    await expect(page.getByText('很抱歉，没有找到相关商品')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    // The second 1 is the point: a reload that carried on counting would give [1, 2].
    await expect.poll(() => pageBodies(mock)).toEqual([1, 1]);
  });

  test('a session without a shop sees "认证查看" and is led to its shop selection', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '' });
    await app.goto(ZONE);
    // The price is withheld with the same words in the zone and on the detail, while the order
    // button leads to shop selection here and not to sign-in as it does for a guest.
    await expect(topPage(app).getByTestId('sample-rule-card').first()).toContainText('认证查看');
    const page = await openDetail(app);
    await expect(page.getByTestId('sample-price-card')).toContainText('认证查看');
    await page.getByRole('button', { name: '我要拿样' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/selectStore/');
  });
});

test.describe('the sample detail', () => {
  test('shows a shop its sample terms, parameters, store and a description whose script does not run', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock, { companyId: '30001' });
    const page = await openDetail(app);
    await expect(page.getByTestId('sample-price')).toHaveText('¥9.90');
    await expect(page.getByTestId('sample-limit')).toHaveText('限购 3 件');
    await page.getByTestId('sample-parameter-row').click();
    const sheet = app.getByTestId('sample-parameter-sheet');
    await expect(sheet).toContainText('商品参数');
    await expect(sheet).toContainText('超发水膜');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();

    await expect(page.locator('#sample-desc')).toHaveText('超发水膜层，样品与批量货同批次生产。');
    // A script that has not run yet looks the same as one that will not run, so the page gets time
    // to settle before the flag is read. The flag stays undefined unless something on the page
    // assigns it.
    await settle(app);
    expect(await app.evaluate(() => (window as unknown as { __sampleScriptRan?: boolean }).__sampleScriptRan)).toBe(
      undefined,
    );

    // The floating bar is looked for after the page has moved down by 400 pixels; its tab then has
    // to bring the description into view.
    await page.getByTestId('sample-detail-scroller').evaluate((el) => (el.scrollTop = 400));
    const bar = page.getByTestId('sample-floating-bar');
    await expect(bar).toBeVisible();
    await bar.getByRole('tab', { name: '详情' }).click();
    await expect(page.getByTestId('sample-description')).toBeInViewport();

    await page.getByRole('button', { name: '客服' }).click();
    // Reads the calls kept by the page's own chat object. The expected array has one entry, so a
    // second call would fail the check, while `objectContaining` lets the product carry further
    // fields beside title and url.
    await expect
      .poll(() =>
        app.evaluate(() => {
          const chat = (window as unknown as { __qovPlatform: { chat: { calls: Array<{ product?: unknown }> } } })
            .__qovPlatform.chat;
          return chat.calls.map((c) => c.product);
        }),
      )
      .toEqual([
        expect.objectContaining({
          title: '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片',
          url: expect.stringMatching(/product\/P10002\.html$/),
        }),
      ]);
    // In the browser the chat opens as the hosted chat page; back returns to the sample.
    await expect(topPage(app)).toHaveAttribute('data-route', '/customer_service/');
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', DETAIL_ROUTE);

    await page.getByTestId('sample-store-card').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/StoreHomeBasePage/');
  });

  test('a failed load shows "数据获取失败", and "重新加载" shows the page', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    // Placed after sign-in and before the load it has to break. The reload at the end expects a
    // real price, so this failure must be used up by then.
    await mock.fail(DETAIL, { mode: 'http', status: 500, message: '服务繁忙' });
    await app.goto(route(DETAIL_ROUTE, { productCode: 'P10002' }));
    const page = topPage(app);
    await expect(page.getByText('数据获取失败')).toBeVisible();
    // A message dialog may lie over the page. If one is there it is closed, so that it does not
    // cover the reload button; if none shows up within two seconds the error is swallowed and the
    // test goes on.
    await app
      .getByRole('button', { name: /确定|知道了/ })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await loadingClosed(app);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('sample-price')).toHaveText('¥9.90');
  });
});

test.describe('the sample order', () => {
  // Stops at the open order sheet, one step before the confirmation, with no quantity chosen yet.
  // It signs in by itself, so a test passes the shop and, where it matters, the product code.
  async function toConfirmation(app: Page, mock: MockControl, companyId: string, code = 'P10002') {
    await signedIn(app, mock, { companyId });
    const page = await openDetail(app, code);
    await page.getByRole('button', { name: '我要拿样' }).click();
    const sheet = app.getByTestId('sample-sheet');
    await expect(sheet).toBeVisible();
    return { page, sheet };
  }

  test('the sheet checks the quantity and hands two pieces to the confirmation', async ({ app, mock }) => {
    const { sheet } = await toConfirmation(app, mock, '30001');
    await expect(sheet.getByTestId('sample-stock')).toHaveText('库存：999+');
    // The quantity starts at zero, so ordering right away has to give a message and leave the
    // sheet open for the steps below.
    await sheet.getByRole('button', { name: '我要拿样' }).click();
    await expect(app.getByText('请选择数量')).toBeVisible();
    const plus = sheet.getByRole('button', { name: '增加' });
    for (let i = 0; i < 3; i += 1) await plus.click();
    // The limit is 3: plus stops there.
    await expect(plus).toBeDisabled();
    // Three pieces at ¥9.90 make ¥29.70. One tap on minus leaves 2 × 9.90 = 19.80, the sum the
    // confirmation has to repeat.
    await expect(sheet.getByTestId('sample-sheet-total')).toHaveText('共3件 ¥29.70');
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(sheet.getByTestId('sample-sheet-total')).toHaveText('共2件 ¥19.80');
    await sheet.getByRole('button', { name: '我要拿样' }).click();
    const confirm = topPage(app);
    await expect(confirm).toHaveAttribute('data-route', '/sampleSubmitOrderPage/');
    await expect(confirm.getByText('进货单确认')).toBeVisible();
    await expect(confirm.getByTestId('sample-order-total')).toHaveText('¥19.80');

    // The remark is one line at first, grows with its text and stops at five lines.
    const remark = confirm.getByRole('textbox', { name: '采购商留言' });
    // Heights are compared with that of one line, so the test does not depend on font size. If one
    // line measured 20 pixels, three lines would have to pass 50, and eight lines would have to
    // end between 90 and 110. The upper bound is read after the poll has seen the field grow. A
    // field without a box counts as 0, which keeps the poll waiting.
    const height = async () => (await remark.boundingBox())?.height ?? 0;
    const one = await height();
    await remark.fill('第一行\n第二行\n第三行');
    await expect.poll(height).toBeGreaterThan(one * 2.5);
    await remark.fill(Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\n'));
    await expect.poll(height).toBeGreaterThan(one * 4.5);
    expect(await height()).toBeLessThan(one * 5.5);
  });

  // Two taps on plus take the quantity from zero to two. The wait for the total means that callers
  // receive a confirmation that has its sums.
  async function confirmTwo(app: Page, mock: MockControl, companyId: string, code = 'P10002') {
    const { sheet } = await toConfirmation(app, mock, companyId, code);
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '我要拿样' }).click();
    const confirm = topPage(app);
    await expect(confirm.getByTestId('sample-order-total')).toBeVisible();
    return confirm;
  }

  test('without an address "提交订单" asks for one', async ({ app, mock }) => {
    const bare = await confirmTwo(app, mock, '30002');
    await expect(bare.getByTestId('address-bar')).toContainText('添加新地址');
    await bare.getByRole('button', { name: '提交订单' }).click();
    await expect(app.getByText('请选择地址')).toBeVisible();
    // Read after the message is visible, when the tap has already been turned down.
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('an undeliverable sample cannot be ordered', async ({ app, mock }) => {
    // Same shop as in the ordering test below and another product code, so the refusal comes from
    // this sample and not from the session.
    const page = await confirmTwo(app, mock, '30001', 'P10008');
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(app.getByText('选择商品中有快递不到达的商品，请重新下单或修改地址')).toBeVisible();
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });

  test('after choosing an address a second tap while the first runs creates no second order and the order list takes the page', async ({
    app,
    mock,
  }) => {
    const page = await confirmTwo(app, mock, '30001');
    await page.getByTestId('address-bar').click();
    await topPage(app).getByTestId('address-card').filter({ hasText: '江苏省' }).first().click();
    await expect(topPage(app).getByTestId('address-bar')).toContainText('江苏省');
    // The hold has to be in place before the first tap; otherwise the creation could finish before
    // the second tap and the two would not overlap. A held count of 1 shows that the first is
    // under way.
    const held = await holdRequests(app, CREATE);
    const submit = topPage(app).getByRole('button', { name: '提交订单' });
    await submit.click();
    await expect.poll(() => held.held()).toBe(1);
    // The second tap comes while the first creation is on its way.
    await submit.click();
    await held.release();
    const list = topPage(app);
    await expect(list).toHaveAttribute('data-route', '/orderListPage/');
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    const created = await mock.requests(CREATE);
    expect(created).toHaveLength(1);
    // The amount is sent as text, 2 × 9.90 = '19.80', and the province is that of the address card
    // picked above.
    expect(created[0].body).toMatchObject({ allamount: '19.80', receiveaddress: { provincedesc: '江苏省' } });
    // Going back must not reach the confirmation, from which the finished order could be submitted
    // a second time.
    await app.goBack();
    await expect(topPage(app)).not.toHaveAttribute('data-route', '/sampleSubmitOrderPage/');
  });
});
