import type { ReactNode } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import styles from './qov-quick-menu.module.css';
import { TopMenu } from './top-menu';

export interface QOVQuickMenuProps {
  /** The button's look, for instance a menu icon. */
  children: ReactNode;
}

/** The quick-menu button of deep pages: it drops down the top menu of the main tabs. */
export function QOVQuickMenu({ children }: QOVQuickMenuProps) {
  const page = usePageGuard();
  return (
    <button
      type="button"
      className={styles.trigger}
      aria-label="功能直达"
      onClick={() => void new TopMenu().show(page)}
    >
      {children}
    </button>
  );
}
