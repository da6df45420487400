/*
 * These tests check that preferences live under their own prefix, are read by type and survive a
 * store that refuses writes. The preferences share one box created when the module loads, so the
 * second group swaps the backend beneath it and restores it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PreferenceKeys, Preferences } from './preferences';
import { MemoryStorage, setStorageBackend } from './storage';

describe('Preferences', () => {
  it('keeps booleans and texts apart from the key-value box', async () => {
    expect(await Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)).toBeNull();
    await Preferences.setBool('privacyAgreementHandOk', true);
    await Preferences.setString('jpushId', 'reg-1');
    expect(await Preferences.getBool('privacyAgreementHandOk')).toBe(true);
    expect(await Preferences.getString('jpushId')).toBe('reg-1');
    expect(localStorage.getItem('qov_prefs:privacyAgreementHandOk')).toBe('true');
    expect(localStorage.getItem('qov_user_box:privacyAgreementHandOk')).toBeNull();
  });

  it('reads a value of the other type as absent, and removes keys', async () => {
    await Preferences.setString('popup', '{"1":"2024-01-01"}');
    // The typed readers check the stored value's type, while containsKey looks only for presence,
    // so the same entry is null for one and true for the other.
    expect(await Preferences.getBool('popup')).toBeNull();
    expect(await Preferences.containsKey('popup')).toBe(true);
    await Preferences.remove('popup');
    expect(await Preferences.getString('popup')).toBeNull();
    expect(await Preferences.containsKey('popup')).toBe(false);
  });

  it('reads a damaged entry as absent', async () => {
    // Written past the box, which stores JSON, so the text cannot be parsed; the reader answers
    // null instead of failing.
    localStorage.setItem('qov_prefs:jpushCompany', '{not json');
    expect(await Preferences.getString('jpushCompany')).toBeNull();
  });
});

describe('Preferences with a full store', () => {
  afterEach(() => setStorageBackend(null));

  it('keeps the consent for the running app when it cannot be stored', async () => {
    const full = new MemoryStorage();
    // Only writing fails; reads still reach the empty memory store, so the true read below cannot
    // have come from it.
    full.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    setStorageBackend(full);
    await expect(Preferences.setBool(PreferenceKeys.privacyAgreementHandOk, true)).resolves.toBeUndefined();
    expect(await Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)).toBe(true);
    // A new start (a fresh store over the same device store) asks again.
    setStorageBackend(full);
    expect(await Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)).toBeNull();
  });
});
