import { useEffect } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { useAction } from '../../../ui/action/use-action';
import { checkNeedCaptchaAndSend } from '../services/captcha-gate';

/**
 * Asks for an SMS code for `phone` behind the block puzzle (when the platform wants it), once when
 * the page opens and again through the returned `ask`. An ask while one is in flight (the puzzle
 * open, or the code on its way) does nothing. `send` gets the puzzle token and sends the code; the
 * latest `send` is always used.
 */
export function useCodeRequest(phone: string, send: (puzzleToken?: string) => Promise<void>): () => Promise<void> {
  const page = usePageGuard();
  const { run: ask } = useAction(() => checkNeedCaptchaAndSend(page, phone, send));
  useEffect(() => {
    void ask();
  }, [ask]);
  return ask;
}
