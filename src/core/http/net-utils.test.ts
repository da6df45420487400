/*
 * Sends real `NetUtils` calls through their request, reply and failure steps to a mocked network,
 * then checks what the caller gets, what went over the wire and what the user sees. A test usually
 * registers replies with `server.use`, makes a call, and reads the captured requests in `seen`,
 * the alert, the overlay or the router markers. Failing calls go through `failure`, which turns
 * the expected rejection into a value. Session, hooks, markers, overlay and alert are shared state
 * that outlives a call, so a test sets up what it needs and the common clean-up resets most of it.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { GlobalUser } from '../../model/user/global-user';
import { setupMswServer } from '../../test/msw-server';
import { Alert, LoadingOverlay } from '../../ui/feedback';
import { MemoryStorage, setStorageBackend } from '../cache/storage';
import { QOVDeviceInfo, QOVDeviceInfoModel } from '../device/device-info';
import { logger } from '../log/logger';
import { QOVRouterPath } from '../router/qov-router-path';
import { NetError } from './net-error';
import { resetNetHooks, setNetHooks } from './net-hooks';
import { buildUploadForm, NetUtils, netUtils } from './net-utils';

/**
 * The calls go to the document's own origin. axios copies its XSRF cookie into a header by itself
 * for same-origin requests, so the cookie test below depends on this choice.
 */
const BASE = `${location.origin}/main/app`;
const url = (p: string): string => `${BASE}/${p}`;

// Not a React hook: it registers this file's MSW server with the test runner.
const server = setupMswServer();

/**
 * Requests in the order they started: `seen[0]` is the first one a test sent. A request that a
 * step stopped before sending does not appear here.
 */
let seen: Request[] = [];
beforeEach(() => {
  seen = [];
  server.events.on('request:start', ({ request }) => {
    // A request's body can be read just once, and the handler or the network may use it up; the
    // copy lets a test still call `json()` or `formData()` afterwards.
    seen.push(request.clone());
  });
});
// What a test leaves behind would change the next one: a remaining "noPermissionsPage" marker, for
// example, keeps the 403 hook from being called at all. Real timers come back here too, so a
// time-out test that fails half-way does not freeze the tests after it.
afterEach(() => {
  server.events.removeAllListeners();
  resetNetHooks();
  QOVRouterPath.pathNameList.length = 0;
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  vi.useRealTimers();
});

/**
 * A signed-in user with a shop selected, which is the state in which the token goes out with every
 * path. `over` is spread last, so a test's own values win.
 */
const shopUser = (over: Partial<ConstructorParameters<typeof GlobalUser>[0]> = {}): GlobalUser =>
  new GlobalUser({
    userId: 'u1',
    token: 'tok-123',
    companyId: 'c1',
    accountId: 'a1',
    isLogin: true,
    storeIsLogin: true,
    ...over,
  });

function reply(path: string, body: JsonBodyType, init: { status?: number } = {}) {
  return http.all(url(path), () => HttpResponse.json(body, { status: init.status ?? 200 }));
}

/**
 * Null means that no alert is on screen. `queryByRole` throws when it finds several matches, so a
 * text from here also shows that there is a single alert.
 */
function alertText(): string | null {
  return screen.queryByRole('alert')?.textContent ?? null;
}

/**
 * Gives the `NetError` a call failed with, so its fields can be checked. Another kind of error is
 * thrown on, so a plain programming error is not taken for an HTTP failure, and a call that
 * succeeds ends in the last throw and fails the test.
 */
async function failure(p: Promise<unknown>): Promise<NetError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof NetError) return e;
    throw e;
  }
  throw new Error('the call did not fail');
}

