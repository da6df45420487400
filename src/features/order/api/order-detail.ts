/**
 * The order detail's requests: the detail, its parcels' tracking, whether the address may change,
 * the rule snapshot, the trade reminders, and the seller's electronic delivery notes.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { ExpressModel } from '../../../model/order/express-model';
import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { SubmitOrderService } from '../../submit-order';

const DETAIL_PATH = '/main/app/trade/v1/purchase/order/detail';

/** A body that is an object, or the JSON text of one; null otherwise. */
function objectOf(body: unknown): JsonMap | null {
  if (typeof body === 'string') {
    try {
      const v = JSON.parse(body) as unknown;
      return isMap(v) ? v : null;
    } catch {
      return null;
    }
  }
  return isMap(body) ? body : null;
}

/**
 * The order's detail; null when the body is not an object. A failed request fails after the HTTP
 * layer's message; a reply of the wrong shape fails like one, with the layer's busy message.
 */
export async function getOrderDetail(orderCode: string | null): Promise<OrderDetailModel | null> {
  return withFailureAlert(
    (async () => {
      const body = await netUtils.post(
        Api.getOrderDetailAxiosUrl,
        { order_code: orderCode },
        { reply: 'read', dealResponse: true },
      );
      const map = objectOf(body);
      if (map === null) return null;
      try {
        return OrderDetailModel.fromJson(map);
      } catch (e) {
        throw new NetError({ kind: 'other', path: DETAIL_PATH, business: true, cause: e });
      }
    })(),
  );
}

/** The order's parcels with tracking; null when the body is not a list. Fails after the HTTP layer's message. */
export async function getExpressList(orderCode: string | null): Promise<ExpressModel[] | null> {
  const body = await withFailureAlert(
    unlessRefused(
      Api.getOrderExpressDetailAxiosUrl,
      netUtils.post(
        Api.getOrderExpressDetailAxiosUrl,
        { order_code: orderCode },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  return ExpressModel.listFromBody(body);
}

/** Whether the delivery address may still change; null for a reply that is not a boolean. */
export async function canUpdateAddress(orderCode: string | null): Promise<boolean | null> {
  const body = await withFailureAlert(netUtils.get(Api.canUpdateAddressApi, { code: orderCode }, { reply: 'read' }));
  return typeof body === 'boolean' ? body : null;
}

/** Rule snapshots go through a client of their own. */
const snapshotNet = new NetUtils();

/**
 * The platform rules that applied to the order, one map per product: the reply's "data" list,
 * null when the reply holds no "data"; an empty list for any failure.
 */
export async function getRuleSnapshot(orderCode: string | null): Promise<JsonMap[] | null> {
  try {
    const body = await withFailureAlert(
      snapshotNet.post(Api.serviceRuleSnapsortApi, { order_code: orderCode }, { reply: 'read', dealResponse: true }),
    );
    if (!isMap(body)) return [];
    const data = body.data;
    if (data === null || data === undefined) return null;
    return Array.isArray(data) ? data.filter(isMap) : [];
  } catch (e) {
    logger.warn('the rule snapshot could not be loaded', e);
    return [];
  }
}

/** The reminder query of an order: its products, categories and brands once each, the scene and the status. */
export function reminderQuery(detail: OrderDetailModel | null): JsonMap | null {
  const items = detail?.purchaseOrderItemInfoList ?? [];
  if (items.length === 0) return null;
  const distinct = (pick: (v: (typeof items)[number]) => unknown): unknown[] => {
    const out: unknown[] = [];
    for (const item of items) {
      const v = pick(item);
      if (v === null || v === undefined || v === '' || out.includes(v)) continue;
      out.push(v);
    }
    return out;
  };
  return {
    product: distinct((i) => i.itemName),
    category: distinct((i) => i.itemCategory),
    brand: distinct((i) => i.itemBrand),
    scene: '订单详情页',
    orderStatus: detail?.mainOrder?.status ?? null,
  };
}

/** The order's trade reminders; none without items or when the query fails (after the HTTP layer's message). */
export async function fetchReminders(detail: OrderDetailModel | null): Promise<JsonMap[]> {
  const query = reminderQuery(detail);
  if (query === null) return [];
  try {
    return await SubmitOrderService.getTradeReminder(query);
  } catch (e) {
    logger.warn('the trade reminders could not be loaded', e);
    return [];
  }
}

/** Whether the seller offers electronic delivery notes; null when the reply does not say (or fails). */
export async function deliveryNoteAvailable(shopId: unknown): Promise<boolean | null> {
  try {
    const body = await netUtils.get(
      Api.deliveryNoteAvailable,
      { shop_id: shopId },
      { reply: 'read', showErrorToast: false },
    );
    if (!isMap(body) || body.data === null || body.data === undefined) return null;
    return body.data === true;
  } catch (e) {
    logger.warn('the delivery note check failed', e);
    return null;
  }
}

/** Exports a parcel's delivery note: the document's address, or null when the reply holds none. */
export async function exportDeliveryNote(expressCode: string): Promise<string | null> {
  const user = await GlobalUser.readOrBlank();
  const body = await withFailureAlert(
    netUtils.post(
      Api.downloadShippingList,
      { express_code: expressCode, company_id: typeof user.companyId === 'string' ? user.companyId : '' },
      { reply: 'read', dealResponse: true },
    ),
  );
  const data = isMap(body) ? body.data : null;
  return typeof data === 'string' && data !== '' ? data : null;
}
