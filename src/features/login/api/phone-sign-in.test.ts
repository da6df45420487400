/*
 * Drives both ways of signing in by phone number through one mocked endpoint, from building the
 * body to the outcome drawn from the reply. `answer` must be called before a request; its handler
 * records the body in `sent` and then replies. Besides the returned value, the tests look at the
 * alert in the document, because some failures are shown there while others only come back as
 * data. Both `sent` and the alert are cleared before each test.
 */
import { http, HttpResponse } from 'msw';

import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { passwordSignInOutcome } from '../services/sign-in-outcome';
import { codeSignIn, loginAxios, passwordSignInBody } from './phone-sign-in';

describe('the phone sign-in requests', () => {
  const server = setupMswServer();
  // One path serves the password and the SMS-code sign-in; "login_type" in the body tells them
  // apart.
  const PATH = '*/main/app/anyms/account/v1/login/phone';
  const sent: Record<string, unknown>[] = [];

  function answer(reply: () => Response): void {
    server.use(
      http.post(PATH, async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return reply();
      }),
    );
  }

  // Gives null when no alert is open, which lets a test tell "nothing was shown" from an alert
  // with an empty text.
  const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;

  beforeEach(() => {
    sent.length = 0;
    // The alert lives in the document that the tests share, so one left open by an earlier test
    // would be read as the result of the next.
    Alert.dismiss();
  });

  describe('the password sign-in request', () => {
    it('sends the body keys in order, the trimmed password encrypted, and reads the reply', async () => {
      answer(() => HttpResponse.json({ result: true, user_id: '10001', token: 'person-token' }));
      // Two steps: `passwordSignInBody` trims and encrypts, then `loginAxios` posts the finished
      // body as it stands.
      const reply = await loginAxios(await passwordSignInBody('13800000001', '  Demo@2026 '));
      // `toMatchObject` below does not look at key order, so the order in which the body was
      // serialised is checked here.
      expect(Object.keys(sent[0])).toEqual(['device', 'phone', 'password', 'login_type', 'application']);
      expect(sent[0]).toMatchObject({
        device: 'APP',
        phone: '13800000001',
        login_type: 'PASSWORD',
        application: 'qov',
      });
      expect(typeof sent[0].password).toBe('string');
      expect(sent[0].password).not.toContain('Demo@2026');
      // The reply held only "result", "user_id" and "token"; the two flags and the message show
      // the defaults for missing fields, false and empty text.
      expect(reply).toEqual({
        signedIn: true,
        user_id: '10001',
        token: 'person-token',
        password_is_null: false,
        is_upper_limit: false,
        error_msg: '',
      });
    });

    // Trimming comes before encryption, so three blanks reach the encrypter as a text of length 0.
    it('encrypts a password of blanks as an empty text', async () => {
      answer(() => HttpResponse.json({ result: false }));
      await loginAxios(await passwordSignInBody('13800000001', '   '));
      expect(sent[0].password).toBe('');
    });

    it('fails with the platform message for a business failure', async () => {
      // A business failure arrives with HTTP status 200 and its own "code" in the body, and its
      // message is what the user sees.
      answer(() => HttpResponse.json({ code: 400, message: '账号或密码错误，请重新输入' }));
      await expect(loginAxios(await passwordSignInBody('13800000001', 'x'))).rejects.toThrow();
      expect(alertText()).toBe('账号或密码错误，请重新输入');
    });

    // What each reply leads to: an unreadable reply is told like a failed request, an empty message falls back to it too.
    it.each([
      [
        'a text body',
        () => new HttpResponse('<html>gateway</html>', { headers: { 'content-type': 'text/plain' } }),
        { alert: '网络繁忙，请稍后再试' },
      ],
      ['an empty body', () => new HttpResponse('', { status: 200 }), { alert: '网络繁忙，请稍后再试' }],
      ['a list', () => HttpResponse.json([]), { alert: '网络繁忙，请稍后再试' }],
      ['null', () => HttpResponse.json(null), { alert: '网络繁忙，请稍后再试' }],
      ['an empty map', () => HttpResponse.json({}), { outcome: { kind: 'message', text: '网络繁忙，请稍后再试' } }],
      [
        'a refusal with an empty message',
        () => HttpResponse.json({ result: false, error_msg: '' }),
        { outcome: { kind: 'message', text: '网络繁忙，请稍后再试' } },
      ],
      [
        'a refusal with its message',
        () => HttpResponse.json({ result: false, error_msg: '账号已冻结' }),
        { outcome: { kind: 'message', text: '账号已冻结' } },
      ],
      [
        'no password yet (before too many tries)',
        () => HttpResponse.json({ result: false, password_is_null: true, is_upper_limit: true }),
        { outcome: { kind: 'noPassword' } },
      ],
      [
        'too many wrong passwords',
        () => HttpResponse.json({ result: false, is_upper_limit: true, error_msg: '上限' }),
        { outcome: { kind: 'wrongPassword' } },
      ],
      [
        'a sign-in',
        () => HttpResponse.json({ result: true, user_id: 7, token: 't' }),
        { outcome: { kind: 'signedIn', userId: '7', token: 't' } },
      ],
    ])('%s', async (_name, reply, expected) => {
      // A row with `alert` stands for a reply that is no map, such as `[]`, null or plain text; a
      // row with `outcome` stands for a map, even an empty one. The two kinds fail in different
      // places, so they are checked in separate branches.
      answer(reply);
      const body = await passwordSignInBody('13800000001', 'x');
      if ('alert' in expected) {
        // The reader refuses the body, so the call rejects after the alert was raised and no
        // outcome can be computed.
        await expect(loginAxios(body)).rejects.toBeInstanceOf(UnreadableReply);
        expect(alertText()).toBe(expected.alert);
      } else {
        // The flags have an order of precedence: with both `password_is_null` and `is_upper_limit`
        // true the outcome is `noPassword`, and with the limit alone it is `wrongPassword`, its
        // message unused. An empty map reads as a refusal without a message and so gets the
        // fallback text. The numeric user id 7 comes out as the text "7".
        expect(passwordSignInOutcome(await loginAxios(body))).toEqual(expected.outcome);
        // A refusal that could be read raises no alert here; its text travels in the outcome for
        // the caller to show.
        expect(alertText()).toBeNull();
      }
    });
  });

  describe('the SMS-code sign-in request', () => {
    it('sends the keys in order, the code encrypted and the batch code under "sms_bacth_code"', async () => {
      answer(() => HttpResponse.json({ result: true, user_id: '10005', token: 'person-token' }));
      const reply = await codeSignIn('13800000005', '1234', 'B1');
      // The spelling "sms_bacth_code" is part of the request format and differs from the
      // "sms_batch_code" of the password reset, so the two must not be unified.
      expect(Object.keys(sent[0])).toEqual([
        'phone',
        'login_type',
        'password',
        'application',
        'vfcode',
        'sms_bacth_code',
        'device',
      ]);
      expect(sent[0]).toMatchObject({
        phone: '13800000005',
        login_type: 'VFCODE',
        password: '',
        application: 'qov',
        sms_bacth_code: 'B1',
        device: 'APP',
      });
      // Shows only that the typed code did not go out in plain form; the encrypted value itself is
      // not pinned.
      expect(sent[0].vfcode).not.toBe('1234');
      expect(reply.token).toBe('person-token');
    });

    it('fails on a reply it cannot read, telling the user', async () => {
      // A list is valid JSON but no map, so `readPhoneSignIn` throws and `readOrTell` raises the
      // alert before passing the error on.
      answer(() => HttpResponse.json([]));
      await expect(codeSignIn('13800000005', '1234', 'B1')).rejects.toBeInstanceOf(UnreadableReply);
      expect(alertText()).toBe('网络繁忙，请稍后再试');
    });
  });
});
