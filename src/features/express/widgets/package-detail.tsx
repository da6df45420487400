import type { PageOwner } from '../../../core/router/page-guard';
import { queryRefundExpress } from '../api/express-info';
import { showExpressTrackingSheet } from './express-tracking-sheet';

/** The courier that collects booked pickups, named in the tracking query of a courier-fee order. */
export const PICKUP_COURIER_NAME = '京东快递';

/**
 * The courier's tracking of a courier-fee order's waybill, in the tracking sheet without a booking.
 * `showModal` asks for it first; a failed query has shown its alert and opens no sheet.
 */
export class PackageDetail {
  constructor(
    readonly waybillNumber: string,
    readonly senderPhone: string,
  ) {}

  async showModal(page: PageOwner): Promise<void> {
    const reply = await queryRefundExpress({
      expressCode: this.waybillNumber,
      phone: this.senderPhone,
      company: PICKUP_COURIER_NAME,
    });
    await showExpressTrackingSheet({ owner: page, company: PICKUP_COURIER_NAME, waybill: this.waybillNumber, reply });
  }
}
