/**
 * Strict readers for records whose reader fails on a mistyped value: an absent (or null) value
 * gives null, a value of the wrong type throws, so the reply-to-model step yields no record.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';

export class MistypedValueError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'MistypedValueError';
  }
}

export function optText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new MistypedValueError(key, 'a text');
  return v;
}

/** Any JSON number (1 and 1.0 are the same after decoding). */
export function optNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MistypedValueError(key, 'a number');
  return v;
}

/** A whole number; a number with a fraction is refused. */
export function optInt(json: JsonMap, key: string): number | null {
  const v = optNumber(json, key);
  if (v !== null && !Number.isInteger(v)) throw new MistypedValueError(key, 'a whole number');
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new MistypedValueError(key, 'a boolean');
  return v;
}

export function optTextList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new MistypedValueError(key, 'a list of texts');
  return v.map(String);
}

/** A list of records; an element that is not a record is a mistyped value. */
export function optRecordList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new MistypedValueError(key, 'a list');
  return v.map((e) => {
    if (!isMap(e)) throw new MistypedValueError(key, 'a list of records');
    return read(e);
  });
}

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
