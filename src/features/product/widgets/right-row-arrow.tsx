import rightRow from '../../../ui/pictures/right-row.svg';
import styles from './right-row-arrow.module.css';

/** The small right arrow that ends a tappable row of the product pages. */
export function RightRowArrow() {
  return <img className={styles.arrow} src={rightRow} alt="" aria-hidden="true" />;
}
