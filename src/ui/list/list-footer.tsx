import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { Spinner } from '../feedback/spinner';
import { GlassQueryStatus } from './glass-query-status';
import { ListIcon } from './list-icons';
import styles from './pull-to-refresh-list-view.module.css';

/** Texts of the standard header and footer. */
export const REFRESH_TEXTS = {
  idle: '下拉刷新',
  canRelease: '松开开始刷新数据',
  refreshing: '刷新中…',
  completed: '刷新成功',
  failed: '刷新失败',
  loadIdle: '上拉加载',
  canLoad: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  loadFailed: '加载失败',
} as const;

/** How long the standard footer keeps showing a finished load. */
export const FINISHED_FOOTER_MS = 300;

export interface ListFooterProps {
  status: GlassQueryStatus | null | undefined;
  /** A tap on the failed footer. */
  onRetry: () => void;
  /** Replaces "加载中…" while a page loads (a list whose screen words it otherwise). */
  loadingText?: string;
}

function GreySpinner() {
  return <Spinner color="#9E9E9F" style={{ '--size': '18px' } as CSSProperties} />;
}

/**
 * The app's standard load footer: grey icons left of grey text. While a page loads it says so; when
 * the load has finished it stays a moment (300 ms) and then gives way; it says when no further page
 * exists, and after a failed page it offers a retry by a tap.
 */
export function ListFooter({ status, onRetry, loadingText = REFRESH_TEXTS.loading }: ListFooterProps) {
  const [finishing, setFinishing] = useState(false);
  const previous = useRef(status);
  useEffect(() => {
    const was = previous.current;
    previous.current = status;
    if (was !== GlassQueryStatus.loading || status !== GlassQueryStatus.finished) return undefined;
    setFinishing(true);
    const timer = setTimeout(() => setFinishing(false), FINISHED_FOOTER_MS);
    return () => clearTimeout(timer);
  }, [status]);

  if (status === GlassQueryStatus.loading)
    return (
      <div className={styles.line} data-footer="loading">
        <GreySpinner />
        <span>{loadingText}</span>
      </div>
    );
  if (status === GlassQueryStatus.exhaust)
    return (
      <div className={styles.line} data-footer="noMore">
        {REFRESH_TEXTS.noMore}
      </div>
    );
  if (status === GlassQueryStatus.error)
    return (
      <div className={`${styles.line} ${styles.tappable}`} onClick={onRetry} role="button" data-footer="failed">
        <ListIcon name="error" />
        <span>{REFRESH_TEXTS.loadFailed}</span>
      </div>
    );
  if (finishing && status === GlassQueryStatus.finished)
    return (
      <div className={styles.line} data-footer="finished">
        <ListIcon name="check" />
      </div>
    );
  return (
    <div className={styles.line} data-footer="idle">
      <ListIcon name="arrowUp" />
      <span>{REFRESH_TEXTS.loadIdle}</span>
    </div>
  );
}

/**
 * The refresh component's own footer, which a list with a header of its own shows: the plain texts,
 * without the standard footer's icons; after a failed page a tap retries.
 */
export function DefaultListFooter({ status, onRetry }: ListFooterProps) {
  switch (status) {
    case GlassQueryStatus.loading:
      return (
        <div className={styles.plainLine} data-footer="loading">
          {REFRESH_TEXTS.loading}
        </div>
      );
    case GlassQueryStatus.exhaust:
      return (
        <div className={styles.plainLine} data-footer="noMore">
          {REFRESH_TEXTS.noMore}
        </div>
      );
    case GlassQueryStatus.error:
      return (
        <div className={`${styles.plainLine} ${styles.tappable}`} onClick={onRetry} role="button" data-footer="failed">
          {REFRESH_TEXTS.loadFailed}
        </div>
      );
    default:
      return (
        <div className={styles.plainLine} data-footer="idle">
          {REFRESH_TEXTS.loadIdle}
        </div>
      );
  }
}
