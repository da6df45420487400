/*
 * Loads the membership records once on mount and lists them in the order received. While loading,
 * after a failure or with no records, the list is simply empty; a failure is also written to the
 * log.
 */
import { useEffect, useState } from 'react';

import { type JsonMap, textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { QOVMoney } from '../../../ui/format';
import { dateText } from '../../../ui/format/date-time-util';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { vipRecords } from '../api/vip';
import styles from './open-vip-page.module.css';

const money = new QOVMoney();
const dateOf = (v: unknown): string => dateText(v);
/**
 * Only null and undefined count as missing. An actual_pay of 0 is therefore passed to the
 * formatter as text, while a missing one is passed as null.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/** "开通记录": the shop's paid and closed membership orders. */
export function VipRecordPage() {
  const [records, setRecords] = useState<JsonMap[]>([]);

  useEffect(() => {
    // Keeps a reply that arrives after unmount from being stored.
    let live = true;
    vipRecords().then(
      (list) => live && setRecords(list),
      (e: unknown) => logger.warn('the membership records could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // The index in the key keeps rows distinct even if two records share an order code or lack one.
  // The validity line needs both dates, so a record with just one shows neither.
  const body = (
    <div className={styles.recordList}>
      {records.map((r, i) => (
        <div key={`${textOf(r.member_order_code)}-${i}`} className={styles.record} data-testid="vip-record">
          {present(r.name) && <div className={styles.recordName}>{textOf(r.name)}</div>}
          {present(r.start_time) && present(r.end_time) && (
            <div className={styles.recordName}>
              有效期：{dateOf(r.start_time)} - {dateOf(r.end_time)}
            </div>
          )}
          <div className={styles.divider} />
          <div className={styles.recordLine}>付款时间：{dateOf(r.pay_time)}</div>
          <div className={styles.recordLine}>
            实付金额：￥{money.format(present(r.actual_pay) ? textOf(r.actual_pay) : null, { returnZero: true })}元
          </div>
          <div className={styles.recordLine}>订单号：{textOf(r.member_order_code)}</div>
        </div>
      ))}
    </div>
  );
  return <BaseWidget titleView="开通记录" body={body} backColor={0xfff5f6f8} />;
}

export default VipRecordPage;
