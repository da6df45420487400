/**
 * The sub-order card's rules: the texts of its rows and what each row's action writes into the seller
 * block and the settlement before the settlement is repriced. Pure functions over the records; the
 * card only carries them out.
 */
import Decimal from 'decimal.js';

import { decimalOrNull, decimalOrZero } from '../../../core/json/decimal-of';
import type { CartCouponDetailDtoList } from '../../../model/settlement/coupons';
import type { Companylist, FreightList, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { QOVMoney } from '../../../ui/format/qov-money';
import { wayEntry } from './delivery-way';

const qovMoney = new QOVMoney();

/** The money text of an amount, without the sign: a missing amount reads "0.00". */
export function moneyText(v: unknown): string {
  return qovMoney.format(decimalOrZero(v).toFixed(2), { returnZero: true });
}

/** The delivery way of a block as a number (1 express, 2 city delivery, 3 self-pickup), or null. */
export function wayOf(block: Companylist): number | null {
  const v = block.shippingType;
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : null;
}

/** Express delivery cannot reach the address: "arrive" is false (a missing flag says nothing). */
export const unreachable = (block: Companylist): boolean => block.arrive === false;

/** The text of the delivery row. */
export function deliveryText(block: Companylist): string {
  switch (wayOf(block)) {
    case 1:
      return unreachable(block) ? '快递不到达' : String(block.freightName ?? '');
    case 2:
      return `同城配送 ¥${moneyText(wayEntry(block.shippingList, 2)?.postage)}元`;
    case 3:
      return '同城自提';
    default:
      return '';
  }
}

export type CouponRowText =
  | { kind: 'chosen'; threshold: string; amount: string; coupon: CartCouponDetailDtoList }
  | { kind: 'none'; text: '不使用优惠券' | '无可用优惠券' };

/** The shop coupon row: the chosen coupon's threshold and value, else whether there are coupons at all. */
export function couponRowText(block: Companylist): CouponRowText {
  const chosen = block.selectedShopCoupon;
  if (chosen) {
    return {
      kind: 'chosen',
      threshold: `满${moneyText(chosen.amountMin)}元可用`,
      amount: `    -¥${moneyText(chosen.amount)}`,
      coupon: chosen,
    };
  }
  return { kind: 'none', text: (block.cartCouponDetailDtoList?.length ?? 0) > 0 ? '不使用优惠券' : '无可用优惠券' };
}

/** A seller's balance of one kind: its exchange credit or its rebate. */
export type BalanceKind = 'shopExchangeGold' | 'shopRebate';

export interface BalanceFields {
  isUsed: unknown;
  amount: unknown;
  /** The buyer's balance with the seller (0: none; missing is not 0). */
  availableOver: unknown;
  /** The most usable on this sub-order. */
  avail: unknown;
}

export function balanceFields(block: Companylist, kind: BalanceKind): BalanceFields {
  return kind === 'shopExchangeGold'
    ? {
        isUsed: block.shopExchangeGoldIsUsed,
        amount: block.shopExchangeGoldAmount,
        availableOver: block.shopExchangeGoldAvailableOver,
        avail: block.shopExchangeGoldAvail,
      }
    : {
        isUsed: block.shopRebateIsUsed,
        amount: block.shopRebateAmount,
        availableOver: block.shopAvailableOver,
        avail: block.shopRebateAvail,
      };
}

/** A numeric 0 (0 and 0.0 alike); a missing value is not 0. */
const isZero = (v: unknown): boolean => decimalOrNull(v)?.isZero() ?? false;

/** The message when the seller holds no balance of this kind, else null. */
export function balanceRefusal(block: Companylist, kind: BalanceKind): string | null {
  if (!isZero(balanceFields(block, kind).availableOver)) return null;
  return kind === 'shopExchangeGold' ? '无店铺换货金' : '无店铺返利金';
}

/** The switch shows on while the balance is used and the seller holds some. */
export function switchOn(block: Companylist, kind: BalanceKind): boolean {
  const f = balanceFields(block, kind);
  return f.isUsed === true && !isZero(f.availableOver);
}

/** The right side of a balance row: "-¥" and the amount in use, else "¥0.00" in grey. */
export function balanceText(block: Companylist, kind: BalanceKind): { used: boolean; text: string } {
  const f = balanceFields(block, kind);
  if (f.isUsed !== true || decimalOrZero(f.amount).isZero()) return { used: false, text: '¥0.00' };
  return { used: true, text: `-¥${moneyText(f.amount)}` };
}

function markDiscount(model: SubmitOrderModel, block: Companylist, type: string): void {
  model.changeSellerId = block.sellercompanyid;
  model.changeDiscountType = type;
  model.isChangePostage = false;
}

function setBalance(block: Companylist, kind: BalanceKind, isUsed: unknown, amount: number): void {
  if (kind === 'shopExchangeGold') {
    block.shopExchangeGoldIsUsed = isUsed as boolean | null;
    block.shopExchangeGoldAmount = amount;
  } else {
    block.shopRebateIsUsed = isUsed;
    block.shopRebateAmount = amount;
  }
}

/** The switch of a balance row: flips its use and clears its amount. */
export function flipBalance(model: SubmitOrderModel, block: Companylist, kind: BalanceKind): void {
  setBalance(block, kind, balanceFields(block, kind).isUsed !== true, 0);
  markDiscount(model, block, kind);
}

/** An amount confirmed in the amount chooser; a positive one turns the balance on. */
export function takeBalanceAmount(model: SubmitOrderModel, block: Companylist, kind: BalanceKind, v: Decimal): void {
  const isUsed = v.greaterThan(0) ? true : balanceFields(block, kind).isUsed;
  setBalance(block, kind, isUsed, v.toNumber());
  markDiscount(model, block, kind);
}

/** A shop coupon confirmed in the coupon chooser (the chooser has already marked it). */
export function takeShopCoupon(model: SubmitOrderModel, block: Companylist): void {
  markDiscount(model, block, 'shopCoupon');
}

export type DeliveryGate = { kind: 'alert'; message: string } | { kind: 'toast'; message: string } | { kind: 'open' };

/** Whether the delivery chooser may open: a receiving address first, then a reachable express way. */
export function deliveryGate(model: SubmitOrderModel, block: Companylist): DeliveryGate {
  const address = model.receiveaddressdto;
  const id = address?.addressid;
  if (!address || id === null || id === undefined || id === '') return { kind: 'alert', message: '请选择地址' };
  if (unreachable(block)) return { kind: 'toast', message: '快递不到达的地区，无法选择、修改快递方式' };
  return { kind: 'open' };
}

/**
 * The delivery chooser's confirmed choice. The returned freight list is kept only for express, in
 * the list of its pay type (0 prepaid, 1 to-collect), so each list keeps its own options and
 * default; another way leaves both lists as they were.
 */
export function takeDelivery(
  model: SubmitOrderModel,
  block: Companylist,
  postagePayType: number | null,
  freightList: FreightList[],
  shippingType: number | null,
): void {
  block.postagePayType = postagePayType;
  if (shippingType === 1) {
    if (postagePayType === 1) block.freightList2 = freightList;
    else block.freightList = freightList;
  }
  block.shippingType = shippingType;
  model.isChangePostage = true;
  model.changeSellerId = block.sellercompanyid;
}
