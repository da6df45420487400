/** The mock platform in-process, for its own tests: requests without a server, sessions by shop. */
import { openSession } from './routes/session';
import { createMockApp } from './server';

type Json = Record<string, unknown>;

export interface MockReply {
  status: number;
  body: Json;
}

export interface MockRequest {
  /** POST when a body is given, GET otherwise, unless named. */
  method?: string;
  body?: unknown;
  token?: string;
  tenant?: string;
}

export function mockClient() {
  const { app, state } = createMockApp();
  const request = async (path: string, init: MockRequest = {}): Promise<MockReply> => {
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
    const res = await app.request(`http://127.0.0.1${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { token: init.token } : {}),
        ...(init.tenant ? { 'x-mock-tenant': init.tenant } : {}),
      },
      ...(method === 'GET' ? {} : { body: JSON.stringify(init.body ?? null) }),
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const post = (path: string, body: unknown, token?: string, tenant?: string) =>
    request(path, { method: 'POST', body, token, tenant });
  /** A session of the first account signed in for `companyId`; its token. */
  const shop = (companyId: string) => openSession(state, state.accounts[0].account_id, companyId).token;
  return { app, state, request, post, shop };
}
