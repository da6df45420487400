/**
 * Usage statistics. The vendor's client is a native library; in the browser this stand-in records
 * what the app asked of it and sends nothing anywhere.
 */
export interface StatsOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

export type StatsCall = { op: 'init'; options: StatsOptions } | { op: 'manualPageMode' };

export interface UsageStatsService {
  init(options: StatsOptions): void;
  /** Pages are reported by the app itself, not collected automatically. */
  setPageCollectionManual(): void;
  readonly calls: readonly StatsCall[];
}

const calls: StatsCall[] = [];

export const UsageStats: UsageStatsService = {
  init(options) {
    calls.push({ op: 'init', options: { ...options } });
  },
  setPageCollectionManual() {
    calls.push({ op: 'manualPageMode' });
  },
  get calls() {
    return calls;
  },
};
