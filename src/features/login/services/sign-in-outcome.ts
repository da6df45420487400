/** What a phone sign-in reply leads to on the page that sent it. */
import { BUSY_MESSAGE } from '../../../core/http';
import type { PhoneSignInReply } from '../api/phone-sign-in';

export type PasswordSignInOutcome =
  | { kind: 'signedIn'; userId: string; token: string }
  /** The account has no password yet: the dialog that offers to set one. */
  | { kind: 'noPassword' }
  /** Too many wrong passwords: the dialog that recommends the SMS code. */
  | { kind: 'wrongPassword' }
  | { kind: 'message'; text: string };

/** The refusal's text: the reply's "error_msg", or "网络繁忙，请稍后再试" when it has none. */
export function refusalText(reply: PhoneSignInReply): string {
  return reply.error_msg !== '' ? reply.error_msg : BUSY_MESSAGE;
}

/** The password sign-in: signed in, or refused with a dialog (the missing password first) or a message. */
export function passwordSignInOutcome(reply: PhoneSignInReply): PasswordSignInOutcome {
  if (reply.signedIn) return { kind: 'signedIn', userId: reply.user_id, token: reply.token };
  if (reply.password_is_null) return { kind: 'noPassword' };
  if (reply.is_upper_limit) return { kind: 'wrongPassword' };
  return { kind: 'message', text: refusalText(reply) };
}

export type CodeSignInOutcome = { kind: 'signedIn'; userId: string; token: string } | { kind: 'refused'; text: string };

/** The SMS-code sign-in: signed in, or refused with a message (and the cells cleared). */
export function codeSignInOutcome(reply: PhoneSignInReply): CodeSignInOutcome {
  if (reply.signedIn) return { kind: 'signedIn', userId: reply.user_id, token: reply.token };
  return { kind: 'refused', text: refusalText(reply) };
}
