import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { openSettlement, SETTLEMENT_SHOP } from './settlement';

/**
 * Whether a paid order asks for the shop's frames: only an order with a processing row does. Every
 * order lists its lines; an order of plain lenses lists them with no processing rows.
 */

type Body = Record<string, unknown>;

const PICKUP = '/main/app/express-company';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const prompt = (app: Page) => app.getByTestId('sendback-modal');

/** Confirms the order of a settlement preset and pays it on credit from the order list; yields the order detail the success page read. */
async function orderAndPayOnCredit(app: Page, mock: MockControl, preset: string): Promise<Body> {
  const confirm = await openSettlement(app, mock, preset);
  await mock.post('/__mock/pay/setup', { company_id: SETTLEMENT_SHOP, credit: 50000 });
  await loadingClosed(app);
  await confirm.getByRole('button', { name: '确认采购' }).click();
  const orders = topPage(app);
  await expect(orders).toHaveAttribute('data-route', '/orderListPage/');
  const { orders: made } = await mock.get<{ orders: Array<{ order_code: string }> }>(
    `/__mock/created-orders?company_id=${SETTLEMENT_SHOP}`,
  );
  const code = made[0].order_code;
  await loadingClosed(app);
  await orders
    .locator(`[data-testid="order-buttons"][data-order-code="${code}"]`)
    .getByRole('button', { name: '去支付' })
    .click();
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  const read = app.waitForResponse((r) => new URL(r.url()).pathname === DETAIL);
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  const detail = (await (await read).json()) as Body;
  expect((detail.main_order as Body).order_code).toBe(code);
  return detail;
}

test('a paid order of plain lenses asks nothing: "返回首页", no frame question, no pickup check', async ({
  app,
  mock,
}) => {
  const detail = await orderAndPayOnCredit(app, mock, 'single');
  // The platform lists the order's lines, none with a processing row.
  const lines = detail.order_detail_list as Body[];
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((l) => ((l.processorderlist as unknown[] | undefined) ?? []).length === 0)).toBe(true);

  const success = topPage(app);
  await expect(success.getByText('账期支付成功，请等待发货')).toBeVisible();
  // The credit cards come after the step that would check the pickup: the load has run through.
  await expect(success.getByText(/^剩余额度：¥/).first()).toBeVisible();
  await expect(success.getByRole('button', { name: '返回首页' })).toBeVisible();
  await expect(success.getByRole('button', { name: '上传镜架信息（内含加工地址）' })).toHaveCount(0);
  await expect(prompt(app)).toHaveCount(0);
  expect(await mock.requests(PICKUP)).toEqual([]);
  await success.getByRole('button', { name: '返回首页' }).click();
  await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
  await expect(prompt(app)).toHaveCount(0);
});

test('a processing order whose first line is plain: the check asks about the later line’s row, the question shows whole', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: SETTLEMENT_SHOP,
    amount: 100,
    processing: true,
    pickup: true,
  });
  await mock.post('/__mock/pay/setup', { company_id: SETTLEMENT_SHOP, credit: 500 });
  // A plain lens line before the processed one.
  await app.route(
    (url) => url.pathname === DETAIL,
    async (route) => {
      const real = await route.fetch();
      const body = (await real.json()) as Body;
      const plain = { order_code: code, order_detail_code: `${code}-0`, status: 'paid_for_send', processorderlist: [] };
      await route.fulfill({
        response: real,
        json: { ...body, order_detail_list: [plain, ...(body.order_detail_list as Body[])] },
      });
    },
  );
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();

  const box = prompt(app);
  const question = box.getByText('您已成功支付，需要现在寄镜架吗？');
  await expect(question).toBeVisible();
  // The options' arrows are drawn, not typed.
  await expect(box).not.toContainText('›');
  await expect(topPage(app).getByText('账期支付成功，请上传镜架信息')).toBeVisible();
  const [check] = await mock.requests(PICKUP);
  expect(check.body).toMatchObject({ order_code: code, process_id: 7001 });

  // The white box is 80 % of the screen wide, centred, and nothing of it is cut.
  const viewport = app.viewportSize() ?? { width: 375, height: 812 };
  const white = box.locator('> div').first();
  // The dialog grows in: its box reaches its width once it has opened.
  await expect
    .poll(async () => Math.round((await white.boundingBox())?.width ?? 0))
    .toBe(Math.round(viewport.width * 0.8));
  const b = (await white.boundingBox())!;
  expect(Math.abs(b.x + b.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(viewport.height);
  const clipped = await white.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    const cut: string[] = [];
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflow === 'visible' && s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = p.getBoundingClientRect();
      if (
        outer.left < r.left - 0.5 ||
        outer.right > r.right + 0.5 ||
        outer.top < r.top - 0.5 ||
        outer.bottom > r.bottom + 0.5
      )
        cut.push(p.className);
    }
    return cut;
  });
  expect(clipped).toEqual([]);
  for (const part of [
    question,
    box.getByRole('button', { name: /上门取件/ }),
    box.getByRole('button', { name: /自行寄件/ }),
  ]) {
    const r = (await part.boundingBox())!;
    expect(r.x).toBeGreaterThanOrEqual(b.x);
    expect(r.x + r.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  }
  // The question is on as few lines as its width needs, not cut at its end.
  expect(await question.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Its answer opens the form for that row.
  await box.getByRole('button', { name: /自行寄件/ }).click();
  await expect(topPage(app)).toHaveAttribute('data-route', '/manfacture-form/');
  const parm = await app.evaluate(() => {
    const name = (window.history.state as { name?: string } | null)?.name ?? '';
    return JSON.parse(decodeURIComponent(name.slice(name.indexOf('/', 1) + 1))) as Record<string, unknown>;
  });
  expect(parm).toMatchObject({ orderDetailCode: `${code}-1`, orderProcessId: 7001, defaultSendBackType: 'self' });
});
