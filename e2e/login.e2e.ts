/*
 * Covers the ways into the app: password, SMS code, WeChat and password reset, followed by the
 * choice of a shop, its certification or the wait for its audit. The helpers build on each other,
 * from openLogin through filling in the form to the sign-in tap, and storedUser reads the session
 * the app left in the browser. Most flows compare three things: the page reached, the stored
 * session and the requests the mock platform recorded. Where nothing may happen, the tests let the
 * app settle before they look at the counts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, holdRequests, settle, slidePuzzle, topPage } from './helpers';

/**
 * This account has two shops, so signing in with it stops at the shop selection.
 */
const DEMO = { phone: '13800000001', password: 'Demo@2026' };
/**
 * Password and SMS-code sign-in share this path and differ in login_type, so counting requests
 * here covers both.
 */
const SIGN_IN = '/main/app/anyms/account/v1/login/phone';
const REGISTRATION = '/main/app/merchant/v1/shop/regist-info/get';
/** How often the page of a shop under audit asks for its state. */
const AUDIT_POLL_MS = 5000;

/**
 * Every field can be null. isLogin and storeIsLogin are separate steps: a user who skipped
 * certification has the first without the second, and one who is still choosing a shop has
 * neither.
 */
interface StoredUser {
  userId: string | null;
  unionId: string | null;
  token: string | null;
  companyId: string | null;
  companyName: string | null;
  accountId: string | null;
  accountName: string | null;
  isLogin: boolean | null;
  storeIsLogin: boolean | null;
}

/** The session user as the app stored it. */
async function storedUser(app: Page): Promise<StoredUser | null> {
  // Runs inside the page, where localStorage lives, so nothing from the test's own scope can be
  // used in it.
  return app.evaluate(() => {
    const raw = localStorage.getItem('qov_user_box:globalUserInfo');
    // Nothing stored gives null. Tests that expect no session treat this and a stored user without
    // a token alike, by reading ?.token ?? null.
    if (raw === null) return null;
    // The value is JSON within JSON: the first parse yields a text, the second the user object.
    const text = JSON.parse(raw) as string;
    return JSON.parse(text) as StoredUser;
  });
}

/** Opens the sign-in page (consent at first start already given). */
async function openLogin(app: Page): Promise<void> {
  // Has to come before the page is opened, because consent is asked for at the first start.
  await consented(app);
  await app.goto('/Login/');
  await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
}

