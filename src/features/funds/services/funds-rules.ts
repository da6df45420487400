/**
 * The funds pages' rules as pure functions: the second bank's balances (decimal.js), the masks of
 * card numbers and phones, what a typed recharge or withdrawal amount gives, and the checks of a
 * new pay password.
 */
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../../core/json/decimal-of';
import type { JsonMap } from '../../../core/json/reader';
import { QOVMoney } from '../../../ui/format/qov-money';

const money = new QOVMoney();

export interface CmbBalances {
  /** Spendable: available less what is settled but not yet booked. */
  kxf: Decimal;
  /** Pending: settled but not booked, plus recharges not booked. */
  drz: Decimal;
  /** The whole fund account. */
  xzh: Decimal;
  rechargePending: Decimal;
  unaccounted: Decimal;
}

/** The second bank's balances from the overview's "data" (none: all 0). */
export function cmbBalances(data: JsonMap | null): CmbBalances {
  const available = decimalOrZero(data?.merchant_available_over);
  const unaccounted = decimalOrZero(data?.unaccounted_merchant_money);
  const rechargePending = decimalOrZero(data?.recharge_not_line_payment);
  const kxf = available.minus(unaccounted);
  const drz = unaccounted.plus(rechargePending);
  return { kxf, drz, xzh: kxf.plus(drz), rechargePending, unaccounted };
}

/** An amount's display text; null shows "0.00", as any amount that arrives as null. */
export function moneyText(v: unknown, options: { returnZero?: boolean } = {}): string {
  if (v === null || v === undefined) return '0.00';
  return money.format(typeof v === 'number' ? new Decimal(String(v)).toFixed() : String(v), options);
}

/** A card number as its first 4 characters, "  ****  ****  " and its last 3; "" when there is none. */
export function maskCardNumber(v: unknown): string {
  const t = v === null || v === undefined ? '' : String(v);
  if (t === '') return '';
  // A number shorter than 8 characters shows no digit twice.
  if (t.length < 8) return `${t.slice(0, Math.min(4, t.length))}  ****  ****  `;
  return `${t.slice(0, 4)}  ****  ****  ${t.slice(-3)}`;
}

/** The withdrawal page's mask: the first 4 and the last 4 characters around " ****  **** ". */
export function hideNumber(v: string | null | undefined): string {
  const t = v ?? '';
  if (t === '') return '';
  if (t.length < 8) return `${t.slice(0, Math.min(4, t.length))} ****  **** `;
  return `${t.slice(0, 4)} ****  **** ${t.slice(t.length - 4)}`;
}

/**
 * A typed recharge amount as the JSON number it is sent as; null for a text that is no number or
 * equals zero (the platform judges everything else).
 */
export function rechargeAmountOf(text: string): number | null {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** "全部提现" writes the available amount as its decimal text; an integer keeps one decimal ("1200.0"). */
export function allWithdrawalText(available: number | null): string {
  if (available === null) return '0';
  return Number.isInteger(available) ? available.toFixed(1) : String(available);
}

/** The unit hint of a typed withdrawal amount. */
export function withdrawalUnit(text: string): string {
  return money.getUnit(text);
}

/** The first failed check of a new pay password, in order, or null when both texts pass. */
export function payPasswordRefusal(first: string, confirm: string): string | null {
  if (first === '') return '请输入支付密码';
  if (!/^\d{6}$/.test(first)) return '请输入6位数字支付密码';
  if (first === '123456' || first === '111111') return '支付密码过于简单';
  if (confirm === '') return '请输入确认密码';
  if (first !== confirm) return '两次密码输入不一致';
  return null;
}
