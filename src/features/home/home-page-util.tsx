import { Api } from '../../core/api/api';
import { withFailureAlert } from '../../core/http/failure-alert';
import { netUtils } from '../../core/http/net-utils';
import { isMap } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import { RouterUtil } from '../../core/router/router-util';
import { getPackageInfo } from '../../platform/package-info';
import { AppVersion, isOlderVersion } from './app-version';
import { BannerListModel } from './models/banner-list-model';
import { CategoryListModel } from './models/category-list-model';
import { RecommendationProductModel } from './models/recommendation-product-model';
import { replyToModel, replyToModelList } from './models/reply-to-model';
import { showUpgradeDialog, type UpgradeContent } from './update-dialog';

/** Records per page of the recommendation feed. */
export const RECOMMENDATION_PAGE_SIZE = 20;

/**
 * Home-tab services: the home feed fetchers, the update check, and leading a session that is
 * signed in without a shop to shop selection or certification (shared with other screens).
 */
export class HomePageUtil {
  /** The banners; any failure gives a model without banners. */
  async getBannerData(): Promise<BannerListModel> {
    try {
      const reply = await netUtils.post(Api.bannerQueryUrl, { client_flag: 'APP_BUYER' }, { dealResponse: true });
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
  async getCategoryData(): Promise<CategoryListModel[] | null> {
    try {
      const reply = await netUtils.post(Api.categoryQueryUrl, { client_flag: 'APP_BUYER', version: 'v2' }, { dealResponse: true });
      if (!isMap(reply) || reply.category_list === undefined || reply.category_list === null) return null;
      return replyToModelList(reply.category_list, (m) => CategoryListModel.fromJson(m));
    } catch (e) {
      logger.debug('category query failed', e);
      return [];
    }
  }

  /**
   * One page of the recommendation feed (pages from 1). A failed request fails the call, a
   * business failure shown with its message; a reply that is not a readable record gives null.
   */
  async getRecommendation(pageNum = 1, pageSize = RECOMMENDATION_PAGE_SIZE): Promise<RecommendationProductModel | null> {
    const reply = await withFailureAlert(
      netUtils.post(
        Api.productRecommendationUrl,
        { client_flag: 'APP_BUYER', need_promotion: true, need_buyer_price: true, client: 'APP', page_num: pageNum, page_size: pageSize },
        { dealResponse: true },
      ),
    );
    return replyToModel(reply, (m) => RecommendationProductModel.fromJson(m));
  }

  /** The newest published version, or null when the request fails or the reply is not a record. */
  async getUpdateVersion(): Promise<AppVersion | null> {
    try {
      const { version } = await getPackageInfo();
      const reply = await netUtils.post(Api.getUpdateVersion, { vcode: version, app_type: 'android' }, { dealResponse: true });
      return isMap(reply) ? AppVersion.fromJson(reply) : null;
    } catch {
      return null;
    }
  }

  /** True when the installed version is older than the published one. */
  async isNeedUpdate(v: AppVersion): Promise<boolean> {
    const { version } = await getPackageInfo();
    return isOlderVersion(version, v.vcode);
  }

  /** The dialog content for a version, or null when the record lacks what the dialog needs. */
  checkAppInfo(v: AppVersion): UpgradeContent | null {
    if (v.up_desc === undefined || v.update_link === undefined || v.compulsory_up === undefined) return null;
    return { title: `v${v.vcode ?? ''}`, messages: [v.up_desc], apkUrl: v.update_link, forced: v.compulsory_up };
  }

  /** Fetches the newest version again and shows the upgrade dialog for it. */
  async showUpdateAlert(): Promise<void> {
    const v = await this.getUpdateVersion();
    if (!v) return;
    const content = this.checkAppInfo(v);
    if (content) showUpgradeDialog(content);
  }

  /**
   * Shop selection when the account owns shops, else the shop certification. A failed shop-list
   * request is shown (a business failure with its message) and opens nothing; the call itself
   * never fails, so callers need not wait for it.
   */
  async handleUserIsLoginAndStoreIsNotLogin(): Promise<void> {
    let shops: readonly unknown[] | null;
    try {
      // Sign-in's services load with the first use, not with the home tab.
      const { fetchStoreList } = await import('../login');
      shops = await fetchStoreList();
    } catch (e) {
      logger.debug('shop list request failed', e);
      return;
    }
    if (!shops || shops.length === 0) void RouterUtil.navigateWithMap('/registerPage/', { companyId: '' });
    else void RouterUtil.navigateWithMap('/selectStore/', { isChange: true });
  }
}

export const homePageUtil = new HomePageUtil();
