import { designPx } from '../format/qov-screen-util';
import styles from './verification-box.module.css';

export interface VerificationBoxCursorProps {
  color: string;
  /** Thickness of the line. */
  width?: number;
  /** Space between the cell's top and the line. */
  indent: number;
  /** Space between the line and the cell's bottom. */
  endIndent?: number;
}

/** The blinking cursor of the cell that the next digit fills: it fades in over 500 ms, then out. */
export function VerificationBoxCursor({ color, width = 2, indent, endIndent = 10 }: VerificationBoxCursorProps) {
  return (
    <div className={styles.cursorArea} style={{ paddingTop: designPx(indent), paddingBottom: designPx(endIndent) }}>
      <div
        className={styles.cursor}
        style={{ background: color, width: designPx(width) }}
        data-testid="verification-cursor"
      />
    </div>
  );
}
