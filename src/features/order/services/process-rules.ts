import { isView } from '../../../model/processing/manufacture-form-parms';

/**
 * What a processing row offers: its action text and leading mark. One rule table serves the order
 * card's rows and the order detail's rows; only the detail knows the "not started yet" rule. The
 * view-only rule is the processing form's own.
 */

export type ProcessVariant = 'list' | 'detail';

export interface ProcessRowInput {
  /** The order's status and delivery way (absent counts as express). */
  orderStatus: unknown;
  shippingType: unknown;
  /** The status of the order line that holds the row. */
  lineStatus: unknown;
  /** The processing row's own values. */
  sendType: unknown;
  status: unknown;
  refundType: unknown;
}

export type ProcessAction = { shown: false } | { shown: true; text: string; uploadIcon: boolean };

const SENDING_STATES = ['paid_for_send', 'send_some'];

/** The action of a row, first matching rule wins. */
export function processAction(row: ProcessRowInput, variant: ProcessVariant): ProcessAction {
  if (!SENDING_STATES.includes(String(row.orderStatus))) return { shown: false };
  const way = row.shippingType ?? 1;
  const plain = (text: string): ProcessAction => ({ shown: true, text, uploadIcon: false });
  if (way === 2) {
    if (row.sendType !== 0) return plain('已配送');
    return plain(row.status === 3 ? '已取镜架待加工' : '待商家取件加工');
  }
  if (way === 3) {
    if (row.sendType !== 0) return plain('已自提');
    return plain(row.status === 3 ? '请携镜架去加工' : '等待通知送架自提');
  }
  const view = isView(row);
  const started = typeof row.status === 'number' && row.status >= 1;
  if (variant === 'detail' && !started && !view) return plain('上传加工信息');
  if (view) return plain('查看参数');
  if (row.status === 1) return plain('查看/修改参数');
  return { shown: true, text: '上传镜架信息（内含加工地址）', uploadIcon: true };
}
