/*
 * Drives the cashier and its success pages in a browser against a mocked platform and checks what
 * the shopper sees, which requests go out and what the platform records. A test usually seeds an
 * order and the shop's payment setup through the mock's own endpoints, opens a page by a link
 * whose last segment is URL-encoded JSON, picks a way to pay, and presses the button. External
 * payments end through simulated outcome buttons; credit and balance finish without them. Seeding,
 * failures and reshaped replies have to be in place before the page is opened, because the page
 * reads them while loading. Checks that something did not happen mostly wait with `settle` first,
 * since a count of 0 would otherwise pass before the app had reacted.
 */
import { createHash } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, platform, settle, signedIn, topPage } from './helpers';
import { openCartCheckout } from './settlement';

type Body = Record<string, unknown>;

/**
 * Orders seeded for this shop can be paid by the account `signedIn` signs in by default; one
 * seeded for 30002 is refused further down.
 */
const SHOP = '30001';
/**
 * Typed into the password cells as it stands, and compared with the requests only as its MD5 hex
 * digest.
 */
const PASSWORD = '135790';

/**
 * What a test may vary about its order. Without `amount` the order costs 100, the figure behind
 * sums such as 500 − 100 = 400 below. Without `setup` no payment setup is posted at all, so the
 * mock's defaults apply.
 */
interface Seed {
  amount?: number;
  processing?: boolean;
  brand_risk?: boolean;
  pickup?: boolean;
  setup?: Body;
}

