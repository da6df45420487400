// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const REVIEW = '/main/app/trade/v1/query/trade-review';
const SAVE = '/main/app/trade/v1/review/save';
const LIST = '/main/app/trade/v1/purchase/order/list';

describe('the evaluation of an order', () => {
  it('answers one entry per product and takes a rated save once, after which the order is no longer to be rated', async () => {
    const { request, post, shop } = mockClient();
    const token = shop('30001');
    // The record doubles as the body of the later saves: its trade_code is what the save handler
    // finds the order by.
    const record = (await request(`${REVIEW}?order_code=CG2026120008`, { token })).body;
    expect(record).toMatchObject({ trade_code: 'CG2026120008', shop_name: '明瞳镜片工厂店', delivery_score: null });
    const details = record.review_detail as Json[];
    expect(details.length).toBeGreaterThan(0);
    expect(details[0]).toMatchObject({ trade_code: 'CG2026120008', product_score: null });

    // Both ratings must be whole numbers from 1 to 5, so the null one is refused. Nothing is
    // stored, and the order can still be rated below.
    const unrated = await post(SAVE, { ...record, delivery_score: 5, service_score: null }, token);
    expect(unrated.body).toMatchObject({ code: 400 });
    const saved = await post(SAVE, { ...record, delivery_score: 5, service_score: 4, trade_type: 'TRADE' }, token);
    expect(saved.body).toEqual({ result: true });
    // Valid ratings no longer help: the accepted save set can_review to false, which is checked
    // before the ratings.
    expect((await post(SAVE, { ...record, delivery_score: 5, service_score: 4 }, token)).body).toMatchObject({
      code: 400,
    });

    // Reads the order back through the list endpoint, to show that the save changed the order
    // itself and not just its own reply.
    const orders = (await post(LIST, { order_code: 'CG2026120008' }, token)).body.purchase_order_info_list as Json[];
    expect(orders[0]).toMatchObject({ order_code: 'CG2026120008', can_review: false });
  });

  it('answers nothing of an order the shop does not own', async () => {
    const { request, shop } = mockClient();
    // Ownership is checked against the token's shop, so an existing order code gets a business
    // failure here.
    const reply = await request(`${REVIEW}?order_code=CG2026120008`, { token: shop('39999') });
    expect(reply.body).toMatchObject({ code: 400 });
  });
});

describe('the goods open to batch after-sales', () => {
  it('lists each product of the finished orders from the seller once, with the pieces that may be applied for', async () => {
    const { request, shop } = mockClient();
    const reply = await request('/main/app/refund/v1/can/batch/refund/goods/list?seller_id=S2002', {
      token: shop('30001'),
    });
    const goods = (reply.body.data as Json).product_po_list as Json[];
    // Without this check an empty list would pass the uniqueness test and skip the loop below.
    expect(goods.length).toBeGreaterThan(0);
    const ids = goods.map((g) => g.item_id);
    // A Set drops duplicates, so equal sizes mean that no product is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const g of goods) {
      expect(g).toMatchObject({ item_name: expect.any(String), item_img: expect.any(String), item_refund_num: 0 });
      expect(g.max_item_num).toBeGreaterThan(0);
    }
  });
});
