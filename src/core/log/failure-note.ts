import { isNetError } from '../http/net-error';

/**
 * A short description of a failure for log lines: for a failed request its kind, status, path
 * (without query) and whether it was a business failure; for any other error its name. A raw
 * failure can carry the request (headers with the token, encrypted passwords and codes, the body),
 * so it is never printed itself.
 */
export function failureNote(e: unknown): string {
  if (isNetError(e)) {
    const path = e.path.split(/[?#]/, 1)[0];
    return ['NetError', e.kind, e.status ?? '', path, e.business ? 'business' : ''].filter((p) => p !== '').join(' ');
  }
  if (e instanceof Error) return e.name || 'Error';
  return typeof e;
}

/** Log arguments with every failure replaced by its note; other values pass unchanged. */
export function redactArgs(args: readonly unknown[]): unknown[] {
  return args.map((a) => (a instanceof Error ? failureNote(a) : a));
}
