/*
 * Shows the actions of one order and runs them. `composeOrderButtons` turns the order's flags into
 * two id lists, `row` and `more`, and `button` maps an id from either list to its widget and
 * handler. Cancelling and confirming receipt need the user that the mount effect loads; until it
 * is there, their handlers do nothing. After a successful cancel, receipt or review the parent's
 * callback runs first, then `refreshed` fires the event for the order list.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { UdeskConsultItem, UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshOrderListEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { CART_PERMISSION } from '../../../core/permissions/permission-codes';
import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { QovColors } from '../../../theme/colors';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { showPageDialog, Toast } from '../../../ui/feedback';
import { BatchRefundProduct, openBatchRefundItemSelector } from '../../refund-apply';
import {
  batchRefundGoods,
  buyAgain,
  cancelOrder,
  confirmReceipt,
  refundOrExchange,
  remindDelivery,
} from '../api/order-actions';
import { composeOrderButtons, type OrderBtnId, popoverHeight } from '../services/btn-composition';
import styles from './qov-order-btn-group-list.module.css';

export const CANCEL_PERMISSION = '542133114571794';
export const REVIEW_PERMISSION = '045990789477776';
export const APPLY_PERMISSION = '777225621166466';

const BUY_AGAIN_REFUSED = '因其他原因无法加入进货单，请去商品页重新购买';

export interface QOVOrderBtnGroupListProps {
  orderCode: string;
  orderStatus: string | null;
  hasRefund: boolean | null;
  ifCanSetRefund: boolean | null;
  ifCanSetExchange: boolean | null;
  canReview: boolean | null;
  /**
   * When true, `apply` asks for the two after-sales flags again on tap and ignores the ones in the
   * props. Left out, it counts as false.
   */
  refundNeedQuery?: boolean;
  productSampleFlag: boolean | null;
  itemCode: string;
  sellerId: unknown;
  sellerName: string | null;
  batchRefundSwitch: boolean;
  payType: string | null;
  showExpress: boolean;
  customerServiceFields: Record<string, unknown>;
  cancelCallBack: (orderCode: string) => void;
  confirmCallBack: (orderCode: string) => void;
  evaluationCallBack: (result: unknown) => void;
}

/** The two customer-service entries of an order: its code and its page on the mobile web site. */
export function orderServiceFields(orderCode: string): Record<string, string> {
  // Trailing slashes are cut because the link adds its own: a base ending in "/m//" gives
  // "/m/order/orderDetail", not "/m///order/orderDetail".
  const base = Env.getWapMainUrl.replace(/\/+$/, '');
  // `service` looks up these same two key names in `customerServiceFields`, so a rename has to be
  // made in both places.
  return { c_cf_订单号: orderCode, c_cf_订单链接: `${base}/order/orderDetail?orderCode=${orderCode}` };
}

const outlined = { btnBgColor: '#FFFFFF', btnBorderColor: '#E0E0E0', borderWidth: 1, textColor: '#9E9E9F' } as const;

