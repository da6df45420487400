/**
 * One batch after-sale ("/batchRefundDetail/"): its progress, the supplier's return address (with
 * the banner asking the shop to confirm the inspected amounts), the service order with its refund
 * way and amounts, the returned goods, and the batch's buttons. It reloads itself after an action.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { str } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import type { RoutePageProps } from '../../../../core/router/route-types';
import type { BatchRefundPreviewItem } from '../../../../model/refund/batch-refund-preview-item';
import { orderStatusWord } from '../../../../model/refund/order-status-words';
import type {
  BatchRefundOrderProduct,
  RefundMainDetailListDtoList,
} from '../../../../model/refund/refund-order-list-model';
import { PagePopup } from '../../../../ui/feedback/page-dialogs';
import { QOVCopyAndPaste } from '../../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { PairFlag, SkuWithOther } from '../../../../ui/product/pair-glass-view';
import { BaseWidget } from '../../../../ui/scaffold/base-ui';
import { queryBatchRefundDetail, queryBatchRefundPreview } from '../api/batch-refund-api';
import {
  amountText,
  batchSteps,
  creditRefund,
  EXCHANGE_GOLD,
  previewDue,
  productList,
  reachedSteps,
  refundWayAmount,
  waitRefundMoney,
  waitRefundNum,
} from '../services/batch-rules';
import { BatchRefundBtnGroup } from '../widgets/batch-refund-btn-group';
import styles from './batch-refund-detail.module.css';

/**
 * One formatter serves the goods lines and the summary total; the banner and the amount rows go
 * through `amountText` instead.
 */
const money = new QOVMoney();

/**
 * Draws the steps that `batchSteps` lists for a status and marks the first `reachedSteps` of them
 * as done. A null label is an empty slot: it keeps its width but gets no mark, text or arrow.
 */
