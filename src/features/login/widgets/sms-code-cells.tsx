import { type ChangeEvent, useEffect, useRef } from 'react';

import styles from './sms-code-cells.module.css';

export interface SmsCodeCellsProps {
  /** The code typed so far. */
  value: string;
  /** Every change of the code (digits only, at most `length`). */
  onChange: (code: string) => void;
  /** Number of cells; 4 for SMS codes. */
  length?: number;
  autoFocus?: boolean;
}

/** Only the digits "0" to "9", at most `length` of them. */
export function sanitizeCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/**
 * The SMS code field: one cell per digit with an underline (blue under a digit, light grey under an
 * empty cell) and a blue cursor in the next cell to fill. A hidden field takes the keyboard input.
 */
export function SmsCodeCells({ value, onChange, length = 4, autoFocus = true }: SmsCodeCellsProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const change = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = sanitizeCode(e.target.value, length);
    if (next !== e.target.value) e.target.value = next;
    if (next !== value) onChange(next);
  };

  return (
    <div className={styles.box} onClick={() => input.current?.focus()}>
      {Array.from({ length }, (_, i) => (
        <div key={i} className={`${styles.cell} ${i < value.length ? styles.filled : ''}`} data-testid="sms-code-cell">
          {i < value.length ? value[i] : i === value.length ? <span className={styles.cursor} /> : null}
        </div>
      ))}
      <input
        ref={input}
        className={styles.input}
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onChange={change}
      />
    </div>
  );
}
