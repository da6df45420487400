/** The price-cut campaign's requests: the home card's fetch and the list page's pages. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageReply } from '../../../ui/list/paged-list-controller';
import { PromotionListModel, type StraightDownProductList } from './promotion-list-model';
import { StraightDownProductModel } from './straight-down-product-model';

/** The body every price-cut request carries. */
export const STRAIGHT_DOWN_BODY = { client_flag: 'APP_BUYER' } as const;

/**
 * The price-cut products for the home card. Never fails: a failed request (the HTTP layer has shown
 * its alert) or an unreadable reply gives the empty model.
 */
export async function getStraightDownProduct(): Promise<StraightDownProductModel> {
  try {
    const body = await withFailureAlert(netUtils.post(Api.straightDownProduct, STRAIGHT_DOWN_BODY, { dealResponse: true, showLoading: false }));
    return isMap(body) ? StraightDownProductModel.fromJson(body) : StraightDownProductModel.empty();
  } catch (e) {
    logger.warn('price-cut products not loaded', e);
    return StraightDownProductModel.empty();
  }
}

/** Products per page of the list page. */
export const PROMOTION_PAGE_SIZE = 10;

/** One row of the list page: a product with the flags of the reply that brought it. */
export interface PromotionRow {
  product: StraightDownProductList;
  /** The reply's "login_flag"; an absent flag counts as false. */
  loginFlag: boolean;
  /** The reply's "show_price"; an absent flag counts as false. */
  showPrice: boolean;
}

/**
 * One page of the list page ("pageindex" counts from 0). A failed request fails (the HTTP layer's
 * alert has shown, business failures included); an empty or unreadable body has no list, which
 * ends the list.
 */
export async function fetchPromotionPage(pageindex: number, pagesize: number): Promise<PageReply<PromotionRow>> {
  const response = await withFailureAlert(netUtils.post(Api.straightDownProduct, { ...STRAIGHT_DOWN_BODY, pageindex, pagesize }, { showLoading: false }));
  const model = PromotionListModel.fromBody(response.data);
  const list = model?.straight_down_product_list;
  if (!model || !list) return { list: null };
  const loginFlag = model.login_flag === true;
  const showPrice = model.show_price === true;
  return { list: list.map((product) => ({ product, loginFlag, showPrice })) };
}
