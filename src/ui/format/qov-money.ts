import { logger } from '../../core/log/logger';
import { amountDigits, digitsText, roundedDigits, toFixed2 } from './two-decimals';

/** The digit split of an amount: integer digits, whether the 万 group holds a value, decimal digits. */
export interface MoneyDigits {
  integers: number[];
  isWan: boolean;
  decimals: number[];
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Money texts: two decimals, thousands grouping, magnitude words. */
export class QOVMoney {
  /** Place words of integer digits, counted from the units; its length is the largest digit count accepted. */
  readonly singleUnits: readonly string[] = [
    '元',
    '拾',
    '佰',
    '仟',
    '万',
    '拾',
    '佰',
    '仟',
    '亿',
    '拾',
    '佰',
    '仟',
    '万',
    '拾',
    '佰',
    '仟',
  ];

  /** Magnitude word of an amount with n integer digits, at index n − 1. */
  readonly compoundUnits: readonly string[] = [
    '元',
    '拾',
    '佰',
    '仟',
    '万',
    '拾万',
    '佰万',
    '仟万',
    '亿',
    '拾亿',
    '佰亿',
    '仟亿',
    '万亿',
    '拾万亿',
    '佰万亿',
    '仟万亿',
  ];

  /**
   * The display text of an amount: exactly two decimals, rounded half away from zero as a decimal,
   * the integer digits of the absolute value grouped by three with "," from 1,000 on.
   * Absent, empty, "null" and "0" give "0.00" with `returnZero`, else the empty text; so does a text
   * that is not a decimal number.
   */
  format(amount: string | null | undefined, options: { returnZero?: boolean } = {}): string {
    const empty = options.returnZero ? '0.00' : '';
    if (amount === null || amount === undefined) return empty;
    const text = amount.trim();
    if (text === '' || text === 'null' || text === '0') return empty;
    const d = amountDigits(text);
    if (!d) return empty;
    const rounded = roundedDigits(d, 2);
    return `${rounded.negative ? '-' : ''}${groupThousands(rounded.whole)}.${rounded.fraction}`;
  }

  /** The magnitude word of the amount's integer part: 12345 gives "万"; more than 16 digits gives "". */
  getUnit(amount: string | null | undefined): string {
    if (amount === null || amount === undefined || amount === '') return '';
    let split: string | MoneyDigits;
    try {
      split = this.disposal(amount);
    } catch {
      return '';
    }
    // "零元" (zero) and a text without integer digits (".5") are amounts below ten yuan.
    if (typeof split === 'string') return split === '零元' ? this.compoundUnits[0] : '';
    const n = split.integers.length;
    if (n === 0) return this.compoundUnits[0];
    return n <= this.compoundUnits.length ? this.compoundUnits[n - 1] : '';
  }

  /** "零元" for zero, the text itself beyond 16 integer digits, else the digit split. */
  disposal(amount: string): string | MoneyDigits {
    if (amount === '0' || amount === '0.00') return '零元';
    const text = amount.replace(/,/g, '');
    const point = text.indexOf('.');
    let integerPart: string;
    let decimalPart: string;
    if (point < 0) {
      integerPart = text;
      decimalPart = '';
    } else {
      integerPart = text.slice(0, point);
      decimalPart = text.slice(point + 1);
    }
    if (integerPart.length > this.singleUnits.length) {
      logger.debug(`${amount}：超出计算能力`);
      return amount;
    }
    return {
      integers: this.toIntArray(integerPart),
      isWan: this.isWanYuan(integerPart),
      decimals: this.toIntArray(decimalPart),
    };
  }

  /** Whether the 万 group (the four digits before the last four) holds a value. */
  isWanYuan(integers: string): boolean {
    const n = integers.length;
    if (n < 5) return false;
    const group = n <= 8 ? integers.slice(0, n - 4) : integers.slice(n - 8, n - 4);
    return Number(group) >= 1;
  }

  /** One whole number per character; a character that is not a digit fails. */
  toIntArray(digits: string): number[] {
    return Array.from(digits, (c) => {
      if (c < '0' || c > '9') throw new Error(`FormatException: ${digits}`);
      return c.charCodeAt(0) - 48;
    });
  }
}

/**
 * A whole number without decimals (12 and 12.0 give "12"); any other number with exactly two
 * decimals (12.5 gives "12.50").
 */
export function easyMoneyFormater(value: number): string {
  if (Number.isInteger(value)) {
    const d = amountDigits(value);
    return d ? digitsText(roundedDigits(d, 0)) : String(value);
  }
  return toFixed2(value);
}
