/** The shop's packages: those on sale and those it can still put on sale (the package request's reply). */
import {
  anyJson,
  type FieldsOf,
  int,
  num,
  plainRecord,
  tableListField,
  text,
  texts,
  wireField,
} from '../../core/json/record-fields';

/**
 * sku_data stays the text it arrived as and is not parsed here. platform_product_id and sku_name
 * are kept in whatever form they were sent.
 */
export const PLATFORM_SKU_BO_FIELDS = [
  wireField('image_url', text),
  wireField('platform_product_id', anyJson),
  wireField('sku_data', text),
  wireField('sku_name', anyJson),
] as const;

/**
 * Describes the packages of both lists, not only the unselected one. base_price, market_price and
 * retail_price must be numbers, so "299" is refused, while cost_price may be text or a number. The
 * ids are uneven as well: product_id must be whole, while product_shop_id and shop_product_id take
 * any value.
 */
export const UN_SELECT_LIST_FIELDS = [
  wireField('add_time', anyJson),
  wireField('adder', anyJson),
  wireField('base_price', num),
  wireField('brand_id', anyJson),
  wireField('category_id', int),
  wireField('cost_price', anyJson),
  wireField('delete_flag', anyJson),
  wireField('finish_price', anyJson),
  wireField('first_sku', text),
  wireField('image_url', text),
  wireField('image_url_list', texts),
  wireField('market_price', num),
  wireField('plan_code', text),
  wireField('platform_discount', anyJson),
  tableListField('platform_sku_bo_list', PLATFORM_SKU_BO_FIELDS),
  wireField('product_code', text),
  wireField('product_id', int),
  wireField('product_name', text),
  wireField('product_shop_id', anyJson),
  wireField('product_shop_status', int),
  wireField('product_status', text),
  wireField('product_stock', anyJson),
  wireField('product_type', anyJson),
  wireField('retail_price', num),
  wireField('shop_product_code', anyJson),
  wireField('shop_product_id', anyJson),
  wireField('shop_product_status', int),
] as const;

/**
 * The lists are read together, so one bad package in either fails the whole reply. An absent or
 * null list reads as null and is not written, while an empty one stays empty.
 */
export const OTO_SHOP_PACKAGES_FIELDS = [
  tableListField('select_list', UN_SELECT_LIST_FIELDS),
  tableListField('un_select_list', UN_SELECT_LIST_FIELDS),
] as const;

export type UnSelectList = FieldsOf<typeof UN_SELECT_LIST_FIELDS>;
export type OTOShopPackagesModel = FieldsOf<typeof OTO_SHOP_PACKAGES_FIELDS>;

export const OTOShopPackagesModel = plainRecord(OTO_SHOP_PACKAGES_FIELDS);
