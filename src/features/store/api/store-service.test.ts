/*
 * Runs StoreService against a mock server and checks both directions: the exact JSON text sent,
 * and how replies become records or errors. Refusals and HTTP errors must reject and also show
 * their message in an alert, while replies of the wrong shape reject as unreadable.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { isBusinessFailure } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { EMPTY_FILTER } from '../models/store-filter';
import { filterChipGroups } from '../models/store-groups';
import { StoreService } from './store-service';

const STORE_FRONT = '*/main/app/anyms/merchant/v1/shop-index-info';
const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
// An alert left standing would still be on screen in the next test, where getByRole accepts just
// one match.
afterEach(() => Alert.dismiss());

/**
 * Returns the array before any request is made; the handler fills it later, so read it after
 * awaiting the call. `reply` is a function because a Response body can be read only once.
 */
function answer(reply: () => Response): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(STORE_FRONT, async ({ request }) => {
      // Kept as text, not parsed, so that the comparison also covers the order of the keys.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

describe('StoreService.getStoreHomeInfo', () => {
  it('asks for the seller’s store front with the hot-product page, keys in order', async () => {
    const bodies = answer(() => HttpResponse.json({ is_collect: true, shop_name: '澄光光学旗舰店' }));
    expect((await StoreService.getStoreHomeInfo('S2001', 3)).isCollect).toBe(true);
    // The page argument 3 moves only `hot_product`; `all_product` stays at page 0 with four items.
    expect(bodies).toEqual([
      '{"sell_shop_id":"S2001","buyer_area_code":"","hot_product":{"page_num":3,"page_size":10},"all_product":{"page_num":0,"page_size":4},"need_buyer_price":true,"client":"APP"}',
    ]);
  });

  it.each([[{}], [{ is_collect: null }], [{ is_collect: false }]])('reads %j as not followed', async (reply) => {
    answer(() => HttpResponse.json(reply));
    expect((await StoreService.getStoreHomeInfo('S2001', 0)).isCollect).toBe(false);
  });

  it('fails with the message shown when the platform refuses', async () => {
    // The HTTP status here is 200; the refusal lies in the body's `code`, which is what makes it a
    // business failure and not an HTTP error.
    answer(() => HttpResponse.json({ code: 400, message: '店铺已关闭' }));
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toSatisfy(isBusinessFailure);
    expect(screen.getByRole('alert')).toHaveTextContent('店铺已关闭');
  });

  it('fails after the layer’s alert on an HTTP error', async () => {
    answer(() => HttpResponse.json({ error_msg: '店铺服务异常' }, { status: 500 }));
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toBeInstanceOf(NetError);
    expect(screen.getByRole('alert')).toHaveTextContent('店铺服务异常');
  });

  // The text 'true' is rejected, not converted, whereas an absent or null flag reads as false.
  it.each([
    ['a reply that is not an object', () => HttpResponse.json([{ is_collect: true }])],
    ['an "is_collect" that is text', () => HttpResponse.json({ is_collect: 'true' })],
  ])('fails on %s', async (_case, reply) => {
    answer(reply);
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the store front record', () => {
  it('reads absent flags as false, keeps an absent product list absent and writes no buyer prices', async () => {
    answer(() =>
      HttpResponse.json({
        name: '澄光光学旗舰店',
        is_authorized: true,
        hot_products: { total_count: 1, total_page: 1 },
        all_products: {
          products: [
            { product_code: 'P1', buyer_price: 88, has_buyer_price: true, promotion_price: 99, min_price: '120.5' },
          ],
        },
      }),
    );
    const info = await StoreService.getStoreHomeInfo('S2001', 0);
    // `hot_products` is present but has no `products` key, and that stays null instead of turning
    // into an empty list.
    expect(info.hotProducts?.products).toBeNull();
    const p = info.allProducts?.products?.[0];
    // If the product were missing, `p &&` would give undefined and the comparison would fail. The
    // price '120.5' arrives as text and stays text.
    expect(p && [p.isOdm, p.hasCoupon, p.hasBuyerPrice, p.buyerPrice, p.minPrice]).toEqual([
      false,
      false,
      true,
      88,
      '120.5',
    ]);
    // The buyer price was read as 88 just above, yet writing the record back leaves it out, so
    // toJson is not a full round trip.
    expect(p?.toJson()).not.toHaveProperty('buyer_price');
    expect(p?.toJson()).not.toHaveProperty('promotion_price');
    expect(info.toJson()).toMatchObject({
      name: '澄光光学旗舰店',
      is_authorized: true,
      is_collect: false,
      qr_code: null,
    });
  });
});

describe('StoreService.getScreenInfo', () => {
  it('sends the clauses with an empty "must_not" and ten a page, and keeps the reply’s order of aggregations', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(SEARCH, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({
          hits: { list: [], total: 0 },
          aggs: {
            'price.min': { agg_name: '价格', agg_query: 'range', agg_sort: '1', buckets: [] },
            'category_name.keyword': { agg_name: '类目', agg_query: 'term', agg_sort: '1', buckets: [] },
          },
        });
      }),
    );
    const reply = await StoreService.getScreenInfo('S2001', 'sale', 2, EMPTY_FILTER, '镜片');
    // An empty filter still sends its three clauses, each with an empty object.
    expect(bodies).toEqual([
      '{"filter":{"must":[{"terms":{}},{"term":{}},{"range":{}}],"must_not":[]},"keyword":"镜片","pageindex":2,"pagesize":10,"sort":"sale","seller_shop_id":"S2001","need_buyer_price":true,"client":"APP"}',
    ]);
    // Price comes first because the reply wrote it first; string keys like these keep their
    // insertion order.
    expect(filterChipGroups(reply.aggs).map((g) => g.name)).toEqual(['价格', '类目']);
  });
});
