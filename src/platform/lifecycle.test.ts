/*
 * Feeds browser events to the lifecycle object and records what one subscriber hears. Subscribing
 * attaches the window and document listeners, and removing the last subscriber detaches them.
 */
import { AppLifecycle, type AppLifecycleState } from './lifecycle';

function setVisibility(v: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports inactive and resumed from visibility, pagehide and focus, each change once', () => {
    const seen: AppLifecycleState[] = [];
    const off = AppLifecycle.subscribe((s) => seen.push(s));
    setVisibility('hidden');
    // Already inactive, so this is dropped; the later pagehide follows "resumed" and is reported.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('focus'));
    off();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'resumed', 'inactive', 'resumed']);
  });
});
