import { topPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { GlobalUser } from '../../model/user/global-user';
import { productCardServices } from './product-card-services';
import styles from './shop-certification-widget.module.css';

/**
 * The "认证查看" label shown in place of a price to a session without a shop. It reads the stored
 * session afresh: a signed-in session is led to shop selection or certification, any other goes
 * straight to the certification.
 */
export function ShopCertificationWidget() {
  const onTap = async () => {
    const page = topPageGuard();
    const user = await GlobalUser.readOrBlank();
    if (user.isLogin) page.run(() => void productCardServices().handleUserIsLoginAndStoreIsNotLogin());
    else void RouterUtil.navigateWithMap('/registerPage/', { companyId: '' }, { from: page });
  };
  return (
    <span
      className={styles.certify}
      role="button"
      onClick={(e) => {
        // The label sits on product cards: its tap is not the card's.
        e.stopPropagation();
        void onTap();
      }}
    >
      认证查看
    </span>
  );
}
