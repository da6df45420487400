/*
 * Checks two pure rules of the main view from value tables: how an unread count becomes badge
 * text, and what a back press does given its timing and the stack.
 */
import { describe, expect, it } from 'vitest';

import { backPressOutcome } from './back-press';
import { unreadBadgeText } from './badge';

describe('unread badge', () => {
  // Both edges of the cap are covered: 99 stays exact, 100 becomes "99+".
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d unread → %s', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});

describe('back-press rule', () => {
  // The two-second window includes its end: a gap of 2,000 ms exits, 2,100 ms hints again.
  it.each([
    ['first press on the main view alone', 10_000, null, false, 'hint'],
    ['second press 2.0 s later', 12_000, 10_000, false, 'exit'],
    ['second press 2.1 s later', 12_100, 10_000, false, 'hint'],
    ['first press with a page below', 10_000, null, true, 'none'],
  ] as const)('%s', (_name, now, last, below, outcome) => {
    expect(backPressOutcome(now, last, below)).toBe(outcome);
  });
});
