/*
 * Checks what the two success pages display and whether they may display it at all. Orders are
 * built through OrderDetailModel.fromJson from wire-shaped maps, so the cases also cover how the
 * model reads status, amounts and processing rows. The view functions turn such an order into
 * texts and amounts, while successGate decides between showing, waiting, going to the cashier and
 * refusing.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import { OrderDetailModel } from '../../../model/order/order-detail-model';
import {
  type BalanceShown,
  cmbBalanceOf,
  creditSuccessView,
  isPaidOrder,
  isProcessingOrder,
  paySuccessView,
  type PayWay,
  pickupProcessId,
  type SuccessGate,
  successGate,
  yuan,
} from './success-view';

/**
 * The two amounts differ on purpose of telling them apart: "1,234.50" in a result can come just
 * from actual_price and "1,200.00" from actual_pay. Without processing the line list is left out
 * altogether.
 */
const order = (processing: boolean, status = 'paid_for_send') =>
  OrderDetailModel.fromJson({
    main_order: { order_code: 'PO1', status },
    purchase_order_discount_bean: { actual_price: 1234.5, actual_pay: 1200 },
    ...(processing ? { order_detail_list: [{ processorderlist: [{ order_process_id: 7 }] }] } : {}),
  });

describe('the pay success page', () => {
  // The amount has three sources. Way 5 reads actual_price and ignores the 99 passed in; other
  // ways take the passed amount, 88 giving "¥88.00", and fall back to actual_pay when it is null.
  // For way 4 an empty balance line differs from null: the line exists but has no text.
  it.each<[string, PayWay, boolean, unknown, BalanceShown, Partial<ReturnType<typeof paySuccessView>>]>([
    [
      'offline transfer of a processing order ignores actualPay',
      5,
      true,
      99,
      null,
      {
        title: '等待确认',
        headline: '线下支付中，请等待确认',
        amount: '¥1,234.50',
        mainButton: '支付成功，请上传镜架信息',
        balanceLine: null,
      },
    ],
    [
      'Alipay with actualPay',
      2,
      false,
      88,
      null,
      { title: '支付成功', amount: '¥88.00', mainButton: '返回首页', balanceLine: null },
    ],
    ['the return link without actualPay shows actual_pay', 2, false, null, null, { amount: '¥1,200.00' }],
    [
      'balance from the second bank, negative',
      4,
      false,
      null,
      { kind: 'cmb', balance: new Decimal('-12.5') },
      { balanceLine: '余额：¥-12.50' },
    ],
    [
      'balance of the older account without a fund account',
      4,
      false,
      null,
      { kind: 'account', availableOver: 50, hasFundAccount: false },
      { balanceLine: '' },
    ],
    [
      'balance of the older account',
      4,
      false,
      null,
      { kind: 'account', availableOver: 2000, hasFundAccount: true },
      { balanceLine: '余额：¥2,000.00' },
    ],
  ])('%s', (_name, payWay, processing, actualPay, balance, expected) => {
    // A partial match, so each case checks just the fields it names.
    expect(paySuccessView(payWay, order(processing), actualPay, balance)).toMatchObject(expected);
  });

  // A given zero must stay visible as "0.00", as number or as text, while an absent amount leaves
  // the bare "¥".
  it.each([
    ['a paid amount', 88, '¥88.00'],
    ['an order its balances covered whole', 0, '¥0.00'],
    ['the same as text', '0.00', '¥0.00'],
    ['no amount', null, '¥'],
  ])('writes %s as "¥" and its figure', (_name, v, shown) => {
    expect(yuan(v)).toBe(shown);
  });

  // Even a passed amount of 5 is held back while the order is null.
  it('shows no amount before the order has loaded', () => {
    expect(paySuccessView(3, null, 5, null).amount).toBeNull();
  });

  it.each([
    ['paid_for_send', true],
    ['wait_for_pay', false],
  ])('an order in "%s" counts as paid: %s', (status, paid) => {
    expect(isPaidOrder(order(false, status))).toBe(paid);
  });

  // The subtraction is done in Decimal, so 100.1 minus 0.2 compares as exactly "99.9". With the
  // first field missing the result is 0 minus 3, a negative balance that is not clamped.
  it('the second-bank balance is the difference of the two overview fields, missing ones 0', () => {
    expect(cmbBalanceOf({ data: { merchant_available_over: 100.1, unaccounted_merchant_money: 0.2 } }).toString()).toBe(
      '99.9',
    );
    expect(cmbBalanceOf({ data: { unaccounted_merchant_money: 3 } }).toString()).toBe('-3');
  });
});

