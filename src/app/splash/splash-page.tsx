import { useEffect, useState } from 'react';

import { initAnalytics } from '../../core/analytics';
import { PreferenceKeys, Preferences } from '../../core/cache/preferences';
import { Env } from '../../core/env/env';
import { GoBackGurdObserver } from '../../core/router/go-back-gurd-observer';
import { type PageGuard, usePageGuard } from '../../core/router/page-guard';
import { useBackHandler, usePageRoute } from '../../core/router/page-route';
import { RouterUtil } from '../../core/router/router-util';
import { AppExit } from '../../platform/app-exit';
import { PagePopup } from '../../ui/feedback/page-dialogs';
import { BaseWidgetNoAppBar } from '../../ui/scaffold/base-ui';
import styles from './splash-page.module.css';

/** Opens the welcome step, replacing the splash and everything else on the stack. */
function enterApp(page: PageGuard): void {
  void RouterUtil.navigateTo(page, '/', { clearStack: true });
}

/**
 * The first screen of every start: the blue splash, and until the user has accepted the user
 * agreement and the privacy policy, the consent dialog. Refusing closes the app.
 */
export function SplashPage() {
  const page = usePageGuard();
  const { key } = usePageRoute();
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let live = true;
    void Preferences.getBool(PreferenceKeys.privacyAgreementHandOk).then((ok) => {
      if (!live) return;
      if (ok === true) enterApp(page);
      else setAsking(true);
    });
    return () => {
      live = false;
    };
  }, [page]);

  // While the dialog asks, coming back from the agreement pages shows the splash and its dialog again:
  // nothing opens the main view before "同意".
  useEffect(() => (asking && key ? GoBackGurdObserver.holdFirstPage(key) : undefined), [asking, key]);

  // Back on the splash (with or without the dialog) closes the app, as "不同意" does.
  useBackHandler(() => {
    AppExit.exit();
    return true;
  });

  const agree = async () => {
    await Preferences.setBool(PreferenceKeys.privacyAgreementHandOk, true);
    void initAnalytics();
    setAsking(false);
    enterApp(page);
  };

  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.splash} data-testid="splash">
          <img className={styles.center} src="/images/centerimage.png" alt="" />
          <img className={styles.bottom} src="/images/bottomimage.png" alt="" />
          {/* The pages the links open come above the dialog; it waits beneath them unchanged. */}
          <PagePopup
            position="center"
            visible={asking}
            closeOnMaskClick={false}
            bodyStyle={{ width: '75vw', borderRadius: 14, overflow: 'hidden' }}
            destroyOnClose={false}
            onClose={() => setAsking(false)}
            onBack={() => AppExit.exit()}
          >
            <ConsentBody onDisagree={() => AppExit.exit()} onAgree={() => void agree()} />
          </PagePopup>
        </div>
      }
    />
  );
}

function ConsentBody({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  const page = usePageGuard();
  return (
    <div role="dialog" aria-label="用户协议与隐私政策">
      <div className={styles.consent}>
        <span className={styles.muted}>请您认真阅读</span>
        <span className={styles.link} role="link" onClick={() => void RouterUtil.navigateTo(page, '/protocolPage/')}>
          《栖木集用户协议》
        </span>
        <span
          className={styles.link}
          role="link"
          onClick={() =>
            void RouterUtil.navigateToWebPageWithAssets(page, `${Env.getWapLoginUrl}privacyAgreement`, {
              title: '隐私协议',
              appBarFlag: true,
            })
          }
        >
          《隐私政策》
        </span>
        <span className={styles.muted}>的全部条款，接受后可开始使用我们的服务</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.disagree} onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
