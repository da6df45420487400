/*
 * Covers the two steps of reading an undecoded reply: turning text into a value, then handing that
 * value to a reader whose refusal is shown to the user. The alert sits in the shared document, so
 * tests that look at it dismiss it first.
 */
import { UnreadableReply } from '../../../core/json/strict';
import { Alert } from '../../../ui/feedback';
import { decodedBody, readOrTell } from './unreadable-reply';

const readMap = (b: unknown) => {
  // `typeof` gives "object" for null and lists too, hence the two extra checks.
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw new UnreadableReply('no map');
  return b;
};

describe('replies handed back undecoded', () => {
  it.each([
    ['JSON text', '{"result":true}', { result: true }],
    ['JSON text of a list', '[]', []],
    ['an empty text', '', null],
    ['text that is no JSON', '<html>', '<html>'],
    ['a decoded map', { a: 1 }, { a: 1 }],
  ])('decodes %s', (_name, data, expected) => {
    // Text that is no JSON comes back unchanged, which leaves the refusal to the reader.
    expect(decodedBody(data)).toEqual(expected);
  });

  it('tells the user about a reply the reader refuses, and fails', () => {
    Alert.dismiss();
    expect(() => readOrTell('<html>', readMap)).toThrow(UnreadableReply);
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('网络繁忙，请稍后再试');
  });

  it('passes a readable reply on and tells nothing', () => {
    Alert.dismiss();
    expect(readOrTell('{"a":1}', readMap)).toEqual({ a: 1 });
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('passes other failures of the reader on without telling', () => {
    Alert.dismiss();
    // Only `UnreadableReply` raises the alert; a programming error such as this `TypeError` is
    // rethrown without one.
    expect(() =>
      readOrTell({}, () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
