/**
 * Where a returned parcel is: the courier's tracking of its waybill and the courier pickup booked
 * for the return, in the tracking sheet of logistics. The single and the batch button groups open it.
 */
import { str } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import type { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import {
  EXPRESS_STATUS_WORDS,
  type ExpressTrackingSheetHandle,
  queryAppointmentRecord,
  queryRefundExpress,
  showExpressTrackingSheet,
} from '../../express';

/** The tracking status words of the sheet's badge. */
export const statusMap: Readonly<Record<string, string>> = EXPRESS_STATUS_WORDS;

export interface CheckExpressOptions {
  orderCode?: string | null;
  /** The booking when the caller has it; none given, it is looked up by the booking code. */
  pickupRecord?: AppointmentPickupRecord | null;
  /** Cancels a booking by its courier-fee order code; the handler closes the sheet when it succeeded. */
  cancelPickup?: (expressOrderCode: string | null, sheet: ExpressTrackingSheetHandle) => unknown;
}

/**
 * Asks for the waybill's tracking and the return's booking, then opens the sheet. A failed tracking
 * query has shown its alert and opens nothing; a failed booking query has shown its alert and
 * leaves the sheet without one.
 */
export async function checkExpress(
  page: PageOwner,
  expressCompany: string | null | undefined,
  expressNum: string | null | undefined,
  phone: string | null | undefined,
  bookingCode: string | null | undefined,
  options: CheckExpressOptions = {},
): Promise<void> {
  const reply = await queryRefundExpress({
    expressCode: str(expressNum),
    phone: str(phone),
    company: str(expressCompany),
  });
  const booking = options.pickupRecord ?? (await queryAppointmentRecord(str(bookingCode)));
  await showExpressTrackingSheet({
    owner: page,
    company: str(expressCompany),
    waybill: str(expressNum),
    reply,
    booking: booking && { record: booking, orderNumber: str(options.orderCode), onCancel: options.cancelPickup },
  });
}
