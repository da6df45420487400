/*
 * Pins down how the answer to a write is judged, and what the caller and the screen get from it. A
 * table first runs the reader's functions on plain values. The later blocks send real calls
 * through `netUtils` to a mocked server and look at both the settled promise and the alert in the
 * document. Those blocks share one server, one address and the page's alert, so each test installs
 * its own answer and the alert is dismissed afterwards.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { setupMswServer } from '../../test/msw-server';
import { Alert } from '../../ui/feedback';
import { isBusinessFailure, withFailureAlert } from './failure-alert';
import { netUtils } from './net-utils';
import {
  isBusinessFailureReply,
  isRefusal,
  isRefusedRead,
  replyEvenIfRefused,
  replyIfConfirmed,
  unlessRefused,
  writeConfirmed,
  type WriteKind,
  type WriteOutcome,
  writeOutcome,
} from './reply-reader';

// One column per kind a write can name.
const KINDS = ['unread', 'true', 'result', 'code', 'record', ['result', 'code'], ['code', 'record']] as const;

/**
 * Short names keep the columns of `SHAPES` readable against `KINDS`. A refusal outranks a
 * confirmation: code 500 with "result" true is R under all seven kinds. A pair kind is confirmed
 * as soon as one of its parts is, so code 200 is C for result-or-code although "result" alone
 * leaves it U.
 */
const R = 'refused';
const C = 'confirmed';
const U = 'unconfirmed';

/** Each reply shape and what each kind (in the order of KINDS) makes of it. */
const SHAPES: [string, unknown, WriteOutcome[]][] = [
  ['a bare true', true, [C, C, U, U, U, U, U]],
  ['a bare false', false, [R, R, R, R, R, R, R]],
  ['{"result": true}', { result: true }, [C, U, C, U, U, C, U]],
  ['{"result": false}', { result: false }, [R, R, R, R, R, R, R]],
  ['{"code": 200, "result": false, "message": "x"}', { code: 200, result: false, message: 'x' }, [R, R, R, R, R, R, R]],
  ['{"code": "200", "result": false}', { code: '200', result: false }, [R, R, R, R, R, R, R]],
  ['{"code": 200}', { code: 200 }, [C, U, U, C, U, C, C]],
  ['{"code": "200"}', { code: '200' }, [C, U, U, C, U, C, C]],
  ['{"code": 500}', { code: 500 }, [R, R, R, R, R, R, R]],
  ['{"code": "10001"}', { code: '10001' }, [R, R, R, R, R, R, R]],
  ['{"code": 500, "result": true}', { code: 500, result: true }, [R, R, R, R, R, R, R]],
  ['{"code": 200, "result": true}', { code: 200, result: true }, [C, U, C, C, U, C, C]],
  ['{"code": null, "result": true}', { code: null, result: true }, [C, U, C, U, U, C, U]],
  ['{"result": "true"} (a text)', { result: 'true' }, [C, U, U, U, U, U, U]],
  ['a record', { data: { rights_list: [] } }, [C, U, U, U, C, U, C]],
  ['a record with "code" 500', { code: 500, data: { rights_list: [] } }, [R, R, R, R, R, R, R]],
  ['an empty map', {}, [C, U, U, U, U, U, U]],
  ['an empty reply (null)', null, [C, U, U, U, U, U, U]],
  ['the text "true"', 'true', [C, U, U, U, U, U, U]],
  ['a list', [{ result: false }], [C, U, U, U, U, U, U]],
];

// Outcomes are matched to kinds by position alone. A new entry in `KINDS` therefore needs a value
// at the same position in every row of `SHAPES`; a row left short compares against undefined and
// fails.
describe('the reply reader', () => {
  describe.each(SHAPES)('a write answered %s', (_name, reply, outcomes) => {
    it.each(KINDS.map((kind, i) => [JSON.stringify(kind), kind, outcomes[i]] as const))(
      'of kind %s is %s',
      (_kindName, kind, outcome) => {
        expect(writeOutcome(reply, kind as WriteKind)).toBe(outcome);
      },
    );
    // Refusal does not depend on the kind, so a row holds either seven R or none. This ties
    // `isRefusal`, which takes no kind, to `writeOutcome`: a bare false gives true here, while
    // `{}` gives false even though six kinds leave it unconfirmed.
    it('is a refusal exactly where every kind refuses it', () => {
      expect(isRefusal(reply)).toBe(outcomes.every((o) => o === R));
    });
  });

  // Reads are judged more narrowly than writes. Code 500 and a bare false refuse a write of any
  // kind, yet are ordinary data for a read, because a fetched record may have a "code" field of
  // its own, such as P10005. What counts here is "result" being false.
  it.each<[string, unknown, boolean]>([
    ['{"result": false}', { result: false }, true],
    ['{"code": 200, "result": false}', { code: 200, result: false }, true],
    ['{"code": 500}', { code: 500 }, false],
    ['a record with a "code" of its own', { code: 'P10005', name: '镜片' }, false],
    ['a bare false', false, false],
    ['{"result": true}', { result: true }, false],
  ])('takes a read answered %s for refused: %s', (_name, reply, refused) => {
    expect(isRefusedRead(reply)).toBe(refused);
  });

  // The number 400 counts and the text "400" does not, unlike the write table, where 200 and "200"
  // confirm alike.
  it.each<[string, unknown, boolean]>([
    ['{"code": 400, "message": "x"}', { code: 400, message: 'x' }, true],
    ['{"code": "400"}', { code: '400' }, false],
    ['{"code": 200}', { code: 200 }, false],
    ['an empty map', {}, false],
    ['a list', [{ code: 400 }], false],
  ])('takes %s for a business failure: %s', (_name, body, failure) => {
    expect(isBusinessFailureReply(body)).toBe(failure);
  });
});

