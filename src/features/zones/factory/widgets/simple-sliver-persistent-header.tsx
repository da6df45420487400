import type { CSSProperties, ReactNode } from 'react';

/** A CSS length: a number is CSS pixels. */
export type HeaderExtent = number | string;

/**
 * A header of fixed height: its smallest and largest extent are both `height`; building it runs
 * `builder`. A new delegate always rebuilds the header.
 */
export class SimpleSliverPersistentHeaderDelegate {
  constructor(
    readonly height: HeaderExtent,
    readonly builder: () => ReactNode,
  ) {}

  get minExtent(): HeaderExtent {
    return this.height;
  }

  get maxExtent(): HeaderExtent {
    return this.height;
  }

  build(): ReactNode {
    return this.builder();
  }

  shouldRebuild(): boolean {
    return true;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SimpleSliverPersistentHeaderDelegate;
  /** Stays at the top of the scrolling area while the content beside or below it scrolls. */
  pinned?: boolean;
  /** Offset from the top of the scrolling area while pinned (default 0). */
  top?: HeaderExtent;
  className?: string;
  style?: CSSProperties;
}

const css = (v: HeaderExtent): string => (typeof v === 'number' ? `${v}px` : v);

/** Shows a delegate's header; pinned, it sticks to the top of its scrolling area. */
export function SliverPersistentHeader({
  delegate,
  pinned = true,
  top = 0,
  className,
  style,
}: SliverPersistentHeaderProps) {
  const box: CSSProperties = {
    height: css(delegate.maxExtent),
    minHeight: css(delegate.minExtent),
    alignSelf: 'flex-start',
    ...(pinned ? { position: 'sticky', top: css(top) } : {}),
    ...style,
  };
  return (
    <div className={className} style={box} data-testid="persistent-header">
      {delegate.build()}
    </div>
  );
}
