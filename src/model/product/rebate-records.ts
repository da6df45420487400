/**
 * The rebate rules (the seller's and the platform's), the group rules that bind related products
 * together and the coupons that can be collected for a product; with the coupon summary and the
 * highest rebate rate that the title block shows.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import {
  anyJson,
  anyList,
  field,
  flag,
  int,
  type JsonMap,
  num,
  objectListOrText,
  readFields,
  recordClass,
  records,
  text,
  texts,
  truncInt,
  writeCopy,
  type WriteForm,
  writeRecords,
} from '../../core/json/record-fields';
import { strictNumber, UnreadableReply } from '../../core/json/strict';
import { logger } from '../../core/log/logger';
import { easyMoneyFormater } from '../../ui/format/qov-money';
import { ProductDetailImageJsonModel } from './product-sub-records';

// ---- Rebate rules --------------------------------------------------------------------------

const RADIO_FIELDS = [
  /** Lower bound of the accumulated purchase amount, in yuan (a number, as sent). */
  field('amount_min', 'amountMin', anyJson),
  field('id', 'id', anyJson),
  /** The tier's rate as a fraction (0.02 = 2 %). */
  field('rebate_ratio', 'rebateRatio', num),
] as const;

/** One rate tier of a rebate rule. */
export class RebateRuleRadioInfos extends recordClass(RADIO_FIELDS) {
  static fromJson(m: JsonMap): RebateRuleRadioInfos {
    return new RebateRuleRadioInfos(readFields(RADIO_FIELDS, m));
  }
}

const RANGE_FIELDS = [
  field('id', 'id', int),
  field('is_contain', 'isContain', flag),
  field('rang_name', 'rangName', anyJson),
  field('range_code', 'rangeCode', anyJson),
  field('rule_range', 'ruleRange', anyJson),
] as const;

/** One scope entry of a platform rebate rule (carried). */
export class RebateRuleRangeInfos extends recordClass(RANGE_FIELDS) {
  static fromJson(m: JsonMap): RebateRuleRangeInfos {
    return new RebateRuleRangeInfos(readFields(RANGE_FIELDS, m));
  }
}

