/**
 * Opening addresses outside the app. Web addresses (http, https) open in a new browsing context
 * without a link back to the app; app schemes open in the app that handles them. Anything else is
 * refused.
 */

import { Alipay } from './alipay';
import { exposeToTests } from './test-hooks';

/**
 * The app schemes the app hands to other apps: WeChat, the phone dialler, the app's own scheme and
 * Alipay's payment links.
 */
export const KNOWN_APP_SCHEMES: readonly string[] = ['weixin:', 'tel:', 'qovapp:', 'alipayqr:'];

export type LaunchMode = 'default' | 'external';

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isWebScheme(url: string): boolean {
  const p = protocolOf(url);
  return p === 'http:' || p === 'https:';
}

export function isKnownAppScheme(url: string): boolean {
  const p = protocolOf(url);
  return p !== null && KNOWN_APP_SCHEMES.includes(p);
}

/** Every address handed to `launchUrl`, in order; browser tests read it. */
const launched: string[] = [];
exposeToTests('urlLauncher', { launched });

/** Whether `launchUrl` would open the address. */
export function canLaunchUrl(url: string): boolean {
  return isWebScheme(url) || isKnownAppScheme(url);
}

/**
 * Opens the address outside the app; answers whether it was handed over. Web addresses open with
 * `noopener`, so the opened page cannot reach back into the app.
 */
export function launchUrl(url: string, _mode: LaunchMode = 'default'): boolean {
  if (typeof window === 'undefined') return false;
  launched.push(url);
  if (isWebScheme(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (protocolOf(url) === 'alipayqr:') {
    // The Alipay client takes its payment links itself.
    return Alipay.openQrPayment(new URL(url).searchParams.get('qrcode') ?? '');
  }
  if (isKnownAppScheme(url)) {
    window.location.assign(url);
    return true;
  }
  return false;
}

export const UrlLauncher = { canLaunch: canLaunchUrl, launch: launchUrl };
