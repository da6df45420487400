/**
 * What a processing row offers: its action text and leading mark, whether the form opens for
 * viewing only, and the form's parameters. One rule table serves the order card's rows and the
 * order detail's rows; only the detail knows the "not started yet" rule.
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

/** View only: refunded, past stage 2, frames sent otherwise, or a line no longer waiting to ship. */
export function isView(row: ProcessRowInput): boolean {
  if (row.refundType === 1) return true;
  if (typeof row.status === 'number' && row.status > 2) return true;
  if (row.sendType === 1) return true;
  return !SENDING_STATES.includes(String(row.lineStatus));
}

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

export interface ManufactureFormParams {
  orderCode: unknown;
  orderDetailCode: unknown;
  orderProcessId: unknown;
  isView: boolean;
  orderTime: unknown;
  warehouseAddress: unknown;
  warehousePhone: unknown;
}

/** The parameters of "/manfacture-form/" for a row, in the form's order. */
export function manufactureFormParams(
  row: { orderCode: unknown; orderDetailCode: unknown; orderProcessId: unknown },
  input: ProcessRowInput,
  order: { orderTime: unknown; warehouseAddress: unknown; warehousePhone: unknown },
): ManufactureFormParams {
  return {
    orderCode: row.orderCode ?? null,
    orderDetailCode: row.orderDetailCode ?? null,
    orderProcessId: row.orderProcessId ?? null,
    isView: isView(input),
    orderTime: order.orderTime ?? null,
    warehouseAddress: order.warehouseAddress ?? null,
    warehousePhone: order.warehousePhone ?? null,
  };
}
