/*
 * Drives fetchLoginStatus against a mocked endpoint and checks both the body it posts and how it
 * narrows the reply to two booleans. Each test registers its handler before calling, since the
 * call sends its request at once.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchLoginStatus } from './login-status';

const PATH = '*/main/app/anyms/account/v1/check/login-status';
const server = setupMswServer();

describe('fetchLoginStatus', () => {
  // Only a literal true counts: a missing flag, the text 'true' and the number 1 all come out
  // false.
  it.each([
    [
      { is_login_account: true, is_login_shop: true },
      { is_login_account: true, is_login_shop: true },
    ],
    [{ is_login_account: true }, { is_login_account: true, is_login_shop: false }],
    [
      { is_login_account: 'true', is_login_shop: 1 },
      { is_login_account: false, is_login_shop: false },
    ],
  ])('sends an empty body and reads %j as %j', async (reply, flags) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(reply);
      }),
    );
    await expect(fetchLoginStatus()).resolves.toEqual(flags);
    expect(bodies).toEqual([{}]);
  });

  it('gives nothing for a reply that is no record, and fails on a failed request', async () => {
    server.use(http.post(PATH, () => HttpResponse.json([true])));
    await expect(fetchLoginStatus()).resolves.toBeNull();
    // The newer handler takes precedence over the one registered above, so the second call meets
    // the 500.
    server.use(http.post(PATH, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    await expect(fetchLoginStatus()).rejects.toBeTruthy();
  });
});
