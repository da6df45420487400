/*
 * Checks the promotion request built from a product record and the two different outcomes when no
 * activities can be given. A skipped or failed request yields a model with an empty list, while an
 * empty or unreadable reply yields null. The cases keep these apart because callers can tell them
 * apart too.
 */
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { alertText, answerPost, businessFailure, emptyBody, httpFailure, ok } from './msw-replies';
import { getProductPromotion } from './product-promotion';

const PROMOTION = '/main/anyms/query-promotion-by-product';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

/**
 * Holds a full set of fields, so a case that overrides one knows that field caused the result.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  explain: '单笔订单满500元减30元',
  crate_time: 1796054400000,
  exclude_area: ['新疆'],
  freight_id_list: [1],
  freight_list: ['顺丰速运'],
  promotion_freight_list: [{ freight_id: 1, promotion_freight: 0, promotion_id: 77, status: 1 }],
  ...over,
});
/**
 * Passing null leaves out "product_dto" entirely, which gives a record without product data.
 */
const product = (dto: Record<string, unknown> | null) =>
  ProductDetailModel.fromJson(dto === null ? {} : { product_dto: dto });

describe('getProductPromotion', () => {
  it('asks with the product code and the seller as text, and reads the activities in order', async () => {
    const sent = answerPost(
      server,
      PROMOTION,
      ok({ promotion_list: [activity(), activity({ explain: '满2件包邮' })] }),
    );
    const model = await getProductPromotion(product({ product_code: 'P10002', seller_company_id: 2001 }));
    expect(sent.keys).toEqual([['productCode', 'seller_company_id']]);
    // The seller id goes in as the number 2001 and must leave as the text "2001".
    expect(sent.bodies[0]).toEqual({ productCode: 'P10002', seller_company_id: '2001' });
    expect(model?.promotionList?.map((a) => [a.explain, a.crateTime, a.freightList])).toEqual([
      ['单笔订单满500元减30元', 1796054400000, ['顺丰速运']],
      ['满2件包邮', 1796054400000, ['顺丰速运']],
    ]);
  });

  // The absent code is sent as four letters of text, not as JSON null, and the request still goes
  // out.
  it('sends a missing product code as the text "null"', async () => {
    const sent = answerPost(server, PROMOTION, ok({ promotion_list: [] }));
    expect((await getProductPromotion(product({ seller_company_id: 'S2001' })))?.promotionList).toEqual([]);
    expect(sent.bodies[0]).toEqual({ productCode: 'null', seller_company_id: 'S2001' });
  });

  it('asks nothing for a record without product data, and gives no activities', async () => {
    // An activity is on offer here, so an empty result proves that the reply was not used.
    const sent = answerPost(server, PROMOTION, ok({ promotion_list: [activity()] }));
    expect((await getProductPromotion(product(null)))?.promotionList).toEqual([]);
    expect(sent.bodies).toEqual([]);
  });

  // The failure is caught around the request itself and turned into the empty model, so the list
  // is [] and the result is not null.
  it.each([
    ['an HTTP error', httpFailure('促销服务异常'), '促销服务异常'],
    ['a business failure', businessFailure('活动已结束'), '活动已结束'],
  ])('gives no activities after %s, with its alert', async (_case, reply, alert) => {
    answerPost(server, PROMOTION, reply);
    expect(
      (await getProductPromotion(product({ product_code: 'P1', seller_company_id: 'S1' })))?.promotionList,
    ).toEqual([]);
    expect(alertText()).toBe(alert);
  });

  // One bad activity spoils the whole reply: in the third case the first activity is complete, yet
  // the result is null and not a list of one.
  it.each([
    ['an empty reply', emptyBody()],
    ['a reply without "promotion_list"', ok({})],
    ['an activity without "freight_list"', ok({ promotion_list: [activity(), activity({ freight_list: null })] })],
    ['a "freight_id_list" holding text', ok({ promotion_list: [activity({ freight_id_list: ['1'] })] })],
  ])('gives none for %s, without an alert', async (_case, reply) => {
    answerPost(server, PROMOTION, reply);
    expect(await getProductPromotion(product({ product_code: 'P1', seller_company_id: 'S1' }))).toBeNull();
    expect(alertText()).toBeNull();
  });
});
