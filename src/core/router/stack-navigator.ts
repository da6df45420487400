import type { ComponentType } from 'react';

import { logger } from '../log/logger';
import type { Parm } from './route-params';
import type { RoutePageProps } from './route-types';

/** How a route that is not a full page is shown over the one below (see `AnimationRoute`). */
export interface RouteOverlay {
  /** Duration of the slide-in from the right, in ms. */
  readonly transitionMs: number;
  /** CSS colour of the barrier over the page below. */
  readonly barrierColor: string;
  /** A tap on the barrier pops the route. */
  readonly barrierDismissible: boolean;
}

/** One page on the stack, as the host renders it and observers see it. */
export interface RouteEntry {
  /** Unique per visit. */
  readonly key: string;
  /** The route name this visit was opened with (may carry parameters: never shown or logged). */
  readonly name: string | null;
  /** The path written into the address bar (never the parameters). */
  readonly address: string;
  readonly component: ComponentType<RoutePageProps>;
  readonly parm: Parm;
  readonly argument: unknown;
  /** An opaque page hides everything below it; a non-opaque one shows the page below under its barrier. */
  readonly opaque: boolean;
  readonly overlay: RouteOverlay | null;
}

export type RouteInit = Omit<RouteEntry, 'key'>;

/** Told about pops, in registration order. */
export interface NavigatorObserver {
  didPop(route: RouteEntry, previousRoute: RouteEntry | null, isPreviousFirst: boolean): void;
}

export type PushMode = 'push' | 'replace' | 'clearStack';

/** A page's back handler: true when it dealt with the back press itself (the page stays). */
export type BackHandler = () => boolean;

interface EntryRecord extends Omit<RouteEntry, 'name'> {
  name: string | null;
  /** Position of this visit's entry in the browser history; -1 until written. */
  pos: number;
  /** The name changed while another page was on top: its history entry is written again once it is on top. */
  renamed?: boolean;
  settle: (result: unknown) => void;
}

interface NavHistoryState {
  qovNav: 1;
  /** The run of the navigator that wrote the entry. */
  session: string;
  key: string;
  pos: number;
  name: string | null;
  argument?: unknown;
}

type HistoryOp = { kind: 'push' | 'replace'; entry: EntryRecord } | { kind: 'go'; delta: number };

/** What the address bar and the history entry held when the app started (a reload or a deep link). */
export interface LaunchLocation {
  /** The route name kept in the history entry's state by an earlier run of the app, if any. */
  readonly stateName: string | null;
  readonly stateArgument: unknown;
  /** The address path (without the app's base) and query. */
  readonly pathname: string;
  readonly search: string;
}

const TRAVERSAL_TIMEOUT_MS = 1000;

function readState(v: unknown): NavHistoryState | null {
  if (typeof v !== 'object' || v === null) return null;
  const s = v as Partial<NavHistoryState>;
  if (s.qovNav !== 1 || typeof s.key !== 'string' || typeof s.pos !== 'number') return null;
  return {
    qovNav: 1,
    session: typeof s.session === 'string' ? s.session : '',
    key: s.key,
    pos: s.pos,
    name: typeof s.name === 'string' ? s.name : null,
    argument: s.argument,
  };
}

function newSession(): string {
  return Math.random().toString(36).slice(2, 10);
}

function appBase(): string {
  const b = typeof import.meta.env.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return b.replace(/\/+$/, '');
}

/**
 * The page stack. Pages below the top stay mounted (the host hides them), a push settles with the
 * value its page pops with, and the browser history follows the stack: each page has one history
 * entry, whose address is the route path only and whose state keeps the route name, so the back key
 * and the browser's back button pop.
 */
export class StackNavigator {
  private entries: EntryRecord[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private seq = 0;
  private session = newSession();

  // Browser history.
  private win: Window | null = null;
  private currentPos = 0;
  private queue: HistoryOp[] = [];
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  /** The current history entry belongs to no page on the stack: the next push takes it over. */
  private orphan = false;
  private launch: LaunchLocation | null = null;
  private launchTaken = false;

  // --- store for React -------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    const topBefore = this.snapshot[this.snapshot.length - 1]?.key ?? null;
    this.snapshot = this.entries.slice();
    const topAfter = this.snapshot[this.snapshot.length - 1]?.key ?? null;
    if (topBefore !== topAfter) this.onTopChanged?.();
    for (const l of [...this.listeners]) l();
  }

