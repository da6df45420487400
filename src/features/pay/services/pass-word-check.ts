/**
 * The pay password check: a fresh key and check code for every check, the MD5 text of the six
 * digits encrypted under that key, and the server's answer. The digits and their digest are held
 * only for this one check and never logged.
 */
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { isConfirmed } from '../../../core/http/reply-reader';
import { PayService } from '../api/pay-service';

export type PassWordCheck =
  /** The key reply had no check code: nothing is shown, the cells stay filled. */
  | { kind: 'noCheckCode' }
  | { kind: 'accepted'; digest: string }
  | { kind: 'refused'; message: '密码不正确' | '密码已锁定' };

export async function checkPassWord(password: string): Promise<PassWordCheck> {
  const key = await PayService.getPasswordPubKeyService();
  const checkCode = key.check_code;
  if (checkCode === null || checkCode === undefined) return { kind: 'noCheckCode' };
  const digest = QOVEncrypter.md5Hex(password);
  const pubKey = typeof key.public_key === 'string' ? key.public_key : null;
  const encrypted = await QOVEncrypter.getStr(digest, { pubKey });
  const reply = await PayService.checkPassWordPayMentService(checkCode, encrypted);
  // Only a "result" of true accepts the digits; a null "is_lock" counts as false.
  if (isConfirmed(reply, 'result')) return { kind: 'accepted', digest };
  return { kind: 'refused', message: reply.is_lock === true ? '密码已锁定' : '密码不正确' };
}