describe('results', () => {
  it('post hands back the reply by default, get the decoded body', async () => {
    server.use(reply('p', { a: 1 }), reply('g', { b: [1, 2] }));
    const r = await netUtils.post(url('p'), { x: 1 }, { reply: 'read' });
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ a: 1 });
    expect(r.headers['content-type']).toContain('application/json');
    expect(await netUtils.get(url('g'), undefined, { reply: 'read' })).toEqual({ b: [1, 2] });
    // The defaults differ: `post` hands back the whole reply unless told to decode, `get` the
    // decoded body unless told not to. With `dealResponse: false` the body is therefore found
    // under `data`.
    const raw = await netUtils.get(url('g'), {}, { reply: 'read', dealResponse: false });
    expect(raw.data).toEqual({ b: [1, 2] });
  });

  // A text body is decoded as JSON, with the empty text giving null, while a JSON reply must not
  // be decoded a second time. `HttpResponse.json('true')` sends the text "true" with its quotes:
  // one decoding gives the text 'true', a second would give the boolean. For 'S2001' a second
  // decoding would fail the call.
  it.each([
    [
      'an empty text body',
      () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'text/plain' } }),
      null,
    ],
    [
      'a text body "true"',
      () => new HttpResponse('true', { status: 200, headers: { 'Content-Type': 'text/plain' } }),
      true,
    ],
    ['a JSON body true', () => HttpResponse.json(true), true],
    [
      'a text body holding a JSON map',
      () => new HttpResponse('{"a":"b"}', { headers: { 'Content-Type': 'text/html' } }),
      { a: 'b' },
    ],
    ['a number', () => HttpResponse.json(42), 42],
    ['a JSON array', () => HttpResponse.json([1, 'x']), [1, 'x']],
    ['a JSON text, decoded once', () => HttpResponse.json('true'), 'true'],
    ['a JSON text that is no JSON itself', () => HttpResponse.json('S2001'), 'S2001'],
  ])('with dealResponse, %s decodes', async (_name, make, expected) => {
    server.use(http.post(url('d'), make));
    expect(await netUtils.post(url('d'), {}, { reply: 'read', dealResponse: true })).toEqual(expected);
  });

  it.each([
    [
      'post with alerts',
      () => netUtils.post(url('d'), {}, { reply: 'read', dealResponse: true, showLoading: true }),
      '网络繁忙，请稍后再试',
    ],
    ['get with alerts', () => netUtils.get(url('d'), {}, { reply: 'read', showLoading: true }), '网络繁忙，请稍后再试'],
    ['put', () => netUtils.put(url('d'), {}, { reply: 'read' }), '网络繁忙，请稍后再试'],
    [
      'get without alerts',
      () => netUtils.get(url('d'), {}, { reply: 'read', showErrorToast: false, showLoading: true }),
      null,
    ],
  ])(
    'with dealResponse, a 200 reply that is no JSON (a gateway page) fails through the failure steps: %s',
    async (_name, call, shown) => {
      server.use(
        http.all(
          url('d'),
          () =>
            new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } }),
        ),
      );
      // The status stays 200 because a reply did come; it is the decoding that failed. The body is
      // text and no map, so `failureText` yields the empty text and the busy message is shown.
      // With alerts off nothing is said, yet the overlay must still close.
      const e = await failure(call());
      expect(e.business).toBe(false);
      expect(e.status).toBe(200);
      expect(alertText()).toBe(shown);
      expect(LoadingOverlay.isShowing).toBe(false);
    },
  );

  it('without dealResponse, a 200 reply that is no JSON is handed back as text', async () => {
    server.use(
      http.post(url('d'), () => new HttpResponse('<html>ok</html>', { headers: { 'Content-Type': 'text/html' } })),
    );
    // `post` does not decode by default, so the page that fails the calls above is an ordinary
    // result here, and no failure step runs.
    const r = await netUtils.post(url('d'), {}, { reply: 'read' });
    expect(r.data).toBe('<html>ok</html>');
    expect(alertText()).toBeNull();
  });

  it('sends post and put bodies as JSON, and get parameters as the query', async () => {
    server.use(reply('p', {}), reply('g', {}), reply('u', { ok: true }));
    await netUtils.post(url('p'), { name: '张三', list: [1, 2] }, { reply: 'read' });
    await netUtils.get(url('g'), { page: 2, keyword: '镜片 A&B' }, { reply: 'read' });
    expect(await netUtils.put(url('u'), { id: 7 }, { reply: 'read' })).toEqual({ ok: true });
    expect(await seen[0].json()).toEqual({ name: '张三', list: [1, 2] });
    // Parsing the query again shows that the keyword was escaped: a bare "&" would end the value
    // at "镜片 A" and start another parameter named "B". The number 2 comes back as the text "2".
    const q = new URL(seen[1].url).searchParams;
    expect([q.get('page'), q.get('keyword')]).toEqual(['2', '镜片 A&B']);
    expect(seen[2].method).toBe('PUT');
    expect(await seen[2].json()).toEqual({ id: 7 });
  });

  it('builds a new axios client for every call, on settings worked out once', async () => {
    const axios = (await import('axios')).default;
    const clients: Array<{ defaults: unknown }> = [];
    // Taken before the spy is set; looked up inside the mock, it would be the mock itself and the
    // call would never end.
    const request = axios.Axios.prototype.request;
    // The spy sits on the prototype, so it sees the calls of every client. It has to be a
    // `function`, not an arrow, because `this` is the client that makes the request.
    vi.spyOn(axios.Axios.prototype, 'request').mockImplementation(function (
      this: InstanceType<typeof axios.Axios>,
      ...args: Parameters<typeof request>
    ) {
      clients.push(this);
      return request.apply(this, args);
    });
    server.use(reply('p', {}));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    await netUtils.post(url('p'), {}, { reply: 'read' });
    await new NetUtils().post(url('p'), {}, { reply: 'read' });
    // Sets compare objects by identity. Three calls, one of them through a separate `NetUtils`,
    // give three clients, while their `defaults` are one and the same object and not just equal
    // copies.
    expect(new Set(clients).size).toBe(3);
    expect(new Set(clients.map((c) => c.defaults)).size).toBe(1);
  });

  it("sends no XSRF header from a cookie: the headers are the steps' own", async () => {
    // "XSRF-TOKEN" is the cookie name axios looks for by default, and it would send the value as
    // "X-XSRF-TOKEN". The cookie belongs to the document and outlives the call, so the `finally`
    // block expires it even when the check fails.
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
    try {
      server.use(reply('p', {}));
      await netUtils.post(url('p'), {}, { reply: 'read' });
      expect(seen[0].headers.get('x-xsrf-token')).toBeNull();
    } finally {
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    }
  });
});

