/** The words of an order line's status, as the after-sales screens show them beside its goods. */
export const ORDER_STATUS_WORDS: Readonly<Record<string, string>> = {
  wait_for_pay: '待付款',
  paid_for_send: '待发货',
  sending: '已发货',
  send_some: '部分发货',
  finish: '交易成功',
  close: '交易关闭',
  cancel: '交易取消',
};

/** The word of a line's status; empty for an absent or unknown one. */
export function orderStatusWord(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(ORDER_STATUS_WORDS, status) ? ORDER_STATUS_WORDS[status] : '';
}
