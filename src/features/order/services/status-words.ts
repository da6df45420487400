/**
 * The words of an order's status, by status code and delivery way. One table serves the order card
 * and the order detail page; the first entry whose match keys all equal the query's values wins.
 */

export interface StatusEntry {
  status: string;
  /** Absent: any delivery way. */
  shippingType?: number;
  title: string;
  desc: string;
}

export interface StatusQuery {
  status: unknown;
  processUploadStatus?: unknown;
  shippingType: unknown;
}

export interface StatusWords {
  title: string | null;
  desc: string;
}

let dictionary: readonly StatusEntry[] | null = null;

/** The twelve entries, created on first use. */
export function newDictionary(): readonly StatusEntry[] {
  dictionary ??= [
    { status: 'wait_for_pay', title: '待付款', desc: '' },
    { status: 'paid_for_send', shippingType: 1, title: '待发货', desc: '' },
    { status: 'paid_for_send', shippingType: 2, title: '待配送', desc: '' },
    { status: 'paid_for_send', shippingType: 3, title: '待自提', desc: '' },
    { status: 'sending', shippingType: 1, title: '待收货', desc: '' },
    { status: 'sending', shippingType: 2, title: '配送中', desc: '' },
    { status: 'sending', shippingType: 3, title: '可自提', desc: '' },
    { status: 'send_some', shippingType: 3, title: '部分自提', desc: '' },
    { status: 'send_some', title: '部分发货', desc: '' },
    { status: 'finish', title: '交易成功', desc: '' },
    { status: 'close', title: '交易关闭', desc: '' },
    { status: 'cancel', title: '交易取消', desc: '' },
  ];
  return dictionary;
}

/** The first entry matching the query; no title when none does. */
export function getOrderStatusWords(query: StatusQuery): StatusWords {
  const hit = newDictionary().find(
    (e) => e.status === query.status && (e.shippingType === undefined || e.shippingType === query.shippingType),
  );
  return hit ? { title: hit.title, desc: hit.desc } : { title: null, desc: 'null' };
}

/** The words that head an order: an offline transfer awaiting payment, else the table's title ("" for none). */
export function orderStatusTitle(order: StatusQuery & { payType: unknown }): string {
  if (order.payType === 'TRANSFER' && order.status === 'wait_for_pay') return '线下支付待确认';
  return getOrderStatusWords(order).title ?? '';
}

/** Whether the status words are drawn dark (a closed order) rather than red. */
export function isSettledStatus(status: unknown): boolean {
  return status === 'finish' || status === 'cancel' || status === 'close';
}
