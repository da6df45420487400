import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { BATCH_STATUSES, batchesOfShop, batchOf } from '../stores/batch-refund-seed';
import { shopOf } from './session';

/**
 * The shop's batch after-sales (stores/batch-refund-seed.ts):
 *   POST /main/app/refund/v1/batch/refund/list          {"data": {"list", "pages", "total"}}: the shop's batches of
 *        "refund_main_status_list" (all when empty or absent) whose product or supplier name holds "wap_search",
 *        "page_size" a page
 *   GET  /main/app/refund/v1/batch/refund/detail?batch_refund_main_code=   {"data": the batch}
 *   POST /main/app/refund/v1/batch/refund/pre/list      {"data": the inspected shares}; an empty list before the
 *        inspection
 *   POST /main/app/refund/v1/batch/refund/cancel        a batch before its payout is cancelled: {"result": true}
 *   POST /main/app/refund/v1/batch/refund/express/update   the return parcel of a batch in "wait_return"; the
 *        supplier then checks it: {"result": true}
 *   POST /main/app/refund/v1/batch/refund/pre/confirm   the shop accepts the inspected amounts; a batch that needs
 *        an Alipay account refuses one without it: {"result": true}
 * The need-account question of a batch is answered by the application's route of that path, which reads
 * the batches' store. The shop is the session's; the body's buyer fields are not trusted.
 */

type Json = Record<string, unknown>;

const asList = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

function matches(r: Json, words: string): boolean {
  if (words === '') return true;
  const names = [text(r.seller_company_name), ...asList(r.batch_refund_details).map((l) => text(l.item_name))];
  return names.some((n) => n.includes(words));
}

export function registerBatchRefund(app: Hono, st: StateOf): void {
  app.post('/main/app/refund/v1/batch/refund/list', async (c) => {
    const body = await jsonBody(c);
    const statuses = Array.isArray(body.refund_main_status_list) ? body.refund_main_status_list.map(text) : [];
    const words = text(body.wap_search).trim();
    const size = Math.max(1, int(body.page_size, 10));
    const page = Math.max(1, int(body.page_num, 1));
    const shop = shopOf(st(c), c);
    const all = batchesOfShop(st(c), shop)
      .map((b) => b.record)
      .filter((r) => (statuses.length === 0 || statuses.includes(text(r.refund_main_status))) && matches(r, words));
    return c.json({
      data: {
        list: all.slice((page - 1) * size, page * size),
        pages: Math.max(1, Math.ceil(all.length / size)),
        total: all.length,
      },
    });
  });

  app.get('/main/app/refund/v1/batch/refund/detail', (c) => {
    const found = batchOf(st(c), shopOf(st(c), c), c.req.query('batch_refund_main_code') ?? '');
    if (!found) return bizFail(c, '批量售后单不存在');
    return c.json({ data: found.record });
  });

  app.post('/main/app/refund/v1/batch/refund/pre/list', async (c) => {
    const body = await jsonBody(c);
    const found = batchOf(st(c), shopOf(st(c), c), text(body.batch_refund_main_code));
    if (!found) return bizFail(c, '批量售后单不存在');
    return c.json({ data: found.preview ?? [] });
  });

  app.post('/main/app/refund/v1/batch/refund/cancel', async (c) => {
    const body = await jsonBody(c);
    const found = batchOf(st(c), shopOf(st(c), c), text(body.batch_refund_main_code));
    if (!found) return bizFail(c, '批量售后单不存在');
    const position = BATCH_STATUSES.indexOf(text(found.record.refund_main_status) as (typeof BATCH_STATUSES)[number]);
    if (position >= 5) return bizFail(c, '该售后单已不能取消');
    found.record.refund_main_status = 'cancel';
    found.record.cancel_time = Date.now();
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/batch/refund/express/update', async (c) => {
    const body = await jsonBody(c);
    const found = batchOf(st(c), shopOf(st(c), c), text(body.batch_refund_main_code));
    if (!found) return bizFail(c, '售后单不存在');
    if (found.record.refund_main_status !== 'wait_return') return bizFail(c, '售后单不是待退货状态');
    const num = text(body.express_num).trim();
    const company = text(body.express_company).trim();
    if (!num) return bizFail(c, '请填写快递单号');
    if (!company) return bizFail(c, '请选择快递公司');
    const address = (found.record.addressdetail ?? {}) as Json;
    Object.assign(address, { express_num: num, express_company: company, send_time: Date.now() });
    Object.assign(found.record, {
      addressdetail: address,
      express_num: num,
      express_company: company,
      refund_main_status: 'wait_check',
    });
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/batch/refund/pre/confirm', async (c) => {
    const body = await jsonBody(c);
    const found = batchOf(st(c), shopOf(st(c), c), text(body.batch_refund_main_code));
    if (!found || found.record.refund_main_status !== 'wait_confirm_pre') return bizFail(c, '售后单不是待确认金额状态');
    const name = text(body.rec_account_name).trim();
    const account = text(body.rec_account).trim();
    if (found.needAccount && (!name || !account)) return bizFail(c, '请提供收款支付宝账户');
    if (found.needAccount) found.account = { name, account };
    found.record.refund_main_status = 'wait_refund_money';
    return c.json({ result: true });
  });
}
