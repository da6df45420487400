/*
 * Draws the title block from the plain data that `titleBlock` works out on each render; a row
 * appears when its part of that data is filled. Taps lead out through the page guard to the sample
 * page, the coupon modal or a promotion's own sheet, while the private-label sheet opens in place.
 * Whether that sheet is open is the only state kept here. Tappable elements inside a tappable row
 * stop the event, so that one tap does not open two things.
 */
import { type MouseEvent, type ReactNode, useState } from 'react';

import { str } from '../../../../core/json/reader';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProductDetailPromotionModel } from '../../../../model/product/product-detail-promotion-model';
import { AssetIcon } from '../../../../ui/assets/asset-icon';
import { closeIcon } from '../../../../ui/assets/icons';
import { PagePopup } from '../../../../ui/feedback';
import { ODMTag, ODMTag2, ODMVideo } from '../../../../ui/product';
import { ListSheetKind, promotionLines } from '../../models/promotion-rules';
import { showCouponModal } from '../coupon-sheet';
import { showBottomListViewSheet } from '../list-sheet';
import forwardIcon from './assets/forward.svg';
import styles from './price-card.module.css';
import { type PlatformRuleInput, platformRuleInput, titleBlock } from './title-rules';

export interface TitleBlockViewProps {
  model: ProductDetailModel;
  /**
   * May be null: the promotion row can still appear for rebates, which come from the model.
   */
  promotion: ProductDetailPromotionModel | null;
  /**
   * Passed on to `titleBlock`, where it leads to the "可铺货" tag before the title.
   */
  isDistribution: boolean;
  /** The platform rule block that closes the title block, given the product's keys. */
  platformRule?: (input: PlatformRuleInput) => ReactNode;
}

/** The private-label sheet: "支持贴牌", its close button and the private-label video, 40 % of the screen high. */
function PrivateLabelSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Closing by the popup itself, by the mask or by the button ends in the same `onClose`. The
  // sheet cannot hide itself, since `visible` belongs to the caller.
  return (
    <PagePopup visible={visible} onClose={onClose} onMaskClick={onClose} bodyClassName={styles.odmSheet} destroyOnClose>
      <div className={styles.odmSheetHeader}>
        <span className={styles.odmSheetTitle}>支持贴牌</span>
        <button type="button" className={styles.closeButton} aria-label="关闭" onClick={onClose}>
          <AssetIcon src={closeIcon} size={20} color="rgba(0, 0, 0, 0.54)" />
        </button>
      </div>
      <ODMVideo />
    </PagePopup>
  );
}

/** The lower half of the price card: title, subtitle, coupon row, promotion row, private-label row. */
export function TitleBlockView({ model, promotion, isDistribution, platformRule }: TitleBlockViewProps) {
  // The same guard goes to the navigation and to both sheets, so they all act on behalf of this
  // page.
  const page = usePageGuard();
  // Kept here and not in the sheet, because the row below opens it and the sheet closes it.
  const [odmSheet, setOdmSheet] = useState(false);
  // Computed from the props on every render and not copied into state, so a reloaded model or a
  // late promotion reply shows at once.
  const block = titleBlock(model, promotion, isDistribution);
  const { line, promotionRow } = block;
  // Stops the tap from reaching click handlers further up. `void` marks the navigation's promise
  // as deliberately not awaited.
  const openSample = (e: MouseEvent) => {
    e.stopPropagation();
    // The optional chaining yields undefined when there is no `productDto`; `str` turns both keys
    // into text for the parameter map.
    void RouterUtil.navigateWithMap(page, '/sample_product_page_detail/', {
      productCode: str(model.productDto?.productCode),
      productId: str(model.productDto?.productId),
    });
  };
  // Shared by the coupon row and the promotion row: a tap on the promotion row beside its chips
  // opens the coupons as well.
  const openCoupons = () => showCouponModal(page, model);

  // The rows are independent of each other: an exclusive price, for example, has no promotion row
  // but may keep its coupon row. Rebate texts are compared with null, so a chip without a
  // percentage, "店铺返利", still shows. Index keys are enough for coupons and chips, which hold no
  // state. The private-label sheet is mounted only while its row exists, and `platformRule` is
  // called only if the page passes one.
  return (
    <div className={styles.titleBlock} data-testid="title-block">
      <div className={styles.titleLine} data-testid="title-line">
        {line.odm && (
          <span className={styles.odmTag}>
            <ODMTag />
          </span>
        )}
        {line.sellIn && <span className={styles.sellInTag}>可铺货</span>}
        {line.processing && <span className={styles.processTag}>支持代加工</span>}
        <span className={styles.title}>{line.title}</span>
      </div>
      <div className={styles.subtitle} data-testid="subtitle">
        {block.subtitle}
        {block.sampleLink && (
          <span className={styles.sampleLink} role="link" onClick={openSample}>
            {' 我要拿样>>'}
          </span>
        )}
      </div>
      {block.couponSummaries.length > 0 && (
        <div className={styles.couponRow} data-testid="coupon-row" onClick={openCoupons}>
          <span className={styles.rowLabel}>活动</span>
          <div className={styles.strip}>
            {block.couponSummaries.map((summary, i) => (
              <span key={i} className={styles.couponChip}>
                {summary}
              </span>
            ))}
          </div>
          <span className={styles.takeCoupons}>领券</span>
          <AssetIcon src={forwardIcon} size={12} color="#4DA8F8" />
        </div>
      )}
      <div className={styles.gap8} />
      {promotionRow && (
        <div className={styles.promotionRow} data-testid="promotion-row" onClick={openCoupons}>
          <span className={styles.rowLabel}>促销</span>
          <div className={styles.strip}>
            {promotionRow.shopRebate !== null && <span className={styles.shopRebate}>{promotionRow.shopRebate}</span>}
            {promotionRow.platformRebate !== null && (
              <span className={styles.platformRebate}>{promotionRow.platformRebate}</span>
            )}
            {promotionRow.chips.map((chip, i) => (
              <span
                key={i}
                className={styles.promotionChip}
                role="button"
                onClick={(e) => {
                  // A chip opens its own promotion's sheet, not the row's.
                  e.stopPropagation();
                  // Each chip carries the activity it was made from, so the sheet lists the lines
                  // of that promotion and the shortened chip text is never needed to find it
                  // again.
                  showBottomListViewSheet(page, promotionLines(chip.activity), ListSheetKind.promotion);
                }}
              >
                {chip.text}
              </span>
            ))}
          </div>
        </div>
      )}
      {block.privateLabel && (
        <>
          <div className={styles.privateLabelRow} data-testid="private-label-row" onClick={() => setOdmSheet(true)}>
            <span className={styles.privateLabelTitle}>支持贴牌</span>
            <ODMTag2 />
          </div>
          <PrivateLabelSheet visible={odmSheet} onClose={() => setOdmSheet(false)} />
        </>
      )}
      {platformRule && <div className={styles.platformRule}>{platformRule(platformRuleInput(model))}</div>}
    </div>
  );
}
