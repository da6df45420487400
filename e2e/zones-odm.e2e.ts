import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';

const SEARCH = '/main/app/anyms/product/v1/es/search';
const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SERIES_FIELD = 'property_extend.frame_series.keyword';

type Body = Record<string, unknown> & {
  pageindex?: number;
  pagesize?: number;
  filter?: { must: Array<Record<string, Record<string, unknown>>> };
};

async function albumSwitch(mock: MockControl, on: boolean): Promise<void> {
  await mock.post('/__mock/odm', { album_switch: on });
}

/**
 * Opens the ODM zone as the home ODM area does: from the main view, once the home tab has shown
 * the area (the last of its loads that search products).
 */
async function openZone(app: Page): Promise<void> {
  await app.goto('/');
  const homeArea = app.getByTestId('home-odm-area');
  await expect(homeArea).toBeVisible();
  await homeArea.getByText('镜架工厂定制贴牌').click();
  await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
}

async function scrollZoneToEnd(app: Page): Promise<void> {
  await topPage(app)
    .getByTestId('odm-zone-scroller')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

/** The product search bodies of ODM page requests of one series (pagesize 8). */
async function seriesPages(mock: MockControl, serial: string): Promise<number[]> {
  const rows = await mock.requests(SEARCH);
  return rows
    .map((r) => r.body as Body)
    .filter((b) => b.pagesize === 8 && (b.filter?.must[0].terms[SERIES_FIELD] as string[] | undefined)?.[0] === serial)
    .map((b) => Number(b.pageindex));
}

/** Swipes the album detail's vertical pager to page `page`. */
async function swipeTo(app: Page, page: number): Promise<void> {
  await topPage(app)
    .getByTestId('album-pager')
    .evaluate((el, p) => {
      el.scrollTop = p * el.clientHeight;
    }, page);
}

/** The ODM search bodies of the all-products tab (6 a page). */
async function allProductPages(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(SEARCH)).map((r) => r.body as Body).filter((b) => b.odm === true && b.pagesize === 6);
}

/** Product codes of the grid in list order (the grid shows even positions left, odd ones right). */
async function gridCodes(app: Page, testId: string): Promise<string[]> {
  const dom = await topPage(app)
    .getByTestId(testId)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-product-code') ?? ''));
  const left = dom.slice(0, Math.ceil(dom.length / 2));
  const right = dom.slice(left.length);
  return left.flatMap((c, i) => (i < right.length ? [c, right[i]] : [c]));
}

function albumKeys(app: Page): Promise<string[]> {
  return app.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('odmAlbum:')));
}

