import { Checkbox } from 'antd-mobile';
import styles from './choice.module.css';

export interface QOVCheckBoxProps {
  label: string;
  /** A key handed back with every change. */
  value: string;
  checked: boolean;
  /** The wanted new state and `value`; the box shows `checked` until its owner changes it. */
  onChanged: (checked: boolean, value: string) => void;
}

function Tick({ on }: { on: boolean }) {
  return (
    <span className={on ? `${styles.tick} ${styles.tickOn}` : styles.tick} aria-hidden>
      {on && (
        <svg className={styles.tickIcon} viewBox="0 0 12 12">
          <path d="M2.5 6.2 5 8.6l4.5-5" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}

/** A round tick box with a label. */
export function QOVCheckBox({ label, value, checked, onChanged }: QOVCheckBoxProps) {
  return (
    <Checkbox className={styles.checkBox} checked={checked} onChange={(next) => onChanged(next, value)} icon={(on) => <Tick on={on} />}>
      {label}
    </Checkbox>
  );
}
