/**
 * Keeps secrets out of analytics events: passwords, pay passwords and their digests, SMS and
 * verification codes, and tokens never leave the device in an event, whether as a property, inside
 * a nested value, in a route's parameter segment or in the query of an address.
 */
import { isMap } from '../json/reader';

/** Normalised key fragments that always name a secret. */
const SECRET_PARTS = ['token', 'password', 'passwd', 'pwd', 'secret', 'sms', 'captcha', 'authorization', 'cookie'];
/** Normalised key endings that name a verification code ("verifyCode", "check_code", …). */
const CODE_ENDINGS = ['verifycode', 'validcode', 'validatecode', 'checkcode', 'authcode', 'vercode', 'paycode'];
/** Keys that are a secret on their own ("code" is the usual name of an SMS code). */
const SECRET_KEYS = new Set(['code', 'pin', 'otp']);

/** Lower case without "_", "-" and blanks: "pay_Password" → "paypassword". */
function normalise(key: string): string {
  return key.toLowerCase().replace(/[\s_-]+/g, '');
}

/**
 * Whether a key names a secret. Keys that merely end in "code" and name a thing ("productCode",
 * "orderCode", "companyCode") are not secrets.
 */
export function isSecretKey(key: string): boolean {
  const k = normalise(key);
  if (SECRET_KEYS.has(k)) return true;
  if (SECRET_PARTS.some((p) => k.includes(p))) return true;
  return CODE_ENDINGS.some((e) => k.endsWith(e));
}

/** An address or route text with secret query parameters removed; other texts unchanged. */
export function scrubText(text: string): string {
  const q = text.indexOf('?');
  if (q < 0 || !text.includes('=', q)) return text;
  const hash = text.indexOf('#', q);
  const query = text.slice(q + 1, hash < 0 ? undefined : hash);
  const kept = query.split('&').filter((pair) => {
    const eq = pair.indexOf('=');
    let name = eq < 0 ? pair : pair.slice(0, eq);
    try {
      name = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // A malformed name is judged as written.
    }
    return !isSecretKey(name);
  });
  if (kept.length === query.split('&').length) return text;
  const rest = hash < 0 ? '' : text.slice(hash);
  return text.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '') + rest;
}

/** A value with every secret key removed, at any depth; texts lose secret query parameters. */
export function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (isMap(value)) return scrubProperties(value);
  return value;
}

/** A property map without secret keys (nested maps and lists included); keys keep their order. */
export function scrubProperties(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    if (isSecretKey(k)) continue;
    out[k] = scrubValue(v);
  }
  return out;
}

/**
 * A route name for an event: the path, followed by its parameter segment with secret keys removed.
 * A segment that is not percent-encoded JSON is dropped, since it cannot be checked.
 */
export function scrubRoutePath(routePath: string): string {
  const withoutQuery = scrubText(routePath);
  const m = /^(\/[^/?#]*\/)([^/?#]+)$/.exec(withoutQuery);
  if (!m) return withoutQuery;
  const [, path, segment] = m;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(segment));
  } catch {
    return path;
  }
  if (!isMap(parsed)) return path;
  return path + encodeURIComponent(JSON.stringify(scrubProperties(parsed)));
}
