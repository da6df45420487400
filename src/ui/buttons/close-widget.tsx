import { designPx } from '../format/qov-screen-util';
import styles from './close-widget.module.css';

export interface CloseWidgetProps {
  /** Closes what the icon sits on (a sheet, usually). */
  onTap: () => void;
  /** The accessible name; "关闭" when absent. */
  label?: string;
}

/** The close icon of bottom sheets: a grey cross of 25 design px that calls `onTap`. */
export function CloseWidget({ onTap, label = '关闭' }: CloseWidgetProps) {
  const size = designPx(25);
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onTap}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#9E9E9F" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}
