/**
 * The priced settlement that the server keeps under a settlement key: the buyer, the totals and
 * switches of the whole settlement, the receiving address and one seller block (sub-order) per
 * seller. The order confirmation changes its members in place, sends it back for repricing and
 * creates the orders from it.
 */
import { field, readFields, recordClass, writeCopy, writeRecord, writeRecords } from '../../core/json/record-fields';
import { Accountcoupondtolist, CartCouponDetailDtoList, firstWhere, lastWhere } from './coupons';
import { ODMBrand, odmBrandTypeDesc, OrderOdm, OrderOdmBrandInfo } from './odm';
import { Productlist } from './productlist';
import { type JsonMap, SettlementRead as R } from './settlement-fields';

const FREIGHT_FIELDS = [
  field('freight_name', 'freightName', R.raw),
  field('freight_id', 'freightId', R.raw),
  field('postage', 'postage', R.real),
  field('is_default', 'isDefault', R.boolean),
  field('template_id', 'templateId', R.raw),
] as const;

/** One freight option of a seller block. */
export class FreightList extends recordClass(FREIGHT_FIELDS) {
  static fromJson(m: JsonMap): FreightList {
    return new FreightList(readFields(FREIGHT_FIELDS, m));
  }
}

const SHIPPING_FIELDS = [
  field('electric_fence_id', 'electricFenceId', R.raw),
  field('electric_fence_name', 'electricFenceName', R.text),
  field('is_default', 'isDefault', R.boolean),
  field('postage', 'postage', R.number),
  field('shipping_name', 'shippingName', R.text),
  field('shipping_type', 'shippingType', R.integer),
  field('warehouse_address', 'warehouseAddress', R.text),
  field('warehouse_phone', 'warehousePhone', R.text),
] as const;

/** One delivery way a seller offers: 1 express, 2 city delivery, 3 city self-pickup. */
export class ShippingModel extends recordClass(SHIPPING_FIELDS) {
  static fromJson(m: JsonMap): ShippingModel {
    return new ShippingModel(readFields(SHIPPING_FIELDS, m));
  }
}

export const RECEIVE_ADDRESS_KEYS = [
  'address',
  'addressid',
  'addresstype',
  'area',
  'areacode',
  'areadesc',
  'city',
  'citydesc',
  'companyid',
  'createtime',
  'createuser',
  'isdefault',
  'modifytime',
  'modifyuser',
  'name',
  'phone',
  'province',
  'provincedesc',
  'versionnumber',
] as const;

const RECEIVE_ADDRESS_FIELDS = RECEIVE_ADDRESS_KEYS.map((k) => field(k, k, R.raw));

/** The receiving address of a settlement; every member raw. */
export class Receiveaddressdto extends recordClass(RECEIVE_ADDRESS_FIELDS) {
  static fromJson(m: JsonMap): Receiveaddressdto {
    return new Receiveaddressdto(readFields(RECEIVE_ADDRESS_FIELDS, m));
  }

  /** Province, city, district and street joined without separators; a missing part adds nothing. */
  get fullText(): string {
    return [this.provincedesc, this.citydesc, this.areadesc, this.address]
      .map((v) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)))
      .join('');
  }
}

const list = { write: writeRecords } as const;

