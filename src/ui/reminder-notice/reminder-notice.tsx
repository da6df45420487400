/**
 * The trade reminders as one pale-yellow notice box: the reminders sorted by "sortno" (absent
 * counts as 0), each an icon, its title in bold (when it has one) and its content, separated by a
 * thin line. Nothing is drawn for no reminders. The caller's list is never changed.
 */
import { Fragment } from 'react';

import { str } from '../../core/json/reader';
import { AssetIcon } from '../assets/asset-icon';
import noticeIcon from './notice.svg';
import styles from './reminder-notice.module.css';

export type Reminder = Readonly<Record<string, unknown>>;

function sortNo(r: Reminder): number {
  const v = r['sortno'];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The reminders in drawing order: by "sortno" ascending, equal ones in list order. */
export function sortedReminders(list: readonly Reminder[] | null | undefined): Reminder[] {
  return [...(list ?? [])].sort((a, b) => sortNo(a) - sortNo(b));
}

export interface ReminderNoticeProps {
  reminders: readonly Reminder[] | null | undefined;
}

export function ReminderNotice({ reminders }: ReminderNoticeProps) {
  const sorted = sortedReminders(reminders);
  if (sorted.length === 0) return null;
  return (
    <div className={styles.box} data-testid="reminder-notice">
      {sorted.map((r, i) => {
        const title = str(r['title']);
        const hasContent = r['content'] !== undefined && r['content'] !== null;
        return (
          <Fragment key={i}>
            {i > 0 && <div className={styles.separator} data-testid="reminder-separator" />}
            <div className={styles.row} data-testid="reminder">
              <AssetIcon src={noticeIcon} className={styles.icon} color="#F5A623" />
              <div className={styles.texts}>
                {title !== '' && <div className={styles.title}>{title}</div>}
                {hasContent && <div className={styles.content}>{str(r['content'])}</div>}
              </div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
