/*
 * Draws the sort and filter row of a store's product list without state of its own. The current
 * order comes in as a prop and a tap only calls back, so the row changes once the owner passes a
 * new order down.
 */
import filterIcon from '../assets/filter.svg';
import sortNone from '../assets/sanjiaoxing.svg';
import sortUp from '../assets/sanjiaoxing-shang.svg';
import sortDown from '../assets/sanjiaoxing-xia.svg';
import type { StoreSort } from '../models/store-filter';
import styles from './store.module.css';

export interface StoreSortBarProps {
  sort: StoreSort;
  onSort: (sort: 'default' | 'sale') => void;
  /**
   * Carries no direction: the owner decides between ascending and descending from the current
   * order.
   */
  onPrice: () => void;
  onFilter: () => void;
}

/** "综合", "销量", "价格" with its arrow, and "筛选". */
export function StoreSortBar({ sort, onSort, onPrice, onFilter }: StoreSortBarProps) {
  const priced = sort === 'price_asc' || sort === 'price_desc';
  // 'price_asc' shows the up arrow and 'price_desc' the down arrow; 'default' and 'sale' get the
  // neutral one.
  const arrow = sort === 'price_asc' ? sortUp : sort === 'price_desc' ? sortDown : sortNone;
  return (
    <div className={styles.sortBar} data-testid="store-sort-bar">
      <div className={styles.sorts}>
        <button
          type="button"
          className={styles.sortEntry}
          aria-pressed={sort === 'default'}
          onClick={() => onSort('default')}
        >
          综合
        </button>
        <button
          type="button"
          className={styles.sortEntry}
          aria-pressed={sort === 'sale'}
          onClick={() => onSort('sale')}
        >
          销量
        </button>
        <button type="button" className={styles.sortEntry} aria-pressed={priced} onClick={onPrice} data-sort={sort}>
          价格
          <img src={arrow} alt="" />
        </button>
      </div>
      <button type="button" className={styles.filterEntry} onClick={onFilter}>
        <img src={filterIcon} alt="" />
        筛选
      </button>
    </div>
  );
}
