import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isMap, str } from '../../../core/json/reader';

/**
 * Asks the platform to send an SMS code to `phone` (with the puzzle token when the captcha was
 * passed). Resolves with the batch code the code must be sent back with. A failure has been shown
 * to the user and fails the call.
 */
export async function sendVfCode(phone: string, puzzleToken?: string): Promise<string> {
  const body: Record<string, unknown> = { phone };
  if (puzzleToken) body.puzzle_token = puzzleToken;
  const reply = await withFailureAlert(netUtils.post(Api.sendMessageCodeUrl, body, { dealResponse: true }));
  return isMap(reply) ? str(reply.sms_batch_code) : '';
}
