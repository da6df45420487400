/*
 * Shows one of two courier-fee order lists, chosen by the tab state. Switching tabs unmounts one
 * list and mounts the other, and the unpaid list reports its total back for the label of its chip.
 */
import { useState } from 'react';

import { BaseWidget } from '../../../ui/scaffold/base-ui';
import styles from '../widgets/express-order.module.css';
import { ExpressOrderList } from '../widgets/express-order-list';

type Tab = 'waitPay' | 'paid';

/** The courier-fee orders of booked pickups ("/expressOrderPage/"): unpaid ones and the payment record. */
export function ExpressOrder() {
  const [tab, setTab] = useState<Tab>('waitPay');
  // Held here and not in the list, so the chip keeps the last reported total while the paid tab is
  // open; it reads 0 until the first report.
  const [unpaid, setUnpaid] = useState(0);
  const chip = (value: Tab, label: string) => (
    <button
      type="button"
      className={[styles.chip, tab === value ? styles.chipOn : ''].join(' ')}
      aria-pressed={tab === value}
      onClick={() => setTab(value)}
    >
      {label}
    </button>
  );
  return (
    <BaseWidget
      titleView="运单支付"
      backColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.chips}>
            {chip('waitPay', `待支付(${unpaid})`)}
            {chip('paid', '支付记录')}
          </div>
          {tab === 'waitPay' ? (
            <ExpressOrderList key="waitPay" payStatus="wait_for_pay" onTotal={setUnpaid} />
          ) : (
            <ExpressOrderList key="paid" payStatus="paid" />
          )}
        </div>
      }
    />
  );
}
