interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Whether the browser may lock the orientation at all: only a full-screen page or a web app opened
 * from the home screen (any display mode but "browser") may. An ordinary browser tab is always
 * refused, and the refusal takes a round trip to the browser; null when the page cannot tell.
 */
function mayLock(): boolean | null {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  if (typeof matchMedia !== 'function') return null;
  try {
    return !matchMedia('(display-mode: browser)').matches;
  } catch {
    return null;
  }
}

/**
 * Keeps the app in portrait where the browser lets a page lock the orientation (mostly installed or
 * full-screen web apps); elsewhere it does nothing. Resolves once the lock is applied or refused,
 * at once in a plain browser tab, where it is always refused. Never fails.
 */
export async function lockPortrait(): Promise<void> {
  if (typeof screen === 'undefined') return;
  const o = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (!o || typeof o.lock !== 'function') return;
  const attempt = o.lock('portrait').catch(() => {
    // Refused (not full screen, or the device does not allow it): the layout is portrait anyway.
  });
  if (mayLock() === false) return;
  await attempt;
}
