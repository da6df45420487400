import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { caseBookingOf, casesBookedAs } from '../stores/after-sale-seed';
import {
  bookPickup,
  COURIER_DICTIONARY,
  feeOrdersOf,
  OUT_OF_ZONE_PROVINCE,
  PICKUP_COMPANIES,
  pickupPrice,
  trackingOf,
} from '../stores/express-seed';
import { bookProcessPickup, cancelProcessPickup } from '../stores/processing-forms';
import { shopOf } from './session';

/**
 * Couriers, pickups and courier-fee orders (state and seed in stores/express-seed.ts):
 *   POST /main/app/product/v1/courier-company/get    {"data": the courier dictionary} for {"dictkey": "dict_express"}
 *   GET  /main/app/digital-surface/list/platforms     {"data": the couriers that collect booked pickups}
 *   POST /main/app/express-order/pre                  {"data": {"total_freight_pre"}}: the fee by weight and size
 *                                                     (12.50 for one kilogram of 10 × 10 × 10 cm)
 *   POST /main/app/express-order/create               {"code": 200, "data": {"third_express_code"}}; a new unpaid
 *                                                     courier-fee order; a receiver in 新疆 gets {"data": {"msg"}};
 *                                                     with "trade_detail_code_list" the booking is also
 *                                                     recorded on those processing items
 *   POST /main/app/express-order/cancel               {"code": 200, "data": {}}; {"data": {"error_message"}} for an
 *                                                     SF pickup (not cancellable) or one cancelled already;
 *                                                     a processing parcel's booking is cancelled on its items;
 *                                                     a code that is no booking of the shop is refused
 *                                                     ("预约单不存在") and nothing changes
 *   GET  /main/app/digital-surface/pickup/record?code=  {"code": 200, "data": the booking of the shop's case, or
 *                                                     null} (the after-sales seed books one SF pickup)
 *   POST /main/app/trade/v1/express/info              the courier's tracking of {"expressCode"}: {"data": …}, or
 *                                                     {"error_message"} without "data" for a waybill it does not know
 *   POST /main/app/express-order/list                 {"data": {"total", "list"}}: the shop's courier-fee orders of
 *                                                     "pay_status_list", "page_size" a page
 *   POST /main/app/zero-order/pay                     {"code": 200} for an unpaid order of 0.00, which becomes paid;
 *                                                     a business failure otherwise
 * Courier-fee orders are paid in the cashier like any trade ("express_fee"): paying moves them to paid.
 */

type Json = Record<string, unknown>;

/** A contact map of a pickup request as the booking record keeps it ("receiver_name", …). */
function contactKeys(side: 'receiver' | 'sender', contact: Json): Json {
  const t = (k: string) => (typeof contact[k] === 'string' ? contact[k] : null);
  return {
    [`${side}_name`]: t('name'),
    [`${side}_phone`]: t('phone'),
    [`${side}_province`]: t('province'),
    [`${side}_city`]: t('city'),
    [`${side}_area`]: t('area'),
    [`${side}_address`]: t('address'),
  };
}

const asMap = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

