import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { getPackageInfo } from '../../platform/package-info';
import { fetchBanners, fetchCategoryEntries, fetchRecommendation } from './api/home-feeds';
import { fetchStraightDownProduct } from './api/straight-down-product';
import { fetchUpdateVersion } from './api/update-version';
import { AppVersion, isOlderVersion } from './app-version';
import type { BannerListModel } from './models/banner-list-model';
import type { CategoryListModel } from './models/category-list-model';
import type { RecommendationProductModel } from './models/recommendation-product-model';
import type { StraightDownProductModel } from './price-cut/straight-down-product-model';
import { startupWindows } from './startup-windows';
import type { UpgradeContent } from './update-dialog';

/**
 * Home-tab services: the home feed fetchers, the update check, and leading a session that is
 * signed in without a shop to shop selection or certification (shared with other screens).
 */
export class HomePageUtil {
  /** The banners; any failure gives a model without banners. */
  getBannerData(): Promise<BannerListModel> {
    return fetchBanners();
  }

  /** The category entries; any failure gives an empty list, a reply without a readable list none. */
  getCategoryData(): Promise<CategoryListModel[] | null> {
    return fetchCategoryEntries();
  }

  /** The whole recommendation feed; a failed request fails the call. */
  getRecommendation(): Promise<RecommendationProductModel | null> {
    return fetchRecommendation();
  }

  /** The price-cut products; never fails (the empty model after a failure). */
  getStraightDownProduct(): Promise<StraightDownProductModel> {
    return fetchStraightDownProduct();
  }

  /** The newest published version, or null when the request fails or the reply is not a record. */
  async getUpdateVersion(): Promise<AppVersion | null> {
    let version: string;
    try {
      ({ version } = await getPackageInfo());
    } catch (e) {
      logger.debug('the installed version is unknown', e);
      return null;
    }
    return fetchUpdateVersion(version);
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

  /**
   * Fetches the newest version again and shows the upgrade dialog for it, as the one start-up
   * window open at a time; settles when the dialog has closed (or when none opens).
   */
  async showUpdateAlert(): Promise<void> {
    const v = await this.getUpdateVersion();
    if (!v) return;
    const content = this.checkAppInfo(v);
    if (!content) return;
    // The dialog's code loads when an update is offered, not with the home tab.
    const { isUpdateDialogOpen, showUpgradeDialog } = await import('./update-dialog');
    // An upgrade dialog on screen decides itself whether the new one replaces it.
    if (isUpdateDialogOpen()) await showUpgradeDialog(content);
    else await startupWindows.show('update', () => showUpgradeDialog(content));
  }

  /**
   * The check when the app starts: an update offered when the installed version is older. The
   * other start-up windows wait until this check has ended, and its dialog, if any, has closed.
   */
  async checkUpdateAtStart(): Promise<void> {
    try {
      const v = await this.getUpdateVersion();
      if (v && (await this.isNeedUpdate(v))) await this.showUpdateAlert();
    } catch (e) {
      logger.debug('update check at start failed', e);
    } finally {
      startupWindows.pass('update');
    }
  }

  /**
   * Shop selection when the account owns shops, else the shop certification. A failed shop-list
   * request is shown (a business failure with its message) and opens nothing; the call itself
   * never fails, so callers need not wait for it.
   */
  async handleUserIsLoginAndStoreIsNotLogin(page: PageOwner): Promise<void> {
    let shops: readonly unknown[] | null;
    try {
      // Sign-in's services load with the first use, not with the home tab.
      const { fetchStoreList } = await import('../login');
      shops = await fetchStoreList();
    } catch (e) {
      logger.debug('shop list request failed', e);
      return;
    }
    if (!shops || shops.length === 0) void RouterUtil.navigateWithMap(page, '/registerPage/', { companyId: '' });
    else void RouterUtil.navigateWithMap(page, '/selectStore/', { isChange: true });
  }
}

export const homePageUtil = new HomePageUtil();
