import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { ownedOrder } from '../stores/order-records';
import {
  REASON_GROUPS,
  type RefundCaseRecord,
  refundCases,
  refundSeedOf,
  relatedOrderCandidates,
  seedRefunds,
} from '../stores/refund-seed';
import { sessionOf } from './session';

/**
 * The after-sales applications (stores/refund-seed.ts holds the lines, reasons and cases).
 *   GET  /main/app/refund/v1/can-refund/detail?order_code=&refund_main_code=  the order's lines with
 *                                                    their limits; in edit mode the case's pieces and amounts
 *                                                    as "current_refund_item_num" / "current_refund_item_money"
 *   GET  /main/app/refund/v1/refund-main-detail/info/query?refund_main_code=  the case
 *   GET  /main/app/refund/v1/can-exchange/detail?order_code=  {"data": {"can_refund_dto": the lines}}
 *   POST /main/app/refund/v1/after-sale-reason/query-by-order  {"data": the reason groups}
 *   GET  /main/app/refund/v1/need/rec/account?order_code=  {"data": {"need_rec_account", "reason"}}
 *   POST /main/app/refund/v1/refund-main-detail/save  the application becomes a case: {"result": true}
 *   POST /main/app/refund/v1/exchange/update-detail  the exchange case's amounts: {"result": true}
 *   POST /main/app/refund/v1/query-related-order-list  {"data": {"related_order_dto_list", "total_page"}},
 *                                                    10 a page, filtered by "search_order_code_list"
 *   POST /main/app/refund/v1/batch/refund/save       the batch application: {"result": true}
 */

type Json = Record<string, unknown>;

onSeed(seedRefunds);

function shopOf(state: MockState, c: Context): string {
  return sessionOf(state, c.req.header('token'))?.company_id ?? '';
}

function caseOf(state: MockState, code: string | undefined): RefundCaseRecord | undefined {
  return refundCases(state).find((r) => r.refund_main_code === code);
}

export function registerRefundApply(app: Hono, st: StateOf): void {
  app.get('/main/app/refund/v1/can-refund/detail', (c) => {
    const state = st(c);
    const code = c.req.query('order_code') ?? '';
    if (!ownedOrder(state, shopOf(state, c), code)) return bizFail(c, '采购单不存在');
    const seed = refundSeedOf(state, code);
    if (!seed) return bizFail(c, '该订单不可申请售后');
    const editing = caseOf(state, c.req.query('refund_main_code'));
    return c.json({
      order_code: code,
      order_status: ownedOrder(state, shopOf(state, c), code)?.status ?? null,
      seller_company_id: 'S2001',
      contacts_name: '林晴川',
      contacts_phone: '13800000001',
      detail_return: seed.detail_return ?? false,
      total_max_item_money: seed.total_max_item_money,
      total_max_postage: seed.total_max_postage,
      refund_main_code: editing?.refund_main_code ?? null,
      refund_main_id: editing?.refund_main_id ?? null,
      can_refund_detail_list: seed.lines.map((l) => {
        const mine = (Array.isArray(editing?.refund_detail_dto_list) ? editing.refund_detail_dto_list : []) as Json[];
        const own = mine.find((d) => d.order_detail_code === l.order_detail_code);
        return {
          ...l,
          current_refund_item_num: own?.refund_num ?? null,
          current_refund_item_money: own?.refund_money ?? null,
        };
      }),
    });
  });

  app.get('/main/app/refund/v1/refund-main-detail/info/query', (c) => {
    const found = caseOf(st(c), c.req.query('refund_main_code'));
    if (!found) return bizFail(c, '售后单不存在');
    return c.json(found);
  });

  app.get('/main/app/refund/v1/can-exchange/detail', (c) => {
    const state = st(c);
    const seed = refundSeedOf(state, c.req.query('order_code') ?? '');
    if (!seed) return bizFail(c, '该订单不可换货');
    return c.json({
      data: {
        can_refund_dto: {
          can_refund: true,
          seller_company_id: 'S2001',
          total_max_item_money: seed.total_max_item_money,
          can_refund_detail_list: seed.lines.filter((l) => l.order_process_id === undefined),
        },
      },
    });
  });

  app.post('/main/app/refund/v1/after-sale-reason/query-by-order', (c) => c.json({ data: REASON_GROUPS }));

  app.get('/main/app/refund/v1/need/rec/account', (c) => {
    const seed = refundSeedOf(st(c), c.req.query('order_code') ?? '');
    const need = seed?.need_account === true;
    return c.json({
      data: { need_rec_account: need, reason: need ? '该订单原支付方式已关闭，请填写支付宝账号' : null },
    });
  });

  app.post('/main/app/refund/v1/refund-main-detail/save', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    if (!text(body.refund_reason)) return bizFail(c, '请选择售后原因');
    const cases = refundCases(state);
    const code = text(body.refund_main_code) || `RF${Date.now().toString().slice(-8)}${cases.length}`;
    const at = cases.findIndex((r) => r.refund_main_code === code);
    const record: RefundCaseRecord = {
      ...body,
      refund_main_code: code,
      order_main_code: text(body.order_main_code),
      refund_main_status: 'wait_audit',
    };
    if (at >= 0) cases.splice(at, 1, record);
    else cases.push(record);
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/exchange/update-detail', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const found = caseOf(state, text(body.refund_main_code));
    if (!found) return bizFail(c, '售后单不存在');
    found.refund_money = body.refund_money;
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/query-related-order-list', async (c) => {
    const body = await jsonBody(c);
    const wanted = Array.isArray(body.search_order_code_list) ? body.search_order_code_list.map(text) : null;
    const all = relatedOrderCandidates(text(body.current_order_code)).filter(
      (o) => wanted === null || wanted.some((w) => text(o.order_code).includes(w)),
    );
    const size = int(body.page_size, 10);
    const page = int(body.page_index, 1);
    return c.json({
      data: {
        related_order_dto_list: all.slice((page - 1) * size, page * size),
        total_page: Math.max(1, Math.ceil(all.length / size)),
      },
    });
  });

  app.post('/main/app/refund/v1/batch/refund/save', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    if (!Array.isArray(body.product_po_list) || body.product_po_list.length === 0) return bizFail(c, '请选择商品');
    refundCases(state).push({
      ...body,
      refund_main_code: `BR${Date.now().toString().slice(-8)}`,
      order_main_code: '',
      batch: true,
    });
    return c.json({ result: true });
  });
}
