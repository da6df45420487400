import { usePageGuard } from '../../core/router/page-guard';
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
  const page = usePageGuard();
  const onTap = async () => {
    const user = await GlobalUser.readOrBlank();
    if (user.isLogin) void productCardServices().handleUserIsLoginAndStoreIsNotLogin(page);
    else void RouterUtil.navigateWithMap(page, '/registerPage/', { companyId: '' });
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
