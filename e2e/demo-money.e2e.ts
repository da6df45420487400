import type { Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, popSettled, signedIn, topPage } from './helpers';

const SHOP = '30001';
const PASSWORD = '135790';
const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';

/** "¥3,148.30" as a number. */
const yuan = (s: string | null) => Number((s ?? '').replace(/[¥￥\s,张]/g, ''));

test.describe('what one screen shows, the next agrees with', () => {
  test('a paid order shows its amount on the success page and "实付金额" with its pay rows in its detail', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock, { companyId: SHOP });
    await mock.post('/__mock/pay/setup', { company_id: SHOP, cmb: { open: true, available: 100000, unaccounted: 0 } });
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: SHOP,
      amount: 256.4,
    });
    await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    const cashier = topPage(app);
    await expect(cashier.getByText('订单支付')).toBeVisible();
    await loadingClosed(app);
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
    const success = topPage(app);
    await expect(success.getByText('支付成功，请等待发货')).toBeVisible();
    await expect(success.getByTestId('paid-amount')).toHaveText('¥256.40');

    await success.getByRole('button', { name: '查看订单' }).click();
    const detail = topPage(app);
    await expect(detail.getByTestId('order-detail-page')).toBeVisible();
    await loadingClosed(app);
    await expect(detail.getByTestId('money-card')).toContainText(/实付金额\s*¥256\.40/);
    await expect(detail.getByTestId('order-info-card')).toContainText('支付方式：余额支付');
    await expect(detail.getByTestId('order-info-card')).toContainText(/支付时间：\d{4}-\d{2}-\d{2}/);
  });

  test('the mine tab\'s "店铺权益" and "优惠券" are what the rights page and the coupon page show', async ({
    app,
    mock,
  }) => {
    // The shop has claimed the new-customer pack: its coupons are in the platform list.
    await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
    const mine = await openMine(app, mock, SHOP);
    const coupons = yuan(
      await mine
        .getByRole('button', { name: /张\s*优惠券/ })
        .locator('span')
        .first()
        .textContent(),
    );

    await mine.getByRole('button', { name: /店铺权益/ }).click();
    const page = topPage(app);
    await expect(page.getByText('店铺权益余额')).toBeVisible();
    await loadingClosed(app);
    await expect(page.getByTestId('rights-total')).not.toHaveText('¥0.00');
    const rights = yuan(await page.getByTestId('rights-total').textContent());
    expect(rights).toBeGreaterThan(0);
    await app.goBack();
    await popSettled(app);
    await expect.poll(async () => yuan(await mine.getByTestId('asset-rights').textContent())).toBe(rights);

    await mine.getByRole('button', { name: /张\s*优惠券/ }).click();
    const tickets = topPage(app);
    await loadingClosed(app);
    const tab = (name: string) => tickets.getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
    await expect(tab('平台券')).toBeVisible();
    const count = async (name: string) => Number(/\((\d+)\)/.exec((await tab(name).textContent()) ?? '')?.[1]);
    await expect.poll(async () => (await count('店铺券')) + (await count('平台券'))).toBe(coupons);
    await tab('平台券').click();
    await expect(
      tickets.getByTestId('ticket-item').filter({ visible: true }).filter({ hasText: '运费券' }),
    ).toHaveCount(2);
  });

  test("the claimed pack's ¥10 freight coupon comes off the freight at settlement; a free-shipping product pays none", async ({
    app,
    mock,
  }) => {
    const { token } = await signedIn(app, mock, { companyId: SHOP });
    await mock.post('/__mock/marketing', { shop: { company_id: SHOP, rights_get_res: 1, held: true } });
    // One piece of care solution settled from the cart.
    const settledCart = await app.request.post('/b2b-cart/cart/new/to-buy-new', {
      headers: { token },
      data: {
        company_list: [
          {
            seller_company_id: 'S3003',
            product_list: [{ product_code: 'C3001', sku_list: [{ sku_id: '830001-1', count: 1 }] }],
          },
        ],
      },
    });
    const { redis_key: key } = (await settledCart.json()) as { redis_key: string };
    const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === LOAD);
    await app.goto(`/SubmitOrderPage/${encodeURIComponent(JSON.stringify({ redisKey: key }))}`);
    const settlement = (await (await loaded).json()) as { allamount: number };
    const page = topPage(app);
    await expect(page.getByTestId('submit-order-bottom')).toBeVisible();
    await loadingClosed(app);
    const card = page.getByTestId('sub-order-card').filter({ visible: true });
    const delivery = card.getByTestId('delivery-row').getByTestId('row-right');
    // Near the seller the product ships free, as its page said.
    await expect(delivery).toContainText('包邮');
    const total = async () =>
      yuan(await page.getByTestId('submit-order-bottom').getByText(/[¥￥]/).last().textContent());
    await expect.poll(total).toBe(settlement.allamount);

    await delivery.click();
    const ways = app.getByTestId('delivery-way-sheet').filter({ visible: true });
    await ways.getByTestId('freight-option').filter({ hasText: '顺丰速运' }).click();
    await settled(app, () => ways.getByRole('button', { name: '确定' }).click());
    await expect(delivery).toContainText('顺丰速运');
    await expect.poll(total).toBe(Math.round((settlement.allamount + 12) * 100) / 100);

    const panel = page.getByTestId('platform-panel');
    await panel.getByText('运费券').click();
    const sheet = app.getByTestId('coupon-sheet').filter({ visible: true });
    await expect(sheet.getByText('优惠券选择')).toBeVisible();
    await sheet.getByTestId('coupon-row').filter({ hasText: '运费券' }).filter({ hasNotText: '品牌' }).first().click();
    await settled(app, () => sheet.getByText('确定').click());
    await expect(panel.getByTestId('platform-coupon-row').last()).toContainText('-¥10.00');
    await expect.poll(total).toBe(Math.round((settlement.allamount + 2) * 100) / 100);
  });
});

/** Runs `change` and waits until the repriced settlement has loaded. */
async function settled(app: Page, change: () => Promise<void>): Promise<void> {
  const reloaded = app.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === LOAD && new URL(r.url()).searchParams.get('redisKey')?.startsWith('so') === true,
  );
  await change();
  await reloaded;
  await loadingClosed(app);
}
