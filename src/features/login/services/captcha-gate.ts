import { PublicService } from '../../../core/crypto/public-service';
import type { PageOwner } from '../../../core/router/page-guard';
import { openBlockPuzzleCaptcha } from '../widgets/captcha-dialog';

/**
 * The gate before every SMS code: when the platform says the number must pass the block puzzle (or
 * the question fails), the puzzle runs first and the send step gets its token; otherwise the send
 * step runs at once without one. False when the puzzle was closed without success: nothing is sent.
 */
export async function checkNeedCaptchaAndSend(
  page: PageOwner,
  phone: string,
  send: (puzzleToken?: string) => unknown,
): Promise<boolean> {
  const need = await PublicService.checkNeedCaptcha(phone);
  if (!need) {
    await send();
    return true;
  }
  const token = await openBlockPuzzleCaptcha(page, phone);
  if (token === null) return false;
  await send(token);
  return true;
}
