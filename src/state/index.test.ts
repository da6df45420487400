/*
 * Tests the holders as a group through the index module: their registration order, creation on
 * first read, defaults and the fresh start after a dispose. It also covers the setters of the
 * specification chooser and the selected SKUs, whose merging rules are less plain. The holders are
 * module-level and shared by all tests here, so everything is disposed after each one; the
 * lazy-creation test depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SkuList } from '../model/product/sku-model';
import {
  ChooseSpecificationProviders,
  CmbAccountProvider,
  CurrentVipProvider,
  disposeProviders,
  hasChecked,
  NetChangeProvider,
  ODMAlbumProvider,
  providers,
  QOVStoreCount,
  SearchResultProvider,
  SelectedSkuProvider,
  TabChangeProvider,
  totalNum,
} from './index';

afterEach(() => disposeProviders());

describe('providers', () => {
  it('lists the ten holders in registration order', () => {
    // Reading a name does not create a holder, so this listing leaves them all uncreated.
    expect(providers.map((h) => h.name)).toEqual([
      'QOVStoreCount',
      'ChooseSpecificationProviders',
      'TabChangeProvider',
      'NetChangeProvider',
      'SearchResultProvider',
      'SelectedSkuProvider',
      'SelectedAddressProvider',
      'ODMAlbumProvider',
      'CurrentVipProvider',
      'CmbAccountProvider',
    ]);
  });

  it('creates a holder at its first read, not before', () => {
    // Holds only while no earlier test has left a holder behind. Asking whether a holder is
    // created does not create it, unlike reading its state or subscribing.
    expect(providers.every((h) => !h.isCreated)).toBe(true);
    NetChangeProvider.getState();
    expect(providers.filter((h) => h.isCreated).map((h) => h.name)).toEqual(['NetChangeProvider']);
  });

  it('starts every holder afresh after a dispose', () => {
    NetChangeProvider.getState().netChange('wifi');
    disposeProviders();
    // Checked before the next line, whose read creates the holder again.
    expect(NetChangeProvider.isCreated).toBe(false);
    expect(NetChangeProvider.getState().connectivityResult).toBeNull();
  });

  // The reads are wrapped in functions so that each holder is created inside its own test and not
  // while the table is built. The match is partial because a state may carry its operations beside
  // its values; an empty expectation therefore asks only for a state object.
  it.each([
    [QOVStoreCount.name, () => QOVStoreCount.getState(), {}],
    [TabChangeProvider.name, () => TabChangeProvider.getState(), {}],
    [
      ChooseSpecificationProviders.name,
      () => ChooseSpecificationProviders.getState(),
      { indexNumMap: new Map(), tabNumMap: new Map(), tabIdx: 0 },
    ],
    [SearchResultProvider.name, () => SearchResultProvider.getState(), { listType: null }],
    [SelectedSkuProvider.name, () => SelectedSkuProvider.getState(), { selectedSkuList: [], currentSku: null }],
    [CurrentVipProvider.name, () => CurrentVipProvider.getState(), { currentVip: null }],
    [CmbAccountProvider.name, () => CmbAccountProvider.getState(), { cmbAccount: null, cmbOpenInfo: null }],
  ])('%s starts with its defaults', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('stores the chooser maps as given, {} as an empty map, a value not passed as null, and notifies', () => {
    const seen: unknown[] = [];
    // Subscribing creates the holder but does not call the listener, so the list starts with the
    // first update.
    const stop = ChooseSpecificationProviders.subscribe((s) => seen.push([s.tabNumMap, s.indexNumMap, s.tabIdx]));
    const tabs = new Map([
      ['2', new Map([['5', 1]])],
      [
        '0',
        new Map([
          ['3', 4],
          ['1', 2],
        ]),
      ],
    ]);
    ChooseSpecificationProviders.getState().updateCheckNumIdx(tabs, { indexNumMap: new Map([['1', 3]]), tabIdx: 1 });
    // The plain empty object becomes an empty map, and the omitted options overwrite the earlier
    // index map and tab index 1 with null rather than keeping them.
    ChooseSpecificationProviders.getState().updateCheckNumIdx({});
    stop();
    expect(seen).toEqual([
      [tabs, new Map([['1', 3]]), 1],
      [new Map(), null, null],
    ]);
    // The maps keep the order in which their keys were set, index-like keys included.
    expect([...tabs.keys()]).toEqual(['2', '0']);
  });

  const sku = (isCheck: boolean, num: number) => new SkuList({ isCheck, num });

  // Traced: the first call stores a and b; the second skips a as already present and drops c
  // because it is not ticked. As c was still the last one passed, it becomes the current SKU
  // without being in the list.
  it('adds selected SKUs once each, keeps only ticked ones, and makes the last one current', () => {
    const [a, b, c] = [sku(true, 2), sku(true, 0), sku(false, 5)];
    SelectedSkuProvider.getState().addSelected([a, b]);
    SelectedSkuProvider.getState().addSelected([a, c]);
    const state = SelectedSkuProvider.getState();
    expect(state.selectedSkuList).toEqual([a, b]);
    // Checks identity, since the equality above would also accept a copy.
    expect(state.selectedSkuList[0]).toBe(a);
    expect(state.currentSku).toBe(c);
    // The total is 2 + 0 from a and b; the 5 of the unticked c does not count.
    expect([hasChecked(state), totalNum(state)]).toEqual([true, 2]);
  });

  it('empties the selected SKUs and the current SKU on clear, and notifies', () => {
    const line = sku(true, 2);
    SelectedSkuProvider.getState().addSelected([line]);
    // Counting starts after the add, so the one notification belongs to the clear.
    let notified = 0;
    const stop = SelectedSkuProvider.subscribe(() => (notified += 1));
    SelectedSkuProvider.getState().clear();
    stop();
    expect(SelectedSkuProvider.getState()).toMatchObject({ selectedSkuList: [], currentSku: null });
    expect([hasChecked(SelectedSkuProvider.getState()), totalNum(SelectedSkuProvider.getState())]).toEqual([false, 0]);
    expect(notified).toBe(1);
  });

  it('ODMAlbumProvider starts with no series, empty maps and no filters', () => {
    const s = ODMAlbumProvider.getState();
    expect(s.currentSerial).toBeNull();
    expect([s.serialProducts.size, s.serialTotals.size, s.serialNoMore.size, s.cardKeys.size]).toEqual([0, 0, 0, 0]);
    expect([s.termFilter, s.rangeFilter]).toEqual([null, null]);
  });

  // The defaults come from a function run at each creation, so a new holder gets new maps. A map
  // shared between runs would carry old entries past a dispose.
  it('gives two holders of one kind no shared maps across a dispose', () => {
    const first = ChooseSpecificationProviders.getState().indexNumMap;
    disposeProviders();
    expect(ChooseSpecificationProviders.getState().indexNumMap).not.toBe(first);
  });
});
