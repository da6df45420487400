import { asMap, type JsonMap, strOrNull } from '../../core/json/reader';

const KEYS = [
  'capital',
  'address',
  'reg_num',
  'business',
  'valid_period',
  'type',
  'person',
  'name',
  'establish_date',
  'oldBusinessUrl',
  'newBusinessUrl',
  'request_id',
  'base64',
] as const;

type Key = (typeof KEYS)[number];

/** A business licence as the file service recognised it. */
export class BusinessLicenseModel {
  /** Registered capital. */
  capital: string | null = null;
  /** Registered address. */
  address: string | null = null;
  /** Registration number. */
  reg_num: string | null = null;
  /** Business scope. */
  business: string | null = null;
  /** Period of validity. */
  valid_period: string | null = null;
  /** Kind of business; after recognition "self" (sole proprietorship) or "enterprise". */
  type: string | null = null;
  /** Legal representative. */
  person: string | null = null;
  /** Company name. */
  name: string | null = null;
  /** Date of establishment. */
  establish_date: string | null = null;
  /** Address of the licence picture before the change (set by the licence check page). */
  oldBusinessUrl: string | null = null;
  /** Address of the newly uploaded licence picture (set by the licence check page). */
  newBusinessUrl: string | null = null;
  /** The recognition request's id. */
  request_id: string | null = null;
  /** A Base64 copy of the picture. */
  base64: string | null = null;

  constructor(init: Partial<Record<Key, string | null>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BusinessLicenseModel {
    const m = asMap(json);
    const init: Partial<Record<Key, string | null>> = {};
    for (const k of KEYS) init[k] = strOrNull(m[k]);
    return new BusinessLicenseModel(init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }

  /** The kind after recognition: "self" when the recognised type names a sole proprietorship ("个体"). */
  static kindOf(recognisedType: string | null | undefined): 'self' | 'enterprise' {
    return typeof recognisedType === 'string' && recognisedType.includes('个体') ? 'self' : 'enterprise';
  }
}
