/*
 * Checks the shop's rights page and the detail pages behind its rows, comparing the amounts on
 * screen with the mock's seeded rebates and exchange credit. Every test enters through
 * `openRights`, and three of them go on to a detail page by tapping a row. Filters, paging and
 * pull to refresh are judged twice: by the record count shown, and by the bodies of the detail
 * requests in the mock's log. That log grows through a test, so a check on new requests has to
 * filter it or cut off the earlier part.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, pullDown, signedIn, topPage } from './helpers';

// The demo's main shop holds four suppliers' rebates and three sellers' exchange credit.
const RIGHTS_SHOP = { companyId: '30001' };
const REBATE_LIST = '/main/app/marketing/v1/purchase/rebate/list';
/**
 * A request here carries `trade_type`, `page_num` and `page_size`; an empty `trade_type` belongs
 * to the chip "全部类型".
 */
const REBATE_DETAIL = '/main/app/marketing/v1/purchase/rebate/detail';

async function openRights(app: Page, mock: MockControl): Promise<Locator> {
  // Has to run before the first `goto`, because it stores the session through a script that runs
  // as a page loads. No phone is given, so the default demo account is used.
  await signedIn(app, mock, RIGHTS_SHOP);
  await app.goto('/');
  await app.goto('/RebatePage/');
  const page = topPage(app);
  await expect(page.getByText('店铺权益余额')).toBeVisible();
  return page;
}

/** Scrolls the movements to their end, page by page, until the footer says there is no more. */
async function scrollToEnd(list: Locator): Promise<void> {
  // One scroll is not enough, since the end moves down whenever a page of records arrives. Each
  // round scrolls to the current end, which lets the next page load, then looks for the footer.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          // The scrolling element may be the list itself or a marked child, so both are moved;
          // setting `scrollTop` on an element that cannot scroll does nothing.
          const scroller = el.querySelector('[data-scroll]') ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          el.scrollTop = el.scrollHeight;
        });
        return list.getByText('没有更多数据了').filter({ visible: true }).count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
}

