/**
 * The service card of a case's detail ("服务单信息"): code, kind, counts and amounts, the problem,
 * the refund way, the goods with their guarantees, lens pairing and processing groups, and the total.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { orderStatusWord } from '../../../model/refund/order-status-words';
import type { RefundDetailDtoList, RefundOrderDetailModel } from '../../../model/refund/refund-order-detail-model';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PairFlag, SkuWithOther } from '../../../ui/product/pair-glass-view';
import { getIntro, showPotectDetail } from '../../product';
import {
  exchangeDifference,
  formatAmount,
  goodsAmount,
  listedLines,
  processLenses,
  refundWayText,
  returnedLineCount,
  ruleOf,
  serviceTypeWord,
  totalPieces,
} from '../services/service-info';
import styles from './refund-service-info.module.css';

/**
 * The whole row is the tap target, not just its value. Without onTap the handler is undefined and
 * the row is inert; among the rows below only the case code passes one, to copy itself.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.row} onClick={onTap} data-testid="service-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The lenses of one processing line, left then right; a missing side is left out. */
function ProcessGlassGroup({ lines, processId }: { lines: readonly RefundDetailDtoList[] | null; processId: unknown }) {
  // The lenses are looked up by process id among all the lines of the case, which is why the full
  // list is needed here and not just the line being drawn. If neither side is found, the group
  // renders as an empty box.
  const { left, right } = processLenses(lines, processId);
  return (
    <div className={styles.process} data-testid="process-group">
      {left && (
        <div className={styles.lens}>
          <PairFlag pairFlag="L" />
          <span>{str(left.itemName)}</span>
        </div>
      )}
      {right && (
        <div className={styles.lens}>
          <PairFlag pairFlag="R" />
          <span>{str(right.itemName)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * One goods entry: picture, name, guarantees, specification, status, requested count and amount,
 * plus the lenses when the line belongs to a processing order.
 */
function RefundProduct({
  line,
  lines,
  snapshot,
}: {
  line: RefundDetailDtoList;
  /**
   * The complete list of the case, passed along only so that the processing group can find its
   * lenses.
   */
  lines: readonly RefundDetailDtoList[] | null;
  snapshot: readonly JsonMap[] | null;
}) {
  const page = usePageGuard();
  // Found by item code in the snapshot, which is null until it has been fetched. Without a rule
  // the guarantee line is still drawn from getIntro, but has no click handler, since there is no
  // detail to open.
  const rule = ruleOf(snapshot, line.itemCode);
  // Worked out once and shown in one of two places: on its own line under the structured
  // specification when skuDataAbbr is present, otherwise behind the plain specification text.
  const word = orderStatusWord(line.orderDetailStatus);
  return (
    <div className={styles.goods} data-testid="service-goods">
      <RoundedNetImage url={str(line.itemImg)} width={72} height={72} radius={0} fit="contain" isPreview={false} />
      <div className={styles.goodsMain}>
        <div className={styles.goodsName}>{str(line.itemName)}</div>
        <div
          className={styles.guarantee}
          data-testid="service-guarantee"
          onClick={rule ? () => void showPotectDetail(page, rule) : undefined}
        >
          {getIntro(rule).join(' · ')}
        </div>
        {line.pairFlag !== null && <PairFlag line={line} />}
        {line.skuDataAbbr !== null ? (
          <>
            <SkuWithOther line={line} />
            <div className={styles.status}>{word}</div>
          </>
        ) : (
          <div className={styles.spec}>{`${str(line.skuData)}    ${word}`}</div>
        )}
        <div className={styles.spec}>
          {`申请数量：${str(line.refundNum)}    退款金额：¥${formatAmount(line.refundMoney, false)}`}
        </div>
        {line.orderProcessId !== null && line.orderProcessId !== undefined && (
          <ProcessGlassGroup lines={lines} processId={line.orderProcessId} />
        )}
      </div>
    </div>
  );
}

export interface RefundServiceInfoProps {
  /**
   * The loaded case; every amount, reason and line on the card is read from it, except the case
   * code and the guarantee rules.
   */
  record: RefundOrderDetailModel;
  /** The case code of the page's route. */
  code: string;
  /** The purchase order's rule snapshot, none until it has been fetched. */
  snapshot: readonly JsonMap[] | null;
}

/**
 * Pure rendering from its props: no state and no requests, so the card fills in the guarantees
 * when the page passes a fetched snapshot.
 */
export function RefundServiceInfo({ record: d, code, snapshot }: RefundServiceInfoProps) {
  // The unfiltered list. The counts and the lens lookup work on it, while listedLines chooses
  // which lines get an entry of their own; handing the filtered list to RefundProduct could hide
  // lenses from a processing group.
  const lines = d.refundDetailDtoList;
  // A refund without return shows "无" in place of the goods and draws no entries, yet the total at
  // the bottom still counts the pieces from the same lines.
  const onlyMoney = d.refundType === 'only_money';
  // Null means there is no price difference to mention, and the suffix after the total refund is
  // left out; any other value is appended to that row.
  const difference = exchangeDifference(d.exchangeDifferPriceRefund);
  return (
    <div className={styles.card} data-testid="service-info">
      <div className={styles.title}>服务单信息</div>
      <Row label="售后服务单号：" onTap={() => QOVCopyAndPaste.copy(code)}>
        {code}
        <span className={styles.copyIcon} role="img" aria-label="复制" />
      </Row>
      {d.isExchangeRefund === 1 ? (
        <Row label="换货原因：">{str(d.refundReason)}</Row>
      ) : (
        <Row label="服务类型：">{serviceTypeWord(d.refundType)}</Row>
      )}
      <Row label="退货商品件数：">{`${returnedLineCount(d.refundType, lines)}件`}</Row>
      <Row label="运费退款金额：">{`￥${formatAmount(d.refundPostage, true)}`}</Row>
      <Row label="商品退款金额：">{`￥${goodsAmount(d.refundMoney, d.refundPostage)}`}</Row>
      <Row label="退款总金额：">
        {`￥${formatAmount(d.refundMoney, true)}`}
        {difference !== null && ` ;  新单退差价：￥${difference}`}
      </Row>
      <Row label="平台返利金变动：">{`￥${formatAmount(d.platformRebateChange, true)}`}</Row>
      <Row label="店铺返利金变动：">{`￥${formatAmount(d.shopRebateChange, true)}`}</Row>
      <Row label="问题描述：">{d.refundDescribe || '无'}</Row>
      <Row label="退款方式：">{refundWayText(d.recAccount, d.refundWay)}</Row>
      <Row label="退货商品：">{onlyMoney ? '无' : ''}</Row>
      {!onlyMoney &&
        listedLines(lines).map((line, i) => (
          <RefundProduct key={str(line.refundDetailId) || i} line={line} lines={lines} snapshot={snapshot} />
        ))}
      <div className={styles.total} data-testid="service-total">
        {`共${totalPieces(lines)}件商品，合计：￥${formatAmount(d.refundMoney, false)}`}
      </div>
    </div>
  );
}
