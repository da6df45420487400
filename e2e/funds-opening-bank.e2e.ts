/*
 * Walks through the bank form of the account opening, from the card details to the page each
 * outcome leads to. openBankForm resets the shop to unsigned and opens the form; fillCard,
 * sendCode and passwords then complete it in that order, and submit sends it or brings up the
 * first complaint. An opening of kind "self" goes on to the remittance check, an "enterprise" one
 * to success or to a result page. The helpers that choose from a picker return only after tapping,
 * and bank and branch also wait for the form to show the choice.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, slidePuzzle, topPage } from './helpers';

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const OPEN = '/main/app/merchant/v1/suning/account/open';

const alertText = (app: Page) => app.getByRole('alert');

/**
 * The opening kind decides what the form offers: "self" gives the legal person's card and name,
 * "enterprise" the company account and name. Waiting for the account-name label means the form is
 * drawn before it is filled.
 */
async function openBankForm(
  app: Page,
  mock: MockControl,
  opening: 'enterprise' | 'self',
  shopOutcome: 'SUCCEEDED' | 'CHECKING' = 'SUCCEEDED',
): Promise<Locator> {
  await mock.post('/__mock/pay/setup', {
    company_id: FUNDS_SHOP.companyId,
    funds_signed: false,
    funds_status: 'CHECKING',
    opening,
    shop_outcome: shopOutcome,
  });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/FillBankInfoPage/');
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('填写企业信息');
  await expect(form.getByText('银行卡开户名称')).toBeVisible();
  return form;
}

/**
 * Labels match by substring by default; exact keeps a short label from also finding a field whose
 * longer label contains it.
 */
const input = (form: Locator, name: string) => form.getByLabel(name, { exact: true });

async function chooseBank(app: Page, form: Locator, search: string, bank: string): Promise<void> {
  await form.getByRole('button', { name: '开户银行' }).click();
  const picker = topPage(app);
  await expect(picker.getByTestId('base-app-bar')).toContainText('请输入银行名称');
  await input(picker, '搜索银行').fill(search);
  await picker.getByRole('button', { name: bank, exact: true }).click();
  // Waiting for the name on the form confirms that the picker has closed and handed over its
  // choice before the next field is touched.
  await expect(form.getByRole('button', { name: '开户银行' })).toContainText(bank);
}

async function chooseRegion(app: Page, form: Locator, province: string, city?: string): Promise<void> {
  await form.getByRole('button', { name: '所在地区' }).click();
  await app.getByRole('option', { name: province }).click();
  // Without a city only the province is tapped. The form's text is not checked here, so a caller
  // that depends on the region looks at it itself.
  if (city) await app.getByRole('option', { name: city }).click();
}

async function chooseBranch(app: Page, form: Locator, branch: string): Promise<void> {
  await form.getByRole('button', { name: '支行名称' }).click();
  const picker = topPage(app);
  await expect(picker.getByTestId('base-app-bar')).toContainText('请输入开户行名称');
  // The branch is tapped straight from the list without a search. Callers choose the bank and the
  // region beforehand.
  await picker.getByRole('button', { name: branch }).click();
  await expect(form.getByRole('button', { name: '支行名称' })).toContainText(branch);
}

/** Fills the card part completely: phone, card, bank, region, branch. */
async function fillCard(app: Page, form: Locator): Promise<void> {
  await input(form, '银行预留手机号').fill('13900002222');
  await input(form, '银行卡号').fill('6214830012345678901');
  // Bank and region come before the branch, because changing either of them empties it again.
  await chooseBank(app, form, '招商', '招商银行');
  await chooseRegion(app, form, '江苏省', '南京市');
  await expect(form.getByRole('button', { name: '所在地区' })).toContainText('江苏省,南京市');
  await chooseBranch(app, form, '招商银行南京新街口支行');
}

async function sendCode(app: Page, mock: MockControl, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '发送验证码' }).click();
  await slidePuzzle(app, mock);
  await expect(alertText(app)).toHaveText('短信验证码已发送');
  // The button is renamed every second, so it is found by a pattern. "59s" proves that the
  // countdown runs, and the short timeout fits a text that soon passes.
  await expect(form.getByRole('button', { name: /^\d+s$/ })).toHaveText('59s', { timeout: 3000 });
  await input(form, '短信验证码').fill('1234');
}

