import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { onSeed } from '../state';
import {
  addRefundLog,
  casesOfShop,
  keepCaseBooking,
  ownedCase,
  refundLogsOf,
  seedAfterSales,
} from '../stores/after-sale-seed';
import { caseRefusal } from '../stores/case-actions';
import { caseStillFits } from '../stores/claims';
import { type ExpressFeeOrder, feeOrdersOf } from '../stores/express-seed';
import { sessionOf, shopOf } from './session';

/**
 * The shop's after-sales cases (stores/after-sale-seed.ts):
 *   POST /main/app/refund/v1/refund-main-detail/list/query     {"total_pages", "total_count", "page_num",
 *        "refund_main_detail_list_dto_list"}: the shop's cases of "refund_main_status_list" (all when empty),
 *        of "order_main_code" when not empty, whose product or shop name holds "wap_search"; "page_size" a page
 *   POST /main/app/refund/v1/refund-main-detail/express/save    the return parcel of a return in "wait_return":
 *        {"result": true}; the waybill of a courier booked for the shop makes the booking the case's
 *        "pickup_record" (also answered by the pickup-record query)
 *   POST /main/app/refund/v1/refund-main-detail/cancel          the case is closed: {"result": true}
 * The cancel, the return parcel and the intervention follow what the case's state allows
 * (stores/case-actions.ts); the message and the payout account keep their own rules.
 *   POST /main/app/refund/v1/refund-main-detail/log/query-list  {"page_num", "page_size", "refund_log_dto_list",
 *        "total_count", "total_pages"}: the case's whole log, newest first
 *   POST /main/app/refund/v1/refund-main-detail/log/save        a message on an open case: {"result": true};
 *        an empty message or a closed case fails
 *   POST /main/app/refund/v1/refund-main-detail/arbitration/apply  a rejected case goes to the platform:
 *        {"result": true}; any other status, an empty text, or goods of the case claimed since, fails
 *   POST /main/app/refund/v1/rec/account/update                 the Alipay account of a finished case whose
 *        payout failed; the payout is then made again: {"result": true}; an account that is neither a
 *        phone number nor an e-mail address fails
 * The shop and the operator are the session's; the body's buyer and operator fields are not trusted.
 */

type Json = Record<string, unknown>;

onSeed(seedAfterSales);

const asMap = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

function matches(c: Json, words: string): boolean {
  if (words === '') return true;
  const items = Array.isArray(c.refund_detail_item_dto_list) ? c.refund_detail_item_dto_list : [];
  const names = [text(c.seller_company_name), ...items.map((i) => text(asMap(i).item_name))];
  return names.some((n) => n.includes(words));
}

const ALIPAY_ACCOUNT = /^(1\d{10}|[^@\s]+@[^@\s]+\.[^@\s]+)$/;
const HOUR = 3_600_000;

/** The booking a case keeps of the courier collecting its return. */
function bookingOf(order: ExpressFeeOrder, found: Json, address: Json): Json {
  return {
    canceled: false,
    id: Number(order.third_express_code.replace(/\D/g, '').slice(-6)),
    logistic_code: order.third_express_code,
    order_code: found.order_main_code ?? null,
    receiver_name: order.receive_name,
    receiver_phone: text(address.consignee_phone) || null,
    receiver_city: order.receive_city,
    sender_name: order.sender_name,
    sender_phone: order.sender_phone,
    sender_city: order.sender_city,
    start_time: order.start_time ?? null,
    end_time: order.end_time ?? null,
    shipper_code: order.shipper_code ?? 'JD',
    shipper_name: order.shipper_code === 'SF' ? '顺丰速运' : '京东快递',
    express_order_code: order.express_order_code,
  };
}

