import { useEffect, useState } from 'react';

import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import { usePageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { getCurrentUser, GlobalUser } from '../../model/user/global-user';
import type { MySalesmanMode } from '../../model/user/my-salesman-mode';
import { launchUrl } from '../../platform/url-launcher';
import { QOVDialog, QOVDialogPos } from '../feedback/qov-dialog';
import { qovScreenUtil } from '../format/qov-screen-util';
import styles from './my-sales-man-widget.module.css';
import { productCardServices } from './product-card-services';

/**
 * The call sheet: "呼叫 " and the phone, which dials it, and "取消". An absent phone dials "tel:"
 * with nothing after it.
 */
export function showCallSheet(page: PageOwner, phone: string | null): Promise<unknown> {
  const number = phone ?? '';
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    child: (close) => (
      <div className={styles.sheet} style={{ height: `${qovScreenUtil.setHeight(130)}px` }} data-testid="call-sheet">
        <button
          type="button"
          className={`${styles.sheetButton} ${styles.sheetCall}`}
          onClick={() => {
            launchUrl(`tel:${number}`);
            close();
          }}
        >
          {`呼叫 ${number}`}
        </button>
        <button type="button" className={styles.sheetButton} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  }).showDialog();
}

export interface MySalesManWidgetProps {
  /** Runs instead of an action when no shop is selected (the caller signs in). */
  callback: () => void;
  /** Show nothing while no manager name is known. */
  hideWhenNoName?: boolean;
}

/**
 * The card of the shop's sale-area manager: the name (or "我的业务员"), "添加企业微信" (the
 * manager's page) and "电话联系" (the call sheet). It loads the manager itself for a session with a
 * shop, through the source the app set (`setProductCardServices`); without a shop its actions run
 * `callback`.
 */
export function MySalesManWidget({ callback, hideWhenNoName = false }: MySalesManWidgetProps) {
  const page = usePageGuard();
  const [manager, setManager] = useState<MySalesmanMode | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const user = await GlobalUser.getUserInfo();
        if (!live || user.isLogin !== true || user.storeIsLogin !== true) return;
        // The page around the card reports a failure of this request; the card stays quiet.
        const salesman = await productCardServices().getSalesman();
        if (live) setManager(salesman);
      } catch (e) {
        logger.warn('salesman card: the manager could not be loaded', e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const name = manager?.manager_name ?? '';
  if (hideWhenNoName && name === '') return null;
  // The user in memory at the time of the tap decides: a shop selected since the card came counts.
  const toLogin = (): boolean => {
    if (getCurrentUser()?.storeIsLogin === true) return true;
    callback();
    return false;
  };
  const act = (run: () => void) => () => {
    if (toLogin()) run();
  };
  return (
    <div className={styles.card} data-testid="salesman-card">
      <span className={styles.names}>
        <span className={styles.name}>{name !== '' ? name : '我的业务员'}</span>
        {getCurrentUser()?.storeIsLogin === true && <span className={styles.sub}>我的业务员</span>}
      </span>
      <button
        type="button"
        className={styles.action}
        onClick={act(() => void RouterUtil.navigateTo(page, '/mySalesman/'))}
      >
        添加企业微信
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={act(() => void showCallSheet(page, manager?.phone ?? null))}
      >
        电话联系
      </button>
    </div>
  );
}
