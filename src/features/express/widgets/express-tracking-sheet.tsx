/**
 * The courier's tracking of one waybill in a bottom sheet "快递信息": the courier and waybill with
 * the status word, "暂无物流信息" without a parcel, and every event as a timeline; above them, for a
 * return, the courier pickup booked for it. The return tracking of after-sales and the courier-fee
 * orders open it the same way; each opening has its own handle, through which its host closes it.
 */
import { type PageOwner } from '../../../core/router/page-guard';
import type { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import type { RefundExpress } from '../../../model/express/refund-express';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { expressStatusWord } from '../services/status-words';
import { AppointmentPickupDetail } from './appointment-pickup-detail';
import { ExpressTimeline } from './express-timeline';
import styles from './express-tracking-sheet.module.css';

/** One open tracking sheet. */
export interface ExpressTrackingSheetHandle {
  close(): void;
}

export interface ExpressTrackingBooking {
  /** The booking (given or fetched); a sheet with one is 0.9 of the screen high, cancelled or not. */
  record: AppointmentPickupRecord;
  orderNumber: string;
  /** "取消预约": the booking's courier-fee order code and this sheet, which the host closes once cancelled. */
  onCancel?: (expressOrderCode: string | null, sheet: ExpressTrackingSheetHandle) => unknown;
}

export interface ExpressTrackingSheetOptions {
  /** The page asking: the sheet does not open once it has left or is no longer on top. */
  owner: PageOwner;
  company: string;
  waybill: string;
  /** The tracking reply; none when it could not be read. */
  reply: RefundExpress | null;
  booking?: ExpressTrackingBooking | null;
}

function TrackingSheet({
  options,
  handle,
}: {
  options: ExpressTrackingSheetOptions;
  handle: ExpressTrackingSheetHandle;
}) {
  const { company, waybill, reply, booking } = options;
  const status = reply?.data ? String(reply.data.status ?? '') : '';
  return (
    <div className={styles.sheet} style={{ height: booking ? '90vh' : '500px' }} data-testid="express-tracking">
      <div className={styles.head}>
        <span className={styles.title}>快递信息</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        {booking && booking.record.canceled !== true && (
          <div className={styles.booking} data-testid="express-tracking-booking">
            <div className={styles.bookingTitle}>寄件已预约，等待上门取件</div>
            <AppointmentPickupDetail
              waybillNumber={waybill}
              orderNumber={booking.orderNumber}
              booking={booking.record}
              onCancelBooking={(code) => booking.onCancel?.(code, handle)}
            />
          </div>
        )}
        <div className={styles.courier} data-testid="express-tracking-courier">
          <span>{`${company}   ${waybill}`}</span>
          {status !== '' && (
            <span className={styles.badge} data-testid="express-tracking-status">
              {expressStatusWord(status)}
            </span>
          )}
        </div>
        {!reply?.data && <div className={styles.noTrace}>暂无物流信息</div>}
        <ExpressTimeline events={reply?.events ?? []} foldable={false} />
      </div>
      <div className={styles.footer}>
        <QOVButton text="关闭" height={40} onTap={() => handle.close()} />
      </div>
    </div>
  );
}

/**
 * Opens the sheet (white, over a black barrier at 50 %, closed only by its icon, its button or
 * back) and settles when it closes.
 */
export async function showExpressTrackingSheet(options: ExpressTrackingSheetOptions): Promise<void> {
  // The handle reaches only the sheet's own controls, which exist once the dialog has built them.
  let closeSheet: () => void = () => undefined;
  const handle: ExpressTrackingSheetHandle = { close: () => closeSheet() };
  await new QOVDialog({
    owner: options.owner,
    position: QOVDialogPos.bottom,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    child: (close) => {
      closeSheet = () => close();
      return <TrackingSheet options={options} handle={handle} />;
    },
  }).showDialog();
}
