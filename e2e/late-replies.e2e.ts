/**
 * Replies that come back after the user has left their page: held at the browser, released once
 * the user went back, they change no navigation and open nothing; the stack and the screen stay as
 * the user left them (a success's toast may still show).
 */
import type { Locator, Page, Route } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import {
  consented,
  holdRequests,
  loadingClosed,
  openCart,
  openMainView,
  popSettled,
  settle,
  signedIn,
  topPage,
} from './helpers';

/** The route of every page on the stack, bottom first. */
const stack = (app: Page) =>
  app.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/**
 * Holds the requests to `path`, runs `ask` (which sends one), goes back with `backs` presses and
 * then lets the reply through; settles once it has arrived and the app has had a frame for it.
 */
async function lateReply(app: Page, path: string, ask: () => Promise<void>, backs: number): Promise<void> {
  // The hold has to be in place before `ask` runs, or the request could slip through and be
  // answered while its page is still open.
  const hold = await holdRequests(app, path);
  await ask();
  // Makes sure the request has really left before the user does. Going back earlier could mean
  // that it is never sent, and the test would prove nothing.
  await expect.poll(() => hold.held()).toBe(1);
  for (let i = 0; i < backs; i++) {
    // Each press waits for the pop to finish, so that the next one meets a settled stack.
    await app.goBack();
    await popSettled(app);
  }
  // Listening starts before the release, as a reply that came in between would be missed. The
  // promise is awaited only afterwards. The pathname must match exactly, so `path` carries no
  // query.
  const answered = app.waitForResponse((r) => new URL(r.url()).pathname === path);
  await hold.release();
  await answered;
  await settle(app);
}

/** The sample detail of P10002 with its sheet open and one piece chosen. */
async function sampleSheetWithOne(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, { companyId: '30001' });
  // The page takes its parameters as JSON in one path segment; the encoding keeps quotes and
  // braces from breaking the address.
  await app.goto(`/sample_product_page_detail/${encodeURIComponent(JSON.stringify({ productCode: 'P10002' }))}`);
  const detail = topPage(app);
  await expect(detail.getByTestId('sample-price-card')).toBeVisible();
  await loadingClosed(app);
  // The page and the sheet both have a button with this label. This one opens the sheet; the one
  // inside the returned sheet sends the request, so callers must look it up there.
  await detail.getByRole('button', { name: '我要拿样' }).click();
  const sheet = app.getByTestId('sample-sheet');
  await sheet.getByRole('button', { name: '增加' }).click();
  return sheet;
}

