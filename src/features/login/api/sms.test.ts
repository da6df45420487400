/*
 * Checks how `sendVfCode` builds its body from the phone number and an optional puzzle token, and
 * how it takes the batch code from the reply. A successful handler is registered before each test,
 * and the tests that need another reply put their own in front of it.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { sendVfCode } from './sms';

describe('the SMS code request', () => {
  const server = setupMswServer();
  const sent: unknown[] = [];

  beforeEach(() => {
    sent.length = 0;
    server.use(
      http.post('*/main/app/anyms/account/v1/send-vfcode', async ({ request }) => {
        sent.push(await request.json());
        // The batch code is a number here, so the expected "9001" also covers its conversion to
        // text.
        return HttpResponse.json({ sms_batch_code: 9001 });
      }),
    );
  });

  describe('the SMS code request', () => {
    it.each([
      ['without a puzzle token', undefined, { phone: '13800000001' }],
      ['with an empty puzzle token', '', { phone: '13800000001' }],
      ['with the puzzle token', 'PT', { phone: '13800000001', puzzle_token: 'PT' }],
    ])('sends the phone %s', async (_name, token, body) => {
      expect(await sendVfCode('13800000001', token)).toBe('9001');
      // An empty token must leave the key out altogether; sending `puzzle_token: ''` would fail
      // the second row.
      expect(sent).toEqual([body]);
    });

    it('gives an empty batch code for a reply without one', async () => {
      // A handler added later is tried first, so this one answers in place of the one from
      // `beforeEach`.
      server.use(http.post('*/main/app/anyms/account/v1/send-vfcode', () => HttpResponse.json(null)));
      expect(await sendVfCode('13800000001')).toBe('');
    });

    it('fails with the platform message shown', async () => {
      server.use(
        http.post('*/main/app/anyms/account/v1/send-vfcode', () =>
          HttpResponse.json({ code: 400, message: '请先完成安全验证' }),
        ),
      );
      await expect(sendVfCode('13800000001')).rejects.toThrow();
      expect(document.body.textContent).toContain('请先完成安全验证');
    });
  });
});
