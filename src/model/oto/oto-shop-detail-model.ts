/**
 * The shop's programme information as the platform holds it, with the latest audit batch of its
 * changes. The application has records of the same names with other value types; these belong to
 * the shop detail only.
 */
import {
  anyJson,
  empty,
  type FieldsOf,
  flag,
  int,
  plainRecord,
  tableListField,
  text,
  wireField,
} from '../../core/json/record-fields';

/**
 * Used for both head_images and indoor_images, so a change here reaches both lists.
 */
export const DETAIL_HEAD_IMAGES_FIELDS = [wireField('id', int), wireField('imageurl', text)] as const;

/**
 * Here audit_batch and company_id are text, while the reject table below wants whole numbers for
 * them. A batch of 3 therefore fails in this table and "3" fails in the other, so the two can't be
 * swapped.
 */
export const DETAIL_AUDIT_INFOS_FIELDS = [
  wireField('audit_batch', text),
  wireField('audit_change_after', text),
  wireField('audit_change_before', text),
  wireField('audit_content', text),
  wireField('audit_field', text),
  wireField('audit_status', text),
  wireField('audit_tab', text),
  wireField('audit_type', text),
  wireField('company_audit_id', int),
  wireField('company_id', text),
  wireField('conform', text),
  wireField('reject_reason', text),
] as const;

/**
 * Differs from the register body's table of the same purpose in one field: audit_tab is text here
 * but must be empty there. A record with an audit_tab of "x" reads here and is refused by the
 * body.
 */
export const DETAIL_REJECT_AUDIT_INFOS_FIELDS = [
  wireField('apply_name', text),
  wireField('apply_time', int),
  wireField('audit_batch', int),
  wireField('audit_change_after', text),
  wireField('audit_change_before', text),
  wireField('audit_content', text),
  wireField('audit_field', text),
  wireField('audit_status', text),
  wireField('audit_tab', text),
  wireField('audit_time', int),
  wireField('audit_type', text),
  wireField('auditor', text),
  wireField('business_update_log', empty),
  wireField('company_audit_id', int),
  wireField('company_id', int),
  wireField('conform', text),
  wireField('mod_time', int),
  wireField('moder', text),
  wireField('read', flag),
  wireField('reject_reason', text),
] as const;

/**
 * Unlike the application, the two times are read from their own keys and not from the timestamps.
 * The value types are narrower too: has_oto must be empty, and lat, lon and street must be text,
 * so an application with a lon of 120.1 or a list as street can't be read with this table.
 */
export const OTO_DETAIL_FIELDS = [
  wireField('adder', text),
  wireField('address_detail', text),
  wireField('business_begin_time', anyJson),
  wireField('business_begin_timestamp', int),
  wireField('business_end_time', anyJson),
  wireField('business_end_timestamp', int),
  wireField('city_code', text),
  wireField('city_name', text),
  wireField('company_id', anyJson),
  tableListField('company_shop_audit_infos', DETAIL_AUDIT_INFOS_FIELDS),
  wireField('company_shop_code', text),
  wireField('company_shop_id', int),
  wireField('company_shop_link_man', text),
  wireField('company_shop_name', text),
  wireField('company_shop_phone', text),
  wireField('district_code', text),
  wireField('district_name', text),
  wireField('has_oto', empty),
  tableListField('head_images', DETAIL_HEAD_IMAGES_FIELDS),
  tableListField('indoor_images', DETAIL_HEAD_IMAGES_FIELDS),
  wireField('lat', text),
  wireField('lon', text),
  wireField('province_code', text),
  wireField('province_name', text),
  wireField('push', flag),
  tableListField('reject_audit_infos', DETAIL_REJECT_AUDIT_INFOS_FIELDS),
  wireField('status', text),
  wireField('street', text),
] as const;

/**
 * This name and the next two are also exported by the application or register body modules with
 * their own tables, so a file that needs both has to import one under an alias.
 */
export type HeadImages = FieldsOf<typeof DETAIL_HEAD_IMAGES_FIELDS>;
export type CompanyShopAuditInfos = FieldsOf<typeof DETAIL_AUDIT_INFOS_FIELDS>;
export type RejectAuditInfos = FieldsOf<typeof DETAIL_REJECT_AUDIT_INFOS_FIELDS>;
export type OTODetailModel = FieldsOf<typeof OTO_DETAIL_FIELDS>;

export const HeadImages = plainRecord(DETAIL_HEAD_IMAGES_FIELDS);

export const CompanyShopAuditInfos = plainRecord(DETAIL_AUDIT_INFOS_FIELDS);

export const RejectAuditInfos = plainRecord(DETAIL_REJECT_AUDIT_INFOS_FIELDS);

/**
 * One value of the wrong kind, even inside an audit record or a photo, fails the read of the whole
 * detail.
 */
export const OTODetailModel = plainRecord(OTO_DETAIL_FIELDS);
