interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Keeps the app in portrait where the browser lets a page lock the orientation (mostly installed or
 * full-screen web apps); elsewhere it does nothing. Never fails.
 */
export async function lockPortrait(): Promise<void> {
  if (typeof screen === 'undefined') return;
  const o = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (!o || typeof o.lock !== 'function') return;
  try {
    await o.lock('portrait');
  } catch {
    // Refused (not full screen, or the device does not allow it): the layout is portrait anyway.
  }
}
