import { describe, expect, it } from 'vitest';
import { PreferenceKeys, Preferences } from './preferences';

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
    expect(await Preferences.getBool('popup')).toBeNull();
    expect(await Preferences.containsKey('popup')).toBe(true);
    await Preferences.remove('popup');
    expect(await Preferences.getString('popup')).toBeNull();
    expect(await Preferences.containsKey('popup')).toBe(false);
  });

  it('reads a damaged entry as absent', async () => {
    localStorage.setItem('qov_prefs:jpushCompany', '{not json');
    expect(await Preferences.getString('jpushCompany')).toBeNull();
  });
});
