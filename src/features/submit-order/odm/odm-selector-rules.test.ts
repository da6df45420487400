/*
 * Calls the selector rules as plain functions on blocks parsed from small JSON seeds, with nothing
 * rendered. The builders nest a brand in a group, a group in a method and a method in a block, so
 * a case spells out just the offer it varies. States are compared through `ids`, which reduces the
 * chosen brand to its id. Opening, tapping, changing tabs and confirming leave the block as it
 * was, so those cases may share one. `applyOdmChoice` writes into the block and therefore gets a
 * block of its own.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { Companylist } from '../../../model/settlement/submit-order-model';
import {
  applyOdmChoice,
  changeTab,
  confirmSelector,
  odmBrandList,
  odmMapOf,
  type OdmSelectorState,
  openSelector,
  tabsOf,
  tapBrand,
  tapMethod,
} from './odm-selector-rules';

interface BrandSeed {
  id: number;
  /**
   * Null and left out differ here: the defaults in `brand` replace undefined only, so an explicit
   * null reaches the JSON as null, while a missing flag becomes true.
   */
  available?: boolean | null;
  selected?: boolean;
  differ?: number | null;
}

const brand = ({ id, available = true, selected = false, differ = 0 }: BrandSeed): JsonMap => ({
  odm_brand_id: id,
  odm_brand_name: `品牌${id}`,
  odm_brand_pic: `pic-${id}`,
  available,
  selected,
  differ_num: differ,
});
/**
 * The group's flag is independent of its brands' flags: an available group can hold nothing but
 * brands below their minimum, or no brands at all.
 */
const group = (available: boolean | null, brands: BrandSeed[]): JsonMap => ({
  available,
  odm_brand_ext_info_list: brands.map(brand),
});
const method = (available: boolean | null, own: JsonMap | null, free: JsonMap | null): JsonMap => ({
  available,
  custom_brand_info: own,
  no_custom_brand_info: free,
});

/** Print: own brand 0, free 11 and 12 (12 below its minimum by 15). Sticker: own brand 0, free 21. */
function block(overrides: JsonMap = {}): Companylist {
  // The overrides are spread last and replace a whole method record, with no merging: a case that
  // passes `sticker` must give both of its groups again. The service list names print first, yet
  // an untouched block opens on sticker, because the order of `odmMapOf` decides.
  return Companylist.fromJson({
    odm_support_service: ['print', 'sticker'],
    print: method(true, group(true, [{ id: 0 }]), group(true, [{ id: 11 }, { id: 12, available: false, differ: 15 }])),
    sticker: method(true, group(true, [{ id: 0 }]), group(true, [{ id: 21 }])),
    ...overrides,
  });
}

/**
 * The own brand has id 0, so the fallback must be `??`: with `||` a chosen own brand would read as
 * null and look like no choice.
 */
const ids = (s: OdmSelectorState) => ({
  odmType: s.odmType,
  brand: s.selectedBrand?.odmBrandId ?? null,
  customMode: s.customMode,
  tabIndex: s.tabIndex,
});

describe('opening the selector', () => {
  // Each row gives the overrides of the block and the state expected from them. In the
  // own-group-only row the free group's flag is false, so brand 5 is skipped as unavailable and 6
  // is chosen; the index stays 0 because the own tab is then the only one in the strip. With an
  // earlier own choice the index is 1 instead, the own tab's usual place.
  it.each<[string, JsonMap, ReturnType<typeof ids>]>([
    [
      'no choice: the first available method, free brands',
      {},
      { odmType: 'sticker', brand: null, customMode: false, tabIndex: 0 },
    ],
    [
      'no choice, sticker not available: print',
      { sticker: method(false, null, group(true, [{ id: 21 }])) },
      { odmType: 'print', brand: null, customMode: false, tabIndex: 0 },
    ],
    [
      'no choice, sticker available null counts as not available',
      { sticker: method(null, null, group(true, [{ id: 21 }])) },
      { odmType: 'print', brand: null, customMode: false, tabIndex: 0 },
    ],
    [
      'no method available: nothing chosen',
      { sticker: method(false, null, null), print: method(null, null, null) },
      { odmType: null, brand: null, customMode: false, tabIndex: 0 },
    ],
    [
      'only the own-brand group offered: own-brand mode on tab 0 with its first available brand',
      { sticker: method(true, group(true, [{ id: 5, available: false }, { id: 6 }]), group(false, [])) },
      { odmType: 'sticker', brand: 6, customMode: true, tabIndex: 0 },
    ],
    [
      'an earlier own print brand: print, own-brand mode on tab 1',
      {
        print: method(true, group(true, [{ id: 0, selected: true }]), group(true, [{ id: 11 }])),
      },
      { odmType: 'print', brand: 0, customMode: true, tabIndex: 1 },
    ],
    [
      'an earlier free sticker brand: sticker, free brands',
      { sticker: method(true, group(true, [{ id: 0 }]), group(true, [{ id: 21, selected: true }])) },
      { odmType: 'sticker', brand: 21, customMode: false, tabIndex: 0 },
    ],
  ])('%s', (_name, overrides, expected) => {
    // Map and block must come from the same object: the earlier choice is read from the block, but
    // whether it opens in own-brand mode is read from the map's first own brand.
    const b = block(overrides);
    expect(ids(openSelector(odmMapOf(b), b))).toEqual(expected);
  });
});