test.describe('a late success leaves the page the user went back to', () => {
  test('a complaint withdrawn after back says "撤销成功" and leaves the list on top', async ({ app, mock }) => {
    // Installed before the app loads, so that the timers the page sets can be run forward below
    // without really waiting.
    await app.clock.install();
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '投诉建议' }).click();
    const list = topPage(app);
    await expect(list).toHaveAttribute('data-route', '/complaintsList');
    await list.getByRole('tab', { name: '已受理' }).click();
    await expect(list.getByTestId('complaint-card').first()).toContainText('已受理');
    await list.getByTestId('complaint-card').first().click();
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', '/complaintsDetail');
    // Taken with the detail still on top. Dropping the last entry gives the stack expected after
    // one press: one ending in `/complaintsList`, `/complaintsDetail` must end in
    // `/complaintsList`.
    const before = await stack(app);

    await lateReply(
      app,
      '/main/app/merchant/v1/complaints/cancel',
      async () => {
        await detail.getByRole('button', { name: '撤销投诉' }).click();
        // The withdrawal is sent after this confirmation, so both taps belong to `ask`, and the
        // hold sees a single request.
        await app.getByRole('button', { name: '确定' }).click();
      },
      1,
    );
    // Looked for before the clock is moved on, since that could also run out the toast's own time.
    await expect(app.getByText('撤销成功')).toBeVisible();
    // The page waits a second after its toast before it would close.
    await app.clock.runFor(1500);
    await settle(app);
    await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsList');
    // A delayed close that still fired would take away the list as well, and the stack would be
    // one entry shorter than this.
    expect(await stack(app)).toEqual(before.slice(0, -1));
  });

  test('the shop editor answered after back leaves the shop information open', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/otoShopInfo/');
    await loadingClosed(app);
    const info = topPage(app);
    await expect(info.getByTestId('shop-info-card')).toContainText('门店名称:');
    await info.getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app);
    // Waits for the stored details to fill the form; filling the phone number earlier risks having
    // it overwritten by the load.
    await expect(editor.getByLabel('门店名称')).not.toHaveValue('');
    await editor.getByLabel('手机号').fill('13900002222');
    const before = await stack(app);

    await lateReply(
      app,
      '/main/app/merchant/v1/o2o/shop-info/update',
      () => editor.getByRole('button', { name: '提交' }).click(),
      1,
    );
    await expect(topPage(app)).toHaveAttribute('data-route', '/otoShopInfo/');
    // The route alone could be right over an empty page, so the content is checked too.
    await expect(topPage(app).getByTestId('oto-shop-info-page')).toBeVisible();
    expect(await stack(app)).toEqual(before.slice(0, -1));
  });

  test('a cancellation filed after back opens no result page', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    await app.goto('/accountInfo/');
    const info = topPage(app);
    await expect(info.getByText('建议您定期更换密码以保护账户安全')).toBeVisible();
    await loadingClosed(app);
    await info.getByRole('button', { name: '账户注销' }).click();
    const form = topPage(app);
    await expect(form).toHaveAttribute('data-route', '/accountCancellationPage/');
    const before = await stack(app);

    await lateReply(
      app,
      '/main/app/account/v1/auditinfo/save',
      () => form.getByRole('button', { name: '申请注销' }).click(),
      1,
    );
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountInfo/');
    expect(await stack(app)).toEqual(before.slice(0, -1));
    // A count of zero passes at once when nothing is there. It means something here because
    // `lateReply` has already waited for the reply and given the app time to act on it.
    await expect(app.getByTestId('cancellation-result')).toHaveCount(0);
  });
});

