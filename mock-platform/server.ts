/*
 * Builds a Hono app that imitates the platform's HTTP interface, with separate state and armed
 * faults for each tenant. A request is first logged, then checked for a session token where its
 * path needs one, then offered to the fault middleware, and only then reaches a route. Hono runs
 * handlers in the order they are registered, so the order inside createMockApp is part of the
 * behaviour. Tenants are created on first use, and the control routes under /__mock/ act on the
 * caller's tenant.
 */
import type { Context, Next } from 'hono';
import { Hono } from 'hono';

import { pictureResponse } from './catalogue/pictures';
import { openPaths, type StateOf } from './context';
import { type ArmedFault, faultMiddleware, registerFaults } from './faults';
import { httpError } from './reply';
import { registerRoutes } from './routes';
import { createState, type MockState, resetState } from './state';

/** Path families that need a known session token. */
const SIGNED_IN_FAMILIES = ['/main/app/', '/b2b-cart/', '/main/main/', '/main/balance/'];
/** Families open to guests (checked first: "/main/app/anyms/" lies inside "/main/app/"). */
const GUEST_FAMILIES = ['/main/app/anyms/', '/main/anyms/'];

/**
 * Paths outside the listed families, such as /__mock/ and /mock-assets/, need no token.
 */
export function needsSession(path: string): boolean {
  if (GUEST_FAMILIES.some((f) => path.startsWith(f))) return false;
  if (openPaths.has(path)) return false;
  return SIGNED_IN_FAMILIES.some((f) => path.startsWith(f));
}

/**
 * Compared with names from Headers.forEach, which are lower case, so entries here must be lower
 * case too.
 */
const REDACTED_HEADERS = new Set(['cookie', 'authorization']);

export interface MockApp {
  app: Hono;
  /** The state of the default tenant (callers without a tenant). */
  state: MockState;
  stateOf: StateOf;
}

/**
 * Browser tests run in parallel against one mock: each browser context sets the cookie
 * "mock_tenant" (or a caller the header "x-mock-tenant"), and gets a state of its own.
 */
function tenantOf(c: Context): string {
  const h = c.req.header('x-mock-tenant');
  if (h) return h;
  const cookie = c.req.header('cookie') ?? '';
  // The name must start the cookie text or follow a semicolon, so "x_mock_tenant=a" does not
  // match.
  const m = /(?:^|;\s*)mock_tenant=([A-Za-z0-9_-]{1,64})/.exec(cookie);
  return m ? m[1] : '';
}

export function createMockApp(): MockApp {
  const tenants = new Map<string, { state: MockState; faults: ArmedFault[] }>();
  const tenant = (c: Context) => {
    const id = tenantOf(c);
    let t = tenants.get(id);
    if (!t) {
      // A Map iterates in insertion order, so the tenant created first goes. The check precedes
      // the insert: at 201 entries one is dropped and one added, so the map never exceeds 201.
      if (tenants.size > 200) tenants.delete(tenants.keys().next().value ?? '');
      t = { state: createState(), faults: [] };
      t.state.testTenant = id !== '';
      tenants.set(id, t);
    }
    return t;
  };
  const stateOf: StateOf = (c) => tenant(c).state;
  const state = tenant({ req: { header: () => undefined } } as unknown as Context).state;
  const app = new Hono();

  // Request log, readable by tests through /__mock/requests.
  app.use('*', async (c: Context, next: Next) => {
    const url = new URL(c.req.url);
    const state = stateOf(c);
    if (!url.pathname.startsWith('/__mock/') && !url.pathname.startsWith('/mock-assets/')) {
      let body: unknown = null;
      const type = c.req.header('content-type') ?? '';
      try {
        // A body can be read only once, so a clone is read and the route still gets the original.
        if (type.includes('application/json')) body = await c.req.raw.clone().json();
        else if (type.includes('multipart/form-data')) {
          const form = await c.req.raw.clone().formData();
          const fields: Record<string, string> = {};
          form.forEach((v, k) => {
            fields[k] = typeof v === 'string' ? v : `<file ${v.name} ${v.size}B>`;
          });
          body = fields;
        } else if (c.req.method !== 'GET') body = await c.req.raw.clone().text();
      } catch {
        body = null;
      }
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => {
        if (!REDACTED_HEADERS.has(k)) headers[k] = v;
      });
      state.requests.push({
        seq: state.requests.length + 1,
        time: Date.now(),
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers,
        body,
      });
      // Trims in place and keeps the newest 5000 entries.
      if (state.requests.length > 5000) state.requests.splice(0, state.requests.length - 5000);
    }
    await next();
  });

  // Token check of the signed-in families.
  app.use('*', async (c: Context, next: Next) => {
    const path = new URL(c.req.url).pathname;
    const state = stateOf(c);
    if (needsSession(path)) {
      const token = c.req.header('token') ?? '';
      // Returns without next(), so a refused request is logged but reaches neither the faults nor
      // a route.
      if (!token || !state.sessions.has(token)) return httpError(c, 401, '用户账号已失效,请重新登录');
    }
    await next();
  });

  // Passes a lookup instead of a list, because the tenant is known only per request.
  registerFaults(app, (c) => tenant(c).faults);
  app.use(
    '*',
    faultMiddleware((c) => tenant(c).faults),
  );

  app.post('/__mock/reset', (c) => {
    const t = tenant(c);
    resetState(t.state);
    // Emptied in place, so the tenant keeps the same array.
    t.faults.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__mock/requests', (c) => {
    const state = stateOf(c);
    const path = c.req.query('path');
    const rows = path ? state.requests.filter((r) => r.path === path || r.path.startsWith(path)) : state.requests;
    return c.json(rows);
  });
  app.delete('/__mock/requests', (c) => {
    const state = stateOf(c);
    state.requests.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__mock/health', (c) => c.json({ ok: true }));

  app.get('/mock-assets/img/:file', (c) => pictureResponse(stateOf(c), c.req.param('file')));

  registerRoutes(app, stateOf);

  app.notFound((c) => httpError(c, 404, `接口不存在: ${new URL(c.req.url).pathname}`));
  app.onError((err, c) => httpError(c, 500, `服务异常: ${err.message}`));
  return { app, state, stateOf };
}
