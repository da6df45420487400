/**
 * Test support for the product page: every request goes to a fresh mock platform (its routes and
 * fixtures) through MSW, with the session the test asks for. Requests are listed by path in the
 * order they were sent; single paths can be held, failed or rewritten.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { openSession } from '../../../../mock-platform/routes/session';
import { createMockApp, type MockApp } from '../../../../mock-platform/server';
import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';

export const PATHS = {
  product: '/main/app/anyms/product/v1/sale-info/query',
  shipRule: '/main/app/anyms/platform/rule/v1/optimal/ship',
  storeFront: '/main/app/anyms/merchant/v1/shop-index-info',
  sku: '/main/app/anyms/product/v1/sku-info/query',
  freight: '/main/app/anyms/product/v1/match-carriage-template',
  supply: '/main/app/product/v1/check-supply',
  seller: '/main/app/anyms/merchant/v1/info/get-by-id',
  promotion: '/main/anyms/query-promotion-by-product',
  qualification: '/main/app/anyms/merchant/v1/company-qualification/detail',
  favouriteSave: '/main/app/merchant/v1/collect/save',
  favouriteCancel: '/main/app/merchant/v1/collect/cancel',
} as const;

/** The session of a test: a guest, an account without a shop, or a shop of the demo account. */
export type Session = { kind: 'guest' } | { kind: 'noShop' } | { kind: 'shop'; companyId: string };

export const DEMO_SHOP: Session = { kind: 'shop', companyId: '30001' };
/** The mock's test shop the seller's supply strategy refuses some products to. */
export const RESTRICTED_SHOP: Session = { kind: 'shop', companyId: '39001' };

export interface PageMock {
  mock: MockApp;
  /** The paths of the requests sent so far, in order. */
  paths: string[];
  /** The bodies sent to `path`, in order. */
  bodies(path: string): JsonMap[];
  /** The next `times` requests to `path` fail with HTTP 500 and `message`. */
  fail(path: string, message?: string, times?: number): void;
  /** Requests to `path` wait until the returned release is called. */
  hold(path: string): () => void;
  /** The reply to `path` passes through `edit` first. */
  rewrite(path: string, edit: (reply: JsonMap) => JsonMap): void;
}

function pathOf(request: Request): string {
  return new URL(request.url).pathname;
}

/** `log`, when given, also receives each request's path as it is sent (beside other steps of a test). */
export async function mockPlatform(server: SetupServer, session: Session, log?: string[]): Promise<PageMock> {
  const mock = createMockApp();
  const paths: string[] = [];
  const sent: Array<{ path: string; body: JsonMap }> = [];
  const failures = new Map<string, { message: string; times: number }>();
  const held = new Map<string, Promise<void>>();
  const edits = new Map<string, (reply: JsonMap) => JsonMap>();

  server.use(
    http.all('*', async ({ request }) => {
      const path = pathOf(request);
      paths.push(path);
      log?.push(path);
      const body: unknown = request.method === 'POST' ? await request.clone().json() : null;
      sent.push({ path, body: (body ?? {}) as JsonMap });
      const gate = held.get(path);
      if (gate) await gate;
      const failure = failures.get(path);
      if (failure && failure.times > 0) {
        failure.times -= 1;
        return HttpResponse.json({ error_msg: failure.message }, { status: 500 });
      }
      const reply = await mock.app.fetch(request);
      const edit = edits.get(path);
      if (!edit) return reply;
      return HttpResponse.json(edit((await reply.json()) as JsonMap));
    }),
  );

  if (session.kind === 'guest') {
    await GlobalUser.deleteUser();
  } else {
    const companyId = session.kind === 'shop' ? session.companyId : '';
    const token = openSession(mock.state, mock.state.accounts[0].account_id, companyId).token;
    await GlobalUser.saveUserInfo(
      new GlobalUser({
        token,
        isLogin: true,
        storeIsLogin: session.kind === 'shop',
        companyId: companyId || null,
        companyName: companyId ? '晴川眼镜(滨江店)' : null,
        accountId: '40001',
        accountName: '林晓',
      }),
    );
  }

  return {
    mock,
    paths,
    bodies: (path) => sent.filter((s) => s.path === path).map((s) => s.body),
    fail: (path, message = '服务异常', times = 1) => failures.set(path, { message, times }),
    hold(path) {
      let release = (): void => {};
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(path);
            resolve();
          };
        }),
      );
      return () => release();
    },
    rewrite: (path, edit) => edits.set(path, edit),
  };
}
