/** How the funds requests turn a reply into a record, and fail when it cannot be read. */
import { NetError } from '../../../core/http/net-error';
import { isRefusedRead, unconfirmedReply } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';

/** The failure of a reply that arrived but cannot be read; `why` is a text or the reader's failure. */
export function unreadable(path: string, why: unknown): NetError {
  return new NetError({ kind: 'other', path, business: true, cause: typeof why === 'string' ? new Error(why) : why });
}

/** The reply as a record; a reply that is no object (or that the reader refuses), or says it failed, fails. */
export function recordOf<T>(reply: unknown, path: string, read: (m: JsonMap) => T): T {
  if (isRefusedRead(reply)) throw unconfirmedReply(path, reply);
  try {
    if (!isMap(reply)) throw new Error('the reply is not an object');
    return read(reply);
  } catch (cause) {
    throw unreadable(path, cause);
  }
}
