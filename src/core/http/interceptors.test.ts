/*
 * Feeds made-up 403 failures straight into the error step, with no network, and checks which
 * markers stay in `QOVRouterPath.pathNameList` once the `onForbidden` hook has answered. A case
 * puts its hook in place, passes a refusal to `onError`, waits in `answered` and reads the list.
 * The list and the hooks are shared by the whole module graph, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QOVRouterPath } from '../router/qov-router-path';
import { ErrorInterceptors } from './interceptors';
import { NetError } from './net-error';
import { resetNetHooks, setNetHooks } from './net-hooks';

function refusal(path: string): NetError {
  return new NetError({ kind: 'badResponse', path, response: { status: 403, headers: {}, data: {}, path } });
}

/** Lets a hook's answer reach the guard. */
async function answered(): Promise<void> {
  // The guard takes its markers back in a `then` callback on the hook's promise, some microtasks
  // after `onError` has returned; read at once, the list would still hold them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  QOVRouterPath.pathNameList.length = 0;
});
afterEach(() => resetNetHooks());

describe('the 403 guard', () => {
  it.each([
    ['the page opened', () => Promise.resolve(true), ['noPermissionsPage']],
    ['the hook does not say', () => undefined, ['noPermissionsPage']],
    ['the page could not be opened', () => Promise.resolve(false), []],
    ['opening it failed', () => Promise.reject(new Error('no route')), []],
    [
      'the hook threw',
      () => {
        throw new Error('broken');
      },
      [],
    ],
  ])('when %s keeps the markers %j', async (_case, hook, markers) => {
    const onForbidden = vi.fn(hook);
    setNetHooks({ onForbidden });
    new ErrorInterceptors().onError(refusal('/main/app/order/list'));
    await answered();
    expect(onForbidden).toHaveBeenCalledTimes(1);
    expect(QOVRouterPath.pathNameList).toEqual(markers);
  });

  it('takes the cart marker back too, and the next refusal opens the page again', async () => {
    const onForbidden = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    setNetHooks({ onForbidden });
    new ErrorInterceptors().onError(refusal('/b2b-cart/app/cart/v1/query'));
    await answered();
    expect(QOVRouterPath.pathNameList).toEqual([]);
    new ErrorInterceptors().onError(refusal('/b2b-cart/app/cart/v1/query'));
    await answered();
    expect(onForbidden).toHaveBeenCalledTimes(2);
    expect(QOVRouterPath.pathNameList).toEqual(['noPermissionsPage', 'cart']);
  });

  it('opens nothing more while the page is open', async () => {
    const onForbidden = vi.fn().mockResolvedValue(true);
    setNetHooks({ onForbidden });
    // No wait is needed between the two: the marker is pushed before the hook is called, so the
    // second refusal finds it while the first answer is still pending.
    new ErrorInterceptors().onError(refusal('/main/app/a'));
    new ErrorInterceptors().onError(refusal('/main/app/b'));
    await answered();
    expect(onForbidden).toHaveBeenCalledTimes(1);
  });
});
