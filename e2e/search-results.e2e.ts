/*
 * Tests the search results and the same-city delivery page, which shows its goods in the same
 * result view. Each test opens a page by URL with its parameters encoded in the path, acts on
 * sorting, filters or scrolling, and compares the screen with the request bodies recorded by the
 * mock. `openResults` and `openCity` do the loading, `scrollList` triggers paging, and
 * `productBodies` reads back the product searches for one keyword. Since the counts and orders of
 * requests are compared exactly, a test waits for loading to close before its next step wherever
 * two searches could overlap.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';

const SEARCH = '/main/app/anyms/product/v1/es/search';
const SHOPS = '/main/app/anyms/merchant/v1/shop/keyword-search/es';

type Body = Record<string, unknown>;

/**
 * Waits for the page and for loading to close but not for goods, because some keywords have none;
 * tests that need cards wait for them on their own. Consent or the session comes first.
 */
async function openResults(app: Page, parm: Body): Promise<void> {
  await app.goto(`/searchResultPage/${encodeURIComponent(JSON.stringify(parm))}`);
  await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
  await loadingClosed(app);
}

const cards = (app: Page) => topPage(app).getByTestId('product-card');

/**
 * Keeps the order in which requests were made and drops those with another keyword. A test that
 * searches for something other than '1.56' must name it, or it gets an empty list.
 */
async function productBodies(mock: MockControl, keyword = '1.56'): Promise<Body[]> {
  return (await mock.requests(SEARCH)).map((r) => r.body as Body).filter((b) => b.keyword === keyword);
}

/** Scrolls the result list to `top` (its end when absent). */
async function scrollList(app: Page, top?: number): Promise<void> {
  await topPage(app)
    .getByTestId('result-list')
    .evaluate((el, to) => {
      // The list element does not scroll itself, so the nearest ancestor whose vertical overflow
      // is auto or scroll is moved instead. If there is none, nothing happens.
      let s: HTMLElement | null = el.parentElement;
      while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
      if (!s) return;
      // `??` and not `||`, because 0 is a real target: `scrollList(app, 0)` goes to the top, while
      // a missing `top` goes to the end.
      s.scrollTop = to ?? s.scrollHeight;
      // Setting `scrollTop` to the value it already has fires no event, so one is sent by hand and
      // the list looks at its position even if nothing moved.
      s.dispatchEvent(new Event('scroll'));
      // The list looks at its scroll position once a frame: let it look.
      return new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    }, top);
}

async function pullUp(app: Page): Promise<void> {
  await scrollList(app);
}

