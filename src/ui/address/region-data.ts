import { Api } from '../../core/api/api';
import { AddressCacheManager } from '../../core/cache/cache-manager';
import { withFailureAlert } from '../../core/http/failure-alert';
import { netUtils } from '../../core/http/net-utils';
import { logger } from '../../core/log/logger';

function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

/**
 * Fetches the region tree (GET with an empty query, loading overlay on) and caches it under
 * "qov_address". Null on any failure, which the user has been shown (a business failure's message
 * here, the others by the HTTP layer). Only a non-empty list is cached: the cache never expires,
 * so a wrong value would stay for good.
 */
export async function getAddressInfoReuqest(): Promise<unknown> {
  try {
    const response = await withFailureAlert(netUtils.get(Api.addressUrl, {}, { dealResponse: false, showLoading: true }));
    const data = response.data;
    if (!Array.isArray(data) || data.length === 0) return null;
    AddressCacheManager.saveAddressInfo(data);
    return data;
  } catch (e) {
    logger.debug('region tree request failed', e);
    return null;
  }
}

/** The region tree: the cached one when there is one, else fetched (and cached). Never raises. */
export async function getAddressInfoData(): Promise<unknown> {
  try {
    const cached = await AddressCacheManager.getAddressInfo();
    if (!isEmptyValue(cached)) return cached;
  } catch (e) {
    logger.debug('region cache unreadable', e);
  }
  return getAddressInfoReuqest();
}
