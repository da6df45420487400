import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURE_DIR = join(here, 'fixtures');

/** Reads every JSON fixture once; the seed is cloned afresh on each reset. */
function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of readdirSync(FIXTURE_DIR)) {
    if (!f.endsWith('.json')) continue;
    out[f.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURE_DIR, f), 'utf8')) as unknown;
  }
  return out;
}

const seed = loadFixtures();

export interface StoreRecord {
  company_id: string;
  company_name: string;
  audit_status: string;
  [k: string]: unknown;
}

export interface AccountRecord {
  account_id: string;
  phone: string;
  password: string;
  account_name: string;
  note?: string;
  stores: StoreRecord[];
  [k: string]: unknown;
}

export interface SessionRecord {
  token: string;
  account_id: string;
  /** Selected shop, empty while the session is person-level. */
  company_id: string;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Mutable state of the mock platform. Feature routes keep their own parts in `extra`. */
export interface MockState {
  accounts: AccountRecord[];
  sessions: Map<string, SessionRecord>;
  requests: LoggedRequest[];
  /** Per-feature state, keyed by feature name, seeded by each feature's `seed` hook on reset. */
  extra: Record<string, unknown>;
  fixtures: Record<string, unknown>;
  /** The state of a test tenant (a caller naming one), not the demo's; kept across resets. */
  testTenant?: boolean;
}

type SeedHook = (state: MockState) => void;
const seedHooks: SeedHook[] = [];

/** Features register how their part of the state is seeded; hooks run on every reset. */
export function onSeed(hook: SeedHook): void {
  seedHooks.push(hook);
}

export function createState(): MockState {
  const fixtures = structuredClone(seed);
  const accounts = ((fixtures.accounts as { accounts: AccountRecord[] }) ?? { accounts: [] }).accounts;
  const state: MockState = { accounts, sessions: new Map(), requests: [], extra: {}, fixtures };
  for (const h of seedHooks) h(state);
  return state;
}

/** Restores the seed in place, so holders of the state object see the fresh values. */
export function resetState(state: MockState): void {
  const fresh = createState();
  state.accounts = fresh.accounts;
  state.sessions = fresh.sessions;
  state.requests = [];
  state.extra = fresh.extra;
  state.fixtures = fresh.fixtures;
}

/** A fixture by file name (without .json), as a fresh value of the current seed. */
export function fixture<T>(state: MockState, name: string): T {
  const v = state.fixtures[name];
  if (v === undefined) throw new Error(`missing fixture ${name}`);
  return v as T;
}
