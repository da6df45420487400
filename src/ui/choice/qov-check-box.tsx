import { Checkbox } from 'antd-mobile';

import { tickWhiteIcon } from '../assets/icons';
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
      {on && <img className={styles.tickIcon} src={tickWhiteIcon} alt="" />}
    </span>
  );
}

/** A round tick box with a label. */
export function QOVCheckBox({ label, value, checked, onChanged }: QOVCheckBoxProps) {
  return (
    <Checkbox
      className={styles.checkBox}
      checked={checked}
      onChange={(next) => onChanged(next, value)}
      icon={(on) => <Tick on={on} />}
    >
      {label}
    </Checkbox>
  );
}
