/** Pieces the profile editors share: a field closed by its mark's line, the notices of a check. */
import type { ReactNode } from 'react';

import { Alert, LoadingOverlay, Toast } from '../../../ui/feedback';
import styles from '../pages/editor-page.module.css';
import { type FormNotice, type Mark, MARK_COLOURS } from '../services/field-marks';

/** A labelled field with the line of its mark under it. */
export function MarkedField({
  label,
  mark,
  action,
  children,
  testId,
}: {
  label: ReactNode;
  mark: Mark;
  action?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      className={styles.field}
      style={{ borderBottomColor: MARK_COLOURS[mark] }}
      data-testid={testId}
      data-mark={mark}
    >
      <div className={styles.labelRow}>
        <span>{label}</span>
        {action}
      </div>
      {children}
    </div>
  );
}

/** Shows a check's notices in turn; each replaces the one before. */
export function showNotices(notices: readonly FormNotice[]): void {
  for (const n of notices) {
    if (n.kind === 'info') LoadingOverlay.showInfo(n.text);
    else if (n.kind === 'error') LoadingOverlay.showError(n.text);
    else if (n.kind === 'alert') Alert(n.text);
    else void Toast.showText(n.text);
  }
}
