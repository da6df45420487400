import type { MockState } from './state';

/**
 * The purchase orders of the mock, one list per tenant, shared by order creation, the cashier and the
 * order pages. A record is kept in the shape of the platform's order detail ("order_code", "status",
 * "company_id" of the buying shop, amounts, lines, …); each feature reads the members it answers with.
 */
export type OrderRecord = Record<string, unknown> & { order_code: string; company_id: string; status: string };

function orders(state: MockState): OrderRecord[] {
  let list = state.extra.orders as OrderRecord[] | undefined;
  if (!list) {
    list = [];
    state.extra.orders = list;
  }
  return list;
}

/** Every order of one shop, the newest first. */
export function ordersOf(state: MockState, companyId: string): OrderRecord[] {
  return orders(state).filter((o) => o.company_id === companyId);
}

export function findOrder(state: MockState, orderCode: string): OrderRecord | undefined {
  return orders(state).find((o) => o.order_code === orderCode);
}

/**
 * The shop an order code belongs to, for a report that comes without a session (the payment
 * provider's); routes then read the order through the shop's own lookup.
 */
export function orderOwner(state: MockState, orderCode: string): string | undefined {
  return findOrder(state, orderCode)?.company_id;
}

/** Adds an order in front, or replaces the one with its code. */
export function putOrder(state: MockState, order: OrderRecord): OrderRecord {
  const list = orders(state);
  const at = list.findIndex((o) => o.order_code === order.order_code);
  if (at >= 0) list.splice(at, 1);
  list.unshift(order);
  return order;
}

/** Changes members of a stored order; undefined when there is no such order. */
export function updateOrder(state: MockState, orderCode: string, patch: Partial<OrderRecord>): OrderRecord | undefined {
  const found = findOrder(state, orderCode);
  if (found) Object.assign(found, patch);
  return found;
}

let next = 0;
/** A fresh order code, unique within the running mock. */
export function newOrderCode(prefix = 'PO'): string {
  next += 1;
  return `${prefix}${Date.now().toString().slice(-8)}${String(next).padStart(4, '0')}`;
}

/** Adds an order behind the stored ones (seeds that should not head the shop's list). */
export function appendOrder(state: MockState, order: OrderRecord): OrderRecord {
  const list = orders(state);
  const at = list.findIndex((o) => o.order_code === order.order_code);
  if (at >= 0) list.splice(at, 1);
  list.push(order);
  return order;
}
