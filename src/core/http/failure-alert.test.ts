/*
 * Sends requests to a mocked server and counts the alerts on screen, because two layers can show
 * one: the HTTP layer for HTTP errors and withFailureAlert for business failures. A failed request
 * must give exactly one alert and still reach the caller as a rejection. The last table calls
 * showBusinessFailure directly with ready-made errors.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { setupMswServer } from '../../test/msw-server';
import { Alert } from '../../ui/feedback';
import { isBusinessFailure, showBusinessFailure, withFailureAlert } from './failure-alert';
import { NetError } from './net-error';
import { netUtils } from './net-utils';

const server = setupMswServer();
// An alert left on screen would be counted by the next test.
afterEach(() => {
  Alert.dismiss();
});

const url = `${location.origin}/main/app/order/submit`;

describe('withFailureAlert', () => {
  it('shows a business failure’s message once and passes the failure on', async () => {
    // The HTTP status here is 200; the failure lies in the body's code 400, which the call turns
    // into a rejection with dealResponse set.
    server.use(http.post(url, () => HttpResponse.json({ code: 400, message: '收货地址不能为空' })));
    const call = withFailureAlert(netUtils.post(url, {}, { reply: 'read', dealResponse: true }));
    await expect(call).rejects.toSatisfy(isBusinessFailure);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('收货地址不能为空');
  });

  it('leaves an HTTP error to the layer’s own alert, so it is not shown twice', async () => {
    server.use(http.post(url, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    await expect(withFailureAlert(netUtils.post(url, {}, { reply: 'read' }))).rejects.toBeInstanceOf(NetError);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('服务异常');
  });

  it('hands a success through untouched', async () => {
    server.use(http.post(url, () => HttpResponse.json({ result: true })));
    expect(await withFailureAlert(netUtils.post(url, {}, { reply: 'read', dealResponse: true }))).toEqual({
      result: true,
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('showBusinessFailure', () => {
  // The third column is the expected alert text, with null for no alert; a business failure
  // without a message gets the general busy-network text.
  it.each([
    [
      'a business failure with a message',
      new NetError({ kind: 'other', path: '/p', business: true, message: '余额不足' }),
      '余额不足',
    ],
    [
      'a business failure without a message',
      new NetError({ kind: 'other', path: '/p', business: true }),
      '网络繁忙，请稍后再试',
    ],
    ['another failure', new NetError({ kind: 'badResponse', path: '/p', message: 'HTTP 500' }), null],
    ['something that is no NetError', new Error('boom'), null],
  ])('for %s shows %s', (_name, error, shown) => {
    expect(showBusinessFailure(error)).toBe(shown !== null);
    // With no alert the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
  });
});
