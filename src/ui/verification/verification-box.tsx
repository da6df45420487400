import { type ChangeEvent, type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';

import { cssColorOrUndefined, type QovColor } from '../format/qov-hex-color';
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
}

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
}: VerificationBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = e.target.value.replace(/\D/g, '').slice(0, count);
    if (next === controller.text) {
      e.target.value = next;
      return;
    }
    controller.text = next;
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
    <div className={styles.box} onClick={() => inputRef.current?.focus()}>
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
          />
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={count}
        aria-label="验证码"
        value={shown}
        onChange={onChange}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}
