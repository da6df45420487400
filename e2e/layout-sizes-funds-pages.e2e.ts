/*
 * Drives a signed-in shop to a flow's detail and to the mine tab, then passes rows of locators and
 * expected sizes to expectSizes. Both tests wait for known text inside the container before
 * measuring, so the sizes belong to the intended content rather than to a page still filling.
 */
import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The funds account's inner pages and its card on the mine tab, measured at 375 × 812. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

test('a flow’s detail: the amount at 24, the copy icon 12 × 12', async ({ app, mock }) => {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/');
  await app.goto('/MoneyInfoPage/');
  await loadingClosed(app);
  const list = topPage(app);
  await list.getByTestId('flow-row').filter({ hasText: '退款' }).first().click();
  // topPage is asked again after the click, because the detail is a different page from the list
  // it was opened from.
  const detail = topPage(app).getByTestId('flow-detail');
  await expect(detail).toContainText('退款');
  await expectSizes(
    app,
    [
      { name: 'amount', el: detail.locator('strong'), fontSize: 24 },
      { name: 'copy icon', el: part(detail, 'copyIcon'), width: 12, height: 12 },
    ],
    { subject: '/money_info_detail_page/' },
  );
});

test('the bank-account card on the mine tab: its icon 16 × 16, its button 70 × 28', async ({ app, mock }) => {
  const mine = await openMine(app, mock);
  const card = mine.getByTestId('cmb-account-notice');
  await expect(card).toContainText('前往绑定');
  await expectSizes(
    app,
    [
      { name: 'icon', el: part(card, 'icon'), width: 16, height: 16 },
      { name: '前往绑定', el: card.getByRole('button', { name: '前往绑定' }), width: 70, height: 28 },
    ],
    { subject: 'CmbAccountNotice' },
  );
});
