/**
 * The rebate rows of the coupon sheet: one row per rate tier of a rebate rule and a row for the
 * validity of the earned rebate.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import { isMap, type JsonMap, list, str } from '../../../core/json/reader';
import type { RebateRule } from '../../../model/product/rebate-records';
import { parseDecimal, toFixed2 } from '../../../ui/format/decimal-text';

/** The type text of a rebate entry: "2" a seller rule, "1" a platform rule. */
export const RebateEntryType = { seller: '2', platform: '1' } as const;

/** A rebate entry: the rule's JSON object with its "type". */
export function rebateEntry(rule: RebateRule, type: string): JsonMap {
  return { ...rule.toJson(), type };
}

/** One tier row: the lead (first tier only), the bound and the rate; each row ends in "；". */
export interface RebateTierRow {
  /** The period and the heading, ending in a line break; first tier only. */
  lead: string | null;
  bound: string;
  /** The rate in per cent with two decimals and "%". */
  rate: string;
}

export interface RebateRows {
  /** The rate colour: orange for a seller rule, red for a platform rule. */
  tone: 'seller' | 'platform';
  tiers: RebateTierRow[];
  /** "返利使用时间：确认收货后30天内；" or "返利使用时间：截止2025-06-30；". */
  validity: string;
}

/** The text that closes every tier row. */
export const REBATE_ROW_END = '；';

/** Two decimals of a number or numeric text; "0.00" for anything else. */
function twoDecimals(v: unknown): string {
  const d = typeof v === 'number' || typeof v === 'string' ? parseDecimal(v) : null;
  return toFixed2(d ?? new Decimal(0));
}

/** "yyyy-MM-dd" of milliseconds in local time; "" for nothing, 0 or a value that is not a number. */
export function rebateDate(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) return '';
  return dayjs(Math.trunc(ms)).format('YYYY-MM-DD');
}

/**
 * The rows of one rebate entry with start date `start`, end date `end` and type `type`. Several
 * tiers say "区间返利率", one tier "返利率". An absent amount or rate reads as 0.
 */
export function rebateTipRows(start: string, entry: JsonMap, end: string, type: string): RebateRows {
  const seller = type === RebateEntryType.seller;
  const tiers = list(entry.rebate_rule_radio_infos).filter(isMap);
  const word = tiers.length > 1 ? '区间' : '';
  const rows = tiers.map((tier, i): RebateTierRow => {
    const amount = twoDecimals(tier.amount_min);
    const last = i === tiers.length - 1;
    const bound = last
      ? `${seller ? '采购累计金额≥¥' : '采购累计金额>=¥'}${amount}，${word}返利率`
      : `¥${amount}≤采购累计金额<¥${twoDecimals(tiers[i + 1].amount_min)}，${word}返利率`;
    const ratio = parseDecimal(typeof tier.rebate_ratio === 'number' ? tier.rebate_ratio : null) ?? new Decimal(0);
    return {
      lead: i === 0 ? `${start}至${end}，${seller ? '该店铺采购累计金额' : '采购订单累计金额'}\n` : null,
      bound,
      rate: `${toFixed2(ratio.times(100))}%`,
    };
  });
  const validity =
    entry.expire_type === 'ROLL'
      ? `返利使用时间：确认收货后${str(entry.expire_days)}天内；`
      : `返利使用时间：截止${rebateDate(entry.expire_time)}；`;
  return { tone: seller ? 'seller' : 'platform', tiers: rows, validity };
}
