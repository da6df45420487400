import { Api } from '../../core/api/api';
import { netUtils } from '../../core/http/net-utils';
import { isMap, list, parseJson } from '../../core/json/reader';
import { RouterUtil } from '../../core/router/router-util';
import { GlobalUser } from '../../model/user/global-user';
import { getPackageInfo } from '../../platform/package-info';
import { AppVersion, isOlderVersion } from './app-version';
import { showUpgradeDialog, type UpgradeContent } from './update-dialog';
import styles from './home-page-util.module.css';

/** The shops of a shop-list reply: a JSON list, or the text of one; anything else gives none. */
function shopRecords(data: unknown): unknown[] {
  const v = typeof data === 'string' ? (data.trim() ? parseJson(data) : undefined) : data;
  return list(v).filter(isMap);
}

/**
 * Home-tab services shared with other screens: the update check, and leading a session that is
 * signed in without a shop to shop selection or certification.
 */
export class HomePageUtil {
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

  /** Shop selection when the account owns shops, else the shop certification. */
  async handleUserIsLoginAndStoreIsNotLogin(): Promise<void> {
    const res = await netUtils.post(Api.getStoreDataAxiosUrl, {}, { showErrorToast: true });
    const data = isMap(res) && 'data' in res ? res.data : res;
    if (shopRecords(data).length === 0) await RouterUtil.navigateWithMap('/registerPage/', { companyId: '' });
    else await RouterUtil.navigateWithMap('/selectStore/', { isChange: true });
  }
}

export const homePageUtil = new HomePageUtil();

/** The "认证查看" label shown in place of a price to a session without a shop. */
export function ShopCertificationWidget() {
  const onTap = async () => {
    const user = await GlobalUser.getUserInfo();
    if (user.isLogin) void homePageUtil.handleUserIsLoginAndStoreIsNotLogin().catch(() => undefined);
    else void RouterUtil.navigateWithMap('/registerPage/', { companyId: '' });
  };
  return (
    <span className={styles.certify} role="button" onClick={() => void onTap()}>
      认证查看
    </span>
  );
}
