/*
 * Tests the account information page and two flows that start there: changing the login phone and
 * cancelling the account. `openAccountInfo` signs in and opens the page, and `openChangePhone`
 * builds on it to reach the first step of the phone change. That flow needs a code to be requested
 * before it is entered, once for the old phone and again for the new one. The tests follow the
 * steps on screen and count the requests the mock has recorded, to show what was sent and what was
 * held back.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, popSettled, signedIn, topPage } from './helpers';

const SEND = '/main/app/anyms/account/v1/send-vfcode';
const CHECK = '/main/app/anyms/account/v1/check-vfcode';
const UPDATE = '/main/app/account/v1/regist-phone/update';
const AUDIT_SAVE = '/main/app/account/v1/auditinfo/save';

/**
 * An absent phone or shop is left out of the options altogether rather than passed as undefined,
 * so that `signedIn` uses its own defaults.
 */
async function openAccountInfo(app: Page, mock: MockControl, phone?: string, companyId?: string) {
  await signedIn(app, mock, { ...(phone ? { phone } : {}), ...(companyId ? { companyId } : {}) });
  await openMainView(app);
  await app.goto('/accountInfo/');
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/accountInfo/');
  await expect(page.getByText('建议您定期更换密码以保护账户安全')).toBeVisible();
  return page;
}

async function openChangePhone(app: Page, mock: MockControl) {
  // The login setting is changed before signing in, so that no page is loaded under the old one.
  await mock.post('/__mock/login-config', { need: false });
  const info = await openAccountInfo(app, mock);
  await info.getByRole('button', { name: '修改登录手机号' }).click();
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/changePhonePage/');
  // The phone is shown with its middle hidden: 13800000001 keeps its first three and last four
  // digits and becomes 138****0001.
  await expect(page.getByTestId('login-phone')).toHaveText('138****0001');
  return page;
}

