/**
 * Typed readers of the product search reply. An absent key or a JSON null gives null; a value of
 * another JSON type fails the whole read with a `SearchReplyTypeError`, as the platform's records
 * require.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';

export class SearchReplyTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'SearchReplyTypeError';
  }
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

export function typedMap(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (!present(v)) return null;
  if (!isMap(v)) throw new SearchReplyTypeError(key, 'a map');
  return v;
}

export function typedList(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (!present(v)) return null;
  if (!Array.isArray(v)) throw new SearchReplyTypeError(key, 'a list');
  return v;
}

/** A list of maps read by `read`; an element that is not a map fails the read. */
export function typedMapList<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
  const l = typedList(m, key);
  if (l === null) return null;
  return l.map((e) => {
    if (!isMap(e)) throw new SearchReplyTypeError(key, 'a list of maps');
    return read(e);
  });
}

export function typedBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (!present(v)) return null;
  if (typeof v !== 'boolean') throw new SearchReplyTypeError(key, 'a boolean');
  return v;
}

export function typedString(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (!present(v)) return null;
  if (typeof v !== 'string') throw new SearchReplyTypeError(key, 'a text');
  return v;
}

/** A JSON number (integers and decimals alike: JSON decoding does not tell 1 from 1.0). */
export function typedNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (!present(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new SearchReplyTypeError(key, 'a number');
  return v;
}

/** Any JSON value, kept as it came; absent gives null. */
export function anyValue(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}