function Progress({ status }: { status: string }) {
  const steps = batchSteps(status);
  const reached = reachedSteps(status);
  return (
    <div className={styles.progress} data-testid="batch-progress">
      {steps.map((label, p) => {
        // `p` counts from 0 and `reached` is a quantity, so with 3 reached, indexes 0, 1 and 2 are
        // done and index 3 shows the number 4.
        const done = p < reached;
        // The closing steps are recognised by their exact text. Rewording either label in
        // `batchSteps` without changing it here would turn its mark and text green.
        const red = label === '服务单关闭' || label === '服务单取消';
        // Past the last step this is undefined, and before an empty slot it is null. Both suppress
        // the arrow, so an arrow always joins two labelled steps.
        const next = steps[p + 1];
        // Each step but the last gets flex 3 and the last gets 2, so four steps share the width
        // 3:3:3:2. For an empty slot `data-done` is undefined and React leaves the attribute out,
        // so counting `data-done="true"` counts labelled steps alone. The arrow takes its colour
        // from the step it leaves, not from the one it points to.
        return (
          <div
            key={p}
            className={styles.step}
            style={{ flex: p === steps.length - 1 ? 2 : 3 }}
            data-done={label ? done : undefined}
          >
            {label !== null && (
              <div className={styles.stepMark}>
                {done ? (
                  <span className={[styles.check, red ? styles.redMark : ''].join(' ')} aria-hidden="true">
                    <span className={styles.tick} />
                  </span>
                ) : (
                  <span className={styles.number}>{p + 1}</span>
                )}
                <span className={[styles.stepLabel, done ? (red ? styles.redText : styles.greenText) : ''].join(' ')}>
                  {label}
                </span>
              </div>
            )}
            {label !== null && next !== undefined && next !== null && (
              <span className={[styles.arrow, done ? styles.greenText : ''].join(' ')} aria-hidden="true" />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Asks the shop to confirm the inspected amount; the page shows it just for the status
 * 'wait_confirm_pre'. The main figure comes from `refundWayAmount`, the same call the service card
 * makes with the same arguments, so the two places cannot disagree.
 */
function Banner({
  detail,
  preview,
}: {
  detail: RefundMainDetailListDtoList;
  /**
   * Null while no preview has been loaded; it is handed to `refundWayAmount` as it is.
   */
  preview: BatchRefundPreviewItem[] | null;
}) {
  // The exchange-credit way relabels the main amount and adds a second one, the credit given back,
  // plus the hint chip. In the page's test 1234.5 and 10 appear as 1,234.50 and 10.00.
  const gold = detail.settlementType === EXCHANGE_GOLD;
  return (
    <div className={styles.banner} data-testid="batch-banner">
      <span className={styles.coin} aria-hidden="true">
        <span className={styles.coinTile}>￥</span>
      </span>
      <div>
        <div className={styles.bannerTitle}>供货商已验货完成，请您确认商家验货金额</div>
        <div className={styles.bannerAmount}>
          <span className={styles.grey13}>{gold ? '可转店铺换货金额度 ' : '退款金额 '}</span>
          <span className={styles.sign}>¥</span>
          <span className={styles.big}>{amountText(refundWayAmount(detail, preview))}</span>
        </div>
        {gold && (
          <>
            <div className={styles.bannerAmount}>
              <span className={styles.grey13}>可退回账期额度 </span>
              <span className={styles.sign}>¥</span>
              <span className={styles.mid}>{amountText(creditRefund(detail))}</span>
            </div>
            <span className={styles.chip}>
              <span className={styles.infoIcon} aria-hidden="true" />
              可在对应店铺下单抵扣
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A label and value pair of the service card. Without a `testId` the attribute is left out of the
 * markup.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * One returned product. Without an abbreviated SKU, the full SKU text and the status word share
 * one line; with one, `SkuWithOther` draws the SKU and the status word stands alone. The money
 * part is hidden for null and undefined, so an amount of 0 is still printed.
 */
function GoodsLine({ line, gold }: { line: BatchRefundOrderProduct; gold: boolean }) {
  const word = orderStatusWord(str(line.orderDetailStatus));
  // `??` passes over null and undefined but keeps a real 0. With `refundNum` null and
  // `itemRefundNum` 3 the line shows 3. The page's total count comes from `waitRefundNum`, so both
  // must choose the same field for the lines to add up to it.
  const pieces = line.refundNum ?? line.itemRefundNum ?? 0;
  return (
    <div className={styles.goods} data-testid="batch-goods">
      <RoundedNetImage
        url={str(line.itemImg) || null}
        width={70}
        height={70}
        radius={10}
        placeholder="images/imgInit@3x.png"
      />
      <div className={styles.goodsText}>
        <span className={styles.goodsName}>{str(line.itemName)}</span>
        {line.pairFlag !== null && <PairFlag line={line} />}
        {line.skuDataAbbr !== null && <SkuWithOther line={line} />}
        {line.skuDataAbbr === null ? (
          <span className={styles.grey13}>{`${str(line.skuData)}    ${word}`}</span>
        ) : (
          <span className={styles.grey12}>{word}</span>
        )}
        <span className={styles.grey13}>
          {`申请数量:${pieces}`}
          {line.refundMoney !== null && line.refundMoney !== undefined && (
            <span className={styles.lineMoney}>
              {`${gold ? '可转店铺换货金额度:' : '退款金额:'}￥${money.format(str(line.refundMoney))}`}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * Lists codes with a copy button each, for order codes and refund codes alike. The index is part
 * of the key because the same code, or a blank one, may occur twice, and React needs distinct
 * keys.
 */
function CodeSheet({ title, codes, onClose }: { title: string; codes: string[]; onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="batch-code-sheet">
      <div className={styles.sheetHead}>
        <span>{title}</span>
        <button type="button" aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {codes.map((c, i) => (
          <div key={`${c}-${i}`} className={styles.sheetRow}>
            <span>{c}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label={`复制${c}`}
              onClick={() => QOVCopyAndPaste.copy(c)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds the loaded batch and its preview, and derives everything shown from these two on each
 * render. `init` fills them on mount and is also given to the button group as `onRefresh`, so an
 * action there reloads the page through the same path.
 */
export function BatchRefundDetail({ parm }: RoutePageProps) {
  // Route parameters are untyped, so anything other than a string becomes the empty code.
  const code = typeof parm.batchRefundCode === 'string' ? parm.batchRefundCode : '';
  // Null until the first load succeeds; the cards are then drawn with blank values, without
  // progress steps or buttons.
  const [detail, setDetail] = useState<RefundMainDetailListDtoList | null>(null);
  // Null means that no preview has been loaded, and an empty list means that one was loaded
  // without orders. `hasPreview` treats both as nothing to show.
  const [preview, setPreview] = useState<BatchRefundPreviewItem[] | null>(null);
  // Which code list is open. One popup serves both lists, so they can never be open together.
  const [sheet, setSheet] = useState<'orders' | 'refunds' | null>(null);
  // The latest load decides what is shown.
  const serial = useRef(0);

  // Loads the detail, then the preview if the status calls for one, and applies both together. It
  // catches its own failures, so a caller awaiting a refresh sees it resolve even when a request
  // failed.
  const init = useCallback(async () => {
    // Each load takes the next number. If load 1 is still waiting when load 2 starts, `serial`
    // becomes 2 and load 1 later finds 1 !== 2 and drops its result.
    const mine = ++serial.current;
    try {
      const record = await queryBatchRefundDetail(code);
      // The requests run one after the other because the status in the first answer decides
      // whether the second is made. Undefined stands for "not asked", which differs from an empty
      // answer.
      const items = previewDue(record.refundMainStatus) ? await queryBatchRefundPreview(code) : undefined;
      // Checked after the last await and before any state is set. An earlier check would let a
      // load that was overtaken during the preview request overwrite newer data.
      if (mine !== serial.current) return;
      // Set after the preview has arrived, so the amounts are not drawn from a new detail with its
      // preview still pending. If the preview request fails, neither is changed.
      setDetail(record);
      // When no preview was asked for, the one already held stays in place.
      if (items !== undefined) setPreview(items);
    } catch (e) {
      // The failure is logged and the page keeps what it showed before.
      logger.warn('batch after-sales detail', e);
    }
  }, [code]);

  // `init` changes identity with `code`, so this runs on mount and again when another batch code
  // arrives.
  useEffect(() => {
    void init();
  }, [init]);

  // Null while loading, and also for a status that is not a string. The progress steps and the
  // button bar both wait for a real status.
  const status = typeof detail?.refundMainStatus === 'string' ? detail.refundMainStatus : null;
  const gold = detail?.settlementType === EXCHANGE_GOLD;
  // Governs the rows that need preview data: the order and refund code links, the refund amount
  // and the credit amount.
  const hasPreview = preview !== null && preview.length > 0;
  // May be null; the address lines below read it with `?.` and pass the results through `str`, so
  // the labels stay and the values are blank.
  const a = detail?.addressdetail ?? null;
  const refundCodes = detail?.refundMainCodeList ?? [];
  // Count and total are worked out from the same detail and preview as the goods list, so all
  // three must follow the same choice of source. Two pieces in one order and one in another give
  // 3.
  const count = waitRefundNum(detail, preview);
  // An object with `isZero` and `toString`, not a plain number. A zero total drops the money part
  // of the summary, leaving for example '共5件商品'.
  const total = waitRefundMoney(detail, preview);

  // The button bar is left undefined until the status is known. The reject reason needs both the
  // status 'close' and a non-blank text. Goods keys add the index to the detail code, since
  // several lines may have a blank code. The code sheet is mounted only while one is chosen; its
  // order codes are read from the preview at that moment, and its refund codes come from the
  // detail.
  return (
    <BaseWidget
      titleView={<span style={{ fontSize: 17 }}>售后服务单详情</span>}
      backColor={0xfff8f9ff}
      bottomNavigationBar={
        detail && status !== null ? (
          <div className={styles.bar}>
            <BatchRefundBtnGroup item={detail} onRefresh={init} />
          </div>
        ) : undefined
      }
      body={
        <div className={styles.page} data-testid="batch-detail">
          {detail && status !== null && <Progress status={status} />}
          <div className={styles.card}>
            {status === 'wait_confirm_pre' && detail && (
              <>
                <Banner detail={detail} preview={preview} />
                <div className={styles.divider} />
              </>
            )}
            <div className={styles.line13} data-testid="batch-address">
              {`寄回地址：${[a?.province, a?.city, a?.district, a?.street, a?.addressDetail].map((v) => str(v)).join('')}`}
            </div>
            <div className={styles.line13}>{`收件人：${str(a?.consigneeName)}`}</div>
            <div className={styles.line13}>{`手机号：${str(a?.consigneePhone)}`}</div>
          </div>
          <div className={styles.card} data-testid="batch-service">
            <div className={styles.heading}>服务单信息</div>
            <Row label="售后服务单号：">
              {str(detail?.batchRefundMainCode)}
              <button
                type="button"
                className={styles.copy}
                aria-label="复制售后服务单号"
                onClick={() => QOVCopyAndPaste.copy(detail?.batchRefundMainCode)}
              />
            </Row>
            {hasPreview && (
              <Row label="订单号：">
                <button type="button" className={styles.link} onClick={() => setSheet('orders')}>
                  {`共${preview.length}个订单号`}
                  <span className={styles.chevronIcon} aria-hidden="true" />
                </button>
                {refundCodes.length > 0 && (
                  <button
                    type="button"
                    className={[styles.link, styles.gap16].join(' ')}
                    onClick={() => setSheet('refunds')}
                  >
                    {`共${refundCodes.length}个退款单号`}
                    <span className={styles.chevronIcon} aria-hidden="true" />
                  </button>
                )}
              </Row>
            )}
            <Row label="退货商品件数：">{`${count}件`}</Row>
            {hasPreview && (
              <Row label={gold ? '可转店铺换货金额度：' : '退款总金额：'}>
                <span
                  className={gold ? styles.redBold : undefined}
                >{`￥${amountText(refundWayAmount(detail, preview))}`}</span>
              </Row>
            )}
            {hasPreview && gold && (
              <Row label="可退回账期额度：">
                <span className={styles.redBold}>{`￥${amountText(creditRefund(detail))}`}</span>
              </Row>
            )}
            <Row label="问题描述：">{str(detail?.refundDescribe)}</Row>
            {gold ? (
              <>
                <Row label="结算方式：">
                  <span className={styles.redText}>转店铺换货金额度</span>
                  <span className={styles.infoIcon} aria-hidden="true" />
                </Row>
                <div className={styles.hint}>店铺换货金额度到账后可在对应店铺下单抵扣</div>
              </>
            ) : (
              <Row label="退款方式：">原路返回</Row>
            )}
            {status === 'close' && str(detail?.rejectReason) !== '' && (
              <Row label="驳回原因：" testId="batch-reject">
                {str(detail?.rejectReason)}
              </Row>
            )}
            <div className={styles.row}>退货商品：</div>
            {productList(detail, preview).map((l, i) => (
              <GoodsLine key={`${str(l.batchRefundDetailCode)}-${i}`} line={l} gold={gold} />
            ))}
            <div className={styles.summary} data-testid="batch-summary">
              {`共${count}件商品`}
              {!total.isZero() && `，合计￥${money.format(total.toString())}`}
            </div>
          </div>
          <PagePopup visible={sheet !== null} onClose={() => setSheet(null)} bodyStyle={{ height: '30vh' }}>
            {sheet !== null && (
              <CodeSheet
                title={sheet === 'orders' ? '退款订单号' : '退款单号'}
                codes={sheet === 'orders' ? (preview ?? []).map((p) => str(p.orderCode)) : refundCodes}
                onClose={() => setSheet(null)}
              />
            )}
          </PagePopup>
        </div>
      }
    />
  );
}
