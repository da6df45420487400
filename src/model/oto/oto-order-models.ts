/**
 * The local orders: the list's search body and reply, and the detail. The list's goods line and the
 * detail's goods line are records of their own with the same seven keys.
 */
import type { JsonMap } from '../../core/json/reader';
import { readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

const PRODUCT_INFO_FIELDS = [
  ['product_image', 'numOrText'],
  ['product_name', 'numOrText'],
  ['product_number', 'numOrText'],
  ['product_status', 'numOrText'],
  ['product_sub_title', 'numOrText'],
  ['verification_code', 'numOrText'],
  ['unit_price', 'numOrText'],
] as const;

/** A goods line of the local order list. */
export const LIST_PRODUCT_INFO_FIELDS = PRODUCT_INFO_FIELDS;
/** A goods line of the local order detail. */
export const DETAIL_PRODUCT_INFO_FIELDS = [...PRODUCT_INFO_FIELDS] as const;

const ORDER_HEAD_FIELDS = [
  ['order_id', 'numOrText'],
  ['order_status', 'numOrText'],
  ['order_code', 'numOrText'],
  ['channel_name', 'numOrText'],
  ['buyer_id', 'numOrText'],
  ['buyer_name', 'numOrText'],
  ['buyer_phone', 'numOrText'],
  ['order_product_number', 'numOrText'],
  ['order_price', 'numOrText'],
  ['order_remark', 'numOrText'],
  ['order_time', 'numOrText'],
  ['actual_price', 'numOrText'],
  ['actual_pay', 'numOrText'],
] as const;

export const ORDER_LIST_FIELDS = [
  ...ORDER_HEAD_FIELDS,
  ['order_product_infos', { list: LIST_PRODUCT_INFO_FIELDS }],
] as const;

export const OTO_ORDER_LIST_DATA_FIELDS = [
  ['page_num', 'int'],
  ['page_size', 'int'],
  ['total_count', 'int'],
  ['total_pages', 'int'],
  ['order_list', { list: ORDER_LIST_FIELDS }],
] as const;

export const OTO_ORDER_DETAIL_FIELDS = [
  ...ORDER_HEAD_FIELDS,
  ['order_product_infos', { list: DETAIL_PRODUCT_INFO_FIELDS }],
] as const;

export type OrderList = SchemaRecord<typeof ORDER_LIST_FIELDS>;
export type OrderProductInfos = SchemaRecord<typeof LIST_PRODUCT_INFO_FIELDS>;
export type OtoOrderListDataModel = SchemaRecord<typeof OTO_ORDER_LIST_DATA_FIELDS>;
export type OtoOrderDetailModel = SchemaRecord<typeof OTO_ORDER_DETAIL_FIELDS>;

export const OtoOrderListDataModel = {
  fromJson: (json: unknown): OtoOrderListDataModel => readReply(OTO_ORDER_LIST_DATA_FIELDS, json),
  toJson: (m: OtoOrderListDataModel): JsonMap => writeRecord(OTO_ORDER_LIST_DATA_FIELDS, m),
};

export const OtoOrderDetailModel = {
  fromJson: (json: unknown): OtoOrderDetailModel => readReply(OTO_ORDER_DETAIL_FIELDS, json),
  toJson: (m: OtoOrderDetailModel): JsonMap => writeRecord(OTO_ORDER_DETAIL_FIELDS, m),
};

/** The search body of the local order list. */
export interface OtoOrderListSearchModel {
  page_num: number;
  order_code: string | null;
  buyer_name: string | null;
  buyer_phone: string | null;
  order_status: readonly string[];
  company_id: string | null;
}

export const OtoOrderListSearchModel = {
  toJson: (s: OtoOrderListSearchModel): JsonMap => ({
    page_enable: true,
    seller_company_id: s.company_id,
    page_num: s.page_num,
    page_size: 20,
    order_code: s.order_code,
    buyer_name: s.buyer_name,
    buyer_phone: s.buyer_phone,
    order_status: [...s.order_status],
    company_id: s.company_id,
  }),
};
