import type { PriceType } from '../../../../model/product/price-type';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProductDetailPromotionModel } from '../../../../model/product/product-detail-promotion-model';
import type { GlobalUser } from '../../../../model/user/global-user';

export interface PriceCardProps {
  /** The shop may buy the product under the seller's supply strategy (true until the check answers). */
  supplyAllowed: boolean;
  model: ProductDetailModel;
  /** The session user read at the start of the page's last load. */
  user: GlobalUser | null;
  promotion: ProductDetailPromotionModel | null;
  /** Opened from the sell-in zone. */
  isDistribution: boolean;
  priceType: PriceType;
  /** "登录查看": the page signs in and opens itself again with its parameters. */
  onSignIn: () => void;
}

/** The price card of the product page: the price part by price type, then the title block. */
export function PriceCard(_props: PriceCardProps) {
  return null;
}
