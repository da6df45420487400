/*
 * Checks the endpoint table as data, then the `Api` object built from it, then the flag that
 * remembers its first answer. Each case loads the modules anew through `fresh`, which sets the
 * build environment and both bases before importing, so environment switches and remembered
 * answers stay within one case. The user module is replaced by mocks that `beforeEach` resets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const deleteUser = vi.fn<() => Promise<void>>();
const clearCurrentUser = vi.fn<() => void>();

// Vitest moves this call above the constants. The arrow wrappers look up the mocks when they are
// called, by which time the constants have been set.
vi.mock('../../model/user/global-user', () => ({
  GlobalUser: { deleteUser: () => deleteUser() },
  clearCurrentUser: () => clearCurrentUser(),
}));

const PRO = 'https://api.example.com';
const TEST = 'https://api-test.example.com';

/** Fresh modules, as at the start of a run of a build with the given environment. */
async function fresh(buildEnv: string) {
  // The answer of `canChangeEnv` sits in a module variable. Without a reset, the first case to
  // read it would decide it for all later cases.
  vi.resetModules();
  // Stubbed ahead of the imports, so that code reading these variables while it loads gets them
  // too.
  vi.stubEnv('VITE_APP_ENV', buildEnv);
  vi.stubEnv('VITE_API_BASE_PRO', PRO);
  vi.stubEnv('VITE_API_BASE_TEST', TEST);
  const api = await import('./api');
  // Imported after the same reset as `./api`, so `setEnv` changes the very `Env` that the `Api`
  // getters read.
  const env = await import('../env/env');
  return { ...api, ...env };
}

beforeEach(() => {
  vi.unstubAllEnvs();
  deleteUser.mockReset();
  // `mockReset` also drops the resolved value, so it is set again after the reset.
  deleteUser.mockResolvedValue(undefined);
  clearCurrentUser.mockReset();
});

describe('API_ENDPOINTS', () => {
  it('holds 255 endpoints: 206 POST, 47 GET, 2 multipart uploads', async () => {
    const { API_ENDPOINTS } = await fresh('pro');
    const count = (m: string) => API_ENDPOINTS.filter((e) => e.method === m).length;
    expect(API_ENDPOINTS).toHaveLength(255);
    // 206 + 47 + 2 = 255, so these counts also rule out an entry with a fourth method.
    expect([count('POST'), count('GET'), count('UPLOAD')]).toEqual([206, 47, 2]);
  });

  it('has unique names and unique paths', async () => {
    const { API_ENDPOINTS } = await fresh('pro');
    // A repeated name would also break `buildApi`, since `Object.defineProperty` refuses to
    // redefine a getter that is not configurable. A repeated path would raise no error there.
    expect(new Set(API_ENDPOINTS.map((e) => e.name)).size).toBe(API_ENDPOINTS.length);
    expect(new Set(API_ENDPOINTS.map((e) => e.path)).size).toBe(API_ENDPOINTS.length);
  });

  it('has paths that start with "/" and belong to the known families', async () => {
    const { API_ENDPOINTS } = await fresh('pro');
    const families = /^\/(b2b-cart|main\/app|main\/anyms|main\/main|main\/balance)\//;
    // Comparing the offenders with an empty list makes a failure print the entries at fault.
    expect(API_ENDPOINTS.filter((e) => !families.test(e.path))).toEqual([]);
    // `apiUrl` joins base and path as they stand, so a stray blank or closing slash would end up
    // in the request address.
    expect(API_ENDPOINTS.filter((e) => /\s/.test(e.path) || e.path.endsWith('/'))).toEqual([]);
  });

  it('names the two uploads', async () => {
    const { API_ENDPOINTS } = await fresh('pro');
    expect(API_ENDPOINTS.filter((e) => e.method === 'UPLOAD').map((e) => e.name)).toEqual([
      'uploadImageUrl',
      'uploadAndidentifyUrl',
    ]);
  });

  it.each([
    ['addCart', 'POST', '/b2b-cart/app/cart/v1/add-redis'],
    ['getToBuyByRedisKeyUrl', 'GET', '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey='],
    ['uploadAndidentifyUrl', 'UPLOAD', '/main/anyms/file/upload/pic/sync/analysis'],
    ['getAccountPermissionUrl', 'POST', '/main/app/merchant/v1/account/permission/get'],
    ['suningH5PreOrder', 'POST', '/main/app/v1/suningpay/aggr/program/order'],
    ['queryCmbAccount', 'GET', '/main/balance/query-function-overview'],
    ['qmfPayResultUrl', 'POST', '/main/main/unionpay/pay/result'],
    ['getOrderListAxiosUrl', 'POST', '/main/app/trade/v1/purchase/order/list'],
    ['optimalShipRule', 'POST', '/main/app/anyms/platform/rule/v1/optimal/ship'],
    ['queryProcessQualification', 'POST', '/main/app/anyms/merchant/v1/company-qualification/detail'],
  ])('lists %s as %s %s', async (name, method, path) => {
    const { API_ENDPOINTS } = await fresh('pro');
    expect(API_ENDPOINTS.find((e) => e.name === name)).toEqual({ name, method, path });
  });

  it('cannot be changed', async () => {
    const { API_ENDPOINTS } = await fresh('pro');
    expect(Object.isFrozen(API_ENDPOINTS)).toBe(true);
    // `Object.freeze` is shallow: a frozen list says nothing about its entries, so each one is
    // checked.
    expect(API_ENDPOINTS.every((e) => Object.isFrozen(e))).toBe(true);
  });
});

