/**
 * The pure rules of the processing form: which rows travel in the parcel, whether it is booked,
 * the select-all mark, the upload items and the pickup request, what an upload reply means and
 * which items remain after a booking.
 */
import { isConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, textOrNull } from '../../../core/json/reader';
import type { OrderDetailModel, Processorderlist } from '../../../model/order/order-detail-model';
import type { ProcessInfo } from '../../../model/processing/process-info';
import { PICKUP_EXPRESS_COMPANY, pickupRequest } from '../../after-sale';

function filled(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/**
 * The row the form was opened for (the first processing row with that id, compared as text) and
 * the rows of its parcel: those with its tracking number, or, without one, every row waiting to be
 * sent.
 */
export function parcelRows(
  detail: OrderDetailModel,
  orderProcessId: string | null,
): { current: Processorderlist | null; rows: Processorderlist[] } {
  const all = detail.allProcess;
  const current = all.find((r) => textOrNull(r.orderProcessId) === orderProcessId) ?? null;
  const parcel = current?.expressNum;
  if (!filled(parcel)) return { current, rows: detail.allWaitSendProcess };
  return { current, rows: all.filter((r) => r.expressNum === parcel) };
}

/** The first item stands for the parcel: booked when its pickup has a waybill and is not cancelled. */
export function hasPickupRecord(infos: readonly ProcessInfo[]): boolean {
  const record = infos[0]?.pickupRecord;
  return !!record && filled(record.text('logistic_code')) && record.canceled !== true;
}

/** Whether a courier pickup is offered: not after the first item's booking was cancelled. */
export function pickupOffered(infos: readonly ProcessInfo[]): boolean {
  return infos[0]?.pickupRecord?.canceled !== true;
}

export type SelectAll = 'all' | 'some' | 'none';

export function selectAllState(infos: readonly ProcessInfo[]): SelectAll {
  const ticked = infos.filter((i) => i.selected).length;
  if (ticked > 0 && ticked === infos.length) return 'all';
  return ticked > 0 ? 'some' : 'none';
}

/**
 * The items to upload: every item of a booked parcel, else the ticked ones, each with its lenses
 * in their wire form (null for an item without a lens list); a self-sent parcel adds the panel's entries to each.
 */
export function uploadItems(infos: readonly ProcessInfo[], booked: boolean, sendParams: JsonMap | null): JsonMap[] {
  const items = (booked ? infos : infos.filter((i) => i.selected)).map((i): JsonMap => ({
    order_process_id: i.orderProcessId,
    order_code: i.orderCode,
    order_detail_code: i.orderDetailCode,
    image: i.image ?? '',
    // The lenses as the item's own writer puts them: an item without a lens list sends null.
    process_details: i.toJson().process_details,
  }));
  if (sendParams?.sendBackType === 'self') return items.map((it) => ({ ...it, ...sendParams }));
  return items;
}

/** The booking request: the panel's courier order with the ticked items' ids, its start moved off the past. */
export function processPickupRequest(sendParams: JsonMap, infos: readonly ProcessInfo[], now: Date): JsonMap {
  const request = pickupRequest(isMap(sendParams.newParams) ? sendParams.newParams : {}, now);
  request.trade_detail_code_list = infos.filter((i) => i.selected).map((i) => textOrNull(i.orderProcessId));
  return request;
}

/** The items with the booked courier's waybill. */
export function withWaybill(items: readonly JsonMap[], waybill: string): JsonMap[] {
  return items.map((it) => ({ ...it, express_num: waybill, express_company: PICKUP_EXPRESS_COMPANY }));
}

/** An upload succeeded only when the reply says so: true, a positive count or "result" true. */
export function uploadSucceeded(reply: unknown): boolean {
  if (typeof reply === 'number') return reply > 0;
  return isConfirmed(reply, ['true', 'result']);
}

/**
 * After a booking that left items unticked: the unticked items still without tracking number, to
 * book next; null when there is nothing to ask (another mode, or every item was in the parcel).
 */
export function itemsLeftToBook(sendParams: JsonMap | null, infos: readonly ProcessInfo[]): ProcessInfo[] | null {
  if (sendParams?.sendBackType !== 'express' || infos.every((i) => i.selected)) return null;
  return infos.filter((i) => !i.selected && !filled(i.expressNum));
}
