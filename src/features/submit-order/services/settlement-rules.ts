/**
 * The order confirmation's rules over a loaded settlement: the preparation of each seller block
 * after a load, the totals, the address taken back from the address book and the checks before the
 * orders are created. Pure functions over the records; the page only carries out their results.
 */
import Decimal from 'decimal.js';

import { decimalOrNull, decimalOrZero } from '../../../core/json/decimal-of';
import { type JsonMap, str } from '../../../core/json/reader';
import { lastWhere } from '../../../model/settlement/coupons';
import { OrderOdmBrandInfo } from '../../../model/settlement/odm';
import {
  type Companylist,
  Receiveaddressdto,
  type SubmitOrderModel,
} from '../../../model/settlement/submit-order-model';
import { QOVMoney } from '../../../ui/format/qov-money';

const qovMoney = new QOVMoney();

/** Prepares each seller block of a freshly loaded settlement: ODM choice, delivery way, pay type, exchange credit. */
export function normaliseSettlement(model: SubmitOrderModel): void {
  for (const block of model.companylist ?? []) {
    const brand = block.selectedOdmBrand;
    if (brand !== null) {
      const type = block.orderOdmInfo?.odmBrandType || block.odmBrandType;
      block.orderOdmInfo = new OrderOdmBrandInfo({
        odmBrandId: brand.odmBrandId,
        odmBrandName: brand.odmBrandName,
        odmBrandPic: brand.odmBrandPic,
        odmBrandType: type,
      });
    }
    const ways = block.shippingList ?? [];
    const known = ways.some((w) => w.shippingType === block.shippingType);
    if (ways.length > 0 && (block.shippingType === null || !known)) {
      const defaults = ways.filter((w) => w.isDefault === true);
      if (defaults.length === 1) block.shippingType = defaults[0].shippingType;
    }
    if (block.shippingType !== 1) block.postagePayType = null;
    if ((block.shopExchangeGoldAmount ?? 0) > 0) block.shopExchangeGoldIsUsed = true;
  }
}

/** The default option of a list, marking the first one when none is (null for an empty list). */
function defaultOption(block: Companylist, collected: boolean) {
  const list = collected ? block.freightList2 : block.freightList;
  if (!list || list.length === 0) return null;
  const found = lastWhere(list, (o) => o.isDefault === true);
  if (found) return found;
  list[0].isDefault = true;
  return list[0];
}

/** The freight fields of a block from its chosen option. */
function applyFreight(block: Companylist): void {
  if (block.postagePayType === 1) {
    const option = defaultOption(block, true);
    if (option) {
      block.freightId = option.freightId;
      block.freightName = `到付 ${String(option.freightName ?? '')}`;
    }
    block.freightMoney = 0;
    return;
  }
  const option = defaultOption(block, false);
  if (!option) return;
  const postage = decimalOrZero(option.postage);
  block.freightMoney = postage.toNumber();
  block.postage = postage.toNumber();
  block.freightId = option.freightId;
  const cost = postage.isZero() ? '包邮' : `+¥${qovMoney.format(postage.toString())}`;
  block.freightName = `寄付 ${String(option.freightName ?? '')}  ${cost}`;
}

/**
 * Works out every block's freight and subtotal and the payable total: the server's "all_order_price"
 * when it sent one, else the sum of the subtotals less the chosen platform coupon and the platform
 * rebate in use; rounded to two decimals. A payable that is below zero, or an "all_order_price" that
 * is no number, is no amount to pay: null.
 */