describe('headers', () => {
  it('carries the session token, the fixed headers and the device headers on every request', async () => {
    await GlobalUser.saveUserInfo(shopUser());
    // The empty `device_id` is deliberate test data: the header step leaves out null and undefined
    // but sends an empty text, so "Device-Id" is expected to be present and empty.
    QOVDeviceInfo.saveUserInfo(
      new QOVDeviceInfoModel({
        version: '3.8.0',
        os_name: 'android',
        device_id: '',
        phone_brand: 'HUAWEI',
        phone_model: 'NOH-AN00',
        phone_os_version: 'NOH 4.0',
      }),
    );
    server.use(reply('p', {}), reply('g', {}));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    await netUtils.get(url('g'), undefined, { reply: 'read' });
    for (const r of seen) {
      const h = r.headers;
      expect(h.get('token')).toBe('tok-123');
      expect(h.get('accept-language')).toBe('zh-cn');
      expect(h.get('sign')).toBe('5791');
      expect(h.get('accept')).toBe('application/json, text/javascript');
      expect(h.get('source_channel')).toBe('APP');
      expect(h.get('Vcode')).toBe('3.8.0');
      expect(h.get('Device-Id')).toBe('');
      expect(h.get('Phone-Brand')).toBe('HUAWEI');
      expect(h.get('Phone-Model')).toBe('NOH-AN00');
      expect(h.get('OS-Name')).toBe('android');
      expect(h.get('Phone-OS-Version')).toBe('NOH 4.0');
      // The GET has no body and still carries the content type, since the header step sets it for
      // whatever is not form data.
      expect(h.get('Content-Type')).toBe('application/json');
    }
    // Guards the loop above, which would pass without checking anything if `seen` were empty.
    expect(seen.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('leaves out the device headers before any collection, and reads a new session from the next request', async () => {
    server.use(reply('p', {}));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    // Not awaited on purpose: the request that follows at once must already carry the new token,
    // so a saved session has to be readable before its saving has finished.
    void GlobalUser.saveUserInfo(shopUser({ token: 'tok-new' }));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    expect(seen[0].headers.get('token')).toBeNull();
    // `has` tells an absent header from an empty one; "Device-Id" may be sent empty, so comparing
    // values would be less exact.
    for (const name of ['Vcode', 'Device-Id', 'Phone-Brand', 'Phone-Model', 'OS-Name', 'Phone-OS-Version'])
      expect(seen[0].headers.has(name)).toBe(false);
    expect(seen[1].headers.get('token')).toBe('tok-new');
  });

  // The first three rows change one thing at a time. Path and shop flag together hold the token
  // back: the same user without a shop sends it on another path, and the same path sends it once a
  // shop is selected. An empty token is not sent as an empty header either.
  it.each([
    ['the promotion tooltip, no shop selected', 'anyms/v1/ad/get', { storeIsLogin: false }, null],
    ['another request, no shop selected', 'anyms/v1/other', { storeIsLogin: false }, 'tok-123'],
    ['the promotion tooltip, shop selected', 'anyms/v1/ad/get', { storeIsLogin: true }, 'tok-123'],
    ['an empty token', 'anyms/v1/other', { token: '' }, null],
  ])('token rule: %s', async (_name, path, over, expected) => {
    await GlobalUser.saveUserInfo(shopUser(over));
    server.use(reply(path, {}));
    await netUtils.get(url(path), undefined, { reply: 'read' });
    expect(seen[0].headers.get('token')).toBe(expected);
  });

  it('sends without a token when the stored session is damaged', async () => {
    // The store keeps JSON text inside JSON text. Here the outer layer decodes to "{damaged" and
    // the inner one cannot be decoded, so the record is found but unreadable. The request must go
    // out all the same, or nobody could sign in again.
    localStorage.setItem('qov_user_box:globalUserInfo', JSON.stringify('{damaged'));
    server.use(reply('p', { ok: 1 }));
    expect((await netUtils.post(url('p'), {}, { reply: 'read' })).data).toEqual({ ok: 1 });
    expect(seen[0].headers.has('token')).toBe(false);
  });

  it('sends the token of a sign-in that the full device store could not keep', async () => {
    const full = new MemoryStorage();
    // Browser storage throws this error when it is full. As nothing can be written, the token sent
    // below can only come from a copy of the session held outside the store.
    full.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    setStorageBackend(full);
    // Registered before the first expectation, so the full store is taken out again even when the
    // test fails; otherwise later tests could not save a session.
    onTestFinished(() => setStorageBackend(null));
    await GlobalUser.saveUserInfo(shopUser());
    server.use(reply('p', {}));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    expect(seen[0].headers.get('token')).toBe('tok-123');
  });
});

describe('business failures', () => {
  it('HTTP 200 with "code" 400 fails the call with the body message; no alert; the overlay closes', async () => {
    server.use(reply('p', { code: 400, message: '库存不足' }));
    const e = await failure(netUtils.post(url('p'), {}, { reply: 'read', showLoading: true }));
    expect(e.business).toBe(true);
    expect(e.message).toBe('库存不足');
    // The failure keeps the reply it was made from, so status and body can still be read although
    // the call failed.
    expect(e.status).toBe(200);
    expect(e.body).toEqual({ code: 400, message: '库存不足' });
    expect(alertText()).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // Each row breaks one condition of a business failure: the HTTP status must be exactly 200, and
  // "code" must be the number 400. A 201 lies within the success range, so it is handed back like
  // any other reply.
  it.each([
    ['status 201 with code 400', 201, { code: 400, message: 'm' }],
    ['code given as the text "400"', 200, { code: '400', message: 'm' }],
    ['code 200', 200, { code: 200, message: 'ok' }],
  ])('%s passes untouched', async (_name, status, body) => {
    server.use(reply('p', body, { status }));
    const r = await netUtils.post(url('p'), {}, { reply: 'read' });
    expect(r.status).toBe(status);
    expect(r.data).toEqual(body);
  });
});

describe('failure table', () => {
  // Null counts as missing and lets "message" take over, but an empty "error_msg" counts as given:
  // `failureText` returns the empty text without looking at "message", and the error step then
  // puts the busy text in its place. The number 12 becomes the text "12". The 400 here is the HTTP
  // status, not the body's "code", so these are "badResponse" failures and no business failures.
  it.each([
    ['"error_msg" of the body', 500, { error_msg: '订单不存在', message: '别的' }, '订单不存在'],
    ['"message" when there is no "error_msg"', 400, { message: '参数错误' }, '参数错误'],
    ['"message" when "error_msg" is null', 400, { error_msg: null, message: '参数错误' }, '参数错误'],
    ['the busy text for an empty "error_msg"', 500, { error_msg: '', message: '不看这里' }, '网络繁忙，请稍后再试'],
    ['the busy text for a map without either', 502, { code: 1 }, '网络繁忙，请稍后再试'],
    ['the busy text for a body that is no map', 500, ['x'], '网络繁忙，请稍后再试'],
    ['a number "error_msg" as text', 500, { error_msg: 12 }, '12'],
  ])('an HTTP error shows %s and fails', async (_name, status, body, shown) => {
    server.use(reply('p', body, { status }));
    const e = await failure(netUtils.post(url('p'), {}, { reply: 'read' }));
    expect(e.kind).toBe('badResponse');
    expect(e.status).toBe(status);
    expect(alertText()).toBe(shown);
  });

  it('an HTTP error with a plain text body shows the busy text', async () => {
    server.use(
      http.post(
        url('p'),
        () => new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    await failure(netUtils.post(url('p'), {}, { reply: 'read' }));
    expect(alertText()).toBe('网络繁忙，请稍后再试');
  });

  it('no connection shows the busy text', async () => {
    server.use(http.post(url('p'), () => HttpResponse.error()));
    const e = await failure(netUtils.post(url('p'), {}, { reply: 'read' }));
    // Without a reply there is neither status nor body, so `failureText` finds nothing and the
    // busy text is shown, as for an unreadable body.
    expect(e.kind).toBe('other');
    expect(e.status).toBeNull();
    expect(alertText()).toBe('网络繁忙，请稍后再试');
  });

  it('a time-out after 30000 ms shows "网络超时，请稍候再试"', async () => {
    // Just these two are faked, so that the time-out can be stepped by hand while the rest of the
    // clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(url('slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let settled = false;
    // Wrapped in `failure` before the clock moves, so the rejection already has a handler when the
    // time-out fires and is not reported as unhandled.
    const call = failure(netUtils.post(url('slow'), {}, { reply: 'read', showLoading: true })).finally(
      () => (settled = true),
    );
    // 29,999 ms leave the call open and one more ends it, which pins the limit to exactly the
    // 30,000 ms of `TIMEOUT_MS`. A single jump to 30,000 would also pass with a shorter limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    expect(LoadingOverlay.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const e = await call;
    expect(e.isTimeout).toBe(true);
    expect(alertText()).toBe('网络超时，请稍候再试');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('without the alert step nothing is shown and the call still fails', async () => {
    const onForbidden = vi.fn();
    setNetHooks({ onForbidden });
    server.use(reply('e', { error_msg: '失败' }, { status: 500 }), reply('f', {}, { status: 403 }));
    await failure(netUtils.post(url('e'), {}, { reply: 'read', showErrorToast: false }));
    await failure(netUtils.post(url('f'), {}, { reply: 'read', showErrorToast: false }));
    expect(alertText()).toBeNull();
    // The 403 guard lives in the same step that shows the alerts. Turning alerts off drops both,
    // so a refusal then neither opens the no-permission page nor leaves a marker.
    expect(onForbidden).not.toHaveBeenCalled();
    expect(QOVRouterPath.pathNameList).toEqual([]);
  });

  it('put and upload always show alerts', async () => {
    server.use(reply('u', { error_msg: '修改失败' }, { status: 500 }));
    await failure(netUtils.put(url('u'), {}, { reply: 'read' }));
    expect(alertText()).toBe('修改失败');
    server.use(reply('up', { error_msg: '上传失败' }, { status: 500 }));
    // The alert of the `put` above is still up at this point; the new one must take its place,
    // since `alertText` expects to find a single alert.
    await failure(netUtils.upload(url('up'), new Blob(['x']), { reply: 'unread' }));
    expect(alertText()).toBe('上传失败');
  });
});

describe('HTTP 401', () => {
  it.each([true, false])(
    'ends the session and calls the hook (alerts %s), with no alert from the layer',
    async (showErrorToast) => {
      const onUnauthorized = vi.fn();
      setNetHooks({ onUnauthorized });
      await GlobalUser.saveUserInfo(shopUser());
      // The "error_msg" would be shown for most other statuses. That no alert appears even with
      // alerts on shows that the error step leaves a 401 to the login step.
      server.use(reply('p', { error_msg: 'token 失效' }, { status: 401 }));
      const e = await failure(netUtils.post(url('p'), {}, { reply: 'read', showErrorToast, showLoading: true }));
      expect(e.status).toBe(401);
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      // The login step starts the log-out without waiting for it, so the blank session must be
      // readable by the time the call has failed. The JSON forms are compared because the two
      // users are separate objects.
      expect((await GlobalUser.getUserInfo()).toJson()).toEqual(GlobalUser.blank().toJson());
      expect(alertText()).toBeNull();
      expect(LoadingOverlay.isShowing).toBe(false);
    },
  );
});

describe('HTTP 403', () => {
  it('two refusals at the same moment open the no-permission page once, in place of the page', async () => {
    const onForbidden = vi.fn();
    setNetHooks({ onForbidden });
    server.use(reply('a', {}, { status: 403 }), reply('b', {}, { status: 403 }));
    // Whichever refusal arrives second finds the marker the first has pushed. The hook answers
    // nothing, which counts as opened, so the marker stays in the list.
    await Promise.all([
      failure(netUtils.post(url('a'), {}, { reply: 'read' })),
      failure(netUtils.post(url('b'), {}, { reply: 'read' })),
    ]);
    expect(onForbidden).toHaveBeenCalledTimes(1);
    expect(onForbidden.mock.calls[0][0]).toMatchObject({ push: false });
    expect(QOVRouterPath.pathNameList).toEqual(['noPermissionsPage']);
    expect(alertText()).toBeNull();
  });

  it.each([
    ['the cart query', `${location.origin}/b2b-cart/app/cart/v1/query`],
    ['the cart settlement', `${location.origin}/b2b-cart/app/cart/v1/to-buy-new`],
  ])('on %s pushes the page on top and marks the cart', async (_name, cartUrl) => {
    const onForbidden = vi.fn();
    setNetHooks({ onForbidden });
    server.use(http.post(cartUrl, () => HttpResponse.json({}, { status: 403 })));
    await failure(netUtils.post(cartUrl, {}, { reply: 'read' }));
    // The cart requests are recognised by a part of their path, and the hook is given the path
    // alone, without the origin.
    expect(onForbidden).toHaveBeenCalledWith({ push: true, path: new URL(cartUrl).pathname });
    expect(QOVRouterPath.pathNameList).toEqual(['noPermissionsPage', 'cart']);
  });

  it('opens nothing while the page is already marked open', async () => {
    const onForbidden = vi.fn();
    setNetHooks({ onForbidden });
    // Stands for a page opened by an earlier refusal; the guard looks at the list alone, not at
    // the page on screen.
    QOVRouterPath.pathNameList.push('noPermissionsPage');
    server.use(reply('a', {}, { status: 403 }));
    await failure(netUtils.post(url('a'), {}, { reply: 'read' }));
    expect(onForbidden).not.toHaveBeenCalled();
  });
});

describe('loading overlay', () => {
  it('shows only when asked, and the first reply closes it for calls still in flight', async () => {
    let release: () => void = () => undefined;
    // The slow handler waits on this promise, so the test decides when its reply comes. The
    // executor runs at once, so `release` is the real resolver before any request is made.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(url('slow'), async () => {
        await held;
        return HttpResponse.json({});
      }),
      reply('fast', {}),
    );
    await netUtils.post(url('fast'), {}, { reply: 'read' });
    expect(LoadingOverlay.isShowing).toBe(false);
    const slow = netUtils.post(url('slow'), {}, { reply: 'read', showLoading: true });
    // The slow call's overlay has to be up before the fast call starts, otherwise there would be
    // nothing of the slow call's for the fast reply to close.
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(true));
    await netUtils.post(url('fast'), {}, { reply: 'read', showLoading: true });
    expect(LoadingOverlay.isShowing).toBe(false);
    // Lets the slow call end inside the test. Its own reply closes the overlays again, which must
    // do no harm when none is left.
    release();
    await slow;
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('an upload shows it and a failure closes it', async () => {
    server.use(reply('up', {}, { status: 500 }));
    const call = failure(netUtils.upload(url('up'), new Blob(['x']), { reply: 'unread' }));
    // Checked without waiting: the overlay has to be up as soon as `upload` has been called,
    // before any reply can close it.
    expect(LoadingOverlay.isShowing).toBe(true);
    await call;
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('upload', () => {
  it('sends the single field "file" as multipart form data when there is no further data', async () => {
    server.use(reply('up', { url: 'https://img/x.jpg' }));
    const r = await netUtils.upload(url('up'), new File(['abc'], 'IMG_0001.jpg', { type: 'image/jpeg' }), {
      reply: 'unread',
    });
    expect(r.data).toEqual({ url: 'https://img/x.jpg' });
    // The boundary is known only when the form data is written out, which is why the header step
    // sets no content type for it. With "application/json" in its place the server could not split
    // the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(await seen[0].formData()).keys()]).toEqual(['file']);
  });

  it('sends further fields after the file, in their order', async () => {
    server.use(reply('up', {}));
    await netUtils.upload(url('up'), new File(['abc'], 'a.png'), {
      reply: 'unread',
      data: { cert_type: 'BUSINESS_LICENSE', side: 'face', n: 2 },
    });
    const form = await seen[0].formData();
    expect([...form.keys()]).toEqual(['file', 'cert_type', 'side', 'n']);
    // Form fields carry text, so the number 2 arrives as "2".
    expect([form.get('cert_type'), form.get('side'), form.get('n')]).toEqual(['BUSINESS_LICENSE', 'face', '2']);
  });
});

describe('logging', () => {
  it('never writes the token, a password or a code into a log line', async () => {
    // Both spies are in place before the session is saved, so lines written while signing in are
    // looked at as well.
    const debug = vi.spyOn(logger, 'debug');
    const warn = vi.spyOn(logger, 'warn');
    await GlobalUser.saveUserInfo(shopUser({ token: 'secret-token-9' }));
    server.use(reply('login', { token: 'secret-token-9' }), reply('bad', { error_msg: 'x' }, { status: 500 }));
    // The code is placed in the query as well as in the body, as either could leak: the steps log
    // the path without its query and no body at all. The second call fails, so that the failure
    // line is covered too.
    await netUtils.post(url('login?vf_code=8642'), { password: 'P@ss-secret', vf_code: '8642' }, { reply: 'read' });
    await failure(netUtils.post(url('bad'), { pay_password: 'P@ss-secret' }, { reply: 'read' }));
    const lines = JSON.stringify([...debug.mock.calls, ...warn.mock.calls]);
    // Without this and the next check the search for secrets would also pass if nothing had been
    // logged.
    expect(debug).toHaveBeenCalled();
    expect(lines).toContain('/main/app/login');
    for (const secret of ['secret-token-9', 'P@ss-secret', '8642']) expect(lines).not.toContain(secret);
  });
});

describe('buildUploadForm', () => {
  // jsdom's Blob does not survive the trip through the mocked network, so the parts are read here.
  async function textOf(b: Blob): Promise<string> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(b);
    });
  }

  it('sends the file under the last segment of its name, as application/octet-stream', async () => {
    // Both the name and the type differ from what must be sent: the folders are cut off, leaving
    // "IMG_0001.jpg", and "image/jpeg" gives way to the general type.
    const form = buildUploadForm(new File(['abc'], 'DCIM/Camera/IMG_0001.jpg', { type: 'image/jpeg' }));
    const file = form.get('file');
    expect(file).toBeInstanceOf(File);
    // Narrows the type for the compiler; the expectation above has already failed the test if this
    // is no `File`.
    if (!(file instanceof File)) return;
    expect(file.name).toBe('IMG_0001.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(await textOf(file)).toBe('abc');
  });

  it('lets a "file" entry of the data take the place of the file, keeping it first', () => {
    // The data lists `side` before `file`, yet `file` must come out first and hold the data's
    // text, not the picked blob. An entry whose value is null is not sent.
    const form = buildUploadForm(new Blob(['picked']), {
      data: { side: 'back', file: 'already-uploaded-url', skip: null },
    });
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'blob'])).toEqual([
      ['file', 'already-uploaded-url'],
      ['side', 'back'],
    ]);
  });

  it('names a plain blob "file" unless a name is given', () => {
    // A blob has no name of its own, and form data would call it "blob" by default, so the name
    // "file" has to be given when the form is built.
    expect((buildUploadForm(new Blob(['x'])).get('file') as File).name).toBe('file');
    expect((buildUploadForm(new Blob(['x']), { fileName: 'licence.jpg' }).get('file') as File).name).toBe(
      'licence.jpg',
    );
  });
});

describe('a shop switched in another tab', () => {
  const KEY = 'qov_user_box:globalUserInfo';
  /** Another tab stores `next` as the session user (the browser tells this document with a storage event). */
  function otherTabStores(next: GlobalUser): void {
    // Read before the new value is stored, because the event must report both. A browser sends
    // storage events to other documents and not to the one that wrote, so the event is dispatched
    // by hand. The value is encoded twice, as the session store keeps it.
    const oldValue = localStorage.getItem(KEY);
    const newValue = JSON.stringify(JSON.stringify(next.toJson()));
    localStorage.setItem(KEY, newValue);
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, oldValue, newValue, storageArea: localStorage }));
  }

  it('sends nothing for the other shop, says so and asks for a fresh start; the shop shown again sends', async () => {
    // Takes the place of the default handler, which would reload the window some time after the
    // alert.
    const reloads = vi.fn();
    setNetHooks({ onShopChangedElsewhere: reloads });
    server.use(reply('p', { ok: true }));
    // Saving in this tab makes 30001 the shop its pages show; later requests are measured against
    // it.
    await GlobalUser.saveUserInfo(shopUser({ companyId: '30001', token: 'tok-a' }));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    otherTabStores(shopUser({ companyId: '30002', token: 'tok-b' }));
    const e = await failure(netUtils.post(url('p'), {}, { reply: 'read', showLoading: true }));
    expect([e.kind, e.message]).toEqual(['cancel', '当前店铺已在其他页面切换，页面将重新加载']);
    expect(alertText()).toBe('当前店铺已在其他页面切换，页面将重新加载');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Still one entry: the header step threw before anything was sent, so the other shop's token
    // never left this page.
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['tok-a']);
    // Back to the shop this page shows (the other tab switched again): requests go out as before.
    otherTabStores(shopUser({ companyId: '30001', token: 'tok-a2' }));
    // The shop is compared anew for every request, so the block is not lasting: once the stored
    // shop is 30001 again the call goes out, with the newest token.
    await netUtils.post(url('p'), {}, { reply: 'read' });
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['tok-a', 'tok-a2']);
  });

  it('a session saved in this tab is the one its pages show', async () => {
    setNetHooks({ onShopChangedElsewhere: vi.fn() });
    server.use(reply('p', { ok: true }));
    await GlobalUser.saveUserInfo(shopUser({ companyId: '30001', token: 'tok-a' }));
    otherTabStores(shopUser({ companyId: '30002', token: 'tok-b' }));
    await failure(netUtils.post(url('p'), {}, { reply: 'read' }));
    // This tab selects the other shop itself.
    await GlobalUser.saveUserInfo(shopUser({ companyId: '30002', token: 'tok-c' }));
    await netUtils.post(url('p'), {}, { reply: 'read' });
    // The first call was stopped, so "tok-b" is missing, and "tok-a" was replaced before any
    // request used it. Saving shop 30002 in this tab made it the shop shown here, which let the
    // last call through.
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['tok-c']);
  });
});
