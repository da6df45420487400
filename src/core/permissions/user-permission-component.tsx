import { type ReactNode, useEffect, useState } from 'react';

import { GlobalUser } from '../../model/user/global-user';
import { EventBusUtil } from '../events/event-bus-util';
import { PermissionEvent } from '../events/events';
import { PermissionService } from './permission-service';

export interface UserPermissionComponentProps {
  /** The permission code that guards the child. */
  permissionCode: string;
  children: ReactNode;
}

/**
 * Shows its child only to an account with a selected shop that holds `permissionCode`; hidden from
 * the first frame until the permissions have been loaded.
 */
export function UserPermissionComponent({ permissionCode, children }: UserPermissionComponentProps) {
  const [codes, setCodes] = useState<readonly string[]>([]);

  useEffect(() => {
    let alive = true;
    let cancel: (() => void) | null = null;
    void (async () => {
      const shopSelected = (await GlobalUser.readOrBlank()).storeIsLogin === true;
      if (!alive || !shopSelected) return;
      const sub = EventBusUtil.listen(PermissionEvent, (e) => {
        if (alive) setCodes(e.model.permissionCodeList ?? []);
      });
      cancel = () => sub.cancel();
      PermissionService.getPermission();
    })();
    return () => {
      alive = false;
      cancel?.();
    };
  }, []);

  return codes.includes(permissionCode) ? <>{children}</> : null;
}
