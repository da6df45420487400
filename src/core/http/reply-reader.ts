/**
 * The one reader of what a reply says about the call that asked for it. Features never test a
 * reply's "code" or "result" themselves (a lint rule keeps them out): a write names its kind, and
 * this reader tells whether its reply refused it, confirmed it or left it unconfirmed.
 *
 * A write's reply is a refusal when it is a bare `false`, a map whose "result" is false (whatever
 * its "code"), or a map whose "code" is present and neither 200 nor "200". A refusal is never
 * success, whatever the kind. A read's reply is its record, which may carry a "code" of its own (a
 * product's, a region's): a read is refused only by a "result" of false (`isRefusedRead`).
 */
import { isMap, type JsonMap, str } from '../json/reader';
import { NetError } from './net-error';

/** A reply that confirms a write: the ones its endpoint answers with on success. */
export type Confirmation =
  /** exactly `true` */
  | 'true'
  /** a map whose "result" is true */
  | 'result'
  /** a map whose "code" is 200 or "200" */
  | 'code'
  /** a map carrying its record: a "data" object */
  | 'record';

/**
 * What a write's reply must show for the write to have succeeded: 'unread' for a write whose reply
 * says nothing more than that it was not refused, else the confirmations that count.
 */
export type WriteKind = 'unread' | Confirmation | readonly [Confirmation, ...Confirmation[]];

export type WriteOutcome = 'refused' | 'confirmed' | 'unconfirmed';

function hasCode(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function codeIs200(v: unknown): boolean {
  return v === 200 || v === '200';
}

/** Whether a reply is the platform's business failure: a map with content whose "code" is 400. */
export function isBusinessFailureReply(body: unknown): body is JsonMap {
  return isMap(body) && Object.keys(body).length > 0 && body.code === 400;
}

/** Whether a read's reply says the read failed: a map whose "result" is false. */
export function isRefusedRead(reply: unknown): boolean {
  return isMap(reply) && reply.result === false;
}

/** Whether a write's reply refuses it: a bare false, a "result" of false, or a "code" other than 200. */
export function isRefusal(reply: unknown): boolean {
  if (reply === false) return true;
  if (!isMap(reply)) return false;
  if (reply.result === false) return true;
  return hasCode(reply.code) && !codeIs200(reply.code);
}

function confirms(reply: unknown, by: Confirmation): boolean {
  switch (by) {
    case 'true':
      return reply === true;
    case 'result':
      return isMap(reply) && reply.result === true;
    case 'code':
      return isMap(reply) && codeIs200(reply.code);
    case 'record':
      return isMap(reply) && isMap(reply.data);
  }
}

/** What the reply of a write of `kind` says of it. */
export function writeOutcome(reply: unknown, kind: WriteKind): WriteOutcome {
  if (isRefusal(reply)) return 'refused';
  if (kind === 'unread') return 'confirmed';
  const ways: readonly Confirmation[] = typeof kind === 'string' ? [kind] : kind;
  return ways.some((by) => confirms(reply, by)) ? 'confirmed' : 'unconfirmed';
}

/** Whether the reply of a write of `kind` confirms it (a refusal never does). */
export function isConfirmed(reply: unknown, kind: WriteKind): boolean {
  return writeOutcome(reply, kind) === 'confirmed';
}

/**
 * The failure of a reply that arrived but does not confirm its call: a business failure with the
 * reply's "message" when it has one, so `withFailureAlert` shows that message, or else the busy
 * message.
 */
export function unconfirmedReply(path: string, reply: unknown): NetError {
  return new NetError({ kind: 'other', path, business: true, message: isMap(reply) ? str(reply.message) : '' });
}

/**
 * The failure of a write whose reply refused it or did not confirm it: a business failure with the
 * reply's "message" when it has one (the HTTP layer fails a write's call with it).
 */
export function unconfirmedWrite(path: string, reply: unknown): NetError {
  return new NetError({
    kind: 'other',
    path,
    unconfirmedWrite: true,
    reply,
    message: isMap(reply) ? str(reply.message) : '',
  });
}

/**
 * Whether the write `call` went through, for a screen that does its own thing when it did not:
 * false when the HTTP layer failed it for its reply (a refusal, or a reply that did not confirm
 * it), so nothing is shown for that here; every other failure passes on.
 */
export async function writeConfirmed(call: Promise<unknown>): Promise<boolean> {
  return (await replyIfConfirmed(call.then(() => true))) === true;
}

/**
 * The reply of the write `call` as it came, a refusal's too, for a screen that reads a refusal
 * itself (its own notice from the reply's fields); every other failure passes on.
 */
export async function replyEvenIfRefused(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof NetError && e.unconfirmedWrite) return e.reply;
    throw e;
  }
}

/**
 * The reply of the write `call`, or undefined when the HTTP layer failed it for its reply (as
 * `writeConfirmed`, for a screen that reads a confirmed reply further); every other failure passes on.
 */
export async function replyIfConfirmed<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof NetError && e.unconfirmedWrite) return undefined;
    throw e;
  }
}

/**
 * The reply of the read `call`; a refused read (`isRefusedRead`) fails as a business failure does,
 * so `withFailureAlert` shows its "message" (or the busy message) and the screen goes on as for a
 * failed request.
 */
export async function unlessRefused<T>(path: string, call: Promise<T>): Promise<T> {
  const reply = await call;
  if (isRefusedRead(reply)) throw unconfirmedReply(path, reply);
  return reply;
}
