/** List look-ups that give undefined instead of failing. */
export const ListUtils = {
  /** The element at `index`, or undefined when the index is out of range. */
  safeElementAt<T>(list: readonly T[], index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
    return list[index];
  },

  /** The first element passing the test, or undefined (also when the test throws). */
  safeFirstWhere<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    try {
      for (const e of list) if (test(e)) return e;
    } catch {
      return undefined;
    }
    return undefined;
  },

  /** The only element passing the test; undefined when none or more than one does, or the test throws. */
  safeSingleWhere<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    let found: T | undefined;
    let count = 0;
    try {
      for (const e of list) {
        if (test(e)) {
          count += 1;
          if (count > 1) return undefined;
          found = e;
        }
      }
    } catch {
      return undefined;
    }
    return count === 1 ? found : undefined;
  },
};

type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

function entries(m: AnyMap): Map<unknown, unknown> {
  return m instanceof Map ? new Map(m) : new Map(Object.entries(m));
}

export const MapUtils = {
  /** Same size, and every key of either map is in the other with a plainly equal (===) value. */
  equal(a: AnyMap, b: AnyMap): boolean {
    const x = entries(a);
    const y = entries(b);
    if (x.size !== y.size) return false;
    for (const [k, v] of x) if (!y.has(k) || y.get(k) !== v) return false;
    for (const [k, v] of y) if (!x.has(k) || x.get(k) !== v) return false;
    return true;
  },
};
