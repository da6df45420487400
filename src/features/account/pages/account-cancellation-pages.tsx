/*
 * Shows the two screens of closing an account: a form that lists the conditions, and a fixed
 * confirmation. A tap on the form's button files the request and, when the call answers true, puts
 * the confirmation in the form's place. A failed call is logged, shows a toast and leaves the form
 * open. The two components share no state and are linked only by the route path.
 */
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { fileCancellation } from '../api/account-info';
import accountCancellationResult from '../assets/account-cancellation-result.svg';
import accountCancellationTop from '../assets/account-cancellation-top.svg';
import accountCancellationWarn from '../assets/account-cancellation-warn.svg';
import styles from './account-cancellation.module.css';

/**
 * Numbered on screen by position, from 1. Each text also serves as the React key, so no two may be
 * equal.
 */
const CONDITIONS = ['账户内无未完成的订单和服务', '账户内余额已结清', '无正在进行中的投诉举报或被投诉举报'];

/** "账户注销": the request form. */
export function AccountCancellationPage() {
  const page = usePageGuard();
  const apply = async () => {
    // Declared outside the try so that the catch covers the filing alone; a failing navigation is
    // not reported as a failed request.
    let filed: boolean;
    try {
      filed = await fileCancellation();
    } catch (e) {
      logger.warn('the cancellation could not be filed', e);
      void Toast.showText('操作失败');
      return;
    }
    // Replacing takes the form out of the history, so going back from the confirmation does not
    // lead to it again. An answer of false stays on the form.
    if (filed) await RouterUtil.navigateTo(page, '/accountCancellationResultPage/', { replace: true });
  };

  const body = (
    <div className={styles.page}>
      <div className={styles.block}>
        <div className={styles.heading}>
          申请账户注销
          <img className={styles.topIcon} src={accountCancellationTop} alt="" />
        </div>
        <div className={styles.intro}>注销账户前，我们需要对以下信息进行审核，以保证你的账户安全。</div>
        {CONDITIONS.map((c, i) => (
          <div key={c} className={styles.condition}>
            <span className={styles.number}>{i + 1}</span>
            {c}
          </div>
        ))}
      </div>
      <div className={`${styles.block} ${styles.warn}`}>
        <img className={styles.warnIcon} src={accountCancellationWarn} alt="" />
        如账户内存在还未注销的店铺，则账户连同店铺会同时注销
      </div>
      <div className={styles.bottom}>
        <QOVButton text="申请注销" height={44} radius={22} onTap={apply} />
      </div>
    </div>
  );
  return <BaseWidget titleView="账户注销" body={body} backColor={0xfff5f6f8} />;
}

/** "账户注销": the request is on file. */
export function AccountCancellationResultPage() {
  // Needs no route argument and makes no request, so the account information page can also open it
  // directly for a request filed earlier.
  const body = (
    <div className={styles.result} data-testid="cancellation-result">
      <img className={styles.resultImage} src={accountCancellationResult} alt="" />
      <div className={styles.resultTitle}>注销申请已提交</div>
      <div className={styles.resultText}>请保持电话通畅用于核实信息</div>
    </div>
  );
  return <BaseWidget titleView="账户注销" body={body} backColor={0xffffffff} />;
}
