import type { CSSProperties } from 'react';

import { designPx } from '../format/qov-screen-util';
import styles from './verification-box.module.css';
import { VerificationBoxCursor } from './verification-box-cursor';

/** Cell style. */
export enum VerificationBoxItemType {
  box = 'box',
  underline = 'underline',
}

export interface VerificationBoxItemProps {
  data: string;
  textStyle?: CSSProperties;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: string;
  hasFocus: boolean;
  cursorColor: string;
  cursorIndent: number;
}

/** One cell of the code box. */
export function VerificationBoxItem({
  data,
  textStyle,
  type,
  borderWidth,
  borderColor,
  hasFocus,
  cursorColor,
  cursorIndent,
}: VerificationBoxItemProps) {
  const style: CSSProperties =
    type === VerificationBoxItemType.box
      ? { borderWidth: designPx(borderWidth), borderColor }
      : { borderBottomWidth: designPx(borderWidth), borderBottomColor: borderColor };
  return (
    <div
      className={`${styles.item} ${type === VerificationBoxItemType.box ? styles.itemBox : styles.itemUnderline}`}
      style={style}
      data-testid="verification-cell"
      data-focused={hasFocus ? 'true' : 'false'}
    >
      <span style={textStyle}>{data}</span>
      {hasFocus && <VerificationBoxCursor color={cursorColor} indent={cursorIndent} />}
    </div>
  );
}
