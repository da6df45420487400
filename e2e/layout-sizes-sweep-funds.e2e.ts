/*
 * Opens two funds pages directly by route, with their state passed as encoded JSON in the path,
 * and measures them. Each test waits for a text that proves the state was taken up, then checks
 * sizes through expectSizes; the first also works out a vertical gap from two bounding boxes.
 */
import { expect, test } from './fixtures';
import { signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The funds pages off the main road, measured at 375 × 812. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

test('"/RemitVerifyPage/" to be verified: the card block inside the list’s 13 margins, the deadline 16 + 25 below the line', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, FUNDS_SHOP);
  // Months count from zero in Date.UTC, so 11 is December and the page must show 2026年12月31日.
  const state = {
    application_status: 'ACCOUNT_NEED_VERIFY',
    dest_acct_no: '6222021234567890123',
    dest_acct_bank_name: '招商银行',
    dest_acct_name: '林晓',
    deadline: Date.UTC(2026, 11, 31),
  };
  await app.goto(`/RemitVerifyPage/${encodeURIComponent(JSON.stringify(state))}`);
  const page = topPage(app);
  const deadline = page.getByTestId('remit-deadline');
  await expect(deadline).toContainText('2026年12月31日');
  await expectSizes(app, [{ name: 'card block', el: part(page, 'bankCard'), width: 375 - 26 }], {
    subject: '/RemitVerifyPage/ to be verified',
  });
  // "A gap of 16, then a scrolling list", whose deadline block starts with "a gap of 25": 16 + 25.
  const [line, date] = await Promise.all([part(page, 'remitLine').boundingBox(), deadline.boundingBox()]);
  // Measured from the bottom of the line to the top of the deadline, so both gaps count: 41 in
  // all.
  expect(date!.y - (line!.y + line!.height)).toBeCloseTo(16 + 25, 0);
});

test('a supplier’s rights without movements: the 190 × 208 picture over "您还没有返利金"', async ({ app, mock }) => {
  await signedIn(app, mock, { companyId: '30001' });
  await app.goto('/');
  const parm = { providerId: '99999', providerName: '无往来供应商', tabIndex: 0 };
  await app.goto(`/RebateInfoPage/${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  // The empty block is awaited by its text before its picture is measured, so the check runs on
  // the state without movements.
  const empty = part(page, 'empty');
  await expect(empty).toContainText('您还没有返利金');
  await expectSizes(app, [{ name: 'picture', el: empty.locator('img'), width: 190, height: 208 }], {
    subject: '/RebateInfoPage/',
  });
});
