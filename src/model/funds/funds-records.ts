/**
 * The records of the funds account's flows and lookups: a page of flows (`AccountFlowModel` with
 * its `AccountFlowList` rows), one flow in detail (`MoneyFlowDetail`), the bank and branch lookups
 * (`BankInfoModel`, `BranchBankInfos`, `BankBranchModel`), the cards bound to the older account
 * (`BankCardListModel`), the registered funds account (`RegistAccountModel`) and the pending
 * withdrawals (`WithDrawRecordModel` with its `WithdrawRecordDtoList` rows).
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
  truncInt,
  writeRecords,
} from '../../core/json/record-fields';
import { BankCardList } from './bank-card-list';

/** The kind words of a flow's "trade_type": the list row's word and the detail's word. */
const TRADE_TYPE_WORDS: Readonly<Record<string, readonly [list: string, detail: string]>> = {
  CONSUME: ['订单支付', '消费'],
  TRANSFER: ['转账', '转账'],
  WITHDRAW: ['提现', '提现'],
  REFUND: ['退款', '退款'],
  RECHARGE: ['账户充值', '充值'],
  CREDIT: ['', '授信'],
  REPAY: ['', '还款'],
  REBATE: ['', '返利发放'],
  REBATE_RETURN: ['', '返利退回'],
  EXPIRE: ['', '过期'],
};

function wordsOf(tradeType: string | null): readonly [string, string] {
  return (tradeType !== null && Object.hasOwn(TRADE_TYPE_WORDS, tradeType) && TRADE_TYPE_WORDS[tradeType]) || ['', ''];
}

/** "售后单号" names the number of a refund, "订单号" that of any other flow. */
export function itemCodeLabel(tradeType: string | null): '售后单号' | '订单号' {
  return tradeType === 'REFUND' ? '售后单号' : '订单号';
}

const FLOW_FIELDS = [
  field('change_detail', 'changeDetail', text),
  field('flow_type', 'flowType', text),
  field('function_account_id', 'functionAccountId', int),
  field('id', 'id', int),
  field('last_time', 'lastTime', int),
  field('money', 'money', num),
  field('post_trade_over', 'postTradeOver', num),
  field('status', 'status', text),
  field('trade_type', 'tradeType', text),
  // Read, and carried inside the app, but not written back in the platform form.
  field('item_code', 'itemCode', anyJson, { rule: 'never' }),
] as const;

/** One flow of a funds account. */
export class AccountFlowList extends recordClass(FLOW_FIELDS) {
  static fromJson(m: JsonMap): AccountFlowList {
    return new AccountFlowList(readFields(FLOW_FIELDS, m));
  }

  /** The list row's kind word. */
  get tradeTypeCN(): string {
    return wordsOf(this.tradeType)[0];
  }

  /** The order or after-sales number as text; "" when there is none. */
  get itemCodeText(): string {
    const v: unknown = this.itemCode;
    return v === null || v === undefined ? '' : String(v);
  }
}

