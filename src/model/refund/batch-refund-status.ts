/**
 * The statuses of a batch after-sale in their order. A status's position chooses the batch
 * badges, progress steps and buttons; a status that is absent or unknown has the position -1.
 */
export const batchRefundProcessStatus: readonly string[] = Object.freeze([
  'wait_audit',
  'wait_return',
  'wait_check',
  'wait_generate_pre',
  'wait_confirm_pre',
  'wait_refund_money',
  'cancel',
  'finish',
  'close',
]);

/** The position of a batch status, -1 when it is absent or not one of the nine. */
export function batchStatusPosition(status: unknown): number {
  return typeof status === 'string' ? batchRefundProcessStatus.indexOf(status) : -1;
}
