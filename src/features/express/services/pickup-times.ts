/**
 * The day and hour rules of a courier pickup. Every rule takes the current time as `now` (the
 * screens pass `pickupClock.now()`), so tests can fix it.
 */
import dayjs from 'dayjs';

import { DateTimeUtil, getDateOffset } from '../../../ui/format/date-time-util';

/** The clock the pickup rules read; tests and demos may put another in its place. */
export const pickupClock = {
  now: (): Date => new Date(),
};

/** The same calendar day (the day of the month, as the rules compare it) and hour as `now`. */
export function isThisHour(at: Date, now: Date): boolean {
  return at.getDate() === now.getDate() && at.getHours() === now.getHours();
}

/** "明天 09:00-10:00": the day word, the start, and the hour after the end's. */
export function windowText(start: Date, end: Date, now: Date): string {
  return `${getDateOffset(start, now)} ${dayjs(start).format('HH:mm')}-${end.getHours() + 1}:00`;
}

/**
 * The default pickup window: from 20:00 tomorrow's 09:00 hour; otherwise today's current hour
 * (from the current minute), or 09:00 before nine. It ends at the end of its hour.
 */
export function defaultPickupWindow(now: Date): { start: Date; end: Date } {
  let start: Date;
  if (now.getHours() >= 20) {
    start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
  } else {
    const afterNine = now.getHours() >= 9;
    start = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      Math.max(now.getHours(), 9),
      afterNine ? now.getMinutes() : 0,
      0,
      0,
    );
  }
  return { start, end: DateTimeUtil.copyWith(start, { millisecond: 999, microsecond: 999 }) };
}

/** The label of the chosen window: "请选择" without one, "一小时内" for the current hour, else the window. */
export function pickupTimeLabel(start: Date | null, end: Date | null, now: Date): string {
  if (!start || !end) return '请选择';
  if (isThisHour(start, now)) return '一小时内';
  return windowText(start, end, now);
}

/** The reported start: the current time plus a minute when the start falls in the current hour. */
export function reportedStartTime(start: Date | null, now: Date): number {
  if (!start) return 0;
  return isThisHour(start, now) ? now.getTime() + 60_000 : start.getTime();
}

/** The last hour of a day that a pickup slot starts at; the slots of a day run from 09:00. */
const LAST_SLOT_HOUR = 19;
const FIRST_SLOT_HOUR = 9;

/** The slot after the one that starts at `hourStart`: the next hour, or 09:00 of the next day after the last. */
function nextSlot(hourStart: Date): { start: Date; end: Date } {
  const y = hourStart.getFullYear();
  const mo = hourStart.getMonth();
  const d = hourStart.getDate();
  const h = hourStart.getHours();
  const start =
    h >= LAST_SLOT_HOUR ? new Date(y, mo, d + 1, FIRST_SLOT_HOUR, 0, 0, 0) : new Date(y, mo, d, h + 1, 0, 0, 0);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), 59, 59, 999);
  return { start, end };
}

/**
 * The window a pickup request is sent with (epoch milliseconds). A start in the current hour moves
 * to a minute from now (the courier refuses a start in the past); when that passes the window's end
 * (the last minute of an hour), the request takes the next slot instead, so that it never ends
 * before it starts. Any other window is sent as it is.
 */
export function sentPickupWindow(start: number, end: number, now: Date): { start: number; end: number } {
  if (!isThisHour(new Date(start), now)) return { start, end };
  const moved = now.getTime() + 60_000;
  if (moved <= end) return { start: moved, end };
  const hourStart = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), 0, 0, 0);
  const next = nextSlot(hourStart);
  return { start: Math.max(moved, next.start.getTime()), end: next.end.getTime() };
}

export type PickupDay = '今天' | '明天' | '后天';
export const PICKUP_DAYS: readonly PickupDay[] = ['今天', '明天', '后天'];

/** Today can be chosen until 18:59. */
export function isDayEnabled(day: PickupDay, openedAt: Date): boolean {
  return day !== '今天' || openedAt.getHours() < 19;
}

/** The day the slot picker opens on: that of the previous choice, else today until 18:59 and tomorrow after. */
export function initialPickupDay(openedAt: Date, initialStart: Date | null): PickupDay {
  if (!initialStart) return openedAt.getHours() >= 19 ? '明天' : '今天';
  const chosen = new Date(initialStart.getFullYear(), initialStart.getMonth(), initialStart.getDate()).getTime();
  const today = new Date(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate()).getTime();
  if (chosen === today) return '今天';
  if (chosen === today + 86_400_000) return '明天';
  return '后天';
}

export interface PickupSlot {
  hour: number;
  start: Date;
  end: Date;
  label: string;
}

/**
 * The hourly slots offered on a day: today from the current hour (or 09:00) to 19:00, the next two
 * days from 09:00 to 19:00. A slot runs from h:00:00.000 to h:59:59.999; the current hour reads
 * "一小时内".
 */
export function pickupSlots(day: PickupDay, openedAt: Date): PickupSlot[] {
  let first: Date;
  if (day === '今天') {
    first =
      openedAt.getHours() >= 9
        ? openedAt
        : new Date(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate(), 9, 0, 0, 0);
  } else {
    const shifted = new Date(openedAt.getTime() + (day === '明天' ? 1 : 2) * 86_400_000);
    first = new Date(shifted.getFullYear(), shifted.getMonth(), shifted.getDate(), 9, 0, 0, 0);
  }
  const slots: PickupSlot[] = [];
  for (let h = first.getHours(); h <= 19; h += 1) {
    const start = new Date(first.getFullYear(), first.getMonth(), first.getDate(), h, 0, 0, 0);
    const end = new Date(first.getFullYear(), first.getMonth(), first.getDate(), h, 59, 59, 999);
    slots.push({ hour: h, start, end, label: isThisHour(start, openedAt) ? '一小时内' : `${h}:00-${h + 1}:00` });
  }
  return slots;
}

/** Whether a slot is the chosen one: same days of the month and the same hour. */
export function isChosenSlot(slot: PickupSlot, chosenStart: Date | null, chosenEnd: Date | null): boolean {
  if (!chosenStart || !chosenEnd) return false;
  return (
    chosenStart.getDate() === slot.start.getDate() &&
    chosenEnd.getDate() === slot.end.getDate() &&
    chosenStart.getHours() === slot.hour &&
    chosenEnd.getHours() === slot.hour
  );
}
