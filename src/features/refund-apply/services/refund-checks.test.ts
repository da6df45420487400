/*
 * Pins which toast wins when an application breaks one or more rules, and what the completing step
 * leaves in the parameters. Each case reads its parameters from a plain JSON map, where a field
 * left out counts as not filled in. Expected toasts are literal texts, so rewording one in the
 * checks fails here.
 */
import { describe, expect, it } from 'vitest';

import { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import { handleParams, nextProblem, saveProblem } from './refund-checks';

const params = (m: Record<string, unknown>) => ApplyRefundParamsModel.fromJson(m);
const noAccount = { needed: false, name: null, account: null };

describe('saveProblem runs the checks in their order', () => {
  const ok = { refund_type: 'item_money', refund_num: 1, refund_reason: '质量问题' };
  // The related-orders row has a reason holding both 无忧售后 and 其他 and no description, so two checks
  // would fail; its toast shows which runs first.
  it.each([
    ['no pieces before the reason', { refund_type: 'item_money', refund_num: 0 }, noAccount, '请选择退货商品'],
    ['money 0.001 rounds to 0', { refund_type: 'only_money', refund_money: 0.001 }, noAccount, '请输入退款金额'],
    ['no reason', { refund_type: 'only_money', refund_money: 5 }, noAccount, '请选择提交原因'],
    ['related orders before the description', { ...ok, refund_reason: '其他无忧售后' }, noAccount, '请选择关联换货单'],
    [
      'spaces are no description',
      { ...ok, refund_reason: '其他（需补充问题描述）', refund_describe: '  ' },
      noAccount,
      '请填写问题描述',
    ],
    ['name before account', ok, { needed: true, name: null, account: null }, '请输入支付宝姓名'],
    ['a name of spaces passes', ok, { needed: true, name: ' ', account: '' }, '请输入支付宝账号'],
    [
      'all filled',
      { ...ok, refund_reason: '近控保险', related_order_code_list: 'A' },
      { needed: true, name: 'a', account: 'b' },
      null,
    ],
  ])('%s', (_, m, account, toast) => {
    expect(saveProblem(params(m), account)).toBe(toast);
  });
});

describe('nextProblem', () => {
  // The last two rows hold the same 80: the limit verdict arrives as a flag and is not worked out
  // from the amount.
  it.each([
    [{ refund_type: 'item_money', refund_num: 0 }, false, '请选择退货商品'],
    [{ refund_type: 'only_money', refund_money: 0 }, false, '请输入退款金额'],
    [{ refund_type: 'only_money', refund_money: 80 }, true, '退款金额不可超过最大金额'],
    [{ refund_type: 'only_money', refund_money: 80 }, false, null],
  ])('%j over limit %s', (m, over, toast) => {
    expect(nextProblem(params(m), over)).toBe(toast);
  });
});

it('handleParams rounds the decimal value, joins the images and sets the flags', () => {
  // 2.675 has no exact binary form and is stored just below the half, so toFixed(2) would give
  // 2.67; 2.68 needs rounding on the decimal value.
  const p = params({
    refund_type: 'only_money',
    refund_money: 2.675,
    item_money: 2.675,
    postage_money: 0,
    refund_detail_dto_list: [{ item_id: 1 }],
  });
  handleParams(p, ['a.png', 'b.png'], { name: null, account: null });
  expect(p.toJson()).toMatchObject({
    refund_money: 2.68,
    item_money: 2.68,
    postage_money: 0,
    refund_postage: false,
    main_order_only_money: true,
    img: 'a.png,b.png',
    rec_account: null,
  });
});
