/*
 * Runs statusBox over a table of statuses and payout marks with a fixed amount of 12.50, comparing
 * whole objects, so the padding spaces in the heads and texts count too.
 */
import { statusBox } from './status-box';

describe('statusBox', () => {
  // The 'toString' row guards the own-property lookup: a plain index into the countdown table
  // would find the inherited function, which is truthy, and yield a countdown box instead of an
  // empty one.
  it.each([
    ['wait_audit', null, { kind: 'countdown', head: '待审核    ', before: '供货商将在', after: '内处理' }],
    ['wait_return', null, { kind: 'countdown', head: '待退货    ', before: '请在', after: '内处理' }],
    ['seller_reject', null, { kind: 'countdown', head: '审核驳回    ', before: '请在', after: '内处理' }],
    ['arbitration', null, { kind: 'countdown', head: '待仲裁    ', before: '平台将在', after: '内处理' }],
    ['financial_wait_audit', null, { kind: 'amount', head: '等待退款    ', text: '退款金额￥12.50', red: false }],
    ['finish', false, { kind: 'failed' }],
    ['finish', true, { kind: 'amount', head: '退款成功    ', text: '退款成功￥12.50 ', red: false }],
    ['finish', null, { kind: 'amount', head: '退款成功    ', text: '退款成功￥12.50 ', red: false }],
    ['cancel', null, { kind: 'amount', head: '退款取消    ', text: '退款已取消', red: false }],
    ['close', null, { kind: 'amount', head: '退款取消    ', text: '退款已取消', red: false }],
    ['toString', null, { kind: 'empty' }],
    [null, null, { kind: 'empty' }],
  ])('%s with fund_return %s', (status, fund, box) => {
    expect(statusBox(status, fund, '12.50')).toEqual(box);
  });
});
