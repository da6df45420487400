/** The rules of "创建批量售后单": the suppliers to choose from, the form's checks and the request body. */
import type { JsonMap } from '../../../../core/json/reader';
import { BatchRefundParam } from '../../../../model/refund/batch-refund-param';

/** The reason of every batch filed here (there is no other). */
export const CREATE_BATCH_REASON = '其他（需补充问题描述）';

export interface BatchSupplier {
  sellerCompanyId: string;
  sellerCompanyName: string;
}

/** The suppliers the shop may choose from. */
export const BATCH_SUPPLIERS: readonly BatchSupplier[] = [
  { sellerCompanyId: '1001', sellerCompanyName: '视联光学供应链' },
  { sellerCompanyId: '1002', sellerCompanyName: '明澈镜片批发' },
  { sellerCompanyId: '1003', sellerCompanyName: 'Lumen 眼镜材料' },
];

/** The suppliers whose name holds the search words, in either case. */
export function matchSuppliers(words: string): BatchSupplier[] {
  const w = words.toLowerCase();
  return BATCH_SUPPLIERS.filter((s) => s.sellerCompanyName.toLowerCase().includes(w));
}

export interface CreateBatchForm {
  supplierId: string | null;
  supplierName: string | null;
  expressNum: string | null;
  expressCompany: string | null;
  describe: string;
  /** The addresses of the uploaded pictures, in grid order. */
  images: readonly string[];
}

export interface Filer {
  companyId: string | null;
  companyName: string | null;
  accountId: string | null;
  accountName: string | null;
}

/** The message that stops the submission (the first missing value), or the body to send. */
export function createBatchBody(form: CreateBatchForm, user: Filer | null): { problem: string } | { body: JsonMap } {
  if (!form.supplierName) return { problem: '请选择供应商' };
  const num = (form.expressNum ?? '').trim();
  if (num === '') return { problem: '请输入退货快递单号' };
  if (!form.expressCompany) return { problem: '请选择物流公司' };
  const describe = form.describe.trim();
  if (describe === '') return { problem: '请填写问题描述' };
  const p = new BatchRefundParam();
  p.sellerCompanyId = form.supplierId;
  p.sellerCompanyName = form.supplierName;
  p.refundReason = CREATE_BATCH_REASON;
  p.refundDescribe = describe;
  p.expressNum = num;
  p.expressCompany = form.expressCompany;
  p.buyerCompanyId = user?.companyId ?? null;
  p.buyerCompanyName = user?.companyName ?? null;
  p.operationAccountId = user?.accountId ?? null;
  p.operationAccountName = user?.accountName ?? null;
  p.img = form.images.length > 0 ? form.images.join(',') : null;
  // The goods are not chosen here: the body carries no goods list.
  const { product_po_list: _goods, ...body } = p.toJson();
  return { body };
}
