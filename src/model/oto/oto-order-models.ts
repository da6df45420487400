/**
 * The local orders: the list's search body and reply, and the detail. The list's goods line and the
 * detail's goods line are records of their own with the same seven keys.
 */
import type { JsonMap } from '../../core/json/reader';
import { type FieldsOf, int, numOrText, plainRecord, tableListField, wireField } from '../../core/json/record-fields';

/**
 * These keys all take a number or a text, so a numeric `product_name` is read here, while the
 * pickup code's goods line refuses one.
 */
const PRODUCT_INFO_FIELDS = [
  wireField('product_image', numOrText),
  wireField('product_name', numOrText),
  wireField('product_number', numOrText),
  wireField('product_status', numOrText),
  wireField('product_sub_title', numOrText),
  wireField('verification_code', numOrText),
  wireField('unit_price', numOrText),
] as const;

/** A goods line of the local order list. */
export const LIST_PRODUCT_INFO_FIELDS = PRODUCT_INFO_FIELDS;
/** A goods line of the local order detail. */
export const DETAIL_PRODUCT_INFO_FIELDS = [...PRODUCT_INFO_FIELDS] as const;

/**
 * The thirteen keys that a listed order and the detail have in common. Both tables spread this
 * one, so a row added or moved here changes both records.
 */
const ORDER_HEAD_FIELDS = [
  wireField('order_id', numOrText),
  wireField('order_status', numOrText),
  wireField('order_code', numOrText),
  wireField('channel_name', numOrText),
  wireField('buyer_id', numOrText),
  wireField('buyer_name', numOrText),
  wireField('buyer_phone', numOrText),
  wireField('order_product_number', numOrText),
  wireField('order_price', numOrText),
  wireField('order_remark', numOrText),
  wireField('order_time', numOrText),
  wireField('actual_price', numOrText),
  wireField('actual_pay', numOrText),
] as const;

/**
 * The goods lines follow the head, which makes fourteen keys. This table must stand above
 * `OTO_ORDER_LIST_DATA_FIELDS`, which reads it while the module loads.
 */
export const ORDER_LIST_FIELDS = [
  ...ORDER_HEAD_FIELDS,
  tableListField('order_product_infos', LIST_PRODUCT_INFO_FIELDS),
] as const;

/**
 * The paging numbers must be whole JSON numbers: a `total_count` of '40' fails the read, though an
 * order inside may carry its `order_price` as '40'.
 */
export const OTO_ORDER_LIST_DATA_FIELDS = [
  wireField('page_num', int),
  wireField('page_size', int),
  wireField('total_count', int),
  wireField('total_pages', int),
  tableListField('order_list', ORDER_LIST_FIELDS),
] as const;

export const OTO_ORDER_DETAIL_FIELDS = [
  ...ORDER_HEAD_FIELDS,
  tableListField('order_product_infos', DETAIL_PRODUCT_INFO_FIELDS),
] as const;

export type OrderList = FieldsOf<typeof ORDER_LIST_FIELDS>;
/**
 * One goods line, not the list of them. It is derived from the list's table; the detail's line has
 * the same keys.
 */
export type OrderProductInfos = FieldsOf<typeof LIST_PRODUCT_INFO_FIELDS>;
export type OtoOrderListDataModel = FieldsOf<typeof OTO_ORDER_LIST_DATA_FIELDS>;
export type OtoOrderDetailModel = FieldsOf<typeof OTO_ORDER_DETAIL_FIELDS>;

export const OtoOrderListDataModel = plainRecord(OTO_ORDER_LIST_DATA_FIELDS);

export const OtoOrderDetailModel = plainRecord(OTO_ORDER_DETAIL_FIELDS);

/** The search body of the local order list. */
export interface OtoOrderListSearchModel {
  page_num: number;
  order_code: string | null;
  buyer_name: string | null;
  buyer_phone: string | null;
  /**
   * Must be an array, since `toJson` spreads it; an empty one is written as [].
   */
  order_status: readonly string[];
  company_id: string | null;
}

export const OtoOrderListSearchModel = {
  // The company id goes out under two keys, `seller_company_id` and `company_id`. The page size is
  // fixed at 20, and unset filters are sent as null, not dropped. The statuses are copied, so a
  // later change to the caller's array does not reach a body already built.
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
