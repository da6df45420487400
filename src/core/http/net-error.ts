/** The reply and failure records of the HTTP layer. */

import type { PageGuard } from '../router/page-guard';

/** A reply: its status, headers (lower-case names) and body (decoded JSON for a JSON reply, else text). */
export interface NetResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  /** The path of the request that this reply answers. */
  readonly path: string;
}

/**
 * What went wrong: a connection, send or receive time-out, a reply with a status outside 200 to
 * 299 ("badResponse"), a cancelled request, or anything else ("other": no connection, an unreadable
 * reply, a business failure).
 */
export type NetErrorKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface NetErrorInit {
  kind: NetErrorKind;
  path: string;
  message?: string;
  response?: NetResponse | null;
  /** A reply of HTTP 200 whose body "code" is 400. */
  business?: boolean;
  /** A write's reply that refused it or did not confirm it (a business failure too). */
  unconfirmedWrite?: boolean;
  /** The decoded reply of such a write. */
  reply?: unknown;
  cause?: unknown;
}

export class NetError extends Error {
  readonly kind: NetErrorKind;
  readonly path: string;
  readonly response: NetResponse | null;
  /** True for a business failure: HTTP 200 with body "code" 400; `message` is the body's "message". */
  readonly business: boolean;
  /** True when the call was a write whose reply refused it or did not confirm it. */
  readonly unconfirmedWrite: boolean;
  /** The decoded reply of a write that it refused or did not confirm; undefined otherwise. */
  readonly reply: unknown;
  /**
   * The page on top when the request was sent (set by the HTTP layer): once it has left, the
   * failure is said in a toast, not in the alert, which like a dialog belongs to the page asking.
   */
  asker: PageGuard | null = null;

  constructor(init: NetErrorInit) {
    super(init.message ?? '', init.cause !== undefined ? { cause: init.cause } : undefined);
    this.name = 'NetError';
    this.kind = init.kind;
    this.path = init.path;
    this.response = init.response ?? null;
    this.business = (init.business ?? false) || (init.unconfirmedWrite ?? false);
    this.unconfirmedWrite = init.unconfirmedWrite ?? false;
    this.reply = init.reply;
  }

  /** The reply's status, or null when no reply came. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  /** The reply's body, or undefined when no reply came. */
  get body(): unknown {
    return this.response?.data;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectionTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }
}

export function isNetError(e: unknown): e is NetError {
  return e instanceof NetError;
}
