import { Checkbox } from 'antd-mobile';

import { kitImage } from '../assets';
import { designPx } from '../format/qov-screen-util';
import styles from './choice.module.css';

export interface QovRadioBoxProps {
  checked: boolean;
  /** The box cannot be changed and shows the disabled picture. */
  disabled?: boolean;
  /** The wanted new state; not called while disabled. */
  onChanged?: (checked: boolean) => void;
  /** Width of the picture, design px. */
  size?: number;
}

/** An image-only round tick, for selecting cart groups and lines. */
export function QovRadioBox({ checked, disabled = false, onChanged, size = 25 }: QovRadioBoxProps) {
  const name = disabled ? 'enable_circle' : checked ? 'check-one' : 'uncheck_circle';
  return (
    <Checkbox
      className={styles.radioBox}
      checked={checked}
      disabled={disabled}
      onChange={(next) => onChanged?.(next)}
      icon={() => (
        <img
          className={styles.radioImage}
          style={{ width: designPx(size) }}
          src={kitImage(name)}
          alt=""
          data-image={name}
        />
      )}
    />
  );
}