export function computeTotals(model: SubmitOrderModel): Decimal | null {
  let total = new Decimal(0);
  for (const block of model.companylist ?? []) {
    const coupon = decimalOrZero(block.selectedShopCoupon?.amount);
    applyFreight(block);
    const freight =
      block.shippingType === 1 || block.shippingType === null
        ? decimalOrZero(block.freightMoney)
        : decimalOrZero(block.shippingList?.find((w) => w.shippingType === block.shippingType)?.postage);
    const rebate = block.shopRebateIsUsed === true ? decimalOrZero(block.shopRebateAmount) : new Decimal(0);
    const subtotal = decimalOrZero(block.allamount)
      .plus(freight)
      .minus(coupon)
      .minus(rebate)
      .minus(decimalOrZero(block.shopExchangeGoldAmount));
    block.subtotal = subtotal.toNumber();
    total = total.plus(subtotal);
  }
  total = total.minus(decimalOrZero(lastWhere(model.accountcoupondtolist, (c) => c.selected)?.couponmoney));
  if (model.platformRebateIsUsed === true) total = total.minus(decimalOrZero(model.platformRebateAmount));
  const chosen =
    model.allOrderPrice !== null && model.allOrderPrice !== undefined ? decimalOrNull(model.allOrderPrice) : total;
  if (chosen === null || chosen.isNegative()) return null;
  return chosen.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** The receiving address of an address-book entry handed back by the list. */
export function receiveAddressFromEntry(entry: JsonMap): Receiveaddressdto {
  return new Receiveaddressdto({
    addressid: entry['address_id'] ?? null,
    addresstype: entry['address_type'] ?? null,
    provincedesc: str(entry['province_desc']),
    province: entry['province'] ?? null,
    address: str(entry['address']),
    city: entry['city'] ?? null,
    citydesc: str(entry['city_desc']),
    areacode: entry['area_code'] ?? null,
    area: entry['area'] ?? null,
    areadesc: str(entry['area_desc']),
    isdefault: entry['is_default'] === 1,
    name: entry['name'] ?? null,
    phone: entry['phone'] ?? null,
  });
}

/** What stops the creation, checked in order; `disclaimer` asks for the own-brand disclaimer first. */
export type CreationCheck =
  | { kind: 'odm'; index: number; message: '请选择贴牌方式' | '请选择印刷品牌' }
  | { kind: 'disclaimer' }
  | { kind: 'address' }
  | { kind: 'unreachable' }
  | { kind: 'ok' };

function empty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** The ODM check, then whether the disclaimer is needed; `disclaimed` skips the latter. */
export function checkCreation(model: SubmitOrderModel, disclaimed: boolean): CreationCheck {
  const blocks = model.companylist ?? [];
  for (let i = 0; i < blocks.length; i += 1) {
    const info = blocks[i].orderOdmInfo;
    if (!blocks[i].needsOdm) continue;
    if (info === null || empty(info.odmBrandType)) return { kind: 'odm', index: i, message: '请选择贴牌方式' };
    if (empty(info.odmBrandId)) return { kind: 'odm', index: i, message: '请选择印刷品牌' };
  }
  if (!disclaimed && blocks.some((b) => b.needsOdm && b.orderOdmInfo?.odmBrandId === 0)) return { kind: 'disclaimer' };
  const address = model.receiveaddressdto;
  if (address === null || empty(address.addressid)) return { kind: 'address' };
  if (blocks.some((b) => (b.productlist ?? []).some((p) => p.arrive === false))) return { kind: 'unreachable' };
  return { kind: 'ok' };
}

/** The trade-reminder query of one seller block. */
export function reminderBody(block: Companylist): JsonMap {
  const distinct = (values: unknown[]) => {
    const out: unknown[] = [];
    for (const v of values) if (!empty(v) && !out.includes(v)) out.push(v);
    return out;
  };
  const products = block.productlist ?? [];
  return {
    product: distinct(products.map((p) => p.productname)),
    category: distinct(products.map((p) => p.categoryid)),
    brand: distinct(products.map((p) => p.brandId)),
    scene: '提交订单页',
  };
}

/** The index of the shown seller block, kept inside the blocks. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The header's address line: the first 20 characters and "..." when longer. */
export function headerAddressText(text: string): string {
  const chars = Array.from(text);
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : text;
}
