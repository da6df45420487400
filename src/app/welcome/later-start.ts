/**
 * The steps of the welcome start sequence that nothing on the first screen uses: the usage
 * statistics, the web view's user agent and the WeChat registration. They run once the first
 * products are drawn, apart from the start's code.
 */
import { Settings } from '../../core/settings/settings';
import { UsageStats } from '../../platform/stats';
import { WeChat } from '../../platform/wechat';
import { WebManager } from './web-manager';

export function startLaterServices(): void {
  UsageStats.init({ androidAppKey: Settings.statsAppKey, iosAppKey: Settings.statsAppKey, channel: 'qovApp' });
  UsageStats.setPageCollectionManual();
  void WebManager.initUserAgent();
  void WeChat.registerApp({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink });
}
