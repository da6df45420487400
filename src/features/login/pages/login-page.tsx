/**
 * The sign-in page "/Login/": phone and password, or phone and an SMS code (typed on the next
 * page), or WeChat. Opening it ends any session on the device.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { Api } from '../../../core/api/api';
import { appSetting } from '../../../core/app-setting/app-setting';
import { Env, setEnv } from '../../../core/env/env';
import { ChangeTabIdxEvent, EventBusUtil } from '../../../core/events';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { getPackageInfo } from '../../../platform/package-info';
import { createWeChatAuthBridge, type WeChatAuthBridge } from '../../../platform/wechat-auth';
import { useAction } from '../../../ui/action/use-action';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { confirmDialog, Toast } from '../../../ui/feedback';
import { CommonUtil } from '../../../ui/format/common-util';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { QOVInput } from '../../../ui/input';
import { BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { loginAxios, type PasswordSignInBody, passwordSignInBody } from '../api/phone-sign-in';
import { fetchWeChatSwitch, wxLoginAxios } from '../api/wechat';
import { AssetIcon } from '../assets/asset-icon';
import chevronRight from '../assets/chevron-right.svg';
import logo from '../assets/logo.svg';
import tickOff from '../assets/tick-off.svg';
import tickOn from '../assets/tick-on.svg';
import wechatIcon from '../assets/wechat-icon.svg';
import { useStillHere } from '../hooks/use-still-here';
import { maskPhone } from '../services/phone';
import { personLevelUser } from '../services/session';
import { getStoreDataAxios } from '../services/shop-resolution';
import { type PasswordSignInOutcome, passwordSignInOutcome } from '../services/sign-in-outcome';
import { acceptAuthResponse, newAuthState } from '../services/wechat-sign-in';
import { initialLoginForm, loginFormReducer, phoneValid as isPhoneValid } from '../state/login-form';
import { agreementLinks, showConsentDialog } from '../widgets/agreement';
import styles from './login-page.module.css';

/**
 * Both values are read at call time, so the form holds a snapshot of them. The environment row at
 * the bottom changes only when a fresh result is dispatched, as switchEnv does.
 */
function apiInUse() {
  return { apiIsPro: Env.isPro, apiBase: Api.COMMON_URL };
}

/**
 * What is drawn lives in the reducer's form, and what the long-lived WeChat callbacks need lives
 * in refs. The password and WeChat paths both save the user here and then call resolveShops. The
 * SMS path saves nothing here and only carries the number to the next page.
 */
