import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';

/**
 * What the product page asks for around the product itself:
 * - the seller's delivery announcement (POST /main/app/anyms/v1/get/shop/announcement): seller
 *   S2003 has a long one, every other seller none ("data" null);
 * - the same-item check (POST /main/app/same-item/check): the off-shelf care solution (product id
 *   880049) is grouped under standard product 5900, the same solution from other sellers; any other
 *   product has no same-item supply.
 *   Test helper: POST /__mock/same-item {product_id, standard_product_id, has_same_item_supply?}
 *   sets the answer for one product.
 * The recommendations of a product (POST …/es/search with "recommend_product_code") are an answer
 * of the product search (catalogue/es-search.ts).
 */

const LONG_NOTICE =
  '春节发货通知：本店自腊月二十五起暂停发货，正月初八恢复发货；节前最后一批订单请于腊月二十四中午十二点前付款，' +
  '定制片与车房片请提前七天下单，节后订单按付款顺序依次发出，给您带来的不便敬请谅解，祝您新春快乐！';

const NOTICES: Record<string, string> = { S2003: LONG_NOTICE };

interface SameItemAnswer {
  standard_product_id: unknown;
  has_same_item_supply: boolean;
}

function sameItems(state: MockState): Record<string, SameItemAnswer> {
  return state.extra.sameItem as Record<string, SameItemAnswer>;
}

onSeed((state) => {
  state.extra.sameItem = { '880049': { standard_product_id: '5900', has_same_item_supply: true } };
});

export function registerProductPageExtras(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/v1/get/shop/announcement', async (c: Context) => {
    const body = await jsonBody(c);
    const content = NOTICES[text(body.company_id)];
    return c.json({ code: 200, message: 'success', data: content ? { content } : null });
  });

  app.post('/main/app/same-item/check', async (c: Context) => {
    const body = await jsonBody(c);
    const answer = sameItems(st(c))[text(body.product_id)];
    return c.json({ code: 200, message: 'success', data: answer ? { ...answer } : null });
  });

  app.post('/__mock/same-item', async (c: Context) => {
    const b = await jsonBody(c);
    sameItems(st(c))[text(b.product_id)] = {
      standard_product_id: b.standard_product_id,
      has_same_item_supply: b.has_same_item_supply !== false,
    };
    return c.json({ ok: true });
  });
}
