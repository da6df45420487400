/*
 * Pins down where the cancellation entry leads for each shape of reply, and which message stops a
 * verification code from being submitted or sent.
 */
import { describe, expect, it } from 'vitest';

import { codeProblem, decideCancellationEntry, phoneProblem } from './account-rules';

// A status of 0 still leads to the result, because it is turned into the text "0" first; an empty
// status text does not.
describe('where "账户注销" leads', () => {
  it.each([
    [null, 'apply'],
    ['', 'apply'],
    [[], 'apply'],
    [{}, 'apply'],
    [{ audit_status: 'WAIT' }, 'result'],
    [{ audit_status: 0 }, 'result'],
    [{ audit_status: '' }, 'none'],
    [{ audit_type: 'cancel_account' }, 'none'],
    [[1], 'none'],
    ['text', 'none'],
  ])('%j → %s', (body, kind) => {
    expect(decideCancellationEntry(body).kind).toBe(kind);
  });
});

describe('the checks before a code is sent or compared', () => {
  it('asks for a code first, then for a code that is not blank', () => {
    expect(codeProblem(null, '1234')).toBe('请先获取验证码');
    expect(codeProblem('b1', '   ')).toBe('请输入验证码');
    expect(codeProblem('b1', null)).toBe('请输入验证码');
    expect(codeProblem('b1', '1234')).toBeNull();
  });

  it('sends a code only to a phone of 11 characters', () => {
    expect(phoneProblem(null)).toBe('请输入正确的手机号码');
    // Ten characters, one short of the limit; only the length is tested.
    expect(phoneProblem('1380000000')).toBe('请输入正确的手机号码');
    expect(phoneProblem('13800000000')).toBeNull();
  });
});
