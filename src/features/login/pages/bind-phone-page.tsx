/**
 * The phone binding page "/BindPhonePage/" ("/BindPhonePageApple/"): a user who signed in with a
 * social account without a phone number proves a number by SMS code; the platform binds it and
 * answers with the account's user id and token, and shop resolution follows.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { GlobalUser } from '../../../model/user/global-user';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { confirmDialog, Toast } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { bindPhone, type BindPhoneKeys, checkPhone } from '../api/bind-phone';
import { sendVfCode } from '../api/sms';
import { useCountdown } from '../hooks/use-countdown';
import { useStillHere } from '../hooks/use-still-here';
import { checkNeedCaptchaAndSend } from '../services/captcha-gate';
import { isValidPhone, maskPhone } from '../services/phone';
import { getStoreDataAxios } from '../services/shop-resolution';
import styles from './form-pages.module.css';

export interface BindPhonePageProps extends RoutePageProps {
  /** The social sign-in kind the route fixes: "weixin" or "apple". */
  signInKind: 'weixin' | 'apple';
}

/**
 * Collects phone and code, then passes them with the stored user's union id through the phone
 * check and the binding. Nothing is stored for the bound account until the binding has answered
 * and the page is still on top.
 */
export function BindPhonePage({ pop, signInKind }: BindPhonePageProps) {
  const page = usePageGuard();
  const snstype = signInKind;
  // Blank until the stored user has been read, so the first render has no union id or user id yet.
  const [user, setUser] = useState<GlobalUser>(() => GlobalUser.blank());
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // A ref, since nothing on screen depends on it and `keys` must read the latest value when it is
  // called.
  const batchCode = useRef('');
  // With the default 60 the button shows 60S at once and 0S after 60 ticks; the next tick ends the
  // count, so a new code can be asked for after about 61 seconds.
  const countdown = useCountdown();
  const stillHere = useStillHere();
  const phoneValid = isValidPhone(phone);

  // Reads the stored user once. The flag drops a result that arrives after the page was closed.
  useEffect(() => {
    let alive = true;
    GlobalUser.getUserInfo()
      .then((u) => {
        if (alive) setUser(u);
      })
      .catch((e: unknown) => logger.warn('the session user could not be read', e));
    return () => {
      alive = false;
    };
  }, []);

  const startCountdown = async (puzzleToken?: string): Promise<void> => {
    try {
      // The assignment happens only after a successful send, so a failed resend leaves the earlier
      // batch code in place, and the countdown starts only once a code is on its way.
      batchCode.current = await sendVfCode(phone, puzzleToken);
      countdown.start();
    } catch (e) {
      // The layer has told the user; the button can be used again at once.
      countdown.reset();
      logger.warn('the SMS code could not be sent', e);
    }
  };

  /** The code button: the puzzle (when asked for) and the send; taps while it runs or counts do nothing. */
  const onCodeButton = async (): Promise<void> => {
    if (countdown.counting) return;
    if (!phoneValid) {
      void Toast.showText('请输入正确的手机号');
      return;
    }
    await checkNeedCaptchaAndSend(page, phone, (token) => startCountdown(token));
  };

  // Built afresh on each call, so the phone check and the binding both send what the fields hold
  // in the render they were called from.
  const keys = (): BindPhoneKeys => ({
    phone,
    unionid: user.unionId ?? '',
    vf_code: code,
    sms_batchcode: batchCode.current,
    snstype,
  });

  /** The binding and the shop resolution after it; one at a time. */
  const bind = useAction(async () => {
    try {
      const bound = await bindPhone(keys(), user.userId ?? '');
      // Asked before the result is looked at: a user who has left sees no failure message and gets
      // no new session stored.
      if (!stillHere()) return;
      if (!bound) {
        void Toast.showText('绑定失败！');
        return;
      }
      // The spread comes first so that the bound id and token replace the old ones, while the
      // other user fields are kept.
      const next = new GlobalUser({ ...user.toJson(), userId: bound.userid, token: bound.token });
      setUser(next);
      // Awaited before shop resolution starts, so any step there that reads the stored user finds
      // the new id and token. `stillHere` is handed on so that later steps can ask it too.
      await GlobalUser.saveUserInfo(next);
      await getStoreDataAxios(page, 'bindPage', {}, stillHere);
    } catch (e) {
      logger.warn('the binding ended by a failed request', e);
    }
  });

  const confirmBind = (): void => {
    confirmDialog({
      owner: page,
      content: `是否绑定${maskPhone(phone)}手机号？`,
      confirmText: '确定',
      onConfirm: () => void bind.run(),
    });
  };

  // Local checks come first, so a short code such as "123" costs no request. A number that the
  // check reports as existing needs the user's consent before binding; any other is bound
  // directly.
  const submit = async (): Promise<void> => {
    if (!phoneValid) {
      void Toast.showText('请输入正确的手机号');
      return;
    }
    if (code.length < 4) {
      void Toast.showText('请输入正确的验证码');
      return;
    }
    try {
      const check = await checkPhone(keys());
      if (!check || !stillHere()) return;
      if (check.is_exists) confirmBind();
      else await bind.run();
    } catch (e) {
      logger.warn('the phone check ended by a failed request', e);
    }
  };

  // Leaving by the back button overwrites the stored user with a blank one, so the unfinished
  // sign-in is not kept.
  const back = (): void => {
    void GlobalUser.saveUserInfo(GlobalUser.blank());
    pop();
  };

  // Grey covers the same two conditions in which `onCodeButton` sends nothing. The colour only
  // informs; the handler does the blocking, and an invalid number still gets its message on a tap.
  const codeButtonColor = countdown.counting || !phoneValid ? 0xffd5d5d5 : 0xff4da8f8;
  const body = (
    <div className={styles.body}>
      <div className={styles.row}>
        <span className={styles.label}>手机号：</span>
        <div className={styles.grow}>
          <QOVInput
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            fontSize={15}
            placeholderFontSize={15}
            onChange={setPhone}
          />
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>验证码：</span>
        <div className={styles.grow}>
          <QOVInput
            placeholder="4位数字"
            keyboardType="numeric"
            maxLength={4}
            fontSize={15}
            placeholderFontSize={15}
            onChange={setCode}
          />
        </div>
        <QOVButton
          text={countdown.counting ? `${countdown.seconds}S` : '获取验证码'}
          width={100}
          height={26}
          fontSize={12}
          btnBgColor={codeButtonColor}
          onTap={onCodeButton}
        />
      </div>
      <div className={styles.submit}>
        <QOVButton text="提交" height={40} fontSize={16} onTap={submit} />
      </div>
    </div>
  );
  return <BaseWidget titleView="绑定手机号" goBack clickBlock={back} body={body} />;
}
