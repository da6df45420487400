/**
 * Replies that arrive but cannot be read as the record a request expects. Where a screen must say
 * so, it tells the user what the HTTP layer tells for a failed request ("网络繁忙，请稍后再试").
 */
import { BUSY_MESSAGE } from '../../../core/http';
import { parseJson } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { Alert } from '../../../ui/feedback';

/** The body of a reply the layer handed back undecoded: JSON text is decoded, an empty text is nothing, text that is no JSON stays text. */
export function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  const value = parseJson(data);
  return value === undefined ? data : value;
}

/**
 * Reads a reply body with `read`. A body `read` refuses (it throws `UnreadableReply`) is told to the
 * user with the HTTP layer's alert text, and fails the call.
 */
export function readOrTell<T>(data: unknown, read: (body: unknown) => T): T {
  try {
    return read(decodedBody(data));
  } catch (e) {
    if (e instanceof UnreadableReply) Alert(BUSY_MESSAGE);
    throw e;
  }
}
