import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isMap, str } from '../../../core/json/reader';

/**
 * Asks the platform to send an SMS code to `phone`: POST "/main/app/anyms/account/v1/send-vfcode",
 * with the puzzle token only when the captcha gave a non-empty one. Resolves with the batch code
 * the code must be sent back with ("" when the reply has none). A failure has been shown to the
 * user and fails the call.
 */
export async function sendVfCode(phone: string, puzzleToken?: string): Promise<string> {
  const body: Record<string, unknown> = { phone };
  if (puzzleToken) body.puzzle_token = puzzleToken;
  const reply = await withFailureAlert(
    netUtils.post(Api.sendMessageCodeUrl, body, { reply: 'read', dealResponse: true }),
  );
  return isMap(reply) ? str(reply.sms_batch_code) : '';
}
