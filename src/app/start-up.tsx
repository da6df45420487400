import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { initAnalytics } from '../core/analytics';
import { PreferenceKeys, Preferences } from '../core/cache/preferences';
import { SESSION_EXPIRED_MESSAGE, setNetHooks } from '../core/http/net-hooks';
import { preloadHttpClient } from '../core/http/net-utils';
import { logger } from '../core/log/logger';
import { preloadDeferredImports } from '../core/router/deferred-imports';
import { appPage } from '../core/router/page-guard';
import { RouterUtil } from '../core/router/router-util';
import { appNavigator } from '../core/router/stack-navigator';
import { adoptStoredUser } from '../model/user/global-user';
import { lockPortrait } from '../platform/orientation';
import { Push } from '../platform/push';
import { Alert, handleOverlayBack, LoadingOverlay } from '../ui/feedback';
import { armFirstProductsFallback, runAfterFirstProducts } from './after-first-products';
import { MyApp } from './app';
import { wireChooser } from './chooser-wiring';
import { preloadHomeTab, preloadOtherTabs } from './main-view/tab-pages';
import { wireProductCards } from './product-card-wiring';
import { registerAppRoutes } from './routes';

/** How long the first page waits at most for the home tab's code. */
const HOME_TAB_WAIT_MS = 1000;

/** Wires the HTTP layer's session-expiry and no-permission hooks to the navigator. */
function wireNetHooks(): void {
  setNetHooks({
    onUnauthorized: () => {
      void RouterUtil.navigateTo(appPage, '/Login/', { clearStack: true });
      Alert(SESSION_EXPIRED_MESSAGE);
    },
    onForbidden: ({ push }) => RouterUtil.openRoute(appPage, '/noPermissionsPage/', { replace: !push }),
  });
}

/** The entry: quiet outside services, portrait, routes, hooks, then the application. */
export async function main(rootElement: HTMLElement): Promise<void> {
  const homeTab = preloadHomeTab();
  preloadHttpClient();
  // The push service may not start before the user has consented.
  Push.setAuth(false);
  await lockPortrait().catch(() => undefined);
  registerAppRoutes();
  // A reload or a link opened at start finds the session stored before in memory, as after a sign-in.
  await adoptStoredUser();
  // A returning user has consented: analytics start before the first page view is recorded.
  if ((await Preferences.getBool(PreferenceKeys.privacyAgreementHandOk)) === true) void initAnalytics();
  wireNetHooks();
  wireProductCards();
  wireChooser();
  // Back closes an open overlay (dialog, sheet, loading) before it pops a page; a page change closes
  // the loading overlay.
  appNavigator.overlayBack = handleOverlayBack;
  appNavigator.onTopChanged = () => LoadingOverlay.dismissAll();
  // The permission requests' page opener, the other tabs' code and the later start steps come once
  // the first products are drawn.
  // The opener pushes the permission page when a request asks for it, not when it is wired.
  const openPermissionPage = (name: string) => RouterUtil.pushNamed(appPage, name);
  runAfterFirstProducts(() => {
    import('../core/permissions/permission-request')
      .then((m) => m.PermissionRequest.setPageOpener(openPermissionPage))
      .catch((e: unknown) => logger.warn('the permission requests could not be wired', e));
  });
  // The built route table's page loaders (a page opened before they came waits for them) come
  // before the other tabs' code: a tap on a product opens its page through them.
  runAfterFirstProducts(() => void preloadDeferredImports());
  runAfterFirstProducts(preloadOtherTabs);
  armFirstProductsFallback();
  // The home tab's code has come (or failed: the tab then shows its failure view) before the first
  // page; on a slow connection the splash does not wait for it longer than a moment.
  await Promise.race([homeTab, new Promise((resolve) => setTimeout(resolve, HOME_TAB_WAIT_MS))]);
  // The fonts are looked up by now (see index.html); their warm-up text goes.
  document.getElementById('font-warm-up')?.remove();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
