/*
 * Lists three account actions and settles what must happen before each one's page opens. The
 * password change asks for a permission first, the cancellation reads its record and lets a rule
 * choose between the form and the confirmation, and the phone change navigates at once. All of
 * them navigate with the same page guard.
 */
import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { cancellationRecord } from '../api/account-info';
import { decideCancellationEntry } from '../services/account-rules';
import styles from './account-pages.module.css';

/** The password change needs this permission. */
const CHANGE_PASSWORD_PERMISSION = '462163571456384';

/**
 * The second line is rendered only when sub is given, and last adds the closing row's style. The
 * arrow is decoration and stays hidden from screen readers.
 */
function InfoItem({ title, sub, onTap, last }: { title: string; sub?: string; onTap: () => void; last?: boolean }) {
  return (
    <button type="button" className={`${styles.row} ${last === true ? styles.lastRow : ''}`} onClick={onTap}>
      <span className={styles.rowTitle}>
        {title}
        {sub !== undefined && <span className={styles.rowSub}>{sub}</span>}
      </span>
      <span className={`${styles.arrow} ${styles.rightBack}`} aria-hidden="true" />
    </button>
  );
}

/** "账号信息": the password change, the cancellation and the phone change. */
export function AccountInfoPage() {
  const page = usePageGuard();
  // The record is read at each run, not when the page opens, so the choice rests on the state at
  // that moment. A failed read is logged and opens nothing.
  const cancellation = useAction(async () => {
    let body: unknown;
    try {
      body = await cancellationRecord();
    } catch (e) {
      logger.warn('the cancellation record could not be read', e);
      return;
    }
    // Only the kinds 'apply' and 'result' lead to a page; with another kind the user stays here.
    const entry = decideCancellationEntry(body);
    if (entry.kind === 'apply') await RouterUtil.navigateTo(page, '/accountCancellationPage/');
    else if (entry.kind === 'result') await RouterUtil.navigateTo(page, '/accountCancellationResultPage/');
  });

  const changePassword = async () => {
    // The permission check is awaited before navigating; a refusal opens nothing from here.
    if (await PermissionService.isHavePermission(page, CHANGE_PASSWORD_PERMISSION))
      await RouterUtil.navigateTo(page, '/regPhonePage/');
  };

  const body = (
    <div className={styles.settings}>
      <div className={styles.rows}>
        <InfoItem title="修改登录密码" sub="建议您定期更换密码以保护账户安全" onTap={() => void changePassword()} />
        <InfoItem title="账户注销" onTap={() => void cancellation.run()} />
        <InfoItem title="修改登录手机号" last onTap={() => void RouterUtil.navigateTo(page, '/changePhonePage/')} />
      </div>
    </div>
  );
  return <BaseWidget titleView="账号信息" body={body} backColor={0xfff5f6f8} />;
}

export default AccountInfoPage;