export function registerAfterSale(app: Hono, st: StateOf): void {
  const operatorOf = (c: Context): string => {
    const session = sessionOf(st(c), c.req.header('token'));
    return st(c).accounts.find((a) => a.account_id === session?.account_id)?.account_name ?? '';
  };

  app.post('/main/app/refund/v1/refund-main-detail/list/query', async (c) => {
    const body = await jsonBody(c);
    const statuses = Array.isArray(body.refund_main_status_list) ? body.refund_main_status_list.map(text) : [];
    const order = text(body.order_main_code);
    const words = text(body.wap_search).trim();
    const size = Math.max(1, int(body.page_size, 20));
    const page = Math.max(1, int(body.page_num, 1));
    const all = casesOfShop(st(c), shopOf(st(c), c)).filter(
      (r) =>
        (statuses.length === 0 || statuses.includes(text(r.refund_main_status))) &&
        (order === '' || r.order_main_code === order) &&
        matches(r, words),
    );
    return c.json({
      page_num: page,
      page_size: size,
      total_count: all.length,
      total_pages: Math.max(1, Math.ceil(all.length / size)),
      refund_main_detail_list_dto_list: all.slice((page - 1) * size, page * size),
    });
  });

  app.post('/main/app/refund/v1/refund-main-detail/express/save', async (c) => {
    const body = await jsonBody(c);
    const found = ownedCase(st(c), shopOf(st(c), c), body.refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    const refused = caseRefusal(found, 'waybill');
    if (refused) return bizFail(c, refused);
    if (!text(body.express_num)) return bizFail(c, '请填写快递单号');
    // The list's address and the detail's first address are one object.
    const address = asMap(found.addressdetail);
    if (found.addressdetail !== address) {
      found.addressdetail = address;
      found.address_detail_list = [address];
    }
    Object.assign(address, {
      express_num: text(body.express_num),
      express_company: text(body.express_company),
      send_time: Date.now(),
    });
    // A waybill of a courier booked for this shop: the case keeps the booking.
    const booked = feeOrdersOf(st(c), shopOf(st(c), c)).find((o) => o.third_express_code === text(body.express_num));
    if (booked) {
      keepCaseBooking(st(c), found, bookingOf(booked, found, address));
    }
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/refund-main-detail/log/query-list', async (c) => {
    const found = ownedCase(st(c), shopOf(st(c), c), (await jsonBody(c)).refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    const logs = refundLogsOf(st(c), text(found.refund_main_code));
    return c.json({
      page_num: 1,
      page_size: logs.length,
      refund_log_dto_list: logs,
      total_count: logs.length,
      total_pages: 1,
    });
  });

  app.post('/main/app/refund/v1/refund-main-detail/log/save', async (c) => {
    const body = await jsonBody(c);
    const found = ownedCase(st(c), shopOf(st(c), c), body.refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    if (['cancel', 'close'].includes(text(found.refund_main_status))) return bizFail(c, '服务单已关闭，不能留言');
    if (text(body.message).trim() === '') return bizFail(c, '留言内容不能为空');
    addRefundLog(st(c), text(found.refund_main_code), {
      operation_type: 'buyer',
      operator: operatorOf(c),
      company_id: shopOf(st(c), c),
      log_title: '留言',
      log_type: 'message',
      message: text(body.message),
      img: text(body.img),
    });
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/refund-main-detail/arbitration/apply', async (c) => {
    const body = await jsonBody(c);
    const found = ownedCase(st(c), shopOf(st(c), c), body.refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    const refused = caseRefusal(found, 'arbitration');
    if (refused) return bizFail(c, refused);
    if (text(body.message).trim() === '') return bizFail(c, '请填写申请原因');
    // A rejected case holds nothing of its order; taken to the platform it holds its claim again,
    // so the claim must still fit what is left of the order.
    if (!caseStillFits(st(c), shopOf(st(c), c), found))
      return bizFail(c, '该售后单的商品已另行申请售后，不能申请平台介入');
    const now = Date.now();
    Object.assign(found, {
      refund_main_status: 'arbitration',
      apply_arbitration_time: now,
      timeout_time: now + 72 * HOUR,
    });
    addRefundLog(st(c), text(found.refund_main_code), {
      operation_type: 'buyer',
      operator: operatorOf(c),
      company_id: shopOf(st(c), c),
      log_title: '申请平台介入',
      log_type: 'arbitration',
      message: text(body.message),
      img: text(body.img),
    });
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/rec/account/update', async (c) => {
    const body = await jsonBody(c);
    const found = ownedCase(st(c), shopOf(st(c), c), body.refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    if (found.refund_main_status !== 'finish' || found.fund_return !== false)
      return bizFail(c, '该售后单无需修改退款账户');
    const account = text(body.rec_account).trim();
    const name = text(body.rec_account_name).trim();
    if (name === '') return bizFail(c, '请输入支付宝姓名');
    if (!ALIPAY_ACCOUNT.test(account)) return bizFail(c, '支付宝账号格式不正确');
    // The payout is made again to the corrected account.
    Object.assign(found, {
      rec_account: account,
      rec_account_name: name,
      fund_return: true,
      fund_return_time: Date.now(),
    });
    addRefundLog(st(c), text(found.refund_main_code), {
      operation_type: 'system',
      operator: '系统',
      log_title: '退款账户已更新，重新打款成功',
      log_type: 'finish',
    });
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/refund-main-detail/cancel', async (c) => {
    const body = await jsonBody(c);
    const found = ownedCase(st(c), shopOf(st(c), c), body.refund_main_code);
    if (!found) return bizFail(c, '售后单不存在');
    const refused = caseRefusal(found, 'cancel');
    if (refused) return bizFail(c, refused);
    found.refund_main_status = 'close';
    return c.json({ result: true });
  });
}