/** Signs in, seeds an order waiting for payment (and the shop's payment setup) and opens the cashier. */
async function openCashier(
  app: Page,
  mock: MockControl,
  seed: Seed = {},
  parm: Body = {},
): Promise<{ page: Locator; code: string }> {
  // Signing in comes first and `goto` last: the page asks for the order and the ways to pay as it
  // opens, so anything posted later would miss that first read.
  await signedIn(app, mock);
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: SHOP,
    amount: seed.amount ?? 100,
    processing: seed.processing,
    brand_risk: seed.brand_risk,
    pickup: seed.pickup,
  });
  // `setup` is spread after `company_id`, so a `company_id` inside it would win and configure
  // another shop.
  if (seed.setup) await mock.post('/__mock/pay/setup', { company_id: SHOP, ...seed.setup });
  // The page's parameters travel as one path segment: JSON, then URL-encoded so that quotes and
  // braces survive. Fields of `parm` come after `orderCode` and can replace it.
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code, ...parm }))}`);
  const page = topPage(app);
  await expect(page.getByText('订单支付')).toBeVisible();
  // The title can be on screen while requests still run, so callers get the page back once loading
  // has closed as well.
  await loadingClosed(app);
  return { page, code };
}

const DETAIL = '/main/app/trade/v1/purchase/order/detail';

/** Answers the page's order-detail requests with the platform's reply reshaped by `reshape`. */
async function reshapeDetail(app: Page, reshape: (reply: Body) => unknown): Promise<void> {
  // Matching on the path alone catches the request whatever its query. The route has to be
  // registered before the page opens, or the first reply goes through unchanged.
  await app.route(
    (url) => url.pathname === DETAIL,
    async (route) => {
      const real = await route.fetch();
      // `response: real` keeps the status and headers of the platform's reply, while `json`
      // replaces its body. `reshape` may return something unrelated to its input, as the
      // `{"result": false}` test does.
      route.fulfill({ response: real, json: reshape((await real.json()) as Body) });
    },
  );
}

/**
 * The name becomes an unanchored pattern, so "账期支付" also finds a row whose name carries more text.
 * Characters special to regular expressions keep their meaning; the brackets in "余额支付（¥300.00）"
 * are full-width and therefore match literally.
 */
const way = (page: Locator, name: string) => page.getByRole('radio', { name: new RegExp(name) });
/**
 * Anchored at the start and open at the end, so it finds the button at any amount, including
 * "¥0.00" and the "¥--" shown when there is nothing payable.
 */
const payButton = (page: Locator) => page.getByRole('button', { name: /^确认支付 ¥/ });
/**
 * Holds the buttons that simulate success, failure or cancelling of an external payment. A count
 * of 0 serves as the sign that no such payment was started.
 */
const standIn = (app: Page) => app.locator('[data-pay-stand-in]');
const alertText = (app: Page) => app.getByRole('alert');

/**
 * The mock keeps its trades by order code. An order without an entry has had no payment recorded
 * and reads as "unpaid".
 */
async function orderStatus(mock: MockControl, code: string): Promise<string> {
  const trades = await mock.get<Record<string, { status: string }>>('/__mock/pay/trades');
  return trades[code]?.status ?? 'unpaid';
}

test.describe('the cashier', () => {
  test('credit that covers the order is chosen and ends on the credit success page', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { credit: 500 } });
    await expect(way(page, '账期支付')).toHaveAttribute('aria-checked', 'true');
    // The line of the order's seller, under its name.
    await expect(page.getByText('澄光光学旗舰店(¥500.00)')).toBeVisible();
    await payButton(page).click();
    const success = topPage(app);
    await expect(success.getByText('账期支付成功，请等待发货')).toBeVisible();
    // 500 of credit less the order's 100 leaves 400.
    await expect(success.getByTestId('credit-card')).toContainText('剩余额度：¥400.00');
  });

  test('credit that does not cover the order cannot be chosen', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { credit: 50 } });
    await expect(page.getByText('账期不足，无法使用账期支付')).toBeVisible();
    await expect(way(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true');
    await expect(way(page, '账期支付')).toBeDisabled();
    // A normal `click()` waits for the control to become enabled and would time out here.
    // Dispatching the event skips that wait and shows that even a delivered click does not move
    // the choice.
    await way(page, '账期支付').dispatchEvent('click');
    await expect(way(page, '账期支付')).toHaveAttribute('aria-checked', 'false');
    await expect(way(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the balance with the pay password', () => {
  test('a wrong password empties the cells; the right one pays and lowers the balance; no request carries the digits', async ({
    app,
    mock,
  }) => {
    const { page } = await openCashier(app, mock, { setup: { cmb: { open: true, available: 300, unaccounted: 0 } } });
    await way(page, '余额支付（¥300.00）').click();
    await payButton(page).click();
    const sheet = app.getByTestId('pay-password-sheet');
    await expect(sheet.getByText('输入密码')).toBeVisible();
    const cells = sheet.locator('input');
    await cells.pressSequentially('000000');
    await expect(alertText(app)).toHaveText('密码不正确');
    // The cells have to be empty before the second entry, or the right digits would be added to
    // the six wrong ones. No confirm button is pressed in either round: the sixth digit submits.
    await expect(cells).toHaveValue('');
    await cells.pressSequentially(PASSWORD);
    const success = topPage(app);
    await expect(success.getByText('支付成功，请等待发货')).toBeVisible();
    // 300 available less the order's 100 leaves 200; the refused attempt took nothing.
    await expect(success.getByTestId('balance-line')).toHaveText('余额：¥200.00');
    const digest = createHash('md5').update(PASSWORD).digest('hex');
    const sent = JSON.stringify(await mock.requests('/main'));
    expect(sent).not.toContain(PASSWORD);
    // The password check must not carry the plain digest either; that form is expected in the
    // payment request alone.
    const checks = await mock.requests('/main/app/pay/v1/check-payment-code');
    expect(JSON.stringify(checks)).not.toContain(digest);
    const pays = await mock.requests('/main/main/order/payorder/over/initpay');
    // Comparing the whole list also proves that exactly one payment was requested, so the wrong
    // password never got as far as starting one.
    expect(pays.map((r) => (r.body as Body).verification)).toEqual([digest]);
  });
});

test.describe('WeChat and the partner routes', () => {
  test('the own WeChat route: a failure alerts, a success leads on, paying again is refused', async ({ app, mock }) => {
    const { page, code } = await openCashier(app, mock);
    await way(page, '微信支付').click();
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付失败' }).click();
    await expect(alertText(app)).toHaveText('交易失败，请稍后再试');
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
    await expect(topPage(app).getByText('支付成功，请等待发货')).toBeVisible();
    expect(await orderStatus(mock, code)).toBe('paid');

    // Opening a paid order's link still shows the cashier. The refusal appears once the button is
    // pressed, and no payment client follows it.
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    const again = topPage(app);
    await expect(again.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    await way(again, '微信支付').click();
    await payButton(again).click();
    await expect(alertText(app)).toHaveText('当前订单已支付或已关闭');
    await expect(standIn(app)).toHaveCount(0);
  });

  test('"unionpay": a cancel opens no success page; a success opens it once however often the app resumes', async ({
    app,
    mock,
  }) => {
    const { page } = await openCashier(app, mock, { setup: { cashier: { app_weixin_pay_source: 'unionpay' } } });
    await way(page, '微信支付').click();
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟取消' }).click();
    // Coming back to the app is the moment this route has to work out how the payment ended; after
    // a cancel it must neither move on nor raise an alert.
    await platform(app, 'lifecycle', 'resume');
    await settle(app);
    await expect(topPage(app).getByText('订单支付')).toBeVisible();
    await expect(alertText(app)).toHaveCount(0);
    const launches = (await platform(app, 'wechat', 'launchCount')) as number;
    // One launch in total: the resume after the cancel did not open WeChat a second time.
    expect(launches).toBe(1);

    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
    // Two resumes in a row, then a third once the success page is up, give a repeated navigation
    // every chance to happen.
    await platform(app, 'lifecycle', 'resume');
    await platform(app, 'lifecycle', 'resume');
    await expect(topPage(app).getByText('支付成功，请等待发货')).toBeVisible();
    await platform(app, 'lifecycle', 'resume');
    await settle(app);
    // Searched in the whole app instead of the top page, so a second success page stacked over the
    // first would be counted.
    await expect(app.getByText('支付成功，请等待发货')).toHaveCount(1);
  });

  test('"snpay": returning to the app before any payment alerts nothing', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { cashier: { app_weixin_pay_source: 'snpay' } } });
    await way(page, '微信支付').click();
    const asked = mock.requests('/main/app/trade/v1/purchase/order/detail');
    // The count is taken before the resume because opening the cashier has already asked for the
    // order; only a further request would raise it.
    const before = (await asked).length;
    await platform(app, 'lifecycle', 'resume');
    await settle(app);
    await expect(alertText(app)).toHaveCount(0);
    expect((await mock.requests('/main/app/trade/v1/purchase/order/detail')).length).toBe(before);
  });
});

test.describe('ways, links and failures', () => {
  test('without credit lines and without "ALIPAY" no row is chosen and the button starts nothing', async ({
    app,
    mock,
  }) => {
    // With "WEIXIN" as the sole listed type and no credit, neither of the ways that other tests
    // find preselected is offered. WeChat is listed but waits to be chosen.
    const { page } = await openCashier(app, mock, { setup: { cashier: { app_pay_type_list: ['WEIXIN'] } } });
    await expect(way(page, '微信支付')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await payButton(page).click();
    await settle(app);
    expect(await mock.requests('/main/main/pay')).toHaveLength(0);
    await expect(standIn(app)).toHaveCount(0);
  });

  test('the return link of an unpaid order shows no success and opens the cashier', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', { company_id: SHOP });
    await app.goto(`/PaySuccessPage/${encodeURIComponent(JSON.stringify({ orderCode: code, payWay: 2 }))}`);
    await expect(topPage(app).getByText('订单支付')).toBeVisible();
    // Text is matched by substring, so this also rules out longer messages that contain "支付成功".
    await expect(app.getByText('支付成功')).toHaveCount(0);
    await expect(alertText(app)).toHaveCount(0);
  });

  test('an HTTP error of the cashier configuration shows the layer’s message and the page stays', async ({
    app,
    mock,
  }) => {
    // The failure is set before the cashier opens so that its first configuration request meets
    // it. The order detail is a separate request, which is why the amount of ¥100.00 still
    // appears.
    await mock.fail('/main/app/pay/v2/cashier', { mode: 'http', status: 500, message: '收银台暂不可用' });
    const { page } = await openCashier(app, mock);
    await expect(alertText(app)).toHaveText('收银台暂不可用');
    await expect(page.getByTestId('pay-amount')).toHaveText('¥100.00');
    await expect(payButton(page)).toBeVisible();
  });
});

test.describe('a payment the platform records late', () => {
  for (const [name, label] of [
    ['WeChat', '微信支付'],
    ['Alipay', '支付宝支付'],
  ] as const) {
    test(`${name}: the client's success ends on "支付成功", not on the cashier; the return link waits for the record`, async ({
      app,
      mock,
    }) => {
      // `record_late` separates the two sources of truth: the client reports success while the
      // platform still holds the order as unpaid until `/__mock/pay/record` is posted.
      const { page, code } = await openCashier(app, mock, { setup: { record_late: true } });
      await way(page, label).click();
      await payButton(page).click();
      await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
      const success = topPage(app);
      await expect(success.getByText('支付成功，请等待发货')).toBeVisible();
      await expect(success.getByText('¥100.00')).toBeVisible();
      await settle(app);
      // After settling, the cashier must be gone from the whole app, so the late record has not
      // sent the shopper back to it.
      await expect(app.getByText('订单支付')).toHaveCount(0);

      // Opened by the app's return link in a new visit, the page asks the platform.
      const link = `/PaySuccessPage/${encodeURIComponent(JSON.stringify({ orderCode: code, payWay: 2 }))}`;
      // A new visit has no client result to rely on, so the same link leads to the cashier before
      // the record and to the success page after it.
      await app.goto(link);
      await expect(topPage(app).getByText('订单支付')).toBeVisible();
      await mock.post('/__mock/pay/record', { order_code: code });
      await app.goto(link);
      await expect(topPage(app).getByText('支付成功，请等待发货')).toBeVisible();
    });
  }
});

