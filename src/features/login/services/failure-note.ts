import { isNetError } from '../../../core/http';

/**
 * A short description of a failure for development log lines: its kind and status only. A raw
 * failure can carry the request (headers with the token, encrypted passwords and codes), so it is
 * never printed itself.
 */
export function failureNote(e: unknown): string {
  if (isNetError(e)) return [e.kind, e.status ?? '', e.business ? 'business' : ''].filter((p) => p !== '').join(' ');
  return e instanceof Error ? e.name : typeof e;
}
