/**
 * The shop's application to the local services programme as the platform returns it, with its
 * photos and its audit records. The shop detail record has records of the same names with other
 * value types; these belong to the application only.
 */
import {
  anyJson,
  field,
  type FieldsOf,
  flag,
  int,
  plainRecord,
  tableListField,
  text,
  wireField,
} from '../../core/json/record-fields';

export const HEAD_IMAGES_FIELDS = [wireField('id', int), wireField('imageurl', text)] as const;

export const COMPANY_SHOP_AUDIT_INFOS_FIELDS = [
  wireField('apply_name', text),
  wireField('apply_time', anyJson),
  wireField('audit_batch', anyJson),
  wireField('audit_change_after', text),
  wireField('audit_change_before', text),
  wireField('audit_content', text),
  wireField('audit_field', text),
  wireField('audit_status', text),
  wireField('audit_tab', anyJson),
  wireField('audit_time', anyJson),
  wireField('audit_type', text),
  wireField('auditor', text),
  wireField('business_update_log', anyJson),
  wireField('company_audit_id', anyJson),
  wireField('company_id', anyJson),
  wireField('conform', text),
  wireField('mod_time', anyJson),
  wireField('moder', text),
  wireField('read', flag),
  wireField('reject_reason', text),
] as const;

export const OTO_REGISTER_FIELDS = [
  wireField('adder', text),
  wireField('address_detail', text),
  // The two times are read from their timestamps; the incoming time keys are not read.
  field('business_begin_timestamp', 'business_begin_time', anyJson, { writeKey: 'business_begin_time' }),
  wireField('business_begin_timestamp', anyJson),
  field('business_end_timestamp', 'business_end_time', anyJson, { writeKey: 'business_end_time' }),
  wireField('business_end_timestamp', anyJson),
  wireField('city_code', text),
  wireField('city_name', text),
  wireField('company_id', anyJson),
  wireField('company_shop_code', text),
  wireField('company_shop_id', int),
  wireField('company_shop_link_man', text),
  wireField('company_shop_name', text),
  wireField('company_shop_phone', text),
  wireField('district_code', text),
  wireField('district_name', text),
  wireField('has_oto', anyJson),
  tableListField('head_images', HEAD_IMAGES_FIELDS),
  tableListField('indoor_images', HEAD_IMAGES_FIELDS),
  wireField('lat', anyJson),
  wireField('lon', anyJson),
  wireField('province_code', text),
  wireField('province_name', text),
  wireField('push', flag),
  tableListField('company_shop_audit_infos', COMPANY_SHOP_AUDIT_INFOS_FIELDS),
  wireField('status', text),
  wireField('street', anyJson),
] as const;

export type HeadImages = FieldsOf<typeof HEAD_IMAGES_FIELDS>;
export type CompanyShopAuditInfos = FieldsOf<typeof COMPANY_SHOP_AUDIT_INFOS_FIELDS>;
export type OtoRegisterModel = FieldsOf<typeof OTO_REGISTER_FIELDS>;

export const HeadImages = plainRecord(HEAD_IMAGES_FIELDS);

export const CompanyShopAuditInfos = plainRecord(COMPANY_SHOP_AUDIT_INFOS_FIELDS);

export const OtoRegisterModel = plainRecord(OTO_REGISTER_FIELDS);
