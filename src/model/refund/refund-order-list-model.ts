/**
 * The records of the after-sales lists: the query body of both tabs, the reply of the case list,
 * and one case (single or batch) with its lines, goods and return address. The batch pages read
 * their cases and preview lines with the same records.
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
  texts,
  truncInt,
  writeCopy,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { optInt, optText, textList } from '../../core/json/strict';
import { ServiceAddress } from '../address/service-address';
import { BASE_REFUND_INFO_FIELDS, type BaseRefundInfo, SETTLEMENT_TYPE_FIELD } from './base-refund-info';
import { REFUND_DETAIL_FIELDS, RefundDetailDtoList } from './refund-order-detail-model';

/** The body of a list query: statuses, page, search words, and the buyer. */
export class RefundOrderSearchModel {
  refund_main_status_list: string[] | null = null;
  page_size: number | null = null;
  page_num: number | null = null;
  wap_search: string | null = null;
  buyer_company_id: string | null = null;
  order_main_code: unknown = null;
  company_id: string | null = null;

  constructor(init: Partial<Omit<RefundOrderSearchModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** A copy of a written body; a value of the wrong type fails the read. */
  static fromJson(m: JsonMap): RefundOrderSearchModel {
    return new RefundOrderSearchModel({
      refund_main_status_list: textList(m, 'refund_main_status_list'),
      page_size: optInt(m, 'page_size'),
      page_num: optInt(m, 'page_num'),
      wap_search: optText(m, 'wap_search'),
      buyer_company_id: optText(m, 'buyer_company_id'),
      order_main_code: m.order_main_code ?? null,
      company_id: optText(m, 'company_id'),
    });
  }

  toJson(): JsonMap {
    return {
      refund_main_status_list: this.refund_main_status_list === null ? null : [...this.refund_main_status_list],
      page_size: this.page_size,
      page_num: this.page_num,
      wap_search: this.wap_search,
      buyer_company_id: this.buyer_company_id,
      order_main_code: this.order_main_code,
      company_id: this.company_id,
    };
  }
}

const STATUS_NUM_FIELDS = [field('status', 'status', anyJson), field('num', 'num', anyJson)] as const;

/** How many cases one status holds. */
export class StatusNumDtoList extends recordClass(STATUS_NUM_FIELDS) {
  static fromJson(m: JsonMap): StatusNumDtoList {
    return new StatusNumDtoList(readFields(STATUS_NUM_FIELDS, m));
  }
}

/** The 41 keys of a batch line: a case line's 33, then its own 8. */
const BATCH_REFUND_ORDER_PRODUCT_FIELDS = [
  ...REFUND_DETAIL_FIELDS,
  field('batch_refund_detail_code', 'batchRefundDetailCode', text),
  field('batch_refund_main_code', 'batchRefundMainCode', text),
  field('buyer_company_id', 'buyerCompanyId', anyJson),
  field('buyer_company_name', 'buyerCompanyName', text),
  field('item_brand', 'itemBrand', anyJson),
  field('item_refund_num', 'itemRefundNum', truncInt),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', text),
] as const;

/** One line of a batch case (and of its preview). */
export class BatchRefundOrderProduct extends recordClass(BATCH_REFUND_ORDER_PRODUCT_FIELDS) {
  static fromJson(m: JsonMap): BatchRefundOrderProduct {
    return new BatchRefundOrderProduct(readFields(BATCH_REFUND_ORDER_PRODUCT_FIELDS, m));
  }
}

const REFUND_DETAIL_ITEM_FIELDS = [
  field('item_id', 'itemId', anyJson),
  field('item_code', 'itemCode', anyJson),
  field('item_name', 'itemName', anyJson),
  field('item_category', 'itemCategory', anyJson),
  field('item_img', 'itemImg', anyJson),
  field('refund_num', 'refundNum', truncInt),
  field('refund_money', 'refundMoney', anyJson),
  field('item_actual_pay', 'itemActualPay', anyJson),
] as const;

/** One product of a case as its list card shows it. */
export class RefundDetailItemDtoList extends recordClass(REFUND_DETAIL_ITEM_FIELDS) {
  static fromJson(m: JsonMap): RefundDetailItemDtoList {
    return new RefundDetailItemDtoList(readFields(REFUND_DETAIL_ITEM_FIELDS, m));
  }
}

const ADDRESS_DETAIL_FIELDS = [
  field('return_address_id', 'returnAddressId', truncInt),
  field('consignee_name', 'consigneeName', text),
  field('consignee_phone', 'consigneePhone', text),
  field('province', 'province', text),
  field('city', 'city', text),
  field('district', 'district', text),
  field('street', 'street', text),
  field('address_detail', 'addressDetail', text),
  field('express_num', 'expressNum', text),
  field('express_company', 'expressCompany', text),
  field('send_time', 'sendTime', truncInt),
  field('receipt_time', 'receiptTime', anyJson),
  /** The lines of the parcel, kept as the JSON received. */
  field('refund_detail_dto_list', 'refundDetailDtoList', anyJson),
] as const;

/** The return address of a case and the parcel sent to it. */
export class AddressDetail extends recordClass(ADDRESS_DETAIL_FIELDS) {
  static fromJson(m: JsonMap): AddressDetail {
    return new AddressDetail(readFields(ADDRESS_DETAIL_FIELDS, m));
  }

