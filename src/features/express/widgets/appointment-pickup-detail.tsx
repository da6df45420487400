/*
 * Shows a booked pickup as labelled rows and hands a cancel tap to the host, without sending any
 * request itself. Names, addresses, courier and window come from the booking, while the order
 * time, order number and waybill number come in as separate props. Missing texts leave their row
 * empty, but the window and order time rows are dropped altogether.
 */
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';

import type { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { pickupClock, windowText } from '../services/pickup-times';
import styles from './send-back.module.css';

export interface AppointmentPickupDetailProps {
  placedAt?: Date | null;
  orderNumber?: string | null;
  waybillNumber?: string | null;
  booking?: AppointmentPickupRecord | null;
  /** Called with the booking's courier-fee order code (null without a booking); the host cancels. */
  onCancelBooking?: (expressOrderCode: string | null) => unknown;
}

function buildRow(label: string, content: ReactNode) {
  return (
    <div className={styles.pickupRow}>
      <span className={styles.pickupLabel}>{label}</span>
      <div className={styles.pickupValue}>{content}</div>
    </div>
  );
}

/**
 * Both sides share one layout because their field names differ only in the prefix, as in
 * "sender_name" and "receiver_name". The key is assembled at run time, so the cast silences the
 * type check: a part name misspelt here would not be caught by the compiler.
 */
function party(booking: AppointmentPickupRecord | null, side: 'sender' | 'receiver') {
  const t = (k: string) => booking?.text(`${side}_${k}` as Parameters<AppointmentPickupRecord['text']>[0]) ?? '';
  return (
    <>
      <div>
        <span className={styles.partyName}>{t('name')}</span>
        <span className={styles.partyPhone}>{t('phone')}</span>
      </div>
      <div className={styles.partyAddress}>{`${t('province')}${t('city')}${t('area')}${t('address')}`}</div>
    </>
  );
}

/**
 * A booked courier pickup: its addresses, courier, payment, window, order and waybill, and
 * "取消预约", which only calls the host back. It keeps the booking it was first shown with.
 */
export function AppointmentPickupDetail({
  placedAt,
  orderNumber,
  waybillNumber,
  booking: given,
  onCancelBooking,
}: AppointmentPickupDetailProps) {
  // `useState` uses its argument on the first render only, so a booking passed later is ignored. A
  // host that gets its booking late must mount this component after that, or give it a new `key`.
  const [booking] = useState(given ?? null);
  // Stays undefined without a booking; the cancel handler turns both null and undefined into null
  // and any other value into a string.
  const code = booking?.expressOrderCode;
  return (
    <div className={styles.pickup} data-testid="pickup-detail">
      {buildRow('寄件地址', party(booking, 'sender'))}
      {buildRow('收件地址', party(booking, 'receiver'))}
      {buildRow('快递公司', booking?.text('shipper_name') ?? '')}
      {buildRow('支付方式', '自行支付')}
      {booking?.startTime &&
        booking.endTime &&
        buildRow('预约取件时间', windowText(booking.startTime, booking.endTime, pickupClock.now()))}
      {placedAt && buildRow('下单时间', dayjs(placedAt).format('YYYY/MM/DD'))}
      {buildRow('订单号', orderNumber ?? '')}
      {buildRow('快递单号', waybillNumber ?? '')}
      <div className={styles.pickupActions}>
        <QOVButton
          text="取消预约"
          width={101}
          height={34}
          radius={8}
          fontSize={13}
          textColor={0xff4c4d52}
          btnBgColor={0x00ffffff}
          btnBorderColor={0xffdddddd}
          borderWidth={1}
          onTap={() => onCancelBooking?.(code === null || code === undefined ? null : String(code))}
        />
      </div>
    </div>
  );
}