test.describe('search results', () => {
  test('six results under three standard products and "查看更多"; pulling up appends six', async ({ app, mock }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    await expect(topPage(app).getByTestId('standard-product')).toHaveCount(3);
    await expect(topPage(app).getByRole('button', { name: '查看更多' })).toBeVisible();
    await pullUp(app);
    // Page indexes start at 0 here. The second page adds its six goods to the six already shown,
    // which gives 12.
    await expect.poll(async () => (await productBodies(mock)).map((b) => b.pageindex)).toEqual([0, 1]);
    await expect(cards(app)).toHaveCount(12);
  });

  test('a guest\'s "价格" opens sign-in', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    await topPage(app).getByTestId('sort-row').getByRole('button', { name: '价格' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('a shop\'s three taps on "价格" sort up, down, up', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    const price = topPage(app).getByTestId('sort-row').getByRole('button', { name: '价格' });
    // Each tap is followed through to its finished search before the next one, so the three
    // requests cannot overtake one another. Together with the opening search in the default order
    // the log holds four entries.
    for (const expected of ['price_asc', 'price_desc', 'price_asc']) {
      await price.click();
      await expect(topPage(app).locator(`[data-sort="${expected}"]`)).toBeVisible();
      await loadingClosed(app);
    }
    await expect
      .poll(async () => (await productBodies(mock)).map((b) => b.sort))
      .toEqual(['default', 'price_asc', 'price_desc', 'price_asc']);
  });

  test('two brands ticked in a quick panel search once on closing and label the button', async ({ app, mock }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    const brand = topPage(app).getByTestId('quick-filter').filter({ hasText: '品牌' });
    await brand.click();
    const panel = app.getByTestId('quick-filter-panel');
    await panel.getByRole('button', { name: '澄光' }).click();
    await panel.getByRole('button', { name: '明瞳' }).click();
    // Still 1, the opening search: ticking brands in the panel sends nothing.
    expect((await productBodies(mock)).length).toBe(1);
    // Closing the panel by a tap on the mask applies both ticks in one search, which is the second
    // entry in the log. Its brand list and the button's label keep the order of the ticks.
    await app.getByTestId('popover-mask').click({ position: { x: 10, y: 10 } });
    await loadingClosed(app);
    await expect.poll(async () => (await productBodies(mock)).length).toBe(2);
    const last = (await productBodies(mock))[1] as { filter: { must: Array<{ terms?: Record<string, unknown> }> } };
    expect(last.filter.must[0].terms).toEqual({ 'brand_name.keyword': ['澄光', '明瞳'] });
    await expect(topPage(app).getByTestId('quick-filter').first()).toHaveText(/澄光\/明瞳/);
  });

  test('"全部筛选" shows the total on "确定" and "重置" clears every filter', async ({ app, mock }) => {
    await consented(app);
    await openResults(app, { key: '镜片' });
    await expect(cards(app)).toHaveCount(6);
    // The total is asked of the mock itself with the same keyword, so the label is compared with
    // what the mock really counts and not with a number fixed in the test.
    const total = (await mock.post<{ hits: { total: number } }>(SEARCH, { keyword: '镜片', pagesize: 6 })).hits.total;
    await topPage(app).getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByTestId('filter-sheet');
    await expect(sheet.getByText('全部筛选')).toBeVisible();
    await expect(sheet.getByRole('button', { name: `确定(${total}件商品)` })).toBeVisible();
    const series = sheet.getByTestId('sheet-section').filter({ hasText: '系列' });
    await expect(series.getByRole('button', { name: '更多' })).toBeVisible();
    await sheet.getByTestId('sheet-section').filter({ hasText: '品牌' }).getByRole('button', { name: '晶锐' }).click();
    await loadingClosed(app);
    // The pattern finds the button whatever its number is, and the check then waits until that
    // number differs from the unfiltered total. Picking a brand thus updates the count while the
    // sheet is still open.
    await expect(sheet.getByRole('button', { name: /确定\(\d+件商品\)/ })).not.toHaveText(`确定(${total}件商品)`);
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(sheet).toBeHidden();
    await loadingClosed(app);
    // Reset closes the sheet and searches again, so the last body is the one to look at. A cleared
    // filter keeps its three clauses, each with an empty object, and does not become an empty
    // list.
    const bodies = await productBodies(mock, '镜片');
    const lastFilter = (bodies[bodies.length - 1] as { filter: unknown }).filter;
    expect(lastFilter).toEqual({ must: [{ terms: {} }, { term: {} }, { range: {} }] });
  });

  test('in "全部筛选" the left column follows the scroll of the options, also after "更多"', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '镜片' });
    await expect(cards(app)).toHaveCount(6);
    await topPage(app).getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByTestId('filter-sheet');
    // The name the left column marks (in the theme colour on white).
    const names = sheet.locator('button[class*="sheetNameOn"]');
    const sections = sheet.getByTestId('sheet-section');
    // One name is marked at a time. The count is awaited first because `textContent` needs a
    // single match.
    await expect(names).toHaveCount(1);
    const first = (await names.textContent()) ?? '';
    // The parent of the sections is the element that scrolls.
    const pane = sections.first().locator('..');
    /** Scrolls the options to the top of the last section that can stand at the top (or of the first); gives its title. */
    const scrollTo = async (which: 'first' | 'last'): Promise<string> => {
      // A section near the end may be unable to reach the top, because the browser stops at
      // scrollHeight − clientHeight. With offsets 0, 300, 700 and 1000, a content height of 1200
      // and a pane of 400, the furthest position is 800. Three offsets fit, so index 2 is taken
      // and the pane goes to 700. Offsets are counted from the first section, and as they ascend,
      // the number that fit gives the index of the last one.
      const i = await pane.evaluate((el, end) => {
        const all = [...el.querySelectorAll<HTMLElement>('[data-section]')];
        const offsets = all.map((s) => s.offsetTop - all[0].offsetTop);
        const reachable = offsets.filter((o) => o <= el.scrollHeight - el.clientHeight).length - 1;
        const n = end === 'last' ? reachable : 0;
        el.scrollTop = offsets[n];
        return n;
      }, which);
      return (await sections.nth(i).locator('span').first().textContent()) ?? '';
    };
    const later = await scrollTo('last');
    // If both ends had the same title, the checks on the marked name below would prove nothing.
    expect(later).not.toBe(first);
    await expect(names).toHaveText(later);
    await scrollTo('first');
    await expect(names).toHaveText(first);
    // "更多" lengthens a section: the distances are measured again.
    const series = sections.filter({ hasText: '系列' });
    await series.getByRole('button', { name: '更多' }).click();
    // The section has its new length once the button offers to fold it again; measuring earlier
    // would use the old offsets.
    await expect(series.getByRole('button', { name: '收起' })).toBeVisible();
    // The longer section can change which one is the last to reach the top, so the title is taken
    // from this call and not from `later`.
    const after = await scrollTo('last');
    await expect(names).toHaveText(after);
  });

  test('no hits show the not-found view', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '没有这种商品' });
    await expect(topPage(app).getByText('很抱歉，没有找到相关商品')).toBeVisible();
  });

  test('"店铺" shows shops with "进店" and at most three tiles, prices behind sign-in for a guest', async ({
    app,
    mock,
  }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    await topPage(app).getByTestId('sort-row').getByRole('button', { name: '店铺' }).click();
    const shops = topPage(app).getByTestId('shop-card');
    await expect(shops.first()).toBeVisible();
    await expect(shops.first().getByRole('button', { name: '进店' })).toBeVisible();
    await expect(shops.first().getByTestId('shop-tile')).toHaveCount(3);
    await expect(shops.first().getByRole('button', { name: '登录查看价格' }).first()).toBeVisible();
    // The shops take the place of the goods and do not stand beside them.
    await expect(cards(app)).toHaveCount(0);
    // Shops come from a path of their own, and the first request asks for up to 200 of them at
    // index 0.
    const body = (await mock.requests(SHOPS))[0].body as Body;
    expect(body).toMatchObject({ keyword: '1.56', pagesize: 200, pageindex: 0 });
  });

  test('a keyword without shops or standard products shows the not-found view on "店铺"', async ({ app }) => {
    await consented(app);
    await openResults(app, { key: '无此店铺商品' });
    await expect(topPage(app).getByText('很抱歉，没有找到相关商品')).toBeVisible();
    await topPage(app).getByTestId('sort-row').getByRole('button', { name: '店铺' }).click();
    await expect(topPage(app).getByText('很抱歉，没有找到相关商品')).toBeVisible();
    await expect(topPage(app).getByTestId('shop-card')).toHaveCount(0);
  });

  test('a failed page shows the message and keeps the list; the next pull loads it', async ({ app, mock }) => {
    await consented(app);
    await openResults(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(6);
    // The first page's searches are over before the next one is made to fail.
    await settle(app);
    // Remembers how many searches came before, so that the slice at the end holds just the failed
    // request and its repeat.
    const asked = (await productBodies(mock)).length;
    await mock.fail(SEARCH, { mode: 'biz', message: '搜索服务繁忙，请稍后再试', times: 1 });
    await pullUp(app);
    await expect(app.getByText('搜索服务繁忙，请稍后再试')).toBeVisible();
    await loadingClosed(app);
    // The six goods of the first page survive the failure.
    await expect(cards(app)).toHaveCount(6);
    // Scrolled up and down to the end again, the list asks for the page once more.
    await scrollList(app, 0);
    await pullUp(app);
    await expect(cards(app)).toHaveCount(12);
    const pages = (await productBodies(mock)).map((b) => b.pageindex);
    // The failed page is asked for again under the same index. Had the failure moved the index on,
    // this would read [1, 2] and the goods of page 1 would be skipped.
    expect(pages.slice(asked)).toEqual([1, 1]);
  });
});

