/**
 * The route parameters of the processing form ("/manfacture-form/") and the rule that decides
 * whether it opens for viewing only. The order rows and the send-frame prompt both open the form
 * through these, so the rule lives in one place.
 */

/** How the frames travel: a booked courier pickup or the shop's own courier. */
export type SendBackType = 'express' | 'self';

/** What the view-only rule reads of a processing row and of the order line that holds it. */
export interface ProcessViewInput {
  /** 1: the row was refunded. */
  refundType: unknown;
  /** Processing stage; past 2 the frames are on their way. */
  status: unknown;
  /** 1: the frames travel otherwise than by the shop's courier. */
  sendType: unknown;
  /** The order line's status code. */
  lineStatus: unknown;
}

/** Line states in which the frames may still be sent. */
const SENDING_STATES: readonly string[] = ['paid_for_send', 'send_some'];

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** View only: refunded, past stage 2, frames sent otherwise, or a line no longer waiting to ship. */
export function isView(input: ProcessViewInput): boolean {
  if (numberOf(input.refundType) === 1) return true;
  const status = numberOf(input.status);
  if (status !== null && status > 2) return true;
  if (numberOf(input.sendType) === 1) return true;
  return !SENDING_STATES.includes(String(input.lineStatus));
}

/** The parameters of "/manfacture-form/", in the order the form reads them. */
export interface ManufactureFormParms {
  orderCode: unknown;
  orderDetailCode: unknown;
  orderProcessId: unknown;
  isView: boolean;
  orderTime: unknown;
  warehouseAddress: unknown;
  warehousePhone: unknown;
  /** Set by the send-frame prompt only. */
  defaultSendBackType?: SendBackType;
  /** True when the form was opened right after a payment. */
  fromSuccessPay?: boolean;
}

export interface ProcessRowRef {
  orderCode: unknown;
  orderDetailCode: unknown;
  orderProcessId: unknown;
}

export interface ProcessOrderRef {
  orderTime: unknown;
  warehouseAddress: unknown;
  warehousePhone: unknown;
}

/** The form's parameters for one processing row of an order line. */
export function manufactureFormParms(
  row: ProcessRowRef,
  view: ProcessViewInput,
  order: ProcessOrderRef | null,
  afterPay?: { defaultSendBackType: SendBackType },
): ManufactureFormParms {
  const parms: ManufactureFormParms = {
    orderCode: row.orderCode ?? null,
    orderDetailCode: row.orderDetailCode ?? null,
    orderProcessId: row.orderProcessId ?? null,
    isView: isView(view),
    orderTime: order?.orderTime ?? null,
    warehouseAddress: order?.warehouseAddress ?? null,
    warehousePhone: order?.warehousePhone ?? null,
  };
  if (afterPay) {
    parms.defaultSendBackType = afterPay.defaultSendBackType;
    parms.fromSuccessPay = true;
  }
  return parms;
}

function sendBackTypeOf(v: unknown): SendBackType | undefined {
  return v === 'express' || v === 'self' ? v : undefined;
}

/**
 * Reads the form's parameters back from the route's map. "isView" and "fromSuccessPay" count
 * only as the value true (or its text); a missing or unknown send-back type stays absent.
 */
export function readManufactureFormParms(parm: Record<string, unknown>): ManufactureFormParms {
  const flag = (v: unknown) => v === true || v === 'true';
  const parms: ManufactureFormParms = {
    orderCode: parm['orderCode'] ?? null,
    orderDetailCode: parm['orderDetailCode'] ?? null,
    orderProcessId: parm['orderProcessId'] ?? null,
    isView: flag(parm['isView']),
    orderTime: parm['orderTime'] ?? null,
    warehouseAddress: parm['warehouseAddress'] ?? null,
    warehousePhone: parm['warehousePhone'] ?? null,
  };
  const type = sendBackTypeOf(parm['defaultSendBackType']);
  if (type) parms.defaultSendBackType = type;
  if (flag(parm['fromSuccessPay'])) parms.fromSuccessPay = true;
  return parms;
}
