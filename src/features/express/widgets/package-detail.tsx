import type { RefundExpress } from '../../../model/express/refund-express';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { queryRefundExpress } from '../api/express-info';
import { expressStatusWord } from '../services/status-words';
import styles from './express-order.module.css';
import { ExpressTimeline } from './express-timeline';

/** The courier that collects booked pickups, named in the tracking query of a courier-fee order. */
export const PICKUP_COURIER_NAME = '京东快递';

/** The tracking sheet of a courier-fee order: its courier, waybill, status word and every event. */
function PackageDetailSheet({
  waybill,
  reply,
  close,
}: {
  waybill: string;
  reply: RefundExpress | null;
  close: () => void;
}) {
  const status = reply?.data ? String(reply.data.status ?? '') : '';
  return (
    <div className={styles.sheet} data-testid="package-detail">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>快递信息</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className={styles.sheetCourier}>
        <span>{`${PICKUP_COURIER_NAME}   ${waybill}`}</span>
        {status !== '' && (
          <span className={styles.statusLabel} data-testid="package-status">
            {expressStatusWord(status)}
          </span>
        )}
      </div>
      <div className={styles.sheetBody}>
        {!reply?.data && <div className={styles.noTrace}>暂无物流信息</div>}
        <ExpressTimeline events={reply?.events ?? []} foldable={false} />
      </div>
      <button type="button" className={styles.sheetButton} onClick={close}>
        关闭
      </button>
    </div>
  );
}

/**
 * The courier's tracking of a courier-fee order's waybill. `showModal` asks for it first; a failed
 * query has shown its alert and opens no sheet.
 */
export class PackageDetail {
  constructor(
    readonly waybillNumber: string,
    readonly senderPhone: string,
  ) {}

  async showModal(): Promise<void> {
    const reply = await queryRefundExpress({
      expressCode: this.waybillNumber,
      phone: this.senderPhone,
      company: PICKUP_COURIER_NAME,
    });
    await new QOVDialog({
      position: QOVDialogPos.bottom,
      barrierDismissible: true,
      child: (close) => <PackageDetailSheet waybill={this.waybillNumber} reply={reply} close={() => close()} />,
    }).showDialog();
  }
}
