/**
 * Alipay. The vendor's client is a native library; in the browser this stand-in answers whether
 * Alipay is installed (yes, unless a test says otherwise) and pays a signed order text through the
 * stand-in's pay sheet (see pay-sheet.ts), answering with the client's result status.
 */
import { AppLifecycle } from './lifecycle';
import { standInPayment } from './stand-in-payment';
import { exposeToTests } from './test-hooks';

export interface AlipayResult {
  resultStatus: string;
}

/** Alipay's result statuses: "9000" paid, "6001" cancelled by the user, "4000" failed. */
const STATUS = { paid: '9000', cancelled: '6001', failed: '4000' } as const;

let installed = true;
const orders: string[] = [];

export const Alipay = {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(installed);
  },
  /** Pays the signed order text in the production environment. */
  async pay(orderText: string): Promise<AlipayResult> {
    if (!installed) throw new Error('Alipay is not installed');
    orders.push(orderText);
    const outcome = await standInPayment('支付宝支付（模拟）', orderText);
    return { resultStatus: STATUS[outcome] };
  },
  /**
   * Opens a payment QR text in the Alipay app (the "alipayqr:" link): the app leaves for Alipay and
   * comes back when the payment there has ended.
   */
  openQrPayment(qrcode: string): boolean {
    if (!installed) return false;
    AppLifecycle.report('inactive');
    void standInPayment('支付宝扫码支付（模拟）', qrcode).then(() => AppLifecycle.report('resumed'));
    return true;
  },
};

exposeToTests('alipay', {
  setInstalled: (v: boolean) => {
    installed = v;
  },
  orders,
});
