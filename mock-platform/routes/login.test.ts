// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { decryptSensitive, encryptLikeApp } from '../rsa';
import { createMockApp } from '../server';

/**
 * Derived from the factory's return value, so the helpers below follow its type without naming the
 * framework.
 */
type App = ReturnType<typeof createMockApp>['app'];

/**
 * Sends a request to the app in process, with no port opened. The path decides the method: the
 * /__mock/captcha prefix gives a GET without a body, because a fetch Request rejects a GET that
 * has one, and other paths give a POST with JSON. The token header is left out when no token is
 * passed, which is how the calls before sign-in are made.
 */
async function call(app: App, path: string, body: unknown = {}, token?: string) {
  const res = await app.request(`http://127.0.0.1${path}`, {
    method: path.startsWith('/__mock/captcha') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: path.startsWith('/__mock/captcha') ? undefined : JSON.stringify(body),
  });
  // The cast lets tests read the reply by key or by index, since some endpoints answer with an
  // object and others with an array. The values stay unknown, hence the String and Number
  // conversions further down. A reply that isn't JSON rejects here and fails the test.
  return { status: res.status, body: (await res.json()) as unknown as Record<string, unknown> & unknown[] };
}

/**
 * Password and SMS code sign-in share this path; login_type tells them apart.
 */
const LOGIN = '/main/app/anyms/account/v1/login/phone';

/**
 * Encrypts the password the way the app does and returns the reply unchecked, so tests can use it
 * for refusals as well as successes.
 */
async function passwordLogin(app: App, phone: string, password: string) {
  return call(app, LOGIN, {
    device: 'APP',
    phone,
    password: encryptLikeApp(password),
    login_type: 'PASSWORD',
    application: 'qov',
  });
}

/** Solves the puzzle with the true offset and sends a code; returns the batch code. */
async function sendCode(app: App, phone: string): Promise<string> {
  // The order is fixed: get a puzzle, read its true offset, check the slide, then send the code.
  // The offset request names neither phone nor token, so it is made right after the puzzle it
  // belongs to.
  const p = await call(app, '/main/app/anyms/captcha/puzzle/get', { phone, aj_captcha_type: 'blockPuzzle' });
  const truth = await call(app, '/__mock/captcha');
  const chk = await call(app, '/main/app/anyms/captcha/puzzle/check', {
    token: p.body.token,
    x: truth.body.x,
    y: p.body.y,
    width: 310.0,
  });
  // Sending needs the puzzle_token returned by the check, not the token that came with the puzzle.
  const sent = await call(app, '/main/app/anyms/account/v1/send-vfcode', {
    phone,
    puzzle_token: chk.body.puzzle_token,
  });
  // A refused send has no batch code and becomes the text "undefined" here, so the failure shows
  // up in the caller's later assertions rather than in this helper.
  return String(sent.body.sms_batch_code);
}

