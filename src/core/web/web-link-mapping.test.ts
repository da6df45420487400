import * as launcher from '../../platform/url-launcher';
import { topPageGuard } from '../router/page-guard';
import { RouterUtil } from '../router/router-util';
import {
  isLiveCastAddress,
  isSiteFilingAddress,
  QOVNavigateUtil,
  resolveWebLink,
  type WebLinkDecision,
} from './web-link-mapping';
import { interceptLink } from './web-page';

vi.mock('../settings/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../settings/settings')>();
  return {
    Settings: new Proxy(real.Settings, {
      get(target, prop, receiver) {
        if (prop === 'webDomain') return 'example.com';
        if (prop === 'wapLoginUrlPro') return 'https://login.example.com/';
        if (prop === 'wapLoginUrlTest') return 'https://login-test.example.com/';
        if (prop === 'liveCastHost') return 'live.partner.test';
        if (prop === 'siteFilingOrigin') return 'https://beian.registry.test';
        return Reflect.get(target, prop, receiver) as unknown;
      },
    }),
  };
});

const route = (routerName: string, params: Record<string, string> | null): WebLinkDecision => ({
  kind: 'route',
  routerName,
  params,
});
const WEB: WebLinkDecision = { kind: 'web' };

describe('web-link mapping', () => {
  it.each<[string, unknown, WebLinkDecision]>([
    [
      'a product with its code',
      'https://m.example.com/product?productCode=P1',
      route('/ProductDetail/', { productCode: 'P1' }),
    ],
    ['a product without a code', 'https://m.example.com/product', WEB],
    ['a product with an empty code', 'https://m.example.com/product?productCode=', WEB],
    [
      'a code decoded once',
      'https://m.example.com/product?productCode=A%2FB',
      route('/ProductDetail/', { productCode: 'A/B' }),
    ],
    [
      'a store by its storeId',
      'https://m.example.com/store?storeId=S9',
      route('/StoreHomeBasePage/', { sellShopId: 'S9' }),
    ],
    [
      'the sample zone, whatever the query',
      'https://m.example.com/sampleZone?x=1',
      route('/sample_product_page/', null),
    ],
    [
      'a sample product',
      'https://m.example.com/smapleProduct?productCode=S1',
      route('/sample_product_page_detail/', { productCode: 'S1' }),
    ],
    ['the direct-drop goods', 'https://example.com/directlyDropGoods', route('/promotionListPge/', null)],
    ['a search without keyword', 'https://m.example.com/searchResult', route('/searchResultPage/', { key: '' })],
    [
      'a search with keyword',
      'https://m.example.com/searchResult?keyword=%E9%95%9C%E7%89%87',
      route('/searchResultPage/', { key: '镜片' }),
    ],
    ['a trailing slash', 'https://m.example.com/product/?productCode=P1', WEB],
    ['another case', 'https://m.example.com/Product?productCode=P1', WEB],
    ['an unknown path', 'https://m.example.com/about', WEB],
    ['a host outside the domain', 'https://evil-example.com/product?productCode=P1', WEB],
    ['a host that only starts with the domain', 'https://example.com.evil.com/product?productCode=P1', WEB],
    ['the sign-in host at /index', 'https://login.example.com/index', { kind: 'login' }],
    ['the test sign-in host at /', 'https://login-test.example.com/', { kind: 'login' }],
    ['the sign-in host at another path', 'https://login.example.com/register', WEB],
    [
      'a page of the site-filing registry (its origin opens outside)',
      'https://beian.registry.test/record?id=1',
      { kind: 'outside', url: 'https://beian.registry.test' },
    ],
    ['the registry host over another scheme', 'http://beian.registry.test/record', WEB],
    ['a host below the registry', 'https://x.beian.registry.test/record', WEB],
    ['an address that is no URI', 'not a uri', WEB],
    ['no address at all', null, WEB],
  ])('%s', (_name, url, expected) => {
    expect(resolveWebLink(url)).toEqual(expected);
  });

  it('opens the native route and answers false, or answers true for the web page', async () => {
    const withMap = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const to = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    expect(await QOVNavigateUtil.needOpenWebView(topPageGuard(), 'https://m.example.com/product?productCode=P1')).toBe(
      false,
    );
    expect(withMap).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', { productCode: 'P1' });
    expect(await QOVNavigateUtil.needOpenWebView(topPageGuard(), 'https://login.example.com/')).toBe(false);
    expect(to).toHaveBeenCalledWith(expect.anything(), '/Login/', { clearStack: true });
    expect(await QOVNavigateUtil.needOpenWebView(topPageGuard(), 'https://m.example.com/sampleZone')).toBe(false);
    expect(to).toHaveBeenLastCalledWith(expect.anything(), '/sample_product_page/');
    expect(await QOVNavigateUtil.needOpenWebView(topPageGuard(), 'https://m.example.com/help')).toBe(true);
    expect(withMap).toHaveBeenCalledTimes(1);
  });

  it('opens a registry page in the external browser and answers false', async () => {
    const launch = vi.spyOn(launcher, 'launchUrl').mockReturnValue(true);
    expect(await QOVNavigateUtil.needOpenWebView(topPageGuard(), 'https://beian.registry.test/record?id=1')).toBe(
      false,
    );
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://beian.registry.test', 'external');
  });
});

describe('the live-cast partner and the site-filing registry', () => {
  it.each([
    ['the partner’s host', 'https://live.partner.test/room/1', true],
    ['a host below it', 'https://m.live.partner.test/room/1', true],
    ['a host that only contains its name', 'https://live.partner.test.evil.com/room/1', false],
    ['its name in the query of another host', 'https://m.example.com/activity?from=live.partner.test', false],
    ['a platform page', 'https://m.example.com/activity/zhuanti/summer.html', false],
    ['no address', '', false],
  ])('a start address on %s is exempt from the mapping: %s', (_case, url, exempt) => {
    expect(isLiveCastAddress(url)).toBe(exempt);
  });

  it('has no exemption and no registry when the settings are empty', () => {
    expect(isLiveCastAddress('https://live.partner.test/room/1', '')).toBe(false);
    expect(isSiteFilingAddress('https://beian.registry.test/', '')).toBe(false);
  });

  it('the web page follows links of a live-cast page without mapping them, and opens registry pages outside', () => {
    const withMap = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const launch = vi.spyOn(launcher, 'launchUrl').mockReturnValue(true);
    const product = 'https://m.example.com/product?productCode=P1';
    expect(interceptLink(product, isLiveCastAddress('https://live.partner.test/room/1'))).toBe(false);
    expect(withMap).not.toHaveBeenCalled();
    expect(interceptLink(product, isLiveCastAddress('https://m.example.com/activity'))).toBe(true);
    expect(withMap).toHaveBeenCalledExactlyOnceWith(expect.anything(), '/ProductDetail/', { productCode: 'P1' });
    expect(interceptLink('https://beian.registry.test/record', false)).toBe(true);
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://beian.registry.test', 'external');
  });
});