test.describe('an order its balances cover whole', () => {
  // Each row gives a label, the credit to set up (null for none), the way expected to be
  // preselected and the closing message. The null also decides below whether an external payment
  // has to be simulated.
  for (const [label, setup, chosen, done] of [
    ['no credit line: Alipay', null, '支付宝支付', '支付成功，请等待发货'],
    ['a credit line of its seller: credit', 500, '账期支付', '账期支付成功，请等待发货'],
  ] as const) {
    test(`is created at ¥0.00 and paid through the cashier to its success page; ${label}`, async ({ app, mock }) => {
      const { token } = await signedIn(app, mock, { companyId: SHOP });
      if (setup !== null) await mock.post('/__mock/pay/setup', { company_id: SHOP, credit: setup });
      // Three pieces of 澄光's lenses (¥504.00), all of it taken from 澄光's ¥1,280.50 of rebate, beside
      // two 轻屿 frames (¥376.00): the confirmation creates only a total from ¥0.01.
      const confirm = await openCartCheckout(app, token, [
        {
          seller_company_id: 'S2001',
          product_list: [{ product_code: 'P10003', sku_list: [{ sku_id: '710003-1', count: 3 }] }],
        },
        {
          seller_company_id: 'S2005',
          product_list: [{ product_code: 'P10026', sku_list: [{ sku_id: '710026-1', count: 2 }] }],
        },
      ]);
      const rebate = confirm.getByTestId('sub-order-card').filter({ visible: true }).getByTestId('shopRebate-row');
      // The wait is registered before the switch is clicked; a quick reply could otherwise arrive
      // before anyone listens for it, and the test would hang.
      const repriced = app.waitForResponse(
        (r) => new URL(r.url()).pathname === '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key',
      );
      await rebate.getByRole('switch', { name: '店铺返利金' }).click();
      await repriced;
      await loadingClosed(app);
      await expect(rebate.getByTestId('row-right')).toHaveText('-¥504.00');
      await confirm.getByRole('button', { name: '确认采购' }).click();
      const orders = topPage(app);
      await expect(orders).toHaveAttribute('data-route', '/orderListPage/');
      const { orders: made } = await mock.get<{
        orders: Array<{ order_code: string; seller_company_id: string; actual_price: number }>;
      }>(`/__mock/created-orders?company_id=${SHOP}`);
      // Keyed by seller so that the check does not depend on the order in which the mock lists the
      // two orders. The rebate brings S2001 from 504 to 0, while S2005 keeps its 376.
      const bySeller = Object.fromEntries(made.map((o) => [o.seller_company_id, o]));
      expect([bySeller.S2001?.actual_price, bySeller.S2005?.actual_price]).toEqual([0, 376]);
      const covered = bySeller.S2001.order_code;
      await loadingClosed(app);
      // The list shows both new orders, each with its own buttons, so the order code picks out the
      // one at ¥0.00.
      const group = orders.locator(`[data-testid="order-buttons"][data-order-code="${covered}"]`);
      await group.getByRole('button', { name: '去支付' }).click();

      const cashier = topPage(app);
      await expect(cashier.getByText('订单支付')).toBeVisible();
      await loadingClosed(app);
      await expect(cashier.getByTestId('pay-amount')).toHaveText('¥0.00');
      await expect(way(cashier, chosen)).toHaveAttribute('aria-checked', 'true');
      await cashier.getByRole('button', { name: '确认支付 ¥0.00' }).click();
      // Even at ¥0.00 the Alipay way goes through its client, whose success has to be simulated.
      // Credit finishes without one.
      if (setup === null) await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
      await expect(topPage(app).getByText(done)).toBeVisible();
      await expect(topPage(app).getByTestId('paid-amount')).toHaveText('¥0.00');
      if (setup !== null) await expect(topPage(app).getByTestId('credit-card')).toContainText('账期支付：¥0.00');
      expect(await orderStatus(mock, covered)).toBe('paid');
    });
  }
});

