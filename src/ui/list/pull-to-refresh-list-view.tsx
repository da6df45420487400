import { type CSSProperties, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { Spinner } from '../feedback/spinner';
import { GlassQueryStatus } from './glass-query-status';
import { DefaultListFooter, ListFooter, REFRESH_TEXTS } from './list-footer';
import { ListIcon } from './list-icons';
import { type PullStatus, PullToRefresh } from './pull-to-refresh';
import styles from './pull-to-refresh-list-view.module.css';

export { REFRESH_TEXTS } from './list-footer';
export type { PullStatus } from './pull-to-refresh';

/** How far from the end of the content a load-more starts, in CSS pixels. */
const LOAD_THRESHOLD = 250;

export interface ScrollPosition {
  scrollTop: number;
  viewportHeight: number;
}

export interface PullToRefreshListViewProps {
  /** The content; a function is given the scrolling element (for content that windows by it). */
  children?: ReactNode | ((scroller: RefObject<HTMLDivElement | null>) => ReactNode);
  /** Runs on a pull-down; the header shows a failure when it rejects or resolves false. */
  onRefresh: () => Promise<unknown>;
  /** Allow loading more at the end (default true). */
  enablePullUp?: boolean;
  /** Runs when the end of the content comes near (or the failed footer is tapped). */
  onLoading?: () => Promise<unknown>;
  /** The list's load state: decides the footer and whether the end loads more. */
  status?: GlassQueryStatus | null;
  /** Replaces the standard header. */
  header?: (status: PullStatus) => ReactNode;
  /** Hide the footer (e.g. while an empty view shows). */
  hideFooter?: boolean;
  /** The standard footer's text while a page loads (default "加载中…"). */
  loadingText?: string;
  /** Told of every scroll, for windowing. */
  onScrollPosition?: (position: ScrollPosition) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

function HeaderLine({ status, failed }: { status: PullStatus; failed: boolean }) {
  let icon: ReactNode;
  let text: string;
  switch (status) {
    case 'pulling':
      icon = <ListIcon name="arrowDown" />;
      text = REFRESH_TEXTS.idle;
      break;
    case 'canRelease':
      icon = <ListIcon name="refresh" />;
      text = REFRESH_TEXTS.canRelease;
      break;
    case 'refreshing':
      icon = <Spinner color="#9E9E9F" style={{ '--size': '18px' } as CSSProperties} />;
      text = REFRESH_TEXTS.refreshing;
      break;
    default:
      icon = <ListIcon name={failed ? 'error' : 'check'} />;
      text = failed ? REFRESH_TEXTS.failed : REFRESH_TEXTS.completed;
  }
  return (
    <div className={styles.line}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

/**
 * Whether the list is on screen: a list inside a hidden tab or a covered page (display: none) is
 * not, and never counts as scrolled near its end.
 */
function isShown(el: HTMLElement): boolean {
  const check = (el as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  if (typeof check === 'function') return check.call(el);
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    if (getComputedStyle(n).display === 'none') return false;
  }
  return true;
}

/**
 * A scrolling area with pull-to-refresh and load-more at its end. Pulling down always refreshes;
 * the end loads more only while `status` says more may follow. After a failed page, scrolling away
 * from the end and back, tapping the footer or pulling retries; the end never retries by itself (a
 * scroll that the layout makes, as pictures above arrive or the footer changes, is no retry).
 */
export function PullToRefreshListView({
  children,
  onRefresh,
  enablePullUp = true,
  onLoading,
  status,
  header,
  hideFooter = false,
  loadingText,
  onScrollPosition,
  className,
  style,
  'data-testid': testId,
}: PullToRefreshListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const loadingRef = useRef(onLoading);
  loadingRef.current = onLoading;

  const nearEnd = useCallback(() => {
    const el = scroller.current;
    if (!el || !isShown(el)) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_THRESHOLD;
  }, []);

  // Whether the list has been scrolled away from its end since the last page failed.
  const leftEnd = useRef(false);
  useEffect(() => {
    if (status === GlassQueryStatus.error) leftEnd.current = false;
  }, [status]);

  const tryLoad = useCallback(
    (byUser: boolean) => {
      if (!enablePullUp || !loadingRef.current) return;
      const canLoad =
        status === GlassQueryStatus.finished || (byUser && status === GlassQueryStatus.error && leftEnd.current);
      if (canLoad && nearEnd()) void loadingRef.current();
    },
    [enablePullUp, status, nearEnd],
  );

  // The list's visible height, read when its size changes (not at every scroll).
  const viewportHeight = useRef(0);
  const report = useCallback(() => {
    const el = scroller.current;
    if (el && onScrollPosition) onScrollPosition({ scrollTop: el.scrollTop, viewportHeight: viewportHeight.current });
  }, [onScrollPosition]);
  const reportRef = useRef(report);
  reportRef.current = report;

  // Content shorter than the screen: load on until it fills the screen or the list ends. Checked
  // when the load state changes (a page arrived), not at every render: the check reads layout.
  useEffect(() => {
    tryLoad(false);
  }, [tryLoad]);

  // A list that was hidden looks again when it is shown (a hidden list loads nothing).
  const tryLoadRef = useRef(tryLoad);
  tryLoadRef.current = tryLoad;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      viewportHeight.current = el.clientHeight;
      return undefined;
    }
    let wasShown = isShown(el);
    // Called after layout, with the first size too.
    const ro = new ResizeObserver(() => {
      const height = el.clientHeight;
      const resized = height !== viewportHeight.current;
      viewportHeight.current = height;
      if (resized) reportRef.current();
      const shown = isShown(el);
      if (shown && !wasShown) tryLoadRef.current(false);
      wasShown = shown;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Scrolling is followed once a frame: the position is reported and the end looked for.
  const scrollFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    },
    [],
  );
  const onScroll = (): void => {
    if (scrollFrame.current !== null) return;
    scrollFrame.current = requestAnimationFrame(() => {
      scrollFrame.current = null;
      reportRef.current();
      if (!nearEnd()) leftEnd.current = true;
      tryLoadRef.current(true);
    });
  };

  useEffect(() => {
    report();
  }, [report]);

  const retry = () => void loadingRef.current?.();

  const refresh = async () => {
    let ok: boolean;
    try {
      ok = (await onRefresh()) !== false;
    } catch {
      ok = false;
    }
    setRefreshFailed(!ok);
  };

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      onScroll={onScroll}
      data-testid={testId}
    >
      <PullToRefresh
        onRefresh={refresh}
        headHeight={60}
        threshold={60}
        completeDelay={600}
        renderText={(s) => (header ? header(s) : <HeaderLine status={s} failed={refreshFailed} />)}
      >
        {typeof children === 'function' ? children(scroller) : children}
        {enablePullUp &&
          !hideFooter &&
          // With a header of its own, the list shows the refresh component's own footer instead of the app's.
          (header ? (
            <DefaultListFooter status={status} onRetry={retry} />
          ) : (
            <ListFooter status={status} onRetry={retry} loadingText={loadingText} />
          ))}
      </PullToRefresh>
    </div>
  );
}

/** The app-wide pull-to-refresh helper. */
export const pullToRefresh = {
  /** A pull-to-refresh list around `child`, with load-more at its end while `controller.status` allows. */
  pullToRefreshListView(
    child: ReactNode,
    onRefresh: () => Promise<unknown>,
    controller: { status: GlassQueryStatus | null },
    options: {
      enablePullUp?: boolean;
      header?: (status: PullStatus) => ReactNode;
      onLoading?: () => Promise<unknown>;
    } = {},
  ): ReactNode {
    return (
      <PullToRefreshListView
        onRefresh={onRefresh}
        status={controller.status}
        enablePullUp={options.enablePullUp ?? true}
        header={options.header}
        onLoading={options.onLoading}
      >
        {child}
      </PullToRefreshListView>
    );
  },
};
