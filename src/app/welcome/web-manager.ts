import { Device } from '../../platform/device';
import { getPackageInfo } from '../../platform/package-info';

let userAgent: string | null = null;

/** Builds the web view's user agent, which ends with the app's version and " inQovApp QOV-Android". */
export function buildUserAgent(androidRelease: string, deviceName: string, appVersion: string): string {
  return `Mozilla/5.0 (Linux; Android ${androidRelease}; ${deviceName}) AppleWebKit/537.36 (KHTML, like Gecko) Version/14.0.3 Mobile/15E148 Safari/604.1 ${appVersion} inQovApp QOV-Android`;
}

export const WebManager = {
  /** The user agent of hosted pages; null until the first welcome start has built it. */
  get userAgent(): string | null {
    return userAgent;
  },
  async initUserAgent(): Promise<void> {
    const [pkg, handset] = await Promise.all([getPackageInfo(), Device.handsetInfo()]);
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const release = /Android\s+([\d.]+)/i.exec(ua)?.[1] ?? '';
    userAgent = buildUserAgent(release, handset.model ?? '', pkg.version);
  },
};
