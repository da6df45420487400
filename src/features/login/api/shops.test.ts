/*
 * Checks the two requests of shop resolution, the list of a person's shops and the login to one of
 * them, against mocked endpoints. `answer` sets the reply for a path and records path and body in
 * `sent`, which is emptied before each test. The cases separate two kinds of bad result: a reply
 * that arrives but is unusable gives null, while a failed request rejects.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchStoreList, shopLoginAxios } from './shops';

describe('the shop requests', () => {
  const server = setupMswServer();
  const sent: { path: string; body: unknown }[] = [];
  beforeEach(() => {
    sent.length = 0;
  });

  function answer(path: string, reply: () => Response): void {
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        // The path is the one given to `answer`, not one read from the request; a match by the
        // handler is what proves the request went there.
        sent.push({ path, body: await request.json() });
        return reply();
      }),
    );
  }

  describe('the shop list request', () => {
    it('sends an empty map and reads the list', async () => {
      answer('/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json([{ account_id: '40001', company_id: '30001', company_name: '晴川眼镜', status: 'PASS' }]),
      );
      const shops = await fetchStoreList();
      // Comparing the whole array also proves that exactly one request was made, with `{}` rather
      // than no body.
      expect(sent).toEqual([{ path: '/main/app/merchant/v1/user/shop/get', body: {} }]);
      // `isApproved` is true for the status "PASS". Were the list null, `?.` would give undefined
      // and the comparison would fail.
      expect(shops?.map((s) => [s.account_id, s.isApproved])).toEqual([['40001', true]]);
    });

    // One field of the wrong type is enough to lose the whole list: the third row has a valid
    // account id, yet its text flag makes the result null, not a shorter list.
    it.each([
      ['a map', () => HttpResponse.json({ list: [] })],
      ['an empty body', () => new HttpResponse('', { status: 200 })],
      [
        'a shop with a flag of the wrong type',
        () => HttpResponse.json([{ account_id: '1', is_recently_login: 'yes' }]),
      ],
    ])('reads %s as no list', async (_name, reply) => {
      answer('/main/app/merchant/v1/user/shop/get', reply);
      expect(await fetchStoreList()).toBeNull();
    });

    it('fails with the platform message shown', async () => {
      // The error travels in the body under HTTP status 200, so it is the "code" that makes the
      // call fail.
      answer('/main/app/merchant/v1/user/shop/get', () => HttpResponse.json({ code: 400, message: '店铺服务维护中' }));
      await expect(fetchStoreList()).rejects.toThrow();
      expect(document.body.textContent).toContain('店铺服务维护中');
    });
  });

  describe('the shop login request', () => {
    it('sends the account id and the device in order and makes the shop-level session', async () => {
      // The session is gathered from three levels of this reply: the token at the top, the company
      // in `app_merchant_info`, and the account nested inside that.
      answer('/main/app/merchant/v1/shop/info/get', () =>
        HttpResponse.json({
          token: 'shop-token',
          app_account_info: { user_id: 10002 },
          app_merchant_info: {
            company_id: '30003',
            company_name: '明远视光',
            app_shop_account_info: { account_id: '40003', account_name: '周明远' },
          },
        }),
      );
      const user = await shopLoginAxios('40003');
      expect(Object.keys(sent[0].body as object)).toEqual(['account_id', 'device']);
      expect(sent[0].body).toEqual({ account_id: '40003', device: 'APP' });
      // The numeric user id 10002 becomes text, `unionId` is null as the reply carries none, and
      // both login flags are set, which marks the session as shop-level.
      expect(user?.toJson()).toEqual({
        userId: '10002',
        unionId: null,
        token: 'shop-token',
        companyId: '30003',
        companyName: '明远视光',
        accountId: '40003',
        accountName: '周明远',
        isLogin: true,
        storeIsLogin: true,
      });
    });

    it.each([
      ['an empty body', () => new HttpResponse('', { status: 200 })],
      ['an empty map', () => HttpResponse.json({})],
    ])('gives nothing for %s', async (_name, reply) => {
      answer('/main/app/merchant/v1/shop/info/get', reply);
      // Null tells the caller that the request went through but made no session; a rejection is
      // kept for failed requests.
      expect(await shopLoginAxios('4')).toBeNull();
    });

    it('fails on an HTTP error', async () => {
      // Here the HTTP status itself is 500, unlike the list test above, where a reply with status
      // 200 carries the failure code.
      answer('/main/app/merchant/v1/shop/info/get', () =>
        HttpResponse.json({ error_msg: '店铺账号不存在' }, { status: 500 }),
      );
      await expect(shopLoginAxios('4')).rejects.toThrow();
    });
  });
});
