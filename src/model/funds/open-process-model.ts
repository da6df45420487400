/**
 * The opening state of the shop's funds account at the older partner bank (`OpenProcessModel`,
 * with the reasons of a failed check, `FailuerMsgs`) and the bound settlement card with the
 * platform's collecting account (`CardInfoModel`).
 */
import {
  anyJson,
  field,
  flag,
  int,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';

const FAILURE_FIELDS = [field('param', 'param', text), field('reason', 'reason', text)] as const;

export class FailuerMsgs extends recordClass(FAILURE_FIELDS) {
  static fromJson(m: JsonMap): FailuerMsgs {
    return new FailuerMsgs(readFields(FAILURE_FIELDS, m));
  }
}

const OPEN_PROCESS_FIELDS = [
  field('progress', 'progress', int),
  field('acct_name', 'acctName', text),
  field('acct_no', 'acctNo', text),
  field('add_time', 'addTime', int),
  field('acct_bank_name', 'acctBankName', text),
  field('application_status', 'applicationStatus', text),
  field('deadline', 'deadline', int),
  field('dest_acct_bank_address_code', 'destAcctBankAddressCode', text),
  field('dest_acct_bank_branch_code', 'destAcctBankBranchCode', text),
  field('dest_acct_bank_name', 'destAcctBankName', text),
  field('dest_acct_name', 'destAcctName', text),
  field('dest_acct_no', 'destAcctNo', text),
  field('is_read', 'isRead', anyJson),
  field('enterprise_id', 'enterpriseId', int),
  field('failuer_msgs', 'failuerMsgs', records(FailuerMsgs.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('id', 'id', int),
  field('mch_application_id', 'mchApplicationId', text),
  field('pay_amount', 'payAmount', num),
  field('remarks', 'remarks', text),
  field('is_signed', 'isSigned', flag),
  field('bind_type', 'bindType', anyJson),
  field('manage_exception_flag', 'manageExceptionFlag', flag),
] as const;

/** The progress level 1 to 6 of the bank's application status word (compared exactly). */
export function progressOf(status: unknown): number {
  switch (status) {
    case 'CHECKING':
      return 2;
    case 'FAILED':
    case 'FROZEN':
      return 3;
    case 'SUCCEEDED':
      return 4;
    case 'AUDITING':
    case 'SIGNING':
      return 5;
    case 'ACCOUNT_NEED_VERIFY':
    case 'PROCESSING':
      return 6;
    default:
      return 1;
  }
}

/** "pay_amount" as a real number: its text parsed with white space ignored; anything else gives none. */
export function payAmountOf(v: unknown): number | null {
  const t = (v === null || v === undefined ? 'null' : String(v)).trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export class OpenProcessModel extends recordClass(OPEN_PROCESS_FIELDS) {
  static fromJson(m: JsonMap): OpenProcessModel {
    return new OpenProcessModel(readFields(OPEN_PROCESS_FIELDS, m));
  }

  /** The reply of the opening-state query, with "progress" and "pay_amount" derived as the funds pages read them. */
  static fromReply(reply: JsonMap): OpenProcessModel {
    return OpenProcessModel.fromJson({
      ...reply,
      progress: progressOf(reply.application_status),
      pay_amount: payAmountOf(reply.pay_amount),
    });
  }
}

const CARD_INFO_FIELDS = [
  field('acct_name', 'acctName', text),
  field('acct_no', 'acctNo', text),
  field('acct_open_bank', 'acctOpenBank', text),
  field('dest_acct_bank_address_code', 'destAcctBankAddressCode', text),
  field('dest_acct_bank_address_name', 'destAcctBankAddressName', text),
  field('dest_acct_bank_branch_code', 'destAcctBankBranchCode', text),
  field('dest_acct_bank_name', 'destAcctBankName', text),
  field('dest_acct_name', 'destAcctName', text),
  field('dest_acct_no', 'destAcctNo', text),
  field('is_initial', 'isInitial', flag),
  field('is_sign', 'isSign', flag),
] as const;

/** The bound card and the platform's collecting account that offline transfers go to. */
export class CardInfoModel extends recordClass(CARD_INFO_FIELDS) {
  static fromJson(m: JsonMap): CardInfoModel {
    return new CardInfoModel(readFields(CARD_INFO_FIELDS, m));
  }
}