/** The seller block's fields in the order its writer writes them. */
const COMPANY_FIELDS = [
  field('accountid', 'accountid', R.raw),
  field('accountname', 'accountname', R.raw),
  field('allamount', 'allamount', R.raw),
  field('allskucount', 'allskucount', R.raw),
  field('arrive', 'arrive', R.raw),
  field('auto_follow', 'autoFollow', R.raw),
  field('buyerremark', 'buyerremark', R.raw),
  field('cart_coupon_detail_dto_list', 'cartCouponDetailDtoList', R.list(CartCouponDetailDtoList.fromJson), list),
  field('freight_list', 'freightList', R.list(FreightList.fromJson), list),
  // Replaced by a copy of "freight_list" right after reading (`handleFreightList`).
  field('freight_list2', 'freightList2', R.list(FreightList.fromJson), list),
  field('companyid', 'companyid', R.raw),
  field('companyname', 'companyname', R.raw),
  field('custom', 'custom', R.raw),
  field('iscustom', 'iscustom', R.raw),
  field('postage', 'postage', R.raw),
  field('productlist', 'productlist', R.list(Productlist.fromJson), list),
  field('selleraccountid', 'selleraccountid', R.raw),
  field('sellercompanyid', 'sellercompanyid', R.raw),
  field('sellercompanyname', 'sellercompanyname', R.raw),
  field('seller_image', 'sellerImage', R.raw),
  field('shippinglistway', 'shippinglistway', R.raw),
  field('shop_active_discount', 'shopActiveDiscount', R.raw),
  field('shop_available_over', 'shopAvailableOver', R.raw),
  field('shop_rebate_amount', 'shopRebateAmount', R.number),
  field('shop_exchange_gold_available_over', 'shopExchangeGoldAvailableOver', R.raw),
  field('shop_exchange_gold_amount', 'shopExchangeGoldAmount', R.number),
  field('shop_exchange_gold_is_used', 'shopExchangeGoldIsUsed', R.boolean),
  field('shop_exchange_gold_avail', 'shopExchangeGoldAvail', R.raw),
  field('type', 'type', R.raw),
  field('shop_rebate_is_used', 'shopRebateIsUsed', R.orDefault(R.raw, true)),
  field('used_shop_rebate_amout', 'usedShopRebateAmout', R.number),
  field('subtotal', 'subtotal', R.orDefault(R.number, 0)),
  field('company_order_price', 'companyOrderPrice', R.orDefault(R.number, 0)),
  field('postage_pay_type', 'postagePayType', R.orDefault(R.integer, 0)),
  field('freight_id', 'freightId', R.raw),
  field('freight_name', 'freightName', R.orDefault(R.text, '')),
  field('freight_money', 'freightMoney', R.orDefault(R.number, 0)),
  field('freightid', 'freightid', R.raw),
  field('shop_rebate_avail', 'shopRebateAvail', R.raw),
  field('include_warehouse', 'includeWarehouse', R.boolean),
  field('company_warehouse_ids', 'companyWarehouseIds', R.anyList, { write: (v) => writeCopy(v) }),
  field('shipping_list', 'shippingList', R.list(ShippingModel.fromJson), list),
  field('shipping_type', 'shippingType', R.raw),
  field('odm_support_service', 'odmSupportService', R.texts, { write: (v) => writeCopy(v) }),
  field('print', 'print', R.object(OrderOdm.fromJson), { write: writeRecord }),
  field('sticker', 'sticker', R.object(OrderOdm.fromJson), { write: writeRecord }),
  field('order_odm_info', 'orderOdmInfo', R.object(OrderOdmBrandInfo.fromJson), { write: writeRecord }),
  field('reportdelayshipinfo', 'reportdelayshipinfo', R.text),
] as const;

/** A seller block: one sub-order. */
export class Companylist extends recordClass(COMPANY_FIELDS) {
  static fromJson(m: JsonMap): Companylist {
    return new Companylist(readFields(COMPANY_FIELDS, m));
  }

  /**
   * Makes `freightList2` a copy of `freightList` (whatever the reply held under "freight_list2" is
   * dropped); the list of the pay type not in force loses its default mark.
   */
  handleFreightList(): void {
    this.freightList2 = this.freightList?.length ? this.freightList.map((o) => FreightList.fromJson(o.toJson())) : null;
    const collected = this.postagePayType !== 0 && this.postagePayType !== null;
    for (const o of (collected ? this.freightList : this.freightList2) ?? []) o.isDefault = false;
  }

  /** Whether the freight is collected on arrival ("到付"): a pay type set and not 0. */
  get isToCollect(): boolean {
    return this.postagePayType !== null && this.postagePayType !== 0;
  }

  /** The freight list of the pay type in force. */
  get chosenFreightList(): FreightList[] | null {
    return this.isToCollect ? this.freightList2 : this.freightList;
  }

  /** "freight_list" carries the options of the pay type in force (null when that list is empty). */
  toJson(): JsonMap {
    const map = super.toJson();
    const chosen = this.chosenFreightList;
    map['freight_list'] = chosen?.length ? writeRecords(chosen, 'platform') : null;
    return map;
  }

  get allPrintOdmBrandList(): ODMBrand[] {
    return this.print?.brands ?? [];
  }

  get allStickerOdmBrandList(): ODMBrand[] {
    return this.sticker?.brands ?? [];
  }

  get allOdmBrandList(): ODMBrand[] {
    return [...this.allPrintOdmBrandList, ...this.allStickerOdmBrandList];
  }

  get selectedOdmBrand(): ODMBrand | null {
    return firstWhere(this.allOdmBrandList, (b) => b.selected === true);
  }

  get odmBrandType(): string | null {
    if (this.orderOdmInfo?.odmBrandType) return this.orderOdmInfo.odmBrandType;
    if (this.selectedOdmBrand === null) return null;
    return this.allPrintOdmBrandList.some((b) => b.selected === true) ? 'print' : 'sticker';
  }

  get odmBrandTypeDesc(): string {
    return odmBrandTypeDesc(this.odmBrandType);
  }

  /** Records a chosen brand and method; the other members of the choice stay empty. */
  setCompanyOdmBrand(brand: ODMBrand, type: string): void {
    this.orderOdmInfo = new OrderOdmBrandInfo({
      odmBrandType: type,
      odmBrandId: brand.odmBrandId,
      odmBrandName: brand.odmBrandName,
      odmBrandPic: brand.odmBrandPic,
    });
  }

