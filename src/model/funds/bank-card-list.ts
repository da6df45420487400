/**
 * The shop's bank card at the second partner bank (`BankCardList`) and the bank's opening
 * information (`CmbOpenInfo` with `RealNameAccount`), as the second-bank account holder caches them.
 */
import {
  anyJson,
  field,
  type JsonMap,
  readFields,
  record,
  recordClass,
  text,
  writeRecord,
} from '../../core/json/record-fields';

const CARD_FIELDS = [
  field('bank_card_id', 'bankCardId', anyJson),
  field('bank_city_code', 'bankCityCode', anyJson),
  field('bank_code', 'bankCode', anyJson),
  field('bank_link_num', 'bankLinkNum', text),
  field('bank_name', 'bankName', text),
  field('bank_num', 'bankNum', anyJson),
  field('bind_type', 'bindType', text),
  field('card_account_name', 'cardAccountName', text),
  field('open_bank', 'openBank', text),
  field('shop_id', 'shopId', anyJson),
  field('status', 'status', text),
] as const;

export class BankCardList extends recordClass(CARD_FIELDS) {
  static fromJson(m: JsonMap): BankCardList {
    return new BankCardList(readFields(CARD_FIELDS, m));
  }

  /** A non-empty "bank_code" says that the account at the second bank is open. */
  get isOpen(): boolean {
    const v: unknown = this.bankCode;
    if (v === null || v === undefined) return false;
    if (typeof v === 'string' || Array.isArray(v)) return v.length > 0;
    if (typeof v === 'object') return Object.keys(v).length > 0;
    return true;
  }
}

const REAL_NAME_FIELDS = [field('create_status', 'createStatus', text)] as const;

export class RealNameAccount extends recordClass(REAL_NAME_FIELDS) {
  static fromJson(m: JsonMap): RealNameAccount {
    return new RealNameAccount(readFields(REAL_NAME_FIELDS, m));
  }
}

const OPEN_INFO_FIELDS = [
  field('real_name_account', 'realNameAccount', record(RealNameAccount.fromJson), { write: writeRecord }),
] as const;

export class CmbOpenInfo extends recordClass(OPEN_INFO_FIELDS) {
  static fromJson(m: JsonMap): CmbOpenInfo {
    return new CmbOpenInfo(readFields(OPEN_INFO_FIELDS, m));
  }
}

export type CmbOpenStatus = 'not_binded' | 'validing' | 'valideRefuse';

/** The word the mine tab's notice card shows for the cached opening information, or nothing. */
export function cmbOpenStatusOf(info: CmbOpenInfo | null): CmbOpenStatus | null {
  const status = info?.realNameAccount?.createStatus;
  if (status === null || status === undefined) return 'not_binded';
  if (status === 'A' || status === 'M' || status === 'R') return 'validing';
  if (status === 'F') return 'valideRefuse';
  return null;
}
