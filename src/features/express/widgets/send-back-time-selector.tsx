import { useLayoutEffect, useRef, useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import {
  initialPickupDay,
  isChosenSlot,
  isDayEnabled,
  PICKUP_DAYS,
  pickupClock,
  type PickupDay,
  pickupSlots,
} from '../services/pickup-times';
import styles from './send-back.module.css';

interface SelectorProps {
  initialStart: Date | null;
  initialEnd: Date | null;
  onPicked: (start: Date, end: Date) => void;
}

function SendBackTimeSelectorView({ initialStart, initialEnd, onPicked }: SelectorProps) {
  // Every day and hour rule of the picker reads the time at which it opened.
  const [openedAt] = useState(() => pickupClock.now());
  const [day, setDay] = useState<PickupDay>(() => initialPickupDay(openedAt, initialStart));
  const [chosen, setChosen] = useState({ start: initialStart, end: initialEnd });
  const [jumps, setJumps] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const slots = pickupSlots(day, openedAt);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !chosen.start) return;
    const at = slots.findIndex((s) => s.hour === chosen.start?.getHours());
    // The chosen hour's row goes to the top (the list is the rows' offset parent).
    const row = at < 0 ? undefined : (el.children[at] as HTMLElement | undefined);
    el.scrollTop = row ? row.offsetTop : 0;
    // The list jumps when it opens and on each day tap; a tap on a slot closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when jumps changes, with the values of that moment
  }, [jumps]);

  return (
    <div className={styles.timeSelector}>
      <div className={styles.days}>
        {PICKUP_DAYS.map((d) => {
          const enabled = isDayEnabled(d, openedAt);
          return (
            <button
              key={d}
              type="button"
              className={[styles.day, d === day ? styles.dayOn : '', enabled ? '' : styles.dayOff].join(' ')}
              aria-pressed={d === day}
              aria-disabled={!enabled}
              onClick={() => {
                if (!enabled) return;
                setDay(d);
                setJumps((n) => n + 1);
              }}
            >
              {d}
            </button>
          );
        })}
      </div>
      <div className={styles.slots} ref={list} data-testid="pickup-slots">
        {slots.map((s) => {
          const marked = isChosenSlot(s, chosen.start, chosen.end);
          return (
            <button
              key={s.hour}
              type="button"
              className={styles.slot}
              aria-pressed={marked}
              onClick={() => {
                setChosen({ start: s.start, end: s.end });
                onPicked(s.start, s.end);
              }}
            >
              <span>{s.label}</span>
              {marked && (
                <span className={styles.slotMark} aria-hidden="true">
                  <span className={styles.tickIcon} aria-hidden="true" />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The hour in which the courier should come: three days at the left, their hourly slots at the right. */
export const SendBackTimeSelector = {
  /** Settles with the tapped slot's start and end, or null when the sheet closed without one. */
  show(
    page: PageOwner,
    initialStart: Date | null,
    initialEnd: Date | null,
  ): Promise<{ start: Date; end: Date } | null> {
    return new QOVDialog<{ start: Date; end: Date }>({
      owner: page,
      position: QOVDialogPos.bottom,
      barrierDismissible: true,
      child: (close) => (
        <div className={styles.sheet} data-testid="pickup-time-selector">
          <div className={styles.sheetHead}>
            <span className={styles.sheetTitle}>选择上门时间</span>
            <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
              <span className={`${styles.closeIcon} ${styles.timeCloseIcon}`} aria-hidden="true" />
            </button>
          </div>
          <SendBackTimeSelectorView
            initialStart={initialStart}
            initialEnd={initialEnd}
            onPicked={(start, end) => close({ start, end })}
          />
        </div>
      ),
    })
      .showDialog()
      .then((r) => r ?? null);
  },
};
