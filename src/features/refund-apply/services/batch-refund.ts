/** The batch refund page's rules: the total quantity, the step checks and the request record. */
import { BatchRefundParam } from '../../../model/refund/batch-refund-param';
import type { BatchRefundProduct } from '../../../model/refund/batch-refund-product';
import type { GlobalUser } from '../../../model/user/global-user';

/** The reason of every batch after-sale (there is no choice). */
export const BATCH_REASON = '其他（需补充问题描述）';

/** The pieces applied for (an absent quantity as 0). */
export function batchTotal(selected: readonly BatchRefundProduct[]): number {
  return selected.reduce((n, l) => n + (l.itemRefundNum ?? 0), 0);
}

/** What stops "下一步" (null: step 2 opens). */
export function batchNextProblem(selected: readonly BatchRefundProduct[]): string | null {
  return batchTotal(selected) === 0 ? '请选择退货商品' : null;
}

export interface BatchRequest {
  describe: string;
  images: readonly string[];
  selected: readonly BatchRefundProduct[];
  seller: { id: unknown; name: string | null };
  user: GlobalUser | null;
}

/** The request record, or the message that stops "确认提交". */
export function batchRefundParam(r: BatchRequest): BatchRefundParam | string {
  const describe = r.describe.trim();
  if (describe === '') return '请填写问题描述';
  const p = new BatchRefundParam();
  p.refundDescribe = describe;
  p.img = r.images.length > 0 ? r.images.join(',') : null;
  p.refundReason = BATCH_REASON;
  p.productPoList = [...r.selected];
  p.buyerCompanyId = r.user?.companyId ?? null;
  p.buyerCompanyName = r.user?.companyName ?? null;
  p.operationAccountId = r.user?.accountId ?? null;
  p.operationAccountName = r.user?.accountName ?? null;
  p.sellerCompanyId = r.seller.id === null || r.seller.id === undefined ? null : String(r.seller.id as string);
  p.sellerCompanyName = r.seller.name;
  return p;
}
