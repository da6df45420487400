/*
 * Checks requestPromotionPopup against a mocked endpoint: the body sent, the record taken out of
 * "data", and the split between no promotion, which gives null, and a failure, which rejects and
 * shows an alert.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { requestPromotionPopup } from './promotion-popup';

const PATH = '*/main/anyms/pop/request';
const server = setupMswServer();
// Removes alerts between tests so that the message check below sees only its own.
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('requestPromotionPopup', () => {
  it('asks for the app\'s port as the text "2" and gives the "data" record', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, data: { id: 6103, image: 'https://img.example/p.png' } });
      }),
    );
    await expect(requestPromotionPopup()).resolves.toEqual({ id: 6103, image: 'https://img.example/p.png' });
    // The comparison is strict about type: the number 2 would fail.
    expect(bodies).toEqual([{ port_type: '2' }]);
  });

  it.each([
    ['no data', { code: 200 }],
    ['data that is no record', { code: 200, data: 'none' }],
  ])('gives nothing for a reply with %s', async (_what, reply) => {
    server.use(http.post(PATH, () => HttpResponse.json(reply)));
    await expect(requestPromotionPopup()).resolves.toBeNull();
  });

  it('shows a business failure and fails', async () => {
    // Sent with HTTP status 200, so the rejection comes from the "code" in the body.
    server.use(http.post(PATH, () => HttpResponse.json({ code: 400, message: '活动配置异常' })));
    await expect(requestPromotionPopup()).rejects.toBeTruthy();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('活动配置异常');
  });
});
