/*
 * Exercises the app's shared state holders through the index module: their registration order,
 * creation at first read, defaults, and the effects of updates and disposal. The holders are
 * module-level objects shared by the tests, so disposeProviders runs after each test and the next
 * one starts with none created. Tests read a holder with getState, which creates it when needed,
 * and observe changes through subscribe, whose return value ends the subscription.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  ChooseSpecificationProviders,
  CmbAccountProvider,
  CurrentVipProvider,
  disposeProviders,
  NetChangeProvider,
  ODMAlbumProvider,
  providers,
  QOVStoreCount,
  SearchResultProvider,
  SelectedSkuProvider,
  TabChangeProvider,
} from './index';

afterEach(() => disposeProviders());

describe('providers', () => {
  it('lists the ten holders in registration order', () => {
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
    expect(providers.every((h) => !h.isCreated)).toBe(true);
    NetChangeProvider.getState();
    expect(providers.filter((h) => h.isCreated).map((h) => h.name)).toEqual(['NetChangeProvider']);
  });

  it('starts every holder afresh after a dispose', () => {
    NetChangeProvider.getState().netChange('wifi');
    disposeProviders();
    // Must be checked before the next getState, which creates the holder again and would turn
    // isCreated true.
    expect(NetChangeProvider.isCreated).toBe(false);
    expect(NetChangeProvider.getState().connectivityResult).toBeNull();
  });

  // The table is built while the tests are collected, so each row wraps its read in a function:
  // the holder is then created inside its own test.
  it.each([
    [QOVStoreCount.name, () => QOVStoreCount.getState(), {}],
    [TabChangeProvider.name, () => TabChangeProvider.getState(), {}],
    [
      ChooseSpecificationProviders.name,
      () => ChooseSpecificationProviders.getState(),
      { indexNumMap: {}, tabNumMap: {}, tabIdx: 0 },
    ],
    [SearchResultProvider.name, () => SearchResultProvider.getState(), { listType: null }],
    [SelectedSkuProvider.name, () => SelectedSkuProvider.getState(), { selectedSkuList: [], currentSku: null }],
    [CurrentVipProvider.name, () => CurrentVipProvider.getState(), { currentVip: null }],
    [CmbAccountProvider.name, () => CmbAccountProvider.getState(), { cmbAccount: null, cmbOpenInfo: null }],
  ])('%s starts with its defaults', (_name, read, expected) => {
    // toMatchObject ignores extra members, so methods such as clear need not be listed.
    expect(read()).toMatchObject(expected);
  });

  it('stores the chooser maps as given, a value not passed as null, and notifies', () => {
    const seen: unknown[] = [];
    const stop = ChooseSpecificationProviders.subscribe((s) => seen.push([s.tabNumMap, s.indexNumMap, s.tabIdx]));
    ChooseSpecificationProviders.getState().updateCheckNumIdx({ '0': 2 }, { indexNumMap: { '1': 3 }, tabIdx: 1 });
    // Without options, { '1': 3 } and 1 give way to null instead of being kept, since each call
    // writes all three values.
    ChooseSpecificationProviders.getState().updateCheckNumIdx({});
    stop();
    expect(seen).toEqual([
      [{ '0': 2 }, { '1': 3 }, 1],
      [{}, null, null],
    ]);
  });

  it('empties the selected lines and the current line on clear, and notifies', () => {
    const line = { isCheck: true, num: 2 };
    // Set before subscribing, so the single notification counted below comes from clear alone.
    SelectedSkuProvider.store.setState({ selectedSkuList: [line], currentSku: line });
    let notified = 0;
    const stop = SelectedSkuProvider.subscribe(() => (notified += 1));
    SelectedSkuProvider.getState().clear();
    stop();
    expect(SelectedSkuProvider.getState()).toMatchObject({ selectedSkuList: [], currentSku: null });
    expect(notified).toBe(1);
  });

  it('ODMAlbumProvider starts with no series, empty maps and no filters', () => {
    const s = ODMAlbumProvider.getState();
    expect(s.currentSerial).toBeNull();
    expect([s.serialProducts.size, s.serialTotals.size, s.serialNoMore.size, s.cardKeys.size]).toEqual([0, 0, 0, 0]);
    expect([s.termFilter, s.rangeFilter]).toEqual([null, null]);
  });

  it('gives two holders of one kind no shared maps across a dispose', () => {
    const first = ChooseSpecificationProviders.getState().indexNumMap;
    disposeProviders();
    // Compares identity, because both maps are empty and equal in content; the initializer runs
    // again after the dispose and makes a new object.
    expect(ChooseSpecificationProviders.getState().indexNumMap).not.toBe(first);
  });
});
