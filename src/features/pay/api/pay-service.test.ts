/*
 * Runs `PayService` and its link helpers against stubbed HTTP endpoints and spied platform
 * clients. `answer` must be called before the service: it registers the reply for one path and
 * returns an array that fills with the posted bodies, which the test reads afterwards. Every test
 * starts from the same saved user, whose values reappear in the expected bodies and links.
 * Outcomes are read from return values, from the calls the spies saw and from the alert element in
 * the document.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { Alipay } from '../../../platform/alipay';
import { PayChannel } from '../../../platform/pay-channel';
import * as urlLauncher from '../../../platform/url-launcher';
import * as wechat from '../../../platform/wechat';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import {
  cmbAlipayLink,
  miniProgramPath,
  PayService,
  paySourceOf,
  paySuccessReturnLink,
  routeFor,
  suningBridgeUrl,
} from './pay-service';

const server = setupMswServer();
// Alerts live in the document that the tests share, so one left open would break a later test that
// expects none.
afterEach(() => Alert.dismiss());
// The "&" in the token makes a missing encoding visible: the mini-program path has to carry it as
// `tok%26en`.
beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 'tok&en',
      isLogin: true,
      storeIsLogin: true,
      companyId: 'C1',
      companyName: '晴川眼镜',
      accountId: 'A1',
      accountName: '张三',
    }),
  ),
);

/**
 * The leading `*` in the route matches the path on any host. The returned array is the live one
 * the handler pushes to, so its length also counts the requests made.
 */
function answer(path: string, body: unknown): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // Stored before the reply is returned, so the body is there once the awaited service call
      // has finished.
      sent.push((await request.json()) as JsonMap);
      return HttpResponse.json(body as JsonMap);
    }),
  );
  return sent;
}

describe('the pay source → route table', () => {
  // Each row follows a raw configuration value through `paySourceOf` into both tables. "halvard"
  // is no listed source and lands on "own" like null, while "CMB_APP" becomes "cmb" because it
  // contains "CMB". Both snpay sources share the own Alipay operation.
  it.each([
    [null, 'own', 'wxPayService', 'creatAliPayOrder'],
    ['halvard', 'own', 'wxPayService', 'creatAliPayOrder'],
    ['unionpay', 'unionpay', 'qmfWechatPay', 'qmfAliPayOrder'],
    ['snpay', 'snpay', 'suningWechatPay', 'creatAliPayOrder'],
    ['snpay_h5mini', 'snpay_h5mini', 'suningWechatH5Pay', 'creatAliPayOrder'],
    ['CMB_APP', 'cmb', 'cmbWechatMiniProgromQovPay', 'cmbAliPay'],
  ])('%s is the %s source: WeChat by %s, Alipay by %s', (value, source, wx, ali) => {
    const s = paySourceOf(value);
    expect(s).toBe(source);
    expect(routeFor('wechat', s).op).toBe(wx);
    expect(routeFor('alipay', s).op).toBe(ali);
  });
});

