import styles from './refund-first.module.css';

/** A choice button of step 1 (an after-sales type, the exchange way): blue when selected, grey else. */
export function ButtonSelector({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.typeBtn} ${styles.typeOn}` : styles.typeBtn}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
