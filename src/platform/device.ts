/**
 * What the device and the browser tell about themselves: the app's version, the handset and its
 * operating system, and a stable identifier of this installation. The browser implementation reads
 * the user agent; the Android shell puts its native answers in place with `setImplementation`.
 */
import { StorageBox } from '../core/cache/storage';
import { Settings } from '../core/settings/settings';

export interface PackageInfo {
  /** The app's version name, e.g. "3.8.0". */
  version: string;
}

export interface HandsetInfo {
  /** The handset's brand as the system reports it; null when it does not. */
  brand: string | null;
  /** The handset's model name; null when unknown. */
  model: string | null;
  /** The operating system's name ("android", "ios", …). */
  osName: string;
  /** The build label that the system shows (its display string); null when unknown. */
  display: string | null;
}

export interface DevicePlatform {
  packageInfo(): Promise<PackageInfo>;
  handsetInfo(): Promise<HandsetInfo>;
}

/** Reads the handset from a user-agent text. Exported for tests. */
export function handsetFromUserAgent(ua: string): HandsetInfo {
  const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/i.exec(ua);
  if (android) {
    const version = android[1] ?? '';
    const rest = android[2].trim();
    const buildAt = rest.search(/\s+Build\//i);
    const model = (buildAt >= 0 ? rest.slice(0, buildAt) : rest).trim();
    const build = /Build\/([^;)\s]+)/i.exec(ua);
    return {
      brand: null,
      model: model && model.toUpperCase() !== 'K' && model !== 'wv' ? model : null,
      osName: 'android',
      display: build ? build[1] : version ? `Android ${version}` : null,
    };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  if (ios) {
    return { brand: 'Apple', model: ios[1], osName: 'ios', display: `iOS ${ios[2].replace(/_/g, '.')}` };
  }
  return { brand: null, model: null, osName: 'web', display: null };
}

const browserPlatform: DevicePlatform = {
  async packageInfo() {
    return { version: Settings.appVersion };
  },
  async handsetInfo() {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return handsetFromUserAgent(ua);
  },
};

let impl: DevicePlatform = browserPlatform;

const deviceBox = new StorageBox('qov_device');
const DEVICE_ID_KEY = 'deviceId';

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const Device = {
  packageInfo(): Promise<PackageInfo> {
    return impl.packageInfo();
  },
  handsetInfo(): Promise<HandsetInfo> {
    return impl.handsetInfo();
  },
  /**
   * A stable identifier of this installation: made once at random and kept in the device store
   * (the analytics visitor id). It identifies nothing about the person.
   */
  stableId(): string {
    const stored = deviceBox.get(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = newId();
    deviceBox.set(DEVICE_ID_KEY, id);
    return id;
  },
  /** Puts the shell's native implementation in place; null returns to the browser's. */
  setImplementation(next: DevicePlatform | null): void {
    impl = next ?? browserPlatform;
  },
};
