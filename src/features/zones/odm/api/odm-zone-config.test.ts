/*
 * Checks how the album switch is read from the configuration reply, and what happens when the
 * platform refuses the request. A table of replies runs through one handler, which also captures
 * the query string, so every row checks both the question and the answer.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { getOdmAlbumSwitch } from './odm-zone-config';

const CONFIG = '*/main/app/anyms/content-area/config';
const server = setupMswServer();
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the album switch request', () => {
  // Only the boolean true switches the album on: the string "true" fails the strict comparison,
  // and a missing "app" or "data" reads as undefined, hence false.
  it.each([
    [{ data: { app: true } }, true],
    [{ data: { app: false } }, false],
    [{ data: { app: 'true' } }, false],
    [{ data: {} }, false],
    [{}, false],
  ])('asks with the code "odm_album"; %j reads as %s', async (reply, on) => {
    let query: string | null = null;
    server.use(
      http.get(CONFIG, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json(reply);
      }),
    );
    expect(await getOdmAlbumSwitch()).toBe(on);
    expect(query).toBe('?code=odm_album');
  });

  it('fails with the message of a business failure shown', async () => {
    // The HTTP status here is 200; the failure is carried by the code in the body, so this covers
    // a different path from an HTTP error.
    server.use(http.get(CONFIG, () => HttpResponse.json({ code: 400, message: '内容区配置维护中' })));
    await expect(getOdmAlbumSwitch()).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('内容区配置维护中');
  });
});
