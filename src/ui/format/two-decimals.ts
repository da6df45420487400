/**
 * Two-decimal texts of amounts, worked out on the digits of the value's decimal text: exact, with
 * no binary-float arithmetic and without the decimal library (the start screens only write
 * amounts; code that computes with them uses decimal values, see `decimal-text`). A binary float is
 * read through its shortest text, so 1.005 stays 1.005; rounding is half away from zero.
 */

/** A value whose text is an amount: a text, a number, or a decimal value (written by its own text). */
export type AmountInput = string | number | { toFixed(dp: number): string };

const DECIMAL_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** Whether `value` is a decimal value of the decimal library (known by its tag, without loading it). */
export function isDecimalValue(value: unknown): value is { toFixed(dp: number): string } {
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Decimal]';
}

/** An amount's digits: its sign, its integer digits (no leading zeros, "0" for none) and all its fraction digits. */
export interface AmountDigits {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** The digits of a decimal number's text, or null when the text is no finite decimal number. */
export function amountDigits(value: AmountInput | null | undefined): AmountDigits | null {
  if (value === null || value === undefined) return null;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (isDecimalValue(value)) {
    text = String(value);
  } else {
    return null;
  }
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return null;
  const [, sign, body, exp] = m;
  const point = body.indexOf('.');
  const intDigits = point < 0 ? body : body.slice(0, point);
  const fracDigits = point < 0 ? '' : body.slice(point + 1);
  const digits = intDigits + fracDigits;
  // Where the decimal point lies in `digits` once the exponent has moved it.
  const shift = exp === undefined ? 0 : Number(exp);
  if (!Number.isSafeInteger(shift)) return null;
  const at = intDigits.length + shift;
  let whole: string;
  let fraction: string;
  if (at <= 0) {
    whole = '';
    fraction = '0'.repeat(-at) + digits;
  } else if (at >= digits.length) {
    whole = digits + '0'.repeat(at - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, at);
    fraction = digits.slice(at);
  }
  whole = whole.replace(/^0+/, '') || '0';
  return { negative: sign === '-', whole, fraction };
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  const d = digits.split('');
  for (let i = d.length - 1; i >= 0; i--) {
    if (d[i] !== '9') {
      d[i] = String.fromCharCode(d[i].charCodeAt(0) + 1);
      return d.join('');
    }
    d[i] = '0';
  }
  return `1${d.join('')}`;
}

/** The amount rounded half away from zero to `places` decimals (0 or more); zero has no sign. */
export function roundedDigits(a: AmountDigits, places: number): AmountDigits {
  const kept = (a.fraction + '0'.repeat(places)).slice(0, places);
  const next = a.fraction.charAt(places);
  let digits = a.whole + kept;
  if (next !== '' && next >= '5') digits = incremented(digits);
  const whole = digits.slice(0, digits.length - places).replace(/^0+/, '') || '0';
  const fraction = digits.slice(digits.length - places);
  const zero = /^0*$/.test(whole + fraction);
  return { negative: a.negative && !zero, whole, fraction };
}

/** The amount's text: sign, integer digits and, when it has places, its fraction. */
export function digitsText(a: AmountDigits): string {
  return `${a.negative ? '-' : ''}${a.whole}${a.fraction === '' ? '' : `.${a.fraction}`}`;
}

/**
 * The value written with exactly two decimals, rounded half away from zero. A value that is not a
 * decimal number is refused with a format failure, as the app's number texts expect.
 */
export function toFixed2(value: AmountInput): string {
  const a = amountDigits(value);
  if (!a) throw new Error(`FormatException: ${String(value)}`);
  return digitsText(roundedDigits(a, 2));
}

/**
 * The two-decimal text of any value: "" when it is empty (absent, empty text, empty list or map) or
 * the text "null"; otherwise its text read as a decimal number and written with two decimals.
 * A value whose text is not a decimal number is refused with a format failure.
 */
export function twoDecimalText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) {
    if (value.length === 0) return '';
  } else if (typeof value === 'object' && !isDecimalValue(value)) {
    if (value instanceof Map ? value.size === 0 : Object.keys(value).length === 0) return '';
  }
  if (typeof value === 'number' || isDecimalValue(value)) return toFixed2(value);
  const text = String(value);
  if (text === '' || text === 'null') return '';
  return toFixed2(text);
}
