/**
 * `sampleProductUtil`: the sample programme's requests and the chosen sample quantity, one
 * instance for the whole run. The quantity is an observable number: the sheet sets it to 0 when
 * it opens, its counter writes it, its bottom bar redraws from it and its buy action reads it.
 */
import { useSyncExternalStore } from 'react';

import {
  creatSampleOrderService,
  getCartShopNum,
  getSampleData,
  getSampleProductDetail,
  getSampleRedisKey,
} from '../api/sample-requests';
import { getNoNullHtmlStr } from './sample-rules';

/** A number that tells its listeners of every change. */
export class ObservableCount {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set value(n: number) {
    if (n === this.current) return;
    this.current = n;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;
}

export const sampleProductUtil = {
  sampleCount: new ObservableCount(),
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
  return useSyncExternalStore(count.subscribe, count.getSnapshot, count.getSnapshot);
}
