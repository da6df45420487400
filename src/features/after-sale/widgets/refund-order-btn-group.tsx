/**
 * The action buttons under an after-sales case (list card and detail page): which show follows
 * the case's kind and status; three are gated by the account's permissions.
 */
import { useEffect, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import {
  type Event,
  RefreshOrderDetailEvent,
  RefreshOrderListEvent,
  RefreshRefundOrderDetailEvent,
  RefreshRefundOrderListEvent,
} from '../../../core/events/events';
import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ServiceAddress } from '../../../model/address/service-address';
import type { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback/toast';
import { bookingForCancel, cancelBookedPickup, cancelRefund } from '../api/refund-order-api';
import { type Operator, operatorOf } from '../services/operator';
import { REFUND_BUTTON_PERMISSIONS, type RefundButton, refundButtons } from '../services/refund-buttons';
import styles from './after-sale-sheets.module.css';
import { checkExpress, type CheckExpressOptions } from './check-express';
import { showEditExpress } from './edit-express-widget';

/**
 * Every field may be missing, since the list card and the detail page know different amounts about
 * a case. Missing codes become empty strings and the other gaps mostly become null before they
 * reach the sheets.
 */
export interface QOVRefundOrderBtnGroupListProps {
  refundMainCode?: string | null;
  refundMainStatus?: string | null;
  refundType?: string | null;
  orderCode?: string | null;
  returnAddress?: ServiceAddress | null;
  expressNum?: string | null;
  expressCompany?: string | null;
  consigneePhone?: string | null;
  consigneeName?: string | null;
  pickupRecord?: AppointmentPickupRecord | null;
  /** "取消预约" in the tracking sheet; the handler closes the sheet once the booking is cancelled. */
  cancelPickup?: CheckExpressOptions['cancelPickup'];
}

/**
 * Labels drawn with blue border and text; the others are grey. This affects colour only, not which
 * buttons appear.
 */
const BLUE: ReadonlySet<RefundButton> = new Set(['修改申请', '填写快递']);

/**
 * Sends the events one after another in argument order, so a caller can list all the views that
 * must reload.
 */
function fire(...events: Event[]): void {
  for (const e of events) EventBusUtil.fire(e);
}

/**
 * Cancels an application: an SF pickup must be called off by the shop (it is still cancelled on
 * the platform), any live booking is cancelled first, then the application; the pages reload on
 * the events of a cancellation that succeeded.
 */
export async function cancelApplication(code: string, user: Operator): Promise<void> {
  // A rejection here propagates to the caller, so neither the pickup nor the application is
  // cancelled while the state of the booking is unknown.
  const booking = await bookingForCancel(code);
  // Only an explicit true counts as cancelled; a booking whose flag is null is treated as live and
  // gets cancelled.
  if (booking && booking.canceled !== true) {
    // The toast does not stop the flow. With shipper_code SF and an id, the shop sees the hint and
    // the platform cancellation below still runs; without an id only the hint is dropped.
    if (booking.id !== null && booking.text('shipper_code') === 'SF') void Toast.showText('请自行联系顺丰取消上门取件');
    // Awaited before the application is touched: if cancelling the pickup rejects, the application
    // stays as it was.
    await cancelBookedPickup(booking.expressOrderCode);
  }
  // A false answer ends quietly without events, so no page reloads for a case that did not change.
  if (!(await cancelRefund(code, user))) return;
  fire(
    new RefreshRefundOrderDetailEvent(true),
    new RefreshRefundOrderListEvent(true),
    new RefreshOrderListEvent(true),
    new RefreshOrderDetailEvent(true),
  );
}

export function QOVRefundOrderBtnGroupList(props: QOVRefundOrderBtnGroupListProps) {
  const page = usePageGuard();
  const [user, setUser] = useState<Operator | null>(null);
  useEffect(() => {
    // The account is read asynchronously and the group may be gone by then; the flag, cleared on
    // unmount, drops a late answer.
    let live = true;
    void GlobalUser.readOrBlank().then((u) => {
      if (live) setUser(operatorOf(u));
    });
    return () => {
      live = false;
    };
  }, []);

  const code = props.refundMainCode ?? '';
  const orderCode = props.orderCode ?? '';
  // Keyed by the label itself, and the Record type demands an entry for each RefundButton, so
  // adding a label to that type fails to compile until it has an action here.
  const actions: Record<RefundButton, () => Promise<unknown>> = {
    平台介入: () => RouterUtil.navigateWithMap(page, '/arbitrationPage/', { orderCode, refundCode: code }),
    取消申请: async () => {
      // Until the account has been read user is null and a tap does nothing, because the
      // cancellation must name its operator.
      if (user) await cancelApplication(code, user);
    },
    // The events fire in finally, once the navigation promise settles either way, so the lists and
    // details reload whether or not the application was changed.
    修改申请: async () => {
      await RouterUtil.navigateWithMap(page, '/refundFirstPage/', { orderCode, refundMainCode: code }).finally(() =>
        fire(
          new RefreshOrderListEvent(true),
          new RefreshOrderDetailEvent(true),
          new RefreshRefundOrderDetailEvent(true),
          new RefreshRefundOrderListEvent(true),
        ),
      );
    },
    填写快递: () =>
      showEditExpress(page, {
        returnAddress: props.returnAddress ?? null,
        refundMainCode: code,
        consigneeName: props.consigneeName ?? null,
        consigneePhone: props.consigneePhone ?? null,
        orderCode,
        canPickup: true,
      }),
    查看物流: () =>
      checkExpress(page, props.expressCompany, props.expressNum, props.consigneePhone, code, {
        orderCode,
        pickupRecord: props.pickupRecord ?? null,
        cancelPickup: props.cancelPickup,
      }),
  };

  // The service decides from kind, status and tracking number which labels show and in which
  // order. An empty result renders nothing, not even the wrapper.
  const buttons = refundButtons(props.refundType, props.refundMainStatus, props.expressNum);
  if (buttons.length === 0) return null;
  return (
    // A tap on a button is not a tap on the card around it.
    <div className={styles.buttons} data-testid="refund-buttons" onClick={(e) => e.stopPropagation()}>
      {buttons.map((label) => {
        const blue = BLUE.has(label);
        const button = (
          <QOVButton
            key={label}
            text={label}
            height={28}
            fontSize={13}
            btnBgColor={0xffffffff}
            borderWidth={1}
            btnBorderColor={blue ? 0xff4da8f8 : 0xffe0e0e0}
            textColor={blue ? 0xff4da8f8 : 0xff9e9e9f}
            onTap={() => actions[label]()}
          />
        );
        // Labels without an entry here are shown to every account. The key is set on the wrapper
        // as well, because whichever element is outermost is the one React compares in the list.
        const permission = REFUND_BUTTON_PERMISSIONS[label];
        return permission ? (
          <UserPermissionComponent key={label} permissionCode={permission}>
            {button}
          </UserPermissionComponent>
        ) : (
          button
        );
      })}
    </div>
  );
}
