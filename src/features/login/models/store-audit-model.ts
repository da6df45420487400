import { isMap, type JsonMap } from '../../../core/json/reader';

/** Thrown inside the readers when a value has another JSON type than the record allows. */
class WrongType extends Error {}

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WrongType(key);
  return v;
}

/** One audited entry of a registration. */
export class ShopAuditInfoList {
  audit_batch: string | null = null;
  /** The submitted value of the entry (image addresses joined by ",", a type, a region list, a validity…). */
  audit_change_after: string | null = null;
  audit_change_before: string | null = null;
  /** The entry's label as shown. */
  audit_content: string | null = null;
  /** The record key the entry is about. */
  audit_field: string | null = null;
  audit_status: string | null = null;
  audit_tab: string | null = null;
  audit_type: string | null = null;
  company_audit_id: number | null = null;
  /** "no": the entry was rejected. */
  conform: string | null = null;
  read: boolean | null = null;
  reject_reason: string | null = null;

  /** Reads one entry; null when a value has the wrong type. */
  static fromJson(m: JsonMap): ShopAuditInfoList | null {
    try {
      return ShopAuditInfoList.read(m);
    } catch (e) {
      if (e instanceof WrongType) return null;
      throw e;
    }
  }

  private static read(m: JsonMap): ShopAuditInfoList {
    const r = new ShopAuditInfoList();
    r.audit_batch = text(m, 'audit_batch');
    r.audit_change_after = text(m, 'audit_change_after');
    r.audit_change_before = text(m, 'audit_change_before');
    r.audit_content = text(m, 'audit_content');
    r.audit_field = text(m, 'audit_field');
    r.audit_status = text(m, 'audit_status');
    r.audit_tab = text(m, 'audit_tab');
    r.audit_type = text(m, 'audit_type');
    const id = m.company_audit_id;
    // Any JSON number of an integral value counts as an integer.
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id)))
      throw new WrongType('company_audit_id');
    r.company_audit_id = typeof id === 'number' ? id : null;
    r.conform = text(m, 'conform');
    const read = m.read;
    if (read !== undefined && read !== null && typeof read !== 'boolean') throw new WrongType('read');
    r.read = typeof read === 'boolean' ? read : null;
    r.reject_reason = text(m, 'reject_reason');
    return r;
  }

  toJson(): JsonMap {
    return {
      audit_batch: this.audit_batch,
      audit_change_after: this.audit_change_after,
      audit_change_before: this.audit_change_before,
      audit_content: this.audit_content,
      audit_field: this.audit_field,
      audit_status: this.audit_status,
      audit_tab: this.audit_tab,
      audit_type: this.audit_type,
      company_audit_id: this.company_audit_id,
      conform: this.conform,
      read: this.read,
      reject_reason: this.reject_reason,
    };
  }
}

/** The text keys of the registration record, in the order `toJson` writes them (before `company_id`). */
const LEADING_TEXT_KEYS = [
  'address',
  'area',
  'area_code',
  'area_desc',
  'business_effective_date',
  'business_num',
  'business_url',
  'businessLocalPath',
  'base64',
  'city',
  'city_desc',
  'company_name',
  'contacts',
  'contacts_phone',
  'enterprise_address',
  'enterprise_name',
  'enterprise_type',
  'province',
  'province_desc',
] as const;

type LeadingKey = (typeof LEADING_TEXT_KEYS)[number];

/** The fields of a registration record, for copies with some of them changed. */
export type StoreAuditFields = Partial<Omit<StoreAuditModel, 'toJson' | 'copy' | 'with'>>;

/** The shop registration record: the body of a (re)submission and the reply of the registration info. */
export class StoreAuditModel {
  address: string | null = null;
  /** District code. */
  area: string | null = null;
  /** Province, city and district codes joined by ",". */
  area_code: string | null = null;
  area_desc: string | null = null;
  /** Licence validity: two "yyyyMMdd" dates joined by "-". */
  business_effective_date: string | null = null;
  business_num: string | null = null;
  business_url: string | null = null;
  businessLocalPath: string | null = null;
  base64: string | null = null;
  city: string | null = null;
  city_desc: string | null = null;
  company_name: string | null = null;
  contacts: string | null = null;
  contacts_phone: string | null = null;
  enterprise_address: string | null = null;
  enterprise_name: string | null = null;
  /** "enterprise" or "self". */
  enterprise_type: string | null = null;
  province: string | null = null;
  province_desc: string | null = null;
  company_id: string | null = null;
  device: string | null = null;
  /** Door photo addresses; joined by "," on the wire. */
  doorhead_photo: string[] | null = null;
  shop_audit_info_list: ShopAuditInfoList[] | null = null;
  /** "WAIT_AUDIT", "REJECT" or "PASS"; absent before a registration. */
  status: string | null = null;
  /** The new-user activity id, passed through as any JSON value. */
  activity_id: unknown = null;

  /** A blank record as the certification form starts with it. */
  static blank(): StoreAuditModel {
    const r = new StoreAuditModel();
    r.device = 'APP';
    return r;
  }

  /**
   * Reads a reply map; null when a value has another type than the record allows. The company id is
   * read under "company_Id" as the platform spells it in replies, else under "company_id".
   */
  static fromJson(m: JsonMap): StoreAuditModel | null {
    try {
      return StoreAuditModel.read(m);
    } catch (e) {
      if (e instanceof WrongType) return null;
      throw e;
    }
  }

  private static read(m: JsonMap): StoreAuditModel {
    const r = new StoreAuditModel();
    for (const k of LEADING_TEXT_KEYS) r[k as LeadingKey] = text(m, k);
    r.company_id = m.company_Id !== undefined && m.company_Id !== null ? text(m, 'company_Id') : text(m, 'company_id');
    r.device = text(m, 'device');
    const photos = text(m, 'doorhead_photo');
    r.doorhead_photo = photos ? photos.split(',') : null;
    const audits = m.shop_audit_info_list;
    if (audits !== undefined && audits !== null) {
      if (!Array.isArray(audits)) throw new WrongType('shop_audit_info_list');
      r.shop_audit_info_list = audits.map((e) => {
        if (!isMap(e)) throw new WrongType('shop_audit_info_list');
        const item = ShopAuditInfoList.fromJson(e);
        if (!item) throw new WrongType('shop_audit_info_list');
        return item;
      });
    }
    r.status = text(m, 'status');
    r.activity_id = m.activity_id === undefined ? null : m.activity_id;
    return r;
  }

  /** The request body: every key in order, absent values as null; door photos joined by ",". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of LEADING_TEXT_KEYS) out[k] = this[k as LeadingKey];
    out.company_id = this.company_id;
    out.device = this.device;
    out.doorhead_photo = (this.doorhead_photo ?? []).join(',');
    if (this.shop_audit_info_list) out.shop_audit_info_list = this.shop_audit_info_list.map((e) => e.toJson());
    out.status = this.status;
    out.activity_id = this.activity_id;
    return out;
  }

  /** A copy with `patch` applied; this record stays as it is. */
  with(patch: StoreAuditFields): StoreAuditModel {
    return Object.assign(new StoreAuditModel(), this, patch);
  }

  copy(): StoreAuditModel {
    const r = StoreAuditModel.fromJson(this.toJson()) ?? new StoreAuditModel();
    r.doorhead_photo = this.doorhead_photo ? [...this.doorhead_photo] : null;
    return r;
  }
}
