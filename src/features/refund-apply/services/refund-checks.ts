/**
 * The checks of the application's steps, in their order: the first that fails gives the toast and
 * ends the step.
 */
import type { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import { fixed2Double, moneyOf } from '../../../model/refund/refund-money';
import { OVER_LIMIT } from './refund-lines';

/** A reason that asks for related exchange orders. */
export function needsRelatedOrders(reason: string | null): boolean {
  return reason !== null && (reason.includes('无忧售后') || reason.includes('近控保险'));
}

/** Step 1's "下一步" for the refund types: the toast, "overLimit" for the cap notice, or null to go on. */
export function nextProblem(params: ApplyRefundParamsModel, overLimit: boolean): string | null {
  if (params.refundType === 'item_money' && (params.refundNum ?? 0) === 0) return '请选择退货商品';
  if (params.refundType === 'only_money' && !moneyOf(params.refundMoney).greaterThan(0)) return '请输入退款金额';
  if (overLimit) return OVER_LIMIT;
  return null;
}

export interface AccountEntry {
  needed: boolean;
  name: string | null;
  account: string | null;
}

/** Step 2's "确定提交": the first failing check's toast, or null to save. */
export function saveProblem(params: ApplyRefundParamsModel, account: AccountEntry): string | null {
  const reason = params.refundReason;
  if (params.refundType === 'item_money' && (params.refundNum ?? 0) === 0) return '请选择退货商品';
  if (params.refundType === 'only_money' && !(fixed2Double(params.refundMoney) > 0)) return '请输入退款金额';
  if (!reason) return '请选择提交原因';
  if (needsRelatedOrders(reason) && (params.relatedOrderCodeList ?? []).length === 0) return '请选择关联换货单';
  if (reason.includes('其他') && !params.refundDescribe?.trim()) return '请填写问题描述';
  if (account.needed && !account.name) return '请输入支付宝姓名';
  if (account.needed && !account.account) return '请输入支付宝账号';
  return null;
}

/** Completes the application before it is saved. */
export function handleParams(
  params: ApplyRefundParamsModel,
  imageUrls: readonly string[],
  account: Pick<AccountEntry, 'name' | 'account'>,
): void {
  params.refundPostage = moneyOf(params.postageMoney).greaterThan(0);
  params.img = imageUrls.join(',');
  params.mainOrderOnlyMoney = params.refundType === 'only_money';
  params.refundMoney = fixed2Double(params.refundMoney);
  params.itemMoney = fixed2Double(params.itemMoney);
  params.postageMoney = fixed2Double(params.postageMoney);
  for (const l of params.refundDetailDtoList ?? []) l.refundMoney ??= 0;
  params.recAccount = account.account || null;
  params.recAccountName = account.name || null;
}
