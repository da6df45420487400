/** Console output for development builds only; production builds print nothing. */
const enabled = Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test';

export const logger = {
  debug(...args: unknown[]): void {
    if (enabled) console.debug(...args);
  },
  info(...args: unknown[]): void {
    if (enabled) console.info(...args);
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (enabled) console.error(...args);
  },
};
