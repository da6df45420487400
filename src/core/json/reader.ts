/**
 * Explicit readers for wire data. Every reader takes an unknown value and a default, and returns a
 * value of the right type: never a bare cast. Numbers that arrive as text are not converted unless a
 * reader says so.
 */

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a map, or an empty map (or `fallback`). */
export function asMap(v: unknown, fallback: JsonMap = {}): JsonMap {
  return isMap(v) ? v : fallback;
}

/** The value as a map, or null when it is not one. */
export function mapOrNull(v: unknown): JsonMap | null {
  return isMap(v) ? v : null;
}

/**
 * The one text reader for wire values: text as it is; numbers and booleans written as text; anything
 * else (null, absent, maps, lists) gives `fallback`.
 */
export function str(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
}

/**
 * The text form of a kept wire value: text as it is, a number or boolean written out, a map or list
 * as its JSON text; absent (null, undefined) gives null.
 */
export function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** As `textOrNull`, with "" for an absent value. */
export function textOf(v: unknown): string {
  return textOrNull(v) ?? '';
}

/** Whether the value is a text that is not empty. */
export function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Text or null: null/undefined and non-text values give null (numbers are written as text). */
export function strOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A finite number; numeric text is accepted; anything else gives `fallback`. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

/** A number or null (numeric text accepted). */
export function numOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A strict number: only a JSON number counts. */
export function strictNum(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A boolean; `true`/`false` only (and the texts "true"/"false"), otherwise `fallback`. */
export function bool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

export function boolOrNull(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return null;
}

/** A list; anything else gives an empty list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A list of records read by `read`; elements that are not maps are skipped. */
export function listOf<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  return list(v).filter(isMap).map(read);
}

/** A list of texts (numbers written as text, other elements skipped). */
export function strList(v: unknown): string[] {
  return list(v)
    .map((e) => strOrNull(e))
    .filter((e): e is string => e !== null);
}

/** Parses JSON text; gives `undefined` when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
