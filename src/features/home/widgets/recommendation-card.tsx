/*
 * Lays out one recommended product as picture, title, tags and price row, mapping the product's
 * reply fields to the props of shared widgets. The click handler sits on the outer element, so a
 * click on a child opens the product too unless that child stops it. The sign-in callback, the
 * user and the price flag are not used here but handed on to CardPrice. The card is memoised on
 * its props, so it redraws when the parent passes a new product, user or callback object, even one
 * with equal contents.
 */
import { memo } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { GlobalUser } from '../../../model/user/global-user';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ProductTitle } from '../../../ui/product/product-title';
import { SearchTipsRow } from '../../../ui/tags/product-tag-chips';
import { priceText, type RecommendationProductList } from '../models/recommendation-product-model';
import { CardPrice } from './card-price';
import styles from './home-cards.module.css';

export interface RecommendationCardProps {
  product: RecommendationProductList;
  user: Pick<GlobalUser, 'isLogin' | 'storeIsLogin'> | null;
  /**
   * May be null or undefined; it is passed on as it is, so CardPrice decides what a missing flag
   * means.
   */
  showPrice: boolean | null | undefined;
  onSignedIn: () => void;
}

/** One card of the recommendation grid; a tap anywhere opens the product. */
export const RecommendationCard = memo(function RecommendationCard({
  product,
  user,
  showPrice,
  onSignedIn,
}: RecommendationCardProps) {
  const page = usePageGuard();
  // The code goes to the product page as it stands, even when it is missing; only the data-code
  // attribute below falls back to an empty string.
  const open = (): void =>
    void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: product.product_code });
  // Rebate and promotion count only when exactly true, so null hides their tags, and a missing
  // refund value becomes 0. The market price is written directly, whatever showPrice and user say.
  return (
    <div
      className={styles.card}
      role="link"
      onClick={open}
      data-testid="recommendation-card"
      data-code={product.product_code ?? ''}
    >
      <div className={styles.cardPicture}>
        <RoundedNetImage
          url={product.image_url}
          radius={8}
          fit="contain"
          compressSize="400-"
          decoratePic={product.decorate_pic}
          align="bottomCenter"
          backgroundColor="#ffffff"
          ignoring
          className={styles.cardImage}
        />
      </div>
      <div className={styles.cardTitle}>
        <ProductTitle product={{ productName: product.product_name, isOdm: product.is_odm }} maxLines={2} showOdmTag />
      </div>
      <div className={styles.cardTags}>
        <SearchTipsRow
          showFL={product.has_rebate === true}
          showZJ={product.has_promotion === true}
          showZS={product.has_buyer_price}
          noReasonRefund={product.no_reason_refund ?? 0}
          showCoupon={product.has_coupon}
          showSH={false}
        />
      </div>
      <div className={styles.cardPriceRow}>
        <span className={styles.cardPriceBox}>
          <CardPrice user={user} showPrice={showPrice} product={product} onSignedIn={onSignedIn} />
        </span>
        <span className={styles.marketPrice}>¥{priceText(product.market_price)}</span>
      </div>
    </div>
  );
});
