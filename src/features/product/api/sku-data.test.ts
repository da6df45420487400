/*
 * Tests the SKU request and the model read from its reply. Each case mocks the endpoint, calls
 * getSKUData with a product code, and compares the body sent, the parsed lists or the fallback
 * record. The function returns a model even on failure, so the failure cases look at its lists
 * instead of expecting null.
 */
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { alertText, answerPost, businessFailure, emptyBody, httpFailure, ok } from './msw-replies';
import { getSKUData } from './sku-data';

const SKU_INFO = '/main/app/anyms/product/v1/sku-info/query';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

describe('getSKUData', () => {
  it('asks for the SKUs of the product code and reads them', async () => {
    const sent = answerPost(
      server,
      SKU_INFO,
      ok({
        attribute_list: [{ attribute_id: 1, attribute_name: '球镜', is_sku: true, is_top: false }],
        sku_list: [
          { sku_id: 'K1', sku_name: '-1.00', stock: 20, is_stock: 1 },
          { sku_id: 'K2', sku_name: '-1.25', stock: 0, is_stock: 0 },
        ],
      }),
    );
    const model = await getSKUData('P10005');
    expect(sent.bodies).toEqual([{ productCode: 'P10005' }]);
    // Stock and the is_stock flag are separate numbers in the reply, and both are read as sent: K2
    // keeps 0 and 0.
    expect(model.attributeList?.map((a) => a.attributeName)).toEqual(['球镜']);
    expect(model.skuList?.map((s) => [s.skuId, s.stock, s.isStock])).toEqual([
      ['K1', 20, 1],
      ['K2', 0, 0],
    ]);
  });

  // In the last case is_stock is the text "1" where a number is expected, and that single value
  // discards the whole reply.
  it.each([
    ['an HTTP error', httpFailure('规格服务异常'), '规格服务异常'],
    ['a business failure', businessFailure('商品不存在'), '商品不存在'],
    ['an empty reply', emptyBody(), null],
    ['a SKU with a value of the wrong type', ok({ sku_list: [{ sku_id: 'K1', is_stock: '1' }] }), null],
  ])('gives a record without SKUs for %s', async (_case, reply, alert) => {
    answerPost(server, SKU_INFO, reply);
    const model = await getSKUData('P1');
    // The two lists differ in the fallback record: skuList is null but attributeList is an empty
    // array, so code using skuList needs a null check.
    expect([model.skuList, model.attributeList]).toEqual([null, []]);
    expect(alertText()).toBe(alert);
  });
});
