/**
 * The one place where a screen shows a business failure (HTTP 200 whose body "code" is 400): the
 * HTTP layer itself shows nothing for it, so a screen that lets the failure end its step wraps the
 * awaited call in `withFailureAlert`. Other failures have already been shown by the layer (when the
 * call asked for alerts) and are passed on untouched.
 */
import { askingPageGuard } from '../router/page-guard';
import { BUSY_MESSAGE, failureText, sayFailure } from './interceptors';
import { NetError } from './net-error';

// What a reply says is read in one place; reads and writes take these from there.
export { unconfirmedReply, unlessRefused, writeConfirmed } from './reply-reader';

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
