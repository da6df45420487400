/*
 * Checks three rules of the search results as tables of inputs and expected outputs, without
 * rendering anything: how many options a filter group shows and in how many columns, what a shop
 * tile puts in its price area, and which filter section is marked for a scroll position.
 */
import { Products } from '../../../model/search/search-shop-result-modal';
import { currentSection, sectionColumns, sectionOptions } from './filter-sheet';
import { shopTilePrice } from './shop-card';

describe('the filter sheet sections', () => {
  // Collapsing starts at 16 options and then shows 14, so two are hidden at once; 15 options are
  // shown whole, with nothing more to offer.
  it.each<[number, boolean, { shown: number; more: boolean }]>([
    [16, false, { shown: 14, more: true }],
    [16, true, { shown: 16, more: false }],
    [15, false, { shown: 15, more: false }],
    [0, false, { shown: 0, more: false }],
  ])('%i options, expanded %s', (count, expanded, out) => {
    expect(sectionOptions(count, expanded)).toEqual(out);
  });

  it('puts two series options to a row and three of every other group', () => {
    expect([sectionColumns('系列'), sectionColumns('品牌'), sectionColumns(null)]).toEqual([2, 3, 3]);
  });
});

describe('the price of a shop tile', () => {
  // The three amounts differ, so the expected text tells which one was chosen. Overrides use the
  // raw JSON keys because they pass through `fromJson`.
  const product = (m: Record<string, unknown>) =>
    Products.fromJson({ price: 58, promotion_price: 48, buyer_price: 40, ...m });
  const shop = { signedIn: true, storeIsLogin: true, showPrice: true };
  it.each<[string, Record<string, unknown>, typeof shop, unknown]>([
    ['a guest signs in', {}, { ...shop, signedIn: false }, { kind: 'login' }],
    ['an account without a shop is certified', {}, { ...shop, storeIsLogin: false }, { kind: 'certify' }],
    ['hidden prices are masked', {}, { ...shop, showPrice: false }, { kind: 'price', text: '¥ ***' }],
    [
      'the buyer price wins over a promotion',
      { has_buyer_price: true, promotion_flag: true },
      shop,
      { kind: 'price', text: '¥40.00' },
    ],
    ['then the promotion price', { promotion_flag: true }, shop, { kind: 'price', text: '¥48.00' }],
    ['else the price', {}, shop, { kind: 'price', text: '¥58.00' }],
  ])('%s', (_label, m, view, out) => {
    expect(shopTilePrice(product(m), view)).toEqual(out);
  });
});

describe('the section the filter sheet marks', () => {
  // The nearest offset wins: 250 is 50 away from 300 but 130 from 120, hence index 2. At 50, the
  // offsets 0 and 100 are equally near and the earlier index is kept.
  it.each<[string, number[], number, number]>([
    ['at the top', [0, 120, 300], 0, 0],
    ['exactly at a section', [0, 120, 300], 120, 1],
    ['nearer the next section', [0, 120, 300], 250, 2],
    ['halfway: the first of the two', [0, 100, 300], 50, 0],
    ['past the last section', [0, 120, 300], 900, 2],
    ['before anything is measured', [], 40, 0],
  ])('%s', (_label, offsets, scrollTop, marked) => {
    expect(currentSection(offsets, scrollTop)).toBe(marked);
  });
});
