/**
 * A dialog above the current screen: a scrim and the caller's view, which enters by position
 * (a bottom sheet slides up, a right-hand panel slides in, a top menu slides down, a centred tip
 * grows from the middle of the bottom edge). `showDialog` settles with the value the dialog is
 * closed with, or with undefined when the scrim or the back key closes it, or when the page it
 * opened over leaves the stack.
 */
import { createContext, type CSSProperties, type ReactNode, useContext, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ownerGuard, PageGuard, type PageOwner } from '../../core/router/page-guard';
import { openPageOverlay } from './page-overlays';
import styles from './qov-dialog.module.css';

export class QOVDialogPos {
  static readonly top = new QOVDialogPos('top');
  static readonly bottom = new QOVDialogPos('bottom');
  static readonly center = new QOVDialogPos('center');
  static readonly right = new QOVDialogPos('right');

  private constructor(readonly name: 'top' | 'bottom' | 'center' | 'right') {
    Object.freeze(this);
  }

  /** "QOVDialogPos." followed by the name. */
  toString(): string {
    return `QOVDialogPos.${this.name}`;
  }
}

/** Closes the dialog that holds the calling view, with an optional value. */
export type QOVDialogClose = (value?: unknown) => void;

const DialogCloseContext = createContext<QOVDialogClose | null>(null);

/** The close function of the dialog around the calling component (a no-op outside a dialog). */
export function useQOVDialogClose(): QOVDialogClose {
  return useContext(DialogCloseContext) ?? (() => undefined);
}

export const DEFAULT_DIALOG_DURATION = 500;
/** The half-transparent black scrim that most dialogs use. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';

export interface QOVDialogOptions<T> {
  /** The dialog's content, or a function that builds it from the close function. */
  child: ReactNode | ((close: (value?: T) => void) => ReactNode);
  position: QOVDialogPos;
  /** Opening and closing take this long; 500 ms when absent. */
  transitionDuration?: number;
  /** A CSS colour for the scrim; half-transparent black when absent ("transparent" for menus). */
  barrierColor?: string;
  /** Whether a tap on the scrim closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * The page it belongs to (see `PageGuard`): it opens only while that page is on top, else
   * `showDialog` settles at once without a value.
   */
  owner: PageOwner;
}

interface OpenDialog {
  close: (value?: unknown) => void;
}

const openDialogs: OpenDialog[] = [];

function hiddenTransform(pos: QOVDialogPos): string {
  switch (pos.name) {
    case 'right':
      return 'translateX(100%)';
    case 'bottom':
      return 'translateY(100%)';
    case 'top':
      return 'translateY(-100%)';
    case 'center':
      return 'scale(0)';
  }
}

/** Runs `fn` after the hidden state has been painted, so that the entry transition runs. */
function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(run));
  else setTimeout(run, 16);
  return () => {
    cancelled = true;
  };
}

interface LayerProps {
  closing: boolean;
  options: QOVDialogOptions<unknown>;
  duration: number;
  close: (value?: unknown) => void;
}

function DialogLayer({ closing, options, duration, close }: LayerProps) {
  const [entered, setEntered] = useState(false);
  useEffect(() => afterPaint(() => setEntered(true)), []);
  const shown = entered && !closing;
  const scrimStyle: CSSProperties = {
    background: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    opacity: shown ? 1 : 0,
    transitionDuration: `${duration}ms`,
  };
  const contentStyle: CSSProperties = {
    transform: shown ? 'none' : hiddenTransform(options.position),
    transformOrigin: options.position === QOVDialogPos.center ? '50% 100%' : undefined,
    transitionDuration: `${duration}ms`,
  };
  const child = typeof options.child === 'function' ? options.child(close) : options.child;
  return (
    <div className={styles.layer} data-position={options.position.name} data-shown={shown ? 'true' : 'false'}>
      <div
        className={styles.scrim}
        style={scrimStyle}
        aria-label=""
        data-testid="qov-dialog-scrim"
        onClick={() => {
          if (options.barrierDismissible) close(undefined);
        }}
      />
      <div
        className={`${styles.content} ${styles[options.position.name]}`}
        style={contentStyle}
        data-testid="qov-dialog-content"
      >
        <div className={styles.panel}>
          <DialogCloseContext.Provider value={close}>{child}</DialogCloseContext.Provider>
        </div>
      </div>
    </div>
  );
}

export class QOVDialog<T = unknown> {
  readonly child: QOVDialogOptions<T>['child'];
  readonly position: QOVDialogPos;
  readonly transitionDuration: number | undefined;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly owner: PageOwner;

  constructor(options: QOVDialogOptions<T>) {
    this.owner = options.owner;
    this.child = options.child;
    this.position = options.position;
    this.transitionDuration = options.transitionDuration;
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? false;
  }

  /** Opens the dialog; settles with the closing value (undefined for the scrim and the back key). */
  showDialog(): Promise<T | undefined> {
    const duration = this.transitionDuration ?? DEFAULT_DIALOG_DURATION;
    const options: QOVDialogOptions<unknown> = {
      owner: this.owner,
      child: this.child as QOVDialogOptions<unknown>['child'],
      position: this.position,
      barrierColor: this.barrierColor,
      barrierDismissible: this.barrierDismissible,
    };
    if (!ownerGuard(this.owner).onTop) return Promise.resolve(undefined);
    const owner = this.owner instanceof PageGuard ? this.owner : null;
    return new Promise<T | undefined>((resolve) => {
      const entry: OpenDialog = { close: () => undefined };
      const overlay = openPageOverlay({
        close: () => entry.close(undefined),
        ...(owner && owner.key !== '' ? { owner: owner.key } : {}),
      });
      const root: Root = createRoot(overlay.container);
      let closed = false;
      const render = (closing: boolean): void => {
        root.render(<DialogLayer closing={closing} options={options} duration={duration} close={entry.close} />);
      };
      entry.close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        overlay.closed();
        const at = openDialogs.indexOf(entry);
        if (at >= 0) openDialogs.splice(at, 1);
        render(true);
        setTimeout(() => {
          root.unmount();
          overlay.dispose();
        }, duration);
        resolve(value as T | undefined);
      };
      openDialogs.push(entry);
      render(false);
    });
  }

  /** The back key: closes the topmost dialog without a value; yields whether one was open. */
  static handleBack(): boolean {
    const top = openDialogs[openDialogs.length - 1];
    if (top === undefined) return false;
    top.close(undefined);
    return true;
  }

  /** How many dialogs are open. */
  static get openCount(): number {
    return openDialogs.length;
  }
}
