/*
 * Checks how the stored text of the last close decides whether a promotion shows, and how that
 * text is written. All functions tested are pure and take the time as an argument, so one fixed
 * moment serves as now.
 */
import { closeMemoryText, popupKey, shouldShowPopup } from './promotion-popup-memory';

const NOW = 1_767_000_000_000;
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * A number is taken as milliseconds before NOW; a text goes in unchanged, to build a timestamp
 * that is not a number.
 */
const memory = (key: string, closeType: unknown, ago: number | string) =>
  JSON.stringify({ [key]: { closeType, timestamp: typeof ago === 'number' ? NOW - ago : ago } });

describe('whether the promotion shows', () => {
  const record = { id: 6103 };
  // The limits are inclusive: at exactly 2 h, 7,200,000 ms have passed and the promotion shows
  // again, while at 1 h 59 min it does not.
  it.each([
    ['nothing stored', null, true],
    ['an empty memory', '', true],
    ['closed by the icon 1 h 59 min ago', memory('6103', 'close', HOUR + 59 * MIN), false],
    ['closed by the icon 2 h ago', memory('6103', 'close', 2 * HOUR), true],
    ['"不再提示" 23 h ago', memory('6103', 'suppress', 23 * HOUR), false],
    ['"不再提示" 24 h ago', memory('6103', 'suppress', 24 * HOUR), true],
    ['another promotion closed a minute ago', memory('5000', 'suppress', MIN), true],
    ['another close type', memory('6103', 'later', MIN), true],
    ['a memory that is no object', '[1,2]', false],
    ['a memory that is no JSON', '{oops', false],
    ['a timestamp that is no number', memory('6103', 'close', 'yesterday'), false],
  ])('%s: %s', (_name, stored, shown) => {
    expect(shouldShowPopup(stored, record, NOW)).toBe(shown);
  });

  it('keys a numeric id and a text id with the same digits alike', () => {
    expect(popupKey(6103)).toBe(popupKey('6103'));
    expect(shouldShowPopup(memory('6103', 'close', MIN), { id: '6103' }, NOW)).toBe(false);
    expect(shouldShowPopup(closeMemoryText({ id: '6103' }, 'close', NOW - MIN), { id: 6103 }, NOW)).toBe(false);
  });

  it('a close remembers only the promotion closed last', () => {
    const text = closeMemoryText({ id: 7001 }, 'suppress', NOW);
    expect(JSON.parse(text)).toEqual({ '7001': { closeType: 'suppress', timestamp: NOW } });
    // The new text has no entry for 6103, so that promotion is free to show.
    expect(shouldShowPopup(text, record, NOW)).toBe(true);
  });
});
