/**
 * The three feeds of the home tab: the banners, the category entries and the recommendation grid.
 * None of them pages: each reply is the whole feed.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { BannerListModel } from '../models/banner-list-model';
import { CategoryListModel } from '../models/category-list-model';
import { RecommendationProductModel } from '../models/recommendation-product-model';
import { replyToModel, replyToModelList } from '../models/reply-to-model';

export const BANNER_BODY = { client_flag: 'APP_BUYER' } as const;
export const CATEGORY_ENTRIES_BODY = { client_flag: 'APP_BUYER', version: 'v2' } as const;
export const RECOMMENDATION_BODY = {
  client_flag: 'APP_BUYER',
  need_promotion: true,
  need_buyer_price: true,
  client: 'APP',
} as const;

/** The banners; any failure gives a model without banners. */
export async function fetchBanners(): Promise<BannerListModel> {
  try {
    const reply = await netUtils.post(Api.bannerQueryUrl, BANNER_BODY, { reply: 'read', dealResponse: true });
    return replyToModel(reply, (m) => BannerListModel.fromJson(m)) ?? BannerListModel.empty();
  } catch (e) {
    logger.debug('banner query failed', e);
    return BannerListModel.empty();
  }
}

/**
 * The category entries: the reply's "category_list". Any failure gives an empty list; a reply
 * without a readable "category_list" gives none.
 */
export async function fetchCategoryEntries(): Promise<CategoryListModel[] | null> {
  try {
    const reply = await netUtils.post(Api.categoryQueryUrl, CATEGORY_ENTRIES_BODY, {
      reply: 'read',
      dealResponse: true,
    });
    if (!isMap(reply) || reply.category_list === undefined || reply.category_list === null) return null;
    return replyToModelList(reply.category_list, (m) => CategoryListModel.fromJson(m));
  } catch (e) {
    logger.debug('category query failed', e);
    return [];
  }
}

/**
 * The whole recommendation feed. A failed request fails the call (a business failure shown with
 * its message); a reply that is not a readable record gives null.
 */
export async function fetchRecommendation(): Promise<RecommendationProductModel | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.productRecommendationUrl, RECOMMENDATION_BODY, { reply: 'read', dealResponse: true }),
  );
  return replyToModel(reply, (m) => RecommendationProductModel.fromJson(m));
}
