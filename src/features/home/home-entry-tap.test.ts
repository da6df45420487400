/*
 * Checks how a tapped home entry becomes search parameters and then a navigation. The first group
 * calls the pure `searchParameters` directly. The second runs `openHomeEntry` with the router
 * methods replaced by spies, so the chosen method and its arguments are compared and no page
 * opens. The two meet in the search entries, where the parameters decide between a plain route, a
 * route with a map and no navigation at all.
 */
import { topPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { QOVNavigateUtil } from '../../core/web/web-link-mapping';
import { openHomeEntry, searchParameters } from './home-entry-tap';

// The spies sit on shared router objects, so without this their call counts would carry over into
// the next test and break the `not.toHaveBeenCalled` checks.
afterEach(() => vi.restoreAllMocks());

describe('searchParameters', () => {
  it.each([
    [
      'the decoded filter',
      { es_filter_query: '[{"terms":{"category_code":["C01"]}}]', es_keyword: 'x' },
      { must: [{ terms: { category_code: ['C01'] } }] },
    ],
    ['the keyword', { es_filter_query: '', es_keyword: '渐进' }, { key: '渐进' }],
    ['the category name without a keyword', { category_name: '镜架' }, { key: '镜架' }],
    ['nothing for an empty keyword (the name is not used then)', { es_keyword: '', category_name: '镜架' }, {}],
    ['nothing for a banner without filter or keyword', { es_filter_query: '', es_keyword: '' }, {}],
  ])('gives %s', (_what, entry, params) => {
    // The first row also sets a keyword, 'x', which must not appear in the result: a non-empty
    // filter wins over it.
    expect(searchParameters(entry)).toEqual(params);
  });

  it('gives null for a filter that is not JSON', () => {
    // Null is distinct from {}: {} still opens the search page without parameters, while null
    // stops the tap.
    expect(searchParameters({ es_filter_query: '[{' })).toBeNull();
  });
});

describe('openHomeEntry', () => {
  function spies() {
    return {
      to: vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined),
      map: vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined),
      web: vi.spyOn(RouterUtil, 'navigateToWebPageWithAssets').mockResolvedValue(undefined),
    };
  }

  it.each([
    [
      'a search with a keyword',
      { go_to_type: 'app_product_search', es_keyword: '镜片' },
      'map',
      ['/searchResultPage/', { key: '镜片' }],
    ],
    [
      'a search without parameters',
      { go_to_type: 'app_product_search', es_filter_query: '', es_keyword: '' },
      'to',
      ['/searchResultPage/'],
    ],
    [
      'a route of the app',
      { go_to_type: 'app_view', go_to_url: 'sample_product_page' },
      'to',
      ['/sample_product_page/'],
    ],
    [
      'a product',
      { go_to_type: 'app_product_info', go_to_url: 'QP1' },
      'map',
      ['/ProductDetail/', { productCode: 'QP1' }],
    ],
  ] as const)('opens %s', async (_what, entry, spy, args) => {
    const s = spies();
    await openHomeEntry(topPageGuard(), entry);
    // The first argument is the page guard, whose content does not matter here, so only the path
    // and parameters are compared.
    expect(s[spy]).toHaveBeenCalledWith(expect.anything(), ...args);
  });

  it('opens a web link in the web page only when it has no native screen', async () => {
    const s = spies();
    // The two answers are used up in call order, so the tap expected to open the web page must
    // come first. The spy also reaches the code under test although it imports this module
    // dynamically, because both imports resolve to the same module instance.
    const mapping = vi
      .spyOn(QOVNavigateUtil, 'needOpenWebView')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await openHomeEntry(topPageGuard(), { go_to_type: 'wap_view', go_to_url: 'https://m.example.com/a' });
    await openHomeEntry(topPageGuard(), {
      go_to_type: 'wap_view',
      go_to_url: 'https://m.example.com/product?productCode=1',
    });
    expect(mapping).toHaveBeenCalledTimes(2);
    expect(s.web).toHaveBeenCalledTimes(1);
    expect(s.web).toHaveBeenCalledWith(expect.anything(), 'https://m.example.com/a');
  });

  it.each([
    ['an unknown type', { go_to_type: 'mini_program', go_to_url: 'x' }],
    ['no type', { go_to_url: 'x' }],
    ['a filter that is not JSON', { go_to_type: 'app_product_search', es_filter_query: '{' }],
  ])('opens nothing for %s', async (_what, entry) => {
    // All three spies are needed, since a wrong branch could navigate through any of them.
    const s = spies();
    await openHomeEntry(topPageGuard(), entry);
    expect(s.to).not.toHaveBeenCalled();
    expect(s.map).not.toHaveBeenCalled();
    expect(s.web).not.toHaveBeenCalled();
  });
});
