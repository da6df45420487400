/*
 * Checks what acquireCoupon sends and how it reads the answer, with the endpoint replaced by
 * prepared replies. The first cases compare the recorded request with the session and the coupon;
 * the last runs through replies that must end in false plus an alert, never in a rejection.
 */
import { ProductCoupon } from '../../../model/product/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { acquireCoupon } from './acquire-coupon';
import { alertText, answerPost, businessFailure, httpFailure, ok } from './msw-replies';

const ACQUIRE = '/main/app/marketing/v1/acquire/redis';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

const coupon = () =>
  ProductCoupon.fromJson({
    coupon_code: 'CP-S2001-0001',
    shop_id: 'S2001',
    amount: 20,
    amount_min: 200,
    already_receive: 0,
  });
/**
 * Compared as an array, so the order of the keys counts too. The comparison of the body as an
 * object would not notice a changed order.
 */
const KEYS = ['coupon_code', 'seller_id', 'buyer_id', 'buyer_name', 'bind_type', 'operator'];

describe('acquireCoupon', () => {
  it('takes the coupon for the session’s shop and reports it held', async () => {
    await GlobalUser.saveUserInfo(
      new GlobalUser({
        token: 't1',
        isLogin: true,
        storeIsLogin: true,
        companyId: '30001',
        companyName: '晴川眼镜(滨江店)',
        accountName: '林晓',
      }),
    );
    const sent = answerPost(server, ACQUIRE, ok({ code: 200, message: '领取成功' }));
    expect(await acquireCoupon(coupon())).toBe(true);
    // One inner list per request, so this also proves that a single request was sent.
    expect(sent.keys).toEqual([KEYS]);
    expect(sent.bodies[0]).toEqual({
      coupon_code: 'CP-S2001-0001',
      seller_id: 'S2001',
      buyer_id: '30001',
      buyer_name: '晴川眼镜(滨江店)',
      bind_type: 'PRODUCT_DETAIL',
      operator: '林晓',
    });
  });

  it('sends what a guest lacks as null', async () => {
    const sent = answerPost(server, ACQUIRE, ok({ code: 200 }));
    // This coupon has no shop and no user was saved, so seller, buyer and operator must arrive as
    // explicit nulls with their keys still present.
    await acquireCoupon(ProductCoupon.fromJson({ coupon_code: 'CP-1' }));
    expect(sent.keys).toEqual([KEYS]);
    expect(sent.bodies[0]).toEqual({
      coupon_code: 'CP-1',
      seller_id: null,
      buyer_id: null,
      buyer_name: null,
      bind_type: 'PRODUCT_DETAIL',
      operator: null,
    });
  });

  // The first two replies fail as requests; the other three arrive normally but do not carry
  // "code" 200. Among those a message in the reply wins over the busy text: code 0 with 活动未开始
  // alerts exactly that.
  it.each([
    ['the platform’s refusal, with its message', businessFailure('您已领取过该优惠券'), '您已领取过该优惠券'],
    ['an HTTP error, with the layer’s alert', httpFailure('营销服务异常'), '营销服务异常'],
    ['a reply that does not confirm the take', ok({ result: false }), '网络繁忙，请稍后再试'],
    ['a reply "result" true without "code" 200', ok({ result: true }), '网络繁忙，请稍后再试'],
    ['an unconfirmed reply with a message', ok({ code: 0, message: '活动未开始' }), '活动未开始'],
  ])('leaves the coupon to take after %s', async (_case, reply, alert) => {
    answerPost(server, ACQUIRE, reply);
    expect(await acquireCoupon(coupon())).toBe(false);
    expect(alertText()).toBe(alert);
  });
});
