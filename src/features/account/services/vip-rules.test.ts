/*
 * Checks which picture each membership tab gets for a given selection, and how whole and
 * fractional prices are written.
 */
import { describe, expect, it } from 'vitest';

import { easyMoneyFormater } from '../../../ui/format';
import { vipTabPicture } from './vip-rules';

/**
 * Collects the picture names of all tabs for one selection, with null for a tab that has no
 * picture, so a row of the table reads like the tab bar from left to right.
 */
const names = (selected: number, count: number) =>
  Array.from({ length: count }, (_, i) => vipTabPicture(i, selected, count)?.name ?? null);

describe('the plan tab pictures', () => {
  // With 4 plans and the fourth selected, the span is 4, so the two middle tabs take the left-hand
  // inactive picture and the first takes none.
  it.each([
    [0, 1, ['vip_tab_left']],
    [0, 2, ['vip_tab_left', 'vip_tab_inactive_right']],
    // Two plans: the second is not the last of three places.
    [1, 2, [null, 'vip_tab_center_alone']],
    [0, 3, ['vip_tab_left', 'vip_tab_inactive_right', null]],
    [1, 3, [null, 'vip_tab_center_alone', null]],
    [2, 3, [null, 'vip_tab_inactive_left', 'vip_tab_right']],
    [3, 4, [null, 'vip_tab_inactive_left', 'vip_tab_inactive_left', 'vip_tab_right']],
    [0, 4, ['vip_tab_left', 'vip_tab_inactive_right', 'vip_tab_inactive_right', null]],
  ])('selected %i of %i plans', (selected, count, expected) => {
    expect(names(selected, count)).toEqual(expected);
  });

  it('the selected ends align to their side', () => {
    expect(vipTabPicture(0, 0, 3)?.align).toBe('left');
    expect(vipTabPicture(2, 2, 3)?.align).toBe('right');
  });
});

describe('easyMoneyFormater', () => {
  // Whole amounts drop the decimals, others keep two.
  it.each([
    [199, '199'],
    [199.0, '199'],
    [199.5, '199.50'],
    [1299.99, '1299.99'],
    [0, '0'],
  ])('%d → %s', (v, text) => {
    expect(easyMoneyFormater(v)).toBe(text);
  });
});
