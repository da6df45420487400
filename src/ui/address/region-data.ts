import { Api } from '../../core/api/api';
import { AddressCacheManager } from '../../core/cache/cache-manager';
import { withFailureAlert } from '../../core/http/failure-alert';
import { NetUtils } from '../../core/http/net-utils';
import { logger } from '../../core/log/logger';

/** The region requests have a client of their own. */
const regionNet = new NetUtils();

function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

/**
 * Fetches the region tree (GET without query parameters, loading overlay on) and stores the reply
 * under "qov_address" as it came, an empty one included (it counts as missing on the next read).
 * Null when the request fails (after the HTTP layer's alert, a business failure's message
 * included); a reply that is no list is not a region tree: it is neither stored nor returned,
 * since the stored tree never expires.
 */
export async function getAddressInfoReuqest(): Promise<unknown> {
  let data: unknown;
  try {
    const response = await withFailureAlert(
      regionNet.get(Api.addressUrl, {}, { reply: 'read', dealResponse: false, showLoading: true }),
    );
    data = response.data === '' || response.data === undefined ? null : response.data;
  } catch (e) {
    logger.warn('the region tree could not be loaded', e);
    return null;
  }
  if (data !== null && !Array.isArray(data)) {
    logger.warn('the region reply is not a list; nothing is stored');
    return null;
  }
  AddressCacheManager.saveAddressInfo(data);
  return data;
}

/**
 * The region tree: the stored one when it is not empty (it has no expiry), else fetched and
 * stored. Never fails.
 */
export async function getAddressInfoData(): Promise<unknown> {
  try {
    const cached = await AddressCacheManager.getAddressInfo();
    if (!isEmptyValue(cached)) return cached;
  } catch (e) {
    logger.warn('the stored region tree is unreadable', e);
  }
  return getAddressInfoReuqest();
}
