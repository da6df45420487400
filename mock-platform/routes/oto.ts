import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { orderPrice, orderStatusOf, type OtoLine, type OtoOrder, otoState } from '../stores/oto-seed';

/**
 * The local services programme's endpoints (state in stores/oto-seed.ts):
 *   POST /main/app/trade/v1/o2o-order/get-by-verification-code  {"verification_code"}: the order of
 *        the code with that goods line first; "code" 400 "核销码不存在" for a code of no order
 *   POST /main/app/trade/v1/o2o/order/consume  {"verification_code", "order_id"}: a "VALID" line of
 *        that order becomes "CONSUME", reply {"result": true}; "code" 400 with a message otherwise
 *   POST /main/app/trade/v1/purchase/o2o/order/list  the shop's local orders by "order_status" and
 *        the parts of "order_code", "buyer_name", "buyer_phone", paged by "page_num"/"page_size"
 *   POST /main/app/trade/v1/purchase/o2o/order/detail  {"order_id"}: one local order
 */

type Json = Record<string, unknown>;

function lineJson(l: OtoLine): Json {
  return {
    product_image: l.product_image,
    product_name: l.product_name,
    product_number: l.product_number,
    product_status: l.product_status,
    product_sub_title: l.product_sub_title,
    verification_code: l.verification_code,
    unit_price: l.unit_price,
  };
}

function orderJson(o: OtoOrder, lines: OtoLine[] = o.lines): Json {
  const price = orderPrice(o);
  return {
    order_id: o.order_id,
    order_status: orderStatusOf(o),
    order_code: o.order_code,
    channel_name: o.channel_name,
    buyer_id: o.buyer_id,
    buyer_name: o.buyer_name,
    buyer_phone: o.buyer_phone,
    order_product_number: o.lines.reduce((s, l) => s + l.product_number, 0),
    order_price: price,
    order_remark: o.order_remark,
    order_time: o.order_time,
    actual_price: price,
    actual_pay: price,
    order_product_infos: lines.map(lineJson),
  };
}

function findByCode(orders: OtoOrder[], code: string): [OtoOrder, OtoLine] | null {
  for (const o of orders) {
    const line = o.lines.find((l) => l.verification_code === code);
    if (line) return [o, line];
  }
  return null;
}

const contains = (value: string, part: unknown) => text(part) === '' || value.includes(text(part));

export function registerOto(app: Hono, st: StateOf): void {
  app.post('/main/app/trade/v1/o2o-order/get-by-verification-code', async (c) => {
    const code = text((await jsonBody(c)).verification_code);
    const found = findByCode(otoState(st(c)).orders, code);
    if (!found) return bizFail(c, '核销码不存在，请核对后重新输入');
    const [o, line] = found;
    const { order_product_infos: _lines, ...head } = orderJson(o);
    return c.json({
      ...head,
      actual_product_number: o.lines.length,
      verificationquerydetailresponsedtos: [line, ...o.lines.filter((l) => l !== line)].map(lineJson),
    });
  });

  app.post('/main/app/trade/v1/o2o/order/consume', async (c) => {
    const body = await jsonBody(c);
    const found = findByCode(otoState(st(c)).orders, text(body.verification_code));
    if (!found || String(found[0].order_id) !== text(body.order_id)) return bizFail(c, '核销码与订单不符');
    const line = found[1];
    if (line.product_status !== 'VALID') return bizFail(c, '该提货码已失效');
    line.product_status = 'CONSUME';
    return c.json({ result: true });
  });

  app.post('/main/app/trade/v1/purchase/o2o/order/list', async (c) => {
    const body = await jsonBody(c);
    const statuses = Array.isArray(body.order_status) ? body.order_status.map(text) : [];
    const matching = otoState(st(c)).orders.filter(
      (o) =>
        statuses.includes(orderStatusOf(o)) &&
        contains(o.order_code, body.order_code) &&
        contains(o.buyer_name, body.buyer_name) &&
        contains(o.buyer_phone, body.buyer_phone),
    );
    const size = Math.max(1, int(body.page_size, 20));
    const page = Math.max(1, int(body.page_num, 1));
    return c.json({
      page_num: page,
      page_size: size,
      total_count: matching.length,
      total_pages: Math.ceil(matching.length / size),
      order_list: matching.slice((page - 1) * size, page * size).map((o) => orderJson(o)),
    });
  });

  app.post('/main/app/trade/v1/purchase/o2o/order/detail', async (c) => {
    const id = text((await jsonBody(c)).order_id);
    const o = otoState(st(c)).orders.find((x) => String(x.order_id) === id);
    if (!o) return bizFail(c, '订单不存在');
    return c.json(orderJson(o));
  });
}
