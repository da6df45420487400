/*
 * Tests the product request and the reading of its reply into a product record. The mocked
 * endpoint captures the body, and the result is either a model whose fields are compared or null.
 * Failure cases also compare the alert, which tells a failed request from a reply that arrived but
 * held no usable record.
 */
import { HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { alertText, answerPost, businessFailure, emptyBody, httpFailure, ok } from './msw-replies';
import { getProductDetail } from './product-detail';

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

describe('getProductDetail', () => {
  it('asks for the product with the buyer price and reads the reply into a product record', async () => {
    const sent = answerPost(
      server,
      SALE_INFO,
      ok({ login_flag: true, product_dto: { product_code: 'P10005', title: '澄光 防蓝光镜片', base_price: 58 } }),
    );
    const model = await getProductDetail('P10005');
    expect(sent.keys).toEqual([['productCode', 'need_buyer_price']]);
    expect(sent.bodies[0]).toEqual({ productCode: 'P10005', need_buyer_price: true });
    expect([model?.loginFlag, model?.productDto?.title, model?.productDto?.basePrice]).toEqual([
      true,
      '澄光 防蓝光镜片',
      58,
    ]);
  });

  it('reads a reply that carries the JSON text of the record', async () => {
    // The record is encoded twice: the body is a JSON string whose content is itself JSON text.
    // One decoding therefore gives a string, and the reader has to parse it again to reach the
    // title.
    answerPost(server, SALE_INFO, () => HttpResponse.json(JSON.stringify({ product_dto: { title: '镜架' } })));
    expect((await getProductDetail('P1'))?.productDto?.title).toBe('镜架');
  });

  // All of these end in null, unlike the company and SKU requests, which fall back to an empty
  // record; callers have to handle the missing model.
  it.each([
    ['an HTTP error, with the layer’s alert', httpFailure('商品服务异常'), '商品服务异常'],
    ['a business failure, with its message', businessFailure('商品已下架'), '商品已下架'],
    ['an empty reply', emptyBody(), null],
    ['a reply that is not an object', ok([{ product_dto: {} }]), null],
    ['a reply with a value of the wrong type', ok({ product_dto: { title: 5 } }), null],
  ])('gives no record for %s', async (_case, reply, alert) => {
    answerPost(server, SALE_INFO, reply);
    expect(await getProductDetail('P1')).toBeNull();
    expect(alertText()).toBe(alert);
  });
});
