/**
 * `sampleProductUtil`: the sample programme's requests and the chosen sample quantity, one
 * instance for the whole run. The quantity is an observable number: the sheet sets it to 0 when
 * it opens, its counter writes it, its bottom bar redraws from it and its buy action reads it.
 */
import { useSyncExternalStore } from 'react';

import { ValueNotifier } from '../../../core/customer-service';
import {
  creatSampleOrderService,
  getCartShopNum,
  getSampleData,
  getSampleProductDetail,
  getSampleRedisKey,
} from '../api/sample-requests';
import { getNoNullHtmlStr } from './sample-rules';

export const sampleProductUtil = {
  sampleCount: new ValueNotifier(0),
  getSampleData,
  getSampleProductDetail,
  getCartShopNum,
  getSampleRedisKey,
  creatSampleOrderService,
  getNoNullHtmlStr,
};

/** The chosen sample quantity, redrawn on every change. */
export function useSampleCount(): number {
  const count = sampleProductUtil.sampleCount;
  const read = () => count.value;
  return useSyncExternalStore(count.subscribe, read, read);
}
