/*
 * Lets the user choose one reason from grouped lists in a sheet at the bottom of the page.
 * `ReasonSelectPopup.show` puts the sheet into a dialog and hands it that dialog's `close`.
 * Tapping a reason changes only the sheet's local choice; the caller hears of it when the confirm
 * button is tapped, and the cross closes the sheet without reporting anything.
 */
import { useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import type { AfterSaleReasonGroup } from '../models/after-sale-reason-model';
import styles from './reason-select-popup.module.css';

interface ReasonSheetProps {
  selected: string | null;
  loading: boolean;
  groups: readonly AfterSaleReasonGroup[];
  title: string;
  onConfirm: (reason: string) => void;
  close: () => void;
}

/** The sheet's own state: the current choice; what the caller changes later does not reach it. */
function ReasonSheet({ selected, loading, groups, title, onConfirm, close }: ReasonSheetProps) {
  // The choice is held as the reason's name, not as an index, so a name that occurs in two groups
  // is marked in both.
  const [choice, setChoice] = useState(selected);
  const confirm = (): void => {
    // Null and an empty string both count as no choice: the user gets a toast and the sheet stays
    // open.
    if (!choice) {
      void Toast.showText('请选择提交原因');
      return;
    }
    // The caller is told before the sheet closes; if its callback throws, `close` is not reached.
    onConfirm(choice);
    close();
  };
  let body;
  // Loading is tested first, so empty groups passed together with `loading: true` show the loading
  // text and not "no reasons".
  if (loading) body = <div className={styles.centre}>加载中...</div>;
  else if (groups.length === 0) body = <div className={styles.centre}>暂无可选原因</div>;
  else
    body = (
      <div className={styles.list}>
        {groups.map((g, gi) => (
          <div key={`${g.groupName}-${gi}`} className={styles.card}>
            <div className={styles.groupName}>{g.groupName}</div>
            {g.reasons.map((r, ri) => (
              <button
                type="button"
                key={`${r.reasonName}-${ri}`}
                className={styles.reason}
                role="radio"
                aria-checked={r.reasonName === choice}
                onClick={() => setChoice(r.reasonName)}
              >
                <span>{r.reasonName}</span>
                <span className={r.reasonName === choice ? styles.on : styles.off} />
              </button>
            ))}
          </div>
        ))}
      </div>
    );
  return (
    <div className={styles.sheet} data-testid="reason-popup">
      <div className={styles.header}>
        <div className={styles.title}>{title}</div>
        <div className={styles.sub}>您的真实反馈，将帮助我们更好处理售后</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className={styles.body}>{body}</div>
      <div className={styles.footer}>
        <QOVButton text="确定" height={44} radius={22} gradientColors={['#6FB8FA', '#4DA8F8']} onTap={confirm} />
      </div>
    </div>
  );
}

export interface ShowReasonOptions {
  selected: string | null;
  loading: boolean;
  groups: readonly AfterSaleReasonGroup[];
  onConfirm: (reason: string) => void;
  /**
   * When left out, the sheet is titled for a return ("选择退货原因"), so a caller asking for another
   * kind of reason passes its own title.
   */
  title?: string;
}

/** Shows the reason sheet and returns at once; a confirmed choice arrives through `onConfirm`. */
export const ReasonSelectPopup = {
  show(page: PageOwner, { selected, loading, groups, onConfirm, title = '选择退货原因' }: ShowReasonOptions): void {
    void new QOVDialog<void>({
      owner: page,
      position: QOVDialogPos.bottom,
      transitionDuration: 250,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
      child: (close) => (
        <ReasonSheet
          selected={selected}
          loading={loading}
          groups={groups}
          title={title}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ),
    }).showDialog();
  },
};
