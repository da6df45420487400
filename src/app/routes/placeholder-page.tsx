import { usePageRoute } from '../../core/router/page-route';
import { RouterUtil } from '../../core/router/router-util';
import styles from './placeholder-page.module.css';

/**
 * The one page shown by every route whose screen is not built yet. It shows the route path only,
 * never the route name (whose parameter segment may carry a secret).
 */
export function PlaceholderPage() {
  const { address } = usePageRoute();
  return (
    <div className={styles.page}>
      <p className={styles.title}>该页面暂未开放</p>
      <p className={styles.path}>{address}</p>
      <button type="button" className={styles.back} onClick={() => RouterUtil.pop()}>
        返回
      </button>
    </div>
  );
}