describe('a processing order and the row its courier pickup asks about', () => {
  // A plain line carries an empty row list, so having lines, or even having the list, does not
  // make an order a processing one.
  const plain = (code: string) => ({ order_detail_code: code, status: 'paid_for_send', processorderlist: [] });
  const edged = (code: string, ...ids: number[]) => ({
    order_detail_code: code,
    status: 'paid_for_send',
    processorderlist: ids.map((id) => ({ order_process_id: id })),
  });
  // The id comes from the first line that has rows, and from its first row: ids 7 and 8 followed
  // by 9 give 7, and a plain line before 9 and 10 is skipped to give 9.
  it.each<[string, unknown[] | undefined, boolean, unknown]>([
    ['no line list', undefined, false, null],
    ['no line', [], false, null],
    ['plain lenses: every line listed, none with a row', [plain('L1'), plain('L2')], false, null],
    ['a line without its row list', [{ order_detail_code: 'L1' }], false, null],
    ['the first line with rows', [edged('L1', 7, 8), edged('L2', 9)], true, 7],
    ['a plain first line: the first row of a later line', [plain('L1'), edged('L2', 9, 10)], true, 9],
  ])('%s', (_name, lines, processing, processId) => {
    // An undefined list omits the key itself, which tests an absent field rather than an empty
    // list.
    const detail = OrderDetailModel.fromJson({
      main_order: { order_code: 'PO1' },
      ...(lines === undefined ? {} : { order_detail_list: lines }),
    });
    expect(isProcessingOrder(detail)).toBe(processing);
    expect(pickupProcessId(detail)).toBe(processId);
    // Both pages must follow the same processing decision, though their button texts differ.
    expect(paySuccessView(2, detail, null, null).mainButton).toBe(processing ? '支付成功，请上传镜架信息' : '返回首页');
    expect(creditSuccessView(detail).mainButton).toBe(processing ? '上传镜架信息（内含加工地址）' : '返回首页');
  });

  it('an order not loaded yet is no processing order', () => {
    expect(isProcessingOrder(null)).toBe(false);
  });
});

describe('the credit success page', () => {
  // Compared in full with toEqual, so a field added to the credit view has to be added here as
  // well.
  it.each([
    [true, '账期支付成功，请上传镜架信息', '上传镜架信息（内含加工地址）'],
    [false, '账期支付成功，请等待发货', '返回首页'],
  ])('processing %s', (processing, headline, mainButton) => {
    expect(creditSuccessView(order(processing))).toEqual({ headline, amount: '¥1,200.00', mainButton });
  });
});

describe('what a success page shows', () => {
  const paid = order(false, 'paid_for_send');
  const unpaid = order(false, 'wait_for_pay');
  // The cases fix the order of the checks. Confirmation comes first and outranks an unpaid status,
  // a missing order and a failed load. A failure comes next, so way 5 is refused when its order
  // cannot be loaded, yet shown when the order is merely unpaid. Only then do a missing order and
  // its status count.
  it.each<[string, PayWay, boolean, OrderDetailModel | null, string | null, SuccessGate]>([
    ['the client confirmed, the platform has not recorded it yet', 3, true, unpaid, null, 'show'],
    ['the client confirmed, before the order arrives', 2, true, null, null, 'show'],
    ['the client confirmed, the order could not be loaded', 4, true, null, '采购单不存在', 'show'],
    ['a credit payment the platform answered', 1, true, unpaid, null, 'show'],
    ['the return link, paid', 2, false, paid, null, 'show'],
    ['the return link, not paid yet', 2, false, unpaid, null, 'toCashier'],
    ['the return link, before the order arrives', 2, false, null, null, 'wait'],
    ['a credit link, not paid', 1, false, unpaid, null, 'toCashier'],
    ['a credit link, paid', 1, false, paid, null, 'show'],
    ['a link to another shop’s order', 2, false, null, '采购单不存在', 'refused'],
    ['the offline transfer claims no payment', 5, false, unpaid, null, 'show'],
    ['the offline transfer of an order that cannot be loaded', 5, false, null, '采购单不存在', 'refused'],
  ])('%s', (_label, payWay, confirmed, o, failure, gate) => {
    expect(successGate({ payWay, confirmed, order: o, failure })).toBe(gate);
  });
});
