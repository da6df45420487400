import styles from './supply-notice.module.css';

/** The text shown when the seller's supply strategy refuses the shop. */
export const SUPPLY_NOTICE_TEXT = '因供货策略限制，您暂时无法购买该商品';

/** The box that replaces the price row when the shop may not buy the product. */
export function SupplyNotice() {
  return (
    <div className={styles.notice} data-testid="supply-notice">
      {SUPPLY_NOTICE_TEXT}
    </div>
  );
}
