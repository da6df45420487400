/*
 * Serves sign-in, shop selection and shop certification from in-memory state kept under
 * state.extra.login and in the accounts. The calls build on each other: a solved puzzle yields a
 * one-time pass, the pass pays for an SMS code, and the code is then spent on a sign-in, a new
 * password, a WeChat binding or a new login phone. A sign-in opens a session, and the shop and
 * certification endpoints find the account again through the token header. Choosing an approved
 * shop opens a further session for that shop. A submitted shop waits under audit until its record
 * has been read often enough.
 */
import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { makePuzzle, PUZZLE_WIDTH } from '../captcha-images';
import { pic, type StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { decryptSensitive } from '../rsa';
import { type AccountRecord, type MockState, onSeed, type StoreRecord } from '../state';
import { openSession, sessionOf } from './session';

/** The SMS code the mock "sends": written to its console, never sent anywhere. */
export const MOCK_SMS_CODE = '1234';
/** How far (in pixels of the 310-wide background) a slide may miss the gap and still pass. */
export const PUZZLE_TOLERANCE = 5;
/** Wrong passwords in a row after which the account is locked until its password is reset. */
const PASSWORD_ATTEMPTS = 5;
const SMS_TTL_MS = 10 * 60_000;
const DEFAULT_PASS_AFTER_POLLS = 3;

/**
 * A WeChat account the mock knows. An empty phone means it is not bound yet; sns-bind-phone fills
 * it in, and from then on the WeChat sign-in can find the phone's account.
 */
interface WechatIdentity {
  auth_code: string;
  unionid: string;
  user_id: string;
  nickname: string;
  phone: string;
}

interface SmsBatch {
  phone: string;
  code: string;
  expires: number;
  used: boolean;
}

/**
 * The x here is the true offset of the gap. The client gets only the pictures, the token and y
 * from puzzle/get, so x has to stay on this side for puzzle/check to compare with.
 */
interface PuzzleRecord {
  token: string;
  phone: string;
  x: number;
  y: number;
}

export interface LoginState {
  /**
   * Keyed by the batch code that send-vfcode returns, so two codes sent to one phone stand side by
   * side and each is checked against its own batch.
   */
  sms: Map<string, SmsBatch>;
  puzzles: Map<string, PuzzleRecord>;
  /** The puzzle handed out last (test hook /__mock/captcha). */
  current: PuzzleRecord | null;
  /** One-time tokens of passed puzzles, by token. */
  passed: Map<string, { phone: string; used: boolean }>;
  needCaptcha: boolean;
  wechatEnabled: boolean;
  /**
   * Failed password attempts by phone number, not by account id. A missing entry counts as 0.
   */
  wrongPasswords: Map<string, number>;
  wechat: WechatIdentity[];
  nextId: number;
}

// Replaces the whole login state, so codes, passes, locks and switches from before do not survive
// a seed. The WeChat identities are cloned because binding writes a phone into them, which would
// otherwise change the fixtures that the next seed reads.
onSeed((state) => {
  const raw = state.fixtures.accounts as { wechat_identities?: WechatIdentity[] } | undefined;
  state.extra.login = {
    sms: new Map(),
    puzzles: new Map(),
    current: null,
    passed: new Map(),
    needCaptcha: true,
    wechatEnabled: true,
    wrongPasswords: new Map(),
    wechat: structuredClone(raw?.wechat_identities ?? []),
    nextId: 1,
  } satisfies LoginState;
});

function ls(state: MockState): LoginState {
  return state.extra.login as LoginState;
}

/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const PHONE = /^1\d{10}$/;

/**
 * Hides the four digits after the third: 13800000002 becomes 138****0002. A text shorter than
 * seven characters is returned as it is.
 */
function masked(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * All prefixes share one counter, which is raised before use. After a seed the first id with
 * prefix 21 is 21 * 1000 + 2 = "21002", and a following one with prefix 11 is "11003".
 */
function newId(state: MockState, prefix: number): string {
  const l = ls(state);
  l.nextId += 1;
  return String(prefix * 1000 + l.nextId);
}

function accountByPhone(state: MockState, phone: string): AccountRecord | undefined {
  return state.accounts.find((a) => a.phone === phone);
}

/**
 * Falls back to the account id when a record has no user id or an empty one, so a sign-in answer
 * carries an id either way.
 */
function userIdOf(a: AccountRecord): string {
  return typeof a.user_id === 'string' && a.user_id ? a.user_id : a.account_id;
}

/** A new account for a number that signs in (or binds) for the first time: no password, no shop. */
function register(state: MockState, phone: string): AccountRecord {
  const a: AccountRecord = {
    account_id: newId(state, 21),
    user_id: newId(state, 11),
    phone,
    password: '',
    account_name: masked(phone),
    note: '短信验证码注册',
    stores: [],
  };
  state.accounts.push(a);
  return a;
}

/** Checks an SMS code against its batch; `consume` uses the batch up. */
function checkSms(state: MockState, batchCode: string, phone: string, code: string | null, consume: boolean): boolean {
  const b = ls(state).sms.get(batchCode);
  // A batch counts only for the phone it was sent to. A null code, as the sign-in passes on when
  // decryption yields none, never equals the stored string and so fails here without a check of
  // its own. A failed check leaves the batch usable until it expires.
  if (!b || b.used || b.phone !== phone || b.expires < Date.now() || code !== b.code) return false;
  if (consume) b.used = true;
  return true;
}

/**
 * Goes from the token header to the session and from its account_id to the account. The result is
 * undefined without a session, and also when the session's id belongs to no account, as with a
 * WeChat user who has not bound a phone; callers must handle that.
 */
function storeAccountOf(state: MockState, c: Context): AccountRecord | undefined {
  const s = sessionOf(state, c.req.header('token'));
  return s ? state.accounts.find((a) => a.account_id === s.account_id) : undefined;
}

function storeModel(s: StoreRecord): Record<string, unknown> {
  return {
    account_id: text(s.shop_account_id),
    account_name: text(s.shop_account_name),
    check_status: s.audit_status === 'PASS',
    company_head_url: pic(`shop-${s.company_id}`),
    company_name: s.company_name,
    company_id: s.company_id,
    is_recently_login: s.is_recently_login === true,
    is_staff: false,
    status: s.audit_status,
    system: 'QOV',
  };
}

/**
 * The list of fields that pass in both directions: keptRegistration stores from it and
 * registrationOf answers from it. A field added here is therefore both kept and sent back; one
 * left out is silently dropped.
 */
const REGISTRATION_KEYS = [
  'address',
  'area',
  'area_code',
  'area_desc',
  'business_effective_date',
  'business_num',
  'business_url',
  'businessLocalPath',
  'base64',
  'city',
  'city_desc',
  'company_name',
  'contacts',
  'contacts_phone',
  'enterprise_address',
  'enterprise_name',
  'enterprise_type',
  'province',
  'province_desc',
  'doorhead_photo',
  'activity_id',
];

/** The registration record of a shop, as the registration-info endpoint answers it. */
function registrationOf(s: StoreRecord): Record<string, unknown> {
  const reg = (s.registration ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of REGISTRATION_KEYS) if (reg[k] !== undefined) out[k] = reg[k];
  // Set after the copy so that the shop's own name wins over the one inside the registration. The
  // shop's name is the one nameTaken compares.
  out.company_name = s.company_name;
  if (out.doorhead_photo === undefined) out.doorhead_photo = '';
  out.company_Id = s.company_id;
  out.device = 'APP';
  out.status = s.audit_status;
  // The audit remarks go out only for a rejected shop. They are not among REGISTRATION_KEYS, so a
  // resubmission, which replaces the registration through keptRegistration, also removes the old
  // remarks.
  if (s.audit_status === 'REJECT' && Array.isArray(reg.shop_audit_info_list))
    out.shop_audit_info_list = reg.shop_audit_info_list;
  return out;
}

/** The fields of a submitted registration that the platform keeps (the device's own path and picture data are dropped). */
function keptRegistration(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of REGISTRATION_KEYS)
    if (k !== 'businessLocalPath' && k !== 'base64' && body[k] !== undefined && body[k] !== null) out[k] = body[k];
  return out;
}

/**
 * Returns the message for the first missing field, in this order, or null when the form is
 * complete. The trimmed fields refuse text made of spaces alone.
 */
function missingRegistrationField(body: Record<string, unknown>): string | null {
  if (!text(body.company_name).trim()) return '请输入店铺名称';
  if (!text(body.province)) return '请选择所在地';
  if (!text(body.contacts).trim()) return '请输入联系人';
  if (!PHONE.test(text(body.contacts_phone))) return '请输入正确的手机号';
  if (!text(body.business_url).trim()) return '请上传营业执照';
  return null;
}

/**
 * Compares names exactly, across the shops of all accounts, so callers trim the name first. The
 * excepted id lets a shop that is being edited keep its own name.
 */
function nameTaken(state: MockState, name: string, exceptCompanyId: string): boolean {
  return state.accounts.some((a) => a.stores.some((s) => s.company_name === name && s.company_id !== exceptCompanyId));
}

function logSms(phone: string): void {
  console.log(`[mock] 短信验证码 ${MOCK_SMS_CODE} 已“发送”至 ${masked(phone)}（仅模拟，不外发）`);
}

/** Sign-in, SMS codes, the block puzzle, WeChat sign-in and binding, shops and their certification. */
export function registerLogin(app: Hono, st: StateOf): void {
  // ---- captcha -------------------------------------------------------------------------------
  app.post('/main/app/anyms/captcha/puzzle/need', (c) => c.json({ need_puzzle: ls(st(c)).needCaptcha }));

  app.post('/main/app/anyms/captcha/puzzle/get', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const p = makePuzzle();
    // The puzzle remembers the phone it was asked for. puzzle/check copies that phone into the
    // pass, and send-vfcode refuses the pass for any other number.
    const rec: PuzzleRecord = { token: randomBytes(12).toString('hex'), phone: text(body.phone), x: p.x, y: p.y };
    const l = ls(state);
    l.puzzles.set(rec.token, rec);
    // Keeps at most 200 open puzzles. A Map lists its keys in insertion order, so the first key is
    // the oldest puzzle.
    if (l.puzzles.size > 200) l.puzzles.delete(l.puzzles.keys().next().value ?? '');
    l.current = rec;
    return c.json({ normal: p.normal, small: p.small, token: rec.token, y: p.y });
  });

  app.post('/main/app/anyms/captcha/puzzle/check', async (c) => {
    const l = ls(st(c));
    const body = await jsonBody(c);
    const token = text(body.token);
    const p = l.puzzles.get(token);
    // One check per puzzle, passed or not.
    l.puzzles.delete(token);
    if (!p) return bizFail(c, '验证码已失效，请刷新后重试');
    // A value that is not a number becomes NaN and fails the check below; numeric strings are not
    // converted.
    const x = typeof body.x === 'number' ? body.x : Number.NaN;
    const width = typeof body.width === 'number' && body.width > 0 ? body.width : PUZZLE_WIDTH;
    // Scales the slide from the width the client drew to the width of the background before
    // comparing. With a drawn width of 620, a slide of 250 becomes 250 * 310 / 620 = 125, which
    // passes for a gap at 128 (3 off) and fails for one at 131 (6 off).
    if (!Number.isFinite(x) || Math.abs((x * PUZZLE_WIDTH) / width - p.x) > PUZZLE_TOLERANCE)
      return bizFail(c, '验证失败');
    const passToken = randomBytes(16).toString('hex');
    l.passed.set(passToken, { phone: p.phone, used: false });
    return c.json({ puzzle_token: passToken });
  });

  // ---- SMS codes -----------------------------------------------------------------------------
  app.post('/main/app/anyms/account/v1/send-vfcode', async (c) => {
    const state = st(c);
    const l = ls(state);
    const body = await jsonBody(c);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return bizFail(c, '请输入正确的手机号');
    // With the puzzle requirement switched off, no pass is looked at or used up. Otherwise one
    // pass buys one SMS code, so asking for another code takes another solved puzzle.
    if (l.needCaptcha) {
      const pass = l.passed.get(text(body.puzzle_token));
      if (!pass || pass.used || pass.phone !== phone) return bizFail(c, '请先完成安全验证');
      pass.used = true;
    }
    const batch = randomBytes(8).toString('hex');
    l.sms.set(batch, { phone, code: MOCK_SMS_CODE, expires: Date.now() + SMS_TTL_MS, used: false });
    logSms(phone);
    return c.json({ sms_batch_code: batch });
  });

  app.post('/main/app/anyms/account/v1/check-vfcode', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    // Checks without using the batch up, so the client can test a code first and still spend the
    // same one on the call that follows.
    const ok = checkSms(state, text(body.sms_batch_code), text(body.phone), decryptSensitive(body.vfcode), false);
    return c.json(ok);
  });

  // ---- password and SMS-code sign-in -----------------------------------------------------------
  app.post('/main/app/anyms/account/v1/login/phone', async (c) => {
    const state = st(c);
    const l = ls(state);
    const body = await jsonBody(c);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return bizFail(c, '请输入正确的手机号');
    const type = text(body.login_type);
    if (type === 'PASSWORD') {
      const password = decryptSensitive(body.password);
      if (password === null) return bizFail(c, '登录信息有误，请重试');
      const acc = accountByPhone(state, phone);
      if (!acc) return bizFail(c, '账号或密码错误，请重新输入');
      // Comes before the attempt counter: an account made by register has an empty password, and
      // trying one on it must not count towards the lock. The client learns the reason from
      // password_is_null.
      if (!acc.password)
        return c.json({ result: false, password_is_null: true, is_upper_limit: false, error_msg: '账号未设置密码' });
      const wrong = l.wrongPasswords.get(phone) ?? 0;
      // Tested before the password is compared, so a locked phone is refused even with the right
      // password. update-password clears the entry and ends the lock.
      if (wrong >= PASSWORD_ATTEMPTS)
        return c.json({
          result: false,
          password_is_null: false,
          is_upper_limit: true,
          error_msg: '密码错误次数已达上限',
        });
      if (password !== acc.password) {
        l.wrongPasswords.set(phone, wrong + 1);
        // The attempt that reaches the limit already reports it: with 4 failures stored, the next
        // wrong password makes 5 and answers is_upper_limit instead of the plain error.
        if (wrong + 1 >= PASSWORD_ATTEMPTS)
          return c.json({
            result: false,
            password_is_null: false,
            is_upper_limit: true,
            error_msg: '密码错误次数已达上限',
          });
        return bizFail(c, '账号或密码错误，请重新输入');
      }
      // A success wipes the count, which is what makes the limit one of failures in a row.
      l.wrongPasswords.delete(phone);
      const s = openSession(state, acc.account_id);
      return c.json({
        result: true,
        user_id: userIdOf(acc),
        token: s.token,
        password_is_null: false,
        is_upper_limit: false,
      });
    }
    if (type === 'VFCODE') {
      const code = decryptSensitive(body.vfcode);
      // A wrong or expired code is the platform's refusal, not a failed request: the app clears the cells.
      if (!checkSms(state, text(body.sms_bacth_code), phone, code, true))
        return c.json({ result: false, error_msg: '验证码错误或已失效' });
      // Runs only once the code has been accepted and used up, so an account is created only for a
      // phone that passed the check.
      const acc = accountByPhone(state, phone) ?? register(state, phone);
      const s = openSession(state, acc.account_id);
      return c.json({ result: true, user_id: userIdOf(acc), token: s.token });
    }
    return bizFail(c, '不支持的登录方式');
  });

  app.post('/main/app/anyms/account/v1/update-password', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const phone = text(body.phone);
    const password = decryptSensitive(body.password);
    // Refuses both an undecipherable and an empty password. Standing before checkSms, it leaves
    // the SMS code unspent, so the user can correct the password and send the same code again.
    if (!password) return bizFail(c, '请输入密码');
    if (!checkSms(state, text(body.sms_batch_code), phone, decryptSensitive(body.vfcode), true))
      return bizFail(c, '验证码错误或已失效');
    const acc = accountByPhone(state, phone);
    if (!acc) return bizFail(c, '该手机号尚未注册');
    acc.password = password;
    ls(state).wrongPasswords.delete(phone);
    return c.json(true);
  });

  // ---- WeChat sign-in and phone binding ---------------------------------------------------------
  app.post('/main/app/anyms/appversion/v1/config/wechat-app', (c) =>
    c.json({ data: { enable: ls(st(c)).wechatEnabled } }),
  );

  app.post('/main/app/anyms/account/v1/login/wechat-app', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const id = ls(state).wechat.find((w) => w.auth_code === text(body.code));
    if (!id) return bizFail(c, '微信授权已失效，请重试');
    const acc = id.phone ? accountByPhone(state, id.phone) : undefined;
    // An unbound user still gets a session, under "wx:" plus the unionid in place of an account
    // id. The empty phone in the answer tells the client that no account is linked.
    const s = openSession(state, acc ? acc.account_id : `wx:${id.unionid}`);
    return c.json({
      code: 200,
      data: {
        userid: acc ? userIdOf(acc) : id.user_id,
        token: s.token,
        unionid: id.unionid,
        phone: acc ? acc.phone : '',
        nickname: id.nickname,
      },
    });
  });

  app.post('/main/app/anyms/v1/check-phone', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const phone = text(body.phone);
    // This endpoint and sns-bind-phone read vf_code as plain text, while the other code checks
    // decrypt vfcode. The batch stays unspent here because sns-bind-phone needs it next.
    if (!checkSms(state, text(body.sms_batchcode), phone, text(body.vf_code), false))
      return bizFail(c, '验证码错误或已失效');
    return c.json({ is_exists: accountByPhone(state, phone) !== undefined });
  });

  app.post('/main/app/anyms/v1/sns-bind-phone', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const phone = text(body.phone);
    const id = ls(state).wechat.find((w) => w.unionid === text(body.unionid));
    if (!id) return bizFail(c, '微信账号信息已失效，请重新登录');
    if (!checkSms(state, text(body.sms_batchcode), phone, text(body.vf_code), true))
      return bizFail(c, '验证码错误或已失效');
    const acc = accountByPhone(state, phone) ?? register(state, phone);
    // Links the identity to the account by its phone, which is how login/wechat-app finds the
    // account next time. The new session replaces the "wx:" one for the client.
    id.phone = phone;
    const s = openSession(state, acc.account_id);
    return c.json({ userid: userIdOf(acc), token: s.token });
  });

  // ---- shops -----------------------------------------------------------------------------------
  app.post('/main/app/merchant/v1/user/shop/get', (c) => {
    const acc = storeAccountOf(st(c), c);
    return c.json((acc?.stores ?? []).map(storeModel));
  });

  app.post('/main/app/merchant/v1/shop/info/get', async (c) => {
    const state = st(c);
    const acc = storeAccountOf(state, c);
    const body = await jsonBody(c);
    const shop = acc?.stores.find((s) => text(s.shop_account_id) === text(body.account_id));
    if (!acc || !shop) return bizFail(c, '店铺账号不存在');
    if (shop.audit_status !== 'PASS') return bizFail(c, '该店铺尚未通过审核');
    // Moves the mark to the chosen shop and clears it on the account's others, so storeModel
    // reports one recently used shop at most.
    for (const s of acc.stores) s.is_recently_login = s === shop;
    const session = openSession(state, acc.account_id, shop.company_id);
    return c.json({
      token: session.token,
      app_account_info: { user_id: userIdOf(acc), phone: acc.phone },
      app_merchant_info: {
        company_id: shop.company_id,
        company_name: shop.company_name,
        app_shop_account_info: {
          account_id: text(shop.shop_account_id),
          account_name: text(shop.shop_account_name) || acc.account_name,
        },
      },
    });
  });

  // The account's login moves to a new phone proven by its SMS code; the old phone signs in no more.
  app.post('/main/app/account/v1/regist-phone/update', async (c) => {
    const state = st(c);
    const acc = storeAccountOf(state, c);
    if (!acc) return bizFail(c, '请先登录');
    const body = await jsonBody(c);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return bizFail(c, '请输入正确的手机号');
    if (!checkSms(state, text(body.sms_batch_code), phone, decryptSensitive(body.vfcode), true))
      return bizFail(c, '验证码错误或已过期');
    const other = accountByPhone(state, phone);
    // Entering the account's current number again is allowed; only a different account holding it
    // blocks the change. Phones must stay unique because accountByPhone returns the first match.
    if (other && other !== acc) return bizFail(c, '该手机号已被其他账号使用');
    acc.phone = phone;
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/login-out', (c) => {
    const state = st(c);
    const token = c.req.header('token');
    if (token) state.sessions.delete(token);
    return c.json(true);
  });

  // ---- certification ---------------------------------------------------------------------------
  app.post('/main/app/merchant/v1/shop/regist-info/get', async (c) => {
    const state = st(c);
    const acc = storeAccountOf(state, c);
    const body = await jsonBody(c);
    const shop = acc?.stores.find((s) => s.company_id === text(body.company_id));
    if (!shop) return bizFail(c, '未找到店铺认证信息');
    if (shop.audit_status === 'WAIT_AUDIT') {
      // Each read of a waiting shop counts as one poll. With the default of 3, reads 1 to 3 answer
      // WAIT_AUDIT and read 4 turns the shop to PASS, which that same answer already shows.
      const polls = (typeof shop.polls === 'number' ? shop.polls : 0) + 1;
      shop.polls = polls;
      const after = typeof shop.pass_after_polls === 'number' ? shop.pass_after_polls : DEFAULT_PASS_AFTER_POLLS;
      // The first read shows the record under audit; the audit passes after a few further reads.
      if (polls > after) shop.audit_status = 'PASS';
    }
    return c.json(registrationOf(shop));
  });

  app.post('/main/app/merchant/v1/check-exists-shop', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const name = text(body.company_name).trim();
    // The answer is true when the name is free and false when it is taken.
    if (!name) return bizFail(c, '请输入店铺名称');
    // The profile editor names the shop as "company_id", sign-in as "companyId".
    return c.json(!nameTaken(state, name, text(body.company_id) || text(body.companyId)));
  });

  app.post('/main/app/merchant/v1/shop/regist', async (c) => {
    const state = st(c);
    const acc = storeAccountOf(state, c);
    if (!acc) return bizFail(c, '请先完成手机号登录');
    const body = await jsonBody(c);
    const missing = missingRegistrationField(body);
    if (missing) return bizFail(c, missing);
    const name = text(body.company_name).trim();
    if (nameTaken(state, name, '')) return bizFail(c, '店铺名称重复');
    const shop: StoreRecord = {
      company_id: newId(state, 31),
      company_name: name,
      audit_status: 'WAIT_AUDIT',
      shop_account_id: newId(state, 41),
      shop_account_name: acc.account_name,
      pass_after_polls: DEFAULT_PASS_AFTER_POLLS,
      registration: keptRegistration(body),
    };
    acc.stores.push(shop);
    return c.json({ company_id: shop.company_id, account_id: shop.shop_account_id });
  });

  app.post('/main/app/merchant/v1/shop/regist/recommit', async (c) => {
    const state = st(c);
    const acc = storeAccountOf(state, c);
    const body = await jsonBody(c);
    const shop = acc?.stores.find((s) => s.company_id === text(body.company_id));
    if (!shop) return bizFail(c, '未找到店铺认证信息');
    // Only a shop that has not passed may be resubmitted, whether it was rejected or is still
    // waiting.
    if (shop.audit_status === 'PASS') return bizFail(c, '店铺已通过审核，无需重新提交');
    const missing = missingRegistrationField(body);
    if (missing) return bizFail(c, missing);
    const name = text(body.company_name).trim();
    if (nameTaken(state, name, shop.company_id)) return bizFail(c, '店铺名称重复');
    shop.company_name = name;
    shop.registration = keptRegistration(body);
    shop.audit_status = 'WAIT_AUDIT';
    // Starts the count afresh together with the status. Polls left from the earlier round would
    // let the new submission pass too soon.
    shop.polls = 0;
    shop.pass_after_polls = DEFAULT_PASS_AFTER_POLLS;
    return c.json({ company_id: shop.company_id });
  });

  // ---- test hooks ------------------------------------------------------------------------------
  /** The puzzle handed out last: its true offset, so browser tests can drag to it. */
  app.get('/__mock/captcha', (c) => {
    const p = ls(st(c)).current;
    return c.json(p ? { token: p.token, x: p.x, y: p.y, width: PUZZLE_WIDTH, phone: p.phone } : null);
  });
  /** Switches the puzzle requirement ({"need": false}) and the WeChat sign-in switch ({"wechat": false}). */
  app.post('/__mock/login-config', async (c) => {
    const l = ls(st(c));
    const body = await jsonBody(c);
    // Only real booleans change a switch; a member left out keeps its value. The reply shows both
    // switches as they stand afterwards.
    if (typeof body.need === 'boolean') l.needCaptcha = body.need;
    if (typeof body.wechat === 'boolean') l.wechatEnabled = body.wechat;
    return c.json({ need: l.needCaptcha, wechat: l.wechatEnabled });
  });
}
