/**
 * Rules of the shop-rights pages, as pure functions: the rebate and exchange-credit balances and the
 * grand total (decimal.js), the words of the movements and the merging of movement pages.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../../core/json/decimal-of';
import { isMap, type JsonMap, textOf } from '../../../core/json/reader';
import type { RebateModel } from '../../../model/funds/rebate-records';
import { QOVMoney } from '../../../ui/format/qov-money';

const money = new QOVMoney();

// ---- shop rights ----------------------------------------------------------------------------------------

/** The rebate balance of the detail page: the platform's for "0" and "" (all), else the supplier's. */
export function rebateBalanceOf(model: RebateModel, providerId: string): string {
  if (providerId === '0' || providerId === '') {
    const v = model.platformRebateAmount;
    return v === null || v === undefined ? '0' : String(v);
  }
  const entry = (model.shopRebateList ?? []).find((e) => textOf(e.providerId) === providerId);
  return doubleText(decimalOrZero(entry?.shopRebateAmount ?? 0));
}

/** A decimal written as a double's text: always with a decimal point (0 gives "0.0"). */
export function doubleText(d: Decimal): string {
  const t = d.toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

export interface ExchangeBalance {
  balance: string;
  expiry: string;
}

/**
 * The exchange-credit balance of the detail page: the sum of the available amounts of the seller
 * named (all for ""), and the nearest expiry of the last such seller with an expiring amount and a
 * deadline.
 */
export function exchangeBalanceOf(reply: unknown, providerId: string): ExchangeBalance {
  let sum = new Decimal(0);
  let expiry = '';
  if (isMap(reply)) {
    for (const [key, value] of Object.entries(reply)) {
      if (!isMap(value) || value.available_amount === null || value.available_amount === undefined) continue;
      if (providerId !== '' && key !== providerId) continue;
      sum = sum.plus(decimalOrZero(value.available_amount));
      const expiring = decimalOrZero(value.expiring_amount);
      if (expiring.gt(0)) {
        const n = Number(value.expiring_deadline ?? 0);
        const deadline = Number.isInteger(n) ? n : 0;
        if (deadline !== 0) {
          expiry = `${dayjs(deadline).format('YYYY-MM-DD')}\u3000¥${money.format(expiring.toFixed())}`;
        }
      }
    }
  }
  return { balance: doubleText(sum), expiry };
}

/** The sum of the available exchange credit of every seller in the total reply. */
export function exchangeTotalOf(reply: unknown): Decimal {
  let sum = new Decimal(0);
  if (!isMap(reply)) return sum;
  for (const value of Object.values(reply)) {
    if (isMap(value) && value.available_amount !== null && value.available_amount !== undefined) {
      sum = sum.plus(decimalOrZero(value.available_amount));
    }
  }
  return sum;
}

/** The overview's grand total: all rebates plus the exchange credit, always with two decimals. */
export function grandTotalText(summary: RebateModel | null, exchangeTotal: Decimal): string {
  const total = decimalOrZero(summary?.allRebateAmount ?? 0).plus(exchangeTotal);
  return `¥${money.format(total.toFixed(2), { returnZero: true })}`;
}

/** One seller's exchange credit row of the overview. */
export interface ExchangeGoldItem {
  sellerCompanyId: string;
  sellerCompanyName: string;
  availableAmount: Decimal;
}

export function exchangeItemsOf(reply: unknown): ExchangeGoldItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isMap).map((m: JsonMap) => ({
    sellerCompanyId: textOf(m.seller_company_id),
    sellerCompanyName: textOf(m.seller_company_name),
    availableAmount: decimalOrZero(m.available_amount ?? 0),
  }));
}

// ---- movement words ---------------------------------------------------------------------------------------

export interface Movement {
  word: string;
  sign: '+' | '-';
}

const REBATE_TYPES: Record<string, Movement> = {
  REBATE: { word: '发放', sign: '+' },
  CONSUME: { word: '使用', sign: '-' },
  // Rebate taken back: its own word, so that "返还" always reads as rebate given back to the shop.
  REBATE_RETURN: { word: '返利退回', sign: '-' },
  EXPIRE: { word: '过期', sign: '-' },
  REFUND: { word: '返还', sign: '+' },
};

const EXCHANGE_TYPES: Record<string, Movement> = {
  GRANT: { word: '发放', sign: '+' },
  USE: { word: '使用', sign: '-' },
  CONSUME: { word: '使用', sign: '-' },
  RETURN: { word: '返还', sign: '+' },
  EXPIRE: { word: '过期', sign: '-' },
};

/** A rebate movement's word and sign; a type outside the table shows itself with "+". */
export function rebateMovement(tradeType: string | null): Movement {
  if (tradeType !== null && Object.hasOwn(REBATE_TYPES, tradeType)) return REBATE_TYPES[tradeType];
  return { word: tradeType ?? '', sign: '+' };
}

export function exchangeMovement(flowType: string | null): Movement {
  const key = (flowType ?? '').toUpperCase();
  if (Object.hasOwn(EXCHANGE_TYPES, key)) return EXCHANGE_TYPES[key];
  return { word: flowType ?? '', sign: '+' };
}

/** The word of an exchange movement's document type, looked up as the type comes; others show themselves. */
export function relatedDocWord(docType: string | null): string {
  if (docType === 'BATCH_REFUND' || docType === 'REFUND') return '售后单';
  if (docType === 'ORDER') return '订单';
  if (docType === 'SYSTEM_EXPIRE') return '流水';
  return docType ?? '';
}

/** The filter chips in order with the code each sends on the rebate and the exchange tab. */
export const RIGHTS_FILTERS = [
  { label: '全部类型', rebate: '', exchange: '' },
  { label: '发放', rebate: 'REBATE', exchange: 'GRANT' },
  { label: '使用', rebate: 'CONSUME', exchange: 'CONSUME' },
  { label: '过期', rebate: 'EXPIRE', exchange: 'EXPIRE' },
  { label: '返还', rebate: 'REFUND', exchange: 'RETURN' },
] as const;

/** A movements page merged into what is held: "add" appends and keeps the held total count. */
export interface MovementPage<T> {
  isLastPage: boolean | null;
  totalPages: number | null;
  totalCount: number | null;
  rows: T[];
}

export function mergeMovements<T>(held: MovementPage<T>, reply: MovementPage<T>, mode: 'add' | ''): MovementPage<T> {
  if (mode !== 'add') return reply;
  return {
    isLastPage: reply.isLastPage,
    totalPages: reply.totalPages,
    totalCount: held.totalCount,
    rows: [...held.rows, ...reply.rows],
  };
}
