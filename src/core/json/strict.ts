/**
 * Strict readers for records that fail as a whole when one value has another JSON type than the
 * record expects. An absent key and a JSON null both read as absent (null); any other mismatch
 * throws `UnreadableReply`. Numbers are JSON numbers only: text is never converted. JSON has one
 * number type, so 3 and 3.0 both count as whole numbers.
 */
import { isMap, type JsonMap } from './reader';

/** A reply (or stored record) that arrived but cannot be read as the expected record. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
    this.name = 'UnreadableReply';
  }
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** Checks one value (not a key of a map): `what` names it in the failure. */
export function strictText(v: unknown, what: string): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new UnreadableReply(`${what} is not text`);
  return v;
}

export function strictBool(v: unknown, what: string): boolean | null {
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new UnreadableReply(`${what} is not a boolean`);
  return v;
}

export function strictNumber(v: unknown, what: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UnreadableReply(`${what} is not a number`);
  return v;
}

export function strictInt(v: unknown, what: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableReply(`${what} is not a whole number`);
  return v;
}

export function strictList(v: unknown, what: string): unknown[] | null {
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new UnreadableReply(`${what} is not a list`);
  return v;
}

export function strictMap(v: unknown, what: string): JsonMap | null {
  if (absent(v)) return null;
  if (!isMap(v)) throw new UnreadableReply(`${what} is not a map`);
  return v;
}

export function optText(m: JsonMap, key: string): string | null {
  return strictText(m[key], `"${key}"`);
}

export function optBool(m: JsonMap, key: string): boolean | null {
  return strictBool(m[key], `"${key}"`);
}

/** A whole number. */
export function optInt(m: JsonMap, key: string): number | null {
  return strictInt(m[key], `"${key}"`);
}

/** A number, whole or decimal. */
export function optNum(m: JsonMap, key: string): number | null {
  return strictNumber(m[key], `"${key}"`);
}

export function optMap(m: JsonMap, key: string): JsonMap | null {
  return strictMap(m[key], `"${key}"`);
}

/** A list read element by element in order; an absent list stays absent (null), never empty. */
export function optList<T = unknown>(
  m: JsonMap,
  key: string,
  readElement: (e: unknown) => T = (e) => e as T,
): T[] | null {
  const l = strictList(m[key], `"${key}"`);
  return l === null ? null : l.map(readElement);
}

/** A list of maps read by `read`; an element that is not a map fails the read. */
export function optMapList<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
  return optList(m, key, (e) => {
    if (!isMap(e)) throw new UnreadableReply(`"${key}" is not a list of maps`);
    return read(e);
  });
}

/** A record element of a list: null stays null (an empty entry), a map is read, anything else fails. */
export function optRecord<T>(v: unknown, read: (m: JsonMap) => T, what: string): T | null {
  if (absent(v)) return null;
  if (!isMap(v)) throw new UnreadableReply(`${what} is not a record`);
  return read(v);
}

/** A list of texts; a non-text element fails the list. */
export function textList(m: JsonMap, key: string): string[] | null {
  return optList(m, key, (e) => {
    if (typeof e !== 'string') throw new UnreadableReply(`"${key}" holds a value that is not text`);
    return e;
  });
}

/** Any JSON value, kept as it came; absent gives null. */
export function anyValue(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}

/** Copies `fields` into a map, leaving out absent (null) lists. */
export function withoutAbsentLists(fields: JsonMap, listKeys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(fields)) {
    if (listKeys.includes(k) && (v === null || v === undefined)) continue;
    out[k] = v;
  }
  return out;
}

/** A value sent as a JSON number or as text, kept as it came; absent gives null. */
export function optNumOrText(m: JsonMap, key: string): number | string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new UnreadableReply(`"${key}" is neither a number nor text`);
}
