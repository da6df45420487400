/*
 * Guards the way to a seller's qualification page behind a shop sign-in and a query to the
 * platform. A tap on the chip reads the stored user: a shop goes straight to the query, and anyone
 * else gets a dialog whose second button leads to the login with the same query as its callback.
 * Both ways meet in `toQualification`, which opens the web page only after the query has
 * succeeded. No state is kept between taps, so each one checks again.
 */
import { CheckShieldOutline } from 'antd-mobile-icons';

import { logger } from '../../../core/log/logger';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { querySupplierQualification } from '../api/store-requests';
import needLoginPicture from '../assets/store-qualification-need-login.svg';
import { qualificationPageUrl, storeHomeRouteName } from '../services/store-routes';
import styles from './store.module.css';

/**
 * The seller's qualification page, once the platform has answered the certificate query; a refusal
 * (its alert, or the no-permission page for 403) opens nothing.
 */
export async function toQualification(page: PageOwner, sellShopId: unknown): Promise<void> {
  // The result of the query is not used; only whether it throws decides if the page opens.
  try {
    await querySupplierQualification(sellShopId);
  } catch (e) {
    // The error ends here, so the returned promise does not reject over a refusal and callers can
    // drop it with `void`.
    logger.warn('the qualification query was refused', e);
    return;
  }
  void RouterUtil.navigateToWebPageWithAssets(page, qualificationPageUrl(sellShopId));
}

/**
 * The dialog belongs to the page that was passed in, and the same page serves for the login and
 * for the qualification page afterwards.
 */
function showSignInDialog(page: PageOwner, sellShopId: unknown): void {
  void new QOVDialog({
    owner: page,
    position: QOVDialogPos.center,
    child: (close) => (
      <div className={styles.qualificationDialog} role="dialog">
        <img className={styles.qualificationPicture} src={needLoginPicture} alt="" />
        <div className={styles.qualificationText}>请登录企业账号查看资质信息</div>
        <div className={styles.qualificationButtons}>
          <QOVButton
            text="知道了"
            width={90}
            height={36}
            fontSize={14}
            btnBgColor={0xffffffff}
            btnBorderColor={0xff4da8f8}
            borderWidth={1}
            textColor={0xff4da8f8}
            onTap={() => close()}
          />
          <QOVButton
            text="登录/认证"
            width={110}
            height={36}
            fontSize={14}
            onTap={() => {
              // Closing comes first, so the dialog is not left standing over the store when the
              // user returns from the login.
              close();
              void RouterUtil.toLogin(page, {
                routerPath: storeHomeRouteName(sellShopId),
                // Goes through the query again rather than opening the page directly, since a
                // fresh sign-in does not yet mean the platform grants access.
                callBack: () => void toQualification(page, sellShopId),
              });
            }}
          />
        </div>
      </div>
    ),
  }).showDialog();
}

/** The "资质证照" chip under the seller's name: a shop goes to the qualification page, anybody else is asked to sign in. */
export function StoreQualification({ sellShopId }: { sellShopId: unknown }) {
  const page = usePageGuard();
  // The user is read at the moment of the tap, not when the chip is drawn, so a sign-in made in
  // between counts. Only an explicit true passes as a shop; a blank user is sent to the dialog.
  const onTap = async () => {
    const user = await GlobalUser.readOrBlank();
    if (user.storeIsLogin !== true) showSignInDialog(page, sellShopId);
    else void toQualification(page, sellShopId);
  };
  return (
    <button
      type="button"
      className={styles.qualificationChip}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler of whatever surrounds the chip.
        e.stopPropagation();
        void onTap();
      }}
    >
      <CheckShieldOutline className={styles.qualificationBadge} aria-hidden />
      资质证照
      <span className={styles.chevronIcon} aria-hidden="true" />
    </button>
  );
}
