import { useEffect, useRef } from 'react';

import { osPermissions } from '../../platform/os-permissions';
import { BaseWidget } from '../../ui/scaffold/base-ui';
import { qovText } from '../../ui/scaffold/qov-text';
import { logger } from '../log/logger';
import type { RoutePageProps } from '../router/route-types';
import { PermissionRequest, readPermissionRequestParm } from './permission-request';
import styles from './permission-request-page.module.css';

/**
 * The page that explains why a runtime permission is needed. When it opens it asks the system for
 * the permission (the system dialog shows over it) and closes itself with true when the answer is
 * "granted", false for any other answer. The back arrow closes it without an answer (read as false).
 */
export function PermissionRequestPage({ parm, pop }: Pick<RoutePageProps, 'parm' | 'pop'>) {
  const values = readPermissionRequestParm(parm);
  const permissionName = values?.permission ?? '';
  const closed = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const close = (granted: boolean): void => {
      if (closed.current) return;
      closed.current = true;
      pop(granted);
    };
    const permission = PermissionRequest.getPermission(permissionName);
    if (!permission) {
      close(false);
      return;
    }
    osPermissions.request(permission).then(
      (status) => close(status === 'granted'),
      (e: unknown) => {
        logger.warn('permission request page: the system request failed', e);
        close(false);
      },
    );
  }, [permissionName, pop]);

  return (
    <BaseWidget
      titleColor="rgba(255, 255, 255, 0.6)"
      titleView={<span className={styles.appBarTitle} />}
      body={
        <div className={styles.card} data-testid="permission-request-card">
          {qovText(values?.permissionTitle ?? '', { fontSize: 16 })}
          <div className={styles.gap} />
          {qovText(values?.desc ?? '', { fontSize: 14 })}
        </div>
      }
    />
  );
}
