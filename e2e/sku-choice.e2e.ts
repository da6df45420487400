import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const ADD = '/b2b-cart/app/cart/v1/add-redis';
const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';

type Body = Record<string, unknown>;

/** Opens the factory zone's entry and taps the cart icon of the product's card. */
async function openChooserFromCard(app: Page, entry: string, product: string, series?: string) {
  await app.goto('/factory_zone');
  const page = topPage(app);
  await page.getByRole('tablist', { name: '专区导航' }).getByRole('tab', { name: entry }).click();
  if (series) await page.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: series }).click();
  const card = page.getByTestId('factory-zone-product').filter({ hasText: product });
  await loadingClosed(app);
  await card.getByRole('button', { name: '加入进货单' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sku-header')).toContainText(product);
  return sheet;
}

async function addBodies(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(ADD)).map((r) => r.body as Body);
}

test.describe('plain quantity chooser', () => {
  test('steps by the minimum order, adds to the cart and starts again at 0 with a fresh badge', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    const rows = sheet.getByTestId('sku-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('5瓶起售');
    await expect(rows.nth(0)).toContainText('库存：200');
    await expect(rows.nth(2)).toContainText('调货');
    const field = (i: number) => rows.nth(i).getByRole('textbox');
    await rows.nth(0).getByRole('button', { name: '增加' }).click();
    await expect(field(0)).toHaveValue('5');
    await rows.nth(0).getByRole('button', { name: '增加' }).click();
    await expect(field(0)).toHaveValue('10');
    await rows.nth(1).getByRole('button', { name: '增加' }).click();
    await expect(field(1)).toHaveValue('5');
    await rows.nth(0).getByRole('button', { name: '减少' }).click();
    await expect(field(0)).toHaveValue('5');
    const bar = sheet.getByTestId('cart-bar');
    await expect(bar).toContainText('共10件');
    // Tier 1–49 at 32.00.
    await expect(bar.getByTestId('cart-bar-price')).toHaveText('¥320.00');
    await expect(bar.getByTestId('cart-badge')).toHaveCount(0);

    const added = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
    const recount = app.waitForResponse((r) => new URL(r.url()).pathname === COUNT);
    await bar.getByRole('button', { name: '加入进货单' }).click();
    await added;
    await expect(app.getByText('添加成功')).toBeVisible();
    await recount;
    await expect(field(0)).toHaveValue('0');
    await expect(field(1)).toHaveValue('0');
    await expect(bar).toContainText('共0件');
    await expect(bar.getByTestId('cart-badge')).toHaveText('1');
    // Opened from a card, the sheet stays open.
    await expect(sheet).toBeVisible();
    const [body] = await addBodies(mock);
    expect(body).toMatchObject({
      product_code: 'P10047',
      product_id: '710047',
      app_code: 'b2b',
      isCustom: false,
      sku_id_count_list: [
        { count: 5, sku_id: '710047-1', sku_date_remark: '' },
        { count: 5, sku_id: '710047-2', sku_date_remark: '' },
      ],
      process_info: null,
    });
    expect(Object.keys(body)).toEqual([
      'company_id',
      'product_id',
      'product_code',
      'app_code',
      'isCustom',
      'sku_id_count_list',
      'process_info',
      'account_id',
      'add_device',
    ]);
  });

  test('with every row at 0 the add asks for a quantity and sends nothing', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openChooserFromCard(app, '护理用品', '净眸 多功能护理液 500ml');
    const row = sheet.getByTestId('sku-row').first();
    await row.getByRole('button', { name: '增加' }).click();
    await row.getByRole('button', { name: '减少' }).click();
    await expect(row.getByRole('textbox')).toHaveValue('0');
    await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
    await expect(app.getByText('请选择数量')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });
});
