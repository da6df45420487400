import type { ReactNode } from 'react';

import styles from './refund-first.module.css';

/** The card frame of step 1: a white box with rounded corners, inner padding and a bottom margin. */
export function RefundCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}
