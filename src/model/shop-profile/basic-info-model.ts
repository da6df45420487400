/**
 * The shop profile document (`BasicInfoModel`) with its blocks: the shop, the enterprise, the
 * collecting enterprise, the certificates with their medical items, and the audit records of each
 * block (`AuditInfo`). Members keep the wire's keys. Readers are strict: a value of another JSON type
 * than its key's fails the whole read; a missing key or block reads as null and is written back as
 * null. Writers write every key, in table order.
 */
import {
  anyJson,
  field,
  type JsonMap,
  readFields,
  record,
  recordClass,
  records,
  text,
  truncInt,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';

export type { JsonMap };

const AUDIT_FIELDS = [
  field('audit_batch', 'audit_batch', text),
  field('audit_change_after', 'audit_change_after', text),
  field('audit_change_before', 'audit_change_before', text),
  field('audit_content', 'audit_content', text),
  field('audit_field', 'audit_field', text),
  field('audit_status', 'audit_status', text),
  field('audit_tab', 'audit_tab', text),
  field('audit_type', 'audit_type', text),
  field('company_audit_id', 'company_audit_id', anyJson),
  field('company_id', 'company_id', anyJson),
  field('conform', 'conform', text),
  field('reject_reason', 'reject_reason', text),
] as const;

/** One audited item of one change of a block. */
export class AuditInfo extends recordClass(AUDIT_FIELDS) {
  static fromJson(m: JsonMap): AuditInfo {
    return new AuditInfo(readFields(AUDIT_FIELDS, m));
  }
}

const auditList = { write: writeRecords };

/** `doorhead_photo` on the wire: one text of addresses joined by ","; a missing, empty or non-text value is no list. */
export function _doorheadFromJson(m: JsonMap, key: string): string[] | null {
  const v = m[key];
  if (typeof v !== 'string' || v === '') return null;
  return v.split(',');
}

export function _doorheadToJson(v: readonly string[] | null): string | null {
  return v === null || v.length === 0 ? null : v.join(',');
}

const SHOP_FIELDS = [
  field('address', 'address', text),
  field('apply_time', 'apply_time', truncInt),
  field('area', 'area', text),
  field('area_code', 'area_code', text),
  field('area_desc', 'area_desc', text),
  field('city', 'city', text),
  field('city_desc', 'city_desc', text),
  field('company_audit_info', 'company_audit_info', records(AuditInfo.fromJson), auditList),
  field('company_head_url', 'company_head_url', text),
  field('company_id', 'company_id', anyJson),
  field('company_name', 'company_name', text),
  field('contacts', 'contacts', text),
  field('contacts_phone', 'contacts_phone', text),
  field('email', 'email', text),
  field('old_company_name', 'old_company_name', text),
  field('paymsg_phone', 'paymsg_phone', text),
  field('province', 'province', text),
  field('province_desc', 'province_desc', text),
  field('store_desc', 'store_desc', text),
  field('store_phone', 'store_phone', text),
  field('store_tel', 'store_tel', text),
  field('system', 'system', truncInt),
  field('doorhead_photo', 'doorhead_photo', _doorheadFromJson, { write: _doorheadToJson }),
] as const;

/** The shop block. */
export class BasicShopInfo extends recordClass(SHOP_FIELDS) {
  static fromJson(m: JsonMap): BasicShopInfo {
    return new BasicShopInfo(readFields(SHOP_FIELDS, m));
  }
}

const ENTERPRISE_FIELDS = [
  field('apply_template', 'apply_template', anyJson),
  field('business_effective_date', 'business_effective_date', text),
  field('business_num', 'business_num', text),
  field('business_url', 'business_url', text),
  field('corporation_b_url', 'corporation_b_url', text),
  field('corporation_card', 'corporation_card', text),
  field('corporation_effective_date', 'corporation_effective_date', text),
  field('corporation_f_url', 'corporation_f_url', text),
  field('corporation_name', 'corporation_name', text),
  field('enterprise_address', 'enterprise_address', text),
  field('enterprise_audit_info', 'enterprise_audit_info', records(AuditInfo.fromJson), auditList),
  field('enterprise_id', 'enterprise_id', truncInt),
  field('enterprise_name', 'enterprise_name', text),
  field('enterprise_type', 'enterprise_type', text),
  field('identity_card_type', 'identity_card_type', text),
  field('legal_person_phone', 'legal_person_phone', text),
  field('organization_cert_num', 'organization_cert_num', text),
  field('organization_cert_url', 'organization_cert_url', text),
  field('organization_cert_valid_time', 'organization_cert_valid_time', text),
  field('tax_registration_cert_num', 'tax_registration_cert_num', text),
  field('tax_registration_cert_url', 'tax_registration_cert_url', text),
] as const;

/** The enterprise block. */
export class BasicEnterpriseInfo extends recordClass(ENTERPRISE_FIELDS) {
  static fromJson(m: JsonMap): BasicEnterpriseInfo {
    return new BasicEnterpriseInfo(readFields(ENTERPRISE_FIELDS, m));
  }
}

const COLLECTING_FIELDS = [
  field('collecting_agreement', 'collecting_agreement', text),
  field('collecting_business_num', 'collecting_business_num', text),
  field('collecting_business_url', 'collecting_business_url', text),
  field('collecting_business_valid_time', 'collecting_business_valid_time', text),
  field('collecting_enterprise_address', 'collecting_enterprise_address', text),
  field('collecting_enterprise_audit_info', 'collecting_enterprise_audit_info', records(AuditInfo.fromJson), auditList),
  field('collecting_enterprise_id', 'collecting_enterprise_id', anyJson),
  field('collecting_enterprise_name', 'collecting_enterprise_name', text),
  field('collecting_enterprise_type', 'collecting_enterprise_type', text),
  field('collecting_identity_card_back_url', 'collecting_identity_card_back_url', text),
  field('collecting_identity_card_front_url', 'collecting_identity_card_front_url', text),
  field('collecting_identity_card_num', 'collecting_identity_card_num', text),
  field('collecting_identity_card_type', 'collecting_identity_card_type', text),
  field('collecting_identity_card_valid_time', 'collecting_identity_card_valid_time', text),
  field('collecting_legal_person_name', 'collecting_legal_person_name', text),
  field('collecting_legal_person_phone', 'collecting_legal_person_phone', text),
  field('collecting_organization_cert_num', 'collecting_organization_cert_num', text),
  field('collecting_organization_cert_url', 'collecting_organization_cert_url', text),
  field('collecting_organization_cert_valid_time', 'collecting_organization_cert_valid_time', text),
  field('collecting_tax_registration_cert_num', 'collecting_tax_registration_cert_num', text),
  field('collecting_tax_registration_cert_url', 'collecting_tax_registration_cert_url', text),
] as const;

/** The collecting enterprise block. */
export class BasicCollectingEnterpriseInfo extends recordClass(COLLECTING_FIELDS) {
  static fromJson(m: JsonMap): BasicCollectingEnterpriseInfo {
    return new BasicCollectingEnterpriseInfo(readFields(COLLECTING_FIELDS, m));
  }
}

const MEDICAL_ITEM_FIELDS = [
  field('mc_certificate_type', 'mc_certificate_type', truncInt),
  field('mc_certificate_num', 'mc_certificate_num', text),
  field('mc_operation_mode', 'mc_operation_mode', text),
  field('mc_registered_address', 'mc_registered_address', text),
  field('mc_operation_address', 'mc_operation_address', text),
  field('mc_storage_address', 'mc_storage_address', text),
  field('mc_operation_scope', 'mc_operation_scope', text),
  field('mc_institution_name', 'mc_institution_name', text),
  field('mc_diagnosis_subject', 'mc_diagnosis_subject', text),
  field('mc_effective_date', 'mc_effective_date', text),
  field('mc_certificate_url', 'mc_certificate_url', text),
  field('mc_effective_date_start', 'mc_effective_date_start', text),
  field('mc_effective_date_deadline', 'mc_effective_date_deadline', text),
] as const;

/** One medical licence or record. */
export class MedicalCertificateItem extends recordClass(MEDICAL_ITEM_FIELDS) {
  static fromJson(m: JsonMap): MedicalCertificateItem {
    return new MedicalCertificateItem(readFields(MEDICAL_ITEM_FIELDS, m));
  }
}

const CERTIFICATION_TEXT_KEYS = [
  'medical_cert_type',
  'medical_num',
  'medical_mode',
  'med_op_domicile',
  'medical_address',
  'medical_warehouse',
  'medical_scope',
  'medical_effective_date',
  'medical_url',
  'med_pr_license_num',
  'med_pr_domicile',
  'med_pr_production_address',
  'med_pr_production_scope',
  'med_pr_validity',
  'med_cl_institution_name',
  'med_cl_diagnosis_subject',
  'med_cl_validity',
  'med_in_institution_name',
  'med_in_diagnosis_subject',
  'med_in_validity',
  'medical_network_sales_record',
  'medical_network_sales_record_number',
  'food_business_license',
  'food_num',
  'food_effective_date',
  'food_scope',
  'food_address',
  'trademark_instructions',
  'second_medical_cert_pic',
  'second_medical_num',
  'second_medical_scope',
  'food_manager_id_front',
  'food_manager_id_back',
] as const;

export type CertificationTextKey = (typeof CERTIFICATION_TEXT_KEYS)[number];

const CERTIFICATION_FIELDS = [
  field('aptitude_audit_info', 'aptitude_audit_info', records(AuditInfo.fromJson), auditList),
  field('medical_certificate_list', 'medical_certificate_list', records(MedicalCertificateItem.fromJson), {
    write: writeRecords,
  }),
  ...CERTIFICATION_TEXT_KEYS.map((k) => field(k, k, text)),
] as const;

type CertificationTexts = { [K in CertificationTextKey]: string | null };

const CertificationBase = recordClass(CERTIFICATION_FIELDS) as unknown as new (
  init?: Partial<CertificationMembers>,
) => CertificationMembers & { toJson(): JsonMap; toRouteJson(): JsonMap };

interface CertificationMembers extends CertificationTexts {
  aptitude_audit_info: AuditInfo[] | null;
  medical_certificate_list: MedicalCertificateItem[] | null;
}

/** The certificates block. */
export class BasicCertificationInfo extends CertificationBase {
  static fromJson(m: JsonMap): BasicCertificationInfo {
    return new BasicCertificationInfo(readFields(CERTIFICATION_FIELDS, m) as Partial<CertificationMembers>);
  }
}

const DOCUMENT_FIELDS = [
  field('basic_certification_info', 'basic_certification_info', record(BasicCertificationInfo.fromJson), {
    write: writeRecord,
  }),
  field(
    'basic_collecting_enterprise_info',
    'basic_collecting_enterprise_info',
    record(BasicCollectingEnterpriseInfo.fromJson),
    { write: writeRecord },
  ),
  field('basic_enterprise_info', 'basic_enterprise_info', record(BasicEnterpriseInfo.fromJson), {
    write: writeRecord,
  }),
  field('basic_shop_info', 'basic_shop_info', record(BasicShopInfo.fromJson), { write: writeRecord }),
  field('purchase_aptitude_flag', 'purchase_aptitude_flag', truncInt),
  field('supplier_aptitude_flag', 'supplier_aptitude_flag', truncInt),
  field('system', 'system', truncInt),
] as const;

/** The shop profile document. */
export class BasicInfoModel extends recordClass(DOCUMENT_FIELDS) {
  static fromJson(m: JsonMap): BasicInfoModel {
    return new BasicInfoModel(readFields(DOCUMENT_FIELDS, m));
  }
}

/** A record of the same class holding the same member values (nested records and lists are shared). */
export function shallowCopy<T extends object>(r: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(r) as object | null) as T, r);
}