test.describe('a late read opens no step over the page the user went back to', () => {
  /** Goes back until the main view is on top (an open overlay takes the first press). */
  async function backToMainView(app: Page): Promise<void> {
    // Retries the whole block until it passes. The route is read before each press, so the loop
    // stops pressing once the main view is on top. The short inner timeout ends a round quickly
    // when a press closed just an overlay.
    await expect(async () => {
      if ((await topPage(app).getAttribute('data-route')) !== '/') {
        await app.goBack();
        await popSettled(app);
      }
      await expect(topPage(app)).toHaveAttribute('data-route', '/', { timeout: 1000 });
    }).toPass();
  }

  test('"批量售后" answered after back to the main view opens no selector sheet', async ({ app, mock }) => {
    const stored = await mock.get<Array<Record<string, unknown>>>('/__mock/orders?company_id=30001');
    const order = stored.find((o) => o.order_code === 'CG2026120008');
    // Writes the stored order back with the batch switch on, so that its card offers the button
    // this test needs; the other fields stay as they were read.
    await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });
    await signedIn(app, mock);
    await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '4' }))}`);
    const list = topPage(app);
    await expect(list.getByTestId('order-list-page')).toBeVisible();
    await loadingClosed(app);
    const group: Locator = list
      .locator('[data-testid="order-buttons"][data-order-code="CG2026120008"]')
      .getByTestId('order-btn-group');
    await group.getByRole('button', { name: '更多' }).click();

    const goods = '/main/app/refund/v1/can/batch/refund/goods/list';
    // The steps of `lateReply` are written out here because the number of presses isn't fixed:
    // `backToMainView` goes on until the route is right.
    const hold = await holdRequests(app, goods);
    await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
    await expect.poll(() => hold.held()).toBe(1);
    await backToMainView(app);
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === goods);
    await hold.release();
    await answered;
    await settle(app);

    await expect(app.getByTestId('batch-refund-selector')).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    expect(await stack(app)).toEqual(['/']);
  });

  test('a sample\'s "我要拿样" answered after back twice opens no confirmation', async ({ app, mock }) => {
    const sheet = await sampleSheetWithOne(app, mock);

    // Two presses are needed to leave: what lies open over the detail takes one, the page itself
    // the other.
    await lateReply(
      app,
      '/b2b-cart/app/cart/v1/sample/tobuy',
      () => sheet.getByRole('button', { name: '我要拿样' }).click(),
      2,
    );
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    expect(await stack(app)).toEqual(['/']);
  });
});

test.describe('the start-up windows belong to the home tab', () => {
  const POPUP = '/main/anyms/pop/request';
  const ACTIVITY = '/main/anyms/activity/query';

  async function startOnSignIn(app: Page, mock: MockControl): Promise<void> {
    // Set before the app is loaded, because it asks for both windows while starting.
    await mock.post('/__mock/marketing', { popup: true, activity: true });
    await consented(app);
    // The app is left on sign-in and loaded again there.
    await app.goto('/Login/');
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    // Both listeners are set up before the reload that triggers the requests. Waiting for the
    // replies matters to the callers: windows missing after that have been held back, and are not
    // merely still loading.
    const replies = Promise.all([
      app.waitForResponse((r) => r.url().includes(POPUP)),
      app.waitForResponse((r) => r.url().includes(ACTIVITY)),
    ]);
    await app.reload();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await replies;
    await settle(app);
  }

  test('after a reload on sign-in they wait, and open one after the other once the home tab shows', async ({
    app,
    mock,
  }) => {
    await startOnSignIn(app, mock);
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    const popup = app.getByRole('dialog', { name: '活动推广' });
    await expect(sheet).toHaveCount(0);
    await expect(popup).toHaveCount(0);
    await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();

    await app.goBack();
    await popSettled(app);
    await expect(app.getByRole('tab', { name: '好货商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet).toBeVisible();
    // The gift sheet and the promotion are both due, so this checks that the second stays away
    // while the first is open. Closing the sheet is what brings it up.
    await expect(popup).toHaveCount(0);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeVisible();
  });

  test('the update dialog still opens over sign-in; the others wait behind it for the home tab', async ({
    app,
    mock,
  }) => {
    // Has to come before `startOnSignIn`, whose reload makes the app read the version. The update
    // isn't compulsory, so the dialog can be dismissed below.
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: false });
    await startOnSignIn(app, mock);
    // Found by what it contains and not by its name, which tells it apart from the other start-up
    // dialogs.
    const update = app.getByRole('dialog').filter({ has: app.getByTestId('update-description') });
    await expect(update).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await update.getByRole('button', { name: '暂不更新' }).click();
    await expect(update).toHaveCount(0);
    await settle(app);
    // Dismissing the update frees the turn, but sign-in still covers the home tab, so the next
    // window has to go on waiting.
    await expect(app.getByRole('dialog', { name: '新人礼包' })).toHaveCount(0);

    await app.goBack();
    await popSettled(app);
    await expect(app.getByRole('dialog', { name: '新人礼包' })).toBeVisible();
  });
});

/** The order list of a tab, opened directly (the main view lies below). */
async function openOrderList(app: Page, mock: MockControl, activeIndex: string): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  return list;
}

/**
 * Finds the buttons by order code, so a change in the order of the cards doesn't matter. The
 * locator is resolved anew at each use and therefore follows a card whose buttons change.
 */
const orderButtons = (list: Locator, code: string) =>
  list.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');

/**
 * One row of the table below. The loop runs `open`, notes the stack, and hands `path`, `ask` and
 * `backs` to `lateReply`. So `open` must finish its own loading first, and `ask` must send exactly
 * one request to `path`. `ask` gets just the app and looks the page up again.
 */
interface LateStep {
  name: string;
  /** Opens the page that asks, and leaves it on top. */
  open(app: Page, mock: MockControl): Promise<void>;
  /** The request held until the user has gone back. */
  path: string;
  /** The tap that sends it. */
  ask(app: Page): Promise<void>;
  /** Presses of "back" that leave the asking page (its loading overlay takes the first); 1 unless said. */
  backs?: number;
  /** The toast that says the outcome once the page has left, if any. */
  said?: string;
}

/**
 * The cart row must stay first: the test of a late failure further down opens `lateSteps[0]` and
 * then presses the cart's own button.
 */
const lateSteps: LateStep[] = [
  {
    name: 'the cart\'s "去结算" pushes no order confirmation',
    async open(app, mock) {
      const cart = await openCart(app, mock);
      await cart
        .getByTestId('cart-seller')
        .filter({ hasText: '清亮隐形眼镜专营' })
        .locator('.adm-checkbox')
        .first()
        .click();
      // The total shows that the tick has taken effect; checking out before that could find
      // nothing selected.
      await expect(cart.getByTestId('cart-total')).toHaveText('¥139.30');
    },
    path: '/b2b-cart/cart/new/to-buy-new',
    ask: (app) => topPage(app).getByRole('button', { name: '去结算' }).click(),
  },
  {
    name: 'the order card\'s "申请售后" opens no application',
    async open(app, mock) {
      await openOrderList(app, mock, '3');
    },
    path: '/main/app/refund/v1/refund/query-by-order-code',
    ask: (app) => orderButtons(topPage(app), 'CG2026120001').getByRole('button', { name: '申请售后' }).click(),
  },
  {
    name: 'the order card\'s "再次购买" pushes no cart',
    async open(app, mock) {
      await openOrderList(app, mock, '4');
    },
    path: '/main/app/trade/v1/buy/again',
    ask: (app) => orderButtons(topPage(app), 'CG2026120008').getByRole('button', { name: '再次购买' }).click(),
  },
  {
    name: 'the store search\'s "选规格" opens no specification sheet',
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto(`/StoreHomeBasePage/${encodeURIComponent(JSON.stringify({ sellShopId: 'S5001' }))}`);
      await expect(topPage(app).getByTestId('hot-product').first()).toBeVisible();
      await loadingClosed(app);
      await topPage(app).getByRole('tablist', { name: '店铺' }).getByRole('tab', { name: '搜索' }).click();
      // The store page keeps its tabs as panels of one page, so the search is narrowed to the
      // panel on screen.
      const search = topPage(app).locator('[data-store-tab]:visible');
      await search.getByRole('textbox', { name: '搜索本店' }).fill('镜片');
      // Names match by substring unless `exact` is set, so a longer label containing this word
      // would match as well.
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(topPage(app).getByTestId('store-product-card').first()).toBeVisible();
      await loadingClosed(app);
    },
    path: '/main/app/anyms/product/v1/sku-info/query',
    backs: 2,
    // With `backs: 2`, the first press goes to the loading overlay raised by this tap and the
    // second leaves the store.
    ask: (app) =>
      topPage(app).getByTestId('store-product-card').first().getByRole('button', { name: '选规格' }).click(),
  },
  {
    name: 'an evaluation saved after back says "评价成功" and pops nothing more',
    async open(app, mock) {
      const list = await openOrderList(app, mock, '0');
      // The order offers its evaluation button after receipt is confirmed, so this step goes first
      // and the next line waits for the button to change.
      await orderButtons(list, 'CG2026120001').getByRole('button', { name: '确认收货' }).click();
      await expect(orderButtons(list, 'CG2026120001').getByRole('button', { name: '立即评价' })).toBeVisible();
      await orderButtons(list, 'CG2026120001').getByRole('button', { name: '立即评价' }).click();
      const page = topPage(app);
      await expect(page.getByTestId('evaluation-page')).toBeVisible();
      await loadingClosed(app);
      await page.getByTestId('delivery-score').getByRole('button', { name: '5星' }).click();
      await page.getByTestId('service-score').getByRole('button', { name: '4星' }).click();
    },
    path: '/main/app/trade/v1/review/save',
    ask: (app) => topPage(app).getByRole('button', { name: '提交' }).click(),
  },
  {
    name: "an unpaid order's new address saved after back pops nothing more",
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026120003' }))}`);
      const detail = topPage(app);
      await expect(detail.getByTestId('detail-address')).toHaveText('浙江省杭州市滨江区江南大道1088号');
      await loadingClosed(app);
      await detail.getByRole('button', { name: '修改地址' }).click();
      const list = topPage(app);
      await expect(list.getByTestId('address-change-warning')).toBeVisible();
      await loadingClosed(app);
      // Choosing an address saves nothing yet: it opens the freight dialog, and the button there
      // sends the request that is held.
      await list.getByTestId('address-text').filter({ hasText: '苏州市' }).click();
      await expect(app.getByTestId('address-freight-dialog')).toBeVisible();
    },
    path: '/main/app/trade/update/receiver',
    ask: (app) => app.getByTestId('address-freight-dialog').getByRole('button', { name: '使用该地址' }).click(),
  },
  {
    name: 'a payment answered after back pops and pushes nothing; the cashier says "支付成功"',
    async open(app, mock) {
      await signedIn(app, mock);
      // The order is created for this test, and its code comes from the reply because the mock
      // assigns it. The credit of 500 set next covers its amount of 100.
      const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
        company_id: '30001',
        amount: 100,
      });
      await mock.post('/__mock/pay/setup', { company_id: '30001', credit: 500 });
      await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
      await expect(topPage(app).getByText('订单支付')).toBeVisible();
      await loadingClosed(app);
    },
    path: '/main/main/order/payorder/credit/pay',
    ask: (app) =>
      topPage(app)
        .getByRole('button', { name: /^确认支付 ¥/ })
        .click(),
    said: '支付成功',
  },
  {
    name: 'a courier booking answered after back asks nothing over the order detail',
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026124401' }))}`);
      await topPage(app)
        .getByTestId('process-row')
        .getByRole('button', { name: '上传镜架信息（内含加工地址）' })
        .first()
        .click();
      const form = topPage(app);
      await expect(form).toHaveAttribute('data-route', /manfacture-form/);
      // Waits for the three items to be listed, because the third one is ticked below.
      await expect(form.getByTestId('process-item')).toHaveCount(3);
      await loadingClosed(app);
      await form.getByRole('checkbox', { name: '选择加工单3' }).click();
      await form.getByRole('checkbox', { name: '同意上门取件服务协议' }).click();
    },
    path: '/main/app/trade/v1/process/save/batch',
    ask: (app) => topPage(app).getByRole('button', { name: '下 单' }).click(),
    backs: 2,
  },
];

