/*
 * Runs tables of hosts, origins and full addresses through three checks that build on each other:
 * the origin check rejects empty and "null", the address check requires http(s), and the host
 * check compares the name.
 */
import { isPlatformHost, isPlatformOrigin, isPlatformUrl } from './platform-origin';

const DOMAIN = 'example.com';

describe('platform origin check', () => {
  it.each([
    ['example.com', true],
    ['sub.example.com', true],
    ['a.b.example.com', true],
    ['EXAMPLE.COM', true],
    ['evil-example.com', false],
    ['example.com.evil.com', false],
    ['notexample.com', false],
    ['example.co', false],
    ['', false],
  ])('host %s belongs to the platform: %s', (host, expected) => {
    expect(isPlatformHost(host, DOMAIN)).toBe(expected);
  });

  // The port plays no part because only the hostname is compared: sub.example.com:8080 is tested
  // as sub.example.com.
  it.each([
    ['https://example.com', true],
    ['https://sub.example.com', true],
    ['http://sub.example.com:8080', true],
    ['https://evil-example.com', false],
    ['https://example.com.evil.com', false],
    ['null', false],
    ['', false],
    ['file://example.com', false],
    ['chrome-extension://example.com', false],
  ])('origin %s is a platform origin: %s', (origin, expected) => {
    expect(isPlatformOrigin(origin, DOMAIN)).toBe(expected);
  });

  it.each([
    ['https://sub.example.com/product?productCode=P1', true],
    ['https://evil.com/?next=https://example.com', false],
    ['https://evil.com/example.com', false],
    ['https://example.com@evil.com/', false],
    ['javascript:alert(1)//example.com', false],
    ['data:text/html,example.com', false],
    ['not a url', false],
  ])('address %s is on the platform: %s', (url, expected) => {
    expect(isPlatformUrl(url, DOMAIN)).toBe(expected);
  });

  // An empty string does not trigger the default parameter, so Settings.webDomain is not used
  // here.
  it('matches nothing when no domain is set', () => {
    expect(isPlatformHost('example.com', '')).toBe(false);
  });
});
