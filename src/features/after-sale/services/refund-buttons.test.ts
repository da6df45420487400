/*
 * Checks the action table of a case by kind, status and waybill, including kinds and statuses that
 * offer nothing.
 */
import { refundButtons } from './refund-buttons';

describe('refundButtons', () => {
  // An empty waybill counts like null, so the case still offers to fill one in. The arrays also
  // fix the left-to-right order.
  it.each([
    ['only_money', 'wait_audit', null, ['取消申请', '修改申请']],
    ['only_money', 'seller_reject', null, ['平台介入', '取消申请', '修改申请']],
    ['only_money', 'wait_return', null, []],
    ['only_item', 'wait_audit', null, ['取消申请', '修改申请']],
    ['item_money', 'seller_reject', null, ['平台介入', '取消申请', '修改申请']],
    ['item_money', 'wait_return', null, ['取消申请', '填写快递']],
    ['only_item', 'wait_return', '', ['取消申请', '填写快递']],
    ['only_item', 'wait_return', 'SF1', ['取消申请', '查看物流']],
    ['exchange', 'wait_audit', null, []],
    [null, 'seller_reject', null, []],
    ['item_money', 'finish', 'SF1', []],
    ['item_money', 'arbitration', null, []],
  ])('%s in %s with waybill %j', (type, status, num, buttons) => {
    expect(refundButtons(type, status, num)).toEqual(buttons);
  });
});
