import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/**
 * Order, payment, search and storefront pieces at 375 × 812, measured: each table names an element
 * and the box, type, radius and lines it is drawn with.
 */

const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

async function openResults(app: Page, parm: Record<string, unknown>): Promise<void> {
  await app.goto(route('/searchResultPage/', parm));
  await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
  await loadingClosed(app);
}

test.describe('order, payment, search and storefront pieces at their sizes', () => {
  test('the credit payment sample page', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/PayMentPayPage/');
    const page = topPage(app);
    const cards = page.getByTestId('sample-card');
    await expect(cards).toHaveCount(2);
    const card = cards.first();
    const strip = card.getByText('余额不足，无法使用余额支付');
    await expectSizes(
      app,
      [
        { name: 'title', el: page.getByText('账期支付', { exact: true }), fontSize: 17 },
        // 13 from both sides.
        { name: 'card', el: card, width: 375 - 26, radius: 4 },
        { name: 'sample picture', el: part(card, 'frame').first(), width: 57, height: 57, radius: 0 },
        { name: 'seller name', el: part(card, 'name'), fontSize: 14, fontWeight: 500 },
        { name: 'total', el: card.getByText('账期采购单总价：¥200.00'), fontSize: 12 },
        { name: 'available', el: card.getByText('可用额度：¥50000.00'), fontSize: 12 },
        { name: 'selection mark', el: part(card, 'mark'), width: 20, height: 20 },
        { name: 'notice strip', el: strip, width: 375 - 26, height: 32, fontSize: 12 },
        { name: 'badge', el: part(card, 'badge'), width: 16, height: 16, fontSize: 10 },
        // "12 from the sides" and "the screen width less 26" disagree; the width agrees with the body's 13.
        { name: '确定', el: page.getByRole('button', { name: '确定' }), width: 375 - 26, height: 45, radius: 22.5 },
      ],
      { subject: '/PayMentPayPage/' },
    );
    const [first, second, button] = await Promise.all(
      [cards.nth(0), cards.nth(1), page.getByRole('button', { name: '确定' })].map((l) => l.boundingBox()),
    );
    // 13 below each card, then 5 above the button.
    expect(second!.y - (first!.y + first!.height)).toBeCloseTo(13, 0);
    expect(button!.y - (second!.y + second!.height)).toBeCloseTo(13 + 5, 0);
  });

  test('the storefront’s tab bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(route('/StoreHomeBasePage/', { sellShopId: 'S5001' }));
    const store = topPage(app);
    await expect(store.getByTestId('hot-product').first()).toBeVisible();
    await loadingClosed(app);
    const tabs = store.getByRole('tablist', { name: '店铺' }).getByRole('tab');
    await expectSizes(
      app,
      [
        { name: 'selected icon', el: tabs.nth(0).locator('svg, img').first(), width: 24, height: 24 },
        { name: 'selected label', el: tabs.nth(0), fontSize: 12 },
        { name: 'other icon', el: tabs.nth(1).locator('svg, img').first(), width: 24, height: 24 },
      ],
      { subject: '/StoreHomeBasePage/' },
    );
  });

  test('a result filter’s popover: the connector and the panel under the button', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    const brand = topPage(app).getByTestId('quick-filter').filter({ hasText: '品牌' });
    await brand.click();
    const panel = app.getByTestId('popover-panel');
    await expect(panel).toBeVisible();
    const anchor = (await brand.boundingBox())!;
    const connector = app.locator(cls('popConnector'));
    await expectSizes(
      app,
      [
        { name: 'connector', el: connector, width: anchor.width + 8, height: 4 },
        { name: 'panel', el: panel, width: 375 },
      ],
      { subject: 'QOVPopOverWidget' },
    );
    const [c, p] = await Promise.all([connector.boundingBox(), panel.boundingBox()]);
    expect(c!.x).toBeCloseTo(anchor.x - 4, 0);
    expect(c!.y).toBeCloseTo(anchor.y + anchor.height - 1, 0);
    expect(p!.y).toBeCloseTo(anchor.y + anchor.height + 2, 0);
  });

  test('the shop results: a shop card, its header and its three tiles', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await topPage(app).getByTestId('sort-row').getByRole('button', { name: '店铺' }).click();
    const card = topPage(app).getByTestId('shop-card').first();
    const tiles = card.getByTestId('shop-tile');
    await expect(tiles).toHaveCount(3);
    const rows = [
      { name: 'card', el: card, radius: 10 },
      { name: 'logo', el: part(part(card, 'shopHead'), 'frame').first(), width: 40, height: 40, radius: 6 },
      { name: 'shop name', el: part(card, 'shopName'), fontSize: 13, fontWeight: 500 },
      { name: 'main products', el: part(card, 'shopMain'), fontSize: 11 },
      { name: 'strip', el: part(card, 'shopStrip'), height: 104 },
      { name: 'tile', el: tiles.first(), width: 103, height: 104 },
      {
        name: '登录查看价格',
        el: tiles.first().getByRole('button', { name: '登录查看价格' }),
        fontSize: 11,
        fontWeight: 500,
        pill: true,
      },
    ];
    const cut = card.getByText('直降', { exact: true });
    if (await cut.count()) rows.push({ name: '直降', el: cut.first(), fontSize: 11, fontWeight: 500, radius: 6 });
    await expectSizes(app, rows, { subject: 'shop search results' });
    const [head, strip, a, b] = await Promise.all(
      [part(card, 'shopHead'), part(card, 'shopStrip'), tiles.nth(0), tiles.nth(1)].map((l) => l.boundingBox()),
    );
    expect(strip!.y - (head!.y + head!.height)).toBeCloseTo(16, 0);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(5, 0);
  });

  test('the ODM zone’s marketing-tag chips', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/odm_zone/');
    const page = topPage(app);
    await expect(page.getByTestId('odm-zone')).toBeVisible();
    await loadingClosed(app);
    await page.getByRole('tab', { name: '全部商品' }).click();
    const chips = page.getByTestId('marketing-tags').getByRole('button');
    await expect(chips.first()).toBeVisible();
    // Two and a half chips fill a screen width.
    await expectSizes(app, [{ name: 'chip', el: chips.first(), width: (375 - 36) / 2.5 }], {
      subject: 'MarketingTag',
    });
  });
});