describe('moving between the modes', () => {
  // One block serves all rows below, which is sound because `changeTab`, `tapMethod` and
  // `tapBrand` return states and write nothing into it.
  const b = block();
  const map = odmMapOf(b);
  const opened = openSelector(map, b);
  // The untouched block opens on sticker with no brand. The rows need print, whose free group
  // holds both an available brand (11) and one below its minimum (12).
  const print: OdmSelectorState = { ...opened, odmType: 'print' };
  const brandOf = (id: number) => b.allOdmBrandList.find((x) => x.odmBrandId === id)!;

  // Steps are functions, so each runs inside its own test. `tapMethod` returns a bare state and is
  // wrapped with a null toast to fit the common shape. Brand 12 lacks 15 pieces: its tap leaves
  // the state alone and puts the 15 in the toast.
  it.each<[string, () => { state: OdmSelectorState; toast: string | null }, ReturnType<typeof ids>, string | null]>([
    [
      'the own-brand tab chooses the own brand',
      () => changeTab(map, print, 1),
      { odmType: 'print', brand: 0, customMode: true, tabIndex: 1 },
      null,
    ],
    [
      'back to the free tab keeps the own brand',
      () => changeTab(map, changeTab(map, print, 1).state, 0),
      { odmType: 'print', brand: 0, customMode: false, tabIndex: 0 },
      null,
    ],
    [
      'a method tile in own-brand mode: free brands, nothing chosen',
      () => ({ state: tapMethod(map, changeTab(map, print, 1).state, 'sticker'), toast: null }),
      { odmType: 'sticker', brand: null, customMode: false, tabIndex: 0 },
      null,
    ],
    [
      'an available free brand is chosen',
      () => tapBrand(print, brandOf(11)),
      { odmType: 'print', brand: 11, customMode: false, tabIndex: 0 },
      null,
    ],
    [
      'a brand below its minimum names the missing pieces',
      () => tapBrand(print, brandOf(12)),
      { odmType: 'print', brand: null, customMode: false, tabIndex: 0 },
      '该品牌不满足起订量要求,还差15件达到起刷量要求',
    ],
  ])('%s', (_name, step, expected, toast) => {
    const result = step();
    expect(ids(result.state)).toEqual(expected);
    expect(result.toast).toBe(toast);
  });

  // The override goes inside the print method. A null group reads as an empty list, so both of the
  // first two rows give the same toast. A lone brand that is not available gives the minimum toast
  // instead, where a null count falls back to 0.
  it.each<[string, JsonMap, string]>([
    ['an own-brand group without brands', { custom_brand_info: group(true, []) }, '该品牌不支持自定义贴牌'],
    ['a method without an own-brand group', { custom_brand_info: null }, '该品牌不支持自定义贴牌'],
    [
      'a lone own brand below its minimum',
      { custom_brand_info: group(true, [{ id: 0, available: false, differ: 3 }]) },
      '该品牌不满足起订量要求,还差3件达到起刷量要求',
    ],
    [
      'a lone own brand with no count given',
      { custom_brand_info: group(true, [{ id: 0, available: null, differ: null }]) },
      '该品牌不满足起订量要求,还差0件达到起刷量要求',
    ],
  ])('%s: the toast, and the strip back on the free tab', (_name, printOverride, toast) => {
    // Spreading inside the method keeps the free group with brand 11, so only the own-brand side
    // changes from row to row.
    const other = block({ print: { ...method(true, null, group(true, [{ id: 11 }])), ...printOverride } });
    const m = odmMapOf(other);
    // Written by hand because this block's sticker offer is still available, so `openSelector`
    // would start there rather than on print.
    const start: OdmSelectorState = { odmType: 'print', selectedBrand: null, customMode: false, tabIndex: 0 };
    const result = changeTab(m, start, 1);
    expect(result.toast).toBe(toast);
    expect(ids(result.state)).toEqual({ odmType: 'print', brand: null, customMode: false, tabIndex: 0 });
  });

  it('a method whose flag is not true ignores the tap', () => {
    const other = block({ sticker: method(null, null, group(true, [{ id: 21 }])) });
    const state: OdmSelectorState = { odmType: 'print', selectedBrand: brandOf(11), customMode: false, tabIndex: 0 };
    // Identity matters: the very same state must come back. An accepted tap would build a new one
    // without brand 11, so an ignored tap must not lose the brand.
    expect(tapMethod(odmMapOf(other), state, 'sticker')).toBe(state);
  });

  it('the group in view and the tabs follow the method and the mode', () => {
    // The sticker's own group has a brand but a null flag, which is enough to drop its tab.
    const other = block({ sticker: method(true, group(null, [{ id: 0 }]), group(true, [{ id: 21 }])) });
    const m = odmMapOf(other);
    const sticker: OdmSelectorState = { odmType: 'sticker', selectedBrand: null, customMode: false, tabIndex: 0 };
    expect(tabsOf(m, sticker)).toEqual(['free']);
    expect(tabsOf(m, { ...sticker, odmType: 'print' })).toEqual(['free', 'custom']);
    // `odmBrandList` does not filter by availability: 12 is listed although it is below its
    // minimum, so its tile can be tapped for the toast.
    expect(odmBrandList(m, { ...sticker, odmType: 'print' }).map((x) => x.odmBrandId)).toEqual([11, 12]);
    expect(odmBrandList(m, { ...sticker, odmType: 'print', customMode: true }).map((x) => x.odmBrandId)).toEqual([0]);
    expect(odmBrandList(m, { ...sticker, odmType: null })).toEqual([]);
  });
});

