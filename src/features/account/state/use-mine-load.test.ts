/*
 * Runs the mine tab's load hook against mocked endpoints and watches how the fund figure reacts to
 * the overview reply. A signed-in user with a shop is saved first, because the load returns early
 * without a login. Each test mounts the hook, sets the replies with serve, then awaits isLogin,
 * which resolves after the main replies have been taken over.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { useMineLoad } from './use-mine-load';

const server = setupMswServer();

/** Every request of the tab answers; the counters, the shop and the overview as given. */
function serve(overview: Record<string, unknown>) {
  // Handlers match in the order listed, so the catch-all must stay last. A later serve call puts
  // its handlers in front of the earlier ones, which is how a test changes the overview between
  // two loads.
  server.use(
    http.post('*/main/app/merchant/v1/purchase/index', () =>
      HttpResponse.json({ purchase_order_bean: { order_code: 'CG9' } }),
    ),
    http.post('*/main/app/anyms/merchant/v1/info/get-by-id', () => HttpResponse.json({ company_name: '明视眼镜' })),
    http.post('*/main/app/express-order/list', () => HttpResponse.json({ data: { total: 2 } })),
    http.get('*/main/balance/query-function-overview', () => HttpResponse.json(overview)),
    http.all('*', () => HttpResponse.json({})),
  );
}

// Clears a leftover alert, so that the check for no alert sees only its own test.
afterEach(() => Alert.dismiss());

beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true })),
);

describe('the mine tab’s fund figure', () => {
  it.each([
    ['without "data"', { code: 200 }],
    ['with a "data" that is no object', { data: 'busy' }],
    ['with a "data" list', { data: [1] }],
  ])('an overview %s keeps the last figure, quietly', async (_name, unreadable) => {
    const { result } = renderHook(() => useMineLoad());
    serve({ data: { merchant_available_over: 100 } });
    await act(() => result.current.isLogin(false));
    expect(result.current.state.fundTotal?.toNumber()).toBe(100);
    // The served order code "CG9" is not empty, and this step runs after the overview was read.
    expect(result.current.state.pendingOrder).toBe(true);

    serve(unreadable);
    await act(() => result.current.isLogin(false));
    expect(result.current.state.fundTotal?.toNumber()).toBe(100);
    // loadSuccess turns false when a request fails, not when a reply that arrived cannot be read.
    expect(result.current.state.loadSuccess).toBe(true);
    // The load ended at the overview: the pending-order step after it did not run.
    expect(result.current.state.pendingOrder).toBe(false);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('a readable overview gives its figure, absent balances as 0', async () => {
    const { result } = renderHook(() => useMineLoad());
    serve({ data: { merchant_available_over: '80.5', case_available_over: 20 } });
    await act(() => result.current.isLogin(false));
    // 80.5 as text plus 20 as a number, with the two absent balances as 0.
    expect(result.current.state.fundTotal?.toNumber()).toBe(100.5);
  });
});
