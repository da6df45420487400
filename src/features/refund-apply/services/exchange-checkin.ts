/**
 * The exchange check-in's rules over the exchange record: the merged processing rows, the postage
 * body and reply, the price reply, a delivery choice, the freight text, and the body shared by the
 * price and create requests. The body holds the session token (as the session user writes it): it
 * is sent, never logged.
 */
import Decimal from 'decimal.js';

import { decimalOrNull, decimalOrZero } from '../../../core/json/decimal-of';
import { asMap, isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { twoDecimals } from '../../../model/cart/cart-sums';
import type { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ToBuySku } from '../../../model/product/to-buy-sku';
import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { FreightList, type Receiveaddressdto, ShippingModel } from '../../../model/settlement/submit-order-model';
import type { GlobalUserJson } from '../../../model/user/global-user';

/** The processing items merged by "sku_code" (copies; counts added, a missing count as 1). */
export function aggedManufactureProduct(processList: readonly ManufactureProduct[] | null): ManufactureProduct[] {
  const merged: ManufactureProduct[] = [];
  for (const item of processList ?? []) {
    const same = merged.find((m) => m.skuCode === item.skuCode);
    if (!same) {
      const copy = item.copy();
      copy.count ??= 1;
      merged.push(copy);
    } else {
      same.count = (same.count ?? 1) + (item.count ?? 1);
    }
  }
  return merged;
}

/** The money of the returned lines (a missing amount as 0). */
export function refundAmount(record: ApplyRefundExchangeModel): number {
  let sum = new Decimal(0);
  for (const l of record.refundList ?? []) sum = sum.plus(decimalOrZero(l.refundMoney));
  return sum.toNumber();
}

function newGoodsAmount(record: ApplyRefundExchangeModel): number {
  let sum = new Decimal(0);
  for (const p of record.exchangeProductList ?? []) sum = sum.plus(decimalOrZero(p.allSkuAmount));
  return sum.toNumber();
}

/** The postage request body of the new goods to an address. */
export function postageBody(record: ApplyRefundExchangeModel, address: Receiveaddressdto | null): JsonMap {
  const products = record.exchangeProductList ?? [];
  const body: JsonMap = {
    seller_company_id: record.sellerCompanyId ?? null,
    product_list: [
      ...aggedManufactureProduct(record.processList).map((m) => ({
        product_id: m.serverId ?? null,
        all_sku_count: m.count,
      })),
      ...products.map((p) => ({ product_id: p.productDto?.productId ?? null, all_sku_count: p.allSkuCount })),
    ],
    address: address ? address.toJson() : null,
  };
  const warehouse = products[0]?.productDto?.warehouseId;
  if (warehouse !== null && warehouse !== undefined) body.company_warehouse_ids = [warehouse];
  return body;
}

export interface DeliveryLists {
  arrive: boolean;
  shippingList: ShippingModel[];
  freightList: FreightList[];
  arriveFreightList: FreightList[];
}

function recordsOf<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new UnreadableReply('a list was expected');
  return v.map((m) => read(asMap(m)));
}

/**
 * Reads a postage reply into the delivery lists and sets the record's default way: the default
 * shipping way, and for express its default freight paid now. A reply without a shipping list, or
 * with a way that does not say whether it is the default, cannot be read (throws).
 */
export function applyPostage(record: ApplyRefundExchangeModel, reply: unknown): DeliveryLists {
  if (!isMap(reply) || !Array.isArray(reply.shipping_list)) throw new UnreadableReply('no shipping list');
  const shippingList = recordsOf(reply.shipping_list, ShippingModel.fromJson);
  if (shippingList.some((s) => s.isDefault === null))
    throw new UnreadableReply('a shipping way without its default mark');
  const freightList = recordsOf(reply.freight_list, FreightList.fromJson);
  const arriveFreightList = recordsOf(reply.freight_list, (m) => FreightList.fromJson({ ...m, is_default: false }));
  record.postagePayType = null;
  if (shippingList.length > 0) {
    const way = shippingList.find((s) => s.isDefault === true) ?? null;
    record.shipping = way;
    record.shippingType = way?.shippingType ?? null;
  }
  if (record.shippingType === 1) {
    record.freight = freightList.find((f) => f.isDefault === true) ?? null;
    record.shippingType = 1;
    record.postagePayType = 0;
  }
  return { arrive: reply.arrive === true, shippingList, freightList, arriveFreightList };
}

