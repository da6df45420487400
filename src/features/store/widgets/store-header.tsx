import type { ReactNode } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVQuickMenu } from '../../../ui/quick-menu/qov-quick-menu';
import closeIcon from '../assets/store-close.svg';
import moreIcon from '../assets/store-more.svg';
import type { StoreHomeInfo } from '../models/store-home-info';
import styles from './store.module.css';

export interface StoreHeaderProps {
  /** Null until the store front has loaded: the left side stays empty. */
  info: StoreHomeInfo | null;
  /** Under the name: the qualification chip or link. */
  below?: ReactNode;
  /** Before the capsule: the follow button. */
  action?: ReactNode;
  /** The name's column keeps its own width (the screen less 150) instead of its text's. */
  fixedColumn?: boolean;
}

/** The blue store header: logo, name, what goes below it, and the quick menu and close capsule. */
export function StoreHeader({ info, below, action, fixedColumn = false }: StoreHeaderProps) {
  const page = usePageGuard();
  return (
    <header className={styles.header} data-testid="store-header">
      <div className={styles.headerLeft}>
        {info && (
          <>
            {info.image ? <img className={styles.logo} src={info.image} alt="" /> : null}
            <div className={fixedColumn ? `${styles.headerText} ${styles.headerColumn}` : styles.headerText}>
              <div className={styles.storeName}>{info.name ?? ''}</div>
              {below}
            </div>
          </>
        )}
      </div>
      {action}
      <div className={styles.capsule}>
        <QOVQuickMenu>
          <img src={moreIcon} alt="" />
        </QOVQuickMenu>
        <span className={styles.capsuleDivider} />
        <button type="button" className={styles.iconButton} aria-label="关闭店铺" onClick={() => RouterUtil.pop(page)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    </header>
  );
}
