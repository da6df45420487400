import type { ReactNode } from 'react';

import { SAClickOrExposure } from '../../../core/analytics/exposure';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProList } from '../../../model/search/pro-list';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { cardSessionOf, ProductBottomWidget, ProductTitle } from '../../../ui/product';
import type { SearchResultState } from '../search-result-state';
import { useSearchCardHost } from './search-card-host';
import styles from './search-widgets.module.css';

export interface ProductItemBigImgProps {
  state: SearchResultState;
  product: ProList;
  /** Position of the product in the result list, from 0. */
  index: number;
  maxLines?: number;
}

/**
 * What runs after a sign-in started from a card's price line: the first-page search again, were
 * the list still shown (a sign-in with a route to come back to reopens that page afresh).
 */
export function refreshAfterCardLogin(state: SearchResultState): () => void {
  return () => {
    if (!state.isDisposed) void state.getData('refresh');
  };
}

/** What a product tap tells the product page of same-city delivery: the address only for a nearby product. */
export function cityDeliveryParams(state: SearchResultState): {
  cityDeliveryAddress: string | null;
  isCityDelivery: boolean;
} {
  const nearby = state.cityDeliveryModal && state.nearbyOnly;
  return { cityDeliveryAddress: nearby ? state.nearbyAddressText : null, isCityDelivery: nearby };
}

/** A product card's click and exposure reports ("product_list", its position from 1, the current search). */
export function TrackedProductCard({
  className,
  product,
  index,
  exposureKey,
  onTap,
  children,
}: {
  className: string;
  product: ProList;
  index: number;
  exposureKey: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <SAClickOrExposure
      className={className}
      onTap={onTap}
      elementId={String(index + 1)}
      withSearchId
      trackKey={exposureKey}
      modId="product_list"
      trackTap
      cardType="product"
      productId={product.productId ?? undefined}
      exposureKey={exposureKey}
    >
      {children}
    </SAClickOrExposure>
  );
}

/** The big-picture product card: picture, title (ODM tag allowed) and the lower block. */
export function ProductItemBigImg({ state, product, index, maxLines = 3 }: ProductItemBigImgProps) {
  const page = usePageGuard();
  const host = useSearchCardHost();
  const open = () => {
    try {
      host.beforeOpen?.();
    } catch (e) {
      logger.warn('card: the page could not prepare for leaving', e);
    }
    void RouterUtil.navigateWithMap(page, '/ProductDetail/', {
      productCode: product.productCode,
      fromODM: state.isOdm,
      ...cityDeliveryParams(state),
    });
  };
  return (
    <TrackedProductCard
      className={styles.bigCard}
      product={product}
      index={index}
      exposureKey={product.uuid}
      onTap={open}
    >
      <div data-testid="product-card" data-product-code={product.productCode ?? ''}>
        <RoundedNetImage
          url={product.image}
          radius={6}
          fit="contain"
          decoratePic={product.decoratePic}
          ignoring
          className={styles.bigPicture}
        />
        <div className={styles.bigTitle}>
          <ProductTitle product={product} maxLines={maxLines} showOdmTag />
        </div>
        <ProductBottomWidget
          product={product}
          session={cardSessionOf(state.globalUser)}
          showPrice={state.showPrice}
          loginBackPath={host.loginRouterPath}
          loginCallback={refreshAfterCardLogin(state)}
          showAddCart
          showShopName={!state.cityDeliveryModal}
          showSendLocation={!state.cityDeliveryModal}
        />
      </div>
    </TrackedProductCard>
  );
}
