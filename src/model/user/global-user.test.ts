/*
 * Checks how the session user is stored, read back and dropped, and what moves with it:
 * `currentUser`, the analytics identity and the hosted pages' cookies. Records are either put into
 * `localStorage` by hand, to try old or damaged forms, or written through `saveUserInfo` and read
 * back with `getUserInfo`. The in-memory user and the analytics implementation are module state
 * shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { analyticsIdentity } from '../../core/analytics/identity';
import { MemoryStorage, setStorageBackend } from '../../core/cache/storage';
import { clearCurrentUser, currentUser, getCurrentUser, GlobalUser, logOutLocally } from './global-user';

const KEY = 'qov_user_box:globalUserInfo';

/**
 * The cache undoes the outer encoding and `getUserInfo` parses the inner one. With a single
 * `stringify` the cache would hand over an object, and the read would fail with a TypeError.
 */
function storeRecord(record: Record<string, unknown>): void {
  // The store holds the session user as JSON text inside a JSON value.
  localStorage.setItem(KEY, JSON.stringify(JSON.stringify(record)));
}

afterEach(() => {
  clearCurrentUser();
  analyticsIdentity.setImplementation(null);
});

describe('GlobalUser.getUserInfo', () => {
  it('gives a blank user when nothing is stored', async () => {
    const user = await GlobalUser.getUserInfo();
    expect(user.toJson()).toEqual({
      userId: null,
      unionId: null,
      token: null,
      companyId: null,
      companyName: null,
      accountId: null,
      accountName: null,
      isLogin: false,
      storeIsLogin: false,
    });
    expect(await GlobalUser.getIsLogin()).toBe(false);
  });

  // The columns after the record are the expected `isLogin`, `storeIsLogin` and `getIsLogin()`.
  // With `storeIsLogin` absent or null, both flags are copied from the record's `isLogin`, so a
  // record with neither flag gives null twice. The check for a shop id runs after that copy:
  // `isLogin: true` without a company id first gets `storeIsLogin` true, then false, while
  // `isLogin` stays true.
  it.each([
    ['isLogin true, no storeIsLogin', { userId: 'u', token: 't', companyId: 'C1', isLogin: true }, true, true, true],
    ['isLogin false, no storeIsLogin', { userId: 'u', token: 't', isLogin: false }, false, false, false],
    ['neither flag', { userId: 'u', token: 't' }, null, null, false],
    [
      'storeIsLogin null, isLogin true',
      { token: 't', companyId: 'C1', isLogin: true, storeIsLogin: null },
      true,
      true,
      true,
    ],
    ['storeIsLogin false, isLogin true', { token: 't', isLogin: true, storeIsLogin: false }, true, false, false],
    [
      'isLogin null, storeIsLogin true',
      { token: 't', companyId: 'C1', isLogin: null, storeIsLogin: true },
      false,
      true,
      true,
    ],
    // A shop-level session without a shop id has no shop.
    [
      'storeIsLogin true, companyId null',
      { token: 't', companyId: null, isLogin: true, storeIsLogin: true },
      true,
      false,
      false,
    ],
    [
      'storeIsLogin true, companyId ""',
      { token: 't', companyId: '', isLogin: true, storeIsLogin: true },
      true,
      false,
      false,
    ],
    ['an old record without a shop id', { token: 't', isLogin: true }, true, false, false],
  ])('reads a record with %s', async (_name, record, isLogin, storeIsLogin, getIsLogin) => {
    storeRecord(record);
    const user = await GlobalUser.getUserInfo();
    expect(user.isLogin).toBe(isLogin);
    expect(user.storeIsLogin).toBe(storeIsLogin);
    expect(user.token).toBe('t');
    expect(await GlobalUser.getIsLogin()).toBe(getIsLogin);
  });

  it('fails on a damaged record', async () => {
    // The outer JSON is valid, so the cache delivers the text `{broken` and the failure comes from
    // the inner parse. `getUserInfo` passes it on; turning it into a guest is left to
    // `readOrBlank`.
    localStorage.setItem(KEY, JSON.stringify('{broken'));
    await expect(GlobalUser.getUserInfo()).rejects.toThrow();
  });
});

describe('GlobalUser.fromJson / toJson', () => {
  it('round-trips all nine keys and turns missing flags into false', () => {
    const json = {
      userId: 'u1',
      unionId: 'wx',
      token: 'tok',
      companyId: 'c1',
      companyName: '明亮眼镜',
      accountId: 'a1',
      accountName: '店长',
      isLogin: true,
      storeIsLogin: true,
    };
    expect(GlobalUser.fromJson(json).toJson()).toEqual(json);
    // Called directly, `fromJson` gives false for an absent flag; the copy from `isLogin` for old
    // records happens only in `getUserInfo`.
    expect(GlobalUser.fromJson({ userId: 'u1' }).toJson()).toMatchObject({
      userId: 'u1',
      token: null,
      isLogin: false,
      storeIsLogin: false,
    });
  });
});

