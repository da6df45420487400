import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import type { MockState, SessionRecord } from '../state';

/** Opens a session for an account; tests and feature routes share this. */
export function openSession(state: MockState, accountId: string, companyId = ''): SessionRecord {
  const s: SessionRecord = { token: randomBytes(16).toString('hex'), account_id: accountId, company_id: companyId };
  state.sessions.set(s.token, s);
  return s;
}

/**
 * The shop the request's session acts for ("" without a session or before a shop is chosen). Every
 * route finds the shop through this one helper and reads the shop's records only through the
 * stores' lookups that take it.
 */
export function shopOf(state: MockState, c: Context): string {
  return sessionOf(state, c.req.header('token'))?.company_id ?? '';
}

export function sessionOf(state: MockState, token: string | undefined): SessionRecord | undefined {
  return token ? state.sessions.get(token) : undefined;
}

/** Test-only helpers for the session (the sign-in endpoints come with the sign-in feature). */
export function registerSession(app: Hono, st: StateOf): void {
  app.post('/__mock/session', async (c) => {
    const state = st(c);
    const body = (await c.req.json().catch(() => ({}))) as { phone?: string; company_id?: string };
    const acc = state.accounts.find((a) => a.phone === body.phone) ?? state.accounts[0];
    if (!acc) return c.json({ error_msg: 'no account' }, 404);
    const s = openSession(state, acc.account_id, body.company_id ?? '');
    return c.json({ ...s, account_name: acc.account_name });
  });
}
