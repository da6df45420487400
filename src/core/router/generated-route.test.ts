/*
 * Checks how a name pushed by name becomes a route name, and when that also clears the push badge.
 * The rewrite cases decode the part after the path again, so they compare plain objects and not
 * escaped text. The hook cases store a consent, run the hook and count the badge calls, which
 * follow a preference read that the hook does not wait for.
 */
import { Push } from '../../platform/push';
import { PreferenceKeys, Preferences } from '../cache/preferences';
import { generatedRouteHook, generateRouteName } from './generated-route';
import { decodeRouteParameter } from './route-params';

/**
 * Checks the path prefix first, since the slice by its length would otherwise cut at a wrong place
 * and decode nonsense.
 */
function paramsOf(name: string, path: string): unknown {
  expect(name.startsWith(path)).toBe(true);
  return decodeRouteParameter(name.slice(path.length));
}

describe('generated-route rewrite', () => {
  // The slash is appended without a look at the end of the path, so "/ProductDetail/" ends in two.
  // A bare "?" and a fragment are dropped first.
  it.each([
    ['/ProductDetail', '/ProductDetail/'],
    ['/ProductDetail/', '/ProductDetail//'],
    ['/searchResultPage?', '/searchResultPage/'],
    ['/factory_zone#top', '/factory_zone/'],
  ])('gives %s without a query one more trailing slash', (name, expected) => {
    expect(generateRouteName(name)).toBe(expected);
  });

  // The query is percent-decoded before it goes into the JSON, then the whole object is encoded
  // once, so one decoding gives 镜片 back.
  it('carries both parameters of a two-parameter query in the JSON object', () => {
    const name = generateRouteName('/StoreSearchResultPage?sellShopId=S9&keyWord=%E9%95%9C%E7%89%87');
    expect(paramsOf(name, '/StoreSearchResultPage/')).toEqual({ sellShopId: 'S9', keyWord: '镜片' });
  });

  it('reads a full address by its path and query', () => {
    const name = generateRouteName('https://m.example.test/ProductDetail?productCode=P1');
    expect(paramsOf(name, '/ProductDetail/')).toEqual({ productCode: 'P1' });
  });

  // "flag" has no "=" and gives an empty text; "1" stays a text and does not become a number.
  it('keeps every value a text and lets the last of repeated keys win', () => {
    const name = generateRouteName('/ProductDetail?n=1&flag&a=x&a=y&s=a+b');
    expect(paramsOf(name, '/ProductDetail/')).toEqual({ n: '1', flag: '', a: 'y', s: 'a b' });
  });

  // "%E4%B8" holds two bytes of a three-byte character, so decoding throws just as it does for
  // "%zz".
  it.each([
    ['an empty path', '?productCode=1'],
    ['a broken escape in the path', '/Product%zzDetail'],
    ['a broken escape in the query', '/ProductDetail?productCode=%E4%B8'],
    ['an address that cannot be parsed', 'http://'],
  ])('opens "/" for %s', (_label, name) => {
    expect(generateRouteName(name)).toBe('/');
  });

  it.each([
    '',
    '/',
    '/manufactureList',
    '/orderFeedback',
    '/complaintsList',
    '/complaintsDetail',
    '/exchange_checkin/',
    '/messageDetail',
  ])('leaves %j unchanged', (name) => {
    expect(generateRouteName(name)).toBe(name);
  });
});

describe('generated-route hook', () => {
  it.each([
    ['a pushed product path, after consent', true, '/ProductDetail?productCode=P1', 1],
    ['a pushed full address, after consent', true, 'https://m.example.test/searchResultPage?keyword=a', 1],
    ['a pushed path, before consent', false, '/ProductDetail?productCode=P1', 0],
    ['a pushed path, consent never asked', null, '/ProductDetail?productCode=P1', 0],
    ['a name that cannot be parsed', true, '/Product%zzDetail', 0],
    ['a name with an empty path', true, '?productCode=1', 0],
    ['a named route', true, '/messageDetail', 0],
    ['"/"', true, '/', 0],
  ])('for %s sets the push badge to 0 that many times', async (_case, consent, name, badges) => {
    if (consent !== null) await Preferences.setBool(PreferenceKeys.privacyAgreementHandOk, consent);
    const badge = vi.spyOn(Push, 'setBadge').mockResolvedValue(undefined);
    // The spy still calls the real read; its recorded results are the promises to wait for. Names
    // that are not rewritten start no read, so that wait ends at once.
    const reads = vi.spyOn(Preferences, 'getBool');
    expect(generatedRouteHook(name)).toBe(generateRouteName(name));
    // The hook acts once its preference read has answered.
    await Promise.all(reads.mock.results.map((r) => r.value));
    expect(badge.mock.calls).toEqual(Array.from({ length: badges }, () => [0]));
  });
});
