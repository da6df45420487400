/*
 * Walks the bound-card change form from opening to submission, once with an accepted pay-password
 * digest and once with a wrong one. The digest travels in the route, while bank, region and branch
 * are chosen through pickers that fill the form. The bank has to be chosen before the branch,
 * because a new bank clears the branch. Messages are read from the app's alert, and the mock's log
 * shows what was sent.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const CHANGE = '/main/app/merchant/v1/suning/bank-card/change';
const DIGEST = createHash('md5').update('135790').digest('hex');

const alertText = (app: Page) => app.getByRole('alert');

/**
 * The digest defaults to the accepted one; the second test passes another to get a refusal.
 * Waiting for the account-name label makes sure the form itself is drawn, not just the title bar.
 */
async function openChange(app: Page, mock: MockControl, digest = DIGEST) {
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/');
  await app.goto(`/ChangeBankAccountPage/${encodeURIComponent(JSON.stringify({ passWord: digest }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('base-app-bar')).toContainText('申请换卡');
  await expect(page.getByText('银行卡开户名称')).toBeVisible();
  return page;
}

test.describe('the change of the bound card', () => {
  test('refuses a ten-digit phone; sends the chosen bank with the encrypted digest and closes', async ({
    app,
    mock,
  }) => {
    const page = await openChange(app, mock);
    // The digest never shows in the address bar.
    await expect.poll(() => app.url()).not.toContain(DIGEST);
    await expect(page.getByRole('button', { name: '选择账户类型' })).toContainText('对公账户');

    const phone = page.getByLabel('银行预留手机号', { exact: true });
    await phone.fill('');
    // Types key by key so that the field filters input as it would for a user. Of the 13
    // characters the three letters are dropped, leaving 1390000222, which is ten digits and one
    // short of the number entered later.
    await phone.pressSequentially('139abc0000222');
    await expect(phone).toHaveValue('1390000222');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(alertText(app)).toHaveText('银行预留手机号格式不正确');
    await phone.fill('13900002222');
    await page.getByLabel('银行卡号', { exact: true }).fill('6222000011112222');

    await page.getByRole('button', { name: '开户银行' }).click();
    const banks = topPage(app);
    await banks.getByLabel('搜索银行', { exact: true }).fill('工商');
    await banks.getByRole('button', { name: '中国工商银行' }).click();
    // A new bank clears the branch saved before; the form asks for one again.
    await page.getByRole('button', { name: '所在地区' }).click();
    // The region options are sought in the whole app, while the button that opens them belongs to
    // the form.
    await app.getByRole('option', { name: '江苏省' }).click();
    await app.getByRole('option', { name: '镇江市' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(alertText(app)).toHaveText('请选择支行名称');
    await page.getByRole('button', { name: '支行名称' }).click();
    await topPage(app).getByRole('button', { name: '中国工商银行镇江城中支行' }).click();

    await page.getByRole('button', { name: '提交' }).click();
    await expect(alertText(app)).toHaveText('申请已提交');
    await expect(topPage(app).getByText('申请换卡')).toHaveCount(0);
    const sent = (await mock.requests(CHANGE)) as Array<{ body: Record<string, unknown> }>;
    // The two earlier submits, refused for the phone and for the missing branch, must not have
    // reached the server, so one request is expected in total.
    expect(sent).toHaveLength(1);
    // Compares just the listed fields. The field count below covers the rest: one field added or
    // lost would make it differ from 16.
    expect(sent[0].body).toMatchObject({
      bank_code: '102',
      bank_name: '中国工商银行',
      bank_address: '江苏省,镇江市',
      old_bank_card_id: 9101,
      old_bank_num: '6214830099887766',
    });
    // Shows that the digest from the route is not sent as it stands; the form of the sent value is
    // left open.
    expect(sent[0].body.pay_password).not.toBe(DIGEST);
    expect(Object.keys(sent[0].body)).toHaveLength(16);
  });

  test('a wrong pay password keeps the page and its values', async ({ app, mock }) => {
    // Same format as the accepted digest but made from other digits, so the form opens normally
    // and the refusal comes at submission.
    const page = await openChange(app, mock, createHash('md5').update('000000').digest('hex'));
    await page.getByLabel('银行预留手机号', { exact: true }).fill('13900002222');
    await page.getByLabel('银行卡号', { exact: true }).fill('6222000011112222');
    await page.getByRole('button', { name: '开户银行' }).click();
    await topPage(app).getByLabel('搜索银行', { exact: true }).fill('招商');
    await topPage(app).getByRole('button', { name: '招商银行' }).click();
    await page.getByRole('button', { name: '所在地区' }).click();
    await app.getByRole('option', { name: '海南省' }).click();
    // Here a province is chosen without a city, so the text keeps its comma with nothing required
    // after it, unlike 江苏省,镇江市 in the first test.
    await expect(page.getByRole('button', { name: '所在地区' })).toContainText('海南省,');
    await page.getByRole('button', { name: '支行名称' }).click();
    await topPage(app).getByRole('button', { name: '招商银行南京新街口支行' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(alertText(app)).toHaveText('支付密码不正确');
    // The card number still being there shows that the refusal neither closed nor reset the form,
    // so the user can correct it and submit again.
    await expect(page.getByLabel('银行卡号', { exact: true })).toHaveValue('6222000011112222');
  });
});
