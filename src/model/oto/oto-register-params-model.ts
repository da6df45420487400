/** The body the application form sends to register the shop in the local services programme. */
import type { JsonMap } from '../../core/json/reader';
import { readRecord, readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const REJECT_AUDIT_INFOS_FIELDS = [
  ['apply_name', 'text'],
  ['apply_time', 'int'],
  ['audit_batch', 'int'],
  ['audit_change_after', 'text'],
  ['audit_change_before', 'text'],
  ['audit_content', 'text'],
  ['audit_field', 'text'],
  ['audit_status', 'text'],
  ['audit_tab', 'null'],
  ['audit_time', 'int'],
  ['audit_type', 'text'],
  ['auditor', 'text'],
  ['business_update_log', 'null'],
  ['company_audit_id', 'int'],
  ['company_id', 'int'],
  ['conform', 'text'],
  ['mod_time', 'int'],
  ['moder', 'text'],
  ['read', 'bool'],
  ['reject_reason', 'text'],
] as const;

export const OTO_REGISTER_PARAMS_FIELDS = [
  ['adder', 'text'],
  ['address_detail', 'text'],
  ['business_begin_time', { from: 'business_begin_timestamp', kind: 'any' }],
  ['business_begin_timestamp', 'int'],
  ['business_end_time', { from: 'business_end_timestamp', kind: 'any' }],
  ['business_end_timestamp', 'int'],
  ['city_code', 'text'],
  ['city_name', 'text'],
  ['company_id', 'any'],
  ['company_shop_audit_infos', 'any'],
  ['company_shop_code', 'text'],
  ['company_shop_id', 'int'],
  ['company_shop_link_man', 'text'],
  ['company_shop_name', 'text'],
  ['company_shop_phone', 'text'],
  ['district_code', 'text'],
  ['district_name', 'text'],
  ['has_oto', 'any'],
  // Kept as the list arrives; the form puts address texts in before the body is written.
  ['head_images', 'any'],
  ['indoor_images', 'any'],
  ['lat', 'any'],
  ['lon', 'any'],
  ['province_code', 'text'],
  ['province_name', 'text'],
  ['push', 'bool'],
  ['reject_audit_infos', { list: REJECT_AUDIT_INFOS_FIELDS }],
  ['status', 'text'],
  ['street', 'any'],
] as const;

export type RejectAuditInfos = SchemaRecord<typeof REJECT_AUDIT_INFOS_FIELDS>;
export type OtoRegisterParamsModel = SchemaRecord<typeof OTO_REGISTER_PARAMS_FIELDS>;

export const RejectAuditInfos = {
  fromJson: (m: JsonMap): RejectAuditInfos => readRecord(REJECT_AUDIT_INFOS_FIELDS, m),
  toJson: (r: RejectAuditInfos): JsonMap => writeRecord(REJECT_AUDIT_INFOS_FIELDS, r),
};

export const OtoRegisterParamsModel = {
  fromJson: (json: unknown): OtoRegisterParamsModel => readReply(OTO_REGISTER_PARAMS_FIELDS, json),
  toJson: (r: OtoRegisterParamsModel): JsonMap => writeRecord(OTO_REGISTER_PARAMS_FIELDS, r),
};
