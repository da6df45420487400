import type { CSSProperties, ReactNode } from 'react';

import { designPx } from './qov-screen-util';

/** Spacing around a view, in design px: one number for all sides, or per side. */
export type Spacing = number | { left?: number; top?: number; right?: number; bottom?: number };

/** The spacing as CSS padding or margin text. */
export function spacingCss(spacing: Spacing | null | undefined): string | undefined {
  if (spacing === null || spacing === undefined) return undefined;
  if (typeof spacing === 'number') return designPx(spacing);
  const { top = 0, right = 0, bottom = 0, left = 0 } = spacing;
  return [top, right, bottom, left].map(designPx).join(' ');
}

export const WidgetUtils = {
  /** The view wrapped in that spacing. */
  addPadding(view: ReactNode, spacing: Spacing): ReactNode {
    const style: CSSProperties = { padding: spacingCss(spacing) };
    return <div style={style}>{view}</div>;
  },
};
