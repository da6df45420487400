/*
 * Checks the service card's pure functions with literal inputs, so no rendering, server or clock
 * is involved. Refund lines are built by the model's own fromJson from wire keys, which puts the
 * key mapping under test together with the counting and lens rules. The blocks go from counts to
 * amounts, then to the payout account and the guarantee rule, and most tables put a missing value
 * beside a real one, because the fallback is part of each rule.
 */
import { describe, expect, it } from 'vitest';

import { RefundDetailDtoList } from '../../../model/refund/refund-order-detail-model';
import {
  alipayProblem,
  exchangeDifference,
  goodsAmount,
  listedLines,
  processLenses,
  refundFailed,
  refundWayText,
  returnedLineCount,
  ruleOf,
  serviceTypeWord,
  totalPieces,
} from './service-info';

const line = (m: Record<string, unknown>) => RefundDetailDtoList.fromJson(m);

describe('the counts of the service card', () => {
  const plain = [line({ refund_num: 3 }), line({ refund_num: 1 })];

  // Lines and pieces are different numbers: the first is the array's length, the second is the sum
  // of refund_num, here 3 + 1.
  it('a return of two plain lines of 3 and 1 counts 2 lines and 4 pieces', () => {
    expect(returnedLineCount('item_money', plain)).toBe(2);
    expect(totalPieces(plain)).toBe(4);
  });

  it.each([
    ['only_money', plain, 0],
    ['only_item', plain, 2],
    ['exchange', plain, 0],
    ['item_money', null, 0],
    ['item_money', [], 0],
  ])('"%s" counts its returned lines as %#', (type, lines, count) => {
    expect(returnedLineCount(type, lines)).toBe(count);
  });

  it('names the kind of service', () => {
    expect(['only_money', 'only_item', 'item_money', 'other', null].map(serviceTypeWord)).toEqual([
      '退款',
      '退货',
      '退货退款',
      '',
      '',
    ]);
  });

  // A line is a lens only when it has both order_process_id and process_detail_id. The frame has
  // just the first, so it keeps an entry of its own.
  it('a processing line lists once with its two lenses inside, which still count as pieces', () => {
    const lines = [
      line({ item_name: '镜框', order_process_id: 'OP1', refund_num: 1 }),
      line({ item_name: '左片', order_process_id: 'OP1', process_detail_id: 'D1', direction: 'left', refund_num: 1 }),
      line({ item_name: '右片', order_process_id: 'OP1', process_detail_id: 'D2', direction: 'right', refund_num: 1 }),
      line({ item_name: '另一右片', order_process_id: 'OP1', process_detail_id: 'D3', direction: 'right' }),
      line({ item_name: '护理液', refund_num: 2 }),
    ];
    expect(listedLines(lines).map((l) => l.itemName)).toEqual(['镜框', '护理液']);
    // OP1 has two right lenses, D2 and D3; the search stops at the first in list order, so D3 is
    // not returned.
    const { left, right } = processLenses(lines, 'OP1');
    expect([left?.itemName, right?.itemName]).toEqual(['左片', '右片']);
    expect(processLenses(lines, 'OP2')).toEqual({ left: null, right: null });
    // 1 + 1 + 1 + 0 + 2: the line without refund_num adds nothing.
    expect(totalPieces(lines)).toBe(5);
  });
});

describe('the amounts of the service card', () => {
  // A missing or empty side gives "0.00" instead of the other side's amount: 100 with no freight
  // is not "100.00".
  it.each([
    [100, 10, '90.00'],
    [100.0, 10.0, '90.00'],
    ['100.5', '0.2', '100.30'],
    [10, 10, '0.00'],
    [100, null, '0.00'],
    [null, 10, '0.00'],
    ['', 10, '0.00'],
  ])('the goods part of %s with freight %s is %s', (money, postage, goods) => {
    expect(goodsAmount(money, postage)).toBe(goods);
  });

  it('adds the exchange difference only when it is not 0', () => {
    expect(exchangeDifference(null)).toBeNull();
    expect(exchangeDifference(0)).toBeNull();
    expect(exchangeDifference(5)).toBe('5.00');
  });

  it('an Alipay account makes the refund way "支付宝转账" whatever the way says', () => {
    expect(refundWayText('13800000000', '原路退回')).toBe('支付宝转账');
    expect(refundWayText('', '原路退回')).toBe('原路退回');
    expect(refundWayText(null, null)).toBe('');
  });
});

describe('the payout account', () => {
  // Only an explicit false on a finished case is a failure; null counts as paid.
  it.each([
    ['finish', false, true],
    ['finish', null, false],
    ['finish', true, false],
    ['close', false, false],
  ])('status %s with fund_return %s has failed: %s', (status, fund, failed) => {
    expect(refundFailed(status, fund)).toBe(failed);
  });

  it('asks for the name first, then the account', () => {
    expect(alipayProblem(null, '13800000000')).toBe('请输入支付宝姓名');
    expect(alipayProblem('', '13800000000')).toBe('请输入支付宝姓名');
    expect(alipayProblem('林晓', '')).toBe('请输入支付宝账号');
    expect(alipayProblem('林晓', '13800000000')).toBeNull();
  });
});

describe('the guarantee rule of a line', () => {
  // P2 occurs twice, so its rule is ambiguous and the result is null, the same as for the absent
  // P3.
  const rules = [{ spu_code: 'P1' }, { spu_code: 'P2' }, { spu_code: 'P2' }];
  it.each([
    ['P1', { spu_code: 'P1' }],
    ['P2', null],
    ['P3', null],
  ])('product %s gets %o', (code, rule) => {
    expect(ruleOf(rules, code)).toEqual(rule);
  });
  it('has none before the snapshot arrives', () => {
    expect(ruleOf(null, 'P1')).toBeNull();
  });
});
