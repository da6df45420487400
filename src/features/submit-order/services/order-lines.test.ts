/*
 * Checks how product lines become boxes, rows and a hidden-piece count. The builders produce raw
 * JSON lines, custom or plain puts them in the list that "iscustom" selects, and lineBoxes then
 * groups pairs and cuts the result when folded. The same product goes through isFolded, lineBoxes
 * and foldedCount, which have to agree on what is hidden.
 */
import { describe, expect, it } from 'vitest';

import { Productlist } from '../../../model/settlement/productlist';
import { boxRows, eyeColumn, foldedCount, isFolded, lineBoxes, transferMark } from './order-lines';

type Line = Record<string, unknown>;

/**
 * Stock lines carry no pair id, so each one gets its own box.
 */
const stock = (n: number): Line[] => Array.from({ length: n }, (_, i) => ({ skudata: `s${i}`, count: 1, price: 10 }));

/** n lens pairs; the left eye listed first so that the ordering of a box's rows shows. */
const pairs = (n: number, count = 1): Line[] =>
  Array.from({ length: n }, (_, i) => [
    { skudata: `L${i}`, pair_id: `P${i}`, pair_flag: 'L', count, price: 100 },
    { skudata: `R${i}`, pair_id: `P${i}`, pair_flag: 'R', count, price: 100 },
  ]).flat();

const product = (m: Line) => Productlist.fromJson(m);
const custom = (lines: Line[]) => product({ iscustom: true, customskulist: lines });
const plain = (lines: Line[]) => product({ iscustom: false, nocustomskulist: lines });

describe('folding a product', () => {
  // Folding depends on list entries, not boxes: 3 pairs are 6 entries and fold, yet all 3 boxes
  // show and 0 pieces are hidden. Five pairs of 2 pieces hide two boxes, 2 × 2 lines × 2 pieces =
  // 8. Nine stock lines hide 9 − 3 = 6. The unfolded case has null because its count is not
  // checked.
  it.each([
    ['5 stock lines', plain(stock(5)), false, 5, null],
    ['6 stock lines', plain(stock(6)), true, 3, 3],
    ['9 stock lines', plain(stock(9)), true, 3, 6],
    ['3 lens pairs (6 entries)', custom(pairs(3)), true, 3, 0],
    ['4 lens pairs', custom(pairs(4)), true, 3, 2],
    ['5 lens pairs of 2 pieces each', custom(pairs(5, 2)), true, 3, 8],
  ])('%s', (_, p, folded, shown, hidden) => {
    expect(isFolded(p)).toBe(folded);
    expect(lineBoxes(p, false)).toHaveLength(shown);
    if (hidden !== null) expect(foldedCount(p)).toBe(hidden);
  });

  it('shows every box when asked to', () => {
    expect(lineBoxes(custom(pairs(4)), true)).toHaveLength(4);
    expect(lineBoxes(plain(stock(9)), true)).toHaveLength(9);
  });

  it('reads the lines from the list that "iscustom" names', () => {
    // Both lists are filled so that reading the wrong one would show; the other list is no
    // fallback when the named one is absent.
    const p = product({ iscustom: false, customskulist: pairs(1), nocustomskulist: stock(2) });
    expect(lineBoxes(p, true).map((b) => b.owner.skudata)).toEqual(['s0', 's1']);
    expect(lineBoxes(product({ iscustom: true, nocustomskulist: stock(2) }), true)).toEqual([]);
  });

  it('counts a missing count of a hidden line as 0', () => {
    const lines = pairs(4);
    // Index 7 is the right eye of the fourth pair, the only hidden box, so its left eye's 1 is all
    // that remains.
    delete lines[7]!.count;
    expect(foldedCount(custom(lines))).toBe(1);
  });
});

describe('a line box', () => {
  it('draws a pair once, right eye above left eye', () => {
    const boxes = lineBoxes(plain([...stock(1), ...pairs(1)]), true);
    expect(boxes).toHaveLength(2);
    expect(boxRows(boxes[0]!).map((l) => l.skudata)).toEqual(['s0']);
    expect(boxRows(boxes[1]!).map((l) => l.skudata)).toEqual(['R0', 'L0']);
  });

  // Containing the letter L is enough, so "RL" reads as left; unknown and null flags fall to R.
  it.each([
    ['L', 'L'],
    ['RL', 'L'],
    ['R', 'R'],
    ['X', 'R'],
    [null, 'R'],
  ])('the eye column of flag %s reads %s', (flag, eye) => {
    expect(eyeColumn(flag)).toBe(eye);
  });
});

describe('transferMark', () => {
  // 48 is the last value written in hours. Above it, 49 / 24 ≈ 2.04 gives 2 days and 60 / 24 = 2.5
  // rounds up to 3.
  it.each([
    [24, true, '调货24小时'],
    [48, true, '调货48小时'],
    [49, true, '调货2天'],
    [60, true, '调货3天'],
    [72, true, '调货3天'],
    [60, false, '调货'],
    [null, true, '调货'],
  ])('%s hours, with the time %s: %s', (hours, withTime, mark) => {
    expect(transferMark(hours, withTime)).toBe(mark);
  });
});
