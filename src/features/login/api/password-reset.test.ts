/*
 * Runs `checkVfCode` and `updatePassword` against mocked endpoints and checks both the body that
 * goes out and the result the caller gets. A test first calls `answer`, whose handler records the
 * decoded request body in `sent` before giving the canned reply, and only then makes the request.
 * `sent` is shared by the tests and emptied before each one, so `sent[0]` is the request of the
 * running test.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { checkVfCode, updatePassword } from './password-reset';

describe('the password reset requests', () => {
  const server = setupMswServer();
  const sent: Record<string, unknown>[] = [];
  beforeEach(() => {
    // Emptied in place, because the handlers push into this same array object.
    sent.length = 0;
  });

  function answer(path: string, reply: () => Response): void {
    // The leading `*` lets the handler match whatever host the request is sent to.
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return reply();
      }),
    );
  }

  describe('the SMS code check of the password reset', () => {
    it.each([
      ['true', () => HttpResponse.json(true), true],
      ['"true" as text', () => new HttpResponse('true', { headers: { 'content-type': 'text/plain' } }), true],
      ['false', () => HttpResponse.json(false), false],
      ['a map', () => HttpResponse.json({ result: true }), false],
    ])('takes a reply of %s as right: %s', async (_name, reply, right) => {
      // Registered before the call, since the request goes out as soon as `checkVfCode` has
      // encrypted the code.
      answer('/main/app/anyms/account/v1/check-vfcode', reply);
      const check = await checkVfCode('13800000002', '1234', 'B7');
      // The reply is compared as text, so the boolean and the word "true" both pass, while a map
      // holding a true "result" does not.
      expect(check.right).toBe(right);
      // Key order is checked on its own, because `toMatchObject` ignores it.
      expect(Object.keys(sent[0])).toEqual(['phone', 'vfcode', 'sms_batch_code']);
      expect(sent[0]).toMatchObject({ phone: '13800000002', sms_batch_code: 'B7' });
      // The code left the device encrypted, and the encrypted form is what the next step sends on.
      expect(sent[0].vfcode).not.toBe('1234');
      expect(check.vfCode).toBe(sent[0].vfcode);
    });
  });

  describe('the new password', () => {
    it('sends the received code unchanged and the password encrypted', async () => {
      answer('/main/app/anyms/account/v1/update-password', () => HttpResponse.json(true));
      expect(
        await updatePassword({ phone: '13800000002', vfCode: 'ENC-CODE', password: 'New@2026', smsBatchCode: 'B7' }),
      ).toBe(true);
      expect(Object.keys(sent[0])).toEqual(['phone', 'vfcode', 'password', 'sms_batch_code']);
      expect(sent[0]).toMatchObject({ phone: '13800000002', vfcode: 'ENC-CODE', sms_batch_code: 'B7' });
      expect(sent[0].password).not.toBe('New@2026');
    });

    it('counts only a reply of true as saved', async () => {
      // 1 is truthy, so this reply would pass if the result were merely tested for truthiness.
      answer('/main/app/anyms/account/v1/update-password', () => HttpResponse.json(1));
      expect(await updatePassword({ phone: '1', vfCode: 'c', password: 'p', smsBatchCode: 'b' })).toBe(false);
    });

    it('fails with the platform message shown', async () => {
      // The HTTP status here is 200; the failure is carried by "code" in the body.
      answer('/main/app/anyms/account/v1/update-password', () =>
        HttpResponse.json({ code: 400, message: '验证码错误或已失效' }),
      );
      await expect(updatePassword({ phone: '1', vfCode: 'c', password: 'p', smsBatchCode: 'b' })).rejects.toThrow();
      expect(document.body.textContent).toContain('验证码错误或已失效');
    });
  });
});
