/** The rows to render: [start, end) and the space above and below them. */
export interface WindowRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

/**
 * The rows near the screen: those overlapping the viewport widened by `overscan` pixels above it
 * and `overscanBelow` (as much by default) below it, from each row's measured height (or the
 * estimate while it is unmeasured).
 */
export function windowRange(
  heights: ReadonlyArray<number | undefined>,
  estimate: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
  overscanBelow: number = overscan,
): WindowRange {
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewport + overscanBelow;
  let y = 0;
  let start = -1;
  let end = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i] ?? estimate;
    if (start < 0 && y + h > top) {
      start = i;
      before = y;
    }
    if (start >= 0 && y >= bottom) {
      end = i;
      break;
    }
    y += h;
  }
  if (start < 0) return { start: heights.length, end: heights.length, before: y, after: 0 };
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i] ?? estimate;
  return { start, end, before, after };
}

/** Whether two windows draw the same rows with the same space around them. */
export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
