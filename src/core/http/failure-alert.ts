/**
 * The one place where a screen shows a business failure (HTTP 200 whose body "code" is 400): the
 * HTTP layer itself shows nothing for it, so a screen that lets the failure end its step wraps the
 * awaited call in `withFailureAlert`. Other failures have already been shown by the layer (when the
 * call asked for alerts) and are passed on untouched.
 */
import { isMap, str } from '../json/reader';
import { askingPageGuard } from '../router/page-guard';
import { BUSY_MESSAGE, failureText, sayFailure } from './interceptors';
import { NetError } from './net-error';

export function isBusinessFailure(e: unknown): e is NetError {
  return e instanceof NetError && e.business;
}

/** Shows a business failure's message (or "网络繁忙，请稍后再试" when it has none); yields whether it showed one. */
export function showBusinessFailure(e: unknown): boolean {
  if (!isBusinessFailure(e)) return false;
  sayFailure(e.message !== '' ? e.message : BUSY_MESSAGE, e);
  return true;
}

/** Awaits `call`; a business failure is shown with `Alert`, and every failure is passed on. */
export async function withFailureAlert<T>(call: Promise<T>): Promise<T> {
  // The page asking is the one on top as the call starts (a failure made from its reply has none).
  const asker = askingPageGuard();
  try {
    return await call;
  } catch (e) {
    if (e instanceof NetError) e.asker ??= asker;
    showBusinessFailure(e);
    throw e;
  }
}

/**
 * The failure of a reply that arrived but confirms nothing (no success indicator): a business
 * failure with the reply's "message" when it has one, so `withFailureAlert` shows that message, or
 * else the busy message.
 */
export function unconfirmedReply(path: string, reply: unknown): NetError {
  return new NetError({ kind: 'other', path, business: true, message: isMap(reply) ? str(reply.message) : '' });
}

/**
 * The reply of `call`; a reply that says it failed (an object whose "result" is false) fails the
 * read as a business failure does, so `withFailureAlert` shows its "message" (or the busy message)
 * and the screen goes on as for a failed request.
 */
export async function unlessRefused<T>(path: string, call: Promise<T>): Promise<T> {
  const reply = await call;
  if (isMap(reply) && reply.result === false) throw unconfirmedReply(path, reply);
  return reply;
}

/**
 * Whether the reply of a write that the platform answers with a bare true confirms it: exactly
 * true, or a map whose "result" is true. Anything else (`{"result": false}`, an empty reply, a map
 * without "result") confirms nothing.
 */
export function trueConfirms(reply: unknown): boolean {
  return reply === true || (isMap(reply) && reply.result === true);
}

/**
 * Awaits the write `call`; a reply that does not confirm it (`trueConfirms`) fails as a business
 * failure with the reply's "message", so `withFailureAlert` shows it and the screen stays.
 */
export async function unlessUnconfirmed(path: string, call: Promise<unknown>): Promise<void> {
  const reply = await call;
  if (!trueConfirms(reply)) throw unconfirmedReply(path, reply);
}

/**
 * The words for a failure that ends a screen's step: a business failure's message, else the text
 * of the HTTP reply (what the layer's alert said), else "网络繁忙，请稍后再试".
 */
export function failureMessage(e: unknown): string {
  if (e instanceof NetError) {
    if (e.business && e.message !== '') return e.message;
    const text = failureText(e.body);
    if (text !== '') return text;
  }
  return BUSY_MESSAGE;
}
