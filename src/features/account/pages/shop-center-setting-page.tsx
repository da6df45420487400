/*
 * Shows the settings rows and runs the two ways of leaving the current shop, switching and logging
 * out. An effect on mount collects the version, the update check, the sign-in state and, in the
 * test environment, the push registration ID; each lands in its own state and reveals or enables
 * its part of the list as it arrives. Both exits ask for confirmation first, and logout moves to
 * the login route only after its request has succeeded.
 */
import { useEffect, useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { Env } from '../../../core/env/env';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { getPackageInfo } from '../../../platform/package-info';
import { Push } from '../../../platform/push';
import { QovColors } from '../../../theme/colors';
import { useAction } from '../../../ui/action/use-action';
import { confirmDialog, showPageDialog } from '../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import rightBack from '../../../ui/pictures/right-back.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { homePageUtil } from '../../home';
import { loginOut } from '../api/logout';
import styles from './account-pages.module.css';

/**
 * A row that is a button even when onTap is missing, in which case a tap does nothing; the version
 * row relies on this while no update is known. The last flag adds the style for the closing row,
 * so the caller must set it on the row that ends the list.
 */
function InfoItem({
  title,
  onTap,
  right,
  last,
}: {
  title: string;
  onTap?: () => void;
  right?: React.ReactNode;
  last?: boolean;
}) {
  return (
    <button type="button" className={`${styles.row} ${last === true ? styles.lastRow : ''}`} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {right}
      <img className={styles.arrow} src={rightBack} alt="" />
    </button>
  );
}

/** The settings: shop and account entries, agreements, version, shop switch and logout. */
export function ShopCenterSettingPage() {
  const page = usePageGuard();
  // Starts as false, so the logout button stays hidden until the stored sign-in state has been
  // read.
  const [signedIn, setSignedIn] = useState(false);
  const [version, setVersion] = useState<string | null>(null);
  const [needUpdate, setNeedUpdate] = useState(false);
  // Stays null outside the test environment or when the ID cannot be obtained. That null hides the
  // ID row and at the same time gives the row above it the closing style.
  const [registrationId, setRegistrationId] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount. The version, sign-in state and registration ID are stored only while it
    // is still true, so answers that arrive late are dropped.
    let live = true;
    void (async () => {
      const info = await getPackageInfo();
      // Set before the update lookup begins, so the version appears without waiting for the lookup
      // that follows.
      if (live) setVersion(info.version);
      const latest = await homePageUtil.getUpdateVersion();
      // An empty lookup result skips the comparison and leaves needUpdate false, so the row has
      // neither a dot nor a tap action.
      if (latest && live) setNeedUpdate(await homePageUtil.isNeedUpdate(latest));
    })();
    void GlobalUser.getIsLogin().then((v) => live && setSignedIn(v));
    // The empty rejection handler means that a failed lookup just leaves the row out, with no
    // unhandled rejection.
    if (Env.isTest)
      Push.getRegistrationId().then(
        (id) => live && setRegistrationId(id),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

  // The order matters: if loginOut rejects, the lines after it do not run, so the dialog stays
  // open and the user remains on this page.
  const logout = useAction(async (close: () => void) => {
    await loginOut();
    close();
    await RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
  });

  const askLogout = () => {
    // With closeOnAction and closeOnMaskClick off, the dialog stays up while the logout request
    // runs and is closed only through its handle. The handlers may refer to the handle because
    // they run on a tap, after the assignment is done.
    const handle = showPageDialog({
      owner: page,
      title: '确定要退出登录？',
      content: null,
      closeOnAction: false,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: QovColors.textSecondary }, onClick: () => handle.close() },
          { key: 'confirm', text: '确认', danger: true, onClick: () => void logout.run(() => handle.close()) },
        ],
      ],
    });
  };

  const selectShop = async () => {
    // Read at the moment of the tap, so the question names the shop stored now. A missing
    // companyName leaves the name blank in the title, and the switch can still be confirmed.
    const user = await GlobalUser.readOrBlank();
    confirmDialog({
      title: `当前登录的店铺为：${user.companyName ?? ''}，确定切换其他店铺登录？`,
      content: null,
      confirmText: '确认',
      onConfirm: () => void RouterUtil.navigateWithMap(page, '/selectStore/', { isChange: true }),
      owner: page,
    });
  };

  const body = (
    <div className={styles.settings}>
      <div className={styles.rows}>
        <InfoItem title="店铺信息" onTap={() => void RouterUtil.navigateTo(page, '/shopInfo/')} />
        <InfoItem title="账号信息" onTap={() => void RouterUtil.navigateTo(page, '/accountInfo/')} />
        <InfoItem title="用户协议" onTap={() => void RouterUtil.navigateTo(page, '/protocolPage/')} />
        <InfoItem
          title="隐私政策"
          onTap={() =>
            void RouterUtil.navigateToWebPageWithAssets(page, `${Env.getWapLoginUrl}privacyAgreement`, {
              title: '隐私协议',
              appBarFlag: true,
            })
          }
        />
        <InfoItem
          title="当前版本"
          right={
            <span className={styles.version}>
              v{version ?? ''}
              {needUpdate && <span className={styles.dot} data-testid="update-dot" />}
            </span>
          }
          onTap={needUpdate ? () => void homePageUtil.showUpdateAlert() : undefined}
        />
        <InfoItem
          title="关于栖木集"
          last={registrationId === null}
          onTap={() => {
            void SA.trackView('skfunction', 'aboutQov');
            void RouterUtil.navigateToWebPageWithAssets(page, `${Env.getWapLoginUrl}aboutQOVPage`);
          }}
        />
        {registrationId !== null && (
          <InfoItem
            title={`Registration ID ${registrationId}`}
            last
            onTap={() => void QOVCopyAndPaste.copy(registrationId)}
          />
        )}
      </div>
      <button type="button" className={styles.bar} onClick={() => void selectShop()}>
        切换店铺
      </button>
      {signedIn && (
        <button type="button" className={styles.bar} onClick={askLogout}>
          退出登录
        </button>
      )}
    </div>
  );

  return <BaseWidget titleView="设置" body={body} backColor={0xfff5f6f8} />;
}

export default ShopCenterSettingPage;