export function LoginPage({ pop }: RoutePageProps) {
  const page = usePageGuard();
  const [form, dispatch] = useReducer(loginFormReducer, undefined, () => initialLoginForm(apiInUse()));
  const phoneValid = isPhoneValid(form);
  /** Apple sign-in is not offered: the flag exists and stays false. */
  const appleAvailable = false;
  // Set by the opening effect and null again after its cleanup, so a tap outside that span ends
  // early in sendWeChatAuth.
  const bridge = useRef<WeChatAuthBridge | null>(null);
  // The state value of the WeChat request still waiting for its answer, or null when there is
  // none. The subscription callback is created once and would keep an old value of React state,
  // but through a ref it reads the current one.
  const pendingState = useRef<string | null>(null);
  const stillHere = useStillHere();

  const resolveShops = useCallback(
    async (isWxLogin: boolean, needBindPhone: boolean) => {
      // The stillHere check goes along because the user can also leave during this lookup. An
      // empty result dispatches nothing, so the form keeps the shops it had.
      const r = await getStoreDataAxios(page, 'loginPage', { isWxLogin, needBindPhone }, stillHere);
      if (r) dispatch({ type: 'shopsFetched', shops: r.shops });
    },
    [stillHere, page],
  );

  /** The WeChat sign-in with an authorisation code; one at a time. */
  const { run: runWxSignIn } = useAction(async (code: string) => {
    const signIn = await wxLoginAxios(code);
    // A reply that arrives after the user left the page opens nothing and stores nothing.
    if (!signIn || !stillHere()) return;
    // The save is awaited first, so the shop lookup starts with the new user already stored.
    await GlobalUser.saveUserInfo(
      personLevelUser({ userId: signIn.userId, token: signIn.token, unionId: signIn.unionId }),
    );
    await resolveShops(true, signIn.needBindPhone);
  });

  // Opening: the session ends, then the WeChat button is decided.
  useEffect(() => {
    // Three awaits lie between the logout and the subscription. If the page goes away during them,
    // this flag keeps a late result from dispatching or from subscribing on a bridge that is
    // already disposed.
    let alive = true;
    const b = createWeChatAuthBridge();
    bridge.current = b;
    const initFunc = async (): Promise<void> => {
      await appSetting.userLogOut();
      try {
        // The switch is asked for by app version, so the package info has to come first.
        const info = await getPackageInfo();
        const enabled = await fetchWeChatSwitch(info.version);
        const installed = await b.isWeChatInstalled();
        // The button needs both answers. Switch on and WeChat missing dispatches available: false.
        // Switch off dispatches nothing, so the form keeps its initial value.
        if (alive && enabled) {
          dispatch({ type: 'wechatDecided', available: installed });
          b.subscribe((response) => {
            // The pending state must be read here before the next statement clears it, since the
            // response is matched against it.
            const code = acceptAuthResponse(pendingState.current, response);
            // The answer to this request has arrived (allowed or not): it is not accepted twice.
            if (response.state !== null && response.state === pendingState.current) pendingState.current = null;
            if (code !== null) void runWxSignIn(code);
          });
        }
      } catch (e) {
        // A failure in any of the steps above ends here without a message to the user. Signing in
        // by phone does not depend on them.
        logger.warn('the WeChat switch could not be read', e);
      }
    };
    void initFunc();
    // The effect runs again if runWxSignIn changes identity, and that run would log out again, so
    // `run` has to stay the same function across renders.
    return () => {
      alive = false;
      b.dispose();
      bridge.current = null;
    };
  }, [runWxSignIn]);

  /** Runs `action` at once with consent given (and waits for it); else from "同意" of the consent dialog. */
  const withConsent = async (action: () => unknown): Promise<void> => {
    if (!form.consent) {
      showConsentDialog(page, {
        linkClassName: styles.dialogLink,
        onDisagree: () => dispatch({ type: 'consentRefused' }),
        onAgree: () => {
          // The action is called directly and not through withConsent again, because form.consent
          // in this closure is still false after the dispatch.
          dispatch({ type: 'consentGiven' });
          void action();
        },
      });
      // The promise resolves as soon as the dialog is open, so awaiting withConsent does not prove
      // that the action has run.
      return;
    }
    await action();
  };

  const showNoPasswordDialog = (): void => {
    confirmDialog({
      owner: page,
      content: '您的账号还未设置密码，请先设置密码',
      confirmText: '设置密码',
      onConfirm: () => void RouterUtil.navigateTo(page, '/regPhonePage/'),
    });
  };

  // The number comes from the request that was refused, not from the field, which may have changed
  // since. For 13812345678 the text shows 138****5678.
  const showWrongPasswordDialog = (number: string): void => {
    confirmDialog({
      owner: page,
      title: '密码错误，推荐验证码登录',
      content: `该账号已绑定手机号${maskPhone(number)}，可以通过该手机号获取短信验证码登录`,
      confirmText: '验证码登录',
      // Only the mode changes, so the number typed before stays in the field for the SMS code.
      onConfirm: () => dispatch({ type: 'smsModeChosen' }),
    });
  };

  /** The password sign-in request and what its reply leads to; one at a time, from the button, the keyboard or "同意". */
  const signIn = useAction(async (body: PasswordSignInBody) => {
    let outcome: PasswordSignInOutcome;
    try {
      outcome = passwordSignInOutcome(await loginAxios(body));
    } catch (e) {
      // Shown to the user already; the inputs, mode and consent stay.
      logger.warn('password sign-in ended by a failed request', e);
      return;
    }
    // A reply that arrives after the user left the page opens nothing and stores nothing.
    if (!stillHere()) return;
    // Exactly one branch runs for a reply. One that sets both password_is_null and is_upper_limit
    // comes out as 'noPassword', so the wrong-password dialog does not open as well.
    switch (outcome.kind) {
      case 'signedIn':
        await GlobalUser.saveUserInfo(personLevelUser({ userId: outcome.userId, token: outcome.token }));
        // Neither flag applies to a password sign-in: it is not a WeChat one, and no phone has to
        // be bound.
        await resolveShops(false, false);
        return;
      case 'noPassword':
        showNoPasswordDialog();
        return;
      case 'wrongPassword':
        showWrongPasswordDialog(body.phone);
        return;
      case 'message':
        void Toast.showText(outcome.text);
        return;
    }
  });

  // This check is what stops an invalid number, not the button's disabled prop. The page test taps
  // the button with 23800000001 and expects this message, and the keyboard's handOk reaches
  // toLogin without the button.
  const regPhoneCode = (): boolean => {
    if (phoneValid) return true;
    void Toast.showText('请输入正确的手机号');
    return false;
  };

  const toLogin = async (): Promise<void> => {
    qovClearIptFocus();
    if (!regPhoneCode()) return;
    // Only the exact empty text is stopped. A password of three blanks passes and is sent.
    if (form.password === '') {
      void Toast.showText('请输入密码');
      return;
    }
    let body: PasswordSignInBody;
    try {
      // The body is built before consent is asked, so "同意" sends the number and password as they
      // were at the tap.
      body = await passwordSignInBody(form.phone, form.password);
    } catch (e) {
      logger.error('the password could not be encrypted', e);
      return;
    }
    // The promise of the run is handed back, so with consent already given toLogin settles only
    // when the sign-in has ended.
    await withConsent(() => signIn.run(body));
  };

  const getVerificationCode = (): void => {
    qovClearIptFocus();
    if (!regPhoneCode()) return;
    // The number is fixed at the tap, so a later "同意" opens the next page with it. No code is
    // requested here; that page asks for it as it opens.
    const number = form.phone;
    void withConsent(() => {
      void RouterUtil.navigateWithMap(page, '/loginRegCaptchaPage/', { phone: number });
    });
  };

  const sendWeChatAuth = async (): Promise<void> => {
    const b = bridge.current;
    if (!b) return;
    // Each request gets a new state that replaces the pending one, so a late answer to an earlier
    // request no longer matches.
    const state = newAuthState();
    // This has to be stored before the send, because the answer comes through the subscription and
    // may arrive before the await below returns.
    pendingState.current = state;
    const handed = await b.sendWeChatAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    if (!handed) {
      // The request was not handed over, so no answer is expected for this state.
      pendingState.current = null;
      void Toast.showText('没有安装微信，请安装后使用该功能！', { milliseconds: 2000 });
    }
  };

  // Consent is asked outside the throttle, so a tap that only opens the dialog does not count
  // towards it.
  const wxLogin = (): void => void withConsent(() => CommonUtil.throttle(() => void sendWeChatAuth()));

  const goBack = (): void => {
    // With a page below, this one is simply popped with true. With none, the event selects tab 0
    // and '/' replaces the whole stack.
    if (RouterUtil.canPop()) {
      pop(true);
      return;
    }
    EventBusUtil.fire(new ChangeTabIdxEvent(0));
    void RouterUtil.navigateTo(page, '/', { clearStack: true });
  };

  const switchEnv = async (): Promise<void> => {
    // Any environment other than test switches to test, and test switches to pro.
    await setEnv(Env.isTest ? 'pro' : 'test');
    await GlobalUser.deleteUser();
    // apiInUse() has to run after setEnv has finished, otherwise the form would be given the old
    // address again.
    dispatch({ type: 'envSwitched', ...apiInUse() });
  };

  const links = agreementLinks(page, { className: styles.inlineLink });
  // form.passwordMode drives the layout: it adds the password row and the register link, and picks
  // the agreement text, the main button's label and whether that button calls toLogin or
  // getVerificationCode.
  const body = (
    <div className={styles.page}>
      <button type="button" className={styles.back} aria-label="返回" onClick={goBack}>
        <img src={kitImage('backIconBlack')} alt="" />
      </button>
      <img className={styles.logo} src={logo} alt="栖木集" />
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <AssetIcon src={chevronRight} className={styles.chevron} />
        <div className={styles.grow}>
          <QOVInput
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            fontSize={15}
            placeholderFontSize={15}
            height={44}
            onChange={(phone) => dispatch({ type: 'phoneChanged', phone })}
          />
        </div>
      </div>
      {form.passwordMode && (
        <div className={styles.row}>
          <div className={styles.grow}>
            <QOVInput
              placeholder="请输入密码"
              obscureText
              keyboardType="text"
              fontSize={15}
              placeholderFontSize={15}
              height={44}
              onChange={(password) => dispatch({ type: 'passwordChanged', password })}
              handOk={() => void toLogin()}
            />
          </div>
          <span className={styles.separator} />
          <button
            type="button"
            className={styles.link}
            onClick={() => void RouterUtil.navigateTo(page, '/regPhonePage/')}
          >
            忘记密码
          </button>
        </div>
      )}
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={form.consent}
          aria-label="同意协议"
          onClick={() => dispatch({ type: 'consentToggled' })}
        >
          <AssetIcon
            src={form.consent ? tickOn : tickOff}
            className={form.consent ? `${styles.tickIcon} ${styles.tickIconOn}` : styles.tickIcon}
          />
        </button>
        <span className={styles.agreementText} onClick={() => dispatch({ type: 'consentToggled' })}>
          {form.passwordMode ? '登录即代表已经同意' : '未注册的手机号验证后自动创建栖木集账号，登录即代表已经同意'}
          {links.agreement}
          {','}
          {links.privacy}
        </span>
      </div>
      <QOVButton
        text={form.passwordMode ? '登录' : '获取验证码登录'}
        height={40}
        fontSize={16}
        disabled={!phoneValid}
        onTap={form.passwordMode ? toLogin : getVerificationCode}
      />
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => dispatch({ type: 'modeToggled' })}>
          {form.passwordMode ? '验证码登录' : '账号密码登录'}
        </button>
        {form.passwordMode && (
          <button type="button" className={styles.link} onClick={() => dispatch({ type: 'smsModeChosen' })}>
            新用户注册
          </button>
        )}
      </div>
      {(form.wechatAvailable || appleAvailable) && (
        <div className={styles.quick}>
          <div className={styles.divider}>快捷登录</div>
          <div className={styles.quickRow}>
            {form.wechatAvailable && (
              <button type="button" className={styles.wechat} aria-label="微信登录" onClick={wxLogin}>
                <img src={wechatIcon} alt="" />
              </button>
            )}
          </div>
        </div>
      )}
      {Api.canChangeEnv && (
        <div className={styles.env}>
          <button type="button" className={styles.envButton} onClick={() => void switchEnv()}>
            {form.apiIsPro ? '生产环境' : '测试环境'}
          </button>
          ：{form.apiBase}
        </div>
      )}
    </div>
  );
  return <BaseWidgetNoAppBar body={body} />;
}
