/**
 * The stored validity period of the shop profile: start and end as eight-digit dates ("yyyyMMdd")
 * joined by "-", the long-term end being `maxDate` (2999-12-31). Readers never fail: a text that
 * is no date gives null. Dates read strictly: a valid calendar date in the extended form
 * ("2030-12-12") or the basic form ("20301212"), optionally followed by a time; month 13 or
 * 30 February give none, and nothing is zero-filled.
 */

/** The long-term end: 2999-12-31 23:59:59, local time. */
export const maxDate: Date = new Date(2999, 11, 31, 23, 59, 59);

const EXTENDED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const BASIC = /^(\d{4})(\d{2})(\d{2})(?:T\d{2}(?::?\d{2}(?::?\d{2})?)?)?$/;

/** Reads one date in the extended or basic form; anything else, or no calendar date, gives null. */
export function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // setFullYear keeps years below 100 where they are.
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The date written with `sep` between year, month and day ("" gives "yyyyMMdd"). */
export function formatDate(date: Date, sep: string): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())].join(sep);
}

/** The start and end of a stored period, each null when its side is no date. */
export function parseLongDate(value: string | null | undefined): [Date | null, Date | null] {
  if (!value) return [null, null];
  const parts = value.split('-');
  return [readDate(parts[0]), readDate(parts[1])];
}

/** The display form "yyyy.MM.dd-yyyy.MM.dd", a side that is no date kept as text; null when neither reads. */
export function displayLongDate(value: string | null | undefined): string | null {
  if (!value || !value.includes('-')) return null;
  const [start, end] = parseLongDate(value);
  if (start === null && end === null) return null;
  const parts = value.split('-');
  const left = start ? formatDate(start, '.') : parts[0];
  const right = end ? formatDate(end, '.') : (parts[1] ?? '');
  return `${left}-${right}`;
}

/** The stored form of two dates; a missing side stays empty, both missing give null. */
export function toLongDate(start: Date | null, end: Date | null): string | null {
  const text = `${start ? formatDate(start, '') : ''}-${end ? formatDate(end, '') : ''}`;
  return text === '-' ? null : text;
}

/** Fills month and day to two characters ("2030-1-5" gives "2030-01-05"); null for an empty text or fewer than three parts. */
export function addZero(text: string): string | null {
  if (text === '') return null;
  const parts = text.split('-');
  if (parts.length < 3) return null;
  const fill = (p: string): string => (p.length < 2 ? `0${p}` : p);
  return `${parts[0]}-${fill(parts[1])}-${fill(parts[2])}`;
}

/** One date typed by the user: read as it is, else after `addZero`; never fails. */
export function parseDate(text: string): Date | null {
  const direct = readDate(text);
  if (direct) return direct;
  const filled = addZero(text);
  return filled === null ? null : readDate(filled);
}
