import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { onSeed } from '../state';
import { casesOfShop, seedAfterSales } from '../stores/after-sale-seed';
import { sessionOf } from './session';

/**
 * The shop's after-sales cases (stores/after-sale-seed.ts):
 *   POST /main/app/refund/v1/refund-main-detail/list/query     {"total_pages", "total_count", "page_num",
 *        "refund_main_detail_list_dto_list"}: the shop's cases of "refund_main_status_list" (all when empty),
 *        of "order_main_code" when not empty, whose product or shop name holds "wap_search"; "page_size" a page
 *   POST /main/app/refund/v1/refund-main-detail/express/save    the return parcel of a case in "wait_return":
 *        {"result": true}
 *   POST /main/app/refund/v1/refund-main-detail/cancel          the case is closed: {"result": true}
 * The shop is the session's; the body's buyer fields are not trusted.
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

export function registerAfterSale(app: Hono, st: StateOf): void {
  const shopOf = (c: Context): string => sessionOf(st(c), c.req.header('token'))?.company_id ?? '';

  app.post('/main/app/refund/v1/refund-main-detail/list/query', async (c) => {
    const body = await jsonBody(c);
    const statuses = Array.isArray(body.refund_main_status_list) ? body.refund_main_status_list.map(text) : [];
    const order = text(body.order_main_code);
    const words = text(body.wap_search).trim();
    const size = Math.max(1, int(body.page_size, 20));
    const page = Math.max(1, int(body.page_num, 1));
    const all = casesOfShop(st(c), shopOf(c)).filter(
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
    const found = casesOfShop(st(c), shopOf(c)).find((r) => r.refund_main_code === text(body.refund_main_code));
    if (!found || found.refund_main_status !== 'wait_return') return bizFail(c, '售后单不是待退货状态');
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
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/refund-main-detail/cancel', async (c) => {
    const body = await jsonBody(c);
    const found = casesOfShop(st(c), shopOf(c)).find((r) => r.refund_main_code === text(body.refund_main_code));
    if (!found) return bizFail(c, '售后单不存在');
    found.refund_main_status = 'close';
    return c.json({ result: true });
  });
}
