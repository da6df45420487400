/*
 * Playwright tests that measure the storefront of shop S5001, its tabs, its filter drawer and its
 * search results against fixed numbers. Signed-in tests of the storefront go through openStore or
 * openTab, which load the store, wait for it and return a locator that the size tables are built
 * from. The guest tests skip signedIn and load the route directly after presetting a consent flag
 * in localStorage. Arithmetic in the tables starts from a 375-wide screen and subtracts the fixed
 * parts.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The storefront's screens measured against the sizes they are drawn at, one table per screen. */

const storeRoute = (sellShopId: string) => `/StoreHomeBasePage/${encodeURIComponent(JSON.stringify({ sellShopId }))}`;

/**
 * Loads the store home and returns its top page once a hot product is visible and loadingClosed
 * has resolved. The session must be set up by the caller beforehand, because the navigation
 * happens in here.
 */
async function openStore(app: Page): Promise<Locator> {
  await app.goto(storeRoute('S5001'));
  await expect(topPage(app).getByTestId('hot-product').first()).toBeVisible();
  await loadingClosed(app);
  return topPage(app);
}

/**
 * Loads the store from its home page through openStore, then clicks the tab with the given name.
 * The returned locator is evaluated when it is used, and ":visible" keeps it to the tab shown at
 * that moment. Nothing here waits for the new tab's content, so a caller that depends on its rows
 * or entries has to wait for them itself.
 */
async function openTab(app: Page, name: string): Promise<Locator> {
  const store = await openStore(app);
  // The tablist is picked by name because the classify tab holds another one, "分类".
  await store.getByRole('tablist', { name: '店铺' }).getByRole('tab', { name }).click();
  return store.locator('[data-store-tab]:visible');
}

