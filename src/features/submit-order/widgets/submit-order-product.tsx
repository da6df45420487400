/**
 * One product of a sub-order: the product row (picture, title, promotion, price chips, amount and
 * pieces) and its lines below it in light grey boxes, a lens pair sharing one box with the right
 * eye above the left; and the sheet that shows one product with all of its lines.
 */
import type { ReactNode } from 'react';

import { str } from '../../../core/json/reader';
import { PairGlass } from '../../../model/common/pair-glass';
import type { Productlist, SettlementLine } from '../../../model/settlement/productlist';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { SkuAbbrData } from '../../../ui/product/pair-glass-view';
import { ProductTitle } from '../../../ui/product/product-title';
import { productTagChips } from '../../../ui/tags/product-tag-chips';
import { boxRows, eyeColumn, type LineBox, lineBoxes, transferMark } from '../services/order-lines';
import styles from './submit-order-product.module.css';

const money = new QOVMoney();

/** "¥" and the amount; an amount that is missing reads 0.00. */
function yuan(v: unknown): string {
  return `¥${money.format(str(v), { returnZero: true })}`;
}

export interface SubmitOrderProductWidgetProps {
  product: Productlist;
  /** Every box; false folds a long list to its first three. */
  showAll: boolean;
  /** The transfer mark of a line not in stock carries its transfer time. */
  showTransferTime: boolean;
}

export function SubmitOrderProductWidget({ product, showAll, showTransferTime }: SubmitOrderProductWidgetProps) {
  const processing = (product.supportServerIds ?? []).length > 0;
  return (
    <div className={styles.product} data-testid="order-product">
      <div
        className={styles.head}
        style={{ opacity: product.arrive === true ? 1 : 0.3 }}
        data-testid="order-product-head"
      >
        <RoundedNetImage key={str(product.imageurl)} url={str(product.imageurl)} width={72} height={72} radius={0} />
        <div className={styles.info}>
          <ProductTitle product={product} maxLines={2} showOdmTag />
          {str(product.promotionName) !== '' && <div className={styles.promotion}>{str(product.promotionName)}</div>}
          <div className={styles.tipsLine}>
            <div className={styles.tips}>
              {productTagChips.tipsWidget(processing, {
                showZS: product.hasBuyerPrice === true,
                showZQ: product.iscredit === true,
                showZJ: product.hasProductPromotion === true,
              })}
            </div>
            <span className={styles.amount} data-testid="order-product-amount">
              {`${yuan(product.allamount)}  共${str(product.allskucount)}件`}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.boxes}>
        {lineBoxes(product, showAll).map((box, i) => (
          <LineBoxView key={i} box={box} showTransferTime={showTransferTime} />
        ))}
      </div>
    </div>
  );
}

function LineBoxView({ box, showTransferTime }: { box: LineBox; showTransferTime: boolean }) {
  const { owner } = box;
  const paired = str(owner.pairFlag) !== '';
  return (
    <div className={`${styles.box} ${paired ? styles.pairBox : ''}`} data-testid="line-box">
      {boxRows(box).map((line, i) => (
        <LineRow key={i} line={line} showTransferTime={showTransferTime} />
      ))}
      {paired && PairGlass.hasOther(owner) && (
        <div className={styles.row}>
          <span className={styles.eye}>{owner.pairId !== null && owner.pairId !== undefined ? '其他' : ''}</span>
          <SkuAbbrData line={owner} isOther />
        </div>
      )}
    </div>
  );
}

/** A line's price and count (each row its own line's), with its transfer mark when not in stock. */
function PriceColumn({ line, showTransferTime }: { line: SettlementLine; showTransferTime: boolean }) {
  return (
    <div className={styles.price} data-testid="line-price">
      <span>
        <span className={styles.priceText}>{yuan(line.price)}</span>
        <span className={styles.countText}>{` X ${str(line.count)}`}</span>
      </span>
      {line.isStock === 0 && (
        <span className={styles.transfer} data-testid="transfer-mark">
          {transferMark(line.transferGoodsShip, showTransferTime)}
        </span>
      )}
    </div>
  );
}

function LineRow({ line, showTransferTime }: { line: SettlementLine; showTransferTime: boolean }) {
  const price = <PriceColumn line={line} showTransferTime={showTransferTime} />;
  let body: ReactNode;
  if (str(line.pairFlag) === '') {
    body = (
      <>
        <span className={styles.skuData}>{str(line.skudata)}</span>
        {price}
      </>
    );
  } else {
    body = (
      <>
        <span className={styles.eyeLetter} data-testid="line-eye">
          {eyeColumn(line.pairFlag)}
        </span>
        {line.skuDataAbbr ? (
          <SkuAbbrData line={line} child={price} />
        ) : (
          // Without its specification map a paired line shows its specification text.
          <>
            <span className={styles.skuData}>{str(line.skudata)}</span>
            {price}
          </>
        )}
      </>
    );
  }
  return (
    <div className={styles.row} data-testid="line-row">
      {body}
    </div>
  );
}

export interface SubOrderSkuWidgetProps {
  product: Productlist;
  showTransferTime: boolean;
  /** The close mark and "确定" both close the sheet; nothing is handed back. */
  onClose: () => void;
}

/** The content of the sheet with every line of one product. */
export function SubOrderSkuWidget({ product, showTransferTime, onClose }: SubOrderSkuWidgetProps) {
  return (
    <div className={styles.sheet} data-testid="sub-order-sku-sheet">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.sheetList}>
        <SubmitOrderProductWidget product={product} showAll showTransferTime={showTransferTime} />
      </div>
      <div className={styles.divider} />
      <div className={styles.sheetFoot}>
        <QOVButton
          text="确定"
          height={40}
          radius={20}
          fontSize={15}
          fontWeight={500}
          textColor={0xffffffff}
          btnBgColor={0xff4da8f8}
          onTap={onClose}
        />
      </div>
    </div>
  );
}
