import { useState } from 'react';

import type { ExpressDetail } from '../../../model/order/express-model';
import styles from './express-widgets.module.css';

export interface ExpressTimelineProps {
  /** The events, the current one first. */
  events: readonly ExpressDetail[];
  /** Fold to the first two events behind "展示完整信息" (the parcel card); false shows all. */
  foldable?: boolean;
}

/**
 * The tracking events as a vertical timeline: the current event highlighted with a blue check, the
 * older ones in grey. Folded, it shows the first two and the button "展示完整信息", which unfolds it
 * for good (the button shows whenever it is folded, also for two events or fewer).
 */
export function ExpressTimeline({ events, foldable = true }: ExpressTimelineProps) {
  const [unfolded, setUnfolded] = useState(!foldable);
  const shown = unfolded ? events : events.slice(0, Math.min(2, events.length));
  return (
    <div className={styles.timeline} data-testid="express-timeline">
      {shown.map((e, i) => (
        <div key={i} className={styles.event} data-testid="express-event">
          <div className={styles.rail}>
            <span className={[styles.line, i === 0 ? styles.lineFirst : ''].join(' ')} />
            <span className={[styles.dot, i === 0 ? styles.dotFirst : ''].join(' ')}>
              {i === 0 && <span className={styles.tickIcon} aria-hidden="true" />}
            </span>
          </div>
          <div className={styles.eventBody}>
            <div className={[styles.info, i === 0 ? styles.infoFirst : ''].join(' ')}>{e.infoText}</div>
            <div className={styles.time}>{e.timeText}</div>
          </div>
        </div>
      ))}
      {!unfolded && (
        <button type="button" className={styles.unfold} onClick={() => setUnfolded(true)}>
          展示完整信息
          <span className={styles.downIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
