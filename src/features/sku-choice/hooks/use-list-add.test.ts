/*
 * Drives the add of the SKU lists against a mocked cart endpoint and checks what is sent, and
 * whether the list resets and the sheet closes. The handler records each request body in `bodies`,
 * then holds its reply until the test calls `release`, which leaves room for further adds during a
 * request. A case that sends therefore installs the handler, adds, waits until `bodies` has one
 * entry, and only then releases.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { product } from '../test-support';
import { type ListAddPlan, useListAdd } from './use-list-add';

const server = setupMswServer();

const plan: ListAddPlan = { kind: 'add', toBuySkuList: [], entries: [{ count: 2, skuId: 'K1', sku_date_remark: '' }] };

let bodies: unknown[] = [];
let release: () => void = () => undefined;

function answerWith(result: unknown) {
  server.use(
    http.post('*/b2b-cart/app/cart/v1/add-redis', async ({ request }) => {
      bodies.push(await request.json());
      // The body is recorded and `release` replaced without a pause between them, so a test that
      // has seen the body holds the right function; called earlier, it would leave this reply
      // waiting.
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ result });
    }),
  );
}

function mount(chosen: ListAddPlan = plan) {
  const close = vi.fn();
  const reset = vi.fn();
  // `isDetailClick` is true because the hook calls `close` only then; with false, a sheet left
  // open after a failed add would prove nothing.
  const { result } = renderHook(() =>
    useListAdd({ detailModel: product(), addToExchangeCart: false, isDetailClick: true, close }, () => chosen, reset),
  );
  return { close, reset, add: () => result.current.add() };
}

beforeEach(async () => {
  bodies = [];
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' }));
});

describe('the add of the SKU lists', () => {
  it('sends once while a request runs, then resets and closes on "result" true', async () => {
    answerWith(true);
    const { close, reset, add } = mount();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = add();
      void add();
    });
    await waitFor(() => expect(bodies).toHaveLength(1));
    void add();
    release();
    await act(() => first);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ sku_id_count_list: [{ count: 2, skuId: 'K1', sku_date_remark: '' }] });
    expect([reset.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  // The text 'true' is among the failures: only the boolean counts as success.
  it.each([false, 'true', null])('a reply whose "result" is %o keeps the choice and the sheet', async (result) => {
    answerWith(result);
    const { close, reset, add } = mount();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = add();
    });
    await waitFor(() => expect(bodies).toHaveLength(1));
    release();
    await act(() => done);
    expect([reset.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('with nothing counted sends nothing', async () => {
    answerWith(true);
    const { reset, add } = mount({ kind: 'nothing' });
    await act(() => add());
    expect([bodies.length, reset.mock.calls.length]).toEqual([0, 0]);
  });
});
