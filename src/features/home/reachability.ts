/**
 * Whether the platform can be reached before the home tab loads: the device must report a
 * connection, and the platform's own origin (the API base of the environment) must answer. Any
 * answer counts, whatever its status; only a failure to connect (or no answer within the time
 * limit) means unreachable. No outside host is contacted.
 */
import { Api } from '../../core/api/api';
import { logger } from '../../core/log/logger';
import { Connectivity } from '../../platform/connectivity';

const REACHABILITY_TIMEOUT_MS = 8000;

function platformOrigin(): string | null {
  try {
    return new URL(Api.COMMON_URL).origin;
  } catch {
    return null;
  }
}

export async function isPlatformReachable(timeoutMs = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  if (!Connectivity.isOnline()) return false;
  const origin = platformOrigin();
  if (origin === null || typeof fetch !== 'function') return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // An opaque answer is enough: the request only has to arrive somewhere and come back.
    await fetch(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch (e) {
    logger.debug('the platform origin did not answer', e);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
