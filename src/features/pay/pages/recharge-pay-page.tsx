/*
 * Lets the user pay a recharge order that already exists and finds out whether the money arrived.
 * The pay types and the funds account state load independently and together decide the rows.
 * Success can come from a direct reply, from the WeChat listener or from a query when the app
 * returns to the foreground; these meet in succeeded(), which acts once. An offline transfer
 * differs: it shows the bank card data and closes the pages without announcing a success.
 */
import { useEffect, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RechargeEvent } from '../../../core/events/events';
import { decimalText } from '../../../core/json/decimal-of';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { CardInfoModel, OpenProcessModel } from '../../../model/funds/open-process-model';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, PagePopup } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { MoneyRegulatoryService } from '../../funds';
import { type CashierConfig, queryCashierConfig } from '../api/cashier-requests';
import { NOT_INSTALLED_WECHAT, PayService, paySourceOf, TRADE_FAILED } from '../api/pay-service';
import { queryRechargeDetail } from '../api/recharge-requests';
import iconAliPay from '../assets/icon-ali-pay.svg';
import iconWxPay from '../assets/icon-wx-pay.svg';
import iconXxPay from '../assets/icon-xx-pay.svg';
import { appPayValuesOf, startAppPayment, usePartnerReturn } from '../hooks/use-partner-return';
import { qmfOutcome } from '../services/cashier-rules';
import {
  rechargeForegroundCheck,
  rechargePayingWay,
  rechargeRows,
  type RechargeWay,
  type StartedRecharge,
  suningOutcome,
} from '../services/recharge-rules';
import { OfflinePayWidget } from '../widgets/offline-pay-widget';
import styles from './recharge.module.css';

const money = new QOVMoney();
const RECHARGE_FAILED = '充值失败，请稍后再试';

/**
 * Keyed by way, so a new RechargeWay does not compile without a label and an icon.
 */
const ROWS: Record<RechargeWay, { label: string; icon: string }> = {
  ali: { label: '支付宝支付', icon: iconAliPay },
  wx: { label: '微信支付', icon: iconWxPay },
  xx: { label: '线下转账', icon: iconXxPay },
};

/**
 * Collects the money of a recharge order: by Alipay, WeChat or offline transfer. A successful
 * recharge is announced with `RechargeEvent`, and the page closes with the recharge page beneath it.
 */
