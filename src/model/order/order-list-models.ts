/**
 * The order list's records: the query body (`OrderListSearchModel`), the reply (`OrderListModel`)
 * with its orders (`PurchaseOrderInfoList`), their product lines (`PurchaseOrderItemList`), their
 * detail lines (`PurchaseOrderDetailInfoList`) and processing rows (`ProcessOrderList`).
 *
 * Typed keys are checked: a value of another JSON type fails the whole reply with
 * `UnreadableReply`. Keys that no screen converts are held as they came.
 */
import {
  anyJson,
  field,
  type FieldsOf,
  flag,
  int,
  type JsonMap,
  num,
  orDefault,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';
import type { OrderCommonInfo } from '../common/order-common-info';
import { PROCESS_ROW_FIELDS } from './process-row-fields';

// ---- OrderListSearchModel ------------------------------------------------------------------

/** The order statuses a search may ask for ("wait_review" only as the to-evaluate filter). */
export type OrderStatusCode =
  'wait_for_pay' | 'paid_for_send' | 'send_some' | 'sending' | 'finish' | 'close' | 'cancel' | 'wait_review';

/** The order types of the filter: purchase orders and distribution orders ("铺货"). */
export type OrderMark = 'PURCHASE' | 'DISTRIBUTION';

/** The body of the order list query. The page keeps one and changes it between searches. */
export class OrderListSearchModel {
  page_num = 1;
  /** Always 20. */
  readonly page_size = 20;
  field: string | null = null;
  sort: string | null = null;
  order_state_list: OrderStatusCode[] | null = null;
  /** Null until the first search, then the input's text ("" for an empty input). */
  consignee_name: string | null = null;
  consignee_phone: string | null = null;
  order_code: string | null = null;
  item_name: string | null = null;
  /** Milliseconds since the epoch. */
  begin_pay_time: number | null = null;
  end_pay_time: number | null = null;
  order_mark: OrderMark | null = null;

  constructor(init: Partial<Omit<OrderListSearchModel, 'page_size' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** All fourteen keys, in the platform's order. */
  toJson(): JsonMap {
    return {
      page_num: this.page_num,
      page_size: 20,
      field: this.field,
      sort: this.sort,
      order_state_list: this.order_state_list === null ? null : [...this.order_state_list],
      before_days: null,
      consignee_name: this.consignee_name,
      consignee_phone: this.consignee_phone,
      order_code: this.order_code,
      item_name: this.item_name,
      begin_pay_time: this.begin_pay_time,
      end_pay_time: this.end_pay_time,
      order_mark: this.order_mark,
      pickup_status: null,
    };
  }
}

// ---- ProcessOrderList ----------------------------------------------------------------------

/** One processing service row of a detail line. */
export class ProcessOrderList extends recordClass(PROCESS_ROW_FIELDS) {
  static fromJson(m: JsonMap): ProcessOrderList {
    return new ProcessOrderList(readFields(PROCESS_ROW_FIELDS, m));
  }
}

// ---- PurchaseOrderDetailInfoList -----------------------------------------------------------

const DETAIL_LINE_FIELDS = [
  field('category_id', 'categoryId', anyJson),
  field('express_company', 'expressCompany', anyJson),
  field('express_num', 'expressNum', anyJson),
  field('item_img', 'itemImg', anyJson),
  field('item_orig', 'itemOrig', anyJson),
  field('order_detail_code', 'orderDetailCode', anyJson),
  field('order_detail_id', 'orderDetailId', anyJson),
  /** The processing rows of the line. */
  field('process_order_list', 'processOrderList', records(ProcessOrderList.fromJson), { write: writeRecords }),
  field('product_code', 'productCode', anyJson),
  field('product_id', 'productId', anyJson),
  field('product_name', 'productName', anyJson),
  field('product_type', 'productType', anyJson),
  field('refund_status', 'refundStatus', anyJson),
  field('shipped_number', 'shippedNumber', anyJson),
  field('sku_count', 'skuCount', anyJson),
  field('sku_data', 'skuData', anyJson),
  field('sku_id', 'skuId', anyJson),
  /** The line's status, an order status code. */
  field('status', 'status', anyJson),
  field('subtotal', 'subtotal', anyJson),
  /** Unit price; the processing rows show it as the service price. */
  field('unit_price', 'unitPrice', anyJson),
] as const;

/** One detail line (one SKU) of an order, holding its processing rows. */
export class PurchaseOrderDetailInfoList extends recordClass(DETAIL_LINE_FIELDS) {
  static fromJson(m: JsonMap): PurchaseOrderDetailInfoList {
    return new PurchaseOrderDetailInfoList(readFields(DETAIL_LINE_FIELDS, m));
  }
}

// ---- PurchaseOrderItemList -----------------------------------------------------------------

const ITEM_LINE_FIELDS = [
  field('item_code', 'itemCode', text),
  field('item_id', 'itemId', anyJson),
  field('item_image', 'itemImage', text),
  field('item_name', 'itemName', text),
  field('number', 'number', int),
  field('sku_count', 'skuCount', int),
  field('unit_price', 'unitPrice', num),
  /** Not in the platform form. */
  field('product_sample_flag', 'productSampleFlag', orDefault<boolean>(flag, false), { rule: 'never' }),
  field('is_odm', 'isOdm', orDefault<boolean>(flag, false)),
] as const;

/** One product of an order as the card shows it (it may stand for several SKUs). */
export class PurchaseOrderItemList extends recordClass(ITEM_LINE_FIELDS) {
  static fromJson(m: JsonMap): PurchaseOrderItemList {
    return new PurchaseOrderItemList(readFields(ITEM_LINE_FIELDS, m));
  }
}

// ---- PurchaseOrderInfoList -----------------------------------------------------------------

const ORDER_FIELDS = [
  field('actual_price', 'actualPrice', num),
  field('actual_pay', 'actualPay', num),
  field('if_can_set_refund', 'ifCanSetRefund', flag),
  field('addition_state', 'additionState', anyJson),
  field('at_after_sale', 'atAfterSale', flag),
  field('buyer_account_phone', 'buyerAccountPhone', anyJson),
  field('buyer_id', 'buyerId', anyJson),
  field('can_review', 'canReview', flag),
  field('cancel_cause', 'cancelCause', anyJson),
  field('company_head_url', 'companyHeadUrl', text),
  field('confirm_time', 'confirmTime', anyJson),
  field('consignee_name', 'consigneeName', anyJson),
  field('consignee_phone', 'consigneePhone', anyJson),
  field('detail_all_refund', 'detailAllRefund', anyJson),
  field('has_refund', 'hasRefund', flag),
  field('has_refunding', 'hasRefunding', flag),
  field('is_send_complete', 'isSendComplete', flag),
  field('is_transfer', 'isTransfer', flag),
  field('order_agent', 'orderAgent', flag),
  field('order_agent_account_id', 'orderAgentAccountId', anyJson),
  field('order_code', 'orderCode', text),
  field('order_id', 'orderId', anyJson),
  field('order_price', 'orderPrice', anyJson),
  /** Milliseconds since the epoch. */
  field('order_time', 'orderTime', num),
  field('order_type', 'orderType', anyJson),
  field('pay_code', 'payCode', anyJson),
  /** Milliseconds since the epoch. */
  field('pay_time', 'payTime', num),
  /** "TRANSFER": an offline bank transfer. */
  field('pay_type', 'payType', text),
  field('postage', 'postage', num),
  field(
    'purchase_order_detail_info_list',
    'purchaseOrderDetailInfoList',
    records(PurchaseOrderDetailInfoList.fromJson),
    {
      rule: 'whenSet',
      write: writeRecords,
    },
  ),
  field('purchase_order_item_list', 'purchaseOrderItemList', records(PurchaseOrderItemList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('receivable', 'receivable', anyJson),
  field('refund_money', 'refundMoney', anyJson),
  field('seller_id', 'sellerId', anyJson),
  field('seller_name', 'sellerName', text),
  field('send_type', 'sendType', anyJson),
  field('sku_count', 'skuCount', int),
  field('status', 'status', text),
  field('time_out_time', 'timeOutTime', anyJson),
  field('process_upload_status', 'processUploadStatus', anyJson),
  /** 1 express, 2 same-city delivery by the seller, 3 self-pickup; 1 when missing. */
  field('shipping_type', 'shippingType', orDefault<number>(int, 1), { write: (v) => v ?? 1 }),
  field('warehouse_id', 'warehouseId', anyJson),
  field('warehouse_address', 'warehouseAddress', text),
  field('warehouse_phone', 'warehousePhone', text),
  field('is_odm', 'isOdm', orDefault<boolean>(flag, false)),
  /** "DISTRIBUTION" marks a distribution order ("铺货"). */
  field('order_mark', 'orderMark', text),
  field('order_status_erp', 'orderStatusErp', int),
  field('batch_refund_switch', 'batchRefundSwitch', orDefault<boolean>(flag, false)),
] as const;

type OrderFields = FieldsOf<typeof ORDER_FIELDS>;

/** One order of the list. */
export class PurchaseOrderInfoList extends recordClass(ORDER_FIELDS) implements OrderCommonInfo {
  /** The list's orders do not carry a total count. */
  readonly totalCount = null;
  readonly buyerName = null;

  constructor(init: Partial<OrderFields> = {}) {
    super(init);
  }

  static fromJson(m: JsonMap): PurchaseOrderInfoList {
    return new PurchaseOrderInfoList(readFields(ORDER_FIELDS, m));
  }
}

// ---- OrderListModel ------------------------------------------------------------------------

const LIST_FIELDS = [
  field('after_sale_count', 'afterSaleCount', int),
  field('close_count', 'closeCount', int),
  field('finish_count', 'finishCount', int),
  /** A further page exists. A reply without it ends the list. */
  field('has_more', 'hasMore', flag),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('purchase_order_info_list', 'purchaseOrderInfoList', records(PurchaseOrderInfoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('total_count', 'totalCount', int),
  field('wait_pay_count', 'waitPayCount', int),
  field('wait_receive_count', 'waitReceiveCount', int),
  field('wait_send_count', 'waitSendCount', int),
  /** Total paid over all matching orders. */
  field('total_actual_pay', 'totalActualPay', num),
] as const;

/** The reply of the order list query. */
export class OrderListModel extends recordClass(LIST_FIELDS) {
  static fromJson(m: JsonMap): OrderListModel {
    return new OrderListModel(readFields(LIST_FIELDS, m));
  }
}
