/**
 * The amounts of the sample confirmation: each seller block's freight and subtotal (written into
 * the block) and the page total, in decimals, an absent amount counting as 0.
 */
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../../core/json/decimal-of';
import { lastWhere } from '../../../model/settlement/coupons';
import type { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';

/**
 * The block's freight: none when the receiver pays on delivery (pay type 1); else the postage of
 * the default option (the last one marked, else the first); without options the freight it came with.
 */
function freightOf(block: Companylist): Decimal {
  if (block.postagePayType === 1) return new Decimal(0);
  // The options as they arrived: the reader keeps the default marks on the list of the pay type in force.
  const options = block.chosenFreightList ?? [];
  if (options.length === 0) return decimalOrZero(block.freightMoney);
  const chosen = lastWhere(options, (o) => o.isDefault === true) ?? options[0];
  return decimalOrZero(chosen.postage);
}

/**
 * Writes every block's freight money and subtotal and gives the page total: the settlement's
 * "all_order_price" when it carries one, else the sum of the subtotals less the last selected
 * platform coupon and the platform rebate in use; rounded to two decimals.
 */
export function computer(settlement: SubmitOrderModel): Decimal {
  let running = new Decimal(0);
  for (const block of settlement.companylist ?? []) {
    const coupon = decimalOrZero(lastWhere(block.cartCouponDetailDtoList, (c) => c.selected)?.amount);
    const freight = freightOf(block);
    block.freightMoney = freight.toNumber();
    const rebate = block.shopRebateIsUsed === true ? decimalOrZero(block.shopRebateAmount) : new Decimal(0);
    const subtotal = decimalOrZero(block.allamount).plus(freight).minus(coupon).minus(rebate);
    block.subtotal = subtotal.toNumber();
    running = running.plus(subtotal);
  }
  const platformCoupon = decimalOrZero(lastWhere(settlement.accountcoupondtolist, (c) => c.selected)?.couponmoney);
  const platformRebate =
    settlement.platformRebateIsUsed === true ? decimalOrZero(settlement.platformRebateAmount) : new Decimal(0);
  const computed = running.minus(platformCoupon).minus(platformRebate);
  const price = settlement.allOrderPrice;
  const total = price !== null && price !== undefined ? decimalOrZero(price) : computed;
  return total.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/**
 * The settlement the page shows after loading: the reply itself, or, when it carries an
 * "error_msg", a fresh copy through the writer and reader (which drop "all_order_price", so the
 * computed total shows from then on) and the message to show.
 */
export function loadedSettlement(reply: SubmitOrderModel): { settlement: SubmitOrderModel; toast: string | null } {
  const kept = reply.copy();
  const message = reply.errorMsg;
  if (message === null || message === undefined || message === '') return { settlement: reply, toast: null };
  return { settlement: kept.copy(), toast: String(message) };
}
