import { useEffect, useRef } from 'react';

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