  /** The shop coupon chosen for the block: the last one whose selection is true. */
  get selectedShopCoupon(): CartCouponDetailDtoList | null {
    return lastWhere(this.cartCouponDetailDtoList, (c) => c.selected);
  }

  /** Whether the block needs a labelling choice. */
  get needsOdm(): boolean {
    return (this.odmSupportService?.length ?? 0) > 0;
  }

  /** Specification lines of the block: all stock and lens lines of its products. */
  get lineCount(): number {
    return (this.productlist ?? []).reduce((n, p) => n + p.lines.length, 0);
  }
}

const coupons = (useType: number) => (m: JsonMap, key: string) =>
  R.list((e: JsonMap) => {
    const c = Accountcoupondtolist.fromJson(e);
    c.useType = useType;
    return c;
  })(m, key);

const companies = (m: JsonMap, key: string) =>
  R.list((e: JsonMap) => {
    const block = Companylist.fromJson(e);
    block.handleFreightList();
    return block;
  })(m, key);

const whenSet = { rule: 'whenSet', write: writeRecords } as const;
const never = { rule: 'never' } as const;

/** The settlement's fields in the order its writer writes them; unwritten ones at the end. */
const SETTLEMENT_FIELDS = [
  field('accountcoupondtolist', 'accountcoupondtolist', coupons(1), whenSet),
  field('accountfreightcoupondtolist', 'accountfreightcoupondtolist', coupons(2), whenSet),
  field('rediskey', 'rediskey', R.raw),
  field('platform_rebate_is_used', 'platformRebateIsUsed', R.orDefault(R.raw, true)),
  field('accountid', 'accountid', R.raw),
  field('accountname', 'accountname', R.raw),
  field('allamount', 'allamount', R.real),
  field('allpostage', 'allpostage', R.raw),
  field('allskucount', 'allskucount', R.raw),
  field('all_shop_active_discount', 'allShopActiveDiscount', R.raw),
  field('all_shop_rebate_amount', 'allShopRebateAmount', R.raw),
  field('companycount', 'companycount', R.raw),
  field('companyid', 'companyid', R.raw),
  field('companylist', 'companylist', companies, whenSet),
  field('companyname', 'companyname', R.raw),
  field('custom', 'custom', R.raw),
  field('iscustom', 'iscustom', R.raw),
  field('platform_available_over', 'platformAvailableOver', R.real),
  field('platform_rebate_amount', 'platformRebateAmount', R.orDefault(R.real, 0)),
  field('receiveaddressdto', 'receiveaddressdto', R.object(Receiveaddressdto.fromJson), {
    rule: 'whenSet',
    write: writeRecord,
  }),
  field('need_shipping_list_way', 'needShippingListWay', R.orDefault(R.raw, false), never),
  field('platform_rebate_avail', 'platformRebateAvail', R.raw, never),
  field('error_msg', 'errorMsg', R.raw, never),
  field('change_discount_type', 'changeDiscountType', R.raw, never),
  field('change_seller_id', 'changeSellerId', R.raw, never),
  field('show_shipping_remind', 'showShippingRemind', R.raw, never),
  field('shipping_remind', 'shippingRemind', R.raw, never),
  field('all_order_price', 'allOrderPrice', R.raw, never),
] as const;

/** The priced settlement. */
export class SubmitOrderModel extends recordClass(SETTLEMENT_FIELDS) {
  /** True after an address or delivery-way change, false after a discount change; never written. */
  isChangePostage: boolean | null = null;

  /** Reads a settlement; a typed member of the wrong JSON type throws `UnreadableReply`. */
  static fromJson(m: JsonMap): SubmitOrderModel {
    return new SubmitOrderModel(readFields(SETTLEMENT_FIELDS, m));
  }

  /** A copy that shares nothing with this settlement (through the writer and the reader). */
  copy(): SubmitOrderModel {
    return SubmitOrderModel.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }

  get selectedAccountCoupon(): Accountcoupondtolist | null {
    return firstWhere(this.accountcoupondtolist, (c) => c.selected);
  }

  get selectedAccountFreightCoupon(): Accountcoupondtolist | null {
    return firstWhere(this.accountfreightcoupondtolist, (c) => c.selected);
  }

  /** The values of the chosen platform coupon and platform freight coupon. */
  get totalAccountCouponAmount(): number {
    const value = (c: Accountcoupondtolist | null): number => {
      const v = c?.couponmoney;
      if (v === null || v === undefined) return 0;
      if (typeof v !== 'number') throw new TypeError('a selected coupon has no numeric value');
      return v;
    };
    return value(this.selectedAccountCoupon) + value(this.selectedAccountFreightCoupon);
  }
}
