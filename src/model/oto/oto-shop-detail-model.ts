/**
 * The shop's programme information as the platform holds it, with the latest audit batch of its
 * changes. The application has records of the same names with other value types; these belong to
 * the shop detail only.
 */
import type { JsonMap } from '../../core/json/reader';
import { readRecord, readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const DETAIL_HEAD_IMAGES_FIELDS = [
  ['id', 'int'],
  ['imageurl', 'text'],
] as const;

export const DETAIL_AUDIT_INFOS_FIELDS = [
  ['audit_batch', 'text'],
  ['audit_change_after', 'text'],
  ['audit_change_before', 'text'],
  ['audit_content', 'text'],
  ['audit_field', 'text'],
  ['audit_status', 'text'],
  ['audit_tab', 'text'],
  ['audit_type', 'text'],
  ['company_audit_id', 'int'],
  ['company_id', 'text'],
  ['conform', 'text'],
  ['reject_reason', 'text'],
] as const;

export const DETAIL_REJECT_AUDIT_INFOS_FIELDS = [
  ['apply_name', 'text'],
  ['apply_time', 'int'],
  ['audit_batch', 'int'],
  ['audit_change_after', 'text'],
  ['audit_change_before', 'text'],
  ['audit_content', 'text'],
  ['audit_field', 'text'],
  ['audit_status', 'text'],
  ['audit_tab', 'text'],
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

export const OTO_DETAIL_FIELDS = [
  ['adder', 'text'],
  ['address_detail', 'text'],
  ['business_begin_time', 'any'],
  ['business_begin_timestamp', 'int'],
  ['business_end_time', 'any'],
  ['business_end_timestamp', 'int'],
  ['city_code', 'text'],
  ['city_name', 'text'],
  ['company_id', 'any'],
  ['company_shop_audit_infos', { list: DETAIL_AUDIT_INFOS_FIELDS }],
  ['company_shop_code', 'text'],
  ['company_shop_id', 'int'],
  ['company_shop_link_man', 'text'],
  ['company_shop_name', 'text'],
  ['company_shop_phone', 'text'],
  ['district_code', 'text'],
  ['district_name', 'text'],
  ['has_oto', 'null'],
  ['head_images', { list: DETAIL_HEAD_IMAGES_FIELDS }],
  ['indoor_images', { list: DETAIL_HEAD_IMAGES_FIELDS }],
  ['lat', 'text'],
  ['lon', 'text'],
  ['province_code', 'text'],
  ['province_name', 'text'],
  ['push', 'bool'],
  ['reject_audit_infos', { list: DETAIL_REJECT_AUDIT_INFOS_FIELDS }],
  ['status', 'text'],
  ['street', 'text'],
] as const;

export type HeadImages = SchemaRecord<typeof DETAIL_HEAD_IMAGES_FIELDS>;
export type CompanyShopAuditInfos = SchemaRecord<typeof DETAIL_AUDIT_INFOS_FIELDS>;
export type RejectAuditInfos = SchemaRecord<typeof DETAIL_REJECT_AUDIT_INFOS_FIELDS>;
export type OTODetailModel = SchemaRecord<typeof OTO_DETAIL_FIELDS>;

export const HeadImages = {
  fromJson: (m: JsonMap): HeadImages => readRecord(DETAIL_HEAD_IMAGES_FIELDS, m),
  toJson: (r: HeadImages): JsonMap => writeRecord(DETAIL_HEAD_IMAGES_FIELDS, r),
};

export const CompanyShopAuditInfos = {
  fromJson: (m: JsonMap): CompanyShopAuditInfos => readRecord(DETAIL_AUDIT_INFOS_FIELDS, m),
  toJson: (r: CompanyShopAuditInfos): JsonMap => writeRecord(DETAIL_AUDIT_INFOS_FIELDS, r),
};

export const RejectAuditInfos = {
  fromJson: (m: JsonMap): RejectAuditInfos => readRecord(DETAIL_REJECT_AUDIT_INFOS_FIELDS, m),
  toJson: (r: RejectAuditInfos): JsonMap => writeRecord(DETAIL_REJECT_AUDIT_INFOS_FIELDS, r),
};

export const OTODetailModel = {
  fromJson: (json: unknown): OTODetailModel => readReply(OTO_DETAIL_FIELDS, json),
  toJson: (r: OTODetailModel): JsonMap => writeRecord(OTO_DETAIL_FIELDS, r),
};
