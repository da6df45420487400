/** The after-sales application being built by the two steps: the body of the save request. */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  num,
  orDefault,
  readFields,
  recordClass,
  records,
  text,
  truncInt,
  writeRecords,
} from '../../core/json/record-fields';
import { CanRefundDetailDto } from './can-refund-detail-dto';

/** Splits the joined codes at ","; a missing or empty text gives no list. */
export function relatedOrderCodeFromJson(value: unknown): string[] | null {
  // The empty text needs its own test because ''.split(',') gives [''], a list with one empty
  // code. A value that is not text also gives null here and does not throw.
  if (typeof value !== 'string' || value === '') return null;
  // Nothing is trimmed: 'A1,B2' gives 'A1' and 'B2', while 'A1, B2' keeps the space in the second
  // code.
  return value.split(',');
}

/** Joins the codes with ","; no list gives null. */
export function relatedOrderCodeToJson(codes: readonly string[] | null): string | null {
  // Null survives a round trip, but an empty list joins to '' and is read back as null.
  return codes === null ? null : codes.join(',');
}

/**
 * The record's refundType is read as plain text, so the compiler does not narrow it to these three
 * values.
 */
export type RefundType = 'item_money' | 'only_money' | 'exchange';

/**
 * Only refund_num and refund_money are read with a default of 0, so sums over them need no null
 * check; a 0 there can therefore also mean that the key was absent.
 */
const APPLY_REFUND_PARAMS_FIELDS = [
  field('order_main_code', 'orderMainCode', text),
  field('refund_detail_dto_list', 'refundDetailDtoList', records(CanRefundDetailDto.fromJson), {
    write: writeRecords,
  }),
  field('main_order_only_money', 'mainOrderOnlyMoney', flag),
  field('refund_reason', 'refundReason', text),
  field('refund_describe', 'refundDescribe', text),
  field('img', 'img', text),
  field('refund_way', 'refundWay', text),
  field('contacts_name', 'contactsName', text),
  field('contacts_phone', 'contactsPhone', text),
  field('operation_account_id', 'operationAccountId', text),
  field('operation_account_name', 'operationAccountName', text),
  field('refund_main_id', 'refundMainId', anyJson),
  field('refund_main_code', 'refundMainCode', text),
  field('refund_main_status', 'refundMainStatus', text),
  field('refund_type', 'refundType', text),
  field('refund_postage', 'refundPostage', flag),
  field('item_money', 'itemMoney', num),
  field('postage_money', 'postageMoney', num),
  field('refund_num', 'refundNum', orDefault(truncInt, 0)),
  field('refund_money', 'refundMoney', orDefault(num, 0)),
  field('company_id', 'companyId', text),
  field('order_status', 'orderStatus', text),
  field('related_order_code_list', 'relatedOrderCodeList', (m, key) => relatedOrderCodeFromJson(m[key]), {
    // The record holds an array while the wire holds one joined text, so this writer must stay the
    // inverse of the reader in the same row.
    write: (v) => relatedOrderCodeToJson(v),
  }),
  field('rec_account', 'recAccount', text),
  field('rec_account_name', 'recAccountName', text),
] as const;

export class ApplyRefundParamsModel extends recordClass(APPLY_REFUND_PARAMS_FIELDS) {
  static fromJson(m: JsonMap): ApplyRefundParamsModel {
    return new ApplyRefundParamsModel(readFields(APPLY_REFUND_PARAMS_FIELDS, m));
  }
}
