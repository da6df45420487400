/**
 * Which action buttons an order shows, and where: the visible row under the order and the overflow
 * list behind "更多", worked out from the order's status, its after-sales mark and a few switches.
 */

export type OrderBtnId =
  | 'CANCEL'
  | 'PAY'
  | 'REMIND'
  | 'CONFIRM'
  | 'EXPRESS'
  | 'REVIEW'
  | 'BUY'
  | 'APPLY'
  | 'VIEWREFUND'
  | 'COMPLAINT'
  | 'SERVICE'
  | 'BATCH';

export interface OrderBtnFlags {
  orderStatus: string | null;
  hasRefund: boolean | null;
  ifCanSetRefund: boolean | null;
  ifCanSetExchange: boolean | null;
  canReview: boolean | null;
  productSampleFlag: boolean | null;
  payType: string | null;
  showExpress: boolean;
  batchRefundSwitch: boolean;
}

export interface OrderBtnLayout {
  row: OrderBtnId[];
  more: OrderBtnId[];
}

/** The composition; a flag that is absent counts as false. */
export function composeOrderButtons(f: OrderBtnFlags): OrderBtnLayout {
  const row: OrderBtnId[] = [];
  let more: OrderBtnId[] = ['COMPLAINT'];
  const cond = f.ifCanSetRefund === true || f.ifCanSetExchange === true;
  const review = f.canReview === true;
  const status = f.orderStatus;
  const sending = status === 'paid_for_send' || status === 'send_some';

  if (f.hasRefund === true) {
    if (sending) {
      row.push('SERVICE', 'VIEWREFUND', 'REMIND');
      more.push('BUY', ...(cond ? (['APPLY'] as const) : []));
    } else if (status === 'sending') {
      more.push('BUY', ...(cond ? (['APPLY'] as const) : []), 'SERVICE');
      row.push('VIEWREFUND', ...(f.showExpress ? (['EXPRESS'] as const) : []), 'CONFIRM');
    } else if (status === 'finish') {
      more.push('SERVICE', ...(cond ? (['APPLY'] as const) : []));
      row.push('BUY', 'VIEWREFUND', ...(review ? (['REVIEW'] as const) : []));
    }
  } else if (sending) {
    row.push('SERVICE', ...(cond ? (['APPLY'] as const) : []), 'REMIND');
    more.push('BUY');
  } else if (status === 'sending') {
    row.push('APPLY', ...(f.showExpress ? (['EXPRESS'] as const) : []), 'CONFIRM');
    more.push('SERVICE', 'BUY');
  } else if (status === 'finish') {
    more.push('SERVICE');
    if (cond && f.productSampleFlag !== true) row.push('APPLY');
    row.push('BUY', ...(review ? (['REVIEW'] as const) : []));
  }

  if (status === 'wait_for_pay') {
    row.push('SERVICE', 'CANCEL', ...(f.payType === 'TRANSFER' ? [] : (['PAY'] as const)));
  } else if (status === 'close' || status === 'cancel') {
    row.push('SERVICE', 'COMPLAINT', 'BUY');
    more = [];
  }
  if (f.batchRefundSwitch) more.push('BATCH');
  return { row, more };
}

/** The overflow popover's height for `n` entries. */
export const popoverHeight = (n: number): number => 43 * n + 30;
