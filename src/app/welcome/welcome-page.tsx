import { useEffect, useLayoutEffect, useState } from 'react';

import { initSensorsAnalystics } from '../../core/analytics';
import { CacheManager } from '../../core/cache/cache-manager';
import { QOVDeviceInfo } from '../../core/device/device-info';
import { Env } from '../../core/env/env';
import { logger } from '../../core/log/logger';
import { PermissionService } from '../../core/permissions/permission-service';
import { RouterUtil } from '../../core/router/router-util';
import { Settings } from '../../core/settings/settings';
import { GlobalUser } from '../../model/user/global-user';
import { Connectivity, type ConnectivityKind } from '../../platform/connectivity';
import { CrashReporter } from '../../platform/crash-reporter';
import { AppLifecycle } from '../../platform/lifecycle';
import { Push } from '../../platform/push';
import { NetChangeProvider } from '../../state/net-change-provider';
import { runAfterFirstProducts } from '../after-first-products';
import { MainViewPage } from '../main-view/main-view-page';

let launchRouteOpened = false;

/** The home area's update check; it loads with the home tab's code, off the first screen's path. */
async function homePageUtil(): Promise<typeof import('../../features/home').homePageUtil> {
  return (await import('../../features/home')).homePageUtil;
}

function reportConnectivity(kind: ConnectivityKind): void {
  // The browser's kinds are a subset of the holder's.
  NetChangeProvider.getState().netChange(kind);
}

/** The push binding and the tapped notifications' handling load when the push service first calls. */
function pushBinding(): Promise<typeof import('./push-binding')> {
  return import('./push-binding');
}

/** The start sequence that may only run after consent; every entry into "/" runs it again. */
function runStartSequence(): () => void {
  logger.debug('privicy init');
  // The crash reporter reports outside the app, so it starts only once the user has consented.
  if (!CrashReporter.started) void CrashReporter.start(Settings.crashAppId);
  void CacheManager.init().then(async () => {
    // A damaged stored session is replaced by a guest once; the app starts as a guest.
    const user = await GlobalUser.readOrBlank();
    if (user.storeIsLogin) await PermissionService.getPermissionDio().catch(() => undefined);
  });

  Push.setAuth(true);
  Push.setup({ appKey: Settings.pushAppKey, channel: '', production: false, debug: Env.isTest });
  // Binding the registration id to the shop (nothing the first screen shows) waits for the first products.
  runAfterFirstProducts(() => {
    void Push.getRegistrationId()
      .then((id) => pushBinding().then((m) => m.bindRegistration(id)))
      .catch((e: unknown) => logger.debug('JPush get registrationID error: ', e));
  });
  const offOpen = Push.addOpenNotificationHandler(
    (message) =>
      void pushBinding()
        .then((m) => m.handleJpushOpen(message))
        .catch((e: unknown) => logger.warn('the tapped notification could not be opened', e)),
  );

  // Forced updates are offered again on every return to the foreground.
  const offLifecycle = AppLifecycle.subscribe((state) => {
    if (state !== 'resumed') return;
    void (async () => {
      const util = await homePageUtil();
      const v = await util.getUpdateVersion();
      if (v && v.compulsory_up === true && (await util.isNeedUpdate(v))) await util.showUpdateAlert();
    })().catch((e: unknown) => logger.warn('the forced update check failed', e));
  });

  void QOVDeviceInfo.initPhoneDeviceInfo();
  // The usage statistics, the web view's user agent and WeChat (steps nothing on the first screen
  // uses) start once the first products are drawn.
  runAfterFirstProducts(() => {
    import('./later-start')
      .then((m) => m.startLaterServices())
      .catch((e: unknown) => logger.warn('the later start steps could not be loaded', e));
  });

  const offNet = Connectivity.onChange((_online, k) => reportConnectivity(k));

  void initSensorsAnalystics();

  // The update check of the start; the home tab's other start-up windows wait for it. Its request
  // and its dialog come once the first products are drawn, off the home tab's load. Without a
  // connection the home area's code may not load: the check is then skipped.
  runAfterFirstProducts(() => {
    void homePageUtil()
      .then((util) => util.checkUpdateAtStart())
      .catch((e: unknown) => logger.warn('the update check failed', e));
  });

  return () => {
    offOpen();
    offLifecycle();
    offNet();
  };
}

/** The page of "/": runs the start sequence and shows the main view. */
export function WelcomePage() {
  // The connectivity kind is reported before the main view's first build, so the home tab's gate
  // sees the connection in that build and starts the first load at once; the main view is built
  // right after (before the screen is painted).
  const [connectivitySeen, setConnectivitySeen] = useState(false);
  useLayoutEffect(() => {
    const kind = Connectivity.kind();
    if (kind !== 'none') reportConnectivity(kind);
    setConnectivitySeen(true);
  }, []);
  // The rest of the start sequence runs once the main view has been built, after the gate's start.
  useEffect(() => {
    if (!connectivitySeen) return undefined;
    const stop = runStartSequence();
    // A reload or a deep link reopens its page above the main view, once per run.
    if (!launchRouteOpened) {
      launchRouteOpened = true;
      RouterUtil.openLaunchRoute();
    }
    return stop;
  }, [connectivitySeen]);
  return connectivitySeen ? <MainViewPage /> : null;
}