// Tests that call endpoints build their own app, so dependent steps, such as a lock and its reset,
// have to stay within a single test.
describe('sign-in endpoints of the mock', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('decrypts what the app encrypts, also beyond one 117-byte block and in Chinese', () => {
    // The repeated character takes 3 bytes in UTF-8, so 50 of them make 150 bytes, more than one
    // 117-byte block holds.
    for (const t of ['Demo@2026', '', '密'.repeat(50)]) expect(decryptSensitive(encryptLikeApp(t))).toBe(t);
    // Undecryptable input gives null instead of throwing, so a caller can tell it from decrypted
    // text.
    expect(decryptSensitive('not-base64-cipher')).toBeNull();
  });

  it('signs in by password at person level and refuses a wrong password as a business failure', async () => {
    const { app } = createMockApp();
    const ok = await passwordLogin(app, '13800000001', 'Demo@2026');
    expect(ok.body).toMatchObject({ result: true, user_id: '10001' });
    const bad = await passwordLogin(app, '13800000001', 'nope');
    // The refusal travels in the body as code 400 while the HTTP status stays 200, so a client
    // that looks only at the status would miss it.
    expect(bad.status).toBe(200);
    expect(bad.body).toMatchObject({ code: 400 });
    expect(String(bad.body.message)).toMatch(/密码错误/);
  });

  it('locks the password after five wrong tries until the password is reset', async () => {
    const { app } = createMockApp();
    // Tries one to four get the ordinary code 400. The fifth changes the shape of the reply to
    // result false with is_upper_limit.
    for (let i = 0; i < 4; i++) expect((await passwordLogin(app, '13800000002', 'x')).body.code).toBe(400);
    expect((await passwordLogin(app, '13800000002', 'x')).body).toMatchObject({ result: false, is_upper_limit: true });
    // Even the correct password is refused now, which shows that the lock wins over the password
    // comparison.
    expect((await passwordLogin(app, '13800000002', 'Demo@2026')).body).toMatchObject({
      result: false,
      is_upper_limit: true,
    });
    // A locked account can still pass the puzzle and receive a code; the way out of the lock
    // depends on that.
    const batch = await sendCode(app, '13800000002');
    const upd = await call(app, '/main/app/anyms/account/v1/update-password', {
      phone: '13800000002',
      vfcode: encryptLikeApp('1234'),
      password: encryptLikeApp('New@2026'),
      sms_batch_code: batch,
    });
    // Success is a bare JSON true, not an object with a result field.
    expect(upd.body).toBe(true);
    // Proves two things at once: the new password is stored and the lock is gone.
    expect((await passwordLogin(app, '13800000002', 'New@2026')).body).toMatchObject({ result: true });
  });

  it('asks for the puzzle, refuses a slide outside the tolerance and makes the passed token one-time', async () => {
    const { app } = createMockApp();
    expect((await call(app, '/main/app/anyms/captcha/puzzle/need', { phone: '13800000001' })).body).toEqual({
      need_puzzle: true,
    });
    const p = await call(app, '/main/app/anyms/captcha/puzzle/get', {
      phone: '13800000001',
      aj_captcha_type: 'blockPuzzle',
    });
    expect(String(p.body.normal)).toContain('\n');
    const truth = await call(app, '/__mock/captcha');
    // The two slides in this test bracket the tolerance: 20 off is refused here and 3 off is
    // accepted below. With a true x of 100, 120 fails and 103 passes.
    const wrong = await call(app, '/main/app/anyms/captcha/puzzle/check', {
      token: p.body.token,
      x: Number(truth.body.x) + 20,
      y: p.body.y,
      width: 310,
    });
    expect(wrong.body.code).toBe(400);
    // The puzzle is used up by its check, passed or not.
    const again = await call(app, '/main/app/anyms/captcha/puzzle/check', {
      token: p.body.token,
      x: truth.body.x,
      y: p.body.y,
      width: 310,
    });
    // This time x is the true offset, so the refusal can only come from the spent token.
    expect(again.body.code).toBe(400);

    const noToken = await call(app, '/main/app/anyms/account/v1/send-vfcode', { phone: '13800000001' });
    expect(noToken.body.code).toBe(400);
    // A fresh puzzle is needed because the first one is gone, and its offset has to be read again
    // too.
    const p2 = await call(app, '/main/app/anyms/captcha/puzzle/get', {
      phone: '13800000001',
      aj_captcha_type: 'blockPuzzle',
    });
    const t2 = await call(app, '/__mock/captcha');
    const ok = await call(app, '/main/app/anyms/captcha/puzzle/check', {
      token: p2.body.token,
      x: Number(t2.body.x) + 3,
      y: p2.body.y,
      width: 310,
    });
    const puzzleToken = ok.body.puzzle_token;
    expect(typeof puzzleToken).toBe('string');
    expect(
      (await call(app, '/main/app/anyms/account/v1/send-vfcode', { phone: '13800000001', puzzle_token: puzzleToken }))
        .body.sms_batch_code,
    ).toBeTruthy();
    // Repeats the previous request unchanged; only the earlier use of the token makes the outcome
    // differ.
    expect(
      (await call(app, '/main/app/anyms/account/v1/send-vfcode', { phone: '13800000001', puzzle_token: puzzleToken }))
        .body.code,
    ).toBe(400);
  });

  it('signs a new number in by SMS code, registering it without password or shop', async () => {
    const { app } = createMockApp();
    const batch = await sendCode(app, '13900000009');
    // The batch code is keyed sms_bacth_code at sign-in, sms_batch_code in the password reset and
    // sms_batchcode in the WeChat binding. Searching for one spelling misses the others.
    const wrong = await call(app, LOGIN, {
      phone: '13900000009',
      login_type: 'VFCODE',
      password: '',
      application: 'qov',
      vfcode: encryptLikeApp('0000'),
      sms_bacth_code: batch,
      device: 'APP',
    });
    // A wrong code is refused as the platform refuses it, and the batch stays usable for a new try.
    expect(wrong.status).toBe(200);
    // Compares the whole body, so an added field, such as the code 400 of a wrong password, would
    // fail the test.
    expect(wrong.body).toEqual({ result: false, error_msg: '验证码错误或已失效' });
    const ok = await call(app, LOGIN, {
      phone: '13900000009',
      login_type: 'VFCODE',
      password: '',
      application: 'qov',
      vfcode: encryptLikeApp('1234'),
      sms_bacth_code: batch,
      device: 'APP',
    });
    expect(ok.body.result).toBe(true);
    const shops = await call(app, '/main/app/merchant/v1/user/shop/get', {}, String(ok.body.token));
    expect(shops.body).toEqual([]);
    // An account without a password gets its own flag, so a client can tell this case from a
    // mistyped password.
    expect((await passwordLogin(app, '13900000009', 'anything')).body).toMatchObject({
      result: false,
      password_is_null: true,
    });
  });

  it('lists the shops and logs in to an approved one with a shop-level token', async () => {
    const { app, state } = createMockApp();
    const person = await passwordLogin(app, '13800000001', 'Demo@2026');
    const shops = await call(app, '/main/app/merchant/v1/user/shop/get', {}, String(person.body.token));
    expect(shops.body.map((s: unknown) => (s as Record<string, unknown>).status)).toEqual(['PASS', 'PASS']);
    // Taking the second shop shows that account_id really selects; a handler that always opened
    // the first shop would fail below.
    const second = shops.body[1] as Record<string, unknown>;
    const shop = await call(
      app,
      '/main/app/merchant/v1/shop/info/get',
      { account_id: second.account_id, device: 'APP' },
      String(person.body.token),
    );
    expect(shop.body).toMatchObject({
      app_merchant_info: { company_id: '30002', app_shop_account_info: { account_id: '40002' } },
    });
    // Looks the new token up in the app's own sessions, confirming that it is tied to the chosen
    // company and not just to the person.
    expect(state.sessions.get(String(shop.body.token))?.company_id).toBe('30002');
  });

  it('lets a shop under audit pass after a few reads of its registration', async () => {
    const { app } = createMockApp();
    const person = await passwordLogin(app, '13800000003', 'Demo@2026');
    const token = String(person.body.token);
    const statuses: unknown[] = [];
    // Reading is what moves the audit on: two reads answer WAIT_AUDIT and the third answers PASS.
    // The requests are awaited one at a time so that the statuses are collected in that order.
    for (let i = 0; i < 3; i++)
      statuses.push(
        (await call(app, '/main/app/merchant/v1/shop/regist-info/get', { company_id: '30004' }, token)).body.status,
      );
    expect(statuses).toEqual(['WAIT_AUDIT', 'WAIT_AUDIT', 'PASS']);
    expect(
      (await call(app, '/main/app/merchant/v1/shop/info/get', { account_id: '40004', device: 'APP' }, token)).body
        .token,
    ).toBeTruthy();
  });

  it('binds a phone to an unbound WeChat identity and then signs in as that account', async () => {
    const { app } = createMockApp();
    const wx = await call(app, '/main/app/anyms/account/v1/login/wechat-app', {
      code: 'wx-auth-unbound',
      state: null,
      snstype: 'weixin',
      system: 'app',
    });
    expect(wx.body).toMatchObject({ code: 200, data: { phone: '', unionid: 'oUnion-unbound-0001' } });
    const batch = await sendCode(app, '13800000002');
    // Both calls below use these fields, so the phone check must leave the SMS batch valid for the
    // binding. Here the code goes in plain form, unlike the encrypted vfcode at sign-in.
    const keys = {
      phone: '13800000002',
      unionid: 'oUnion-unbound-0001',
      vf_code: '1234',
      sms_batchcode: batch,
      snstype: 'weixin',
    };
    expect((await call(app, '/main/app/anyms/v1/check-phone', keys)).body).toEqual({ is_exists: true });
    // The userid from the first WeChat reply says which identity to bind; the answer carries the
    // userid of the phone's existing account instead.
    const bound = await call(app, '/main/app/anyms/v1/sns-bind-phone', {
      ...keys,
      userid: (wx.body.data as Record<string, unknown>).userid,
    });
    expect(bound.body.userid).toBe('10002');
    // Same authorization code as before, so the phone in the reply can only come from the stored
    // binding.
    const again = await call(app, '/main/app/anyms/account/v1/login/wechat-app', {
      code: 'wx-auth-unbound',
      state: null,
      snstype: 'weixin',
      system: 'app',
    });
    expect((again.body.data as Record<string, unknown>).phone).toBe('13800000002');
  });

  it('registers a new shop under audit and refuses a name that is taken', async () => {
    const { app } = createMockApp();
    const person = await passwordLogin(app, '13800000005', 'Demo@2026');
    const token = String(person.body.token);
    const record = {
      company_name: '一帆眼镜杭州市文三路店',
      province: '330000',
      contacts: '赵一帆',
      contacts_phone: '13800000005',
      business_url: '/mock-assets/img/x.png',
      device: 'APP',
      doorhead_photo: '',
    };
    // False means the name can't be used, although the path reads like a question whether the shop
    // exists.
    expect(
      (
        await call(
          app,
          '/main/app/merchant/v1/check-exists-shop',
          { company_name: '晴川眼镜(滨江店)', companyId: '' },
          token,
        )
      ).body,
    ).toBe(false);
    const reg = await call(app, '/main/app/merchant/v1/shop/regist', record, token);
    expect(reg.body.company_id).toBeTruthy();
    const info = await call(
      app,
      '/main/app/merchant/v1/shop/regist-info/get',
      { company_id: reg.body.company_id },
      token,
    );
    // Asserted on the first read after registering, since the audit test above shows that repeated
    // reads can change the status.
    expect(info.body).toMatchObject({ status: 'WAIT_AUDIT', company_name: '一帆眼镜杭州市文三路店' });
  });
});
