import { isMap, type JsonMap } from '../json/reader';
import { logger } from '../log/logger';

/** The decoded parameters of one page visit: always a map, empty when the route name carries none. */
export type Parm = JsonMap;

/** A model that can travel as a route parameter. */
export interface JsonObjectLike {
  toJson(): Record<string, unknown>;
}

function hasToJson(v: unknown): v is JsonObjectLike {
  return typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';
}

/**
 * JSON text of a parameter map. Models inside it are written through their `toJson`, and a value
 * that is absent (`undefined`) is written as null, so every key of the map arrives on the page.
 */
export function encodeParameterJson(map: Record<string, unknown>): string {
  return JSON.stringify(map, function replacer(_key: string, value: unknown): unknown {
    if (value === undefined) return null;
    if (hasToJson(value)) return value.toJson();
    return value;
  });
}

/**
 * Percent-encodes a parameter text as one URI component: every UTF-8 byte other than letters,
 * digits and - _ . ! ~ * ' ( ) becomes %XX with upper-case hex digits, so "/", "?", "&", "%" and
 * spaces are encoded and the whole JSON stays one path segment.
 */
export function encodeRouteParameter(jsonText: string): string {
  return encodeURIComponent(jsonText);
}

/** The route name of a path followed by its encoded parameter text. */
export function routeNameWithParameter(path: string, jsonText: string): string {
  return path + encodeRouteParameter(jsonText);
}

/**
 * Decodes a raw parameter segment: percent-decoded once, then JSON-decoded. An empty segment gives
 * an empty map. A segment that is not a percent-encoded JSON object also gives an empty map (and a
 * development log line that does not repeat the segment, which may carry a secret).
 */
export function decodeRouteParameter(segment: string): Parm {
  if (segment === '') return {};
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    logger.warn('route parameters: the segment is not validly percent-encoded; the page gets no parameters');
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    logger.warn('route parameters: the segment is not JSON; the page gets no parameters');
    return {};
  }
  if (!isMap(value)) {
    logger.warn('route parameters: the segment is not a JSON object; the page gets no parameters');
    return {};
  }
  return value;
}
