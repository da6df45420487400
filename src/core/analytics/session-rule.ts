import type { AppLifecycleState } from '../../platform/lifecycle';

/** Away for longer than this, the app starts a new analytics session when it comes back. */
export const SESSION_GAP_MS = 30_000;

/**
 * The 30-second rule: a new session starts when the app is resumed more than 30 s after it last
 * became inactive. A resume without an earlier inactive state starts none; the time of the last
 * inactive state is kept (not cleared) after a resume.
 */
export function createSessionRule(
  renew: (now: number) => void,
  now: () => number = Date.now,
): (state: AppLifecycleState) => void {
  let lastInactive: number | null = null;
  return (state) => {
    const t = now();
    if (state === 'inactive') lastInactive = t;
    else if (lastInactive !== null && t - SESSION_GAP_MS > lastInactive) renew(t);
  };
}
