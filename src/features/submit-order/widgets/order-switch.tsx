import styles from './sub-order-card.module.css';

/** The on/off switch of the order confirmation's rows (seller balances, platform rebate, delivery note). */
export function OrderSwitch({ on, label, onTap }: { on: boolean; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`${styles.switch} ${on ? styles.switchOn : ''}`}
      data-mark={on ? 'summit_order_switch' : 'summit_order_switch_close'}
      onClick={() => void onTap()}
    />
  );
}
