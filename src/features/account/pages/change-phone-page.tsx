/*
 * Leads through three panes selected by one index: a code proves the login phone, a second code
 * confirms the new one, and the last pane ends the session. The login phone is loaded once on
 * mount. The first two panes share one code, one batch code and one countdown: a send stores the
 * batch code, and a submit passes it on with the typed digits. These shared values are cleared
 * after each answered submit, so the second pane needs a send of its own.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { checkNeedCaptchaAndSend, maskPhone, sendVfCode, useCountdown } from '../../login';
import { accountPhone, checkLoginPhoneCode, updateLoginPhone } from '../api/account-info';
import { endSession } from '../api/logout';
import registerOver from '../assets/register-over.svg';
import { codeProblem, phoneProblem } from '../services/account-rules';
import styles from './change-phone-page.module.css';

/**
 * Runs parallel to the panes array, by index. On pane 1 the first two titles are highlighted,
 * since every step up to the current one counts as active.
 */
const STEPS = ['验证身份', '更新手机号', '修改成功'];

/**
 * Taking the focus away closes the on-screen keyboard. The instanceof check covers an
 * activeElement that is null or no HTML element, which has no blur to rely on.
 */
function hideKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Seconds the phone change waits before another code may be asked for. */
const CODE_COUNTDOWN_SECONDS = 30;