test.describe('the shop rights', () => {
  test('the grand total, a supplier detail with its balance, a chip filter and paging to the end', async ({
    app,
    mock,
  }) => {
    const page = await openRights(app, mock);
    // 520.25 platform + four suppliers (1737.65) + three sellers' exchange credit (890.40).
    await expect(page.getByTestId('rights-total')).toHaveText('¥3,148.30');
    await expect(page.getByTestId('platform-rebate')).toContainText('¥520.25');
    await expect(page.getByTestId('supplier-rebate')).toHaveCount(4);
    await expect(page.getByTestId('seller-exchange')).toHaveCount(3);

    const supplier = page.getByTestId('supplier-rebate').first();
    // Read from the row before the tap, so that the detail's title can be compared with the row
    // that was really opened.
    const name = (await supplier.locator('span').first().textContent()) ?? '';
    await supplier.click();
    const detail = topPage(app);
    await expect(detail.getByTestId('base-app-bar')).toContainText(name);
    await expect(detail.getByTestId('rights-balance')).toHaveText('¥ 1,280.50');
    await expect(detail.getByTestId('rights-count')).toHaveText('共 90 条记录');

    await detail.getByRole('button', { name: '发放', exact: true }).click();
    // The changed count shows that the filtered reply is on screen, so the last entry of the log
    // read below is the request of this chip.
    await expect(detail.getByTestId('rights-count')).toHaveText('共 18 条记录');
    await expect(detail.getByTestId('movement').first()).toContainText('发放');
    await expect(detail.getByTestId('movement').first()).toContainText(/有效期至： \d{4}-\d{2}-\d{2}/);
    const filtered = (await mock.requests(REBATE_DETAIL)) as Array<{ body: Record<string, unknown> }>;
    // Picking a chip starts over at page 1 instead of carrying on from the page reached before.
    expect(filtered.at(-1)?.body).toMatchObject({ trade_type: 'REBATE', page_num: 1, page_size: 40 });
    // Rebate given back to the shop reads "返还" with "+", and carries no validity.
    await detail.getByRole('button', { name: '返还', exact: true }).click();
    // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the word and the signed
    // amount may stand on separate lines. Waiting for "返还" first also keeps the negative check
    // below from looking at the previous chip's rows.
    await expect(detail.getByTestId('movement').first()).toContainText(/返还[\s\S]*\+ \d/);
    await expect(detail.getByTestId('movement').first()).not.toContainText('有效期至');

    await detail.getByRole('button', { name: '全部类型', exact: true }).click();
    await expect(detail.getByTestId('rights-count')).toHaveText('共 90 条记录');
    await scrollToEnd(detail.getByTestId('rights-list'));
    const pages = ((await mock.requests(REBATE_DETAIL)) as Array<{ body: Record<string, unknown> }>)
      .filter((r) => r.body.trade_type === '')
      .map((r) => r.body.page_num);
    // 90 records at 40 a page make three pages: 40, 40 and 10. The log covers the whole test,
    // including the first opening and the return to this chip, so the list also shows that no page
    // was requested twice with the empty type.
    expect(pages).toEqual([1, 2, 3]);
    await expect(detail.getByTestId('rights-count')).toHaveText('共 90 条记录');
  });

  test('a pull-down on the detail goes back to "全部类型" and page 1', async ({ app, mock }) => {
    const page = await openRights(app, mock);
    await page.getByTestId('supplier-rebate').first().click();
    const detail = topPage(app);
    await detail.getByRole('button', { name: '使用', exact: true }).click();
    await expect(detail.getByRole('button', { name: '使用', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.getByTestId('rights-count')).not.toHaveText('共 90 条记录');
    // Taken only after the chip is pressed and the count has changed, so the chip's own request is
    // already in the log and does not fall into the part read after the pull.
    const before = (await mock.requests(REBATE_DETAIL)).length;

    await pullDown(app, detail.getByTestId('rights-list'));
    await expect(detail.getByRole('button', { name: '全部类型', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.getByTestId('rights-count')).toHaveText('共 90 条记录');
    const sent = ((await mock.requests(REBATE_DETAIL)) as Array<{ body: Record<string, unknown> }>).slice(before);
    // An array of one entry: the pull sends exactly one request, and "使用" is no longer part of it.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ trade_type: '', page_num: 1 })]);
  });

  test('an exchange-credit row opens its tab with the nearest expiry', async ({ app, mock }) => {
    const page = await openRights(app, mock);
    // `nth` counts from zero, so this is the second of the three sellers.
    await page.getByTestId('seller-exchange').nth(1).click();
    const detail = topPage(app);
    await expect(detail.getByRole('tab', { name: '店铺换货金' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('rights-balance')).toHaveText('¥ 230.50');
    // The ¥30.00 runs out five days from today, by the browser's clock.
    const expiry = await app.evaluate(() => {
      // The local date parts are used because `toISOString` would give the UTC day, which can
      // differ from the local one around midnight. Months count from zero, hence the `+ 1`.
      const d = new Date(Date.now() + 5 * 86_400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(detail.getByTestId('rights-expiry')).toContainText(`最近到期： ${expiry}\u3000¥30.00`);
    await expect(detail.getByTestId('movement').first()).toContainText('店铺换货金');
  });

  test('a failed rebate summary keeps "¥0.00" and asks for no exchange credit', async ({ app, mock }) => {
    // Set before the page opens, so that its first summary request is the one that fails.
    await mock.fail(REBATE_LIST, { mode: 'http', status: 500, message: '服务繁忙' });
    const page = await openRights(app, mock);
    // "¥0.00" and an empty log would also be seen before anything has been answered, so the checks
    // wait until loading is over.
    await loadingClosed(app);
    await expect(page.getByTestId('rights-total')).toHaveText('¥0.00');
    await expect(page.getByTestId('platform-rebate')).toContainText('¥');
    expect(await mock.requests('/main/main/exchangeGold/totalAmount')).toHaveLength(0);
    expect(await mock.requests('/main/main/exchangeGold/available')).toHaveLength(0);
  });
});
