/**
 * Strict readers for the replies of the home areas whose records fail as a whole when one value
 * has another JSON type than the record expects. An absent key and a JSON null both read as
 * absent (null); any other mismatch throws `UnreadableReply`.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';

/** A reply that arrived but cannot be read as the expected record. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
    this.name = 'UnreadableReply';
  }
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

export function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new UnreadableReply(`"${key}" is not text`);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new UnreadableReply(`"${key}" is not a boolean`);
  return v;
}

/** A whole number; JSON has one number type, so 3 and 3.0 both count. */
export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableReply(`"${key}" is not a whole number`);
  return v;
}

export function optNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UnreadableReply(`"${key}" is not a number`);
  return v;
}

/** A list read element by element in order; an absent list stays absent (null), never empty. */
export function optList<T>(m: JsonMap, key: string, readElement: (e: unknown) => T): T[] | null {
  const v = m[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new UnreadableReply(`"${key}" is not a list`);
  return v.map(readElement);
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

/** Copies `fields` into a map, leaving out absent (null) lists. */
export function withoutAbsentLists(fields: JsonMap, listKeys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(fields)) {
    if (listKeys.includes(k) && (v === null || v === undefined)) continue;
    out[k] = v;
  }
  return out;
}
