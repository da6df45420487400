import { exposeToTests } from './test-hooks';

/** The app's lifecycle as a browser can tell it: shown and in use, or left (hidden, switched away). */
export type AppLifecycleState = 'resumed' | 'inactive';
export type LifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Set<LifecycleListener>();
let current: AppLifecycleState = 'resumed';
let attached = false;

function emit(next: AppLifecycleState): void {
  if (next === current) return;
  current = next;
  for (const l of [...listeners]) l(next);
}

function onVisibility(): void {
  emit(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
}
function onPageHide(): void {
  emit('inactive');
}
function onFocus(): void {
  if (document.visibilityState !== 'hidden') emit('resumed');
}

function attach(): void {
  if (attached || typeof document === 'undefined') return;
  attached = true;
  current = document.visibilityState === 'hidden' ? 'inactive' : 'resumed';
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('focus', onFocus);
}

function detach(): void {
  if (!attached) return;
  attached = false;
  document.removeEventListener('visibilitychange', onVisibility);
  window.removeEventListener('pagehide', onPageHide);
  window.removeEventListener('focus', onFocus);
}

/**
 * Lifecycle changes from `visibilitychange`, `pagehide` and `focus`. A listener hears each change
 * once (repeated reports of the same state are dropped).
 */
export const AppLifecycle = {
  get current(): AppLifecycleState {
    return current;
  },
  /**
   * A change that an outside client causes and the browser cannot see: the app left for a payment
   * client or a mini program ("inactive") and came back ("resumed").
   */
  report(state: AppLifecycleState): void {
    emit(state);
  },
  subscribe(listener: LifecycleListener): () => void {
    attach();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) detach();
    };
  },
};

/** Browser tests send the app to the background and bring it back as a trip to another app would. */
exposeToTests('lifecycle', {
  pause: () => emit('inactive'),
  resume: () => {
    emit('inactive');
    emit('resumed');
  },
});
