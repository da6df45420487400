/**
 * The orders whose payment this app started and saw confirmed in this visit: by the payment
 * client's own answer (WeChat, Alipay), by the platform's answer to a credit or balance payment, or
 * by the cashier's check on the return to the app. The success pages trust these without asking
 * the platform again, which may record a payment some time after the client reported it; any other
 * opening of a success page (a return link, a deep link) asks the platform whether the order is paid.
 */
const confirmed = new Set<string>();

export const PaidConfirmations = {
  confirm(orderCode: string): void {
    if (orderCode !== '') confirmed.add(orderCode);
  },
  isConfirmed(orderCode: string): boolean {
    return confirmed.has(orderCode);
  },
  /** For tests. */
  clear(): void {
    confirmed.clear();
  },
};
