import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { onSeed } from '../state';

/** One batch as the app's analytics client posts it. */
export interface AnalyticsBatch {
  time: number;
  body: unknown;
}

interface AnalyticsState {
  events: unknown[];
  batches: number;
}

onSeed((state) => {
  state.extra.analytics = { events: [], batches: 0 } satisfies AnalyticsState;
});

/** A batch arrives as JSON, also when sent by beacon as plain text. */
async function readBatch(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return null;
  }
}

/**
 * The analytics collector: "/trackdata/sd" takes batches of events and keeps them for tests,
 * which read them (flattened, in arrival order) from GET /__mock/analytics. The push click report
 * and the hosted chat address, the other services of the app shell, are registered with it.
 */
export function registerAnalytics(app: Hono, st: StateOf): void {
  const a = (c: Context) => st(c).extra.analytics as AnalyticsState;
  app.post('/trackdata/sd', async (c) => {
    const body = await readBatch(c);
    const events =
      body && typeof body === 'object' && !Array.isArray(body) ? (body as { events?: unknown }).events : body;
    if (!Array.isArray(events)) return c.json({ error_msg: 'events required' }, 400);
    const s = a(c);
    s.batches += 1;
    s.events.push(...events);
    if (s.events.length > 5000) s.events.splice(0, s.events.length - 5000);
    return c.json({ ok: true });
  });
  app.get('/__mock/analytics', (c) => c.json(a(c).events));
  app.delete('/__mock/analytics', (c) => {
    a(c).events.length = 0;
    return c.json({ ok: true });
  });
}
