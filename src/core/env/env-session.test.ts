/*
 * Runs setEnv together with the user module it really imports, checking both places a session
 * lives: the user in memory and the stored one. An unlisted name must leave both alone, a listed
 * one must empty both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Fresh modules of a test build with a signed-in user stored and held in memory. */
async function signedInTestBuild() {
  // The reset comes first and the stub before the import, so env.ts starts unset in the test
  // environment and shares one user module instance with the test.
  vi.resetModules();
  vi.stubEnv('VITE_APP_ENV', 'test');
  const env = await import('./env');
  const user = await import('../../model/user/global-user');
  await user.GlobalUser.saveUserInfo(
    new user.GlobalUser({ userId: 'u1', token: 'tk-1', companyId: 'c1', isLogin: true, storeIsLogin: true }),
  );
  return { ...env, ...user };
}

beforeEach(() => vi.unstubAllEnvs());

describe('setEnv and the session', () => {
  it('keeps the signed-in user and the environment for an unlisted name such as "prod"', async () => {
    const { Env, setEnv, GlobalUser, getCurrentUser } = await signedInTestBuild();
    await setEnv('prod');
    expect(Env.isTest).toBe(true);
    expect(getCurrentUser()?.token).toBe('tk-1');
    expect((await GlobalUser.getUserInfo()).token).toBe('tk-1');
  });

  it('ends the session on a switch: no user in memory, the stored user gone', async () => {
    const { Env, setEnv, GlobalUser, getCurrentUser } = await signedInTestBuild();
    await setEnv('pro');
    expect(Env.isPro).toBe(true);
    expect(getCurrentUser()).toBeNull();
    const stored = await GlobalUser.getUserInfo();
    expect([stored.token, stored.isLogin, stored.storeIsLogin]).toEqual([null, false, false]);
  });
});
