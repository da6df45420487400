/*
 * Shows the log of one after-sales case as cards and opens the message page from a button behind a
 * permission. The case code from the route drives the load, which runs on mount, when the code
 * changes and after a message was saved. Overlapping loads are told apart by a counter, so an
 * older answer can't replace a newer one. A failed load is only logged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { RefundLogDtoList } from '../../../model/refund/negotiation-history-model';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getNegotiationHistory } from '../api/negotiation-api';
import { logHeadline, logPictures } from '../services/negotiation';
import styles from './negotiation-history-page.module.css';

/** The code an account needs to leave a message on a case. */
export const LEAVE_MESSAGE_PERMISSION = '461308713582464';

function LogCard({ entry }: { entry: RefundLogDtoList }) {
  // The entry's img field is one string, which is turned into a list of addresses here;
  // "/a.png,/b.png" gives two pictures. The same list goes to each thumbnail with its own index,
  // so a preview can start at the one that was tapped.
  const pictures = logPictures(entry.img);
  return (
    <div className={styles.card} data-testid="negotiation-entry">
      <div className={styles.headline}>{logHeadline(entry)}</div>
      <div className={styles.line}>{`留言内容：${entry.message ?? ''}`}</div>
      <div className={styles.line}>
        上传凭证：
        {pictures.length > 0 && (
          <div className={styles.pictures}>
            {pictures.map((url, i) => (
              <span key={`${url}-${i}`} data-testid="negotiation-picture">
                <RoundedNetImage
                  url={url}
                  width={72}
                  height={72}
                  radius={0}
                  fit="contain"
                  isPreview
                  images={pictures}
                  index={i}
                />
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** "协商历史" ("/negotiationHistoryPage/"): every logged step of a case, and "留言". */
export function NegotiationHistoryPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Without a usable parameter the code is '', and the log is requested with that.
  const code = typeof parm.refundCode === 'string' ? parm.refundCode : '';
  const [entries, setEntries] = useState<RefundLogDtoList[]>([]);
  // The latest load decides what is shown; a failed one keeps the list.
  const serial = useRef(0);

  const init = useCallback(async () => {
    // Each load takes its number before it awaits anything. If load 1 is still running when load 2
    // starts, the counter stands at 2, so load 1 finds 1 !== 2 on its return and drops its answer.
    const mine = ++serial.current;
    try {
      const log = await getNegotiationHistory(code);
      // An answer without a list empties the page, unlike a failed request, which never gets here.
      if (mine === serial.current) setEntries(log.refundLogDtoList ?? []);
    } catch (e) {
      logger.warn('after-sales log', e);
    }
  }, [code]);

  // init changes only with the code, so this runs once per case and not on each render.
  useEffect(() => {
    void init();
  }, [init]);

  const leaveMessage = async (): Promise<void> => {
    // The message page closes with the case code after a save; leaving it by the back button gives
    // no result.
    const saved = await RouterUtil.navigateWithMap(page, '/leaveMessagePage/', { refundCode: code });
    // The test is against undefined and null, not for truthiness, so a result of '' still counts
    // as saved and reloads the log.
    if (saved !== undefined && saved !== null) await init();
  };

  return (
    <BaseWidget
      titleView="协商历史"
      backColor="#F1F1F2"
      body={
        <div className={styles.page} data-testid="negotiation-history">
          {entries.map((e, i) => (
            <LogCard key={String(e.refundLogId ?? i)} entry={e} />
          ))}
          <div className={styles.actions}>
            <UserPermissionComponent permissionCode={LEAVE_MESSAGE_PERMISSION}>
              <button type="button" className={styles.leave} onClick={() => void leaveMessage()}>
                留言
              </button>
            </UserPermissionComponent>
          </div>
        </div>
      }
    />
  );
}
