// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

type App = ReturnType<typeof createMockApp>['app'];

/**
 * Takes the body as a raw string so that a test can send text that is not JSON. The caller's
 * headers are spread last and can replace the content type.
 */
async function post(app: App, path: string, body: string, headers: Record<string, string> = {}) {
  const res = await app.request(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

async function get(app: App, path: string, headers: Record<string, string> = {}) {
  return (await (await app.request(`http://127.0.0.1${path}`, { headers })).json()) as unknown;
}

describe('analytics collector', () => {
  it('keeps the events of each batch per tenant, beacon text included, until a reset', async () => {
    const { app } = createMockApp();
    const a = { 'x-mock-tenant': 'a' };
    await post(app, '/trackdata/sd', JSON.stringify({ events: [{ event: 'AppComClick' }] }), a);
    // A browser beacon sending a string uses this content type, so the collector must parse the
    // body as JSON despite the label.
    await post(app, '/trackdata/sd', JSON.stringify({ events: [{ event: 'AppExposure' }] }), {
      ...a,
      'content-type': 'text/plain;charset=UTF-8',
    });
    expect(await get(app, '/__mock/analytics', a)).toEqual([{ event: 'AppComClick' }, { event: 'AppExposure' }]);
    expect(await get(app, '/__mock/analytics', { 'x-mock-tenant': 'b' })).toEqual([]);
    // The reset carries the tenant header too, since events are kept per tenant.
    await post(app, '/__mock/reset', '{}', a);
    expect(await get(app, '/__mock/analytics', a)).toEqual([]);
  });

  it('refuses a batch without events', async () => {
    const { app } = createMockApp();
    // This refusal is an HTTP 400, unlike the business failure below, which answers status 200
    // with the code in its body.
    expect((await post(app, '/trackdata/sd', 'not json')).status).toBe(400);
  });
});

describe('push click report and chat address', () => {
  it('records the message id of an opened notification without a session', async () => {
    const { app } = createMockApp();
    expect(await post(app, '/main/anyms/jpush-msg-click', JSON.stringify({ msg_id: 'm-1' }))).toEqual({
      status: 200,
      body: {},
    });
    expect(await post(app, '/main/anyms/jpush-msg-click', '{}')).toEqual({
      status: 200,
      body: { code: 400, message: 'msg_id 不能为空' },
    });
    // The call without a msg_id left no entry behind.
    expect(await get(app, '/__mock/push-clicks')).toEqual(['m-1']);
  });

  it('answers the chat address on the caller origin, and serves the chat page there', async () => {
    const { app } = createMockApp();
    // The request URL has no port, so the 5173 expected in the address can come only from the host
    // header.
    const r = await post(app, '/main/app/anyms/customserver/v1/get-customerim-url', '{}', { host: '127.0.0.1:5173' });
    const imurl = (r.body as { imurl: string }).imurl;
    expect(imurl).toMatch(/^http:\/\/127\.0\.0\.1:5173\/mock-assets\/web\/customer-im\?/);
    // Requests just the path and query, so the app answers in process and nothing has to listen on
    // port 5173.
    const page = await app.request(`${new URL(imurl).pathname}${new URL(imurl).search}`);
    const html = await page.text();
    expect(html).toContain('栖木集客服为您服务');
    // The stand-in greets; it shows nothing of the session it was opened with.
    expect(html).not.toMatch(/会话参数|location\.search|<script/);
  });
});
