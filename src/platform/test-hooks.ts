import { Settings } from '../core/settings/settings';

declare global {
  interface Window {
    /** Controls of the platform stand-ins, present only in development and test builds. */
    __qovPlatform?: Record<string, unknown>;
  }
}

/** Development builds and builds for the test environment expose stand-in controls to browser tests. */
export function testHooksEnabled(): boolean {
  return Settings.isDevBuild || Settings.buildEnv !== 'pro';
}

/** Puts a stand-in's controls on `window.__qovPlatform[name]` when test hooks are enabled. */
export function exposeToTests(name: string, controls: object): void {
  if (typeof window === 'undefined' || !testHooksEnabled()) return;
  const hooks = window.__qovPlatform ?? {};
  hooks[name] = controls;
  window.__qovPlatform = hooks;
}
