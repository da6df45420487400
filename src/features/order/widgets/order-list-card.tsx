import { RouterUtil } from '../../../core/router/router-util';
import { orderStautsErpDesc } from '../../../model/common/order-common-info';
import type { PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import styles from './order-list-card.module.css';
import { OrderListItemWidget } from './order-list-item-widget';
import { ProcesRowButton } from './process-row-button';

/** One order of the list: its card with the processing block, and the place of its action buttons. */
export function OrderListCard({ order }: { order: PurchaseOrderInfoList }) {
  const rows = (order.purchaseOrderDetailInfoList ?? []).flatMap((line) =>
    (line.processOrderList ?? []).map((row, i) => ({ line, row, key: `${String(line.orderDetailCode)}-${i}` })),
  );
  const processing =
    rows.length > 0 ? (
      <div
        className={styles.processing}
        data-testid="order-processing"
        onClick={() =>
          void RouterUtil.navigateWithMap('/orderDetailPage/', {
            orderCode: order.orderCode,
            orderStatusErpDesc: orderStautsErpDesc(order),
          })
        }
      >
        <div className={styles.processingTitle}>加工服务</div>
        {rows.map(({ line, row, key }) => (
          <ProcesRowButton key={key} variant="list" row={row} line={line} order={order} />
        ))}
      </div>
    ) : undefined;
  return (
    <div className={styles.box}>
      <OrderListItemWidget order={order} productList={order.purchaseOrderItemList} child={processing} />
      {/* The order's action buttons take this place. */}
      <div className={styles.buttons} data-testid="order-buttons" />
    </div>
  );
}