const FLOW_PAGE_FIELDS = [
  field('account_flow_list', 'accountFlowList', records(AccountFlowList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('total_count', 'totalCount', int),
] as const;

/** One page of flows. */
export class AccountFlowModel extends recordClass(FLOW_PAGE_FIELDS) {
  static fromJson(m: JsonMap): AccountFlowModel {
    return new AccountFlowModel(readFields(FLOW_PAGE_FIELDS, m));
  }
}

const FLOW_DETAIL_FIELDS = [
  field('post_trade_over', 'postTradeOver', num),
  field('flow_type', 'flowType', text),
  field('create_time', 'createTime', truncInt),
  field('trade_type', 'tradeType', text),
  field('pay_type', 'payType', text),
  field('status', 'status', text),
  field('money', 'money', num),
  field('fund_order_payment_code', 'fundOrderPaymentCode', text),
  field('item_code', 'itemCode', text),
] as const;

/** One flow in detail; `tradeTypeDesc` is the detail's kind word, set while reading. */
export class MoneyFlowDetail extends recordClass(FLOW_DETAIL_FIELDS) {
  tradeTypeDesc = '';

  static fromJson(m: JsonMap): MoneyFlowDetail {
    const detail = new MoneyFlowDetail(readFields(FLOW_DETAIL_FIELDS, m));
    detail.tradeTypeDesc = wordsOf(detail.tradeType)[1];
    return detail;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const BANK_FIELDS = [field('bank_code', 'bankCode', text), field('bank_name', 'bankName', text)] as const;

/** One bank of the partner bank's list. */
export class BankInfoModel extends recordClass(BANK_FIELDS) {
  static fromJson(m: JsonMap): BankInfoModel {
    return new BankInfoModel(readFields(BANK_FIELDS, m));
  }
}

const BRANCH_FIELDS = [
  field('bank_branch_code', 'bankBranchCode', text),
  field('bank_branch_name', 'bankBranchName', text),
  field('bank_code', 'bankCode', anyJson),
] as const;

/** One branch of a bank. */
export class BranchBankInfos extends recordClass(BRANCH_FIELDS) {
  static fromJson(m: JsonMap): BranchBankInfos {
    return new BranchBankInfos(readFields(BRANCH_FIELDS, m));
  }
}

const BRANCH_PAGE_FIELDS = [
  field('branch_bank_infos', 'branchBankInfos', records(BranchBankInfos.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('total_count', 'totalCount', int),
] as const;

/** One page of the branch search. */
export class BankBranchModel extends recordClass(BRANCH_PAGE_FIELDS) {
  static fromJson(m: JsonMap): BankBranchModel {
    return new BankBranchModel(readFields(BRANCH_PAGE_FIELDS, m));
  }
}

const CARD_LIST_FIELDS = [
  field('bank_card_list', 'bankCardList', records(BankCardList.fromJson), { rule: 'whenSet', write: writeRecords }),
] as const;

/** The cards bound to the shop's funds account, the current card first. */
export class BankCardListModel extends recordClass(CARD_LIST_FIELDS) {
  static fromJson(m: JsonMap): BankCardListModel {
    return new BankCardListModel(readFields(CARD_LIST_FIELDS, m));
  }

  /** The first card, or null for a missing or empty list. */
  get firstCard(): BankCardList | null {
    return this.bankCardList?.[0] ?? null;
  }
}

const REGIST_FIELDS = [
  field('account_id', 'accountId', anyJson),
  field('account_name', 'accountName', text),
  field('is_original', 'isOriginal', flag),
  field('phone', 'phone', text),
  field('status', 'status', text),
] as const;

/** The shop's registered funds account; its phone receives the funds account's SMS codes. */
export class RegistAccountModel extends recordClass(REGIST_FIELDS) {
  static fromJson(m: JsonMap): RegistAccountModel {
    return new RegistAccountModel(readFields(REGIST_FIELDS, m));
  }
}

const WITHDRAW_FIELDS = [
  field('actual_pay', 'actualPay', num),
  field('actual_price', 'actualPrice', num),
  field('app', 'app', text),
  field('channel', 'channel', text),
  field('commint_person', 'commintPerson', text),
  field('create_person', 'createPerson', text),
  field('create_time', 'createTime', int),
  field('fund_account_id', 'fundAccountId', int),
  field('id', 'id', int),
  field('image_code', 'imageCode', anyJson),
  field('image_url', 'imageUrl', anyJson),
  field('last_person', 'lastPerson', text),
  field('last_time', 'lastTime', int),
  field('line_payment', 'linePayment', text),
  field('line_payment_time', 'linePaymentTime', int),
  field('money', 'money', num),
  field('pay_account', 'payAccount', text),
  field('pay_account_id', 'payAccountId', int),
  field('pay_bank', 'payBank', text),
  field('pay_code', 'payCode', text),
  field('pay_shop_id', 'payShopId', int),
  field('pay_shop_name', 'payShopName', text),
  field('pay_time', 'payTime', int),
  field('pay_type', 'payType', text),
  field('payer', 'payer', text),
  field('payment_commint_time', 'paymentCommintTime', int),
  field('rec_account_id', 'recAccountId', int),
  field('rec_shop_id', 'recShopId', int),
  field('rec_shop_name', 'recShopName', text),
  field('rec_type', 'recType', text),
  field('receivable', 'receivable', text),
  field('receivable_account', 'receivableAccount', text),
  field('receivable_bank', 'receivableBank', text),
  field('remark', 'remark', anyJson),
  field('source_device', 'sourceDevice', text),
  field('status', 'status', text),
  field('user_status', 'userStatus', text),
  field('withdraw_code', 'withdrawCode', text),
] as const;

/** One withdrawal record. */
export class WithdrawRecordDtoList extends recordClass(WITHDRAW_FIELDS) {
  static fromJson(m: JsonMap): WithdrawRecordDtoList {
    return new WithdrawRecordDtoList(readFields(WITHDRAW_FIELDS, m));
  }
}

const WITHDRAW_LIST_FIELDS = [
  field('withdraw_record_dto_list', 'withdrawRecordDtoList', records(WithdrawRecordDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
] as const;

/** The reply of the withdrawal record query. */
export class WithDrawRecordModel extends recordClass(WITHDRAW_LIST_FIELDS) {
  static fromJson(m: JsonMap): WithDrawRecordModel {
    return new WithDrawRecordModel(readFields(WITHDRAW_LIST_FIELDS, m));
  }
}
