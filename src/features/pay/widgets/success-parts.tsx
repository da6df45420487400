/** The parts both pay success pages share: the brand notice, the buttons and the onward actions. */
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent } from '../../../core/events/events';
import { PermissionService } from '../../../core/permissions/permission-service';
import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import styles from '../pages/pay-success.module.css';
import { isProcessingOrder } from '../services/success-view';

/** The account's right to open order details. */
export const ORDER_DETAIL_PERMISSION = '558243338417540';

export function BrandNotice() {
  return (
    <div className={styles.notice} data-testid="brand-notice">
      <div className={styles.noticeHead}>
        <span className={styles.speakerIcon} aria-hidden="true" />
        品牌权益公示
      </div>
      <div className={styles.noticeText}>
        您的订单中包含品牌商品，请勿跨区销售、低价销售、线上销售，因此造成品牌的追责，会影响您的平台权益，包括但不限于优惠权益、订单售后、采购权限等
      </div>
    </div>
  );
}

/**
 * A success page that claims nothing: under the app bar with its back arrow, the message of the
 * refused load (empty while the order is still being checked). `onBack` replaces the plain pop.
 */
export function LoadRefusal({ message, onBack }: { message: string; onBack?: () => void }) {
  return (
    <BaseWidget
      titleColor="#4DA8F8"
      goBack={onBack !== undefined}
      clickBlock={onBack}
      titleView={<span className={styles.title} />}
      body={
        <div className={styles.body}>
          {message !== '' && (
            <div className={styles.refusal} data-testid="success-refusal">
              {message}
            </div>
          )}
        </div>
      }
    />
  );
}

/** The main button and the pickup bubble: a processing order opens its detail, any other goes home. */
export async function onward(page: PageOwner, orderCode: string, order: OrderDetailModel | null): Promise<void> {
  if (isProcessingOrder(order)) {
    if (!(await PermissionService.isHavePermission(page, ORDER_DETAIL_PERMISSION))) return;
    await RouterUtil.navigateWithMap(page, '/orderDetailPage/', { orderCode }, { replace: true });
    return;
  }
  EventBusUtil.fire(new ChangeTabIdxEvent(0));
  RouterUtil.popUntil(page);
}

export function SuccessButtons({
  orderCode,
  order,
  mainButton,
  pickupOffered,
}: {
  orderCode: string;
  order: OrderDetailModel | null;
  mainButton: string;
  pickupOffered: boolean;
}) {
  const page = usePageGuard();
  return (
    <div className={styles.buttons}>
      {pickupOffered && (
        <button type="button" className={styles.bubble} onClick={() => void onward(page, orderCode, order)}>
          支持在平台寄快递，去寄件 &gt;
        </button>
      )}
      <button type="button" className={styles.main} onClick={() => void onward(page, orderCode, order)}>
        {mainButton}
      </button>
      <UserPermissionComponent permissionCode={ORDER_DETAIL_PERMISSION}>
        <button
          type="button"
          className={styles.outline}
          onClick={() => void RouterUtil.navigateWithMap(page, '/orderDetailPage/', { orderCode }, { replace: true })}
        >
          查看订单
        </button>
      </UserPermissionComponent>
    </div>
  );
}

/** "¥" and the amount, large; nothing before the order has loaded. */
export function PaidAmount({ amount }: { amount: string | null }) {
  if (amount === null) return null;
  return (
    <div className={styles.amount} data-testid="paid-amount">
      <span className={styles.amountSign}>¥</span>
      <span className={styles.amountValue}>{amount.slice(1)}</span>
    </div>
  );
}
