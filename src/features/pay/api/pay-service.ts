/**
 * The one place where the app talks to the platform's payment endpoints and starts payments in the
 * outside clients. Which operation runs for a pay way is named by the cashier configuration's pay
 * source (see `routeFor`).
 *
 * Every request goes through the HTTP layer with its error alerts and without the loading overlay;
 * business failures are shown through `withFailureAlert`. Nothing here logs a request body, a pay
 * password's digest or the session token.
 */
import { Api } from '../../../core/api/api';
import { Env } from '../../../core/env/env';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils, type Reading } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { Settings } from '../../../core/settings/settings';
import { BalanceAccountModel, CreditInfoModel } from '../../../model/funds/credit-balance-records';
import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { Alipay } from '../../../platform/alipay';
import { Device } from '../../../platform/device';
import { PayChannel } from '../../../platform/pay-channel';
import { launchUrl } from '../../../platform/url-launcher';
import { createWeChatClient, type WeChatClient } from '../../../platform/wechat';
import { Alert, Toast } from '../../../ui/feedback';
import { qmfPayRequestJson, QmfPayResultModel } from '../models/qmf-records';

export type TradeType = 'trade' | 'recharge' | 'member_fee' | 'express_fee';

export const NOT_INSTALLED_WECHAT = '您未安装微信！请选择其他支付方式';
export const NOT_INSTALLED_ALIPAY = '您未安装支付宝！请选择其他支付方式';
export const PAY_LINK_FAILED = '获取支付链接失败，请稍后再试';
export const TRADE_FAILED = '交易失败，请稍后再试';
export const DESCRIPTION = '栖木集订单';

/** The pay sources the cashier configuration names; anything else is the platform's own route. */
export type PaySource = 'unionpay' | 'snpay' | 'snpay_h5mini' | 'cmb' | 'own';

/** The source of a configuration value: a text containing "CMB" is the CMB route. */
export function paySourceOf(value: string | null | undefined): PaySource {
  if (value === null || value === undefined) return 'own';
  if (value.includes('CMB') || value === 'cmb') return 'cmb';
  if (value === 'unionpay' || value === 'snpay' || value === 'snpay_h5mini') return value;
  return 'own';
}

export type WeChatRoute =
  'wxPayService' | 'qmfWechatPay' | 'suningWechatPay' | 'suningWechatH5Pay' | 'cmbWechatMiniProgromQovPay';
export type AlipayRoute = 'creatAliPayOrder' | 'qmfAliPayOrder' | 'cmbAliPay';

/** How the outcome of a route reaches the app. */
export type OutcomeBy = 'client' | 'qmfPayResult' | 'serverQuery' | 'none';

/** The pay source → route table. Alipay has no Suning routes: those sources take the platform's own. */
export function routeFor(way: 'wechat', source: PaySource): { op: WeChatRoute; outcome: OutcomeBy };
export function routeFor(way: 'alipay', source: PaySource): { op: AlipayRoute; outcome: OutcomeBy };
export function routeFor(
  way: 'wechat' | 'alipay',
  source: PaySource,
): { op: WeChatRoute | AlipayRoute; outcome: OutcomeBy } {
  if (way === 'wechat') {
    switch (source) {
      case 'unionpay':
        return { op: 'qmfWechatPay', outcome: 'qmfPayResult' };
      case 'snpay':
        return { op: 'suningWechatPay', outcome: 'serverQuery' };
      case 'snpay_h5mini':
        return { op: 'suningWechatH5Pay', outcome: 'none' };
      case 'cmb':
        return { op: 'cmbWechatMiniProgromQovPay', outcome: 'serverQuery' };
      default:
        return { op: 'wxPayService', outcome: 'client' };
    }
  }
  switch (source) {
    case 'unionpay':
      return { op: 'qmfAliPayOrder', outcome: 'qmfPayResult' };
    case 'cmb':
      return { op: 'cmbAliPay', outcome: 'serverQuery' };
    default:
      return { op: 'creatAliPayOrder', outcome: 'client' };
  }
}

