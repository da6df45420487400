import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import styles from './funds.module.css';

/** The funds account's settings: the way into the reset of the balance pay password. */
export function MoneyAccountSettingPage() {
  const page = usePageGuard();
  return (
    <BaseWidget
      titleView="设置"
      body={
        <button
          type="button"
          className={styles.settingRow}
          onClick={() => void RouterUtil.navigateTo(page, '/ResetPayPassWordMessagePage/')}
        >
          <span>重置余额支付密码</span>
          <span className={styles.chevronIcon} aria-hidden="true" />
        </button>
      }
    />
  );
}
