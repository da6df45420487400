/**
 * The reset of the balance pay password: step one sends an SMS code to the registered funds
 * account's phone and checks it; step two, in its place, takes the new password twice and sends
 * it with the code. The code and its batch code travel in the route parameters, which the
 * navigator keeps out of the address bar.
 */
import { useEffect, useRef, useState } from 'react';

import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { isConfirmed } from '../../../core/http/reply-reader';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { FilteringTextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { useTextController } from '../../../ui/input/text-controller';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { VerificationBox, VerificationBoxItemType } from '../../../ui/verification';
import { checkNeedCaptchaAndSend, maskPhone, useCountdown } from '../../login';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { payPasswordRefusal } from '../services/funds-rules';
import styles from './funds.module.css';

/** Step one: the SMS code, sent on opening and checked when its fourth digit is typed. */
export function ResetPayPassWordMessagePage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [phone, setPhone] = useState('');
  // Written when a code is sent and read when it is checked. Nothing on screen depends on it, so a
  // ref spares a render and gives the check the newest batch.
  const batchCode = useRef('');
  const controller = useTextController();
  const countdown = useCountdown();
  const waiting = countdown.seconds > 0;
  // Mirrors the countdown state on each render, so a callback created in an earlier render still
  // sees whether the countdown is running now.
  const waitingRef = useRef(waiting);
  waitingRef.current = waiting;

  // Asks for the SMS and, only when the reply carries a batch code, stores that code and starts
  // the countdown. It is the send step that ask hands to the captcha check.
  const sendMessageCode = async (to: string, puzzleToken?: string): Promise<void> => {
    const reply = await MoneyRegulatoryService.sendMessage(to, puzzleToken);
    // A reply without the key counts as not sent: no message, no countdown, and the earlier batch
    // code stays. The resend button therefore remains available.
    if (!('sms_batch_code' in reply)) return;
    Alert('短信验证码已发送');
    batchCode.current = str(reply.sms_batch_code);
    countdown.start();
  };

  /** One request at a time, and none while the countdown runs. */
  const ask = useAction(async (to: string) => {
    if (waitingRef.current) return;
    // The send goes in as a callback, so a captcha token, if there is one, reaches sendMessage.
    // The countdown starts inside that callback and not here.
    await checkNeedCaptchaAndSend(page, to, (token) => sendMessageCode(to, token));
  });
  const askRun = ask.run;

  // Looks up the registered phone and sends the first code without a tap. It depends on askRun,
  // which has to keep its identity between renders, because a new one would repeat the lookup and
  // ask for another code.
  useEffect(() => {
    let live = true;
    MoneyRegulatoryService.getResgitAccount().then(
      (account) => {
        if (!live) return;
        const to = account.phone ?? '';
        setPhone(to);
        // The number is passed directly because setPhone only takes effect in a later render; the
        // phone state read here would still be empty.
        void askRun(to);
      },
      (e: unknown) => logger.warn('the registered funds account could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [askRun]);

  // Checks the typed code against the latest batch. Success moves on to step two, and anything
  // else empties the boxes for another try.
  const authCode = useAction(async (code: string) => {
    // Stays false when the request throws, so a failed check and a wrong code take the same path
    // below.
    let right = false;
    try {
      right = await MoneyRegulatoryService.checkoutMessageCodeService(phone, code, batchCode.current);
    } catch (e) {
      logger.warn('the SMS code could not be checked', e);
    }
    if (right) {
      // The code is handed on because step two has to send it again with the new password,
      // together with the phone and the batch it belongs to.
      await RouterUtil.navigateWithMap(
        page,
        '/ResetPayPassWordPage/',
        { phone, code, batchCode: batchCode.current },
        { replace: true },
      );
      return;
    }
    controller.text = '';
  });

  return (
    <BaseWidget
      titleView="重置支付密码"
      body={
        <div className={styles.reset}>
          <div className={styles.sentTo}>验证码已发送至{phone !== '' && <em>+86 {maskPhone(phone)}</em>}</div>
          <div className={styles.cells}>
            <VerificationBox
              controller={controller}
              count={4}
              type={VerificationBoxItemType.underline}
              borderWidth={1}
              focusBorderColor={0xff4da8f8}
              onSubmitted={(code) => void authCode.run(code)}
            />
          </div>
          {waiting ? (
            <span className={styles.waiting}>重新获取（{countdown.seconds} 秒)</span>
          ) : (
            <button type="button" className={styles.resend} onClick={() => void ask.run(phone)}>
              获取验证码
            </button>
          )}
        </div>
      }
    />
  );
}

/**
 * Kept outside the component so that both fields get the same array on every render.
 */
const passwordFormatters = [FilteringTextInputFormatter.digitsOnly];

/** Step two: the new pay password, typed twice and sent with the checked SMS code. */
export function ResetPayPassWordPage({ parm, pop }: RoutePageProps) {
  // The initializer runs once, so the values from step one stay fixed for the life of the page
  // even if the route parameters change.
  const [params] = useState(() => ({ phone: str(parm.phone), code: str(parm.code), batchCode: str(parm.batchCode) }));
  const [first, setFirst] = useState('');
  const [confirm, setConfirm] = useState('');
  // Holds the pending close, or null when none is waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the user leaves within the second, the timer must not fire, or its pop() would act on
      // whatever page is shown by then.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const submit = async (): Promise<void> => {
    qovClearIptFocus();
    // Both entries are checked before any request, so a refused password costs no call and the
    // fields keep their content.
    const refusal = payPasswordRefusal(first, confirm);
    if (refusal !== null) {
      Alert(refusal);
      return;
    }
    // Fetched anew for each submit. The reply's check_code goes back with the password encrypted
    // under the key from the same reply, so the two must not be mixed across submits.
    const key = await MoneyRegulatoryService.getPubKey();
    if (key.check_code === null || key.check_code === undefined) return;
    // What gets encrypted is the MD5 hex of the digits, not the digits themselves. A public key
    // that isn't a string is passed on as null.
    const password = await QOVEncrypter.getStr(QOVEncrypter.md5Hex(first), {
      pubKey: typeof key.public_key === 'string' ? key.public_key : null,
    });
    const reply = await MoneyRegulatoryService.changePassWordService(
      password,
      params.phone,
      params.code,
      params.batchCode,
      key.check_code,
    );
    // Only a confirmed "result" goes on to the success message and the close; otherwise the page
    // stays open with both entries.
    if (!isConfirmed(reply, 'result')) return;
    Alert('支付密码修改成功');
    // The page stays until it closes: the button stays held meanwhile.
    await new Promise<void>((resolve) => {
      closeTimer.current = setTimeout(() => {
        // Cleared before pop(), so the unmount that follows finds no timer left to cancel.
        closeTimer.current = null;
        pop();
        resolve();
      }, 1000);
    });
  };

  // A plain function that returns markup, not a component. A component declared in here would be a
  // new type on every render, and React would remount the inputs and lose the typed digits and the
  // focus.
  const field = (label: string, placeholder: string, onChange: (t: string) => void) => (
    <>
      <div className={styles.fieldLabel}>{label}</div>
      <div className={styles.field}>
        <QOVInput
          placeholder={placeholder}
          ariaLabel={label}
          obscureText
          keyboardType="numeric"
          maxLength={6}
          inputFormatters={passwordFormatters}
          fontSize={15}
          placeholderFontSize={14}
          onChange={onChange}
        />
      </div>
    </>
  );

  return (
    <BaseWidget
      titleView="重置支付密码"
      body={
        <div className={styles.reset}>
          {field('设置支付密码', '请输入6位数字支付密码，用于平台的余额支付、提现等', setFirst)}
          {field('确认支付密码', '请确认支付密码', setConfirm)}
          <div className={styles.submit}>
            <QOVButton text="确定" height={45} radius={22.5} fontSize={16} onTap={submit} />
          </div>
        </div>
      }
    />
  );
}
