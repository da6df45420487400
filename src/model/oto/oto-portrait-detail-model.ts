/** The shop portrait: the questionnaire in which a shop of the programme describes itself. */
import {
  anyJson,
  type FieldsOf,
  int,
  plainRecord,
  tableField,
  tableListField,
  text,
  texts,
  wireField,
} from '../../core/json/record-fields';

/**
 * A brand row, used for more than lenses: six lists in `BUSINESS_FIELDS`, five in
 * `PROCUREMENT_FIELDS` and `brand_list` in `INFO_FIELDS`. A change here reaches all twelve.
 */
export const BIG_LENS_LIST_FIELDS = [
  wireField('brand_id', int),
  wireField('brand_name', text),
  wireField('rel_type', text),
] as const;

/**
 * `category_id` is kept as it came, so '12' and 12 both load but are not equal under ===.
 */
export const PORTRAIT_CATEGORY_FIELDS = [wireField('category_id', anyJson), wireField('category_name', text)] as const;

export const ONLINE_BRING_CHANNEL_FIELDS = [wireField('channel_name', text), wireField('channel_type', text)] as const;

/**
 * `month_sale_amount` and `customer_unit_price` are texts, while `daily_order_count` must be a
 * whole number. `is_online_bring` is an int and not a flag, so a JSON true fails the read.
 */
export const BUSINESS_FIELDS = [
  tableListField('big_lens_list', BIG_LENS_LIST_FIELDS),
  wireField('business_duration', int),
  tableListField('care_solution_list', BIG_LENS_LIST_FIELDS),
  tableListField('category_list', PORTRAIT_CATEGORY_FIELDS),
  tableListField('contact_lenses_list', BIG_LENS_LIST_FIELDS),
  wireField('customer_unit_price', text),
  wireField('daily_order_count', int),
  tableListField('framework_channel_list', BIG_LENS_LIST_FIELDS),
  wireField('is_online_bring', int),
  tableListField('mirror_bracket_list', BIG_LENS_LIST_FIELDS),
  wireField('month_sale_amount', text),
  tableListField('online_bring_channel_list', ONLINE_BRING_CHANNEL_FIELDS),
  wireField('sale_channel_list', texts),
  tableListField('sun_glasses_list', BIG_LENS_LIST_FIELDS),
] as const;

/**
 * The first five keys each have an option list under the same key in `OTO_OPTIONS_FIELDS`;
 * `know_channel_input` has none and keeps whatever value arrives.
 */
export const IMPRESSION_FIELDS = [
  wireField('is_after_service', int),
  wireField('is_delivery_fast', int),
  wireField('is_price_advantage', int),
  wireField('is_product_plentiful', int),
  wireField('know_channel', text),
  wireField('know_channel_input', anyJson),
] as const;

/**
 * `photo_url_list` holds bare texts, not records with an id like `OtoPhoto`. `clerk_count` is a
 * text though `store_count` is an int, so the two cannot be handled alike.
 */
export const INFO_FIELDS = [
  tableListField('brand_list', BIG_LENS_LIST_FIELDS),
  wireField('business_state', int),
  wireField('clerk_count', text),
  wireField('daily_operator', text),
  wireField('industry_type', text),
  wireField('optometry_certificate', text),
  wireField('photo_url_list', texts),
  wireField('physical_store_name', text),
  wireField('processing_certificate', text),
  wireField('properties', texts),
  wireField('store_area', text),
  wireField('store_count', int),
  wireField('store_type', text),
  wireField('surroundings', text),
] as const;

/**
 * `framework_channel_list` holds brand rows, while the other four keys ending in `_channel_list`
 * hold plain texts. The brand lists and `category_list` also occur in `BUSINESS_FIELDS`, so a key
 * alone does not tell which section a value belongs to.
 */
export const PROCUREMENT_FIELDS = [
  wireField('big_lens_channel_list', texts),
  tableListField('big_lens_list', BIG_LENS_LIST_FIELDS),
  tableListField('care_solution_list', BIG_LENS_LIST_FIELDS),
  tableListField('category_list', PORTRAIT_CATEGORY_FIELDS),
  wireField('contact_care_channel_list', texts),
  tableListField('contact_lenses_list', BIG_LENS_LIST_FIELDS),
  wireField('decision_maker', text),
  tableListField('framework_channel_list', BIG_LENS_LIST_FIELDS),
  wireField('is_self_procurement', int),
  wireField('parent_organ', text),
  wireField('sun_glasses_channel_list', texts),
  tableListField('sun_glasses_list', BIG_LENS_LIST_FIELDS),
  wireField('supporting_supplies_channel_list', texts),
] as const;

/**
 * Of these keys, only `is_optometry_device` and `is_process_device` have an option list in
 * `OTO_OPTIONS_FIELDS`.
 */
export const REPLENISH_FIELDS = [
  wireField('erp_name', text),
  wireField('is_need_exam', int),
  wireField('is_need_oem', int),
  wireField('is_optometry_device', int),
  wireField('is_process_device', int),
  wireField('is_sale_mct', int),
  wireField('is_use_erp', int),
  wireField('is_use_jinglian', int),
] as const;

/**
 * Nests the section tables above, which must be declared first because this array is built while
 * the module loads. One bad value deep down, such as a `brand_id` of '7' in the business section's
 * `big_lens_list`, fails the whole portrait.
 */
export const PORTRAIT_FIELDS = [
  tableField('business', BUSINESS_FIELDS),
  wireField('feedback', anyJson),
  tableField('impression', IMPRESSION_FIELDS),
  tableField('info', INFO_FIELDS),
  wireField('portrait_id', int),
  tableField('procurement', PROCUREMENT_FIELDS),
  tableField('replenish', REPLENISH_FIELDS),
] as const;

/**
 * The type of one brand row, not of a list.
 */
export type BigLensList = FieldsOf<typeof BIG_LENS_LIST_FIELDS>;
export type PortraitCategoryList = FieldsOf<typeof PORTRAIT_CATEGORY_FIELDS>;
export type OnlineBringChannelList = FieldsOf<typeof ONLINE_BRING_CHANNEL_FIELDS>;
export type Business = FieldsOf<typeof BUSINESS_FIELDS>;
export type Info = FieldsOf<typeof INFO_FIELDS>;
export type Procurement = FieldsOf<typeof PROCUREMENT_FIELDS>;
export type Replenish = FieldsOf<typeof REPLENISH_FIELDS>;
export type OTOPortraitDetailModel = FieldsOf<typeof PORTRAIT_FIELDS>;

export const OTOPortraitDetailModel = plainRecord(PORTRAIT_FIELDS);
