/*
 * Checks when getCheckSupply asks the platform, what it sends, and how it treats doubtful answers.
 * The cases fall into three groups: purchases allowed without a request, replies read as allowed
 * or refused, and failures that must reject and not pass as permission. Each test sets the session
 * first, because the company id decides whether a request is made.
 */
import { isBusinessFailure } from '../../../core/http/failure-alert';
import { UnreadableReply } from '../../../core/json/strict';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { getCheckSupply } from './check-supply';
import { alertText, answerPost, businessFailure, emptyBody, httpFailure, ok } from './msw-replies';

const CHECK_SUPPLY = '/main/app/product/v1/check-supply';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

/**
 * The id is a number here on purpose: the request must carry it as the text '710045'.
 */
const product = (loginFlag: boolean | null) =>
  ProductDetailModel.fromJson({ login_flag: loginFlag, product_dto: { product_id: 710045, product_code: 'P10045' } });
/**
 * A null company also means that no store is signed in, so the two fields cannot contradict each
 * other.
 */
const signIn = (companyId: string | null) =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't1', isLogin: true, storeIsLogin: companyId !== null, companyId }));

describe('getCheckSupply', () => {
  it.each([
    ['the record says the viewer is not signed in', false, '30001'],
    ['the record has no "login_flag"', null, '30001'],
    ['the session has no shop', true, null],
    ['the session’s company id is empty', true, ''],
  ])('allows the purchase without asking when %s', async (_case, loginFlag, companyId) => {
    await signIn(companyId);
    // The prepared reply would refuse, so a request made by mistake would show up twice: in the
    // result and in the recorded bodies.
    const sent = answerPost(server, CHECK_SUPPLY, ok({ auto_to_buy: false }));
    expect(await getCheckSupply(product(loginFlag))).toBe(true);
    expect(sent.bodies).toEqual([]);
  });

  // Only an explicit false refuses; null and a missing field both allow the purchase.
  it.each([
    [{ auto_to_buy: false }, false],
    [{ auto_to_buy: true }, true],
    [{ auto_to_buy: null }, true],
    [{}, true],
  ])('asks for the product and the shop, both as text; %j gives %s', async (reply, allowed) => {
    await signIn('30001');
    const sent = answerPost(server, CHECK_SUPPLY, ok(reply));
    expect(await getCheckSupply(product(true))).toBe(allowed);
    expect(sent.keys).toEqual([['product_id', 'company_id']]);
    expect(sent.bodies[0]).toEqual({ product_id: '710045', company_id: '30001' });
  });

  it('fails after the layer’s alert when the request fails', async () => {
    await signIn('30001');
    answerPost(server, CHECK_SUPPLY, httpFailure('供货服务异常'));
    await expect(getCheckSupply(product(true))).rejects.toThrow();
    expect(alertText()).toBe('供货服务异常');
  });

  it('fails with the message shown when the platform refuses', async () => {
    await signIn('30001');
    answerPost(server, CHECK_SUPPLY, businessFailure('门店状态异常'));
    // A refusal by the platform must stay recognisable as a business failure for the caller, even
    // though its message has already been shown.
    await expect(getCheckSupply(product(true))).rejects.toSatisfy(isBusinessFailure);
    expect(alertText()).toBe('门店状态异常');
  });

  // The text 'false' must not be converted or taken for true, and an empty reply must not count as
  // a missing field, which would allow the purchase.
  it.each([
    ['an "auto_to_buy" that is text', ok({ auto_to_buy: 'false' })],
    ['an empty reply', emptyBody()],
  ])('fails on an unreadable reply: %s', async (_case, reply) => {
    await signIn('30001');
    answerPost(server, CHECK_SUPPLY, reply);
    await expect(getCheckSupply(product(true))).rejects.toBeInstanceOf(UnreadableReply);
  });
});
