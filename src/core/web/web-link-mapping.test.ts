import { RouterUtil } from '../router/router-util';
import { QOVNavigateUtil, resolveWebLink, type WebLinkDecision } from './web-link-mapping';

vi.mock('../settings/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../settings/settings')>();
  return {
    Settings: new Proxy(real.Settings, {
      get(target, prop, receiver) {
        if (prop === 'webDomain') return 'example.com';
        if (prop === 'wapLoginUrlPro') return 'https://login.example.com/';
        if (prop === 'wapLoginUrlTest') return 'https://login-test.example.com/';
        return Reflect.get(target, prop, receiver) as unknown;
      },
    }),
  };
});

const route = (routerName: string, params: Record<string, string> | null): WebLinkDecision => ({ kind: 'route', routerName, params });
const WEB: WebLinkDecision = { kind: 'web' };

describe('web-link mapping', () => {
  it.each<[string, unknown, WebLinkDecision]>([
    ['a product with its code', 'https://m.example.com/product?productCode=P1', route('/ProductDetail/', { productCode: 'P1' })],
    ['a product without a code', 'https://m.example.com/product', WEB],
    ['a product with an empty code', 'https://m.example.com/product?productCode=', WEB],
    ['a code decoded once', 'https://m.example.com/product?productCode=A%2FB', route('/ProductDetail/', { productCode: 'A/B' })],
    ['a store by its storeId', 'https://m.example.com/store?storeId=S9', route('/StoreHomeBasePage/', { sellShopId: 'S9' })],
    ['the sample zone, whatever the query', 'https://m.example.com/sampleZone?x=1', route('/sample_product_page/', null)],
    ['a sample product', 'https://m.example.com/smapleProduct?productCode=S1', route('/sample_product_page_detail/', { productCode: 'S1' })],
    ['the direct-drop goods', 'https://example.com/directlyDropGoods', route('/promotionListPge/', null)],
    ['a search without keyword', 'https://m.example.com/searchResult', route('/searchResultPage/', { key: '' })],
    ['a search with keyword', 'https://m.example.com/searchResult?keyword=%E9%95%9C%E7%89%87', route('/searchResultPage/', { key: '镜片' })],
    ['a trailing slash', 'https://m.example.com/product/?productCode=P1', WEB],
    ['another case', 'https://m.example.com/Product?productCode=P1', WEB],
    ['an unknown path', 'https://m.example.com/about', WEB],
    ['a host outside the domain', 'https://evil-example.com/product?productCode=P1', WEB],
    ['a host that only starts with the domain', 'https://example.com.evil.com/product?productCode=P1', WEB],
    ['the sign-in host at /index', 'https://login.example.com/index', { kind: 'login' }],
    ['the test sign-in host at /', 'https://login-test.example.com/', { kind: 'login' }],
    ['the sign-in host at another path', 'https://login.example.com/register', WEB],
    ['an address that is no URI', 'not a uri', WEB],
    ['no address at all', null, WEB],
  ])('%s', (_name, url, expected) => {
    expect(resolveWebLink(url)).toEqual(expected);
  });

  it('opens the native route and answers false, or answers true for the web page', async () => {
    const withMap = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const to = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    expect(await QOVNavigateUtil.needOpenWebView('https://m.example.com/product?productCode=P1')).toBe(false);
    expect(withMap).toHaveBeenCalledWith('/ProductDetail/', { productCode: 'P1' });
    expect(await QOVNavigateUtil.needOpenWebView('https://login.example.com/')).toBe(false);
    expect(to).toHaveBeenCalledWith('/Login/', { clearStack: true });
    expect(await QOVNavigateUtil.needOpenWebView('https://m.example.com/sampleZone')).toBe(false);
    expect(to).toHaveBeenLastCalledWith('/sample_product_page/');
    expect(await QOVNavigateUtil.needOpenWebView('https://m.example.com/help')).toBe(true);
    expect(withMap).toHaveBeenCalledTimes(1);
  });
});
