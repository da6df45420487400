import { Settings } from '../settings/settings';

/**
 * Whether a host name belongs to the platform's own web site: equal to the platform's web domain or
 * ending in "." + that domain. Never a substring test: "evil-example.com" and "example.com.evil.com"
 * are not hosts of "example.com".
 */
export function isPlatformHost(host: string, domain: string = Settings.webDomain): boolean {
  const d = domain.trim().toLowerCase().replace(/^\.+/, '');
  const h = host.trim().toLowerCase();
  if (!d || !h) return false;
  return h === d || h.endsWith(`.${d}`);
}

/** The parsed address when it is an http(s) address, else null. */
export function parseWebUrl(url: string): URL | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** An http(s) address on a host of the platform's own web site. */
export function isPlatformUrl(url: string, domain: string = Settings.webDomain): boolean {
  const u = parseWebUrl(url);
  return u !== null && isPlatformHost(u.hostname, domain);
}

/**
 * The origin of a message sender ("https://m.example.com") is one of the platform's own web origins.
 * Opaque origins ("null") and non-web schemes are not.
 */
export function isPlatformOrigin(origin: string, domain: string = Settings.webDomain): boolean {
  if (!origin || origin === 'null') return false;
  return isPlatformUrl(origin, domain);
}