describe('"确定"', () => {
  const b = block();
  const own = b.allPrintOdmBrandList[0];
  // The method is checked before the brand: the first row has a brand but no method and still asks
  // for the method. The own brand's id is 0, and it counts as chosen because the check is for a
  // null brand, not for its id.
  it.each<[string, OdmSelectorState, ReturnType<typeof confirmSelector>]>([
    [
      'no method',
      { odmType: null, selectedBrand: own, customMode: false, tabIndex: 0 },
      { kind: 'toast', message: '请选择贴牌方式' },
    ],
    [
      'a method without a brand',
      { odmType: 'print', selectedBrand: null, customMode: false, tabIndex: 0 },
      { kind: 'toast', message: '请选择印刷品牌' },
    ],
    [
      'a method and a brand',
      { odmType: 'print', selectedBrand: own, customMode: true, tabIndex: 1 },
      { kind: 'select', brand: own, odmType: 'print' },
    ],
  ])('%s', (_name, state, expected) => {
    expect(confirmSelector(state)).toEqual(expected);
  });

  it('a sticker brand after a print brand: the choice names sticker and only the new brand is selected', () => {
    // Print brand 11 starts as the selected one, so the case fails if the flags of the other
    // method are not cleared.
    const other = block({
      print: method(true, group(true, [{ id: 0 }]), group(true, [{ id: 11, selected: true }])),
    });
    const sticker = other.allStickerOdmBrandList.find((x) => x.odmBrandId === 21)!;
    applyOdmChoice(other, sticker, 'sticker');
    // The recorded choice carries the brand's id, name and picture with the new method, but not
    // its selected flag, which stays null there.
    expect(other.orderOdmInfo?.toJson()).toMatchObject({
      odm_brand_type: 'sticker',
      odm_brand_id: 21,
      odm_brand_name: '品牌21',
      odm_brand_pic: 'pic-21',
      selected: null,
    });
    // The list spans both methods. `applyOdmChoice` clears every flag in it before setting the new
    // one; in the reverse order the new brand would be cleared too.
    expect(other.allOdmBrandList.filter((x) => x.selected === true)).toEqual([sticker]);
    expect(other.odmBrandType).toBe('sticker');
  });
});
