/**
 * The price-cut campaign's one request, read two ways: for the home tab's price-cut card and for
 * the price-cut list page. The reply is the whole campaign: no page number or size is sent.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PromotionListModel } from '../price-cut/promotion-list-model';
import { StraightDownProductModel } from '../price-cut/straight-down-product-model';

/** The body every price-cut request carries. */
export const STRAIGHT_DOWN_BODY = { client_flag: 'APP_BUYER' } as const;

/**
 * The price-cut products for the home card. Never fails: a failed request (the HTTP layer has shown
 * its alert) or an unreadable reply gives the empty model.
 */
export async function fetchStraightDownProduct(): Promise<StraightDownProductModel> {
  try {
    const body = await withFailureAlert(
      netUtils.post(Api.straightDownProduct, STRAIGHT_DOWN_BODY, {
        reply: 'read',
        dealResponse: true,
        showLoading: false,
      }),
    );
    return isMap(body) ? StraightDownProductModel.fromJson(body) : StraightDownProductModel.empty();
  } catch (e) {
    logger.warn('price-cut products not loaded', e);
    return StraightDownProductModel.empty();
  }
}

/**
 * The whole campaign for the list page, read from the raw reply: null for an absent, empty,
 * undecodable or unreadable body. A failed request fails (the HTTP layer's alert has shown,
 * business failures included).
 */
export async function fetchPromotionList(): Promise<PromotionListModel | null> {
  const response = await withFailureAlert(
    netUtils.post(Api.straightDownProduct, STRAIGHT_DOWN_BODY, { reply: 'read', showLoading: false }),
  );
  return PromotionListModel.fromBody(response.data);
}