describe('the request bodies', () => {
  it.each<[string, string, () => Promise<unknown>, JsonMap]>([
    [
      'credit',
      '/main/main/order/payorder/credit/pay',
      () => PayService.creditPayService('PO1'),
      {
        trade_code: 'PO1',
        trade_type: 'trade',
        pay_type: 'CREDIT',
        notify_url: 'no_notify',
        return_url: '123',
        quit_url: '1234',
        verification: undefined,
      },
    ],
    [
      'balance',
      '/main/main/order/payorder/over/initpay',
      () => PayService.yuePayService('PO1', 'e10adc3949ba59abbe56e057f20f883e'),
      { pay_type: 'OVER', verification: 'e10adc3949ba59abbe56e057f20f883e', companyId: 0 },
    ],
    [
      'WeChat',
      '/main/main/pay/wxpay/app/initpay',
      () => PayService.wxPayService('RC1', 'recharge'),
      { trade_type: 'recharge', pay_type: 'WEIXIN', app_id: 'wx-demo-app-id', open_id: '', service_ip: '' },
    ],
    [
      'the UnionPay Alipay request',
      '/main/main/unionpay/app/initpay',
      () => PayService.qmfAliPayOrder('PO1', 'trade'),
      { pay_type: 'UMS_ALIPAY', description: '栖木集订单PO1', company_id: 'C1' },
    ],
    [
      'a recharge',
      '/main/app/pay/v1/recharge/create',
      () => PayService.rechargeCreatService(100),
      {
        app: 'B2B',
        pay_shop_name: '晴川眼镜',
        money: 100,
        discount: 0,
        remark: '充值',
        source_app: 'ANDROID',
        operator: '张三',
      },
    ],
  ])('%s', async (_name, path, call, expected) => {
    // Needed by the `qmfAliPayOrder` row, which goes on to the native channel after its reply; the
    // other rows do not reach it.
    vi.spyOn(PayChannel, 'invokeMethod').mockResolvedValue();
    // One reply serves all the rows. It has no `app_id`, so the WeChat call returns null, but only
    // the sent body matters here.
    const sent = answer(path, { result: true });
    await call();
    expect(sent).toHaveLength(1);
    const body = sent[0];
    // Compares the listed keys only, so a body may hold more. The `verification: undefined` of the
    // credit row passes because that key is absent, which proves that a credit payment sends none.
    for (const [k, v] of Object.entries(expected)) expect(body[k]).toEqual(v);
  });

  it.each([
    ['the recharge', undefined, []],
    ["the second bank's recharge", 'CMB' as const, ['channel']],
  ])('%s writes its keys in order', async (_name, channel, extra) => {
    const sent = answer('/main/app/pay/v1/recharge/create', { recharge_code: 'RC1' });
    await PayService.rechargeCreatService(100.5, channel);
    // Array equality depends on order, so this fixes the sequence of the keys as well as their
    // names. `extra` puts `channel` tenth, and without a channel the body must end at `operator`.
    expect(Object.keys(sent[0])).toEqual([
      'app',
      'pay_shop_name',
      'rec_shop_id',
      'rec_shop_name',
      'money',
      'discount',
      'remark',
      'source_app',
      'operator',
      ...extra,
    ]);
    expect(sent[0].money).toBe(100.5);
    if (channel) expect(sent[0].channel).toBe('CMB');
  });

  it('writes the platform keys in order for the own Alipay route, with the notification and cart bases', async () => {
    const sent = answer('/main/main/pay/alipay/app/initpay', {});
    // The empty reply has no `body`, so the method returns false before it turns to the Alipay
    // client. That is also why no alert is expected at the end.
    expect(await PayService.creatAliPayOrder('PO1', 'trade')).toBe(false);
    expect(Object.keys(sent[0])).toEqual([
      'trade_code',
      'trade_type',
      'pay_type',
      'notify_url',
      'return_url',
      'pay_ip',
      'device_info',
      'description',
      'companyId',
    ]);
    expect(sent[0].notify_url).toMatch(/\/halvardPay\/notify\/ALIPAY$/);
    expect(sent[0].return_url).toMatch(/\/mock-web\/cart\/paySuccess$/);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});

describe('outcomes taken from the clients', () => {
  it.each([
    ['9000', true, null],
    ['6001', false, '交易失败，请稍后再试'],
  ])('Alipay status %s gives %s', async (status, paid, alert) => {
    // The reply needs a `body`, or the method would return before asking the client whose status
    // is being tested.
    answer('/main/main/pay/alipay/app/initpay', { body: 'alipay_sdk=x' });
    vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: status });
    expect(await PayService.creatAliPayOrder('PO1', 'trade')).toBe(paid);
    // Without an alert the optional chain gives undefined; `?? null` turns that into the null the
    // table expects.
    expect(document.querySelector('[role="alert"]')?.textContent ?? null).toBe(alert);
  });

  it('a WeChat reply without "app_id" gives nothing', async () => {
    answer('/main/main/pay/wxpay/app/initpay', { prepay_id: 'p' });
    expect(await PayService.wxPayService('PO1', 'trade')).toBeNull();
  });

  it('a failed fee request gives false, after the layer’s alert', async () => {
    server.use(
      http.post('*/main/app/v1/b2c/payment/init/pay', () =>
        HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }),
      ),
    );
    // The alert comes from `withFailureAlert` inside `postMap`, which rethrows; the catch in
    // `aliVipPay` then only logs and gives false.
    expect(await PayService.aliVipPay('VIP1', 'member_fee')).toBe(false);
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('服务异常');
  });

  it('"status" of the UnionPay result, or nothing', async () => {
    // An empty object passes the object check in `postMap`, so the missing `status` becomes null
    // and not an error.
    answer('/main/main/unionpay/pay/result', {});
    expect(await PayService.qmfPayResult('PO1')).toBeNull();
  });
});

