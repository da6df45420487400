/**
 * What the shop may do with one after-sales case, by its kind and its state: the one table that
 * every route acting on a case reads (the cancel, the edit and the exchange amount change, the
 * return parcel, the platform's intervention). A money-only refund sends nothing back, so it has
 * no parcel; a case of any other kind (an exchange of its own kind, …) and every other state allow
 * nothing. A message on a case and the corrected payout account of a finished one keep their own
 * rules (routes/after-sale.ts).
 */
import { text } from '../reply';

type Json = Record<string, unknown>;

export type CaseAction = 'cancel' | 'edit' | 'arbitration' | 'waybill';

type Kind = 'money' | 'return';

const ALLOWED: Readonly<Record<Kind, ReadonlyMap<string, readonly CaseAction[]>>> = {
  money: new Map([
    ['wait_audit', ['cancel', 'edit']],
    ['seller_reject', ['arbitration', 'cancel', 'edit']],
  ]),
  return: new Map([
    ['wait_audit', ['cancel', 'edit']],
    ['seller_reject', ['arbitration', 'cancel', 'edit']],
    ['wait_return', ['cancel', 'waybill']],
  ]),
};

const REFUSED: Readonly<Record<CaseAction, string>> = {
  cancel: '当前状态不能取消申请',
  edit: '当前状态不能修改申请',
  arbitration: '当前状态不能申请平台介入',
  waybill: '当前状态不能填写快递',
};

function kindOf(record: Json): Kind | null {
  const type = text(record.refund_type);
  if (type === 'only_money') return 'money';
  if (type === 'only_item' || type === 'item_money') return 'return';
  return null;
}

/** Whether the case's kind and state allow the action. */
export function caseAllows(record: Json, action: CaseAction): boolean {
  const kind = kindOf(record);
  return kind !== null && (ALLOWED[kind].get(text(record.refund_main_status)) ?? []).includes(action);
}

/** Why the case's kind and state refuse the action, or null when they allow it. */
export function caseRefusal(record: Json, action: CaseAction): string | null {
  return caseAllows(record, action) ? null : REFUSED[action];
}
