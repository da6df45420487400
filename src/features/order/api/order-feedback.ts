/**
 * The complaint form's requests: the complaint reasons, the account's phone, the submission and the
 * order selector's pages. A failed request fails after the HTTP layer's alert.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap } from '../../../core/json/reader';
import { OrderListSearchModel, type PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import type { PageReply } from '../../../ui';
import type { OrderFeedbackModel } from '../models/order-feedback-model';
import { getOrderList } from './order-list';

/** The complaint reasons: group name and its reasons, in the order of the configuration. */
export type ReasonGroups = ReadonlyArray<readonly [string, readonly string[]]>;

/**
 * Reads the reasons' configuration: a list whose first element's "config_value" is the JSON text of
 * an object from group name to reason texts. Anything else fails.
 */
export function readReasonGroups(reply: unknown): ReasonGroups {
  if (!Array.isArray(reply) || reply.length === 0) throw new Error('the reason configuration is not a list');
  const first: unknown = reply[0];
  if (!isMap(first) || typeof first.config_value !== 'string') throw new Error('the reason configuration has no value');
  const decoded: unknown = JSON.parse(first.config_value);
  if (!isMap(decoded)) throw new Error('the reason configuration is not an object');
  return Object.entries(decoded).map(([group, reasons]) => {
    if (!Array.isArray(reasons) || !reasons.every((r): r is string => typeof r === 'string'))
      throw new Error('a reason group is not a list of texts');
    return [group, reasons] as const;
  });
}

export async function getComplaintReasonGroups(): Promise<ReasonGroups> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.getComplaintReasonGroup,
      { configKey: 'complaint_reason_group' },
      { reply: 'read', dealResponse: true },
    ),
  );
  return readReasonGroups(reply);
}

/** The account's phone, or null when the reply holds none. */
export async function getAccountPhone(): Promise<string | null> {
  const reply = await withFailureAlert(netUtils.post(Api.queryAccountInfo, {}, { reply: 'read', dealResponse: true }));
  if (!isMap(reply)) return null;
  const phone = reply.phone;
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return text === '' ? null : text;
}

/** Whether the complaint was taken (the reply reads true). */
export async function saveComplaint(model: OrderFeedbackModel): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(netUtils.post(Api.complaintsSaveUrl, model.toJson(), { reply: 'true', dealResponse: true })),
  );
}

/** One page of the shop's orders, newest first, found by order number (all orders for null). */
export async function selectableOrders(
  page: number,
  orderCode: string | null,
): Promise<PageReply<PurchaseOrderInfoList>> {
  const search = new OrderListSearchModel({ page_num: page, field: 'order_time', sort: 'desc', order_code: orderCode });
  const list = (await getOrderList(search)).purchaseOrderInfoList;
  // A page with orders may be followed by another; an empty one ends the list.
  return { list, hasMore: list ? list.length > 0 : null };
}
