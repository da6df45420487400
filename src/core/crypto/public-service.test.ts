/*
 * Runs `checkNeedCaptcha` against a mocked captcha endpoint and compares the boolean it resolves
 * to. The table covers replies that arrive, and a separate case covers a reply that never comes.
 * Both also look for an alert on the screen, since a failed check has to stay silent.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setupMswServer } from '../../test/msw-server';
import { Api } from '../api/api';
import { PublicService } from './public-service';

const server = setupMswServer();
afterEach(() => {
  vi.useRealTimers();
});

describe('PublicService.checkNeedCaptcha', () => {
  // Only the boolean true in a map asks for the puzzle by value: the text "true" fails the strict
  // comparison and gives false. A bare `true` body gives true for another reason, because it is no
  // map.
  it.each([
    ['need_puzzle true', () => HttpResponse.json({ need_puzzle: true }), true],
    ['need_puzzle false', () => HttpResponse.json({ need_puzzle: false }), false],
    ['no need_puzzle', () => HttpResponse.json({}), false],
    ['need_puzzle as the text "true"', () => HttpResponse.json({ need_puzzle: 'true' }), false],
    ['a body that is no map', () => HttpResponse.json(true), true],
    ['an HTTP error', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }), true],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '手机号错误' }), true],
  ])('answers %s with %s and shows nothing', async (_name, make, expected) => {
    let body: unknown;
    server.use(
      http.post(Api.captchaPuzzleNeedGet, async ({ request }) => {
        body = await request.json();
        return make();
      }),
    );
    expect(await PublicService.checkNeedCaptcha('13800000000')).toBe(expected);
    expect(body).toEqual({ phone: '13800000000' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for the puzzle after a time-out', async () => {
    // Only these two timers are faked, so the clock can jump while the mocked request still runs
    // on real promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(Api.captchaPuzzleNeedGet, async () => {
        await delay('infinite');
        return HttpResponse.json({ need_puzzle: false });
      }),
    );
    // Not awaited here: the faked clock stands still until it is advanced below, so awaiting first
    // would hang.
    const answer = PublicService.checkNeedCaptcha('13800000000');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await answer).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
