/*
 * Tests the switch that offers the WeChat sign-in and the exchange of an authorisation code for a
 * session. The requests run against mocked endpoints that record their bodies in `sent`, emptied
 * before each test. `readWeChatSignIn` is also called directly, so that the many forms of a
 * refused reply can be checked without a request.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchWeChatSwitch, readWeChatSignIn, wxLoginAxios } from './wechat';

describe('the WeChat requests', () => {
  const server = setupMswServer();
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
  });

  describe('the WeChat switch', () => {
    it.each([
      ['on', { data: { enable: true } }, true],
      ['off', { data: { enable: false } }, false],
      ['on as text', { data: { enable: 'true' } }, false],
      ['without data', {}, false],
      ['with empty data', { data: {} }, false],
      ['a list', [], false],
    ])('reads a switch %s', async (_name, reply, enabled) => {
      // The handlers are written out in each test here, because the two endpoints differ in path
      // and reply.
      server.use(
        http.post('*/main/app/anyms/appversion/v1/config/wechat-app', async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json(reply);
        }),
      );
      // The switch is on only for the boolean true: the text "true", a missing "data" and a reply
      // that is a list all read as off.
      expect(await fetchWeChatSwitch('1.4.0')).toBe(enabled);
      expect(sent).toEqual([{ vcode: '1.4.0', app_type: 'android' }]);
    });

    it('fails when the request fails', async () => {
      // A failed request rejects instead of giving false, so a caller has to handle it apart from
      // a switch that is off.
      server.use(
        http.post('*/main/app/anyms/appversion/v1/config/wechat-app', () =>
          HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }),
        ),
      );
      await expect(fetchWeChatSwitch('1.4.0')).rejects.toThrow();
    });
  });

  describe('the WeChat sign-in request', () => {
    it('sends the code with the fixed keys in order and reads the session', async () => {
      server.use(
        http.post('*/main/app/anyms/account/v1/login/wechat-app', async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json({ code: 200, data: { userid: 15001, token: 't', unionid: 'u', phone: '' } });
        }),
      );
      // The empty phone in the reply turns into `needBindPhone: true`, and the numeric user id
      // into text.
      expect(await wxLoginAxios('wx-code')).toEqual({ userId: '15001', token: 't', unionId: 'u', needBindPhone: true });
      // `state` is sent as an explicit null. With undefined the key would vanish from the JSON,
      // and this comparison and the next would fail.
      expect(sent).toEqual([{ code: 'wx-code', state: null, snstype: 'weixin', system: 'app' }]);
      expect(Object.keys(sent[0] as object)).toEqual(['code', 'state', 'snstype', 'system']);
    });

    it('fails with the platform message on a business failure', async () => {
      // "code" 400 under HTTP status 200 rejects with the message shown, so it never reaches the
      // reader that gives null.
      server.use(
        http.post('*/main/app/anyms/account/v1/login/wechat-app', () =>
          HttpResponse.json({ code: 400, message: '微信授权已失效，请重试' }),
        ),
      );
      await expect(wxLoginAxios('old')).rejects.toThrow();
      expect(document.body.textContent).toContain('微信授权已失效，请重试');
    });
  });

  describe('the WeChat sign-in reply', () => {
    it('takes the user id as text and flags a missing phone', () => {
      expect(readWeChatSignIn({ code: 200, data: { userid: 15001, token: 't', unionid: 'u', phone: '' } })).toEqual({
        userId: '15001',
        token: 't',
        unionId: 'u',
        needBindPhone: true,
      });
      expect(
        readWeChatSignIn({ code: 200, data: { userid: '1', token: 't', unionid: 'u', phone: '13800000002' } })
          ?.needBindPhone,
      ).toBe(false);
      // An absent phone counts like an empty one. With "unionid" missing as well the reply is
      // still accepted, since only the token is required.
      expect(readWeChatSignIn({ code: 200, data: { userid: '1', token: 't' } })?.needBindPhone).toBe(true);
    });

    // "code" 200 alone does not confirm a sign-in: an explicit `result: false` overrules it, and
    // so does a token that is missing or empty.
    it.each([
      ['another code', { code: 500, data: { token: 't' } }],
      ['another code', { code: 500, data: { token: 't' } }],
      ['a refusal under code 200', { code: 200, result: false, data: { token: 't' } }],
      ['no data', { code: 200 }],
      ['empty data', { code: 200, data: {} }],
      ['an empty token', { code: 200, data: { token: '' } }],
      ['no body', null],
    ])('refuses a reply with %s', (_name, reply) => {
      expect(readWeChatSignIn(reply)).toBeNull();
    });
  });
});
