/**
 * The reply-to-model step of the home feeds: a JSON text is decoded, a record (or a list of
 * records) is read by its reader; a body of another shape, or a reader that fails on a mistyped
 * value, gives null (a console line only).
 */
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';

/** The reply-to-model step: a JSON text is decoded; a record becomes a model; anything else, or a reader failure, gives null. */
export function replyToModel<T>(body: unknown, read: (m: JsonMap) => T): T | null {
  let v = body;
  if (typeof v === 'string') {
    if (v.trim() === '') return null;
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return null;
    }
  }
  if (!isMap(v)) {
    logger.debug('reply is not a record');
    return null;
  }
  try {
    return read(v);
  } catch (e) {
    logger.debug('reply could not be read', e);
    return null;
  }
}

/** The reply-to-model step for a list: each element a record; anything else, or a reader failure, gives null. */
export function replyToModelList<T>(body: unknown, read: (m: JsonMap) => T): T[] | null {
  let v = body;
  if (typeof v === 'string') {
    if (v.trim() === '') return null;
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(v)) {
    logger.debug('reply is not a list');
    return null;
  }
  try {
    return v.map((e) => {
      if (!isMap(e)) throw new TypeError('an element is not a record');
      return read(e);
    });
  } catch (e) {
    logger.debug('reply could not be read', e);
    return null;
  }
}
