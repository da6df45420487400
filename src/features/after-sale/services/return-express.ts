/**
 * The pure rules of the return-express form: what its button does with what the panel shows, the
 * body it saves, the pickup request's start, and what the courier order's reply means.
 */
import { isConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { QOVMoney } from '../../../ui/format/qov-money';
import { type SendBackShown, sentPickupWindow } from '../../express';
import type { Operator } from './operator';

/** The courier that collects booked pickups, as the saved return names it. */
export const PICKUP_EXPRESS_COMPANY = '京东快递';

/**
 * What "确定" / "下 单" can do with what the panel shows: save a self-send with its entries, book a
 * pickup with the request priced for what is shown, or nothing (nothing shown yet, or a pickup
 * whose pricing runs or failed).
 */
export type ReturnExpressStep =
  { kind: 'none' } | { kind: 'self'; entries: JsonMap } | { kind: 'pickup'; newParams: JsonMap };

const hasPrice = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export function returnExpressStep(shown: SendBackShown | null): ReturnExpressStep {
  const params = shown?.params ?? null;
  if (shown === null || params === null) return { kind: 'none' };
  if (shown.sendBackType === 'self') return { kind: 'self', entries: params };
  if (!hasPrice(params.pre_price) || !isMap(params.newParams)) return { kind: 'none' };
  return { kind: 'pickup', newParams: params.newParams };
}

const money = new QOVMoney();

/** The estimated fee of the pickup shown: its price with two decimals, "--" until it is priced. */
export function pickupFee(shown: SendBackShown | null): string {
  const price = shown?.sendBackType === 'express' ? shown.params?.pre_price : null;
  return hasPrice(price) ? money.format(String(price), { returnZero: true }) : '--';
}

/** The body's start: the case and the operator. */
export function expressBody(refundMainCode: string | null | undefined, user: Operator): JsonMap {
  return {
    refund_main_code: refundMainCode ?? null,
    operation_account_id: user.accountId,
    operation_account_name: user.accountName,
  };
}

/**
 * The pickup request as sent: a start within the current hour of today (none counts as now) is
 * moved to one minute from now, or to the next slot when that minute passes the window's end (the
 * courier refuses a start in the past, and a window that ends before it starts); any other start
 * stays.
 */
export function pickupRequest(newParams: unknown, now: Date): JsonMap {
  const request: JsonMap = isMap(newParams) ? { ...newParams } : {};
  const rawStart = request.start_time;
  const start = typeof rawStart === 'number' ? rawStart : now.getTime();
  const rawEnd = request.end_time;
  // Without an end of its own, the window ends with the start's hour.
  const hourEnd = new Date(start);
  hourEnd.setMinutes(59, 59, 999);
  const end = typeof rawEnd === 'number' && rawEnd > 0 ? rawEnd : hourEnd.getTime();
  const sent = sentPickupWindow(start, end, now);
  if (sent.start !== start) {
    request.start_time = sent.start;
    if (sent.end !== end) request.end_time = sent.end;
  }
  return request;
}

export type PickupOutcome =
  { kind: 'booked'; expressNum: string } | { kind: 'refused'; message: string; milliseconds: number };

/**
 * The courier order's reply: booked only for "code" 200 with a waybill number; a refusal shows the
 * reply's "data"."msg" (for 2 s when the platform gave it), else the busy message, and nothing is saved.
 */
export function pickupOutcome(reply: unknown): PickupOutcome {
  const data = isMap(reply) && isMap(reply.data) ? reply.data : {};
  const waybill = str(data.third_express_code);
  if (isConfirmed(reply, 'code') && waybill !== '') return { kind: 'booked', expressNum: waybill };
  const msg = str(data.msg);
  return msg !== ''
    ? { kind: 'refused', message: msg, milliseconds: 2000 }
    : { kind: 'refused', message: '网络繁忙，请稍后再试', milliseconds: 2000 };
}
