/*
 * Checks the pickup time rules with a fixed "now" passed into each call, so no clock has to be
 * faked. The groups cover the default window and its label, the slots offered for a day and the
 * day a selector opens on, and the window finally sent. Slots start on the hour from 9:00 to 19:00
 * and end one millisecond before the next hour.
 */
import {
  defaultPickupWindow,
  initialPickupDay,
  isChosenSlot,
  isDayEnabled,
  pickupSlots,
  pickupTimeLabel,
  reportedStartTime,
  sentPickupWindow,
  windowText,
} from './pickup-times';

/**
 * Months count from 0, so 11 is December and the 27th to the 31st stay within one month. Times are
 * built and read back in local time.
 */
const at = (d: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, d, h, m, s, ms);
const hm = (date: Date) =>
  `${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}.${date.getMilliseconds()}`;

describe('the default pickup time', () => {
  // A window in the current hour starts at the full hour, so at 19:30 its start of 19:00 already
  // lies in the past.
  it.each<[string, Date, string, string, string]>([
    ['19:30 keeps the current hour', at(27, 19, 30), '27 19:30:0.0', '27 19:59:59.999', '一小时内'],
    ['20:05 moves to tomorrow 09:00', at(27, 20, 5), '28 9:0:0.0', '28 9:59:59.999', '明天 09:00-10:00'],
    ['07:40 waits for 09:00 today', at(27, 7, 40), '27 9:0:0.0', '27 9:59:59.999', '今天 09:00-10:00'],
    ['09:00 sharp is this hour', at(27, 9, 0), '27 9:0:0.0', '27 9:59:59.999', '一小时内'],
  ])('%s', (_, now, start, end, label) => {
    const w = defaultPickupWindow(now);
    expect([hm(w.start), hm(w.end)]).toEqual([start, end]);
    expect(pickupTimeLabel(w.start, w.end, now)).toBe(label);
  });

  it('labels a missing window "请选择" and a later one by its day', () => {
    expect(pickupTimeLabel(null, at(27, 9, 59), at(27, 8))).toBe('请选择');
    expect(pickupTimeLabel(at(31, 14), at(31, 14, 59, 59), at(27, 8))).toBe('2026-12-31 14:00-15:00');
    // A window ending at 23:59 reads 24:00.
    expect(pickupTimeLabel(at(28, 23), at(28, 23, 59), at(27, 8))).toBe('明天 23:00-24:00');
  });

  it('reports a start in the current hour as a minute from now, any other start as it is', () => {
    // The 12 seconds matter: the minute is added to now, giving 19:31:12, and not to the chosen
    // start of 19:30:00.
    const now = at(27, 19, 30, 12);
    expect(reportedStartTime(at(27, 19, 30), now)).toBe(now.getTime() + 60_000);
    expect(reportedStartTime(at(27, 9), at(27, 7, 40))).toBe(at(27, 9).getTime());
    // The same hour on another day of the month is not the current hour.
    expect(reportedStartTime(at(28, 19), now)).toBe(at(28, 19).getTime());
    // A missing start is reported as 0, not as null.
    expect(reportedStartTime(null, now)).toBe(0);
  });
});

