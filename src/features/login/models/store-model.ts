import { isMap, type JsonMap, parseJson } from '../../../core/json/reader';
import { optBool, optText, UnreadableReply } from '../../../core/json/strict';

/** Audit states of a shop and of its registration record. */
export const ShopAuditStatus = {
  waitAudit: 'WAIT_AUDIT',
  reject: 'REJECT',
  pass: 'PASS',
} as const;

export interface StoreModelFields {
  account_id?: string | null;
  account_name?: string | null;
  check_status?: boolean | null;
  company_head_url?: string | null;
  company_name?: string | null;
  company_id?: string | null;
  is_recently_login?: boolean | null;
  is_staff?: boolean | null;
  status?: string | null;
  system?: string | null;
}

/** One shop account of the signed-in person, as the shop list reply carries it. */
export class StoreModel {
  /** The shop account id: what the shop login logs in to. */
  account_id: string | null;
  account_name: string | null;
  check_status: boolean | null;
  company_head_url: string | null;
  company_name: string | null;
  company_id: string | null;
  /** The shop the person used last. */
  is_recently_login: boolean | null;
  is_staff: boolean | null;
  /** "PASS", "WAIT_AUDIT", "REJECT"; anything else counts as not approved. */
  status: string | null;
  system: string | null;

  constructor(f: StoreModelFields = {}) {
    this.account_id = f.account_id ?? null;
    this.account_name = f.account_name ?? null;
    this.check_status = f.check_status ?? null;
    this.company_head_url = f.company_head_url ?? null;
    this.company_name = f.company_name ?? null;
    this.company_id = f.company_id ?? null;
    this.is_recently_login = f.is_recently_login ?? null;
    this.is_staff = f.is_staff ?? null;
    this.status = f.status ?? null;
    this.system = f.system ?? null;
  }

  get isApproved(): boolean {
    return this.status === ShopAuditStatus.pass;
  }

  /** Reads one shop; a key of the wrong type gives null (no record). */
  static fromJson(m: JsonMap): StoreModel | null {
    try {
      return new StoreModel({
        account_id: optText(m, 'account_id'),
        account_name: optText(m, 'account_name'),
        check_status: optBool(m, 'check_status'),
        company_head_url: optText(m, 'company_head_url'),
        company_name: optText(m, 'company_name'),
        company_id: optText(m, 'company_id'),
        is_recently_login: optBool(m, 'is_recently_login'),
        is_staff: optBool(m, 'is_staff'),
        status: optText(m, 'status'),
        system: optText(m, 'system'),
      });
    } catch (e) {
      if (e instanceof UnreadableReply) return null;
      throw e;
    }
  }

  toJson(): JsonMap {
    return {
      account_id: this.account_id,
      account_name: this.account_name,
      check_status: this.check_status,
      company_head_url: this.company_head_url,
      company_name: this.company_name,
      company_id: this.company_id,
      is_recently_login: this.is_recently_login,
      is_staff: this.is_staff,
      status: this.status,
      system: this.system,
    };
  }
}

/**
 * Reads the shop list reply: a list (or a text holding a JSON list) whose elements are maps (or
 * texts holding JSON maps). No body, an empty body, any other shape, or one element that cannot be
 * read makes the whole reply count as no list (null).
 */
export function readStoreList(body: unknown): StoreModel[] | null {
  let value = body;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    value = parseJson(value);
  }
  if (!Array.isArray(value)) return null;
  const out: StoreModel[] = [];
  for (const e of value) {
    const m = typeof e === 'string' ? parseJson(e) : e;
    if (!isMap(m)) return null;
    const s = StoreModel.fromJson(m);
    if (!s) return null;
    out.push(s);
  }
  return out;
}