describe('links and paths', () => {
  it('encodes every mini-program value; the token stays in the path', async () => {
    const launch = vi.fn().mockResolvedValue(true);
    // The service creates its WeChat client once and keeps it, so this stub must be in place
    // before the first mini-program call of the file.
    vi.spyOn(wechat, 'createWeChatClient').mockReturnValue({
      isInstalled: () => Promise.resolve(true),
      pay: () => Promise.resolve(true),
      launchMiniProgram: launch,
      addResponseHandler: () => () => undefined,
    });
    // The order code holds a space and an "&", which must arrive as `%20` and `%26`; the number
    // 12.5 is turned into text. `amount` goes between the trade type and the token, and `payWay`
    // comes last.
    await PayService.cmbWechatMiniProgromQovPay('PO 1&x', 'trade', 12.5);
    expect(launch).toHaveBeenCalledWith({
      userName: 'gh_demo_pay',
      path: 'pages/payPage/payConfirm?orderCode=PO%201%26x&tradeType=trade&amount=12.5&token=tok%26en&company_id=C1&payWay=cmb',
      miniProgramType: 'preview',
    });
    expect(miniProgramPath('pages/payPage/index', [['orderCode', 'a=b']])).toBe('pages/payPage/index?orderCode=a%3Db');
  });

  it('the return link opens the success page with the order and pay way 2', () => {
    const link = paySuccessReturnLink('PO1');
    expect(link.startsWith('qovapp://app.demo.invalid/PaySuccessPage/')).toBe(true);
    // The part after the page name is encoded JSON, so it is decoded and parsed before comparing,
    // which leaves the order of its keys free.
    expect(JSON.parse(decodeURIComponent(link.split('/PaySuccessPage/')[1]))).toEqual({ orderCode: 'PO1', payWay: 2 });
  });

  it('encodes the bridge page query and the CMB QR text', () => {
    expect(suningBridgeUrl('a&b c')).toMatch(/\/mock-web\/snpay\/index\.html\?query=a%26b%20c$/);
    expect(cmbAlipayLink('https://qr/x?y=1')).toBe(
      'alipayqr://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr%2Fx%3Fy%3D1',
    );
  });

  it('the CMB Alipay route opens the QR link and yields the CMB order id; without Alipay it asks nothing', async () => {
    // True means the link was handed over; with false `cmbAliPay` would give null in place of the
    // order id.
    const launch = vi.spyOn(urlLauncher, 'launchUrl').mockReturnValue(true);
    const sent = answer('/main/app/cmb/universal/order', { data: { qrcode: 'q1', orderid: 'CMB1' } });
    expect(await PayService.cmbAliPay('PO1', 'trade')).toBe('CMB1');
    expect(launch).toHaveBeenCalledWith('alipayqr://platformapi/startapp?saId=10000007&qrcode=q1', 'external');
    // From here on Alipay counts as missing, so the second call returns before its request and
    // `sent` still holds only the first body.
    vi.spyOn(Alipay, 'isInstalled').mockResolvedValue(false);
    expect(await PayService.cmbAliPay('PO1', 'trade')).toBeNull();
    expect(sent).toHaveLength(1);
  });
});
