import { logger } from '../core/log/logger';

/**
 * Crash reporter. The vendor's client is a native library; in the browser this stand-in counts
 * uncaught errors from the moment it starts and sends nothing anywhere.
 */
export interface CrashReporterService {
  start(appId: string): Promise<void>;
  readonly started: boolean;
  readonly appId: string;
  /** Uncaught errors seen since start. */
  readonly crashCount: number;
}

let started = false;
let appId = '';
let crashCount = 0;

function onCrash(): void {
  crashCount += 1;
}

export const CrashReporter: CrashReporterService = {
  start(id: string): Promise<void> {
    if (!started && typeof window !== 'undefined') {
      window.addEventListener('error', onCrash);
      window.addEventListener('unhandledrejection', onCrash);
    }
    started = true;
    appId = id;
    logger.debug('crash reporter stand-in started');
    return Promise.resolve();
  },
  get started() {
    return started;
  },
  get appId() {
    return appId;
  },
  get crashCount() {
    return crashCount;
  },
};
