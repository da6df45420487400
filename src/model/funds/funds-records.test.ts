import { describe, expect, it } from 'vitest';

import { BankCardList, CmbOpenInfo, cmbOpenStatusOf } from './bank-card-list';
import { BalanceAccountModel, CreditInfoModel } from './credit-balance-records';
import { OpenProcessModel, payAmountOf } from './open-process-model';

describe('credit and balance records', () => {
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
    expect(keys.slice(-3)).toEqual(['provide_shop_name', 'provide_shop_image', 'status']);
  });

  it('a balance of 100 reads as a number; a missing key is null; a text fails', () => {
    expect(BalanceAccountModel.fromJson({ available_over: 100 }).toJson()).toEqual({
      account_over: null,
      available_over: 100,
      function_account_id: null,
      fund_account_id: null,
    });
    expect(() => BalanceAccountModel.fromJson({ available_over: '100' })).toThrow();
  });
});

describe('opening state and second-bank records', () => {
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