test.describe('the phone change', () => {
  test('walks the three steps to "手机号修改成功" and the new phone signs in', async ({ app, mock }) => {
    const page = await openChangePhone(app, mock);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown appears once the send has been answered; the code is filled in after that.
    await expect(page.getByTestId('code-seconds')).toHaveText('30');
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(page.getByLabel('新手机号')).toBeVisible();
    // The check discarded the code and its countdown: the button is back at once.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();

    // The field keeps digits alone: without the x and the a, 1390000 and 0077 join to the eleven
    // digits of 13900000077.
    await page.getByLabel('新手机号').fill('1390000x0077a');
    await expect(page.getByLabel('新手机号')).toHaveValue('13900000077');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('code-seconds')).toBeVisible();
    await page.getByLabel('验证码').fill('1234');
    // `exact` is needed because 提交 is also part of 提交认证, the button of the step before.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('手机号修改成功')).toBeVisible();
    // The one-element array also proves that the change was sent once.
    expect((await mock.requests(UPDATE)).map((r) => (r.body as { phone: string }).phone)).toEqual(['13900000077']);

    await page.getByRole('button', { name: '完成' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    // With a single routed page left, the pages of the flow are gone from the stack and a step
    // back can't return to them.
    await expect(app.locator('[data-route]')).toHaveCount(1);

    const login = topPage(app);
    // `fill` replaces what a field holds, so the helper can be run again after a refused attempt.
    const signIn = async (phone: string) => {
      await login.getByLabel('请输入手机号').fill(phone);
      await login.getByLabel('请输入密码').fill('Demo@2026');
      await login.getByRole('button', { name: '登录', exact: true }).click();
    };
    await login.getByRole('button', { name: '账号密码登录' }).click();
    // Ticked once, ahead of both attempts; the first one leaves the login page open and the tick
    // in place.
    await app.getByRole('checkbox', { name: '同意协议' }).click();
    // The old phone goes first: its refusal keeps the login page open for the second try, while a
    // success would leave it.
    await signIn('13800000001');
    await expect(app.getByRole('alert')).toHaveText('账号或密码错误，请重新输入');
    await signIn('13900000077');
    await expect(topPage(app)).not.toHaveAttribute('data-route', '/Login/');
  });

  test('bad input: no code, a blank code, ten digits, a wrong code', async ({ app, mock }) => {
    const page = await openChangePhone(app, mock);
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(app.getByText('请先获取验证码')).toBeVisible();
    // The missing code is noticed in the page, before a check is sent.
    expect(await mock.requests(CHECK)).toHaveLength(0);

    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('code-seconds')).toBeVisible();
    // Blanks don't count as a code. The message differs from the one above because a code has been
    // requested by now and just its entry is lacking.
    await page.getByLabel('验证码').fill('   ');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(app.getByText('请输入验证码')).toBeVisible();

    // A wrong code keeps the pane, stops the countdown and wants a new code.
    await page.getByLabel('验证码').fill('9999');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(page.getByRole('button', { name: '提交认证' })).toBeVisible();
    // Even the right code is refused here, since the wrong one used up the send: the user has to
    // request a new code first.
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(app.getByText('请先获取验证码')).toBeVisible();

    await page.getByRole('button', { name: '获取验证码' }).click();
    // The code is asked for once its send has been answered (the countdown runs).
    await expect(page.getByTestId('code-seconds')).toBeVisible();
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('button', { name: '提交认证' }).click();
    // Ten digits, one short of a phone number.
    await page.getByLabel('新手机号').fill('1390000007');
    // Codes were sent earlier in this test, so the tap is judged by an unchanged count, not by
    // zero.
    const sends = (await mock.requests(SEND)).length;
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(app.getByText('请输入正确的手机号码')).toBeVisible();
    expect(await mock.requests(SEND)).toHaveLength(sends);
  });

  test('the code button takes no tap from the send until its countdown ends', async ({ app, mock }) => {
    // The fake clock has to be in place before the app loads, so that the countdown's timers are
    // created on it and `runFor` can move them.
    await app.clock.install();
    const page = await openChangePhone(app, mock);
    const button = page.getByRole('button', { name: '获取验证码' });
    await button.click();
    // Once the first send is recorded, a second one in the list could come from the tap that
    // follows and from nothing else.
    await expect.poll(async () => (await mock.requests(SEND)).length).toBe(1);
    // Within the first second the button still shows, and a tap on it sends nothing.
    await button.click();
    await app.clock.runFor(1000);
    await expect(page.getByTestId('code-seconds')).toHaveText('30');
    // With the second already run, 31 seconds have been played: one until the countdown shows 30,
    // and thirty more until the button is back.
    await app.clock.runFor(30_000);
    await expect(button).toBeVisible();
    // Still one send after the countdown, so the early tap was dropped and not kept for later.
    expect(await mock.requests(SEND)).toHaveLength(1);
    await button.click();
    await expect.poll(async () => (await mock.requests(SEND)).length).toBe(2);
  });
});

test.describe('the account cancellation', () => {
  test('files the request, ends on "注销申请已提交" and back is on "账号信息"', async ({ app, mock }) => {
    const info = await openAccountInfo(app, mock);
    await info.getByRole('button', { name: '账户注销' }).click();
    const form = topPage(app);
    await expect(form).toHaveAttribute('data-route', '/accountCancellationPage/');
    await expect(form.getByText('账户内余额已结清')).toBeVisible();
    // The page answers a failed request with its own 操作失败, not with the message given here, and
    // stays on the form so that the user can try again.
    await mock.fail(AUDIT_SAVE, { message: '注销服务维护中' });
    await form.getByRole('button', { name: '申请注销' }).click();
    await expect(app.getByText('操作失败')).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountCancellationPage/');

    await form.getByRole('button', { name: '申请注销' }).click();
    await expect(topPage(app).getByText('注销申请已提交')).toBeVisible();
    // The failed attempt is recorded too, which makes two.
    expect(await mock.requests(AUDIT_SAVE)).toHaveLength(2);
    await app.goBack();
    await popSettled(app);
    // One step back from the result lands on the account page: the form is no longer in between,
    // so the request can't be filed again from there.
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountInfo/');
    // With the request on file the entry opens the result again.
    await loadingClosed(app);
    await topPage(app).getByRole('button', { name: '账户注销' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountCancellationResultPage/');
  });

  test('an account with a request on file goes straight to the result', async ({ app, mock }) => {
    // This account has its request on file from the start, so the entry skips the form without
    // anything being submitted in the test.
    const info = await openAccountInfo(app, mock, '13800000002', '30003');
    await info.getByRole('button', { name: '账户注销' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/accountCancellationResultPage/');
    await expect(topPage(app).getByText('请保持电话通畅用于核实信息')).toBeVisible();
  });
});
