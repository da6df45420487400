/*
 * Loads what the cashier needs, works out which ways to pay can be offered, starts the chosen one
 * and leads to the result. An order first fetches its detail, then balance and credit one after
 * the other, while the cashier configuration arrives independently; a fee has its price in the
 * route parameters and skips that loading. The replies merge into one state object, from which the
 * rows are derived, and pay() reads the chosen row. The outcome comes back by a direct reply, by
 * the WeChat listener or by a query on returning to the foreground, and a success from these ends
 * in success().
 */
import Decimal from 'decimal.js';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RechargeEvent, RefreshOrderListEvent, ShopCenterEvent } from '../../../core/events/events';
import { BUSY_MESSAGE } from '../../../core/http';
import { decimalOrZero, decimalText } from '../../../core/json/decimal-of';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { Settings } from '../../../core/settings/settings';
import type { CreditInfoModel } from '../../../model/funds/credit-balance-records';
import { OrderDetailModel, PurchaseOrderDiscountBean } from '../../../model/order/order-detail-model';
import { CmbAccountHolder } from '../../../state/cmb-account';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, LoadingOverlay, PagePopup, Toast } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVRemainingTime } from '../../../ui/time/qov-remaining-time';
import { queryCashierConfig } from '../api/cashier-requests';
import { PayService, TRADE_FAILED } from '../api/pay-service';
import { queryCmbBalance } from '../api/success-requests';
import iconAliPay from '../assets/icon-ali-pay.svg';
import iconWxPay from '../assets/icon-wx-pay.svg';
import iconYuePay from '../assets/icon-yue-pay.svg';
import payment from '../assets/payment.svg';
import { appPayValuesOf, startAppPayment, usePartnerReturn } from '../hooks/use-partner-return';
import {
  type CashierWay,
  foregroundCheck,
  isFee,
  orderOutcome,
  payableAmount,
  payingWay,
  qmfOutcome,
  sourcesOf,
  type StartedPayment,
  tapRow,
  tradeTypeOf,
  wayAfterCredit,
  type WayRow,
  wayRows,
} from '../services/cashier-rules';
import { PaidConfirmations } from '../services/paid-confirmations';
import { FillPassWordWidget } from '../widgets/fill-pass-word-widget';
import styles from './order-pay-page.module.css';

const money = new QOVMoney();

/** A fee's record: an empty order whose money part holds only the price. */
function feeRecord(price: unknown): OrderDetailModel {
  // A price that is missing or is not a number, such as the text "99", becomes 0, and 0 is not a
  // payable fee.
  const actualPrice = typeof price === 'number' ? price : 0;
  return new OrderDetailModel({ purchaseOrderDiscountBean: new PurchaseOrderDiscountBean({ actualPrice }) });
}

/**
 * Keyed by the way's number, so a new CashierWay does not compile until it has a look here. The
 * label of way 4 is replaced in rowView by one that shows the balance.
 */
const ROW_LOOK: Record<CashierWay, { label: string; icon: string }> = {
  1: { label: '账期支付', icon: payment },
  2: { label: '支付宝支付', icon: iconAliPay },
  3: { label: '微信支付', icon: iconWxPay },
  4: { label: '余额支付', icon: iconYuePay },
};

/**
 * What the loading steps fill in piece by piece. Null in creditInfo means that no credit reply has
 * arrived, which is different from a reply with no credit lines.
 */
interface CashierState {
  orderDetail: OrderDetailModel | null;
  creditInfo: CreditInfoModel | null;
  availableCredit: Decimal;
  isYEuseCMB: boolean;
  cmbBalance: Decimal;
  balanceUsable: boolean;
  weixinPaySource: string | null;
  alipayPaySource: string | null;
  payTypeList: string[];
}

/**
 * The values before any reply: no credit, no balance and no configured pay types, so the rows are
 * built from these until the patches come in.
 */
const START: CashierState = {
  orderDetail: null,
  creditInfo: null,
  availableCredit: new Decimal(0),
  isYEuseCMB: false,
  cmbBalance: new Decimal(0),
  balanceUsable: true,
  weixinPaySource: null,
  alipayPaySource: null,
  payTypeList: [],
};

/**
 * The cashier: pays a purchase order, a membership fee or a courier fee by the ways that the
 * cashier configuration and the shop's accounts allow, and learns a partner route's outcome when
 * the app returns to the foreground after this page started that payment.
 */
