import { useEffect, useRef } from 'react';

import { useAction } from '../../ui/action/use-action';
import { QOVButton } from '../../ui/buttons/qov-button';
import { Alert } from '../../ui/feedback/alert';
import { EventBusUtil } from '../events/event-bus-util';
import { ChangeTabIdxEvent } from '../events/events';
import { withFailureAlert } from '../http/failure-alert';
import { type PageGuard, usePageGuard } from '../router/page-guard';
import { useBackHandler } from '../router/page-route';
import { QOVRouterPath } from '../router/qov-router-path';
import { RouterUtil } from '../router/router-util';
import styles from './no-permissions-page.module.css';
import { NO_PERMISSIONS_MARKER, PermissionService } from './permission-service';

const CART_MARKER = 'cart';

/** Leaves the page: back to the home tab when it was opened for the cart tab, else one page back. */
function leave(page: PageGuard): void {
  if (QOVRouterPath.pathNameList.includes(CART_MARKER)) {
    EventBusUtil.fire(new ChangeTabIdxEvent(0));
    RouterUtil.popUntil(page);
  } else {
    RouterUtil.pop(page);
  }
}

/** Where a refused account lands; it can refresh the permissions from here. */
export function NoPermissionsPage() {
  const page = usePageGuard();
  // The system back key does nothing here: the page is left through its two buttons.
  useBackHandler(() => true);

  // The page's markers go with it. A mount after its clean-up (React's development checks mount
  // twice) puts back the ones that clean-up took.
  const taken = useRef<string[]>([]);
  useEffect(() => {
    const mine = taken.current;
    QOVRouterPath.pathNameList.push(...mine.splice(0));
    return () => {
      for (const marker of [NO_PERMISSIONS_MARKER, CART_MARKER]) {
        if (!QOVRouterPath.pathNameList.includes(marker)) continue;
        QOVRouterPath.removePath(marker);
        mine.push(marker);
      }
    };
  }, []);

  // One refresh at a time; the page is left after it, whatever its outcome.
  const refresh = useAction(async () => {
    try {
      await withFailureAlert(PermissionService.getPermissionDio());
      Alert('刷新成功');
    } catch {
      // The failure has been shown: a business failure's message here, any other by the HTTP layer.
    }
    leave(page);
  });

  return (
    <div className={`ignore-vw ${styles.page}`}>
      <img className={styles.image} src={`${import.meta.env.BASE_URL}images/img_qxbz@2x.png`} alt="" />
      <p className={`${styles.text} ${styles.first}`}>您的账号当前无权限</p>
      <p className={`${styles.text} ${styles.second}`}>若店铺主账号已为您开通权限，请刷新权限</p>
      <QOVButton text="刷新权限" className={styles.button} onTap={refresh.run} />
      <button type="button" className={styles.back} onClick={() => leave(page)}>
        返回
      </button>
    </div>
  );
}
