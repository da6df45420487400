/**
 * The SMS-code sign-in page "/loginRegCaptchaPage/": sends a code at once (after the block puzzle
 * when the platform asks for it), counts 60 seconds before a new code, and signs in as soon as four
 * digits have been typed. A number without an account is registered by the platform.
 */
import { useEffect, useRef, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { GlobalUser } from '../../../model/user/global-user';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { codeSignIn } from '../api/phone-sign-in';
import { sendVfCode } from '../api/sms';
import { useCodeRequest } from '../hooks/use-code-request';
import { useCountdown } from '../hooks/use-countdown';
import { useStillHere } from '../hooks/use-still-here';
import { maskPhone } from '../services/phone';
import { personLevelUser } from '../services/session';
import { getStoreDataAxios } from '../services/shop-resolution';
import { type CodeSignInOutcome, codeSignInOutcome } from '../services/sign-in-outcome';
import { SmsCodeCells } from '../widgets/sms-code-cells';
import styles from './sms-pages.module.css';

/** Time after the last change of the code before it is sent. */
export const CODE_DEBOUNCE_MS = 500;

export function LoginRegCaptchaPage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const [phone] = useState(() => str(parm.phone));
  const [code, setCode] = useState('');
  const batchCode = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countdown = useCountdown();
  const { start } = countdown;
  const stillHere = useStillHere();

  const startCountdown = async (puzzleToken?: string): Promise<void> => {
    try {
      batchCode.current = await sendVfCode(phone, puzzleToken);
    } catch (e) {
      logger.warn('the SMS code could not be sent', e);
    }
    // The countdown runs also after a failed send: a new code can be asked for after 60 seconds.
    start();
  };
  const checkNeedCaptchaAndStartCountdown = useCodeRequest(phone, startCountdown);

  useEffect(() => {
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, []);

  const signIn = async (typed: string): Promise<void> => {
    let outcome: CodeSignInOutcome;
    try {
      outcome = codeSignInOutcome(await codeSignIn(phone, typed, batchCode.current));
    } catch (e) {
      // Shown to the user already; the code stays in the field.
      logger.warn('SMS-code sign-in ended by a failed request', e);
      return;
    }
    // A reply that arrives after the user left the page opens nothing and stores nothing.
    if (!stillHere()) return;
    if (outcome.kind === 'signedIn') {
      await GlobalUser.saveUserInfo(personLevelUser({ userId: outcome.userId, token: outcome.token }));
      await getStoreDataAxios(page, 'smsPage', {}, stillHere);
      return;
    }
    void Toast.showText(outcome.text);
    setCode('');
  };

  const onChanged = (next: string): void => {
    setCode(next);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (next.length === 4) void signIn(next);
    }, CODE_DEBOUNCE_MS);
  };

  const back = (): void => {
    void appSetting.userLogOut();
    pop();
  };

  const body = (
    <div className={styles.body}>
      <div className={styles.sentTo}>
        验证码已发送至<em>+86 {maskPhone(phone)}</em>
      </div>
      <SmsCodeCells value={code} onChange={onChanged} />
      <div className={styles.resend}>
        {countdown.seconds > 0 ? (
          <span className={styles.waiting}>重新获取（{countdown.seconds} 秒)</span>
        ) : (
          <button
            type="button"
            className={`${styles.resendButton} ${styles.active}`}
            onClick={() => void checkNeedCaptchaAndStartCountdown()}
          >
            获取验证码
          </button>
        )}
      </div>
    </div>
  );
  return <BaseWidget titleView="手机号安全验证" goBack clickBlock={back} body={body} />;
}
