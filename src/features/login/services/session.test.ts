/*
 * Follows a stored user through the sign-in states, using the same builders the login flow uses.
 * Users made by `personLevelUser` and `shopLevelUserFromReply`, or by hand, are classified by
 * `sessionLevel` and compared through `toJson`. The last table fixes which decoded replies count
 * as empty.
 */
import { GlobalUser } from '../../../model/user/global-user';
import { isEmptyReply, personLevelUser, sessionLevel, shopLevelUserFromReply } from './session';

describe('the three stored session states', () => {
  // The token is tested first, so flags without one still mean 'blank'. A shop session has both
  // flags true, which is why `storeIsLogin` has to be looked at before `isLogin`; the other order
  // would report it as 'withoutShop'.
  it.each([
    ['a blank user', GlobalUser.blank(), 'blank'],
    ['nothing but flags', new GlobalUser({ isLogin: true, storeIsLogin: true }), 'blank'],
    ['a password or SMS sign-in', personLevelUser({ userId: '10001', token: 't' }), 'person'],
    ['a WeChat sign-in', personLevelUser({ userId: '15001', token: 't', unionId: 'u' }), 'person'],
    [
      'a skipped certification',
      new GlobalUser({ userId: '1', token: 't', isLogin: true, storeIsLogin: false }),
      'withoutShop',
    ],
    ['a shop login', shopLevelUserFromReply({ token: 'shop' }), 'shop'],
  ])('%s is %s', (_name, user, level) => {
    expect(sessionLevel(user)).toBe(level);
  });

  // `toEqual` tells null from undefined, so the company and account fields must really be null
  // here.
  it('a person-level session holds the user id, the person token and the union id, both flags false', () => {
    expect(personLevelUser({ userId: '15001', token: 'pt', unionId: 'oU' }).toJson()).toEqual({
      userId: '15001',
      unionId: 'oU',
      token: 'pt',
      companyId: null,
      companyName: null,
      accountId: null,
      accountName: null,
      isLogin: false,
      storeIsLogin: false,
    });
  });

  it('a shop-level session takes every field from the nested records of the reply, ids given as numbers included', () => {
    const u = shopLevelUserFromReply({
      token: 'st',
      app_account_info: { user_id: 10001 },
      app_merchant_info: {
        company_id: 30001,
        company_name: '晴川眼镜',
        app_shop_account_info: { account_id: '40001', account_name: '林晓' },
      },
    });
    expect(u.toJson()).toEqual({
      userId: '10001',
      unionId: null,
      token: 'st',
      companyId: '30001',
      companyName: '晴川眼镜',
      accountId: '40001',
      accountName: '林晓',
      isLogin: true,
      storeIsLogin: true,
    });
  });

  // The merchant record is a text here and the account record is absent. Both must read as empty
  // maps, as the shop account is looked up inside the merchant record and would otherwise have
  // nothing to be read from.
  it('a reply without one of the nested records leaves those fields empty', () => {
    const u = shopLevelUserFromReply({ token: 'st', app_merchant_info: 'oops' });
    expect([u.companyId, u.companyName, u.accountId, u.accountName, u.userId]).toEqual([null, null, null, null, null]);
  });

  // Emptiness is not falsiness: 0 is a reply with content, while the truthy `{}` and `[]` are
  // empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [[], true],
    [{ token: 'x' }, false],
    [true, false],
    [0, false],
  ])('the reply %j counts as empty: %s', (reply, empty) => {
    expect(isEmptyReply(reply)).toBe(empty);
  });
});
