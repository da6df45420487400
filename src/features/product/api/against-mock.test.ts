/**
 * The request modules against the mock platform's own answers (its routes and fixtures), so that
 * the mock's replies read with the strict readers and its state follows the requests.
 */
import { http } from 'msw';

import { openSession } from '../../../../mock-platform/routes/session';
import { createMockApp } from '../../../../mock-platform/server';
import { ProductCoupon } from '../../../model/product/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { queryProcessQualification } from '../../processing';
import { StoreService } from '../../store';
import { freightCards } from '../models/delivery-rules';
import { acquireCoupon } from './acquire-coupon';
import { getCheckSupply } from './check-supply';
import { toggleFavourite, toggleStoreFollow } from './collect';
import { getCompanyInfo } from './company-info';
import { getMatchCarriageData } from './match-carriage';
import { alertText } from './msw-replies';
import { getAfterSaleRulesDetail } from './platform-rules';
import { getProductDetail } from './product-detail';
import { getProductPromotion } from './product-promotion';
import { getSKUData } from './sku-data';

const server = setupMswServer();
afterEach(() => Alert.dismiss());

/** Every request goes to a fresh mock platform; the session is a shop of the demo account. */
async function withMock(companyId: string | null) {
  // Each call builds a new app with its own state, so favourites or coupons taken in one test
  // cannot show up in another that calls it again.
  const { app, state } = createMockApp();
  // The wildcard handler passes each request on to the mock app, so its real routing answers and
  // not a reply written for the test.
  server.use(http.all('*', ({ request }) => app.fetch(request)));
  if (companyId !== null) {
    // The session is opened in the state of the very app that will answer. A token from another
    // instance would be unknown there, and the saved user has to carry the same company id.
    const token = openSession(state, state.accounts[0].account_id, companyId).token;
    await GlobalUser.saveUserInfo(
      new GlobalUser({
        token,
        isLogin: true,
        storeIsLogin: true,
        companyId,
        companyName: '晴川眼镜(滨江店)',
        accountName: '林晓',
      }),
    );
  }
}

/**
 * Product codes of differing forms, each of which must be readable through all the requests below.
 */
const CODES = [
  'P10005',
  'P10002',
  'P10008',
  'P10013',
  'QP2026021',
  'P10038',
  'P10045',
  'P10050',
  'QP2026049',
  'SD20260101',
];

describe('the product requests against the mock platform', () => {
  it('read every product with its SKUs, seller, promotions, rules, freight and qualifications', async () => {
    await withMock('30001');
    for (const code of CODES) {
      const model = await getProductDetail(code);
      // The code is given as the message, so a failure inside the loop names the product that
      // caused it.
      expect(model?.productDto?.productCode, code).toBe(code);
      // Narrows the type only: for a null model the expectation above has already failed.
      if (!model) continue;
      const seller = model.productDto?.sellerCompanyId as string;
      // The requests run side by side, and the names are bound by position, so a request added
      // here needs its name at the same place. A single rejection fails the test.
      const [sku, company, promotion, freight, supply, rules, qualification] = await Promise.all([
        getSKUData(code),
        getCompanyInfo(seller),
        getProductPromotion(model),
        getMatchCarriageData('', model),
        getCheckSupply(model),
        getAfterSaleRulesDetail(code),
        queryProcessQualification({ seller_company_id: seller }),
      ]);
      expect(sku.skuList?.length, code).toBeGreaterThan(0);
      expect(company.companyId, code).toBe(seller);
      expect(promotion?.promotionList, code).toBeInstanceOf(Array);
      expect(freightCards(freight).length, code).toBeGreaterThan(0);
      // The demo shop is supplied everything it is shown.
      expect(supply, code).toBe(true);
      expect(rules.deliverEfficiency, code).not.toBeNull();
      // Works in both directions: seller S2001 must have a job qualification and any other seller
      // in the list must have none.
      expect(qualification.jobQualification.length > 0, code).toBe(seller === 'S2001');
    }
    // Checked after the whole loop: an alert raised by a request for one of the products and left
    // standing would be found here.
    expect(alertText()).toBeNull();
  });

  it("answers the supply check of the restricted test shop with the seller's refusal", async () => {
    await withMock('39001');
    const refused = await getProductDetail('P10045');
    const supplied = await getProductDetail('P10005');
    // Both products are asked for by the same shop, so the differing answers come from the
    // products and not from the session: P10045 is refused, P10005 allowed.
    expect([await getCheckSupply(refused!), await getCheckSupply(supplied!)]).toEqual([false, true]);
  });

  it('keeps a favourite and a follow, and takes a coupon once', async () => {
    await withMock('30001');
    // The second argument is the state before the toggle, so false asks for adding. True as the
    // result means that the change was accepted.
    expect(await toggleFavourite('P10005', false)).toBe(true);
    // Reading the product again proves that the mock stored the favourite and did not merely
    // confirm it.
    expect((await getProductDetail('P10005'))?.productDto?.isCollect).toBe(true);
    expect(await toggleStoreFollow('S2001', false)).toBe(true);
    expect((await StoreService.getStoreHomeInfo('S2001', 0)).isCollect).toBe(true);

    const coupon = (await getProductDetail('P10005'))?.couponList?.find(
      (c) => c.couponCode === 'CP-S2001-0002',
    ) as ProductCoupon;
    // The starting point has to be "not taken", or the success of the first take below would prove
    // nothing.
    expect(coupon.alreadyReceive).toBe(0);
    expect(await acquireCoupon(coupon)).toBe(true);
    // The same coupon object is sent again, so the refusal comes from the platform's state. It
    // ends in false with the platform's message, not in an error.
    expect(await acquireCoupon(coupon)).toBe(false);
    expect(alertText()).toBe('您已领取过该优惠券');
    // A fresh read gives 1: the first take was counted and the refused one added nothing.
    expect(
      (await getProductDetail('P10005'))?.couponList?.find((c) => c.couponCode === 'CP-S2001-0002')?.alreadyReceive,
    ).toBe(1);
  });

  it('matches another region for a guest', async () => {
    // Null skips both opening a session and saving a user, so the requests go out as a guest's.
    await withMock(null);
    const model = await getProductDetail('P10005');
    // The region is given as a comma-separated text of three codes. The product test above passes
    // an empty text here instead.
    const match = await getMatchCarriageData('440000,440300,440305', model!);
    // Compares the finished cards, so it covers the order of the carriers and the wording of the
    // surcharge as well as the reply itself.
    expect(freightCards(match).map((c) => [c.name, c.tag.text])).toEqual([
      ['中通快递', '+￥8.00'],
      ['顺丰速运', '+￥18.00'],
    ]);
  });
});
