/*
 * Checks what the sample requests send and how they read the replies. The first group calls the
 * body builders directly with parsed models and needs no network. The second group runs the
 * request functions against mock handlers. The session is shared through `GlobalUser`, so the cart
 * tests save the user they need before they ask for the count.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { SampleProductDetailModel } from '../models/sample-product-detail-model';
import { getCartShopNum, getSampleData, sampleOrderBody, toBuyBody } from './sample-requests';

const server = setupMswServer();
/**
 * The account and company ids differ, so a body that swaps them fails the comparison.
 */
const buyer = { accountId: 'A1', accountName: '王店长', companyId: 'C1', companyName: '明亮眼镜店' };

describe('the sample bodies', () => {
  it('the to-buy body names the shop twice and holds one seller block with one line', () => {
    const detail = SampleProductDetailModel.fromJson({
      product_dto: { seller_company_id: 'S9', product_id: 77, product_code: 'P77' },
    });
    // `toEqual` covers the whole body, so an added member such as the buyer's companyName would
    // fail here too.
    expect(toBuyBody(buyer, detail, 2)).toEqual({
      buyer_id: 'C1',
      buyer_account_id: 'A1',
      buyer_account_name: '王店长',
      company_id: 'C1',
      sample_cart_list: [
        {
          seller_id: 'S9',
          sample_product_list: [{ product_id: 77, product_code: 'P77', number: 2, buyer_remark: '' }],
        },
      ],
    });
  });

  it('the order body carries the blocks, the fixed order fields, the address and the total as text', () => {
    // The first block and the settlement leave out their "is_used" flags, and the amounts are
    // still expected below; an absent flag therefore has to be read as true.
    const settlement = SubmitOrderModel.fromJson({
      iscustom: false,
      platform_rebate_amount: 1.5,
      receiveaddressdto: { addressid: 8, name: '李晴', provincedesc: '浙江省' },
      companylist: [
        { sellercompanyid: 'S1', shop_rebate_amount: 5, buyerremark: '尽快发', productlist: [{ productname: '镜片' }] },
        { sellercompanyid: 'S2', shop_rebate_amount: 5, shop_rebate_is_used: false, postage_pay_type: 1 },
      ],
    });
    const body = sampleOrderBody(buyer, settlement, new Decimal('19.8'));
    // Comparing the key array fixes the order of the members as well as their names.
    expect(Object.keys(body)).toEqual([
      'accountId',
      'companyId',
      'companyName',
      'accountName',
      'isCustom',
      'companyList',
      'orderSource',
      'orderType',
      'orderDevice',
      'appCode',
      'receiveaddress',
      'accountcoupon',
      'platform_rebate_amount',
      'allamount',
    ]);
    // `toMatchObject` ignores members not listed, so the address may carry more than these two.
    // Amounts gain two decimals: 19.8 becomes "19.80".
    expect(body).toMatchObject({
      orderSource: 'qov',
      orderType: 'normal',
      orderDevice: 'ANDROID',
      appCode: 'b2b',
      accountcoupon: null,
      platform_rebate_amount: '1.50',
      allamount: '19.80',
      receiveaddress: { addressid: 8, name: '李晴' },
    });
    const [first, second] = body['companyList'] as Array<Record<string, unknown>>;
    // This block sent no postage type, which becomes 0, and its rebate of 5 becomes "5.00".
    expect(first).toMatchObject({
      main_coupon_detail: null,
      sellerCompanyId: 'S1',
      buyerRemark: '尽快发',
      shop_rebate_amount: '5.00',
      postage_pay_type: 0,
      freight_id: '',
      freight_name: '',
      template_id: '',
    });
    expect((first['productList'] as unknown[]).length).toBe(1);
    // The rebate is 5 here as well, but its flag is false, so "0.00" is sent.
    expect(second).toMatchObject({ shop_rebate_amount: '0.00', postage_pay_type: 1 });
    const unused = SubmitOrderModel.fromJson({ platform_rebate_amount: 1.5, platform_rebate_is_used: false });
    expect(sampleOrderBody(buyer, unused, new Decimal(1))['platform_rebate_amount']).toBe('0.00');
  });
});

describe('the sample requests', () => {
  it('a page asks for its index and ten rules', async () => {
    let body: unknown = null;
    server.use(
      http.post('*/main/app/anyms/product_sample_rule/v1/product_sample_rule/page', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: [], total: 0 });
      }),
    );
    // The awaited call has to come before the check of `body`, which the handler fills.
    expect((await getSampleData(3))?.data).toEqual([]);
    expect(body).toEqual({ page_index: 3, page_size: 10 });
  });

  // Each row holds a function because a response body can be read only once; the handler builds a
  // new one per request.
  it.each<[string, () => Response, number]>([
    ['an empty reply', () => HttpResponse.json({}), 0],
    ['a count as text', () => HttpResponse.json({ product_num: '12' }), 12],
    ['a count that does not parse', () => HttpResponse.json({ product_num: '十二' }), 0],
    ['a failed request', () => HttpResponse.json({ error_msg: '系统繁忙' }, { status: 500 }), 0],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '无权限' }), 0],
  ])('the cart count for %s', async (_, reply, count) => {
    // Without an account id the function returns 0 before asking, and the four rows that expect 0
    // would pass without testing their reply.
    GlobalUser.saveUserInfo(
      new GlobalUser({ token: 't', accountId: 'A1', companyId: 'C1', isLogin: true, storeIsLogin: true }),
    );
    server.use(http.post('*/b2b-cart/app/cart/v1/get-cart-product-count', reply));
    expect(await getCartShopNum()).toBe(count);
  });

  it('the cart count of a session without an account is 0, without a request', async () => {
    // Replaces the session that the cases above saved.
    GlobalUser.saveUserInfo(new GlobalUser({ isLogin: false, storeIsLogin: false }));
    let asked = 0;
    server.use(
      http.post('*/b2b-cart/app/cart/v1/get-cart-product-count', () => {
        asked += 1;
        return HttpResponse.json({ product_num: '3' });
      }),
    );
    // A failed request also gives 0, so the counter below is what proves that none was sent.
    expect(await getCartShopNum()).toBe(0);
    expect(asked).toBe(0);
  });
});
