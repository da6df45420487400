/**
 * WeChat. The vendor's client is a native library; in the browser this stand-in takes the
 * registration, answers whether WeChat is installed (yes, unless a test says otherwise) and plays
 * the client's part in payments: an app payment and a mini-program launch open the stand-in's pay
 * sheet (see pay-sheet.ts), and their outcome comes back to the registered handlers as WeChat's
 * responses would.
 */
import { AppLifecycle } from './lifecycle';
import { standInPayment } from './stand-in-payment';
import { exposeToTests } from './test-hooks';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** An app payment request, as the platform prepared it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type MiniProgramType = 'release' | 'preview';

export interface MiniProgramLaunch {
  userName: string;
  /** Page path with its query. */
  path: string;
  miniProgramType: MiniProgramType;
}

/** The responses the app uses: the payment outcome and the return from a mini program. */
export type WeChatResponse =
  { kind: 'payment'; errCode: number } | { kind: 'launchMiniProgram'; extMsg: string | null };

export type WeChatResponseHandler = (response: WeChatResponse) => void;

export interface WeChatService {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  readonly registration: WeChatRegistration | null;
}

/** A client object: cheap to make; every response reaches the handlers registered on any client. */
export interface WeChatClient {
  isInstalled(): Promise<boolean>;
  /** Starts an app payment; the answer says whether WeChat took it, the outcome comes as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Opens a mini program; true when WeChat opened it. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  /** Registers a handler; returns the function that removes it. */
  addResponseHandler(handler: WeChatResponseHandler): () => void;
}

let registration: WeChatRegistration | null = null;
let installed = true;
const handlers = new Set<WeChatResponseHandler>();
/** Mini-program launches and app payments handed to the stand-in, for browser tests. */
const launches: MiniProgramLaunch[] = [];
const payments: Array<Omit<WeChatPayRequest, 'sign'>> = [];

function respond(response: WeChatResponse): void {
  for (const h of [...handlers]) {
    try {
      h(response);
    } catch {
      // One handler's failure does not keep the others from the response.
    }
  }
}

/** WeChat's payment codes: 0 paid, -2 cancelled by the user, -1 failed. */
const PAY_CODES = { paid: 0, cancelled: -2, failed: -1 } as const;

export const WeChat: WeChatService = {
  registerApp(r) {
    registration = { ...r };
    return Promise.resolve(true);
  },
  isInstalled() {
    return Promise.resolve(installed);
  },
  get registration() {
    return registration;
  },
};

export function createWeChatClient(): WeChatClient {
  return {
    isInstalled: () => Promise.resolve(installed),
    pay(request) {
      if (!installed) return Promise.resolve(false);
      payments.push({
        appId: request.appId,
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        packageValue: request.packageValue,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
      });
      void standInPayment('微信支付（模拟）', request.prepayId).then((outcome) =>
        respond({ kind: 'payment', errCode: PAY_CODES[outcome] }),
      );
      return Promise.resolve(true);
    },
    launchMiniProgram(launch) {
      if (!installed) return Promise.resolve(false);
      launches.push({ ...launch });
      AppLifecycle.report('inactive');
      void standInPayment('微信小程序支付（模拟）', miniProgramKey(launch.path)).then(() => {
        respond({ kind: 'launchMiniProgram', extMsg: null });
        AppLifecycle.report('resumed');
      });
      return Promise.resolve(true);
    },
    addResponseHandler(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
}

/** The trade a mini-program page pays: its "orderCode" query value. */
export function miniProgramKey(path: string): string {
  const q = path.indexOf('?');
  const params = new URLSearchParams(q >= 0 ? path.slice(q + 1) : '');
  return params.get('orderCode') ?? '';
}

exposeToTests('wechat', {
  setInstalled: (v: boolean) => {
    installed = v;
  },
  launches,
  payments,
  handlerCount: () => handlers.size,
  launchCount: () => launches.length,
});