/** The partner routes' own clients (same interceptors as the global one). */
const partnerNet = (): NetUtils => new NetUtils();

function unreadable(path: string, cause: unknown): NetError {
  return new NetError({ kind: 'other', path, business: true, cause });
}

async function postMap(
  reading: Reading,
  url: string,
  body: JsonMap,
  path: string,
  net: NetUtils = netUtils,
): Promise<JsonMap> {
  return withFailureAlert(
    (async () => {
      const reply = await net.post(url, body, { reply: reading, dealResponse: true });
      if (!isMap(reply)) throw unreadable(path, new Error('the reply is not an object'));
      return reply;
    })(),
  );
}

async function getMap(url: string, path: string): Promise<JsonMap> {
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.get(url, {}, { reply: 'read', dealResponse: true });
      if (!isMap(reply)) throw unreadable(path, new Error('the reply is not an object'));
      return reply;
    })(),
  );
}

function read<T>(path: string, reply: JsonMap, reader: (m: JsonMap) => T): T {
  try {
    return reader(reply);
  } catch (e) {
    const err = unreadable(path, e);
    Alert('网络繁忙，请稍后再试');
    throw err;
  }
}

async function deviceBrand(): Promise<string> {
  try {
    return (await Device.handsetInfo()).brand ?? '';
  } catch {
    return '';
  }
}

function cartWebBase(): string {
  return (Env.isPro ? Settings.cartWebUrlPro : Settings.cartWebUrlTest).replace(/\/+$/, '');
}

/** The app's own link that opens the pay success page of an order paid through Alipay. */
export function paySuccessReturnLink(tradeCode: string): string {
  return `qovapp://${Settings.appLinkHost}/PaySuccessPage/${encodeURIComponent(JSON.stringify({ orderCode: tradeCode, payWay: 2 }))}`;
}

/** A mini-program page path: every value URI-encoded. */
export function miniProgramPath(page: string, query: Query): string {
  return `${page}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The bridge page of the Suning hosted payment, with the trade order id as "query". */
export function suningBridgeUrl(tradeOrderId: string): string {
  return `${Settings.wechatPayBridgeBase}/index.html?query=${encodeURIComponent(tradeOrderId)}`;
}

/** The Alipay QR link of the CMB route; null when the text does not make a link. */
export function cmbAlipayLink(qrcode: string): string | null {
  const link = `alipayqr://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qrcode)}`;
  try {
    new URL(link);
    return link;
  } catch {
    return null;
  }
}

let weChatClient: WeChatClient | null = null;
function serviceWeChat(): WeChatClient {
  weChatClient ??= createWeChatClient();
  return weChatClient;
}

async function openMiniProgram(path: string): Promise<void> {
  const opened = await serviceWeChat().launchMiniProgram({
    userName: Settings.wechatMiniProgramUserName,
    path,
    miniProgramType: Env.isPro ? 'release' : 'preview',
  });
  if (opened !== true) Alert(NOT_INSTALLED_WECHAT);
}

type Query = ReadonlyArray<readonly [string, string]>;

/** Opens the platform's mini program on a pay page of the trade, with the session's token and shop. */
async function payInMiniProgram(page: string, tradeCode: string, tradeType: TradeType, before: Query, after: Query) {
  const user = await sessionUser();
  await openMiniProgram(
    miniProgramPath(page, [
      ['orderCode', tradeCode],
      ['tradeType', tradeType],
      ...before,
      ['token', user.token ?? ''],
      ['company_id', user.companyId ?? ''],
      ...after,
    ]),
  );
}

async function sessionUser(): Promise<GlobalUser> {
  return GlobalUser.readOrBlank();
}

export class PayService {
  private constructor() {}

  // ---- queries ------------------------------------------------------------------------------

  static async queryOrderDetail(orderCode: string): Promise<OrderDetailModel> {
    const path = '/main/app/trade/v1/purchase/order/detail';
    const reply = await postMap('read', Api.getOrderDetailAxiosUrl, { order_code: orderCode }, path);
    // A reply without its main order ({"result": false}) is no order: nothing may be paid on it.
    return read(path, reply, (m) => {
      if (!isMap(m.main_order)) throw new Error('the order detail has no main order');
      return OrderDetailModel.fromJson(m);
    });
  }

