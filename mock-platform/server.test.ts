// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp, needsSession } from './server';

/**
 * Sends a JSON POST straight into the app, without a listening port. The method is fixed whatever
 * init says, and headers must be a plain object, since spreading a Headers instance yields
 * nothing. The reply is parsed as JSON, so the picture test and the GET of the request log call
 * app.request themselves.
 */
async function call(app: ReturnType<typeof createMockApp>['app'], path: string, init: RequestInit = {}) {
  const res = await app.request(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
    body: init.body ?? '{}',
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('mock platform', () => {
  // The anyms row under /main/app/ matters most: it matches a signed-in family too and is open
  // only because guest families are tested first.
  it.each([
    ['/main/app/merchant/v1/user/shop/get', true],
    ['/b2b-cart/app/cart/v1/query', true],
    ['/main/main/pay/v1/get', true],
    ['/main/balance/overview', true],
    ['/main/app/anyms/account/v1/login/phone', false],
    ['/main/anyms/zone/v1/list', false],
  ])('%s needs a session: %s', (path, expected) => {
    expect(needsSession(path)).toBe(expected);
  });

  it('registers one handler per method and path, so no module answers its own cases of a path and passes the rest on', () => {
    const { app } = createMockApp();
    const seen = new Map<string, number>();
    // Hono lists middleware added with app.use under the method ALL. Several of those share the
    // path "*" by design, so they are left out of the count.
    for (const r of app.routes.filter((r) => r.method !== 'ALL'))
      seen.set(`${r.method} ${r.path}`, (seen.get(`${r.method} ${r.path}`) ?? 0) + 1);
    expect([...seen].filter(([, n]) => n > 1)).toEqual([]);
  });

  it('answers 401 with error_msg for a token it does not know on a signed-in path', async () => {
    const { app } = createMockApp();
    // The body carries no user data; the unknown token alone has to stop the request before any
    // route answers.
    const r = await call(app, '/main/app/merchant/v1/user/shop/get', { headers: { token: 'not-a-token' } });
    expect(r.status).toBe(401);
    expect(r.body.error_msg).toBeTruthy();
  });

  it('answers a guest path without a token', async () => {
    const { app } = createMockApp();
    const r = await call(app, '/main/app/anyms/appversion/v1/find-current-max-version', {
      body: JSON.stringify({ vcode: '3.0.0', app_type: 'android' }),
    });
    expect(r.status).toBe(200);
    expect(r.body.vcode).toBe('3.8.0');
  });

  it('accepts a token it handed out, and forgets it after a reset', async () => {
    const { app } = createMockApp();
    const s = await call(app, '/__mock/session', { body: JSON.stringify({ phone: '13800000001' }) });
    const token = String(s.body.token);
    // A signed-in path without a handler tells the two outcomes apart: 404 means the token check
    // let the request through, 401 means it was stopped there. The same call after the reset
    // therefore shows whether the session is gone.
    const before = await call(app, '/main/app/no/such/endpoint', { headers: { token } });
    expect(before.status).toBe(404);
    await call(app, '/__mock/reset');
    const after = await call(app, '/main/app/no/such/endpoint', { headers: { token } });
    expect(after.status).toBe(401);
  });

  it('restores the seed after a change', async () => {
    const { app } = createMockApp();
    // No tenant is named, so the change, the reads and the reset all meet the state of the default
    // tenant.
    await call(app, '/__mock/app-version', { body: JSON.stringify({ vcode: '9.9.9', compulsory_up: true }) });
    const changed = await call(app, '/main/app/anyms/appversion/v1/find-current-max-version');
    expect(changed.body.vcode).toBe('9.9.9');
    await call(app, '/__mock/reset');
    const restored = await call(app, '/main/app/anyms/appversion/v1/find-current-max-version');
    // Checks both changed fields, so a reset that restored only the version would fail; other
    // fields of the reply are ignored.
    expect(restored.body).toMatchObject({ vcode: '3.8.0', compulsory_up: false });
  });

  it('returns an armed business failure as HTTP 200 with code 400, once', async () => {
    const { app } = createMockApp();
    const path = '/main/app/anyms/appversion/v1/find-current-max-version';
    await call(app, '/__mock/fail', { body: JSON.stringify({ path, message: '版本服务维护中' }) });
    const failed = await call(app, path);
    // The exact comparison shows that the failure replaces the normal reply and adds no version
    // fields to it.
    expect(failed).toEqual({ status: 200, body: { code: 400, message: '版本服务维护中' } });
    // The second call to the same path must reach the real handler again, which proves that the
    // fault was used up.
    const next = await call(app, path);
    expect(next.body.vcode).toBe('3.8.0');
  });

  it.each([
    ['a refusal under code 200', { code: 200, result: false, message: 'x' }],
    ['a bare code 200', { code: 200 }],
    ['null', null],
  ])('answers an armed reply body exactly (%s), once', async (_name, body) => {
    const { app } = createMockApp();
    const path = '/main/app/anyms/appversion/v1/find-current-max-version';
    // Checks that arming succeeded, since a refused fault would otherwise surface only as a
    // puzzling normal reply in the next line.
    expect((await call(app, '/__mock/fail', { body: JSON.stringify({ path, mode: 'reply', body }) })).status).toBe(200);
    expect(await call(app, path)).toEqual({ status: 200, body });
    expect((await call(app, path)).body.vcode).toBe('3.8.0');
  });

  it('refuses to arm a reply without its body', async () => {
    const { app } = createMockApp();
    const armed = await call(app, '/__mock/fail', { body: JSON.stringify({ path: '/p', mode: 'reply' }) });
    expect(armed.status).toBe(400);
  });

  it('logs requests for tests to read, without cookies', async () => {
    const { app } = createMockApp();
    await call(app, '/main/app/anyms/appversion/v1/find-current-max-version', {
      headers: { cookie: 'a=b', sign: '5791' },
      body: JSON.stringify({ vcode: '1.0.0' }),
    });
    // The log is filtered by path prefix, so this shortened path finds the longer one that was
    // called.
    const res = await app.request('http://127.0.0.1/__mock/requests?path=/main/app/anyms/appversion');
    const rows = (await res.json()) as Array<{ headers: Record<string, string>; body: unknown }>;
    // Exactly one row, because requests under /__mock/, such as this read itself, are not logged.
    expect(rows).toHaveLength(1);
    expect(rows[0].headers.sign).toBe('5791');
    // The sign header above shows that headers are kept in general, so the absent cookie was
    // removed on purpose.
    expect(rows[0].headers.cookie).toBeUndefined();
    expect(rows[0].body).toEqual({ vcode: '1.0.0' });
  });

  it('serves generated pictures with a thumbnail size segment', async () => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/mock-assets/img/400-lens-1.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    const buf = new Uint8Array(await res.arrayBuffer());
    // PNG signature, then the IHDR width of 400.
    expect([...buf.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The signature takes 8 bytes, the chunk length 4 and the chunk type 4, so the width starts at
    // offset 16. getUint32 reads big-endian by default, as PNG stores it. The 400 comes from the
    // start of the file name.
    expect(new DataView(buf.buffer).getUint32(16)).toBe(400);
  });
});

describe('mock tenants', () => {
  it('keeps the state of each tenant apart', async () => {
    const { app } = createMockApp();
    // Names the tenant through the cookie, as a browser context does, where the helper above sends
    // none.
    const post = async (path: string, tenant: string, body: unknown = {}) =>
      (
        await app.request(`http://127.0.0.1${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', cookie: `mock_tenant=${tenant}` },
          body: JSON.stringify(body),
        })
      ).json() as Promise<Record<string, unknown>>;
    await post('/__mock/app-version', 'a', { vcode: '5.0.0' });
    expect((await post('/main/app/anyms/appversion/v1/find-current-max-version', 'a')).vcode).toBe('5.0.0');
    // Tenant b is first seen here, after a's change, and must still start from the seed.
    expect((await post('/main/app/anyms/appversion/v1/find-current-max-version', 'b')).vcode).toBe('3.8.0');
  });
});
