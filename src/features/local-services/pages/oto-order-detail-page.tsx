/*
 * Loads one order by the id in the route parameters and lays it out as read-only cards. An effect
 * reads the user first, asks for the order with the order id and that user's company id, and puts
 * the reply into state; before the first reply the page is just its header with the back button.
 * Rendering then turns the raw fields into text through shared helpers, so amounts, the time and
 * the line states are formatted on display and the model stays as received.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { OtoOrderDetailModel } from '../../../model/oto/oto-order-models';
import { GlobalUser } from '../../../model/user/global-user';
import { kitImage } from '../../../ui/assets';
import { QOVMoney } from '../../../ui/format';
import { dateTimeText } from '../../../ui/format/date-time-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { getOtoOrderDetail } from '../api/local-orders';
import { lineWord, shown } from '../services/local-orders';
import styles from './oto-order-detail-page.module.css';

/**
 * Shared by the order totals and the unit prices in the goods lines; it is given the text from
 * shown, not the raw field.
 */
const money = new QOVMoney();

/**
 * The value comes in as children so that a row can hold plain text or its own markup, as the
 * amount row does with its coloured span.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The order time as local "yyyy-MM-dd HH:mm:ss"; empty when it is absent, empty or not a time stamp. */
export function orderTimeText(v: number | string | null): string {
  // Number(null) and Number('') are both 0, which would print as a moment in 1970, so these two
  // leave early. A numeric string such as "1700000000000" is converted and formatted like the
  // number itself; other text becomes NaN and is left to dateTimeText.
  if (v === null || v === '') return '';
  return dateTimeText(typeof v === 'number' ? v : Number(v));
}

/** "订单详情": one local order with its goods lines and their pickup states. */
export function OtoOrderDetailPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const orderId = str(parm.orderId);
  const [detail, setDetail] = useState<OtoOrderDetailModel | null>(null);

  // Runs again when the order id changes. A failed read or request is swallowed, so the state
  // keeps what it had: null on a first load, which leaves the header alone on screen.
  useEffect(() => {
    // Each run of the effect has its own flag, so a slow reply for an earlier order id cannot
    // overwrite the order asked for later.
    let live = true;
    void (async () => {
      const user = await GlobalUser.readOrBlank();
      const d = await getOtoOrderDetail(orderId, user.companyId);
      if (live) setDetail(d);
    })().catch(() => undefined);
    // Cleanup does not cancel the request; it makes the reply be ignored after the page goes away
    // or the id changes.
    return () => {
      live = false;
    };
  }, [orderId]);

  const d = detail;
  return (
    <div className={styles.page} data-testid="oto-order-detail-page">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" />
        </button>
        <span className={styles.title}>订单详情</span>
      </div>
      {d !== null && (
        <div className={styles.body}>
          <div className={styles.card}>
            <Row label="订单号">{shown(d.order_code)}</Row>
            <Row label="订单渠道">{shown(d.channel_name)}</Row>
            <Row label="下单时间">{orderTimeText(d.order_time)}</Row>
            <Row label="商品数量">{shown(d.order_product_number)}件</Row>
            <Row label="订单金额">
              <span className={styles.amount}>￥{money.format(shown(d.order_price))}</span>
            </Row>
          </div>
          <div className={styles.card}>
            <Row label="收货人">{shown(d.buyer_name)}</Row>
            <Row label="手机号">{shown(d.buyer_phone)}</Row>
            <Row label="买家备注">{shown(d.order_remark)}</Row>
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>商品</div>
            {(d.order_product_infos ?? []).map((line, i) => {
              // One lookup gives both the word and its colour, which keeps the two in step for a
              // line's status.
              const state = lineWord(line.product_status);
              return (
                <div key={i} className={styles.line} data-testid="oto-detail-line">
                  <RoundedNetImage url={shown(line.product_image)} width={74} height={74} fit="contain" />
                  <div className={styles.lineText}>
                    <div className={styles.name}>{shown(line.product_name)}</div>
                    <div className={styles.sub}>{shown(line.product_sub_title)}</div>
                    <div data-testid="oto-detail-line-price">
                      <span className={styles.red}>￥{money.format(shown(line.unit_price))}</span>
                      {`  x  ${shown(line.product_number)}件`}
                    </div>
                  </div>
                  <span style={{ color: state.color }} data-testid="oto-detail-line-state">
                    {state.word}
                  </span>
                </div>
              );
            })}
          </div>
          <div className={styles.card}>
            <div className={styles.sum}>
              <span>商品件数</span>
              <span>{shown(d.order_product_number)}件</span>
            </div>
            <div className={styles.sum}>
              <span>总金额</span>
              <span>￥{money.format(shown(d.order_price))}</span>
            </div>
            <div className={styles.sum}>
              <span>实付金额</span>
              <span className={styles.red}>￥{money.format(shown(d.actual_pay))}</span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
