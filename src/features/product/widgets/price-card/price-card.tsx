import type { ReactNode } from 'react';

import type { PriceType } from '../../../../model/product/price-type';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProductDetailPromotionModel } from '../../../../model/product/product-detail-promotion-model';
import type { GlobalUser } from '../../../../model/user/global-user';
import styles from './price-card.module.css';
import { pricePart } from './price-layout';
import { PricePartView } from './price-part';
import { TitleBlockView } from './title-block';
import type { PlatformRuleInput } from './title-rules';

export type { PlatformRuleInput } from './title-rules';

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
  /** The platform rule block at the end of the title block, given the product's keys (none: no block). */
  platformRule?: (input: PlatformRuleInput) => ReactNode;
}

/** The price card of the product page: the price part by price type, then the title block. */
export function PriceCard(props: PriceCardProps) {
  const { supplyAllowed, model, user, promotion, isDistribution, priceType, onSignIn, platformRule } = props;
  const part = pricePart({ model, viewer: user, priceType, supplyAllowed });
  return (
    <div className={styles.card} data-testid="price-card">
      <PricePartView part={part} onSignIn={onSignIn} />
      <TitleBlockView model={model} promotion={promotion} isDistribution={isDistribution} platformRule={platformRule} />
    </div>
  );
}
