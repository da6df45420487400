import { useEffect, useRef } from 'react';

import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { AppLifecycle } from '../../../platform/lifecycle';
import { PayChannel } from '../../../platform/pay-channel';
import { createWeChatClient, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';

/**
 * The page's ends of the outside payments: its WeChat client (one response handler at a time,
 * removed when the page closes; a mini-program return calls the pay channel's "startActivity") and
 * the return to the foreground.
 */
export function usePartnerReturn(onResumed: () => void) {
  const client = useRef<WeChatClient | null>(null);
  const removeHandler = useRef<(() => void) | null>(null);
  const resumed = useRef(onResumed);
  useEffect(() => {
    resumed.current = onResumed;
  });

  useEffect(() => {
    const off = AppLifecycle.subscribe((state) => {
      if (state === 'resumed') resumed.current();
    });
    return () => {
      off();
      removeHandler.current?.();
      removeHandler.current = null;
    };
  }, []);

  return {
    weChat(): WeChatClient {
      client.current ??= createWeChatClient();
      return client.current;
    },
    /** Registers the page's response handler, replacing the one registered before. */
    listen(onPayment: (errCode: number) => void): void {
      removeHandler.current?.();
      const c = (client.current ??= createWeChatClient());
      removeHandler.current = c.addResponseHandler((r: WeChatResponse) => {
        if (r.kind === 'payment') onPayment(r.errCode);
        else void PayChannel.invokeMethod('startActivity');
      });
    },
  };
}

/** The values of a WeChat app payment as the platform's reply names them. */
export interface AppPayValues {
  appId: unknown;
  partnerId: unknown;
  prepayId: unknown;
  nonceStr: unknown;
  timeStamp: unknown;
  sign: unknown;
}

/** Starts a WeChat app payment, each value taken as text; its immediate result is only logged. */
export function startAppPayment(client: WeChatClient, v: AppPayValues): void {
  const stamp = Number.parseInt(str(v.timeStamp), 10);
  void client
    .pay({
      appId: str(v.appId),
      partnerId: str(v.partnerId),
      prepayId: str(v.prepayId),
      packageValue: 'Sign=WXPay',
      nonceStr: str(v.nonceStr),
      timeStamp: Number.isFinite(stamp) ? stamp : 0,
      sign: str(v.sign),
    })
    .then((ok) => logger.debug(`the WeChat app payment was ${ok ? '' : 'not '}handed over`));
}

/** The values of the platform's own WeChat route reply. */
export function appPayValuesOf(r: Record<string, unknown>): AppPayValues {
  return {
    appId: r.app_id,
    partnerId: r.partner_id,
    prepayId: r.prepay_id,
    nonceStr: r.nonce_str,
    timeStamp: r.timestamp,
    sign: r.pre_pay_sign,
  };
}
