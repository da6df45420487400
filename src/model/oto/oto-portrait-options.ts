/** The portrait's reference lists: the options of each question, the brand catalogue, the categories. */
import type { JsonMap } from '../../core/json/reader';
import { readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const OPTION_FIELDS = [
  ['option_cn', 'text'],
  ['option_en', 'text'],
  ['sort', 'int'],
] as const;

const options = { list: OPTION_FIELDS } as const;

export const OTO_OPTIONS_FIELDS = [
  ['optometry_certificate', options],
  ['is_product_plentiful', options],
  ['is_price_advantage', options],
  ['month_sale_amount', options],
  ['store_area', options],
  ['know_channel', options],
  ['is_process_device', options],
  ['industry_type', options],
  ['processing_certificate', options],
  ['is_optometry_device', options],
  ['store_type', options],
  ['online_bring_way', options],
  ['daily_operator', options],
  ['surroundings', options],
  ['is_delivery_fast', options],
  ['unit_price_per_customer', options],
  ['clerk_count', options],
  ['is_self_procurement', options],
  ['big_lens_channel_list', options],
  ['sale_channel_list', options],
  ['is_after_service', options],
  ['decision_maker', options],
  ['is_online_bring', options],
  ['properties', options],
  ['business_state', options],
] as const;

export const CARE_SOLUTION_FIELDS = [
  ['brand_id', 'int'],
  ['brand_name', 'text'],
  ['brand_name_en', 'text'],
  ['brand_type', 'text'],
  ['company_id', 'any'],
  ['company_name', 'text'],
  ['create_time', 'int'],
  ['create_user', 'text'],
  ['hot_set_time', 'int'],
  ['is_delete', 'int'],
  ['is_hot', 'int'],
  ['logo', 'text'],
  ['modify_time', 'int'],
  ['modify_user', 'text'],
  ['source_type', 'text'],
  ['store_count', 'int'],
] as const;

const catalogue = { list: CARE_SOLUTION_FIELDS } as const;

export const OTO_BRAND_FIELDS = [
  ['big_lens_list', catalogue],
  ['care_solution_list', catalogue],
  ['contact_lenses_list', catalogue],
  ['framework_channel_list', catalogue],
  ['mirror_bracket_list', catalogue],
  ['sun_glasses_list', catalogue],
] as const;

export const APP_CATEGORY_FIELDS = [
  ['category_code', 'text'],
  ['category_id', 'any'],
  ['category_name', 'text'],
  ['category_type', 'int'],
  ['create_time', 'int'],
  ['create_user', 'text'],
  ['customization_type', 'int'],
  ['description', 'text'],
  ['guarantee_type', 'int'],
  ['is_default', 'bool'],
  ['is_foot', 'bool'],
  ['modify_time', 'int'],
  ['modify_user', 'text'],
  ['parent_id', 'any'],
  ['product_count', 'int'],
  ['product_info_model', 'int'],
  ['product_model', 'int'],
  ['root_id', 'any'],
  ['sku_attr', 'text'],
  ['sort', 'int'],
  ['unit_type', 'int'],
  ['version_number', 'int'],
] as const;

export const CATEGORY_LIST_FIELDS = [['app_category_list', { list: APP_CATEGORY_FIELDS }]] as const;

export type OptometryCertificate = SchemaRecord<typeof OPTION_FIELDS>;
export type OTOOptionsModel = SchemaRecord<typeof OTO_OPTIONS_FIELDS>;
export type OptionListKey = (typeof OTO_OPTIONS_FIELDS)[number][0];
export type CareSolutionList = SchemaRecord<typeof CARE_SOLUTION_FIELDS>;
export type OTOBrandModel = SchemaRecord<typeof OTO_BRAND_FIELDS>;
export type AppCategoryList = SchemaRecord<typeof APP_CATEGORY_FIELDS>;
/** The programme's product categories; not the home tab's category record. */
export type CategoryListModel = SchemaRecord<typeof CATEGORY_LIST_FIELDS>;

export const OTOOptionsModel = {
  fromJson: (json: unknown): OTOOptionsModel => readReply(OTO_OPTIONS_FIELDS, json),
  toJson: (r: OTOOptionsModel): JsonMap => writeRecord(OTO_OPTIONS_FIELDS, r),
};
export const OTOBrandModel = {
  fromJson: (json: unknown): OTOBrandModel => readReply(OTO_BRAND_FIELDS, json),
  toJson: (r: OTOBrandModel): JsonMap => writeRecord(OTO_BRAND_FIELDS, r),
};
export const CategoryListModel = {
  fromJson: (json: unknown): CategoryListModel => readReply(CATEGORY_LIST_FIELDS, json),
  toJson: (r: CategoryListModel): JsonMap => writeRecord(CATEGORY_LIST_FIELDS, r),
};
