/**
 * The shop's saved opening application of the funds account (`OpenInfoModel`): 34 values kept
 * exactly as received, whatever their JSON type; a missing key reads as null and every key is
 * written back, null included.
 */
import { anyJson, field, type JsonMap, readFields, recordClass } from '../product/record-fields';

const KEYS = [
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

const OPEN_INFO_FIELDS = KEYS.map((k) => field(k, k, anyJson));

type OpenInfoMembers = { [K in (typeof KEYS)[number]]: unknown };

const OpenInfoBase = recordClass(OPEN_INFO_FIELDS) as unknown as new (
  init?: Partial<OpenInfoMembers>,
) => OpenInfoMembers & { toJson(): JsonMap; toRouteJson(): JsonMap };

export class OpenInfoModel extends OpenInfoBase {
  static fromJson(m: JsonMap): OpenInfoModel {
    return new OpenInfoModel(readFields(OPEN_INFO_FIELDS, m) as Partial<OpenInfoMembers>);
  }
}
