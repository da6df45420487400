import { AppLifecycle } from '../../platform/lifecycle';
import { PreferenceKeys, Preferences } from '../cache/preferences';
import { appNavigator } from '../router/stack-navigator';
import { analyticsIdentity } from './identity';
import { pageViewHooks } from './page-view';
import { SA } from './sa';
import { SARouteObserver } from './sa-route-observer';
import { createSessionRule } from './session-rule';

let wired = false;

/**
 * Starts analytics once the user has consented: the visitor id is made, the client starts, and the
 * navigator's page views, the pop observer, the analytics identity and the 30-second session rule
 * are put in place. Before this call nothing is computed, stored or sent. It may be called again
 * (each welcome start): the client starts again, the wiring stays as it is.
 */
export function initAnalytics(): Promise<void> {
  if (!wired) {
    wired = true;
    pageViewHooks.setImplementation((row, name) => {
      void SA.trackView(row.pageType ?? null, row.pageTag ?? null, { routePath: name });
    });
    appNavigator.addObserver(new SARouteObserver());
    analyticsIdentity.setImplementation({
      login: (accountId) => SA.client.login(accountId),
      logout: () => SA.client.logout(),
    });
    AppLifecycle.subscribe(createSessionRule((now) => SA.renewSession(now)));
  }
  return SA.start();
}

/**
 * The welcome start's analytics step: starts analytics when the preference "privacyAgreementHandOk"
 * is true, else does nothing.
 */
export async function initSensorsAnalystics(): Promise<void> {
  if ((await Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)) !== true) return;
  await initAnalytics();
}
