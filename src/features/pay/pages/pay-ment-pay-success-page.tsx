/*
 * Shows the outcome of a credit payment together with the credit that remains. useSuccessLoad
 * fetches the order and decides through its gate whether success may be shown; the callback given
 * to it then adds the seller's credit lines. Until the gate says 'show', a refusal view stands in
 * for the page. Both views leave through popUntil, so going back does not stop at pages in
 * between.
 */
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { CreditInfoModel } from '../../../model/funds/credit-balance-records';
import iconPaySuccess from '../../../ui/pictures/icon-pay-success.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PayService } from '../api/pay-service';
import { useSuccessLoad } from '../hooks/use-success-load';
import { creditSuccessView, yuan } from '../services/success-view';
import { BrandNotice, LoadRefusal, PaidAmount, SuccessButtons } from '../widgets/success-parts';
import styles from './pay-success.module.css';

/**
 * The result page of a credit payment, with the credit left at each seller. As the other success
 * page, it trusts a payment this app saw confirmed, and otherwise shows success only for an order
 * the platform reports paid.
 */
export function PayMentPaySuccessPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // A numeric code such as 12 becomes "12", and a missing one becomes empty text instead of
  // "undefined".
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : String(parm.orderCode ?? '');
  const [credit, setCredit] = useState<CreditInfoModel | null>(null);
  // The second argument is pay way 1, credit. The callback depends on the loaded order, because
  // the credit query needs that order's seller.
  const load = useSuccessLoad(orderCode, 1, async (order, alive) => {
    const info = await PayService.getCreditInfo(orderCode, order.mainOrder?.sellerId ?? null);
    // The page may have closed while the query ran, so a late reply is dropped.
    if (alive()) setCredit(info);
  });
  // Computed before the gate is checked, so it has to cope with an order that is not there yet.
  const view = creditSuccessView(load.order);
  // A message is passed on for 'refused' alone; in any other state that is not 'show' the text is
  // empty.
  if (load.gate !== 'show')
    return (
      <LoadRefusal
        message={load.gate === 'refused' ? (load.failure ?? '') : ''}
        onBack={() => RouterUtil.popUntil(page)}
      />
    );

  // The cards appear once the credit has arrived, and the rest of the page does not wait for them.
  // The amount paid comes from the order, so it is the same on every card.
  return (
    <BaseWidget
      titleColor="#4DA8F8"
      goBack
      clickBlock={() => RouterUtil.popUntil(page)}
      titleView={<span className={styles.title}>支付成功</span>}
      body={
        <div className={styles.body}>
          {load.brandRisk && <BrandNotice />}
          <div className={styles.iconRow}>
            <img className={styles.icon} src={iconPaySuccess} alt="" />
            <div>
              <div className={styles.headline}>{view.headline}</div>
              <PaidAmount amount={view.amount} />
            </div>
          </div>
          <div className={styles.cards}>
            {(credit?.creditInfoList ?? []).map((line, i) => (
              <div key={i} className={styles.card} data-testid="credit-card">
                <img
                  className={styles.cardImage}
                  src={typeof line.provideShopImage === 'string' ? line.provideShopImage : ''}
                  alt=""
                />
                <div>
                  <div className={styles.cardName}>{String(line.provideShopName ?? '')}</div>
                  <div className={styles.cardLine}>
                    账期支付：{yuan(load.order?.purchaseOrderDiscountBean?.actualPrice)}
                  </div>
                  <div className={styles.cardLine}>剩余额度：{yuan(line.creditAvailable)}</div>
                </div>
              </div>
            ))}
          </div>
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
