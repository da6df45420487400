/**
 * The shop's application to the local services programme as the platform returns it, with its
 * photos and its audit records. The shop detail record has records of the same names with other
 * value types; these belong to the application only.
 */
import type { JsonMap } from '../../core/json/reader';
import { readRecord, readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const HEAD_IMAGES_FIELDS = [
  ['id', 'int'],
  ['imageurl', 'text'],
] as const;

export const COMPANY_SHOP_AUDIT_INFOS_FIELDS = [
  ['apply_name', 'text'],
  ['apply_time', 'any'],
  ['audit_batch', 'any'],
  ['audit_change_after', 'text'],
  ['audit_change_before', 'text'],
  ['audit_content', 'text'],
  ['audit_field', 'text'],
  ['audit_status', 'text'],
  ['audit_tab', 'any'],
  ['audit_time', 'any'],
  ['audit_type', 'text'],
  ['auditor', 'text'],
  ['business_update_log', 'any'],
  ['company_audit_id', 'any'],
  ['company_id', 'any'],
  ['conform', 'text'],
  ['mod_time', 'any'],
  ['moder', 'text'],
  ['read', 'bool'],
  ['reject_reason', 'text'],
] as const;

export const OTO_REGISTER_FIELDS = [
  ['adder', 'text'],
  ['address_detail', 'text'],
  // The two times are read from their timestamps; the incoming time keys are not read.
  ['business_begin_time', { from: 'business_begin_timestamp', kind: 'any' }],
  ['business_begin_timestamp', 'any'],
  ['business_end_time', { from: 'business_end_timestamp', kind: 'any' }],
  ['business_end_timestamp', 'any'],
  ['city_code', 'text'],
  ['city_name', 'text'],
  ['company_id', 'any'],
  ['company_shop_code', 'text'],
  ['company_shop_id', 'int'],
  ['company_shop_link_man', 'text'],
  ['company_shop_name', 'text'],
  ['company_shop_phone', 'text'],
  ['district_code', 'text'],
  ['district_name', 'text'],
  ['has_oto', 'any'],
  ['head_images', { list: HEAD_IMAGES_FIELDS }],
  ['indoor_images', { list: HEAD_IMAGES_FIELDS }],
  ['lat', 'any'],
  ['lon', 'any'],
  ['province_code', 'text'],
  ['province_name', 'text'],
  ['push', 'bool'],
  ['company_shop_audit_infos', { list: COMPANY_SHOP_AUDIT_INFOS_FIELDS }],
  ['status', 'text'],
  ['street', 'any'],
] as const;

export type HeadImages = SchemaRecord<typeof HEAD_IMAGES_FIELDS>;
export type CompanyShopAuditInfos = SchemaRecord<typeof COMPANY_SHOP_AUDIT_INFOS_FIELDS>;
export type OtoRegisterModel = SchemaRecord<typeof OTO_REGISTER_FIELDS>;

export const HeadImages = {
  fromJson: (m: JsonMap): HeadImages => readRecord(HEAD_IMAGES_FIELDS, m),
  toJson: (r: HeadImages): JsonMap => writeRecord(HEAD_IMAGES_FIELDS, r),
};

export const CompanyShopAuditInfos = {
  fromJson: (m: JsonMap): CompanyShopAuditInfos => readRecord(COMPANY_SHOP_AUDIT_INFOS_FIELDS, m),
  toJson: (r: CompanyShopAuditInfos): JsonMap => writeRecord(COMPANY_SHOP_AUDIT_INFOS_FIELDS, r),
};

export const OtoRegisterModel = {
  fromJson: (json: unknown): OtoRegisterModel => readReply(OTO_REGISTER_FIELDS, json),
  toJson: (r: OtoRegisterModel): JsonMap => writeRecord(OTO_REGISTER_FIELDS, r),
};
