/*
 * Checks that getCartShopNum takes its account and shop from the stored session, converts the
 * reply to a number and falls back to 0. Each test signs in first and then registers a reply,
 * whose recorded bodies show whether a request was made.
 */
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { answer, json } from '../test-support';
import { getCartShopNum } from './cart-count';

const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

/**
 * Only the account id varies between tests, since it alone decides whether a request is sent.
 */
const signIn = (accountId: string | null) =>
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1', accountId }),
  );

describe('the cart count', () => {
  it('asks with the session’s account and shop, camel-cased, and reads "product_num"', async () => {
    await signIn('A1');
    // The count arrives as a string here and must come out as the number 12.
    const sent = answer(server, COUNT, json({ product_num: '12' }));
    await expect(getCartShopNum()).resolves.toBe(12);
    expect(sent.bodies).toEqual([{ accountId: 'A1', companyId: 'C1' }]);
  });

  it.each([
    ['no account id', null],
    ['an empty account id', ''],
  ])('is 0 without a request for a session with %s', async (_label, accountId) => {
    await signIn(accountId);
    // The reply offers 5, so a result of 0 cannot have come from the server.
    const sent = answer(server, COUNT, json({ product_num: 5 }));
    await expect(getCartShopNum()).resolves.toBe(0);
    expect(sent.bodies).toHaveLength(0);
  });

  it('is 0 for an empty reply', async () => {
    await signIn('A1');
    answer(server, COUNT, json(null));
    await expect(getCartShopNum()).resolves.toBe(0);
  });
});