async function tickConsent(app: Page): Promise<void> {
  // The tap is followed by a wait for the checked state, so the next step does not run against an
  // unticked box.
  await app.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(app.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
}

/** Fills in the password mode with consent given, without tapping "登录". */
async function fillPasswordSignIn(app: Page, phone: string, password: string): Promise<void> {
  // The mode is switched before anything is typed, because the password field belongs to that
  // mode.
  await app.getByRole('button', { name: '账号密码登录' }).click();
  await topPage(app).getByLabel('请输入手机号').fill(phone);
  await topPage(app).getByLabel('请输入密码').fill(password);
  await tickConsent(app);
}

async function passwordSignIn(app: Page, phone: string, password: string): Promise<void> {
  await fillPasswordSignIn(app, phone, password);
  // exact keeps "登录" from also matching "账号密码登录", "获取验证码登录" and "微信登录".
  await app.getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens the SMS-code page for `phone` from the sign-in page. */
async function openSmsPage(app: Page, phone: string): Promise<void> {
  await openLogin(app);
  await topPage(app).getByLabel('请输入手机号').fill(phone);
  await tickConsent(app);
  await app.getByRole('button', { name: '获取验证码登录' }).click();
  // Returns on the SMS page with the block puzzle still to be solved; no code has been sent at
  // that point.
  await expect(topPage(app).getByText('手机号安全验证')).toBeVisible();
}

async function typeCode(app: Page, code: string): Promise<void> {
  // The cells are fed by one field. The fourth digit submits the code by itself, so no test taps a
  // button afterwards.
  await topPage(app).getByLabel('验证码').pressSequentially(code);
}

/** The width of the element's box on screen, in CSS px. */
async function widthOf(app: Page, name: string): Promise<number> {
  // boundingBox gives null for an element that is not visible; the error then names the button
  // instead of failing on a missing width.
  const box = await app.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box.width;
}

test.describe('sign-in and shop selection', () => {
  test('password sign-in with the demo account, then the shop selection leads to the main view with a shop-level session', async ({
    app,
    mock,
  }) => {
    await openLogin(app);
    await passwordSignIn(app, DEMO.phone, DEMO.password);

    await expect(topPage(app).getByText('选择店铺')).toBeVisible();
    const rows = topPage(app).getByTestId('store-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('（最近登录）');
    // Picks the second shop, not the one marked as last used, so the ids below prove that the
    // tapped row counts.
    await rows.nth(1).click();

    await expect(app.getByTestId('main-view')).toBeVisible();
    const user = await storedUser(app);
    expect(user).toMatchObject({
      companyId: '30002',
      accountId: '40002',
      isLogin: true,
      storeIsLogin: true,
      unionId: null,
    });
    // toMatchObject above leaves the token out because its value changes; here it just has to
    // exist.
    expect(user?.token).toBeTruthy();

    // The password left the device encrypted, and no secret reached the address bar.
    const [login] = await mock.requests('/main/app/anyms/account/v1/login/phone');
    expect(login.body).toMatchObject({ device: 'APP', phone: DEMO.phone, login_type: 'PASSWORD', application: 'qov' });
    // The whole body is searched, so the plain password would be found under any field name.
    expect(JSON.stringify(login.body)).not.toContain(DEMO.password);
    const [shopLogin] = await mock.requests('/main/app/merchant/v1/shop/info/get');
    // The account id is the one of the chosen shop, 40002, and matches the accountId in the stored
    // session.
    expect(shopLogin.body).toEqual({ account_id: '40002', device: 'APP' });
    expect(app.url()).not.toContain(user?.token ?? '');
  });

  test('a wrong password shows the platform message and keeps the typed phone number', async ({ app }) => {
    await openLogin(app);
    await passwordSignIn(app, DEMO.phone, 'not-the-password');

    await expect(app.getByRole('alert')).toHaveText('账号或密码错误，请重新输入');
    // The failed attempt must not rebuild the form, or the user would have to type the number
    // again.
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue(DEMO.phone);
    await expect(topPage(app).getByText('选择店铺')).toHaveCount(0);
    expect((await storedUser(app))?.token ?? null).toBeNull();
  });

  test('an account with one approved shop lands in the main view without the selection page', async ({ app, mock }) => {
    await openLogin(app);
    await passwordSignIn(app, '13800000002', DEMO.password);

    await expect(app.getByTestId('main-view')).toBeVisible();
    await expect(topPage(app).getByText('选择店铺')).toHaveCount(0);
    expect(await storedUser(app)).toMatchObject({
      companyId: '30003',
      companyName: '明远视光(鼓楼店)',
      storeIsLogin: true,
    });
    // Skipping the selection page does not skip the shop sign-in: the app makes that request
    // itself, once.
    expect(await mock.requests('/main/app/merchant/v1/shop/info/get')).toHaveLength(1);
  });

  test('SMS-code sign-in passes the block puzzle and counts down the resend', async ({ app, mock }) => {
    await openLogin(app);
    await topPage(app).getByLabel('请输入手机号').fill(DEMO.phone);
    await tickConsent(app);
    await app.getByRole('button', { name: '获取验证码登录' }).click();

    await expect(topPage(app).getByText('手机号安全验证')).toBeVisible();
    // The number is masked to its first three and last four digits: 13800000001 becomes
    // 138****0001.
    await expect(topPage(app).getByText('138****0001')).toBeVisible();
    // Returns the token of the puzzle that was solved, which is compared with the one in the SMS
    // request below.
    const token = await slidePuzzle(app, mock);
    await expect(app.getByText(/\d+\.\d{2}s验证成功/)).toBeVisible();
    await expect(app.getByTestId('block-puzzle-captcha')).toHaveCount(0);
    // The countdown starts at 60 and is already running, so the first seconds after it are
    // accepted as well.
    await expect(topPage(app).getByText(/重新获取（(60|59|58) 秒\)/)).toBeVisible();

    const [send] = await mock.requests('/main/app/anyms/account/v1/send-vfcode');
    expect(send.body).toMatchObject({ phone: DEMO.phone });
    expect((send.body as Record<string, unknown>).puzzle_token).toBeTruthy();
    // The puzzle token is not passed on as it was issued; the request carries a different value.
    expect((send.body as Record<string, unknown>).puzzle_token).not.toBe(token);

    await typeCode(app, '1234');
    await expect(topPage(app).getByText('选择店铺')).toBeVisible();
    const signIns = await mock.requests('/main/app/anyms/account/v1/login/phone');
    expect(signIns).toHaveLength(1);
    // The password field is sent empty in this mode instead of being left out.
    expect(signIns[0].body).toMatchObject({ login_type: 'VFCODE', password: '', device: 'APP' });
    // The typed code must not appear in the request in plain form.
    expect((signIns[0].body as Record<string, unknown>).vfcode).not.toBe('1234');
    expect((signIns[0].body as Record<string, unknown>).sms_bacth_code).toBeTruthy();
    // The shop is still to be chosen, so neither login flag is set at this point.
    expect(await storedUser(app)).toMatchObject({ isLogin: false, storeIsLogin: false });
  });

  test('a wrong slide shows the failure and a fresh puzzle', async ({ app, mock }) => {
    await openLogin(app);
    await topPage(app).getByLabel('请输入手机号').fill(DEMO.phone);
    await tickConsent(app);
    await app.getByRole('button', { name: '获取验证码登录' }).click();

    // The extra 40 makes the slide miss. The returned token identifies the failed puzzle, to be
    // told apart from the next one.
    const first = await slidePuzzle(app, mock, 40);
    await expect(app.getByText('验证失败，请重试')).toBeVisible();
    await expect(app.getByRole('status').filter({ hasText: '验证失败' }).first()).toBeVisible();
    // Asks the platform for its current puzzle until the token changes, since the app fetches a
    // new one some time after the failure.
    await expect.poll(async () => (await mock.get<{ token: string }>('/__mock/captcha')).token).not.toBe(first);
    // The knob has to return to its start, or the next drag would begin from the old position.
    await expect(app.getByTestId('captcha-knob')).toHaveAttribute('aria-valuenow', '0');
    // A failed puzzle must not lead to an SMS being requested.
    expect(await mock.requests('/main/app/anyms/account/v1/send-vfcode')).toHaveLength(0);

    // The fresh puzzle can be solved.
    await slidePuzzle(app, mock);
    await expect(app.getByTestId('block-puzzle-captcha')).toHaveCount(0);
    await expect(topPage(app).getByText(/重新获取（\d+ 秒\)/)).toBeVisible();
  });

  test('no shop: the certification page, and skipping it leaves a session signed in without a shop', async ({
    app,
  }) => {
    await openLogin(app);
    await passwordSignIn(app, '13800000005', DEMO.password);

    await expect(topPage(app).getByText('店铺认证')).toBeVisible();
    await expect(app.getByRole('button', { name: '提交审核' })).toBeVisible();
    await app.getByRole('button', { name: '暂时跳过认证' }).click();

    await expect(app.getByTestId('main-view')).toBeVisible();
    const user = await storedUser(app);
    // Signed in as a user without a shop: companyId stays null and storeIsLogin false, though
    // there is a token.
    expect(user).toMatchObject({ userId: '10005', isLogin: true, storeIsLogin: false, companyId: null });
    expect(user?.token).toBeTruthy();
  });

  test('a shop under audit is logged in automatically once the poll sees it passed', async ({ app, mock }) => {
    // Must be installed before the page loads, so that the poll timer of the page runs on the
    // controlled clock.
    await app.clock.install();
    await openLogin(app);
    await passwordSignIn(app, '13800000003', DEMO.password);

    await expect(topPage(app).getByTestId('audit-wait-notice')).toContainText('资料审核中');
    await expect(app.getByRole('button', { name: '提交审核' })).toHaveCount(0);
    // The page asks again every 5 seconds: the clock is moved on one poll at a time, each once the
    // poll before has been asked, until the poll sees the pass (the shop passes on its third read).
    const reads = async () => (await mock.requests(REGISTRATION)).length;
    // The first read happens on opening the page; waiting for it makes sure there is a poll to
    // move forward to.
    await expect.poll(reads).toBe(1);
    for (const n of [2, 3]) {
      await app.clock.fastForward(AUDIT_POLL_MS);
      // At least n, not exactly n: the installed clock also runs on by itself, so an extra poll
      // may slip in.
      await expect.poll(reads).toBeGreaterThanOrEqual(n);
    }
    await expect(app.getByTestId('main-view')).toBeVisible();
    expect(await storedUser(app)).toMatchObject({ companyId: '30004', accountId: '40004', storeIsLogin: true });
    const polls = await mock.requests(REGISTRATION);
    expect(polls.length).toBeGreaterThanOrEqual(3);
    // Each poll has to ask for the shop under audit, not for some other or an empty id.
    expect(polls.every((p) => (p.body as Record<string, unknown>).company_id === '30004')).toBe(true);
  });

  test('WeChat without a bound phone leads to the phone binding, then shop resolution', async ({ app, mock }) => {
    await openLogin(app);
    await tickConsent(app);
    await app.getByRole('button', { name: '微信登录' }).click();
    // Takes the place of the WeChat app, which a browser test cannot open; "允许" sends back the
    // authorisation answer.
    const sheet = app.getByTestId('wechat-auth-stand-in');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '允许' }).click();

    await expect(topPage(app).getByText('绑定手机号')).toBeVisible();
    const [wx] = await mock.requests('/main/app/anyms/account/v1/login/wechat-app');
    expect(wx.body).toEqual({ code: 'wx-auth-unbound', state: null, snstype: 'weixin', system: 'app' });
    // The union id has to be kept until the phone is bound, because the binding request below
    // needs it.
    expect(await storedUser(app)).toMatchObject({ unionId: 'oUnion-unbound-0001', isLogin: false });

    await topPage(app).getByLabel('请输入手机号').fill('13800000002');
    await app.getByRole('button', { name: '获取验证码' }).click();
    await slidePuzzle(app, mock);
    // The button itself turns into the countdown, a number followed by "S", so it is found by
    // pattern.
    await expect(app.getByRole('button', { name: /^\d+S$/ })).toBeVisible();
    await topPage(app).getByLabel('4位数字').fill('1234');
    await app.getByRole('button', { name: '提交' }).click();
    // The number is shown masked for confirmation, and the binding is sent after "确定".
    await expect(app.getByText('是否绑定138****0002手机号？')).toBeVisible();
    await app.getByRole('button', { name: '确定' }).click();

    await expect(app.getByTestId('main-view')).toBeVisible();
    // Once the phone is bound and the shop signed in, the union id is cleared from the session.
    expect(await storedUser(app)).toMatchObject({ companyId: '30003', storeIsLogin: true, unionId: null });
    const [bind] = await mock.requests('/main/app/anyms/v1/sns-bind-phone');
    expect(bind.body).toMatchObject({
      phone: '13800000002',
      unionid: 'oUnion-unbound-0001',
      vf_code: '1234',
      snstype: 'weixin',
      userid: '15001',
    });
  });

  test('a WeChat answer that does not carry the state of the request is ignored', async ({ app, mock }) => {
    await openLogin(app);
    await tickConsent(app);
    await app.getByRole('button', { name: '微信登录' }).click();
    await expect(app.getByTestId('wechat-auth-stand-in')).toBeVisible();
    await app.evaluate(() => {
      // The hooks are not part of the window type, so the cast goes through unknown.
      const hooks = (
        window as unknown as { __qovPlatform: Record<string, { deliver: (r: unknown) => void; close: () => void }> }
      ).__qovPlatform;
      // Closing the sheet first leaves the delivered answer below as the one the app receives. It
      // reports success and has a valid-looking code, so its state is what must get it ignored.
      hooks.wechatAuth.close();
      hooks.wechatAuth.deliver({ errCode: 0, code: 'wx-auth-bound', state: 'QovApp' });
    });
    // A count of zero read at once would prove little; settling gives a wrongly accepted answer
    // the time to cause its request.
    await settle(app);
    expect(await mock.requests('/main/app/anyms/account/v1/login/wechat-app')).toHaveLength(0);
    await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
  });

  test('password reset by SMS code, then sign-in with the new password', async ({ app, mock }) => {
    await openLogin(app);
    await app.getByRole('button', { name: '账号密码登录' }).click();
    await app.getByRole('button', { name: '忘记密码' }).click();

    await expect(topPage(app).getByText('安全账户验证')).toBeVisible();
    await topPage(app).getByLabel('请输入手机号').fill('13800000002');
    await app.getByRole('button', { name: '获取验证码' }).click();
    await expect(topPage(app).getByText('138****0002')).toBeVisible();
    await slidePuzzle(app, mock);
    await expect(topPage(app).getByText(/重新获取（\d+ 秒\)/)).toBeVisible();
    // The fourth digit has the code checked and opens the reset page without another tap.
    await typeCode(app, '1234');

    await expect(topPage(app).getByText('重置密码')).toBeVisible();
    // The encrypted code travels in the route parameters, never in the address bar.
    expect(new URL(app.url()).pathname).toBe('/RePasswordPage/');
    // %7B is an encoded "{", with which JSON route parameters in the address would start, so the
    // pattern catches parameters under any name.
    expect(app.url()).not.toMatch(/vfCode|%7B/i);
    await topPage(app).getByLabel('请输入密码').fill('New@2026');
    await app.getByRole('button', { name: '确定' }).click();

    await expect(app.getByText('密码设置成功！')).toBeVisible();
    await expect(topPage(app).getByLabel('请输入手机号')).toBeVisible();
    const [update] = await mock.requests('/main/app/anyms/account/v1/update-password');
    const [check] = await mock.requests('/main/app/anyms/account/v1/check-vfcode');
    const sent = update.body as Record<string, unknown>;
    // The update sends the very value that passed the check, so the code is encrypted once and
    // carried along.
    expect(sent.vfcode).toBe((check.body as Record<string, unknown>).vfcode);
    expect(sent.password).not.toBe('New@2026');

    // The reset ended on the sign-in page, so the form is filled in from there without opening it
    // again.
    await passwordSignIn(app, '13800000002', 'New@2026');
    await expect(app.getByTestId('main-view')).toBeVisible();
  });

  test('a double tap on "登录" sends one sign-in', async ({ app, mock }) => {
    await openLogin(app);
    await fillPasswordSignIn(app, DEMO.phone, DEMO.password);
    // The reply is held back, so the second tap lands while the first sign-in is in flight.
    const signIn = await holdRequests(app, SIGN_IN);
    await app.getByRole('button', { name: '登录', exact: true }).dblclick();
    // Waits for the first request, then settles so that a second one could arrive, and then counts
    // exactly. Polling straight for 1 would pass before the second tap had any effect.
    await expect.poll(signIn.held).toBeGreaterThan(0);
    await settle(app);
    expect(signIn.held()).toBe(1);
    await signIn.release();

    await expect(topPage(app).getByText('选择店铺')).toBeVisible();
    // After the release, one request reached the platform too, so the second tap was dropped and
    // not merely delayed.
    expect(await mock.requests(SIGN_IN)).toHaveLength(1);
  });

  test('a sign-in reply that arrives after the user left the page opens nothing and stores no session', async ({
    app,
    mock,
  }) => {
    await openLogin(app);
    await fillPasswordSignIn(app, DEMO.phone, DEMO.password);
    // The reply is held back until the user has left the page.
    const signIn = await holdRequests(app, SIGN_IN);
    // Registered before the tap and awaited later, so the response cannot be missed.
    const reply = app.waitForResponse((r) => new URL(r.url()).pathname === SIGN_IN);
    await app.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(signIn.held).toBe(1);

    // Back with no page below: the main view.
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(app.getByTestId('main-view')).toBeVisible();
    await signIn.release();
    // Without this wait the checks below could pass simply because the reply had not arrived yet.
    await reply;
    expect(await mock.requests(SIGN_IN)).toHaveLength(1);
    await settle(app);

    // Asking for the user's shops is the step that follows a sign-in, so no such request means the
    // late reply was dropped.
    expect(await mock.requests('/main/app/merchant/v1/user/shop/get')).toHaveLength(0);
    await expect(topPage(app).getByText('选择店铺')).toHaveCount(0);
    await expect(app.getByTestId('main-view')).toBeVisible();
    expect((await storedUser(app))?.token ?? null).toBeNull();
  });

  test('a sign-in reply that is no JSON says "网络繁忙，请稍后再试" and keeps the page', async ({ app }) => {
    await openLogin(app);
    // Status 200 with an HTML body makes the reply fail on its content and not on its status code.
    await app.route(`**${SIGN_IN}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    );
    await passwordSignIn(app, DEMO.phone, DEMO.password);

    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue(DEMO.phone);
    expect((await storedUser(app))?.token ?? null).toBeNull();
  });

  test('a wrong SMS code is refused, the cells are emptied and take the right code', async ({ app, mock }) => {
    await openSmsPage(app, DEMO.phone);
    await slidePuzzle(app, mock);
    await expect(topPage(app).getByText(/重新获取（\d+ 秒\)/)).toBeVisible();

    await typeCode(app, '9876');
    await expect(app.getByText('验证码错误或已失效')).toBeVisible();
    await expect(topPage(app).getByLabel('验证码')).toHaveValue('');
    // Looks at the cells as well as the field, since digits could stay on screen after the field
    // has been emptied.
    await expect(topPage(app).getByTestId('sms-code-cell').filter({ hasText: /\d/ })).toHaveCount(0);
    // Focus must return to the field so that the user can type the next code without tapping.
    await expect(topPage(app).getByLabel('验证码')).toBeFocused();
    expect((await storedUser(app))?.token ?? null).toBeNull();

    await typeCode(app, '1234');
    await expect(topPage(app).getByText('选择店铺')).toBeVisible();
    // Both codes were sent for checking: the refused one and the right one.
    expect(await mock.requests(SIGN_IN)).toHaveLength(2);
  });

  test('a drag of the puzzle may start on the trail left of the knob', async ({ app }) => {
    await openSmsPage(app, DEMO.phone);
    const knob = app.getByTestId('captcha-knob');
    await expect(app.getByTestId('captcha-block')).toBeVisible();
    // The background is 310 wide in a 375 wide design and scales with the screen: at 390 it is 310
    // × 390 / 375 = 322.4, rounded to 322 below.
    const designWidth = (310 * (app.viewportSize()?.width ?? 375)) / 375;
    // Polled until the picture has its final size, because the drag positions are measured from
    // the layout afterwards.
    await expect
      .poll(async () => Math.round((await app.getByTestId('captcha-background').boundingBox())?.width ?? 0))
      .toBe(Math.round(designWidth));
    // The first check is never answered, so the knob stays where it was let go.
    await holdRequests(app, '/main/app/anyms/captcha/puzzle/check');
    const k = await knob.boundingBox();
    if (!k) throw new Error('the knob is not on screen');
    const y = k.y + k.height / 2;
    await app.mouse.move(k.x + k.width / 2, y);
    await app.mouse.down();
    // Eight intermediate moves give the drag handler a series of events, as a finger would.
    await app.mouse.move(k.x + k.width / 2 + 200, y, { steps: 8 });
    await app.mouse.up();
    // The limit of 150 lies well below the 200 px drag, which leaves room for scaling and still
    // proves that the knob was left far to the right.
    await expect.poll(async () => Number(await knob.getAttribute('aria-valuenow'))).toBeGreaterThan(150);

    // A press near the track's left end, on the trail, moves the knob by the finger's way from there.
    const track = await app.getByText('向右拖动滑块填充拼图').locator('..').boundingBox();
    if (!track) throw new Error('the track is not on screen');
    // Ten pixels from the left end is far from the knob, which was let go near 200, so this press
    // lands on the trail.
    await app.mouse.move(track.x + 10, y);
    await app.mouse.down();
    await app.mouse.move(track.x + 50, y, { steps: 6 });
    await expect
      .poll(async () => {
        // The finger goes from 10 to 50, so the knob should be near 40. A drag that went on from
        // the old position would give more than 150 and miss the range.
        const moved = Number(await knob.getAttribute('aria-valuenow'));
        return moved > 20 && moved < 60;
      })
      .toBe(true);
    await app.mouse.up();
  });

  test('"提交审核" and "确定并保存" are the screen width less 26', async ({ app }) => {
    // On a 375 px wide screen this is 349.
    const expected = (app.viewportSize()?.width ?? 375) - 26;
    await openLogin(app);
    await passwordSignIn(app, '13800000005', DEMO.password);
    await expect(topPage(app).getByText('店铺认证')).toBeVisible();
    // Polled because the layout may still be moving; the precision of 0 digits allows a difference
    // of less than half a pixel.
    await expect.poll(() => widthOf(app, '提交审核')).toBeCloseTo(expected, 0);

    await app.goto('/CheckBusinessLicensePage/');
    await expect(topPage(app).getByText('营业执照上传')).toBeVisible();
    await expect.poll(() => widthOf(app, '确定并保存')).toBeCloseTo(expected, 0);
  });

  test('the notice of a shop under audit keeps the four spaces after "资料审核中"', async ({ app }) => {
    await openLogin(app);
    await passwordSignIn(app, '13800000003', DEMO.password);
    const title = topPage(app).getByTestId('audit-wait-title');
    await expect(title).toBeVisible();
    // Measures inside the page: a range over the five characters gives the width of the words
    // alone, the element's box the width including the spaces.
    const widths = await title.evaluate((el) => {
      const text = el.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('no text in the notice title');
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, '资料审核中'.length);
      const word = range.getBoundingClientRect().width;
      return { word, whole: el.getBoundingClientRect().width, text: el.textContent };
    });
    // The text content keeps its spaces even when the browser collapses them on screen, so this
    // check needs the width comparison below as well.
    expect(widths.text).toBe('资料审核中    ');
    // Four spaces of a 13 px text are well over 8 px wide.
    expect(widths.whole - widths.word).toBeGreaterThan(8);
  });
});
