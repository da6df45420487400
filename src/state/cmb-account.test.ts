/*
 * Checks the second-bank account operations against a mocked company-detail endpoint: when a
 * request goes out, what stays cached and what the readings then say. A test saves a user,
 * installs a counting reply and calls the holder, whose fetches write the card into the shared
 * provider. Since that provider outlives a single test, it is disposed before each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../model/user/global-user';
import { setupMswServer } from '../test/msw-server';
import { Alert } from '../ui/feedback';
import { CmbAccountHolder } from './cmb-account';
import { CmbAccountProvider } from './cmb-account-provider';

const server = setupMswServer();
const DETAIL = '*/main/app/merchant/v1/merchant/query-company-detail';

/**
 * Installs the reply and returns a reader of the number of requests answered with it. A later call
 * takes precedence over an earlier one, because msw tries the newest handler first, and it starts
 * its own count at 0.
 */
function companyDetail(reply: unknown) {
  let calls = 0;
  server.use(
    http.get(DETAIL, () => {
      calls += 1;
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return () => calls;
}

const signIn = (isLogin: boolean) =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin, storeIsLogin: isLogin, companyId: 'C1' }));

beforeEach(() => CmbAccountProvider.dispose());
afterEach(() => Alert.dismiss());

describe('the second-bank account holder', () => {
  it('fetches the card once, caches it and tells an open account by its bank code', async () => {
    await signIn(true);
    const calls = companyDetail({ cmb_bank_card_info: [{ bank_code: '7559', bank_name: '招商银行' }] });
    expect(CmbAccountHolder.isOpen).toBe(false);
    expect((await CmbAccountHolder.getCmbAccount())?.bankName).toBe('招商银行');
    // This reads the card cached by the call before, so the count stays at 1.
    expect(await CmbAccountHolder.getIsOpen()).toBe(true);
    expect(CmbAccountHolder.isOpen).toBe(true);
    expect(calls()).toBe(1);
  });

  it('an empty card list keeps the cached card and yields nothing', async () => {
    await signIn(true);
    companyDetail({ cmb_bank_card_info: [{ bank_code: '7559' }] });
    await CmbAccountHolder.getCmbAccountNetWork();
    companyDetail({ cmb_bank_card_info: [] });
    // The missing first element makes the fetch throw inside its own try block, so it yields null
    // before reaching the cache write.
    expect(await CmbAccountHolder.getCmbAccountNetWork()).toBeNull();
    expect(CmbAccountHolder.isOpen).toBe(true);
  });

  it('signed out, the fetch clears the card and asks nothing; the setter clears and notifies', async () => {
    await signIn(true);
    companyDetail({ cmb_bank_card_info: [{ bank_code: '7559' }] });
    await CmbAccountHolder.getCmbAccountNetWork();
    await signIn(false);
    const calls = companyDetail({ cmb_bank_card_info: [{ bank_code: '1' }] });
    expect(await CmbAccountHolder.getCmbAccountNetWork()).toBeNull();
    expect(CmbAccountHolder.isOpen).toBe(false);
    // With no card cached this tries another fetch, which stops at the signed-in test; hence still
    // 0 requests.
    expect(await CmbAccountHolder.getIsOpen()).toBe(false);
    expect(calls()).toBe(0);

    await signIn(true);
    await CmbAccountHolder.getCmbAccountNetWork();
    let notified = 0;
    // Subscribed after the fetch, so the one notification counted comes from the setter.
    const off = CmbAccountProvider.subscribe(() => (notified += 1));
    CmbAccountHolder.cmbAccount = 'anything';
    off();
    expect(notified).toBe(1);
    expect(CmbAccountHolder.isOpen).toBe(false);
  });
});
