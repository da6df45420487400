/*
 * Shows one after-sales case and offers the actions its status allows. The record is loaded by the
 * route's case code and the product guarantees are fetched after it, so the page renders from an
 * empty record first and fills in twice. Header, progress line, cards and button bar are all
 * derived from that record on each render. A refresh event, a cancelled pickup or a corrected
 * payout account runs the same load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderDetailEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ServiceAddress } from '../../../model/address/service-address';
import { RefundOrderDetailModel } from '../../../model/refund/refund-order-detail-model';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVRemainingTime } from '../../../ui/time/qov-remaining-time';
import { cancelPickup, type ExpressTrackingSheetHandle } from '../../express';
import { ExchangeDetail, getRuleSnapshot } from '../../order';
import { getRefundDetail } from '../api/refund-detail-api';
import { detailHeader, refundLineSteps } from '../services/refund-detail-header';
import { refundFailed } from '../services/service-info';
import { RefundAccountForm } from '../widgets/refund-account-form';
import { QOVRefundOrderBtnGroupList } from '../widgets/refund-order-btn-group';
import { RefundServiceInfo } from '../widgets/refund-service-info';
import styles from './refund-order-detail-page.module.css';

/** The progress of a case, one dot and label a step. */
export function RefundLIne(props: { status: string; refundType: string; expressNum: string; exchange: boolean }) {
  // The steps arrive with their done flag already decided. The label serves as the React key, so
  // the labels within one case must differ.
  const steps = refundLineSteps(props.status, props.refundType, props.expressNum, props.exchange);
  return (
    <div className={styles.line} data-testid="refund-line">
      {steps.map((s) => (
        <div key={s.label} className={styles.step} data-done={s.done}>
          <span className={[styles.dot, s.done ? styles.dotDone : ''].join(' ')} />
          {s.label}
        </div>
      ))}
    </div>
  );
}

