import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { exposeToTests } from '../../platform/test-hooks';
import { LoadFailureView } from '../../ui/empty/load-failure-view';
import { BaseWidget } from '../../ui/scaffold/base-ui';
import { BeforeHide } from './before-hide';
import { LoadBoundary } from './load-boundary';
import styles from './navigator-host.module.css';
import { type PageRoute, PageRouteContext } from './page-route';
import { forgetFailedLoads } from './retrying-lazy';
import type { RoutePageProps } from './route-types';
import { appNavigator, type RouteEntry, type StackNavigator } from './stack-navigator';

export interface NavigatorHostProps {
  /** The first page, shown without a route name (the start page). */
  home?: ComponentType<RoutePageProps>;
  /** Keep the browser history in step with the stack (default true). */
  syncHistory?: boolean;
  /** The navigator to show (default: the application's one). */
  navigator?: StackNavigator;
}

/** The page whose code could not be loaded: the app's failure view under an app bar with its back button. */
function PageLoadFailure({ retry }: { retry: () => void }) {
  return <BaseWidget body={<LoadFailureView onRetry={retry} />} />;
}

/**
 * A page whose code cannot be loaded shows the failure view (retried on "重新加载" and when the
 * connection returns); a page whose render fails shows an empty box. Either way the rest of the
 * app, and back, keep working.
 */
function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary
      area="a page"
      loadFailure={(retry) => <PageLoadFailure retry={retry} />}
      renderFailure={<div className={styles.emptyBox} />}
    >
      {children}
    </LoadBoundary>
  );
}

interface FrameProps {
  entry: RouteEntry;
  visible: boolean;
  isTop: boolean;
  navigator: StackNavigator;
}

interface ScrollPos {
  top: number;
  left: number;
}

