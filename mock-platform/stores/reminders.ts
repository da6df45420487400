import { ordersOf } from '../orders-store';
import { text } from '../reply';
import { fixture, type MockState } from '../state';
import { itemsOf, list } from './order-records';

/**
 * The reminders of the trade pages (POST /main/app/trade/v1/reminder/query), by the body's scene:
 *   "订单详情页"  the reminders of the shop's order in "orderStatus" holding one of the "product" names
 *                 (the order store)
 *   other scenes  order confirmation: the reminders of the body's "brand" names (fixtures/submit-order.json)
 */

type Json = Record<string, unknown>;

const ORDER_DETAIL_SCENE = '订单详情页';

/** The reminders of the shop's order the body describes. */
export function orderDetailReminders(state: MockState, companyId: string, body: Json): Json[] {
  const names = Array.isArray(body.product) ? body.product.map(text) : [];
  const order = ordersOf(state, companyId).find(
    (o) => o.status === body.orderStatus && itemsOf(o).some((it) => names.includes(text(it.item_name))),
  );
  return order ? list(order.reminders) : [];
}

/** The reminders of the body's brands on order confirmation. */
export function settlementReminders(state: MockState, body: Json): Json[] {
  const brands = Array.isArray(body.brand) ? body.brand.map(text) : [];
  return fixture<{ reminders: Array<{ brand: string; reminder: Json }> }>(state, 'submit-order')
    .reminders.filter((r) => brands.includes(r.brand))
    .map((r) => r.reminder);
}

/** The reply to a reminder query: {"data": the reminders of the body's scene}. */
export function remindersReply(state: MockState, companyId: string, body: Json): Json {
  return {
    data:
      body.scene === ORDER_DETAIL_SCENE
        ? orderDetailReminders(state, companyId, body)
        : settlementReminders(state, body),
  };
}
