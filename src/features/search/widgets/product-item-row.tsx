/*
 * Lays out one product as a picture beside its text. A tap opens the product page, while the lower
 * block gets the session, the price flag and what to run after a sign-in. The tracking shell, the
 * delivery parameters and the sign-in callback are shared with the big-picture card, so a change
 * to them reaches both layouts.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProList } from '../../../model/search/pro-list';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { cardSessionOf, ProductBottomWidget, ProductTitle } from '../../../ui/product';
import type { SearchResultState } from '../search-result-state';
import { cityDeliveryParams, refreshAfterCardLogin, TrackedProductCard } from './product-item-big-img';
import { useSearchCardHost } from './search-card-host';
import styles from './search-widgets.module.css';

/** The row card's picture: 104 × 108, contained, with the decoration laid over it. */
export function ProductImage({ product }: { product: ProList }) {
  return (
    <RoundedNetImage
      url={product.image}
      width={104}
      height={108}
      radius={6}
      fit="contain"
      compres
      decoratePic={product.decoratePic}
      ignoring
    />
  );
}

/** One product per row: picture, title (two lines) and the lower block with returning customers. */
export function ProductItemRow({
  state,
  product,
  index,
}: {
  state: SearchResultState;
  product: ProList;
  index: number;
}) {
  const page = usePageGuard();
  const host = useSearchCardHost();
  const open = () => {
    // The spread adds the delivery address and flag, which are null and false unless same-city
    // mode is on with nearby products only.
    void RouterUtil.navigateWithMap(page, '/ProductDetail/', {
      productCode: product.productCode,
      ...cityDeliveryParams(state),
    });
  };
  // The exposure key is the product id, else the product code, else the position. `??` passes over
  // null and undefined but not an empty string. With neither id nor code, the card at index 4 gets
  // the key "4", while its reported element id is "5".
  return (
    <TrackedProductCard
      className={styles.rowCard}
      product={product}
      index={index}
      exposureKey={product.productId ?? product.productCode ?? String(index)}
      onTap={open}
    >
      <div className={styles.rowInner} data-testid="product-row" data-product-code={product.productCode ?? ''}>
        <ProductImage product={product} />
        <div className={styles.rowText}>
          <ProductTitle product={product} maxLines={2} showOdmTag />
          <ProductBottomWidget
            product={product}
            session={cardSessionOf(state.globalUser)}
            showPrice={state.showPrice}
            loginBackPath={host.loginRouterPath}
            loginCallback={refreshAfterCardLogin(state)}
            showAddCart
            addToExchangeCart={state.parm.addToExchangeCart === true}
            showShopName={!state.cityDeliveryModal}
            showSendLocation={!state.cityDeliveryModal}
            showReturnCustomers={!state.cityDeliveryModal}
          />
        </div>
      </div>
    </TrackedProductCard>
  );
}
