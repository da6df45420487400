/*
 * Turns a flat set of text options into an inline style on a span. Plain options are copied or
 * converted first, then the line options decide display, wrapping and clipping, and a last pass
 * removes what was not given. The builder function wraps the same component and adds no styling of
 * its own.
 */
import type { CSSProperties, ReactNode } from 'react';

import { cssColorOrUndefined, type QovColor } from '../format/qov-hex-color';
import { designPxOrUndefined } from '../format/qov-screen-util';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface QovTextOptions {
  color?: QovColor;
  fontFamily?: string;
  /** Design px. */
  fontSize?: number;
  fontWeight?: number | 'normal' | 'bold';
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
}

export interface QovTextProps extends QovTextOptions {
  children?: ReactNode;
  className?: string;
}

/** A text view; every option left out keeps the surrounding text style. */
export function QovText({ children, className, ...o }: QovTextProps) {
  const style: CSSProperties = {
    color: cssColorOrUndefined(o.color),
    fontFamily: o.fontFamily,
    fontSize: designPxOrUndefined(o.fontSize),
    fontWeight: o.fontWeight,
    lineHeight: o.height,
    textAlign: o.textAlign,
  };
  // text-align has no effect on an inline span, so the text becomes a block.
  if (o.textAlign !== undefined || o.maxLines !== undefined) style.display = 'block';
  if (o.softWrap === false) style.whiteSpace = 'nowrap';
  if (o.maxLines !== undefined && o.maxLines > 0) {
    style.overflow = 'hidden';
    if (o.maxLines === 1) {
      style.whiteSpace = 'nowrap';
      if (o.overflow === 'ellipsis') style.textOverflow = 'ellipsis';
    } else {
      // Line clamping needs this display value, which replaces the block set above; with maxLines
      // 2 the third line is hidden.
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = o.maxLines;
    }
  } else if (o.overflow === 'ellipsis' && o.softWrap === false) {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  }
  // Object.keys gives a separate array, so deleting during the loop skips nothing; with no options
  // the style ends up empty.
  for (const k of Object.keys(style) as (keyof CSSProperties)[]) if (style[k] === undefined) delete style[k];
  return (
    <span className={className} style={style}>
      {children}
    </span>
  );
}

/** The common text builder. */
export function qovText(text: ReactNode, options: QovTextOptions = {}) {
  return <QovText {...options}>{text}</QovText>;
}
