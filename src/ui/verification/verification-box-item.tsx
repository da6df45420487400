/*
 * Draws one cell of the code box from props alone, keeping no state: the caller decides which
 * character it shows and whether it is marked. The cell type picks both a stylesheet class and the
 * matching inline border properties.
 */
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
  /** Design px; 45 when absent. */
  width?: number;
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
  width,
}: VerificationBoxItemProps) {
  // A box cell sets width and colour for all four sides, an underline cell for the bottom side
  // only. An undefined width adds no key at all, so the stylesheet's own width stays in force; 0
  // would still be written inline.
  const style: CSSProperties = {
    ...(type === VerificationBoxItemType.box
      ? { borderWidth: designPx(borderWidth), borderColor }
      : { borderBottomWidth: designPx(borderWidth), borderBottomColor: borderColor }),
    ...(width === undefined ? {} : { width: designPx(width) }),
  };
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
