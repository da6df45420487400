/*
 * Tests the two readers of one price-cut endpoint side by side. Both must send the same body, but
 * they treat trouble differently: fetchStraightDownProduct always resolves, falling back to the
 * empty model, while fetchPromotionList gives null for a body it cannot read and rejects when the
 * request itself fails.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchPromotionList, fetchStraightDownProduct } from './straight-down-product';

const PATH = '*/main/app/index/v1/straight-down-product/query';
const server = setupMswServer();

/**
 * A complete, readable product. Overrides are spread last so they win; one set to undefined is
 * dropped when the reply is turned into JSON, which is how a test removes a required key.
 */
const product = (over: Record<string, unknown> = {}) => ({
  has_max_num: true,
  image_list: ['https://img.example/a.png'],
  images: 'https://img.example/a.png',
  product_code: 'SD1',
  product_id: 880101,
  product_name: '晶视 1.60非球面防蓝光树脂镜片',
  product_price: 268,
  promotion_price: 198,
  promotion_stock: 60,
  straight_down_price: 70,
  decorate_pic: null,
  ...over,
});

describe('fetchStraightDownProduct', () => {
  // The rows reach the empty model by different routes: the failed requests are caught as errors,
  // while the reply that is a bare list is turned away by the isMap check without any error.
  it.each([
    ['an HTTP error', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '活动已结束' })],
    [
      'an unreadable reply',
      () => HttpResponse.json({ straight_down_product_list: [product({ image_list: undefined })] }),
    ],
    ['a reply that is no map', () => HttpResponse.json([product()])],
  ])('gives the empty model after %s', async (_what, reply) => {
    server.use(http.post(PATH, reply));
    const m = await fetchStraightDownProduct();
    expect(m.straight_down_product_list).toEqual([]);
    expect(m.show_price).toBeNull();
    expect(m.login_flag).toBeNull();
  });

  it('asks with the buyer client flag only', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ login_flag: true, show_price: true, straight_down_product_list: [product()] });
      }),
    );
    const m = await fetchStraightDownProduct();
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER' }]);
    expect(m.straight_down_product_list).toHaveLength(1);
  });
});

describe('fetchPromotionList', () => {
  it('asks for the whole campaign, with no page index or size, and reads it', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          login_flag: true,
          straight_down_product_list: [product(), product({ product_code: 'SD2' })],
        });
      }),
    );
    const model = await fetchPromotionList();
    // Comparing the whole body, not just the flag, is what proves that no page index or size slips
    // in.
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER' }]);
    expect(model?.login_flag).toBe(true);
    expect(model?.straight_down_product_list?.map((p) => p.codeText)).toEqual(['SD1', 'SD2']);
  });

  // Null lets the caller tell an unreadable campaign from a readable one without products. The
  // last row is a successful status with no body at all.
  it.each([
    ['an unreadable record', () => HttpResponse.json({ straight_down_product_list: [{ product_name: '无图片' }] })],
    ['a body that is no map', () => HttpResponse.json([product()])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('gives no model for %s', async (_what, reply) => {
    server.use(http.post(PATH, reply));
    await expect(fetchPromotionList()).resolves.toBeNull();
  });

  // The same kind of HTTP error that the home card swallows must reach the list page's caller, as
  // fetchPromotionList has no catch of its own.
  it('fails on a failed request', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ error_msg: '网关超时' }, { status: 504 })));
    await expect(fetchPromotionList()).rejects.toBeTruthy();
  });
});
