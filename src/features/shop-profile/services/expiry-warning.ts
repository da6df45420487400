/** When a licence's term is about to end, or has ended, and what the warning says. */
import { formatDate, parseLongDate } from '../../../model/shop-profile/long-date';

export interface ExpiryWarning {
  expired: boolean;
  message: string;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * The warning for a stored period: none while its end is more than `days` away or cannot be read;
 * otherwise the template (or, once the end has passed, the expired text) with every "¥" replaced by
 * the end date written yyyy-MM-dd. The end counts from 23:00 of its day.
 */
export function expiryWarning(
  period: string | null | undefined,
  days: number,
  template: string,
  expiredText: string,
  now: Date = new Date(),
): ExpiryWarning | null {
  const end = parseLongDate(period)[1];
  if (!end) return null;
  end.setHours(23, 0, 0, 0);
  if (end.getTime() - days * DAY > now.getTime()) return null;
  const expired = now.getTime() > end.getTime();
  const date = formatDate(end, '-');
  return { expired, message: (expired ? expiredText : template).replaceAll('¥', date) };
}

/**
 * The period the medical warning watches: the item's end date when it has one, else the end of its
 * validity in either stored form ("yyyyMMdd-yyyyMMdd" or "yyyy-MM-dd至yyyy-MM-dd").
 */
export function medicalWarningPeriod(deadline: string | null, effective: string | null): string | null {
  const compact = (t: string) => t.trim().replaceAll('-', '');
  if (deadline && deadline.trim() !== '') return `-${compact(deadline)}`;
  if (!effective) return null;
  if (effective.includes('至')) return `-${compact(effective.split('至')[1] ?? '')}`;
  return effective;
}
