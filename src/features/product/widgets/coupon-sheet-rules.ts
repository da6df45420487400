/**
 * What the coupon sheet "领券及促销" shows of each coupon, and the rebate entries it lists under
 * "其他促销活动".
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProductCoupon } from '../../../model/product/rebate-records';
import { easyMoneyFormater } from '../../../ui/format/qov-money';
import { rebateDate, rebateEntry, RebateEntryType, type RebateRows, rebateTipRows } from '../models/rebate-rows';

/** A number as plain text: 100 gives "100", 100.5 gives "100.5". */
function plainNumber(n: number): string {
  return new Decimal(n).toString();
}

function dotDate(d: Date | null): string {
  return d === null ? '' : dayjs(d).format('YYYY.MM.DD');
}

/** What one coupon card shows. */
export interface CouponCardView {
  /** Money text: a whole number without decimals, any other with two; an absent value reads 0. */
  faceValue: string;
  /** "满100可用" for an amount coupon, "满2件可用" for a piece-count one. */
  threshold: string;
  title: string;
  /** "去使用" once the buyer holds the coupon, else "去领取". */
  action: '去使用' | '去领取';
  /** "yyyy.MM.dd-yyyy.MM.dd" in local time; a missing date leaves its side empty. */
  validity: string;
  /** The details are unfolded. */
  unfolded: boolean;
  /** The coupon code ("" without one). */
  code: string;
  /** The names of the goods it applies to joined by "、", or "全场通用" when the coupon names none. */
  range: string;
  /** "专属价商品除外": the coupon does not apply at an exclusive price (only an explicit false). */
  exclusiveExcluded: boolean;
}

export function couponHeld(coupon: ProductCoupon): boolean {
  return coupon.alreadyReceive === 1;
}

export function couponCardView(coupon: ProductCoupon): CouponCardView {
  const amount = coupon.preferentialType === 'AMOUNT';
  return {
    faceValue: easyMoneyFormater(coupon.amount ?? 0),
    threshold: amount
      ? `满${plainNumber(coupon.amountMin ?? 0)}可用`
      : `满${plainNumber(coupon.quantityMin ?? 0)}件可用`,
    title: coupon.couponName ?? '',
    action: couponHeld(coupon) ? '去使用' : '去领取',
    validity: `${dotDate(coupon.beginTime)}-${dotDate(coupon.endTime)}`,
    unfolded: coupon.showDetail === true,
    code: coupon.couponCode ?? '',
    range: coupon.useRangeName === null ? '全场通用' : coupon.useRangeName.join('、'),
    exclusiveExcluded: coupon.autoAddBuyerPrice === false,
  };
}

/** One rebate block of the sheet: its badge and its rows. */
export interface RebateBlock {
  type: string;
  rows: RebateRows;
}

/**
 * The rebate blocks, built once when the sheet opens: the seller's rules, then the platform's,
 * each in list order; none for a product at an exclusive price. An unset list counts as empty.
 */
export function couponSheetRebates(model: ProductDetailModel): RebateBlock[] {
  if (model.productDto?.hasBuyerPrice === true) return [];
  const entries: JsonMap[] = [
    ...(model.shopRebateRuleDetail ?? []).map((r) => rebateEntry(r, RebateEntryType.seller)),
    ...(model.platformRebateRuleDetail ?? []).map((r) => rebateEntry(r, RebateEntryType.platform)),
  ];
  return entries.map((entry) => {
    const type = String(entry.type);
    return {
      type,
      rows: rebateTipRows(rebateDate(entry.begin_time), entry, rebateDate(entry.end_time), type),
    };
  });
}
