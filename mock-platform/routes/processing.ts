import type { Hono } from 'hono';

import { sellerOf } from '../catalogue';
import type { StateOf } from '../context';
import { appendOrder } from '../orders-store';
import { bizFail } from '../reply';
import { onSeed } from '../state';
import {
  processAddressOf,
  processInfoOf,
  processingOrders,
  saveProcessInfos,
  sellerOfItem,
} from '../stores/processing-forms';
import { shopOf } from './session';

/**
 * The processing form of a paid order (state and seed in stores/processing-forms.ts):
 *   GET  /main/app/trade/v1/process/query-by-id?process_id=   the item of a processing row of the session
 *                                                             shop's orders; "加工单不存在" for another
 *   GET  /main/app/merchant/v1/process/address?process_id=    the processing address of the supplier of the
 *                                                             product or processing service of that id (one
 *                                                             supplier's lies outside the courier's zone)
 *   POST /main/app/trade/v1/process/save/batch                 saves the photos and the parcel's tracking number
 *                                                             of the listed items: true; false for an order
 *                                                             whose upload the platform refuses; "加工单不存在"
 *                                                             for an item the shop lacks
 * The order detail comes from the order routes; courier pickups and their cancellation from the
 * logistics routes, which mark the processing items they collect.
 */

type Json = Record<string, unknown>;

onSeed((state) => {
  for (const order of processingOrders(state, Date.now())) appendOrder(state, order);
});

export function registerProcessing(app: Hono, st: StateOf): void {
  app.get('/main/app/trade/v1/process/query-by-id', (c) => {
    const info = processInfoOf(st(c), shopOf(st(c), c), c.req.query('process_id') ?? '');
    return info ? c.json(info) : bizFail(c, '加工单不存在');
  });

  app.get('/main/app/merchant/v1/process/address', (c) => {
    // The line of a processing row is the service's (or a lens's), which its seller offers.
    const sellerId = sellerOfItem(st(c), c.req.query('process_id') ?? '') || null;
    const seller = sellerId ? sellerOf(st(c), sellerId) : undefined;
    return c.json(processAddressOf(sellerId, seller?.name ?? null));
  });

  app.post('/main/app/trade/v1/process/save/batch', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    if (!Array.isArray(body) || body.length === 0) return bizFail(c, '请选择加工单');
    const items = body.filter((e): e is Json => typeof e === 'object' && e !== null);
    const outcome = saveProcessInfos(st(c), shopOf(st(c), c), items);
    if (outcome === 'unknown') return bizFail(c, '加工单不存在');
    return c.json(outcome === 'saved');
  });
}
