/**
 * The app's preferences: a few flags and texts beside the key-value box, in their own part of the
 * device store ("qov_prefs:" + key).
 */
import { StorageBox } from './storage';

/** The preference keys in use. */
export const PreferenceKeys = {
  /** True once the user has accepted the user agreement and privacy policy. */
  privacyAgreementHandOk: 'privacyAgreementHandOk',
  /** The push registration id last bound to a shop. */
  jpushId: 'jpushId',
  /** The company id of the shop the push id was bound to. */
  jpushCompany: 'jpushCompany',
  /** The home promotion pop-up memory (JSON text). */
  popup: 'popup',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

const box = new StorageBox('qov_prefs');

function read(key: string): unknown {
  try {
    return box.get(key);
  } catch {
    return null;
  }
}

export const Preferences = {
  /** The boolean under `key`, or null when absent or not a boolean. */
  async getBool(key: PreferenceKey): Promise<boolean | null> {
    const v = read(key);
    return typeof v === 'boolean' ? v : null;
  },
  async setBool(key: PreferenceKey, value: boolean): Promise<void> {
    box.set(key, value);
  },
  /** The text under `key`, or null when absent or not a text. */
  async getString(key: PreferenceKey): Promise<string | null> {
    const v = read(key);
    return typeof v === 'string' ? v : null;
  },
  async setString(key: PreferenceKey, value: string): Promise<void> {
    box.set(key, value);
  },
  async remove(key: PreferenceKey): Promise<void> {
    box.remove(key);
  },
  async containsKey(key: PreferenceKey): Promise<boolean> {
    return box.has(key);
  },
};