test.describe('amounts and replies the cashier cannot pay on', () => {
  for (const [label, price] of [
    ['a negative amount', -100],
    ['no amount', null],
  ] as const) {
    test(`${label}: no amount to pay is shown and no payment starts`, async ({ app, mock }) => {
      // Only `actual_price` is replaced and the rest of the reply stays intact, so what follows
      // results from the amount alone.
      await reshapeDetail(app, (reply) => ({
        ...reply,
        purchase_order_discount_bean: { ...(reply.purchase_order_discount_bean as Body), actual_price: price },
      }));
      // Credit of 500 would cover the seeded order of 100, so a lack of funds cannot be the reason
      // that no payment starts.
      const { page } = await openCashier(app, mock, { setup: { credit: 500 } });
      await expect(page.getByTestId('pay-amount')).toHaveText('¥--');
      await payButton(page).click();
      await expect(alertText(app)).toHaveText('网络繁忙，请稍后再试');
      await settle(app);
      // Both request paths are checked: orders paid within the platform go through `payorder`,
      // external payments through `pay`.
      expect(await mock.requests('/main/main/order/payorder')).toHaveLength(0);
      expect(await mock.requests('/main/main/pay')).toHaveLength(0);
      await expect(topPage(app).getByText('订单支付')).toBeVisible();
    });
  }

  test('a membership fee of -1 offers no amount and starts nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    // This amount comes from the link's `price`, not from an order detail, so the cashier has to
    // reject it on its own.
    await app.goto(
      `/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: 'VIP20260001', orderType: 'vip', price: -1 }))}`,
    );
    const page = topPage(app);
    await expect(page.getByTestId('pay-amount')).toHaveText('¥--');
    await payButton(page).click();
    await expect(alertText(app)).toHaveText('网络繁忙，请稍后再试');
    await expect(standIn(app)).toHaveCount(0);
    expect(await mock.requests('/main/app/v1/b2c/payment/init/pay')).toHaveLength(0);
  });

  test('an order detail answered {"result": false} says so and offers no payment', async ({ app, mock }) => {
    await reshapeDetail(app, () => ({ result: false }));
    await signedIn(app, mock);
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', { company_id: SHOP });
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    await expect(alertText(app)).toHaveText('网络繁忙，请稍后再试');
    const page = topPage(app);
    await expect(page.getByText('订单支付')).toBeVisible();
    // Here the button is missing altogether, unlike the negative or absent amount, where it stays
    // and answers with an alert.
    await expect(payButton(page)).toHaveCount(0);
    expect(await mock.requests('/main/main/pay')).toHaveLength(0);
  });
});

