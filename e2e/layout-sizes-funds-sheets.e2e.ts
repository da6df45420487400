/*
 * Checks the bank form's two pickers and two waiting pages against fixed sizes. The picker tests
 * share openBankForm, which sets the mock's account state before signing in and returns the form
 * they click on; the page tests put their state in the URL through route instead. The pickers are
 * located from app rather than from the form, and the waiting pages must show their picture before
 * anything is read from them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes } from './size-table';

/** The sheets and inner pages of the funds account's opening, measured at 375 × 812. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
/**
 * Page parameters travel as JSON at the end of the path, percent-encoded so that quotes, braces or
 * a slash in a value can't break it: { a: 1 } after /SubmitSuccessPage/ becomes
 * /SubmitSuccessPage/%7B%22a%22%3A1%7D.
 */
const route = (path: string, parm: Record<string, unknown>) => `${path}${encodeURIComponent(JSON.stringify(parm))}`;

async function openBankForm(app: Page, mock: MockControl): Promise<Locator> {
  // The mock is set up before signing in, so the app's first requests already meet an unsigned
  // account in this state.
  await mock.post('/__mock/pay/setup', {
    company_id: FUNDS_SHOP.companyId,
    funds_signed: false,
    funds_status: 'CHECKING',
    opening: 'self',
  });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/FillBankInfoPage/');
  const form = topPage(app);
  await expect(form.getByText('银行卡开户名称')).toBeVisible();
  await loadingClosed(app);
  return form;
}

test.describe('the bank form’s sheets at their sizes', () => {
  test('the account-type picker: 250 high, its rows 40', async ({ app, mock }) => {
    const form = await openBankForm(app, mock);
    await form.getByRole('button', { name: '选择账户类型' }).click();
    const picker = app.getByRole('dialog', { name: '选择账户类型' });
    await expectSizes(
      app,
      [
        { name: 'picker', el: picker, width: 375, height: 250 },
        { name: 'first row', el: picker.getByRole('button', { name: '对公账户' }), height: 40 },
        { name: 'second row', el: picker.getByRole('button', { name: '法人银行卡' }), height: 40 },
      ],
      { subject: 'showPickerDialog' },
    );
  });

  test('the region sheet: 9/16 of the screen high, the title bold 16, rows 48 with names at 14', async ({
    app,
    mock,
  }) => {
    const form = await openBankForm(app, mock);
    await form.getByRole('button', { name: '所在地区' }).click();
    const sheet = app.getByTestId('address-dialog');
    const province = sheet.getByRole('option').first();
    await expect(province).toBeVisible();
    // The sheet's height is a share of the 812 screen: 812 × 9 / 16 = 456.75.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: (812 * 9) / 16 },
        { name: '选择省市', el: sheet.getByText('选择省市', { exact: true }), fontSize: 16, fontWeight: 700 },
        { name: 'province row', el: province, height: 48 },
        { name: 'province name', el: province.locator('span').first(), fontSize: 14 },
      ],
      { subject: 'QOVBankAddressDialog' },
    );
  });
});

test('the submission result: the waiting picture 250 × 216, centred', async ({ app, mock }) => {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/');
  await app.goto(route('/SubmitSuccessPage/', { openInfo: { bank_num: '6214830012345678901' } }));
  const page = topPage(app);
  const picture = page.getByRole('img', { name: '等待审核' });
  await expect(picture).toBeVisible();
  await expectSizes(app, [{ name: 'waiting picture', el: picture, width: 250, height: 216 }], {
    subject: '/SubmitSuccessPage/',
  });
  const box = await picture.boundingBox();
  // A 250 picture centred on 375 starts at 62.5, and 62.5 + 125 = 187.5; zero digits accept a
  // difference under half a pixel.
  expect(box!.x + box!.width / 2).toBeCloseTo(375 / 2, 0);
});

test('the remittance check while the bank audits, no amount yet: the amber banner 60 high, the waiting picture', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/');
  await app.goto(route('/RemitVerifyPage/', { application_status: 'AUDITING', dest_acct_no: '6214830012345678901' }));
  const page = topPage(app);
  const picture = page.getByRole('img', { name: '等待审核' });
  await expect(picture).toBeVisible();
  // getByText finds the element holding the words, while the banner's box is its parent.
  const banner = page.getByText('人工审核中').locator('..');
  await expectSizes(
    app,
    [
      { name: 'banner', el: banner, width: 375, height: 60 },
      { name: 'waiting picture', el: picture, width: 250, height: 216 },
    ],
    { subject: '/RemitVerifyPage/ auditing' },
  );
  // An absent card passes at once, so this check follows the waits and measurements that prove the
  // page has rendered.
  await expect(page.getByTestId('remit-card')).toHaveCount(0);
});