describe('saving and deleting the session', () => {
  const shopUser = (): GlobalUser =>
    new GlobalUser({
      userId: 'u1',
      token: 'tok-1',
      companyId: 'c1',
      companyName: '明亮眼镜',
      accountId: 'a1',
      accountName: '店长',
      isLogin: true,
      storeIsLogin: true,
    });

  it('reads a saved user back at once and makes it currentUser', async () => {
    const user = shopUser();
    // Not awaited: the read below must find the new record although nothing has waited for the
    // write.
    void GlobalUser.saveUserInfo(user);
    expect(getCurrentUser()).toBe(user);
    expect(currentUser).toBe(user);
    expect((await GlobalUser.getUserInfo()).toJson()).toEqual(user.toJson());
  });

  it('logs analytics in under the account id only when there is one', async () => {
    const login = vi.fn();
    analyticsIdentity.setImplementation({ login, logout: vi.fn() });
    await GlobalUser.saveUserInfo(new GlobalUser({ userId: 'u1', token: 't' }));
    await GlobalUser.saveUserInfo(GlobalUser.blank());
    expect(login).not.toHaveBeenCalled();
    await GlobalUser.saveUserInfo(shopUser());
    expect(login).toHaveBeenCalledWith('a1');
  });

  it('deleteUser alone leaves currentUser and ends the analytics identity', async () => {
    const logout = vi.fn();
    analyticsIdentity.setImplementation({ login: vi.fn(), logout });
    const user = shopUser();
    await GlobalUser.saveUserInfo(user);
    void GlobalUser.deleteUser();
    expect(getCurrentUser()).toBe(user);
    expect((await GlobalUser.getUserInfo()).toJson()).toEqual(GlobalUser.blank().toJson());
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the local logout leaves a blank user stored and in memory', async () => {
    await GlobalUser.saveUserInfo(shopUser());
    // `logOutLocally` starts the removal and saves a blank user without waiting in between. The
    // save must win: if the removal landed last, the key would be gone and the final check would
    // fail.
    void logOutLocally();
    const stored = await GlobalUser.getUserInfo();
    expect(stored.toJson()).toEqual(GlobalUser.blank().toJson());
    expect(getCurrentUser()?.toJson()).toEqual(GlobalUser.blank().toJson());
    expect(localStorage.getItem(KEY)).not.toBeNull();
  });

  it('an analytics failure does not stop the save', async () => {
    analyticsIdentity.setImplementation({
      // `saveUserInfo` calls `login` without a `try` of its own, so the throw has to be contained
      // inside `analyticsIdentity`; otherwise it would escape before the promise is returned.
      login: () => {
        throw new Error('sdk down');
      },
      logout: vi.fn(),
    });
    await expect(GlobalUser.saveUserInfo(shopUser())).resolves.toBeUndefined();
    expect((await GlobalUser.getUserInfo()).accountId).toBe('a1');
  });
});

describe('the session cookies of hosted pages', () => {
  const shop = (over: ConstructorParameters<typeof GlobalUser>[0] = {}): GlobalUser =>
    new GlobalUser({
      userId: 'u1',
      token: 'tok-1',
      companyId: 'c1',
      companyName: '明亮眼镜',
      accountId: 'a1',
      accountName: '店长',
      isLogin: true,
      storeIsLogin: true,
      ...over,
    });

  function handOver(): void {
    for (const [k, v] of [
      ['token', 'tok-1'],
      ['companyId', 'c1'],
      ['companyName', 'x'],
      ['accountId', 'a1'],
      ['accountName', 'y'],
    ])
      document.cookie = `${k}=${v}; path=/`;
  }
  const sessionCookies = (): string[] =>
    document.cookie
      .split(';')
      .map((c) => c.trim().split('=')[0])
      .filter((n) => ['token', 'companyId', 'companyName', 'accountId', 'accountName'].includes(n));

  // The test of an unchanged session ends with all five cookies still set. An expiry in the past
  // removes them, given the same path they were set with.
  afterEach(() => {
    for (const k of ['token', 'companyId', 'companyName', 'accountId', 'accountName'])
      document.cookie = `${k}=; path=/; expires=${new Date(0).toUTCString()}`;
  });

  // The first and last cases clear the cookies through `deleteUser`, without any comparison. The
  // middle two go through `saveUserInfo`, where one differing field is enough: in "a new token"
  // only `tok-1` against `tok-3`.
  it.each([
    ['the local logout (also the end of a 401)', () => logOutLocally()],
    ['a shop switch', () => GlobalUser.saveUserInfo(shop({ token: 'tok-2', companyId: 'c2', accountId: 'a2' }))],
    ['a new token', () => GlobalUser.saveUserInfo(shop({ token: 'tok-3' }))],
    ['deleting the session', () => GlobalUser.deleteUser()],
  ])('are removed when the session ends: %s', async (_name, end) => {
    // Must come before `handOver`: a save over an empty or different record clears the cookies
    // itself.
    await GlobalUser.saveUserInfo(shop());
    handOver();
    expect(sessionCookies()).toHaveLength(5);
    await end();
    expect(sessionCookies()).toEqual([]);
  });

  it('stay when the same session is saved again (only its flags change)', async () => {
    await GlobalUser.saveUserInfo(shop());
    handOver();
    // The five compared fields equal the stored ones, so `sameSession` is true and nothing is
    // cleared; the two flags are not compared.
    await GlobalUser.saveUserInfo(shop({ storeIsLogin: true, isLogin: true }));
    expect(sessionCookies()).toHaveLength(5);
  });
});

describe('a session the store cannot keep', () => {
  afterEach(() => setStorageBackend(null));

  it('holds for the running app, so the signed-in user keeps its token', async () => {
    const full = new MemoryStorage();
    // Fails each write the way a browser does when its storage is full. The save below still
    // resolves, and the token read back cannot have come from this backend.
    full.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    setStorageBackend(full);
    await GlobalUser.saveUserInfo(
      new GlobalUser({ userId: 'u1', token: 'tok-9', companyId: 'C1', isLogin: true, storeIsLogin: true }),
    );
    const read = await GlobalUser.getUserInfo();
    expect(read.token).toBe('tok-9');
    expect(read.storeIsLogin).toBe(true);
  });
});