describe('the pickup slots', () => {
  const labels = (day: '今天' | '明天' | '后天', openedAt: Date) => pickupSlots(day, openedAt).map((s) => s.label);

  // The count follows from the first hour: 9 to 19 makes 11 slots, and 14 to 19 makes 6, the
  // current hour included.
  it.each<[string, Date, '今天' | '明天' | '后天', string, string, number]>([
    ['07:30 today', at(27, 7, 30), '今天', '9:00-10:00', '19:00-20:00', 11],
    ['14:20 today', at(27, 14, 20), '今天', '一小时内', '19:00-20:00', 6],
    ['19:05 tomorrow', at(27, 19, 5), '明天', '9:00-10:00', '19:00-20:00', 11],
    ['the day after', at(27, 19, 5), '后天', '9:00-10:00', '19:00-20:00', 11],
  ])('opened at %s', (_, openedAt, day, first, last, n) => {
    const l = labels(day, openedAt);
    expect([l[0], l[l.length - 1], l.length]).toEqual([first, last, n]);
  });

  it('runs a slot over its whole hour and offers today nothing after 19:59', () => {
    const [now] = pickupSlots('今天', at(27, 14, 20));
    expect([hm(now.start), hm(now.end)]).toEqual(['27 14:0:0.0', '27 14:59:59.999']);
    const [dayAfter] = pickupSlots('后天', at(27, 23, 30));
    expect(hm(dayAfter.start)).toBe('29 9:0:0.0');
    expect(pickupSlots('今天', at(27, 20, 10))).toEqual([]);
  });

  // A previous choice outranks the hour: at 20:10 a choice made for today still opens today,
  // although the hour alone would give tomorrow. A choice beyond the day after tomorrow opens on
  // that last day.
  it('opens on the day of the previous choice, else by the hour, and greys today from 19:00', () => {
    expect(initialPickupDay(at(27, 18, 59), null)).toBe('今天');
    expect(initialPickupDay(at(27, 19, 5), null)).toBe('明天');
    expect(initialPickupDay(at(27, 8), at(28, 11))).toBe('明天');
    expect(initialPickupDay(at(27, 20, 10), at(27, 19, 50))).toBe('今天');
    expect(initialPickupDay(at(27, 8), at(31, 11))).toBe('后天');
    expect([
      isDayEnabled('今天', at(27, 18, 59)),
      isDayEnabled('今天', at(27, 19)),
      isDayEnabled('明天', at(27, 23)),
    ]).toEqual([true, false, true]);
  });

  it('marks the chosen slot only on its own day', () => {
    const tomorrow = pickupSlots('明天', at(27, 8));
    // Both ends of the chosen window are passed, and the date counts as well as the hour, so 11:00
    // on another day marks nothing.
    const chosen = [at(28, 11), at(28, 11, 59, 59, 999)] as const;
    expect(tomorrow.filter((s) => isChosenSlot(s, ...chosen)).map((s) => s.label)).toEqual(['11:00-12:00']);
    // A choice four days ahead opens "后天" with no slot marked.
    const far = [at(31, 11), at(31, 11, 59, 59, 999)] as const;
    expect(initialPickupDay(at(27, 8), far[0])).toBe('后天');
    expect(pickupSlots('后天', at(27, 8)).some((s) => isChosenSlot(s, ...far))).toBe(false);
  });
});

describe('the window a pickup is sent with', () => {
  const t = (d: number, h: number, m = 0, sec = 0, ms = 0) => at(d, h, m, sec, ms).getTime();
  // A start in the current hour is replaced by now plus one minute. At 11:59:30 that is 12:00:30,
  // past the old end, so the end moves to 12:59:59.999 while the start keeps its 30 seconds. At
  // 19:59:30 it would be 20:00:30, after the last slot, so the window becomes 9:00 sharp the next
  // day.
  it.each<[string, Date, [number, number], [number, number], string]>([
    [
      'a start in this hour moves a minute ahead and keeps its end',
      at(27, 11, 20),
      [t(27, 11, 20), t(27, 11, 59, 59, 999)],
      [t(27, 11, 21), t(27, 11, 59, 59, 999)],
      '今天 11:21-12:00',
    ],
    [
      "in the hour's last minute it takes the next slot",
      at(27, 11, 59, 30),
      [t(27, 11, 59), t(27, 11, 59, 59, 999)],
      [t(27, 12, 0, 30), t(27, 12, 59, 59, 999)],
      '今天 12:00-13:00',
    ],
    [
      "after the day's last slot the next is tomorrow's first",
      at(27, 19, 59, 30),
      [t(27, 19, 59), t(27, 19, 59, 59, 999)],
      [t(28, 9), t(28, 9, 59, 59, 999)],
      '明天 09:00-10:00',
    ],
    [
      'a later slot is sent as it is',
      at(27, 11, 59, 30),
      [t(27, 14), t(27, 14, 59, 59, 999)],
      [t(27, 14), t(27, 14, 59, 59, 999)],
      '今天 14:00-15:00',
    ],
  ])('%s', (_, now, [start, end], sent, label) => {
    const w = sentPickupWindow(start, end, now);
    expect([w.start, w.end]).toEqual(sent);
    // Moving only the start would break this in the last minute of an hour: 12:00:30 would stand
    // against an end of 11:59:59.999.
    expect(w.end).toBeGreaterThan(w.start);
    expect(windowText(new Date(w.start), new Date(w.end), now)).toBe(label);
  });
});
