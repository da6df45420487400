/** The body the application form sends to register the shop in the local services programme. */
import {
  anyJson,
  empty,
  field,
  type FieldsOf,
  flag,
  int,
  plainRecord,
  tableListField,
  text,
  wireField,
} from '../../core/json/record-fields';

/**
 * Has the same keys as the application's audit table but is stricter: times, batch and ids must be
 * whole numbers, and audit_tab and business_update_log must be empty. An apply_time of "1" or an
 * audit_tab of "x" fails the read with UnreadableReply.
 */
export const REJECT_AUDIT_INFOS_FIELDS = [
  wireField('apply_name', text),
  wireField('apply_time', int),
  wireField('audit_batch', int),
  wireField('audit_change_after', text),
  wireField('audit_change_before', text),
  wireField('audit_content', text),
  wireField('audit_field', text),
  wireField('audit_status', text),
  wireField('audit_tab', empty),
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
 * The order here is the order of the written keys. Each timestamp key feeds two members: a
 * business_begin_timestamp of 2 gives 2 for both the time and the timestamp, and an incoming
 * business_begin_time is ignored. company_shop_audit_infos passes through as it arrives, while the
 * items of reject_audit_infos are checked against their own table.
 */
export const OTO_REGISTER_PARAMS_FIELDS = [
  wireField('adder', text),
  wireField('address_detail', text),
  field('business_begin_timestamp', 'business_begin_time', anyJson, { writeKey: 'business_begin_time' }),
  wireField('business_begin_timestamp', int),
  field('business_end_timestamp', 'business_end_time', anyJson, { writeKey: 'business_end_time' }),
  wireField('business_end_timestamp', int),
  wireField('city_code', text),
  wireField('city_name', text),
  wireField('company_id', anyJson),
  wireField('company_shop_audit_infos', anyJson),
  wireField('company_shop_code', text),
  wireField('company_shop_id', int),
  wireField('company_shop_link_man', text),
  wireField('company_shop_name', text),
  wireField('company_shop_phone', text),
  wireField('district_code', text),
  wireField('district_name', text),
  wireField('has_oto', anyJson),
  // Kept as the list arrives; the form puts address texts in before the body is written.
  wireField('head_images', anyJson),
  wireField('indoor_images', anyJson),
  wireField('lat', anyJson),
  wireField('lon', anyJson),
  wireField('province_code', text),
  wireField('province_name', text),
  wireField('push', flag),
  tableListField('reject_audit_infos', REJECT_AUDIT_INFOS_FIELDS),
  wireField('status', text),
  wireField('street', anyJson),
] as const;

/**
 * Shares its name with the constant below: the type describes a record, the constant reads and
 * writes it. Both derive from the same table, so a field is added or retyped there.
 */
export type RejectAuditInfos = FieldsOf<typeof REJECT_AUDIT_INFOS_FIELDS>;
export type OtoRegisterParamsModel = FieldsOf<typeof OTO_REGISTER_PARAMS_FIELDS>;

export const RejectAuditInfos = plainRecord(REJECT_AUDIT_INFOS_FIELDS);

/**
 * Reads the application's written output as well as a partial map. An absent reject_audit_infos
 * becomes null and is left out again on writing.
 */
export const OtoRegisterParamsModel = plainRecord(OTO_REGISTER_PARAMS_FIELDS);