/** One after-sales case ("/refundOrderDetailPage/"): status, progress, notes and actions. */
export function RefundOrderDetailPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const code = typeof parm.refundCode === 'string' ? parm.refundCode : '';
  // Starting with an empty model instead of null lets the code below read fields without a loading
  // branch; until the answer comes, and also if the first load fails, the page shows blanks.
  const [d, setD] = useState(() => new RefundOrderDetailModel());
  const [snapshot, setSnapshot] = useState<JsonMap[] | null>(null);
  // The latest load decides what is shown.
  const serial = useRef(0);

  const init = useCallback(async () => {
    // Numbers this load so that both awaits below can tell whether a newer one has started
    // meanwhile.
    const mine = ++serial.current;
    try {
      const record = await getRefundDetail(code);
      if (mine !== serial.current) return;
      // Set before the snapshot is requested, so the case is visible early and stays visible if
      // the second request fails.
      setD(record);
      const orderCode = record.orderMainCode;
      // The order code isn't known to be a string. Null passes and is handed on, while undefined
      // or a number ends the load here and leaves the snapshot as it was.
      if (orderCode !== null && typeof orderCode !== 'string') return;
      const rules = await getRuleSnapshot(orderCode);
      // Checked a second time because a reload may have begun during the snapshot request; without
      // it, an older load could overwrite the newer guarantees.
      if (mine === serial.current) setSnapshot(rules);
    } catch (e) {
      // Catches a failure of either request. Whatever was set before stays on screen.
      logger.warn('after-sales detail', e);
    }
  }, [code]);

  useEffect(() => {
    void init();
    // Other pages fire this event after changing a case, for example when arbitration was applied
    // for. It carries no case code into the load: the page reloads its own case.
    const sub = EventBusUtil.listen(RefreshRefundOrderDetailEvent, () => void init());
    // Runs on leaving the page and when the code changes; without it, the old listener would go on
    // loading the previous case.
    return () => sub.cancel();
  }, [init]);

  const status = str(d.refundMainStatus);
  // Only the number 1 marks an exchange; 0, null or a missing value is treated as an ordinary
  // case.
  const exchange = d.isExchangeRefund === 1;
  // Only the first address is used. A missing or empty list gives null, which is why the reads
  // below use first?. and show empty text.
  const first = d.addressDetailList?.[0] ?? null;
  // The header decides the title, whether the countdown stands beside or below it, and whether the
  // hint about a wrong account appears, so the markup needs no status checks of its own for these.
  const header = detailHeader(status, d.fundReturn);
  // Anything but a number becomes null, so the countdown never receives a text or undefined as its
  // end.
  const end = typeof d.timeoutTime === 'number' ? d.timeoutTime : null;
  const booking = d.pickupRecord;

  const onCancelPickup = async (sheet: ExpressTrackingSheetHandle): Promise<void> => {
    // The sheet closes and the case reloads only when the cancellation succeeded; otherwise the
    // sheet stays open with the booking as it was. Without a booking, null is passed on.
    if (await cancelPickup(booking?.expressOrderCode ?? null)) {
      sheet.close();
      void init();
    }
  };

  // Empty parts become null, so an absent value isn't mistaken for a filled one. With no address
  // at all, the buttons still get an object, just one without values.
  const returnAddress = first
    ? new ServiceAddress({
        province_desc: str(first.province) || null,
        city_desc: str(first.city) || null,
        area_desc: str(first.district) || null,
        address: str(first.addressDetail) || null,
        name: str(first.consigneeName) || null,
        phone: str(first.consigneePhone) || null,
      })
    : new ServiceAddress();

  return (
    <BaseWidget
      titleView="售后服务单详情"
      body={
        <div className={styles.list} data-testid="refund-detail">
          <div className={styles.header} data-testid="refund-detail-header">
            <div className={styles.title}>
              <span>{header.title}</span>
              {header.countdown === 'beside' && <QOVRemainingTime endTime={end} className={styles.small} />}
            </div>
            {header.countdown === 'below' && <QOVRemainingTime endTime={end} className={styles.small} />}
            {header.failedHint && <div className={styles.hint}>收款账号有误，请重新提交</div>}
            <RefundLIne
              status={status}
              refundType={str(d.refundType)}
              expressNum={str(first?.expressNum)}
              exchange={exchange}
            />
          </div>
          {status === 'wait_audit' && !exchange && (
            <div className={styles.card}>
              <div>您已成功发起退款申请，请耐心等待商家处理</div>
              <div className={styles.grey}>如果供货商超时未处理，钱款将自动退回至您的付款账户</div>
            </div>
          )}
          {status === 'wait_return' && (
            <div className={styles.card} data-testid="refund-detail-address">
              <div>{`寄回地址：${[first?.province, first?.city, first?.district, first?.addressDetail].map((v) => str(v)).join(' ')}`}</div>
              <div>{`收件人：${str(first?.consigneeName)}`}</div>
              <div>{`手机号：${str(first?.consigneePhone)}`}</div>
              <div className={styles.grey}>如果供货商超时未处理，钱款将自动退回至您的付款账户</div>
            </div>
          )}
          {status === 'seller_reject' && (
            <div className={styles.card}>
              <div>{`商家拒绝原因：${str(d.rejectReason)}`}</div>
              <div className={styles.grey}>如果您超时未处理，服务单将自动关闭。</div>
            </div>
          )}
          <RefundServiceInfo record={d} code={code} snapshot={snapshot} />
          {exchange && d.newOrderCode && <ExchangeDetail parm={{ orderCode: d.newOrderCode }} />}
          <button
            type="button"
            className={[styles.card, styles.row].join(' ')}
            onClick={() => void RouterUtil.navigateWithMap(page, '/negotiationHistoryPage/', { refundCode: code })}
          >
            <span>协商历史</span>
            <span className={styles.chevronIcon} aria-hidden="true" />
          </button>
          {refundFailed(d.refundMainStatus, d.fundReturn) && (
            <RefundAccountForm refundMainCode={d.refundMainCode} onSaved={() => init()} />
          )}
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bar}>
          <QOVRefundOrderBtnGroupList
            refundMainCode={str(d.refundMainCode)}
            refundMainStatus={status}
            refundType={str(d.refundType)}
            orderCode={str(d.orderMainCode)}
            returnAddress={returnAddress}
            expressNum={str(first?.expressNum)}
            expressCompany={str(first?.expressCompany)}
            consigneePhone={str(first?.consigneePhone)}
            consigneeName={str(first?.consigneeName)}
            pickupRecord={booking}
            cancelPickup={(_code, sheet) => onCancelPickup(sheet)}
          />
        </div>
      }
    />
  );
}
