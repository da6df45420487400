/*
 * Runs the phone check and the binding against a mocked server and compares both the body sent and
 * the value returned. A test first registers a reply with `answer`, then makes the call; the
 * handler records each parsed body in `sent`, which is emptied before every test.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { bindPhone, type BindPhoneKeys, checkPhone } from './bind-phone';

describe('the phone binding requests', () => {
  const server = setupMswServer();
  const sent: Record<string, unknown>[] = [];
  beforeEach(() => {
    // Emptied in place because the handlers hold on to this same array; sent[0] is then the
    // current test's first request.
    sent.length = 0;
  });

  // Must run before the request it answers. The leading asterisk matches the path on whatever host
  // the client uses.
  function answer(path: string, reply: () => Response): void {
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return reply();
      }),
    );
  }

  const keys: BindPhoneKeys = {
    snstype: 'weixin',
    sms_batchcode: 'B1',
    vf_code: '1234',
    unionid: 'oUnion',
    phone: '13800000002',
  };

  describe('the phone check', () => {
    it('sends the five keys in order, the code as typed', async () => {
      answer('/main/app/anyms/v1/check-phone', () => HttpResponse.json({ is_exists: true }));
      expect(await checkPhone(keys)).toEqual({ is_exists: true });
      // toEqual ignores key order, so the order needs this comparison of its own.
      expect(Object.keys(sent[0])).toEqual(['phone', 'unionid', 'vf_code', 'sms_batchcode', 'snstype']);
      expect(sent[0]).toEqual({
        phone: '13800000002',
        unionid: 'oUnion',
        vf_code: '1234',
        sms_batchcode: 'B1',
        snstype: 'weixin',
      });
    });

    // An empty reply gives null, but a map with other content counts as an answer: { other: 1 }
    // reads as is_exists false.
    it.each([
      ['an empty map', () => HttpResponse.json({}), null],
      ['an empty body', () => new HttpResponse('', { status: 200 }), null],
      ['a map without the flag', () => HttpResponse.json({ other: 1 }), { is_exists: false }],
    ])('reads %s', async (_name, reply, expected) => {
      answer('/main/app/anyms/v1/check-phone', reply);
      expect(await checkPhone(keys)).toEqual(expected);
    });
  });

  describe('the binding', () => {
    it('sends the five keys and the user id, and takes the user id as text', async () => {
      answer('/main/app/anyms/v1/sns-bind-phone', () => HttpResponse.json({ userid: 10003, token: 'person-token' }));
      expect(await bindPhone(keys, '15001')).toEqual({ userid: '10003', token: 'person-token' });
      expect(Object.keys(sent[0])).toEqual(['phone', 'unionid', 'vf_code', 'sms_batchcode', 'snstype', 'userid']);
      expect(sent[0].userid).toBe('15001');
    });

    // Half an account is no account: a missing token or an empty user id makes the whole result
    // null.
    it.each([
      ['no token', { userid: '1' }],
      ['an empty user id', { userid: '', token: 't' }],
      ['a list', []],
    ])('gives nothing for a reply with %s', async (_name, reply) => {
      answer('/main/app/anyms/v1/sns-bind-phone', () => HttpResponse.json(reply));
      expect(await bindPhone(keys, '15001')).toBeNull();
    });

    it('fails with the platform message shown', async () => {
      // The refusal comes with HTTP status 200, so the rejection rests on the code in the body.
      answer('/main/app/anyms/v1/sns-bind-phone', () =>
        HttpResponse.json({ code: 400, message: '验证码错误或已失效' }),
      );
      await expect(bindPhone(keys, '15001')).rejects.toThrow();
      expect(document.body.textContent).toContain('验证码错误或已失效');
    });
  });
});
