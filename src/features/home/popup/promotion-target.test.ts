/*
 * Checks which navigation openPromotionTarget makes for a record's redirect_type and redirect_key,
 * with the router's two entry points replaced by spies so that no page opens. Types 0 and 1 must
 * end in navigateWithMap. Type 2 passes canLaunchUrl, then needOpenWebView, and reaches
 * navigateToWebPageWithAssets only when the latter answers true.
 */
import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVNavigateUtil } from '../../../core/web/web-link-mapping';
import { openPromotionTarget } from './promotion-target';

// The target starts these navigations without awaiting them, but the calls themselves are made
// before its promise settles, so each test can read the spies right after its await.
beforeEach(() => {
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateToWebPageWithAssets').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('opening a promotion target', () => {
  it.each([
    [0, 'P10086', '/ProductDetail/', { productCode: 'P10086' }],
    [1, '渐进多焦点', '/searchResultPage/', { key: '渐进多焦点' }],
  ])('redirect_type %s opens its route with the key unchanged', async (type, key, route, params) => {
    await openPromotionTarget(topPageGuard(), { redirect_type: type, redirect_key: key });
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), route, params);
  });

  it('a web link that maps onto a native screen opens it; another opens the web page', async () => {
    // The answers are used up in call order, whatever the address: false for the first link, so no
    // web page follows, then true for the second.
    const mapped = vi
      .spyOn(QOVNavigateUtil, 'needOpenWebView')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await openPromotionTarget(topPageGuard(), {
      redirect_type: 2,
      redirect_key: 'https://m.example.com/directlyDropGoods',
    });
    // Has to stand before the second call, which does reach this spy.
    expect(RouterUtil.navigateToWebPageWithAssets).not.toHaveBeenCalled();
    await openPromotionTarget(topPageGuard(), {
      redirect_type: 2,
      redirect_key: 'https://partner.example.org/act?a=1',
    });
    expect(mapped).toHaveBeenCalledTimes(2);
    expect(RouterUtil.navigateToWebPageWithAssets).toHaveBeenCalledWith(
      expect.anything(),
      'https://partner.example.org/act?a=1',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', ''])(
    'refuses the link %j',
    async (link) => {
      const mapped = vi.spyOn(QOVNavigateUtil, 'needOpenWebView');
      await openPromotionTarget(topPageGuard(), { redirect_type: 2, redirect_key: link });
      // A refused link returns before the mapping is asked, so neither a native screen nor the web
      // page can follow.
      expect(mapped).not.toHaveBeenCalled();
      expect(RouterUtil.navigateToWebPageWithAssets).not.toHaveBeenCalled();
    },
  );

  it('another redirect type opens nothing', async () => {
    await openPromotionTarget(topPageGuard(), { redirect_type: 9, redirect_key: 'x' });
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
    expect(RouterUtil.navigateToWebPageWithAssets).not.toHaveBeenCalled();
  });
});
