/*
 * Lays out one purchase order as a column of blocks above a bar of actions. The state `s` from
 * `useOrderDetail` feeds the blocks and the bar alike, and the page keeps no copy of its own.
 * Without a main order only a bare frame is returned, so the block builders run only once there is
 * one.
 */
import { boolOrNull, str, strOrNull } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { ReminderNotice } from '../../../ui/reminder-notice';
import { useChangeAddress } from '../state/use-change-address';
import { useOrderDetail } from '../state/use-order-detail';
import styles from '../widgets/detail-blocks.module.css';
import { PackagePager } from '../widgets/detail-goods';
import { buildAddress, buildHeader, buildProcessing, buildRefundAlert, DetailBack } from '../widgets/detail-head';
import { buildMoneyWidget, buildRebate } from '../widgets/detail-money';
import { buildOrderOther, builtItemOther } from '../widgets/detail-other';
import { orderServiceFields, QOVOrderBtnGroupList } from '../widgets/qov-order-btn-group-list';

/** One purchase order in full: status, address, goods by parcel, services, reminders, delivery, money. */
export function OrderDetailPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const s = useOrderDetail(strOrNull(parm.orderCode), strOrNull(parm.orderStatusErpDesc));
  // A detail that is absent and a detail without a main order both end as null, so the one check
  // below covers them.
  const main = s.detail?.mainOrder ?? null;
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, including those without an order.
  const changeAddress = useChangeAddress(s);

  if (!main) {
    // Before the order has arrived, and when it could not be loaded: the frame with its back
    // control, and after a failure a way to load it again.
    return (
      <div className={styles.page} data-testid="order-detail-page">
        <div className={styles.blankBar}>
          <DetailBack light={false} />
          <span className={styles.blankTitle}>订单详情</span>
        </div>
        {s.settled && (
          <div className={styles.reload} data-testid="detail-load-failed">
            <div>订单信息加载失败</div>
            <QOVButton text="重新加载" width={120} height={36} onTap={() => s.init()} />
          </div>
        )}
      </div>
    );
  }

  // Taken from the route and not from the loaded order; the bar needs a string, so a missing code
  // becomes ''.
  const code = strOrNull(parm.orderCode) ?? '';
  // Only the first item supplies the bar's item code and sample flag. With an empty or absent list
  // `first` is undefined and the flag is passed as null.
  const first = s.detail?.purchaseOrderItemInfoList?.[0];
  // Shared by the cancel, confirm and evaluation callbacks: the order is loaded anew instead of
  // being patched here, so the blocks and the buttons follow the platform's answer.
  const reload = () => void s.init();
  // For the bar, a missing shipping type counts as 1: null gives `showExpress` true, 2 gives
  // false. The refund, exchange and batch switches count as off when the detail lacks them.
  return (
    <div className={styles.page} data-testid="order-detail-page">
      {buildHeader(s)}
      <div className={styles.body}>
        {buildRebate(s)}
        {buildRefundAlert(page, s)}
        {buildAddress(page, s, changeAddress)}
        <PackagePager s={s} />
        <div className={styles.reminders}>
          <ReminderNotice reminders={s.reminders} />
        </div>
        {buildProcessing(s)}
        {builtItemOther(s)}
        {buildOrderOther(s)}
        {buildMoneyWidget(s)}
      </div>
      <div className={styles.bottom} data-testid="detail-bottom">
        <div className={styles.bottomBar}>
          <QOVOrderBtnGroupList
            orderCode={code}
            orderStatus={strOrNull(main.status)}
            hasRefund={boolOrNull(main.hasRefund)}
            ifCanSetRefund={s.detail?.ifCanSetRefund ?? false}
            ifCanSetExchange={s.detail?.ifCanSetExchange ?? false}
            canReview={boolOrNull(main.autoReview)}
            productSampleFlag={first ? first.productSampleFlag : null}
            itemCode={str(first?.itemCode)}
            sellerId={main.sellerId}
            sellerName={strOrNull(main.sellerName)}
            batchRefundSwitch={s.detail?.batchRefundSwitch ?? false}
            payType={strOrNull(main.payType)}
            showExpress={(main.shippingType ?? 1) === 1}
            customerServiceFields={orderServiceFields(code)}
            cancelCallBack={reload}
            confirmCallBack={reload}
            evaluationCallBack={reload}
          />
        </div>
      </div>
    </div>
  );
}
