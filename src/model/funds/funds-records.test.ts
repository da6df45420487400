/*
 * Feeds small hand-made replies to the funds records' readers and compares the members they yield
 * and the JSON they write back. The recurring themes are which missing keys are written as null
 * and which are left out, which value types a reader refuses, and which words or numbers are
 * derived from a raw value. Several checks read a record, write it and read it again, so reader
 * and writer must agree on the same field table. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { BankCardList, CmbOpenInfo, cmbOpenStatusOf } from './bank-card-list';
import { BalanceAccountModel, CreditInfoModel } from './credit-balance-records';
import {
  AccountFlowList,
  AccountFlowModel,
  BankBranchModel,
  BankCardListModel,
  BankInfoModel,
  BranchBankInfos,
  MoneyFlowDetail,
  RegistAccountModel,
  WithDrawRecordModel,
} from './funds-records';
import { OPEN_INFO_KEYS, OpenInfoModel } from './open-info-model';
import { OpenProcessModel, payAmountOf } from './open-process-model';

describe('credit and balance records', () => {
  // A missing key and an explicit null both read as null, while an empty array stays an empty
  // array, so a caller can tell "no list" from "a list with nothing in it".
  it.each([
    [{}, null],
    [{ credit_info_list: null }, null],
    [{ credit_info_list: [] }, []],
  ])('credit reply %j gives the list %j', (reply, list) => {
    expect(CreditInfoModel.fromJson(reply).creditInfoList).toEqual(list);
  });

  it('keeps every credit-line key as it came and writes all 17 back in order', () => {
    const line = CreditInfoModel.fromJson({ credit_info_list: [{ credit_available: '12.5', status: 'NORMAL' }] })
      .creditInfoList?.[0];
    expect(line?.creditAvailable).toBe('12.5');
    const keys = Object.keys(line?.toJson() ?? {});
    expect(keys).toHaveLength(17);
    // Written order is the order of the field table, not of the input: moving or adding a field at
    // the end of that table breaks this line.
    expect(keys.slice(-3)).toEqual(['provide_shop_name', 'provide_shop_image', 'status']);
  });

  it('a balance of 100 reads as a number; a missing key is null; a text fails', () => {
    expect(BalanceAccountModel.fromJson({ available_over: 100 }).toJson()).toEqual({
      account_over: null,
      available_over: 100,
      function_account_id: null,
      fund_account_id: null,
    });
    // The amount here is read as a strict number, unlike `creditAvailable` above, which keeps the
    // text '12.5' untouched.
    expect(() => BalanceAccountModel.fromJson({ available_over: '100' })).toThrow();
  });
});

describe('opening state and second-bank records', () => {
  // `fromReply` spreads the reply first and then sets its own progress, so the sent 4 loses to the
  // 2 derived from CHECKING. Lower-case or missing words fall to the default level 1.
  it.each([
    ['CHECKING', 4, 2],
    ['checking', null, 1],
    [undefined, null, 1],
    ['FROZEN', null, 3],
    ['SUCCEEDED', null, 4],
    ['SIGNING', null, 5],
    ['PROCESSING', null, 6],
  ])('status %s (sent progress %s) is progress %s', (status, sent, progress) => {
    expect(OpenProcessModel.fromReply({ application_status: status, progress: sent }).progress).toBe(progress);
  });

  // The empty text needs its own exit, because `Number('')` is 0 and would pass as a real amount.
  // An undefined value becomes the text 'null', which parses to NaN and so gives null.
  it.each([
    [' 12.50 ', 12.5],
    [3, 3],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('pay_amount %j reads as %s', (v, n) => {
    expect(payAmountOf(v)).toBe(n);
  });

  it.each([
    [{ bank_code: '7559' }, true],
    [{ bank_code: '' }, false],
    [{}, false],
  ])('card %j is open: %s', (card, open) => {
    expect(BankCardList.fromJson(card).isOpen).toBe(open);
  });

  // Only a missing status counts as not bound. A status outside A, M, R and F, such as 'S' or the
  // lower-case 'f', gives no word at all.
  it.each([
    [null, 'not_binded'],
    [{}, 'not_binded'],
    [{ real_name_account: { create_status: 'M' } }, 'validing'],
    [{ real_name_account: { create_status: 'F' } }, 'valideRefuse'],
    [{ real_name_account: { create_status: 'f' } }, null],
    [{ real_name_account: { create_status: 'S' } }, null],
  ])('opening information %j gives %s', (info, word) => {
    expect(cmbOpenStatusOf(info === null ? null : CmbOpenInfo.fromJson(info))).toBe(word);
  });
});

describe('flow, lookup and application records', () => {
  // The 'toString' row guards the own-key check in the word lookup: without it the name would
  // resolve to a method inherited from `Object.prototype` instead of the empty words.
  it.each([
    ['CONSUME', '订单支付', '消费'],
    ['TRANSFER', '转账', '转账'],
    ['WITHDRAW', '提现', '提现'],
    ['REFUND', '退款', '退款'],
    ['RECHARGE', '账户充值', '充值'],
    ['CREDIT', '', '授信'],
    ['REPAY', '', '还款'],
    ['REBATE', '', '返利发放'],
    ['REBATE_RETURN', '', '返利退回'],
    ['EXPIRE', '', '过期'],
    ['consume', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('trade type %s: list word %j, detail word %j', (tradeType, listWord, detailWord) => {
    // The list word is computed at each access, but the detail word is stored once by `fromJson`,
    // so a record built with the constructor alone would keep it empty.
    expect(AccountFlowList.fromJson({ trade_type: tradeType }).tradeTypeCN).toBe(listWord);
    expect(MoneyFlowDetail.fromJson({ trade_type: tradeType }).tradeTypeDesc).toBe(detailWord);
  });

  it('a flow writes "item_code" only in the route form; a page without a list writes none', () => {
    const flow = AccountFlowList.fromJson({ id: 3, money: 12.5, trade_type: 'REFUND', item_code: 'RF1' });
    expect(flow.toJson()).not.toHaveProperty('item_code');
    expect(AccountFlowList.fromJson(flow.toRouteJson()).itemCodeText).toBe('RF1');
    const page = AccountFlowModel.fromJson({ total_count: 0 });
    expect(page.accountFlowList).toBeNull();
    // The absent list is dropped by its 'whenSet' rule, whereas the absent page numbers are still
    // written as null.
    expect(page.toJson()).toEqual({ page_num: null, page_size: null, total_count: 0 });
    expect(() => AccountFlowList.fromJson({ last_time: 'today' })).toThrow();
  });

  it('a flow detail cuts a fractional time, writes its nine keys and fails on a wrong type', () => {
    const detail = MoneyFlowDetail.fromJson({ create_time: 1700000000123.9, money: 5, item_code: 'PO1' });
    expect(detail.createTime).toBe(1700000000123);
    // `tradeTypeDesc` is missing here because it is a plain member outside the field table.
    expect(Object.keys(detail.toJson())).toEqual([
      'post_trade_over',
      'flow_type',
      'create_time',
      'trade_type',
      'pay_type',
      'status',
      'money',
      'fund_order_payment_code',
      'item_code',
    ]);
    expect(JSON.parse(String(detail))).toEqual(detail.toJson());
    // The detail takes "item_code" as text only; the list row accepts any JSON value and turns it
    // into text in `itemCodeText`.
    expect(() => MoneyFlowDetail.fromJson({ item_code: 42 })).toThrow();
  });

  it('a branch page or card list without its list keeps none; present lists round-trip', () => {
    expect(BankBranchModel.fromJson({}).toJson()).toEqual({ page_num: null, page_size: null, total_count: null });
    expect(BankCardListModel.fromJson({}).bankCardList).toBeNull();
    expect(BankCardListModel.fromJson({}).firstCard).toBeNull();
    const cards = { bank_card_list: [{ bank_num: '6214', bind_type: 'SHOP', status: 'VALID' }] };
    expect(BankCardListModel.fromJson(BankCardListModel.fromJson(cards).toJson()).firstCard?.bindType).toBe('SHOP');
    const branch = { bank_branch_code: 'B1', bank_branch_name: '滨江支行', bank_code: 308 };
    expect(BranchBankInfos.fromJson(branch).toJson()).toEqual(branch);
    expect(Object.keys(BankInfoModel.fromJson({ bank_name: 'n', bank_code: 'c' }).toJson())).toEqual([
      'bank_code',
      'bank_name',
    ]);
  });

  it('the registered account and the withdrawal records round-trip; a wrong type fails', () => {
    const account = {
      account_id: { id: 1 },
      account_name: '测试员',
      is_original: true,
      phone: '13800000009',
      status: 'OK',
    };
    expect(RegistAccountModel.fromJson(account).toJson()).toEqual(account);
    expect(() => RegistAccountModel.fromJson({ phone: 13800000009 })).toThrow();
    const records = { withdraw_record_dto_list: [{ money: 300, create_time: 1700000000000, remark: ['任意'] }] };
    const back = WithDrawRecordModel.fromJson(WithDrawRecordModel.fromJson(records).toJson());
    // A partial match is needed, since the row also writes the 35 keys that were not sent.
    expect(back.withdrawRecordDtoList?.[0].toJson()).toMatchObject(records.withdraw_record_dto_list[0]);
    expect(Object.keys(back.withdrawRecordDtoList?.[0].toJson() ?? {})).toHaveLength(38);
    expect(WithDrawRecordModel.fromJson({}).toJson()).toEqual({});
  });

  it('an application keeps any value and writes all 34 keys in order', () => {
    const empty = OpenInfoModel.fromJson({});
    expect(Object.keys(empty.toJson())).toEqual(OPEN_INFO_KEYS);
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    // The number 1, the array and the unknown key show that values are not converted, while keys
    // outside the table are dropped.
    const odd = { is_initial: 1, bank_num: ['62', '14'], enterprise_type: 'self', other: 'x' };
    const read = OpenInfoModel.fromJson(odd);
    expect(read.toJson()).toMatchObject({ is_initial: 1, bank_num: ['62', '14'], enterprise_type: 'self' });
    expect(read.toJson()).not.toHaveProperty('other');
    expect(OpenInfoModel.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });
});
