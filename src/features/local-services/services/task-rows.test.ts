/*
 * Pins how the apply, package, progress and signed values turn into the three setup rows, and
 * where the progress link leads for a progress number. Both functions are pure, so every table row
 * is a complete case with no setup or shared state.
 */
import { describe, expect, it } from 'vitest';

import { progressTarget, taskRows } from './task-rows';

describe('the setup-task rows', () => {
  // Null counts as not applied, not bound and not signed. A signed card wins over progress: at
  // progress 1 the card reads 'done' instead of 'bind', and the link disappears.
  it.each([
    // isApply, isBindPackage, progress, isSigned → apply, packages, change, card, link
    [false, false, 1, false, 'button', 'button', false, 'bind', false],
    [true, true, 1, false, 'done', 'done', true, 'bind', false],
    [true, false, 2, false, 'done', 'button', false, 'none', true],
    [true, false, 3, false, 'done', 'button', false, 'none', true],
    [true, false, 4, false, 'done', 'button', false, 'none', false],
    [true, false, 5, null, 'done', 'button', false, 'none', true],
    [true, false, 6, false, 'done', 'button', false, 'none', true],
    [true, true, 2, true, 'done', 'done', true, 'done', false],
    [true, true, 1, true, 'done', 'done', true, 'done', false],
    [null, null, null, null, 'button', 'button', false, 'none', true],
  ] as const)(
    'apply %s, packages %s, progress %s, signed %s',
    (isApply, isBindPackage, progress, isSigned, apply, packages, change, card, link) => {
      expect(taskRows({ isApply, isBindPackage, progress, isSigned })).toEqual({
        apply,
        packages: { right: packages, change },
        card: { right: card, progressLink: link },
      });
    },
  );

  it.each([
    [1, null],
    [2, 'remit'],
    [3, 'fill'],
    [4, null],
    [5, 'remit'],
    [6, 'remit'],
    [null, null],
  ] as const)('"查看进度" at progress %s leads to %s', (progress, target) => {
    expect(progressTarget(progress)).toBe(target);
  });
});
