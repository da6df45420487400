/*
 * Runs the delivery-note functions against mocked or stubbed effects, so each case is judged by
 * which effects ran and with what arguments. The parcel choice is tested with a mocked doDownload,
 * while the real doDownload gets its own stubbed export and launcher. Each test builds its own
 * effects, so no recorded call carries over from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PackageItem } from '../../../model/order/order-detail-model';
import {
  doDownload,
  DOWNLOAD_FAILED,
  downloadShippingList,
  NO_EXPRESS_NUMBER,
  NO_PACKAGE,
  offersDownload,
} from './delivery-note';

/**
 * The functions under test read only expressNum; the other fields just satisfy PackageItem.
 */
const pkg = (expressNum: string | null): PackageItem => ({
  expressNum,
  expressCompany: '顺丰速运',
  iteminfobeans: [],
  number: 1,
  splitId: null,
});

function choiceEffects() {
  return { toast: vi.fn(), choosePackage: vi.fn(), doDownload: vi.fn(async () => undefined) };
}

describe('choosing the parcel to download', () => {
  // A null list is treated as an empty one, and a null number like an empty one, so four inputs
  // lead to two messages.
  it.each<[string, PackageItem[] | null, string | null]>([
    ['no parcels', null, NO_PACKAGE],
    ['an empty list', [], NO_PACKAGE],
    ['one parcel without number', [pkg(null)], NO_EXPRESS_NUMBER],
    ['one parcel with an empty number', [pkg('')], NO_EXPRESS_NUMBER],
  ])('toasts for %s and fetches nothing', async (_, packages, toast) => {
    const fx = choiceEffects();
    await downloadShippingList(packages, fx);
    expect(fx.toast).toHaveBeenCalledWith(toast);
    expect(fx.doDownload).not.toHaveBeenCalled();
    expect(fx.choosePackage).not.toHaveBeenCalled();
  });

  it('fetches the only parcel at once and lets the user choose between several', async () => {
    const fx = choiceEffects();
    await downloadShippingList([pkg('SF1')], fx);
    expect(fx.doDownload).toHaveBeenCalledWith('SF1');
    // The second run reuses fx, so the final toast check covers both runs. The parcel without a
    // number stays in the list handed to the chooser.
    const many = [pkg('SF1'), pkg(null), pkg('YT2')];
    await downloadShippingList(many, fx);
    expect(fx.choosePackage).toHaveBeenCalledWith(many);
    expect(fx.toast).not.toHaveBeenCalled();
  });
});

describe('fetching the document', () => {
  function fetchEffects(exportNote: (n: string) => Promise<string | null>, open = vi.fn((_: string) => true)) {
    return { toast: vi.fn(), showLoading: vi.fn(), closeLoading: vi.fn(), exportNote, open };
  }

  it('opens the address of the reply under the loading overlay', async () => {
    const fx = fetchEffects(async () => 'https://notes.example/SF1.pdf');
    await doDownload('SF1', fx);
    expect(fx.open).toHaveBeenCalledWith('https://notes.example/SF1.pdf');
    expect(fx.showLoading).toHaveBeenCalledBefore(fx.closeLoading);
    expect(fx.toast).not.toHaveBeenCalled();
  });

  // The rejected request lands in the catch block; the other rows each fail a different part of
  // one condition: null, scheme, then open. The boolean is what open returns, so it matters only
  // in the last row, the one that gets that far.
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['no address in the reply', async () => null, true],
    ['a failed request', async () => Promise.reject(new Error('offline')), true],
    ['an address that is not a web address', async () => 'javascript:alert(1)', true],
    ['a document that does not open', async () => 'https://notes.example/x.pdf', false],
  ])('says "下载失败，请稍后重试" for %s', async (_, exportNote, opens) => {
    const fx = fetchEffects(
      exportNote,
      vi.fn(() => opens),
    );
    await doDownload('SF1', fx);
    expect(fx.toast).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(fx.closeLoading).toHaveBeenCalled();
  });
});

it('never hands an address that is not http(s) to the launcher', async () => {
  // This launcher would report success, so only the scheme check ahead of it can keep it from
  // being called.
  const open = vi.fn((_: string) => true);
  await doDownload('SF1', {
    toast: vi.fn(),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    exportNote: async () => 'file:///etc/passwd',
    open,
  });
  expect(open).not.toHaveBeenCalled();
});

describe('offering the download', () => {
  // One numbered parcel among several is enough. Each false row breaks a single condition: the
  // number, the availability, the way, or the list itself.
  it.each<[unknown, PackageItem[] | null, boolean, boolean]>([
    ['follow', [pkg('SF1')], true, true],
    ['follow', [pkg(null), pkg('SF1')], true, true],
    ['follow', [pkg(null)], true, false],
    ['follow', [pkg('SF1')], false, false],
    ['alone', [pkg('SF1')], true, false],
    ['follow', null, true, false],
  ])('way %s, parcels %j, available %s: %s', (way, packages, available, offered) => {
    expect(offersDownload(way, packages, available)).toBe(offered);
  });
});
