import type { Hono } from 'hono';
import type { StateOf } from '../server';
import { registerSession } from './session';
import { registerAppVersion } from './app-version';

/** Every feature's endpoints, registered in one place. Handlers read their state with `st(c)`. */
export function registerRoutes(app: Hono, st: StateOf): void {
  registerSession(app, st);
  registerAppVersion(app, st);
}
