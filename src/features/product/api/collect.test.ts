/*
 * Covers adding and removing of product favourites and store follows, which share two endpoints
 * and differ in the type and code they send. The cases check the chosen endpoint and the body,
 * then replies that confirm nothing, then failed requests. An unconfirmed change gives a quiet
 * false, whereas a failed request rejects after an alert.
 */
import { isBusinessFailure } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { toggleFavourite, toggleStoreFollow } from './collect';
import { alertText, answerPost, businessFailure, httpFailure, ok } from './msw-replies';

const SAVE = '/main/app/merchant/v1/collect/save';
const CANCEL = '/main/app/merchant/v1/collect/cancel';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

describe('favourites and follows', () => {
  // The calls are wrapped in functions because the table is built before any test runs; they must
  // not start until the replies are in place.
  it.each([
    [
      'adds a favourite',
      () => toggleFavourite('P10005', false),
      SAVE,
      { collect_type: 'product', collect_code: 'P10005' },
    ],
    [
      'removes a favourite',
      () => toggleFavourite('P10005', true),
      CANCEL,
      { collect_type: 'product', collect_code: 'P10005' },
    ],
    [
      'follows a store, its id as text',
      () => toggleStoreFollow(2001, false),
      SAVE,
      { collect_type: 'shop', collect_code: '2001' },
    ],
    [
      'unfollows a store',
      () => toggleStoreFollow('S2001', true),
      CANCEL,
      { collect_type: 'shop', collect_code: 'S2001' },
    ],
  ])('%s', async (_case, call, path, body) => {
    // The opposite endpoint is answered too, so a request sent to the wrong one is recorded and
    // caught by the last expectation.
    const other = answerPost(server, path === SAVE ? CANCEL : SAVE, ok({ code: 200 }));
    const sent = answerPost(server, path, ok({ code: 200, message: '操作成功' }));
    expect(await call()).toBe(true);
    expect(sent.keys).toEqual([['collect_type', 'collect_code']]);
    expect(sent.bodies).toEqual([body]);
    expect(other.bodies).toEqual([]);
  });

  // Code 200 alone is not enough: the third reply has it, but its result false still means no
  // change.
  it.each([
    ['a "code" other than 200', { code: 500, message: '重复收藏' }],
    ['a reply without "code"', { result: true }],
    ['a refusal under "code" 200', { code: 200, result: false, message: 'x' }],
  ])('reports no change for %s, and shows nothing', async (_case, reply) => {
    answerPost(server, SAVE, ok(reply));
    expect(await toggleFavourite('P1', false)).toBe(false);
    expect(alertText()).toBeNull();
  });

  it('fails with the message shown when the platform refuses', async () => {
    answerPost(server, SAVE, businessFailure('请先选择门店'));
    // Unlike the quiet false above, a refusal rejects, so callers have to handle both outcomes.
    await expect(toggleStoreFollow('S2001', false)).rejects.toSatisfy(isBusinessFailure);
    expect(alertText()).toBe('请先选择门店');
  });

  it('fails after the layer’s alert on an HTTP error', async () => {
    answerPost(server, CANCEL, httpFailure('收藏服务异常'));
    // The true argument means "already a favourite", which leads to the cancel endpoint prepared
    // above.
    await expect(toggleFavourite('P1', true)).rejects.toBeInstanceOf(NetError);
    expect(alertText()).toBe('收藏服务异常');
  });
});
