/** The body of the request that creates a batch after-sale. */
import { BatchRefundProduct } from './batch-refund-product';

/**
 * Unlike the table-driven records, this one is only written: it has no reader, starts with the
 * values below and is filled by assignment before toJson.
 */
export class BatchRefundParam {
  /**
   * Sent unless the caller assigns another value; assigning null sends null, as toJson puts no
   * default back.
   */
  refundType: string | null = 'item_money';
  sellerCompanyId: string | null = null;
  sellerCompanyName: string | null = null;
  buyerCompanyId: string | null = null;
  buyerCompanyName: string | null = null;
  refundReason: string | null = null;
  refundDescribe: string | null = null;
  refundWay: string | null = '原路返回';
  contactsName: string | null = null;
  contactsPhone: string | null = null;
  img: string | null = null;
  expressNum: string | null = null;
  expressCompany: string | null = null;
  operationAccountId: string | null = null;
  operationAccountName: string | null = null;
  /**
   * Starts as an empty array and not null, so toJson can map it unchecked; without lines the body
   * carries [].
   */
  productPoList: BatchRefundProduct[] = [];

  /** The 16 keys in their order, empty values as null. */
  toJson(): Record<string, unknown> {
    // The keys are listed by hand, so a new property is not sent until it gets an entry here.
    return {
      refund_type: this.refundType,
      seller_company_id: this.sellerCompanyId,
      seller_company_name: this.sellerCompanyName,
      buyer_company_id: this.buyerCompanyId,
      buyer_company_name: this.buyerCompanyName,
      refund_reason: this.refundReason,
      refund_describe: this.refundDescribe,
      refund_way: this.refundWay,
      contacts_name: this.contactsName,
      contacts_phone: this.contactsPhone,
      img: this.img,
      express_num: this.expressNum,
      express_company: this.expressCompany,
      operation_account_id: this.operationAccountId,
      operation_account_name: this.operationAccountName,
      product_po_list: this.productPoList.map((p) => p.toJson()),
    };
  }
}
