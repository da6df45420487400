/*
 * Exercises the freight match from the product record and the stored session through to the parsed
 * delivery ways. A session is saved before each case, the mocked endpoint records what was sent,
 * and the assertions cover the request body, the parsed options or the null result. The record's
 * own "login_flag" matters as much as the session, so the cases vary it separately.
 */
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { getMatchCarriageData } from './match-carriage';
import { alertText, answerPost, businessFailure, httpFailure, ok } from './msw-replies';

const MATCH = '/main/app/anyms/product/v1/match-carriage-template';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

/**
 * Overrides are spread last, so a case can replace one field, even with null, and keep the rest of
 * the option readable.
 */
const option = (over: Record<string, unknown> = {}) => ({
  freight_name: '顺丰速运',
  is_free: false,
  pricing_way: 1,
  warehouse: '杭州仓',
  carriagetemplateareas: [{ amount: 1, amount_add: 1, cost: 12, cost_add: 3, is_delivery: true }],
  ...over,
});
const REPLY = {
  product_id: '710005',
  querypostagedtos: [option(), option({ freight_name: '中通快递', is_free: true, carriagetemplateareas: [] })],
  receiveaddress: {
    province: '330000',
    province_desc: '浙江省',
    city: '330100',
    city_desc: '杭州市',
    phone: '138****0001',
  },
};
const product = (json: Record<string, unknown>) => ProductDetailModel.fromJson(json);

// getMatchCarriageData reads the stored user, so the session has to exist before the call. Its
// company "30001" is what the signed-in case expects in the body; with the flag false the same
// session yields an empty company_id.
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't1', isLogin: true, storeIsLogin: true, companyId: '30001' })),
);

describe('getMatchCarriageData', () => {
  it.each([
    ['a record that says the viewer is signed in sends the shop', true, '30001'],
    ['a record that says the viewer is not signed in sends no shop', false, ''],
  ])('%s', async (_case, loginFlag, companyId) => {
    const sent = answerPost(server, MATCH, ok(REPLY));
    await getMatchCarriageData(
      '330000,330100,330108',
      product({ login_flag: loginFlag, product_dto: { product_id: '710005' } }),
    );
    // Key order is compared separately because toEqual on two objects ignores it.
    expect(sent.keys).toEqual([['product_id', 'company_id', 'area_code']]);
    expect(sent.bodies[0]).toEqual({ product_id: '710005', company_id: companyId, area_code: '330000,330100,330108' });
  });

  it('reads the delivery ways and the address the match was made for', async () => {
    answerPost(server, MATCH, ok(REPLY));
    const match = await getMatchCarriageData('', product({ login_flag: true, product_dto: { product_id: '710005' } }));
    // The second option has no areas at all and is still expected to count as real delivery.
    expect(match?.querypostagedtos?.map((o) => [o.freightName, o.isFree, o.isRealDelivery])).toEqual([
      ['顺丰速运', false, true],
      ['中通快递', true, true],
    ]);
    expect([match?.receiveaddress?.provinceDesc, match?.receiveaddress?.cityDesc]).toEqual(['浙江省', '杭州市']);
  });

  it.each([
    ['without product data', { login_flag: true }],
    ['without "login_flag"', { product_dto: { product_id: '710005' } }],
  ])('matches nothing for a record %s', async (_case, json) => {
    // The endpoint would answer if asked, so the empty list of bodies shows that the null came
    // from the check before the request and not from a failed call.
    const sent = answerPost(server, MATCH, ok(REPLY));
    expect(await getMatchCarriageData('', product(json))).toBeNull();
    expect(sent.bodies).toEqual([]);
  });

  // Each unreadable reply breaks one thing. In the last one the option list is empty but present,
  // so the null can only come from the numeric province_desc.
  it.each([
    ['an HTTP error', httpFailure('运费服务异常'), '运费服务异常'],
    ['a business failure', businessFailure('运费模板不存在'), '运费模板不存在'],
    ['a reply without "querypostagedtos"', ok({ product_id: '710005' }), null],
    [
      'an option without "carriagetemplateareas"',
      ok({ querypostagedtos: [option({ carriagetemplateareas: null })] }),
      null,
    ],
    ['a province name that is a number', ok({ querypostagedtos: [], receiveaddress: { province_desc: 33 } }), null],
  ])('gives no match for %s', async (_case, reply, alert) => {
    answerPost(server, MATCH, reply);
    expect(
      await getMatchCarriageData('', product({ login_flag: true, product_dto: { product_id: '710005' } })),
    ).toBeNull();
    expect(alertText()).toBe(alert);
  });
});