test.describe('the storefront at its drawn sizes', () => {
  test('店铺首页: header, capsule, hot-product cards and the tab bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    const store = await openStore(app);
    const home = store.getByTestId('store-home');
    const header = home.getByTestId('store-header');
    const card = home.getByTestId('hot-product').first();
    const tabs = store.getByRole('tablist', { name: '店铺' });
    // The card picture is 3 narrower than its card, 170.5 against 167.5. The tab icon may be an
    // svg or an img, so the row holds for either kind of element.
    await expectSizes(
      app,
      [
        { name: 'header', el: header, height: 67 },
        { name: 'logo', el: part(header, 'logo'), width: 42, height: 42, radius: 0 },
        { name: 'seller name', el: part(header, 'storeName'), fontSize: 16, fontWeight: 500 },
        { name: 'menu capsule', el: part(header, 'capsule'), width: 66, height: 26 },
        { name: 'follow text', el: header.getByRole('button', { name: '关注店铺' }), fontSize: 12 },
        { name: 'title 热销商品', el: home.getByText('热销商品', { exact: true }), fontSize: 16, fontWeight: 500 },
        { name: 'card', el: card, width: 170.5, radius: 8 },
        { name: 'card picture', el: part(card, 'cardImage'), width: 167.5, height: 167.5, radius: 5 },
        { name: 'price', el: card.getByTestId('store-price'), fontSize: 17 },
        { name: 'market price', el: card.getByTestId('market-price'), fontSize: 14 },
        { name: 'tab icon', el: tabs.getByRole('tab').first().locator('svg, img'), width: 24, height: 24 },
      ],
      { subject: 'StoreHomePage' },
    );
  });

  test('全部商品: header column, rows, "选规格"', async ({ app, mock }) => {
    await signedIn(app, mock);
    const tab = await openTab(app, '全部商品');
    const header = tab.getByTestId('store-header');
    const row = tab.getByTestId('store-product-row').first();
    // The name column is what remains of the screen after 150, that is 225. The row's text column
    // is as high as its 104 picture, and the radius 12 of "选规格" is half its height of 24.
    await expectSizes(
      app,
      [
        { name: 'header', el: header, height: 67 },
        { name: 'logo', el: part(header, 'logo'), width: 42, height: 42 },
        { name: 'name column', el: part(header, 'headerText'), width: 375 - 150 },
        { name: 'seller name', el: part(header, 'storeName'), fontSize: 16, fontWeight: 500 },
        { name: 'row picture', el: part(row, 'rowImage'), width: 104, height: 104, radius: 6 },
        { name: 'row column', el: part(row, 'rowBody'), height: 104 },
        { name: 'price', el: row.getByTestId('store-price'), fontSize: 14, fontWeight: 500 },
        { name: 'market price', el: row.getByTestId('market-price'), fontSize: 13 },
        {
          name: '选规格',
          el: row.getByRole('button', { name: '选规格' }),
          width: 60,
          height: 24,
          fontSize: 12,
          radius: 12,
        },
      ],
      { subject: 'StoreProductPage' },
    );
  });

  test('产品分类: the entry list and its chips', async ({ app, mock }) => {
    await signedIn(app, mock);
    const tab = await openTab(app, '产品分类');
    const entries = tab.getByRole('tablist', { name: '分类' });
    // openTab returns right after the click, so the first entry is awaited before the list is
    // measured.
    await expect(entries.getByRole('tab').first()).toBeVisible();
    const chip = part(tab, 'chip').first();
    // The chip's width works out as 375 − 92 − 46 − 10 = 227, halved to 113.5. Its radius of 18 is
    // just over half the height of 35, so the ends are fully round.
    await expectSizes(
      app,
      [
        { name: 'entry list', el: entries, width: 92 },
        { name: 'entry', el: entries.getByRole('tab').first(), fontSize: 13, fontWeight: 500 },
        // Two columns 10 apart in the right area (23 at each side) set the chip's width; it is 35 high.
        { name: 'chip', el: chip, width: (375 - 92 - 46 - 10) / 2, height: 35, radius: 18, border: 1 },
      ],
      { subject: 'StoreClassifyPage' },
    );
  });

  test('搜索: the search row, hot keywords and the sales ranking', async ({ app, mock }) => {
    await signedIn(app, mock);
    const tab = await openTab(app, '搜索');
    const rank = tab.getByTestId('rank-entry').first();
    // A ranking entry serves as the sign that the tab has filled; the table below reads its
    // picture and chip from this same entry.
    await expect(rank).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'search box', el: part(tab, 'box'), height: 32, pill: true },
        { name: '搜索', el: part(tab, 'searchButton'), fontSize: 13, fontWeight: 500 },
        { name: 'card', el: part(tab, 'card').first(), radius: 10 },
        { name: '热门搜索', el: tab.getByText('热门搜索', { exact: true }), fontSize: 15, fontWeight: 500 },
        { name: 'hot keyword', el: part(tab, 'hotKey').first(), fontSize: 13, radius: 16 },
        { name: 'rank picture', el: rank.locator('[class*="_frame_"]').first(), width: 76, height: 76, radius: 6 },
        { name: 'rank chip', el: part(rank, 'rankChip'), height: 21, radius: 10 },
      ],
      { subject: 'StoreSearchPage' },
    );
  });

  test('筛选: the drawer panel, its bands and its bottom bar', async ({ app, mock }) => {
    await signedIn(app, mock);
    const tab = await openTab(app, '全部商品');
    // openStore waited for a hot product on the home tab, which says nothing about this tab's
    // rows, so they are awaited before the filter is opened.
    await expect(tab.getByTestId('store-product-row').first()).toBeVisible();
    await tab.getByRole('button', { name: '筛选' }).click();
    // The drawer is looked up from the whole app rather than from the tab, so the lookup does not
    // depend on where it is mounted.
    const panel = app.getByTestId('store-screen');
    // The panel can be there before its groups; waiting for a section gives the group title and
    // toggle rows something to measure.
    await expect(panel.locator('section').first()).toBeVisible();
    // The panel leaves 40 of the screen free and is 335 wide. The two bottom buttons share 375 −
    // 82 = 293, so each is 146.5 wide. The pattern for "确定" is anchored only at the start, so a
    // label with more text after that word still matches.
    await expectSizes(
      app,
      [
        { name: 'panel', el: panel, width: 375 - 40, height: 812, radius: 15 },
        { name: 'group title', el: part(panel, 'groupName').first(), fontSize: 13, fontWeight: 500 },
        { name: 'toggle', el: part(panel, 'toggle').first(), fontSize: 10 },
        {
          name: '重置',
          el: panel.getByRole('button', { name: '重置' }),
          width: (375 - 82) / 2,
          fontSize: 13,
          fontWeight: 500,
          radius: 26,
        },
        { name: '确定', el: panel.getByRole('button', { name: /^确定/ }), width: (375 - 82) / 2 },
      ],
      { subject: 'StoreScreenPage' },
    );
  });
});

