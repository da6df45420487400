/** The shop portrait: the questionnaire in which a shop of the programme describes itself. */
import type { JsonMap } from '../../core/json/reader';
import { readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const BIG_LENS_LIST_FIELDS = [
  ['brand_id', 'int'],
  ['brand_name', 'text'],
  ['rel_type', 'text'],
] as const;

export const PORTRAIT_CATEGORY_FIELDS = [
  ['category_id', 'any'],
  ['category_name', 'text'],
] as const;

export const ONLINE_BRING_CHANNEL_FIELDS = [
  ['channel_name', 'text'],
  ['channel_type', 'text'],
] as const;

const brands = { list: BIG_LENS_LIST_FIELDS } as const;

export const BUSINESS_FIELDS = [
  ['big_lens_list', brands],
  ['business_duration', 'int'],
  ['care_solution_list', brands],
  ['category_list', { list: PORTRAIT_CATEGORY_FIELDS }],
  ['contact_lenses_list', brands],
  ['customer_unit_price', 'text'],
  ['daily_order_count', 'int'],
  ['framework_channel_list', brands],
  ['is_online_bring', 'int'],
  ['mirror_bracket_list', brands],
  ['month_sale_amount', 'text'],
  ['online_bring_channel_list', { list: ONLINE_BRING_CHANNEL_FIELDS }],
  ['sale_channel_list', 'textList'],
  ['sun_glasses_list', brands],
] as const;

export const IMPRESSION_FIELDS = [
  ['is_after_service', 'int'],
  ['is_delivery_fast', 'int'],
  ['is_price_advantage', 'int'],
  ['is_product_plentiful', 'int'],
  ['know_channel', 'text'],
  ['know_channel_input', 'any'],
] as const;

export const INFO_FIELDS = [
  ['brand_list', brands],
  ['business_state', 'int'],
  ['clerk_count', 'text'],
  ['daily_operator', 'text'],
  ['industry_type', 'text'],
  ['optometry_certificate', 'text'],
  ['photo_url_list', 'textList'],
  ['physical_store_name', 'text'],
  ['processing_certificate', 'text'],
  ['properties', 'textList'],
  ['store_area', 'text'],
  ['store_count', 'int'],
  ['store_type', 'text'],
  ['surroundings', 'text'],
] as const;

export const PROCUREMENT_FIELDS = [
  ['big_lens_channel_list', 'textList'],
  ['big_lens_list', brands],
  ['care_solution_list', brands],
  ['category_list', { list: PORTRAIT_CATEGORY_FIELDS }],
  ['contact_care_channel_list', 'textList'],
  ['contact_lenses_list', brands],
  ['decision_maker', 'text'],
  ['framework_channel_list', brands],
  ['is_self_procurement', 'int'],
  ['parent_organ', 'text'],
  ['sun_glasses_channel_list', 'textList'],
  ['sun_glasses_list', brands],
  ['supporting_supplies_channel_list', 'textList'],
] as const;

export const REPLENISH_FIELDS = [
  ['erp_name', 'text'],
  ['is_need_exam', 'int'],
  ['is_need_oem', 'int'],
  ['is_optometry_device', 'int'],
  ['is_process_device', 'int'],
  ['is_sale_mct', 'int'],
  ['is_use_erp', 'int'],
  ['is_use_jinglian', 'int'],
] as const;

export const PORTRAIT_FIELDS = [
  ['business', { map: BUSINESS_FIELDS }],
  ['feedback', 'any'],
  ['impression', { map: IMPRESSION_FIELDS }],
  ['info', { map: INFO_FIELDS }],
  ['portrait_id', 'int'],
  ['procurement', { map: PROCUREMENT_FIELDS }],
  ['replenish', { map: REPLENISH_FIELDS }],
] as const;

export type BigLensList = SchemaRecord<typeof BIG_LENS_LIST_FIELDS>;
export type PortraitCategoryList = SchemaRecord<typeof PORTRAIT_CATEGORY_FIELDS>;
export type OnlineBringChannelList = SchemaRecord<typeof ONLINE_BRING_CHANNEL_FIELDS>;
export type Business = SchemaRecord<typeof BUSINESS_FIELDS>;
export type Info = SchemaRecord<typeof INFO_FIELDS>;
export type Procurement = SchemaRecord<typeof PROCUREMENT_FIELDS>;
export type Replenish = SchemaRecord<typeof REPLENISH_FIELDS>;
export type OTOPortraitDetailModel = SchemaRecord<typeof PORTRAIT_FIELDS>;

export const OTOPortraitDetailModel = {
  fromJson: (json: unknown): OTOPortraitDetailModel => readReply(PORTRAIT_FIELDS, json),
  toJson: (r: OTOPortraitDetailModel): JsonMap => writeRecord(PORTRAIT_FIELDS, r),
};
