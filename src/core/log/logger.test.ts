/*
 * Checks what reaches a log sink once `logger` has passed its arguments through `redactArgs`. Each
 * test installs a recording sink with `capture`, logs, and compares the joined lines. The sink is
 * shared by the whole module, so `afterEach` puts the previous one back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NetError } from '../http/net-error';
import { logger, type LogSink, setLogSink } from './logger';

function capture(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const write = (...args: unknown[]) =>
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  const sink: LogSink = { debug: write, info: write, warn: write, error: write };
  // With MODE `test` the logger starts without a sink, so nothing is recorded before this call.
  const prev = setLogSink(sink);
  return { lines, restore: () => setLogSink(prev) };
}

describe('logger', () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('writes a request failure as its kind, status and path, never its cause, headers, body or query', () => {
    const c = capture();
    restore = c.restore;
    const cause = Object.assign(new Error('Request failed'), {
      config: { headers: { token: 'tok-SECRET-123' }, data: '{"password":"enc-PASS"}' },
    });
    // Secrets sit in the cause, the response and the query; the path is cut at `?`, so only
    // `/main/app/login` is logged.
    const failure = new NetError({
      kind: 'badResponse',
      path: '/main/app/login?sms=9876',
      message: 'boom',
      cause,
      response: {
        status: 500,
        headers: { 'set-cookie': 'token=tok-SECRET-123' },
        data: { token: 'tok-SECRET-123' },
        path: '/main/app/login?sms=9876',
      },
    });
    logger.warn('sign-in failed', failure);
    // A plain Error shrinks to its name: even its message, `Request failed`, is dropped.
    logger.error('raw', cause);
    expect(c.lines).toEqual(['sign-in failed NetError badResponse 500 /main/app/login', 'raw Error']);
    expect(c.lines.join('\n')).not.toMatch(/SECRET|PASS|9876/);
  });

  it('passes other values through', () => {
    const c = capture();
    restore = c.restore;
    logger.debug('count', 3, 'ok');
    expect(c.lines).toEqual(['count 3 ok']);
  });
});
