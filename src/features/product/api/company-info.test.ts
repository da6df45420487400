/*
 * Checks how the seller request is written and how its reply becomes a company model. Each case
 * registers an answer with answerPost before calling getCompanyInfo, then looks at the recorded
 * body, the fields read or the alert on screen. Failures are judged by the record returned,
 * because the function catches errors instead of rejecting.
 */
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { getCompanyInfo } from './company-info';
import { alertText, answerPost, businessFailure, httpFailure, ok } from './msw-replies';

const MERCHANT_INFO = '/main/app/anyms/merchant/v1/info/get-by-id';
const server = setupMswServer();
// An alert left open would still be on screen for the next case, where alertText may be expected
// to give null.
afterEach(() => Alert.dismiss());

describe('getCompanyInfo', () => {
  it('asks for the seller by id and reads its enterprise record', async () => {
    const sent = answerPost(
      server,
      MERCHANT_INFO,
      ok({ company_id: 'S2001', company_name: '澄光光学旗舰店', score: 4.8, return_custom_size: 257, store_name: 12 }),
    );
    const company = await getCompanyInfo('S2001');
    expect(sent.bodies).toEqual([{ seller_id: 'S2001' }]);
    // The count is expected as a label, 257 giving "200+", while the numeric store_name comes
    // through unchanged as 12.
    expect([company.companyId, company.companyName, company.score, company.showCustomCount, company.storeName]).toEqual(
      ['S2001', '澄光光学旗舰店', 4.8, '200+', 12],
    );
  });

  it('sends a missing seller id as null', async () => {
    const sent = answerPost(server, MERCHANT_INFO, ok({}));
    await getCompanyInfo(null);
    expect(sent.bodies).toEqual([{ seller_id: null }]);
  });

  // The alert column separates the two kinds of failure: failed requests show their message, while
  // replies that arrive but cannot be read are only logged.
  it.each([
    ['an HTTP error', httpFailure('商家服务异常'), '商家服务异常'],
    ['a business failure', businessFailure('商家不存在'), '商家不存在'],
    ['a reply that is not an object', ok('S2001'), null],
    ['a company name that is a number', ok({ company_id: 'S2001', company_name: 7 }), null],
  ])('gives the empty record (no company id) for %s', async (_case, reply, alert) => {
    answerPost(server, MERCHANT_INFO, reply);
    const company = await getCompanyInfo('S2001');
    expect([company.companyId, company.companyName]).toEqual([null, null]);
    expect(alertText()).toBe(alert);
  });
});
