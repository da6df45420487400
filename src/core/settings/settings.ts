/**
 * Build settings. Every value comes from a Vite env variable (`VITE_…`), with the committed
 * `.env` as the local demo's defaults. Nothing here is persisted or changed at run time.
 */

type EnvName = 'pro' | 'test' | 'dev';

function read(key: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1';
}

/** An API or collector base: an origin without trailing slash; empty means the app's own origin. */
function base(key: string): string {
  const v = read(key).replace(/\/+$/, '');
  return v || origin();
}

/** A web-site base ending in "/"; a bare path is taken on the app's own origin. */
function webBase(key: string): string {
  let v = read(key);
  if (!v) v = '/';
  if (v.startsWith('/')) v = origin() + v;
  return v.endsWith('/') ? v : `${v}/`;
}

function buildEnv(): EnvName {
  const v = read('VITE_APP_ENV');
  return v === 'test' || v === 'dev' ? v : 'pro';
}

export const Settings = {
  get buildEnv(): EnvName {
    return buildEnv();
  },
  get apiBasePro(): string {
    return base('VITE_API_BASE_PRO');
  },
  get apiBaseTest(): string {
    return base('VITE_API_BASE_TEST');
  },
  get wapLoginUrlPro(): string {
    return webBase('VITE_WAP_LOGIN_URL_PRO');
  },
  get wapLoginUrlTest(): string {
    return webBase('VITE_WAP_LOGIN_URL_TEST');
  },
  get wapMainUrlPro(): string {
    return webBase('VITE_WAP_MAIN_URL_PRO');
  },
  get wapMainUrlTest(): string {
    return webBase('VITE_WAP_MAIN_URL_TEST');
  },
  /** The platform's main web site (production), ending in "/": its product pages are linked from the chat. */
  get webSiteUrlPro(): string {
    return webBase('VITE_WEB_SITE_URL_PRO');
  },
  /** The platform's main web site (test and development), ending in "/". */
  get webSiteUrlTest(): string {
    return webBase('VITE_WEB_SITE_URL_TEST');
  },
  /** The platform's cart web site (production), ending in "/": the hosted address selection lives there. */
  get cartWebUrlPro(): string {
    return webBase('VITE_CART_WEB_URL_PRO');
  },
  /** The platform's cart web site (test and development), ending in "/". */
  get cartWebUrlTest(): string {
    return webBase('VITE_CART_WEB_URL_TEST');
  },
  /** The live-cast partner's host name: links inside its pages are not mapped to native screens. Empty: none. */
  get liveCastHost(): string {
    return read('VITE_LIVE_CAST_HOST').toLowerCase();
  },
  /** The origin of the national site-filing registry's web site, whose pages open in the external browser. Empty: none. */
  get siteFilingOrigin(): string {
    const v = read('VITE_SITE_FILING_ORIGIN');
    try {
      return v ? new URL(v).origin : '';
    } catch {
      return '';
    }
  },
  /** The platform's own web domain (host name, no scheme). */
  get webDomain(): string {
    const v = read('VITE_WEB_DOMAIN');
    if (v) return v.toLowerCase();
    return typeof location !== 'undefined' && location.hostname ? location.hostname.toLowerCase() : '127.0.0.1';
  },
  get analyticsBasePro(): string {
    return base('VITE_ANALYTICS_BASE_PRO');
  },
  get analyticsBaseTest(): string {
    return base('VITE_ANALYTICS_BASE_TEST');
  },
  get sign(): string {
    return read('VITE_SIGN');
  },
  get pushAppKey(): string {
    return read('VITE_PUSH_APP_KEY');
  },
  get crashAppId(): string {
    return read('VITE_CRASH_APP_ID');
  },
  get statsAppKey(): string {
    return read('VITE_STATS_APP_KEY');
  },
  get analyticsProject(): string {
    return read('VITE_ANALYTICS_PROJECT');
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID');
  },
  get wechatUniversalLink(): string {
    return read('VITE_WECHAT_UNIVERSAL_LINK');
  },
  get chatAppKey(): string {
    return read('VITE_CHAT_APP_KEY');
  },
  get chatAppId(): string {
    return read('VITE_CHAT_APP_ID');
  },
  get chatDomain(): string {
    return read('VITE_CHAT_DOMAIN');
  },
  /** The user name of the platform's WeChat mini program that takes partner payments. */
  get wechatMiniProgramUserName(): string {
    return read('VITE_WECHAT_MINI_PROGRAM_USER_NAME');
  },
  /** The base of the payment notification paths ("/halvardPay/notify/…"); the API base when empty. */
  get payNotifyBase(): string {
    return base('VITE_PAY_NOTIFY_BASE');
  },
  /** The host of the app's own link scheme ("qovapp://" + host + route). */
  get appLinkHost(): string {
    return read('VITE_APP_LINK_HOST');
  },
  /** The hosted WeChat pay bridge page's base (no trailing slash); a bare path is taken on the app's own origin. */
  get wechatPayBridgeBase(): string {
    return webBase('VITE_WECHAT_PAY_BRIDGE_BASE').replace(/\/+$/, '');
  },
  get operatorCompanyId(): string {
    return read('VITE_OPERATOR_COMPANY_ID');
  },
  get operatorCompanyName(): string {
    return read('VITE_OPERATOR_COMPANY_NAME');
  },
  /** The ODM zone's promo video (empty: the poster shows). */
  get odmVideoUrl(): string {
    return read('VITE_ODM_VIDEO_URL');
  },
  /** The picture explaining own-brand labelling (empty: the bundled one shows). */
  get odmCustomBrandPicture(): string {
    return read('VITE_ODM_CUSTOM_BRAND_PICTURE');
  },
  /** The customer-service phone shown in audit notices. */
  get customerServicePhone(): string {
    return read('VITE_CUSTOMER_SERVICE_PHONE');
  },
  get appVersion(): string {
    return read('VITE_APP_VERSION') || '1.0.0';
  },
  get appBuild(): string {
    return read('VITE_APP_BUILD') || '1';
  },
  /** PEM text of the RSA public key used for sensitive values. */
  get rsaPublicKey(): string {
    return read('VITE_RSA_PUBLIC_KEY').replace(/\\n/g, '\n');
  },
  get isDevBuild(): boolean {
    return Boolean(import.meta.env.DEV);
  },
};

export type { EnvName };