export function registerExpress(app: Hono, st: StateOf): void {
  app.post('/main/app/product/v1/courier-company/get', async (c) => {
    const key = text((await jsonBody(c)).dictkey);
    return c.json({ data: key === 'dict_express' ? COURIER_DICTIONARY : [] });
  });

  app.get('/main/app/digital-surface/list/platforms', (c) => c.json({ data: PICKUP_COMPANIES }));

  app.post('/main/app/express-order/pre', async (c) => {
    const body = await jsonBody(c);
    return c.json({ code: 200, data: { total_freight_pre: pickupPrice(asMap(body.express_goods)) } });
  });

  app.post('/main/app/express-order/create', async (c) => {
    const body = await jsonBody(c);
    const receiver = asMap(body.receiver_contact);
    if (text(receiver.province) === OUT_OF_ZONE_PROVINCE)
      return c.json({ code: 200, data: { msg: '收件地址超出京东快递服务范围，请选择自行寄件' } });
    const order = bookPickup(st(c), shopOf(st(c), c), {
      sender: asMap(body.sender_contact),
      receiver,
      goods: asMap(body.express_goods),
      shipperCode: text(body.shipper_code) || 'JD',
      start: body.start_time,
      end: body.end_time,
    });
    // A processing parcel's booking shows on the items it collects.
    if (Array.isArray(body.trade_detail_code_list))
      bookProcessPickup(st(c), shopOf(st(c), c), body.trade_detail_code_list.map(text), {
        canceled: false,
        id: order.express_order_code,
        logistic_code: order.third_express_code,
        order_code: text(body.order_code),
        ...contactKeys('receiver', receiver),
        ...contactKeys('sender', asMap(body.sender_contact)),
        start_time: typeof body.start_time === 'number' ? body.start_time : null,
        end_time: typeof body.end_time === 'number' ? body.end_time : null,
        shipper_code: order.shipper_code ?? 'JD',
        shipper_name: '京东快递',
        express_order_code: order.express_order_code,
      });
    return c.json({
      code: 200,
      data: { third_express_code: order.third_express_code, express_order_code: order.express_order_code },
    });
  });

  app.post('/main/app/express-order/cancel', async (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const code = text((await jsonBody(c)).express_order_code);
    const processing = cancelProcessPickup(state, shop, code);
    if (processing === 'again') return c.json({ code: 200, data: { error_message: '该预约已取消' } });
    if (processing === 'cancelled') {
      // The courier-fee order behind the processing parcel's booking is cancelled with it.
      const fee = feeOrdersOf(state, shop).find((o) => o.express_order_code === code);
      if (fee && !fee.canceled) Object.assign(fee, { canceled: true, canceled_time: Date.now() });
      return c.json({ code: 200, data: {} });
    }
    // Only the shop's own bookings: its courier-fee orders and its cases' pickups.
    const order = feeOrdersOf(state, shop).find((o) => o.express_order_code === code);
    const booked = casesBookedAs(state, shop, code);
    if (!order && booked.length === 0) return bizFail(c, '预约单不存在');
    if (order?.shipper_code === 'SF') return c.json({ code: 200, data: { error_message: '顺丰速运下单后不支持取消' } });
    if (order?.canceled || (!order && booked.every((b) => b.booking.canceled === true)))
      return c.json({ code: 200, data: { error_message: '该预约已取消' } });
    if (order) Object.assign(order, { canceled: true, canceled_time: Date.now() });
    // A case's booking is the same pickup: it reads as cancelled too, and the case waits for a
    // parcel again ("填写快递").
    const waybill = order?.third_express_code;
    for (const { record, booking } of booked) {
      booking.canceled = true;
      for (const address of [
        record.addressdetail,
        ...(Array.isArray(record.address_detail_list) ? record.address_detail_list : []),
      ])
        if (waybill === undefined || asMap(address).express_num === waybill)
          Object.assign(asMap(address), { express_num: null, express_company: null, send_time: null });
    }
    return c.json({ code: 200, data: {} });
  });

  // The booking of the shop's case; none for a code that names no case of the shop.
  app.get('/main/app/digital-surface/pickup/record', (c) =>
    c.json({ code: 200, data: caseBookingOf(st(c), shopOf(st(c), c), c.req.query('code') ?? '') ?? null }),
  );

  app.post('/main/app/trade/v1/express/info', async (c) => {
    const waybill = text((await jsonBody(c)).expressCode);
    const data = trackingOf(st(c), waybill);
    if (!data) return c.json({ error_message: '暂无轨迹信息', total_count: 0, error_code: 'NO_TRACE', info: null });
    const detail = Array.isArray(data.detail) ? data.detail : [];
    return c.json({ error_message: null, data, total_count: detail.length, error_code: null, info: null });
  });

  app.post('/main/app/express-order/list', async (c) => {
    const body = await jsonBody(c);
    const states = Array.isArray(body.pay_status_list) ? body.pay_status_list.map(text) : [];
    const size = Math.max(1, int(body.page_size, 10));
    const page = Math.max(1, int(body.page_num, 1));
    const all = feeOrdersOf(st(c), shopOf(st(c), c)).filter(
      (o) => states.length === 0 || states.includes(o.pay_status),
    );
    return c.json({ data: { total: all.length, list: all.slice((page - 1) * size, page * size) } });
  });

  app.post('/main/app/zero-order/pay', async (c) => {
    const code = text((await jsonBody(c)).express_order_code);
    const order = feeOrdersOf(st(c), shopOf(st(c), c)).find((o) => o.express_order_code === code);
    if (!order || order.pay_status !== 'wait_for_pay') return bizFail(c, '运单不存在或已支付');
    if ((order.actual_price ?? 0) !== 0) return bizFail(c, '运单金额不为0，请前往收银台支付');
    order.pay_status = 'paid';
    return c.json({ code: 200, data: true });
  });
}
