/**
 * Password reset by SMS: "/regPhonePage/" takes the phone number, "/RegCaptchaPage/" sends and
 * checks the code, "/RePasswordPage/" saves the new password and returns to the sign-in page.
 * The SMS code travels to the last page encrypted, in the route parameters, which the navigator
 * keeps out of the address bar.
 */
import { useEffect, useRef, useState } from 'react';

import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { checkVfCode, updatePassword } from '../api/password-reset';
import { sendVfCode } from '../api/sms';
import { AssetIcon } from '../assets/asset-icon';
import chevronRight from '../assets/chevron-right.svg';
import { useCodeRequest } from '../hooks/use-code-request';
import { useCountdown } from '../hooks/use-countdown';
import { isValidPhone, maskPhone } from '../services/phone';
import { SmsCodeCells } from '../widgets/sms-code-cells';
import styles from './form-pages.module.css';
import { CODE_DEBOUNCE_MS } from './login-reg-captcha-page';
import smsStyles from './sms-pages.module.css';

/** Step 1: the phone number. */
export function RegPhonePage() {
  const page = usePageGuard();
  const [phone, setPhone] = useState('');
  const valid = isValidPhone(phone);
  const next = (): void => {
    if (!valid) {
      void Toast.showText('请输入正确的手机号');
      return;
    }
    void RouterUtil.navigateWithMap(page, '/RegCaptchaPage/', { phone });
  };
  const body = (
    <div className={styles.body}>
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <AssetIcon src={chevronRight} className={styles.chevron} />
        <div className={styles.grow}>
          <QOVInput
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            height={26}
            fontSize={15}
            placeholderFontSize={15}
            onChange={setPhone}
          />
        </div>
      </div>
      <div className={styles.submit}>
        <QOVButton
          text="获取验证码"
          height={40}
          fontSize={16}
          btnBgColor={valid ? 0xff4da8f8 : 0xffd5d5d5}
          onTap={next}
        />
      </div>
    </div>
  );
  return <BaseWidget titleView="安全账户验证" body={body} />;
}

/** Step 2: the SMS code, checked by the platform. */
export function RegCaptchaPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const [phone] = useState(() => str(parm.phone));
  const [code, setCode] = useState('');
  const batchCode = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countdown = useCountdown();

  const startCountdown = async (puzzleToken?: string): Promise<void> => {
    countdown.start();
    try {
      batchCode.current = await sendVfCode(phone, puzzleToken);
    } catch (e) {
      // The layer has told the user; a new code can be asked for at once.
      countdown.reset();
      logger.warn('the SMS code could not be sent', e);
    }
  };
  const ask = useCodeRequest(phone, startCountdown);

  useEffect(() => {
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, []);

  const check = async (typed: string): Promise<void> => {
    try {
      const { right, vfCode } = await checkVfCode(phone, typed, batchCode.current);
      if (right) {
        void RouterUtil.navigateWithMap(page, '/RePasswordPage/', {
          phoneNum: phone,
          sms_batch_code: batchCode.current,
          vfCode,
        });
        return;
      }
      void Toast.showText('验证码错误');
      setCode('');
    } catch (e) {
      logger.warn('the SMS code check ended by a failed request', e);
    }
  };

  const onChanged = (next: string): void => {
    setCode(next);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (next.length === 4) void check(next);
    }, CODE_DEBOUNCE_MS);
  };

  const body = (
    <div className={smsStyles.body}>
      <div className={smsStyles.sentTo}>
        验证码已发送至<em>+86 {maskPhone(phone)}</em>
      </div>
      <SmsCodeCells value={code} onChange={onChanged} />
      <div className={smsStyles.resend}>
        {countdown.seconds > 0 ? (
          <span className={smsStyles.waiting}>重新获取（{countdown.seconds} 秒)</span>
        ) : (
          <button type="button" className={`${smsStyles.resendButton} ${smsStyles.active}`} onClick={() => void ask()}>
            获取验证码
          </button>
        )}
      </div>
    </div>
  );
  return <BaseWidget titleView="手机号安全验证" body={body} />;
}

/** Step 3: the new password. */
export function RePasswordPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const [params] = useState(() => ({
    phoneNum: str(parm.phoneNum),
    vfCode: str(parm.vfCode),
    smsBatchCode: str(parm.sms_batch_code),
  }));
  const [password, setPassword] = useState<string | null>(null);

  /** The save, from "确定" or the keyboard's action key; one at a time. */
  const editPassWord = useAction(async () => {
    // Nothing typed yet: nothing is sent.
    if (password === null) return;
    try {
      const saved = await updatePassword({
        phone: params.phoneNum,
        vfCode: params.vfCode,
        password,
        smsBatchCode: params.smsBatchCode,
      });
      if (saved) {
        void Toast.showText('密码设置成功！');
        void RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
      }
    } catch (e) {
      logger.warn('the new password could not be saved', e);
    }
  });

  const body = (
    <div className={styles.body}>
      <div className={styles.center}>请输入您的账号密码</div>
      <div className={styles.row}>
        <span className={styles.label}>密码</span>
        <div className={styles.grow}>
          <QOVInput
            placeholder="请输入密码"
            obscureText
            keyboardType="text"
            maxLength={11}
            fontSize={15}
            placeholderFontSize={15}
            onChange={setPassword}
            handOk={() => void editPassWord.run()}
          />
        </div>
      </div>
      <div className={styles.submit}>
        <QOVButton text="确定" height={40} fontSize={16} onTap={editPassWord.run} />
      </div>
    </div>
  );
  return <BaseWidget titleView="重置密码" body={body} />;
}
