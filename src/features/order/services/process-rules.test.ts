/*
 * Runs one table of processing rows through `processAction` twice, as the order card's list and as
 * the order detail, and compares the two texts. Each case overrides a few fields of a default row,
 * so a case name and its overrides together tell which rule is being reached. The rules are tried
 * in order: order status first, then delivery way, then the view-only and stage rules that apply
 * to express.
 */
import { describe, expect, it } from 'vitest';

import { processAction, type ProcessRowInput } from './process-rules';

/**
 * The default is an express row of a paid order that has not been started. Overrides are spread
 * last, so an explicit null, as in the case without a delivery way, replaces the default 1.
 */
const row = (over: Partial<ProcessRowInput> = {}): ProcessRowInput => ({
  orderStatus: 'paid_for_send',
  shippingType: 1,
  lineStatus: 'paid_for_send',
  sendType: 0,
  status: 0,
  refundType: null,
  ...over,
});

/**
 * A null text means the action is hidden; leaving out the last element means no upload icon.
 */
type Case = [string, Partial<ProcessRowInput>, string | null, string | null, boolean?];

// Status 0 is where the variants part: the detail stops at its "not started" rule, while the list
// falls through to the upload text with its icon. A refund turns an express row view-only but
// changes nothing for same-city delivery, which returns before that rule is asked.
describe('the action of a processing row', () => {
  // [case, row, detail text, list text, upload icon on the list]
  it.each<Case>([
    ['an unpaid order', { orderStatus: 'wait_for_pay' }, null, null],
    ['a sent order', { orderStatus: 'sending' }, null, null],
    ['a finished order', { orderStatus: 'finish' }, null, null],
    ['same-city delivery, frames collected', { shippingType: 2, status: 3 }, '已取镜架待加工', '已取镜架待加工'],
    ['same-city delivery, waiting for collection', { shippingType: 2, status: 1 }, '待商家取件加工', '待商家取件加工'],
    ['same-city delivery, frames sent otherwise', { shippingType: 2, sendType: 1 }, '已配送', '已配送'],
    ['same-city delivery, refunded row', { shippingType: 2, refundType: 1 }, '待商家取件加工', '待商家取件加工'],
    ['self-pickup, bring the frames', { shippingType: 3, status: 3 }, '请携镜架去加工', '请携镜架去加工'],
    ['self-pickup, waiting for the call', { shippingType: 3, status: 2 }, '等待通知送架自提', '等待通知送架自提'],
    ['self-pickup, frames sent otherwise', { shippingType: 3, sendType: 1 }, '已自提', '已自提'],
    ['express, not started', { status: 0 }, '上传加工信息', '上传镜架信息（内含加工地址）', true],
    ['express, stage 1', { status: 1 }, '查看/修改参数', '查看/修改参数'],
    ['express, stage 2', { status: 2 }, '上传镜架信息（内含加工地址）', '上传镜架信息（内含加工地址）', true],
    ['express, stage 3', { status: 3 }, '查看参数', '查看参数'],
    ['express, refunded', { status: 1, refundType: 1 }, '查看参数', '查看参数'],
    ['express, frames sent otherwise', { status: 1, sendType: 1 }, '查看参数', '查看参数'],
    ['no delivery way given', { shippingType: null, status: 1 }, '查看/修改参数', '查看/修改参数'],
    [
      'a shipped line of a partly shipped order',
      { orderStatus: 'send_some', lineStatus: 'sending', status: 1 },
      '查看参数',
      '查看参数',
    ],
  ])('%s', (_, over, detail, listText, icon = false) => {
    const onDetail = processAction(row(over), 'detail');
    const onList = processAction(row(over), 'list');
    // A hidden action has no `text` field, so it is mapped to null before comparing.
    expect(onDetail.shown ? onDetail.text : null).toBe(detail);
    expect(onList.shown ? onList.text : null).toBe(listText);
    if (onList.shown) expect(onList.uploadIcon).toBe(icon);
  });
});
