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
