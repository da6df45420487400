/**
 * The state of the sign-in page: an immutable record changed only through the named actions below.
 * Nothing of it is stored.
 */
import type { StoreModel } from '../models/store-model';
import { isValidPhone } from '../services/phone';

export interface LoginForm {
  /** The user accepted the agreement and the privacy policy (the tick, or "同意" in the consent dialog). */
  readonly consent: boolean;
  /** False: SMS-code mode, in which the page opens; true: password mode. */
  readonly passwordMode: boolean;
  readonly phone: string;
  readonly password: string;
  /** The WeChat button is offered. */
  readonly wechatAvailable: boolean;
  /** The last shop list that shop resolution fetched. */
  readonly shops: readonly StoreModel[];
  /** The API base in use is the production one (the switch reads "生产环境"). */
  readonly apiIsPro: boolean;
  /** The API base in use, shown beside the environment switch. */
  readonly apiBase: string;
}

/** The form as the page opens, in SMS-code mode with consent clear, for the environment in use. */
export function initialLoginForm(env: { apiIsPro: boolean; apiBase: string }): LoginForm {
  return {
    consent: false,
    passwordMode: false,
    phone: '',
    password: '',
    wechatAvailable: false,
    shops: [],
    apiIsPro: env.apiIsPro,
    apiBase: env.apiBase,
  };
}

export type LoginFormAction =
  | { type: 'consentToggled' }
  | { type: 'consentGiven' }
  | { type: 'consentRefused' }
  | { type: 'modeToggled' }
  | { type: 'smsModeChosen' }
  | { type: 'phoneChanged'; phone: string }
  | { type: 'passwordChanged'; password: string }
  | { type: 'wechatDecided'; available: boolean }
  | { type: 'shopsFetched'; shops: readonly StoreModel[] }
  | { type: 'envSwitched'; apiIsPro: boolean; apiBase: string };

export function loginFormReducer(s: LoginForm, a: LoginFormAction): LoginForm {
  switch (a.type) {
    case 'consentToggled':
      return { ...s, consent: !s.consent };
    case 'consentGiven':
      return s.consent ? s : { ...s, consent: true };
    case 'consentRefused':
      return s.consent ? { ...s, consent: false } : s;
    case 'modeToggled':
      return { ...s, passwordMode: !s.passwordMode };
    case 'smsModeChosen':
      return s.passwordMode ? { ...s, passwordMode: false } : s;
    case 'phoneChanged':
      return { ...s, phone: a.phone };
    case 'passwordChanged':
      return { ...s, password: a.password };
    case 'wechatDecided':
      return { ...s, wechatAvailable: a.available };
    case 'shopsFetched':
      return { ...s, shops: a.shops };
    case 'envSwitched':
      return { ...s, apiIsPro: a.apiIsPro, apiBase: a.apiBase };
  }
}

/** The phone text is "1" followed by ten decimal digits. */
export function phoneValid(s: LoginForm): boolean {
  return isValidPhone(s.phone);
}
