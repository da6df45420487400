import styles from './right-row-arrow.module.css';
import rightRow from './rows-assets/right-row.svg';

/** The small right arrow that ends a tappable row of the product pages. */
export function RightRowArrow() {
  return <img className={styles.arrow} src={rightRow} alt="" aria-hidden="true" />;
}