/** The fifteen keys both rebate rules share, before their two lists. */
const RULE_HEAD = [
  /** Start of the rule's period, milliseconds. */
  field('begin_time', 'beginTime', anyJson),
  field('create_person', 'createPerson', anyJson),
  field('create_time', 'createTime', anyJson),
  /** End of the rule's period, milliseconds. */
  field('end_time', 'endTime', anyJson),
  /** Last day the earned rebate can be used, when the validity is fixed (milliseconds). */
  field('expire_time', 'expireTime', anyJson),
  field('id', 'id', anyJson),
  field('is_invalid', 'isInvalid', flag),
  field('is_ladder', 'isLadder', flag),
  field('is_universal', 'isUniversal', flag),
  field('last_person', 'lastPerson', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('rebate_rule_code', 'rebateRuleCode', anyJson),
  field('rebate_rule_name', 'rebateRuleName', anyJson),
  /** "ROLL": a number of days after receipt is confirmed; anything else: fixed, up to "expire_time". */
  field('expire_type', 'expireType', anyJson),
  /** The days of a rolling validity (shown as text). */
  field('expire_days', 'expireDays', anyJson),
  /** The rate tiers, in reply order. */
  field('rebate_rule_radio_infos', 'rebateRuleRadioInfos', records(RebateRuleRadioInfos.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
] as const;

const SHOP_RULE_FIELDS = [
  ...RULE_HEAD,
  /** Scope entries, held as the raw JSON entries. */
  field('rebate_rule_range_infos', 'rebateRuleRangeInfos', anyList, { rule: 'whenSet' }),
] as const;

const PLATFORM_RULE_FIELDS = [
  ...RULE_HEAD,
  field('rebate_rule_range_infos', 'rebateRuleRangeInfos', records(RebateRuleRangeInfos.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
] as const;

/** One rebate rule of the seller. */
export class ShopRebateRuleDetail extends recordClass(SHOP_RULE_FIELDS) {
  static fromJson(m: JsonMap): ShopRebateRuleDetail {
    return new ShopRebateRuleDetail(readFields(SHOP_RULE_FIELDS, m));
  }
}

/** One rebate rule of the platform. */
export class PlatformRebateRuleDetail extends recordClass(PLATFORM_RULE_FIELDS) {
  static fromJson(m: JsonMap): PlatformRebateRuleDetail {
    return new PlatformRebateRuleDetail(readFields(PLATFORM_RULE_FIELDS, m));
  }
}

/** Either kind of rebate rule, as the rate and the rebate rows read it. */
export type RebateRule = ShopRebateRuleDetail | PlatformRebateRuleDetail;

/**
 * The highest rebate rate of the rules as text: every tier's rate × 100 rounded to two decimals, the
 * largest of them rounded to a whole number (halves upward) and followed by "%"; the empty text when
 * the largest is 0 (no rule, no tier, only zero rates). So a rate of 0.004 reads "0%". Rules without
 * tiers and tiers without a rate add nothing.
 */
export function getMaxShopRebateRuleDetail(rules: readonly RebateRule[] | null): string {
  let max = new Decimal(0);
  for (const rule of rules ?? []) {
    for (const tier of rule.rebateRuleRadioInfos ?? []) {
      if (tier.rebateRatio === null) continue;
      const pct = new Decimal(tier.rebateRatio).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      if (pct.greaterThan(max)) max = pct;
    }
  }
  if (max.isZero()) return '';
  return `${max.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0)}%`;
}

// ---- Group rules ---------------------------------------------------------------------------

/**
 * "product_image" of a group item: a list (or the JSON text of one) of at least one picture
 * object (or its JSON text). Anything else fails the product record.
 */
function groupImages(m: JsonMap, key: string): ProductDetailImageJsonModel[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  let list: JsonMap[] | null;
  try {
    list = objectListOrText(v, `"${key}"`);
  } catch (e) {
    logger.warn('a grouped product\'s pictures ("product_image") could not be read');
    throw e;
  }
  if (!list || list.length === 0) throw new UnreadableReply(`"${key}" holds no picture`);
  return list.map(ProductDetailImageJsonModel.fromJson);
}

const DETAILS_FIELDS = [
  /** The label of the product within the group (shown as text). */
  field('attribute_one_value', 'attributeOneValue', anyJson),
  field('attribute_three_value', 'attributeThreeValue', anyJson),
  field('attribute_two_value', 'attributeTwoValue', anyJson),
  field('brand_name', 'brandName', anyJson),
  field('category_name', 'categoryName', anyJson),
  field('id', 'id', anyJson),
  /** The grouped product's code (compared as text). */
  field('item_code', 'itemCode', anyJson),
  field('item_id', 'itemId', anyJson),
  field('item_name', 'itemName', anyJson),
  /** Pictures of the grouped product; the first one is shown. */
  field('product_image', 'productImage', groupImages, { write: writeRecords }),
  field('rule_id', 'ruleId', anyJson),
  /** 6: on sale and can be opened. */
  field('sale_status', 'saleStatus', anyJson),
] as const;

/** One product of a group rule. */
export class Details extends recordClass(DETAILS_FIELDS) {
  static fromJson(m: JsonMap): Details {
    return new Details(readFields(DETAILS_FIELDS, m));
  }
}

const GROUP_RULE_FIELDS = [
  field('attribute_one', 'attributeOne', anyJson),
  field('attribute_three', 'attributeThree', anyJson),
  field('attribute_two', 'attributeTwo', anyJson),
  /** The products of the group, in reply order. */
  field('details', 'details', records(Details.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('last_person', 'lastPerson', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('rule_id', 'ruleId', anyJson),
  field('rule_name', 'ruleName', anyJson),
] as const;

/** A group rule tying the product to related products. */
export class ProductGroupRuleInfo extends recordClass(GROUP_RULE_FIELDS) {
  static fromJson(m: JsonMap): ProductGroupRuleInfo {
    return new ProductGroupRuleInfo(readFields(GROUP_RULE_FIELDS, m));
  }
}

// ---- Coupons -------------------------------------------------------------------------------

/** The largest distance from the epoch a date can hold, in milliseconds. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** A coupon time: milliseconds (cut to whole) as a local date-time; null or out of range gives null. */
function couponTime(m: JsonMap, key: string): Date | null {
  const n = strictNumber(m[key], `"${key}"`);
  if (n === null || Math.abs(n) > MAX_EPOCH_MS) return null;
  return new Date(Math.trunc(n));
}

/**
 * The platform form writes a coupon time as ISO 8601 text of the local date-time with
 * milliseconds and without a zone; the route form keeps the milliseconds, which the reader reads.
 */
function writeCouponTime(v: Date | null, form: WriteForm): string | number | null {
  if (v === null) return null;
  return form === 'route' ? v.getTime() : dayjs(v).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

const COUPON_FIELDS = [
  /** 1: the buyer holds the coupon already. */
  field('already_receive', 'alreadyReceive', truncInt),
  /** Face value, in yuan. */
  field('amount', 'amount', num),
  /** Threshold amount of an amount coupon, in yuan. */
  field('amount_min', 'amountMin', num),
  field('coupon_code', 'couponCode', text),
  field('coupon_name', 'couponName', text),
  /** Threshold piece count of a quantity coupon. */
  field('quantity_min', 'quantityMin', truncInt),
  /** "AMOUNT": an amount threshold; anything else: a piece-count threshold. */
  field('preferential_type', 'preferentialType', text),
  field('end_time', 'endTime', couponTime, { write: writeCouponTime }),
  field('begin_time', 'beginTime', couponTime, { write: writeCouponTime }),
  field('use_range_name', 'useRangeName', texts, { write: writeCopy }),
  /** The coupon's details are unfolded in the coupon sheet (null counts as false). */
  field('show_detail', 'showDetail', flag),
  /** false: the coupon does not apply to goods at an exclusive buyer price. */
  field('auto_add_buyer_price', 'autoAddBuyerPrice', flag),
  /** The seller that issues the coupon. */
  field('shop_id', 'shopId', anyJson),
] as const;

/** A number as plain text: 10 gives "10", 10.5 gives "10.5". */
function plainNumber(n: number): string {
  return new Decimal(n).toString();
}

/** One coupon that can be collected for the product. */
export class ProductCoupon extends recordClass(COUPON_FIELDS) {
  static fromJson(m: JsonMap): ProductCoupon {
    return new ProductCoupon(readFields(COUPON_FIELDS, m));
  }

  /**
   * The one-line summary: "满200元-20" for an amount coupon (both amounts as money text: whole
   * numbers without decimals, others with two), "满3件-10" for a quantity coupon (plain numbers).
   * An absent amount or count counts as 0.
   */
  get couponSummary(): string {
    if (this.preferentialType === 'AMOUNT') {
      return `满${easyMoneyFormater(this.amountMin ?? 0)}元-${easyMoneyFormater(this.amount ?? 0)}`;
    }
    return `满${plainNumber(this.quantityMin ?? 0)}件-${plainNumber(this.amount ?? 0)}`;
  }
}
