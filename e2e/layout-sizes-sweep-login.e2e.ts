/*
 * Compares drawn sizes on the screens from sign-in to certification, and on the user agreement,
 * with fixed numbers. Tests of the sign-in screens start from consented, while those of the shop
 * states sign in with an account kept in the needed state and no company chosen. Pages are opened
 * by URL, except the phone binding, which is reached by tapping through the WeChat step. Vertical
 * gaps are stated in the table itself, as a distance below another element.
 */
import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The sign-in road's WeChat button, shop selection, phone binding and certification form, at 375 × 812. */

test('the WeChat button: a 60 round box holding a 24 picture, in a row 180 wide', async ({ app }) => {
  await consented(app);
  await app.goto('/Login/');
  const page = topPage(app);
  const wechat = page.getByRole('button', { name: '微信登录' });
  await expect(wechat).toBeVisible();
  // A radius of 30 is half of 60, which makes the button a circle. The row is the button's parent
  // element.
  await expectSizes(
    app,
    [
      { name: 'button', el: wechat, width: 60, height: 60, radius: 30 },
      { name: 'picture', el: wechat.locator('img'), width: 24, height: 24 },
      { name: 'row', el: wechat.locator('..'), width: 180 },
    ],
    { subject: 'WeChat sign-in button' },
  );
});

test('the phone binding after WeChat: "获取验证码" 100 × 26, "提交" 40 high', async ({ app }) => {
  await consented(app);
  await app.goto('/Login/');
  await app.getByRole('checkbox', { name: '同意协议' }).click();
  await app.getByRole('button', { name: '微信登录' }).click();
  await app.getByTestId('wechat-auth-stand-in').getByRole('button', { name: '允许' }).click();
  const page = topPage(app);
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await expect(page).toHaveAttribute('data-route', '/BindPhonePage/');
  await expectSizes(
    app,
    [
      { name: '获取验证码', el: page.getByRole('button', { name: '获取验证码' }), width: 100, height: 26 },
      { name: '提交', el: page.getByRole('button', { name: '提交' }), height: 40 },
    ],
    { subject: '/BindPhonePage/' },
  );
});

// A person's shops under audit and rejected: one account each.
for (const [phone, name, width] of [
  ['13800000003', '审核中', 52],
  ['13800000004', '审核未通过', 64],
] as const) {
  // The loop registers one test per account. The pictures differ in width, 52 and 64, and share
  // the height of 17.
  test(`the shop selection: "${name}" a picture ${width} × 17`, async ({ app, mock }) => {
    await signedIn(app, mock, { phone, companyId: '' });
    await app.goto('/selectStore/');
    const icon = topPage(app).getByRole('img', { name });
    await expect(icon).toBeVisible();
    await expectSizes(app, [{ name, el: icon, width, height: 17 }], { subject: '/selectStore/' });
  });
}

test('the rejected certification: each rejected picture a 40 × 40 thumbnail rounded 10', async ({ app, mock }) => {
  await signedIn(app, mock, { phone: '13800000004', companyId: '' });
  await app.goto(`/registerPage/${encodeURIComponent(JSON.stringify({ companyId: '30005', logOut: false }))}`);
  const page = topPage(app);
  await loadingClosed(app);
  // Audit lines without a picture are filtered out, so the first one left has a thumbnail to
  // measure.
  const line = part(page, 'auditLine')
    .filter({ has: app.locator('img') })
    .first();
  await expect(line).toBeVisible();
  const thumb = part(line, 'frame').first();
  await expectSizes(app, [{ name: 'thumbnail', el: thumb, width: 40, height: 40, radius: 10 }], {
    subject: '/registerPage/',
  });
});

test('the user agreement: 13 from the sides, an 8-high gap under "用户协议", before "定义：" and before a section', async ({
  app,
}) => {
  await consented(app);
  await app.goto('/protocolPage/');
  const page = topPage(app);
  // By default a name matches as a part of the text; exact keeps other headings that contain
  // "用户协议" out.
  const heading = page.getByRole('heading', { name: '用户协议', exact: true });
  await expect(heading).toBeVisible();
  const list = heading.locator('..');
  const definitions = page.getByRole('heading', { name: '定义：' });
  const firstSection = page.getByRole('heading', { name: '1．接受协议：' });
  // Padding is given in CSS order: top, right, bottom, left. Position 1 on the preceding-sibling
  // axis is the nearest element before. The section heading is the first thing in its own block,
  // so its path goes up to the parent before it looks for the paragraph above.
  await expectSizes(
    app,
    [
      { name: 'list', el: list, width: 375, padding: [0, 13, 0, 13] },
      {
        name: 'opening reminder',
        el: heading.locator('xpath=following-sibling::*[1]'),
        below: { under: heading, gap: 8 },
      },
      {
        name: '定义：',
        el: definitions,
        below: { under: definitions.locator('xpath=preceding-sibling::*[1]'), gap: 8 },
      },
      // A section's heading, 8 under the last paragraph before it.
      {
        name: '1．接受协议：',
        el: firstSection,
        below: { under: firstSection.locator('xpath=../preceding-sibling::*[1]'), gap: 8 },
      },
    ],
    { subject: '/protocolPage/' },
  );
});
