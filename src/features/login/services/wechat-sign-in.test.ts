/*
 * Checks that authorisation states differ between requests and that a code is accepted just for a
 * matching, allowed answer. Each table row pairs the pending state with a response and gives the
 * expected code or null.
 */
import { acceptAuthResponse, newAuthState } from './wechat-sign-in';

const resp = (errCode: number, state: string | null, code: string | null = 'c1') => ({
  type: 'auth' as const,
  errCode,
  errStr: null,
  code,
  state,
});

describe('WeChat authorisation responses', () => {
  it('sends a different state with every request', () => {
    expect(newAuthState()).not.toBe(newAuthState());
  });

  // Against the accepted first row, the next three break the state match while errCode stays 0, so
  // a successful answer alone is not enough.
  it.each([
    ['the answer to the request in flight', 'S1', resp(0, 'S1'), 'c1'],
    ['an answer with another state', 'S1', resp(0, 'S2'), null],
    ['an answer without state', 'S1', resp(0, null), null],
    ['an answer while no request is in flight', null, resp(0, 'S1'), null],
    ['a cancelled authorisation', 'S1', resp(-2, 'S1', null), null],
    ['a refused authorisation', 'S1', resp(-4, 'S1', null), null],
    ['an allowed one without code', 'S1', resp(0, 'S1', ''), null],
  ])('accepts %s: %s', (_name, pending, response, expected) => {
    expect(acceptAuthResponse(pending, response)).toBe(expected);
  });
});
