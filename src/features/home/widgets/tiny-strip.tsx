/**
 * A horizontally scrolling strip of tiny product cards. Only the cards that can show before the
 * strip is scrolled are drawn at first; the others hold their place as empty cells of the same
 * width (so the strip is as wide as ever) and are drawn as soon as the strip is first scrolled.
 */
import { type ReactNode, useState } from 'react';

import type { BuildTinyProduct, TinyProductSource } from '../home-areas';

/** Cards drawn before the strip is scrolled: more than its width holds. */
export const CARDS_DRAWN_FIRST = 6;

export interface TinyStripProps {
  records: readonly TinyProductSource[];
  build: BuildTinyProduct;
  className: string;
  cellClassName: string;
  keyOf?: (record: TinyProductSource, index: number) => string | number;
  /** What the strip holds, for assistive technology (it scrolls, so it takes the focus). */
  label: string;
}

export function TinyStrip({ records, build, className, cellClassName, keyOf = (_r, i) => i, label }: TinyStripProps) {
  const [scrolled, setScrolled] = useState(false);
  return (
    <div
      className={className}
      onScroll={scrolled ? undefined : () => setScrolled(true)}
      role="group"
      tabIndex={0}
      aria-label={label}
      data-testid="tiny-strip"
    >
      {records.map((r, i): ReactNode => (
        <div key={keyOf(r, i)} className={cellClassName}>
          {scrolled || i < CARDS_DRAWN_FIRST ? build(r) : null}
        </div>
      ))}
    </div>
  );
}
