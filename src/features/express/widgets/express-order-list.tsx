/*
 * Loads courier-fee orders page by page for one payment state and draws each as a card with copy,
 * detail and payment actions. Payment has two routes: a zero price is settled by a direct call,
 * any other goes through the payment page. Both report success through `onPaid`, which resets the
 * list, so a paid order's new state comes from the server and isn't patched into the card.
 */
import { useCallback } from 'react';

import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback/toast';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../ui/format/qov-money';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import {
  EXPRESS_ORDER_PAGE_SIZE,
  type ExpressFeeOrder,
  type ExpressPayStatus,
  feeOrderPrice,
  feeOrderText,
  getExpressOrderList,
  payZeroOrder,
} from '../api/express-order-api';
import expressOrderWaitPay from '../assets/express-order-wait-pay.svg';
import sendArrow from '../assets/send-arrow.svg';
import styles from './express-order.module.css';
import { PackageDetail } from './package-detail';

/**
 * One formatter serves every card, as it is created once with the module.
 */
const money = new QOVMoney();

function ExpressOrderCard({ order, onPaid }: { order: ExpressFeeOrder; onPaid: () => void }) {
  const page = usePageGuard();
  // Decides both the waiting mark between the two cities and the pay button, so the two appear and
  // vanish together.
  const unpaid = order.pay_status === 'wait_for_pay';
  const waybill = str(order.third_express_code);
  const code = str(order.express_order_code);
  const price = feeOrderPrice(order);
  // The sheet is built when the action runs, from the waybill number and the sender's phone.
  const detail = useAction(() => new PackageDetail(waybill, str(order.sender_phone)).showModal(page));

  const pay = async (): Promise<void> => {
    // Nothing is left to collect at a zero price, so the payment page is skipped. When the call
    // gives a falsy result, neither the success toast nor the reset happens.
    if (price.isZero()) {
      if (await payZeroOrder(order.express_order_code)) {
        void Toast.showText('支付成功');
        onPaid();
      }
      // Keeps a zero-price order from going on to the payment page, even when the call above did
      // not succeed.
      return;
    }
    // Waits until the payment page gives its result. The price is passed as a plain number, while
    // the card's own text is formatted from the price's string form.
    const result = await RouterUtil.navigateWithMap(page, '/OrderPayPage/', {
      orderCode: code,
      orderType: 'express_fee',
      price: price.toNumber(),
    });
    // Only an exact `true` counts as paid; leaving the page with any other result keeps the list
    // and its scroll position untouched by this card.
    if (result === true) onPaid();
  };

  return (
    <div className={styles.card} data-testid="express-order-card">
      <div className={styles.line}>
        <span className={styles.label}>运单号：</span>
        <span className={styles.value}>{waybill}</span>
        <button type="button" className={styles.copy} onClick={() => QOVCopyAndPaste.copy(waybill)}>
          复制
        </button>
      </div>
      <div className={styles.route}>
        <div className={styles.end}>
          <div className={styles.name}>{feeOrderText(order, 'sender_name')}</div>
          <div className={styles.city}>{feeOrderText(order, 'sender_city')}</div>
        </div>
        <div className={styles.middle}>
          {unpaid && (
            <span className={styles.waitPay}>
              <img className={styles.waitPayIcon} src={expressOrderWaitPay} alt="" />
              待支付
            </span>
          )}
          <img className={styles.arrow} src={sendArrow} alt="" />
        </div>
        <div className={[styles.end, styles.endRight].join(' ')}>
          <div className={styles.name}>{feeOrderText(order, 'receive_name')}</div>
          <div className={styles.city}>{feeOrderText(order, 'receive_city')}</div>
        </div>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>订单号：</span>
        <span className={styles.value}>{code}</span>
        <button type="button" className={styles.copy} onClick={() => QOVCopyAndPaste.copy(code)}>
          复制
        </button>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>支付人：</span>
        <span className={styles.value}>{feeOrderText(order, 'sender_name')}</span>
        <span className={styles.price} data-testid="express-order-price">
          ￥{money.format(price.toString(), { returnZero: true })}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <QOVButton
          text="查看详情"
          width={80}
          height={30}
          fontSize={13}
          textColor={0xff2e2e2e}
          btnBgColor={0xffffffff}
          btnBorderColor={0xffdddddd}
          borderWidth={1}
          onTap={() => detail.run()}
        />
        {unpaid && <QOVButton text="去支付" width={80} height={30} fontSize={13} onTap={pay} />}
      </div>
    </div>
  );
}

export interface ExpressOrderListProps {
  payStatus: ExpressPayStatus;
  /** Called with the reply's "total" after each page that arrived. */
  onTotal?: (total: number) => void;
}

/**
 * The courier-fee orders of one payment state, 10 a page, loading the next page when scrolled near
 * its end; a failed page is loaded again by scrolling. A paid order resets the list to page 1.
 */
export function ExpressOrderList({ payStatus, onTotal }: ExpressOrderListProps) {
  const list = usePagedList<ExpressFeeOrder>({
    query: payStatus,
    pageSize: EXPRESS_ORDER_PAGE_SIZE,
    // An empty code becomes null, so that orders without one don't all share the empty string as
    // their key.
    keyOf: (o) => str(o.express_order_code) || null,
    fetchPage: async (page) => {
      // The endpoint takes a list of states, so the single state is wrapped in an array.
      const reply = await getExpressOrderList([payStatus], page);
      // Runs only after the reply has arrived: a failed request throws at the `await` above, and
      // the owner keeps the last total it was given.
      onTotal?.(reply.total);
      return { list: reply.list };
    },
  });
  // Taken out of `list` so that `onPaid` depends on this function alone and not on the whole list
  // object.
  const { reset } = list;
  const onPaid = useCallback(() => void reset(), [reset]);
  return (
    <PagedList
      className={styles.list}
      list={list}
      itemKey={(o, i) => str(o.express_order_code) || `fee-${i}`}
      estimatedItemHeight={230}
      renderItem={(o) => <ExpressOrderCard order={o} onPaid={onPaid} />}
    />
  );
}