function PageFrame({ entry, visible, isTop, navigator }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Elements scrolled inside the page; their positions are read as the page is hidden and put back
  // when it shows again (a hidden page has no layout, so the browser forgets them).
  const scrolled = useRef(new Set<Element>());
  const scrolls = useRef(new Map<Element, ScrollPos>());
  const wasVisible = useRef(visible);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onScroll = (ev: Event) => {
      if (ev.target instanceof Element && el.contains(ev.target)) scrolled.current.add(ev.target);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const keepScrolls = (): void => {
    for (const target of scrolled.current) {
      // An element hidden already (another tab) keeps the position read before.
      if (target.isConnected && target.getClientRects().length > 0)
        scrolls.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
    }
    scrolled.current.clear();
  };

  useLayoutEffect(() => {
    if (visible && !wasVisible.current) {
      for (const [target, pos] of scrolls.current) {
        if (!target.isConnected) {
          scrolls.current.delete(target);
          continue;
        }
        target.scrollTop = pos.top;
        target.scrollLeft = pos.left;
      }
    }
    wasVisible.current = visible;
  }, [visible]);

  const pop = useCallback((result?: unknown) => navigator.remove(entry.key, result), [navigator, entry.key]);
  const route: PageRoute = useMemo(
    () => ({
      key: entry.key,
      name: entry.name,
      address: entry.address,
      parm: entry.parm,
      argument: entry.argument,
      isTop,
      pop,
    }),
    [entry, isTop, pop],
  );

  // The page renders again for its own inputs only, not each time another page comes or goes.
  const Page = entry.component;
  const view = useMemo(
    () => <Page parm={entry.parm} argument={entry.argument} pop={pop} />,
    [Page, entry.parm, entry.argument, pop],
  );
  const page = (
    <PageRouteContext.Provider value={route}>
      <PageErrorBoundary>
        <Suspense fallback={<div className={styles.emptyBox} />}>{view}</Suspense>
      </PageErrorBoundary>
    </PageRouteContext.Provider>
  );

  const hidden = visible ? '' : ` ${styles.hidden}`;
  // Placed before the page's element, so its snapshot step comes before that element changes
  // whatever order a renderer updates an element and its children in.
  const beforeHide = <BeforeHide visible={visible} onHide={keepScrolls} />;
  if (entry.overlay) {
    const { overlay } = entry;
    return (
      <>
        {beforeHide}
        <div
          ref={ref}
          className={`${styles.overlay}${hidden}`}
          role={isTop ? 'dialog' : undefined}
          aria-modal={isTop || undefined}
          aria-hidden={!isTop || undefined}
          data-route={entry.address}
          data-route-top={isTop}
        >
          <div
            className={styles.barrier}
            style={{ background: overlay.barrierColor }}
            data-testid="route-barrier"
            onClick={overlay.barrierDismissible ? () => navigator.remove(entry.key) : undefined}
          />
          <div className={styles.slide} style={{ animationDuration: `${overlay.transitionMs}ms` }}>
            {page}
          </div>
        </div>
      </>
    );
  }
  return (
    <>
      {beforeHide}
      <div
        ref={ref}
        className={`${styles.page}${hidden}`}
        role={isTop ? 'main' : undefined}
        aria-hidden={!isTop || undefined}
        data-route={entry.address}
        data-route-top={isTop}
      >
        {page}
      </div>
    </>
  );
}

/**
 * How long taps are ignored after the top page changed (push, replace or pop), so that the second
 * tap of a double tap, meant for the page that left, does not act on the page that came.
 */
export const PAGE_SETTLE_MS = 300;

let settleMs = PAGE_SETTLE_MS;

/**
 * Widens (or restores) the settling moment. A test that must tap while the page settles (on a
 * machine too busy to act within the moment) widens the moment instead of racing it.
 */
export function setPageSettleMs(ms: number): void {
  settleMs = ms;
}
exposeToTests('navigator', { setSettleMs: setPageSettleMs });

/** True for a short while after another page has come on top; the host ignores taps meanwhile. */
function usePageSettling(entries: readonly RouteEntry[]): boolean {
  const [settleUntil, setSettleUntil] = useState<number | null>(null);
  const before = useRef(entries);

  useLayoutEffect(() => {
    const previous = before.current;
    before.current = entries;
    const top = entries[entries.length - 1];
    const previousTop = previous[previous.length - 1];
    // The first page of the app takes taps at once; every later change of the top page settles first.
    if (!top || !previousTop || top.key === previousTop.key) return;
    setSettleUntil(Date.now() + settleMs);
  }, [entries]);

  useEffect(() => {
    if (settleUntil === null) return undefined;
    const t = setTimeout(() => setSettleUntil(null), Math.max(0, settleUntil - Date.now()));
    return () => clearTimeout(t);
  }, [settleUntil]);

  return settleUntil !== null;
}

/**
 * A page that comes on the stack loads its code afresh, also when an earlier visit could not load
 * it. (Runs while rendering, before the new page renders; the known keys live across render retries.)
 */
function useFreshLoadsForNewPages(entries: readonly RouteEntry[]): void {
  const known = useRef<ReadonlySet<string>>(new Set());
  if (entries.some((e) => !known.current.has(e.key))) {
    forgetFailedLoads();
    known.current = new Set(entries.map((e) => e.key));
  }
}

/**
 * Renders the page stack: every page stays mounted; those under the top opaque page are hidden, so
 * a page shows exactly as it was left when the user comes back to it.
 */
export function NavigatorHost({ home, syncHistory = true, navigator = appNavigator }: NavigatorHostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const settling = usePageSettling(entries);
  useFreshLoadsForNewPages(entries);

  useLayoutEffect(() => {
    if (home && navigator.length === 0) {
      void navigator.push({
        name: null,
        address: '/',
        component: home,
        parm: {},
        argument: undefined,
        opaque: true,
        overlay: null,
      });
    }
    if (!syncHistory || typeof window === 'undefined') return undefined;
    navigator.attach(window);
    return () => navigator.detach();
  }, [home, syncHistory, navigator]);

  let firstVisible = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div
      className={styles.host}
      style={settling ? { pointerEvents: 'none' } : undefined}
      data-settling={settling || undefined}
    >
      {entries.map((entry, i) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          visible={i >= firstVisible}
          isTop={i === entries.length - 1}
          navigator={navigator}
        />
      ))}
    </div>
  );
}
