/**
 * A web page cannot end its own process. Closing the app covers the screen with a plain closed
 * screen that offers nothing to tap; nothing stored (session, preferences) is cleared. Opening the
 * app again starts it afresh.
 */
export function exitApp(): void {
  if (typeof document === 'undefined') return;
  if (document.querySelector('[data-testid="app-closed"]')) return;
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', 'app-closed');
  cover.setAttribute('aria-hidden', 'true');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#fff',
  });
  document.body.appendChild(cover);
  try {
    // Closes a window that a script opened; elsewhere the browser ignores it.
    window.close();
  } catch {
    // Ignored: the cover stays.
  }
}

export const AppExit = { exit: exitApp };
