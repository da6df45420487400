/**
 * The two requests of the block-puzzle captcha. Both go without the loading overlay and without
 * the error alert: a failure shows nothing of its own.
 */
import { Api } from '../../../core/api/api';
import { netUtils } from '../../../core/http';
import { isMap, num, str } from '../../../core/json/reader';

/** The width at which the background is drawn, reported with every check. */
export const CAPTCHA_DRAW_WIDTH = 310.0;

/** One puzzle: the background and block pictures (web addresses or Base64), its token and the piece's row. */
export interface Puzzle {
  readonly normal: string;
  readonly small: string;
  readonly token: string;
  readonly y: number;
}

/** Reads a puzzle reply; null for a reply that is no map or an empty one. A missing text is empty, a missing "y" 0. */
export function readPuzzle(reply: unknown): Puzzle | null {
  if (!isMap(reply) || Object.keys(reply).length === 0) return null;
  return {
    normal: str(reply.normal),
    small: str(reply.small),
    token: str(reply.token),
    y: Math.trunc(num(reply.y, 0)),
  };
}

/** POST "/main/app/anyms/captcha/puzzle/get"; null when the request fails or the reply holds no puzzle. */
export async function getPuzzle(phone: string): Promise<Puzzle | null> {
  try {
    return readPuzzle(
      await netUtils.post(
        Api.captchaPuzzleGet,
        { phone, aj_captcha_type: 'blockPuzzle' },
        { reply: 'read', dealResponse: true, showErrorToast: false, showLoading: false },
      ),
    );
  } catch {
    return null;
  }
}

/**
 * POST "/main/app/anyms/captcha/puzzle/check" with the displacement in units of the 310-wide
 * background. The one-time puzzle token when the platform accepted the slide; "" for a refusal, a
 * reply without a token, or a failed request.
 */
export async function checkPuzzle(token: string, x: number, y: number): Promise<string> {
  try {
    const reply = await netUtils.post(
      Api.captchaPuzzleCheck,
      { token, x, y, width: CAPTCHA_DRAW_WIDTH },
      { reply: 'read', dealResponse: true, showErrorToast: false, showLoading: false },
    );
    return isMap(reply) ? str(reply.puzzle_token) : '';
  } catch {
    return '';
  }
}
