/*
 * Shows a fixed picture with two lines of text once the first load is over. Until then it renders
 * nothing, so a search still running is not announced as one without results.
 */
import noSearchResult from '../assets/no-search-result.svg';
import type { SearchResultState } from '../search-result-state';
import styles from './search-widgets.module.css';

/** The no-result view: hidden while the first load runs. */
export function NotFindProductWidget({ state }: { state: SearchResultState }) {
  if (state.firstLoading) return null;
  return (
    <div className={styles.notFound} data-testid="not-find-product">
      <img className={styles.notFoundImage} src={noSearchResult} alt="" />
      <div className={styles.notFoundTitle}>很抱歉，没有找到相关商品</div>
      <div className={styles.notFoundSub}>换个关键词试试</div>
    </div>
  );
}
