/**
 * The cashier's rules as pure functions: which pay ways are listed and can be chosen, which way
 * the page starts with, which way a tap pays by, and what the return to the foreground asks.
 */
import Decimal from 'decimal.js';

import { decimalOrNull } from '../../../core/json/decimal-of';
import { type PaySource, paySourceOf } from '../api/pay-service';

/** 1 credit, 2 Alipay, 3 WeChat, 4 balance. */
export type CashierWay = 1 | 2 | 3 | 4;

export interface WayInput {
  isFee: boolean;
  amount: Decimal;
  /** Credit lines of the order; null before they are known. */
  creditLines: number | null;
  availableCredit: Decimal;
  payTypeList: readonly string[];
  isYEuseCMB: boolean;
  balanceUsable: boolean;
}

export interface WayRow {
  way: CashierWay;
  listed: boolean;
  choosable: boolean;
}

export function wayRows(i: WayInput): WayRow[] {
  const creditCovers = i.availableCredit.greaterThanOrEqualTo(i.amount);
  return [
    { way: 1, listed: !i.isFee && (i.creditLines ?? 0) > 0, choosable: creditCovers },
    { way: 2, listed: i.isFee || i.payTypeList.includes('ALIPAY'), choosable: true },
    { way: 3, listed: i.isFee || i.payTypeList.includes('WEIXIN'), choosable: true },
    { way: 4, listed: !i.isFee && i.isYEuseCMB && i.balanceUsable, choosable: true },
  ];
}

/** The way the credit answer leaves chosen: credit when its first line covers the amount, else 2. */
export function wayAfterCredit(lines: number, availableCredit: Decimal, amount: Decimal): CashierWay {
  return lines > 0 && availableCredit.greaterThanOrEqualTo(amount) ? 1 : 2;
}

/** The way a tap pays by: the chosen way only when its row is listed and can be chosen; else none. */
export function payingWay(payWay: CashierWay, rows: readonly WayRow[]): CashierWay | null {
  const row = rows.find((r) => r.way === payWay);
  return row && row.listed && row.choosable ? payWay : null;
}

/** What tapping a row chooses; null leaves the choice as it was. */
export function tapRow(row: WayRow): CashierWay | null {
  return row.choosable ? row.way : null;
}

export interface Sources {
  weixin: PaySource;
  alipay: PaySource;
}

export function sourcesOf(weixin: string | null | undefined, alipay: string | null | undefined): Sources {
  return { weixin: paySourceOf(weixin), alipay: paySourceOf(alipay) };
}

/** A partner payment this page started, whose outcome the foreground check learns. */
export interface StartedPayment {
  payWay: CashierWay;
  source: PaySource;
}

export type ForegroundCheck = 'qmfPayResult' | 'orderStatus' | 'none';

/** The query on a return to the foreground: only after the page started a partner payment. */
export function foregroundCheck(started: StartedPayment | null, resultHandled: boolean): ForegroundCheck {
  if (started === null || resultHandled) return 'none';
  const { payWay, source } = started;
  if ((payWay === 2 || payWay === 3) && source === 'unionpay') return 'qmfPayResult';
  if ((payWay === 3 && (source === 'snpay' || source === 'cmb')) || (payWay === 2 && source === 'cmb'))
    return 'orderStatus';
  return 'none';
}

export type ForegroundOutcome = 'success' | 'failed' | 'pending';

/** The answer of the UnionPay result query. */
export function qmfOutcome(status: string | null): ForegroundOutcome {
  if (status === 'SUCCESS') return 'success';
  if (status === 'FAILED') return 'failed';
  return 'pending';
}

/** The order's state after a partner payment: "paid_for_send" is paid; any other state is a failure. */
export function orderOutcome(status: unknown): ForegroundOutcome {
  return status === 'paid_for_send' ? 'success' : 'failed';
}

/**
 * The amount a payment may start with, read from the wire: an order's amount from 0 up (an order
 * whose balances cover all of it is paid at ¥0.00), a fee's above 0; anything else is none.
 */
export function payableAmount(v: unknown, fee = false): Decimal | null {
  const d = decimalOrNull(v);
  if (d === null) return null;
  return (fee ? d.greaterThan(0) : d.greaterThanOrEqualTo(0)) ? d : null;
}

/** The trade type of the cashier's payment. */
export function tradeTypeOf(orderType: string | null): 'trade' | 'member_fee' | 'express_fee' {
  if (orderType === 'vip') return 'member_fee';
  if (orderType === 'express_fee') return 'express_fee';
  return 'trade';
}

export function isFee(orderType: string | null): boolean {
  return orderType === 'vip' || orderType === 'express_fee';
}
