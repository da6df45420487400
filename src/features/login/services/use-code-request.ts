import { useEffect, useRef } from 'react';
import { checkNeedCaptchaAndSend } from './captcha-gate';

/**
 * Asks for an SMS code for `phone` behind the block puzzle (when the platform wants it), once when
 * the page opens and again through the returned `ask`. A second ask while one is in flight does
 * nothing. `send` gets the puzzle token and sends the code; the latest `send` is always used.
 */
export function useCodeRequest(phone: string, send: (puzzleToken?: string) => Promise<void>): () => Promise<void> {
  const asking = useRef(false);
  const sendRef = useRef(send);
  sendRef.current = send;

  const ask = async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      await checkNeedCaptchaAndSend(phone, (token) => sendRef.current(token));
    } finally {
      asking.current = false;
    }
  };
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    void askRef.current();
  }, []);
  return ask;
}
