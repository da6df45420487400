import type { CSSProperties } from 'react';

import { cssColorOrUndefined, type QovColor, toCssColor } from '../format/qov-hex-color';
import { designPx } from '../format/qov-screen-util';
import { type Spacing, spacingCss } from '../format/widget-utils';
import styles from './empty-view.module.css';

export interface TextTagWidgetProps {
  text: string;
  textColor: QovColor;
  /** Inner space left and right, design px. */
  padding: number;
  /** Fill; transparent when absent. */
  bgColor?: QovColor;
  /** A border of width 1 when given. */
  borderColor?: QovColor;
  margin?: Spacing;
}

/** The small rounded text tag of product cards and order lines. */
export function TextTagWidget({ text, textColor, padding, bgColor, borderColor, margin }: TextTagWidgetProps) {
  const style: CSSProperties = {
    color: toCssColor(textColor),
    paddingLeft: designPx(padding),
    paddingRight: designPx(padding),
    background: cssColorOrUndefined(bgColor) ?? 'transparent',
    margin: spacingCss(margin),
    border: borderColor === undefined ? undefined : `1px solid ${toCssColor(borderColor)}`,
  };
  return (
    <span className={styles.tagRow}>
      <span className={styles.tag} style={style}>
        {text}
      </span>
    </span>
  );
}
