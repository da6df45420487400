/*
 * Tests the search page: typing with suggestions, the stored history, hot keywords, rankings and
 * the step to the results and back. `openSearchPage` prepares the page as a guest, with a seeded
 * history if one is given, and `backToSearchPage` returns from a result page through its search
 * bar. Visible results are checked together with the request bodies in the mock's log, where
 * `searchBodies` picks out the opening product searches. Replies set on the mock, such as hot
 * keywords, have to be in place before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, popSettled, topPage } from './helpers';

const SEARCH = '/main/app/anyms/product/v1/es/search';
const SUGGEST = '/main/anyms/search-associative-words';

type Body = Record<string, unknown>;

async function openSearchPage(app: Page, history?: unknown[]): Promise<void> {
  // An init script runs before the page's own code on every document load, so it is registered
  // before the first navigation. The mark in sessionStorage limits the seeding to the first load;
  // without it a later load would overwrite the history the test has changed.
  if (history)
    await app.addInitScript((text) => {
      if (!sessionStorage.getItem('e2e-history-set')) {
        sessionStorage.setItem('e2e-history-set', '1');
        // `text` is already JSON and is stringified again, so the stored value is a JSON string
        // that itself holds JSON.
        localStorage.setItem('qov_user_box:historySearch', JSON.stringify(text));
      }
    }, JSON.stringify(history));
  await consented(app);
  await app.goto('/searchPage/');
  await expect(topPage(app).getByTestId('search-page')).toBeVisible();
  await loadingClosed(app);
}

const box = (app: Page) => topPage(app).getByRole('textbox', { name: '搜索商品/品牌/类目' });
const historyChips = (app: Page) => topPage(app).getByTestId('history-chip');

/**
 * Several searches can share this path. Later pages are dropped by the index and others by the
 * lack of `agg_standard_product`; `in` looks at the presence of the key, so its value does not
 * matter.
 */
async function searchBodies(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(SEARCH))
    .map((r) => r.body as Body)
    .filter((b) => b.pageindex === 0 && 'agg_standard_product' in b);
}

/**
 * Needs a result page on top. It waits for the page change to settle as well, so that the caller's
 * next input does not land in the middle of it.
 */
async function backToSearchPage(app: Page): Promise<void> {
  await topPage(app).getByTestId('result-search-bar').click();
  await expect(topPage(app).getByTestId('search-page')).toBeVisible();
  await popSettled(app);
}

