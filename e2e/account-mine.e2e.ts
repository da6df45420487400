/*
 * Drives the shop's own tab in a browser against a mock platform and checks its order badges,
 * pending order, money figures, membership banner and retry view. Orders, armed failures and the
 * altered fund overview are put in place before the tab first asks for its data. Tests that expect
 * a loaded tab go through openMine; the two failure tests sign in and tap the tab themselves,
 * because they expect the error gate instead of the content. Request counts kept by the mock then
 * show whether a reload took place.
 */
import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, openMainView, popSettled, signedIn, topPage } from './helpers';

const INDEX = '/main/app/merchant/v1/purchase/index';
const PROGRESS = '/main/app/merchant/v1/O2O/open/progress';
const OVERVIEW = '/main/balance/query-function-overview';

test.describe('the mine tab', () => {
  test('shows the counters with "99+", the pending order and the amounts', async ({ app, mock }) => {
    // The badges count the shop's orders by state: a hundred more waiting for delivery show "99+".
    const waiting = Array.from({ length: 100 }, (_, i) => ({ order_code: `CGBADGE${i}`, status: 'paid_for_send' }));
    await mock.post('/__mock/orders', { company_id: '30001', orders: waiting });
    // Read back after the post, so the expected numbers follow the orders the mock now holds and
    // no seed count is written into the test.
    const orders = await mock.get<Array<{ status: string; can_review?: boolean }>>('/__mock/orders?company_id=30001');
    const sending = orders.filter((o) => o.status === 'sending').length;
    // A finished order counts for review when can_review is exactly true; one without the field is
    // left out.
    const review = orders.filter((o) => o.status === 'finish' && o.can_review === true).length;
    // Without an order on its way the badge comparison below would prove little, so the seed must
    // hold at least one.
    expect(sending).toBeGreaterThan(0);
    const mine = await openMine(app, mock);
    await expect(mine.getByTestId('badge-待发货')).toHaveText('99+');
    await expect(mine.getByTestId('badge-待收货')).toHaveText(String(sending));
    await expect(mine.getByTestId('badge-待评价')).toHaveText(String(review));
    const pending = mine.getByTestId('pending-order');
    await expect(pending).toContainText(/采购单：CG\d+/);
    await expect(pending).toContainText('剩余时间：');
    // No second-bank account open and nothing in the older one, as the fund account's pages show; the
    // rights page's rebates (2257.90) with the exchange credit of three suppliers, 560.00 + 230.50 + 99.90.
    await expect(mine.getByTestId('asset-funds')).toHaveText('¥0.00');
    // The three credits make 890.40, and 2257.90 + 890.40 = 3148.30.
    await expect(mine.getByTestId('asset-rights')).toHaveText('¥3148.30');
    await expect(mine.getByText('每月优惠不间断')).toBeVisible();
    await expect(mine.getByText('请补充镜架信息，否则卖家无法发货')).toBeVisible();
    await expect(mine.getByText('待支付')).toBeVisible();
    await expect(mine.getByTestId('cmb-account-notice')).toContainText('前往绑定');
  });

  test('the funds shop\'s "资金账户" holds both its accounts; the page it opens, the second bank\'s, whose newest flow leaves that balance', async ({
    app,
    mock,
  }) => {
    const mine = await openMine(app, mock, '39701', '栖木集测试门店(资金账户)');
    // The second bank's ¥20,000.00 (¥18,500.00 to spend, ¥1,500.00 settled, nothing recharging) and the older account's ¥8,650.50.
    await expect(mine.getByTestId('asset-funds')).toHaveText('¥28,650.50');
    await mine.getByTestId('asset-funds').click();
    const account = topPage(app);
    // The opened page shows the second bank's 20,000.00 alone; the older account's 8,650.50
    // belongs to the sum on the tab, not here.
    await expect(account.getByTestId('cmb-total')).toHaveText('￥20,000.00');
    await expect(account.getByTestId('flow-row').first()).toContainText('余额：¥20,000.00');
  });

  // Each case overrides some figures and names the text that must result. One unreadable figure
  // spoils the sum even beside a good 100.5, and a text with a thousands comma counts as
  // unreadable. A null adds nothing, so 100.5 with three nulls reads "¥100.50".
  for (const { name, figures, shown } of [
    { name: 'a grouped text', figures: { merchant_available_over: '8,650.50' }, shown: '¥--' },
    {
      name: 'no figure a number',
      figures: {
        merchant_available_over: 'abc',
        unaccounted_merchant_money: 'abc',
        recharge_not_line_payment: 'abc',
        case_available_over: 'abc',
      },
      shown: '¥--',
    },
    {
      name: 'the case money unreadable',
      figures: { merchant_available_over: 100.5, case_available_over: 'abc' },
      shown: '¥--',
    },
    {
      name: 'only the available money given',
      figures: {
        merchant_available_over: 100.5,
        unaccounted_merchant_money: null,
        recharge_not_line_payment: null,
        case_available_over: null,
      },
      shown: '¥100.50',
    },
  ]) {
    test(`the fund figure of an overview with ${name} reads "${shown}"`, async ({ app, mock }) => {
      // The platform's own overview, with the figures of the case in place of its own.
      await app.route(
        (url) => url.pathname === OVERVIEW,
        async (route) => {
          // The request still goes to the mock, and the later spread wins: figures named by the
          // case replace the reply's own, while the other fields stay as they came.
          const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
          await route.fulfill({ json: { ...reply, data: { ...reply.data, ...figures } } });
        },
      );
      // Opened after the route is in place, since the tab asks for the overview while it loads.
      const mine = await openMine(app, mock);
      await expect(mine.getByTestId('asset-funds')).toHaveText(shown);
    });
  }

  test('a shop whose reply hides the amounts sees "¥ ***" and its membership', async ({ app, mock }) => {
    const mine = await openMine(app, mock, '30002', '晴川眼镜(西湖店)');
    await expect(mine.getByTestId('asset-funds')).toHaveText('¥ ***');
    await expect(mine.getByTestId('asset-rights')).toHaveText('¥ ***');
    await expect(mine.getByTestId('vip-chip')).toHaveText('朗悦尊享卡');
    // The expiry date is matched by its shape, so the test does not depend on the day it runs.
    await expect(mine.getByText(/^将于\d{4}-\d{2}-\d{2}过期$/)).toBeVisible();
    await expect(mine.getByTestId('cmb-account-notice')).toContainText('点击查看');
  });

  test('"去支付" opens the cashier and the tab reloads on return', async ({ app, mock }) => {
    const mine = await openMine(app, mock);
    // The order code is kept from before the cashier opens, to show that the same order is still
    // pending on return.
    const code = ((await mine.getByTestId('pending-order').textContent()) ?? '').match(/CG\d+/)?.[0];
    expect(code).toBeTruthy();
    // The baseline for the reload check: coming back must add one index request to those already
    // made.
    const before = (await mock.requests(INDEX)).length;
    await mine.getByRole('button', { name: '去支付' }).click();
    const cashier = topPage(app);
    await expect(cashier.getByText('确认支付').first()).toBeVisible();
    await app.goBack();
    await popSettled(app);
    await expect.poll(async () => (await mock.requests(INDEX)).length).toBe(before + 1);
    // The fallback serves the type; a missing code has already failed at toBeTruthy, so an empty
    // text, which would match anything, does not get here.
    await expect(mine.getByTestId('pending-order')).toContainText(code ?? '');
  });

  test('one failing request shows "数据获取失败"; "重新加载" recovers', async ({ app, mock }) => {
    // Armed before sign-in, so the tab's first load meets it. That one request uses the failure
    // up, which is why the retry below succeeds without clearing anything.
    await mock.fail(PROGRESS, { mode: 'http', status: 500, message: '服务异常' });
    await signedIn(app, mock);
    await openMainView(app);
    await app.getByRole('tab', { name: '我的' }).click();
    // The ":visible" part passes over a hidden gate with the same test id.
    const gate = app.locator('[data-testid="home-gate-empty"]:visible');
    await expect(gate).toContainText('数据获取失败');
    await loadingClosed(app);
    await gate.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByTestId('shop-center-page').getByText('我的订单')).toBeVisible();
  });

  test('offline, "重新加载" says "网络不给力，请检查你的网络设置"', async ({ app, mock, context }) => {
    await mock.fail(INDEX, { mode: 'http', status: 500, message: '服务异常' });
    await signedIn(app, mock);
    await openMainView(app);
    await app.getByRole('tab', { name: '我的' }).click();
    const gate = app.locator('[data-testid="home-gate-empty"]:visible');
    await expect(gate).toContainText('数据获取失败');
    await loadingClosed(app);
    // The network is cut once the error view stands, so the next tap meets a lost connection and
    // not the armed server error.
    await context.setOffline(true);
    await gate.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByText('网络不给力，请检查你的网络设置')).toBeVisible();
    // No second tap follows: with the connection back, the tab has to load by itself.
    await context.setOffline(false);
    await expect(app.getByTestId('shop-center-page').getByText('我的订单')).toBeVisible();
  });
});
