/**
 * The windows that may open over the app when it starts: the update dialog, the new-user
 * package's big window and the promotion pop-up. They open one at a time, in that order, each
 * after the one before it has closed; after start-up, any of them waits only until no other is
 * open.
 *
 * Each kind has its start-up turn. A turn ends when the kind's window has closed, or when its owner
 * says that none is coming (`pass`). A window of a later kind waits until every earlier kind's turn
 * has ended.
 *
 * The new-user package and the promotion pop-up are layers of the home page: each is asked for
 * with its stage (the home tab on screen), and waits while that is not on screen, over sign-in
 * after a reload say, until the user is back on the home tab. The update dialog has no stage: it
 * opens over any page.
 */

/** The kinds, in the order they are shown at start-up. */
export const STARTUP_ORDER = ['update', 'newUserPackage', 'promotionPopup'] as const;

/** Performance mark set once every kind's start-up turn has ended (read by the browser tests). */
export const STARTUP_WINDOWS_DONE_MARK = 'startup-windows-done';

export type StartupWindow = (typeof STARTUP_ORDER)[number];

/** Whether the page a window is a layer of is on screen, and a way to hear when that changes. */
export interface WindowStage {
  readonly shown: boolean;
  /** The page has left the stack for good: the windows waiting for it are let go unopened. */
  readonly ended?: boolean;
  subscribe(listener: () => void): () => void;
}

/** A stage its owner sets. */
export class StageSignal implements WindowStage {
  private value = false;
  private gone = false;
  private readonly listeners = new Set<() => void>();

  get shown(): boolean {
    return this.value && !this.gone;
  }

  get ended(): boolean {
    return this.gone;
  }

  set(shown: boolean): void {
    if (shown === this.value || this.gone) return;
    this.value = shown;
    this.tell();
  }

  /** The page has gone for good: the windows waiting for it are let go unopened, and the queue goes on. */
  end(): void {
    if (this.gone) return;
    this.gone = true;
    this.tell();
  }

  private tell(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface QueueState {
  /** Kinds whose start-up turn has ended. */
  ended: ReadonlySet<StartupWindow>;
  /** A window is on screen. */
  open: boolean;
  /** Windows asked for and not opened yet, in the order they were asked for. */
  waiting: readonly StartupWindow[];
  /** Whether each waiting window's stage is on screen (all are when absent). */
  onStage?: readonly boolean[];
}

/**
 * Which waiting window opens next (its position in `waiting`), or null when none may open now:
 * nothing opens while a window is open, a window waits while its stage is not on screen, and a
 * kind waits for the turns of all kinds before it. Of the windows that may open, the earliest kind
 * goes first, then the one asked for first.
 */
export function nextToOpen(state: QueueState): number | null {
  if (state.open) return null;
  let best: number | null = null;
  state.waiting.forEach((kind, i) => {
    if (state.onStage?.[i] === false) return;
    const rank = STARTUP_ORDER.indexOf(kind);
    const earlierPending = STARTUP_ORDER.slice(0, rank).some((k) => !state.ended.has(k));
    if (earlierPending) return;
    if (best === null || rank < STARTUP_ORDER.indexOf(state.waiting[best])) best = i;
  });
  return best;
}

interface Waiting {
  kind: StartupWindow;
  /** Opens the window; settles when it has closed. */
  open: () => Promise<unknown>;
  done: () => void;
  stage: WindowStage | null;
  /** Stops hearing the stage. */
  unhear: () => void;
}

export class StartupWindowQueue {
  private ended = new Set<StartupWindow>();
  /** Kinds whose owner said no (further) window comes at start-up. */
  private passed = new Set<StartupWindow>();
  private waiting: Waiting[] = [];
  private current: StartupWindow | null = null;
  private doneMarked = false;

  /**
   * Shows a window of `kind` when its turn comes, and, with a `stage`, once that is on screen:
   * `open` opens it and settles when it has closed. Resolves once the window has closed (a failure
   * of `open` counts as closed).
   */
  show(kind: StartupWindow, open: () => Promise<unknown>, stage?: WindowStage): Promise<void> {
    return new Promise<void>((resolve) => {
      const unhear = stage ? stage.subscribe(() => this.pump()) : () => undefined;
      this.waiting.push({ kind, open, done: resolve, stage: stage ?? null, unhear });
      this.pump();
    });
  }

  /** No (further) window of `kind` comes at start-up: its turn ends once a window of it still waiting or open has closed. */
  pass(kind: StartupWindow): void {
    this.passed.add(kind);
    this.settle(kind);
    this.pump();
  }

  /** A window is open. */
  get isOpen(): boolean {
    return this.current !== null;
  }

  /** Back to the state of a new app run (for tests). */
  reset(): void {
    for (const w of this.waiting) w.unhear();
    this.ended = new Set();
    this.passed = new Set();
    this.waiting = [];
    this.current = null;
    this.doneMarked = false;
  }

  private settle(kind: StartupWindow): void {
    const busy = this.current === kind || this.waiting.some((w) => w.kind === kind);
    if (this.passed.has(kind) && !busy) this.end(kind);
  }

  private end(kind: StartupWindow): void {
    this.ended.add(kind);
    if (this.doneMarked || !STARTUP_ORDER.every((k) => this.ended.has(k))) return;
    this.doneMarked = true;
    try {
      performance.mark(STARTUP_WINDOWS_DONE_MARK);
    } catch {
      // Marks are a measurement aid only.
    }
  }

  private pump(): void {
    // Windows whose page has left the stack open nothing: they are let go as if they had closed.
    for (const gone of this.waiting.filter((w) => w.stage?.ended === true)) {
      this.waiting.splice(this.waiting.indexOf(gone), 1);
      gone.unhear();
      gone.done();
      this.end(gone.kind);
    }
    const i = nextToOpen({
      ended: this.ended,
      open: this.current !== null,
      waiting: this.waiting.map((w) => w.kind),
      onStage: this.waiting.map((w) => w.stage?.shown ?? true),
    });
    if (i === null) return;
    const [next] = this.waiting.splice(i, 1);
    next.unhear();
    this.current = next.kind;
    const closed = (): void => {
      this.current = null;
      // A window that has closed ends its kind's start-up turn.
      this.end(next.kind);
      next.done();
      this.pump();
    };
    let opening: Promise<unknown>;
    try {
      opening = next.open();
    } catch {
      opening = Promise.resolve();
    }
    opening.then(closed, closed);
  }
}

/** The app's one queue of start-up windows. */
export const startupWindows = new StartupWindowQueue();

/** Settles once `stage` is on screen (at once without one). */
export function whenOnStage(stage: WindowStage | undefined): Promise<void> {
  if (!stage || stage.shown) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const unhear = stage.subscribe(() => {
      if (!stage.shown) return;
      unhear();
      resolve();
    });
  });
}
