/**
 * The account's own requests: its information, the cancellation record, the check of an SMS code
 * of the login phone and the move of the login to a new phone.
 */
import { Api } from '../../../core/api/api';
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, str, textOf } from '../../../core/json/reader';

const CANCEL_ACCOUNT = 'cancel_account';

/** The login phone of the account ("" when the reply has none). */
export async function accountPhone(): Promise<string> {
  const reply = await withFailureAlert(
    unlessRefused(Api.queryAccountInfo, netUtils.post(Api.queryAccountInfo, {}, { reply: 'read', dealResponse: true })),
  );
  return isMap(reply) ? str(reply.phone) : '';
}

/** The cancellation record on file: the reply body as it came (null for an empty body). */
export async function cancellationRecord(): Promise<unknown> {
  return withFailureAlert(
    netUtils.post(Api.auditinfoGet, { audit_type: CANCEL_ACCOUNT }, { reply: 'read', dealResponse: true }),
  );
}

/** Files the cancellation request; true when the reply is exactly true. */
export async function fileCancellation(): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.auditinfoSave,
        { audit_type: CANCEL_ACCOUNT, audit_content: '注销账号' },
        { reply: 'true', dealResponse: true },
      ),
    ),
  );
}

/** Whether the code matches the last one sent to the login phone. */
export async function checkLoginPhoneCode(phone: string, code: string, batchCode: string): Promise<boolean> {
  const vfcode = await QOVEncrypter.getStr(code);
  const reply = await withFailureAlert(
    netUtils.post(
      Api.checkVfCodeAxiosUrl,
      { vfcode, sms_batch_code: batchCode, phone },
      { reply: 'read', dealResponse: true },
    ),
  );
  return textOf(reply) === 'true';
}

/** Moves the login to `phone`, proven by its code; true when the platform says it did. */
export async function updateLoginPhone(phone: string, code: string, batchCode: string): Promise<boolean> {
  const vfcode = await QOVEncrypter.getStr(code);
  const reply = await withFailureAlert(
    netUtils.post(
      Api.updatePhone,
      { vfcode, sms_batch_code: batchCode, phone },
      { reply: 'unread', dealResponse: true },
    ),
  );
  return textOf(reply) === 'true';
}