/** "修改登录手机号": the login phone proves the user, the new phone becomes the login, then sign-out. */
export function ChangePhonePage() {
  const page = usePageGuard();
  const [pane, setPane] = useState(0);
  const [loginPhone, setLoginPhone] = useState<string | null>(null);
  const [newPhone, setNewPhone] = useState('');
  // Both code inputs write this one field.
  const [code, setCode] = useState('');
  // Identifies the send that the typed code belongs to; null means no code has been sent since the
  // last clearing, and both submits stop on it.
  const [batchCode, setBatchCode] = useState<string | null>(null);
  // 30 shows a second after the send, then down to 1; the button returns 31 seconds after the send.
  const countdown = useCountdown(CODE_COUNTDOWN_SECONDS, { fromFirstTick: true });
  // One ref for each pane's input, login phone first. Hooks inside an array literal are allowed
  // here because their number and order are the same at every render.
  const codeInputs = [useRef<HTMLInputElement>(null), useRef<HTMLInputElement>(null)];

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed sets no state.
    let live = true;
    accountPhone().then(
      (p) => live && setLoginPhone(p),
      (e: unknown) => logger.warn('the account information could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  /** Discards the code sent and the code entered; a new one must be asked for. */
  const clearCaptchaCode = () => {
    // The countdown has to go as well: if it kept running, the new-phone pane would start with its
    // button blocked by the wait of the first pane.
    countdown.reset();
    setBatchCode(null);
    setCode('');
  };

  const askCode = async (forNewPhone: boolean) => {
    // From the send until the countdown ends the button takes no taps.
    if (countdown.counting) return;
    const phone = forNewPhone ? newPhone : loginPhone;
    const problem = phoneProblem(phone);
    // The null test also narrows the type for the calls below; the fallback text serves a null
    // phone for which phoneProblem names no problem.
    if (problem !== null || phone === null) {
      void Toast.showText(problem ?? '请输入正确的手机号码');
      return;
    }
    codeInputs[forNewPhone ? 1 : 0].current?.focus();
    // The code is sent only from this callback, with the token it is handed. The countdown starts
    // after a successful send, so a failed one leaves the button usable for another try.
    await checkNeedCaptchaAndSend(page, phone, async (token) => {
      try {
        const batch = await sendVfCode(phone, token);
        setBatchCode(batch);
        countdown.start();
      } catch (e) {
        logger.warn('the code could not be sent', e);
      }
    });
  };

  const ask = useAction(askCode);

  // Shows the problem itself, so the submit functions simply return on false.
  const validCaptchaCode = (): boolean => {
    const problem = codeProblem(batchCode, code);
    if (problem !== null) void Toast.showText(problem);
    return problem === null;
  };

  const submitIdentity = async () => {
    hideKeyboard();
    // The second test only narrows batchCode to a string for the call below.
    if (!validCaptchaCode() || batchCode === null) return;
    const ok = await checkLoginPhoneCode(loginPhone ?? '', code, batchCode);
    // Runs for a refusal as well as for a success: after a wrong code the user must ask for a new
    // one.
    clearCaptchaCode();
    if (ok) setPane(1);
  };

  const submitNewPhone = async () => {
    hideKeyboard();
    if (!validCaptchaCode() || batchCode === null) return;
    const ok = await updateLoginPhone(newPhone, code, batchCode);
    // Only a true answer moves on. A refusal keeps the pane and the new phone number, but the code
    // is discarded either way.
    if (ok) setPane(2);
    clearCaptchaCode();
  };

  // The steps run strictly in turn: permissions are cleared, the session is ended, and only then
  // does the login page open. clearStack drops the earlier pages, so going back cannot return to a
  // page of the old session.
  const finish = async () => {
    await PermissionService.clearPermission();
    await endSession();
    await RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
  };

  // In the first second after a send seconds is still 0, so the button remains visible; askCode's
  // check of counting ignores a tap made then.
  const codeButton = (forNewPhone: boolean) =>
    countdown.seconds > 0 ? (
      <span className={styles.seconds} data-testid="code-seconds">
        {countdown.seconds}
      </span>
    ) : (
      <button type="button" className={styles.codeButton} onClick={() => void ask.run(forNewPhone)}>
        获取验证码
      </button>
    );

  // Used by both panes; the flag picks the ref and the phone the code goes to. The slice holds the
  // stored code to four characters even where maxLength does not apply.
  const codeRow = (forNewPhone: boolean) => (
    <div className={styles.row}>
      <span className={styles.label}>验证码:</span>
      <input
        ref={codeInputs[forNewPhone ? 1 : 0]}
        className={styles.input}
        placeholder="4位数字"
        maxLength={4}
        inputMode="numeric"
        aria-label="验证码"
        value={code}
        onChange={(e) => setCode(e.target.value.slice(0, 4))}
      />
      {codeButton(forNewPhone)}
    </div>
  );

  // All three are built at each render, but only the one at the pane index is mounted. Their
  // different keys make React replace the whole pane on a change instead of reusing its inputs.
  // The new phone keeps digits only, at most 11: "138 0000 1111" is stored as "13800001111".
  const panes = [
    <div key="identity" className={styles.pane}>
      <div className={styles.row}>
        <span className={styles.label}>手机号:</span>
        <span className={styles.value} data-testid="login-phone">
          {loginPhone ? maskPhone(loginPhone) : ''}
        </span>
      </div>
      {codeRow(false)}
      <div className={styles.submit}>
        <QOVButton text="提交认证" height={44} radius={22} onTap={submitIdentity} />
      </div>
    </div>,
    <div key="new-phone" className={styles.pane}>
      <div className={styles.row}>
        <span className={styles.label}>新手机号:</span>
        <input
          className={styles.input}
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          aria-label="新手机号"
          value={newPhone}
          onChange={(e) => setNewPhone(e.target.value.replace(/\D/g, '').slice(0, 11))}
        />
      </div>
      {codeRow(true)}
      <div className={styles.submit}>
        <QOVButton text="提交" height={44} radius={22} onTap={submitNewPhone} />
      </div>
    </div>,
    <div key="done" className={`${styles.pane} ${styles.done}`}>
      <img className={styles.doneImage} src={registerOver} alt="" />
      <div className={styles.doneText}>手机号修改成功</div>
      <div className={styles.submit}>
        <QOVButton text="完成" height={44} radius={22} onTap={finish} />
      </div>
    </div>,
  ];

  const body = (
    <div
      className={styles.page}
      onClick={(e) => {
        // Taps on an input are left out, because the blur would take away the focus the tap has
        // just given.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <div className={styles.steps} data-testid="phone-steps">
        {STEPS.map((title, i) => (
          <div key={title} className={`${styles.step} ${i <= pane ? styles.active : ''}`}>
            <span className={styles.circle}>{i + 1}</span>
            <span className={styles.stepTitle}>{title}</span>
          </div>
        ))}
      </div>
      {panes[pane]}
    </div>
  );
  return <BaseWidget titleView="修改登录手机号" body={body} backColor={0xffffffff} />;
}

export default ChangePhonePage;
