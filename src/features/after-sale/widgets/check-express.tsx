/**
 * Where a returned parcel is: the courier's tracking of its waybill and the courier pickup booked
 * for the return, in one bottom sheet "快递信息". The single and the batch button groups open it.
 */
import type { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import type { RefundExpress } from '../../../model/express/refund-express';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import {
  AppointmentPickupDetail,
  EXPRESS_STATUS_WORDS,
  expressStatusWord,
  ExpressTimeline,
  queryAppointmentRecord,
  queryRefundExpress,
} from '../../express';
import styles from './after-sale-sheets.module.css';

/** The tracking status words of the sheet's badge. */
export const statusMap: Readonly<Record<string, string>> = EXPRESS_STATUS_WORDS;

export interface CheckExpressOptions {
  orderCode?: string | null;
  /** The booking when the caller has it; none given, it is looked up by the booking code. */
  pickupRecord?: AppointmentPickupRecord | null;
  /** Cancels a booking by its courier-fee order code; the handler closes the sheet when it succeeded. */
  cancelPickup?: (expressOrderCode: string | null) => unknown;
}

const show = (v: string | null | undefined): string => v ?? '';

function TrackingSheet({
  company,
  number,
  reply,
  booking,
  options,
  close,
}: {
  company: string;
  number: string;
  reply: RefundExpress | null;
  booking: AppointmentPickupRecord | null;
  options: CheckExpressOptions;
  close: () => void;
}) {
  const status = reply?.data ? String(reply.data.status ?? '') : '';
  return (
    <div className={styles.sheet} style={{ height: booking ? '90vh' : '500px' }} data-testid="check-express">
      <div className={styles.head}>
        <span className={styles.title}>快递信息</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className={styles.body}>
        {booking && booking.canceled !== true && (
          <div className={styles.booking} data-testid="check-express-booking">
            <div className={styles.bookingTitle}>寄件已预约，等待上门取件</div>
            <AppointmentPickupDetail
              waybillNumber={number}
              orderNumber={options.orderCode ?? ''}
              booking={booking}
              onCancelBooking={(code) => options.cancelPickup?.(code)}
            />
          </div>
        )}
        <div className={styles.courier} data-testid="check-express-courier">
          <span>{`${company}   ${number}`}</span>
          {status !== '' && (
            <span className={styles.badge} data-testid="check-express-status">
              {expressStatusWord(status)}
            </span>
          )}
        </div>
        {!reply?.data && <div className={styles.noTrace}>暂无物流信息</div>}
        <ExpressTimeline events={reply?.events ?? []} foldable={false} />
      </div>
      <div className={styles.footer}>
        <QOVButton text="关闭" height={40} onTap={close} />
      </div>
    </div>
  );
}

/** The sheet that is open, so that a successful cancellation can close it. */
let openSheet: (() => void) | null = null;

/** Closes the open tracking sheet (after its booking was cancelled). */
export function closeCheckExpress(): void {
  openSheet?.();
}

/**
 * Asks for the waybill's tracking and the return's booking, then opens the sheet. A failed tracking
 * query has shown its alert and opens nothing; a failed booking query leaves the sheet without one.
 */
export async function checkExpress(
  expressCompany: string | null | undefined,
  expressNum: string | null | undefined,
  phone: string | null | undefined,
  bookingCode: string | null | undefined,
  options: CheckExpressOptions = {},
): Promise<void> {
  const reply = await queryRefundExpress({
    expressCode: show(expressNum),
    phone: show(phone),
    company: show(expressCompany),
  });
  const booking = options.pickupRecord ?? (await queryAppointmentRecord(show(bookingCode)));
  await new QOVDialog({
    position: QOVDialogPos.bottom,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    child: (close) => {
      openSheet = () => close();
      return (
        <TrackingSheet
          company={show(expressCompany)}
          number={show(expressNum)}
          reply={reply}
          booking={booking}
          options={options}
          close={() => close()}
        />
      );
    },
  }).showDialog();
  openSheet = null;
}
