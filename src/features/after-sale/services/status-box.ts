/** The status box of an after-sales case card: its words, and whether it holds a countdown. */

export type StatusBox =
  | { kind: 'countdown'; head: string; before: string; after: string }
  | { kind: 'amount'; head: string; text: string; red: boolean }
  | { kind: 'failed' }
  | { kind: 'empty' };

const COUNTDOWNS: Readonly<Record<string, { head: string; before: string }>> = {
  wait_audit: { head: '待审核    ', before: '供货商将在' },
  wait_return: { head: '待退货    ', before: '请在' },
  seller_reject: { head: '审核驳回    ', before: '请在' },
  arbitration: { head: '待仲裁    ', before: '平台将在' },
};

/** The box of a case; `money` is its formatted refund amount. A finished case is failed only when its payout is marked false. */
export function statusBox(status: unknown, fundReturn: boolean | null | undefined, money: string): StatusBox {
  const s = typeof status === 'string' ? status : '';
  const countdown = Object.hasOwn(COUNTDOWNS, s) ? COUNTDOWNS[s] : null;
  if (countdown) return { kind: 'countdown', ...countdown, after: '内处理' };
  if (s === 'financial_wait_audit')
    return { kind: 'amount', head: '等待退款    ', text: `退款金额￥${money}`, red: false };
  if (s === 'finish')
    return fundReturn === false
      ? { kind: 'failed' }
      : { kind: 'amount', head: '退款成功    ', text: `退款成功￥${money} `, red: false };
  if (s === 'cancel' || s === 'close') return { kind: 'amount', head: '退款取消    ', text: '退款已取消', red: false };
  return { kind: 'empty' };
}