  /** The UnionPay-family result status ("SUCCESS", "FAILED", …), or null. */
  static async qmfPayResult(orderCode: string): Promise<string | null> {
    const user = await sessionUser();
    const reply = await postMap(
      'read',
      Api.qmfPayResultUrl,
      { order_code: orderCode, company_id: user.companyId },
      '/main/main/unionpay/pay/result',
    );
    return typeof reply.status === 'string' ? reply.status : null;
  }

  static async getCreditInfo(orderCode: string, sellerId: unknown): Promise<CreditInfoModel> {
    const path = '/main/app/pay/v1/credit/get';
    const reply = await postMap(
      'read',
      Api.getCreditUrl,
      {
        consume_shop_name: '',
        provide_shop_id: sellerId,
        provide_shop_name: '',
        status: ['NORMAL'],
        order_code: orderCode,
        companyId: 0,
      },
      path,
    );
    return read(path, reply, CreditInfoModel.fromJson);
  }

  static async queryBalanceAccountService(): Promise<BalanceAccountModel> {
    const path = '/main/app/pay/v1/query-balance-account';
    const reply = await getMap(Api.queryBalanceAccountUrl, path);
    return read(path, reply, BalanceAccountModel.fromJson);
  }

  /** The brand-risk flag as received. */
  static async getIsBrandRisk(orderCode: string): Promise<unknown> {
    const reply = await postMap(
      'read',
      Api.getIsBrandRiskApi,
      { order_code: orderCode },
      '/main/app/trade/v1/warn/brand-risk',
    );
    return isMap(reply.data) ? reply.data.warnning_flag : undefined;
  }

  static getPasswordPubKeyService(): Promise<JsonMap> {
    return getMap(Api.getPubKeyUrl, '/main/app/pay/v1/pay-password/public-key/get');
  }

  static checkPassWordPayMentService(checkCode: unknown, encrypted: string): Promise<JsonMap> {
    return postMap(
      'read',
      Api.checkPaymentCodeUrl,
      { pay_password: encrypted, check_code: checkCode },
      '/main/app/pay/v1/check-payment-code',
    );
  }

  // ---- the platform's own routes -------------------------------------------------------------

  /** Pays in the Alipay app; true when Alipay reported it paid. */
  static async creatAliPayOrder(tradeCode: string, tradeType: TradeType): Promise<boolean> {
    const reply = await postMap(
      'unread',
      Api.aliPayUrl,
      {
        trade_code: tradeCode,
        trade_type: tradeType,
        pay_type: 'ALIPAY',
        notify_url: `${Settings.payNotifyBase}/halvardPay/notify/ALIPAY`,
        return_url: `${cartWebBase()}/paySuccess`,
        pay_ip: '',
        device_info: await deviceBrand(),
        description: DESCRIPTION,
        companyId: 0,
      },
      '/main/main/pay/alipay/app/initpay',
    );
    if (!('body' in reply) || reply.body === null || reply.body === undefined) return false;
    try {
      const result = await Alipay.pay(str(reply.body));
      if (result.resultStatus === '9000') return true;
      Alert(TRADE_FAILED);
      return false;
    } catch (e) {
      logger.warn('the Alipay client failed', e);
      return false;
    }
  }

  /** The app payment's parameters when the reply holds "app_id", else null. */
  static async wxPayService(tradeCode: string, tradeType: TradeType): Promise<JsonMap | null> {
    const reply = await postMap(
      'unread',
      Api.wxPayUrl,
      {
        trade_code: tradeCode,
        trade_type: tradeType,
        pay_type: 'WEIXIN',
        notify_url: `${Settings.payNotifyBase}/halvardPay/notify/WEIXIN`,
        return_url: '',
        quit_url: '',
        pay_ip: '',
        service_ip: '',
        device_info: await deviceBrand(),
        description: DESCRIPTION,
        open_id: '',
        app_id: Settings.wechatAppId,
        companyId: 0,
      },
      '/main/main/pay/wxpay/app/initpay',
    );
    return 'app_id' in reply ? reply : null;
  }

