/*
 * Exercises the captcha's puzzle request and slide check against a mocked server, covering the
 * bodies sent, the reading of replies and silence on failure. `answer` sets the reply and records
 * each body in `sent`, which is cleared before every test. Neither call may reject or show an
 * alert: a failed puzzle request resolves to null, a failed check to "".
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { checkPuzzle, getPuzzle, readPuzzle } from './captcha';

describe('the captcha requests', () => {
  const server = setupMswServer();
  const sent: Record<string, unknown>[] = [];
  beforeEach(() => {
    sent.length = 0;
  });

  function answer(path: string, reply: () => Response): void {
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return reply();
      }),
    );
  }

  describe('the puzzle request', () => {
    it('sends the phone and the captcha kind and reads the puzzle', async () => {
      answer('/main/app/anyms/captcha/puzzle/get', () =>
        HttpResponse.json({ normal: 'N', small: 'S', token: 'T', y: 42 }),
      );
      expect(await getPuzzle('13800000001')).toEqual({ normal: 'N', small: 'S', token: 'T', y: 42 });
      expect(sent).toEqual([{ phone: '13800000001', aj_captcha_type: 'blockPuzzle' }]);
    });

    // Calls readPuzzle directly, without a request. One known key is enough for a puzzle, with the
    // gaps filled by empty texts and 0, while an empty map gives null.
    it.each([
      ['missing values', { token: 'T' }, { normal: '', small: '', token: 'T', y: 0 }],
      ['an empty map', {}, null],
      ['a list', [], null],
    ])('reads a reply with %s', (_name, reply, expected) => {
      expect(readPuzzle(reply)).toEqual(expected);
    });

    it('gives nothing for a failed request and shows nothing', async () => {
      answer('/main/app/anyms/captcha/puzzle/get', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }));
      expect(await getPuzzle('13800000001')).toBeNull();
      // The null alone would not prove silence; this also checks that no alert was drawn into the
      // document.
      expect(document.querySelector('[role="alert"]')).toBeNull();
    });
  });

  describe('the puzzle check', () => {
    it('sends the token, the displacement, the row and the drawing width in order', async () => {
      answer('/main/app/anyms/captcha/puzzle/check', () => HttpResponse.json({ puzzle_token: 'PT' }));
      expect(await checkPuzzle('T1', 123.5, 42)).toBe('PT');
      // The width is not an argument: checkPuzzle adds its fixed 310, the scale in which x = 123.5
      // is measured.
      expect(sent).toEqual([{ token: 'T1', x: 123.5, y: 42, width: 310 }]);
      expect(Object.keys(sent[0])).toEqual(['token', 'x', 'y', 'width']);
    });

    // Four different failures fold into the same "", so a caller cannot tell a refusal from a
    // broken request.
    it.each([
      ['a map without a token', () => HttpResponse.json({})],
      ['an empty token', () => HttpResponse.json({ puzzle_token: '' })],
      ['a refusal', () => HttpResponse.json({ code: 400, message: '验证失败' })],
      ['an HTTP error', () => HttpResponse.json({ error_msg: 'x' }, { status: 502 })],
    ])('counts %s as a failed check, showing nothing', async (_name, reply) => {
      answer('/main/app/anyms/captcha/puzzle/check', reply);
      expect(await checkPuzzle('T1', 1, 2)).toBe('');
      expect(document.querySelector('[role="alert"]')).toBeNull();
    });
  });
});
