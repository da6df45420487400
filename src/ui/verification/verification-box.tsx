import { type ChangeEvent, type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';

import { cssColorOrUndefined, type QovColor } from '../format/qov-hex-color';
import { designPx } from '../format/qov-screen-util';
import type { TextController } from '../input/text-controller';
import styles from './verification-box.module.css';
import { VerificationBoxItem, VerificationBoxItemType } from './verification-box-item';

/** The theme's divider colour. */
const DIVIDER = 'var(--adm-color-border, #eeeeee)';

export interface VerificationBoxProps {
  /** Holds the code; owned by the caller. */
  controller: TextController;
  /** Number of cells. */
  count: number;
  /** The whole code, each time it reaches `count` digits. */
  onSubmitted: (code: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: QovColor;
  /** Border of the cell that the next digit fills; `borderColor` when absent. */
  focusBorderColor?: QovColor;
  textStyle?: CSSProperties;
  cursorColor?: QovColor;
  cursorIndent?: number;
  /** Filled cells show "*". */
  obscureText?: boolean;
  /** Keeps the characters an edit may hold (default: digits only); the result is cut to `count`. */
  keep?: (text: string) => string;
  /** Takes the focus when it appears (default true). */
  autoFocus?: boolean;
  /** Called with the whole text after every edit that changes it. */
  onChanged?: (text: string) => void;
  /** The keyboard to offer (default numeric). */
  inputMode?: 'numeric' | 'text';
  /** The field's accessible name (default "验证码"). */
  label?: string;
  /** Design px: the width of each cell (default 45) and the height of the box (default 45). */
  cellWidth?: number;
  height?: number;
}

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A fixed-length code input drawn as a row of cells, one digit per cell. */
export function VerificationBox({
  controller,
  count,
  onSubmitted,
  type = VerificationBoxItemType.box,
  borderWidth = 2,
  borderColor,
  focusBorderColor,
  textStyle,
  cursorColor,
  cursorIndent = 10,
  obscureText = false,
  keep = digitsOnly,
  autoFocus = true,
  onChanged,
  inputMode = 'numeric',
  label = '验证码',
  cellWidth,
  height,
}: VerificationBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );

  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = keep(e.target.value).slice(0, count);
    if (next === controller.text) {
      e.target.value = next;
      return;
    }
    controller.text = next;
    onChanged?.(next);
    if (next.length === count) {
      inputRef.current?.blur();
      onSubmitted(next);
    }
  };

  const border = cssColorOrUndefined(borderColor) ?? DIVIDER;
  const focusBorder = cssColorOrUndefined(focusBorderColor) ?? border;
  const cursor = cssColorOrUndefined(cursorColor) ?? DIVIDER;
  const shown = text.slice(0, count);
  const cells = Array.from({ length: count }, (_, i) => (i < shown.length ? (obscureText ? '*' : shown[i]) : ''));

  return (
    <div
      className={styles.box}
      style={height === undefined ? undefined : { height: designPx(height) }}
      onClick={() => inputRef.current?.focus()}
    >
      <div className={styles.cells}>
        {cells.map((data, i) => (
          <VerificationBoxItem
            key={i}
            data={data}
            textStyle={textStyle}
            type={type}
            borderWidth={borderWidth}
            borderColor={i === shown.length ? focusBorder : border}
            hasFocus={i === shown.length}
            cursorColor={cursor}
            cursorIndent={cursorIndent}
            width={cellWidth}
          />
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        inputMode={inputMode}
        pattern={inputMode === 'numeric' ? '[0-9]*' : undefined}
        autoComplete="one-time-code"
        maxLength={count}
        aria-label={label}
        value={shown}
        onChange={onChange}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}
