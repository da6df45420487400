/**
 * Test support for the request modules: a handler that records what each request sent (the body
 * with its keys in the order they were written) and answers with the given reply, and the replies
 * of the platform's failure kinds.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import type { JsonMap } from '../../../core/json/reader';

export interface Sent {
  /** The decoded body of each request, in order. */
  readonly bodies: JsonMap[];
  /** The keys of each body, in the order the client wrote them. */
  readonly keys: string[][];
}

/** Answers POST requests to `path` (on any origin) with `reply`, recording what they sent. */
export function answerPost(server: SetupServer, path: string, reply: () => Response): Sent {
  const sent: Sent = { bodies: [], keys: [] };
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      sent.bodies.push(body);
      sent.keys.push(Object.keys(body));
      return reply();
    }),
  );
  return sent;
}

export const ok = (body: unknown) => () => HttpResponse.json(body as JsonMap);
export const httpFailure =
  (message = '服务异常') =>
  () =>
    HttpResponse.json({ error_msg: message }, { status: 500 });
export const businessFailure = (message: string) => () => HttpResponse.json({ code: 400, message });
export const emptyBody = () => () => new HttpResponse(null, { status: 200 });

/** The text of the alert on screen, or null when none shows. */
export function alertText(): string | null {
  return screen.queryByRole('alert')?.textContent ?? null;
}
