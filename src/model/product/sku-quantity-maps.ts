/**
 * The quantity maps of the SKU choosers. Keys are indexes written as decimal text ("0", "1", …) and
 * the maps keep the order in which their keys were first set: the add walks them in that order, so
 * they are `Map`s (a plain object would put such keys in numeric order).
 */

/** Quantities keyed by an index as text (a SKU's position, or a row of a grid tab). */
export type QuantityMap = ReadonlyMap<string, number>;

/** Per-tab quantity maps of the tabbed choosers, keyed by tab index as text. */
export type TabQuantityMap = ReadonlyMap<string, QuantityMap>;

/** An empty plain object: the form a reset may take (`{}`). */
export type EmptyMapLiteral = Readonly<Record<string, never>>;

/** `{}` as an empty map; a map as it is; null stays null. */
export function asMap<V>(
  m: ReadonlyMap<string, V> | EmptyMapLiteral | null | undefined,
): ReadonlyMap<string, V> | null {
  if (m === null || m === undefined) return null;
  return m instanceof Map ? m : new Map<string, V>();
}

/** The sum of the map's quantities (0 for an empty or absent map). */
export function getTotalNum(m: ReadonlyMap<string, number> | null | undefined): number {
  let total = 0;
  for (const v of m?.values() ?? []) total += Math.trunc(v);
  return total;
}
