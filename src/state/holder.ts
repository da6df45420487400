/**
 * App-wide state holders: small observable stores that live for the whole run. A holder is created
 * on its first read (not at start) with its defaults; its setters notify every listener
 * synchronously, in subscription order, also when the value set equals the one held.
 *
 * Read a holder without subscribing through `Holder.getState()` (to call a setter or take a value
 * once), or subscribed through its hook (the component redraws on every notification).
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Builds a holder's initial state with its operations; `set` merges and notifies. */
export type HolderInit<T> = (set: StoreApi<T>['setState'], get: StoreApi<T>['getState']) => T;

export interface Holder<T> {
  /** The holder's class name. */
  readonly name: string;
  /** The underlying store; reading it creates the holder when it does not exist yet. */
  readonly store: StoreApi<T>;
  /** Whether the holder has been created (read) since start or since the last dispose. */
  readonly isCreated: boolean;
  /** The current state, without subscribing. */
  getState(): T;
  /** Calls `listener` after every notification; returns the unsubscribe function. */
  subscribe(listener: (state: T, previous: T) => void): () => void;
  /** Drops the holder; the next read creates a fresh one with its defaults. */
  dispose(): void;
}

export function defineHolder<T>(name: string, init: HolderInit<T>): Holder<T> {
  let store: StoreApi<T> | null = null;
  const obtain = (): StoreApi<T> => {
    if (store === null) store = createStore<T>()((set, get) => init(set, get));
    return store;
  };
  return {
    name,
    get store() {
      return obtain();
    },
    get isCreated() {
      return store !== null;
    },
    getState: () => obtain().getState(),
    subscribe: (listener) => obtain().subscribe(listener),
    dispose: () => {
      store = null;
    },
  };
}

/** Subscribes the calling component to `holder`; it redraws when the selected value changes. */
export function useHolder<T>(holder: Holder<T>): T;
export function useHolder<T, U>(holder: Holder<T>, selector: (state: T) => U): U;
export function useHolder<T, U>(holder: Holder<T>, selector: ((state: T) => U) | undefined): T | U;
export function useHolder<T, U>(holder: Holder<T>, selector?: (state: T) => U): T | U {
  return useStore(holder.store, (state: T): T | U => (selector ? selector(state) : state));
}
