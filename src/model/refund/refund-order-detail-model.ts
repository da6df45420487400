/**
 * The detail of one after-sales case (the reply of the case query), its lines and its return
 * addresses. The application's edit mode fills its form from it.
 */
import {
  anyJson,
  field,
  type JsonMap,
  num,
  readFields,
  record,
  recordClass,
  records,
  text,
  truncInt,
  writeRecords,
} from '../../core/json/record-fields';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';
import { AppointmentPickupRecord } from '../express/appointment-pickup-record';
import { newUuidV8 } from '../product/to-buy-sku';
import { BASE_REFUND_INFO_FIELDS, type BaseRefundInfo } from './base-refund-info';

/**
 * Gives the lens pairing's parser the (map, key) shape that a field reader needs. The value may be
 * JSON text or a map that is already parsed, so a line can be read back from its own written form,
 * where the text '{"common":{},"other":{}}' has become an object.
 */
function skuDataAbbr(m: JsonMap, key: string): SkuDataAbbr | null {
  return PairGlass.skuDataAbbrFromJson(m[key]);
}

/** The 33 keys of a case line, read and written in this order. */
export const REFUND_DETAIL_FIELDS = [
  field('pair_id', 'pairId', anyJson),
  field('brother_index', 'brotherIndex', truncInt),
  field('pair_flag', 'pairFlag', text),
  field('sku_data_abbr', 'skuDataAbbr', skuDataAbbr),
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('ext_detail_id', 'extDetailId', anyJson),
  field('refund_detail_id', 'refundDetailId', anyJson),
  field('refund_detail_code', 'refundDetailCode', anyJson),
  field('refund_detail_status', 'refundDetailStatus', anyJson),
  field('order_detail_code', 'orderDetailCode', anyJson),
  field('order_detail_status', 'orderDetailStatus', anyJson),
  field('item_id', 'itemId', anyJson),
  field('item_code', 'itemCode', anyJson),
  field('item_name', 'itemName', anyJson),
  field('item_img', 'itemImg', anyJson),
  field('sku_id', 'skuId', anyJson),
  field('sku_data', 'skuData', anyJson),
  field('refund_num', 'refundNum', truncInt),
  field('unshipped_refund_num', 'unshippedRefundNum', anyJson),
  field('shipped_refund_num', 'shippedRefundNum', anyJson),
  field('refund_money', 'refundMoney', anyJson),
  field('need_return', 'needReturn', anyJson),
  field('unit_money', 'unitMoney', anyJson),
  field('refund_postage', 'refundPostage', anyJson),
  field('money_type', 'moneyType', anyJson),
  field('is_can_send', 'isCanSend', anyJson),
  field('order_process_id', 'orderProcessId', anyJson),
  field('process_detail_id', 'processDetailId', anyJson),
  field('process_sku_data', 'processSkuData', text),
  field('direction', 'direction', text),
  field('process_sku_data_abbr', 'processSkuDataAbbr', text),
  field('uuid', 'uuid', text),
  field('max_refund_money', 'maxRefundMoney', num),
] as const;

/** One line of a case. A line made without the reader gets a fresh client-side key. */
export class RefundDetailDtoList extends recordClass(REFUND_DETAIL_FIELDS) {
  /**
   * Kept outside the field table, so the reader does not fill it and the writer does not write it.
   * It starts as null after each read and has to be linked again by whoever pairs the lines.
   */
  brother: RefundDetailDtoList | null = null;
  /**
   * In memory only, like the partner above, so a line that is written and read again comes back
   * with false.
   */
  noRender = false;

  /**
   * Use this for a line that has no reply behind it. The key is made here and not in the
   * constructor, so a line read without a "uuid" keeps null instead of getting a new identity on
   * each read.
   */
  static create(): RefundDetailDtoList {
    return new RefundDetailDtoList({ uuid: newUuidV8() });
  }

