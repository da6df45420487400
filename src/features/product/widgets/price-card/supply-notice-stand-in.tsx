import styles from './price-card.module.css';

/** The box that replaces the price row when the seller's supply strategy refuses the shop. */
export function SupplyNotice() {
  return (
    <div className={styles.supplyNotice} data-testid="supply-notice">
      因供货策略限制，您暂时无法购买该商品
    </div>
  );
}
