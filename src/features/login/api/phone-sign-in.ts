/**
 * The sign-in by phone number, POST "/main/app/anyms/account/v1/login/phone": with the password
 * (the sign-in page) or with an SMS code (the SMS-code page). Both answer with the same reply.
 */
import { Api } from '../../../core/api/api';
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isConfirmed } from '../../../core/http/reply-reader';
import { bool, isMap, str } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { readOrTell } from './unreadable-reply';

/** The body of the password sign-in, in the order it is sent. */
export interface PasswordSignInBody {
  readonly device: 'APP';
  readonly phone: string;
  /** The encrypted password. */
  readonly password: string;
  readonly login_type: 'PASSWORD';
  readonly application: 'qov';
}

/** The sign-in reply; a missing flag counts as false, a missing text as empty. */
export interface PhoneSignInReply {
  /** The reply confirms the sign-in (its "result" is true). */
  readonly signedIn: boolean;
  readonly user_id: string;
  readonly token: string;
  readonly password_is_null: boolean;
  readonly is_upper_limit: boolean;
  readonly error_msg: string;
}

/** Reads the sign-in reply; a reply that is no map cannot be read. */
export function readPhoneSignIn(body: unknown): PhoneSignInReply {
  if (!isMap(body)) throw new UnreadableReply('the sign-in reply is no map');
  return {
    signedIn: isConfirmed(body, 'result'),
    user_id: str(body.user_id),
    token: str(body.token),
    password_is_null: bool(body.password_is_null),
    is_upper_limit: bool(body.is_upper_limit),
    error_msg: str(body.error_msg),
  };
}

/** The password sign-in body: the password is encrypted with its leading and trailing blanks removed. */
export async function passwordSignInBody(phone: string, password: string): Promise<PasswordSignInBody> {
  return {
    device: 'APP',
    phone,
    password: await QOVEncrypter.getStr(password.trim()),
    login_type: 'PASSWORD',
    application: 'qov',
  };
}

async function postSignIn(body: Readonly<Record<string, unknown>>): Promise<PhoneSignInReply> {
  const response = await withFailureAlert(
    netUtils.post(Api.loginAxiosUrl, body, { reply: 'read', dealResponse: false }),
  );
  return readOrTell(response.data, readPhoneSignIn);
}

/**
 * Sends the password sign-in. A failed request has been shown (the layer's alert, or the business
 * failure's message) and fails the call; so does a reply that cannot be read, told with the
 * layer's "网络繁忙，请稍后再试".
 */
export function loginAxios(body: PasswordSignInBody): Promise<PhoneSignInReply> {
  return postSignIn({ ...body });
}

/**
 * Sends the SMS-code sign-in with the typed code (encrypted here) and the batch code of the last
 * send, under the key "sms_bacth_code" as the platform spells it. Fails as `loginAxios`.
 */
export async function codeSignIn(phone: string, code: string, batchCode: string): Promise<PhoneSignInReply> {
  const vfcode = await QOVEncrypter.getStr(code);
  return postSignIn({
    phone,
    login_type: 'VFCODE',
    password: '',
    application: 'qov',
    vfcode,
    sms_bacth_code: batchCode,
    device: 'APP',
  });
}
