/*
 * Walks the password reset from the login page to the new-password page, measuring each page on
 * the way. Nobody is signed in; the test only accepts the consent step and then moves on by using
 * the pages themselves. Each page becomes the top page after the step before it, so topPage is
 * called again at every stage.
 */
import { expect, test } from './fixtures';
import { consented, slidePuzzle, topPage } from './helpers';
import { expectSizes } from './size-table';

/** The password reset pages, measured at 375 × 812. */

test('the reset road: the phone input 26 high, "获取验证码" 40, the code cells’ 2 underlines 16 apart, "确定" 40', async ({
  app,
  mock,
}) => {
  await consented(app);
  await app.goto('/Login/');
  await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
  await app.getByRole('button', { name: '账号密码登录' }).click();
  await app.getByRole('button', { name: '忘记密码' }).click();
  const phone = topPage(app);
  await expect(phone.getByText('安全账户验证')).toBeVisible();
  // The login page has a field with this same label, so the search is limited to the page on top.
  const input = phone.getByLabel('请输入手机号');
  await expectSizes(
    app,
    [
      { name: 'phone input', el: input, height: 26 },
      { name: '获取验证码', el: phone.getByRole('button', { name: '获取验证码' }), height: 40 },
    ],
    { subject: '/regPhonePage/' },
  );

  await input.fill('13800000002');
  await phone.getByRole('button', { name: '获取验证码' }).click();
  const code = topPage(app);
  await expect(code.getByText('138****0002')).toBeVisible();
  // The puzzle stands between asking for a code and getting one. The resend countdown awaited next
  // shows that the request went through.
  await slidePuzzle(app, mock);
  await expect(code.getByText(/重新获取（\d+ 秒\)/)).toBeVisible();
  const cells = code.getByTestId('sms-code-cell');
  await expect(cells).toHaveCount(4);
  await expectSizes(
    app,
    [
      { name: 'first cell', el: cells.nth(0), borderBottom: 2 },
      { name: 'last cell', el: cells.nth(3), borderBottom: 2 },
    ],
    { subject: '/RegCaptchaPage/' },
  );
  const [a, b] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
  // Measured from the first cell's right edge to the second's left edge; the underlines span the
  // cells, so this is also the gap between them.
  expect(b!.x - (a!.x + a!.width)).toBeCloseTo(16, 0);

  // The puzzle has closed: the code field has the focus again, so typed digits reach it.
  await expect(code.getByLabel('验证码')).toBeFocused();
  // One digit for each of the four cells. The fourth completes the code and the reset page follows
  // without any button being pressed.
  await app.keyboard.type('1234');
  const reset = topPage(app);
  await expect(reset.getByText('重置密码')).toBeVisible();
  await expectSizes(app, [{ name: '确定', el: reset.getByRole('button', { name: '确定' }), height: 40 }], {
    subject: '/RePasswordPage/',
  });
});
