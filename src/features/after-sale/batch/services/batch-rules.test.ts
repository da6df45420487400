/*
 * Calls the batch screen rules directly, with no rendering and no requests. The button cases go
 * from a status to a sorted row and then to its split between row and popover, while the progress
 * and badge cases look up the same status position in other tables. The amount cases build their
 * models with `fromJson`, so the reading of keys such as `refund_num` is exercised along with the
 * rules. Fixtures shared inside a block are only read by its tests, so the tests do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';

import { BatchRefundPreviewItem } from '../../../../model/refund/batch-refund-preview-item';
import { RefundMainDetailListDtoList } from '../../../../model/refund/refund-order-list-model';
import {
  accountProblem,
  amountText,
  batchBadge,
  batchButtons,
  batchSteps,
  fitBatchButtons,
  overflowHeight,
  pageOfPosition,
  previewTotal,
  productList,
  reachedSteps,
  refundWayAmount,
  waitRefundMoney,
  waitRefundNum,
} from './batch-rules';

/**
 * Keeps the order `batchButtons` returns, so the expectations below check the sorting as well as
 * the choice. With no settlement given, position 4 takes the ordinary confirm button.
 */
const texts = (status: string | null, settlement: string | null = null) =>
  batchButtons(status, settlement).map((b) => b.text);

describe('batch buttons', () => {
  // A status outside the list, such as `seller_reject` or null, has a position below 0. That
  // passes only the `p < 5` test, so cancelling is its single button.
  it.each([
    ['wait_audit', ['取消申请']],
    ['wait_return', ['填写快递', '取消申请']],
    ['wait_check', ['取消申请', '查看物流']],
    ['wait_generate_pre', ['取消申请', '查看物流']],
    ['wait_confirm_pre', ['认可商家验货', '取消申请', '查看物流']],
    ['wait_refund_money', ['查看物流']],
    ['finish', ['查看物流']],
    ['cancel', []],
    ['close', []],
    ['seller_reject', ['取消申请']],
    [null, ['取消申请']],
  ])('%s shows %j', (status, expected) => {
    expect(texts(status)).toEqual(expected);
  });

  // Index 0 is enough here because the confirm button has `sortIndex` 1, ahead of cancel (4) and
  // tracking (5).
  it('the exchange-credit way confirms with its own button', () => {
    expect(texts('wait_confirm_pre', 'EXCHANGE_GOLD')[0]).toBe('确认转店铺换货金额度');
  });
});

describe('fitting the row', () => {
  // Starts from `wait_confirm_pre`, which gives three buttons. With the gap of 8 the running sums
  // are 183, 275 and 367 for the exchange credit, and 105, 197 and 289 otherwise. The room is 265
  // on a screen of 375 and 304 on one of 414, which leads to the four splits below.
  const fit = (settlement: string | null, width: number) => {
    const r = fitBatchButtons(batchButtons('wait_confirm_pre', settlement), width);
    return [r.fit.map((b) => b.text), r.overflow.map((b) => b.text)];
  };

  it.each([
    ['EXCHANGE_GOLD', 375, ['确认转店铺换货金额度'], ['取消申请', '查看物流']],
    [null, 375, ['认可商家验货', '取消申请'], ['查看物流']],
    [null, 414, ['认可商家验货', '取消申请', '查看物流'], []],
    ['EXCHANGE_GOLD', 414, ['确认转店铺换货金额度', '取消申请'], ['查看物流']],
  ])('%s at %i fits %j and puts %j behind "更多"', (settlement, width, fits, more) => {
    expect(fit(settlement, width)).toEqual([fits, more]);
  });

  it('a sum equal to the room does not fit', () => {
    // 84 + 8 = 92 = 202 - 110.
    expect(fitBatchButtons(batchButtons('wait_audit', null), 202).fit).toEqual([]);
    // One unit more makes the room 93, and 92 is below it.
    expect(fitBatchButtons(batchButtons('wait_audit', null), 203).fit).toHaveLength(1);
  });

  // Two buttons take 2 * 43 = 86, and the fixed 30 brings the height to 116.
  it('the popover grows by 43 a button', () => {
    expect(overflowHeight(2)).toBe(116);
  });
});

describe('progress', () => {
  // The count is separate from the labels drawn: a cancelled batch reaches 4 steps although
  // `batchSteps` gives it two labels. An unlisted status finds no entry in the table and falls
  // back to 0.
  it.each([
    ['wait_audit', 1],
    ['wait_return', 2],
    ['wait_check', 3],
    ['wait_generate_pre', 3],
    ['wait_confirm_pre', 3],
    ['wait_refund_money', 4],
    ['cancel', 4],
    ['finish', 5],
    ['close', 4],
    ['unknown', 0],
  ])('%s reaches %i steps', (status, n) => {
    expect(reachedSteps(status)).toBe(n);
  });

  // The last two rows pin the input handling: `constructor` must not be found through an object's
  // prototype, and a number must not be taken for a position, although 7 would be a valid index.
  it.each<[string, unknown, ReadonlyArray<string | null>]>([
    ['a cancelled batch shows two labels', 'cancel', ['提交申请', '服务单取消', null, null, null]],
    ['a closed batch shows two labels', 'close', ['提交申请', '服务单关闭', null, null, null]],
    ['a batch in the list shows five', 'wait_check', ['提交申请', '供货商审核', '填写运单号', '供应商验货', '退款']],
    ['a status outside the list draws five empty positions', 'seller_reject', [null, null, null, null, null]],
    ['an inherited name is outside the list too', 'constructor', [null, null, null, null, null]],
    ['a status that is no text is outside the list', 7, [null, null, null, null, null]],
  ])('%s', (_name, status, steps) => {
    expect(batchSteps(status)).toEqual(steps);
  });
});

