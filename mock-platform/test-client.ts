/** The mock platform in-process, for its own tests: requests without a server, sessions by shop. */
import { openSession } from './routes/session';
import { createMockApp } from './server';
import { namedSkus, settleBodyOf } from './settle-body';

type Json = Record<string, unknown>;

export interface MockReply {
  status: number;
  body: Json;
}

/** Lines a test settles from the cart: per seller, product codes with SKUs and counts. */
export interface CartSeller {
  seller_company_id?: string;
  product_list: Array<{ product_code: string; sku_list: Array<{ sku_id: string; count: number }> }>;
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
  /**
   * Puts the lines into the session shop's cart (as a chooser adds them) and settles them as the
   * cart's "去结算" does: the body names the lines the cart query gives, with their hash keys. The
   * reply of the settlement ({"redis_key"}, or the refusal); `to` names another route that takes
   * the same body (the processing hand-over).
   */
  const settleCart = async (
    token: string,
    sellers: readonly CartSeller[],
    to = '/b2b-cart/cart/new/to-buy-new',
  ): Promise<MockReply> => {
    const wanted = new Set<string>();
    for (const seller of sellers)
      for (const p of seller.product_list) {
        const sku_id_count_list = p.sku_list.map((l) => ({ sku_id: l.sku_id, count: l.count }));
        const added = await post(
          '/b2b-cart/app/cart/v1/add-redis',
          { product_code: p.product_code, sku_id_count_list },
          token,
        );
        if (added.body.result !== true) throw new Error(`add-redis ${p.product_code}: ${JSON.stringify(added.body)}`);
        for (const l of p.sku_list) wanted.add(`${p.product_code}|${l.sku_id}`);
      }
    const tree = (await post('/b2b-cart/app/cart/v1/query', {}, token)).body;
    return post(to, settleBodyOf(tree, namedSkus(wanted)), token);
  };
  return { app, state, request, post, shop, settleCart };
}