export function RechargePayPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const rechargeCode = str(parm.rechargeCode);
  // Used for display and for the offline popup. The payment requests send the recharge code and no
  // amount.
  const amount = typeof parm.money === 'number' ? parm.money : null;
  const [config, setConfig] = useState<CashierConfig | null>(null);
  const [openState, setOpenState] = useState<OpenProcessModel | null>(null);
  const [selected, setSelected] = useState<RechargeWay>('ali');
  // Doubles as the popup's switch: the offline transfer popup is open while a card is held.
  const [card, setCard] = useState<CardInfoModel | null>(null);
  // The partner route started last. The foreground check picks its query from this, and null means
  // no such route was started.
  const started = useRef<StartedRecharge | null>(null);
  const alive = useRef(true);
  // Set with the first success. It is a ref, so callbacks from older renders see the change at
  // once.
  const done = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and then this effect once more on
    // the same refs; without this line the page would count as gone.
    alive.current = true;
    // The two requests do not wait for each other. If one fails, its value stays null and the rows
    // are built from what the other brought.
    void queryCashierConfig('')
      .then((c) => alive.current && setConfig(c))
      .catch((e: unknown) => logger.warn('the cashier configuration could not be loaded', e));
    void MoneyRegulatoryService.queryOpenProcess()
      .then((s) => alive.current && setOpenState(s))
      .catch((e: unknown) => logger.warn('the funds account state could not be loaded', e));
    return () => {
      alive.current = false;
    };
  }, []);

  /** Closes this page and the recharge page beneath it. */
  const closeBoth = (): void => {
    // The user may have left during the one second delay; popping then would close pages that have
    // nothing to do with the recharge.
    if (!alive.current) return;
    // The second pop acts for the recharge page the first one came back to.
    RouterUtil.pop(RouterUtil.pop(page));
  };

  const succeeded = (): void => {
    // The WeChat reply and the foreground check can report the same payment. The flag is set
    // before anything else, so the event, the message and the closing happen once.
    if (done.current) return;
    done.current = true;
    // The cashier listens for this event and loads its balance again.
    EventBusUtil.fire(new RechargeEvent(true));
    Alert('充值成功');
    // Leaves the message up for a second before both pages close.
    setTimeout(closeBoth, 1000);
  };

  const foreground = useAction(async () => {
    const check = rechargeForegroundCheck(started.current);
    // Nothing is asked when no partner route was started or when the success is already known.
    if (check === 'none' || done.current) return;
    if (check === 'qmfPayResult') {
      const outcome = qmfOutcome(await PayService.qmfPayResult(rechargeCode));
      if (outcome === 'success') succeeded();
      else if (outcome === 'failed') Alert(RECHARGE_FAILED);
      return;
    }
    let result: unknown;
    // A query that fails says nothing about the payment, so the user gets a message of its own and
    // not the one for a failed recharge. `started` is kept, so the next return asks again.
    try {
      result = await queryRechargeDetail(rechargeCode);
    } catch {
      Alert('查询支付结果失败');
      return;
    }
    // An outcome that is neither success nor failed passes silently, leaving the page open for
    // another check.
    const outcome = suningOutcome(result);
    if (outcome === 'success') succeeded();
    else if (outcome === 'failed') Alert(RECHARGE_FAILED);
  });
  const partner = usePartnerReturn(() => void foreground.run());

  // Until the replies arrive, the rows are worked out from an empty list and an unknown account
  // status.
  const rows = rechargeRows(config?.payTypeList ?? [], openState?.applicationStatus ?? null);

  const pay = async (): Promise<void> => {
    // The selection starts on 'ali' whether or not that row is offered, so it is checked against
    // the rows before any request; null ends the tap.
    const way = rechargePayingWay(selected, rows);
    if (way === null) return;
    const alipaySource = paySourceOf(config?.alipayPaySource);
    const weixinSource = paySourceOf(config?.weixinPaySource);
    if (way === 'ali') {
      if (alipaySource === 'unionpay') {
        // Noted before the partner call, because its result is not awaited and the foreground
        // check depends on this record.
        started.current = { way, source: alipaySource };
        void PayService.qmfAliPayOrder(rechargeCode, 'recharge');
        return;
      }
      // Here the reply itself tells the outcome, so no later check is needed; false leaves the
      // page as it is.
      if (await PayService.creatAliPayOrder(rechargeCode, 'recharge')) succeeded();
      return;
    }
    if (way === 'wx') {
      // Registered ahead of the source checks, so whichever WeChat route follows, a reply finds
      // its listener.
      partner.listen((errCode) => {
        if (errCode === 0) succeeded();
        else Alert(TRADE_FAILED);
      });
      // This route is given the page and leaves `started` unchanged.
      if (weixinSource === 'snpay_h5mini') {
        void PayService.suningWechatH5Pay(page, rechargeCode, 'recharge');
        return;
      }
      // Both sources are settled by the foreground check, which needs to know which of them was
      // started.
      if (weixinSource === 'unionpay' || weixinSource === 'snpay') {
        started.current = { way, source: weixinSource };
        if (weixinSource === 'unionpay') void PayService.qmfWechatPay(rechargeCode, 'recharge');
        else void PayService.suningWechatPay(rechargeCode, 'recharge');
        return;
      }
      // Asked before the payment order is requested, so no request is made for an app that cannot
      // open it.
      if (!(await partner.weChat().isInstalled())) {
        Alert(NOT_INSTALLED_WECHAT);
        return;
      }
      const r = await PayService.wxPayService(rechargeCode, 'recharge');
      // Without payment values WeChat cannot be opened, so the tap ends here and the page stays
      // ready for another try.
      if (r === null) return;
      startAppPayment(partner.weChat(), appPayValuesOf(r));
      return;
    }
    // The offline transfer, as both branches above return. Storing the card data opens the popup.
    setCard(await MoneyRegulatoryService.getCardInfo());
  };

  // A missing amount is null here and goes through decimalText before it is formatted.
  const formatted = money.format(decimalText(amount));
  return (
    <BaseWidget
      titleColor="#FBFBFB"
      titleView="充值"
      body={
        <div className={styles.page}>
          <div className={styles.amount} data-testid="recharge-amount">
            <span className={styles.sign}>¥</span>
            <span className={styles.value}>{formatted}</span>
          </div>
          <div className={styles.panel} role="radiogroup" aria-label="支付方式">
            {rows.map((w) => (
              <button
                key={w}
                type="button"
                role="radio"
                aria-checked={selected === w}
                className={styles.row}
                onClick={() => setSelected(w)}
              >
                <img className={styles.icon} src={ROWS[w].icon} alt="" />
                <span className={styles.label}>{ROWS[w].label}</span>
                <span className={styles.mark} data-mark={selected === w ? 'pay_seleted' : 'delivery_no_radio'} />
              </button>
            ))}
          </div>
          <div className={styles.bottom}>
            <QOVButton text={`确认支付 ¥${formatted}`} height={45} onTap={pay} />
          </div>
          <PagePopup
            visible={card !== null}
            onClose={() => setCard(null)}
            position="center"
            className={styles.offlinePopup}
            bodyStyle={{ background: 'transparent' }}
          >
            {card && (
              <OfflinePayWidget
                cardInfo={card}
                money={amount}
                isRecharge
                onCancel={() => setCard(null)}
                onConfirm={() => {
                  // Confirming an offline transfer closes both pages without firing RechargeEvent,
                  // since no payment has been seen to succeed.
                  setCard(null);
                  closeBoth();
                }}
              />
            )}
          </PagePopup>
        </div>
      }
    />
  );
}
