/**
 * The send-back panel's rules: its start mode, the parameter map it reports to its owner (with the
 * pickup request "newParams"), and its checks. Pure functions over the panel's state; the times
 * read `now`.
 */
import type { JsonMap } from '../../../core/json/reader';
import { ServiceAddress } from '../../../model/address/service-address';
import type { ExpressGoods } from './item-info-rules';
import { reportedStartTime, sentPickupWindow } from './pickup-times';

export type SendBackType = 'self' | 'express';

export interface SendBackFields {
  sendBackType: SendBackType;
  expressNum: string;
  expressCompany: string | null;
  sender: ServiceAddress | null;
  receiver: ServiceAddress | null;
  selectStartTime: Date | null;
  selectEndTime: Date | null;
  expressGoods: ExpressGoods | null;
}

export interface SendBackContext {
  orderCode?: string | null;
  /** The after-sales case (or batch) code; given, even empty, it makes the trade type "refund". */
  refundMainCode?: string | null;
}

const asType = (t: string | null | undefined): SendBackType => (t === 'self' ? 'self' : 'express');

/** The mode at start: the owner's default ("express" when none) when it allows pickup, else "self". */
export function startMode(canPickup: boolean, defaultSendBackType?: string | null): SendBackType {
  return canPickup ? asType(defaultSendBackType) : 'self';
}

/** The mode once the platform said whether pickup is possible; a known tracking number means "self". */
export function modeAfterAvailability(
  available: boolean,
  expressCode: string | null | undefined,
  defaultSendBackType?: string | null,
): SendBackType {
  if (expressCode) return 'self';
  return available ? asType(defaultSendBackType) : 'self';
}

/** The default goods once pickup is possible: one piece of lenses, 1 kg, no sizes. */
export function defaultGoods(): ExpressGoods {
  return { goods_name: '镜片', goods_num: 1, weight: 1.0 };
}

/** An address as the pickup request carries it; every value none without an address. */
export function addressMap(a: ServiceAddress | null): JsonMap {
  return {
    province: a?.province_desc ?? null,
    city: a?.city_desc ?? null,
    area: a?.area_desc ?? null,
    address: a?.address ?? null,
    phone: a?.phone ?? null,
    mobile: a?.phone ?? null,
    name: a?.name ?? null,
    full_address: a ? a.fullAddress : '',
  };
}

/** The sender of a pickup: the delivery address of the purchase order (all empty without one). */
export function senderOfOrder(main: JsonMap | null): ServiceAddress {
  const t = (k: string): string => {
    const v = main?.[k];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  };
  return new ServiceAddress({
    address: t('address_detail'),
    province_desc: t('province'),
    city_desc: t('city'),
    area_desc: t('district'),
    name: t('consignee_name'),
    phone: t('consignee_phone'),
  });
}

/** The reported map without the pre-priced fee; "newParams" when goods are given. */
export function sendParams(f: SendBackFields, ctx: SendBackContext, now: Date): JsonMap {
  if (f.sendBackType === 'self') {
    return { sendBackType: 'self', express_num: f.expressNum.trim(), express_company: f.expressCompany };
  }
  const chosenEnd = f.selectEndTime ? f.selectEndTime.getTime() : 0;
  const { start: startTime, end: endTime } = f.selectStartTime
    ? sentPickupWindow(f.selectStartTime.getTime(), chosenEnd, now)
    : { start: reportedStartTime(null, now), end: chosenEnd };
  const sender = addressMap(f.sender);
  const receiver = addressMap(f.receiver);
  const out: JsonMap = {
    sendBackType: 'express',
    shipper_code: null,
    shipper_name: null,
    start_time: startTime,
    end_time: endTime,
    sender,
    receiver,
    express_goods: f.expressGoods,
  };
  if (f.expressGoods) {
    const g: JsonMap = { ...f.expressGoods };
    for (const k of ['lengths', 'width', 'height']) if (g[k] === undefined || g[k] === null) g[k] = 10;
    const refund = ctx.refundMainCode;
    out.newParams = {
      refund_main_code: refund ?? null,
      order_code: ctx.orderCode ?? null,
      receiver_contact: receiver,
      sender_contact: sender,
      express_goods: g,
      trade_type: refund !== null && refund !== undefined ? 'refund' : 'order',
      start_time: startTime,
      end_time: endTime,
    };
  }
  return out;
}

/** The first fault of the current mode, or null. */
export function sendBackFault(f: SendBackFields): string | null {
  if (f.sendBackType === 'self') {
    if (f.expressNum.trim() === '') return '请填写快递单号';
    if (!f.expressCompany) return '请选择快递公司';
    return null;
  }
  if (!f.sender) return '请选择寄件地址';
  if (!f.receiver) return '请选择收件地址';
  if (!f.selectStartTime) return '请选择预约取件时间';
  if (!f.expressGoods) return '请填写物品信息';
  return null;
}

/** The tracking number as the field keeps it: the leading run of letters and digits, at most 30. */
export function expressNumText(text: string): string {
  return (/^[a-zA-Z0-9]+/.exec(text)?.[0] ?? '').slice(0, 30);
}
