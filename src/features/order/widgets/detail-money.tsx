import moneyIcon from '../assets/money-icon.svg';
import { expectedRebate, moneyCard, type MoneyRow } from '../services/money-rows';
import type { OrderDetailState } from '../state/use-order-detail';
import styles from './detail-blocks.module.css';

function row(r: MoneyRow, i: number) {
  return (
    <div key={`${r.label}-${i}`} className={styles.moneyRow}>
      <span>{r.label}</span>
      <span className={r.emphasis ? styles.moneyDue : styles.moneyValue}>{r.value}</span>
    </div>
  );
}

/** The money card: count, goods total, freight, every discount that applies, and what is paid or due. */
export function buildMoneyWidget(s: OrderDetailState) {
  if (!s.detail) return null;
  const card = moneyCard(s.detail);
  return (
    <div className={styles.card} data-testid="money-card">
      {card.rows.map(row)}
      {card.coupons && (
        <>
          {row({ label: '优惠券总优惠', value: card.coupons.total }, 0)}
          <div className={styles.couponPanel} data-testid="coupon-panel">
            {card.coupons.parts.map(row)}
          </div>
        </>
      )}
      {card.tail.map(row)}
    </div>
  );
}

/** The banner of the rebates an open order earns on receipt; nothing without any. */
export function buildRebate(s: OrderDetailState) {
  const sum = s.detail ? expectedRebate(s.detail) : null;
  if (sum === null) return null;
  return (
    <div className={styles.rebate} data-testid="rebate-banner">
      <img className={styles.rebateIcon} src={moneyIcon} alt="" />
      <span>确认收货后，预计可获店铺及平台返利金共￥{sum}</span>
    </div>
  );
}
