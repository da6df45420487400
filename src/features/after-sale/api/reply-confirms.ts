import { isMap } from '../../../core/json/reader';

/**
 * Whether the reply of an after-sales write confirms it: a map whose "result" is true; a map
 * without a "result" confirms by its "code" 200 (the batch endpoints answer so). A "result" that is
 * not true, another code, an empty reply or one that is no map confirms nothing.
 */
export function replyConfirms(reply: unknown): boolean {
  if (!isMap(reply)) return false;
  if (reply.result !== undefined && reply.result !== null) return reply.result === true;
  return reply.code === 200 || reply.code === '200';
}

/**
 * Whether the reply of a case's own write (its cancellation, its return express, a message, the
 * arbitration) confirms it: only a map whose "result" is true. A bare "code" 200 says the request
 * arrived, not that anything was done.
 */
export function resultConfirms(reply: unknown): boolean {
  return isMap(reply) && reply.result === true;
}
