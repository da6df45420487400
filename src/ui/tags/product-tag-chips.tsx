import type { ReactNode } from 'react';

import couponTag from '../assets/coupon-tag.svg?raw';
import { InlineSvg } from '../assets/inline-svg';
import { TextTagWidget } from '../empty/text-tag-widget';
import styles from './product-tag-chips.module.css';

/** The tag "支持代加工" of products for which processing can be ordered. */
export function SupportManufactureTag() {
  return (
    <span className={styles.manufactureTag} data-testid="support-manufacture-tag">
      支持代加工
    </span>
  );
}

export interface SearchTipsOptions {
  /** Delivery promise in days; shown when greater than 0. */
  xDayShip?: number | null;
  showSellInTag?: boolean;
  showDJG?: boolean;
  /** Worry-free return days; shown when not 0. */
  noReasonRefund?: number;
  showInsurance?: boolean;
  showCoupon?: boolean;
  /** Accepted and not used. */
  showSH?: boolean;
}

function Item({ children }: { children: ReactNode }) {
  return <span className={styles.item}>{children}</span>;
}

/** The delivery-promise text: up to 2 days in hours ("48小时内发货"), else in days ("3天内发货"). */
export function xDayShipText(days: number): string {
  return days <= 2 ? `${days * 24}小时内发货` : `${days}天内发货`;
}

export interface SearchTipsRowProps extends SearchTipsOptions {
  showFL: boolean;
  showZJ: boolean;
  showZS: boolean;
}

/** The tag row of a product card; an exclusive price hides the price cut and the rebate. */
export function SearchTipsRow({
  showFL,
  showZJ,
  showZS,
  xDayShip,
  showSellInTag = false,
  showDJG = false,
  noReasonRefund = 0,
  showInsurance = false,
  showCoupon = false,
}: SearchTipsRowProps) {
  const zj = showZS ? false : showZJ;
  const fl = showZS ? false : showFL;
  return (
    <div className={styles.searchRow} data-testid="search-tips">
      {xDayShip !== undefined && xDayShip !== null && xDayShip > 0 && (
        <Item>
          <TextTagWidget text={xDayShipText(xDayShip)} textColor={0xff37a858} borderColor={0xff37a858} padding={4} />
        </Item>
      )}
      {showSellInTag && (
        <Item>
          <TextTagWidget text="可铺货" textColor="#fff" bgColor={0xff4773ea} padding={4} />
        </Item>
      )}
      {showDJG && (
        <Item>
          <TextTagWidget text="可代加工" textColor="#fff" bgColor={0xff4773ea} padding={4} />
        </Item>
      )}
      {noReasonRefund !== 0 && (
        <Item>
          <TextTagWidget text={`${noReasonRefund}天无忧`} textColor={0xff4773ea} borderColor={0xffc8d5f8} padding={4} />
        </Item>
      )}
      {showInsurance && (
        <Item>
          <TextTagWidget text="近控保险" textColor={0xff4773ea} borderColor={0xffc8d5f8} padding={2} />
        </Item>
      )}
      {showCoupon && (
        <Item>
          <span className={styles.coupon}>
            <InlineSvg className={styles.couponImage} markup={couponTag} label="券" />
          </span>
        </Item>
      )}
      {zj && (
        <Item>
          <TextTagWidget text="直降" textColor={0xfff67547} borderColor={0xfff67547} padding={2} />
        </Item>
      )}
      {fl && (
        <Item>
          <TextTagWidget text="返利" textColor={0xfff67547} borderColor={0xfff67547} padding={2} />
        </Item>
      )}
      {showZS && (
        <Item>
          <TextTagWidget text="专属价" textColor="#fff" bgColor={0xff3c97f1} padding={2} />
        </Item>
      )}
    </div>
  );
}

export interface TipsRowProps {
  showProcessTag: boolean;
  showZS?: boolean;
  showZJ?: boolean;
  showZQ?: boolean;
}

/** The tag line of a cart or order line, one sideways-scrolling line 18 high. */
export function TipsRow({ showProcessTag, showZS = false, showZJ = false, showZQ = false }: TipsRowProps) {
  const zj = showZS ? false : showZJ;
  return (
    <div className={styles.tipsRow} data-testid="tips">
      {showZS && (
        <Item>
          <TextTagWidget text="专属价" textColor="#fff" bgColor={0xff3c97f1} padding={2} />
        </Item>
      )}
      {zj && (
        <Item>
          <TextTagWidget text="直降" textColor="#fff" bgColor={0xffeb4b27} padding={2} />
        </Item>
      )}
      {showZQ && (
        <Item>
          <TextTagWidget text="账期" textColor="#fff" bgColor={0xff174ee3} padding={2} />
        </Item>
      )}
      {showProcessTag && (
        <Item>
          <span className={styles.processGap} />
          <SupportManufactureTag />
        </Item>
      )}
    </div>
  );
}

/** A full-width row with the tag "样品" when the line is a sample; empty otherwise. */
export function SampleTipsRow({ isSample }: { isSample: boolean }) {
  return (
    <div className={styles.sampleRow} data-testid="sample-tips">
      {isSample && (
        <Item>
          <TextTagWidget text="样品" textColor={0xff4da8f8} bgColor="rgba(109, 184, 255, 0.15)" padding={2} />
        </Item>
      )}
    </div>
  );
}

/**
 * The tag-row builders of the cart utility, for product cards, cart and order lines, and samples.
 */
export const productTagChips = {
  searchTipsWidget(showFL: boolean, showZJ: boolean, showZS: boolean, options: SearchTipsOptions = {}) {
    return <SearchTipsRow showFL={showFL} showZJ={showZJ} showZS={showZS} {...options} />;
  },
  tipsWidget(showProcessTag: boolean, options: { showZS?: boolean; showZJ?: boolean; showZQ?: boolean } = {}) {
    return <TipsRow showProcessTag={showProcessTag} {...options} />;
  },
  sampleTipsWidget(isSample: boolean) {
    return <SampleTipsRow isSample={isSample} />;
  },
};
