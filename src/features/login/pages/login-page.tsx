/**
 * The sign-in page "/Login/": phone and password, or phone and an SMS code (typed on the next
 * page), or WeChat. Opening it ends any session on the device.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { Api } from '../../../core/api/api';
import { appSetting } from '../../../core/app-setting/app-setting';
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { Env, setEnv } from '../../../core/env/env';
import { ChangeTabIdxEvent, EventBusUtil } from '../../../core/events';
import { netUtils, withFailureAlert } from '../../../core/http';
import { bool, isMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { getPackageInfo } from '../../../platform/package-info';
import { createWeChatAuthBridge, type WeChatAuthBridge } from '../../../platform/wechat-auth';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { CommonUtil } from '../../../ui/format/common-util';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { QOVInput } from '../../../ui/input';
import { BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { kitImage } from '../../../ui/assets';
import logo from '../assets/logo.svg';
import wechatIcon from '../assets/wechat-icon.svg';
import type { StoreModel } from '../models/store-model';
import { isValidPhone, maskPhone } from '../services/phone';
import { personLevelUser } from '../services/session';
import { getStoreDataAxios } from '../services/shop-resolution';
import { acceptAuthResponse, newAuthState, readWeChatSignIn } from '../services/wechat-sign-in';
import { agreementLinks, showConsentDialog } from '../widgets/agreement';
import styles from './login-page.module.css';


function Tick({ on }: { on: boolean }) {
  return on ? (
    <svg viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="8" fill="#4DA8F8" />
      <path d="m4.5 8.2 2.4 2.3 4.6-4.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7.4" fill="none" stroke="#9E9E9F" strokeWidth="1.2" />
    </svg>
  );
}

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 16 16" aria-hidden>
      <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The sign-in request of the password mode. */
interface PasswordBody {
  device: 'APP';
  phone: string;
  password: string;
  login_type: 'PASSWORD';
  application: 'qov';
}

