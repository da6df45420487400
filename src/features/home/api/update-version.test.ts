/*
 * Checks fetchUpdateVersion against a mocked endpoint: the installed version goes out as "vcode"
 * beside a fixed app type, and the reply comes back as an AppVersion. Trouble is reported as null,
 * never as a rejection.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { fetchUpdateVersion } from './update-version';

const PATH = '*/main/app/anyms/appversion/v1/find-current-max-version';
const server = setupMswServer();
// A failed request can leave an alert in the document, which would otherwise carry over into the
// next test.
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('fetchUpdateVersion', () => {
  it('asks with the installed version for the android app and reads the version', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          vcode: '9.0.0',
          compulsory_up: true,
          up_desc: '修复已知问题',
          update_link: 'https://dl.example.com/app.apk',
        });
      }),
    );
    await expect(fetchUpdateVersion('2.3.1')).resolves.toEqual({
      vcode: '9.0.0',
      compulsory_up: true,
      up_desc: '修复已知问题',
      update_link: 'https://dl.example.com/app.apk',
    });
    expect(bodies).toEqual([{ vcode: '2.3.1', app_type: 'android' }]);
  });

  // Two routes lead to null: the 503 is caught as an error, while the list arrives normally and
  // fails the isMap check.
  it.each([
    ['an HTTP failure', () => HttpResponse.json({ error_msg: '服务维护中' }, { status: 503 })],
    ['a reply that is no record', () => HttpResponse.json(['9.0.0'])],
  ])('gives nothing after %s', async (_what, reply) => {
    server.use(http.post(PATH, reply));
    await expect(fetchUpdateVersion('2.3.1')).resolves.toBeNull();
  });
});
