/*
 * Checks how the environment is chosen at start, which web bases follow from it, and what a switch
 * does to the session. Each test imports env.ts anew, because the module keeps the current
 * environment in a variable that would otherwise carry over from the test before. The user module
 * is replaced by two spies, so only the calls that end a session are seen here, not their effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const deleteUser = vi.fn<() => Promise<void>>();
const clearCurrentUser = vi.fn<() => void>();

// vi.mock is hoisted above the constants, so the arrows read the spies only when called.
vi.mock('../../model/user/global-user', () => ({
  GlobalUser: { deleteUser: () => deleteUser() },
  clearCurrentUser: () => clearCurrentUser(),
}));

/** A fresh copy of the module, as at the start of a run of a build with the given environment. */
async function freshEnv(buildEnv: string) {
  vi.resetModules();
  vi.stubEnv('VITE_APP_ENV', buildEnv);
  vi.stubEnv('VITE_WAP_LOGIN_URL_PRO', 'https://login.example.com/');
  vi.stubEnv('VITE_WAP_LOGIN_URL_TEST', 'https://login-test.example.com/');
  vi.stubEnv('VITE_WAP_MAIN_URL_PRO', 'https://m.example.com/');
  vi.stubEnv('VITE_WAP_MAIN_URL_TEST', 'https://m-test.example.com/');
  const env = await import('./env');
  // The logger is imported after the reset as well, so a spy set on it reaches the same instance
  // that env.ts logs to.
  const { logger } = await import('../log/logger');
  return { ...env, logger };
}

beforeEach(() => {
  vi.unstubAllEnvs();
  deleteUser.mockReset();
  deleteUser.mockResolvedValue(undefined);
  clearCurrentUser.mockReset();
});

describe('EnvState', () => {
  it('lists pro, test, dev in this order with the "EnvState." text form', async () => {
    const { EnvState } = await freshEnv('pro');
    expect(EnvState.values.map((e) => e.name)).toEqual(['pro', 'test', 'dev']);
    expect(EnvState.values.map((e) => e.index)).toEqual([0, 1, 2]);
    expect(EnvState.values.map(String)).toEqual(['EnvState.pro', 'EnvState.test', 'EnvState.dev']);
  });

  // byName compares with ===, so different case, a leading space and the toString form all miss.
  it.each(['prod', 'PRO', '', ' pro', 'EnvState.pro'])('does not recognise %j', async (name) => {
    const { EnvState } = await freshEnv('pro');
    expect(EnvState.byName(name)).toBeNull();
  });
});

describe('Env', () => {
  it.each([
    ['pro', 'pro'],
    ['test', 'test'],
    ['dev', 'dev'],
    ['', 'pro'],
    ['staging', 'pro'],
  ])('a build for %j starts in %s', async (buildEnv, expected) => {
    const { Env } = await freshEnv(buildEnv);
    expect(Env.env.name).toBe(expected);
  });

  it.each([
    // env, isPro, isTest, login base, main base
    ['pro', true, false, 'https://login.example.com/', 'https://m.example.com/'],
    ['test', false, true, 'https://login-test.example.com/', 'https://m-test.example.com/'],
    // development uses the test API but the production web sites
    ['dev', false, false, 'https://login.example.com/', 'https://m.example.com/'],
  ])('in %s: isPro %s, isTest %s, web bases follow isTest', async (name, isPro, isTest, login, main) => {
    const { Env } = await freshEnv(name);
    expect(Env.isPro).toBe(isPro);
    expect(Env.isTest).toBe(isTest);
    expect(Env.getWapLoginUrl).toBe(login);
    expect(Env.getWapMainUrl).toBe(main);
  });
});

describe('setEnv', () => {
  it.each(['prod', 'PRO', '', 'production', 'EnvState.test'])(
    'refuses %j: the environment stays and the session is kept',
    async (name) => {
      const { Env, setEnv, logger } = await freshEnv('test');
      const warn = vi.spyOn(logger, 'warn');
      await setEnv(name);
      expect(Env.env.name).toBe('test');
      expect(deleteUser).not.toHaveBeenCalled();
      expect(clearCurrentUser).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('env 必须为 pro、test或dev');
    },
  );

  // The pair pro to pro belongs here: setEnv does not compare the new environment with the current
  // one, so choosing the same one still signs the user out.
  it.each([
    ['test', 'pro'],
    ['pro', 'test'],
    ['test', 'dev'],
    ['pro', 'pro'],
  ])('from %s to %s switches and ends the session', async (from, to) => {
    const { Env, setEnv, logger } = await freshEnv(from);
    const info = vi.spyOn(logger, 'info');
    await setEnv(to);
    expect(Env.env.name).toBe(to);
    expect(clearCurrentUser).toHaveBeenCalledTimes(1);
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(`env 切换到了 ${to} 请重新登录`);
  });

  it('changes the environment before the session is gone', async () => {
    const { Env, setEnv } = await freshEnv('test');
    // Stays empty if deleteUser is never called, so the last assertion also proves the call.
    let seenDuringDelete = '';
    deleteUser.mockImplementation(() => {
      seenDuringDelete = Env.env.name;
      return Promise.resolve();
    });
    // An async function runs up to its first await before it returns, so the new environment is
    // visible here although the promise is still pending.
    const pending = setEnv('pro');
    expect(Env.isPro).toBe(true);
    await pending;
    expect(seenDuringDelete).toBe('pro');
  });
});