export function LoginPage({ pop }: RoutePageProps) {
  const [consent, setConsent] = useState(false);
  const [passwordMode, setPasswordMode] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [wechatAvailable, setWechatAvailable] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const phoneValid = isValidPhone(phone);
  /** Apple sign-in is not offered: the flag exists and stays false. */
  const appleAvailable = false;
  const shopList = useRef<StoreModel[]>([]);
  const bridge = useRef<WeChatAuthBridge | null>(null);
  const pendingState = useRef<string | null>(null);
  /** One sign-in at a time: a second tap while one is in flight does nothing. */
  const busy = useRef(false);

  const resolveShops = useCallback(async (isWxLogin: boolean, needBindPhone: boolean) => {
    const r = await getStoreDataAxios('loginPage', { isWxLogin, needBindPhone });
    if (r) shopList.current = r.shops;
  }, []);

  const wxLoginAxios = useCallback(
    async (code: string) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const reply = await withFailureAlert(netUtils.post(Api.getWeChatLoginUrl, { code, state: null, snstype: 'weixin', system: 'app' }, { dealResponse: true }));
        const signIn = readWeChatSignIn(reply);
        if (!signIn) return;
        await GlobalUser.saveUserInfo(personLevelUser({ userId: signIn.userId, token: signIn.token, unionId: signIn.unionId }));
        await resolveShops(true, signIn.needBindPhone);
      } catch (e) {
        logger.warn('WeChat sign-in ended by a failed request', e);
      } finally {
        busy.current = false;
      }
    },
    [resolveShops],
  );

  // Opening: the session ends, then the WeChat button is decided.
  useEffect(() => {
    let alive = true;
    const b = createWeChatAuthBridge();
    bridge.current = b;
    const initFunc = async (): Promise<void> => {
      await appSetting.userLogOut();
      try {
        const info = await getPackageInfo();
        const reply = await withFailureAlert(netUtils.post(Api.getWeChatLoginFlag, { vcode: info.version, app_type: 'android' }, { dealResponse: true }));
        const installed = await b.isWeChatInstalled();
        const data = isMap(reply) ? reply.data : null;
        if (alive && isMap(data) && Object.keys(data).length > 0 && data.enable === true) {
          setWechatAvailable(installed);
          b.subscribe((response) => {
            const code = acceptAuthResponse(pendingState.current, response);
            // The answer to this request has arrived (allowed or not): it is not accepted twice.
            if (response.state !== null && response.state === pendingState.current) pendingState.current = null;
            if (code !== null) void wxLoginAxios(code);
          });
        }
      } catch (e) {
        logger.warn('the WeChat switch could not be read', e);
      }
    };
    void initFunc();
    return () => {
      alive = false;
      b.dispose();
      bridge.current = null;
    };
  }, [wxLoginAxios]);

  const withConsent = (action: () => void): void => {
    if (consent) {
      action();
      return;
    }
    showConsentDialog({
      linkClassName: styles.dialogLink,
      onDisagree: () => setConsent(false),
      onAgree: () => {
        setConsent(true);
        action();
      },
    });
  };

  const showNoPasswordDialog = (): void => {
    Dialog.show({
      content: '您的账号还未设置密码，请先设置密码',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#9E9E9F' } },
          { key: 'set', text: '设置密码', style: { color: '#4DA8F8' }, onClick: () => void RouterUtil.navigateTo('/regPhonePage/') },
        ],
      ],
    });
  };

  const showWrongPasswordDialog = (number: string): void => {
    Dialog.show({
      title: '密码错误，推荐验证码登录',
      content: `该账号已绑定手机号${maskPhone(number)}，可以通过该手机号获取短信验证码登录`,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#9E9E9F' } },
          { key: 'sms', text: '验证码登录', style: { color: '#4DA8F8' }, onClick: () => setPasswordMode(false) },
        ],
      ],
    });
  };

  const loginAxios = async (body: PasswordBody): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await withFailureAlert(netUtils.post(Api.loginAxiosUrl, { ...body }, { dealResponse: true }));
      if (!isMap(reply)) return;
      if (bool(reply.result)) {
        await GlobalUser.saveUserInfo(personLevelUser({ userId: str(reply.user_id), token: str(reply.token) }));
        await resolveShops(false, false);
        return;
      }
      if (bool(reply.password_is_null)) showNoPasswordDialog();
      else if (bool(reply.is_upper_limit)) showWrongPasswordDialog(body.phone);
      else void Toast.showText(str(reply.error_msg));
    } catch (e) {
      logger.warn('password sign-in ended by a failed request', e);
    } finally {
      busy.current = false;
    }
  };

  const regPhoneCode = (): boolean => {
    if (phoneValid) return true;
    void Toast.showText('请输入正确的手机号');
    return false;
  };

  const toLogin = async (): Promise<void> => {
    qovClearIptFocus();
    if (!regPhoneCode()) return;
    if (password === '') {
      void Toast.showText('请输入密码');
      return;
    }
    let encrypted: string;
    try {
      encrypted = await QOVEncrypter.getStr(password.trim());
    } catch (e) {
      logger.error('the password could not be encrypted', e);
      return;
    }
    const body: PasswordBody = { device: 'APP', phone, password: encrypted, login_type: 'PASSWORD', application: 'qov' };
    withConsent(() => void loginAxios(body));
  };

  const getVerificationCode = (): void => {
    qovClearIptFocus();
    if (!regPhoneCode()) return;
    const number = phone;
    withConsent(() => void RouterUtil.navigateWithMap('/loginRegCaptchaPage/', { phone: number }));
  };

  const sendWeChatAuth = async (): Promise<void> => {
    const b = bridge.current;
    if (!b) return;
    const state = newAuthState();
    pendingState.current = state;
    const handed = await b.sendWeChatAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    if (!handed) {
      pendingState.current = null;
      void Toast.showText('没有安装微信，请安装后使用该功能！', { milliseconds: 2000 });
    }
  };

  const wxLogin = (): void => withConsent(() => CommonUtil.throttle(() => void sendWeChatAuth()));

  const goBack = (): void => {
    if (RouterUtil.canPop()) {
      pop(true);
      return;
    }
    EventBusUtil.fire(new ChangeTabIdxEvent(0));
    void RouterUtil.navigateTo('/', { clearStack: true });
  };

  const switchEnv = async (): Promise<void> => {
    await setEnv(Env.isTest ? 'pro' : 'test');
    await GlobalUser.deleteUser();
    rebuild();
  };

  const links = agreementLinks({ className: styles.inlineLink });
  const body = (
    <div className={styles.page}>
      <button type="button" className={styles.back} aria-label="返回" onClick={goBack}>
        <img src={kitImage('backIconBlack')} alt="" />
      </button>
      <img className={styles.logo} src={logo} alt="栖木集" />
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <Chevron />
        <div className={styles.grow}>
          <QOVInput placeholder="请输入手机号" keyboardType="numeric" maxLength={11} fontSize={15} placeholderFontSize={15} height={44} onChange={setPhone} />
        </div>
      </div>
      {passwordMode && (
        <div className={styles.row}>
          <div className={styles.grow}>
            <QOVInput placeholder="请输入密码" obscureText keyboardType="text" fontSize={15} placeholderFontSize={15} height={44} onChange={setPassword} handOk={() => void toLogin()} />
          </div>
          <span className={styles.separator} />
          <button type="button" className={styles.link} onClick={() => void RouterUtil.navigateTo('/regPhonePage/')}>
            忘记密码
          </button>
        </div>
      )}
      <div className={styles.agreement}>
        <button type="button" className={styles.tick} role="checkbox" aria-checked={consent} aria-label="同意协议" onClick={() => setConsent((c) => !c)}>
          <Tick on={consent} />
        </button>
        <span className={styles.agreementText} onClick={() => setConsent((c) => !c)}>
          {passwordMode ? '登录即代表已经同意' : '未注册的手机号验证后自动创建栖木集账号，登录即代表已经同意'}
          {links.agreement}
          {','}
          {links.privacy}
        </span>
      </div>
      <QOVButton text={passwordMode ? '登录' : '获取验证码登录'} height={40} fontSize={16} disabled={!phoneValid} onTap={passwordMode ? () => void toLogin() : getVerificationCode} />
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => setPasswordMode((m) => !m)}>
          {passwordMode ? '验证码登录' : '账号密码登录'}
        </button>
        {passwordMode && (
          <button type="button" className={styles.link} onClick={() => setPasswordMode(false)}>
            新用户注册
          </button>
        )}
      </div>
      {(wechatAvailable || appleAvailable) && (
        <div className={styles.quick}>
          <div className={styles.divider}>快捷登录</div>
          <div className={styles.quickRow}>
            {wechatAvailable && (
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
            {Env.isPro ? '生产环境' : '测试环境'}
          </button>
          ：{Api.COMMON_URL}
        </div>
      )}
    </div>
  );
  return <BaseWidgetNoAppBar body={body} />;
}
