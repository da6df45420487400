import { designPx } from '../format/qov-screen-util';
import styles from './choice.module.css';

export interface SelectChoiceChipProps {
  label: string;
  /** Absent counts as false. */
  selected?: boolean;
  /** Chip width, design px. */
  width: number;
  /** The wanted new state. */
  onTap?: (selected: boolean) => void;
}

/** A rounded chip that toggles a filter value. */
export function SelectChoiceChip({ label, selected = false, width, onTap }: SelectChoiceChipProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      style={{ width: designPx(width) }}
      onClick={() => onTap?.(!selected)}
    >
      <span className={styles.chipLabel}>{label}</span>
    </div>
  );
}
