/**
 * The coupons of a settlement: platform coupons and platform freight coupons for the whole
 * settlement (`Accountcoupondtolist`) and the shop coupons of a seller block
 * (`CartCouponDetailDtoList`, with their use rules). A coupon is chosen when its selection member
 * is the boolean true.
 */
import { field, readFields, recordClass, writeRecords } from '../../core/json/record-fields';
import { type JsonMap, SettlementRead as R } from './settlement-fields';

const PLATFORM_RAW_KEYS = [
  'accessway',
  'accountcouponid',
  'companyid',
  'couponcodechild',
  'couponcodeparent',
  'couponid',
  'couponmoney',
  'couponname',
  'couponstatus',
  'coupontype',
  'createplatform',
  'createtime',
  'createuser',
  'endtime',
  'modifytime',
  'orderencoding',
  'otherusedetaillist',
] as const;

const PLATFORM_FIELDS = [
  ...PLATFORM_RAW_KEYS.map((k) => field(k, k, R.raw)),
  field('premise_price', 'premisePrice', R.raw),
  field('refundplatformmoney', 'refundplatformmoney', R.raw),
  field('sellerbearmoney', 'sellerbearmoney', R.raw),
  field('settlementstatus', 'settlementstatus', R.raw),
  field('starttime', 'starttime', R.raw),
  field('usecompanyid', 'usecompanyid', R.raw),
  field('usetime', 'usetime', R.raw),
  field('versionnumber', 'versionnumber', R.raw),
  field('whousedid', 'whousedid', R.raw),
  field('is_selected', 'isSelected', R.raw),
  field('old_selected', 'oldSelected', R.orDefault(R.raw, false)),
  field('use_scope', 'useScope', R.jsonInt),
] as const;

/** A platform coupon (`useType` 1) or platform freight coupon (`useType` 2). */
export class Accountcoupondtolist extends recordClass(PLATFORM_FIELDS) {
  /** 1 from "accountcoupondtolist", 2 from "accountfreightcoupondtolist"; set by the settlement reading. */
  useType: number | null = null;
  /** The chooser shows the coupon's details while true. */
  showDetail = false;

  static fromJson(m: JsonMap): Accountcoupondtolist {
    return new Accountcoupondtolist(readFields(PLATFORM_FIELDS, m));
  }

  get selected(): boolean {
    return this.isSelected === true;
  }
}

const RULE_FIELDS = [
  field('coupon_code', 'couponCode', R.raw),
  field('id', 'id', R.raw),
  field('is_contain', 'isContain', R.raw),
  field('use_code', 'useCode', R.raw),
  field('use_range', 'useRange', R.raw),
] as const;

/** One use rule of a shop coupon. */
export class CouponRuleDtoList extends recordClass(RULE_FIELDS) {
  static fromJson(m: JsonMap): CouponRuleDtoList {
    return new CouponRuleDtoList(readFields(RULE_FIELDS, m));
  }
}

const SHOP_FIELDS = [
  field('amount', 'amount', R.raw),
  field('amount_min', 'amountMin', R.raw),
  field('auto_add_promotion', 'autoAddPromotion', R.raw),
  field('begin_time', 'beginTime', R.raw),
  field('company_id', 'companyId', R.raw),
  field('company_name', 'companyName', R.raw),
  field('coupon_code', 'couponCode', R.raw),
  field('coupon_detail_code', 'couponDetailCode', R.raw),
  field('coupon_name', 'couponName', R.raw),
  field('coupon_rule_dto_list', 'couponRuleDtoList', R.list(CouponRuleDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('enable', 'enable', R.raw),
  field('end_time', 'endTime', R.raw),
  field('quantity_min', 'quantityMin', R.raw),
  // Read from "selected" and written as "is_selected"; the reader also takes "is_selected", so a
  // copied settlement keeps its chosen shop coupon.
  field('selected', 'isSelected', R.raw, { writeKey: 'is_selected' }),
  field('status', 'status', R.raw),
  field('use_range', 'useRange', R.raw),
  field('create_time', 'createTime', R.raw),
  field('old_selected', 'oldSelected', R.orDefault(R.raw, false)),
] as const;

/** A shop coupon of a seller block. */
export class CartCouponDetailDtoList extends recordClass(SHOP_FIELDS) {
  showDetail = false;

  static fromJson(m: JsonMap): CartCouponDetailDtoList {
    return new CartCouponDetailDtoList(readFields(SHOP_FIELDS, m));
  }

  get selected(): boolean {
    return this.isSelected === true;
  }
}

/** The last element of `list` for which `test` holds, or null. */
export function lastWhere<T>(list: readonly T[] | null | undefined, test: (e: T) => boolean): T | null {
  if (!list) return null;
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return list[i];
  return null;
}

/** The first element of `list` for which `test` holds, or null. */
export function firstWhere<T>(list: readonly T[] | null | undefined, test: (e: T) => boolean): T | null {
  return list?.find(test) ?? null;
}
