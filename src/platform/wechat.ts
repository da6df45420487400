/**
 * WeChat. The vendor's client is a native library; in the browser this stand-in takes the
 * registration and reports WeChat as not installed, so flows that need it fall back.
 */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatService {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  readonly registration: WeChatRegistration | null;
}

let registration: WeChatRegistration | null = null;

export const WeChat: WeChatService = {
  registerApp(r) {
    registration = { ...r };
    return Promise.resolve(true);
  },
  isInstalled() {
    return Promise.resolve(false);
  },
  get registration() {
    return registration;
  },
};