  /** Pays on the credit line; true when the reply's "result" confirms the payment. */
  static async creditPayService(tradeCode: string): Promise<boolean> {
    return withFailureAlert(
      writeConfirmed(
        netUtils.post(
          Api.creditPayUrl,
          {
            trade_code: tradeCode,
            trade_type: 'trade',
            pay_type: 'CREDIT',
            notify_url: 'no_notify',
            return_url: '123',
            quit_url: '1234',
            pay_ip: '',
            device_info: await deviceBrand(),
            description: DESCRIPTION,
            companyId: 0,
          },
          { reply: 'result', dealResponse: true },
        ),
      ),
    );
  }

  /**
   * Pays from the balance; `verification` is the MD5 text the platform checks, sent once and not kept.
   * True when the reply's "result" confirms the payment.
   */
  static async yuePayService(tradeCode: string, verification: string): Promise<boolean> {
    return withFailureAlert(
      writeConfirmed(
        netUtils.post(
          Api.yuePayUrl,
          {
            trade_code: tradeCode,
            trade_type: 'trade',
            pay_type: 'OVER',
            notify_url: 'no_notify',
            return_url: '123',
            quit_url: '1234',
            pay_ip: '',
            device_info: await deviceBrand(),
            description: DESCRIPTION,
            verification,
            companyId: 0,
          },
          { reply: 'result', dealResponse: true },
        ),
      ),
    );
  }

  // ---- fees ------------------------------------------------------------------------------------

  /** The app payment's parameters ("data"), or null on any failure. */
  static async wxVipPay(tradeCode: string, tradeType: TradeType): Promise<JsonMap | null> {
    try {
      const reply = await postMap(
        'unread',
        Api.payVipUrl,
        {
          trade_code: tradeCode,
          trade_type: tradeType,
          pay_type: 'WEIXIN',
          pay_scene: 'APP',
          pay_type_detail: 'WEIXIN_APP',
        },
        '/main/app/v1/b2c/payment/init/pay',
      );
      return isMap(reply.data) ? reply.data : null;
    } catch (e) {
      logger.warn('the WeChat fee payment could not be prepared', e);
      return null;
    }
  }

  /** Pays a fee in the Alipay app; true when paid, false on any failure. Shows no message of its own. */
  static async aliVipPay(tradeCode: string, tradeType: TradeType): Promise<boolean> {
    try {
      const reply = await postMap(
        'unread',
        `${Api.COMMON_URL}/main/app/v1/b2c/payment/init/pay`,
        {
          trade_code: tradeCode,
          trade_type: tradeType,
          pay_type: 'ALIPAY',
          pay_scene: 'APP',
          pay_type_detail: 'ALIPAY_APP',
        },
        '/main/app/v1/b2c/payment/init/pay',
      );
      const data = reply.data;
      if (!isMap(data) || data.body === null || data.body === undefined) return false;
      const result = await Alipay.pay(str(data.body));
      return result.resultStatus === '9000';
    } catch (e) {
      logger.warn('the Alipay fee payment failed', e);
      return false;
    }
  }

  // ---- partner routes ----------------------------------------------------------------------------

  /** UnionPay-family Alipay through the native pay channel; the outcome comes from the foreground query. */
  static async qmfAliPayOrder(tradeCode: string, tradeType: TradeType): Promise<void> {
    try {
      const user = await sessionUser();
      const body = qmfPayRequestJson({
        tradeCode,
        tradeType,
        deviceInfo: await deviceBrand(),
        returnUrl: paySuccessReturnLink(tradeCode),
        companyId: user.companyId,
      });
      const reply = await postMap('unread', Api.aliPayQmf, body, '/main/main/unionpay/app/initpay');
      const result = QmfPayResultModel.fromJson(reply);
      await PayChannel.invokeMethod('qmfAliPay', result.appPayRequest ?? '');
    } catch (e) {
      logger.warn('the UnionPay Alipay payment did not start', e);
    }
  }

