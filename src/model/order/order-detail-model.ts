/**
 * One purchase order in detail, as the order detail query returns it: the order itself
 * (`MainOrder`), its money breakdown, the seller, the ordered goods with their specification lines,
 * the order lines with their processing rows, the parcels and the after-sales switches.
 *
 * Keys that no screen converts are held as they came and written back unchanged. The typed keys
 * are checked: a value of another JSON type anywhere fails the whole read with `UnreadableReply`,
 * so no partial order is ever shown. JSON has one number type, so an integer key takes 2.0 as 2.
 *
 * Two writers, as for every record made from a field table: `toJson` is the platform form (it leaves
 * out the seller, the sample flag and the worry-free flag), `toRouteJson` keeps them for copies that
 * travel inside the app.
 */

import { decimalOrZero } from '../../core/json/decimal-of';
import {
  anyJson,
  field,
  type FieldsOf,
  flag,
  int,
  type JsonMap,
  num,
  orDefault,
  readFields,
  record,
  recordClass,
  records,
  text,
  truncInt,
  type WriteForm,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { strictText } from '../../core/json/strict';
import { QOVMoney } from '../../ui/format/qov-money';
import { JsonToAndFrom } from '../common/json-to-and-from';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';
import { PROCESS_ROW_FIELDS } from './process-row-fields';

// ---- PurchaseOrderDiscountBean -------------------------------------------------------------

const DISCOUNT_FIELDS = [
  /** Amount paid ("实付金额"). */
  field('actual_pay', 'actualPay', anyJson),
  /** Amount payable ("需付金额"). */
  field('actual_price', 'actualPrice', anyJson),
  /** Goods total ("商品总额"). */
  field('all_amount', 'allAmount', anyJson),
  /** Manual change of the goods price ("商品改价"). */
  field('item_manual_amount', 'itemManualAmount', anyJson),
  /** Platform coupons ("平台优惠券"). */
  field('platform_coupon_amount', 'platformCouponAmount', anyJson),
  /** Platform rebate ("平台返利金"). */
  field('platform_rebate_amount', 'platformRebateAmount', anyJson),
  /** Freight ("物流运费"). */
  field('postage', 'postage', anyJson),
  /** Manual change of the freight ("运费改价"). */
  field('postage_manual_amount', 'postageManualAmount', anyJson),
  /** Shop promotion ("店铺促销"). */
  field('promotion_amount', 'promotionAmount', anyJson),
  /** Shop coupons ("店铺优惠券"). */
  field('shop_coupon_amount', 'shopCouponAmount', anyJson),
  /** Shop rebate ("店铺返利金"). */
  field('shop_rebate_amount', 'shopRebateAmount', anyJson),
  /** The seller's exchange credit used on the order ("店铺换货金"). */
  field('shop_exchange_gold_amount', 'shopExchangeGoldAmount', anyJson),
  /** Number of pieces ("商品件数"). */
  field('total_sku_count', 'totalSkuCount', anyJson),
] as const;

/** The money breakdown of an order. */
export class PurchaseOrderDiscountBean extends recordClass(DISCOUNT_FIELDS) {
  static fromJson(m: JsonMap): PurchaseOrderDiscountBean {
    return new PurchaseOrderDiscountBean(readFields(DISCOUNT_FIELDS, m));
  }
}

// ---- Responseissuedrebateamount ------------------------------------------------------------

const REBATE_FIELDS = [
  field('order_code', 'orderCode', anyJson),
  field('platform_rebate_amount', 'platformRebateAmount', anyJson),
  field('shop_rebate_amount', 'shopRebateAmount', anyJson),
] as const;

/** The rebates the order earns once it is received. */
export class Responseissuedrebateamount extends recordClass(REBATE_FIELDS) {
  static fromJson(m: JsonMap): Responseissuedrebateamount {
    return new Responseissuedrebateamount(readFields(REBATE_FIELDS, m));
  }
}

// ---- SellerShop ----------------------------------------------------------------------------

const SELLER_FIELDS = [
  field('company_code', 'companyCode', anyJson),
  /** The shop's picture. */
  field('company_head_url', 'companyHeadUrl', anyJson),
  /** The seller's company id; its store page opens with it. */
  field('company_id', 'companyId', anyJson),
  field('company_name', 'companyName', anyJson),
] as const;

/** The seller of an order (the order-detail record of that name). */
export class SellerShop extends recordClass(SELLER_FIELDS) {
  static fromJson(m: JsonMap): SellerShop {
    return new SellerShop(readFields(SELLER_FIELDS, m));
  }
}

// ---- MainOrder -----------------------------------------------------------------------------

/** Writes a missing delivery way as express (1). */
function shippingTypeOut(v: unknown): unknown {
  return v ?? 1;
}

const MAIN_ORDER_FIELDS = [
  field('active_discount', 'activeDiscount', anyJson),
  /** Who pays an express freight: the text "0" the sender ("寄付"), "1" the receiver ("到付"). */
  field('postage_pay_type', 'postagePayType', orDefault<unknown>(anyJson, 0)),
  field('express_type_name', 'expressTypeName', anyJson),
  field('actual_income', 'actualIncome', anyJson),
  field('actual_pay', 'actualPay', anyJson),
  /** Amount payable; the cashier charges it. */
  field('actual_price', 'actualPrice', anyJson),
  field('address_detail', 'addressDetail', anyJson),
  field('app', 'app', anyJson),
  field('at_refund_time', 'atRefundTime', anyJson),
  /** The order may be evaluated ("立即评价"). */
  field('auto_review', 'autoReview', anyJson),
  field('buyer_account_id', 'buyerAccountId', anyJson),
  field('buyer_account_phone', 'buyerAccountPhone', anyJson),
  field('buyer_id', 'buyerId', anyJson),
  field('buyer_name', 'buyerName', anyJson),
  /** The buyer's message to the seller ("采购商留言"). */
  field('buyer_remark', 'buyerRemark', anyJson),
  field('cancel_cause', 'cancelCause', anyJson),
  field('cancel_time', 'cancelTime', anyJson),
  field('city', 'city', anyJson),
  field('close_time', 'closeTime', anyJson),
  field('cod', 'cod', anyJson),
  field('confirm_time', 'confirmTime', anyJson),
  field('consignee_name', 'consigneeName', anyJson),
  field('consignee_phone', 'consigneePhone', anyJson),
  field('delivery_status', 'deliveryStatus', anyJson),
  field('district', 'district', anyJson),
  field('exception_description', 'exceptionDescription', anyJson),
  field('expected_delivery_time', 'expectedDeliveryTime', anyJson),
  field('group_id', 'groupId', anyJson),
  /** An after-sales case exists for the order. */
  field('has_refund', 'hasRefund', anyJson),
  field('has_review', 'hasReview', anyJson),
  field('id', 'id', anyJson),
  field('invoice_status', 'invoiceStatus', anyJson),
  field('is_first', 'isFirst', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('line_payment', 'linePayment', anyJson),
  field('line_payment_time', 'linePaymentTime', anyJson),
  field('manual_discount', 'manualDiscount', anyJson),
  field('order_agent', 'orderAgent', anyJson),
  /** The order number, the key of every order request. */
  field('order_code', 'orderCode', anyJson),
  field('order_device', 'orderDevice', anyJson),
  field('order_device_ip', 'orderDeviceIp', anyJson),
  field('order_price', 'orderPrice', anyJson),
  field('order_source', 'orderSource', anyJson),
  /** Ordering time, milliseconds since the epoch. */
  field('order_time', 'orderTime', int),
  field('order_type', 'orderType', anyJson),
  field('order_version', 'orderVersion', anyJson),
  field('out_order_code', 'outOrderCode', anyJson),
  field('pay_account', 'payAccount', anyJson),
  field('pay_channel', 'payChannel', anyJson),
  field('pay_code', 'payCode', anyJson),
  field('pay_device_ip', 'payDeviceIp', anyJson),
  field('pay_status', 'payStatus', anyJson),
  /** Payment time, milliseconds since the epoch. */
  field('pay_time', 'payTime', anyJson),
  /** Payment way code ("OVER", "WEIXIN", "ALIPAY", "CREDIT", "TRANSFER", …). */
  field('pay_type', 'payType', anyJson),
  field('payer', 'payer', anyJson),
  field('payer_bank', 'payerBank', anyJson),
  field('platform_rebate_amount_discount', 'platformRebateAmountDiscount', anyJson),
  field('postage', 'postage', anyJson),
  field('promote_discount', 'promoteDiscount', anyJson),
  field('province', 'province', anyJson),
  field('receivable', 'receivable', anyJson),
  field('receivable_account', 'receivableAccount', anyJson),
  field('receivable_bank', 'receivableBank', anyJson),
  field('refund_finish_money', 'refundFinishMoney', anyJson),
  field('refund_finish_num', 'refundFinishNum', anyJson),
  field('refund_sum_money', 'refundSumMoney', anyJson),
  field('refund_sum_num', 'refundSumNum', anyJson),
  field('refunding_money', 'refundingMoney', anyJson),
  field('refunding_num', 'refundingNum', anyJson),
  field('remark', 'remark', anyJson),
  /** The rebates the order earns. */
  field('responseissuedrebateamount', 'responseissuedrebateamount', record(Responseissuedrebateamount.fromJson), {
    rule: 'whenSet',
    write: writeRecord,
  }),
  field('seller_flag', 'sellerFlag', anyJson),
  /** The seller's company id. */
  field('seller_id', 'sellerId', anyJson),
  field('seller_name', 'sellerName', anyJson),
  field('seller_remark', 'sellerRemark', anyJson),
  field('send_time', 'sendTime', anyJson),
  field('send_type', 'sendType', anyJson),
  /** How the delivery note travels: "follow" with the goods, "alone" drop-shipped. */
  field('shipping_list_way', 'shippingListWay', anyJson),
  field('shop_active_discount', 'shopActiveDiscount', anyJson),
  field('shop_rebate_amount_discount', 'shopRebateAmountDiscount', anyJson),
  /** Order status code ("wait_for_pay", "paid_for_send", "send_some", "sending", "finish", "close", "cancel"). */
  field('status', 'status', anyJson),
  field('street', 'street', anyJson),
  /** The deadline: closing of an unpaid order, or automatic receipt of a sent one (ms). */
  field('timeout_time', 'timeoutTime', int),
  field('total_cost', 'totalCost', anyJson),
  field('transfer_examine', 'transferExamine', anyJson),
  field('transfer_status', 'transferStatus', anyJson),
  field('urge_level', 'urgeLevel', anyJson),
  field('process_upload_status', 'processUploadStatus', anyJson),
  /** 1 express, 2 same-city delivery by the seller, 3 self-pickup; 1 when missing. */
  field('shipping_type', 'shippingType', orDefault<unknown>(anyJson, 1), { write: shippingTypeOut }),
  field('warehouse_address', 'warehouseAddress', anyJson),
  field('warehouse_id', 'warehouseId', anyJson),
  field('warehouse_phone', 'warehousePhone', anyJson),
  /** The own-brand labelling chosen for the order; null for none. */
  field('odm_brand_id', 'odmBrandId', anyJson),
  field('odm_brand_name', 'odmBrandName', text),
  field('odm_brand_pic', 'odmBrandPic', text),
  /** "print": screen printing; anything else: static-cling label. */
  field('odm_brand_type', 'odmBrandType', text),
  /** The platform freight coupon applied to the order. */
  field('freight_active_discount', 'freightActiveDiscount', num),
  /** 1: the new order of an exchange. */
  field('isexchangeorder', 'isexchangeorder', int),
] as const;

export type MainOrderFields = FieldsOf<typeof MAIN_ORDER_FIELDS>;

/** The order record itself. */
export class MainOrder extends recordClass(MAIN_ORDER_FIELDS) {
  static fromJson(m: JsonMap): MainOrder {
    return new MainOrder(readFields(MAIN_ORDER_FIELDS, m));
  }
}

// ---- PurchaseOrderSkuInfoList --------------------------------------------------------------

const SKU_LINE_FIELDS = [
  field('active_apportion', 'activeApportion', anyJson),
  field('actual_pay', 'actualPay', anyJson),
  field('actual_price', 'actualPrice', anyJson),
  field('business_code', 'businessCode', anyJson),
  field('confirm_time', 'confirmTime', anyJson),
  field('cost_price', 'costPrice', anyJson),
  field('delivery_time', 'deliveryTime', anyJson),
  field('express_company', 'expressCompany', anyJson),
  field('express_num', 'expressNum', anyJson),
  field('express_time', 'expressTime', anyJson),
  field('has_refund', 'hasRefund', anyJson),
  field('is_can_send', 'isCanSend', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('manual_discount', 'manualDiscount', anyJson),
  /** Pieces ordered. */
  field('number', 'number', int),
  field('postage_apportion', 'postageApportion', anyJson),
  /** The line's processing rows, as raw JSON. */
  field('processorderlist', 'processorderlist', anyJson),
  field('product_type', 'productType', anyJson),
  field('promote_apportion', 'promoteApportion', anyJson),
  field('refund_finish_money', 'refundFinishMoney', anyJson),
  field('refund_finish_num', 'refundFinishNum', anyJson),
  field('refund_price', 'refundPrice', anyJson),
  field('refund_sum_money', 'refundSumMoney', anyJson),
  field('refund_sum_num', 'refundSumNum', anyJson),
  field('refunding_money', 'refundingMoney', anyJson),
  field('refunding_num', 'refundingNum', anyJson),
  field('send_time', 'sendTime', anyJson),
  /** Pieces shipped. */
  field('shipped_number', 'shippedNumber', int),
  field('shop_active_apportion', 'shopActiveApportion', anyJson),
  field('sign_time', 'signTime', anyJson),
  field('sku', 'sku', anyJson),
  /** Specification text of the SKU. */
  field('sku_data', 'skuData', anyJson),
  field('unit_item_money', 'unitItemMoney', anyJson),
  /** Unit price. */
  field('unit_price', 'unitPrice', anyJson),
  field('amount', 'amount', int),
  /** 0: the seller transfers the goods in ("调货"); anything else: from stock. */
  field('is_stock', 'isStock', int),
] as const;

/** One specification line of an ordered product, with the lens-pairing fields. */
export class PurchaseOrderSkuInfoList extends recordClass(SKU_LINE_FIELDS) implements PairGlass {
  pairFlag: string | null = null;
  pairId: unknown = null;
  skuDataAbbr: SkuDataAbbr | null = null;
  brother: PairGlass | null = null;
  brotherIndex: number | null = null;
  noRender = false;

  static readonly chain = [PairGlass];

  static fromJson(m: JsonMap): PurchaseOrderSkuInfoList {
    const line = new PurchaseOrderSkuInfoList(readFields(SKU_LINE_FIELDS, m));
    // The eye flag is a typed key: another JSON type fails the line.
    strictText(m['pair_flag'], '"pair_flag"');
    JsonToAndFrom.fromJson(line, m, PurchaseOrderSkuInfoList.chain);
    return line;
  }

  toJson(): JsonMap {
    const m = super.toJson();
    JsonToAndFrom.addToJson(this, m, PurchaseOrderSkuInfoList.chain);
    return m;
  }

  toRouteJson(): JsonMap {
    const m = super.toRouteJson();
    JsonToAndFrom.addToJson(this, m, PurchaseOrderSkuInfoList.chain);
    return m;
  }
}

// ---- PurchaseOrderItemInfoList -------------------------------------------------------------

const ITEM_FIELDS = [
  field('id', 'id', anyJson),
  field('item_brand', 'itemBrand', anyJson),
  field('item_buy_number', 'itemBuyNumber', anyJson),
  field('unit_item_money', 'unitItemMoney', anyJson),
  field('item_category', 'itemCategory', anyJson),
  /** Product code; a sample order's buy-again opens the product by it. */
  field('item_code', 'itemCode', anyJson),
  field('item_id', 'itemId', anyJson),
  field('item_img', 'itemImg', anyJson),
  field('item_name', 'itemName', anyJson),
  field('item_orig', 'itemOrig', anyJson),
  field('order_code', 'orderCode', anyJson),
  field('order_detail_code', 'orderDetailCode', anyJson),
  /** The product's specification lines. */
  field('purchase_order_sku_info_list', 'purchaseOrderSkuInfoList', records(PurchaseOrderSkuInfoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('refund_status', 'refundStatus', anyJson),
  field('status', 'status', anyJson),
  field('tags', 'tags', anyJson),
  field('subtotal', 'subtotal', anyJson),
  /** Worry-free return offered. Not in the platform form. */
  field('has_no_worry_return_goods', 'hasNoWorryReturnGoods', orDefault<boolean>(flag, false), { rule: 'never' }),
  /** The product is a sample. Not in the platform form. */
  field('product_sample_flag', 'productSampleFlag', orDefault<boolean>(flag, false), { rule: 'never' }),
  field('is_odm', 'isOdm', flag),
  field('latest_ship_time', 'latestShipTime', anyJson),
  /** Latest shipping time of goods from stock (ms). */
  field('stock_latest_ship_time', 'stockLatestShipTime', int),
  /** Latest shipping time of goods the seller transfers in (ms). */
  field('transfer_latest_ship_time', 'transferLatestShipTime', int),
] as const;

/** One ordered product with its specification lines (also the goods of a parcel). */
export class PurchaseOrderItemInfoList extends recordClass(ITEM_FIELDS) {
  static fromJson(m: JsonMap): PurchaseOrderItemInfoList {
    return new PurchaseOrderItemInfoList(readFields(ITEM_FIELDS, m));
  }
}

// ---- Processorderlist ----------------------------------------------------------------------

/** One processing row of an order line. */
export class Processorderlist extends recordClass(PROCESS_ROW_FIELDS) {
  /** The order line's "item_id", set by `allProcess`; never read from or written to JSON. */
  processId: unknown = null;

  static fromJson(m: JsonMap): Processorderlist {
    return new Processorderlist(readFields(PROCESS_ROW_FIELDS, m));
  }
}

// ---- OrderDetailList -----------------------------------------------------------------------

const ORDER_LINE_FIELDS = [
  field('active_apportion', 'activeApportion', anyJson),
  field('actual_pay', 'actualPay', anyJson),
  field('actual_price', 'actualPrice', anyJson),
  field('business_code', 'businessCode', anyJson),
  field('confirm_time', 'confirmTime', anyJson),
  field('cost_price', 'costPrice', anyJson),
  field('delivery_time', 'deliveryTime', anyJson),
  field('express_company', 'expressCompany', anyJson),
  field('express_num', 'expressNum', anyJson),
  field('express_time', 'expressTime', anyJson),
  field('has_refund', 'hasRefund', anyJson),
  field('id', 'id', anyJson),
  field('is_can_send', 'isCanSend', anyJson),
  field('item_brand', 'itemBrand', anyJson),
  field('item_category', 'itemCategory', anyJson),
  field('item_code', 'itemCode', anyJson),
  /** Product id; copied into every processing row by `allProcess`. */
  field('item_id', 'itemId', anyJson),
  field('item_img', 'itemImg', anyJson),
  field('item_name', 'itemName', anyJson),
  field('item_orig', 'itemOrig', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('manual_discount', 'manualDiscount', anyJson),
  field('number', 'number', anyJson),
  field('order_code', 'orderCode', anyJson),
  field('order_detail_code', 'orderDetailCode', anyJson),
  field('postage_apportion', 'postageApportion', anyJson),
  /** The processing rows of the line. */
  field('processorderlist', 'processorderlist', records(Processorderlist.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('product_type', 'productType', anyJson),
  field('promote_apportion', 'promoteApportion', anyJson),
  field('refund_finish_money', 'refundFinishMoney', anyJson),
  field('refund_finish_num', 'refundFinishNum', anyJson),
  field('refund_price', 'refundPrice', anyJson),
  field('refund_status', 'refundStatus', anyJson),
  field('refund_sum_money', 'refundSumMoney', anyJson),
  field('refund_sum_num', 'refundSumNum', anyJson),
  field('refunding_money', 'refundingMoney', anyJson),
  field('refunding_num', 'refundingNum', anyJson),
  field('send_time', 'sendTime', anyJson),
  field('shipped_number', 'shippedNumber', anyJson),
  field('shop_active_apportion', 'shopActiveApportion', anyJson),
  field('sign_time', 'signTime', anyJson),
  field('sku', 'sku', anyJson),
  field('sku_data', 'skuData', anyJson),
  /** Line status, an order status code. */
  field('status', 'status', anyJson),
  field('tags', 'tags', anyJson),
  field('unit_item_money', 'unitItemMoney', anyJson),
  field('unit_price', 'unitPrice', anyJson),
] as const;

/** One order line (one specification line) with its processing rows. */
export class OrderDetailList extends recordClass(ORDER_LINE_FIELDS) {
  static fromJson(m: JsonMap): OrderDetailList {
    return new OrderDetailList(readFields(ORDER_LINE_FIELDS, m));
  }
}

// ---- PackageItem ---------------------------------------------------------------------------

/** One parcel the seller has sent. */
export interface PackageItem {
  expressNum: string | null;
  expressCompany: string | null;
  /** The goods in the parcel. */
  iteminfobeans: PurchaseOrderItemInfoList[] | null;
  /** The parcel's number (a fraction is dropped). */
  number: number | null;
  splitId: unknown;
}

const PACKAGE_FIELDS = [
  field('express_num', 'expressNum', text),
  field('express_company', 'expressCompany', text),
  field('iteminfobeans', 'iteminfobeans', records(PurchaseOrderItemInfoList.fromJson)),
  field('number', 'number', truncInt),
  field('split_id', 'splitId', anyJson),
] as const;

/** Reads one parcel. */
export function packageItemFromJson(m: JsonMap): PackageItem {
  return readFields(PACKAGE_FIELDS, m);
}

/** Writes one parcel: the five keys, the goods as the records themselves in the platform form. */
export function packageItemToJson(p: PackageItem, form: WriteForm = 'platform'): JsonMap {
  return {
    express_num: p.expressNum,
    express_company: p.expressCompany,
    iteminfobeans: form === 'route' ? writeRecords(p.iteminfobeans, form) : p.iteminfobeans,
    number: p.number,
    split_id: p.splitId ?? null,
  };
}

function writePackages(v: PackageItem[] | null, form: WriteForm): unknown {
  return v === null ? null : v.map((p) => packageItemToJson(p, form));
}

// ---- OrderDetailModel ----------------------------------------------------------------------

const DETAIL_FIELDS = [
  field('main_order', 'mainOrder', record(MainOrder.fromJson), { rule: 'whenSet', write: writeRecord }),
  field('purchase_order_discount_bean', 'purchaseOrderDiscountBean', record(PurchaseOrderDiscountBean.fromJson), {
    rule: 'whenSet',
    write: writeRecord,
  }),
  field('purchase_order_item_info_list', 'purchaseOrderItemInfoList', records(PurchaseOrderItemInfoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('order_detail_list', 'orderDetailList', records(OrderDetailList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('if_can_set_refund', 'ifCanSetRefund', flag),
  field('packageslist', 'packageslist', records(packageItemFromJson), { rule: 'whenSet', write: writePackages }),
  field(
    'unshipped_purchase_order_item_info_list',
    'unshippedPurchaseOrderItemInfoList',
    records(PurchaseOrderItemInfoList.fromJson),
    { rule: 'whenSet', write: writeRecords },
  ),
  /** The freight option of the order. */
  field('freight_id', 'freightId', anyJson),
  field('batch_refund_switch', 'batchRefundSwitch', orDefault<boolean>(flag, false)),
  field('if_can_set_exchange', 'ifCanSetExchange', orDefault<boolean>(flag, false)),
  /** The seller. Read only: not in the platform form. */
  field('seller_shop_dto', 'sellerShopDto', record(SellerShop.fromJson), { rule: 'never', write: writeRecord }),
] as const;

const money = new QOVMoney();

/**
 * The money text of an amount for the coupon rows: null for no amount or for zero (0 and 0.0
 * alike), else two decimals with thousands grouping (1234.5 gives "1,234.50").
 */
export function formatAmount(amount: unknown): string | null {
  if (amount === null || amount === undefined) return null;
  const d = decimalOrZero(amount);
  if (d.isZero()) return null;
  return money.format(d.toString(), { returnZero: true });
}

/** The order detail reply. A model made by the constructor has every field empty. */
export class OrderDetailModel extends recordClass(DETAIL_FIELDS) {
  static fromJson(m: JsonMap): OrderDetailModel {
    return new OrderDetailModel(readFields(DETAIL_FIELDS, m));
  }

  /** Shop coupons plus platform coupons plus the platform freight coupon; a missing one counts as 0. */
  get allCouponAmount(): number {
    const bean = this.purchaseOrderDiscountBean;
    return decimalOrZero(bean?.shopCouponAmount)
      .plus(decimalOrZero(bean?.platformCouponAmount))
      .plus(decimalOrZero(this.mainOrder?.freightActiveDiscount))
      .toNumber();
  }

  formatAmount(amount: unknown): string | null {
    return formatAmount(amount);
  }

  get allCouponAmountStr(): string | null {
    return formatAmount(this.allCouponAmount);
  }

  get platformCouponAmountStr(): string | null {
    return formatAmount(this.purchaseOrderDiscountBean?.platformCouponAmount);
  }

  get shopCouponAmountStr(): string | null {
    return formatAmount(this.purchaseOrderDiscountBean?.shopCouponAmount);
  }

  get platformFreightAmountStr(): string | null {
    return formatAmount(this.mainOrder?.freightActiveDiscount);
  }

  /**
   * Every processing row of every order line, in order, each given its line's "item_id" as
   * `processId`; only rows sent by the shop itself ("send_type" 0) that are not refunded.
   */
  get allProcess(): Processorderlist[] {
    const rows: Processorderlist[] = [];
    for (const line of this.orderDetailList ?? []) {
      for (const row of line.processorderlist ?? []) {
        row.processId = line.itemId;
        if (numericEquals(row.sendType, 0) && (row.refundType === null || row.refundType === undefined)) {
          rows.push(row);
        }
      }
    }
    return rows;
  }

  /**
   * The order's first processing row, of whichever line holds one, with that line; null when no line
   * has a processing row. An order is a processing order exactly when it has one: every line of a
   * plain order is listed too, with an empty row list.
   */
  get firstProcessing(): { line: OrderDetailList; row: Processorderlist } | null {
    for (const line of this.orderDetailList ?? []) {
      const row = line.processorderlist?.[0];
      if (row) return { line, row };
    }
    return null;
  }

  /** The rows of `allProcess` whose frames are still to be sent (status 2). */
  get allWaitSendProcess(): Processorderlist[] {
    return this.allProcess.filter((row) => numericEquals(row.status, 2));
  }
}

/** Whether an untyped value is the number n (an integer 2 and a real 2.0 alike). */
function numericEquals(v: unknown, n: number): boolean {
  return typeof v === 'number' && v === n;
}
