/*
 * Pins down that the membership and second-bank holders decide by the user held in memory, not by
 * the one in the cache. Each operation is run against every situation without a signed-in user in
 * memory and must send nothing; it is then run with one and must send exactly one request. The
 * last two tests cover the start of the application, where the stored user is adopted into memory
 * only if this run has not saved one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CacheManager } from '../core/cache/cache-manager';
import { adoptStoredUser, clearCurrentUser, GlobalUser } from '../model/user/global-user';
import { setupMswServer } from '../test/msw-server';
import { Alert } from '../ui/feedback';
import { CmbAccountHolder } from './cmb-account';
import { CmbAccountProvider } from './cmb-account-provider';
import { CurrentVipProvider, getVipNetWork } from './current-vip-provider';

const server = setupMswServer();

const signedInShop = new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' });

/** Every request either holder may send, counted. */
function countRequests(): () => number {
  // One counter serves all three endpoints, so a request sent to the wrong one of them would be
  // counted too.
  let calls = 0;
  const count = () => {
    calls += 1;
  };
  server.use(
    http.get('*/main/app/v1/platform/member/company/effective', () => (count(), HttpResponse.json({}))),
    http.get(
      '*/main/app/merchant/v1/merchant/query-company-detail',
      () => (count(), HttpResponse.json({ cmb_bank_card_info: [{ bank_code: '7559' }] })),
    ),
    http.post(
      '*/main/app/cmb/account/list',
      () => (count(), HttpResponse.json({ data: { real_name_account: { create_status: 'A' } } })),
    ),
  );
  return () => calls;
}

/** Only a stored user (a reload before any save of this run), or an in-memory user that is signed out. */
const situations: [string, () => Promise<void>][] = [
  [
    'a signed-in user stored but none in memory',
    async () => {
      // Memory is emptied first and the user then written straight to the cache, which leaves the
      // two disagreeing on purpose.
      clearCurrentUser();
      await CacheManager.open().save('globalUserInfo', JSON.stringify(signedInShop.toJson()));
    },
  ],
  [
    'a signed-out user in memory over a signed-in stored one',
    async () => {
      await GlobalUser.saveUserInfo(new GlobalUser({ isLogin: false, storeIsLogin: false }));
      // Written after the save, so the cache entry ends up holding the signed-in user whatever the
      // save put there.
      await CacheManager.open().save('globalUserInfo', JSON.stringify(signedInShop.toJson()));
    },
  ],
];

const operations: [string, () => Promise<unknown>][] = [
  ['getVipNetWork', () => getVipNetWork()],
  ['getCmbAccountNetWork', () => CmbAccountHolder.getCmbAccountNetWork()],
  ['getCmbOpenInfoNetWork', () => CmbAccountHolder.getCmbOpenInfoNetWork()],
];

// The null results expected below depend on this: a signed-out membership load yields the value
// held, which a previous test could have filled.
beforeEach(() => {
  CurrentVipProvider.dispose();
  CmbAccountProvider.dispose();
});
afterEach(() => Alert.dismiss());

describe('the holders send nothing without a signed-in user in memory', () => {
  // Two situations times three operations give six tests.
  for (const [situation, arrange] of situations) {
    it.each(operations)(`${situation}: %s sends no request`, async (_name, run) => {
      // The user must be arranged before the operation starts, since each one tests the sign-in
      // before anything else.
      await arrange();
      const calls = countRequests();
      expect(await run()).toBeNull();
      expect(calls()).toBe(0);
    });
  }

  it.each(operations)('with the signed-in user in memory %s asks the platform', async (_name, run) => {
    await GlobalUser.saveUserInfo(signedInShop);
    const calls = countRequests();
    await run();
    // The membership load stays at one request because its mocked reply has no "data", so it
    // clears the value and never asks for the detail.
    expect(calls()).toBe(1);
  });

  it('the start puts the stored user into memory once, so the holders ask after a reload', async () => {
    clearCurrentUser();
    await CacheManager.open().save('globalUserInfo', JSON.stringify(signedInShop.toJson()));
    await adoptStoredUser();
    const calls = countRequests();
    // The request goes out only because the adoption has filled the memory; the same cache entry
    // without it sends nothing in the situations above.
    await CmbAccountHolder.getCmbAccountNetWork();
    expect(calls()).toBe(1);
  });

  it('the start keeps a user already saved in this run', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ isLogin: false, storeIsLogin: false }));
    await CacheManager.open().save('globalUserInfo', JSON.stringify(signedInShop.toJson()));
    // The signed-out user saved in this run wins over the signed-in one in the cache, so the load
    // below stays silent.
    await adoptStoredUser();
    const calls = countRequests();
    await getVipNetWork();
    expect(calls()).toBe(0);
  });
});
