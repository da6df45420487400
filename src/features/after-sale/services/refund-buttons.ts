/** Which actions an after-sales case offers, by its kind and status. */

export type RefundButton = '平台介入' | '取消申请' | '修改申请' | '填写快递' | '查看物流';

/** The permission code each gated action needs. */
export const REFUND_BUTTON_PERMISSIONS: Readonly<Partial<Record<RefundButton, string>>> = {
  取消申请: '461309015572352',
  修改申请: '461309124624256',
  填写快递: '461308931686272',
};

/** The code an account needs to open a case's detail. */
export const REFUND_DETAIL_PERMISSION = '461306960363392';

const RETURNS = new Set(['only_item', 'item_money']);

/** The buttons of a case, left to right; none for exchanges and other kinds. */
export function refundButtons(
  refundType: string | null | undefined,
  status: string | null | undefined,
  expressNum: string | null | undefined,
): RefundButton[] {
  const kind = refundType === 'only_money' ? 'money' : RETURNS.has(refundType ?? '') ? 'return' : null;
  if (kind === null) return [];
  if (status === 'wait_audit') return ['取消申请', '修改申请'];
  if (status === 'seller_reject') return ['平台介入', '取消申请', '修改申请'];
  if (status === 'wait_return' && kind === 'return')
    return ['取消申请', expressNum !== null && expressNum !== undefined && expressNum !== '' ? '查看物流' : '填写快递'];
  return [];
}
