/*
 * Answers the app's version check from a record kept per mock state, which starts as a copy of the
 * "app-version" fixture until a test posts over it.
 */
import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { fixture, onSeed } from '../state';

interface VersionState {
  current: Record<string, unknown>;
}

onSeed((state) => {
  state.extra.appVersion = {
    current: structuredClone(fixture<Record<string, unknown>>(state, 'app-version')),
  } satisfies VersionState;
});

/** The newest published app version; tests replace it through /__mock/app-version. */
export function registerAppVersion(app: Hono, st: StateOf): void {
  const v = (c: Parameters<StateOf>[0]) => st(c).extra.appVersion as VersionState;
  app.post('/main/app/anyms/appversion/v1/find-current-max-version', (c) => c.json(v(c).current));
  app.post('/__mock/app-version', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Shallow merge: posted keys win and the rest stay, so an unreadable body, taken as {},
    // changes nothing.
    v(c).current = { ...v(c).current, ...body };
    return c.json(v(c).current);
  });
}