test.describe('a late reply pushes, pops and opens nothing over the page the user went back to', () => {
  for (const step of lateSteps) {
    // Registers one test for each row, so a failing step is reported under its own name and
    // doesn't stop the others.
    test(step.name, async ({ app, mock }) => {
      await step.open(app, mock);
      // Noted after `open` and before the request, so it holds the asking page as its last entry.
      const before = await stack(app);
      await lateReply(app, step.path, () => step.ask(app), step.backs ?? 1);
      // The page expected on top is the second from the end. For `['/', '/orderListPage/']` that
      // is `/`, and the next line expects the stack `['/']`. The fallback serves a stack of a
      // single page.
      await expect(topPage(app)).toHaveAttribute('data-route', before.at(-2) ?? '/');
      expect(await stack(app)).toEqual(before.slice(0, -1));
      await expect(app.getByRole('dialog')).toHaveCount(0);
      // The specification sheet is looked for by its own test id besides the dialog role, so it is
      // caught whichever way it is marked up.
      await expect(app.getByTestId('sku-chooser')).toHaveCount(0);
      // Runs just for rows that name a toast; the others leave open whether one shows.
      if (step.said) await expect(app.locator('.adm-toast-main')).toHaveText(step.said);
    });
  }

  test('a failure answered after back is said in a toast, not in the alert', async ({ app, mock }) => {
    await lateSteps[0].open(app, mock);
    const before = await stack(app);
    // Held by hand and not through `lateReply`, which lets the mock's own reply through, while
    // this test has to answer with a failure. A route stays pending until it is fulfilled.
    const waiting: Route[] = [];
    const path = '/b2b-cart/cart/new/to-buy-new';
    await app.route(
      (url) => url.pathname === path,
      (route) => void waiting.push(route),
    );
    await topPage(app).getByRole('button', { name: '去结算' }).click();
    await expect.poll(() => waiting.length).toBe(1);
    await app.goBack();
    await popSettled(app);
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === path);
    await waiting[0].fulfill({ status: 500, json: { message: '结算服务暂不可用' } });
    await answered;
    // The toast is awaited before the alert is counted, so the failure has been handled by the
    // time the missing alert is checked.
    await expect(app.locator('.adm-toast-main')).toHaveText('结算服务暂不可用');
    await expect(app.getByRole('alert')).toHaveCount(0);
    expect(await stack(app)).toEqual(before.slice(0, -1));
  });
});

