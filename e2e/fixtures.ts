import { randomUUID } from 'node:crypto';

import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

/** Access to the mock platform's state of this test (its own tenant). */
export interface MockControl {
  tenant: string;
  reset(): Promise<void>;
  /** Requests the mock received on a path (prefix). */
  requests(
    path?: string,
  ): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown; query: string }>>;
  /** Arms a failure for the next call(s) of a path. */
  fail(
    path: string,
    opts?: { mode?: 'biz' | 'http' | 'delay'; message?: string; status?: number; times?: number; delayMs?: number },
  ): Promise<void>;
  /** Arms the next call(s) of a path to be answered with exactly `body` (HTTP 200). */
  reply(path: string, body: unknown, times?: number): Promise<void>;
  /** Posts to a /__mock/ helper endpoint and returns its JSON answer. */
  post<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>;
  get<T = unknown>(path: string): Promise<T>;
}

function control(request: APIRequestContext, tenant: string): MockControl {
  const headers = { 'x-mock-tenant': tenant };
  return {
    tenant,
    async reset() {
      await request.post('/__mock/reset', { headers });
    },
    async requests(path) {
      const r = await request.get(`/__mock/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`, { headers });
      return r.json();
    },
    async fail(path, opts = {}) {
      await request.post('/__mock/fail', { headers, data: { path, ...opts } });
    },
    async reply(path, body, times = 1) {
      await request.post('/__mock/fail', { headers, data: { path, mode: 'reply', body, times } });
    },
    async post(path, body = {}) {
      const r = await request.post(path, { headers, data: body });
      return r.json();
    },
    async get(path) {
      const r = await request.get(path, { headers });
      return r.json();
    },
  };
}

export const test = base.extend<{ mock: MockControl; app: Page }>({
  mock: async ({ request, context, baseURL }, use) => {
    const tenant = randomUUID().replace(/-/g, '');
    await context.addCookies([{ name: 'mock_tenant', value: tenant, url: baseURL ?? 'http://127.0.0.1' }]);
    const m = control(request, tenant);
    await m.reset();
    await use(m);
  },
  /** A page whose context already belongs to this test's tenant. */
  app: async ({ page, mock }, use) => {
    void mock;
    await use(page);
  },
});

export { expect };