/** Applies a confirmed delivery choice (pay type p, its option list, way t); gives the lists to keep. */
export function applyDeliveryChoice(
  record: ApplyRefundExchangeModel,
  lists: DeliveryLists,
  p: number | null,
  options: FreightList[],
  t: number | null,
): DeliveryLists {
  record.shipping = null;
  record.freight = null;
  const next = p === 1 ? { ...lists, arriveFreightList: options } : { ...lists, freightList: options };
  record.postagePayType = p === 1 ? 1 : 0;
  record.shippingType = t;
  if (t === 1) record.freight = options.find((f) => f.isDefault === true) ?? null;
  else record.shipping = lists.shippingList.find((s) => s.shippingType === t) ?? null;
  return next;
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** A price or total of the price reply: a decimal (a number or numeric text) that is not negative; else null. */
export function priceOf(v: unknown): number | null {
  const d = decimalOrNull(v);
  return d === null || d.isNegative() ? null : d.toNumber();
}

/** The figures a price reply gave: each null where it gave none that can stand. */
export interface CheckinAmounts {
  orderPrice: number | null;
  allAmount: number | null;
}

/**
 * Reads a price reply: the two amounts, the processing items' prices and the chosen lines' prices
 * (a made-to-measure line, "sku_id" "0", takes its product's price). A figure that is not a
 * decimal, or is negative, is taken as unknown. `complete` is false when a figure is unknown or a
 * product or line has no price entry: the prices set before it stay, the later ones are not set.
 */
export function applyPrice(record: ApplyRefundExchangeModel, reply: unknown): CheckinAmounts & { complete: boolean } {
  const cart = asMap(asMap(reply).companycart);
  const orderPrice = priceOf(cart.orderprice);
  const allAmount = priceOf(cart.allamount);
  let complete = orderPrice !== null && allAmount !== null;
  const entries = Array.isArray(cart.productlist) ? cart.productlist.filter(isMap) : [];
  for (const item of record.processList ?? []) {
    const e = entries.find((x) => same(x.productid, item.serverId));
    item.finishPrice = e ? priceOf(e.price) : null;
    // A price the reply gave that cannot stand leaves the item unpriced.
    if (e && e.price !== null && e.price !== undefined && item.finishPrice === null) complete = false;
  }
  for (const p of record.exchangeProductList ?? []) {
    const e = entries.find((x) => same(x.productid, p.productDto?.productId));
    if (!e) return { orderPrice, allAmount, complete: false };
    const lines = Array.isArray(e.nocustomskulist) ? e.nocustomskulist.filter(isMap) : [];
    for (const l of p.toBuySkuList ?? []) {
      const price = priceOf(l.skuId === '0' ? e.price : lines.find((x) => same(x.skuid, l.skuId))?.price);
      l.price = price;
      if (price === null) return { orderPrice, allAmount, complete: false };
    }
  }
  return { orderPrice, allAmount, complete };
}

/**
 * Whether the new order may be created with these figures: both totals and every chosen line's
 * price known and not negative. Anything else is refused before a request is made.
 */
export function checkinPriced(
  record: ApplyRefundExchangeModel,
  amounts: CheckinAmounts,
): amounts is { orderPrice: number; allAmount: number } {
  const known = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  if (!known(amounts.orderPrice) || !known(amounts.allAmount)) return false;
  return (record.exchangeProductList ?? []).every((p) => (p.toBuySkuList ?? []).every((l) => known(l.price)));
}

/**
 * The check-in's own copy of the record it is given: the record's members, with copies of the
 * new goods (their chosen lines copied) and of the processing items, so that the prices, the
 * freight and the address it sets stay with the check-in.
 */
export function checkinCopy(record: ApplyRefundExchangeModel): ApplyRefundExchangeModel {
  const copy = new ApplyRefundExchangeModel(record);
  copy.processList = record.processList?.map((m) => m.copy()) ?? null;
  copy.exchangeProductList =
    record.exchangeProductList?.map((p) => {
      const c = ProductDetailModel.clone(p);
      c.toBuySkuList = p.toBuySkuList?.map((l) => new ToBuySku(l)) ?? null;
      return c;
    }) ?? null;
  return copy;
}

/** The freight row's text and tone. */
export function freightText(
  record: ApplyRefundExchangeModel,
  isArrival: boolean,
  money: (v: number) => string,
): { text: string; tone: 'normal' | 'grey' | 'red' } {
  const t = record.shippingType;
  if (t === 2) return { text: `同城配送 ¥${money(record.shipping?.postage ?? 0)}`, tone: 'normal' };
  if (t === 3) return { text: '同城自提', tone: 'normal' };
  const f = record.freight;
  if (t === 1 && f) {
    const pay = record.postagePayType === 1 ? '到付' : `¥${money(f.postage ?? 0)}`;
    return { text: `${String(f.freightName ?? '')} ${pay} `, tone: 'normal' };
  }
  return isArrival ? { text: '请选择', tone: 'grey' } : { text: '快递不到达', tone: 'red' };
}

function processEntry(m: ManufactureProduct): JsonMap {
  return {
    productId: m.serverId ?? null,
    productCode: m.productCode ?? null,
    productName: m.title ?? null,
    categoryId: m.categoryId ?? null,
    is_process: true,
    product_type: 2,
    is_custom: false,
    skuList: [
      {
        skuId: m.skuId ?? null,
        count: m.count ?? 1,
        skucode: m.skuCode ?? null,
        price: m.finishPrice ?? m.basePrice ?? 0,
        process_bind_infos: m.processBindInfo ? m.processBindInfo.toJson() : null,
      },
    ],
  };
}

function productEntry(p: ProductDetailModel): JsonMap {
  const dto = p.productDto;
  const custom = dto?.productType === 2;
  return {
    ...(dto ? dto.toJson() : {}),
    product_type: custom ? 0 : 1,
    is_custom: custom,
    productName: dto?.title ?? null,
    // The image record names its address "imageUrl".
    imageUrl: dto?.imageJsonUrl?.[0]?.imageUrl ?? null,
    skuList: (p.toBuySkuList ?? []).map((l) => l.toJson()),
  };
}

export interface CheckinContext {
  user: GlobalUserJson | null;
  orderPrice: number;
  shippingList: readonly ShippingModel[];
  receiveAddress: Receiveaddressdto | null;
}

/** The body of the price and create requests: the new order and the return case. */
export function getCheckinParam(record: ApplyRefundExchangeModel, ctx: CheckinContext): JsonMap {
  const u = ctx.user;
  const address = ctx.receiveAddress;
  const refund = refundAmount(record);
  const exchangeOrder: JsonMap = {
    exchange_item_money: newGoodsAmount(record),
    ...(u ?? {}),
    // Money goes out as text with two decimals, never as a float's shortest text.
    allamount: twoDecimals(new Decimal(ctx.orderPrice)),
    buyId: u?.companyId ?? null,
    buyerName: u?.companyName ?? null,
    sellerCompanyId: record.sellerCompanyId ?? null,
    sellerCompanyName: record.sellerCompanyName ?? null,
    ...(record.freight ? record.freight.toJson() : {}),
    shipping_type: record.shippingType,
    postage_pay_type: record.postagePayType,
    shipping_list: ctx.shippingList.map((s) => s.toJson()),
    shippingListWay: 'follow',
    orderDevice: 'app',
    receiveaddress: address ? address.toJson() : null,
    productList: [
      ...(record.processList ?? []).map(processEntry),
      ...(record.exchangeProductList ?? []).map(productEntry),
    ],
  };
  const createRefund: JsonMap = {
    refund_reason: record.refundReason,
    refund_describe: record.refundDescribe,
    img: record.img,
    refund_way: '原路返回',
    contacts_name: address ? (address.name ?? null) : null,
    contacts_phone: address ? (address.phone ?? null) : null,
    refund_detail_dto_list: (record.refundList ?? []).map((l) => l.toJson()),
    operation_account_id: u?.accountId ?? null,
    operation_account_name: u?.accountName ?? null,
    refund_type: 'item_money',
    refund_money: refund,
    item_money: refund,
    postage_money: 0,
    refund_postage: true,
    order_main_code: record.orderMainCode,
    company_id: u?.companyId ?? null,
    exchange_type: record.exchangeType,
    total_max_item_money: record.totalMaxItemMoney,
  };
  return { exchangeOrder, createRefund };
}
