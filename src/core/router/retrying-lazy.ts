import { type ComponentProps, type ComponentType, createElement, type ReactElement } from 'react';

/**
 * The code of a page or tab could not be loaded (no connection, a chunk that failed to download).
 * Boundaries show the app's failure view for it; `retry()` lets the next render load the code again.
 */
export class CodeLoadError extends Error {
  constructor(
    private readonly forget: () => void,
    readonly cause: unknown,
  ) {
    super('the code could not be loaded');
    this.name = 'CodeLoadError';
  }

  /** Forgets the failed load, so the component loads its code again when it is rendered next. */
  retry(): void {
    this.forget();
  }
}

/** The loads that failed and were not tried again yet. */
const failedLoads = new Set<() => void>();

/**
 * Forgets every failed load, so each such component loads its code again at its next render (a
 * page opened anew after an earlier visit could not load it). Failure views already shown stay
 * until their retry.
 */
export function forgetFailedLoads(): void {
  for (const forget of [...failedLoads]) forget();
}

type LoadState<P> =
  | { status: 'idle' }
  | { status: 'loading'; promise: Promise<void> }
  | { status: 'loaded'; component: ComponentType<P> }
  | { status: 'failed'; error: CodeLoadError };

/** A lazily loaded component whose code can be asked for before it is first rendered. */
export interface Preloadable {
  /**
   * Starts loading the code (once); settles when it has loaded or failed. A component whose code
   * has loaded renders at once, without suspending (so no fallback is shown, nor held up).
   */
  preload(): Promise<void>;
}

/**
 * `React.lazy` that forgets a failed import: while loading the component suspends, once loaded it
 * renders the loaded component, and after a failure it throws a `CodeLoadError` to the nearest
 * boundary. Unlike `React.lazy`, which keeps the failed import for ever, `retry()` on that error
 * makes the next render start the import again. `preload()` starts the import ahead of the first
 * render.
 */
// The same constraint as `React.lazy`: any component; the result takes exactly its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component type is accepted, as React.lazy does
export function retryingLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T & Preloadable {
  type P = ComponentProps<T>;
  let state: LoadState<P> = { status: 'idle' };
  const forget = (): void => {
    failedLoads.delete(forget);
    if (state.status === 'failed') state = { status: 'idle' };
  };
  const start = (): Exclude<LoadState<P>, { status: 'idle' }> => {
    if (state.status !== 'idle') return state;
    const promise = Promise.resolve()
      .then(load)
      .then(
        (m) => {
          state = { status: 'loaded', component: m.default };
        },
        (e: unknown) => {
          state = { status: 'failed', error: new CodeLoadError(forget, e) };
          failedLoads.add(forget);
        },
      );
    const loading: LoadState<P> = { status: 'loading', promise };
    state = loading;
    return loading;
  };

  function RetryingLazy(props: P): ReactElement {
    const s = start();
    if (s.status === 'loaded') return createElement(s.component, props);
    // A failure goes to the nearest boundary; a load in progress suspends.
    throw s.status === 'failed' ? s.error : s.promise;
  }
  RetryingLazy.displayName = 'RetryingLazy';
  RetryingLazy.preload = (): Promise<void> => {
    const s = start();
    return s.status === 'loading' ? s.promise : Promise.resolve();
  };
  // It takes exactly the props of the component it loads.
  return RetryingLazy as unknown as T & Preloadable;
}
