/**
 * The common head of an after-sales case, shared by the list entry and the case detail: the field
 * rows their readers start with.
 */
import { anyJson, field, type FieldsOf, flag, text, truncInt } from '../../core/json/record-fields';

/** The 55 rows both case records read, in their order (the list entry adds "settlement_type"). */
export const BASE_REFUND_INFO_FIELDS = [
  field('apply_arbitration_time', 'applyArbitrationTime', anyJson),
  field('refund_main_id', 'refundMainId', anyJson),
  field('refund_main_code', 'refundMainCode', anyJson),
  field('refund_main_status', 'refundMainStatus', anyJson),
  field('order_main_id', 'orderMainId', anyJson),
  field('order_main_code', 'orderMainCode', anyJson),
  field('order_main_status', 'orderMainStatus', anyJson),
  field('is_exchange_refund', 'isExchangeRefund', truncInt),
  field('exchange_type', 'exchangeType', truncInt),
  field('apply_time', 'applyTime', anyJson),
  field('apply_name', 'applyName', anyJson),
  field('audit_oper_type', 'auditOperType', anyJson),
  field('audit_name', 'auditName', anyJson),
  field('audit_time', 'auditTime', anyJson),
  field('buyer_account_phone', 'buyerAccountPhone', anyJson),
  field('buyer_company_id', 'buyerCompanyId', anyJson),
  field('buyer_company_name', 'buyerCompanyName', anyJson),
  field('buyer_account_id', 'buyerAccountId', anyJson),
  field('buyer_account_name', 'buyerAccountName', anyJson),
  field('cancel_time', 'cancelTime', anyJson),
  field('contacts_name', 'contactsName', anyJson),
  field('contacts_phone', 'contactsPhone', anyJson),
  field('detail_all_return', 'detailAllReturn', anyJson),
  field('financial_name', 'financialName', anyJson),
  field('finish_time', 'finishTime', anyJson),
  field('img', 'img', anyJson),
  field('main_order_only_money', 'mainOrderOnlyMoney', anyJson),
  field('need_return', 'needReturn', anyJson),
  field('moder', 'moder', anyJson),
  field('mod_time', 'modTime', anyJson),
  field('order_active_discount', 'orderActiveDiscount', anyJson),
  field('order_actual_pay', 'orderActualPay', anyJson),
  field('order_agent', 'orderAgent', anyJson),
  field('order_manual_discount', 'orderManualDiscount', anyJson),
  field('order_pay_type', 'orderPayType', anyJson),
  field('order_postage', 'orderPostage', anyJson),
  field('order_promote_discount', 'orderPromoteDiscount', anyJson),
  field('payer', 'payer', anyJson),
  field('payer_bank', 'payerBank', anyJson),
  field('pay_account', 'payAccount', anyJson),
  field('refund_active_discount', 'refundActiveDiscount', anyJson),
  field('refund_describe', 'refundDescribe', text),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', anyJson),
  field('seller_company_head_url', 'sellerCompanyHeadUrl', anyJson),
  field('refund_manual_discount', 'refundManualDiscount', anyJson),
  field('refund_money', 'refundMoney', anyJson),
  field('fund_return', 'fundReturn', flag),
  field('refund_postage', 'refundPostage', anyJson),
  field('refund_promote_discount', 'refundPromoteDiscount', anyJson),
  field('refund_reason', 'refundReason', anyJson),
  field('refund_type', 'refundType', anyJson),
  field('refund_way', 'refundWay', anyJson),
  field('reject_reason', 'rejectReason', text),
  field('remittance_time', 'remittanceTime', anyJson),
  field('timeout_time', 'timeoutTime', anyJson),
] as const;

/**
 * `BaseRefundInfo`: the common head of an after-sales case (one "refund main" record). It has no
 * reader or writer of its own: the list entry and the case detail read its rows first and satisfy it.
 */
export type BaseRefundInfo = FieldsOf<typeof BASE_REFUND_INFO_FIELDS> & {
  /** Read by the list entry only; the detail leaves it empty. */
  settlementType?: string | null;
};

/** The list entry's last head row; the detail record neither reads nor writes it. */
export const SETTLEMENT_TYPE_FIELD = field('settlement_type', 'settlementType', text);
