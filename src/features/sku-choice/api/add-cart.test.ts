/*
 * Checks the body that setRequestParms builds and where addCart delivers it, using a mock server.
 * A session and a device brand are stored before each test, because setRequestParms reads them
 * itself rather than taking them as arguments. The sending tests register a reply with `answer`
 * and then read the bodies it recorded, which also lets them prove that no request was made. The
 * exchange tests depend on whether a cart is attached to exchangeCartKey, so the one that attaches
 * a cart has to detach it again.
 */
import { QOVDeviceInfo, QOVDeviceInfoModel } from '../../../core/device/device-info';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ToBuySku } from '../../../model/product/to-buy-sku';
import { GlobalUser } from '../../../model/user/global-user';
import { exchangeCartKey, type ExchangeCartPageState } from '../../../state';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { answer, json, product } from '../test-support';
import { addCart, setRequestParms } from './add-cart';

/**
 * Has to match the path behind Api.addCart, or the registered replies would not meet the request.
 */
const ADD = '/b2b-cart/app/cart/v1/add-redis';
const server = setupMswServer();

beforeEach(async () => {
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: '30001', accountId: 'A1' }),
  );
  QOVDeviceInfo.saveUserInfo(new QOVDeviceInfoModel({ phone_brand: 'Pixel' }));
});
// Failed adds raise an alert, which must not remain open into the next test.
afterEach(() => Alert.dismiss());

const entry = { count: 2, sku_id: 'K1', sku_date_remark: '' };

describe('the add-to-cart body', () => {
  it('writes the platform keys in order, with the session, the device brand and no empty processing map', async () => {
    const body = await setRequestParms(product(), {}, [entry]);
    // The empty processing map passed in arrives as null. toEqual ignores key order, which is why
    // the keys are compared as a list afterwards.
    expect(body).toEqual({
      company_id: '30001',
      product_id: '71',
      product_code: 'P1',
      app_code: 'b2b',
      isCustom: false,
      sku_id_count_list: [entry],
      process_info: null,
      account_id: 'A1',
      add_device: 'Pixel',
    });
    expect(Object.keys(body)).toEqual([
      'company_id',
      'product_id',
      'product_code',
      'app_code',
      'isCustom',
      'sku_id_count_list',
      'process_info',
      'account_id',
      'add_device',
    ]);
  });

  // 2 and 5 are the made-to-measure models; 4 represents the models that must not carry the list.
  it.each([
    [2, true],
    [5, true],
    [4, false],
  ])('for product model %i carries "custom_sku_list": %s', async (model, carried) => {
    const body = await setRequestParms(
      product({ product_dto: { product_code: 'P1', product_model: model } }),
      { count: '1' },
      [],
      {
        customSkuList: [{ count: 1 }],
      },
    );
    // Tests the presence of the key, so a body with the key set to null would still fail for model
    // 4.
    expect('custom_sku_list' in body).toBe(carried);
    expect(body.isCustom).toBe(carried);
    expect(body.process_info).toEqual({ count: '1' });
    // The list must directly follow isCustom: that key is at index 4, so the list belongs at 5.
    if (carried) expect(Object.keys(body).indexOf('custom_sku_list')).toBe(Object.keys(body).indexOf('isCustom') + 1);
  });
});

describe('sending the add', () => {
  it('posts the body to the cart and reads "result" true as success', async () => {
    const sent = answer(server, ADD, json({ result: true }));
    expect(await addCart(false, product(), { product_code: 'P1' })).toBe(true);
    expect(sent.bodies).toEqual([{ product_code: 'P1' }]);
  });

  // Only the boolean true confirms an add. The string "true", a missing "result" and an empty
  // reply resolve to false rather than throwing.
  it.each([
    ['{"result": "true"}', { result: 'true' }],
    ['an empty map', {}],
    ['an empty reply', null],
    ['a refusal', { code: 200, result: false, message: 'x' }],
  ])('reads %s as no success', async (_name, reply) => {
    answer(server, ADD, json(reply));
    expect(await addCart(false, product(), { product_code: 'P1' })).toBe(false);
  });

  it('fails after the layer’s message for an HTTP error', async () => {
    answer(server, ADD, json({ error_msg: '购物车服务异常' }, 500));
    await expect(addCart(false, product(), {})).rejects.toThrow();
  });

  // One line for each case of the filter: a count of 2 stays, 0 is dropped, and null stays because
  // an unknown count is not treated as below 1.
  function withLines(): ProductDetailModel {
    const model = product();
    model.toBuySkuList = [
      new ToBuySku({ skuId: 'K1', count: 2 }),
      new ToBuySku({ skuId: 'K2', count: 0 }),
      new ToBuySku({ skuId: 'K3', count: null }),
    ];
    return model;
  }

  it('hands an exchange to the open exchange cart without a request, lines below 1 dropped', async () => {
    const received: ProductDetailModel[] = [];
    const cart: ExchangeCartPageState = { addProduct: (p) => received.push(p) };
    const detach = exchangeCartKey.attach(cart);
    // Detaching in finally keeps the fake cart from leaking into the next test when an expectation
    // here fails.
    try {
      const sent = answer(server, ADD, json({ result: true }));
      const model = withLines();
      expect(await addCart(true, model, { product_code: 'P1' })).toBe(true);
      expect(sent.bodies).toHaveLength(0);
      expect(received).toEqual([model]);
      // addCart replaces the line list on the model it was given, so the caller's own object shows
      // the filtered lines.
      expect(model.toBuySkuList?.map((l) => l.skuId)).toEqual(['K1', 'K3']);
    } finally {
      detach();
    }
  });

  it('answers no success for an exchange while no exchange cart is open', async () => {
    const sent = answer(server, ADD, json({ result: true }));
    const model = withLines();
    expect(await addCart(true, model, { product_code: 'P1' })).toBe(false);
    expect(sent.bodies).toHaveLength(0);
    // The missing cart is noticed before the filter runs, so even the line with count 0 is still
    // there.
    expect(model.toBuySkuList).toHaveLength(3);
  });
});