  /** Asked first on every back press (open overlays close before a page pops); true keeps the page. */
  overlayBack: BackHandler | null = null;
  /** Called whenever another page comes on top. */
  onTopChanged: (() => void) | null = null;

  get length(): number {
    return this.entries.length;
  }

  get top(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  addObserver(observer: NavigatorObserver): () => void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  // --- stack operations --------------------------------------------------------------------------

  /** Shows a new page; the promise settles with the value the page pops with (undefined without one). */
  push(init: RouteInit, mode: PushMode = 'push'): Promise<unknown> {
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: EntryRecord = { ...init, key: `${this.session}-${++this.seq}`, pos: -1, settle };
    const wasEmpty = this.entries.length === 0;
    let removed: EntryRecord[] = [];
    if (mode === 'replace' && !wasEmpty) {
      removed = this.entries.splice(this.entries.length - 1, 1);
      this.entries.push(entry);
    } else if (mode === 'clearStack') {
      removed = this.entries;
      this.entries = [entry];
    } else {
      this.entries.push(entry);
    }
    for (const r of removed) this.dropEntry(r, undefined);
    const takeOver = wasEmpty || this.orphan || (mode === 'replace' && !wasEmpty);
    this.orphan = false;
    this.writeHistory({ kind: takeOver ? 'replace' : 'push', entry });
    this.changed();
    return result;
  }

  /** Pops the top page with `result`; false when the stack is empty. */
  pop(result?: unknown): boolean {
    if (this.entries.length === 0) return false;
    this.popTop(result, false);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one or a single page is left. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1];
      if (!top || predicate(top)) return;
      this.popTop(undefined, false);
    }
  }

  /**
   * Gives a visit a new route name (its parameters as the page now stands), so that a reload opens
   * the page as it was left. The page is not drawn again; its history entry is written again now when
   * it is on top, else when it comes on top again.
   */
  rename(key: string, name: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.name === name) return;
    entry.name = name;
    if (entry === this.entries[this.entries.length - 1] && entry.pos >= 0)
      this.writeHistory({ kind: 'replace', entry });
    else entry.renamed = true;
  }

  /** Closes the page of one visit wherever it is on the stack. */
  remove(key: string, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return;
    if (i === this.entries.length - 1) {
      this.popTop(result, false);
      return;
    }
    const [entry] = this.entries.splice(i, 1);
    if (entry) this.dropEntry(entry, result);
    this.changed();
  }

  /** A back press (system back key, browser back, the barrier of an overlay): pops unless the top page handles it. */
  back(): void {
    if (this.topHandlesBack()) return;
    this.pop();
  }

  setBackHandler(key: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const cur = this.backHandlers.get(key);
      if (!cur) return;
      const i = cur.indexOf(handler);
      if (i >= 0) cur.splice(i, 1);
      if (cur.length === 0) this.backHandlers.delete(key);
    };
  }

  /**
   * Drops every page (settling their pushes without a value) and any pending history work; the
   * launch location is read again at the next attach.
   */
  reset(): void {
    this.launch = null;
    this.launchTaken = false;
    this.session = newSession();
    const old = this.entries;
    this.entries = [];
    for (const e of old) this.dropEntry(e, undefined);
    this.backHandlers.clear();
    this.queue = [];
    this.endTraversal();
    this.orphan = false;
    this.changed();
  }

  private topHandlesBack(): boolean {
    try {
      if (this.overlayBack?.()) return true;
    } catch (e) {
      logger.error('overlay back failed', e);
    }
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const handlers = this.backHandlers.get(top.key);
    if (!handlers) return false;
    let handled = false;
    for (const h of [...handlers].reverse()) {
      try {
        if (h()) {
          handled = true;
          break;
        }
      } catch (e) {
        logger.error('back handler failed', e);
      }
    }
    return handled;
  }

  private dropEntry(entry: EntryRecord, result: unknown): void {
    this.backHandlers.delete(entry.key);
    entry.settle(result);
  }

  private popTop(result: unknown, fromHistory: boolean): void {
    const top = this.entries.pop();
    if (!top) return;
    this.dropEntry(top, result);
    if (!fromHistory) {
      if (this.entries.length > 0) this.writeHistory({ kind: 'go', delta: -1 });
      else this.orphan = true; // never leave the app's history: the next page takes this entry over
    } else if (this.entries.length === 0) {
      this.orphan = true;
    }
    const below = this.entries[this.entries.length - 1];
    if (below?.renamed) {
      below.renamed = false;
      this.writeHistory({ kind: 'replace', entry: below });
    }
    this.changed();
    const previous = this.entries[this.entries.length - 1] ?? null;
    for (const o of [...this.observers]) {
      try {
        o.didPop(top, previous, previous !== null && this.entries.length === 1);
      } catch (e) {
        logger.error('navigator observer failed', e);
      }
    }
  }

  // --- browser history ---------------------------------------------------------------------------

  /** Binds the stack to the browser history of `win` (the host does this when it mounts). */
  attach(win: Window): void {
    if (this.win) return;
    if (!this.launch) {
      const st = readState(win.history.state);
      const base = appBase();
      let pathname = win.location.pathname;
      if (base && pathname.startsWith(base)) pathname = pathname.slice(base.length) || '/';
      this.launch = {
        stateName: st?.name ?? null,
        stateArgument: st?.argument,
        pathname,
        search: win.location.search,
      };
    }
    this.win = win;
    this.currentPos = readState(win.history.state)?.pos ?? 0;
    win.addEventListener('popstate', this.onPopState);
    const top = this.entries[this.entries.length - 1];
    if (top) this.execOp({ kind: 'replace', entry: top });
  }

  detach(): void {
    if (!this.win) return;
    this.win.removeEventListener('popstate', this.onPopState);
    this.win = null;
    this.queue = [];
    this.endTraversal();
  }

  /** The launch location, handed out once. */
  takeLaunchLocation(): LaunchLocation | null {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launch;
  }

  private url(entry: EntryRecord): string {
    return appBase() + entry.address;
  }

  private writeHistory(op: HistoryOp): void {
    if (!this.win) return;
    const last = this.queue[this.queue.length - 1];
    if (op.kind === 'go' && last?.kind === 'go') {
      last.delta += op.delta;
    } else {
      this.queue.push(op);
    }
    this.flush();
  }

  private flush(): void {
    while (this.queue.length > 0 && !this.traversing) {
      const op = this.queue.shift();
      if (op) this.execOp(op);
    }
  }

  private execOp(op: HistoryOp): void {
    const win = this.win;
    if (!win) return;
    if (op.kind === 'go') {
      if (op.delta === 0) return;
      this.traversing = true;
      this.traversalTimer = setTimeout(() => {
        this.endTraversal();
        this.flush();
      }, TRAVERSAL_TIMEOUT_MS);
      win.history.go(op.delta);
      return;
    }
    const pos = op.kind === 'push' ? this.currentPos + 1 : this.currentPos;
    const state: NavHistoryState = { qovNav: 1, session: this.session, key: op.entry.key, pos, name: op.entry.name };
    if (op.entry.argument !== undefined) state.argument = op.entry.argument;
    const write = (s: NavHistoryState) =>
      op.kind === 'push'
        ? win.history.pushState(s, '', this.url(op.entry))
        : win.history.replaceState(s, '', this.url(op.entry));
    try {
      write(state);
    } catch {
      // An argument that the history cannot keep travels in memory only.
      delete state.argument;
      write(state);
    }
    op.entry.pos = pos;
    this.currentPos = pos;
  }

  private endTraversal(): void {
    this.traversing = false;
    if (this.traversalTimer !== null) clearTimeout(this.traversalTimer);
    this.traversalTimer = null;
  }

  private onPopState = (ev: PopStateEvent): void => {
    const st = readState(ev.state);
    if (this.traversing) {
      // The traversal this navigator asked for has arrived.
      if (st && st.session === this.session) this.currentPos = st.pos;
      this.endTraversal();
      this.flush();
      return;
    }
    const top = this.entries[this.entries.length - 1];
    const bottom = this.entries[0];
    // An entry this run did not write lies below the first page.
    const landed = st && st.session === this.session ? st.pos : bottom ? bottom.pos - 1 : this.currentPos - 1;
    this.currentPos = landed;
    if (!top) {
      this.orphan = true;
      return;
    }
    if (landed >= top.pos) {
      // Forward (or onto the top page itself): pages once popped are not brought back.
      if (landed > top.pos) this.writeHistory({ kind: 'go', delta: top.pos - landed });
      return;
    }
    if (this.topHandlesBack()) {
      this.writeHistory({ kind: 'go', delta: top.pos - landed });
      return;
    }
    let keep = -1;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e && e.pos <= landed) {
        keep = i;
        break;
      }
    }
    while (this.entries.length > keep + 1) this.popTop(undefined, true);
  };
}

/** The application's one navigator. */
export const appNavigator = new StackNavigator();