test.describe('success pages opened by a link', () => {
  test('the credit success page of an unpaid order claims nothing: the cashier opens', async ({ app, mock }) => {
    await signedIn(app, mock);
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', { company_id: SHOP });
    // `payWay` and the credit success route in the link are mere claims; the page believes the
    // platform's record, which says unpaid.
    await app.goto(`/PayMentPaySuccessPage/${encodeURIComponent(JSON.stringify({ orderCode: code, payWay: 1 }))}`);
    await expect(topPage(app).getByText('订单支付')).toBeVisible();
    await expect(app.getByText('账期支付成功', { exact: false })).toHaveCount(0);
  });

  test('another shop’s order shows the refusal under an app bar with back', async ({ app, mock }) => {
    await signedIn(app, mock);
    // The order belongs to another shop than the one signed in, which is what makes the platform
    // refuse it.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', { company_id: '30002' });
    await app.goto(`/PaySuccessPage/${encodeURIComponent(JSON.stringify({ orderCode: code, payWay: 3 }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('success-refusal')).toHaveText('采购单不存在');
    await expect(app.getByText('支付成功')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
  });
});

test.describe('fees', () => {
  async function openFee(app: Page, mock: MockControl, orderType: string): Promise<Locator> {
    await signedIn(app, mock);
    // The platform pays only a fee it holds for the shop, at its own amount.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/fee', {
      company_id: SHOP,
      kind: orderType,
      amount: 298,
    });
    // The link carries the same 298 that the platform holds for the fee, and `orderType` has to
    // match the `kind` it was seeded with.
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code, orderType, price: 298 }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('pay-amount')).toHaveText('¥298.00');
    return page;
  }

  test('"vip" lists only Alipay and WeChat; a failed Alipay alerts; WeChat ends with "会员开通成功"', async ({
    app,
    mock,
  }) => {
    const page = await openFee(app, mock, 'vip');
    await expect(page.getByRole('radio')).toHaveCount(2);
    await expect(page.getByText('支付剩余时间：')).toHaveCount(0);
    // No way is clicked first: Alipay is already chosen, so the simulated failure belongs to it.
    // The page stays open afterwards, which lets the test switch to WeChat.
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付失败' }).click();
    await expect(alertText(app)).toHaveText('交易失败，请稍后再试');
    await way(page, '微信支付').click();
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByText('会员开通成功')).toBeVisible();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
  });

  test('"express_fee" closes with "支付成功"', async ({ app, mock }) => {
    const page = await openFee(app, mock, 'express_fee');
    await payButton(page).click();
    await standIn(app).getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByText('支付成功')).toBeVisible();
    // The cashier must have closed, not merely be covered, so it is looked for in the whole app.
    await expect(app.getByText('订单支付')).toHaveCount(0);
  });
});

test.describe('the success pages', () => {
  test('a processing order’s success page opens the send-frame prompt with courier pickup', async ({ app, mock }) => {
    // Granted before `openCashier` signs in. The last test posts no permissions, and there "查看订单"
    // is absent.
    await mock.post('/__mock/permissions', {
      company_id: SHOP,
      permission_code_list: ['708910478232619', '558243338417540'],
    });
    const { page } = await openCashier(app, mock, {
      processing: true,
      pickup: true,
      brand_risk: true,
      setup: { credit: 500 },
    });
    await payButton(page).click();
    const success = topPage(app);
    await expect(success.getByText('账期支付成功，请上传镜架信息')).toBeVisible();
    const prompt = app.getByTestId('sendback-modal');
    await expect(prompt.getByText('您已成功支付，需要现在寄镜架吗？')).toBeVisible();
    await expect(prompt.getByText('上门取件')).toBeVisible();
    // The prompt lies over the success page and is dismissed first, so the checks after it concern
    // the page itself.
    await prompt.getByText('现在不寄，稍后再说').click();
    await expect(prompt).toHaveCount(0);
    await expect(success.getByText('品牌权益公示')).toBeVisible();
    await expect(success.getByText('支持在平台寄快递，去寄件 >')).toBeVisible();
    await expect(success.getByRole('button', { name: '查看订单' })).toBeVisible();
  });

  test('without the order-detail permission there is no "查看订单"', async ({ app, mock }) => {
    const { page } = await openCashier(app, mock, { setup: { credit: 500 } });
    await payButton(page).click();
    const success = topPage(app);
    await expect(success.getByText('账期支付成功，请等待发货')).toBeVisible();
    // Waiting for "返回首页" shows that the page's buttons are drawn, so the count of 0 that follows
    // is not taken too early.
    await expect(success.getByRole('button', { name: '返回首页' })).toBeVisible();
    await expect(success.getByRole('button', { name: '查看订单' })).toHaveCount(0);
  });
});