const server = setupMswServer();
// The alert outlives the test that raised it. One left over would break the next test's count of
// exactly one alert, or its check that none is shown.
afterEach(() => {
  Alert.dismiss();
});
/**
 * Absolute and on the page's own origin, so the handler and the calls name the same address.
 */
const url = `${location.origin}/main/app/merchant/v1/collect/save`;

describe('a write through the HTTP layer', () => {
  // Each way a write goes out: the body decoded or the reply handed back, and each method.
  const WAYS: [string, (kind: WriteKind) => Promise<unknown>][] = [
    ['a POST (decoded)', (kind) => netUtils.post(url, {}, { dealResponse: true, reply: kind })],
    ['a POST (the reply)', (kind) => netUtils.post(url, {}, { reply: kind })],
    ['a GET', (kind) => netUtils.get(url, undefined, { reply: kind })],
    ['a PUT', (kind) => netUtils.put(url, {}, { reply: kind })],
    ['an upload', (kind) => netUtils.upload(url, new Blob(['x']), { reply: kind })],
  ];
  // Answers any method, since the ways above use POST, GET and PUT. The newest handler wins in
  // msw, so a second `answer` within one test replaces the first. A null reply goes out as the
  // JSON text null, not as a body of no length.
  const answer = (reply: JsonBodyType) => server.use(http.all(url, () => HttpResponse.json(reply)));

  describe.each(WAYS)('%s', (_way, send) => {
    // Rows whose reply has no "message" expect the general busy text instead. The last two rows
    // are replies that succeed under another kind: "result" true does not satisfy 'code', nor does
    // code 200 satisfy 'result'.
    it.each<[string, JsonBodyType, WriteKind, string]>([
      ['a refusal with its message', { code: 200, result: false, message: '已收藏' }, 'code', '已收藏'],
      [
        'a refusal of a write that reads nothing',
        { result: false, message: '当前状态不可撤销' },
        'unread',
        '当前状态不可撤销',
      ],
      ['a bare false', false, 'unread', '网络繁忙，请稍后再试'],
      ['a "code" other than 200', { code: 500, message: '系统异常' }, 'unread', '系统异常'],
      ['a refusal where exactly true confirms', { result: false, message: '取消失败' }, 'true', '取消失败'],
      ['a refusal where a record confirms', { result: false }, 'record', '网络繁忙，请稍后再试'],
      ['a reply that confirms nothing', {}, 'code', '网络繁忙，请稍后再试'],
      ['"result" true where "code" 200 confirms', { result: true }, 'code', '网络繁忙，请稍后再试'],
      ['{"code": 200} where "result" true confirms', { code: 200 }, 'result', '网络繁忙，请稍后再试'],
    ])('fails on %s as a business failure, shown once', async (_name, reply, kind, shown) => {
      answer(reply);
      await expect(withFailureAlert(send(kind))).rejects.toSatisfy(isBusinessFailure);
      // All five ways have the chain's own alerts switched on, so a count of one matters. The
      // failure is raised in `call` after `run` has returned, hence the chain's failure steps
      // never see it and `withFailureAlert` is what shows it.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
    });

    it.each<[string, JsonBodyType, WriteKind]>([
      ['{"code": 200} of a write that reads nothing', { code: 200 }, 'unread'],
      ['an empty reply of a write that reads nothing', null, 'unread'],
      ['{"code": 200} where it confirms', { code: 200 }, 'code'],
      ['exactly true where it confirms', true, 'true'],
      ['a record where it confirms', { data: { id: 1 } }, 'record'],
    ])('goes through on %s', async (_name, reply, kind) => {
      answer(reply);
      // `resolves` carries the check: a rejected call fails the test at this point.
      await expect(withFailureAlert(send(kind))).resolves.not.toThrow();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('hands the decoded reply back', async () => {
    answer({ code: 200, data: { order_code: 'D1' } });
    expect(await netUtils.post(url, {}, { dealResponse: true, reply: 'unread' })).toEqual({
      code: 200,
      data: { order_code: 'D1' },
    });
  });

  // With 'read', `call` skips `writeOutcome`, so replies that would fail a write come back
  // unchanged. Refusing such a read is left to the caller, through `unlessRefused`.
  it.each<[string, JsonBodyType]>([
    ['{"code": 200, "result": false, "message": "x"}', { code: 200, result: false, message: 'x' }],
    ['a bare false', false],
    ['a record with a "code" of its own', { code: 'P10005', name: '镜片' }],
  ])('leaves a read answered %s as it came', async (_name, reply) => {
    answer(reply);
    expect(await netUtils.post(url, {}, { dealResponse: true, reply: 'read' })).toEqual(reply);
    expect(await netUtils.get(url, undefined, { reply: 'read' })).toEqual(reply);
  });

  // The type checker does the real work: each marked line must fail to compile, or the marker
  // itself becomes an error. The functions are never called, so no request goes out, and the
  // assertion at the end merely uses them.
  it('makes every call name how its reply is read', () => {
    // @ts-expect-error: a call that names no reading does not type-check.
    const unnamed = (): Promise<unknown> => netUtils.post(url, {}, { dealResponse: true });
    // @ts-expect-error: nor does a GET without its options.
    const bare = (): Promise<unknown> => netUtils.get(url, {});
    // @ts-expect-error: an upload is a write: 'read' is not one of its kinds.
    const upload = (): Promise<unknown> => netUtils.upload(url, new Blob(['x']), { reply: 'read' });
    expect([unnamed, bare, upload].every((f) => typeof f === 'function')).toBe(true);
  });

  describe('writeConfirmed', () => {
    it.each<[string, JsonBodyType, WriteKind, boolean]>([
      ['a refusal', { code: 200, result: false, message: 'x' }, 'true', false],
      ['a reply that does not confirm', { code: 200 }, 'true', false],
      ['a confirming reply', true, 'true', true],
    ])('takes %s for %s, showing nothing', async (_name, reply, kind, went) => {
      // The nesting order matters. `writeConfirmed` sits inside and turns the failed call into
      // false, so `withFailureAlert` sees a promise that resolved and has nothing to show. The
      // other way round, the alert would appear first.
      answer(reply);
      expect(await withFailureAlert(writeConfirmed(netUtils.post(url, {}, { dealResponse: true, reply: kind })))).toBe(
        went,
      );
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // One refused reply, two readings: code 500 becomes undefined through `replyIfConfirmed`,
    // while `replyEvenIfRefused` recovers the decoded body from the failure, so a screen can still
    // reach `data.msg`.
    it('hands the reply on for a screen that reads a write further', async () => {
      const confirmed = { code: 200, data: { error_message: '' } };
      const refused = { code: 500, data: { msg: '运力不足' } };
      answer(confirmed);
      expect(await replyIfConfirmed(netUtils.post(url, {}, { dealResponse: true, reply: 'code' }))).toEqual(confirmed);
      answer(refused);
      expect(await replyIfConfirmed(netUtils.post(url, {}, { dealResponse: true, reply: 'code' }))).toBeUndefined();
      expect(await replyEvenIfRefused(netUtils.post(url, {}, { dealResponse: true, reply: 'code' }))).toEqual(refused);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // Code 400 is kept apart from a refusal. `writeConfirmed` does not turn it into false as it
    // does for "result" false; the call stays rejected and the alert shows the platform's message.
    it('passes a business failure of the platform on', async () => {
      answer({ code: 400, message: '订单已发货' });
      const call = withFailureAlert(writeConfirmed(netUtils.post(url, {}, { dealResponse: true, reply: 'true' })));
      await expect(call).rejects.toSatisfy(isBusinessFailure);
      expect(screen.getByRole('alert')).toHaveTextContent('订单已发货');
    });
  });
});

describe('unlessRefused', () => {
  it.each([
    ['{"result": false}', { result: false }, '网络繁忙，请稍后再试'],
    ['{"result": false} with a message', { result: false, message: '店铺不存在' }, '店铺不存在'],
  ])('fails a read answered %s, shown as a business failure', async (_name, reply, shown) => {
    server.use(http.post(url, () => HttpResponse.json(reply)));
    // The inner call resolves, as it is a plain 'read'; the rejection comes from `unlessRefused`,
    // and the outer wrapper then shows it.
    const call = withFailureAlert(unlessRefused(url, netUtils.post(url, {}, { dealResponse: true, reply: 'read' })));
    await expect(call).rejects.toSatisfy(isBusinessFailure);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  // The list row shows that just the top level is examined: an element with "result" false does
  // not refuse the whole reply.
  it.each([
    ['a record', { shop_name: '晴川眼镜' }],
    ['{"result": true}', { result: true }],
    ['{"code": 200, "data": {}}', { code: 200, data: {} }],
    ['a record with a "code" of its own', { code: 'P10005', name: '1.56 非球面镜片' }],
    ['a list', [{ result: false }]],
  ])('hands %s through', async (_name, reply) => {
    server.use(http.post(url, () => HttpResponse.json(reply)));
    expect(await unlessRefused(url, netUtils.post(url, {}, { dealResponse: true, reply: 'read' }))).toEqual(reply);
  });
});
