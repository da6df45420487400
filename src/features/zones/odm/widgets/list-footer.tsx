import { REFRESH_TEXTS } from '../../../../ui/list/pull-to-refresh-list-view';
import styles from './odm-widgets.module.css';

/** Under a paged grid: "加载中…" while a page loads; after a failed page, "加载失败" and a retry. */
export function ListFooter({ loading, failed, onRetry }: { loading: boolean; failed: boolean; onRetry: () => void }) {
  if (failed)
    return (
      <div className={styles.footer} data-testid="list-failed">
        <span>{REFRESH_TEXTS.loadFailed}</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      </div>
    );
  if (loading) return <div className={styles.footer}>{REFRESH_TEXTS.loading}</div>;
  return null;
}
