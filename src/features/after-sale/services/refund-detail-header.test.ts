/*
 * Checks the two pure functions behind a case's status header: the title with its countdown place,
 * and the row of progress steps. The steps are flattened into one line of text so that each case
 * reads as a picture of the row.
 */
import { detailHeader, refundLineSteps } from './refund-detail-header';

describe('detailHeader', () => {
  // Only an explicit false turns a finished case into a failed payout; null still reads as paid.
  it.each([
    ['wait_audit', null, { title: '请等待供货商审核', countdown: 'beside', failedHint: false }],
    ['wait_return', null, { title: '供货商已同意您的申请，请寄回', countdown: 'below', failedHint: false }],
    ['seller_reject', null, { title: '供货商驳回了您的申请', countdown: null, failedHint: false }],
    ['financial_wait_audit', null, { title: '等待退款', countdown: null, failedHint: false }],
    ['finish', true, { title: '退款成功', countdown: null, failedHint: false }],
    ['finish', null, { title: '退款成功', countdown: null, failedHint: false }],
    ['finish', false, { title: '退款失败', countdown: null, failedHint: true }],
    ['cancel', null, { title: '退款关闭', countdown: null, failedHint: false }],
    ['close', null, { title: '退款关闭', countdown: null, failedHint: false }],
    ['arbitration', null, { title: '待仲裁', countdown: null, failedHint: false }],
    ['unknown', null, { title: '', countdown: null, failedHint: false }],
    [null, null, { title: '', countdown: null, failedHint: false }],
  ])('%s with fund_return %s', (status, fund, header) => {
    expect(detailHeader(status, fund)).toEqual(header);
  });
});

/**
 * A done step gets "✓" and an open one "○", joined by spaces, so order, labels and state are
 * compared together.
 */
const view = (steps: ReturnType<typeof refundLineSteps>) =>
  steps.map((s) => `${s.label}${s.done ? '✓' : '○'}`).join(' ');

describe('refundLineSteps', () => {
  // Only "only_money" drops the waybill step; a null kind keeps it. A finished case ticks that
  // step even without a waybill, and a rejection counts as a completed audit.
  it.each([
    ['close', 'item_money', '', false, '提交申请✓ 服务单取消✓'],
    ['cancel', 'only_money', '', true, '提交申请✓ 服务单取消✓'],
    ['wait_audit', 'item_money', '', false, '提交申请✓ 供货商审核○ 填写运单号○ 退款○'],
    ['wait_audit', 'item_money', '', true, '提交申请✓ 供货商审核○ 填写运单号○ 供货商收货○'],
    ['wait_return', 'only_item', '', false, '提交申请✓ 供货商审核✓ 填写运单号○ 退款○'],
    ['wait_return', 'only_item', 'SF1', false, '提交申请✓ 供货商审核✓ 填写运单号✓ 退款○'],
    ['wait_return', 'only_money', 'SF1', false, '提交申请✓ 供货商审核✓ 退款○'],
    ['seller_reject', 'only_money', '', false, '提交申请✓ 供货商审核✓ 退款○'],
    ['finish', 'item_money', '', false, '提交申请✓ 供货商审核✓ 填写运单号✓ 退款✓'],
    ['arbitration', 'item_money', '', false, '提交申请✓ 供货商审核○ 填写运单号○ 退款○'],
    ['unknown', 'item_money', 'SF1', false, '提交申请✓ 供货商审核○ 填写运单号✓ 退款○'],
    [null, null, null, false, '提交申请✓ 供货商审核○ 填写运单号○ 退款○'],
  ])('%s %s waybill %j exchange %s', (status, type, waybill, exchange, steps) => {
    expect(view(refundLineSteps(status, type, waybill, exchange))).toBe(steps);
  });
});
