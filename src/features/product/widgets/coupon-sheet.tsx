/*
 * Draws the coupons and rebate blocks of one product as a panel at the bottom of the page, and
 * opens it as a dialog. The product record holds the lasting state: taps write `alreadyReceive`
 * and `showDetail` onto its coupons, and the sheet then forces a render, because React does not
 * notice changes made inside an object. The cards keep no state of their own and derive their
 * texts from the coupon on each render.
 */
import { useReducer, useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProductCoupon } from '../../../model/product/rebate-records';
import { useKeyedAction } from '../../../ui/action/use-action';
import { AssetIcon } from '../../../ui/assets/asset-icon';
import { closeIcon } from '../../../ui/assets/icons';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { acquireCoupon } from '../api/acquire-coupon';
import { REBATE_ROW_END, RebateEntryType } from '../models/rebate-rows';
import styles from './coupon-sheet.module.css';
import couponUntil from './coupon-sheet-assets/coupon-until.svg';
import dropDown from './coupon-sheet-assets/drop-down.svg';
import productDetailDianpufanli from './coupon-sheet-assets/product-detail-dianpufanli.svg';
import productDetailPingtai from './coupon-sheet-assets/product-detail-pingtai.svg';
import { couponCardView, couponHeld, couponSheetRebates, type RebateBlock } from './coupon-sheet-rules';

/** How long the sheet takes to slide in and out. */
const SHEET_TRANSITION_MS = 250;

/**
 * Both callbacks receive the coupon, so one pair of handlers in the sheet serves all cards.
 */
interface CouponCardProps {
  coupon: ProductCoupon;
  onAction: (coupon: ProductCoupon) => void;
  onToggle: (coupon: ProductCoupon) => void;
}

/**
 * The view is worked out on every render on purpose: the coupon is changed in place and keeps its
 * identity, so memoising the card or the view on it would leave the old button and fold state on
 * screen.
 */
function CouponCard({ coupon, onAction, onToggle }: CouponCardProps) {
  const view = couponCardView(coupon);
  return (
    <div className={styles.card} data-testid="coupon-card">
      <div className={styles.upper}>
        <div className={styles.face}>
          <div className={styles.value}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.faceValue}>{view.faceValue}</span>
          </div>
          <div className={styles.threshold}>{view.threshold}</div>
        </div>
        <div className={styles.title}>
          <span className={styles.tag}>商品券</span>
          {view.title}
        </div>
        <div className={styles.action}>
          <QOVButton
            text={view.action}
            width={64}
            height={26}
            radius={13}
            fontSize={12}
            paddingLeft={0}
            paddingRight={0}
            textDirection="center"
            onTap={() => onAction(coupon)}
          />
        </div>
      </div>
      <button type="button" className={styles.validity} onClick={() => onToggle(coupon)}>
        <AssetIcon src={couponUntil} size={12} />
        <span className={styles.validityText}>{view.validity}</span>
        <span>|</span>
        <span>详细信息</span>
        <AssetIcon src={dropDown} size={12} />
      </button>
      {view.unfolded && (
        <div className={styles.details} data-testid="coupon-details">
          <div className={styles.detailLine}>
            <span className={styles.detailLabel}>券编码：</span>
            <span>{view.code}</span>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.detailLabel}>使用范围：</span>
            <span>{view.range}</span>
          </div>
          {view.exclusiveExcluded && <div className={styles.exclusive}>专属价商品除外</div>}
        </div>
      )}
    </div>
  );
}

/**
 * Any type other than the seller's gets the platform's badge and rate colour, so a third type
 * would need its own case here.
 */
function RebateBlockView({ block }: { block: RebateBlock }) {
  const seller = block.type === RebateEntryType.seller;
  return (
    <div className={styles.rebateBlock} data-testid="rebate-block">
      <img
        className={styles.badge}
        src={seller ? productDetailDianpufanli : productDetailPingtai}
        alt={seller ? '店铺返利' : '平台返利'}
      />
      {block.rows.tiers.map((row, i) => (
        <div key={i} className={styles.rebateRow}>
          {row.lead !== null && <span>{row.lead}</span>}
          <span>{row.bound}</span>
          <span className={`${styles.rate} ${seller ? styles.sellerRate : styles.platformRate}`}>{row.rate}</span>
          <span className={styles.rowEnd}>{REBATE_ROW_END}</span>
        </div>
      ))}
      <div className={styles.rebateRow}>{block.rows.validity}</div>
    </div>
  );
}

/** The sheet's content over one product record, whose coupons it changes in place. */
export function CouponSheet({ model, close }: { model: ProductDetailModel; close: () => void }) {
  // The count itself is never read; raising it is what makes React render again after a coupon was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on mount only, so taps don't rebuild the blocks, and rules changed on the
  // record later show at the next opening.
  const [rebates] = useState(() => couponSheetRebates(model));
  // One guard per coupon: a second tap while its take is in flight sends nothing.
  const take = useKeyedAction(async (coupon: ProductCoupon) => {
    // An unconfirmed take ends here with the record unchanged, so the card keeps "去领取" and can be
    // tapped again.
    if (!(await acquireCoupon(coupon))) return;
    // Must come before `rebuild`, since the cards read the record while rendering.
    coupon.alreadyReceive = 1;
    rebuild();
  });
  // Decided from the record at the time of the tap: a held coupon closes the sheet and sends
  // nothing, any other starts a take under that coupon's guard.
  const onAction = (coupon: ProductCoupon) => {
    if (couponHeld(coupon)) close();
    else void take.run(coupon);
  };
  // An unset `showDetail` counts as folded: the first tap gives true, the next false.
  const onToggle = (coupon: ProductCoupon) => {
    coupon.showDetail = coupon.showDetail !== true;
    rebuild();
  };
  // A product without a coupon list gets no cards, while its rebate blocks can still appear.
  const coupons = model.couponList ?? [];
  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <div className={styles.header}>
        <span className={styles.heading}>领券及促销</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <AssetIcon src={closeIcon} size={20} color="rgba(0, 0, 0, 0.54)" />
        </button>
      </div>
      <div className={styles.list}>
        {coupons.map((coupon, i) => (
          <CouponCard key={i} coupon={coupon} onAction={onAction} onToggle={onToggle} />
        ))}
        {rebates.length > 0 && (
          <>
            <div className={styles.other}>其他促销活动</div>
            {rebates.map((block, i) => (
              <RebateBlockView key={i} block={block} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the coupon and promotion sheet "领券及促销" for a product over the page on top and returns
 * at once. A coupon taken there (only on the platform's confirmation) and a card unfolded there stay
 * so on the product record, and show again when the sheet is opened anew.
 */
export function showCouponModal(page: PageOwner, model: ProductDetailModel): void {
  // The promise is dropped deliberately with `void`, so the caller gets control back without
  // waiting for the sheet to close.
  void new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    transitionDuration: SHEET_TRANSITION_MS,
    // The wrapper drops arguments: the header button hands its click event to `close`, and it must
    // not reach the dialog's own `close`.
    child: (close) => <CouponSheet model={model} close={() => close()} />,
  }).showDialog();
}
