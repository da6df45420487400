/** The two requests of the password reset after the SMS code was sent. */
import { Api } from '../../../core/api/api';
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { netUtils, withFailureAlert, writeConfirmed } from '../../../core/http';
import { str } from '../../../core/json/reader';

export interface VfCodeCheck {
  /** The platform accepted the code. */
  readonly right: boolean;
  /** The code as it was sent, encrypted: the new-password step sends it on unchanged. */
  readonly vfCode: string;
}

/**
 * Checks a typed SMS code: POST "/main/app/anyms/account/v1/check-vfcode" with the encrypted code;
 * the code is right when the reply's body reads "true". A failure has been shown and fails the call.
 */
export async function checkVfCode(phone: string, code: string, batchCode: string): Promise<VfCodeCheck> {
  const vfCode = await QOVEncrypter.getStr(code);
  const reply = await withFailureAlert(
    netUtils.post(
      Api.checkVfCodeAxiosUrl,
      { phone, vfcode: vfCode, sms_batch_code: batchCode },
      { reply: 'read', dealResponse: false },
    ),
  );
  return { right: str(reply.data) === 'true', vfCode };
}

export interface NewPassword {
  readonly phone: string;
  /** The encrypted code the check accepted, sent as it was received. */
  readonly vfCode: string;
  /** The new password as typed; it is encrypted here. */
  readonly password: string;
  readonly smsBatchCode: string;
}

/**
 * Saves a new password: POST "/main/app/anyms/account/v1/update-password". True when the reply is
 * true. A failure has been shown and fails the call.
 */
export async function updatePassword(p: NewPassword): Promise<boolean> {
  const password = await QOVEncrypter.getStr(p.password);
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.updatePassWordAxiosUrl,
        { phone: p.phone, vfcode: p.vfCode, password, sms_batch_code: p.smsBatchCode },
        { reply: 'true', dealResponse: true },
      ),
    ),
  );
}