/** The actions an order's status allows: a row of buttons and the rest behind "更多". */
export function QOVOrderBtnGroupList(props: QOVOrderBtnGroupListProps) {
  const { orderCode, refundNeedQuery = false } = props;
  const page = usePageGuard();
  const [user, setUser] = useState<GlobalUser | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Goes false on unmount, so a user read that finishes late no longer sets state here.
    let alive = true;
    void GlobalUser.readOrBlank().then((u) => {
      if (alive) setUser(u);
    });
    return () => {
      alive = false;
    };
  }, []);

  const refreshed = () => EventBusUtil.fire(new RefreshOrderListEvent(true));

  // The dialog's close function comes in as an argument because its handle exists only once the
  // dialog is shown. A cancel that is not confirmed returns before `close()`, which leaves the
  // dialog open for another try.
  const sendCancel = useAction(async (close: () => void) => {
    if (!user) return;
    if (!(await cancelOrder(orderCode, user.accountName))) return;
    props.cancelCallBack(orderCode);
    refreshed();
    close();
  });

  // One dialog per tap: the button's guard holds until the dialog has closed (its code may still be
  // loading when a second tap lands).
  const askCancel = (): Promise<void> | undefined => {
    if (!user) return undefined;
    // Resolved by `afterClose` and not by the choice made, so keeping and cancelling the order
    // both release the button in the same way.
    return new Promise<void>((closed) => {
      // Closing is left to the two handlers: "keep" closes at once, "cancel" only after
      // `sendCancel` has succeeded. With mask clicks switched off too, a tap beside the dialog
      // does not dismiss it while the request runs.
      const handle = showPageDialog({
        owner: page,
        title: <span style={{ fontSize: 16, color: '#2E2E2E' }}>是否取消订单？</span>,
        content: null,
        closeOnAction: false,
        closeOnMaskClick: false,
        afterClose: closed,
        actions: [
          [
            { key: 'keep', text: '暂时不', style: { color: QovColors.textSecondary }, onClick: () => handle.close() },
            {
              key: 'cancel',
              text: '取消订单',
              danger: true,
              style: { color: QovColors.primary },
              onClick: () => void sendCancel.run(() => handle.close()),
            },
          ],
        ],
      });
    });
  };

  const confirm = async () => {
    if (!user) return;
    const reply = await confirmReceipt(orderCode, user.accountName);
    // Only the exact status "finish" counts as received. Any other status shows the reply's
    // message, and neither the callback nor the refresh runs.
    if (reply.orderStatus === 'finish') {
      props.confirmCallBack(orderCode);
      refreshed();
    } else {
      void Toast.showText(reply.errorMsg);
    }
  };

  // The answer shows before the button takes another tap: a double tap sends one reminder.
  const remind = async () => {
    const reply = await remindDelivery(orderCode);
    // An empty reply ends without a message. A reply whose `status` is false shows its own
    // `message` in place of the success text.
    if (reply) await Toast.showText(reply.status ? '已成功催促供应商发货' : reply.message);
  };

  const buy = async () => {
    // A sample is bought again from its product page, so no cart request is sent. The same flag
    // switches the button's text in the BUY case.
    if (props.productSampleFlag === true) {
      void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: props.itemCode });
      return;
    }
    const reply = await buyAgain(orderCode);
    if (!reply) return;
    // The two flags are tested separately: a reply with both waits for the refusal toast and then
    // still opens the receipt page.
    if (reply.refusal) await Toast.showText(BUY_AGAIN_REFUSED, { milliseconds: 1000 });
    if (reply.added) void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };

  const apply = async () => {
    // The props are the starting answer; a query reply replaces both flags together, so old and
    // new values never mix.
    let canExchange: boolean | null = props.ifCanSetExchange;
    let canRefund: boolean | null = props.ifCanSetRefund;
    if (refundNeedQuery) {
      let reply: Awaited<ReturnType<typeof refundOrExchange>>;
      try {
        reply = await refundOrExchange(orderCode);
      } catch (e) {
        logger.warn('the after-sales check failed', e);
        // A failed check stops here instead of falling back on the props' flags.
        return;
      }
      if (!reply) return;
      canExchange = reply.canExchange;
      canRefund = reply.canRefund;
    }
    // Null counts as not allowed. With exchange null and refund true the page opens with
    // `canExchange: false`; with null and false the toast shows. `canRefund` is handed on
    // unchanged, so it can still be null when only exchange is allowed.
    if (canExchange !== true && canRefund !== true) {
      void Toast.showText('该笔订单无可申请的售后');
      return;
    }
    void RouterUtil.navigateWithMap(page, '/refundFirstPage/', {
      orderCode,
      canExchange: canExchange === true,
      canRefund,
    });
  };

  const review = async () => {
    const result = await RouterUtil.navigateWithMap(page, '/evaluationPage/', { orderCode });
    // A page left without a result changes nothing. Only null and undefined mean that: a result of
    // false or an empty text still reaches the callback.
    if (result === null || result === undefined) return;
    props.evaluationCallBack(result);
    refreshed();
  };

  const service = () => {
    const fields = props.customerServiceFields;
    // The field values are of unknown type, so anything but text is replaced by an empty text and
    // the chat still opens, then with the bare title "订单咨询:".
    const code = fields['c_cf_订单号'];
    const link = fields['c_cf_订单链接'];
    const item = new UdeskConsultItem(
      `订单咨询:${typeof code === 'string' ? code : ''}`,
      '',
      typeof link === 'string' ? link : '',
      '',
    );
    UdeskService.entryChat({ consultItem: item }).catch((e: unknown) => logger.warn('the chat could not be opened', e));
  };

  const batch = async () => {
    let goods: BatchRefundProduct[];
    try {
      // The conversion sits inside the `try`: one entry that makes `fromJson` throw ends in the
      // same warning as a failed request, and no partial list goes on to the selector.
      goods = (await batchRefundGoods(props.sellerId)).map((m) => BatchRefundProduct.fromJson(m));
    } catch (e) {
      logger.warn('the batch after-sales goods could not be loaded', e);
      return;
    }
    // Reached only with the goods in hand; after a failure the popover stays open.
    setOpen(false);
    // The goods came late, after the user left the order list: no sheet opens over where they went.
    void openBatchRefundItemSelector({
      productPoList: goods,
      sellerCompanyName: props.sellerName,
      sellerCompanyId: props.sellerId,
      owner: page,
    });
  };

  // Works from the props alone, so the flags that `apply` fetches do not change which buttons are
  // shown.
  const layout = composeOrderButtons({
    orderStatus: props.orderStatus,
    hasRefund: props.hasRefund,
    ifCanSetRefund: props.ifCanSetRefund,
    ifCanSetExchange: props.ifCanSetExchange,
    canReview: props.canReview,
    productSampleFlag: props.productSampleFlag,
    payType: props.payType,
    showExpress: props.showExpress,
    batchRefundSwitch: props.batchRefundSwitch,
  });

  // Serves both the row and the popover, so an id looks and acts the same in either. The `key`
  // belongs on the outermost element, which for the permission-bound buttons is the wrapper and
  // not the button.
  const button = (id: OrderBtnId): ReactNode => {
    // Spread before a button's own props, so a later prop wins: PAY ends up 30 high, not 28.
    const common = { width: 80, height: 28, fontSize: 13 };
    switch (id) {
      case 'CANCEL':
        return (
          <UserPermissionComponent key={id} permissionCode={CANCEL_PERMISSION}>
            <QOVButton text="取消订单" {...common} {...outlined} onTap={askCancel} />
          </UserPermissionComponent>
        );
      case 'PAY':
        return (
          <QOVButton
            key={id}
            text="去支付"
            {...common}
            height={30}
            onTap={() => void RouterUtil.navigateWithMap(page, '/OrderPayPage/', { orderCode })}
          />
        );
      case 'REMIND':
        return <QOVButton key={id} text="提醒发货" {...common} onTap={remind} />;
      case 'CONFIRM':
        return <QOVButton key={id} text="确认收货" {...common} onTap={confirm} />;
      case 'EXPRESS':
        return (
          <QOVButton
            key={id}
            text="查看物流"
            {...common}
            {...outlined}
            onTap={() => void RouterUtil.navigateWithMap(page, '/express/', { orderCode })}
          />
        );
      // The arrow function drops the promise of `review`, so the button is not held for as long as
      // the evaluation page stays open, as it would be if `review` were passed directly.
      case 'REVIEW':
        return (
          <UserPermissionComponent key={id} permissionCode={REVIEW_PERMISSION}>
            <QOVButton text="立即评价" {...common} onTap={() => void review()} />
          </UserPermissionComponent>
        );
      case 'BUY':
        return (
          <UserPermissionComponent key={id} permissionCode={CART_PERMISSION}>
            <QOVButton
              text={props.productSampleFlag === true ? '回购补货' : '再次购买'}
              {...common}
              {...outlined}
              onTap={buy}
            />
          </UserPermissionComponent>
        );
      case 'APPLY':
        return (
          <UserPermissionComponent key={id} permissionCode={APPLY_PERMISSION}>
            <QOVButton text="申请售后" {...common} {...outlined} onTap={apply} />
          </UserPermissionComponent>
        );
      case 'VIEWREFUND':
        return (
          <QOVButton
            key={id}
            text="查看售后"
            {...common}
            {...outlined}
            onTap={() => void RouterUtil.navigateWithMap(page, '/refundOrderListPage/', { orderCode })}
          />
        );
      case 'COMPLAINT':
        return (
          <QOVButton
            key={id}
            text="投诉商家"
            {...common}
            {...outlined}
            onTap={() => {
              // `open` would otherwise stay true for as long as this component remains mounted,
              // with the popover still showing behind the feedback page.
              setOpen(false);
              void RouterUtil.pushNamed(page, '/orderFeedback', orderCode);
            }}
          />
        );
      case 'SERVICE':
        return <QOVButton key={id} text="联系客服" {...common} {...outlined} onTap={service} />;
      case 'BATCH':
        return <QOVButton key={id} text="批量售后" {...common} {...outlined} onTap={batch} />;
    }
  };

  return (
    <div className={styles.bar} data-testid="order-btn-group">
      {layout.more.length > 0 && (
        <button type="button" className={styles.more} onClick={() => setOpen(true)}>
          更多
        </button>
      )}
      {open && (
        <>
          <div className={styles.barrier} data-testid="order-more-barrier" onClick={() => setOpen(false)} />
          <div
            className={styles.popover}
            style={{ height: popoverHeight(layout.more.length) }}
            data-testid="order-more"
          >
            {layout.more.map(button)}
            <span className={styles.arrow} />
          </div>
        </>
      )}
      <div className={styles.row}>{layout.row.map(button)}</div>
    </div>
  );
}
