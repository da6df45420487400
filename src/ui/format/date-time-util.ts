import dayjs from 'dayjs';

/** The largest distance from the epoch that a date can hold, in milliseconds. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

export const DateTimeUtil = {
  /**
   * The same local calendar day with minute and second 59: the end of the given hour. `hour` and
   * `millisecond` default to the date's own; dates here hold no microseconds, so `microsecond` only
   * keeps the signature of the callers.
   */
  copyWith(date: Date, options: { hour?: number; millisecond?: number; microsecond?: number } = {}): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      options.hour ?? date.getHours(),
      59,
      59,
      options.millisecond ?? date.getMilliseconds(),
    );
  },
};

/** "今天", "明天" or "后天" for today and the next two local days, else the date as "yyyy-MM-dd". */
export function getDateOffset(date: Date, now: Date = new Date()): string {
  const days = dayjs(date).startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (days === 0) return '今天';
  if (days === 1) return '明天';
  if (days === 2) return '后天';
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * A time stamp (milliseconds since the epoch) as local "yyyy-MM-dd HH:mm:ss"; `fallback` ("" unless
 * given) when it is absent or not a finite number.
 */
export function dateTimeText(ms: unknown): string;
export function dateTimeText<F>(ms: unknown, fallback: F): string | F;
export function dateTimeText(ms: unknown, fallback: unknown = ''): unknown {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : fallback;
}

/** A time stamp as the local date "yyyy-MM-dd"; `fallback` ("" unless given) when absent. */
export function dateText(ms: unknown, fallback = ''): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format('YYYY-MM-DD') : fallback;
}

/** The local date at that many milliseconds since the epoch; nothing, or a number out of range, gives null. */
export function millsToDateTime(ms: number | null | undefined): Date | null {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return null;
  if (Math.abs(ms) > MAX_EPOCH_MS) return null;
  return new Date(Math.trunc(ms));
}

/** Milliseconds since the epoch (rounded down); nothing gives null. */
export function dateTimeToMills(date: Date | null | undefined): number | null {
  if (!date) return null;
  const t = date.getTime();
  return Number.isNaN(t) ? null : Math.floor(t);
}

export const QOVTime = {
  /**
   * The time left as "1天1小时1分1秒", leading zero units left out; "" for 0 and below, and for less
   * than a second.
   */
  getRemainingTime(ms: number): string {
    if (!(ms >= 0)) return '';
    const days = Math.floor(ms / 86_400_000);
    const hours = Math.floor((ms / 3_600_000) % 24);
    const minutes = Math.floor((ms % 3_600_000) / 60_000);
    const seconds = Math.floor((ms % 60_000) / 1000);
    if (days !== 0) return `${days}天${hours}小时${minutes}分${seconds}秒`;
    if (hours !== 0) return `${hours}小时${minutes}分${seconds}秒`;
    if (minutes !== 0) return `${minutes}分${seconds}秒`;
    if (seconds !== 0) return `${seconds}秒`;
    return '';
  },
};