  /**
   * Handed to records() as a bare function in the tables below, so it names its class outright and
   * must not rely on "this". A whole-number key is cut, so a "refund_num" of 2.7 reads as 2, while
   * the text "2" fails the read.
   */
  static fromJson(m: JsonMap): RefundDetailDtoList {
    return new RefundDetailDtoList(readFields(REFUND_DETAIL_FIELDS, m));
  }
}

/**
 * This table takes RefundDetailDtoList.fromJson while the module loads, so it must stay below that
 * class. The address keys accept any JSON type, but the parcel's lines are fully read, and one bad
 * line fails the address. The list's key is left out when it is null, unlike the case's own lists,
 * whose keys are written even then.
 */
const ADDRESS_DETAIL_LIST_FIELDS = [
  field('address_detail', 'addressDetail', anyJson),
  field('city', 'city', anyJson),
  field('consignee_name', 'consigneeName', anyJson),
  field('consignee_phone', 'consigneePhone', anyJson),
  field('district', 'district', anyJson),
  field('express_company', 'expressCompany', anyJson),
  field('express_num', 'expressNum', anyJson),
  field('province', 'province', anyJson),
  field('receipt_time', 'receiptTime', anyJson),
  field('refund_detail_dto_list', 'refundDetailDtoList', records(RefundDetailDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('return_address_id', 'returnAddressId', anyJson),
  field('send_time', 'sendTime', anyJson),
  field('street', 'street', anyJson),
] as const;

/** One return address of a case with the parcel sent back to it. */
export class AddressDetailList extends recordClass(ADDRESS_DETAIL_LIST_FIELDS) {
  /**
   * Passed on as a bare function too, so the same ban on "this" holds here.
   */
  static fromJson(m: JsonMap): AddressDetailList {
    return new AddressDetailList(readFields(ADDRESS_DETAIL_LIST_FIELDS, m));
  }
}

/**
 * The common head is spread first because position in this table is position in the written reply:
 * 56 shared keys, then these 12. Both nested readers must already be declared above. A key added
 * to the shared head also appears here and shifts the later ones.
 */
const REFUND_ORDER_DETAIL_FIELDS = [
  ...BASE_REFUND_INFO_FIELDS,
  field('address_detail_list', 'addressDetailList', records(AddressDetailList.fromJson), { write: writeRecords }),
  field('platform_rebate_change', 'platformRebateChange', anyJson),
  field('refund_detail_dto_list', 'refundDetailDtoList', records(RefundDetailDtoList.fromJson), {
    write: writeRecords,
  }),
  field('refund_item_money', 'refundItemMoney', anyJson),
  field('refund_pay_type', 'refundPayType', anyJson),
  field('shop_rebate_change', 'shopRebateChange', anyJson),
  /** The courier pickup booked for the return parcel. */
  field('pickup_record', 'pickupRecord', record(AppointmentPickupRecord.fromJson), {
    // The key is written even when no pickup is booked, so the writer also receives null and must
    // pass it through; calling toJson on it would throw.
    write: (v) => (v === null ? null : v.toJson()),
  }),
  field('fund_return_time', 'fundReturnTime', truncInt),
  field('rec_account', 'recAccount', text),
  field('rec_account_name', 'recAccountName', text),
  field('new_order_code', 'newOrderCode', text),
  field('exchange_differ_price_refund', 'exchangeDifferPriceRefund', num),
] as const;

/** The case detail: the common head, then its own 12 keys (68 in all). */
export class RefundOrderDetailModel extends recordClass(REFUND_ORDER_DETAIL_FIELDS) implements BaseRefundInfo {
  /**
   * The table's readers go down through addresses, lines and pickup in this one call, so a wrong
   * type at any typed key throws and no half-filled case reaches the caller.
   */
  static fromJson(m: JsonMap): RefundOrderDetailModel {
    return new RefundOrderDetailModel(readFields(REFUND_ORDER_DETAIL_FIELDS, m));
  }
}
