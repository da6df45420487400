/**
 * The coupon chooser's rules: which coupon is ticked when it opens, which taps tick, what "确定"
 * writes into the records of the list it was given, and the texts of a shop coupon's row.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Accountcoupondtolist, CartCouponDetailDtoList } from '../../../model/settlement/coupons';

dayjs.extend(utc);

/** A coupon record of either kind: both carry the selection flags the chooser reads and writes. */
export type ChoosableCoupon = Accountcoupondtolist | CartCouponDetailDtoList;

/** "No coupon". */
export const NO_COUPON = -1;

/** The ticked row when the sheet opens: the last record whose selection flag is true, else none. */
export function openingIndex(list: readonly ChoosableCoupon[] | null | undefined): number {
  let index = NO_COUPON;
  (list ?? []).forEach((c, i) => {
    if (c.isSelected === true) index = i;
  });
  return index;
}

/** Whether a tap on a row ticks it: every platform coupon; a shop coupon only when it is enabled. */
export function canTick(isPlatform: boolean, coupon: ChoosableCoupon): boolean {
  if (isPlatform) return true;
  return (coupon as CartCouponDetailDtoList).enable === true;
}

/**
 * Writes the choice into the records: with no coupon every selection flag becomes false; otherwise
 * each record first keeps its flag as `oldSelected`, then only the chosen one is selected. Returns
 * the chosen record, or null.
 */
export function confirmChoice<T extends ChoosableCoupon>(
  list: readonly T[] | null | undefined,
  index: number,
): T | null {
  const records = list ?? [];
  if (records.length === 0) return null;
  if (index === NO_COUPON) {
    for (const c of records) c.isSelected = false;
    return null;
  }
  for (const c of records) {
    c.oldSelected = c.isSelected === true;
    c.isSelected = false;
  }
  const chosen = records[index] ?? null;
  if (chosen) chosen.isSelected = true;
  return chosen;
}

/** The range word of a shop coupon's use range. */
export function rangeWord(useRange: unknown): string {
  switch (useRange) {
    case 'PRODUCT':
      return '指定商品';
    case 'BRAND':
      return '指定品牌';
    case 'CATEGORY':
      return '指定类目';
    default:
      return '全场通用';
  }
}

/** A millisecond time stamp as its UTC date "yyyy.MM.dd"; empty when it is not a number. */
export function utcDate(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : NaN;
  return Number.isFinite(n) ? dayjs.utc(n).format('YYYY.MM.DD') : '';
}

/** The validity of a shop coupon: its begin and end dates, with the trailing blank. */
export function shopValidity(coupon: CartCouponDetailDtoList): string {
  return `${utcDate(coupon.beginTime)}-${utcDate(coupon.endTime)} `;
}
