/*
 * Pins down which reply shapes count as a confirmed write, with near-identical tables for the
 * lenient check and the strict one, so that the rows where they disagree stand out.
 */
import { describe, expect, it } from 'vitest';

import { replyConfirms, resultConfirms } from './reply-confirms';

describe('replyConfirms', () => {
  // A present "result" outranks the code: 200 with false fails, 500 with true passes. The code, as
  // number or text, counts only when "result" is absent.
  it.each<[string, unknown, boolean]>([
    ['"result" true', { result: true }, true],
    ['"result" false', { result: false }, false],
    ['"result" as the text "true"', { result: 'true' }, false],
    ['"code" 200 without "result"', { code: 200 }, true],
    ['"code" "200" without "result"', { code: '200' }, true],
    ['"code" 200 with "result" false', { code: 200, result: false }, false],
    ['"result" true with another code', { code: 500, result: true }, true],
    ['another code without "result"', { code: 500 }, false],
    ['an empty map', {}, false],
    ['an empty reply', null, false],
    ['an empty text', '', false],
    ['a bare true', true, false],
    ['a list', [{ result: true }], false],
  ])('%s: %s', (_name, reply, confirmed) => {
    expect(replyConfirms(reply)).toBe(confirmed);
  });
});

describe('resultConfirms', () => {
  // The code plays no part here, so both 200 rows that pass above are expected to fail. The text
  // "true" and a map wrapped in a list are refused by both checks.
  it.each<[string, unknown, boolean]>([
    ['"result" true', { result: true }, true],
    ['"result" true with another code', { code: 500, result: true }, true],
    ['"code" 200 without "result"', { code: 200 }, false],
    ['"code" "200" without "result"', { code: '200' }, false],
    ['"result" false', { result: false }, false],
    ['"result" as the text "true"', { result: 'true' }, false],
    ['an empty map', {}, false],
    ['an empty reply', null, false],
    ['a list', [{ result: true }], false],
  ])('%s: %s', (_name, reply, confirmed) => {
    expect(resultConfirms(reply)).toBe(confirmed);
  });
});
