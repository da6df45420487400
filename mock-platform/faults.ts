import type { Context, Hono, Next } from 'hono';

import { bizFail, httpError } from './reply';

/**
 * Armed failures for browser tests: the next `times` requests to `path` fail as asked, so every
 * flow can walk its failure road against the same mock. The mode "reply" answers with `body`
 * exactly as given (HTTP 200), for the replies that say something other than success.
 */
export interface ArmedFault {
  path: string;
  mode: 'biz' | 'http' | 'delay' | 'reply';
  status: number;
  message: string;
  times: number;
  delayMs: number;
  /** The JSON answered in the "reply" mode (null included). */
  body?: unknown;
}

const MODES = new Set<ArmedFault['mode']>(['biz', 'http', 'delay', 'reply']);

export function registerFaults(app: Hono, faultsOf: (c: Context) => ArmedFault[]): void {
  app.post('/__mock/fail', async (c) => {
    const faults = faultsOf(c);
    const b = (await c.req.json().catch(() => ({}))) as Partial<ArmedFault>;
    if (!b.path) return c.json({ error_msg: 'path required' }, 400);
    const mode = b.mode !== undefined && MODES.has(b.mode) ? b.mode : 'biz';
    if (mode === 'reply' && !('body' in b)) return c.json({ error_msg: 'body required' }, 400);
    faults.push({
      path: b.path,
      mode,
      status: typeof b.status === 'number' ? b.status : 500,
      message: typeof b.message === 'string' ? b.message : '操作失败',
      times: typeof b.times === 'number' ? b.times : 1,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : 0,
      ...(mode === 'reply' ? { body: b.body } : {}),
    });
    return c.json({ ok: true });
  });
}

export function faultMiddleware(faultsOf: (c: Context) => ArmedFault[]) {
  return async (c: Context, next: Next) => {
    const faults = faultsOf(c);
    const path = new URL(c.req.url).pathname;
    const i = faults.findIndex((f) => f.path === path);
    if (i >= 0) {
      const f = faults[i];
      f.times -= 1;
      if (f.times <= 0) faults.splice(i, 1);
      if (f.mode === 'delay') {
        await new Promise((r) => setTimeout(r, f.delayMs));
      } else if (f.mode === 'biz') {
        return bizFail(c, f.message);
      } else if (f.mode === 'reply') {
        return new Response(JSON.stringify(f.body ?? null), { headers: { 'content-type': 'application/json' } });
      } else {
        return httpError(c, f.status as 500, f.message);
      }
    }
    await next();
  };
}
