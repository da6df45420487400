import { designPx } from '../../../../ui/format/qov-screen-util';
import picture from '../assets/no-search-result.svg';
import styles from './not-find-product.module.css';

/** The no-result view of the zone product lists, in a box of `height` design px. */
export function NotFindProductView({ height = 600 }: { height?: number }) {
  return (
    <div className={styles.box} style={{ height: designPx(height) }} data-testid="not-find-product">
      <img className={styles.picture} src={picture} alt="" />
      <div className={styles.title}>很抱歉，没有找到相关商品</div>
      <div className={styles.subTitle}>换个关键词试试</div>
    </div>
  );
}
