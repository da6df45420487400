import { useEffect, useState } from 'react';
import { CenterPopup } from 'antd-mobile';
import { Env } from '../../core/env/env';
import { initAnalytics } from '../../core/analytics';
import { PreferenceKeys, Preferences } from '../../core/cache/preferences';
import { RouterUtil } from '../../core/router/router-util';
import { useBackHandler } from '../../core/router/page-route';
import { AppExit } from '../../platform/app-exit';
import { BaseWidgetNoAppBar } from '../../ui/scaffold/base-ui';
import styles from './splash-page.module.css';

/** Opens the welcome step, replacing the splash and everything else on the stack. */
function enterApp(): void {
  void RouterUtil.navigateTo('/', { clearStack: true });
}

/**
 * The first screen of every start: the blue splash, and until the user has accepted the user
 * agreement and the privacy policy, the consent dialog. Refusing closes the app.
 */
export function SplashPage() {
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let live = true;
    void Preferences.getBool(PreferenceKeys.privacyAgreementHandOk).then((ok) => {
      if (!live) return;
      if (ok === true) enterApp();
      else setAsking(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Back on the splash (with or without the dialog) closes the app, as "不同意" does.
  useBackHandler(() => {
    AppExit.exit();
    return true;
  });

  const agree = async () => {
    await Preferences.setBool(PreferenceKeys.privacyAgreementHandOk, true);
    void initAnalytics();
    setAsking(false);
    enterApp();
  };

  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.splash} data-testid="splash">
          <img className={styles.center} src="/images/centerimage.png" alt="" />
          <img className={styles.bottom} src="/images/bottomimage.png" alt="" />
          {asking && (
          <CenterPopup
            visible={asking}
            closeOnMaskClick={false}
            bodyStyle={{ width: '75vw', borderRadius: 14, overflow: 'hidden' }}
            // The pages the links open sit above the dialog; it waits beneath them unchanged.
            getContainer={null}
            destroyOnClose={false}
          >
            <ConsentBody onDisagree={() => AppExit.exit()} onAgree={() => void agree()} />
          </CenterPopup>
          )}
        </div>
      }
    />
  );
}

function ConsentBody({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  return (
    <div role="dialog" aria-label="用户协议与隐私政策">
      <div style={{ padding: '20px 16px 16px' }} className={styles.consent}>
        <span className={styles.muted}>请您认真阅读</span>
        <span className={styles.link} role="link" onClick={() => void RouterUtil.navigateTo('/protocolPage/')}>
          《栖木集用户协议》
        </span>
        <span
          className={styles.link}
          role="link"
          onClick={() => void RouterUtil.navigateToWebPageWithAssets(`${Env.getWapLoginUrl}privacyAgreement`, { title: '隐私协议', appBarFlag: true })}
        >
          《隐私政策》
        </span>
        <span className={styles.muted}>的全部条款，接受后可开始使用我们的服务</span>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #e5e5e5' }}>
        <button type="button" onClick={onDisagree} style={buttonStyle('#2E2E2E', true)}>
          不同意
        </button>
        <button type="button" onClick={onAgree} style={buttonStyle('#4DA8F8', false)}>
          同意
        </button>
      </div>
    </div>
  );
}

function buttonStyle(color: string, divider: boolean): React.CSSProperties {
  return {
    flex: 1,
    height: 44,
    border: 'none',
    borderRight: divider ? '0.5px solid #e5e5e5' : 'none',
    background: 'transparent',
    color,
    fontSize: 16,
    cursor: 'pointer',
  };
}
