import type { Context, Hono, Next } from 'hono';

import { bizFail, httpError } from './reply';

/**
 * Armed failures for browser tests: the next `times` requests to `path` fail as asked, so every
 * flow can walk its failure road against the same mock.
 */
export interface ArmedFault {
  path: string;
  mode: 'biz' | 'http' | 'delay';
  status: number;
  message: string;
  times: number;
  delayMs: number;
}

export function registerFaults(app: Hono, faultsOf: (c: Context) => ArmedFault[]): void {
  app.post('/__mock/fail', async (c) => {
    const faults = faultsOf(c);
    const b = (await c.req.json().catch(() => ({}))) as Partial<ArmedFault>;
    if (!b.path) return c.json({ error_msg: 'path required' }, 400);
    faults.push({
      path: b.path,
      mode: b.mode === 'http' || b.mode === 'delay' ? b.mode : 'biz',
      status: typeof b.status === 'number' ? b.status : 500,
      message: typeof b.message === 'string' ? b.message : '操作失败',
      times: typeof b.times === 'number' ? b.times : 1,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : 0,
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
      } else {
        return httpError(c, f.status as 500, f.message);
      }
    }
    await next();
  };
}
