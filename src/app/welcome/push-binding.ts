import { Api } from '../../core/api/api';
import { PreferenceKeys, Preferences } from '../../core/cache/preferences';
import { netUtils } from '../../core/http/net-utils';
import { logger } from '../../core/log/logger';
import { appPage } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { GlobalUser } from '../../model/user/global-user';
import { Push, type PushMessage, readPushExtras } from '../../platform/push';

/**
 * Binds the push registration id to the selected shop. An earlier binding of another shop or id is
 * removed first, with the company it was bound to. A failed request ends the chain before anything
 * is stored, so the next start tries again.
 */
export async function bindRegistration(registrationId: string): Promise<void> {
  logger.debug('JPush registrationID received');
  const storedCompany = await Preferences.getString(PreferenceKeys.jpushCompany);
  const storedId = await Preferences.getString(PreferenceKeys.jpushId);
  await Push.setBadge(0);
  const user = await GlobalUser.readOrBlank();
  if (!user.storeIsLogin || !registrationId) return;
  const companyId = user.companyId ?? '';
  if (storedCompany === companyId && storedId === registrationId) return;
  if (storedId) {
    logger.debug('unregister the earlier push binding');
    await netUtils.post(
      Api.jpushUnbindShop,
      { jg_registration_id: storedId, company_id: storedCompany ?? '' },
      { reply: 'unread', showErrorToast: true },
    );
  }
  logger.debug('register the push binding');
  await netUtils.post(
    Api.jpushBindShop,
    { jg_registration_id: registrationId, company_id: companyId },
    { reply: 'unread', showErrorToast: true },
  );
  await Preferences.setString(PreferenceKeys.jpushCompany, companyId);
  await Preferences.setString(PreferenceKeys.jpushId, registrationId);
}

/** The route a tapped notification opens: "/" + its path + "/", with the query as parameters. */
export function notificationRoute(url: string): { path: string; query: Record<string, string> } | null {
  let u: URL;
  try {
    u = new URL(url, 'qov://app/');
  } catch {
    return null;
  }
  const path = u.protocol === 'qov:' && u.host === 'app' ? u.pathname : `${u.host}${u.pathname}`;
  const bare = path.replace(/^\/+|\/+$/g, '');
  if (!bare) return null;
  const query: Record<string, string> = {};
  u.searchParams.forEach((v, k) => {
    query[k] = v;
  });
  return { path: `/${bare}/`, query };
}

/** Opens the link of a tapped notification and reports the click. */
export async function handleJpushOpen(message: PushMessage): Promise<void> {
  try {
    const { url, msgId } = readPushExtras(message);
    if (!url) return;
    const route = notificationRoute(url);
    if (!route) void RouterUtil.navigateTo(appPage, '/', { clearStack: true });
    else if (Object.keys(route.query).length === 0) void RouterUtil.navigateTo(appPage, route.path);
    else void RouterUtil.navigateWithMap(appPage, route.path, route.query);
    if (msgId)
      void netUtils
        .post(Api.jpushClickReport, { msg_id: msgId }, { reply: 'unread', showErrorToast: true })
        .catch(() => undefined);
  } catch (e) {
    logger.debug('push open failed', e);
  }
}