  static async qmfWechatPay(tradeCode: string, tradeType: TradeType): Promise<void> {
    await payInMiniProgram('pages/payPage/index', tradeCode, tradeType, [], []);
  }

  static async suningWechatPay(tradeCode: string, tradeType: TradeType): Promise<void> {
    await payInMiniProgram('pages/payPage/index', tradeCode, tradeType, [], [['payWay', 'suning']]);
  }

  static async cmbWechatMiniProgromQovPay(tradeCode: string, tradeType: TradeType, amount: unknown): Promise<void> {
    await payInMiniProgram(
      'pages/payPage/payConfirm',
      tradeCode,
      tradeType,
      [['amount', str(amount)]],
      [['payWay', 'cmb']],
    );
  }

  /** The Suning hosted payment: the bridge page in the in-app web view. */
  static async suningWechatH5Pay(page: PageOwner, tradeCode: string, tradeType: TradeType): Promise<void> {
    try {
      const reply = await postMap(
        'unread',
        Api.suningH5PreOrder,
        { trade_code: tradeCode, pay_type: 'SN_WEIXIN', trade_type: tradeType, pay_type_detail: 'app' },
        '/main/app/v1/suningpay/aggr/program/order',
        partnerNet(),
      );
      const id = isMap(reply.data) ? str(reply.data.tradeorderid) : '';
      void RouterUtil.navigateToWebPageWithAssets(page, suningBridgeUrl(id));
    } catch (e) {
      logger.warn('the Suning hosted payment did not start', e);
    }
  }

  /** The CMB Alipay route: a QR link into Alipay; yields the CMB order id, or null. */
  static async cmbAliPay(tradeCode: string, tradeType: TradeType): Promise<string | null> {
    try {
      if (!(await Alipay.isInstalled())) {
        void Toast.showText(NOT_INSTALLED_ALIPAY);
        return null;
      }
      const reply = await postMap(
        'unread',
        Api.cmbPay,
        {
          cmb_trade_type: 'APP',
          device_info: await deviceBrand(),
          trade_code: tradeCode,
          trade_type: tradeType,
          pay_scene: 'CMB_AL_NATIVE',
          pay_type: 'CMB_ALIPAY',
          pay_type_detail: 'CMB_H5_ALIPAY',
        },
        '/main/app/cmb/universal/order',
        partnerNet(),
      );
      const data = isMap(reply.data) ? reply.data : {};
      const link = cmbAlipayLink(str(data.qrcode));
      if (link === null) {
        void Toast.showText(PAY_LINK_FAILED);
        return null;
      }
      // The launcher answers once the link is handed over; only then is the CMB order id given back.
      if (!launchUrl(link, 'external')) {
        logger.warn('the CMB Alipay link was not handed over');
        return null;
      }
      return str(data.orderid) || null;
    } catch (e) {
      logger.warn('the CMB Alipay payment did not start', e);
      return null;
    }
  }

  // ---- recharge ------------------------------------------------------------------------------------

  /** A recharge order; the second bank's recharge names its channel ("CMB") as the tenth key. */
  static async rechargeCreatService(amount: number, channel?: 'CMB'): Promise<JsonMap | null> {
    const user = await sessionUser();
    return withFailureAlert(
      (async () => {
        const reply = await netUtils.post(
          Api.rechargeCreatUrl,
          {
            app: 'B2B',
            pay_shop_name: user.companyName,
            rec_shop_id: Settings.operatorCompanyId,
            rec_shop_name: Settings.operatorCompanyName,
            money: amount,
            discount: 0.0,
            remark: '充值',
            source_app: 'ANDROID',
            operator: user.accountName,
            ...(channel === undefined ? {} : { channel }),
          },
          { reply: 'unread', dealResponse: true },
        );
        return isMap(reply) ? reply : null;
      })(),
    );
  }
}
