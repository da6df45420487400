import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';

import { PreferenceKeys, Preferences } from '../core/cache/preferences';
import { UdeskService } from '../core/customer-service';
import { logger } from '../core/log/logger';
import { NavigatorHost } from '../core/router/navigator-host';
import { usePageGuard } from '../core/router/page-guard';
import { RouterUtil } from '../core/router/router-util';
import { setBrowserChat } from '../platform/chat-vendor';
import { AppLifecycle } from '../platform/lifecycle';
import { Push } from '../platform/push';
import { MediaQueryWidget } from '../ui/scaffold/base-ui';
import { getClipboard } from './clipboard-link';
import { SplashPage } from './splash/splash-page';

/** A failing view renders as an empty box: no error text, no blank app. */
class EmptyOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('the app failed to render', error, info.componentStack);
  }
  render(): ReactNode {
    return this.state.failed ? <div /> : this.props.children;
  }
}

/** Foreground handling, after consent only: the clipboard product link and the push badge. */
function useForegroundHandling(): void {
  const page = usePageGuard();
  useEffect(() => {
    UdeskService.init();
    // In a browser the chat client's stand-in opens the hosted web chat in place of the native chat screen.
    setBrowserChat(() => RouterUtil.openRoute(page, '/customer_service/'));
    return AppLifecycle.subscribe((state) => {
      void Preferences.getBool(PreferenceKeys.privacyAgreementHandOk).then((ok) => {
        if (ok !== true || state !== 'resumed') return;
        void getClipboard();
        void Push.setBadge(0);
      });
    });
  }, [page]);
}

/**
 * The application object: fixed text scale and the page stack starting at the splash. The controls
 * speak the app's one locale, Chinese, as the control kit's default configuration does (no provider
 * around the app, so the kit's configuration code loads with the first control that reads it).
 */
export function MyApp() {
  useForegroundHandling();
  return (
    <MediaQueryWidget>
      <EmptyOnError>
        <NavigatorHost home={SplashPage} />
      </EmptyOnError>
    </MediaQueryWidget>
  );
}
