import { redactArgs } from './failure-note';

export { failureNote } from './failure-note';

/**
 * Console output for development builds only; production builds print nothing. Any failure passed
 * in (a request failure or another error) is written as a short note (kind, status, path or name),
 * never with its cause, request, headers, body or query.
 */
const enabled = Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test';

/** Where log lines go; tests replace it to read what would be printed. */
export interface LogSink {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

let sink: LogSink | null = enabled ? console : null;

/** Sends log lines to `next` (null: nowhere). Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const prev = sink;
  sink = next;
  return prev;
}

export const logger = {
  debug(...args: unknown[]): void {
    sink?.debug(...redactArgs(args));
  },
  info(...args: unknown[]): void {
    sink?.info(...redactArgs(args));
  },
  warn(...args: unknown[]): void {
    sink?.warn(...redactArgs(args));
  },
  error(...args: unknown[]): void {
    sink?.error(...redactArgs(args));
  },
};
