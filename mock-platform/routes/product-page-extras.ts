import type { Context, Hono, Next } from 'hono';

import type { StateOf } from '../context';
import { jsonBody, text } from '../reply';
import { fixture, type MockState, onSeed } from '../state';

/**
 * What the product page asks for around the product itself:
 * - the seller's delivery announcement (POST /main/app/anyms/v1/get/shop/announcement): seller
 *   S2003 has a long one, every other seller none ("data" null);
 * - the same-item check (POST /main/app/same-item/check): the off-shelf care solution (product id
 *   880049) is grouped under standard product 17; any other product has no same-item supply.
 *   Test helper: POST /__mock/same-item {product_id, standard_product_id, has_same_item_supply?}
 *   sets the answer for one product;
 * - the recommendations of a product (POST …/es/search with "recommend_product_code"): P10013 has
 *   60 products of the landed list (40 a page, "pageindex" from 0); other products none.
 */

type Json = Record<string, unknown>;

const LONG_NOTICE =
  '春节发货通知：本店自腊月二十五起暂停发货，正月初八恢复发货；节前最后一批订单请于腊月二十四中午十二点前付款，' +
  '定制片与车房片请提前七天下单，节后订单按付款顺序依次发出，给您带来的不便敬请谅解，祝您新春快乐！';

const NOTICES: Record<string, string> = { S2003: LONG_NOTICE };

const RECOMMENDING = new Set(['P10013']);
const RECOMMENDATIONS = 60;

interface SameItemAnswer {
  standard_product_id: unknown;
  has_same_item_supply: boolean;
}

function sameItems(state: MockState): Record<string, SameItemAnswer> {
  return state.extra.sameItem as Record<string, SameItemAnswer>;
}

onSeed((state) => {
  state.extra.sameItem = { '880049': { standard_product_id: '17', has_same_item_supply: true } };
});

function recommendationHit(p: Json): Json {
  return {
    product_code: p.product_code,
    product_id: p.product_id,
    product_name: p.product_name,
    title: p.product_name,
    brand_name: p.brand_name,
    image: `/mock-assets/img/${text(p.image)}.png`,
    is_odm: p.is_odm ?? false,
  };
}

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

  app.post('/main/app/anyms/product/v1/es/search', async (c: Context, next: Next) => {
    const body = await jsonBody(c);
    if (body.recommend_product_code === undefined || body.recommend_product_code === null) return next();
    const code = text(body.recommend_product_code);
    const all = RECOMMENDING.has(code)
      ? fixture<{ products: Json[] }>(st(c), 'products')
          .products.filter((p) => text(p.product_code) !== code)
          .slice(0, RECOMMENDATIONS)
          .map(recommendationHit)
      : [];
    const size = typeof body.pagesize === 'number' && body.pagesize > 0 ? body.pagesize : 40;
    const index = typeof body.pageindex === 'number' && body.pageindex >= 0 ? body.pageindex : 0;
    const list = all.slice(index * size, (index + 1) * size);
    return c.json({ aggs: {}, hits: { list, total: all.length } });
  });
}
