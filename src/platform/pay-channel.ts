/**
 * The app's native payment channel "pay.qmf/payChannel". Its native side is not part of this app;
 * in the browser this stand-in takes its two methods: "qmfAliPay" pays the UnionPay-family Alipay
 * request through the stand-in's pay sheet (the app leaves and comes back, and the page asks the
 * platform for the outcome), "startActivity" only records the call.
 */
import { AppLifecycle } from './lifecycle';
import { runStandInPayment } from './pay-sheet';
import { exposeToTests } from './test-hooks';

export const PAY_CHANNEL = 'pay.qmf/payChannel';

const calls: Array<{ method: string }> = [];

export const PayChannel = {
  invokeMethod(method: 'qmfAliPay' | 'startActivity', argument?: string): Promise<void> {
    calls.push({ method });
    if (method === 'qmfAliPay') {
      AppLifecycle.report('inactive');
      void runStandInPayment('银联商务支付宝支付（模拟）', argument ?? '').then(() => AppLifecycle.report('resumed'));
    }
    return Promise.resolve();
  },
};

exposeToTests('payChannel', { calls });
