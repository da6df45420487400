/**
 * The records of the new-user package and the values derived from them. The activity record is the
 * "data" of the activity query, the rights record the "data" of the shop's rights query (or, after
 * a claim, {"coupondtolist": the claimed coupons}).
 *
 * The derivations throw `UnreadableReply` when a value has another type than the platform promises
 * (a "rights_list" that is no list, a deadline that is no whole number): the start steps end on it.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import { isMap, type JsonMap } from '../../../core/json/reader';
import { strictInt, strictList, strictNumber, UnreadableReply } from '../../../core/json/strict';
import { easyMoneyFormater } from '../../../ui/format';

export const DAY_MS = 86_400_000;

function absent(v: unknown): boolean {
  return v === undefined || v === null;
}

/** A number; absent counts as 0; any other type fails. */
function numberOrZero(v: unknown, what: string): number {
  return strictNumber(v, what) ?? 0;
}

/** The sum of face value × count over the coupons that count ("coupon_status" 1). */
export function couponAllAmount(activity: JsonMap | null): number {
  const list = activity ? strictList(activity.rights_list, 'rights_list') : null;
  if (!list) return 0;
  let sum = new Decimal(0);
  for (const e of list) {
    if (!isMap(e)) throw new UnreadableReply('rights_list entry');
    if (e.coupon_status !== 1) continue;
    const value = numberOrZero(e.coupon_denomination, 'coupon_denomination');
    const count = numberOrZero(e.count, 'count');
    sum = sum.plus(new Decimal(value).times(count));
  }
  return sum.toNumber();
}

/** An activity is running that grants coupons. */
export function activityEffective(activity: JsonMap | null): boolean {
  if (!activity || absent(activity.id)) return false;
  if (activity.status !== 'ongoing') return false;
  return couponAllAmount(activity) > 0;
}

/** The shop's participation: the first entry of "marketingactivitycompanypolist"; null when none or unreadable. */
export function effectiveActivityInfo(rights: JsonMap | null): JsonMap | null {
  const list = rights?.marketingactivitycompanypolist;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return isMap(first) ? first : null;
}

/** The last moment to take the pack, in milliseconds since the epoch; null when absent. */
export function deadDate(rights: JsonMap | null): number | null {
  const info = effectiveActivityInfo(rights);
  return info ? strictInt(info.rights_get_deadline_date, 'rights_get_deadline_date') : null;
}

/** The shop may still take the pack: it has not, and the deadline lies ahead. */
export function activityQualified(rights: JsonMap | null, now: number): boolean {
  const d = deadDate(rights);
  if (d === null) return false;
  return effectiveActivityInfo(rights)?.rights_get_res === 0 && now < d;
}

/** Whole days (truncated) from now to the deadline; null without a deadline. */
export function effectiveCountDown(rights: JsonMap | null, now: number): number | null {
  const d = deadDate(rights);
  return d === null ? null : Math.trunc((d - now) / DAY_MS) || 0;
}

/** The selected shop holds coupons of the pack that it has not used. */
export function hasNonUsedCoupon(isStoreLogin: boolean, rights: JsonMap | null): boolean {
  const held = rights?.coupondtolist;
  return isStoreLogin && Array.isArray(held) && held.length > 0;
}

/** The countdown line of a claim: "N天后即将失效，尽快领取～" or, under one day, without the days. */
export function countDownText(days: number | null): string {
  return days === null || days < 1 ? '即将失效，尽快领取～' : `${days}天后即将失效，尽快领取～`;
}

/** A claimed coupon as its row shows it. */
export interface ClaimedCouponView {
  /** "商品券" for a product coupon ("use_type" 1), "运费券" otherwise. */
  kindName: '商品券' | '运费券';
  isProductCoupon: boolean;
  /** The face value as the row writes it (two decimals unless whole). */
  value: string;
  /** "满…可用". */
  premise: string;
  /** "有效期yyyy-MM-dd", or "有效期" alone without an end. */
  validity: string;
  count: string;
}

function money(v: unknown, what: string): string {
  if (absent(v)) return '0.00';
  return easyMoneyFormater(numberOrZero(v, what));
}

function countText(v: unknown): string {
  if (absent(v)) return '';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Sorts the claimed coupons in place by "sort" ascending (absent counts as 0). */
export function sortClaimedCoupons(list: unknown[]): unknown[] {
  const key = (e: unknown): number => {
    if (!isMap(e)) return 0;
    return strictInt(e.sort, 'sort') ?? 0;
  };
  return list.sort((a, b) => key(a) - key(b));
}

/** One claimed coupon's row. */
export function claimedCouponView(e: unknown): ClaimedCouponView {
  if (!isMap(e)) throw new UnreadableReply('coupon');
  const isProductCoupon = e.use_type === 1;
  const end = strictInt(e.end_time, 'end_time');
  return {
    kindName: isProductCoupon ? '商品券' : '运费券',
    isProductCoupon,
    value: money(e.coupon_denomination, 'coupon_denomination'),
    premise: `满${money(e.premise_price, 'premise_price')}可用`,
    validity: end === null ? '有效期' : `有效期${dayjs(end).format('YYYY-MM-DD')}`,
    count: countText(e.count),
  };
}
