import { SAClickOrExposure } from '../../../core/analytics/exposure';
import { logger } from '../../../core/log/logger';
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

/** The big-picture product card: picture, title (ODM tag allowed) and the lower block. */
export function ProductItemBigImg({ state, product, index, maxLines = 3 }: ProductItemBigImgProps) {
  const host = useSearchCardHost();
  const open = () => {
    try {
      host.beforeOpen?.();
    } catch (e) {
      logger.warn('card: the page could not prepare for leaving', e);
    }
    void RouterUtil.navigateWithMap('/ProductDetail/', {
      productCode: product.productCode,
      fromODM: state.isOdm,
      cityDeliveryAddress: null,
      isCityDelivery: false,
    });
  };
  return (
    <SAClickOrExposure
      className={styles.bigCard}
      onTap={open}
      elementId={String(index + 1)}
      withSearchId
      trackKey={product.uuid}
      modId="product_list"
      trackTap
      cardType="product"
      productId={product.productId ?? undefined}
      exposureKey={product.uuid}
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
          showShopName
          showSendLocation
        />
      </div>
    </SAClickOrExposure>
  );
}
