/** The shop's packages: those on sale and those it can still put on sale (the package request's reply). */
import type { JsonMap } from '../../core/json/reader';
import { readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const PLATFORM_SKU_BO_FIELDS = [
  ['image_url', 'text'],
  ['platform_product_id', 'any'],
  ['sku_data', 'text'],
  ['sku_name', 'any'],
] as const;

export const UN_SELECT_LIST_FIELDS = [
  ['add_time', 'any'],
  ['adder', 'any'],
  ['base_price', 'num'],
  ['brand_id', 'any'],
  ['category_id', 'int'],
  ['cost_price', 'any'],
  ['delete_flag', 'any'],
  ['finish_price', 'any'],
  ['first_sku', 'text'],
  ['image_url', 'text'],
  ['image_url_list', 'textList'],
  ['market_price', 'num'],
  ['plan_code', 'text'],
  ['platform_discount', 'any'],
  ['platform_sku_bo_list', { list: PLATFORM_SKU_BO_FIELDS }],
  ['product_code', 'text'],
  ['product_id', 'int'],
  ['product_name', 'text'],
  ['product_shop_id', 'any'],
  ['product_shop_status', 'int'],
  ['product_status', 'text'],
  ['product_stock', 'any'],
  ['product_type', 'any'],
  ['retail_price', 'num'],
  ['shop_product_code', 'any'],
  ['shop_product_id', 'any'],
  ['shop_product_status', 'int'],
] as const;

export const OTO_SHOP_PACKAGES_FIELDS = [
  ['select_list', { list: UN_SELECT_LIST_FIELDS }],
  ['un_select_list', { list: UN_SELECT_LIST_FIELDS }],
] as const;

export type UnSelectList = SchemaRecord<typeof UN_SELECT_LIST_FIELDS>;
export type OTOShopPackagesModel = SchemaRecord<typeof OTO_SHOP_PACKAGES_FIELDS>;

export const OTOShopPackagesModel = {
  fromJson: (json: unknown): OTOShopPackagesModel => readReply(OTO_SHOP_PACKAGES_FIELDS, json),
  toJson: (m: OTOShopPackagesModel): JsonMap => writeRecord(OTO_SHOP_PACKAGES_FIELDS, m),
};