describe('Api', () => {
  it.each([
    ['pro', PRO],
    ['test', TEST],
    ['dev', TEST],
  ])('in %s every endpoint is %s followed by its path', async (name, base) => {
    const { Api, API_ENDPOINTS } = await fresh(name);
    const table = Api as unknown as Record<string, string>;
    expect(Api.COMMON_URL).toBe(base);
    for (const e of API_ENDPOINTS) expect(table[e.name]).toBe(base + e.path);
    // The getters are enumerable, so `Object.keys` sees them all and an extra or missing property
    // fails. Both sides are sorted because order does not matter here.
    expect(Object.keys(Api).sort()).toEqual(['COMMON_URL', 'canChangeEnv', ...API_ENDPOINTS.map((e) => e.name)].sort());
  });

  it('reads the environment at each read, so a switch moves every URL to the new base', async () => {
    const { Api, setEnv } = await fresh('test');
    expect(Api.addCart).toBe(`${TEST}/b2b-cart/app/cart/v1/add-redis`);
    // The same `Api` object is read before and after the switch; its getter calls `apiBase` each
    // time, so no new import is needed.
    await setEnv('pro');
    expect(Api.addCart).toBe(`${PRO}/b2b-cart/app/cart/v1/add-redis`);
    expect(Api.COMMON_URL).toBe(PRO);
    await setEnv('dev');
    expect(Api.addCart).toBe(`${TEST}/b2b-cart/app/cart/v1/add-redis`);
  });

  it('appends the settlement key to getToBuyByRedisKeyUrl without encoding', async () => {
    const { Api } = await fresh('pro');
    // The path already ends in `redisKey=`, and the blank and "&" of the key come through
    // unchanged.
    expect(Api.getToBuyByRedisKeyUrl + 'a b&c').toBe(
      `${PRO}/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=a b&c`,
    );
  });

  it('gives the same URL for the base plus the permission path as getAccountPermissionUrl', async () => {
    const { Api } = await fresh('test');
    expect(Api.COMMON_URL + '/main/app/merchant/v1/account/permission/get').toBe(Api.getAccountPermissionUrl);
  });

  it('is read-only', async () => {
    const { Api } = await fresh('pro');
    // Module code runs in strict mode, where assigning to a property that has a getter but no
    // setter throws.
    expect(() => {
      (Api as unknown as Record<string, string>).addCart = 'https://elsewhere.example/';
    }).toThrow(TypeError);
    expect(Api.addCart).toBe(`${PRO}/b2b-cart/app/cart/v1/add-redis`);
  });
});

describe('Api.canChangeEnv', () => {
  it('keeps the answer of its first read after a switch from test to production', async () => {
    const { Api, Env, setEnv } = await fresh('test');
    // This read fixes the answer. Left out, the first read would come after the switch and give
    // false.
    expect(Api.canChangeEnv).toBe(true);
    await setEnv('pro');
    expect(Env.isTest).toBe(false);
    expect(Api.canChangeEnv).toBe(true);
  });

  it('keeps false when first read outside test, also after a switch to test', async () => {
    const { Api, Env, setEnv } = await fresh('pro');
    // The stored false differs from the initial null, so a later read does not ask `Env.isTest`
    // again.
    expect(Api.canChangeEnv).toBe(false);
    await setEnv('test');
    expect(Env.isTest).toBe(true);
    expect(Api.canChangeEnv).toBe(false);
  });

  it('takes its answer at the first read, not at start', async () => {
    const { Api, setEnv } = await fresh('pro');
    await setEnv('test');
    // Neither the import nor the switch reads the flag, so this is the first read and it sees the
    // test environment.
    expect(Api.canChangeEnv).toBe(true);
  });
});