test.describe('same-city delivery', () => {
  // Same waits as `openResults`, on the city route; both routes end in a view with the same test
  // id.
  async function openCity(app: Page, parm: Body): Promise<void> {
    await app.goto(`/city_delivery_page/${encodeURIComponent(JSON.stringify(parm))}`);
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
  }

  test('a shop sees its address and the nearby goods', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openCity(app, { key: '1.56' });
    await expect(topPage(app).getByTestId('city-address')).toHaveText('杭州市西湖区文三路 90 号');
    await expect(cards(app)).toHaveCount(3);
    await expect(topPage(app).getByTestId('city-empty')).toHaveCount(0);
    await expect(topPage(app).getByTestId('standard-product')).toHaveCount(0);
    const bodies = await productBodies(mock);
    // When the warehouses have the goods, one search is enough: it names the warehouse and leaves
    // the shops null. It does not ask for standard products either, which fits the absence of such
    // cards above.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ warehouse_ids: ['W-HZ-1'], seller_shop_ids: null });
    expect(bodies[0]).not.toHaveProperty('agg_standard_product');
    await expect(topPage(app).getByTestId('sort-row').getByRole('button', { name: '店铺' })).toHaveCount(0);
  });

  test('a keyword the warehouses lack shows "附近暂无可配送商品" above the goods of the listed shops', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto(`/city_delivery_page/${encodeURIComponent(JSON.stringify({ key: '防蓝光' }))}`);
    await expect(topPage(app).getByTestId('city-empty')).toContainText('附近暂无可配送商品');
    await expect(cards(app).first()).toBeVisible();
    const bodies = (await mock.requests(SEARCH)).map((r) => r.body as Body).filter((b) => b.keyword === '防蓝光');
    // Two searches in a fixed order. The first asks the warehouse W-HZ-1 and finds nothing; the
    // second drops the warehouse and asks the shops S2001 and S2002, whose goods then stand under
    // the notice. The visible card above makes sure that the second has been answered.
    expect(bodies.map((b) => [b.warehouse_ids, b.seller_shop_ids])).toEqual([
      [['W-HZ-1'], null],
      [null, ['S2001', 'S2002']],
    ]);
  });

  test('the fallback is one page: its pull-up asks the warehouses for nothing and the notice stays', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openCity(app, { key: '防蓝光' });
    await expect(topPage(app).getByTestId('city-empty')).toContainText('附近暂无可配送商品');
    await expect(cards(app)).toHaveCount(6);
    // Taken before the pull, so that the first warehouse search, made while the page opened, is
    // not counted against it.
    const before = (await mock.requests(SEARCH)).length;
    await pullUp(app);
    await expect(topPage(app).getByText('没有更多数据了')).toBeVisible();
    await expect(topPage(app).getByTestId('city-empty')).toContainText('附近暂无可配送商品');
    const after = (await mock.requests(SEARCH)).map((r) => r.body as Body).slice(before);
    // Whatever the pull may send, none of it may name a warehouse. The six goods and the notice
    // have to stay as they were.
    expect(after.filter((b) => b.warehouse_ids !== null)).toEqual([]);
    await expect(cards(app)).toHaveCount(6);
  });

  test('the address pill opens the address list; leaving it without a choice changes nothing', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await openCity(app, { key: '1.56' });
    await expect(cards(app)).toHaveCount(3);
    await topPage(app).getByTestId('city-address').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/shippingAddressListPage/');
    // Leaves the address list by the browser's back, without touching an entry.
    await app.evaluate(() => history.back());
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await popSettled(app);
    // Both checks are about requests that must not happen, so they come after the return has
    // settled. No address was saved, and the opening search is still the single one.
    expect(await mock.requests('/main/app/merchant/v1/setting-local-address')).toEqual([]);
    expect(await productBodies(mock)).toHaveLength(1);
  });
});
