import type { CSSProperties } from 'react';

/** Where a child sits inside its box. */
export type QovAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** How a picture fills its box (CSS object-fit). */
export type QovFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Flex placement of a box's content for an alignment. */
export function alignmentStyle(align: QovAlignment): CSSProperties {
  const vertical = align.startsWith('top') ? 'flex-start' : align.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(align) ? 'flex-start' : /Right$/.test(align) ? 'flex-end' : 'center';
  return { display: 'flex', flexDirection: 'column', justifyContent: vertical, alignItems: horizontal };
}

/** CSS object-position for an alignment. */
export function objectPosition(align: QovAlignment): string {
  const v = align.startsWith('top') ? 'top' : align.startsWith('bottom') ? 'bottom' : 'center';
  const h = /Left$/.test(align) ? 'left' : /Right$/.test(align) ? 'right' : 'center';
  return `${h} ${v}`;
}
