/**
 * The shop's application for the member account at the older partner bank (`OpenInfoModel`). Every
 * key keeps the JSON value it came with, of whatever type; the writer writes all 34 keys in their
 * order, nulls included.
 */
import { anyJson, field, type JsonMap, readFields, recordClass } from '../../core/json/record-fields';

export const OPEN_INFO_KEYS = [
  'company_id',
  'account_name',
  'bank_address',
  'bank_address_code',
  'bank_branch_code',
  'bank_code',
  'bank_name',
  'bank_num',
  'bind_type',
  'business_num',
  'business_url',
  'business_valid_time',
  'collecting_agreement',
  'collecting_enterprise_id',
  'email',
  'enterprise_address',
  'enterprise_id',
  'enterprise_name',
  'enterprise_type',
  'identity_card_back_url',
  'identity_card_front_url',
  'identity_card_num',
  'identity_card_type',
  'identity_card_valid_time',
  'is_initial',
  'legal_person_name',
  'legal_person_phone',
  'open_bank',
  'organization_cert_num',
  'organization_cert_url',
  'organization_cert_valid_time',
  'remit_type',
  'tax_registration_cert_num',
  'tax_registration_cert_url',
] as const;

export type OpenInfoKey = (typeof OPEN_INFO_KEYS)[number];

const OPEN_INFO_FIELDS = OPEN_INFO_KEYS.map((k) => field(k, k, anyJson));

/** The opening application; its members are the wire's keys. */
export class OpenInfoModel extends recordClass(OPEN_INFO_FIELDS) {
  static fromJson(m: JsonMap): OpenInfoModel {
    return new OpenInfoModel(readFields(OPEN_INFO_FIELDS, m));
  }

  get(key: OpenInfoKey): unknown {
    return (this as unknown as JsonMap)[key] ?? null;
  }

  set(key: OpenInfoKey, value: string | null): void {
    (this as unknown as JsonMap)[key] = value;
  }
}
