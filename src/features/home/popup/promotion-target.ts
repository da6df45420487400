/**
 * Opens a promotion's target, as the home tab does when its pop-up picture is tapped: a product
 * ("redirect_type" 0), a search keyword (1) or a web link (2). A link of the platform's own site
 * that has a native screen opens that screen; any other link opens in the in-app web page, which
 * hands the session and the JavaScript channel only to the platform's own origins. Links that are
 * neither http(s) nor a known app link are refused.
 */
import { num, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVNavigateUtil } from '../../../core/web/web-link-mapping';
import { canLaunchUrl } from '../../../platform/url-launcher';
import type { PromotionPopupRecord } from '../home-areas';

export async function openPromotionTarget(page: PageOwner, record: PromotionPopupRecord): Promise<void> {
  const key = str(record.redirect_key);
  switch (num(record.redirect_type, -1)) {
    case 0:
      void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: key });
      return;
    case 1:
      void RouterUtil.navigateWithMap(page, '/searchResultPage/', { key });
      return;
    case 2:
      if (!canLaunchUrl(key)) {
        logger.debug('promotion link refused: neither a web address nor a known app link');
        return;
      }
      if (await QOVNavigateUtil.needOpenWebView(page, key)) void RouterUtil.navigateToWebPageWithAssets(page, key);
      return;
    default:
      return;
  }
}
