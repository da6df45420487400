/*
 * Puts one order of the list together: the shared order card, a block of processing services
 * inside it, and the row of action buttons below. The processing rows are gathered from the
 * order's detail lines, while the facts about the product come from its item list. The card keeps
 * no order state of its own. When a cancel, confirm or review reports back, it passes the news to
 * the list through one callback.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { orderStautsErpDesc } from '../../../model/common/order-common-info';
import type { PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import styles from './order-list-card.module.css';
import { OrderListItemWidget } from './order-list-item-widget';
import { ProcesRowButton } from './process-row-button';
import { orderServiceFields, QOVOrderBtnGroupList } from './qov-order-btn-group-list';

/** One order of the list: its card with the processing block, and the place of its action buttons. */
export function OrderListCard({ order, onChanged }: { order: PurchaseOrderInfoList; onChanged: () => void }) {
  const page = usePageGuard();
  // Flattens the lines into one list and keeps the owning line beside each row, because the row
  // button needs both. The index restarts within a line, so the line's code goes into the key:
  // lines A and B with two rows and one row give A-0, A-1 and B-0. Null lists count as empty.
  const rows = (order.purchaseOrderDetailInfoList ?? []).flatMap((line) =>
    (line.processOrderList ?? []).map((row, i) => ({ line, row, key: `${String(line.orderDetailCode)}-${i}` })),
  );
  // Without rows this stays undefined, so the order card gets no child and the title is not drawn
  // over an empty block.
  const processing =
    rows.length > 0 ? (
      <div
        className={styles.processing}
        data-testid="order-processing"
        onClick={() =>
          void RouterUtil.navigateWithMap(page, '/orderDetailPage/', {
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
  const code = order.orderCode ?? '';
  // The first product stands for the whole order in the buttons. An order without products passes
  // false for the sample flag and an empty item code.
  const first = order.purchaseOrderItemList?.[0];
  return (
    <div className={styles.box}>
      <OrderListItemWidget order={order} productList={order.purchaseOrderItemList} child={processing} />
      <div className={styles.buttons} data-testid="order-buttons" data-order-code={code}>
        <QOVOrderBtnGroupList
          orderCode={code}
          orderStatus={order.status}
          hasRefund={order.hasRefund}
          ifCanSetRefund={order.ifCanSetRefund}
          ifCanSetExchange
          canReview={order.canReview}
          refundNeedQuery
          productSampleFlag={first ? first.productSampleFlag : false}
          itemCode={first?.itemCode ?? ''}
          sellerId={order.sellerId}
          sellerName={order.sellerName}
          batchRefundSwitch={order.batchRefundSwitch ?? false}
          payType={order.payType}
          showExpress={(order.shippingType ?? 1) === 1}
          customerServiceFields={orderServiceFields(code)}
          cancelCallBack={onChanged}
          confirmCallBack={onChanged}
          evaluationCallBack={onChanged}
        />
      </div>
    </div>
  );
}
