/**
 * The addresses behind the endpoint table: the API base of the current environment, an endpoint's
 * URL from its fixed path, and the environment switch flag. `Api` (api.ts) reads through these; the
 * production build writes each `Api.<endpoint>` read as `apiUrl(<path>)` in its caller (see
 * scripts/inline-endpoints.ts), so a page's paths come with the page's code.
 */
import { Env } from '../env/env';
import { Settings } from '../settings/settings';

/** The API base of the current environment: production when `Env.isPro`, else the test base. */
export function apiBase(): string {
  return Env.isPro ? Settings.apiBasePro : Settings.apiBaseTest;
}

/** The absolute URL of the endpoint with the fixed `path` in the current environment. */
export function apiUrl(path: string): string {
  return apiBase() + path;
}

let canChange: boolean | null = null;

/** The answer to `Env.isTest` at the first call, kept for the rest of the run. */
export function canChangeEnv(): boolean {
  if (canChange === null) canChange = Env.isTest;
  return canChange;
}