export type ProfileBlockKey =
  'basic_shop_info' | 'basic_enterprise_info' | 'basic_collecting_enterprise_info' | 'basic_certification_info';

type ProfileBlock<K extends ProfileBlockKey> = NonNullable<BasicInfoModel[K]>;

const NEW_BLOCK: { readonly [K in ProfileBlockKey]: () => ProfileBlock<K> } = {
  basic_shop_info: () => new BasicShopInfo(),
  basic_enterprise_info: () => new BasicEnterpriseInfo(),
  basic_collecting_enterprise_info: () => new BasicCollectingEnterpriseInfo(),
  basic_certification_info: () => new BasicCertificationInfo(),
};

/**
 * The document with one block changed, for editors that keep the document as immutable state: the
 * document and that block are copied member by member (a missing block is made empty) and `change`
 * edits the block's copy; every other block, and every nested record or list, stays shared, so
 * `change` replaces such a member rather than editing it in place.
 */
export function editBlock<K extends ProfileBlockKey>(
  doc: BasicInfoModel,
  key: K,
  change: (block: ProfileBlock<K>) => void,
): BasicInfoModel {
  const current = doc[key] as ProfileBlock<K> | null;
  const block = current ? shallowCopy(current) : NEW_BLOCK[key]();
  change(block);
  const next = shallowCopy(doc);
  (next as { [P in K]: ProfileBlock<K> | null })[key] = block;
  return next;
}