test.describe('the roads kept after back: the order exists once it is created', () => {
  // The counterpart of the tests above: here the late reply is expected to push a page, though the
  // user has left the confirmation.
  test('a sample order created after back still leads on to the order list', async ({ app, mock }) => {
    const sheet = await sampleSheetWithOne(app, mock);
    // Not held, unlike in the test where it is answered after back: here the confirmation has to
    // open normally.
    await sheet.getByRole('button', { name: '我要拿样' }).click();
    const confirm = topPage(app);
    await expect(confirm.getByTestId('sample-order-total')).toBeVisible();
    await confirm.getByTestId('address-bar').click();
    await topPage(app).getByTestId('address-card').filter({ hasText: '江苏省' }).first().click();
    // The chosen address must show on the confirmation before the order is submitted, which also
    // proves that the address list has closed.
    await expect(topPage(app).getByTestId('address-bar')).toContainText('江苏省');
    await loadingClosed(app);

    await lateReply(
      app,
      '/main/app/trade/v1/sample/create',
      () => topPage(app).getByRole('button', { name: '提交订单' }).click(),
      1,
    );
    await expect(topPage(app)).toHaveAttribute('data-route', '/orderListPage/');
    await expect(topPage(app).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  });
});

test("signing out while the home tab's start-up windows wait opens none of them over sign-in", async ({
  app,
  mock,
}) => {
  await mock.post('/__mock/marketing', { popup: true, activity: true });
  await signedIn(app, mock);
  // The listeners are ready before the page is opened. With both replies in, the windows have
  // something to show, so their absence below means they are waiting.
  const replies = Promise.all([
    app.waitForResponse((r) => r.url().includes('/main/anyms/pop/request')),
    app.waitForResponse((r) => r.url().includes('/activity/query')),
  ]);
  await app.goto('/shopCenterSettingPage');
  const settings = topPage(app);
  await expect(settings).toHaveAttribute('data-route', '/shopCenterSettingPage');
  await replies;
  await loadingClosed(app);
  // The main view lies below, its home tab not on screen: the windows wait.
  await expect(app.getByRole('dialog', { name: '活动推广' })).toHaveCount(0);
  await expect(app.getByRole('dialog', { name: '新人礼包' })).toHaveCount(0);

  await settings.getByText('退出登录').click();
  await app.getByRole('button', { name: '确认' }).click();
  await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  // Every start-up turn has ended: the waiting windows were let go.
  await expect.poll(() => app.evaluate(() => performance.getEntriesByName('startup-windows-done').length)).toBe(1);
  // Gives the app time to draw, so that a window opened wrongly at the end of its turn would be
  // seen by the counts below.
  await settle(app);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByText('不再提示')).toHaveCount(0);
  // Signing out replaces the whole stack: neither the settings nor the main view may remain below,
  // so there is no home tab for the windows to return to.
  expect(await stack(app)).toEqual(['/Login/']);
});
