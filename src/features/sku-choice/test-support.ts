/** Test support of the choosers: records of a product and its SKUs, and recorded MSW answers. */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import type { JsonMap } from '../../core/json/reader';
import { ProductDetailModel } from '../../model/product/product-detail-model';
import { ProductDetailSKUModel } from '../../model/product/sku-model';

export function product(json: JsonMap = {}): ProductDetailModel {
  return ProductDetailModel.fromJson({
    show_price: true,
    product_dto: { product_code: 'P1', product_id: '71', product_model: 1, category_type: 0, base_price: 10 },
    product_ext: { product_id: '71' },
    ...json,
  });
}

export function skuReply(json: JsonMap): ProductDetailSKUModel {
  return ProductDetailSKUModel.fromJson(json);
}

/** Answers requests of `method` to `path` with `reply`, recording the bodies sent. */
export function answer(
  server: SetupServer,
  path: string,
  reply: () => Response,
  method: 'post' | 'get' = 'post',
): { bodies: JsonMap[] } {
  const sent = { bodies: [] as JsonMap[] };
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      sent.bodies.push(method === 'post' ? ((await request.json()) as JsonMap) : {});
      return reply();
    }),
  );
  return sent;
}

export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as JsonMap, { status });