/** The names of the identity document kinds, in the order the editors offer them. */
export const IDENTITY_CARD_TYPES: ReadonlyArray<readonly [code: string, name: string]> = [
  ['ID_CARD', '身份证'],
  ['PASSPORT', '护照'],
  ['HK_TRAVEL_PERMIT', '香港来往通行证'],
  ['MO_TRAVEL_PERMIT', '澳门来往通行证'],
  ['TW_TRAVEL_PERMIT', '台湾来往通行证'],
];

export const ENTERPRISE_TYPES: ReadonlyArray<readonly [code: string, name: string]> = [
  ['enterprise', '企业'],
  ['self', '个体工商户'],
];

export const MEDICAL_CERTIFICATE_TYPES: ReadonlyArray<readonly [code: number, name: string]> = [
  [1, '医疗器械经营许可证'],
  [2, '医疗器械生产许可证'],
  [3, '诊所备案凭证'],
  [4, '医疗机构执业许可证'],
];

/** The name of a code in a name table; a code outside the table is shown as stored. */
export function nameOf<C>(table: ReadonlyArray<readonly [C, string]>, code: C | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const hit = table.find(([c]) => c === code);
  return hit ? hit[1] : String(code);
}

/** The audit state of a block: its first record's status, or null for no records. */
export function auditStatusOf(list: readonly AuditInfo[] | null | undefined): string | null {
  return list && list.length > 0 ? list[0].audit_status : null;
}

/** The batch by which a block's change is marked read. */
export function auditBatchOf(list: readonly AuditInfo[] | null | undefined): string | null {
  return list && list.length > 0 ? list[0].audit_batch : null;
}

/** Empty as the profile screens count it: absent, empty text or empty list. */
export function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
}
