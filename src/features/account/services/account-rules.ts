/** The account pages' choices, as pure functions. */
import { isMap } from '../../../core/json/reader';

export type CancellationEntry = { kind: 'apply' } | { kind: 'result' } | { kind: 'none' };

/**
 * Where "账户注销" leads from the cancellation record's reply: an empty body (none on file) to the
 * request form, a record with an audit status to the result, anything else nowhere.
 */
export function decideCancellationEntry(body: unknown): CancellationEntry {
  const empty =
    body === null ||
    body === undefined ||
    body === '' ||
    (Array.isArray(body) && body.length === 0) ||
    (isMap(body) && Object.keys(body).length === 0);
  if (empty) return { kind: 'apply' };
  if (!isMap(body)) return { kind: 'none' };
  const status = body.audit_status;
  const text =
    status === null || status === undefined ? '' : typeof status === 'string' ? status : JSON.stringify(status);
  return text !== '' ? { kind: 'result' } : { kind: 'none' };
}

/** What the submit of a code finds wrong before anything is sent, or null when it may go. */
export function codeProblem(batchCode: string | null, code: string | null): string | null {
  if (batchCode === null) return '请先获取验证码';
  if (code === null || code.trim() === '') return '请输入验证码';
  return null;
}

/** A phone the code button may send to: at least 11 characters. */
export function phoneProblem(phone: string | null): string | null {
  return phone === null || phone.length < 11 ? '请输入正确的手机号码' : null;
}