test.describe('ODM zone', () => {
  test('all products: filters narrow the grid and scrolling loads the next page', async ({ app, mock }) => {
    await albumSwitch(mock, false);
    await signedIn(app, mock);
    await openZone(app);
    const zone = topPage(app);
    await expect(zone.getByTestId('product-card')).toHaveCount(6);
    await expect(zone.getByRole('tab', { name: '系列画册' })).toHaveCount(0);
    await expect(zone.getByTestId('quick-filter')).toHaveText(['品牌', '类目', '价格', '系列']);
    await expect(zone.getByTestId('product-card').first()).toContainText('¥');
    await expect(zone.getByTestId('product-card').first()).toContainText('支持贴牌');

    // A quick filter: choose a brand, tap outside the panel, and the search runs with it.
    await zone.getByTestId('quick-filter').filter({ hasText: '品牌' }).click();
    const panel = app.getByTestId('quick-filter-panel');
    await panel.getByRole('button', { name: '木森' }).click();
    await app.getByTestId('popover-mask').click({ position: { x: 10, y: 10 } });
    await expect(panel).toHaveCount(0);
    await expect(zone.getByTestId('quick-filter').first()).toHaveText('木森');
    await expect
      .poll(async () => (await allProductPages(mock)).at(-1)?.filter?.must[0].terms)
      .toEqual({ 'brand_name.keyword': ['木森'] });
    // The grid now holds only the brand's products (the short first page may already be followed by
    // the next one when the grid's end is on screen).
    await expect
      .poll(async () => {
        const titles = await zone.getByTestId('product-title').allTextContents();
        return titles.length >= 6 && titles.every((t) => t.includes('木森'));
      })
      .toBe(true);

    // The next page (the brand has 10 ODM products) comes when the page nears its end.
    await scrollZoneToEnd(app);
    await expect(zone.getByTestId('product-card')).toHaveCount(10);
    await scrollZoneToEnd(app);
    const branded = (await allProductPages(mock)).filter(
      (b) => JSON.stringify(b.filter?.must[0].terms) === JSON.stringify({ 'brand_name.keyword': ['木森'] }),
    );
    expect(branded.map((b) => b.pageindex)).toEqual([0, 1]);

    // The drawer: a price range applies at once; "重置" clears every filter.
    await zone.getByRole('button', { name: '筛选', exact: true }).click();
    const drawer = app.getByTestId('filter-side-panel');
    await drawer.getByRole('button', { name: '50-100元' }).click();
    await expect
      .poll(async () => (await allProductPages(mock)).at(-1)?.filter?.must[2].range)
      .toEqual({ 'price.min': '50-100' });
    await expect(drawer.getByRole('button', { name: /^确定\(\d+件商品\)$/ })).toBeVisible();
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(drawer).toBeHidden();
    await expect
      .poll(async () => (await allProductPages(mock)).at(-1)?.filter?.must)
      .toEqual([{ terms: {} }, { term: {} }, { range: {} }]);
  });

  test('the album tab pages through a series and shows another series at a tap', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openZone(app);
    const zone = topPage(app);
    await expect(zone.getByRole('tab', { name: '系列画册' })).toHaveAttribute('aria-selected', 'true');
    const albums = zone.getByTestId('odm-albums');
    await expect(albums.getByRole('tab')).toHaveText(['板材系列', '纯钛系列', 'TR90系列', '太阳镜系列', '金属系列']);
    await expect(albums.getByTestId('album-card')).toHaveCount(8);
    await scrollZoneToEnd(app);
    await expect(albums.getByTestId('album-card')).toHaveCount(11);
    expect(await seriesPages(mock, '板材系列')).toEqual([0, 1]);

    await albums.getByRole('tab', { name: '纯钛系列' }).click();
    await expect(albums.getByTestId('album-card')).toHaveCount(7);
    await albums.getByRole('tab', { name: '板材系列' }).click();
    await expect(albums.getByTestId('album-card')).toHaveCount(11);
    expect(await seriesPages(mock, '板材系列')).toEqual([0, 1]);

    // "全部商品" shows what it loaded at the start, without a new request.
    expect(await allProductPages(mock)).toHaveLength(1);
    await zone.getByRole('tab', { name: '全部商品' }).click();
    await expect(zone.getByTestId('odm-all-products').getByTestId('product-card')).toHaveCount(6);
    expect(await allProductPages(mock)).toHaveLength(1);
  });

  test('an album opens on its product, swipes to the next product and on into the next series', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openZone(app);
    const albums = topPage(app).getByTestId('odm-albums');
    await albums.getByRole('tab', { name: '太阳镜系列' }).click();
    await expect(albums.getByTestId('album-card')).toHaveCount(5);
    await loadingClosed(app);
    const codes = await gridCodes(app, 'album-card');
    await albums.locator(`[data-product-code="${codes[3]}"]`).click();

    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', '/odm_album_detail/');
    await expect(detail.getByTestId('album-series')).toHaveText('太阳镜系列');
    const page3 = detail.locator('[data-page="3"]');
    await expect(page3).toHaveAttribute('data-product-code', codes[3]);
    await expect(page3.getByTestId('album-title')).not.toBeEmpty();
    await expect(page3.getByTestId('album-price')).toHaveText(/^¥\d+\.\d{2}$/);
    await expect(page3.getByTestId('odm-info')).toContainText('支持贴牌');
    await expect(page3.getByTestId('odm-info')).toContainText('静电贴-30副起贴');
    await expect(page3.getByTestId('odm-info')).toContainText('准时率98%');

    // Swipe up: the last product of the series, with the hint to go on.
    await swipeTo(app, 4);
    const page4 = detail.locator('[data-page="4"]');
    await expect(page4).toHaveAttribute('data-product-code', codes[4]);
    await expect(page4.getByTestId('album-title')).not.toBeEmpty();
    await expect(page4.getByText('上划继续看下一个系列')).toBeVisible();

    // Swipe past it: the next series opens on its first product.
    await swipeTo(app, 5);
    await expect(detail.getByTestId('album-series')).toHaveText('金属系列');
    const first = detail.locator('[data-page="0"]');
    await expect(first.getByTestId('album-title')).not.toBeEmpty({ timeout: 10_000 });
    const metal = await seriesPages(mock, '金属系列');
    expect(metal).toEqual([0]);

    // Back on the album tab the new series is the current one.
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await expect(albums.getByRole('tab', { name: '金属系列' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload of the album detail shows its product from the stored record; with none stored the zone takes its place', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openZone(app);
    const albums = topPage(app).getByTestId('odm-albums');
    await expect(albums.getByTestId('album-card')).toHaveCount(8);
    await loadingClosed(app);
    const card = albums.getByTestId('album-card').nth(1);
    const code = await card.getAttribute('data-product-code');
    await card.click();
    const opened = topPage(app).locator(`section[data-product-code="${code}"]`);
    await expect(opened.getByTestId('album-title')).not.toBeEmpty();
    const title = await opened.getByTestId('album-title').textContent();
    await expect.poll(() => albumKeys(app)).toContain(`odmAlbum:${code}`);
    const infoRequests = async () =>
      (await mock.requests(SALE_INFO)).filter((r) => (r.body as Body).productCode === code).length;
    const fetched = await infoRequests();

    // The reload empties the album cache; the stored record still shows the product.
    await app.reload();
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', '/odm_album_detail/');
    const shown = detail.locator(`section[data-product-code="${code}"]`);
    await expect(shown.getByTestId('album-title')).toHaveText(title ?? '');
    await expect(shown.getByTestId('album-price')).toHaveText(/^¥\d+\.\d{2}$/);
    await expect(detail.getByTestId('album-series')).toHaveText('板材系列');
    await expect(detail.getByTestId('album-progress')).toHaveCount(0);
    expect(await infoRequests()).toBe(fetched);

    // Nothing stored: the page cannot be rebuilt, and the zone replaces it.
    await app.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith('odmAlbum:')) localStorage.removeItem(k);
    });
    await app.reload();
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await expect(topPage(app).getByTestId('odm-albums').getByTestId('album-card').first()).toBeVisible();
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });

  test('closing the zone opened from home empties the album cache, so the next visit fetches again', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openZone(app);
    const albums = topPage(app).getByTestId('odm-albums');
    await expect(albums.getByTestId('album-card')).toHaveCount(8);
    await loadingClosed(app);
    const code = await albums.getByTestId('album-card').first().getAttribute('data-product-code');
    await albums.getByTestId('album-card').first().click();
    await expect(topPage(app).locator('[data-page="0"]').getByTestId('album-title')).not.toBeEmpty();
    await expect.poll(() => albumKeys(app)).toContain(`odmAlbum:${code}`);

    // Back to the zone: the stored record serves the album without a request.
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await popSettled(app);
    const infoRequests = async () =>
      (await mock.requests(SALE_INFO)).filter((r) => (r.body as Body).productCode === code).length;
    const fetched = await infoRequests();
    await albums.getByTestId('album-card').first().click();
    await expect(topPage(app).locator('[data-page="0"]').getByTestId('album-title')).not.toBeEmpty();
    expect(await infoRequests()).toBe(fetched);
    await app.goBack();

    // Closing the zone empties the box and the album cache.
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect.poll(() => albumKeys(app)).toEqual([]);

    await openZone(app);
    await expect(albums.getByTestId('album-card')).toHaveCount(8);
    expect(await seriesPages(mock, '板材系列')).toEqual([0, 0]);
    await loadingClosed(app);
    await albums.getByTestId('album-card').first().click();
    await expect(topPage(app).locator('[data-page="0"]').getByTestId('album-title')).not.toBeEmpty();
    expect(await infoRequests()).toBe(fetched + 1);
  });

  test('a failed page shows the message of the HTTP layer, keeps what was shown and loads again on retry', async ({
    app,
    mock,
  }) => {
    await albumSwitch(mock, false);
    await consented(app);
    await openZone(app);
    const zone = topPage(app);
    await expect(zone.getByTestId('product-card')).toHaveCount(6);
    // A guest's card offers the sign-in in place of the price, without "¥***" beside it.
    await expect(zone.getByTestId('product-card').first().getByTestId('card-price')).toHaveText('登录查看');
    await expect(zone.getByTestId('product-card').first()).not.toContainText('¥');
    // Nothing else searches now: the home tab below had loaded before the zone opened.
    await settle(app);
    await mock.fail(SEARCH, { mode: 'http', status: 503, message: '搜索服务繁忙，请稍后再试' });
    await scrollZoneToEnd(app);
    await expect(app.getByRole('alert')).toHaveText('搜索服务繁忙，请稍后再试');
    await expect(zone.getByTestId('product-card')).toHaveCount(6);
    await expect(zone.getByTestId('list-failed')).toBeVisible();
    // A tap on the retry line (scrolling near the end again would retry as well).
    await zone.getByRole('button', { name: '重新加载' }).evaluate((b: HTMLElement) => b.click());
    await expect(zone.getByTestId('product-card')).toHaveCount(12);
    await expect(zone.getByTestId('list-failed')).toHaveCount(0);
    expect((await allProductPages(mock)).map((b) => b.pageindex)).toEqual([0, 1, 1]);
  });
});
