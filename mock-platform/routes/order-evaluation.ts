import type { Hono } from 'hono';

import type { StateOf } from '../context';
import type { OrderRecord } from '../orders-store';
import { bizFail, int, jsonBody, text } from '../reply';
import { itemsOf, mainOrderOf, ownedOrder, skusOf } from '../stores/order-records';
import { shopOf } from './session';

/**
 * The evaluation of a finished order, over the one order store:
 *   GET  /main/app/trade/v1/query/trade-review?order_code=  the evaluation record prepared for the
 *                                                  order: the seller and one entry per product
 *   POST /main/app/trade/v1/review/save           saves a record with both ratings (1 to 5): {"result":
 *                                                  true}, and the order is no longer to be evaluated;
 *                                                  a business failure for an order not to be evaluated
 */

type Json = Record<string, unknown>;

function reviewCode(o: OrderRecord): string {
  return `RV${o.order_code}`;
}

function recordOf(o: OrderRecord): Json {
  const main = mainOrderOf(o);
  const code = reviewCode(o);
  return {
    create_person: null,
    create_time: null,
    delivery_score: null,
    id: null,
    is_review: o.can_review !== true,
    review_code: code,
    review_detail: itemsOf(o).map((it, i) => {
      const skus = skusOf(it);
      return {
        content: '',
        create_person: null,
        create_time: null,
        id: null,
        is_review: false,
        item_code: text(it.item_code),
        item_id: it.item_id ?? null,
        item_imgs: text(it.item_img),
        item_name: text(it.item_name),
        like_count: 0,
        number: skus.reduce((n, s) => n + int(s.number, 0), 0),
        product_score: null,
        review_code: code,
        review_detail_code: `${code}-${i + 1}`,
        sku_data: text(skus[0]?.sku_data) || null,
        sku_id: null,
        status: 0,
        trade_code: o.order_code,
        trade_detail_code: text(it.order_detail_code) || null,
      };
    }),
    review_type: 1,
    service_score: null,
    shop_id: main.seller_id ?? null,
    shop_name: main.seller_name ?? null,
    status: 0,
    trade_code: o.order_code,
    trade_type: null,
  };
}

const rating = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;

export function registerOrderEvaluation(app: Hono, st: StateOf): void {
  app.get('/main/app/trade/v1/query/trade-review', (c) => {
    const o = ownedOrder(st(c), shopOf(st(c), c), c.req.query('order_code'));
    if (!o) return bizFail(c, '采购单不存在');
    return c.json(recordOf(o));
  });

  app.post('/main/app/trade/v1/review/save', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const o = ownedOrder(state, shopOf(state, c), body.trade_code);
    if (!o) return bizFail(c, '采购单不存在');
    if (o.status !== 'finish' || o.can_review !== true) return bizFail(c, '该订单无需评价');
    if (!rating(body.delivery_score) || !rating(body.service_score))
      return bizFail(c, '请对发货速度和服务品质进行评分');
    Object.assign(o, { can_review: false, review: body });
    return c.json({ result: true });
  });
}
