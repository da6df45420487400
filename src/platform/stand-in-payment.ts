/**
 * The stand-in's pay sheet for the payment clients that the app reaches at start (links it opens,
 * the WeChat registration): its code loads with the first payment.
 */
import type { PayOutcome } from './pay-sheet';

export function standInPayment(title: string, key: string): Promise<PayOutcome> {
  return import('./pay-sheet').then(({ runStandInPayment }) => runStandInPayment(title, key));
}
