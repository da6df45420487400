/** The mine tab's counters (`PurchaseIndexModel`) with the pending purchase order (`PurchaseOrderBean`). */
import {
  anyJson,
  field,
  flag,
  int,
  type JsonMap,
  num,
  readFields,
  record,
  recordClass,
  text,
  writeRecord,
} from '../../../core/json/record-fields';

/**
 * Each row ties a reply key to a property name and the reader for its value. The same table goes
 * to recordClass and to readFields, so a new field is added here once. The const assertion keeps
 * the rows a fixed tuple, each with its own type.
 */
const ORDER_BEAN_FIELDS = [field('order_code', 'orderCode', text), field('timeout_time', 'timeoutTime', int)] as const;

/** The purchase order waiting for payment and its deadline (milliseconds since the epoch). */
export class PurchaseOrderBean extends recordClass(ORDER_BEAN_FIELDS) {
  /**
   * Names its class instead of using this, because INDEX_FIELDS below passes the method on as a
   * bare function.
   */
  static fromJson(m: JsonMap): PurchaseOrderBean {
    return new PurchaseOrderBean(readFields(ORDER_BEAN_FIELDS, m));
  }
}

/**
 * Evaluated when the module loads and refers to PurchaseOrderBean.fromJson, so it has to stay
 * below that class. The nested order is the one row with its own writing rule.
 */
const INDEX_FIELDS = [
  field('wait_pay_count', 'waitPayCount', int),
  field('wait_delivery_count', 'waitDeliveryCount', int),
  field('wait_confirm_count', 'waitConfirmCount', int),
  field('wait_review_count', 'waitReviewCount', int),
  field('refunding_count', 'refundingCount', int),
  field('coupon_count', 'couponCount', int),
  field('show_rebate', 'showRebate', flag),
  field('rebate_amount', 'rebateAmount', anyJson),
  field('show_balance', 'showBalance', flag),
  field('image', 'image', text),
  field('purchase_order_bean', 'purchaseOrderBean', record(PurchaseOrderBean.fromJson), {
    rule: 'whenSet',
    write: writeRecord,
  }),
  field('account_over', 'accountOver', num),
  field('after_sale_count', 'afterSaleCount', int),
  field('close_count', 'closeCount', int),
  field('finish_count', 'finishCount', int),
  field('wait_verify_count', 'waitVerifyCount', int),
] as const;

export class PurchaseIndexModel extends recordClass(INDEX_FIELDS) {
  static fromJson(m: JsonMap): PurchaseIndexModel {
    return new PurchaseIndexModel(readFields(INDEX_FIELDS, m));
  }
}
