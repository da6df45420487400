/** The correction of the Alipay account a failed payout goes to: "修改退款账户", then the form. */
import { useState } from 'react';

import { logger } from '../../../core/log/logger';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback/toast';
import { QOVInput } from '../../../ui/input';
import { updateAlipayAccount } from '../api/refund-account-api';
import { alipayProblem } from '../services/service-info';
import styles from './refund-account-form.module.css';

/**
 * The case code is typed unknown because the form never inspects it; submit passes it on unchanged
 * as refund_main_code.
 */
export interface RefundAccountFormProps {
  refundMainCode: unknown;
  /** Reloads the case after a correction was accepted. */
  onSaved: () => unknown;
}

/**
 * Holds three pieces of state: whether the form is open, and the two typed values. Closed, it
 * renders only the offer button; tapping that opens the form, and a successful submit closes it
 * again.
 */
export function RefundAccountForm({ refundMainCode, onSaved }: RefundAccountFormProps) {
  const [editing, setEditing] = useState(false);
  // Null means the field has not reported a change yet. The check in submit receives that null as
  // it is, and only the request turns it into an empty string.
  const [name, setName] = useState<string | null>(null);
  const [account, setAccount] = useState<string | null>(null);

  const submit = async (): Promise<void> => {
    // Runs before any request: a non-null result is the text to show, and nothing is sent.
    const problem = alipayProblem(name, account);
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    // The await has to stay inside the try, so that a rejected update ends in the catch and its
    // return skips the closing, the success toast and the reload.
    try {
      await updateAlipayAccount({
        refund_main_code: refundMainCode,
        rec_account: account ?? '',
        rec_account_name: name ?? '',
      });
    } catch (e) {
      // The failure has been shown; the form keeps what was typed.
      logger.warn('refund account correction', e);
      return;
    }
    // Reached only when the update resolved. The reload is started last and not awaited, so the
    // form closes without waiting for it.
    setEditing(false);
    void Toast.showText('提交成功', { milliseconds: 3000 });
    void onSaved();
  };

  if (!editing)
    return (
      <div className={styles.offer}>
        <QOVButton text="修改退款账户" width={160} height={40} radius={8} onTap={() => setEditing(true)} />
      </div>
    );
  return (
    <div className={styles.card} data-testid="refund-account-form">
      <div className={styles.row}>
        <span>退款方式</span>
        <span>支付宝转账</span>
      </div>
      <div className={styles.row}>
        <span>支付宝姓名</span>
        <div className={styles.input}>
          <QOVInput ariaLabel="支付宝姓名" height={30} fontSize={13} placeholderFontSize={12} onChange={setName} />
        </div>
      </div>
      <div className={styles.row}>
        <span>支付宝账号</span>
        <div className={styles.input}>
          <QOVInput ariaLabel="支付宝账号" height={30} fontSize={12} placeholderFontSize={12} onChange={setAccount} />
        </div>
      </div>
      <div className={styles.submit}>
        <QOVButton text="确定提交" width={120} height={32} onTap={submit} />
      </div>
    </div>
  );
}
