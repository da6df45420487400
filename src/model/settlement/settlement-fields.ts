/**
 * The readers of the settlement records, one per kind of member. A raw member keeps whatever JSON
 * value arrived and is written back unchanged; every other kind fails the whole settlement when the
 * JSON type differs (null counts as absent). JSON has one number type: 12 and 12.0 are the same
 * number, so a "real" member takes any number and a "JSON integer" member refuses only a fraction.
 */
import type { JsonMap } from '../../core/json/reader';
import {
  anyJson,
  anyList,
  flag,
  int,
  num,
  orDefault,
  record,
  records,
  text,
  texts,
  truncInt,
} from '../../core/json/record-fields';
import { strictList, UnreadableReply } from '../../core/json/strict';
import { PairGlass } from '../common/pair-glass';

export const SettlementRead = {
  /** Any JSON value, kept as it came. */
  raw: anyJson,
  /** A JSON number. */
  real: num,
  /** A JSON number, stored as it arrived. */
  number: num,
  /** A JSON number without a fraction. */
  jsonInt: int,
  /** A JSON number, cut to a whole number. */
  integer: truncInt,
  text,
  boolean: flag,
  list: records,
  /** A list of texts; another element fails. */
  texts,
  /** A list of any JSON values. */
  anyList,
  object: record,
  orDefault,
} as const;

export type { JsonMap };

/**
 * Checks the pairing keys of a settlement line before `PairGlass` reads them: the eye flag must be
 * text, and a short specification must not be a number or a boolean.
 */
export function checkPairKeys(m: JsonMap): void {
  const flagValue = m['pair_flag'];
  if (flagValue !== null && flagValue !== undefined && typeof flagValue !== 'string')
    throw new UnreadableReply('"pair_flag" is not text');
  const abbr = m['sku_data_abbr'] ?? m['skudataabbr'];
  if (typeof abbr === 'number' || typeof abbr === 'boolean')
    throw new UnreadableReply('"sku_data_abbr" is neither an object nor text');
}

/** A copy of `map` with `key` set to `value` right after `afterKey` (at the end when it is missing). */
export function insertAfter(map: JsonMap, afterKey: string, key: string, value: unknown): JsonMap {
  const out: JsonMap = {};
  let placed = false;
  for (const [k, v] of Object.entries(map)) {
    if (k === key) continue;
    out[k] = v;
    if (k === afterKey) {
      out[key] = value;
      placed = true;
    }
  }
  if (!placed) out[key] = value;
  return out;
}

export { PairGlass };

/** A list whose elements, of any JSON type, are kept as their text forms. */
export function optListOfText(m: JsonMap, key: string): string[] | null {
  const l = strictList(m[key], `"${key}"`);
  return l === null ? null : l.map((e) => (typeof e === 'string' ? e : (JSON.stringify(e) ?? 'null')));
}
