/**
 * The ticket shape of a coupon card: the card's rectangle with a half-disc notch of radius 5 in
 * each side edge at the height of the dashed line, and the number of dashes of that line.
 */

/** Height of the card's upper section, where the notches and the dashed line sit. */
export const NOTCH_Y = 95;
export const NOTCH_RADIUS = 5;

/**
 * The outline as an SVG path: the rectangle, then each notch as a half circle running the other
 * way round, so the non-zero fill rule cuts the notches out. The page draws design units scaled to
 * its width, so a caller may pass the scaled notch height and radius.
 */
export function ticketOutline(w: number, h: number, notchY = NOTCH_Y, r = NOTCH_RADIUS): string {
  const top = notchY - r;
  const bottom = notchY + r;
  return [
    `M0 0 L0 ${h} L${w} ${h} L${w} 0 Z`,
    `M0 ${top} A${r} ${r} 0 0 1 0 ${bottom} Z`,
    `M${w} ${bottom} A${r} ${r} 0 0 1 ${w} ${top} Z`,
  ].join(' ');
}

/** Dashes of a dashed line of width w: one per 10 units, none below 10. */
export function dashCount(w: number): number {
  return w < 10 ? 0 : Math.floor(w / 10);
}

/** The CSS blur radius of a shadow whose blur radius r gives the sigma 0.57735 × r + 0.5. */
export function shadowBlur(r: number): number {
  return 2 * (0.57735 * r + 0.5);
}
