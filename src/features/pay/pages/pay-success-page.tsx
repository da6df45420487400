/*
 * Shows the outcome of a payment made by any way but credit. The route parameters give the order,
 * the way and possibly the amount, and useSuccessLoad decides whether success may be shown. For a
 * balance payment a further query finds what is left, from CMB or from the platform's account.
 * paySuccessView then turns these pieces into the texts to display.
 */
import { useState } from 'react';

import type { RoutePageProps } from '../../../core/router/route-types';
import { BalanceAccountModel } from '../../../model/funds/credit-balance-records';
import iconPaySuccess from '../../../ui/pictures/icon-pay-success.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PayService } from '../api/pay-service';
import { queryCmbBalance } from '../api/success-requests';
import { useSuccessLoad } from '../hooks/use-success-load';
import { type BalanceShown, paySuccessView, type PayWay } from '../services/success-view';
import { BrandNotice, LoadRefusal, PaidAmount, SuccessButtons } from '../widgets/success-parts';
import styles from './pay-success.module.css';

function payWayOf(v: unknown): PayWay {
  // Falls back to 2 for anything unexpected, including a missing value, 1, or the text "3" from a
  // link, since the comparison is strict.
  return v === 3 || v === 4 || v === 5 ? v : 2;
}

/**
 * The result page of every pay way but credit. A payment this app saw confirmed shows at once;
 * opened otherwise (the app's return link, a deep link), an order that is not paid yet shows no
 * success: the cashier opens in its place. An order that cannot be loaded shows the refusal.
 */
export function PaySuccessPage({ parm }: RoutePageProps) {
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : String(parm.orderCode ?? '');
  const payWay = payWayOf(parm.payWay);
  // Only a real boolean true counts; the text "true" leads to the platform account.
  const isYEuseCMB = parm.isYEuseCMB === true;
  const [balance, setBalance] = useState<BalanceShown>(null);

  const load = useSuccessLoad(orderCode, payWay, async (_order, alive) => {
    // The remaining balance matters to a balance payment (4) alone; other ways send no extra query
    // and `balance` stays null.
    if (payWay !== 4) return;
    if (isYEuseCMB) {
      const b = await queryCmbBalance();
      // The kind records which source answered, because the two carry different fields.
      if (alive()) setBalance({ kind: 'cmb', balance: b });
    } else {
      const account: BalanceAccountModel = await PayService.queryBalanceAccountService();
      // Checked after the await, so a reply that comes after leaving is ignored.
      if (alive())
        setBalance({
          kind: 'account',
          availableOver: account.availableOver,
          hasFundAccount: account.fundAccountId !== null,
        });
    }
  });
  // The amount handed over by the cashier is optional; null tells the view that none was given.
  const view = paySuccessView(payWay, load.order, parm.actualPay ?? null, balance);
  if (load.gate !== 'show') return <LoadRefusal message={load.gate === 'refused' ? (load.failure ?? '') : ''} />;

  return (
    <BaseWidget
      titleColor="#4DA8F8"
      titleView={<span className={styles.title}>{view.title}</span>}
      body={
        <div className={styles.body}>
          {load.brandRisk && <BrandNotice />}
          <img className={styles.icon} src={iconPaySuccess} alt="" />
          <div className={styles.headline}>{view.headline}</div>
          <PaidAmount amount={view.amount} />
          {view.balanceLine !== null && (
            <div className={styles.balance} data-testid="balance-line">
              {view.balanceLine}
            </div>
          )}
          <SuccessButtons
            orderCode={orderCode}
            order={load.order}
            mainButton={view.mainButton}
            pickupOffered={load.pickupOffered}
          />
        </div>
      }
    />
  );
}
