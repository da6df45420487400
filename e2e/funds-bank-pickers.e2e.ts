/*
 * Exercises the bank branch picker in two phases: paging through the whole list by scrolling, then
 * replacing one search with another while the first is still unanswered. The request log proves
 * the paging, and a delayed reply proves that late results are ignored. The delay is armed after
 * paging has finished, so that it falls on the first keyword's request.
 */
import { expect, test } from './fixtures';
import { settle, signedIn, topPage } from './helpers';

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const BRANCHES = '/main/app/merchant/v1/suning/branch-bank/get';

test('the branch picker pages 45 branches to the empty page; a new search restarts and drops the load in flight', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/');
  const parm = { bank_name: '招商银行', bank_code: '308', city_code: '320100' };
  await app.goto(`/BankBranchPage/${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  const list = page.getByTestId('branch-list');
  await expect(list.getByRole('button', { name: '招商银行南京新街口支行' })).toBeVisible();

  await expect
    .poll(
      async () => {
        // Pushes the list and all its descendants to their ends, so the test need not know which
        // element scrolls; the others ignore it. Each poll round repeats this, because a newly
        // loaded page moves the end further down.
        await list.evaluate((el) => {
          for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) node.scrollTop = node.scrollHeight;
        });
        return list.getByText('没有更多数据了').filter({ visible: true }).count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  const pages = ((await mock.requests(BRANCHES)) as Array<{ body: Record<string, unknown> }>).map((r) => r.body);
  // 20, 20, then a short page of 5 that loads on, and the empty fourth page ends the list.
  expect(pages.map((b) => b.page_num)).toEqual([1, 2, 3, 4]);
  expect(pages[0]).toEqual({
    bank_name: '招商银行',
    page_num: 1,
    page_size: 20,
    is_page: true,
    bank_code: '308',
    city_code: '320100',
  });

  // The reply to the first keyword arrives after the second's and is dropped.
  await mock.fail(BRANCHES, { mode: 'delay', delayMs: 1500 });
  // The wait is set up before typing so the reply cannot slip by, and it matches on the first
  // keyword, not the second.
  const slow = app.waitForResponse(
    (r) => r.url().includes(BRANCHES) && (r.request().postDataJSON() as { bank_name?: string }).bank_name === '新街口',
  );
  const search = page.getByLabel('请输入开户行名称', { exact: true });
  await search.fill('新街口');
  await search.fill('鼓楼');
  await expect(list.getByRole('button', { name: /鼓楼/ }).first()).toBeVisible();
  await expect(list.getByRole('button', { name: '招商银行南京新街口支行' })).toHaveCount(0);
  await slow;
  // Lets the page handle the late reply first. Without this the final check could pass merely
  // because nothing had been processed yet.
  await settle(app);
  await expect(list.getByRole('button', { name: '招商银行南京新街口支行' })).toHaveCount(0);
});
