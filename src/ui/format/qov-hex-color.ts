/**
 * Colours of the kit. A colour is either a 32-bit ARGB number (0xFF4DA8F8) or any CSS colour text.
 */
export type QovColor = number | string;

/**
 * A colour written as a hex text: "3C97F1" and "#3c97f1" give 0xFF3C97F1, "80000000" gives
 * 0x80000000. A text that is not hexadecimal gives transparent (0x00000000).
 */
export function QOVHexColor(hex: string): number {
  let text = hex.toUpperCase().replace(/#/g, '');
  if (text.length === 6) text = `FF${text}`;
  if (!/^[0-9A-F]{1,8}$/.test(text)) return 0;
  return parseInt(text, 16) >>> 0;
}

/** The CSS text of a colour; ARGB numbers become rgba(). */
export function toCssColor(color: QovColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS text of an optional colour. */
export function cssColorOrUndefined(color: QovColor | null | undefined): string | undefined {
  return color === null || color === undefined ? undefined : toCssColor(color);
}