test.describe('search page', () => {
  test('typing "1.56" shows highlighted suggestions after the pause; "搜索" shows results and leads the history', async ({
    app,
    mock,
  }) => {
    await openSearchPage(app);
    // Typed key by key, where `fill` would set the text at once. Four keystrokes must lead to a
    // single suggestion request, for the whole '1.56', which shows that the page waits for a
    // pause.
    await box(app).pressSequentially('1.56');
    const list = app.getByTestId('suggestions');
    await expect(list).toBeVisible();
    expect((await mock.requests(SUGGEST)).map((r) => (r.body as Body).search_text)).toEqual(['1.56']);
    await expect(list.locator('[data-hit]').first()).toHaveText('1.56');
    await expect(list.getByRole('button', { name: '1.56+2.00老花' }).locator('[data-hit]')).toHaveText('1.56');
    // Without a position the click would go to the middle of the mask, where the list may lie on
    // top of it.
    await app.getByTestId('popover-mask').click({ position: { x: 360, y: 20 } });
    await expect(list).toBeHidden();
    // Role names match on a part of the text by default; `exact` keeps other buttons whose names
    // contain these words out.
    await topPage(app).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
    await expect(topPage(app).getByTestId('product-card')).toHaveCount(6);
    await expect(topPage(app).getByTestId('standard-product')).toHaveCount(3);
    await expect(topPage(app).getByRole('button', { name: '查看更多' })).toBeVisible();
    expect((await searchBodies(mock))[0]).toMatchObject({ keyword: '1.56' });
    await backToSearchPage(app);
    await expect(historyChips(app).first()).toHaveText('1.56');
    await expect(box(app)).toBeFocused();
  });

  test('a suggestion\'s search carries its "must"; the back key closes open suggestions first', async ({
    app,
    mock,
  }) => {
    await openSearchPage(app);
    await box(app).pressSequentially('明瞳');
    const list = app.getByTestId('suggestions');
    await expect(list).toBeVisible();
    // The first step back is spent on the open list: it closes while the search page stays.
    await app.evaluate(() => history.back());
    await expect(list).toBeHidden();
    await expect(topPage(app).getByTestId('search-page')).toBeVisible();
    // A further keystroke brings the closed list up again.
    await box(app).pressSequentially('1');
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: '明瞳1.56防蓝光' }).click();
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
    const body = (await searchBodies(mock))[0] as { keyword: unknown; filter: { must: unknown[] } };
    // The chosen suggestion searches by its brand condition and not by its words, hence the null
    // keyword beside a filled `must`.
    expect(body.keyword).toBeNull();
    expect(body.filter.must[0]).toEqual({ terms: { 'brand_name.keyword': ['明瞳'] } });
  });

  test('the history keeps ten; deleting it all empties it', async ({ app }) => {
    // Fills the history to its limit with both shapes an entry can have, a bare string and an
    // object with `keyWord`. The order is 旧词, then 词0 to 词8.
    await openSearchPage(app, ['旧词', ...Array.from({ length: 9 }, (_, i) => ({ keyWord: `词${i}`, parm: null }))]);
    await expect(historyChips(app)).toHaveCount(10);
    await expect(historyChips(app).first()).toHaveText('旧词');
    await box(app).fill('镜架');
    await topPage(app).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
    await backToSearchPage(app);
    // The new word goes to the front and the eleventh entry falls off the end: 镜架, 旧词, 词0 to 词7,
    // so 词8 is gone.
    await expect(historyChips(app)).toHaveCount(10);
    await expect(historyChips(app).first()).toHaveText('镜架');
    await expect(historyChips(app).last()).toHaveText('词7');
    await topPage(app).getByRole('button', { name: '删除历史' }).click();
    await expect(app.getByText('确认要删除全部历史记录吗？')).toBeVisible();
    await app.getByRole('button', { name: '确认' }).click();
    await expect(topPage(app).getByTestId('history')).toBeHidden();
    // Null means that the key itself was removed; a stored empty list would fail here.
    expect(await app.evaluate(() => localStorage.getItem('qov_user_box:historySearch'))).toBeNull();
  });

  test('the demo has no empty hot keyword', async ({ app }) => {
    await openSearchPage(app);
    // An array compares the number of chips and their order too, so an extra chip without text
    // would fail.
    await expect(topPage(app).getByTestId('hot-chip')).toHaveText(['1.56', '防蓝光', '隐形眼镜', '渐进多焦点', '镜架']);
  });

  test('an empty hot keyword says so and searches nothing; another one searches', async ({ app, mock }) => {
    await mock.post('/__mock/hot-keywords', { keywords: ['1.56', '防蓝光', '', '渐进多焦点', '镜架'] });
    await openSearchPage(app);
    const chips = topPage(app).getByTestId('hot-chip');
    // The empty keyword still gets its chip, the third of five, and index 2 below taps it.
    await expect(chips).toHaveCount(5);
    await chips.nth(2).click();
    await expect(app.getByText('搜索词为空，换个试试。')).toBeVisible();
    // Looked at before the next chip is tapped, so that the search that one starts cannot be
    // mistaken for a search with the empty word.
    expect(await searchBodies(mock)).toEqual([]);
    await chips.nth(1).click();
    await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
    await loadingClosed(app);
    expect((await searchBodies(mock))[0]).toMatchObject({ keyword: '防蓝光' });
  });

  test('a guest sees the guest rankings with "登录查看"', async ({ app }) => {
    await openSearchPage(app);
    const ranks = topPage(app).getByTestId('rank');
    await expect(ranks.first()).toContainText('热搜镜片榜');
    await expect(ranks.first().getByRole('button', { name: '登录查看' }).first()).toBeVisible();
  });

  test('the layout switch holds on the next result page', async ({ app }) => {
    await openSearchPage(app);
    await box(app).fill('1.56');
    await topPage(app).getByRole('button', { name: '搜索', exact: true }).click();
    await loadingClosed(app);
    await expect(topPage(app).getByTestId('product-card')).toHaveCount(6);
    await topPage(app).getByTestId('layout-switch').click();
    // Cards and rows are the two layouts of the same six goods. The second search has to begin
    // with rows and show no card, which proves that the choice outlives the page it was made on.
    await expect(topPage(app).getByTestId('product-row')).toHaveCount(6);
    await backToSearchPage(app);
    await box(app).fill('明瞳');
    await topPage(app).getByRole('button', { name: '搜索', exact: true }).click();
    await loadingClosed(app);
    await expect(topPage(app).getByTestId('product-row').first()).toBeVisible();
    await expect(topPage(app).getByTestId('product-card')).toHaveCount(0);
  });
});
