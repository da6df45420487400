/** The portrait's reference lists: the options of each question, the brand catalogue, the categories. */
import {
  anyJson,
  type FieldsOf,
  flag,
  int,
  plainRecord,
  tableListField,
  text,
  wireField,
} from '../../core/json/record-fields';

/**
 * Both labels are texts, but portrait answers such as `is_process_device` are ints, so a text '1'
 * must be converted before it equals an answer of 1.
 */
export const OPTION_FIELDS = [
  wireField('option_cn', text),
  wireField('option_en', text),
  wireField('sort', int),
] as const;

/**
 * Each key holds a list of the same option row, so one lookup can serve every question. Not every
 * key is also a portrait key: `unit_price_per_customer` and `online_bring_way` are not, so a
 * portrait key cannot be used blindly to find its options.
 */
export const OTO_OPTIONS_FIELDS = [
  tableListField('optometry_certificate', OPTION_FIELDS),
  tableListField('is_product_plentiful', OPTION_FIELDS),
  tableListField('is_price_advantage', OPTION_FIELDS),
  tableListField('month_sale_amount', OPTION_FIELDS),
  tableListField('store_area', OPTION_FIELDS),
  tableListField('know_channel', OPTION_FIELDS),
  tableListField('is_process_device', OPTION_FIELDS),
  tableListField('industry_type', OPTION_FIELDS),
  tableListField('processing_certificate', OPTION_FIELDS),
  tableListField('is_optometry_device', OPTION_FIELDS),
  tableListField('store_type', OPTION_FIELDS),
  tableListField('online_bring_way', OPTION_FIELDS),
  tableListField('daily_operator', OPTION_FIELDS),
  tableListField('surroundings', OPTION_FIELDS),
  tableListField('is_delivery_fast', OPTION_FIELDS),
  tableListField('unit_price_per_customer', OPTION_FIELDS),
  tableListField('clerk_count', OPTION_FIELDS),
  tableListField('is_self_procurement', OPTION_FIELDS),
  tableListField('big_lens_channel_list', OPTION_FIELDS),
  tableListField('sale_channel_list', OPTION_FIELDS),
  tableListField('is_after_service', OPTION_FIELDS),
  tableListField('decision_maker', OPTION_FIELDS),
  tableListField('is_online_bring', OPTION_FIELDS),
  tableListField('properties', OPTION_FIELDS),
  tableListField('business_state', OPTION_FIELDS),
] as const;

/**
 * A catalogue brand, the row of all six lists below. It shares only `brand_id` and `brand_name`
 * with the portrait's brand row, which also has a `rel_type`, so turning a catalogue entry into a
 * portrait row means building a new record. `is_delete` and `is_hot` are whole numbers, not
 * booleans.
 */
export const CARE_SOLUTION_FIELDS = [
  wireField('brand_id', int),
  wireField('brand_name', text),
  wireField('brand_name_en', text),
  wireField('brand_type', text),
  wireField('company_id', anyJson),
  wireField('company_name', text),
  wireField('create_time', int),
  wireField('create_user', text),
  wireField('hot_set_time', int),
  wireField('is_delete', int),
  wireField('is_hot', int),
  wireField('logo', text),
  wireField('modify_time', int),
  wireField('modify_user', text),
  wireField('source_type', text),
  wireField('store_count', int),
] as const;

/**
 * The six keys are the same as those of the brand lists in `BUSINESS_FIELDS`, so one key names
 * both the choices and the answers. `PROCUREMENT_FIELDS` has no `mirror_bracket_list`.
 */
export const OTO_BRAND_FIELDS = [
  tableListField('big_lens_list', CARE_SOLUTION_FIELDS),
  tableListField('care_solution_list', CARE_SOLUTION_FIELDS),
  tableListField('contact_lenses_list', CARE_SOLUTION_FIELDS),
  tableListField('framework_channel_list', CARE_SOLUTION_FIELDS),
  tableListField('mirror_bracket_list', CARE_SOLUTION_FIELDS),
  tableListField('sun_glasses_list', CARE_SOLUTION_FIELDS),
] as const;

/**
 * `category_id`, `parent_id` and `root_id` are kept as they came, so matching a child to its
 * parent with === works only when both ids have the same JSON type. `is_default` and `is_foot`
 * must be booleans, unlike the brand's `is_hot`.
 */
export const APP_CATEGORY_FIELDS = [
  wireField('category_code', text),
  wireField('category_id', anyJson),
  wireField('category_name', text),
  wireField('category_type', int),
  wireField('create_time', int),
  wireField('create_user', text),
  wireField('customization_type', int),
  wireField('description', text),
  wireField('guarantee_type', int),
  wireField('is_default', flag),
  wireField('is_foot', flag),
  wireField('modify_time', int),
  wireField('modify_user', text),
  wireField('parent_id', anyJson),
  wireField('product_count', int),
  wireField('product_info_model', int),
  wireField('product_model', int),
  wireField('root_id', anyJson),
  wireField('sku_attr', text),
  wireField('sort', int),
  wireField('unit_type', int),
  wireField('version_number', int),
] as const;

/**
 * The reply is an object with this one key, not a bare array.
 */
export const CATEGORY_LIST_FIELDS = [tableListField('app_category_list', APP_CATEGORY_FIELDS)] as const;

/**
 * The row type of each option list, not only of `optometry_certificate`.
 */
export type OptometryCertificate = FieldsOf<typeof OPTION_FIELDS>;
export type OTOOptionsModel = FieldsOf<typeof OTO_OPTIONS_FIELDS>;
/**
 * The union of the list names, taken from the table: a new row widens it, and a misspelled name
 * fails to compile.
 */
export type OptionListKey = (typeof OTO_OPTIONS_FIELDS)[number]['member'];
/**
 * One catalogue brand from any of the six lists.
 */
export type CareSolutionList = FieldsOf<typeof CARE_SOLUTION_FIELDS>;
export type OTOBrandModel = FieldsOf<typeof OTO_BRAND_FIELDS>;
export type AppCategoryList = FieldsOf<typeof APP_CATEGORY_FIELDS>;
/** The programme's product categories; not the home tab's category record. */
export type CategoryListModel = FieldsOf<typeof CATEGORY_LIST_FIELDS>;

/**
 * Types and values have separate namespaces, so these three constants can carry the names of the
 * types above and be imported together with them.
 */
export const OTOOptionsModel = plainRecord(OTO_OPTIONS_FIELDS);
export const OTOBrandModel = plainRecord(OTO_BRAND_FIELDS);
export const CategoryListModel = plainRecord(CATEGORY_LIST_FIELDS);