async function passwords(form: Locator, first: string, second: string): Promise<void> {
  // fill replaces what the field held, so the helper can be called again with new values without
  // clearing anything.
  await input(form, '设置支付密码').fill(first);
  await input(form, '确认支付密码').fill(second);
}

/**
 * Returns once the click is done, not when a reply is in; the callers wait for the alert or page
 * they expect.
 */
const submit = (form: Locator) => form.getByRole('button', { name: '提交' }).click();

test.describe('the bank form of the opening', () => {
  test('"SELF": checks, pickers, the SMS code and the pay password, then the remittance check', async ({
    app,
    mock,
  }) => {
    const form = await openBankForm(app, mock, 'self');
    await expect(form.getByRole('button', { name: '选择账户类型' })).toContainText('法人银行卡');
    await expect(form.getByTestId('account-name')).toHaveText('陈晓燕');

    // Ten digits, one short of a mobile number. The rest of the form is still empty, so the
    // phone's format is complained about before the missing card and bank.
    await input(form, '银行预留手机号').fill('1390000222');
    await submit(form);
    await expect(alertText(app)).toHaveText('银行预留手机号格式不正确');

    // Each bank search shows its own results.
    await form.getByRole('button', { name: '开户银行' }).click();
    const banks = topPage(app);
    await input(banks, '搜索银行').fill('工商');
    // The array allows exactly one result, so the second search must have replaced the first one's
    // bank and not added to it.
    await expect(banks.getByTestId('bank-list').getByRole('button')).toHaveText(['中国工商银行']);
    await input(banks, '搜索银行').fill('招商');
    await expect(banks.getByTestId('bank-list').getByRole('button')).toHaveText(['招商银行']);
    await banks.getByRole('button', { name: '招商银行' }).click();

    await fillCard(app, form);
    // A new region or a new bank empties the branch.
    await chooseRegion(app, form, '江苏省', '苏州市');
    // The placeholder is back, so the branch is empty. Returning to the old region below does not
    // restore it, and it has to be chosen again.
    await expect(form.getByRole('button', { name: '支行名称' })).toContainText('输入支行关键词搜索');
    await chooseRegion(app, form, '江苏省', '南京市');
    await chooseBranch(app, form, '招商银行南京新街口支行');
    await chooseBank(app, form, '工商', '中国工商银行');
    await expect(form.getByRole('button', { name: '支行名称' })).toContainText('输入支行关键词搜索');
    await chooseBank(app, form, '招商', '招商银行');
    await chooseBranch(app, form, '招商银行南京新街口支行');

    // The card part is complete here, so the next complaint is about the SMS code, ahead of the
    // still empty passwords.
    await submit(form);
    await expect(alertText(app)).toHaveText('请获取短信验证码');
    await sendCode(app, mock, form);
    await passwords(form, '123456', '123456');
    await submit(form);
    await expect(alertText(app)).toHaveText('支付密码过于简单');
    await passwords(form, '25803', '25803');
    await submit(form);
    await expect(alertText(app)).toHaveText('请输入6位数字支付密码');
    await passwords(form, '258036', '258037');
    await submit(form);
    await expect(alertText(app)).toHaveText('两次密码输入不一致');
    // All the refusals so far, from the phone number to the unequal passwords, were decided on the
    // page without sending an opening.
    expect(await mock.requests(OPEN)).toHaveLength(0);

    await passwords(form, '258036', '258036');
    await submit(form);
    const remit = topPage(app);
    await expect(remit.getByTestId('base-app-bar')).toContainText('打款验证');
    await expect(remit.getByTestId('remit-deadline')).toHaveText('请于2023年11月15日前完成验证。');
    await expect(remit.getByTestId('remit-card')).toHaveText('6214  ****  ****  901');
    // The opening state stays out of the address bar.
    expect(app.url()).not.toContain('6214830012345678901');
    expect(decodeURIComponent(app.url())).not.toContain('ACCOUNT_NEED_VERIFY');
    const opened = (await mock.requests(OPEN)) as Array<{ body: Record<string, unknown> }>;
    expect(opened).toHaveLength(1);
    // toMatchObject compares only the listed fields. The branch goes out as a code, and the region
    // as province and city joined by a comma.
    expect(opened[0].body).toMatchObject({
      bind_type: 'SELF',
      bank_branch_code: '308301000001',
      bank_address: '江苏省,南京市',
    });

    // The system back stays on the page; only its arrow leaves.
    await app.goBack();
    // Address and drawn page are both checked, because a back step could change one and leave the
    // other.
    await expect(app).toHaveURL(/\/RemitVerifyPage\/$/);
    await expect(topPage(app)).toHaveAttribute('data-route', '/RemitVerifyPage/');
    await expect(remit.getByTestId('remit-card')).toBeVisible();

    await remit.getByRole('button', { name: '提交认证' }).click();
    const dialog = app.getByRole('dialog').filter({ hasText: '等待合作银行审核资料' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(alertText(app)).toHaveText('请输入汇款金额');
    // The refusal leaves the dialog open, so the amount is filled in and confirmed without
    // pressing "提交认证" a second time.
    await expect(dialog).toBeVisible();
    await input(remit, '汇款金额').fill('0.05');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(remit.getByText('人工审核中')).toBeVisible();
    await expect(remit.getByTestId('remit-amount')).toHaveText('0.05');
  });

  test('"SHOP" ends on "开户成功", or on the result page while the bank reviews', async ({ app, mock }) => {
    const form = await openBankForm(app, mock, 'enterprise');
    await expect(form.getByRole('button', { name: '选择账户类型' })).toContainText('对公账户');
    await expect(form.getByTestId('account-name')).toHaveText('丹阳市明视光学眼镜有限公司');
    await fillCard(app, form);
    await sendCode(app, mock, form);
    await passwords(form, '258036', '258036');
    await submit(form);
    await expect(alertText(app)).toHaveText('开户成功');
    // Counted across the whole app and not inside the form, so it holds only when a single page
    // carries the top mark.
    await expect(app.locator('[data-route-top]')).toHaveCount(1);
  });

  test('"SHOP" under review shows the result page with the masked card', async ({ app, mock }) => {
    // The same steps as for the successful opening; only the outcome set in the mock differs, and
    // it alone leads to the result page.
    const form = await openBankForm(app, mock, 'enterprise', 'CHECKING');
    await fillCard(app, form);
    await sendCode(app, mock, form);
    await passwords(form, '258036', '258036');
    await submit(form);
    const result = topPage(app);
    // The stars are escaped and " {2}" stands for two blanks, so this is the mask "6214  ****
    // ****  901" inside a longer sentence.
    await expect(
      result.getByText(/计划于工作日当日或次日向6214 {2}\*{4} {2}\*{4} {2}901提交了一笔打款申请/),
    ).toBeVisible();
    await loadingClosed(app);
    // The system back stays; the arrow leaves for the main view.
    await app.goBack();
    await expect(app).toHaveURL(/\/SubmitSuccessPage\/$/);
    await expect(topPage(app)).toHaveAttribute('data-route', '/SubmitSuccessPage/');
    // Unlike the system back, the page's own button does leave, and the main view then shows its
    // "消息" tab.
    await result.getByRole('button', { name: '返回' }).click();
    await expect(app.locator('[data-route-top]')).toHaveCount(1);
    await expect(app.getByRole('tab', { name: '消息', selected: true })).toBeVisible();
  });
});

test('a remittance page opened with a finished opening leaves for the main view at once', async ({ app, mock }) => {
  await signedIn(app, mock, FUNDS_SHOP);
  // The main view is loaded first, so the browser's history holds it before the link to the
  // remittance page is opened.
  await app.goto('/');
  await app.goto(`/RemitVerifyPage/${encodeURIComponent(JSON.stringify({ application_status: 'SUCCEEDED' }))}`);
  await expect(app.locator('[data-route-top]')).toHaveCount(1);
  // The missing title is checked after the wait for the top mark, so that the page has had time to
  // leave.
  await expect(topPage(app).getByText('打款验证')).toHaveCount(0);
});