export function OrderPayPage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const orderCode = str(parm.orderCode);
  // Anything but a string counts as no type. The types 'vip' and 'express_fee' end differently in
  // success(); other values follow the purchase order path there.
  const orderType = typeof parm.orderType === 'string' ? parm.orderType : null;
  const fee = isFee(orderType);
  const tradeType = tradeTypeOf(orderType);

  // A fee needs its record on the first render: the loading effect returns at once for a fee, and
  // without an order the page body stays empty.
  const [state, setState] = useState<CashierState>(() =>
    fee ? { ...START, orderDetail: feeRecord(parm.price) } : START,
  );
  // A fee begins on Alipay (2). An order begins on credit (1) until wayAfterCredit settles the way
  // from the loaded credit.
  const [payWay, setPayWay] = useState<CashierWay>(fee ? 2 : 1);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The partner route this page last started, or null. It is a ref because the foreground check
  // reads it outside rendering and nothing on screen depends on it.
  const started = useRef<StartedPayment | null>(null);
  // Turns true once the foreground check has found a success, so that later returns to the app do
  // not announce it again.
  const resultHandled = useRef(false);
  // Callbacks that wait for a reply would otherwise see the state and way of the render that
  // created them. Refreshing this ref on each render lets them read the current values.
  const latest = useRef({ state, payWay });
  latest.current = { state, payWay };

  // A payment starts only with an amount read from the order (from ¥0.00) or the fee's price (above 0).
  const actualPrice = state.orderDetail?.purchaseOrderDiscountBean?.actualPrice;
  // Null means there is no amount to pay yet: the page shows "--" and pay() refuses. The 0 that
  // replaces it in `amount` serves comparisons and must not be taken as a price.
  const payable = useMemo(() => payableAmount(actualPrice, fee), [actualPrice, fee]);
  const amount = useMemo(() => payable ?? new Decimal(0), [payable]);

  // ---- loading -----------------------------------------------------------------------------------

  const loadBalance = useCallback(async (amountNow: Decimal): Promise<Partial<CashierState>> => {
    // Must finish before isOpen is read, since the holder's answer is taken from that shared field
    // and not from a return value.
    await CmbAccountHolder.getCmbAccount();
    const isYEuseCMB = CmbAccountHolder.isOpen;
    if (isYEuseCMB) {
      const cmbBalance = await queryCmbBalance();
      // The balance has to cover the whole amount: 80 against an order of 100 gives false, and
      // exactly 100 gives true.
      return { isYEuseCMB, cmbBalance, balanceUsable: cmbBalance.greaterThanOrEqualTo(amountNow) };
    }
    // Without an open CMB account the balance is reported as unusable whatever this query answers.
    // A rejection still reaches the caller, and cmbBalance is left out, so the merge keeps its
    // former value.
    await PayService.queryBalanceAccountService();
    return { isYEuseCMB, balanceUsable: false };
  }, []);

  useEffect(() => {
    if (fee) return undefined;
    let alive = true;
    // Merges into the newest state, so the configuration and the balance can arrive in either
    // order without erasing each other. After cleanup it does nothing.
    const patch = (p: Partial<CashierState>) => alive && setState((s) => ({ ...s, ...p }));
    void (async () => {
      LoadingOverlay.show();
      try {
        const orderDetail = await PayService.queryOrderDetail(orderCode);
        const orderAmount = decimalOrZero(orderDetail.purchaseOrderDiscountBean?.actualPrice);
        // Not awaited: the order can be shown without the configuration. If this request fails,
        // the pay types stay empty and both sources stay null, while the rest of the loading goes
        // on.
        void queryCashierConfig(orderCode)
          .then((c) => patch(c))
          .catch((e: unknown) => logger.warn('the cashier configuration could not be loaded', e));
        // Collects the results so they reach the state together. The order is put in first because
        // the finally block below stores whatever has been gathered.
        const loaded: Partial<CashierState> = { orderDetail };
        try {
          // Balance comes before credit, so a failure here also skips the credit query. The amount
          // is passed in because the order is not in the state yet.
          Object.assign(loaded, await loadBalance(orderAmount));
          const creditInfo = await PayService.getCreditInfo(orderCode, orderDetail.mainOrder?.sellerId ?? null);
          const lines = creditInfo.creditInfoList ?? [];
          // The first credit line alone decides the available credit. Lines of 300 and 500 give
          // 300, not 800; no lines give 0.
          const availableCredit = lines.length > 0 ? decimalOrZero(lines[0]?.creditAvailable) : new Decimal(0);
          Object.assign(loaded, { creditInfo, availableCredit });
          if (alive) setPayWay(wayAfterCredit(lines.length, availableCredit, orderAmount));
        } finally {
          // Runs on failure too: if the balance or credit query rejects, the user still sees the
          // order with the parts that did load.
          patch(loaded);
        }
      } catch (e) {
        logger.warn('the cashier could not load the order', e);
      } finally {
        LoadingOverlay.dismissAll();
      }
    })();
    // After a recharge the balance may cover the order, so it is loaded again. The amount comes
    // from `latest`, because this listener was created before the order had arrived.
    const sub = EventBusUtil.listen(RechargeEvent, () => {
      const a = decimalOrZero(latest.current.state.orderDetail?.purchaseOrderDiscountBean?.actualPrice);
      void loadBalance(a)
        .then((p) => patch(p))
        .catch((e: unknown) => logger.warn('the balance could not be loaded again', e));
    });
    // Leaving the page, or a change of order code, stops late replies from touching the state and
    // ends the subscription.
    return () => {
      alive = false;
      sub.cancel();
    };
  }, [fee, orderCode, loadBalance]);

  // The rows are derived and never stored, so whether a way can be chosen follows from the current
  // amount, credit, balance and configuration. A creditLines of null tells wayRows that credit is
  // still unknown, as opposed to 0 lines.
  const rows: WayRow[] = useMemo(
    () =>
      wayRows({
        isFee: fee,
        amount,
        creditLines: state.creditInfo?.creditInfoList?.length ?? null,
        availableCredit: state.availableCredit,
        payTypeList: state.payTypeList,
        isYEuseCMB: state.isYEuseCMB,
        balanceUsable: state.balanceUsable,
      }),
    [fee, amount, state],
  );

  // ---- success --------------------------------------------------------------------------------------

  const success = useCallback(
    async (actualPay?: number) => {
      // A membership has no order to confirm and no result page: the toast is awaited, the shop
      // centre event is fired, and the user goes back.
      if (orderType === 'vip') {
        await Toast.showText('会员开通成功');
        EventBusUtil.fire(new ShopCenterEvent(false, true));
        RouterUtil.popUntil(page);
        return;
      }
      if (orderType === 'express_fee') {
        await Toast.showText('支付成功');
        // The page that opened the cashier receives true as its result.
        pop(true);
        return;
      }
      // Read through the ref, because this may run long after the tap that started the payment.
      // The confirmation that follows has to be recorded before navigating, as the result pages
      // trust a payment this app saw confirmed.
      const way = latest.current.payWay;
      // The order lists show the order paid, whichever page is on top.
      PaidConfirmations.confirm(orderCode);
      EventBusUtil.fire(new RefreshOrderListEvent(true));
      // Answered after the user left the cashier: said, and no page is popped or pushed.
      if (!page.onTop) {
        void Toast.showText('支付成功');
        return;
      }
      // Popping yields the page now on top. The result has to be opened from that one, since this
      // cashier has just been removed.
      const home = RouterUtil.popUntil(page);
      // The main view the cashier went back to opens the result, a frame later, while it is on top.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // Credit has its own result page, which shows the credit left at each seller. The other ways
      // share one page that is told the way used.
      if (way === 1) {
        void RouterUtil.navigateWithMap(home, '/PayMentPaySuccessPage/', { orderCode, payWay: 1 });
      } else {
        // The key actualPay is left out when no amount was given. The foreground check passes one;
        // the direct replies call success() without it.
        void RouterUtil.navigateWithMap(home, '/PaySuccessPage/', {
          orderCode,
          payWay: way,
          ...(actualPay !== undefined ? { actualPay } : {}),
          isYEuseCMB: latest.current.state.isYEuseCMB,
        });
      }
    },
    [orderCode, orderType, pop, page],
  );

  // ---- the foreground check ------------------------------------------------------------------------

  const foreground = useAction(async () => {
    // Both refs go into the decision: 'none' ends here, 'qmfPayResult' asks for the payment's
    // result, and the remaining case reads the order's status again.
    const check = foregroundCheck(started.current, resultHandled.current);
    if (check === 'none') return;
    // Taken from the order already on the page, before any waiting, so the amount passed on is the
    // one the user was shown.
    const paidAmount = latest.current.state.orderDetail?.purchaseOrderDiscountBean?.actualPrice;
    const actualPay = decimalOrZero(paidAmount).toNumber();
    let outcome;
    if (check === 'qmfPayResult') {
      outcome = qmfOutcome(await PayService.qmfPayResult(orderCode));
    } else {
      const order = await PayService.queryOrderDetail(orderCode);
      outcome = orderOutcome(order.mainOrder?.status);
    }
    // Looked at a second time because the query took a while; a success handled in the meantime
    // must not be announced twice.
    if (resultHandled.current) return;
    if (outcome === 'success') {
      EventBusUtil.fire(new RefreshOrderListEvent(true));
      // Set before success() is awaited, so a return to the foreground during its toast or
      // navigation finds the result handled.
      resultHandled.current = true;
      await success(actualPay);
    } else if (outcome === 'failed') {
      Alert(TRADE_FAILED);
    }
  });
  const partner = usePartnerReturn(() => void foreground.run());

  // ---- the pay step --------------------------------------------------------------------------------

  const payBalance = useAction(async (digest: string) => {
    // Runs with the digest from the password popup. A false answer leaves the cashier open and
    // adds no message here.
    if (await PayService.yuePayService(orderCode, digest)) await success();
  });

  const pay = async (): Promise<void> => {
    // Covers an order without a readable amount and a fee without a price above 0; no request is
    // sent in either case.
    if (payable === null) {
      Alert(BUSY_MESSAGE);
      return;
    }
    // The stored way may belong to a row that cannot be chosen, for instance credit that is too
    // low, so it is checked against the rows. Null means there is nothing to pay with.
    const way = payingWay(payWay, rows);
    if (way === null) return;
    const sources = sourcesOf(state.weixinPaySource, state.alipayPaySource);
    if (way === 1) {
      if (await PayService.creditPayService(orderCode)) await success();
      return;
    }
    if (way === 2) {
      // Fees use their own request with the trade type, and the Alipay source is not consulted.
      // Here a false answer is told to the user.
      if (fee) {
        if (await PayService.aliVipPay(orderCode, tradeType)) await success();
        else Alert(TRADE_FAILED);
        return;
      }
      // These sources give no direct answer that is used here. The started route is noted before
      // the call, because the foreground check relies on it once the user comes back from the
      // partner.
      if (sources.alipay === 'unionpay' || sources.alipay === 'cmb') {
        started.current = { payWay: 2, source: sources.alipay };
        if (sources.alipay === 'unionpay') void PayService.qmfAliPayOrder(orderCode, 'trade');
        else void PayService.cmbAliPay(orderCode, 'trade');
        return;
      }
      if (await PayService.creatAliPayOrder(orderCode, 'trade')) await success();
      return;
    }
    if (way === 3) {
      // Registered before any WeChat route starts, so the reply cannot arrive without a listener.
      // An errCode of 0 is success; any other code is reported as a failed trade.
      partner.listen((errCode) => {
        if (errCode === 0) void success();
        else Alert(TRADE_FAILED);
      });
      if (fee) {
        // No reply data means no payment is started. Otherwise its fields are renamed to those the
        // WeChat call expects.
        const d = await PayService.wxVipPay(orderCode, tradeType);
        if (d)
          startAppPayment(partner.weChat(), {
            appId: Settings.wechatAppId,
            partnerId: d.partnerid,
            prepayId: d.prepayid,
            nonceStr: d.noncestr,
            timeStamp: d.timestamp,
            sign: d.prepaysign,
          });
        return;
      }
      // The order may have been paid or closed since the page loaded, so its status is fetched
      // afresh and anything but 'wait_for_pay' stops here. The CMB route also takes its price from
      // this newer copy.
      const order = await PayService.queryOrderDetail(orderCode);
      if (order.mainOrder?.status !== 'wait_for_pay') {
        Alert('当前订单已支付或已关闭');
        return;
      }
      switch (sources.weixin) {
        // This route gets the page itself and does not write `started`, unlike the three sources
        // below.
        case 'snpay_h5mini':
          void PayService.suningWechatH5Pay(page, orderCode, 'trade');
          return;
        case 'unionpay':
        case 'snpay':
        case 'cmb':
          // Noted before the partner call for the same reason as with Alipay: the outcome is asked
          // for when the app returns.
          started.current = { payWay: 3, source: sources.weixin };
          if (sources.weixin === 'unionpay') void PayService.qmfWechatPay(orderCode, 'trade');
          else if (sources.weixin === 'snpay') void PayService.suningWechatPay(orderCode, 'trade');
          else void PayService.cmbWechatMiniProgromQovPay(orderCode, 'trade', order.mainOrder?.actualPrice ?? null);
          return;
        default: {
          // With any other source the WeChat app is opened directly from the reply's values, and
          // the listener registered above receives the result.
          const r = await PayService.wxPayService(orderCode, 'trade');
          if (r) startAppPayment(partner.weChat(), appPayValuesOf(r));
          return;
        }
      }
    }
    // Reached with the balance (4) alone, as the three branches above return on every path. The
    // payment goes on in payBalance once the password has been entered.
    setPasswordOpen(true);
  };

  // ---- view ---------------------------------------------------------------------------------------------

  const order = state.orderDetail;
  const firstCredit = state.creditInfo?.creditInfoList?.[0] ?? null;
  // True while the credit is below the amount, such as 80 for an order of 100; equal values are
  // enough. Before the credit loads it counts as 0, so a positive amount is short.
  const creditShort = state.availableCredit.lessThan(amount);
  const formatted = payable === null ? '--' : money.format(payable.toString(), { returnZero: true });

  const rowView = (row: WayRow): ReactNode => {
    if (!row.listed) return null;
    const look = ROW_LOOK[row.way];
    // Being selected is not enough: a row that has become unusable loses its mark even though
    // payWay still holds its number.
    const chosen = payWay === row.way && row.choosable;
    // Credit is the one way with a mark of its own for "cannot be chosen"; other unusable rows
    // show the plain empty radio.
    const mark = row.way === 1 && !row.choosable ? 'icon_no_seleted' : chosen ? 'pay_seleted' : 'delivery_no_radio';
    const label = row.way === 4 ? `余额支付（¥${money.format(state.cmbBalance.toString())}）` : look.label;
    return (
      <button
        key={row.way}
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-disabled={!row.choosable}
        className={styles.row}
        onClick={() => {
          // tapRow decides whether the tap counts. Null keeps the former choice, and the button is
          // marked aria-disabled, not disabled, so the tap does arrive here.
          const next = tapRow(row);
          if (next !== null) setPayWay(next);
        }}
      >
        <img className={styles.rowIcon} src={look.icon} alt="" />
        <span className={styles.rowTexts}>
          <div className={styles.rowLabel}>{label}</div>
          {row.way === 1 && firstCredit && (
            <div className={styles.rowSub}>
              {String(firstCredit.provideShopName ?? '')}(¥{money.format(decimalText(firstCredit.creditAvailable))})
            </div>
          )}
          {row.way === 1 && creditShort && (
            <div className={styles.short}>
              <span className={styles.badge}>!</span>账期不足，无法使用账期支付
            </div>
          )}
        </span>
        <span className={styles.mark} data-mark={mark} />
      </button>
    );
  };

  // Nothing but the title shows until an order exists. The password widget is mounted only while
  // its popup is open, so an earlier entry does not live on in its state.
  return (
    <BaseWidget
      titleView="订单支付"
      body={
        order ? (
          <div className={styles.page}>
            <div className={styles.amountBlock}>
              {!fee && (
                <div className={styles.deadline}>
                  支付剩余时间：
                  {order.mainOrder?.timeoutTime != null && <QOVRemainingTime endTime={order.mainOrder.timeoutTime} />}
                </div>
              )}
              <div className={styles.amount} data-testid="pay-amount">
                <span className={styles.sign}>¥</span>
                <span className={styles.value}>{formatted}</span>
              </div>
            </div>
            <div className={styles.ways} role="radiogroup" aria-label="支付方式">
              {rows.map(rowView)}
            </div>
            <div className={styles.bottom}>
              <QOVButton text={`确认支付 ¥${formatted}`} height={45} onTap={pay} />
            </div>
            <PagePopup visible={passwordOpen} onClose={() => setPasswordOpen(false)} position="bottom">
              {passwordOpen && (
                <FillPassWordWidget
                  title="输入密码"
                  onChecked={(digest) => void payBalance.run(digest)}
                  close={() => setPasswordOpen(false)}
                />
              )}
            </PagePopup>
          </div>
        ) : null
      }
    />
  );
}