  /** The address as the send-back panel's receiver: names only, no codes, no street. */
  toServiceAddress(): ServiceAddress {
    return new ServiceAddress({
      province_desc: this.province,
      city_desc: this.city,
      area_desc: this.district,
      address: this.addressDetail,
      name: this.consigneeName,
      phone: this.consigneePhone,
    });
  }
}

/** A case line as written: a batch line writes its 41 keys, a case line its 33. */
const REFUND_MAIN_DETAIL_FIELDS = [
  ...BASE_REFUND_INFO_FIELDS,
  SETTLEMENT_TYPE_FIELD,
  field(
    'refund_detail_dto_list',
    'refundDetailDtoList',
    records<RefundDetailDtoList | BatchRefundOrderProduct>(RefundDetailDtoList.fromJson),
    { write: writeRecords },
  ),
  field('batch_refund_details', 'batchRefundDetails', records(BatchRefundOrderProduct.fromJson), {
    write: writeRecords,
  }),
  field('refund_detail_item_dto_list', 'refundDetailItemDtoList', records(RefundDetailItemDtoList.fromJson), {
    write: writeRecords,
  }),
  field('product_po_list', 'productPoList', records(BatchRefundOrderProduct.fromJson), { write: writeRecords }),
  field('batch_refund_pre_details', 'batchRefundPreDetails', records(BatchRefundOrderProduct.fromJson), {
    write: writeRecords,
  }),
  field('voucher_image', 'voucherImage', anyJson),
  field('addressdetail', 'addressdetail', record(AddressDetail.fromJson), { write: writeRecord }),
  field('batch_refund_main_code', 'batchRefundMainCode', text),
  field('pre_num', 'preNum', truncInt),
  field('pre_refund_money', 'preRefundMoney', num),
  field('pre_cash_exchange_gold_money', 'preCashExchangeGoldMoney', num),
  field('pre_credit_refund_money', 'preCreditRefundMoney', num),
  field('express_num', 'expressNum', text),
  field('express_company', 'expressCompany', text),
  field('refund_main_code_list', 'refundMainCodeList', texts, { write: writeCopy }),
] as const;

/** The number of keys a case writes. */
export const REFUND_MAIN_DETAIL_KEY_COUNT = REFUND_MAIN_DETAIL_FIELDS.length;

/** One after-sales case of a list, single or batch. */
export class RefundMainDetailListDtoList extends recordClass(REFUND_MAIN_DETAIL_FIELDS) implements BaseRefundInfo {
  /** A case made here starts with an empty list of case codes. */
  static create(): RefundMainDetailListDtoList {
    return new RefundMainDetailListDtoList({ refundMainCodeList: [] });
  }

  static fromJson(m: JsonMap): RefundMainDetailListDtoList {
    return new RefundMainDetailListDtoList(readFields(REFUND_MAIN_DETAIL_FIELDS, m));
  }

  /**
   * The pieces of a batch case: a finished one counts its settled preview lines, another its lines
   * (its goods when it has no lines); a line counts its batch pieces, else its pieces, else 0.
   */
  get totalBatchRefundNum(): number {
    const lines =
      this.refundMainStatus === 'finish' ? this.batchRefundPreDetails : (this.batchRefundDetails ?? this.productPoList);
    if (lines === null) return 0;
    return lines.reduce((sum, l) => sum + (l.itemRefundNum ?? l.refundNum ?? 0), 0);
  }
}

const REFUND_LIST_DATA_FIELDS = [
  field('page_num', 'pageNum', anyJson),
  field('page_size', 'pageSize', anyJson),
  field('total_count', 'totalCount', anyJson),
  field('total_pages', 'totalPages', anyJson),
  field('hasMore', 'hasMore', anyJson),
  field('status_num_dto_list', 'statusNumDtoList', records(StatusNumDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field(
    'refund_main_detail_list_dto_list',
    'refundMainDetailListDtoList',
    records(RefundMainDetailListDtoList.fromJson),
    {
      rule: 'whenSet',
      write: writeRecords,
    },
  ),
] as const;

/** One page of the case list. */
export class RefundListDataModel extends recordClass(REFUND_LIST_DATA_FIELDS) {
  static fromJson(m: JsonMap): RefundListDataModel {
    return new RefundListDataModel(readFields(REFUND_LIST_DATA_FIELDS, m));
  }
}