test.describe('the store search results at their drawn sizes', () => {
  test('the header row, the large cards and the rows', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(
      `/StoreSearchResultPage/${encodeURIComponent(JSON.stringify({ sellShopId: 'S5001', keyWord: '1.60' }))}`,
    );
    const page = topPage(app).getByTestId('store-search-result');
    // The pattern takes both labels the layout button can carry, so this one locator stays valid
    // after a click changes the label.
    const layout = page.getByRole('button', { name: /^(列表显示|大图显示)$/ });
    await expect(layout).toBeVisible();
    await loadingClosed(app);
    // The button toggles, so it is clicked only when the layout is not already the grid. A missing
    // attribute reads as null and also leads to a click. Both tables rely on this known starting
    // point.
    if ((await layout.getAttribute('data-layout')) !== 'grid') await layout.click();
    const card = page.getByTestId('store-product-card').first();
    await expect(card).toBeVisible();
    // The picture height is half the screen less 33: 187.5 − 33 = 154.5.
    await expectSizes(
      app,
      [
        { name: 'search box', el: page.getByRole('search'), height: 35, pill: true },
        { name: 'large card', el: card, radius: 8 },
        { name: 'large card picture', el: part(card, 'bigImage'), height: 375 / 2 - 33, radius: 6 },
        {
          name: '选规格 (card)',
          el: card.getByRole('button', { name: '选规格' }),
          width: 60,
          height: 24,
          fontSize: 12,
          radius: 12,
        },
      ],
      { subject: '/StoreSearchResultPage/' },
    );

    // From the grid, one more click on the same button brings up the rows; starting from rows it
    // would do the opposite.
    await layout.click();
    const row = page.getByTestId('store-product-row').first();
    await expect(row).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'row picture', el: part(row, 'rowImage'), width: 104, height: 104, radius: 6 },
        { name: 'row name', el: row.getByTestId('product-title'), fontSize: 14 },
        {
          name: '选规格 (row)',
          el: row.getByRole('button', { name: '选规格' }),
          width: 60,
          height: 24,
          fontSize: 12,
          radius: 12,
        },
      ],
      { subject: '/StoreSearchResultPage/' },
    );
  });

  test('a guest’s "登录查看"', async ({ app }) => {
    // An init script runs before the page's own scripts on every load, so the flag is already
    // stored when the store first reads it. It must be registered before goto, and no signedIn
    // follows, which leaves the visitor a guest.
    await app.addInitScript(() => localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true'));
    await app.goto(storeRoute('S5001'));
    const home = topPage(app).getByTestId('store-home');
    // The button can appear on several products, so the first one stands for them.
    const login = home.getByRole('button', { name: '登录查看' }).first();
    await expect(login).toBeVisible();
    await expectSizes(app, [{ name: '登录查看', el: login, width: 72, height: 22, fontSize: 12, radius: 12 }], {
      subject: '/StoreSearchResultPage/',
    });
  });

  test('the qualification chip: badge 12, text 10, arrow 8; a guest’s dialog: its text and two buttons', async ({
    app,
  }) => {
    await app.addInitScript(() => localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true'));
    await app.goto(storeRoute('S5001'));
    const home = topPage(app).getByTestId('store-home');
    const chip = home.getByRole('button', { name: '资质证照' });
    await expect(chip).toBeVisible();
    // The chip is measured before it is clicked, while no dialog is open over the page.
    await expectSizes(
      app,
      [
        { name: 'chip', el: chip, radius: 4, fontSize: 10 },
        { name: 'badge', el: chip.locator('svg'), width: 12, height: 12 },
        { name: 'forward arrow', el: part(chip, 'chevronIcon'), width: 8, height: 8 },
      ],
      { subject: 'StoreQualification' },
    );
    await chip.click();
    // The dialog is picked by its message, so another open dialog would not be taken for it.
    const dialog = app.getByRole('dialog').filter({ hasText: '请登录企业账号查看资质信息' });
    await expect(dialog).toBeVisible();
    // Box sizes are read from the buttons and font sizes from the text found inside the dialog.
    // Exact matching keeps each label row to an element whose whole text is that label.
    await expectSizes(
      app,
      [
        { name: 'text', el: dialog.getByText('请登录企业账号查看资质信息'), fontSize: 15, fontWeight: 500 },
        { name: '知道了', el: dialog.getByRole('button', { name: '知道了' }), width: 90, height: 36, border: 1 },
        { name: '知道了 label', el: dialog.getByText('知道了', { exact: true }), fontSize: 14 },
        { name: '登录/认证', el: dialog.getByRole('button', { name: '登录/认证' }), width: 110, height: 36 },
        { name: '登录/认证 label', el: dialog.getByText('登录/认证', { exact: true }), fontSize: 14 },
      ],
      { subject: 'StoreQualification' },
    );
  });
});