// An unlisted status gives null instead of an empty text, which lets the card leave the badge out.
it.each([
  ['wait_check', '待商家验货'],
  ['wait_confirm_pre', '待您确认金额'],
  ['close', '已关闭'],
  ['seller_reject', null],
])('the card badge of %s is %s', (status, badge) => {
  expect(batchBadge(status)).toBe(badge);
});

// The position counts from 0, so 9 is the tenth record: ceil(10 / 10) = 1, while 10 gives ceil(11
// / 10) = 2. A null size falls back to the list's own page size of 10.
it.each([
  [0, 10, 1],
  [9, 10, 1],
  [10, 10, 2],
  [10, null, 2],
])('position %i with page size %s is on page %i', (pos, size, page) => {
  expect(pageOfPosition(pos, size)).toBe(page);
});

describe('the goods, pieces and amount of a batch detail', () => {
  // Leaves the `refund_money` key out altogether when no amount is given, as opposed to setting it
  // to undefined.
  const line = (n: number, money?: number) => ({
    refund_num: n,
    ...(money === undefined ? {} : { refund_money: money }),
  });
  const batch = (m: Record<string, unknown>) => RefundMainDetailListDtoList.fromJson(m);
  // Three lines over two orders: 2 + 1 + 3 = 6 pieces and 10.1 + 0.2 + 5 = 15.30. The money
  // belongs to the whole line and is not multiplied by the pieces.
  const preview = [
    BatchRefundPreviewItem.fromJson({ order_code: 'A', list: [line(2, 10.1), line(1, 0.2)] }),
    BatchRefundPreviewItem.fromJson({ order_code: 'B', list: [line(3, 5)] }),
  ];
  // Each source holds its own number (99, 7 and 1, against 6 and 15.30 in the preview), so a wrong
  // choice of source shows up in the result.
  const waiting = batch({
    refund_main_status: 'wait_confirm_pre',
    pre_refund_money: 99,
    product_po_list: [{ item_refund_num: 7 }],
    batch_refund_pre_details: [{ refund_num: 1 }],
  });
  const finished = batch({
    refund_main_status: 'finish',
    product_po_list: [{ item_refund_num: 7 }],
    batch_refund_pre_details: [{ refund_num: 4 }],
  });

  it('a waiting batch with a preview shows the preview lines, pieces and money', () => {
    expect(productList(waiting, preview)).toHaveLength(3);
    expect(waitRefundNum(waiting, preview)).toBe(6);
    expect(waitRefundMoney(waiting, preview).toFixed(2)).toBe('15.30');
  });

  // Null and an empty array must both count as no preview. An empty batch has no amount at all and
  // reads 0.
  it('without a preview it shows its goods, their pieces and its preview amount', () => {
    expect(productList(waiting, [])).toHaveLength(1);
    expect(waitRefundNum(waiting, null)).toBe(7);
    expect(waitRefundMoney(waiting, []).toNumber()).toBe(99);
    expect(waitRefundMoney(batch({}), null).toNumber()).toBe(0);
  });

  // The finished status is tested before the preview, so the 4 settled pieces win over the
  // preview's 6.
  it('a finished batch shows its settled lines even with a preview', () => {
    expect(productList(finished, preview).map((l) => l.refundNum)).toEqual([4]);
    expect(waitRefundNum(finished, preview)).toBe(4);
  });

  it('nothing loaded counts nothing', () => {
    expect(productList(null, null)).toEqual([]);
    expect(waitRefundNum(null, null)).toBe(0);
  });

  // The preview is passed in both cases but is ignored for the exchange credit.
  it('the exchange-credit way shows the credit amount, the other the refund', () => {
    const gold = batch({ settlement_type: 'EXCHANGE_GOLD', pre_cash_exchange_gold_money: 1234.5 });
    expect(refundWayAmount(gold, preview).toFixed(2)).toBe('1234.50');
    expect(refundWayAmount(waiting, preview).toFixed(2)).toBe('15.30');
  });
});

// The account is checked before the name, so with both missing the account's message comes first.
// An empty text counts as missing, and nothing is checked when no account is needed.
it.each([
  [true, null, null, '请填写支付宝账号'],
  [true, '', '', '请填写支付宝账号'],
  [true, null, 'a@b.cn', '请填写支付宝姓名'],
  [true, '林晓', 'a@b.cn', null],
  [false, null, null, null],
])('an account check (need %s, name %s, account %s) gives %s', (need, name, account, problem) => {
  expect(accountProblem(need, name, account)).toBe(problem);
});

// 2.675 has no exact binary form and `Number.prototype.toFixed(2)` turns it into 2.67. Building
// the decimal from the number's text keeps the half, which then rounds up to 2.68.
describe('the confirmation amount', () => {
  const preview = [BatchRefundPreviewItem.fromJson({ order_code: 'PO1', list: [{ refund_money: 2.675 }] })];
  it.each([
    [
      'the exchange credit is rounded on the decimal',
      { settlement_type: 'EXCHANGE_GOLD', pre_cash_exchange_gold_money: 2.675 },
      '2.68',
    ],
    ['an absent exchange credit reads 0.00', { settlement_type: 'EXCHANGE_GOLD' }, '0.00'],
    ['the same-route way sums the inspected refund', { settlement_type: 'ORIGINAL' }, '2.68'],
    ['thousands are grouped', { settlement_type: 'EXCHANGE_GOLD', pre_cash_exchange_gold_money: 1234.5 }, '1,234.50'],
  ])('%s', (_name, record, text) => {
    expect(amountText(previewTotal(RefundMainDetailListDtoList.fromJson(record), preview))).toBe(text);
  });
});
