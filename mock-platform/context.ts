import type { Context } from 'hono';

import type { MockState } from './state';

/**
 * What every route module shares with the server without importing it: the tenant's state picker,
 * the signed-in paths open to guests and the picture URLs. The server imports the routes; the routes
 * import this, the catalogue and the state helpers, never the server or each other.
 */

/** Picks the state of the caller's tenant; every handler reads its state through it. */
export type StateOf = (c: Context) => MockState;

/** Paths inside the signed-in families that answer without a session (sign-in itself). */
export const openPaths = new Set<string>();

/** Picture URL served by the mock, on the origin the app talks to. */
export function pic(name: string): string {
  return `/mock-assets/img/${encodeURIComponent(name)}.png`;
}
